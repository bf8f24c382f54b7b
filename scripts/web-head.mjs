// The web page's <head>: the bundle starts downloading with the page at high priority, instead of once the
// parser reaches its script tag. It is named by the export's hashed file name, so the head is written into
// the exported index.html after `expo export`. The fonts are not preloaded here: on a slow connection they
// would share it with the bundle; the app asks for them as its code starts running
// (src/ui/fontsAheadNow.web.ts), so they arrive while that code runs.
//
// The app's scripts also carry V8's compile hint: their functions are compiled on a background thread while
// the script streams in, instead of one by one on the main thread as each is first called. Nearly all of
// the first load's are called while the app starts, and most of a screen's chunk while the screen first
// draws (the article page's code, read ahead on the home page, took 73 ms of the main thread without the
// hint and 34 with it). The database worker is left as it is: a worker's script is not streamed.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The head of the export's page, from its index.html. */
export function pageHead(html) {
  const bundle = html.match(/<script src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"[^>]*><\/script>/)?.[1];
  if (bundle === undefined) throw new Error('web-head: index.html names no index bundle');
  return `<link rel="preload" href="${bundle}" as="script" fetchpriority="high" />`;
}

/** Writes the head's preloads into the export's index.html, before the end of its head. */
export function addPreloads(out) {
  const htmlPath = join(out, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (html.includes('rel="preload"')) return;
  writeFileSync(htmlPath, html.replace('</head>', `    ${pageHead(html)}\n  </head>`));
}

/** V8's hint that every function of the script is called as it loads: compile all of them ahead. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the compile hint on its first line, and its source map's lines moved down by one. */
export function withCompileHint(code, map) {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  let moved = map;
  if (map !== undefined) {
    const parsed = JSON.parse(map);
    if (typeof parsed.mappings !== 'string') throw new Error('web-head: a source map without mappings');
    moved = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
  }
  return { code: `${COMPILE_HINT}\n${code}`, map: moved };
}

/** The export's page scripts: the first load's and every chunk's, not the worker's. */
export function pageScripts(out) {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !name.startsWith('worker-'))
    .map((name) => join(dir, name));
}

/** Puts the compile hint into the export's page scripts (and their source maps). */
export function addCompileHints(out) {
  for (const path of pageScripts(out)) {
    const mapPath = `${path}.map`;
    const hasMap = existsSync(mapPath);
    const { code, map } = withCompileHint(
      readFileSync(path, 'utf8'),
      hasMap ? readFileSync(mapPath, 'utf8') : undefined,
    );
    writeFileSync(path, code);
    if (hasMap && map !== undefined) writeFileSync(mapPath, map);
  }
}
