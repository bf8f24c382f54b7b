// The web page's <head>: preloads for what the first screen draws with, so that the browser fetches it with
// the page instead of after the bundle has run. The fonts are named by the export's hashed file names, so
// the links are written into the exported index.html after `expo export`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Every file under `dir`, as paths from `root` with forward slashes. */
function files(dir, root = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path, root) : [relative(root, path).split(sep).join('/')];
  });
}

/** The preload links of the exported web app in `out`: each font file of the app's assets. */
export function preloadLinks(out) {
  const fonts = files(join(out, 'assets')).filter((file) =>
    /^assets\/fonts\/.+\.(ttf|otf|woff2?)$/.test(file),
  );
  return fonts.map((file) => {
    const type = file.endsWith('.ttf')
      ? 'font/ttf'
      : file.endsWith('.otf')
        ? 'font/otf'
        : `font/${file.split('.').pop()}`;
    return `<link rel="preload" href="/assets/${file}" as="font" type="${type}" crossorigin />`;
  });
}

/** Writes the preload links into the export's index.html, before its first script. */
export function addPreloads(out) {
  const htmlPath = join(out, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (html.includes('rel="preload"')) return;
  const links = preloadLinks(out).join('\n    ');
  writeFileSync(htmlPath, html.replace('</head>', `    ${links}\n  </head>`));
}
