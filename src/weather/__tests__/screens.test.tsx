/** @jest-environment node */
// The weather tab's stack (the forecast page and the location picker) on real SQLite and a local weather
// service; the device's position comes from a stand-in for expo-location.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import BetterSqlite3 from 'better-sqlite3';
import dayjs from 'dayjs';
import { Alert, StyleSheet, Text } from 'react-native';

import type { AppStore } from '@/app/store';
import { WeatherStack as WeatherTab } from '@/navigation/WeatherStack';
import { init } from '@/storage/database';
import type { SqlConnection } from '@/storage/types';
import { recordAnalytics } from '@test/support/analytics';
import { fakeDateOnly } from '@test/support/dateOnlyClock';
import { startTestServer, type TestServer } from '@test/support/httpServer';
import { renderWithStore } from '@test/support/render';
import { tabBarSettled } from '@test/support/tabBar';
import { tempDatabasePath } from '@test/support/sqlite';

import { setLocationsCurrent } from '../locationsState';
import { Location } from '../models';
import { currentLocation } from '../operations';

/**
 * Filled in `beforeAll` before `init()` runs. `openConnection` reads it when called, not when the
 * mock factory runs, so the late assignment still reaches the app. Jest hoists `jest.mock` above
 * the declarations and lets a factory refer to outer variables only if their names start with
 * `mock`, so the prefix has to stay.
 */
let mockFile = '';
/** While set, reads of the current place wait for it, as on a web database that opens slowly. */
let mockSlowRead: Promise<void> | null = null;
// The app's SQLite driver is swapped for one that opens `mockFile` through the test helper.
// `requireActual` loads that helper inside the function because a hoisted factory may not use the
// file's imports. Statements pass through unchanged; the one difference is the wait in `all`.
jest.mock('@/storage/driver', () => ({
  openConnection: async (): Promise<SqlConnection> => {
    const inner = await jest
      .requireActual<typeof import('@test/support/sqlite')>('@test/support/sqlite')
      .openSqliteConnection(mockFile);
    return {
      exec: (sql) => inner.exec(sql),
      run: (sql, params) => inner.run(sql, params),
      all: async (sql, params) => {
        // The read is recognised by the exact start of its SQL text, so rewording that query in
        // the app would silently switch the delay off. With `mockSlowRead` null the `await` goes
        // on almost at once. A read that is already waiting holds the old promise, so setting the
        // variable to null does not free it; the promise itself has to be resolved.
        if (sql.startsWith('SELECT * FROM locations where current = 1')) await mockSlowRead;
        return inner.all(sql, params);
      },
    };
  },
}));

const mockPermission = jest.fn<Promise<{ status: string }>, []>();
const mockPosition = jest.fn<Promise<{ coords: { latitude: number; longitude: number } }>, [unknown]>();
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3 },
  // The arrow functions look up `mockPermission` and `mockPosition` at call time. The hoisted
  // factory can run before those constants are initialised, so handing them over directly could
  // fail while the modules load.
  requestForegroundPermissionsAsync: () => mockPermission(),
  getCurrentPositionAsync: (options: unknown) => mockPosition(options),
}));

const analytics = recordAnalytics();
const API = '/news/api/Weather/';

/**
 * One day of the service's answer. `offset` moves the date and both temperatures together: `day(0,
 * …)` is today with 14 and 29, `day(1, …)` is tomorrow with 15 and 30. The date is worked out when
 * the answer is built, not when it is requested. Only 45 degrees is labelled NE; other directions
 * read SO.
 */
const day = (offset: number, icon: number | string, degrees: number, phrase: string) => ({
  Date: `${dayjs().add(offset, 'day').format('YYYY-MM-DD')}T07:00:00-03:00`,
  Temperature: { Minimum: { Value: 14 + offset }, Maximum: { Value: 29 + offset } },
  Day: {
    Icon: icon,
    IconPhrase: phrase,
    LongPhrase: `${phrase} durante la jornada`,
    Wind: {
      Direction: { Degrees: degrees, Localized: degrees === 45 ? 'NE' : 'SO' },
      Speed: { Value: 12, Unit: 'km/h' },
    },
  },
});

/**
 * The three days differ on purpose: a code without a picture, a code sent as the text '7' instead
 * of a number, and a plain numeric one. `name` is what the page title shows once the forecast has
 * loaded, so tests pass a name unlike the stored city when they must tell the two apart.
 */
const forecastAnswer = (name: string) => ({
  Headline: { LocalizedName: name },
  DailyForecasts: [day(0, 27, 45, 'Ráfagas y polvo'), day(1, '7', 225, 'Nublado'), day(2, 1, 180, 'Soleado')],
});

const PLACES = {
  pergamino: {
    id: 4210,
    city: 'Pergamino',
    province: 'Buenos Aires',
    country: 'Argentina',
    lat: -33.89,
    long: -60.57,
  },
  perico: { id: 4710, city: 'Perico', province: 'Jujuy', country: 'Argentina', lat: -24.38, long: -65.11 },
  // The capital: the service names no province for it.
  capital: { id: 4100, city: 'Ciudad de Buenos Aires', country: 'Argentina', lat: -34.61, long: -58.38 },
  rosario: {
    id: 4188,
    city: 'Rosario',
    province: 'Santa Fe',
    country: 'Argentina',
    lat: -32.95,
    long: -60.64,
  },
};

/**
 * Runs one statement on a connection of its own to the same file the app has open, so a test can
 * prepare or change rows behind the app's back. The `finally` closes the handle even when the
 * statement throws, leaving no connection open on the shared file.
 */
function sql(statement: string, ...params: (string | number)[]): void {
  const db = new BetterSqlite3(mockFile);
  try {
    db.prepare(statement).run(...params);
  } finally {
    db.close();
  }
}

/**
 * Reads the table straight from the file, so assertions see what was really stored and not what
 * the Redux state holds. Ordering by id makes whole-list comparisons stable and puts the device's
 * position, stored under id 0, first.
 */
function storedRows(): { id: number; city: string; current: number; lat: string }[] {
  const db = new BetterSqlite3(mockFile, { readonly: true });
  try {
    return db.prepare('SELECT id, city, current, lat FROM locations ORDER BY id').all() as never;
  } finally {
    db.close();
  }
}

/** A stored row, as an earlier run of the app left it. */
function storePlace(place: (typeof PLACES)['pergamino'], current: 0 | 1): void {
  // Coordinates are written as text, which is why `storedRows` gives back '-33.89' and not a
  // number. The parameter type comes from the Pergamino entry and so requires a province;
  // `PLACES.capital`, which has none, does not fit it.
  sql(
    'INSERT INTO locations (id, city, province, country, slug, current, lat, long) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    place.id,
    place.city,
    place.province,
    place.country,
    place.city.toLowerCase(),
    current,
    String(place.lat),
    String(place.long),
  );
}

let server: TestServer;

// The order matters. `init()` opens the database through the mocked driver, so `mockFile` must be
// set first, and the two addresses need the origin of a server that is already running. `init()`
// also has to finish before the first `beforeEach`, which deletes from the `locations` table.
beforeAll(async () => {
  mockFile = tempDatabasePath();
  server = await startTestServer();
  process.env.EXPO_PUBLIC_API_NEWS_URL = `${server.origin}/news/api/`;
  process.env.EXPO_PUBLIC_API_WEATHER_URL = `${server.origin}/news/api/`;
  await init();
});
afterAll(() => server.close());

// One database file and one server serve all the tests, so rows, recorded requests and answers are
// put back here each time. Answers are keyed by path and query together: the forecast for 4210 and
// the one for 4188 are separate entries, and a test replaces just the one it wants to fail or slow
// down.
beforeEach(() => {
  sql('DELETE FROM locations');
  server.received.length = 0;
  server.answers.clear();
  server.answers.set(`${API}GetLocationsList`, { json: Object.values(PLACES) });
  server.answers.set(`${API}GetWeatherForecast?idCity=4210`, { json: forecastAnswer('Pergamino (BA)') });
  server.answers.set(`${API}GetWeatherForecast?idCity=4188`, { json: forecastAnswer('Rosario') });
  server.answers.set(`${API}GetForecastByGeolocation?coordinates=-32.94,-60.66`, {
    json: forecastAnswer('Rosario'),
  });
  server.answers.set(`${API}GetSuggestedLocations?query=per`, { json: [PLACES.pergamino, PLACES.perico] });
  // Resetting first drops the calls counted so far and any refusal or rejection an earlier test
  // set up. The default is then a granted permission and a position whose coordinates match the
  // geolocation answer registered above.
  mockPermission.mockReset().mockResolvedValue({ status: 'granted' });
  mockPosition.mockReset().mockResolvedValue({ coords: { latitude: -32.94, longitude: -60.66 } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * URLs of the weather requests received so far, in order of arrival, matched by prefix. An empty
 * `path` gives all of them, 'GetWeatherForecast' those for any city, and
 * 'GetWeatherForecast?idCity=4188' those for one place.
 */
const asked = (path: string) =>
  server.received.filter((r) => r.url.startsWith(`${API}${path}`)).map((r) => r.url);

const Tabs = createBottomTabNavigator();

/** The weather tab beside another tab, as the app's tab bar holds it. */
function renderTabs(store?: AppStore): AppStore {
  // A given `store` is used as it is, so state loaded beforehand is there on the first render.
  // Without one, the store comes from `renderWithStore`, and the page starts before anything has
  // read the current place.
  return renderWithStore(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="WeatherTab"
        component={WeatherTab}
        options={{ tabBarButtonTestID: 'tab-WeatherTab' }}
      />
      <Tabs.Screen name="Other" options={{ tabBarButtonTestID: 'tab-Other' }}>
        {() => <Text>Otra pestaña</Text>}
      </Tabs.Screen>
    </Tabs.Navigator>,
    { store, navigation: true },
  ).store;
}

/** Starts the tab the way the app does: the current place read at start, then the weather page. */
async function openTab(): Promise<AppStore> {
  // The empty render serves only to obtain a store. Awaiting `currentLocation()` before the tabs
  // are drawn means the page mounts with the read already finished; drawing the tabs first would
  // test the other case, where the page has to find the place itself. The first tree is unmounted
  // so that `screen` refers to the tabs alone.
  const { store } = renderWithStore(<></>);
  await store.dispatch(currentLocation());
  screen.unmount();
  renderTabs(store);
  await tabBarSettled();
  return store;
}

/**
 * Waiting for the other tab's text makes sure the weather tab has really lost focus before it is
 * pressed again; otherwise the return might not count as showing it anew. The empty `act` lets
 * work started by the return run before the tab bar is waited for.
 */
async function leaveAndComeBack() {
  fireEvent.press(screen.getByTestId('tab-Other'));
  await screen.findByText('Otra pestaña');
  fireEvent.press(screen.getByTestId('tab-WeatherTab'));
  await act(async () => undefined);
  await tabBarSettled();
}

/** A pull on the page; the reload it starts goes on after it (its connection check first). */
const pull = (testID = 'weather-forecast') =>
  act(async () => {
    // Calls the handler straight from the `refreshControl` prop of the scrolling view. The test id
    // picks the view: the forecast, or 'weather-no-forecast' when nothing could be loaded. It does
    // not wait for the reload's answer, so callers follow it with a `findBy` or `waitFor`.
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });

const title = () => screen.getByTestId('weather-title');
/**
 * The turn of a wind picture as its style text, for instance '180deg'. The style may be nested
 * arrays, so it is flattened first, and the rotation is expected to be the first entry of
 * `transform`.
 */
const rotation = (picture: { props: { style: unknown } }) =>
  (StyleSheet.flatten(picture.props.style as never) as { transform: { rotate: string }[] }).transform[0]
    ?.rotate;

describe('WeatherScreen', () => {
  it('shows the forecast of the current place: its name, today and the days, with turned winds', async () => {
    storePlace(PLACES.pergamino, 1);
    await openTab();
    expect(await screen.findByText('Pergamino (BA)')).toBeOnTheScreen();
    const today = screen.getByTestId('weather-today');
    expect(within(today).getByText('Hoy')).toBeOnTheScreen();
    expect(within(today).getByText('Ráfagas y polvo')).toBeOnTheScreen();
    expect(within(today).getByText('14° / 29°')).toBeOnTheScreen();
    expect(within(today).getByText('NE, 12 km/h')).toBeOnTheScreen();
    expect(within(today).getByText('Ráfagas y polvo durante la jornada')).toBeOnTheScreen();
    // Code 27 has no picture: its place stays empty.
    expect(within(today).getByTestId('condition-picture-empty')).toBeOnTheScreen();
    // Together with the check on the second row this fixes the turn of the picture: 45 degrees
    // gives '0deg' and 225 gives '180deg', so the picture is turned by the wind's degrees less 45.
    expect(rotation(within(today).getByTestId('wind-picture'))).toBe('0deg');

    const rows = screen.getAllByTestId('weather-day-row');
    // The third header is built from the real date in Spanish, weekday and day number, with the
    // first letter raised because dayjs gives weekdays in lower case: 'martes 5' becomes 'Martes
    // 5'.
    expect(rows.map((row) => within(row).getByRole('header').props.children)).toEqual([
      'Hoy',
      'Mañana',
      dayjs()
        .add(2, 'day')
        .locale('es')
        .format('dddd D')
        .replace(/^./, (c) => c.toUpperCase()),
    ]);
    // This day's code arrives as the text '7', so the picture being there shows that a code sent
    // as a string is accepted like a number.
    expect(within(rows[1] as never).getByTestId('condition-picture')).toBeOnTheScreen();
    expect(rotation(within(rows[1] as never).getByTestId('wind-picture'))).toBe('180deg');
    expect(within(rows[1] as never).getByText('15° / 30°')).toBeOnTheScreen();
    expect(within(rows[1] as never).getByText('12 km/h')).toBeOnTheScreen();

    // The empty prefix makes this an exact list of the weather requests, so an extra or repeated
    // one fails the test, as does a forecast asked before the list of places.
    expect(asked('')).toEqual([`${API}GetLocationsList`, `${API}GetWeatherForecast?idCity=4210`]);
    await waitFor(() => expect(analytics.screens()).toContain('Clima'));
    // The stored record keeps its city; only what is shown takes the forecast's name.
    expect(storedRows()).toEqual([{ id: 4210, city: 'Pergamino', current: 1, lat: '-33.89' }]);
  });

  it('asks nothing for the same place read or chosen again, which keeps the name its forecast gives', async () => {
    storePlace(PLACES.pergamino, 1);
    const store = await openTab();
    act(() => void store.dispatch(setLocationsCurrent(Location.devicePosition(-32.94, -60.66))));
    await waitFor(() => expect(title()).toHaveTextContent('Rosario'));
    // The table read again makes a new record of the same place.
    const again = Location.fromRow({
      id: 0,
      city: 'Ubicación Actual',
      lat: '-32.94',
      long: '-60.66',
      current: 1,
    });
    // The new record is another object and holds its coordinates as text where the first was built
    // from numbers. No second request may follow, so sameness has to rest on the place's values
    // and not on object identity.
    act(() => void store.dispatch(setLocationsCurrent(again)));
    await act(async () => undefined);
    expect(title()).toHaveTextContent('Rosario');
    expect(asked('GetForecastByGeolocation')).toHaveLength(1);
    expect(screen.getByText('Mañana')).toBeOnTheScreen();
  });

  it('names the device "Ubicación Actual" while its forecast fails, over no other week, and loads it on a pull', async () => {
    storePlace(PLACES.pergamino, 1);
    const store = await openTab();
    await screen.findByText('Pergamino (BA)');
    // The failure is registered before the position becomes current, so the first request for it
    // fails. Pergamino's week is on screen at that moment, which gives the later check that
    // 'weather-today' is gone its meaning: another place's week must not stay under the new title.
    server.answers.set(`${API}GetForecastByGeolocation?coordinates=-32.94,-60.66`, { status: 503, json: {} });
    act(() => void store.dispatch(setLocationsCurrent(Location.devicePosition(-32.94, -60.66))));
    expect(await screen.findByText('No se pudo cargar el pronóstico')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Ubicación Actual');
    expect(screen.queryByTestId('weather-today')).toBeNull();
    expect(screen.queryByTestId('weather-loading')).toBeNull();

    server.answers.set(`${API}GetForecastByGeolocation?coordinates=-32.94,-60.66`, {
      json: forecastAnswer('Rosario'),
    });
    await pull('weather-no-forecast');
    expect(await screen.findByText('Rosario')).toBeOnTheScreen();
    expect(within(screen.getByTestId('weather-today')).getByText('14° / 29°')).toBeOnTheScreen();
    expect(screen.queryByText('No se pudo cargar el pronóstico')).toBeNull();
    expect(asked('GetForecastByGeolocation')).toHaveLength(2);
  });

  it('asks again for a place whose forecast failed when it is chosen again, or when the tab is shown again', async () => {
    storePlace(PLACES.pergamino, 1);
    const store = await openTab();
    await screen.findByText('Pergamino (BA)');
    server.answers.set(`${API}GetWeatherForecast?idCity=4188`, { status: 500, json: {} });
    // A function, so each choice dispatches a new object with equal values. The second choice is
    // then a change of record for a place that is the same, and the failed forecast is what makes
    // it ask again.
    const rosario = () => Location.fromRow({ ...PLACES.rosario, current: 1 });
    act(() => void store.dispatch(setLocationsCurrent(rosario())));
    expect(await screen.findByText('No se pudo cargar el pronóstico')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Rosario');

    act(() => void store.dispatch(setLocationsCurrent(rosario())));
    await waitFor(() => expect(asked('GetWeatherForecast?idCity=4188')).toHaveLength(2));
    expect(await screen.findByText('No se pudo cargar el pronóstico')).toBeOnTheScreen();

    server.answers.set(`${API}GetWeatherForecast?idCity=4188`, { json: forecastAnswer('Rosario (SF)') });
    await leaveAndComeBack();
    expect(await screen.findByText('Rosario (SF)')).toBeOnTheScreen();
    expect(screen.getByTestId('weather-today')).toBeOnTheScreen();
    // One request for the first choice, one for choosing again and one for coming back to the tab.
    // The answer's 'Rosario (SF)' differs from the stored city, so seeing it proves that the third
    // request supplied the forecast.
    expect(asked('GetWeatherForecast?idCity=4188')).toHaveLength(3);
  });

  it('reloads on pull to refresh for the same place, and keeps the forecast when that fails', async () => {
    storePlace(PLACES.pergamino, 1);
    await openTab();
    await screen.findByText('Pergamino (BA)');
    server.answers.set(`${API}GetWeatherForecast?idCity=4210`, { status: 500, json: {} });
    // A synchronous `act` is used here instead of `pull()` so that the spinner can be seen on
    // before the answer has had time to arrive. The wait that follows for it to go off marks the
    // end of the failed reload.
    act(() => screen.getByTestId('weather-forecast').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('weather-forecast').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId('weather-forecast').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(asked('GetWeatherForecast')).toHaveLength(2);
    expect(title()).toHaveTextContent('Pergamino (BA)');
    expect(screen.getByText('Mañana')).toBeOnTheScreen();
    expect(screen.getByTestId('weather-refresh-failed')).toHaveTextContent(
      /^No se pudo actualizar · Actualizado \d\d:\d\d$/,
    );
    // Until the next load that works.
    server.answers.set(`${API}GetWeatherForecast?idCity=4210`, { json: forecastAnswer('Pergamino (BA)') });
    await pull();
    expect(await screen.findByTestId('weather-updated')).toHaveTextContent(/^Actualizado \d\d:\d\d$/);
    expect(screen.queryByTestId('weather-refresh-failed')).toBeNull();
  });

  it('shows the place name and a line saying so when the first load fails', async () => {
    storePlace(PLACES.pergamino, 1);
    server.answers.set(`${API}GetWeatherForecast?idCity=4210`, { status: 500, json: {} });
    await openTab();
    expect(await screen.findByText('No se pudo cargar el pronóstico')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Pergamino');
    expect(screen.queryByTestId('weather-forecast')).toBeNull();
  });

  it('finds a saved current place that the start had not read yet, and opens no picker', async () => {
    storePlace(PLACES.pergamino, 1);
    renderTabs();
    expect(await screen.findByText('Pergamino (BA)')).toBeOnTheScreen();
    // The week drawn: the load has ended.
    expect(await screen.findByText('Mañana')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-picker')).toBeNull();
    expect(asked('GetWeatherForecast')).toEqual([`${API}GetWeatherForecast?idCity=4210`]);
    await tabBarSettled();
  });

  it('opens the picker by itself only while the weather tab is shown', async () => {
    let answer = () => undefined as void;
    // The promise executor runs at once, so `answer` already holds the real `resolve` when the
    // tabs are drawn. The table is empty in this test: once released, the read finds no current
    // place, which is the case in which the picker would open.
    mockSlowRead = new Promise((resolve) => (answer = resolve));
    try {
      renderTabs();
      await screen.findByTestId('weather-screen');
      fireEvent.press(screen.getByTestId('tab-Other'));
      await screen.findByText('Otra pestaña');
    } finally {
      // Done in `finally` so that a failed check above cannot leave the database read hanging and
      // the wait in force for later tests.
      mockSlowRead = null;
      answer();
    }
    // Gives the released read a tenth of a second to finish and the page to react, since a picker
    // that opens late would be missed by an immediate check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('location-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-WeatherTab'));
    expect(await screen.findByText('Seleccionar ubicación')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-picker')).toBeNull();
    await tabBarSettled();
  });

  it('opens the picker when there is no current place; back without choosing, it offers "Seleccionar ubicación"', async () => {
    await openTab();
    expect(await screen.findByTestId('location-picker')).toBeOnTheScreen();
    expect(screen.getByText('Utilizar ubicación actual')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(await screen.findByText('Seleccionar ubicación')).toBeOnTheScreen();
    expect(screen.queryByTestId('weather-forecast')).toBeNull();
    expect(asked('GetWeatherForecast')).toEqual([]);
  });
});

describe('WeatherScreen over time', () => {
  /** A moment in Argentina's time. */
  const at = (text: string) => new Date(`2027-01-${text}:00-03:00`).getTime();
  const updated = () => screen.getByTestId('weather-updated');

  /** The tab opened at `openedAt` with Pergamino current, its forecast shown; the clock stands still. */
  async function openAt(openedAt: number) {
    // The clock is set before the tab opens, so the forecast is stamped with `openedAt`. From then
    // on time moves only when a test calls `jest.setSystemTime`.
    fakeDateOnly(openedAt);
    storePlace(PLACES.pergamino, 1);
    await openTab();
    await screen.findByTestId('weather-today');
  }
  afterEach(() => jest.useRealTimers());

  // The last column is the total number of forecast requests, the opening one included, so 1 means
  // nothing new was asked. The first two rows stand on either side of one hour. The last row
  // reloads after only 20 minutes because the date changed, so age alone does not decide.
  it.each([
    ['59 minutes later: stays', '02T14:00', '02T14:59', 1],
    ['61 minutes later: loads again', '02T14:00', '02T15:01', 2],
    ['another day: loads again', '01T15:00', '02T14:30', 2],
    ['20 minutes later, past midnight: loads again', '01T23:50', '02T00:10', 2],
  ])('comes back to the tab %s', async (_case, received, back, requests) => {
    await openAt(at(received));
    jest.setSystemTime(at(back));
    await leaveAndComeBack();
    await waitFor(() => expect(asked('GetWeatherForecast')).toHaveLength(requests));
    await waitFor(() => expect(screen.queryByTestId('weather-loading')).toBeNull());
    // `slice(3)` cuts the day off, leaving '14:59' from '02T14:59'. For the row that stays, the
    // count above is met at once by the opening request, so the unchanged time on the label is
    // further evidence that no reload took place.
    expect(updated()).toHaveTextContent(
      requests === 1 ? `Actualizado ${received.slice(3)}` : `Actualizado ${back.slice(3)}`,
    );
  });

  it('tells the day of its forecast once midnight has passed on the open page, and loads nothing', async () => {
    // A second and a half before midnight: the page draws itself again a second after it.
    await openAt(new Date('2027-01-01T23:59:58.500-03:00').getTime());
    expect(updated()).toHaveTextContent('Actualizado 23:59');
    jest.setSystemTime(at('02T00:10'));
    // The redraw comes about two and a half seconds after opening: a second and a half to midnight
    // and one second more. That is beyond the default one-second limit of `waitFor`, hence the
    // longer timeout. The clock was moved to 00:10 beforehand, so the redraw sees a new day and
    // the label gains its date.
    await waitFor(() => expect(updated()).toHaveTextContent('Actualizado 01/01 23:59'), { timeout: 4000 });
    expect(asked('GetWeatherForecast')).toHaveLength(1);
  });

  it('sends no second request while a reload runs, and keeps the week with a notice when it fails', async () => {
    await openAt(at('02T09:00'));
    jest.setSystemTime(at('02T11:00'));
    server.answers.set(`${API}GetWeatherForecast?idCity=4210`, { status: 500, json: {} });
    // Holding the answers keeps the first reload running while the tab is left and shown a second
    // time. The final count of 2 is the opening request plus that single reload. Two hours have
    // passed, so each return would otherwise be reason enough to load.
    server.hold();
    await leaveAndComeBack();
    await leaveAndComeBack();
    server.release();
    expect(await screen.findByTestId('weather-refresh-failed')).toHaveTextContent(
      'No se pudo actualizar · Actualizado 09:00',
    );
    expect(asked('GetWeatherForecast')).toHaveLength(2);
    expect(screen.getByTestId('weather-today')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Pergamino (BA)');
  });
});

describe('LocationPicker', () => {
  // Sends the whole text as one change, as if it replaced what was in the field; no events for
  // single letters come before it.
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Encontrar ubicación'), text);

  async function findResult(text: string, id: number) {
    type(text);
    return screen.findByTestId(`location-result-${id}`);
  }

  /** The weather page with Rosario current and Pergamino saved, then the picker opened from its header. */
  async function openPicker(): Promise<AppStore> {
    storePlace(PLACES.rosario, 1);
    storePlace(PLACES.pergamino, 0);
    const store = await openTab();
    await screen.findByTestId('weather-today');
    fireEvent.press(title());
    await screen.findByText('Favoritos');
    return store;
  }

  it('searches from three letters on: two show the favourites and send nothing, the answer replaces them', async () => {
    await openPicker();
    type('pe');
    // Lets a request that two letters might have started go out, so that the empty list checked
    // next means something.
    await act(async () => undefined);
    expect(asked('GetSuggestedLocations')).toEqual([]);
    expect(screen.getByText('Favoritos')).toBeOnTheScreen();
    type('per');
    expect(await screen.findByText("2 resultados. Búsqueda 'per' ")).toBeOnTheScreen();
    expect(asked('GetSuggestedLocations')).toEqual([`${API}GetSuggestedLocations?query=per`]);
    expect(screen.queryByText('Favoritos')).toBeNull();
    expect(screen.getByText('Perico, Jujuy')).toBeOnTheScreen();
    // Submitting searches again; going back under three letters brings the favourites back.
    fireEvent(screen.getByPlaceholderText('Encontrar ubicación'), 'submitEditing');
    await waitFor(() => expect(asked('GetSuggestedLocations')).toHaveLength(2));
    type('p');
    expect(await screen.findByText('Favoritos')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-results')).toBeNull();
    // The favourites' rows are drawn again and ask for their forecasts: the test ends once they came.
    await waitFor(() =>
      expect(screen.getAllByTestId('location-summary')).toHaveLength(
        screen.getAllByTestId(/^location-row-/).length,
      ),
    );
  });

  it('shows only the answer for the text in the field: a slower earlier answer is dropped', async () => {
    await openPicker();
    server.answers.set(`${API}GetSuggestedLocations?query=per`, {
      json: [PLACES.pergamino, PLACES.perico],
      delayMs: 300,
    });
    server.answers.set(`${API}GetSuggestedLocations?query=perg`, { json: [PLACES.pergamino] });
    type('per');
    type('perg');
    expect(await screen.findByText("1 resultados. Búsqueda 'perg' ")).toBeOnTheScreen();
    // Longer than the 300 ms delay of the 'per' answer, so that answer has arrived by now and
    // would have replaced the newer results if it were not dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText("1 resultados. Búsqueda 'perg' ")).toBeOnTheScreen();
    expect(screen.queryByText('Perico, Jujuy')).toBeNull();

    // Erased under three letters while an answer is on its way: the favourites stay, with no results.
    type('per');
    type('pe');
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The three are 'per', 'perg' and 'per' again; 'pe' sends none. The last 'per' was therefore
    // really on its way when the text was shortened, and its answer arrived without being shown.
    expect(asked('GetSuggestedLocations')).toHaveLength(3);
    expect(screen.queryByTestId('location-results')).toBeNull();
    expect(screen.getByText('Favoritos')).toBeOnTheScreen();
  });

  it('marks the favourites among the results and toggles them, storing and deleting the row', async () => {
    await openPicker();
    type('per');
    const pergamino = await screen.findByTestId('location-result-4210');
    const perico = screen.getByTestId('location-result-4710');
    expect(within(pergamino).getByTestId('favourite-on')).toBeOnTheScreen();
    expect(within(perico).getByTestId('favourite-off')).toBeOnTheScreen();
    expect(StyleSheet.flatten(within(pergamino).getByText('Favorito').props.style).color).toBe('#63A105');
    expect(StyleSheet.flatten(within(perico).getByText('Favorito').props.style).color).toBe('#495057');

    fireEvent.press(within(pergamino).getByTestId('favourite-on'));
    // Checked without waiting: the mark changes on the press itself, ahead of the database. The
    // stored rows are waited for further down, where 4210 has gone and 4710 has been added.
    expect(within(pergamino).getByTestId('favourite-off')).toBeOnTheScreen();
    fireEvent.press(within(perico).getByTestId('favourite-off'));
    expect(within(perico).getByTestId('favourite-on')).toBeOnTheScreen();
    await waitFor(() => expect(storedRows().map((r) => r.id)).toEqual([4188, 4710]));
    // The exact list shows that saving Perico records an event and removing Pergamino records
    // none.
    expect(analytics.events()).toEqual([{ name: 'save_weather_location', params: null }]);
  });

  it('saves and chooses a place without a province; a toggle whose store fails goes back', async () => {
    await openPicker();
    server.answers.set(`${API}GetSuggestedLocations?query=ciu`, { json: [PLACES.capital] });
    type('ciu');
    const capital = await screen.findByTestId('location-result-4100');
    fireEvent.press(within(capital).getByTestId('favourite-off'));
    await waitFor(() => expect(storedRows().map((r) => r.id)).toEqual([4100, 4188, 4210]));
    expect(within(capital).getByTestId('favourite-on')).toBeOnTheScreen();

    // The trigger makes SQLite abort any insert into `locations`, so saving a favourite fails
    // inside the real database while reads and deletes go on working. The app's connection meets
    // it because the trigger belongs to the file, not to the connection that created it.
    sql(
      "CREATE TRIGGER refuse_rows BEFORE INSERT ON locations BEGIN SELECT RAISE(ABORT, 'disk is full'); END;",
    );
    try {
      const perico = within(await findResult('per', 4710));
      fireEvent.press(perico.getByTestId('favourite-off'));
      // The mark is on right after the press, and the next line waits for it to go off again once
      // the insert has been refused. Checking only the end state would also pass if the press had
      // done nothing.
      expect(perico.getByTestId('favourite-on')).toBeOnTheScreen();
      expect(await perico.findByTestId('favourite-off')).toBeOnTheScreen();
    } finally {
      // The database file outlives the test, so a trigger left behind would make `storePlace` fail
      // in the tests that follow.
      sql('DROP TRIGGER refuse_rows');
    }

    type('ciu');
    // The label joins city and province with a comma, and for a place without a province nothing
    // follows it.
    fireEvent.press(await screen.findByText('Ciudad de Buenos Aires, '));
    expect(await screen.findByTestId('weather-screen')).toBeOnTheScreen();
    await waitFor(() => expect(storedRows().find((r) => r.current === 1)?.id).toBe(4100));
  });

  it('chooses a result: stores it as current, records the change and goes back to the weather page', async () => {
    await openPicker();
    type('per');
    fireEvent.press(await screen.findByText('Perico, Jujuy'));
    expect(await screen.findByTestId('weather-screen')).toBeOnTheScreen();
    await waitFor(() => expect(storedRows().find((r) => r.current === 1)?.city).toBe('Perico'));
    // Choosing a place that was not a favourite stores its row, yet only the change is recorded,
    // with no 'save_weather_location' beside it.
    expect(analytics.events()).toEqual([{ name: 'change_weather_location', params: null }]);
    await waitFor(() => expect(asked('GetWeatherForecast?idCity=4710')).toHaveLength(1));
  });

  it('shows each favourite with its summary, and in edit mode a remove button in its place', async () => {
    await openPicker();
    const row = screen.getByTestId('location-row-4210');
    // The summary shows the maximum of the first forecast day, 29 plus an offset of 0.
    expect(await within(row).findByText('29°')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Editar'));
    expect(screen.getByText('Listo')).toBeOnTheScreen();
    expect(within(row).queryByText('29°')).toBeNull();
    fireEvent.press(within(row).getByLabelText('Quitar Pergamino, Buenos Aires de favoritos'));
    await waitFor(() => expect(screen.queryByTestId('location-row-4210')).toBeNull());
    expect(storedRows().map((r) => r.id)).toEqual([4188]);
    // The summaries were asked once per row, edit mode or not.
    expect(asked('GetWeatherForecast?idCity=4210')).toHaveLength(1);
  });

  it('names the current place by its forecast in its row, reading "Actual" above it', async () => {
    await openPicker();
    expect(screen.getByText('Actual')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('current-location-block')).getByText('Rosario, Santa Fe'),
    ).toBeOnTheScreen();
  });

  it('takes the device position even with a current place, within 50 seconds, as the current place', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('use-device-position'));
    expect(await screen.findByTestId('weather-screen')).toBeOnTheScreen();
    expect(mockPosition).toHaveBeenCalledTimes(1);
    // The device's row has id 0 and so sorts ahead of Rosario's 4188. It keeps the general name
    // 'Ubicación Actual', while the page shows 'Rosario' from the forecast.
    await waitFor(() =>
      expect(storedRows()[0]).toEqual({ id: 0, city: 'Ubicación Actual', current: 1, lat: '-32.94' }),
    );
    expect(await screen.findByText('Rosario')).toBeOnTheScreen();
    expect(asked('GetForecastByGeolocation')).toEqual([
      `${API}GetForecastByGeolocation?coordinates=-32.94,-60.66`,
    ]);
    expect(analytics.events()).toEqual([{ name: 'change_weather_location', params: null }]);
  });

  it('does nothing, with no alert, when the permission is refused', async () => {
    const store = await openPicker();
    mockPermission.mockResolvedValue({ status: 'denied' });
    fireEvent.press(screen.getByTestId('use-device-position'));
    // Lets the refused permission reach the picker's code before the checks that nothing happened;
    // without it they would run too early to prove anything.
    await act(async () => undefined);
    expect(mockPosition).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('location-picker')).toBeOnTheScreen();
    expect(store.getState().locations.current?.city).toBe('Rosario');
  });

  it('shows the alert when the position cannot be had, and stays', async () => {
    const store = await openPicker();
    // The permission stays granted by default, so the failure comes from reading the position.
    // That is what separates this case, which alerts, from a refusal, which stays silent.
    mockPosition.mockRejectedValue(new Error('Location services are disabled'));
    fireEvent.press(screen.getByTestId('use-device-position'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('no se puedo traer la localizacion', '', [{ text: 'OK' }]),
    );
    expect(screen.getByTestId('location-picker')).toBeOnTheScreen();
    expect(store.getState().locations.current?.city).toBe('Rosario');
  });
});
