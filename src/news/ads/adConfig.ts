// Where the news screens carry banners: the size names, the slot names, and the ad unit of each category
// key and slot.
import type { BannerSize } from '@/platform/ads';
import { settings } from '@/services/settings';

export type AdSize = BannerSize;

const size: Readonly<{ [S in AdSize]: S }> = Object.freeze({
  banner: 'banner',
  largeBanner: 'largeBanner',
  mediumRectangle: 'mediumRectangle',
  fullBanner: 'fullBanner',
  leaderboard: 'leaderboard',
  smartBannerPortrait: 'smartBannerPortrait',
  smartBannerLandscape: 'smartBannerLandscape',
});

const SLOTS = [
  'middle_1',
  'middle_2',
  'middle_3',
  'middle_4',
  'middle_5',
  'bigger',
  'footer',
  'noticia_middle_1',
  'noticia_middle_2',
  'noticia_middle_3',
  'noticia_footer',
] as const;

export type AdSection = (typeof SLOTS)[number];

const section = Object.freeze(Object.fromEntries(SLOTS.map((slot) => [slot, slot]))) as Readonly<{
  [S in AdSection]: S;
}>;

const HOME_SLOTS: readonly AdSection[] = [
  'middle_1',
  'middle_2',
  'middle_3',
  'middle_4',
  'middle_5',
  'bigger',
  'footer',
];
const CATEGORY_SLOTS: readonly AdSection[] = [
  'middle_1',
  'middle_2',
  'footer',
  'noticia_middle_1',
  'noticia_middle_2',
  'noticia_middle_3',
  'noticia_footer',
];

export type AdUnits = Readonly<Partial<Record<AdSection, string>>>;

function units(prefix: string, slots: readonly AdSection[]): AdUnits {
  return Object.freeze(
    Object.fromEntries(
      slots.map((slot) => [slot, `/${settings.AD_NETWORK_CODE}/zadovarude_app/${prefix}_${slot}`]),
    ),
  );
}

const maquinarias = units('maquinarias', CATEGORY_SLOTS);

const key: Readonly<Record<string, AdUnits>> = Object.freeze({
  home: units('home', HOME_SLOTS),
  agricultura: units('agricultura', CATEGORY_SLOTS),
  ganaderia: units('ganaderia', CATEGORY_SLOTS),
  mercado_ganadero: units('mercado-ganadero', CATEGORY_SLOTS),
  insumos: units('insumos', CATEGORY_SLOTS),
  lecheria: units('lecheria', CATEGORY_SLOTS),
  maquinarias,
  // The section of machines and vehicles sells the same units as the one of machines.
  maquinarias_y_vehiculos: maquinarias,
  economia: units('economia', CATEGORY_SLOTS),
  regionales: units('regionales', CATEGORY_SLOTS),
  actualidad: units('actualidad', CATEGORY_SLOTS),
});

export const adConfig = Object.freeze({ size, section, key });

/**
 * The ad unit of a category key and slot, both matched after lower-casing and nothing else (a key with a
 * space or an accent finds nothing); null when there is none.
 */
export function adUnitFor(category: string | null | undefined, slot: string): string | null {
  if (category === null || category === undefined) return null;
  const wantedCategory = category.toLowerCase();
  if (!Object.hasOwn(key, wantedCategory)) return null;
  const categoryUnits: Readonly<Record<string, string | undefined>> = key[wantedCategory] ?? {};
  const wantedSlot = slot.toLowerCase();
  const unit = Object.hasOwn(categoryUnits, wantedSlot) ? categoryUnits[wantedSlot] : undefined;
  return unit === undefined || unit === '' ? null : unit;
}
