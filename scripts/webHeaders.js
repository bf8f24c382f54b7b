// The headers that a web server sends with every file of the exported web app, built from the build
// settings (the service addresses the app calls) and the page's own inline code. The web build writes them
// to `headers.json` beside index.html; the demo publisher serves them, and a production server is set up
// with the same list (see the README's deployment note).
const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** Services the web app asks for data: its page may connect to them and nowhere else. */
const SERVICE_SETTINGS = [
  'EXPO_PUBLIC_API_NEWS_URL',
  'EXPO_PUBLIC_API_COTIZACIONES_URL',
  'EXPO_PUBLIC_API_PRODUCTS_URL',
  'EXPO_PUBLIC_API_WEATHER_URL',
  'EXPO_PUBLIC_REALTIME_DATABASE_URL',
  'EXPO_PUBLIC_IDENTITY_SIGNUP_URL',
  'EXPO_PUBLIC_ANALYTICS_URL',
  'EXPO_PUBLIC_ADS_URL',
];

/**
 * Hosts of the pictures: the news service's own picture addresses, the product image store and the ad
 * server. `WEB_IMAGE_ORIGINS` (space-separated, not bundled into the app) adds hosts of a deployment whose
 * pictures come from elsewhere.
 */
const PICTURE_SETTINGS = [
  'EXPO_PUBLIC_API_NEWS_URL',
  'EXPO_PUBLIC_PRODUCTS_IMAGE_BASE_URL',
  'EXPO_PUBLIC_ADS_URL',
];

/** The embed service whose pages (tweets) the articles show in frames. */
const FRAME_SETTINGS = ['EXPO_PUBLIC_TWEET_EMBED_URL'];

/** The origin of an http(s) address, or undefined for an empty or other value. */
function originOf(address) {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function origins(settings, names) {
  const found = names.map((name) => originOf(settings[name])).filter((origin) => origin !== undefined);
  return [...new Set(found)].sort();
}

const digest = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Style sheets that the app's libraries add to the page as it runs: react-native-web's sheet starts empty
 * and is filled through the style sheet interface (which the policy does not govern), and expo-image adds
 * its fixed rules as one text.
 */
function runtimeStyles() {
  const imageStyles = readFileSync(require.resolve('expo-image/src/web/imageStyles.tsx'), 'utf8');
  const fixed = /const style = `([^`]*)`;/.exec(imageStyles);
  if (fixed === null) throw new Error('expo-image: its style sheet text was not found');
  return ['', fixed[1]];
}

/** Hashes of the page's inline scripts and style sheets, the only inline code the policy lets run. */
function inlineHashes(html) {
  const hashes = (pattern) => [...html.matchAll(pattern)].map((match) => digest(match[1]));
  return {
    scripts: hashes(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi),
    styles: [...new Set([...hashes(/<style\b[^>]*>([\s\S]*?)<\/style>/gi), ...runtimeStyles().map(digest)])],
  };
}

/**
 * The Content-Security-Policy of the page: its own scripts (and the database engine's WebAssembly), its
 * own styles and worker, the services of the settings, the embed service's frames and the picture hosts;
 * no other page may frame it, and inline code runs only when its hash is listed.
 */
function contentSecurityPolicy(settings, html) {
  const { scripts, styles } = inlineHashes(html);
  const extraPictures = String(settings.WEB_IMAGE_ORIGINS ?? '')
    .split(/\s+/)
    .map(originOf)
    .filter((origin) => origin !== undefined);
  const pictures = [...new Set([...origins(settings, PICTURE_SETTINGS), ...extraPictures])].sort();
  const directives = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...scripts]],
    ['style-src', ["'self'", ...styles]],
    ['img-src', ["'self'", 'data:', 'blob:', ...pictures]],
    ['font-src', ["'self'", 'data:']],
    // The embed service too: the app looks at an embed page before its frame shows it.
    ['connect-src', ["'self'", ...origins(settings, [...SERVICE_SETTINGS, ...FRAME_SETTINGS])]],
    ['worker-src', ["'self'"]],
    // Article bodies also frame the editors' videos of other sites (https only, sandboxed by the app).
    ['frame-src', [...origins(settings, FRAME_SETTINGS), 'https:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${sources.length > 0 ? sources.join(' ') : "'none'"}`)
    .join('; ');
}

/** Every header of the app's files, by name. */
function webHeaders(settings, html) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, html),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // For browsers that do not know the policy's frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}

const HEADERS_FILE = 'headers.json';

/** Writes the headers of the web build in `dir`, from the settings it was bundled with. */
function writeWebHeaders(dir, settings) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const headers = webHeaders(settings, html);
  writeFileSync(join(dir, HEADERS_FILE), `${JSON.stringify(headers, null, 2)}\n`);
  return headers;
}

module.exports = { HEADERS_FILE, contentSecurityPolicy, inlineHashes, webHeaders, writeWebHeaders };
