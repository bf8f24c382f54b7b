// Loads the app's font families before the first screen.
import { loadAsync } from 'expo-font';

import { fontFiles } from './fonts';

/** Loads the seven families; completes when all are loaded, fails when one cannot be loaded. */
export function fetchFonts(): Promise<void> {
  return loadAsync(fontFiles);
}
