/** @jest-environment node */
// The search operations against a local news service and the app's own database handle on real SQLite.
import BetterSqlite3 from 'better-sqlite3';

import { createStore, type AppStore } from '@/app/store';
import { deleteRecentSearch, fetchRecentSearches, searchNews } from '@/news/search/operations';
import { init } from '@/storage/database';
import { startTestServer, type TestServer } from '@test/support/httpServer';
import { pointNewsAt } from '@test/support/services';
import { tempDatabasePath } from '@test/support/sqlite';

let mockFile = '';
jest.mock('@/storage/driver', () => ({
  openConnection: () =>
    jest
      .requireActual<typeof import('@test/support/sqlite')>('@test/support/sqlite')
      .openSqliteConnection(mockFile),
}));

const API = '/news/api/';
let server: TestServer;
let logged: string[];

// The file path is set before `init()` because the mocked driver reads it when it opens the
// connection. The server and the database then serve all tests in this file.
beforeAll(async () => {
  server = await startTestServer();
  pointNewsAt(server.origin);
  mockFile = tempDatabasePath();
  await init();
});
afterAll(() => server.close());

// Everything the tests share is emptied here: rows, received requests, prepared answers and log
// lines. The spy looks up `logged` at each call, so it writes to the new array, and it must be set
// again each time because `restoreAllMocks` removes it after every test.
beforeEach(() => {
  const raw = new BetterSqlite3(mockFile);
  raw.exec('DELETE FROM recents;');
  raw.close();
  server.received.length = 0;
  server.answers.clear();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

// On the wire a quote is percent-encoded as well (the URL parser of the HTTP client does that).
const searchPath = (text: string) =>
  `${API}Search/GetSearchList?search=${encodeURIComponent(text).replace(/'/g, '%27')}`;
/**
 * An entry in the shape the service sends. Tests spread it and override single fields to make
 * entries that cannot be shown.
 */
const result = (id: number, title: string) => ({
  id,
  title,
  category: 'Agricultura',
  url: `agricultura/${id}`,
  image: 'http://img/x.png',
  publish: '2026-12-20T10:30:00',
});
/**
 * Answers are stored under the full encoded path, so an answer is meant for exactly one text.
 * Setting the same text again replaces its answer.
 */
const answerSearch = (text: string, json: unknown, status = 200) =>
  server.answers.set(searchPath(text), { json, status });

/**
 * Oldest first, whereas the recents in the store are newest first.
 */
function storedTexts(): string[] {
  const raw = new BetterSqlite3(mockFile, { readonly: true });
  try {
    return (raw.prepare('SELECT queryRaw FROM recents ORDER BY id').all() as { queryRaw: string }[]).map(
      (r) => r.queryRaw,
    );
  } finally {
    raw.close();
  }
}

describe('searchNews', () => {
  it('stores the results in answer order and the saved text at the head of the recents', async () => {
    answerSearch('Maíz', { result: [result(3, 'Maíz tardío'), result(1, 'Maíz y soja')] });
    const store = createStore();
    await store.dispatch(searchNews('Maíz', true));
    const { results, recents } = store.getState().search;
    // Ids 3 and 1 show that the answer's order is kept and not sorted. The `url` and `image` of
    // these entries both end up as null in the store.
    expect(results.map((n) => [n.id, n.title, n.category, n.url, n.image])).toEqual([
      [3, 'Maíz tardío', 'Agricultura', null, null],
      [1, 'Maíz y soja', 'Agricultura', null, null],
    ]);
    // The time comes through as sent, 10:30, with no shift between time zones.
    expect(results[0]?.date.format('YYYY-MM-DD HH:mm')).toBe('2026-12-20 10:30');
    expect(recents.map((r) => [r.valueShow, r.valueNormalized])).toEqual([['Maíz', 'maiz']]);
    expect(server.received.map((r) => r.url)).toEqual([searchPath('Maíz')]);
  });

  it('a repeated search adds no row and offers the newest five', async () => {
    answerSearch('maiz', { result: [] });
    for (const text of ['uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis']) {
      answerSearch(text, { result: [] });
    }
    const store = createStore();
    for (const text of ['uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis']) {
      await store.dispatch(searchNews(text, true));
    }
    // The second argument decides whether the text is saved. With false no seventh row appears,
    // yet the recents still hold the newest five of the six saved before.
    await store.dispatch(searchNews('maiz', false));
    expect(storedTexts()).toHaveLength(6);
    expect(store.getState().search.recents.map((r) => r.valueShow)).toEqual([
      'seis',
      'cinco',
      'cuatro',
      'tres',
      'dos',
    ]);
    expect(store.getState().search.results).toEqual([]);
  });

  it('an empty text is sent as an empty search and saved as an empty row', async () => {
    answerSearch('', { result: [] });
    const store = createStore();
    await store.dispatch(searchNews('', true));
    expect(server.received.map((r) => r.url)).toEqual([`${API}Search/GetSearchList?search=`]);
    expect(storedTexts()).toEqual(['']);
  });

  // The characters & # ? and = have a meaning of their own in a URL. Left unencoded, they would
  // cut the search text short or add parameters to the query.
  it.each([
    ['quotes', `O'Higgins "el"`],
    ['a statement', "'); DROP TABLE recents;--"],
    ['emoji', '🌽 soja & trigo #1 ?x=1'],
    ['10,000 characters', 'soja'.repeat(2500)],
  ])('sends %s percent-encoded and saves them byte for byte', async (_name, text) => {
    answerSearch(text, { result: [result(5, 'Soja')] });
    const store = createStore();
    await store.dispatch(searchNews(text, true));
    const [sent] = server.received;
    expect(sent?.url).toBe(searchPath(text));
    // `searchPath('')` is the part before the text, so the slice leaves only the encoded text. The
    // next line decodes it again, proving that nothing was lost on the way.
    expect(sent?.url.slice(searchPath('').length)).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
    expect(new URL(sent?.url ?? '', server.origin).searchParams.get('search')).toBe(text);
    expect(storedTexts()).toEqual([text]);
    expect(store.getState().search.recents.map((r) => r.valueShow)).toEqual([text]);
  });

  // The first case has a well-formed body, so the status alone must make it fail. The other two
  // arrive with 200 and fail on their shape: a wrong key, and an array where an object is
  // expected.
  it.each([
    ['a server error', 500, { result: [] }],
    ['an answer without its list', 200, { results: [] }],
    ['a list for an object', 200, [result(1, 'Soja')]],
  ])('%s fails, logged, saves nothing and changes no state', async (_name, status, json) => {
    // A successful search comes first, so there are results and a saved row that the failure could
    // damage.
    answerSearch('soja', { result: [result(9, 'Soja')] });
    const store = createStore();
    await store.dispatch(searchNews('soja', true));
    const before = store.getState().search;
    answerSearch('trigo', json, status);
    await expect(store.dispatch(searchNews('trigo', true))).rejects.toThrow();
    // `toBe` compares identity: the failed search must not even replace the slice with an equal
    // copy.
    expect(store.getState().search).toBe(before);
    expect(storedTexts()).toEqual(['soja']);
    expect(logged.filter((line) => line.startsWith('searchNews error'))).toHaveLength(1);
    // The log line reports the failure without the text the user searched for.
    expect(logged.join('\n')).not.toContain('trigo');
  });

  it('leaves out the results it cannot show and keeps the others in answer order', async () => {
    // Takes the `title` key out altogether, which differs from the empty title passed in. The list
    // below adds a missing id, an id that is no number, a numeric title, a bare string and null;
    // only entries 4 and 6 are complete.
    const { title: _none, ...untitled } = result(2, '');
    answerSearch('trigo', {
      result: [
        result(4, 'Trigo candeal'),
        untitled,
        { ...result(0, 'Sin id'), id: undefined },
        { ...result(0, 'Id roto'), id: '7a' },
        { ...result(8, ''), title: 17 },
        'trigo',
        null,
        result(6, 'Trigo pan'),
      ],
    });
    const store = createStore();
    // Entries that are left out do not make the search fail: it resolves with the searched text
    // and saves it as usual.
    await expect(store.dispatch(searchNews('trigo', true))).resolves.toBe('trigo');
    expect(store.getState().search.results.map((n) => [n.id, n.title])).toEqual([
      [4, 'Trigo candeal'],
      [6, 'Trigo pan'],
    ]);
    expect(storedTexts()).toEqual(['trigo']);
  });

  it('stores only the answer of the last search started, however the answers arrive', async () => {
    // "soja" starts first but is answered 300 ms late, after "maiz".
    server.answers.set(searchPath('soja'), { json: { result: [result(1, 'Soja')] }, delayMs: 300 });
    answerSearch('maiz', { result: [result(2, 'Maíz')] });
    const store = createStore();
    const answers = await Promise.all([
      store.dispatch(searchNews('soja', true)),
      store.dispatch(searchNews('maiz', true)),
    ]);
    // `Promise.all` keeps the order of the dispatches, so the first value belongs to "soja". A
    // search overtaken by a newer one resolves with null instead of rejecting, and saves no row.
    expect(answers).toEqual([null, 'maiz']);
    expect(store.getState().search.results.map((n) => n.title)).toEqual(['Maíz']);
    expect(storedTexts()).toEqual(['maiz']);
  });

  // Control characters are removed, not replaced by spaces: the space in "soja y maíz" was already
  // in the typed text. The same cleaned text is sent, saved and returned.
  it.each([
    ['a NUL', 'so\u0000ja', 'soja'],
    ['line breaks and a tab', '\tsoja\r\n y maíz\n', 'soja y maíz'],
    ['other control characters', '\u0001so\u001fja\u007f\u0085', 'soja'],
  ])('leaves %s out of the text it sends and saves', async (_name, typed, clean) => {
    // Prepared for the cleaned text only, so the search must send that text to get this answer.
    answerSearch(clean, { result: [result(5, 'Soja')] });
    const store = createStore();
    await expect(store.dispatch(searchNews(typed, true))).resolves.toBe(clean);
    expect(server.received.map((r) => r.url)).toEqual([searchPath(clean)]);
    expect(storedTexts()).toEqual([clean]);
    expect(store.getState().search.recents.map((r) => r.valueShow)).toEqual([clean]);
  });

  it('stores the results, logged, when the recent searches can be neither saved nor read', async () => {
    answerSearch('soja', { result: [result(9, 'Soja')] });
    answerSearch('trigo', { result: [result(3, 'Trigo')] });
    const store = createStore();
    await store.dispatch(searchNews('soja', true));
    const recentsBefore = store.getState().search.recents;
    const raw = new BetterSqlite3(mockFile);
    // Renaming the table makes both the insert and the read fail while its rows survive. The
    // `finally` block has to rename it back, as later tests use the same database.
    raw.exec('ALTER TABLE recents RENAME TO recents_away;');
    raw.close();
    try {
      await expect(store.dispatch(searchNews('trigo', true))).resolves.toBe('trigo');
    } finally {
      const back = new BetterSqlite3(mockFile);
      back.exec('ALTER TABLE recents_away RENAME TO recents;');
      back.close();
    }
    expect(store.getState().search.results.map((n) => n.title)).toEqual(['Trigo']);
    // Results and recents are updated independently: the new results are stored, while the recents
    // stay the very same array.
    expect(store.getState().search.recents).toBe(recentsBefore);
    expect(storedTexts()).toEqual(['soja']);
    // The order shows the steps: the insert is tried first, and its failure does not stop the read
    // after it.
    expect(logged.filter((line) => / error /.test(line))).toEqual([
      'insertSearch error no such table: recents',
      'fetchRecentSearches error no such table: recents',
    ]);
  });
});

describe('recent searches', () => {
  // Saves through real searches, so the store's recents fill up along with the table. Each text
  // needs its prepared answer, because a failed search saves nothing.
  async function saved(store: AppStore, ...texts: string[]) {
    for (const text of texts) {
      answerSearch(text, { result: [] });
      await store.dispatch(searchNews(text, true));
    }
  }

  it('fetchRecentSearches filters with the normalised text', async () => {
    const store = createStore();
    await saved(store, 'Maíz', 'Año récord', 'ano');
    await store.dispatch(fetchRecentSearches('MAI'));
    expect(store.getState().search.recents.map((r) => r.valueShow)).toEqual(['Maíz']);
    // "año" must not bring up "ano": ñ and n stay distinct after normalising. The call without a
    // filter further down offers all three again.
    await store.dispatch(fetchRecentSearches('año'));
    expect(store.getState().search.recents.map((r) => r.valueShow)).toEqual(['Año récord']);
    await store.dispatch(fetchRecentSearches());
    expect(store.getState().search.recents).toHaveLength(3);
  });

  it('deleteRecentSearch under a filter offers the newest five without it', async () => {
    const store = createStore();
    await saved(store, 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'soja');
    // Narrows the recents to the one "soja" row, so the first record gives the id to delete.
    await store.dispatch(fetchRecentSearches('soja'));
    const [soja] = store.getState().search.recents;
    // The list is read again without the filter. Six rows remain, and the limit of five leaves out
    // "uno".
    await store.dispatch(deleteRecentSearch(soja?.id as number));
    expect(store.getState().search.recents.map((r) => r.valueShow)).toEqual([
      'seis',
      'cinco',
      'cuatro',
      'tres',
      'dos',
    ]);
    expect(storedTexts()).not.toContain('soja');
  });

  // The operations are wrapped in functions so that each is created inside its own test. The id 1
  // need not exist, since the missing table fails the delete before any row matters.
  it.each([
    ['fetchRecentSearches', () => fetchRecentSearches('x')],
    ['deleteRecentSearch', () => deleteRecentSearch(1)],
  ])('%s fails, logged, and keeps the list when the table cannot be read', async (name, operation) => {
    const store = createStore();
    await saved(store, 'soja');
    const before = store.getState().search;
    const raw = new BetterSqlite3(mockFile);
    raw.exec('ALTER TABLE recents RENAME TO recents_away;');
    raw.close();
    try {
      // Called directly, these operations reject with the database error, unlike within
      // `searchNews`, where a failure of the recents is only logged.
      await expect(store.dispatch(operation())).rejects.toThrow(/no such table/);
    } finally {
      const back = new BetterSqlite3(mockFile);
      back.exec('ALTER TABLE recents_away RENAME TO recents;');
      back.close();
    }
    expect(store.getState().search).toBe(before);
    expect(logged.filter((line) => line.startsWith(`${name} error`))).toHaveLength(1);
  });
});
