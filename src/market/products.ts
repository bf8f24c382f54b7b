// The four grain products of the market tab: their tab names, the field of the market slice each fills,
// and the tab a product name given from elsewhere stands for (the home carousel's "Maiz", an address's
// "trigo"). The address table of the navigation reads this list too, so it imports nothing else.

/** The product tabs of the market screen, in order. */
export const MARKET_TABS = ['Soja', 'Maíz', 'Trigo', 'Girasol'] as const;

export type MarketTabName = (typeof MARKET_TABS)[number];

export type MarketProductKey = 'soja' | 'maiz' | 'trigo' | 'girasol';

export const PRODUCT_FIELDS: Readonly<Record<MarketTabName, MarketProductKey>> = Object.freeze({
  Soja: 'soja',
  Maíz: 'maiz',
  Trigo: 'trigo',
  Girasol: 'girasol',
});

/** A name without accents, case or surrounding blanks: "  MAÍZ " reads "maiz". */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** The tab a product name stands for, whatever its case and accents; none for a name of no tab. */
export function productTab(name: unknown): MarketTabName | undefined {
  if (typeof name !== 'string') return undefined;
  const wanted = plain(name);
  return MARKET_TABS.find((tab) => plain(tab) === wanted);
}
