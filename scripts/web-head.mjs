// The web page's <head>: the bundle starts downloading with the page at high priority, instead of once the
// parser reaches its script tag. It is named by the export's hashed file name, so the head is written into
// the exported index.html after `expo export`. The fonts are not preloaded here: on a slow connection they
// would share it with the bundle; the app asks for them as its code starts running
// (src/ui/fontsAheadNow.web.ts), so they arrive while that code runs.
import { readFileSync, writeFileSync } from 'node:fs';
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
