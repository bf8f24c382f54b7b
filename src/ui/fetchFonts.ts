// Loads the app's font families before the first screen.
import { loadAsync } from 'expo-font';

import { fontFiles } from './fonts';

/** Loads the seven families; completes when all are loaded, fails when one cannot be loaded. */
export function fetchFonts(): Promise<void> {
  return loadAsync(fontFiles);
}

/**
 * Completes once the screens can draw their text. On phones the fonts are files of the app, read while the
 * start screen stays up: that is when they have loaded, or failed to. Never fails.
 */
export function fontsDrawable(): Promise<void> {
  return fetchFonts().then(
    () => undefined,
    () => undefined,
  );
}
