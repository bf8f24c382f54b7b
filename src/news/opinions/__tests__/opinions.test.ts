/** @jest-environment node */
// The opinion columns' record, request and slice, against a local news service.
import * as fc from 'fast-check';

import { createStore } from '@/app/store';
import { ArticleList } from '@/news/opinions/models';
import { fetchAllOpinions, toOpinionColumns } from '@/news/opinions/operations';
import { AnswerError } from '@/services/json';
import { FUZZ_RUNS, newsLikeJson } from '@test/support/fuzz';
import { startTestServer, type TestServer } from '@test/support/httpServer';
import { pointNewsAt } from '@test/support/services';

const API = '/news/api/';
/**
 * Answers are set under the full address, query included, so a request with another count would
 * not find them.
 */
const PATH = `${API}Opinion/GetHomeOpinions?cont=4`;
let server: TestServer;
let logged: string[];

beforeAll(async () => {
  server = await startTestServer();
  pointNewsAt(server.origin);
});
afterAll(() => server.close());
beforeEach(() => {
  // The server is shared by all the tests of the file, so its record is emptied in place and its
  // answers are dropped before each one.
  server.received.length = 0;
  server.answers.clear();
  logged = [];
  // The lines are collected, not just silenced, so that a test can show nothing was logged. The
  // void discards the number that push returns.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The extra members are spread last and so replace the defaults; an id of undefined stands for a
 * column without one.
 */
const column = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Columna ${id}`,
  url: `opinion/${id}/columna`,
  columnistName: `Columnista ${id}`,
  profilePhotoUrl: `http://img/columnista-${id}.png`,
  ...extra,
});

describe('ArticleList', () => {
  it('takes each field from the member of its name, in order', () => {
    expect(ArticleList.fromJson(column(901))).toEqual(
      new ArticleList(
        901,
        'Columna 901',
        'opinion/901/columna',
        'Columnista 901',
        'http://img/columnista-901.png',
      ),
    );
    // An id sent as the text '902' is read as the number 902.
    expect(ArticleList.fromJson(column(902, { id: '902' })).id).toBe(902);
  });

  it.each([
    ['without its id', column(1, { id: undefined })],
    ['with a fractional id', column(1, { id: 1.5 })],
    ['without its title', column(1, { title: null })],
    ['that is a text', 'columna'],
  ])('a column %s is left out and the others kept in order', (_name, item) => {
    // The bad item stands between two good ones, so the result shows both that it is dropped and
    // that reading goes on after it.
    expect(toOpinionColumns([column(2), item, column(3)]).map((c) => c.id)).toEqual([2, 3]);
  });

  it('an answer that is not a list fails with an AnswerError', () => {
    // The list is checked outside the handling of single items, so this error reaches the caller,
    // although the column inside the object is readable.
    expect(() => toOpinionColumns({ result: [column(1)] })).toThrow(AnswerError);
  });

  it('a column without its address, columnist or photo keeps none for them', () => {
    const [only] = toOpinionColumns([{ id: 3, title: 'Sin firma' }]);
    expect([only?.url, only?.columnistName, only?.profilePhotoUrl]).toEqual([null, null, null]);
  });

  it('any JSON gives columns or an AnswerError', () => {
    fc.assert(
      fc.property(fc.oneof(newsLikeJson(), fc.array(newsLikeJson(), { maxLength: 4 })), (data) => {
        let records: ArticleList[];
        try {
          records = toOpinionColumns(data);
        } catch (error) {
          // An AnswerError is an allowed outcome and ends this run as passed; anything else is
          // thrown on, so that fast-check reports the input that caused it.
          if (error instanceof AnswerError) return;
          throw error;
        }
        for (const r of records) expect(r).toBeInstanceOf(ArticleList);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});

describe('fetchAllOpinions', () => {
  it('asks for four columns and keeps a longer answer whole, in order', async () => {
    // Five columns although four are asked for, with ids in no sorted order, so that both cutting
    // and sorting the list would be noticed.
    server.answers.set(PATH, { json: [5, 3, 9, 1, 7].map((id) => column(id)) });
    const store = createStore();
    await store.dispatch(fetchAllOpinions());
    expect(server.received.map((r) => r.url)).toEqual([PATH]);
    expect(store.getState().opinions.opinionArticles.map((c) => c.id)).toEqual([5, 3, 9, 1, 7]);
  });

  it('shows the readable columns of an answer with one broken column', async () => {
    server.answers.set(PATH, { json: [column(1), { title: 'sin id' }, column(2), column(3)] });
    const store = createStore();
    await store.dispatch(fetchAllOpinions());
    expect(store.getState().opinions.opinionArticles.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it('a later answer replaces the list', async () => {
    const store = createStore();
    server.answers.set(PATH, { json: [column(1), column(2), column(3)] });
    await store.dispatch(fetchAllOpinions());
    server.answers.set(PATH, { json: [column(4)] });
    await store.dispatch(fetchAllOpinions());
    // Only column 4 is left: the new list takes the place of the three older ones and is not
    // merged with them.
    expect(store.getState().opinions.opinionArticles.map((c) => c.id)).toEqual([4]);
  });

  it.each([
    ['a server error', { status: 503, json: [] }],
    ['an object for the list', { json: { result: [column(1)] } }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('%s fails, changes nothing and logs nothing', async (_name, answer) => {
    const store = createStore();
    // A good load comes first, so that the failure has stored columns it could damage.
    server.answers.set(PATH, { json: [column(1), column(2), column(3)] });
    await store.dispatch(fetchAllOpinions());
    const before = store.getState().opinions;
    server.answers.set(PATH, answer);
    await expect(store.dispatch(fetchAllOpinions())).rejects.toThrow();
    // Compared by identity: the slice must be the very same object, which holds because the
    // operation fails before it dispatches.
    expect(store.getState().opinions).toBe(before);
    expect(logged).toEqual([]);
  });
});
