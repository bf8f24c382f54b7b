// HTTP clients of the publisher's services.
//
// Every client sends `Accept: application/json`, sends bodies as JSON and hands back the parsed body
// (`data`) with the `status`. A request fails on a network error, on any status outside 200-299 and when
// no answer came within SERVICE_TIMEOUT_MS: a service that hangs must not keep a page on its spinner
// for good, so its request then fails like any other and the page's failure path runs. There is no retry. The path is joined under the base address (see ./url), and
// `allowAbsoluteUrls: false` keeps a path that came from a service answer ("https://elsewhere/...",
// "//elsewhere/...") under our own base instead of sending the request to another host.
import { create, type AxiosInstance } from 'axios';

import { settings } from './settings';
import { SERVICE_TIMEOUT_MS } from './timeouts';

export { SERVICE_TIMEOUT_MS };

export type HttpClient = AxiosInstance;

export function createClient(baseURL: string, timeout: number = SERVICE_TIMEOUT_MS): HttpClient {
  return create({
    baseURL,
    allowAbsoluteUrls: false,
    headers: { Accept: 'application/json' },
    timeout,
  });
}

function shared(baseURL: () => string): () => HttpClient {
  let client: HttpClient | undefined;
  return () => (client ??= createClient(baseURL()));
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
  return create({ headers: { Accept: false }, timeout });
}
