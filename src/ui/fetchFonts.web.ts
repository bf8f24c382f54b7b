// Loads the app's font families. In the browser the faces join the page through the font loading interface,
// not as a style text: the page's Content-Security-Policy runs no style text that it does not know
// beforehand, and the font addresses are known only once the app runs. A face made this way starts its
// download when asked, even while the app's code is still running; a face rule in a style sheet would wait
// for the page's next style pass.
//
// The browser gets the same faces as the phones packed as WOFF2 (assets/fonts/web, made by
// scripts/subset-fonts.mjs). The load starts as the app's code starts running (src/ui/fontsAheadNow.web.ts),
// so the fonts arrive while that code runs instead of sharing the connection with the code's download.
//
// The app does not wait for them: until they have come, each family is drawn in a system face that the
// device has (Arial or its metric twins, else Roboto), scaled to the app face's widths and given its
// heights (src/ui/fontsFallback.json, computed from the font files by scripts/font-fallbacks.mjs). When all the
// app's faces have come they replace those stand-ins at once, and the lines keep their breaks and heights.
// A device with none of those system faces waits for the app's faces, as a phone does.
import { Asset } from 'expo-asset';

import table from './fontsFallback.json';

/** A system face that stands in for one of the app's faces. */
interface FallbackFace {
  /** The system face's names, any of which the browser may know it by. */
  readonly local: readonly string[];
  readonly sizeAdjust: string;
  readonly ascentOverride: string;
  readonly descentOverride: string;
  readonly lineGapOverride: string;
}

/** For each of the app's faces, its stand-ins in the order they are tried. */
const fallbackFaces: Readonly<Record<string, readonly FallbackFace[]>> = table;

/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, named to the bundler by require */
const regular = { face: 'Barlow-Regular', file: require('../../assets/fonts/web/Barlow-Regular.woff2') };
const medium = { face: 'Barlow-Medium', file: require('../../assets/fonts/web/Barlow-Medium.woff2') };
const semiBold = { face: 'Barlow-SemiBold', file: require('../../assets/fonts/web/Barlow-SemiBold.woff2') };
const bold = { face: 'Barlow-Bold', file: require('../../assets/fonts/web/Barlow-Bold.woff2') };
const openSans = { face: 'OpenSans-Regular', file: require('../../assets/fonts/web/OpenSans-Regular.woff2') };
const openSansBold = { face: 'OpenSans-Bold', file: require('../../assets/fonts/web/OpenSans-Bold.woff2') };
/* eslint-enable @typescript-eslint/no-require-imports */

/** The seven families of src/ui/fonts.ts; "open-sans-600" and "open-sans-700" share the bold face. */
const webFonts: readonly (readonly [family: string, font: { face: string; file: number }])[] = [
  ['barlow-400', regular],
  ['barlow-500', medium],
  ['barlow-600', semiBold],
  ['barlow-700', bold],
  ['open-sans-400', openSans],
  ['open-sans-600', openSansBold],
  ['open-sans-700', openSansBold],
];

/** The descriptors of a stand-in face; the DOM typings lack size-adjust, which Chromium has had since 92. */
type StandInDescriptors = FontFaceDescriptors & { sizeAdjust: string };

interface Loading {
  /** Completes when all the app's faces are on the page; fails when one could not be loaded. */
  readonly loaded: Promise<void>;
  /** Completes when text can be drawn without moving once the app's faces come. */
  readonly drawable: Promise<void>;
}

let loading: Loading | undefined;

/** Loads the seven families once; completes when all are loaded, fails when one cannot be loaded. */
export function fetchFonts(): Promise<void> {
  loading ??= startLoading();
  return loading.loaded;
}

/**
 * Completes as soon as every family can be drawn: in its stand-in, else once the app's faces have come or
 * failed. Never fails.
 */
export function fontsDrawable(): Promise<void> {
  loading ??= startLoading();
  return loading.drawable;
}

function startLoading(): Loading {
  const own = webFonts.map(
    ([family, { file }]) =>
      new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2")`),
  );
  const standIns = new Map<string, FontFace>();
  const ownIn = new Set<string>();

  // The app's faces are loaded outside the page's set and join it together, so the text moves to them in
  // one step; a family whose face failed keeps its stand-in.
  const settled = Promise.allSettled(own.map((face) => face.load())).then((results) => {
    results.forEach((result, i) => {
      const face = own[i];
      const family = webFonts[i]?.[0];
      if (result.status !== 'fulfilled' || face === undefined || family === undefined) return;
      document.fonts.add(face);
      ownIn.add(family);
      const standIn = standIns.get(family);
      if (standIn !== undefined) document.fonts.delete(standIn);
    });
    return results;
  });
  const loaded = settled.then((results) => {
    const failed = results.find((result) => result.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  });

  const placed = Promise.all(
    webFonts.map(async ([family, { face }]) => {
      const standIn = await firstSystemFace(family, fallbackFaces[face] ?? []);
      if (standIn === undefined) return false;
      if (!ownIn.has(family)) {
        document.fonts.add(standIn);
        standIns.set(family, standIn);
      }
      return true;
    }),
  ).then((found) => found.every(Boolean));

  const drawable = Promise.race([
    placed.then((allPlaced) => (allPlaced ? undefined : settled)),
    settled,
  ]).then(
    () => undefined,
    () => undefined,
  );
  return { loaded, drawable };
}

/** The first of the stand-ins that this device has, as a face of `family`; undefined when it has none. */
async function firstSystemFace(
  family: string,
  candidates: readonly FallbackFace[],
): Promise<FontFace | undefined> {
  for (const { local, ...metrics } of candidates) {
    const descriptors: StandInDescriptors = metrics;
    const face = new FontFace(
      family,
      local.map((name) => `local(${JSON.stringify(name)})`).join(', '),
      descriptors,
    );
    try {
      return await face.load();
    } catch {
      // Not on this device: the next one.
    }
  }
  return undefined;
}
