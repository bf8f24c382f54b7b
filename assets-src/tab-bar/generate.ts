// Writes the tab bar drawings: one outline per tab, tinted for the selected ("on") and the other ("off")
// tabs. Run after changing a shape: npx tsx assets-src/tab-bar/generate.ts, then npm run assets.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const tints = { on: '#93C636', off: '#ADB5BD' };

// The sun of the weather tab stops short of its cloud, so the two read apart at this size.
const cloud = 'M10.5 22.5H20a3.7 3.7 0 0 0 .5-7.37 5 5 0 0 0-9.7-.8 4.1 4.1 0 0 0-.3 8.17Z';
const cloudGap =
  `<defs><mask id="cloud-gap"><rect width="26" height="26" fill="#fff"/>` +
  `<path d="${cloud}" fill="#000" stroke="#000" stroke-width="5"/></mask></defs>`;

// Each shape is drawn with round strokes 2 units wide on a 26 x 26 grid.
const shapes: Record<string, string> = {
  home: '<path d="M3.5 12.5 13 4.3l9.5 8.2M6.5 10.3v11.2h13V10.3M10.8 21.5v-6h4.4v6"/>',
  market: '<path d="M4 4.5v17h18.5"/><path d="m7.5 17 4.5-5 3.5 3 6-7.5"/><path d="M17 7.3h4.6v4.6"/>',
  weather:
    '<g mask="url(#cloud-gap)"><circle cx="8.5" cy="8.5" r="3.4"/>' +
    '<path d="M8.5 1.5v1.6M8.5 13.9v1.6M1.5 8.5h1.6M13.9 8.5h1.6M3.55 3.55l1.13 1.13M12.32 12.32l1.13 1.13' +
    'M3.55 13.45l1.13-1.13M12.32 4.68l1.13-1.13"/></g>' +
    `<path d="${cloud}"/>`,
  favorites: '<path d="M8 3.5h10a1.5 1.5 0 0 1 1.5 1.5v17.3L13 17.6l-6.5 4.7V5A1.5 1.5 0 0 1 8 3.5Z"/>',
  more: '<path d="M4.5 7h17M4.5 13h17M4.5 19h17"/>',
};

for (const [state, tint] of Object.entries(tints)) {
  for (const [name, shape] of Object.entries(shapes)) {
    const dir = join(__dirname, state, name);
    mkdirSync(dir, { recursive: true });
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26" data-scale="3">\n` +
      (name === 'weather' ? `  ${cloudGap}\n` : '') +
      `  <g fill="none" stroke="${tint}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
      `${shape}</g>\n` +
      `</svg>\n`;
    writeFileSync(join(dir, `${name}.svg`), svg);
  }
}
