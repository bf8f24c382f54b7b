// Renders every picture drawn under assets-src/ to the PNG of the same path under assets/images/
// (assets-src/icons/back.svg -> assets/images/icons/back.png). The PNGs are committed; run this after
// changing a drawing. A drawing may ask for a pixel density with data-scale="2" on its root element.
// The app's own fonts (assets/fonts/**/*.ttf) are loaded, so a drawing may set its words with
// <text font-family="Barlow" font-weight="700">; no system font is used, so every machine draws the same.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = join(__dirname, '..');
const source = join(root, 'assets-src');
const target = join(root, 'assets', 'images');

function files(dir: string, ending: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return files(path, ending);
      return name.endsWith(ending) ? [path] : [];
    });
}

const fontFiles = files(join(root, 'assets', 'fonts'), '.ttf');

for (const file of files(source, '.svg')) {
  const svg = readFileSync(file, 'utf8');
  const scale = Number(/data-scale="([\d.]+)"/.exec(svg)?.[1] ?? '1');
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1] ?? '0');
  const fitTo =
    width > 0 ? { mode: 'width' as const, value: Math.round(width * scale) } : { mode: 'original' as const };
  const font = { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Barlow' };
  const png = new Resvg(svg, { fitTo, font }).render().asPng();
  const out = join(target, relative(source, file)).replace(/\.svg$/, '.png');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`${relative(root, out)} ${png.length} B`);
}
