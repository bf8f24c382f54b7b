/** @jest-environment node */
import {
  HttpError,
  createClient,
  createPlainClient,
  SERVICE_TIMEOUT_MS,
  getForumClient,
  getNewsClient,
  getProductsClient,
  getQuotationsClient,
  getRealtimeDatabaseClient,
  getSignUpClient,
  getWeatherClient,
  holidaysClient,
} from '@/services/clients';
import { settings } from '@/services/settings';
import { joinUrl } from '@/services/url';
import { startTestServer, type TestServer } from '@test/support/httpServer';

/**
 * `received` lists the requests that reached this server, and `answers` maps a path, query
 * included, to the reply it gives.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Both are emptied before each test, so a count such as `toHaveLength(1)` and the first element of
// `received` belong to the running test alone.
beforeEach(() => {
  server.received.length = 0;
  server.answers.clear();
});

describe('path joining', () => {
  it.each([
    [
      'a path without a leading slash lands under /api/',
      '/svc/api/',
      'News/GetMostRead?cant=',
      '/svc/api/News/GetMostRead?cant=',
    ],
    [
      'a leading slash merges with the trailing one',
      '/svc/api/',
      '/Search/GetSearchList?search=',
      '/svc/api/Search/GetSearchList?search=',
    ],
    [
      'an empty path leaves the base unchanged',
      '/svc/api/CalendarEvent/GetCalendarEventsByYear',
      '',
      '/svc/api/CalendarEvent/GetCalendarEventsByYear',
    ],
    [
      'a query-only path gets a slash before its ?',
      '/svc/api/CalendarEvent/GetCalendarEventsByYear',
      '?year=2027',
      '/svc/api/CalendarEvent/GetCalendarEventsByYear/?year=2027',
    ],
  ])('%s', async (_name, basePath, path, expected) => {
    // The request really goes out, so the address is checked as it arrives at the server. The same
    // row then checks `joinUrl` by itself, which shows that the client adds nothing to its result.
    await createClient(server.origin + basePath).get(path);
    expect(server.received.map((r) => r.url)).toEqual([expected]);
    expect(joinUrl(server.origin + basePath, path)).toBe(server.origin + expected);
  });

  // The path is handled as plain text under the base, whatever it looks like. Leading slashes,
  // even two, merge with the base's trailing one, while the `//` inside the first path is kept.
  it.each([
    ['an absolute address', 'http://198.51.100.7/steal?x=1', '/svc/api/http://198.51.100.7/steal?x=1'],
    ['a protocol-relative address', '//198.51.100.7/steal', '/svc/api/198.51.100.7/steal'],
  ])('keeps %s from a service answer on our own host', async (_name, path, expected) => {
    await createClient(`${server.origin}/svc/api/`).get(path);
    expect(server.received.map((r) => r.url)).toEqual([expected]);
  });

  it('derives the holidays endpoint from the news service base', () => {
    // Plain concatenation gives the expected address only while the configured news base ends in a
    // slash; `joinUrl` would put in a missing one and the two would differ.
    expect(settings.API_HOLIDAYS_URL).toBe(`${settings.API_NEWS_URL}CalendarEvent/GetCalendarEventsByYear`);
  });
});

describe('requests', () => {
  it('send Accept: application/json and JSON bodies, and hand back data and status', async () => {
    // A 201 shows that success is not tied to 200, and the accented token shows that the body's
    // text survives its encoding on the way to the server.
    server.answers.set('/api/Push', { status: 201, body: '{"saved":[1,2]}' });
    const answer = await createClient(`${server.origin}/api/`).post('Push', { token: 'ñandú', n: 3 });
    expect(answer.status).toBe(201);
    expect(answer.data).toEqual({ saved: [1, 2] });
    // If no request came, `request` is undefined and the first expectation fails, rather than a
    // property access throwing.
    const [request] = server.received;
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request?.body ?? '')).toEqual({ token: 'ñandú', n: 3 });
  });

  // `fetch` does not reject on these statuses; the client's own 200-299 check does. That is why
  // 300 and 304 fail as well. One received request proves that nothing was sent again.
  it.each([300, 304, 400, 404, 500, 503])('fail on status %i, once, without a retry', async (status) => {
    server.answers.set('/api/x', { status, body: '{}' });
    await expect(createClient(`${server.origin}/api/`).get('x')).rejects.toThrow(`status code ${status}`);
    expect(server.received).toHaveLength(1);
  });

  // `readBody` takes a different way for each row: parsed JSON, the raw text after a parse error,
  // and an empty text returned before any parsing.
  it.each([
    ['a JSON answer', '{"a":[1]}', { a: [1] }],
    ['a text that is not JSON', 'plain <b>text</b>', 'plain <b>text</b>'],
    ['an empty answer', '', ''],
  ])('hand back %s as it reads', async (_name, body, data) => {
    server.answers.set('/api/x', { status: 200, body });
    await expect(createClient(`${server.origin}/api/`).get('x')).resolves.toEqual({ status: 200, data });
  });

  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
  ])('describe status %i by its status and code alone', async (status, code) => {
    // The reply is registered under the path with its query. The exact message expected below
    // leaves no room for that query in the error.
    server.answers.set('/api/x?key=secret', { status, body: '{}' });
    // The rejection is turned into a value to inspect. Had the request succeeded, `failure` would
    // be the answer and the `HttpError` check would fail.
    const failure = await createClient(`${server.origin}/api/`)
      .get('x?key=secret')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status, code, message: `Request failed with status code ${status}` });
  });

  it('fail on a network error with a description that names no address', async () => {
    // Starting a server and closing it gives an address where nothing listens any more, so the
    // connection fails at once and not through the time-out.
    const closed = await startTestServer();
    await closed.close();
    const failure = await createClient(`${closed.origin}/api/`)
      .get('x')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error', status: undefined });
  });

  it('the plain client sends to the full address as given, without an Accept header of its own', async () => {
    // With an empty base the client skips `joinUrl` and uses the path as the whole address.
    await createPlainClient().post(
      `${server.origin}/collect?a=1`,
      { n: 1 },
      { headers: { 'X-Call': 'yes' } },
    );
    const [request] = server.received;
    expect(request?.url).toBe('/collect?a=1');
    // The platform's `fetch` may fill in an `Accept` value of its own, so the test rules out the
    // JSON one instead of expecting no header.
    expect(request?.headers.accept).not.toBe('application/json');
    expect(request?.headers['x-call']).toBe('yes');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('client lives', () => {
  // The base addresses in this table are read while the tests are being collected, whereas a
  // shared client reads its base on the first call of its getter. The settings must not change in
  // between.
  it.each([
    ['news', getNewsClient, settings.API_NEWS_URL],
    ['quotations', getQuotationsClient, settings.API_COTIZACIONES_URL],
    ['products', getProductsClient, settings.API_PRODUCTS_URL],
    ['weather', getWeatherClient, settings.API_WEATHER_URL],
    ['holidays', holidaysClient, settings.API_HOLIDAYS_URL],
  ])('the %s client is created once and shared', (_name, get, base) => {
    // `toBe` compares identity: the second call must hand back the very object that the first one
    // made.
    expect(get()).toBe(get());
    expect(get().defaults.baseURL).toBe(base);
    expect(get().defaults.timeout).toBe(SERVICE_TIMEOUT_MS);
  });

  it('the forum client is new for each call', () => {
    expect(getForumClient()).not.toBe(getForumClient());
    // A client made per call reads its address from the settings each time, unlike the shared
    // ones, which keep the address of their first use.
    expect(getForumClient().defaults.baseURL).toBe(settings.MC_CLOUD.URL);
  });

  it('the realtime-database and sign-up clients are handed out asynchronously, new each time', async () => {
    const [db1, db2] = await Promise.all([getRealtimeDatabaseClient(), getRealtimeDatabaseClient()]);
    expect(db1).not.toBe(db2);
    expect(db1.defaults.baseURL).toBe(settings.REALTIME_DATABASE_URL);
    const [s1, s2] = await Promise.all([getSignUpClient(), getSignUpClient()]);
    expect(s1).not.toBe(s2);
    // The client escapes the key with `encodeURIComponent` while the expectation uses it raw, so
    // they agree only for a key without characters that need escaping.
    expect(s1.defaults.baseURL).toBe(`${settings.IDENTITY_SIGNUP_URL}?key=${settings.FIREBASE.API_KEY}`);
  });
});

describe('time-outs', () => {
  it('a request that gets no answer in time fails like any other failure', async () => {
    // The server withholds its answers until `release`, so the 200 ms time-out is what ends the
    // request.
    server.hold();
    const started = Date.now();
    const failure = await createClient(server.origin, 200)
      .get('/News/GetNewsList?cant=14')
      .then(
        () => null,
        (error: unknown) => error,
      );
    // Released before the expectations, so that a failing one does not leave the server held for
    // the tests that follow.
    server.release();
    expect(failure).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 200ms exceeded' });
    expect((failure as Error).message).not.toContain('127.0.0.1');
    // Ten times the time-out leaves room for a slow machine and still shows that the call ended
    // early.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each<[string, () => Promise<{ defaults: { timeout?: number } }> | { defaults: { timeout?: number } }]>([
    ['forum', getForumClient],
    ['realtime database', getRealtimeDatabaseClient],
    ['sign-up', getSignUpClient],
    ['plain', createPlainClient],
  ])('the %s client, too, gives up after SERVICE_TIMEOUT_MS', async (_name, get) => {
    // `await` takes both kinds of getter, as a value that is not a promise passes through
    // unchanged.
    expect((await get()).defaults.timeout).toBe(SERVICE_TIMEOUT_MS);
  });
});

describe('settings', () => {
  it('come from the build environment', () => {
    // An unset variable fails here: the setting would read as an empty text, while `process.env`
    // gives undefined.
    expect(settings.API_NEWS_URL).toBe(process.env.EXPO_PUBLIC_API_NEWS_URL);
    expect(settings.MC_CLOUD).toEqual({
      KEY: process.env.EXPO_PUBLIC_MC_CLOUD_KEY,
      COUNTRY: 'Argentina',
      URL: process.env.EXPO_PUBLIC_MC_CLOUD_URL,
    });
    expect(settings.FIREBASE.API_KEY).toHaveLength(39);
    // A length above zero also shows that the key comes from the phones' `forumKey`, since the web
    // one returns an empty text.
    expect(settings.MC_CLOUD.KEY).toHaveLength(36);
  });
});
