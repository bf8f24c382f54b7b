// Saving and deleting articles on real SQLite, through the app's own database handle: each "app" below is
// a fresh set of modules (a fresh store and a fresh connection to the same file), so starting a second
// one is a restart.
import BetterSqlite3 from 'better-sqlite3';
import dayjs from 'dayjs';

import type { AppStore } from '@/app/store';
import { Bookmark } from '@/bookmarks/models';
import { News, NewsDetail } from '@/news/models';
import type { SqlConnection, SqlValue } from '@/storage/types';
import { refuseBookmarkWrites, storedNewsIds } from '@test/support/bookmarkTable';
import { currentFirstScreen, endFirstScreen } from '@test/support/firstScreen';
import { fakeDateOnly } from '@test/support/dateOnlyClock';
import { tempDatabasePath } from '@test/support/sqlite';

type Sqlite = typeof import('@test/support/sqlite');

/**
 * A statement as it was handed to the driver, with the text and the bound values kept apart so
 * that tests can check both.
 */
interface Statement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/**
 * Read by the mocked driver each time a connection opens. A restart leaves it unchanged and so
 * reaches the same rows.
 */
let mockFile = '';
/** Every statement the app sends, BEGIN and COMMIT left out. */
let mockStatements: Statement[] = [];
jest.mock('@/storage/driver', () => ({
  openConnection: async (): Promise<SqlConnection> => {
    const inner = await jest.requireActual<Sqlite>('@test/support/sqlite').openSqliteConnection(mockFile);
    // Wraps the real connection and records run and all before passing them on, so a statement
    // that the table refuses is listed too. What goes through exec is not recorded.
    return {
      exec: (sql) => inner.exec(sql),
      run: (sql, params) => {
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

interface App {
  store: AppStore;
  ops: typeof import('@/bookmarks/operations');
  database: typeof import('@/storage/database');
  firstScreen: ReturnType<typeof currentFirstScreen>;
}

/** Every app started by the running test; their statements are let finish before the next test. */
let started: App[] = [];

/**
 * Creates the modules and the store but does not open the database. Callers run init themselves,
 * which lets one test below load the bookmarks while the table does not exist yet.
 */
function startApp(): App {
  let app: App | undefined;
  jest.isolateModules(() => {
    app = {
      store: jest.requireActual<typeof import('@/app/store')>('@/app/store').createStore(),
      ops: jest.requireActual('@/bookmarks/operations'),
      database: jest.requireActual('@/storage/database'),
      firstScreen: currentFirstScreen(),
    };
  });
  if (!app) throw new Error('the app did not start');
  started.push(app);
  return app;
}

/** Completes once every statement issued before it has finished and its outcome was handled. */
const settled = (app: App) => app.database.getDatabase().all('SELECT 1');

/**
 * A first start on an empty database file. The slice is not loaded, as there is nothing to read.
 */
async function installedApp(): Promise<App> {
  mockFile = tempDatabasePath();
  const app = startApp();
  await app.database.init();
  return app;
}

/**
 * A second start on the file of the running test. Its store begins empty, so whatever its slice
 * holds after getAll was read from the table.
 */
async function restarted(): Promise<App> {
  const app = startApp();
  await app.database.init();
  await app.store.dispatch(app.ops.getAll());
  return app;
}

/**
 * Both helpers make the database file itself refuse the write, so the app's real statement fails
 * and its own error path runs. The tests recognise the refusal by the message "disk is full".
 */
const failInserts = () => refuseBookmarkWrites(mockFile, 'INSERT');
const failDeletes = () => refuseBookmarkWrites(mockFile, 'DELETE');

/**
 * Returns the raw date text in the order of the rows, before Bookmark turns it into the day shown
 * to the reader.
 */
function storedDates(): string[] {
  const db = new BetterSqlite3(mockFile, { readonly: true });
  const rows = db.prepare('SELECT date FROM bookmarks ORDER BY id').all() as { date: string }[];
  db.close();
  return rows.map((r) => r.date);
}

/** The fields a reader sees, so bookmarks of two runs of the app compare. */
const shown = (list: readonly Bookmark[]) => list.map((b) => ({ ...b }));
const savedIds = (app: App) => app.store.getState().bookmarks.bookmarkIds;

/**
 * Builds a list card. The image is tested against undefined and not defaulted with ??, because
 * null is a case of its own: a card without a picture must stay null here. The default date, 23:30
 * at -03:00 on 21 September, is already 02:30 on the 22nd in UTC, so a mix-up of local and UTC
 * days shows.
 */
const card = (
  id: number,
  over: { title?: string; category?: string; image?: string | null; date?: string } = {},
) =>
  new News(
    id,
    over.title ?? `Cosecha de maíz ${id}`,
    over.category ?? 'Agricultura',
    `/nota/${id}`,
    over.image === undefined ? `https://img.example/${id}.jpg` : over.image,
    dayjs(over.date ?? '2026-09-21T23:30:00-03:00'),
  );
/**
 * Builds an open article without a publication date, unlike a card.
 */
const article = (id: number, record: Record<string, unknown> = {}) =>
  new NewsDetail(id, {
    title: `Remate ganadero ${id}`,
    category: 'Ganadería',
    portada: `https://img.example/p${id}.jpg`,
    ...record,
  });

let logged: string[];
beforeEach(() => {
  mockStatements = [];
  logged = [];
  // Collects the log lines, since the outcome of a write is reported there and the tests compare
  // the exact list.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(async () => {
  jest.useRealTimers();
  // Comes before restoreAllMocks, so that late outcomes are still logged to the mock and do not
  // spill into the next test.
  await Promise.all(started.map((app) => settled(app).catch(() => undefined)));
  for (const app of started) endFirstScreen(app.firstScreen);
  started = [];
  jest.restoreAllMocks();
});

/** Fakes the clock only: the statements keep their real timers. */
function clockAt(iso: string): void {
  // Statements wait on real timers; faking those as well would leave the awaits in the tests
  // hanging.
  fakeDateOnly(new Date(iso));
}

describe('saving an article', () => {
  it('shows a card its publication date and the open article the day of saving, also after a restart', async () => {
    // 01:15 at -03:00 is 04:15 UTC on the same 22 December. The expected days are local ones, so
    // the test depends on a time zone in which the card still falls on 21 September.
    clockAt('2026-12-22T01:15:00-03:00');
    const app = await installedApp();
    await app.store.dispatch(app.ops.newBookmark(card(11)));
    await app.store.dispatch(app.ops.newBookmark(article(12)));
    const before = shown(app.store.getState().bookmarks.bookmarks);
    expect(before).toEqual([
      {
        id: 11,
        newsId: 11,
        title: 'Cosecha de maíz 11',
        date: '21 de sep de 2026',
        category: 'Agricultura',
        image: 'https://img.example/11.jpg',
      },
      {
        id: 12,
        newsId: 12,
        title: 'Remate ganadero 12',
        date: '22 de dic de 2026',
        category: 'Ganadería',
        image: 'https://img.example/p12.jpg',
      },
    ]);
    // The log line follows the insert's outcome, so the statements must finish before the log and
    // the file are checked.
    await settled(app);
    expect(logged).toEqual(['book ok', 'book ok']);
    // Stored as UTC HTTP dates, past midnight in UTC for the card.
    expect(storedDates()).toEqual(['Tue, 22 Sep 2026 02:30:00 GMT', 'Tue, 22 Dec 2026 04:15:00 GMT']);

    // Back to the real clock before the restart: the article's day must now come from the stored
    // date, not from the current time.
    jest.useRealTimers();
    const again = await restarted();
    // The ids match as well, because a bookmark read from a row takes both id and newsId from the
    // article's id.
    expect(shown(again.store.getState().bookmarks.bookmarks)).toEqual(before);
    expect(savedIds(again)).toEqual([11, 12]);
  });

  it('sends the insert with its bound parameters, and appends each save at the end', async () => {
    const app = await installedApp();
    await app.store.dispatch(app.ops.newBookmark(card(3, { date: '2026-03-05T10:00:00-03:00' })));
    await settled(app);
    // The values travel as parameters and never inside the SQL text. The date is converted on the
    // way: 10:00 at -03:00 becomes 13:00 GMT.
    expect(mockStatements.filter((s) => s.sql.startsWith('INSERT'))).toEqual([
      {
        sql: 'INSERT INTO bookmarks (newsId, title, date, category, image) VALUES (?, ?, ?, ?, ?);',
        params: [
          3,
          'Cosecha de maíz 3',
          'Thu, 05 Mar 2026 13:00:00 GMT',
          'Agricultura',
          'https://img.example/3.jpg',
        ],
      },
    ]);
    await app.store.dispatch(app.ops.newBookmark(card(1)));
    // Order of saving, not order of id.
    expect(savedIds(app)).toEqual([3, 1]);
  });

  // A missing picture and an empty one end up the same: null is stored as an empty string, and the
  // bookmark reads back with ''.
  it.each([
    ['a card with a picture', 'https://img.example/1.jpg', card(1)],
    ['a card with an empty picture', '', card(1, { image: '' })],
    ['a card without a picture', '', card(1, { image: null })],
    ['an article with a cover', 'https://img.example/p1.jpg', article(1)],
    ['an article without a cover', '', article(1, { portada: null })],
  ])('lands %s in the table, picture %j', async (_name, image, saved) => {
    const app = await installedApp();
    await app.store.dispatch(app.ops.newBookmark(saved));
    await settled(app);
    expect(logged).toEqual(['book ok']);
    const again = await restarted();
    expect(again.store.getState().bookmarks.bookmarks.map((b) => [b.newsId, b.image])).toEqual([[1, image]]);
  });

  // The slice takes a new entry before the table has answered, so a refused insert has to be
  // undone. The undo must find the entry of that very save: article 1 is in the list twice, and
  // removing by article id would also drop the bookmark saved earlier.
  it('takes back exactly the entry of a save that the table refused, and logs "book fail"', async () => {
    const app = await installedApp();
    await app.store.dispatch(app.ops.newBookmark(card(1)));
    await settled(app);
    const first = app.store.getState().bookmarks.bookmarks[0];
    failInserts();

    // Both entries show at once, and each save fails with the table's refusal.
    const saves = [
      app.store.dispatch(app.ops.newBookmark(card(2))),
      app.store.dispatch(app.ops.newBookmark(card(1, { title: 'otra vez' }))),
    ];
    expect(savedIds(app)).toEqual([1, 2, 1]);
    for (const save of saves) await expect(save).rejects.toThrow('disk is full');
    await settled(app);

    expect(app.store.getState().bookmarks.bookmarks).toEqual([first]);
    // Identity, not just equality: the earlier entry was left alone, not removed and added again.
    expect(app.store.getState().bookmarks.bookmarks[0]).toBe(first);
    expect(savedIds(app)).toEqual([1]);
    expect(logged).toEqual(['book ok', 'book fail disk is full', 'book fail disk is full']);
    expect(storedNewsIds(mockFile)).toEqual([1]);
  });
});

describe('deleting articles', () => {
  // Starts an app with the given articles saved and then forgets the log and the statements of
  // that setup, so the tests see only what their delete causes. Each article gets its own
  // category, which makes a mixed-up entry visible.
  async function withSaved(ids: number[]): Promise<App> {
    const app = await installedApp();
    for (const id of ids)
      await app.store.dispatch(app.ops.newBookmark(card(id, { category: `Sección ${id}` })));
    await settled(app);
    logged.length = 0;
    mockStatements = [];
    return app;
  }

  it('removes one article from the slice at once and from the table', async () => {
    const app = await withSaved([1, 2, 3]);
    await app.store.dispatch(app.ops.deleteBookmark(2));
    // Checked before settled, because the slice drops the article without waiting for the table.
    expect(savedIds(app)).toEqual([1, 3]);
    await settled(app);
    // Only the first statement is compared; the SELECT sent by settled is recorded after it.
    expect(mockStatements[0]).toEqual({ sql: 'DELETE FROM bookmarks where newsid = ?', params: [2] });
    expect(logged).toEqual(['remove book ok']);
    expect(savedIds(await restarted())).toEqual([1, 3]);
  });

  it('puts an article back at its place when the table refused its delete, and logs "remove book fail"', async () => {
    const app = await withSaved([1, 2, 3]);
    const before = app.store.getState().bookmarks.bookmarks;
    failDeletes();
    // This dispatch resolves even though the table refuses, unlike a refused save, which rejects.
    // The failure shows only in the log and in the entry's return.
    await app.store.dispatch(app.ops.deleteBookmark(2));
    expect(savedIds(app)).toEqual([1, 3]);
    await settled(app);
    expect(app.store.getState().bookmarks.bookmarks).toEqual(before);
    // The entry goes back between its neighbours; appending it would give [1, 3, 2].
    expect(savedIds(app)).toEqual([1, 2, 3]);
    expect(logged).toEqual(['remove book fail disk is full']);
  });

  // One placeholder is made for each id, so three ids give IN (?, ?, ?). The table is checked
  // right after the await, with no settled round, because the promise covers the delete.
  it('deletes several articles with one statement and leaves the slice equal to the rows left', async () => {
    const app = await withSaved([1, 2, 3, 4, 5]);
    await app.store.dispatch(app.ops.deleteSeveralBookmarks([2, 4, 5]));
    expect(mockStatements.filter((s) => s.sql.startsWith('DELETE'))).toEqual([
      { sql: 'DELETE FROM bookmarks where newsid IN (?, ?, ?)', params: [2, 4, 5] },
    ]);
    expect(storedNewsIds(mockFile)).toEqual([1, 3]);
    expect(shown(app.store.getState().bookmarks.bookmarks)).toEqual(
      shown((await restarted()).store.getState().bookmarks.bookmarks),
    );
    expect(savedIds(app)).toEqual([1, 3]);
  });

  it('runs no delete for an empty list and keeps the saved articles', async () => {
    const app = await withSaved([1, 2]);
    await app.store.dispatch(app.ops.deleteSeveralBookmarks([]));
    // The only statement is a read of the table, which refills the slice with the same articles.
    expect(mockStatements.map((s) => s.sql)).toEqual(['SELECT * FROM bookmarks']);
    expect(savedIds(app)).toEqual([1, 2]);
  });

  it('fails a refused multiple delete and leaves the slice as it was', async () => {
    const app = await withSaved([1, 2, 3]);
    const before = app.store.getState().bookmarks;
    failDeletes();
    await expect(app.store.dispatch(app.ops.deleteSeveralBookmarks([1, 3]))).rejects.toThrow('disk is full');
    // The very same state object: a multiple delete does not touch the slice before the table has
    // accepted it, so there is nothing to put back. The caller gets the rejection, and the log
    // gets a line.
    expect(app.store.getState().bookmarks).toBe(before);
    expect(logged).toEqual(['deleteSeveralBookmarks error disk is full']);
  });

  // Both statements use one connection, and the insert is issued first. In the other order the
  // delete would find nothing and the row would stay behind.
  it('ends without the row when a save is directly followed by a delete of the same article', async () => {
    const app = await installedApp();
    await app.store.dispatch(app.ops.newBookmark(card(7)));
    await app.store.dispatch(app.ops.deleteBookmark(7));
    await settled(app);
    expect(savedIds(app)).toEqual([]);
    expect(storedNewsIds(mockFile)).toEqual([]);
  });
});

describe('loading and finding', () => {
  it('does not touch the database while the slice holds articles', async () => {
    const app = await installedApp();
    const held = [new Bookmark(4, 4, 'Trigo', '21 de sep de 2026', 'Agricultura', '')];
    // Fills the slice without a save, so the table stays empty and any read by getAll would show.
    // The reducer derives bookmarkIds from the list.
    app.store.dispatch({ type: 'SET_BOOKMARKS', bookmarks: held });
    mockStatements = [];
    await app.store.dispatch(app.ops.getAll());
    expect(mockStatements).toEqual([]);
    expect(app.store.getState().bookmarks).toEqual({ bookmarks: held, bookmarkIds: [4] });
  });

  it('leaves the slice empty when the first load fails, and reads the table on the next', async () => {
    mockFile = tempDatabasePath();
    const app = startApp();
    // init has not run, so the new file has no bookmarks table. The error reaches the caller as
    // well as the log.
    await expect(app.store.dispatch(app.ops.getAll())).rejects.toThrow(/no such table: bookmarks/);
    expect(app.store.getState().bookmarks.bookmarks).toEqual([]);
    expect(logged).toEqual(['getAll error no such table: bookmarks']);

    await app.database.init();
    await app.store.dispatch(app.ops.newBookmark(card(5)));
    // Emptied by hand, because getAll skips the table while the slice holds articles and the save
    // above has just put one there.
    app.store.dispatch({ type: 'SET_BOOKMARKS', bookmarks: [] });
    await app.store.dispatch(app.ops.getAll());
    expect(savedIds(app)).toEqual([5]);
  });

  it('finds the saved article by its id, and none for another', async () => {
    const app = await installedApp();
    await app.store.dispatch(app.ops.newBookmark(article(8)));
    await expect(app.store.dispatch(app.ops.findBookmark(8))).resolves.toMatchObject({
      newsId: 8,
      title: 'Remate ganadero 8',
    });
    await expect(app.store.dispatch(app.ops.findBookmark(9))).resolves.toBeNull();
    // The lookup queries the table by article id; an id without a row gives null, not an error.
    expect(mockStatements.at(-1)).toEqual({ sql: 'SELECT * FROM bookmarks where newsId = ?', params: [9] });
  });
});

describe('hostile texts', () => {
  // Each text would change the statement, or be changed itself, if it were pasted into the SQL or
  // passed through a narrower encoding. The last one repeats 6 characters 1707 times, 10,242 in
  // all.
  const cases: [string, string][] = [
    ['quotes', `Dijo "no" y 'sí' y \`quizá\``],
    ['statement end', "'); DELETE FROM bookmarks; --"],
    ['SQL fragment', "x' OR '1'='1"],
    ['drop', 'Robert"); DROP TABLE bookmarks;--'],
    ['placeholders', '? ?1 :name @p $x'],
    ['emoji and accents', '🌾🐄 Año récord: ñandú, pingüino 👩🏽‍🌾'],
    ['line breaks and tabs', 'línea 1\nlínea 2\r\n\tfin'],
    ['10 kB', 'Soja; '.repeat(1707)],
  ];

  it('round-trip unchanged through the table as titles and categories', async () => {
    const app = await installedApp();
    // Ids run from 1 in the order of the cases, so the rows read back line up with the list by
    // position.
    for (const [i, [, text]] of cases.entries()) {
      await app.store.dispatch(app.ops.newBookmark(card(i + 1, { title: text, category: text })));
    }
    await settled(app);
    expect(logged).toEqual(cases.map(() => 'book ok'));
    // Compared after a restart, since the first app's slice still holds the original strings and
    // would match without any trip through the table.
    const back = (await restarted()).store.getState().bookmarks.bookmarks;
    expect(back.map((b) => [b.title, b.category])).toEqual(cases.map(([, text]) => [text, text]));
  });
});
