/** @jest-environment node */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { get as httpGet } from 'node:http';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { demoServerForFile } from '../../test/support/demoServer';
import { type DemoControl, request } from '../client';
import { startDemoServer } from '../server';

const INDEX = '<!doctype html><title>Surcel News</title><div id="root"></div>';
/**
 * Written beside the web folder, not in it, so finding this text in an answer shows that the
 * server read outside its root.
 */
const SECRET = 'SECRET-OUTSIDE-THE-WEB-FOLDER';
const WASM = Buffer.from([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);

/**
 * Keys are paths below the web folder, and the tests look up the expected bytes here by request
 * path. The two names with 32 hexadecimal digits and the short 'index-4f2a' differ on purpose: the
 * caching tests expect different lifetimes for them.
 */
const FILES: Readonly<Record<string, string | Buffer>> = {
  'index.html': INDEX,
  'metadata.json': '{"version":0}',
  'favicon.ico': Buffer.from([0, 0, 1, 0]),
  '_expo/static/js/web/index-4f2a.js': 'console.log("app");',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'console.log("hashed");',
  'assets/assets/fonts/barlow/Barlow-Bold.0123456789abcdef0123456789abcdef.ttf': Buffer.from([0, 1, 0, 0]),
  '_expo/static/js/web/index-4f2a.js.map': '{"version":3}',
  '_expo/static/css/app-91c.css': 'body{margin:0}',
  'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm': WASM,
  'assets/assets/fonts/barlow/Barlow-Regular.ttf': Buffer.from([0, 1, 0, 0]),
  'assets/assets/images/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  'noticias/index.html': '<p>noticias</p>',
  'sw.js': 'self.addEventListener("fetch", () => undefined);',
  'manifest.webmanifest': '{"name":"Surcel News"}',
  'headers.json': JSON.stringify({ 'Content-Security-Policy': "default-src 'self'" }),
};
/**
 * Must stay equal to the policy written in headers.json above, since the header test compares
 * answers with this copy.
 */
const POLICY = "default-src 'self'";

let folder: string;
let demo: DemoControl;

// Jest runs beforeAll hooks in the order they are defined, so this one stands first: the fixture
// files have to be on disk before a server is pointed at them.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'demo-web-'));
  const web = join(folder, 'web');
  for (const [name, content] of Object.entries(FILES)) {
    await mkdir(dirname(join(web, name)), { recursive: true });
    await writeFile(join(web, name), content);
  }
  await writeFile(join(folder, 'secret.txt'), SECRET);
  // Both links have names inside the web folder but lead out of it, one to a file and one to the
  // whole parent folder. A check of the request path alone would let them through, so they test
  // that the real location counts.
  await symlink(join(folder, 'secret.txt'), join(web, 'escape.txt'));
  await symlink(folder, join(web, 'escape-dir'));
});
/**
 * The options are given as a function because folder is still undefined while this file loads;
 * calling join on it here at once would throw.
 */
const server = demoServerForFile(() => ({ webDir: join(folder, 'web') }));
beforeAll(() => {
  demo = server.demo;
});
afterAll(() => rm(folder, { recursive: true, force: true }));

describe('the web build', () => {
  it.each([
    ['/index.html', 'text/html; charset=utf-8'],
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/favicon.ico', 'image/x-icon'],
    ['/_expo/static/js/web/index-4f2a.js', 'text/javascript; charset=utf-8'],
    ['/_expo/static/js/web/index-4f2a.js.map', 'application/json; charset=utf-8'],
    ['/_expo/static/css/app-91c.css', 'text/css; charset=utf-8'],
    ['/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm', 'application/wasm'],
    ['/assets/assets/fonts/barlow/Barlow-Regular.ttf', 'font/ttf'],
    ['/assets/assets/images/logo.png', 'image/png'],
    ['/sw.js', 'text/javascript; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
  ])('serves %s as %s, byte for byte', async (path, type) => {
    const answer = await request(server.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    // Compares buffers, not text, because the picture and font bytes are not valid UTF-8 and would
    // be altered by decoding. The fallback text makes a row without a fixture fail on the
    // comparison.
    expect(answer.bytes.equals(Buffer.from(FILES[path.slice(1)] ?? 'no such fixture'))).toBe(true);
  });

  // An address with no file behind it gets the top index, so the app can route it itself.
  // '/tema/ley-27.430' shows that a dot in the last segment does not by itself make an address a
  // file. '/noticias' has an index of its own in its folder, which wins with or without the
  // closing slash.
  it.each([
    ['/', INDEX],
    ['/noticias/512', INDEX],
    ['/Home/Guardados?utm_source=x', INDEX],
    ['/noticia/801?categoria=economia', INDEX],
    ['/guardadas/noticia/801', INDEX],
    ['/mercados/Ma%C3%ADz', INDEX],
    ['/tema/ley-27.430?titulo=Ley%2027.430', INDEX],
    ['/mas/feriados', INDEX],
    ['/noticias', '<p>noticias</p>'],
    ['/noticias/', '<p>noticias</p>'],
  ])('answers the page %s from an index file', async (path, body) => {
    const answer = await request(server.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toBe(body);
  });

  // A missing asset has to be a plain 404: with the page in its place, a browser would receive
  // HTML where it expects a script or picture. The extension decides this even under a page
  // address ('/noticia/801.png') and in capitals ('.JS').
  it.each([
    ['a missing bundle', '/_expo/static/js/web/index-0000.js'],
    ['a missing picture', '/assets/assets/images/nada.png'],
    ['a missing picture under a page address', '/noticia/801.png'],
    ['a missing script at the top', '/index-0000.JS'],
    ['an unknown service route', '/news/api/Nothing/Here'],
  ])('does not answer %s with the page', async (_case, path) => {
    const answer = await request(server.url, path);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain(INDEX);
  });

  it('answers the connectivity check (HEAD on the page) without a body', async () => {
    const answer = await request(server.url, '/', { method: 'HEAD' });
    expect(answer.status).toBe(200);
    // The length is that of the body a GET would have received, counted in bytes, although a HEAD
    // answer carries none.
    expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(INDEX)));
    expect(answer.text).toBe('');
  });

  it('a fault on the page path spoils that check, and static requests are not recorded', async () => {
    // The rule names HEAD, so the GET on the same path two lines below still answers 200. The log
    // then stays empty even though one of these requests met a fault.
    await demo.setFault({ path: '/', method: 'HEAD', fault: { status: 503 } });
    expect((await request(server.url, '/', { method: 'HEAD' })).status).toBe(503);
    expect((await request(server.url, '/')).status).toBe(200);
    expect(await demo.requests()).toEqual([]);
  });

  it('refuses to write to the page', async () => {
    const answer = await request(server.url, '/index.html', { method: 'PUT', body: 'x' });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });

  // The last column tells whether the answer carries the policy from headers.json. Only answers
  // made from the web build do; a missing picture, service routes, control calls and a malformed
  // path do not. The nosniff header is expected on every row, errors included.
  it.each([
    ['GET', '/', true],
    ['HEAD', '/', true],
    ['GET', '/noticias/512', true],
    ['GET', '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm', true],
    ['GET', '/assets/assets/images/nada.png', false],
    ['GET', '/news/api/Menu/GetAppSections', false],
    ['GET', '/news/api/Nothing', false],
    ['OPTIONS', '/news/api/Menu/GetAppSections', false],
    ['GET', '/__demo/requests', false],
    ['GET', '/%zz', false],
  ])("%s %s: nosniff, no isolation, the build's headers on its files (%p)", async (method, path, file) => {
    const answer = await request(server.url, path, { method });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['cross-origin-embedder-policy']).toBeUndefined();
    expect(answer.headers['content-security-policy']).toBe(file ? POLICY : undefined);
  });
});

describe('paths that leave the web folder', () => {
  // The paths must reach the server unresolved, which is why they go through request: a URL parser
  // would fold '..' away first. Leaving the folder, plainly, percent-encoded or by a link, gives
  // 403. An encoded backslash is no separator here, so that row is just a file that does not
  // exist. A null character and a broken escape are bad requests, 400.
  it.each([
    ['/../secret.txt', 403],
    ['/_expo/../../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/%2E%2E%2Fsecret.txt', 403],
    ['/..%2fsecret.txt', 403],
    ['/assets/..%2f..%2fsecret.txt', 403],
    ['/escape.txt', 403],
    ['/escape-dir/secret.txt', 403],
    ['/..%5csecret.txt', 404],
    ['/%00', 400],
    ['/%zz', 400],
  ])('%s is refused with %i', async (path, status) => {
    const answer = await request(server.url, path);
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain(SECRET);
  });
});

it('will not serve a web folder without a page', async () => {
  const empty = await mkdtemp(join(tmpdir(), 'demo-empty-'));
  try {
    // Port 0 asks the system for a free port, so a running server cannot cause the failure; the
    // message pattern ties the rejection to the missing page.
    await expect(startDemoServer({ port: 0, webDir: empty })).rejects.toThrow(/no index\.html/);
  } finally {
    await rm(empty, { recursive: true, force: true });
  }
});

describe('caching', () => {
  // A 32-digit hash in the name means that changed content gets a new name, so the file may be
  // kept for a year (365 × 86,400 = 31,536,000 seconds). The short 'index-4f2a' does not count as
  // such a hash. With no-cache a browser may store the answer but must check it with the server
  // before using it again.
  it.each([
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    [
      '/assets/assets/fonts/barlow/Barlow-Bold.0123456789abcdef0123456789abcdef.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['/_expo/static/js/web/index-4f2a.js', 'no-cache'],
    // The service worker: the browser asks for it again on each visit, so a new build takes over.
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/noticia/801', 'no-cache'],
  ])('%s is kept with %s', async (path, cacheControl) => {
    // Asks once with brotli accepted and once without, since both forms of an answer must carry
    // the same lifetime.
    for (const encoding of ['br', '']) {
      const answer = await request(server.url, path, { headers: { 'Accept-Encoding': encoding } });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(cacheControl);
    }
  });
});

describe('compression', () => {
  // Node's http client does not unpack bodies, so this returns the bytes exactly as sent, next to
  // the encoding the server named.
  const get = (path: string, acceptEncoding: string) =>
    new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
      const req = httpGet(
        `${server.url}${path}`,
        { headers: { 'Accept-Encoding': acceptEncoding } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', reject);
    });

  // The first row lists gzip before br and still expects br, so the server's preference decides
  // and not the order in the header.
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends code %s-compressed to a browser that accepts it', async (encoding, accept, unpack) => {
    const answer = await get('/_expo/static/js/web/index-4f2a.js', accept);
    expect(answer.encoding).toBe(encoding);
    expect(unpack(answer.body).toString()).toBe('console.log("app");');
  });

  it('sends a file written anew in place (a new build) compressed as it now is', async () => {
    const file = join(folder, 'web', 'sw.js');
    // Has to come before the write: it makes the server compress the old content, so a compressed
    // copy reused without regard to the change would show up in the second answer.
    await get('/sw.js', 'br');
    await writeFile(file, 'self.addEventListener("install", () => undefined); // the next build');
    const answer = await get('/sw.js', 'br');
    expect(brotliDecompressSync(answer.body).toString()).toContain('the next build');
    // Puts the fixture back, because the byte-for-byte test compares this file with FILES.
    await writeFile(file, FILES['sw.js'] ?? '');
  });

  it('gzips large service answers for a client that accepts it, and only those', async () => {
    // This client accepts br as well, yet gzip is expected: service answers do not follow the
    // brotli preference of the build's files. The unpacked article must equal the one sent plain.
    const article = await get('/news/api/FirstData/NewsDetail/814/5', 'gzip, deflate, br');
    expect(article.encoding).toBe('gzip');
    const read = JSON.parse(gunzipSync(article.body).toString()) as { noticia: { id: number } };
    expect(read.noticia.id).toBe(814);
    const plain = await get('/news/api/FirstData/NewsDetail/814/5', 'identity');
    expect(plain.encoding).toBeUndefined();
    expect(JSON.parse(plain.body.toString())).toEqual(read);
    // A small answer is not worth it.
    expect((await get('/news/api/Menu/GetAppSections', 'gzip')).encoding).toBeUndefined();
  });

  it('sends pictures and answers to other clients as they are', async () => {
    // PNG data is already compressed, so the picture goes out unchanged even to a client that
    // accepts br.
    expect((await get('/assets/assets/images/logo.png', 'br')).encoding).toBeUndefined();
    const plainJs = await get('/_expo/static/js/web/index-4f2a.js', 'identity');
    expect([plainJs.encoding, plainJs.body.toString()]).toEqual([undefined, 'console.log("app");']);
  });
});
