// The four product tabs of the market screen, each bound to its field of the market slice, and the tab a
// product name given from elsewhere (the home carousel's "Maiz", an address's "trigo") stands for.
import { MARKET_PRODUCTS } from '@/navigation/linking';

import type { MarketProductKey } from '../state';

export type MarketTabName = (typeof MARKET_PRODUCTS)[number];

export const PRODUCT_FIELDS: Readonly<Record<MarketTabName, MarketProductKey>> = Object.freeze({
  Soja: 'soja',
  Maíz: 'maiz',
  Trigo: 'trigo',
  Girasol: 'girasol',
});

export const MARKET_TABS: readonly MarketTabName[] = MARKET_PRODUCTS;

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
