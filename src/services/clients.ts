// HTTP clients of the publisher's services, on the platform's `fetch`.
//
// Every client sends `Accept: application/json`, sends bodies as JSON and hands back the parsed body
// (`data`: the JSON value when the answer parses, else its text) with the `status`. A request fails with an
// HttpError on a network error, on any status outside 200-299 and when no whole answer came within
// SERVICE_TIMEOUT_MS: a service that hangs must not keep a page on its spinner for good, so its request then
// fails like any other and the page's failure path runs. There is no retry. The path is always joined under
// the base address (see ./url), so a path that came from a service answer ("https://elsewhere/...",
// "//elsewhere/...") stays under our own base instead of sending the request to another host.
//
// An error's message is one of "Request failed with status code 500", "Network Error" or "timeout of
// 20000ms exceeded": it never names the address, the query or the body.
import { SERVICE_TIMEOUT_MS } from './timeouts';
import { settings } from './settings';
import { joinUrl } from './url';

export { SERVICE_TIMEOUT_MS };

/** Header values of a request; `false` leaves out a header the client would send. */
export type RequestHeaders = Readonly<Record<string, string | false>>;

export interface RequestOptions {
  readonly headers?: RequestHeaders;
}

export interface HttpAnswer<T> {
  readonly data: T;
  readonly status: number;
}

export interface HttpClient {
  /** The base address (empty for the plain client) and the time-out in milliseconds. */
  readonly defaults: { readonly baseURL: string; readonly timeout: number };
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpAnswer<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpAnswer<T>>;
}

/**
 * Why a request failed: `status` is the answer's status when one came; `code` is ERR_BAD_REQUEST (4xx),
 * ERR_BAD_RESPONSE (any other status), ECONNABORTED (the time-out) or ERR_NETWORK.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The answer's text as the client hands it back: the JSON value when it parses, else the text itself. */
function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function send<T>(
  url: string,
  method: 'GET' | 'POST',
  headers: RequestHeaders,
  body: unknown,
  timeout: number,
): Promise<HttpAnswer<T>> {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value !== false) sent[name] = value;
  let payload: string | undefined;
  if (body !== undefined) {
    payload = JSON.stringify(body);
    if (!Object.keys(sent).some((name) => name.toLowerCase() === 'content-type')) {
      sent['Content-Type'] = 'application/json';
    }
  }
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeout);
  const run = async (): Promise<HttpAnswer<T>> => {
    let status: number;
    let text: string;
    try {
      const answer = await fetch(url, { method, headers: sent, body: payload, signal: abort.signal });
      status = answer.status;
      text = await answer.text();
    } catch {
      // The platform's own error names the address on some engines: it is not handed on.
      if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
      throw new HttpError('Network Error', 'ERR_NETWORK');
    } finally {
      clearTimeout(timer);
    }
    if (status < 200 || status > 299) {
      const code = status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
      throw new HttpError(`Request failed with status code ${status}`, code, status);
    }
    return { data: readBody(text) as T, status };
  };
  return run();
}

function client(baseURL: string, timeout: number, headers: RequestHeaders): HttpClient {
  const address = (path: string) => (baseURL === '' ? path : joinUrl(baseURL, path));
  return {
    defaults: { baseURL, timeout },
    get: (path, options) =>
      send(address(path), 'GET', { ...headers, ...options?.headers }, undefined, timeout),
    post: (path, body, options) =>
      send(address(path), 'POST', { ...headers, ...options?.headers }, body, timeout),
  };
}

export function createClient(baseURL: string, timeout: number = SERVICE_TIMEOUT_MS): HttpClient {
  return client(baseURL, timeout, { Accept: 'application/json' });
}

function shared(baseURL: () => string): () => HttpClient {
  let made: HttpClient | undefined;
  return () => (made ??= createClient(baseURL()));
}

export const getNewsClient = shared(() => settings.API_NEWS_URL);
export const getQuotationsClient = shared(() => settings.API_COTIZACIONES_URL);
export const getProductsClient = shared(() => settings.API_PRODUCTS_URL);
export const getWeatherClient = shared(() => settings.API_WEATHER_URL);
export const holidaysClient = shared(() => settings.API_HOLIDAYS_URL);

/** A new forum client for each call. */
export function getForumClient(): HttpClient {
  return createClient(settings.MC_CLOUD.URL);
}

/** A new realtime-database client for each call. */
export async function getRealtimeDatabaseClient(): Promise<HttpClient> {
  return createClient(settings.REALTIME_DATABASE_URL);
}

/** A new sign-up client for each call; its address carries the identity key as the `key` query. */
export async function getSignUpClient(): Promise<HttpClient> {
  return createClient(`${settings.IDENTITY_SIGNUP_URL}?key=${encodeURIComponent(settings.FIREBASE.API_KEY)}`);
}

/**
 * A client without a base address and without an `Accept` header, for requests that go to a full address
 * built by the app itself from its own settings.
 */
export function createPlainClient(timeout: number = SERVICE_TIMEOUT_MS): HttpClient {
  return client('', timeout, {});
}
