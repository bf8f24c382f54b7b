/*
 * Pins the table that turns a category key and a slot into an ad unit path, and the address the
 * house banner asks for. Single lookups check the matching rules, then a sweep over the known
 * slots checks for each category both the units that must exist and those that must not. The slot
 * lists and paths are written out here instead of being taken from the table, so a change there
 * has to be repeated here on purpose.
 */
import { houseAdAddress } from '@/platform/ads/houseAd';
import { adConfig, adUnitFor } from '@/news/ads/adConfig';

// The demo build's ad network code (.env.example).
const CODE = '21000000001';
const unit = (name: string) => `/${CODE}/zadovarude_app/${name}`;

const HOME_SLOTS = ['middle_1', 'middle_2', 'middle_3', 'middle_4', 'middle_5', 'bigger', 'footer'];
const CATEGORY_SLOTS = [
  'middle_1',
  'middle_2',
  'footer',
  'noticia_middle_1',
  'noticia_middle_2',
  'noticia_middle_3',
  'noticia_footer',
];
/**
 * The two lists share middle_1, middle_2 and footer, so 7 + 7 names give 11 distinct slots.
 */
const ALL_SLOTS = [...new Set([...HOME_SLOTS, ...CATEGORY_SLOTS])];

describe('adUnitFor', () => {
  // Letter case is ignored on both sides. The key and the path prefix may differ: mercado_ganadero
  // is written with a hyphen in its path, and maquinarias_y_vehiculos uses the units of
  // maquinarias.
  it.each([
    ['home', 'middle_1', unit('home_middle_1')],
    ['Home', 'MIDDLE_1', unit('home_middle_1')],
    ['HOME', 'Footer', unit('home_footer')],
    ['home', 'bigger', unit('home_bigger')],
    ['home', 'middle_5', unit('home_middle_5')],
    ['mercado_ganadero', 'footer', unit('mercado-ganadero_footer')],
    ['Mercado_Ganadero', 'noticia_middle_2', unit('mercado-ganadero_noticia_middle_2')],
    ['agricultura', 'noticia_footer', unit('agricultura_noticia_footer')],
    ['maquinarias_y_vehiculos', 'middle_2', unit('maquinarias_middle_2')],
    ['lecheria', 'noticia_middle_3', unit('lecheria_noticia_middle_3')],
  ])('%s / %s is %s', (category, slot, expected) => {
    expect(adUnitFor(category, slot)).toBe(expected);
  });

  // Keys are not repaired: a space, a hyphen, an accent or a leading blank finds nothing. A slot
  // that exists only for another kind of page finds nothing either, such as noticia_footer on home
  // or bigger on agricultura.
  it.each([
    [null, 'middle_1'],
    [undefined, 'middle_1'],
    ['', 'middle_1'],
    ['mercado ganadero', 'footer'],
    ['mercado-ganadero', 'footer'],
    ['ganadería', 'footer'],
    [' home', 'middle_1'],
    ['home', 'noticia_footer'],
    ['home', 'noticia_middle_1'],
    ['agricultura', 'middle_3'],
    ['agricultura', 'middle_5'],
    ['agricultura', 'bigger'],
    ['home', ''],
    ['home', 'middle_6'],
    // Names every object has must not pass for table entries.
    ['toString', 'middle_1'],
    ['__proto__', 'middle_1'],
    ['home', 'constructor'],
    ['home', 'hasOwnProperty'],
  ])('%p / %p has no unit', (category, slot) => {
    // The result must be null itself, since AdSlot compares with null to decide whether to draw;
    // undefined would get through to the banner as its unit.
    expect(adUnitFor(category, slot)).toBeNull();
  });

  it.each([
    ['home', 'home', HOME_SLOTS],
    ['agricultura', 'agricultura', CATEGORY_SLOTS],
    ['ganaderia', 'ganaderia', CATEGORY_SLOTS],
    ['mercado_ganadero', 'mercado-ganadero', CATEGORY_SLOTS],
    ['insumos', 'insumos', CATEGORY_SLOTS],
    ['lecheria', 'lecheria', CATEGORY_SLOTS],
    ['maquinarias', 'maquinarias', CATEGORY_SLOTS],
    ['maquinarias_y_vehiculos', 'maquinarias', CATEGORY_SLOTS],
    ['economia', 'economia', CATEGORY_SLOTS],
    ['regionales', 'regionales', CATEGORY_SLOTS],
    ['actualidad', 'actualidad', CATEGORY_SLOTS],
  ])('%s sells exactly its seven slots, as %s units', (category, prefix, slots) => {
    // Asks for all eleven slots, not just the seven sold, so a unit too many is noticed as well as
    // one missing.
    const found = Object.fromEntries(ALL_SLOTS.map((slot) => [slot, adUnitFor(category, slot)]));
    // Each category expects seven paths and four nulls.
    const expected = Object.fromEntries(
      ALL_SLOTS.map((slot) => [slot, slots.includes(slot) ? unit(`${prefix}_${slot}`) : null]),
    );
    expect(found).toEqual(expected);
  });

  // Both lists are sorted, so the order of entries in the table doesn't matter.
  it('knows the eleven category keys and no other', () => {
    expect(Object.keys(adConfig.key).sort()).toEqual(
      [
        'actualidad',
        'agricultura',
        'economia',
        'ganaderia',
        'home',
        'insumos',
        'lecheria',
        'maquinarias',
        'maquinarias_y_vehiculos',
        'mercado_ganadero',
        'regionales',
      ].sort(),
    );
  });

  it('names each size and slot by its own text', () => {
    expect(adConfig.size).toEqual({
      banner: 'banner',
      largeBanner: 'largeBanner',
      mediumRectangle: 'mediumRectangle',
      fullBanner: 'fullBanner',
      leaderboard: 'leaderboard',
      smartBannerPortrait: 'smartBannerPortrait',
      smartBannerLandscape: 'smartBannerLandscape',
    });
    // A slot added to the module but to neither list above fails here.
    expect(adConfig.section).toEqual(Object.fromEntries(ALL_SLOTS.map((slot) => [slot, slot])));
  });
});

describe('house banner address', () => {
  // The slashes of the unit path become %2F, so the whole path travels as one query value.
  it('asks the ad server for the unit, escaped, and the size name', () => {
    expect(houseAdAddress('http://127.0.0.1:8080/ads/', unit('home_middle_1'), 'mediumRectangle')).toBe(
      'http://127.0.0.1:8080/ads/banner?unit=%2F21000000001%2Fzadovarude_app%2Fhome_middle_1&size=mediumRectangle',
    );
  });

  it('is none when the build names no ad server', () => {
    expect(houseAdAddress('', unit('home_middle_1'), 'banner')).toBeNull();
  });
});
