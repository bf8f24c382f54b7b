/** @jest-environment node */
// Saved and current places on real SQLite, through the app's own database handle, and the service's list
// of places from a local server.
import BetterSqlite3 from 'better-sqlite3';

import { createStore, type AppStore } from '@/app/store';
import { init } from '@/storage/database';
import type { SqlConnection, SqlValue } from '@/storage/types';
import { startTestServer, type TestServer } from '@test/support/httpServer';
import { tempDatabasePath } from '@test/support/sqlite';

import {
  CLEAR_CURRENT_LOCATION,
  deleteAllLocation,
  findById,
  getAllSavedLocations,
  INSERT_LOCATION,
  SELECT_LOCATION,
  SET_CURRENT_LOCATION,
} from '../locationsTable';
import { Location } from '../models';
import {
  currentLocation,
  favouritesLocations,
  newCurrentLocation,
  searchLocations,
  setLocationFavourite,
} from '../operations';

/**
 * A type only, erased at run time: it types what `jest.requireActual` gives back inside the mock
 * below, where the module itself cannot be imported by name.
 */
type Sqlite = typeof import('@test/support/sqlite');

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The path is read when a connection is opened, not when the mock
 * is set up, so `beforeAll` can still fill it in.
 */
let mockFile = '';
/** Every statement the app sends, BEGIN, COMMIT and ROLLBACK left out. */
let mockStatements: { sql: string; params: readonly SqlValue[] }[] = [];
// Only the driver is replaced: the SQL still runs on a SQLite file, and the wrapper adds nothing
// but the record of what was sent.
jest.mock('@/storage/driver', () => ({
  openConnection: async (): Promise<SqlConnection> => {
    const inner = await jest.requireActual<Sqlite>('@test/support/sqlite').openSqliteConnection(mockFile);
    return {
      // Passed on without a record, so the exact lists compared below hold only what goes through
      // `run` and `all`.
      exec: (sql) => inner.exec(sql),
      run: (sql, params) => {
        // Recorded before it runs, so a statement that fails is in the list too.
        mockStatements.push({ sql, params });
        return inner.run(sql, params);
      },
      all: (sql, params) => {
        mockStatements.push({ sql, params });
        return inner.all(sql, params);
      },
    };
  },
}));

/**
 * Works on the same file through a short connection of its own, beside the app's handle and
 * outside `mockStatements`. It is closed even when the SQL fails, so no lock outlives the call.
 */
function exec(sql: string): void {
  const db = new BetterSqlite3(mockFile);
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

/** The table's rows as stored, in id order. */
function rows(): Record<string, unknown>[] {
  // Reads the file itself rather than asking the app, so a test sees what was really committed.
  // The order by id makes the result independent of the order of storing: Rosario (4188) comes
  // before Pergamino (4210) even when stored after it.
  const db = new BetterSqlite3(mockFile, { readonly: true });
  try {
    return db.prepare('SELECT id, city, current, lat, long FROM locations ORDER BY id').all() as Record<
      string,
      unknown
    >[];
  } finally {
    db.close();
  }
}

/** Makes every later statement that marks a row current fail, the way a full disk would. */
function refuseCurrentMark(): void {
  // The trigger lives in the file, so the app's open connection meets it as well. It lets the
  // clearing of the old mark (current = 0) and inserts through, and stops only the last step.
  // ABORT undoes just the failing statement, so the earlier steps go away only if the app rolls
  // its transaction back.
  exec(
    "CREATE TRIGGER refuse_current BEFORE UPDATE OF current ON locations WHEN NEW.current = 1 BEGIN SELECT RAISE(ABORT, 'disk is full'); END;",
  );
}

/**
 * The slug and `c4` follow from the city and the id: 4210 and 'Pergamino' give 'pergamino' and
 * '4210', the values the insert is expected to bind.
 */
const place = (id: number, city: string, province: string | undefined, lat: number, long: number) =>
  Location.from({
    id,
    city,
    province,
    country: 'Argentina',
    slug: city.toLowerCase(),
    c2: 'AR',
    c3: 'X',
    c4: String(id),
    lat,
    long,
  });

const PERGAMINO = place(4210, 'Pergamino', 'Buenos Aires', -33.89, -60.57);
const ROSARIO = place(4188, 'Rosario', 'Santa Fe', -32.95, -60.64);
const CAPITAL = place(4100, 'Ciudad de Buenos Aires', undefined, -34.61, -58.38);

let store: AppStore;
let server: TestServer;

beforeAll(async () => {
  // Has to come before `init`: a connection opened earlier would get the empty path.
  mockFile = tempDatabasePath();
  await init();
  server = await startTestServer();
  // The server's origin is known only once it has started, so the address is set after that.
  process.env.EXPO_PUBLIC_API_NEWS_URL = `${server.origin}/news/api/`;
});
afterAll(() => server.close());

beforeEach(() => {
  // The file is shared by all the tests, so rows and the trigger left by the one before are
  // removed. `IF EXISTS` is needed because only one test creates the trigger.
  exec('DROP TRIGGER IF EXISTS refuse_current; DELETE FROM locations;');
  mockStatements = [];
  store = createStore();
  server.received.length = 0;
  server.answers.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the current place', () => {
  it('is none with an empty table', async () => {
    await store.dispatch(currentLocation());
    expect(store.getState().locations.current).toBeNull();
  });

  it('stores a searched place, makes it current and lists it among the favourites after a reload', async () => {
    await store.dispatch(newCurrentLocation(PERGAMINO));
    // `toBe` asks for the very object that was dispatched: the slice keeps it instead of a copy
    // read back from the table.
    expect(store.getState().locations.current).toBe(PERGAMINO);
    // The order matters: the old mark is cleared, the id is looked up, the missing row is inserted
    // unmarked (the 0 before the coordinates), and only then is it marked.
    expect(mockStatements).toEqual([
      { sql: CLEAR_CURRENT_LOCATION, params: [] },
      { sql: SELECT_LOCATION, params: [4210] },
      {
        sql: INSERT_LOCATION,
        params: [
          4210,
          'Pergamino',
          'Buenos Aires',
          'Argentina',
          'pergamino',
          'AR',
          'X',
          '4210',
          0,
          -33.89,
          -60.57,
        ],
      },
      { sql: SET_CURRENT_LOCATION, params: [-33.89, -60.57, 4210] },
    ]);

    // A new store on the same file stands for a restart: its slice starts empty, so what it shows
    // comes from the table. The coordinates went in as numbers and come back as text.
    const restarted = createStore();
    await Promise.all([restarted.dispatch(currentLocation()), restarted.dispatch(favouritesLocations())]);
    const { current, favourites } = restarted.getState().locations;
    expect(current).toMatchObject({ id: 4210, city: 'Pergamino', current: 1, lat: '-33.89', long: '-60.57' });
    expect(favourites.map((f) => f.fullName)).toEqual(['Pergamino, Buenos Aires']);
  });

  it('keeps one current row when another stored place is chosen, without storing it again', async () => {
    await store.dispatch(newCurrentLocation(PERGAMINO));
    await store.dispatch(newCurrentLocation(ROSARIO));
    // The mock reads the variable at each call, so a new array here drops the two earlier choices
    // from the record.
    mockStatements = [];
    await store.dispatch(newCurrentLocation(PERGAMINO));
    expect(mockStatements.map((s) => s.sql)).toEqual([
      CLEAR_CURRENT_LOCATION,
      SELECT_LOCATION,
      SET_CURRENT_LOCATION,
    ]);
    expect(rows().map((r) => [r.city, r.current])).toEqual([
      ['Rosario', 0],
      ['Pergamino', 1],
    ]);
  });

  it('keeps one device-position row with the latest coordinates, never a favourite', async () => {
    await store.dispatch(newCurrentLocation(PERGAMINO));
    // Both device positions have id 0. The second finds the row of the first, so nothing is
    // inserted, and the marking statement, which also writes lat and long, moves it from -32.95,
    // -60.64 to -33.01, -60.7.
    await store.dispatch(newCurrentLocation(Location.devicePosition(-32.95, -60.64)));
    await store.dispatch(newCurrentLocation(Location.devicePosition(-33.01, -60.7)));
    expect(rows()).toEqual([
      { id: 0, city: 'Ubicación Actual', current: 1, lat: '-33.01', long: '-60.7' },
      { id: 4210, city: 'Pergamino', current: 0, lat: '-33.89', long: '-60.57' },
    ]);
    // The table holds two rows, but the row with id 0 is left out of the favourites.
    await store.dispatch(favouritesLocations());
    expect(store.getState().locations.favourites.map((f) => f.id)).toEqual([4210]);
    await store.dispatch(currentLocation());
    expect(store.getState().locations.current).toMatchObject({ id: 0, lat: '-33.01', long: '-60.7' });
  });

  it('changes neither the table nor the slice when a step after the first fails', async () => {
    await store.dispatch(newCurrentLocation(PERGAMINO));
    // Set up after Pergamino has been chosen, since that choice would otherwise fail as well.
    refuseCurrentMark();
    await expect(store.dispatch(newCurrentLocation(ROSARIO))).rejects.toThrow('disk is full');
    expect(store.getState().locations.current).toBe(PERGAMINO);
    // Rosario was not stored, and Pergamino is still the current row: the next start finds it.
    expect(rows().map((r) => [r.city, r.current])).toEqual([['Pergamino', 1]]);
    const restarted = createStore();
    await restarted.dispatch(currentLocation());
    expect(restarted.getState().locations.current?.city).toBe('Pergamino');
  });

  it('stores a place without a province with an empty one, chosen or saved, and reads it back by its city', async () => {
    await store.dispatch(newCurrentLocation(CAPITAL));
    const unsaved = place(4101, 'Ushuaia', undefined, -54.8, -68.3);
    await store.dispatch(setLocationFavourite(unsaved, true));
    // Index 2 of the insert's values is the province. The two entries come from the two ways of
    // storing, choosing a place and saving a favourite: both turn undefined into an empty text.
    expect(mockStatements.filter((s) => s.sql === INSERT_LOCATION).map((s) => s.params[2])).toEqual(['', '']);
    const restarted = createStore();
    await Promise.all([restarted.dispatch(currentLocation()), restarted.dispatch(favouritesLocations())]);
    const { current, favourites } = restarted.getState().locations;
    // With an empty province the full name is the city alone, with no trailing comma.
    expect([current?.id, current?.province, current?.fullName]).toEqual([4100, '', 'Ciudad de Buenos Aires']);
    expect(favourites.map((f) => f.fullName)).toEqual(['Ciudad de Buenos Aires', 'Ushuaia']);
  });

  it('binds hostile names as values and reads them back unchanged', async () => {
    // Put into the SQL text, this name would end the quoted value and drop the table. Bound as a
    // value it is plain data, and the reads that follow show that the table is still there.
    const hostile = place(7, "O'Higgins'); DROP TABLE locations; --", 'Buenos Aires', -34.1, -61.2);
    await store.dispatch(newCurrentLocation(hostile));
    expect((await findById(7))?.city).toBe("O'Higgins'); DROP TABLE locations; --");
    expect(await getAllSavedLocations()).toHaveLength(1);
    await deleteAllLocation();
    expect(await getAllSavedLocations()).toEqual([]);
  });
});

describe('favourites', () => {
  it('stores and deletes a place, reloading the favourites each time', async () => {
    await store.dispatch(setLocationFavourite(PERGAMINO, true));
    await store.dispatch(setLocationFavourite(ROSARIO, true));
    // Favourites come in id order: 4188 is first although it was stored second and its city sorts
    // after Pergamino.
    expect(store.getState().locations.favourites.map((f) => f.id)).toEqual([4188, 4210]);
    await store.dispatch(setLocationFavourite(PERGAMINO, false));
    expect(store.getState().locations.favourites.map((f) => f.id)).toEqual([4188]);
    expect(rows().map((r) => r.id)).toEqual([4188]);
  });

  it('fails to store an id a second time and leaves the table and the slice as they were', async () => {
    await store.dispatch(setLocationFavourite(PERGAMINO, true));
    // Kept to compare by identity: a reload, even one with equal contents, would put another array
    // in the slice.
    const before = store.getState().locations.favourites;
    // Every field but the id differs, so the unchanged row below also shows that the refused
    // insert did not overwrite anything.
    const renamed = place(4210, 'Otro nombre', 'Otra provincia', -1, -1);
    await expect(store.dispatch(setLocationFavourite(renamed, true))).rejects.toThrow(/UNIQUE/);
    expect(store.getState().locations.favourites).toBe(before);
    expect(rows()).toEqual([{ id: 4210, city: 'Pergamino', current: 0, lat: '-33.89', long: '-60.57' }]);
  });

  it('leaves the current place in the slice when its row is deleted', async () => {
    await store.dispatch(newCurrentLocation(PERGAMINO));
    // Deleting the row touches the favourites only. The current place in the slice turns null when
    // `currentLocation` reads the table again.
    await store.dispatch(setLocationFavourite(PERGAMINO, false));
    expect(store.getState().locations.current).toBe(PERGAMINO);
    await store.dispatch(currentLocation());
    expect(store.getState().locations.current).toBeNull();
  });
});

describe('searchLocations', () => {
  const LIST = '/news/api/Weather/GetLocationsList';

  it('loads the whole list once, in server order, and asks nothing while it holds places', async () => {
    // The second place has no province and no coordinates and is still accepted; neither place
    // carries a current mark, and both get 0.
    server.answers.set(LIST, {
      json: [
        {
          id: 4210,
          city: 'Pergamino',
          province: 'Buenos Aires',
          country: 'Argentina',
          lat: -33.89,
          long: -60.57,
        },
        { id: 4100, city: 'Ciudad de Buenos Aires', country: '' },
      ],
    });
    await store.dispatch(searchLocations());
    const { results } = store.getState().locations;
    expect(results.map((r) => [r.id, r.current, r.country])).toEqual([
      [4210, 0, 'Argentina'],
      [4100, 0, 'Argentinan'],
    ]);
    await store.dispatch(searchLocations());
    // Two searches, one request: the second is answered from the slice, whose array stays the same
    // object.
    expect(server.received.map((r) => r.url)).toEqual([LIST]);
    expect(store.getState().locations.results).toBe(results);
  });

  // The three cases fail at different points: the status, the shape of the answer, and one entry
  // in it. A single place without an id empties the whole list.
  it.each([
    ['a server error', { status: 500, json: { error: 'boom' } }],
    ['an answer that is not a list', { json: { places: [] } }],
    ['a place without an id', { json: [{ city: 'Pergamino' }] }],
  ])('never fails: %s gives an empty list', async (_what, answer) => {
    server.answers.set(LIST, answer);
    await expect(store.dispatch(searchLocations())).resolves.toBeUndefined();
    expect(store.getState().locations.results).toEqual([]);
    // One request means that the failed search is not tried again by itself.
    expect(server.received).toHaveLength(1);
  });
});
