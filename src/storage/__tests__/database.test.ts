/*
 * Runs the database code against real SQLite instead of a mock, so rollbacks, name clashes and
 * error texts come from the engine itself. The schema tests work on a temporary file: they put it
 * in some starting state, call `init`, then look at what the file holds. The transaction tests
 * start work without awaiting it, so that several pieces stand in the queue together. The last two
 * groups load fresh copies of the modules, because the shared handle and the first-screen state
 * live in module variables that would otherwise carry over between tests.
 */
import { writeFileSync } from 'node:fs';

import BetterSqlite3 from 'better-sqlite3';

import { Database, init } from '@/storage/database';
import { openSqliteConnection, openTestDatabase, tempDatabasePath } from '@test/support/sqlite';

/**
 * Looks through a second, read-only connection, so it sees what was committed to the file. Names
 * come back alphabetically, and indexes are left out by the `type` filter.
 */
function tablesOf(file: string): string[] {
  const db = new BetterSqlite3(file, { readonly: true });
  const rows = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  db.close();
  return rows.map((r) => r.name);
}

/**
 * Sets up a file before `init` sees it, closing its own connection so that none stays open beside
 * the one under test.
 */
function prepare(file: string, sql: string): void {
  const db = new BetterSqlite3(file);
  db.exec(sql);
  db.close();
}

describe('init', () => {
  it('creates the three tables', async () => {
    const file = tempDatabasePath();
    await init(openTestDatabase(file));
    expect(tablesOf(file)).toEqual(['bookmarks', 'locations', 'recents']);
  });

  it('keeps the rows of a file that already holds the tables, and succeeds when run twice', async () => {
    const file = tempDatabasePath();
    const first = openTestDatabase(file);
    await init(first);
    await first.run('INSERT INTO bookmarks (newsid, title, date, category, image) VALUES (?, ?, ?, ?, ?)', [
      7,
      'Trigo: récord de siembra',
      'Mon, 21 Dec 2026 12:00:00 GMT',
      'Agricultura',
      'http://x/a.png',
    ]);
    await first.run('INSERT INTO recents (queryRaw, queryNormalized) VALUES (?, ?)', ['Maíz', 'maiz']);

    const reopened = openTestDatabase(file);
    await expect(init(reopened)).resolves.toBeUndefined();
    await expect(init(reopened)).resolves.toBeUndefined();
    expect(await reopened.all('SELECT newsid, title FROM bookmarks')).toEqual([
      { newsid: 7, title: 'Trigo: récord de siembra' },
    ]);
    expect(await reopened.all('SELECT queryRaw FROM recents')).toEqual([{ queryRaw: 'Maíz' }]);
  });

  it('fails with the first error when the file is not a database', async () => {
    const file = tempDatabasePath();
    // 4,800 bytes that do not begin with SQLite's header. An empty file would not do here, since
    // SQLite takes that for a new database.
    writeFileSync(file, 'this is not an sqlite file, it is a grain report'.repeat(100));
    await expect(init(openTestDatabase(file))).rejects.toThrow(/not a database/);
  });

  it('fails with the bookmarks error and leaves no table made by the failed transaction', async () => {
    const file = tempDatabasePath();
    // Tables and indexes share one set of names in SQLite, and IF NOT EXISTS does not excuse a
    // clash with an index. `init` creates `recents` first and fails on `bookmarks`, so finding
    // only `other` afterwards proves that `recents` was rolled back.
    prepare(file, 'CREATE TABLE other (a); CREATE INDEX bookmarks ON other (a);');
    await expect(init(openTestDatabase(file))).rejects.toThrow(/already an index named bookmarks/);
    expect(tablesOf(file)).toEqual(['other']);
  });

  it('succeeds and keeps recents and bookmarks when only the locations statement fails', async () => {
    const file = tempDatabasePath();
    // The same clash, now on the third statement. Its error is caught inside the work, so the
    // transaction reaches COMMIT with the first two tables in it.
    prepare(file, 'CREATE TABLE other (a); CREATE INDEX locations ON other (a);');
    await expect(init(openTestDatabase(file))).resolves.toBeUndefined();
    expect(tablesOf(file)).toEqual(['bookmarks', 'other', 'recents']);
  });
});

describe('transactions', () => {
  it('run one at a time in the order asked for, even when their work awaits', async () => {
    const db = openTestDatabase();
    await db.run('CREATE TABLE log (step TEXT)');
    const seen: string[] = [];
    const slow = db.transaction(async (tx) => {
      await tx.run('INSERT INTO log VALUES (?)', ['a1']);
      // Leaves the connection idle in mid-transaction for 20 ms; without the queue, `b` could land
      // between `a1` and `a2`.
      await new Promise((r) => setTimeout(r, 20));
      await tx.run('INSERT INTO log VALUES (?)', ['a2']);
      seen.push('a');
    });
    const quick = db.transaction(async (tx) => {
      await tx.run('INSERT INTO log VALUES (?)', ['b']);
      seen.push('b');
    });
    await Promise.all([slow, quick]);
    expect(seen).toEqual(['a', 'b']);
    expect(await db.all('SELECT step FROM log')).toEqual([{ step: 'a1' }, { step: 'a2' }, { step: 'b' }]);
  });

  it('roll a failed transaction back and let the next one run', async () => {
    const db = openTestDatabase();
    await db.run('CREATE TABLE t (v TEXT NOT NULL)');
    const failed = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['kept?']);
      // The null breaks NOT NULL after the first insert has succeeded, so the rollback has a row
      // to remove.
      await tx.run('INSERT INTO t VALUES (?)', [null]);
    });
    // Queued before the failure has happened: it runs because the queue continues from a caught
    // copy of each transaction's promise.
    const next = db.run('INSERT INTO t VALUES (?)', ['after']);
    await expect(failed).rejects.toThrow(/NOT NULL/);
    await expect(next).resolves.toMatchObject({ changes: 1 });
    expect(await db.all('SELECT v FROM t')).toEqual([{ v: 'after' }]);
  });

  it('bind values as parameters, so hostile text is stored as written', async () => {
    const db = openTestDatabase();
    await init(db);
    const hostile = '\'); DROP TABLE recents; -- ; "x" 🌾';
    await db.run('INSERT INTO recents (queryRaw, queryNormalized) VALUES (?, ?)', [hostile, hostile]);
    expect(await db.all('SELECT queryRaw FROM recents')).toEqual([{ queryRaw: hostile }]);
  });

  it('report an open failure on every transaction without an unhandled rejection', async () => {
    const db = new Database(Promise.reject(new Error('unable to open database file')));
    await expect(db.run('SELECT 1')).rejects.toThrow('unable to open database file');
    await expect(db.all('SELECT 1')).rejects.toThrow('unable to open database file');
  });
});

describe('getDatabase', () => {
  it('opens the file once and hands every caller the same handle', async () => {
    // The order matters: the registry is cleared and the driver replaced before the database
    // module is loaded, as that module binds its driver on loading and keeps its handle in a
    // variable.
    jest.resetModules();
    const file = tempDatabasePath();
    const open = jest.fn(() => openSqliteConnection(file));
    jest.doMock('@/storage/driver', () => ({ openConnection: open }));
    const storage = jest.requireActual<typeof import('@/storage/database')>('@/storage/database');
    const a = storage.getDatabase();
    const b = storage.getDatabase();
    // Called without an argument, `init` takes the shared handle too, so the single open covers it
    // as well.
    await storage.init();
    await a.all('SELECT 1');
    expect(a).toBe(b);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('surcel_news_6.db');
  });
});

describe('the database that waits for the first screen (the web)', () => {
  /** A fresh app start: the first-screen moment and a database whose engine opens after it. */
  function freshStart() {
    let modules:
      | { firstScreen: typeof import('@/lib/firstScreen'); database: typeof import('@/storage/database') }
      | undefined;
    // Both modules come from one isolated registry, so the database code consults the same
    // first-screen state that the test marks.
    jest.isolateModules(() => {
      modules = {
        firstScreen: jest.requireActual('@/lib/firstScreen'),
        database: jest.requireActual('@/storage/database'),
      };
    });
    const { firstScreen, database } = modules!;
    const file = tempDatabasePath();
    const db = new database.Database(firstScreen.afterFirstScreen().then(() => openSqliteConnection(file)));
    return { firstScreen, db };
  }
  // Answers whether a promise has completed yet without awaiting it; awaiting one that is meant to
  // stay pending would hang the test.
  const settled = (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };
  // Real turns of the event loop for SQLite, while the page's frames and idle moments stay still.
  const turns = async () => {
    for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };

  // `setImmediate` stays real because `turns` relies on it; the faked timers move only when a test
  // advances them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a read', (db: Database) => db.all('SELECT 1 AS one')],
    ['a write', (db: Database) => db.run('CREATE TABLE IF NOT EXISTS t (x INTEGER)')],
  ])(
    '%s asked for by a screen opens the engine at once, without waiting for a painted frame',
    async (_c, work) => {
      const { firstScreen, db } = freshStart();
      firstScreen.markFirstScreenDrawn();
      const done = settled(work(db));
      // No fake time is advanced here, so the work can complete only if asking for it brought the
      // opening forward.
      await turns();
      expect(done()).toBe(true);
    },
  );

  it('the app’s own read at start, before any screen is up, waits for the first screen', async () => {
    const { firstScreen, db } = freshStart();
    const done = settled(db.all('SELECT 1 AS one'));
    // Five seconds pass with no screen marked as drawn: time alone must not open the engine.
    await jest.advanceTimersByTimeAsync(5_000);
    await turns();
    expect(done()).toBe(false);
    firstScreen.markFirstScreenDrawn();
    // This read was queued before the mark and hurried nothing, so the deferred opening needs its
    // frames and idle time, supplied here.
    await jest.advanceTimersByTimeAsync(1_000);
    await turns();
    expect(done()).toBe(true);
  });
});
