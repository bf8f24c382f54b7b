/** @jest-environment node */
// Forecast requests and the picker's place search against a local server.
import { createStore, type AppStore } from '@/app/store';
import { startTestServer, type TestServer } from '@test/support/httpServer';

import { toForecast } from '../forecast';
import { setLocationsFavourites } from '../locationsState';
import { Location } from '../models';
import { fetchForecast, fetchOneForecast, findLocations } from '../operations';

/**
 * Dispatches the weather operations on a fresh store while an HTTP server answers what a case
 * registered under the exact URL. The cases then compare the URLs received, the value returned or
 * the forecast in the slice, and the lines logged. The server lives for the whole run, so its
 * answers and its record of requests are emptied before each test.
 */
const API = '/news/api/';

/**
 * One day in the service's own field names. `name` and `icon` vary so that a case can tell which
 * answer it is looking at.
 */
const forecastAnswer = (name: string, icon: number) => ({
  Headline: { LocalizedName: name },
  DailyForecasts: [
    {
      Date: '2026-12-23T07:00:00-03:00',
      Temperature: { Minimum: { Value: 15 }, Maximum: { Value: 31 } },
      Day: {
        Icon: icon,
        IconPhrase: 'Soleado',
        LongPhrase: 'Cielo despejado',
        Wind: { Direction: { Degrees: 45, Localized: 'NE' }, Speed: { Value: 12, Unit: 'km/h' } },
      },
    },
  ],
});

/**
 * The coordinates are defaults because a request by id sends only the id.
 */
const place = (id: number, city: string, lat: number | string = -33.89, long: number | string = -60.57) =>
  Location.from({ id, city, province: 'Buenos Aires', country: 'Argentina', lat, long });

let server: TestServer;
let store: AppStore;
let logged: string[];

// The server's origin is known only once it runs, which is after the imports; the operations must
// therefore read these variables later than at import.
beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_API_NEWS_URL = `${server.origin}${API}`;
  process.env.EXPO_PUBLIC_API_WEATHER_URL = `${server.origin}${API}`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the array belongs to the server object.
  server.received.length = 0;
  server.answers.clear();
  store = createStore();
  logged = [];
  // Keeps only the first argument of a log call, as text, so the expected lines below are whole
  // messages in one string.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

const asked = () => server.received.map((r) => r.url);

describe('fetchForecast', () => {
  // The flag picks the endpoint, not the kind of place: the last row passes a device position with
  // `false` and is asked by id, as `idCity=0`. Coordinates stored as text must give the same URL
  // as numbers.
  it.each([
    ['by id', place(45, 'Pergamino'), false, `${API}Weather/GetWeatherForecast?idCity=45`],
    [
      'by position',
      Location.devicePosition(-32.95, -60.64),
      true,
      `${API}Weather/GetForecastByGeolocation?coordinates=-32.95,-60.64`,
    ],
    [
      'by position with stored text coordinates',
      Location.fromRow({
        id: 0,
        city: 'Ubicación Actual',
        province: '',
        country: '',
        lat: '-32.95',
        long: '-60.64',
        current: 1,
      }),
      true,
      `${API}Weather/GetForecastByGeolocation?coordinates=-32.95,-60.64`,
    ],
    [
      'the device position by id',
      Location.devicePosition(-32.95, -60.64),
      false,
      `${API}Weather/GetWeatherForecast?idCity=0`,
    ],
  ])('asks %s and puts the forecast in the slice', async (_what, location, byPosition, url) => {
    server.answers.set(url, { json: forecastAnswer('Rosario', 1) });
    await store.dispatch(fetchForecast(location, byPosition));
    expect(asked()).toEqual([url]);
    const { forecast } = store.getState().weather;
    expect(forecast?.headline.localizedName).toBe('Rosario');
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(forecast?.location).toBe(location);
    expect(forecast?.getCurrentDay.temperature.Maximum.Value).toBe(31);
  });

  // A raw `&` would start a second query member. Here `1&idCity=9` becomes `1%26idCity%3D9`, while
  // the comma between the two coordinates stays plain.
  it('percent-encodes a stored coordinate that is no number, leaving the query with one member', async () => {
    const odd = Location.fromRow({
      id: 0,
      city: 'Ubicación Actual',
      province: '',
      country: '',
      lat: '1&idCity=9',
      long: '2',
      current: 1,
    });
    // No answer is registered for this URL, so the outcome is ignored; only the address sent
    // matters.
    await store.dispatch(fetchForecast(odd, true)).catch(() => undefined);
    expect(asked()).toEqual([`${API}Weather/GetForecastByGeolocation?coordinates=1%26idCity%3D9,2`]);
  });

  // The rows fail at different points: the HTTP status, a well-formed answer with an empty day
  // list, and a body that is not JSON.
  it.each([
    ['a server error', { status: 500, json: { error: 'boom' } }],
    ['an answer without days', { json: { Headline: {}, DailyForecasts: [] } }],
    ['a stray text', { raw: 'Service Unavailable' }],
  ])('fails on %s, logs "err" and keeps the forecast shown before', async (_what, answer) => {
    const earlier = toForecast(forecastAnswer('Pergamino', 3), place(4210, 'Pergamino'));
    // Replaces the store from `beforeEach` with one that already shows a forecast, so that a
    // failed request has something to lose.
    store = createStore({ weather: { forecast: earlier } });
    server.answers.set(`${API}Weather/GetWeatherForecast?idCity=4188`, answer);
    await expect(store.dispatch(fetchForecast(place(4188, 'Rosario')))).rejects.toThrow();
    expect(store.getState().weather.forecast).toBe(earlier);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^err /);
    // The log line must not repeat the query of the request.
    expect(logged[0]).not.toContain('idCity');
  });
});

describe('fetchOneForecast', () => {
  // The result comes back from the dispatch instead of going into the slice, which stays at its
  // initial null.
  it('asks by id, also for the device position, and leaves the slice alone', async () => {
    server.answers.set(`${API}Weather/GetWeatherForecast?idCity=0`, { json: forecastAnswer('Rosario', 7) });
    const forecast = await store.dispatch(fetchOneForecast(Location.devicePosition(-32.95, -60.64)));
    expect(asked()).toEqual([`${API}Weather/GetWeatherForecast?idCity=0`]);
    expect(forecast.dailyForecasts[0]?.day.Icon).toBe(7);
    expect(store.getState().weather.forecast).toBeNull();
  });

  it('fails with the error and logs "err"', async () => {
    server.answers.set(`${API}Weather/GetWeatherForecast?idCity=5`, { status: 404, json: {} });
    await expect(store.dispatch(fetchOneForecast(place(5, 'Junín')))).rejects.toThrow('404');
    expect(logged).toEqual(['err Request failed with status code 404']);
  });
});

describe('findLocations', () => {
  it('sends the text percent-encoded and marks the places that are favourites', async () => {
    const text = 'río & co/ñ?';
    const url = `${API}Weather/GetSuggestedLocations?query=${encodeURIComponent(text)}`;
    // Pins the escapes as a literal, because `url` is built with an encoding function itself: `í`
    // is `%C3%AD`, `&` is `%26`, `/` is `%2F`.
    expect(url).toContain('r%C3%ADo%20%26%20co%2F%C3%B1%3F');
    server.answers.set(url, {
      json: [
        { id: 4302, city: 'Río Cuarto', province: 'Córdoba', country: 'Argentina' },
        { id: 4210, city: 'Pergamino', province: 'Buenos Aires' },
      ],
    });
    // Put straight into the slice; the second answer below has the same id and must come back
    // marked, though it carries no coordinates.
    store.dispatch(setLocationsFavourites([place(4210, 'Pergamino')]));
    const found = await store.dispatch(findLocations(text));
    expect(asked()).toEqual([url]);
    expect(found.map((p) => [p.city, p.current, p.isFavourite])).toEqual([
      ['Río Cuarto', 0, false],
      ['Pergamino', 0, true],
    ]);
  });

  it('fails on a bad answer and logs it', async () => {
    server.answers.set(`${API}Weather/GetSuggestedLocations?query=perg`, { json: { error: 'x' } });
    await expect(store.dispatch(findLocations('perg'))).rejects.toThrow('unexpected answer');
    expect(logged).toEqual(['findLocations error unexpected answer: places is not a list']);
  });
});
