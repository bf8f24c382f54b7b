// Loads the app's font families before the first screen. In the browser the faces join the page through
// the font loading interface, not as a style text: the page's Content-Security-Policy runs no style text
// that it does not know beforehand, and the font addresses are known only once the app runs. A face made
// this way starts its download when asked, even while the app's code is still running; a face rule in a
// style sheet would wait for the page's next style pass.
//
// The browser gets the same faces as the phones packed as WOFF2 (assets/fonts/web, made by
// scripts/subset-fonts.mjs). The load starts as the app's code starts running (src/ui/fontsAheadNow.web.ts),
// so the fonts arrive while that code runs instead of sharing the connection with the code's download;
// the app root then waits for that same load.
import { Asset } from 'expo-asset';

/** The seven families of src/ui/fonts.ts; "open-sans-600" and "open-sans-700" share the bold face. */
/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, named to the bundler by require */
const webFontFiles = Object.freeze({
  'barlow-400': require('../../assets/fonts/web/Barlow-Regular.woff2'),
  'barlow-500': require('../../assets/fonts/web/Barlow-Medium.woff2'),
  'barlow-600': require('../../assets/fonts/web/Barlow-SemiBold.woff2'),
  'barlow-700': require('../../assets/fonts/web/Barlow-Bold.woff2'),
  'open-sans-400': require('../../assets/fonts/web/OpenSans-Regular.woff2'),
  'open-sans-600': require('../../assets/fonts/web/OpenSans-Bold.woff2'),
  'open-sans-700': require('../../assets/fonts/web/OpenSans-Bold.woff2'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

let loading: Promise<void> | undefined;

/** Loads the seven families once; completes when all are loaded, fails when one cannot be loaded. */
export function fetchFonts(): Promise<void> {
  loading ??= loadFonts();
  return loading;
}

async function loadFonts(): Promise<void> {
  await Promise.all(
    Object.entries(webFontFiles).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2")`);
      document.fonts.add(face);
      await face.load();
    }),
  );
}
