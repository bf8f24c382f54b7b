/** @jest-environment node */
import * as fc from 'fast-check';

import { createStore } from '@/app/store';
import { fetchKeepReading, fetchNewsByCategory, fetchNewsByTopic, fetchNewsDetailComplete } from '@/news/api';
import {
  fetchAllKeepReadingHome,
  fetchMoreRead,
  fetchNewsByCategoryHome,
  fetchNewsCurrentTopics,
  fetchNewsDetail,
  fetchNewsForHome,
  fetchNewsMoreRead,
  fetchRelatedNews,
  searchNews,
} from '@/news/operations';
import { settings } from '@/services/settings';
import { newsLikeJson } from '@test/support/fuzz';
import { newsServiceForFile } from '@test/support/services';

import { request } from '../../../demo/client';

/**
 * Sends the news operations and fetch functions over HTTP to a local server whose answers are set
 * by address, then checks three sides of each call: the requests received, the records stored or
 * returned, and the lines logged. The builders below make raw items as the service would send
 * them, and each test changes only the fields it is about. Failures are checked for what they
 * leave behind as well: a store operation that rejects must leave the store as it was.
 */
const h = newsServiceForFile();
/**
 * First arguments of console.log in the current test, as text; emptied before each one.
 */
let logged: string[];
const API = '/news/api/';

beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
// Takes back the spies made inside tests too, on fetch and on Date.now, so a frozen clock does not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Setting a path again replaces its earlier answer, which the tests use to turn one good reply
 * into a failure or back.
 */
const answer = (path: string, json: unknown, status = 200) =>
  h.server.answers.set(API + path, { json, status });
const paths = () => h.server.received.map((r) => r.url.slice(API.length));

/**
 * The extra fields are spread last and win over the defaults, even over the id. A field set to
 * undefined drops out of the JSON, so it arrives as absent.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Noticia ${id}`,
  category: 'Agricultura',
  url: `agricultura/noticia-${id}`,
  image: `http://img/${id}.png?d=350x200`,
  ...extra,
});
const listItems = (n: number) =>
  Array.from({ length: n }, (_, i) => item(i + 1, { publishedAt: '2026-12-22T10:00:00Z' }));
/**
 * These stories carry their date in `published`, day first, while plain list items carry an ISO
 * time in `publishedAt`.
 */
const superItem = (id: number) => item(id, { published: '22/12/2026 - 08:15' });

describe('fetchNewsForHome', () => {
  // The empty text and null both stand for "no such story" in the two super-important answers.
  const home = (list: unknown, first: unknown, second: unknown) => {
    answer('News/GetNewsList?cant=14', list);
    answer('News/GetSuperImportantNews1', first);
    answer('News/GetSuperImportantNews2', second);
  };

  // The list has 14 entries. A super-important lead leaves them all, so they split into 7 and 7;
  // without one, entry 1 becomes the lead and the other 13 split into 7 and 6.
  it.each([
    ['both super-important answers: only the first heads', superItem(100), superItem(200), 100, true, 7],
    ['only the second: it heads the list', '', superItem(200), 200, true, 7],
    ['none: the first plain entry leads', null, '', 1, false, 6],
  ])('%s', async (_name, first, second, leadId, important, secondaries) => {
    home(listItems(14), first, second);
    const store = createStore();
    await store.dispatch(fetchNewsForHome());
    const { newsHomePrincipal, newsHome, newsHomeSecondaries } = store.getState().news;
    expect(newsHomePrincipal?.id).toBe(leadId);
    expect(newsHomePrincipal?.important).toBe(important);
    expect(newsHome).toHaveLength(7);
    expect(newsHomeSecondaries).toHaveLength(secondaries);
    // When both super-important stories come, the second is dropped and does not slip into the
    // list.
    expect(newsHome.every((n) => !n.important)).toBe(true);
  });

  it('sends the three requests together and reads each date with its pattern', async () => {
    home(listItems(2), superItem(100), '');
    // While the server holds its answers, requests sent one after another would stop at the first;
    // seeing all three proves they do not wait for each other.
    h.server.hold();
    const store = createStore();
    const done = store.dispatch(fetchNewsForHome());
    await new Promise((r) => setTimeout(r, 100));
    // The order of arrival is not fixed, so both sides are sorted.
    expect(paths().sort()).toEqual(
      ['News/GetNewsList?cant=14', 'News/GetSuperImportantNews1', 'News/GetSuperImportantNews2'].sort(),
    );
    // Must come before awaiting `done`, which cannot settle while the answers are held.
    h.server.release();
    await done;
    const { newsHomePrincipal, newsHome } = store.getState().news;
    expect(newsHomePrincipal?.date.format('DD/MM/YYYY HH:mm')).toBe('22/12/2026 08:15');
    // Compared in UTC, so the result does not depend on the time zone of the machine.
    expect(newsHome[0]?.date.toISOString()).toBe('2026-12-22T10:00:00.000Z');
  });

  // From 9 entries one leads, 7 fill the main list and 1 is left over; a single entry leads alone.
  it.each([
    [9, 7, 1],
    [1, 0, 0],
  ])('splits a list of %i into one lead, %i and %i', async (n, main, rest) => {
    home(listItems(n), '', '');
    const store = createStore();
    await store.dispatch(fetchNewsForHome());
    const s = store.getState().news;
    expect([s.newsHomePrincipal?.id, s.newsHome.length, s.newsHomeSecondaries.length]).toEqual([
      1,
      main,
      rest,
    ]);
  });

  it('leaves no lead for an empty list', async () => {
    home([], '', '');
    const store = createStore();
    await store.dispatch(fetchNewsForHome());
    expect(store.getState().news.newsHomePrincipal).toBeNull();
  });

  it('fails whole when the list request fails, stores nothing and logs only the description', async () => {
    home(listItems(14), superItem(100), '');
    // Replaces the good list set just above; the super-important answer stays good and still must
    // not be stored.
    answer('News/GetNewsList?cant=14', { error: true }, 500);
    const store = createStore();
    const before = store.getState();
    await expect(store.dispatch(fetchNewsForHome())).rejects.toThrow('status code 500');
    // The same object, not an equal one: no action changed the state before the failure.
    expect(store.getState()).toBe(before);
    expect(logged).toEqual(['fetchNewsForHome error Request failed with status code 500']);
    // The log must carry the error's message without the address of the server.
    expect(logged.join()).not.toContain('127.0.0.1');
  });

  // The super-important stories are an extra: one that fails or cannot be read counts as an empty one.
  it.each<[string, { status?: number; json?: unknown; raw?: string }, number]>([
    ['a failed first one: the second heads', { status: 500, json: {} }, 200],
    ['a garbled first one: the second heads', { raw: '{"id": 1' }, 200],
    ['a first one without an id: the second heads', { json: { title: 'Sin id' } }, 200],
  ])('%s', async (_name, reply, leadId) => {
    home(listItems(3), '', superItem(200));
    // Set directly, since `answer` has no way to send a raw body that is not valid JSON.
    h.server.answers.set(`${API}News/GetSuperImportantNews1`, reply);
    const store = createStore();
    await store.dispatch(fetchNewsForHome());
    expect(store.getState().news.newsHomePrincipal?.id).toBe(leadId);
    // As the second story heads the page, no plain entry is used up and all three stay in the
    // list.
    expect(store.getState().news.newsHome.map((n) => n.id)).toEqual([1, 2, 3]);
  });

  it('shows the latest news when both super-important requests fail', async () => {
    home(listItems(3), '', '');
    answer('News/GetSuperImportantNews1', {}, 503);
    answer('News/GetSuperImportantNews2', {}, 500);
    const store = createStore();
    await store.dispatch(fetchNewsForHome());
    expect(store.getState().news.newsHomePrincipal).toMatchObject({ id: 1, important: false });
  });

  it('leaves out only the items without a usable id, and reads a missing title as the empty text', async () => {
    // The text id '4' is read as the number 4, while 'abc' and the null entry are left out. The
    // title 42 is not text, so it becomes empty just like the missing one. Entries 3 and 4 have no
    // date either and are still kept.
    home(
      [
        item(1, { publishedAt: '2026-12-22T10:00:00Z' }),
        item(0, { id: 'abc' }),
        null,
        item(3, { title: undefined }),
        item(4, { id: '4', title: 42 }),
      ],
      '',
      '',
    );
    const store = createStore();
    await store.dispatch(fetchNewsForHome());
    const { newsHomePrincipal, newsHome } = store.getState().news;
    expect([newsHomePrincipal, ...newsHome].map((n) => [n?.id, n?.title])).toEqual([
      [1, 'Noticia 1'],
      [3, ''],
      [4, ''],
    ]);
  });
});

describe('home news asked for ahead, at start', () => {
  // requireActual gives the real module even where a mock is registered for it.
  const ahead = () => jest.requireActual<typeof import('@/news/homeAhead')>('@/news/homeAhead');
  // The test renderer's fetch answers nothing: this one goes to the test server over HTTP.
  beforeEach(() => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = new URL(String(input));
      // Passing the headers through Headers accepts each form that fetch allows and yields a plain
      // object for the client.
      const answer = await request(url.origin, `${url.pathname}${url.search}`, {
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
      });
      // Response throws if a 204 is given a body, even an empty text, hence the null.
      return new Response(answer.status === 204 ? null : answer.text, { status: answer.status });
    });
  });
  const homeAnswers = () => {
    answer('News/GetNewsList?cant=14', listItems(3));
    answer('News/GetSuperImportantNews1', superItem(100));
    answer('News/GetSuperImportantNews2', '');
  };
  // Gives requests that nobody awaits time to reach the server and come back.
  const settle = () => new Promise((r) => setTimeout(r, 50));

  it('the first home load takes the answer asked ahead; a later one asks again', async () => {
    homeAnswers();
    ahead().requestHomeNewsAhead();
    await settle();
    expect(paths()).toHaveLength(3);
    const store = createStore();
    await store.dispatch(fetchNewsForHome());
    expect(store.getState().news.newsHomePrincipal?.id).toBe(100);
    // Still three: the load used the answers already there. The next load finds nothing left and
    // adds three more.
    expect(paths()).toHaveLength(3);
    await store.dispatch(fetchNewsForHome());
    expect(paths()).toHaveLength(6);
  });

  it('a failure of the answer asked ahead is the first load’s failure, and the next load asks again', async () => {
    homeAnswers();
    answer('News/GetNewsList?cant=14', { error: true }, 503);
    ahead().requestHomeNewsAhead();
    await settle();
    const store = createStore();
    const before = store.getState();
    // The failure happened earlier, during the request ahead, but it is reported only to the load
    // that takes the answer.
    await expect(store.dispatch(fetchNewsForHome())).rejects.toThrow('status code 503');
    expect(store.getState()).toBe(before);
    answer('News/GetNewsList?cant=14', listItems(3));
    await store.dispatch(fetchNewsForHome());
    expect(store.getState().news.newsHomePrincipal?.id).toBe(100);
    // Three requests ahead and three by the second load; the failed first load sent none of its
    // own.
    expect(paths()).toHaveLength(6);
  });

  // The rows break one condition each: 31 s is over the 30 s limit with the right count, and a
  // count of 5 does not match the 14 asked ahead.
  it.each([
    ['an answer nobody took for over 30 s', 31_000, 14],
    ['an answer of another count', 0, 5],
  ])('%s is not used: the load asks afresh', async (_name, later, count) => {
    homeAnswers();
    answer('News/GetNewsList?cant=5', listItems(2));
    const start = Date.now();
    ahead().requestHomeNewsAhead();
    await settle();
    // Only the clock reading is changed, after the answers have come; real timers go on. With
    // `later` at 0 the answer is not old, so the count alone decides.
    jest.spyOn(Date, 'now').mockReturnValue(start + later);
    const store = createStore();
    await store.dispatch(fetchNewsForHome(count));
    // Three asked ahead plus three asked afresh.
    expect(paths()).toHaveLength(6);
  });

  // The web page's frame sends the home requests before the app's code has come and leaves their answers.
  it.each([
    ['fresh answers are taken: nothing is asked again', 0, 0],
    ['answers over 30 s old are dropped: the home asks afresh', 31_000, 3],
  ])('the page frame’s home answers: %s', async (_name, age, asked) => {
    homeAnswers();
    // With no first story on the server, a fresh load is led by the plain entry 1, while the
    // frame's answers are led by story 200. The lead therefore tells which set was used.
    answer('News/GetSuperImportantNews1', '');
    const holder = globalThis as { __homeNewsAhead?: unknown };
    // The frame's script reads its own answers too, so a failure it left is never unhandled.
    const failed = Promise.reject(new Error('Request failed with status code 500'));
    // catch returns a new promise and leaves `failed` rejected, so the app still meets the failure
    // and counts that story as empty.
    failed.catch(() => undefined);
    holder.__homeNewsAhead = {
      at: Date.now() - age,
      count: 14,
      list: Promise.resolve(listItems(2)),
      first: failed,
      second: Promise.resolve(superItem(200)),
    };
    ahead().requestHomeNewsAhead();
    await settle();
    // The global is cleared in both rows, for used answers as well as for dropped ones, so they
    // cannot serve a second load.
    expect(holder.__homeNewsAhead).toBeUndefined();
    const store = createStore();
    await store.dispatch(fetchNewsForHome());
    expect(paths()).toHaveLength(asked);
    const home = store.getState().news;
    // The frame's list of 2 stays whole under story 200; the server's list of 3 gives up its first
    // entry as lead. Both leave 2.
    expect([home.newsHomePrincipal?.id, home.newsHome.length]).toEqual(asked === 0 ? [200, 2] : [1, 2]);
  });
});

describe('home lists', () => {
  it('most read: asks for the count and reads "date"', async () => {
    // The date field of this list is named `date`, with the day first, unlike `publishedAt` in the
    // main list.
    answer('News/GetMostRead?cant=5', [item(7, { date: '21/12/2026 - 18:40' })]);
    const store = createStore();
    await store.dispatch(fetchNewsMoreRead());
    const [first] = store.getState().news.newsMoreRead;
    expect(first?.date.format('DD/MM HH:mm')).toBe('21/12 18:40');
  });

  it('current topics: takes the site address off and keeps tag and article paths', async () => {
    const site = settings.WEB_NEWS_BASE_URL;
    answer('News/GetMomentTopics', [
      { id: 1, title: 'Soja', url: `${site}tags/soja` },
      { id: 2, title: 'Trigo', url: '/tags/trigo' },
      { id: 3, title: 'Sequía', url: `${site.slice(0, -1)}/noticia/la-sequia` },
      { id: 4, title: 'Autor', url: '/autor/juan' },
      { id: 5, title: 'Fuera', url: 'https://otro.sitio/tags/x' },
    ]);
    const store = createStore();
    await store.dispatch(fetchNewsCurrentTopics());
    const kept = store.getState().news.currentTopics.map((t) => [t.id, t.url]);
    expect(kept).toEqual([
      [2, '/tags/trigo'],
      [5, 'https://otro.sitio/tags/x'],
    ]);
    // One load fills two parts of the store, and both hold the same array.
    expect(store.getState().quotations.currentTopics).toBe(store.getState().news.currentTopics);
  });

  it('current topics: an item without url fails the load', async () => {
    answer('News/GetMomentTopics', [{ id: 1, title: 'Sin dirección' }]);
    // A topic with an unsuitable path is just left out, but one with no address at all rejects the
    // whole load.
    const store = createStore();
    await expect(store.dispatch(fetchNewsCurrentTopics())).rejects.toThrow(/topic url/);
    expect(store.getState().news.currentTopics).toEqual([]);
  });

  // `as const` keeps the field names as literal types, so they can index the news state below.
  it.each([
    [77, 'newsHomeGanaderia'],
    [31, 'newsHomeAgricultura'],
    [17481, 'newsHomeMaquinaria'],
  ] as const)('category %i fills %s with four news', async (id, field) => {
    answer(`News/GetNewsListCategoryTags?type=0&id=${id}&page=0&limit=4`, {
      news: [item(1, { published: '20/12/2026 - 10:00' })],
    });
    const store = createStore();
    await store.dispatch(fetchNewsByCategoryHome(id));
    expect(store.getState().news[field].map((n) => n.id)).toEqual([1]);
  });

  it('a category of no home block is asked for and stored nowhere', async () => {
    answer('News/GetNewsListCategoryTags?type=0&id=56&page=0&limit=4', { news: [item(1)] });
    const store = createStore();
    const before = store.getState();
    // The request is sent before the id proves to have no block; the state then stays the same
    // object.
    await store.dispatch(fetchNewsByCategoryHome(56));
    expect(paths()).toEqual(['News/GetNewsListCategoryTags?type=0&id=56&page=0&limit=4']);
    expect(store.getState()).toBe(before);
  });
});

describe('keep reading', () => {
  // `image` gets the index from 0; returning undefined makes a news without a picture.
  const section = (n: number, image: (i: number) => string | undefined) => ({
    title_section: 'Economía',
    url: '/economia',
    news: Array.from({ length: n }, (_, i) =>
      item(i + 1, { image: image(i), published: '20/12/2026 - 10:00' }),
    ),
  });

  it('home: eight requests together, no JSON Accept header, sections in the order of the ids', async () => {
    const ids = [22103, 56, 28319, 28320, 28321, 23, 2816, 67];
    // The delays fall from 120 ms for the first id to 15 ms for the last, so answers tend to
    // arrive in reverse and the order must come from the ids.
    ids.forEach((id, i) =>
      h.server.answers.set(`${API}News/GetNewsKeepReadingCategories?id=${id}&limit=3`, {
        json: { ...section(1, () => 'http://img/a.png?d=350x200'), title_section: `S${id}` },
        delayMs: (ids.length - i) * 15,
      }),
    );
    const store = createStore();
    await store.dispatch(fetchAllKeepReadingHome(ids));
    const sections = store.getState().news.keepReadingNewsHome;
    expect(sections.map((s) => [s.id, s.title])).toEqual(ids.map((id) => [id, `S${id}`]));
    expect(sections[0]?.news[0]?.image).toBe('http://img/a.png?d=420x240');
    expect(h.server.received.map((r) => r.headers.accept)).not.toContain('application/json');
  });

  it('home: one failed block stores nothing', async () => {
    h.server.answers.set(`${API}News/GetNewsKeepReadingCategories?id=1&limit=3`, {
      json: section(1, () => 'x'),
    });
    h.server.answers.set(`${API}News/GetNewsKeepReadingCategories?id=2&limit=3`, { status: 503, json: {} });
    const store = createStore();
    await expect(store.dispatch(fetchAllKeepReadingHome([1, 2]))).rejects.toThrow('503');
    // Block 1 was answered well, yet it is not stored alone: the blocks are stored together or not
    // at all.
    expect(store.getState().news.keepReadingNewsHome).toEqual([]);
    expect(logged).toEqual(['fetchAllKeepReadingHome error Request failed with status code 503']);
  });

  it('article: the fixed request, larger pictures for the first three, small squares after', async () => {
    // In the first three places 350x200 becomes 420x240 and 45x45 becomes 190x190, both in one
    // address if both occur. From the fourth place 45x45 becomes 125x125. An address without a
    // size stays as it is.
    const images = ['a.png?d=350x200', 'b.png?d=45x45', 'c.png?d=350x200&d=45x45', 'd.png?d=45x45', 'e.png'];
    answer(
      'News/GetNewsKeepReadingForBody?id=9&categoryIDs=31%2C77%2C28319%2C101%2C56%2C17481%2C22103%2C28321&limit=10&newsCategoryID=31',
      [section(5, (i) => `http://img/${images[i]}`)],
    );
    const { keepReadingNews } = await fetchKeepReading(9, 31);
    expect(keepReadingNews[0]?.news.map((n) => n.image)).toEqual([
      'http://img/a.png?d=420x240',
      'http://img/b.png?d=190x190',
      'http://img/c.png?d=420x240&d=190x190',
      'http://img/d.png?d=125x125',
      'http://img/e.png',
    ]);
    expect(keepReadingNews[0]?.url).toBe('/economia');
  });

  it('article: an article without a category asks with an empty category id', async () => {
    answer(
      'News/GetNewsKeepReadingForBody?id=9&categoryIDs=31%2C77%2C28319%2C101%2C56%2C17481%2C22103%2C28321&limit=10&newsCategoryID=',
      [section(1, () => 'http://img/a.png')],
    );
    // A null category leaves the parameter in the address with nothing after the equals sign.
    const { keepReadingNews } = await fetchKeepReading(9, null);
    expect(keepReadingNews.map((s) => s.title)).toEqual(['Economía']);
  });

  it('article: a news without a picture fails the load and is logged', async () => {
    answer(
      'News/GetNewsKeepReadingForBody?id=9&categoryIDs=31%2C77%2C28319%2C101%2C56%2C17481%2C22103%2C28321&limit=10&newsCategoryID=31',
      [section(1, () => undefined)],
    );
    // The picture is required here, whereas a related news of an article may lack one and keeps
    // null.
    await expect(fetchKeepReading(9, 31)).rejects.toThrow(/without a picture/);
    expect(logged).toEqual(['fetchKeepReading error unexpected answer: keep-reading news without a picture']);
  });
});

describe('article', () => {
  // The shared article has seconds in its date and a category of its own; the tests below override
  // single fields.
  const article = {
    title: 'Cosecha',
    published: '22/12/2026 - 09:30:15',
    category: 'Agricultura',
    body1: '<p>A</p>',
  };

  it('asks for a news article with its related and most-read lists', async () => {
    answer('FirstData/NewsDetail/9/5', {
      noticia: article,
      related: [
        item(1, { publishedAt: '2026-12-20T10:00:00', image: 'http://img/1.png' }),
        item(2, { publishedAt: '2026-12-20T10:00:00', image: 'http://img/2.png?v=3' }),
        item(3, { publishedAt: '2026-12-20T10:00:00', image: undefined }),
      ],
      mostReads: [item(4, { date: '19/12/2026 - 07:00' })],
    });
    const result = await fetchNewsDetailComplete(9);
    expect(result.newsDetail.id).toBe(9);
    expect(result.newsDetail.title).toBe('Cosecha');
    expect(result.relatedNews.map((n) => n.image)).toEqual([
      'http://img/1.png?d=125x125',
      'http://img/2.png?v=3?d=125x125',
      null,
    ]);
    expect(result.moreReadNews.map((n) => n.date.format('DD/MM HH:mm'))).toEqual(['19/12 07:00']);
  });

  it('asks for an opinion column by its own path and gives empty lists when they are absent', async () => {
    answer('FirstData/OpinionDetail/4', { opinion: { ...article, coverImgUrl: 'http://img/c.png' } });
    const result = await fetchNewsDetailComplete(4, true);
    // The column's answer says 'Agricultura', so this label comes from opening it as an opinion,
    // not from the service.
    expect(result.newsDetail.category).toBe('Nota de opinión');
    expect(result.newsDetail.portada).toBe('http://img/c.png');
    expect([result.relatedNews, result.moreReadNews]).toEqual([[], []]);
  });

  it('leaves out an unreadable related or most-read item and keeps the article', async () => {
    answer('FirstData/NewsDetail/9/5', {
      noticia: article,
      related: [item(1, { title: undefined }), { ...item(2), id: 'abc' }, null, item(3)],
      mostReads: [null, item(4, { date: '19/12/2026 - 07:00' }), 'texto'],
    });
    const result = await fetchNewsDetailComplete(9);
    expect(result.newsDetail.title).toBe('Cosecha');
    expect(result.relatedNews.map((n) => [n.id, n.title])).toEqual([
      [1, ''],
      [3, 'Noticia 3'],
    ]);
    expect(result.moreReadNews.map((n) => n.id)).toEqual([4]);
  });

  it('reads an article date that lacks its seconds', async () => {
    answer('FirstData/NewsDetail/9/5', { noticia: { ...article, published: '22/12/2026 - 10:05' } });
    const { newsDetail } = await fetchNewsDetailComplete(9);
    // The missing seconds are read as 00 instead of making the date invalid.
    expect(newsDetail.published.format('DD/MM/YYYY HH:mm:ss')).toBe('22/12/2026 10:05:00');
    expect(newsDetail.dateFromNow).not.toBe('Invalid Date');
  });

  // Three stages can fail: the status, the parsing of the body and the shape of the answer. For
  // the broken body any message will do, as its wording belongs to the parser.
  it.each([
    ['a server error', { status: 500, json: {} }, /500/],
    ['a broken body', { raw: '{"noticia": ' }, /./],
    ['no article member', { json: { related: [] } }, /article is not an object/],
  ])('fails on %s and logs it', async (_name, reply, error) => {
    h.server.answers.set(`${API}FirstData/NewsDetail/9/5`, reply);
    await expect(fetchNewsDetailComplete(9)).rejects.toThrow(error);
    // One line per failure, so the error is not logged again on its way up.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^fetchNewsDetailComplete error /);
  });
});

describe('feeds', () => {
  it('a category page carries the page number asked for', async () => {
    answer('News/GetNewsListCategoryTags?type=0&id=31&page=3&limit=11', { news: [item(5)] });
    // The answer holds no page number; it is taken from the call.
    expect(await fetchNewsByCategory(31, 3, 11)).toMatchObject({ page: 3, news: [{ id: 5 }] });
  });

  it('a topic key is written unchanged, slashes included', async () => {
    answer('News/GetNewsListCategoryTags?type=1&id=tags/soja&page=0&limit=15', { news: [] });
    expect(await fetchNewsByTopic('tags/soja', 0, 15)).toEqual({ page: 0, news: [] });
    expect(paths()).toEqual(['News/GetNewsListCategoryTags?type=1&id=tags/soja&page=0&limit=15']);
  });

  it.each([
    ['tags/soja&type=0&id=31&page=99', 'tags/soja%26type%3D0%26id%3D31%26page%3D99'],
    ['tags/maíz #1?x', 'tags/ma%C3%ADz%20%231%3Fx'],
  ])('a topic key %j cannot add parameters of its own', async (key, written) => {
    // Slashes stay as they are, but `&`, `=`, `#`, `?`, spaces and accented letters are encoded.
    answer(`News/GetNewsListCategoryTags?type=1&id=${written}&page=0&limit=15`, { news: [item(5)] });
    expect(await fetchNewsByTopic(key, 0, 15)).toMatchObject({ page: 0, news: [{ id: 5 }] });
    // The server records only the path and query, so URL needs a base; any host will do.
    const asked = new URL(h.server.received[0]?.url ?? '', 'http://x');
    expect([...asked.searchParams.keys()]).toEqual(['type', 'id', 'page', 'limit']);
    // Decoding gives back the whole key, which shows that the encoding loses nothing.
    expect(asked.searchParams.get('id')).toBe(key);
  });

  it('a page without its news list fails', async () => {
    answer('News/GetNewsListCategoryTags?type=0&id=31&page=0&limit=11', { noticias: [] });
    // It must not pass as an empty page, because a feed takes an empty page for its end.
    await expect(fetchNewsByCategory(31, 0, 11)).rejects.toThrow(/news page list is not a list/);
  });
});

describe('operations no screen calls', () => {
  it('searchNews encodes the text and replaces the most-read list', async () => {
    answer(`Search/GetSearchList?search=${encodeURIComponent('maíz & soja')}`, {
      result: [{ id: 1, title: 'Maíz', category: 'Agricultura', url: 'x', publish: '2026-12-20T10:00:00' }],
    });
    const store = createStore();
    await store.dispatch(searchNews('maíz & soja'));
    // The results go into the same field that the most-read load fills, and a result without a
    // picture gets null.
    expect(store.getState().news.newsMoreRead.map((n) => [n.id, n.image])).toEqual([[1, null]]);
  });

  it('fetchNewsDetail, fetchRelatedNews and fetchMoreRead fill the article fields', async () => {
    answer('News/GetDetail/5', { title: 'Detalle' });
    answer('News/GetRelatedNews?id=5&limit=5', [item(6, { publishedAt: '2026-12-20T10:00:00' })]);
    answer('News/GetMostRead?cant=5', [item(7, { date: '19/12/2026 - 07:00' })]);
    const store = createStore();
    await store.dispatch(fetchNewsDetail(5));
    await store.dispatch(fetchRelatedNews(5));
    // This fills `moreReadNews`, the article's list; fetchNewsMoreRead asks the same address but
    // fills `newsMoreRead`, the home list.
    await store.dispatch(fetchMoreRead());
    const s = store.getState().news;
    expect([s.newsDetail?.title, s.relatedNews[0]?.id, s.moreReadNews[0]?.id]).toEqual(['Detalle', 6, 7]);
  });
});

describe('operations under any answer', () => {
  // A sample over real HTTP: the operation either stores records or rejects and leaves the store as it was.
  it.each([
    ['fetchNewsForHome', 'News/GetNewsList?cant=14', () => fetchNewsForHome()],
    ['fetchNewsMoreRead', 'News/GetMostRead?cant=5', () => fetchNewsMoreRead()],
    ['fetchNewsCurrentTopics', 'News/GetMomentTopics', () => fetchNewsCurrentTopics()],
    [
      'fetchNewsByCategoryHome',
      'News/GetNewsListCategoryTags?type=0&id=77&page=0&limit=4',
      () => fetchNewsByCategoryHome(77),
    ],
  ])('%s', async (_name, path, operation) => {
    // Both stay empty, so in the home row only the generated list varies; the other rows do not
    // ask for them.
    answer('News/GetSuperImportantNews1', '');
    answer('News/GetSuperImportantNews2', '');
    // Each row gets 150 generated answers, run one after another, so changing the answer at the
    // shared path is not a race.
    await fc.assert(
      fc.asyncProperty(newsLikeJson(), async (data) => {
        answer(path, data);
        // A new store for each run, since an earlier run may have stored its records.
        const store = createStore();
        const before = store.getState();
        // A rejection is turned into the name of its error, so both outcomes can be compared as
        // text.
        const outcome = await store.dispatch(operation()).then(
          () => 'stored',
          (error: unknown) => (error instanceof Error ? error.name : 'odd'),
        );
        if (outcome === 'stored') return;
        // Only this error may come out of a bad answer. A TypeError, such as from reading a field
        // of null, would fail here and show an unchecked value.
        expect(outcome).toBe('AnswerError');
        expect(store.getState()).toBe(before);
      }),
      { numRuns: 150 },
    );
  });
});
