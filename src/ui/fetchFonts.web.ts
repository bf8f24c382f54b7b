// Loads the app's font families before the first screen. In the browser each family is added as a font
// face of the document, not as a style sheet text: the page's Content-Security-Policy runs no style text
// that it does not know beforehand, and the font addresses are known only once the app runs.
import { Asset } from 'expo-asset';

import { fontFiles } from './fonts';

/** Loads the seven families; completes when all are loaded, fails when one cannot be loaded. */
export async function fetchFonts(): Promise<void> {
  await Promise.all(
    Object.entries(fontFiles).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      document.fonts.add(await face.load());
    }),
  );
}
