// The app's stand-in faces (src/ui/fontsFallback.json, see scripts/font-fallbacks.mjs) as rules of a style
// sheet, for text that the page draws before the app's code has run: the home page's frame. Its text then
// breaks into the same lines, at the same heights, as the app's own text under it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './env.mjs';

/** Where no stand-in is on the device. */
const SYSTEM = "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

const table = () => JSON.parse(readFileSync(join(root, 'src', 'ui', 'fontsFallback.json'), 'utf8'));

const familyName = (prefix, face, i) => `${prefix}-${face}-${i}`;

/**
 * The @font-face rules of the stand-ins of `faces` (the app's face names), each family named after `prefix`.
 * A rule takes any weight, so that a bold text drawn in it is never thickened a second time.
 */
export function standInRules(prefix, faces) {
  const all = table();
  return faces
    .flatMap((face) => {
      const standIns = all[face];
      if (standIns === undefined) throw new Error(`font stand-ins: none for ${face}`);
      return standIns.map(
        ({ local, sizeAdjust, ascentOverride, descentOverride, lineGapOverride }, i) =>
          `@font-face { font-family: "${familyName(prefix, face, i)}"; ` +
          `src: ${local.map((name) => `local("${name}")`).join(', ')}; font-weight: 100 900; ` +
          `size-adjust: ${sizeAdjust}; ascent-override: ${ascentOverride}; ` +
          `descent-override: ${descentOverride}; line-gap-override: ${lineGapOverride}; }`,
      );
    })
    .join(' ');
}

/** The font-family list of text in `face`: its stand-ins in order, then the system's face. */
export function standInFamilies(prefix, face) {
  const standIns = table()[face] ?? [];
  return [...standIns.map((_, i) => `"${familyName(prefix, face, i)}"`), SYSTEM].join(', ');
}
