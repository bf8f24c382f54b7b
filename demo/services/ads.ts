// The ad server (/ads/): the house banners that the app shows in its ad slots when its build names this
// address in EXPO_PUBLIC_ADS_URL. A banner is a PNG drawn here for the unit and size asked for: an offer of
// a farm-supplies store of our own invention, marked "PUBLICIDAD DEMO". The unit picks the offer, so every
// slot keeps its own banner.
//   GET /ads/banner?unit=UNIT&size=SIZE  SIZE is a banner size name (banner 320x50, mediumRectangle
//   300x250, ...); a missing unit or an unknown size answers 400
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { type DemoRequest, errorAnswer } from '../http';
import type { ServiceContext } from './context';

/**
 * The trailing slash is needed: isServicePath tests for paths that start with this prefix and cuts
 * its last character to accept the bare "/ads" too.
 */
export const ADS_PREFIX = '/ads/';

/** Pixel size of each banner size name; smart banners are drawn at a common phone width. */
export const BANNER_PIXELS: Readonly<Record<string, { readonly width: number; readonly height: number }>> =
  Object.freeze({
    banner: { width: 320, height: 50 },
    largeBanner: { width: 320, height: 100 },
    mediumRectangle: { width: 300, height: 250 },
    fullBanner: { width: 468, height: 60 },
    leaderboard: { width: 728, height: 90 },
    smartBannerPortrait: { width: 360, height: 50 },
    smartBannerLandscape: { width: 360, height: 50 },
  });

/**
 * The three texts go through `escape` when drawn. `colour` goes into the SVG attributes as it is,
 * so it must be a plain SVG colour.
 */
interface Offer {
  readonly brand: string;
  readonly headline: string;
  readonly action: string;
  readonly colour: string;
}

const STORE = 'Agroinsumos La Tranquera';

/**
 * Order and length matter: `offerFor` takes a hash modulo the length, so adding, removing or
 * moving an offer changes which banner a unit gets.
 */
const OFFERS: readonly Offer[] = [
  {
    brand: STORE,
    headline: 'Semilla de soja certificada, lista para sembrar',
    action: 'Pedí presupuesto',
    colour: '#3f7a1f',
  },
  {
    brand: STORE,
    headline: 'Silobolsas de 9 pies con envío a todo el país',
    action: 'Ver ofertas',
    colour: '#8a5a12',
  },
  {
    brand: STORE,
    headline: 'Urea granulada: precio especial por volumen',
    action: 'Consultar',
    colour: '#1f5f7a',
  },
  {
    brand: STORE,
    headline: 'Repuestos para sembradoras y cosechadoras',
    action: 'Ver catálogo',
    colour: '#7a2f1f',
  },
];

/**
 * Stands in when an index finds nothing. With an empty list the modulo in `offerFor` would give
 * NaN, and the literal here would be drawn.
 */
const FIRST_OFFER: Offer = OFFERS[0] ?? { brand: STORE, headline: STORE, action: 'Ver', colour: '#3f7a1f' };

/**
 * Resolved from this module's own directory, so the folder the server is started in doesn't
 * matter, but moving this file does.
 */
const FONT_DIR = join(__dirname, '..', '..', 'assets', 'fonts', 'barlow');
const FONT_FILES = ['Barlow-SemiBold.ttf', 'Barlow-Regular.ttf'].map((file) => join(FONT_DIR, file));

/**
 * The ampersand goes first; later it would also change the entities just written, turning "&lt;"
 * into "&amp;lt;".
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A rough width of a text in Barlow: enough to choose sizes and line breaks. */
const textWidth = (text: string, size: number) => text.length * size * 0.47;

/** The largest size up to `max` at which `text` fits in `width`. */
function fittingSize(text: string, width: number, max: number): number {
  // Solves `textWidth` for the size and rounds down. The minimum of 7 wins even where the text is
  // then wider than `width`. A 47-character headline in 256 pixels gives 256 / 22.09 = 11.59, so
  // 11.
  return Math.max(7, Math.min(max, Math.floor(width / (text.length * 0.47))));
}

/** Greedy line breaks of `text` in `width` at `size`, `maxLines` at most. */
function wrap(text: string, width: number, size: number, maxLines: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines[lines.length - 1];
    // The first word always opens a line, and a word wider than `width` gets a line to itself,
    // unbroken.
    if (last !== undefined && textWidth(`${last} ${word}`, size) <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  // The cut shows as an ellipsis on the last kept line. The soja headline at size 15 in 192 pixels
  // has room for 27 characters a line and breaks into "Semilla de soja", "certificada, lista para"
  // and "sembrar"; with two lines allowed, the second becomes "certificada, lista para…".
  kept[maxLines - 1] = `${kept[maxLines - 1] ?? ''}…`;
  return kept;
}

/** A wheat ear in a square of side `side` at (x, y). */
function wheatEar(x: number, y: number, side: number, colour: string): string {
  // All measures are fractions of `side`, so the ear scales as a whole. The centres of the five
  // rows run from 0.22 to about 0.80 of the side.
  const cx = x + side / 2;
  const grain = side / 9;
  const grains: string[] = [];
  for (let i = 0; i < 5; i++) {
    const gy = y + side * 0.22 + i * grain * 1.3;
    // `dir` mirrors both the offset and the tilt, which makes each row a symmetric pair about the
    // stem.
    for (const dir of [-1, 1]) {
      grains.push(
        `<ellipse cx="${cx + dir * grain * 0.75}" cy="${gy}" rx="${grain * 0.55}" ry="${grain}" ` +
          `transform="rotate(${dir * 28} ${cx + dir * grain * 0.75} ${gy})" fill="${colour}"/>`,
      );
    }
  }
  grains.push(
    `<ellipse cx="${cx}" cy="${y + side * 0.16}" rx="${grain * 0.5}" ry="${grain}" fill="${colour}"/>`,
  );
  const stem = `<path d="M${cx} ${y + side * 0.2} L${cx} ${y + side * 0.9}" stroke="${colour}" stroke-width="${Math.max(1, grain / 3)}" stroke-linecap="round"/>`;
  // The stem comes first because SVG paints in document order: the grains must lie over it.
  return stem + grains.join('');
}

const TAG = 'PUBLICIDAD DEMO';

/**
 * Lays out a low banner from left to right: a coloured square as wide as the banner is high, a
 * text column, and a button if there is width for it. Text `y` values are baselines, not tops.
 */
function strip(offer: Offer, width: number, height: number): string {
  const pad = Math.round(height * 0.14);
  // Of the sizes drawn here, fullBanner (468) and leaderboard (728) get the button; at 320 and 360
  // the text needs the whole width.
  const withAction = width >= 400;
  const actionSize = Math.round(height * 0.22);
  const actionWidth = withAction ? textWidth(offer.action, actionSize) + actionSize * 1.6 : 0;
  const textLeft = height + pad;
  const textRight = width - pad - (withAction ? actionWidth + pad : 0);
  const room = textRight - textLeft;
  const brandSize = Math.round(Math.min(height * 0.2, 14));
  // A tall strip takes a headline of two lines rather than one in small print.
  const oneLine = fittingSize(offer.headline, room, Math.round(height * 0.34));
  // For largeBanner (320x100) the room is 192, so the soja headline would fit on one line only at
  // size 8. That is under 20, so it is set in two lines at size 15.
  const twoLines = height >= 90 && oneLine < height * 0.2;
  const headlineSize = twoLines ? Math.round(height * 0.15) : oneLine;
  const lines = twoLines ? wrap(offer.headline, room, headlineSize, 2) : [offer.headline];
  // Lines are stacked upwards from the bottom padding, so the last one keeps its place whether
  // there are one or two. At 320x100 the baselines are 68.75 and 86.
  const headline = lines
    .map(
      (line, i) =>
        `<text x="${textLeft}" y="${height - pad - (lines.length - 1 - i) * headlineSize * 1.15}" ` +
        `font-size="${headlineSize}" font-weight="600" fill="#1f2a14">${escape(line)}</text>`,
    )
    .join('');
  const tagSize = Math.max(7, Math.round(Math.min(height * 0.14, 11)));
  const action = withAction
    ? `<rect x="${width - pad - actionWidth}" y="${(height - actionSize * 2) / 2}" width="${actionWidth}" ` +
      `height="${actionSize * 2}" rx="${actionSize}" fill="${offer.colour}"/>` +
      `<text x="${width - pad - actionWidth / 2}" y="${height / 2 + actionSize * 0.35}" font-size="${actionSize}" ` +
      `font-weight="600" fill="#ffffff" text-anchor="middle">${escape(offer.action)}</text>`
    : '';
  // `url(#paper)` names the gradient that `drawHouseAd` defines, so this fragment, like that of
  // `rectangle`, is complete only inside that SVG.
  return (
    `<rect width="${width}" height="${height}" fill="url(#paper)"/>` +
    `<rect width="${height}" height="${height}" fill="${offer.colour}"/>` +
    wheatEar(height * 0.1, height * 0.05, height * 0.85, '#f3d27a') +
    `<text x="${textLeft}" y="${pad + brandSize}" font-size="${brandSize}" font-weight="600" fill="${offer.colour}">` +
    `${escape(offer.brand)}</text>` +
    headline +
    `<text x="${withAction ? width - pad : width - 4}" y="${tagSize + 2}" font-size="${tagSize}" fill="#6b705c" ` +
    `text-anchor="end">${TAG}</text>` +
    action
  );
}

function rectangle(offer: Offer, width: number, height: number): string {
  const pad = Math.round(width * 0.06);
  const scene = Math.round(height * 0.48);
  const brandSize = Math.round(height * 0.06);
  const headlineSize = Math.round(height * 0.072);
  // Two lines are what fits above the button. At 300x250 their baselines are 172.8 and 192.6 and
  // the button starts at 202; a third would fall at 212.4.
  const lines = wrap(offer.headline, width - pad * 2, headlineSize, 2);
  const actionSize = Math.round(height * 0.06);
  const actionWidth = textWidth(offer.action, actionSize) + actionSize * 2;
  const actionTop = height - pad - actionSize * 2;
  const headline = lines
    .map(
      (line, i) =>
        `<text x="${pad}" y="${scene + pad + brandSize + (i + 1) * headlineSize * 1.1}" font-size="${headlineSize}" ` +
        `font-weight="600" fill="#1f2a14">${escape(line)}</text>`,
    )
    .join('');
  // Painted from back to front: paper, sky, sun, far hill, near hill in the offer's colour, then
  // the ear. The tag has its own pale plate to stay readable over the scene.
  return (
    `<rect width="${width}" height="${height}" fill="url(#paper)"/>` +
    `<rect width="${width}" height="${scene}" fill="#cfe8f7"/>` +
    `<circle cx="${width * 0.8}" cy="${scene * 0.3}" r="${scene * 0.13}" fill="#ffd866"/>` +
    `<path d="M0 ${scene * 0.72} Q${width * 0.3} ${scene * 0.55} ${width * 0.6} ${scene * 0.7} T${width} ${scene * 0.66} ` +
    `L${width} ${scene} L0 ${scene} Z" fill="#8fbf5a"/>` +
    `<path d="M0 ${scene * 0.86} Q${width * 0.5} ${scene * 0.76} ${width} ${scene * 0.84} L${width} ${scene} L0 ${scene} Z" ` +
    `fill="${offer.colour}" opacity="0.85"/>` +
    wheatEar(width * 0.08, scene * 0.12, scene * 0.8, '#e2b340') +
    `<rect x="${width - pad - textWidth(TAG, 10) - 10}" y="${pad / 2}" width="${textWidth(TAG, 10) + 10}" height="16" ` +
    `rx="3" fill="#ffffff" opacity="0.85"/>` +
    `<text x="${width - pad - 5}" y="${pad / 2 + 12}" font-size="10" fill="#495057" text-anchor="end">${TAG}</text>` +
    `<text x="${pad}" y="${scene + pad + brandSize * 0.6}" font-size="${brandSize}" font-weight="600" ` +
    `fill="${offer.colour}">${escape(offer.brand)}</text>` +
    headline +
    `<rect x="${pad}" y="${actionTop}" width="${actionWidth}" height="${actionSize * 2}" rx="${actionSize}" ` +
    `fill="${offer.colour}"/>` +
    `<text x="${pad + actionWidth / 2}" y="${actionTop + actionSize * 1.35}" font-size="${actionSize}" ` +
    `font-weight="600" fill="#ffffff" text-anchor="middle">${escape(offer.action)}</text>`
  );
}

/** The SVG of one house banner. */
export function drawHouseAd(offer: Offer, width: number, height: number): string {
  // Among the sizes of BANNER_PIXELS, only mediumRectangle is higher than 120.
  const body = height > 120 ? rectangle(offer, width, height) : strip(offer, width, height);
  // The border comes after the body so that nothing covers it, and is inset by half a pixel so
  // that its one-pixel stroke stays inside the image.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
    `font-family="Barlow">` +
    `<defs><linearGradient id="paper" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#fbf7ea"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>` +
    body +
    `<rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" fill="none" stroke="#ced4da"/>` +
    `</svg>`
  );
}

/** Every unit keeps its offer: a small hash of its path picks one. */
export function offerFor(unit: string): Offer {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the modulo can't be negative. "ab" gives
  // 97 * 31 + 98 = 3105, and 3105 % 4 picks offer 1. Different units may share an offer.
  for (const char of unit) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return OFFERS[hash % OFFERS.length] ?? FIRST_OFFER;
}

/**
 * Keyed by offer and size, not by unit, so it holds at most 28 images (4 offers by 7 sizes)
 * however many units ask.
 */
const cache = new Map<string, Buffer>();

export function renderHouseAd(unit: string, size: string): Buffer | undefined {
  // The own-property test keeps inherited names such as "toString" from passing as a size.
  const pixels = Object.hasOwn(BANNER_PIXELS, size) ? BANNER_PIXELS[size] : undefined;
  if (pixels === undefined) return undefined;
  const offer = offerFor(unit);
  const key = `${OFFERS.indexOf(offer)}@${size}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  // System fonts stay off so that the lettering comes from the bundled files on every machine.
  const png = new Resvg(drawHouseAd(offer, pixels.width, pixels.height), {
    fitTo: { mode: 'original' },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Barlow' },
  })
    .render()
    .asPng();
  cache.set(key, png);
  // The cache keeps this same Buffer and gives it to later callers, so it must not be modified.
  return png;
}

function queryText({ query }: DemoRequest, name: string): string | undefined {
  // A parameter given more than once arrives as an array, and its first value counts.
  const value = query[name];
  return typeof value === 'string' ? value : value?.[0];
}

export function registerAds({ router }: ServiceContext): void {
  router.scope(ADS_PREFIX).get('banner', (request) => {
    const unit = queryText(request, 'unit') ?? '';
    const size = queryText(request, 'size') ?? '';
    if (unit === '') return errorAnswer(400, 'unit is missing');
    const png = renderHouseAd(unit, size);
    if (png === undefined) {
      return errorAnswer(400, `size must be one of ${Object.keys(BANNER_PIXELS).join(', ')}`);
    }
    // `no-store` binds the client only: a repeated request reaches this handler again and gets the
    // PNG kept in `cache`.
    return {
      status: 200,
      contentType: 'image/png',
      body: png,
      // A new banner asks for a new ad; a page on another port may show it.
      headers: { 'Cache-Control': 'no-store', 'Cross-Origin-Resource-Policy': 'cross-origin' },
    };
  });
}
