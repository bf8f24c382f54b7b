// The last step of the web build: makes the exported app an installable web app that opens without a
// connection. It writes the web app manifest with its icons (rendered from the app's own icon), a small
// same-origin script that registers the worker, links both from index.html, and then generates the
// service worker with Workbox's generateSW from the final files, so the precache holds the page as served.
//
// generateSW rather than injectManifest: the worker is all configuration (the precache, one route for the
// page and one for saved articles' pictures), and generateSW bundles Workbox's runtime into sw.js itself,
// with no worker source of our own to bundle and keep in step with Workbox.
//
// What the worker does:
// - precaches index.html, every script chunk and style sheet, the fonts, the database worker and its wasm,
//   and the app's own pictures; files whose names carry their hash are served from the cache;
// - answers a page navigation from the network when it answers within PAGE_WAIT_MS, else with the
//   precached index.html (never storing pages at run time);
// - answers pictures from the cache of saved articles' pictures (filled by the app) before asking the
//   network, for the page's origin and the news service's, which the worker's policy lets it fetch;
// - caches nothing else: service answers go to the network, and so does the connection probe (a HEAD
//   request, which no route takes);
// - a new build's worker waits until every tab of the old one has closed, so the next visit runs the new
//   build whole, never half old and half new.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { generateSW } from 'workbox-build';

import { readSettings, root, withPort } from './env.mjs';

/** The cache of saved articles' pictures; the app's web picture keeper uses the same name. */
export const SAVED_PICTURES_CACHE = 'surcel-saved-pictures';
/** How long a page navigation waits for the network before the precached page is used. */
export const PAGE_WAIT_MS = 3000;

export const MANIFEST_FILE = 'manifest.webmanifest';
export const REGISTER_FILE = 'register-sw.js';
export const WORKER_FILE = 'sw.js';

/** A colour of the app's palette (src/ui/palette.ts). */
function paletteColour(name) {
  const source = readFileSync(join(root, 'src/ui/palette.ts'), 'utf8');
  const found = new RegExp(`\\b${name}: '(#[0-9A-Fa-f]{6})'`).exec(source);
  if (found === null) throw new Error(`palette colour ${name} not found`);
  return found[1];
}

/** The icon at `size` pixels; a maskable one keeps the drawing inside the central safe circle. */
function renderIcon(svg, size, maskable, background) {
  const drawing = maskable
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">` +
      `<rect width="1024" height="1024" fill="${background}"/>` +
      `<g transform="translate(153.6 153.6) scale(0.7)">${svg.replace(/<\?xml[^>]*>/, '')}</g></svg>`
    : svg;
  return new Resvg(drawing, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** The icon's own background, which fills the maskable icon's margin. */
function iconBackground(svg) {
  return /<rect\b[^>]*\bfill="(#[0-9A-Fa-f]{6})"/.exec(svg)?.[1] ?? paletteColour('white');
}

function writeManifest(out) {
  const svg = readFileSync(join(root, 'assets-src/icon.svg'), 'utf8');
  const background = iconBackground(svg);
  const icons = [
    { file: 'icon-192.png', size: 192, purpose: 'any' },
    { file: 'icon-512.png', size: 512, purpose: 'any' },
    { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
  ];
  for (const icon of icons) {
    writeFileSync(join(out, icon.file), renderIcon(svg, icon.size, icon.purpose === 'maskable', background));
  }
  const manifest = {
    name: 'Surcel News',
    short_name: 'Surcel News',
    lang: 'es-AR',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: paletteColour('grey10'),
    background_color: paletteColour('white'),
    icons: icons.map((icon) => ({
      src: `/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
  writeFileSync(join(out, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

const REGISTER_SCRIPT = `// Registers the app's service worker once the page has loaded, so it never competes with the first screen.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/${WORKER_FILE}').catch(function () {});
  });
}
`;

/** Links the manifest, the theme colour and the registration script from the page (once). */
function linkFromPage(out, manifest) {
  const file = join(out, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`href="/${MANIFEST_FILE}"`)) return;
  const head =
    `<link rel="manifest" href="/${MANIFEST_FILE}">` +
    `<meta name="theme-color" content="${manifest.theme_color}">` +
    `<script src="/${REGISTER_FILE}" defer></script>`;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(file, html.replace('</head>', `${head}</head>`));
}

/** The http(s) origin of an address, or undefined. */
function originOf(address) {
  try {
    const url = new URL(String(address ?? '').trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Picture requests of the page's origin and of the given origins (written into the worker as a list). */
function pictureMatcher(origins) {
  return new Function(
    'options',
    `return options.request.destination === 'image' && (options.url.origin === self.location.origin || ${JSON.stringify(origins)}.includes(options.url.origin));`,
  );
}

/** Writes the manifest, its icons, the registration script and the service worker into the build `out`. */
export async function writeOfflineApp(out, settings) {
  const manifest = writeManifest(out);
  writeFileSync(join(out, REGISTER_FILE), REGISTER_SCRIPT);
  linkFromPage(out, manifest);
  const newsOrigin = originOf(settings.EXPO_PUBLIC_API_NEWS_URL);
  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ['index.html', '**/*.{js,css,wasm,ttf,woff2,png,jpg,jpeg,gif,webp,svg,ico,webmanifest}'],
    globIgnores: [WORKER_FILE, 'headers.json', '**/*.map', 'workbox-*.js'],
    swDest: join(out, WORKER_FILE),
    // The database engine's wasm is the largest file, well above Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Expo writes a content hash into the names of its chunks and assets: no revision needed for those.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    navigateFallback: undefined,
    // The page is never answered by the precache route (which would serve it cache-first for "/"), only
    // by the network-first route below, with the precached copy as its fallback.
    directoryIndex: null,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cacheId: 'surcel-news',
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: {
          cacheName: 'surcel-news-pages',
          plugins: [
            // The network's page when its answer starts within a short wait (a request still without an
            // answer then is aborted and falls back below); a page that has started comes in whole. The
            // timer of each page request is kept by its fetch event, the one thing both steps are given.
            {
              requestWillFetch: new Function(
                'options',
                `var controller = new AbortController();
                var timer = setTimeout(function () { controller.abort(); }, ${PAGE_WAIT_MS});
                (self.__pageWaits = self.__pageWaits || new WeakMap()).set(options.event, timer);
                return new Request(options.request, { signal: controller.signal });`,
              ),
              fetchDidSucceed: new Function(
                'options',
                `clearTimeout(self.__pageWaits && self.__pageWaits.get(options.event));
                return options.response;`,
              ),
            },
            // ... and no page is ever stored at run time: the fallback is the precached one.
            { cacheWillUpdate: async () => null },
          ],
          precacheFallback: { fallbackURL: 'index.html' },
        },
      },
      {
        urlPattern: pictureMatcher(newsOrigin === undefined ? [] : [newsOrigin]),
        handler: new Function(
          'options',
          `return caches.open(${JSON.stringify(SAVED_PICTURES_CACHE)}).then(function (cache) {
            return cache.match(options.request.url).then(function (kept) {
              return kept || fetch(options.request);
            });
          });`,
        ),
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} kB`);
}

// Run alone (`node scripts/serviceWorker.mjs --out DIR --port N`), it writes the offline pieces of a build
// already in DIR again, e.g. after its index.html was changed.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
  await writeOfflineApp(resolve(root, opt('--out', 'dist')), withPort(readSettings(), opt('--port', '8080')));
}
