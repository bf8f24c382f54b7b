// Loads the app's font families before the first screen. In the browser the face rules go into an empty
// style sheet of the page through the style sheet interface, not as a style text: the page's
// Content-Security-Policy runs no style text that it does not know beforehand, and the font addresses are
// known only once the app runs.
import { Asset } from 'expo-asset';

import { fontFiles } from './fonts';

/** Loads the seven families; completes when all are loaded, fails when one cannot be loaded. */
export async function fetchFonts(): Promise<void> {
  const element = document.createElement('style');
  element.id = 'app-fonts';
  document.head.appendChild(element);
  const sheet = element.sheet;
  if (sheet === null) throw new Error('the page has no style sheet for the fonts');
  const families = Object.entries(fontFiles);
  for (const [family, file] of families) {
    const address = JSON.stringify(Asset.fromModule(file).uri);
    sheet.insertRule(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${address})}`,
      sheet.cssRules.length,
    );
  }
  await Promise.all(
    families.map(async ([family]) => {
      const faces = await document.fonts.load(`16px ${JSON.stringify(family)}`);
      if (faces.length === 0) throw new Error(`the font ${family} did not load`);
    }),
  );
}
