// A small router: routes are a method and a path pattern of segments. A segment is literal text,
// `:name` (one segment, handed to the handler decoded) or, last only, `*name` (the rest of the path).
import type { DemoRequest, DemoResponse } from './http';

export type Params = Readonly<Record<string, string>>;
export type Handler = (request: DemoRequest, params: Params) => DemoResponse | Promise<DemoResponse>;
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

type Segment =
  | { readonly kind: 'literal'; readonly text: string }
  | { readonly kind: 'param'; readonly name: string }
  | { readonly kind: 'rest'; readonly name: string };

interface Route {
  readonly method: Method;
  readonly pattern: readonly Segment[];
  readonly handler: Handler;
}

/**
 * `wrong-method` means that the path is known but not for this method, which the server answers
 * with 405 and not 404.
 */
export type Match =
  | { readonly kind: 'found'; readonly handler: Handler; readonly params: Params }
  | { readonly kind: 'wrong-method'; readonly allowed: readonly Method[] }
  | { readonly kind: 'none' };

/** Registers routes whose patterns are relative to a prefix, e.g. 'Menu/GetAppSections' under '/news/api/'. */
export interface RouteScope {
  get(pattern: string, handler: Handler): void;
  post(pattern: string, handler: Handler): void;
  put(pattern: string, handler: Handler): void;
  patch(pattern: string, handler: Handler): void;
  delete(pattern: string, handler: Handler): void;
}

/**
 * Drops one leading slash and keeps empty parts, so "/a/b/" gives "a", "b" and "", and a trailing
 * slash matters. The server splits request paths the same way; the two must agree.
 */
function splitPath(path: string): string[] {
  return path.replace(/^\//, '').split('/');
}

function parsePattern(path: string): Segment[] {
  const parts = splitPath(path);
  return parts.map((part, index): Segment => {
    if (part.startsWith(':')) return { kind: 'param', name: part.slice(1) };
    if (part.startsWith('*')) {
      // Matching stops at a rest segment, so anything after it would never be compared. The
      // mistake shows at registration, not on a request.
      if (index !== parts.length - 1) throw new Error(`a rest segment must come last: ${path}`);
      return { kind: 'rest', name: part.slice(1) };
    }
    return { kind: 'literal', text: part };
  });
}

function matchPattern(pattern: readonly Segment[], segments: readonly string[]): Params | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want === undefined) return undefined;
    if (want.kind === 'rest') {
      params[want.name] = segments.slice(i).join('/');
      return params;
    }
    const have = segments[i];
    if (have === undefined) return undefined;
    if (want.kind === 'literal' && want.text !== have) return undefined;
    if (want.kind === 'param') {
      // A parameter needs some text, so "items/:id" does not match "items/".
      if (have === '') return undefined;
      params[want.name] = have;
    }
  }
  // Too few segments have already failed in the loop; this refuses too many.
  return pattern.length === segments.length ? params : undefined;
}

/**
 * Routes are tried in the order they were added and the first match wins, so a literal path must
 * be registered before a parameter that would also match it.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, path: string, handler: Handler): void {
    this.routes.push({ method, pattern: parsePattern(path), handler });
  }

  scope(prefix: string): RouteScope {
    // "/news/api" and "/news/api/" give the same base, and a leading slash on the pattern is
    // dropped, so exactly one slash joins the two.
    const base = prefix.endsWith('/') ? prefix : `${prefix}/`;
    const at = (method: Method) => (pattern: string, handler: Handler) =>
      this.add(method, base + pattern.replace(/^\//, ''), handler);
    return { get: at('GET'), post: at('POST'), put: at('PUT'), patch: at('PATCH'), delete: at('DELETE') };
  }

  /** HEAD is answered by the GET route of the path (the server drops the body). */
  match(method: string, segments: readonly string[]): Match {
    const wanted = method === 'HEAD' ? 'GET' : method;
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchPattern(route.pattern, segments);
      if (params === undefined) continue;
      if (route.method === wanted) return { kind: 'found', handler: route.handler, params };
      // Keep looking, since a later route may have the right method. A method can be listed twice
      // when two patterns fit the path.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}
