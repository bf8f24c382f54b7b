// The stored copies of saved articles on real SQLite, through the app's own database handle: each "app"
// is a fresh store and connection to the same file, so a second one is a restart.
import BetterSqlite3 from 'better-sqlite3';

import type { AppStore } from '@/app/store';
import { NewsDetail } from '@/news/models';
import type { SqlConnection } from '@/storage/types';
import { currentFirstScreen, endFirstScreen } from '@test/support/firstScreen';
import { tempDatabasePath } from '@test/support/sqlite';

/**
 * A type-only alias of the support module, used to type jest.requireActual inside the mock
 * factory. It is erased at run time, so it loads nothing.
 */
type Sqlite = typeof import('@test/support/sqlite');

/**
 * The database file of the running test. Jest hoists jest.mock above the imports and lets its
 * factory use outer variables only when their names start with "mock", so the prefix has to stay.
 * The value is read when a connection is opened, so a path set in beforeEach takes effect.
 */
let mockFile = '';
jest.mock('@/storage/driver', () => ({
  openConnection: (): Promise<SqlConnection> =>
    jest.requireActual<Sqlite>('@test/support/sqlite').openSqliteConnection(mockFile),
}));

interface App {
  store: AppStore;
  ops: typeof import('@/bookmarks/operations');
  copies: typeof import('@/bookmarks/copies/operations');
  table: typeof import('@/bookmarks/bookmarksTable');
  database: typeof import('@/storage/database');
  firstScreen: ReturnType<typeof currentFirstScreen>;
}

let started: App[] = [];

/**
 * Loads one more app and brings it to the state after a start. All modules are required inside a
 * single isolateModules call, so they share one new registry: the operations work on the same
 * database handle that init opens, while an app started earlier keeps its own. init comes before
 * getAll because reading the bookmarks needs their table.
 */
async function startApp(): Promise<App> {
  let app: App | undefined;
  jest.isolateModules(() => {
    app = {
      store: jest.requireActual<typeof import('@/app/store')>('@/app/store').createStore(),
      ops: jest.requireActual('@/bookmarks/operations'),
      copies: jest.requireActual('@/bookmarks/copies/operations'),
      table: jest.requireActual('@/bookmarks/bookmarksTable'),
      database: jest.requireActual('@/storage/database'),
      firstScreen: currentFirstScreen(),
    };
  });
  if (!app) throw new Error('the app did not start');
  // Registered before init, so afterEach also ends an app whose start failed halfway.
  started.push(app);
  await app.database.init();
  await app.store.dispatch(app.ops.getAll());
  return app;
}

/** Completes once every statement issued before it has finished. */
const settled = (app: App) => app.database.getDatabase().all('SELECT 1');

/**
 * Counts through a separate read-only connection, so the number is what the file holds and not
 * what an app keeps in memory. A file without the saved_articles table counts as 0, where a plain
 * COUNT would throw.
 */
function copyCount(): number {
  const db = new BetterSqlite3(mockFile, { readonly: true });
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE name = 'saved_articles'").all();
  const count =
    tables.length === 0
      ? 0
      : (db.prepare('SELECT COUNT(*) AS n FROM saved_articles').get() as { n: number }).n;
  db.close();
  return count;
}

/**
 * Builds a complete article whose title and cover carry the id. The record is spread last, so a
 * field given by a test replaces the default.
 */
const article = (id: number, record: Record<string, unknown> = {}) =>
  new NewsDetail(id, {
    title: `Remate ganadero ${id}`,
    published: '21/09/2026 - 15:00:00',
    summary: 'Subas firmes en Rosario',
    category: 'Ganadería',
    categoryId: 4,
    body1: '<p>Los novillos subieron.</p><img src="https://img.example/body.jpg">',
    portada: `https://img.example/p${id}.jpg`,
    tags: [{ tid: 7, name: 'Hacienda', url: '/tags/hacienda' }],
    ...record,
  });

/** What the article page shows of an article, to compare a copy with its original. */
const shown = (a: NewsDetail | null) =>
  a === null
    ? null
    : {
        title: a.title,
        published: a.published.valueOf(),
        summary: a.summary,
        category: a.category,
        categoryId: a.categoryId,
        bodies: [a.body1, a.body1b, a.body2, a.body3, a.fullBody1],
        instagram: a.instagramPosts,
        portada: a.portada,
        tags: a.tags.map((t) => [t.id, t.title, t.url]),
      };

beforeEach(() => {
  mockFile = tempDatabasePath();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Waits for each app's outstanding statements before the console is restored and the next test
  // takes another file. A handle that fails here is ignored, so the remaining cleanup still runs.
  await Promise.all(started.map((app) => settled(app).catch(() => undefined)));
  // Each start's first-screen moment, with its fallback timer.
  for (const app of started) endFirstScreen(app.firstScreen);
  started = [];
  jest.restoreAllMocks();
});

/**
 * Texts that a careless way of storing would break: a quote that closes an SQL literal, a NUL,
 * backslashes, a direction override, and a lone surrogate, which has no valid UTF-8 form. Bound
 * parameters alone do not settle the last one; the encoding of the copy has to keep it too.
 */
const hostile = [
  "'); DROP TABLE saved_articles; --",
  'nul \u0000 inside, "quotes", \\back\\slashes',
  'RTL \u202e and emoji 🌾 and a lone surrogate \ud800 here',
  '</script><script>alert(1)</script>',
];

describe('the copy of an article saved from its page', () => {
  // Each record overrides a few fields of the default article. The large body repeats 31
  // characters 33,000 times, which gives 1,023,000 characters.
  it.each([
    ['hostile title and summary', { title: hostile[0], summary: hostile[1] }],
    ['hostile body and category', { body2: hostile[2], category: hostile[3] }],
    ['a body of 1 MB', { body1: `<p>${'Soja y maíz en la zona núcleo. '.repeat(33_000)}</p>` }],
    ['an opinion with a market marker', { body1: '<p>Antes</p>[market]<p>Después</p>' }],
  ])('reads back the same article after a restart: %s', async (_name, record) => {
    const original = article(801, record);
    const app = await startApp();
    await app.store.dispatch(app.ops.newBookmark(original));
    // One round covers only statements issued before it. The second also waits for those that were
    // issued when the first ones completed, so the copy is in the file before the restart.
    await settled(app);
    await settled(app);

    const again = await startApp();
    // The second app shares no memory with the first, so this copy can only come from the file.
    const copy = await again.store.dispatch(again.copies.savedCopy(801));
    expect(shown(copy)).toEqual(shown(original));
  });

  it('is removed with its bookmark, alone or with several', async () => {
    const app = await startApp();
    for (const id of [1, 2, 3]) await app.store.dispatch(app.ops.newBookmark(article(id)));
    await settled(app);
    await settled(app);
    expect(copyCount()).toBe(3);

    await app.store.dispatch(app.ops.deleteBookmark(1));
    await settled(app);
    await settled(app);
    expect(copyCount()).toBe(2);
    // No settled round follows here, unlike after the single delete above: the promise of the
    // multiple delete must itself cover the removal of the copies.
    await app.store.dispatch(app.ops.deleteSeveralBookmarks([2, 3]));
    expect(copyCount()).toBe(0);
    expect(await app.store.dispatch(app.copies.savedCopy(2))).toBeNull();
  });

  it('is not left behind by a save directly followed by its removal', async () => {
    const app = await startApp();
    await app.store.dispatch(app.ops.newBookmark(article(5)));
    await app.store.dispatch(app.ops.deleteBookmark(5));
    // Several rounds give a late write of the copy, started by the save, time to show itself after
    // the delete. A single round could end before such a follow-up statement was issued.
    for (let i = 0; i < 4; i += 1) await settled(app);
    expect(copyCount()).toBe(0);
  });
});

describe('an article saved before copies were kept', () => {
  it('has no copy until its next online opening fills it; an article not saved gets none', async () => {
    const before = await startApp();
    // What an older app stored: the bookmark row alone.
    await before.table.insertBookmark(812, 'Trigo', null, 'Agricultura', 'https://img.example/812.jpg');

    // The restart loads bookmark 812 into the new slice, so the article counts as saved although
    // it has no copy yet.
    const app = await startApp();
    expect(await app.store.dispatch(app.copies.savedCopy(812))).toBeNull();
    const opened = article(812);
    await app.store.dispatch(app.copies.refreshSavedCopy(opened));
    // Article 900 has no bookmark, so refreshing it must store nothing; the count of 1 below
    // belongs to 812 alone.
    await app.store.dispatch(app.copies.refreshSavedCopy(article(900)));
    expect(shown(await app.store.dispatch(app.copies.savedCopy(812)))).toEqual(shown(opened));
    expect(copyCount()).toBe(1);
  });
});
