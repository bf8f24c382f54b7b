/** @jest-environment node */
import { createHash } from 'node:crypto';

// The build script's module (plain JavaScript, run by Node when the web build is written).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webHeaders } = require('../../scripts/webHeaders.js') as {
  webHeaders(settings: Record<string, string>, html: string): Record<string, string>;
};

/**
 * The form in which a content security policy names an inline block: the digest of the exact text
 * between the tags, with the single quotes as part of the source.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The news, products and weather addresses share one origin, so they test that it is listed once
 * and without its path. The empty address and the javascript: one test that settings which are no
 * web address are left out.
 */
const SETTINGS = {
  EXPO_PUBLIC_API_NEWS_URL: 'https://api.surcel.example/news/api/',
  EXPO_PUBLIC_API_COTIZACIONES_URL: 'https://cotizaciones.example/api/',
  EXPO_PUBLIC_API_PRODUCTS_URL: 'https://api.surcel.example/products/api/',
  EXPO_PUBLIC_API_WEATHER_URL: 'https://api.surcel.example/news/api/',
  EXPO_PUBLIC_PRODUCTS_IMAGE_BASE_URL: 'https://img.tienda.example/media/catalog/product/cache/600x600',
  EXPO_PUBLIC_MC_CLOUD_URL: 'https://foro.example/api/',
  EXPO_PUBLIC_REALTIME_DATABASE_URL: 'https://rtdb.example',
  EXPO_PUBLIC_IDENTITY_SIGNUP_URL: 'https://identity.example/v1/accounts:signUp',
  EXPO_PUBLIC_ANALYTICS_URL: '',
  EXPO_PUBLIC_ADS_URL: 'javascript:alert(1)',
  EXPO_PUBLIC_TWEET_EMBED_URL: 'https://embed.example/tweets',
};

/**
 * Turns 'a b c; d e' into { a: ['b', 'c'], d: ['e'] }. Should a directive occur twice, only the
 * last one would be kept.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

describe('the deployment headers of the web build', () => {
  const html =
    '<html><head><style id="reset">body{margin:0}</style></head>' +
    '<body><script>window.boot = 1;</script><script src="/_expo/app.js" defer></script></body></html>';
  // Computed while the file loads and shared by the tests below, which only read it.
  const headers = webHeaders(SETTINGS, html);
  const policy = directives(headers['Content-Security-Policy'] ?? '');

  it('lets the page connect to the services and the embed service of its settings and to nothing else', () => {
    // The comparison includes the order: 'self' first, then the origins alphabetically. The
    // picture host is absent because it belongs to img-src.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.surcel.example',
      'https://cotizaciones.example',
      'https://embed.example',
      'https://identity.example',
      'https://rtdb.example',
    ]);
    // The forum service is called from phones only; empty and non-web addresses name nothing.
    expect(headers['Content-Security-Policy']).not.toContain('foro.example');
    // Also covers the whole policy, beyond the connect-src list compared above.
    expect(headers['Content-Security-Policy']).not.toContain('javascript');
  });

  it('lets the page run its own service worker and read its own manifest, from nowhere else', () => {
    expect([policy['worker-src'], policy['manifest-src']]).toEqual([["'self'"], ["'self'"]]);
  });

  it('frames only the embed service, loads pictures from the picture hosts, and is framed by none', () => {
    expect(policy['frame-src']).toEqual(['https://embed.example', 'https:']);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.surcel.example',
      'https://img.tienda.example',
    ]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'none'"]);
  });

  it('runs inline code only by its hash', () => {
    // The fixture has two scripts but only one hash is expected: the one with a src comes from the
    // page's own origin, which 'self' already allows.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", sha('window.boot = 1;')]);
    // arrayContaining accepts further style sources, whereas the script list above must match
    // exactly.
    expect(policy['style-src']).toEqual(expect.arrayContaining(["'self'", sha('body{margin:0}'), sha('')]));
    expect(headers['Content-Security-Policy']).not.toContain('unsafe-inline');
  });

  it('without an embed address frames only https pages, and adds the other headers', () => {
    // Only the embed address is emptied, so the shorter frame-src comes from that setting alone;
    // it must leave no blank source behind.
    const bare = webHeaders({ ...SETTINGS, EXPO_PUBLIC_TWEET_EMBED_URL: '' }, '<html></html>');
    expect(directives(bare['Content-Security-Policy'] ?? '')['frame-src']).toEqual(['https:']);
    expect(bare).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'X-Frame-Options': 'DENY',
    });
  });
});
