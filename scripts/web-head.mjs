// The web page's <head>: what the first screen draws with starts downloading with the page instead of after
// the bundle has run: the bundle first and at high priority, the fonts (the app shows nothing before they
// are loaded) at low priority beside it. Both are named by the export's hashed file names, so the head is written
// into the exported index.html after `expo export`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Every file under `dir`, as paths from `root` with forward slashes. */
function files(dir, root = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path, root) : [relative(root, path).split(sep).join('/')];
  });
}

const FONT_TYPES = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

/** The font files of the app's assets in the export `out`, as page addresses with their types. */
export function exportedFonts(out) {
  return files(join(out, 'assets'))
    .filter((file) => /^assets\/fonts\/.+\.(ttf|otf|woff2?)$/.test(file))
    .map((file) => ({ href: `/assets/${file}`, type: FONT_TYPES[file.split('.').pop()] }));
}

/** The head of the export's page, from its index.html and its files. */
export function pageHead(html, out) {
  const bundle = html.match(/<script src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"[^>]*><\/script>/)?.[1];
  if (bundle === undefined) throw new Error('web-head: index.html names no index bundle');
  const fonts = exportedFonts(out).map(
    (font) =>
      `<link rel="preload" href="${font.href}" as="font" type="${font.type}" crossorigin fetchpriority="low" />`,
  );
  return [`<link rel="preload" href="${bundle}" as="script" fetchpriority="high" />`, ...fonts].join(
    '\n    ',
  );
}

/** Writes the head's preloads into the export's index.html, before the end of its head. */
export function addPreloads(out) {
  const htmlPath = join(out, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (html.includes('rel="preload"')) return;
  writeFileSync(htmlPath, html.replace('</head>', `    ${pageHead(html, out)}\n  </head>`));
}
