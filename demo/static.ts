// Serves the exported web app from one folder. A path that names no file falls back to index.html so the
// app's own navigation can read it (every screen has an address: /noticia/801, /tema/ley-27.430), except a
// path that names a file of a type the build holds (a missing bundle or picture answers 404 rather than a
// page). No request may read outside the folder, symbolic links included.
// Every file goes out with the headers the web build wrote for its deployment (headers.json in the folder:
// the page's Content-Security-Policy and the others), as a production web server sends them.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip as gzipCallback } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzip = promisify(gzipCallback);

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
};

/** Whether a path's last segment names a file of the build (a script, a picture), not a page of the app. */
const isFileName = (segment: string): boolean => Object.hasOwn(CONTENT_TYPES, extname(segment).toLowerCase());

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

type Found =
  | { readonly kind: 'file'; readonly file: string; readonly size: number; readonly changed: number }
  | { readonly kind: 'outside' };

function isInside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + sep);
}

export class StaticSite {
  private constructor(
    private readonly root: string,
    private readonly index: string,
    /** The deployment headers of the build; none for a folder without them. */
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  static async open(dir: string): Promise<StaticSite> {
    const root = await realpath(resolve(dir)).catch(() => {
      throw new Error(`no web folder at ${resolve(dir)}`);
    });
    const index = join(root, 'index.html');
    const info = await stat(index).catch(() => undefined);
    if (!info?.isFile()) throw new Error(`no index.html in the web folder ${root}`);
    return new StaticSite(root, index, await readHeaders(join(root, HEADERS_FILE)));
  }

  /** The file a decoded request path names, or undefined when there is none. */
  private readonly packed = new Map<string, { readonly stamp: string; readonly body: Promise<Buffer> }>();

  /** A file compressed once per version: a file written anew (a new build in place) is packed again. */
  private compressed(
    { file, size, changed }: { file: string; size: number; changed: number },
    encoding: 'br' | 'gzip',
  ): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const stamp = `${size}:${changed}`;
    const kept = this.packed.get(key);
    let body = kept?.stamp === stamp ? kept.body : undefined;
    if (body === undefined) {
      body = readFile(file).then((raw) =>
        encoding === 'br'
          ? brotli(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } })
          : gzip(raw, { level: 9 }),
      );
      body.catch(() => this.packed.delete(key));
      this.packed.set(key, { stamp, body });
    }
    return body;
  }

  private async locate(path: string): Promise<Found | undefined> {
    const wanted = resolve(this.root, `.${path}`);
    if (!isInside(this.root, wanted)) return { kind: 'outside' };
    const real = await realpath(wanted).catch(() => undefined);
    if (real === undefined) return undefined;
    if (!isInside(this.root, real)) return { kind: 'outside' };
    const info = await stat(real);
    if (info.isFile()) return { kind: 'file', file: real, size: info.size, changed: info.mtimeMs };
    if (info.isDirectory()) return this.locate(`${path.replace(/\/$/, '')}/index.html`);
    return undefined;
  }

  /**
   * Answers a GET or HEAD for a decoded path; the caller has set the headers common to all answers.
   * Text, code, fonts and the SQLite engine go out compressed when the browser accepts it, as a real web
   * server would send them (brotli, else gzip; each compressed file is kept in memory).
   */
  async serve(
    path: string,
    method: 'GET' | 'HEAD',
    res: ServerResponse,
    acceptEncoding = '',
  ): Promise<number> {
    if (path.includes('\0')) return plain(res, 400, 'Bad request');
    let found = await this.locate(path);
    if (found?.kind === 'outside') return plain(res, 403, 'Forbidden');
    if (found === undefined) {
      const last = path.slice(path.lastIndexOf('/') + 1);
      if (isFileName(last)) return plain(res, 404, 'Not found');
      const info = await stat(this.index);
      found = { kind: 'file', file: this.index, size: info.size, changed: info.mtimeMs };
    }
    const encoding = COMPRESSIBLE.test(found.file) ? pickEncoding(acceptEncoding) : undefined;
    if (encoding !== undefined) {
      const body = await this.compressed(found, encoding);
      res.writeHead(200, {
        ...this.headers,
        'Content-Type': contentTypeOf(found.file),
        'Content-Encoding': encoding,
        'Content-Length': String(body.length),
        'Cache-Control': cacheControl(found.file),
        Vary: 'Accept-Encoding',
      });
      res.end(method === 'HEAD' ? undefined : body);
      return 200;
    }
    res.writeHead(200, {
      ...this.headers,
      'Content-Type': contentTypeOf(found.file),
      'Content-Length': String(found.size),
      'Cache-Control': cacheControl(found.file),
      Vary: 'Accept-Encoding',
    });
    if (method === 'HEAD') {
      res.end();
      return 200;
    }
    const file = found.file;
    await new Promise<void>((done, failed) => {
      const stream = createReadStream(file);
      stream.on('error', (error) => {
        res.destroy(error);
        failed(error);
      });
      res.on('close', () => {
        stream.destroy();
        done();
      });
      stream.pipe(res);
    });
    return 200;
  }
}

/** The name of the deployment headers that the web build writes beside index.html. */
export const HEADERS_FILE = 'headers.json';

async function readHeaders(file: string): Promise<Record<string, string>> {
  const text = await readFile(file, 'utf8').catch(() => undefined);
  if (text === undefined) return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${file} is not a record of headers`);
  }
  const headers: Record<string, string> = {};
  for (const [name, content] of Object.entries(value)) {
    if (typeof content !== 'string') throw new Error(`${file}: the header ${name} is not a text`);
    headers[name] = content;
  }
  return headers;
}

/** A file of the export whose name carries a hash of its content (`index-<32 hex>.js`,
 * `Barlow-Regular.<32 hex>.ttf`): a new content comes under a new name. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/**
 * Files named by their content never change and are kept as they are (within one page too: the two
 * bold families of the app share one font file, fetched once); the page and every other file is asked
 * for again each time.
 */
function cacheControl(file: string): string {
  return HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const COMPRESSIBLE = /\.(html|js|css|json|map|svg|ttf|wasm|txt)$/i;

function pickEncoding(accept: string): 'br' | 'gzip' | undefined {
  const accepted = accept
    .split(',')
    .map((part) => part.trim().split(';')[0]?.trim().toLowerCase())
    .filter((name): name is string => Boolean(name));
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

function plain(res: ServerResponse, status: number, message: string): number {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(message.length),
  });
  res.end(message);
  return status;
}
