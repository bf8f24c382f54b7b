// Imported early by the app's entry (index.ts): in the browser the fonts start loading as soon as the app's
// code starts running. The app root waits for this same load (fetchFonts loads once).
import { fetchFonts } from './fetchFonts';

fetchFonts().catch(() => undefined);
