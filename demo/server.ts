// The demo publisher: every service of the app under its own prefix, the exported web app, and the
// /__demo/ control endpoints, on one loopback port.
//
//   tsx demo/server.ts [--port 8080] [--web DIR] [--verbose]
//
// --port 0 picks a free port. When ready it prints one line: "demo publisher listening on http://127.0.0.1:PORT".
// Tests start it in-process with startDemoServer().
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { CONTROL_PREFIX, registerControl } from './control';
import { OTHER_SHAPE_BODY, requestScope, type Fault } from './faults';
import {
  type DemoRequest,
  type DemoResponse,
  errorAnswer,
  JSON_TYPE,
  parseQuery,
  readBodyValue,
} from './http';
import type { RecordedRequest } from './requestLog';
import { Router } from './router';
import { isServicePath, registerServices } from './services';
import { DemoState } from './state';
import { StaticSite } from './static';

export interface DemoServerOptions {
  /** 0 picks a free port; default 8080. */
  readonly port?: number;
  /** The exported web app to serve at "/". */
  readonly webDir?: string;
  /** Log one line per request (method, path without query, status, time). */
  readonly verbose?: boolean;
  /**
   * Gets the verbose lines and also, whatever `verbose` says, the message of each request whose
   * handling failed; console.log when absent.
   */
  readonly log?: (line: string) => void;
}

export interface DemoServer {
  readonly url: string;
  readonly port: number;
  /**
   * Repeated calls share one promise, so a caller may close twice.
   */
  close(): Promise<void>;
}

export const HOST = '127.0.0.1';
/**
 * 10 MiB, or 10,485,760 bytes; a body of exactly this size still passes.
 */
const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** A JSON text cut short, for the malformed fault. */
export const MALFORMED_BODY = '[{"Id": 501, "categoryID": 31, "full_name": "Agricultura y cult';

/** Service and control answers: the app in development calls them from another origin. */
const API_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Cache-Control': 'no-store',
} as const;

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';
const BASE_ALLOWED_HEADERS = ['Accept', 'Content-Type'];

/**
 * Decides how handle() treats a request: services are recorded and can be faulted, static paths
 * can be faulted but are not recorded, and control paths are neither, so tests can still clear a
 * rule that spoils everything else.
 */
type Area = 'control' | 'service' | 'static';

interface Target {
  readonly path: string;
  readonly segments: readonly string[];
  readonly query: string;
}

/**
 * The path is split before its segments are decoded, so an escaped slash stays inside its segment:
 * "/a%2Fb/c" gives the path "/a/b/c" but the segments "a/b" and "c". Undefined, for a target
 * without a leading "/" or with a broken escape such as "%zz", becomes a 400.
 */
function parseTarget(url: string): Target | undefined {
  const queryAt = url.indexOf('?');
  const rawPath = queryAt < 0 ? url : url.slice(0, queryAt);
  if (!rawPath.startsWith('/')) return undefined;
  try {
    return {
      path: decodeURIComponent(rawPath),
      segments: rawPath.slice(1).split('/').map(decodeURIComponent),
      query: queryAt < 0 ? '' : url.slice(queryAt + 1),
    };
  } catch {
    return undefined;
  }
}

function areaOf(path: string): Area {
  // CONTROL_PREFIX ends in a slash, so the bare "/__demo" needs its own comparison to count as
  // control.
  if (path === CONTROL_PREFIX.slice(0, -1) || path.startsWith(CONTROL_PREFIX)) return 'control';
  return isServicePath(path) ? 'service' : 'static';
}

/**
 * Past the limit, chunks are counted but no longer kept: memory stays bounded while the request is
 * still read to its end, after which the caller can answer 413.
 */
function readRaw(req: IncomingMessage): Promise<Buffer | 'too-large'> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => done(size > MAX_BODY_BYTES ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', failed);
  });
}

/** Answers of at least this size go out gzipped to a client that accepts it, as the publisher's servers do. */
const COMPRESS_FROM_BYTES = 1024;
const TEXT_TYPE = /^(application\/json|text\/)/i;

/**
 * Compares the name before any ";" without regard to case, so "br, GZIP;q=0.5" matches on its
 * second part.
 */
const acceptsGzip = (acceptEncoding: string): boolean =>
  acceptEncoding.split(',').some((part) => part.trim().split(';')[0]?.trim().toLowerCase() === 'gzip');

/**
 * Writes the whole answer in one go and returns the status sent. Headers set earlier with
 * setHeader() go out too, unless the answer names the same one.
 */
function send(res: ServerResponse, method: string, answer: DemoResponse, acceptEncoding = ''): number {
  const raw = answer.status === 204 || answer.status === 304 ? undefined : answer.body;
  const compress =
    raw !== undefined &&
    Buffer.byteLength(raw) >= COMPRESS_FROM_BYTES &&
    TEXT_TYPE.test(answer.contentType ?? '') &&
    acceptsGzip(acceptEncoding);
  const body = compress ? gzipSync(raw, { level: 6 }) : raw;
  // Measured after compression and in bytes, not characters, since Content-Length must match what
  // goes over the wire.
  const length = body === undefined ? 0 : Buffer.byteLength(body);
  res.writeHead(answer.status, {
    ...answer.headers,
    ...(answer.contentType !== undefined && { 'Content-Type': answer.contentType }),
    ...(compress && { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }),
    ...(answer.status !== 204 && answer.status !== 304 && { 'Content-Length': String(length) }),
  });
  // HEAD gets the headers worked out for the full body, its length included, but no body.
  res.end(method === 'HEAD' ? undefined : body);
  return answer.status;
}

/**
 * Undefined means the fault has no answer of its own, as with a lone `delayMs` or `emptyLists`,
 * and the request goes on to its normal handling. A body fault keeps the rule's status:
 * `malformed` with status 500 sends the cut text as a 500. The bare status comes last because it
 * would otherwise hide the body fault.
 */
function faultAnswer(fault: Fault): DemoResponse | undefined {
  const status = fault.status ?? 200;
  if (fault.malformed) return { status, contentType: JSON_TYPE, body: MALFORMED_BODY };
  if (fault.empty) return { status, contentType: JSON_TYPE, body: '' };
  if (fault.shape) return { status, contentType: JSON_TYPE, body: OTHER_SHAPE_BODY };
  if (fault.status !== undefined) return errorAnswer(fault.status, 'demo fault');
  return undefined;
}

/** A JSON value with every list in it emptied. */
function withListsEmptied(value: unknown): unknown {
  // A list is dropped whole, without looking inside it, while objects are walked:
  // {"a":[1],"b":{"c":[2],"d":3}} becomes {"a":[],"b":{"c":[],"d":3}}.
  if (Array.isArray(value)) return [];
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, withListsEmptied(member)]));
}

/** The `emptyLists` fault: a JSON answer with its lists emptied; any other answer as it is. */
function emptiedLists(answer: DemoResponse): DemoResponse {
  if (!(answer.contentType ?? '').startsWith('application/json') || answer.body === undefined) return answer;
  try {
    const value: unknown = JSON.parse(answer.body.toString());
    return { ...answer, body: JSON.stringify(withListsEmptied(value)) };
  } catch {
    return answer;
  }
}

/**
 * Copies just two headers into the log. The scope is added by handle(), which has already worked
 * it out.
 */
function recordOf(request: DemoRequest): RecordedRequest {
  const { accept, 'content-type': contentType } = request.headers;
  return {
    method: request.method,
    path: request.path,
    query: request.query,
    headers: {
      ...(accept !== undefined && { accept }),
      ...(contentType !== undefined && { 'content-type': contentType }),
    },
    ...(request.body !== undefined && { body: request.body }),
  };
}

/**
 * Resolves only once the port is listening. The control endpoints and the services are given the
 * same state objects, which is how a switch or clock changed through /__demo/ reaches the service
 * answers.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const site = options.webDir === undefined ? undefined : await StaticSite.open(options.webDir);
  const state = new DemoState();
  const router = new Router();
  registerControl(router, state);
  registerServices({
    router,
    switches: state.switches,
    written: state.written,
    quotationsClock: state.quotationsClock,
  });

  const preflight = (req: IncomingMessage, res: ServerResponse): number => {
    const asked = req.headers['access-control-request-headers'];
    // Echoes the headers the browser asked for after the base ones, so a custom header such as
    // X-Demo-Scope passes the preflight without being listed here.
    const headers = [...BASE_ALLOWED_HEADERS, ...(asked ? [asked] : [])].join(', ');
    return send(res, 'OPTIONS', {
      status: 204,
      headers: {
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Allow-Headers': headers,
        'Access-Control-Max-Age': '600',
      },
    });
  };

  /** Applies a fault; answers `true` when the request has been dealt with (answered, held or cut off). */
  const applyFault = async (
    fault: Fault,
    method: string,
    res: ServerResponse,
    scope: string | undefined,
  ): Promise<boolean> => {
    // The response is handed to the state unanswered, and `true` keeps handle() from answering it
    // as well.
    if (fault.hang) {
      state.hold(res, scope);
      return true;
    }
    // A wait that comes back false ends in a destroyed connection, not a late answer. After a full
    // wait the other faults of the rule still apply.
    if (fault.delayMs !== undefined && !(await state.wait(fault.delayMs))) {
      res.destroy();
      return true;
    }
    const answer = faultAnswer(fault);
    if (answer === undefined) return false;
    send(res, method, answer);
    return true;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Every answer: no browser guesses another type than the one sent.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const method = (req.method ?? 'GET').toUpperCase();
    const target = parseTarget(req.url ?? '/');
    if (target === undefined) {
      send(res, method, errorAnswer(400, 'bad request path'));
      return;
    }
    const area = areaOf(target.path);
    if (area !== 'static') {
      for (const [name, value] of Object.entries(API_HEADERS)) res.setHeader(name, value);
      // Answered before recording and before a fault is taken, so a browser's preflight neither
      // shows up in the request log nor uses up one of a rule's `times`.
      if (method === 'OPTIONS') {
        preflight(req, res);
        return;
      }
    }
    const raw = await readRaw(req);
    if (raw === 'too-large') {
      send(res, method, errorAnswer(413, 'body too large'));
      return;
    }
    const request: DemoRequest = {
      method,
      path: target.path,
      segments: target.segments,
      query: parseQuery(target.query),
      headers: req.headers,
      body: readBodyValue(raw),
    };
    const scope = requestScope(req.headers);
    // Recorded before any fault applies, so tests also see the requests that were held, cut off or
    // answered with an error.
    if (area === 'service')
      state.requests.record({ ...recordOf(request), ...(scope !== undefined && { scope }) });
    // take() counts down the rule's limit, so it must run once per request: with `times` 1, this
    // request meets the fault and the next one does not.
    const fault = area === 'control' ? undefined : state.faults.take(method, target.path, scope);
    if (fault !== undefined && (await applyFault(fault, method, res, scope))) return;

    if (area === 'static') {
      if (site === undefined) {
        send(res, method, errorAnswer(404, 'not found (no web build served)'));
      } else if (method === 'GET' || method === 'HEAD') {
        await site.serve(target.path, method, res, String(req.headers['accept-encoding'] ?? ''));
      } else {
        send(res, method, { ...errorAnswer(405, 'method not allowed'), headers: { Allow: 'GET, HEAD' } });
      }
      return;
    }
    // Matches on the separately decoded segments, so a parameter may itself contain a slash.
    const match = router.match(method, target.segments);
    if (match.kind === 'none') {
      send(res, method, errorAnswer(404, 'no such route'));
    } else if (match.kind === 'wrong-method') {
      // HEAD is listed wherever GET is allowed, and the Set drops duplicates: GET and POST become
      // "GET, POST, HEAD".
      const allow = [...new Set([...match.allowed, ...(match.allowed.includes('GET') ? ['HEAD'] : [])])];
      send(res, method, { ...errorAnswer(405, 'method not allowed'), headers: { Allow: allow.join(', ') } });
    } else {
      const answer = await match.handler(request, match.params);
      // A fault still present here did not answer by itself; `emptyLists` needs the handler's real
      // answer to work on, which is why it is applied this late.
      const sent = fault?.emptyLists ? emptiedLists(answer) : answer;
      send(res, method, sent, request.headers['accept-encoding']);
    }
  };

  const server = createServer((req, res) => {
    const started = Date.now();
    if (options.verbose) {
      const path = (req.url ?? '').split('?')[0];
      // "finish" comes only when an answer has been fully written, so a request that was held and
      // then destroyed leaves no line.
      res.on('finish', () => log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`));
    }
    // Without this catch, a throwing handler would become an unhandled rejection and its client
    // would be left waiting.
    handle(req, res).catch((error: unknown) => {
      log(
        `demo publisher: failed to answer ${req.method} request: ${error instanceof Error ? error.message : 'unknown error'}`,
      );
      // Once headers are out the status can't change, so cutting the connection is the only way
      // left to signal the failure.
      if (res.headersSent) res.destroy();
      else send(res, 'GET', errorAnswer(500, 'internal error'));
    });
  });

  await new Promise<void>((done, failed) => {
    // Turns a failed start, such as a port already in use, into a rejection; the listener is
    // removed once the server listens.
    server.once('error', failed);
    server.listen(options.port ?? 8080, HOST, () => {
      server.off('error', failed);
      done();
    });
  });
  // Read back from the socket because with port 0 the system chooses the number.
  const { port } = server.address() as AddressInfo;

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    // Closing the server a second time would report an error, hence the stored promise. Held
    // responses and pending waits are ended first. close() then stops new connections but calls
    // back only when the open ones are gone, so closeAllConnections() ends those, idle keep-alive
    // ones included.
    closing ??= new Promise<void>((done, failed) => {
      state.releaseHanging();
      state.stopWaits();
      server.close((error) => (error ? failed(error) : done()));
      server.closeAllConnections();
    });
    return closing;
  };

  return { url: `http://${HOST}:${port}`, port, close };
}

interface CliOptions {
  readonly port: number;
  readonly webDir?: string;
  readonly verbose: boolean;
}

export const USAGE = 'usage: tsx demo/server.ts [--port N] [--web DIR] [--verbose]';

/**
 * Returns the options, or a string with the error message. When an option is repeated, the last
 * one wins.
 */
export function parseArgs(args: readonly string[]): CliOptions | string {
  let port = 8080;
  let webDir: string | undefined;
  let verbose = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--verbose') {
      verbose = true;
    } else if (arg === '--port' || arg === '--web') {
      const value = args[++i];
      // A following option counts as a missing value: "--web --verbose" fails instead of serving a
      // directory named "--verbose".
      if (value === undefined || value.startsWith('--')) return `${arg} needs a value`;
      if (arg === '--web') {
        webDir = value;
      } else {
        port = Number(value);
        // The text itself is checked because Number() alone would take "" as 0 and "1e3" as 1000.
        if (!/^\d+$/.test(value) || port > 65535) return `--port must be 0-65535, not ${value}`;
      }
    } else {
      return `unknown argument: ${arg}`;
    }
  }
  return { port, verbose, ...(webDir !== undefined && { webDir }) };
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (typeof options === 'string') {
    console.error(`${options}\n${USAGE}`);
    // Exit code 2 marks wrong arguments; a failed start or stop gives 1.
    process.exit(2);
  }
  const server = await startDemoServer(options);
  console.log(`demo publisher listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Listens once: a second Ctrl+C during a slow close meets the default handling and ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing the module, as in-process tests do, starts nothing.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`demo publisher: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
