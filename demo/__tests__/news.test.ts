/** @jest-environment node */
import { demoServerForFile } from '../../test/support/demoServer';
// The news service's lists: latest news, super-important headlines, most read, topics of the moment,
// category and topic feeds, keep-reading blocks, search and opinion columns.
import { request, requestJson } from '../client';
import { homeMenu, moreMenu } from '../fixtures/menus';

/**
 * Switches set in one test must be gone in the next: the default headlines are checked without
 * setting anything first.
 */
const publisher = demoServerForFile();

const API = '/news/api/';
const KEEP_READING_IDS = [22103, 56, 28319, 28320, 28321, 23, 2816, 67];
/**
 * Eight ids joined by encoded commas. The test of article sections expects eight sections, so
 * changing this list changes that count as well.
 */
const BODY_CATEGORY_IDS = '31%2C77%2C28319%2C101%2C56%2C17481%2C22103%2C28321';
/**
 * The set removes ids that occur in both menus or among the three fixed ones, since each id
 * becomes two test cases further down.
 */
const MENU_CATEGORY_IDS = [
  ...new Set([31, 77, 17481, ...[...homeMenu, ...moreMenu].map((entry) => entry.categoryID)]),
];

/**
 * The groups are day, month, year, hours and minutes. The instant function takes them by position,
 * so their order must not change.
 */
const DAY_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) - (\d{2}):(\d{2})$/;
const LOCAL_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * A section, the date in three parts, then words joined by single hyphens. There is no leading
 * slash and no host.
 */
const SITE_PATH = /^[a-z]+\/\d{4}\/\d{2}\/\d{2}\/[a-z0-9]+(-[a-z0-9]+)*$/;
const MINUTE = 60_000;

/**
 * The three date members are optional because each kind of list carries just one of them. The
 * expectCard function is told which one to demand.
 */
interface Item {
  id: number;
  title: string;
  category: string;
  url: string;
  image: string | null;
  publishedAt?: string;
  published?: string;
  date?: string;
}

/** A request of the news service; a leading "/" lands at the same place, as with the app's client. */
const get = (path: string, headers?: Record<string, string>) =>
  requestJson(publisher.url, API + path.replace(/^\//, ''), headers && { headers });

async function list(path: string): Promise<Item[]> {
  const value = await get(path);
  // Names the request in the error, which says more than the failure of a later array call would.
  if (!Array.isArray(value)) throw new Error(`${path} is not a list`);
  return value as Item[];
}

async function page(path: string): Promise<Item[]> {
  const value = (await get(path)) as { news?: unknown };
  if (!Array.isArray(value.news)) throw new Error(`${path} holds no news list`);
  return value.news as Item[];
}

/** Argentina's local time (UTC-3) when a text has no zone, as the app's readers in Argentina take it. */
function instant(text: string): number {
  const dayTime = DAY_TIME.exec(text);
  if (dayTime !== null) {
    const [, day, month, year, hours, minutes] = dayTime;
    // "05/03/2026 - 14:30" becomes "2026-03-05T14:30:00-03:00", which is 17:30 UTC. The fixed
    // offset makes the result independent of the time zone of the machine running the tests.
    return Date.parse(`${year}-${month}-${day}T${hours}:${minutes}:00-03:00`);
  }
  // A text that ends in Z or an offset is parsed as it stands; otherwise -03:00 is appended.
  // "2026-03-05T14:30:00" thus means 17:30 UTC.
  return Date.parse(/(Z|[+-]\d{2}:\d{2})$/.test(text) ? text : `${text}-03:00`);
}

function expectCard(item: Item, dateMember: 'publishedAt' | 'published' | 'date', datePattern: RegExp): void {
  // Comparing the sorted member names makes the set exact: an additional member fails as surely as
  // a missing one, and so does a date under another name.
  expect(Object.keys(item).sort()).toEqual(['category', 'id', 'image', 'title', 'url', dateMember].sort());
  expect(item.id).toEqual(expect.any(Number));
  expect(item.title.length).toBeGreaterThan(20);
  expect(item.url).toMatch(SITE_PATH);
  expect(item[dateMember]).toMatch(datePattern);
  const at = instant(item[dateMember] ?? '');
  // The clock is read now, after the answer was made, so even a card dated at the moment of the
  // request is not in the future.
  expect(at).toBeLessThanOrEqual(Date.now());
  // The second limit is 60 days in milliseconds; an older card fails.
  expect(at).toBeGreaterThan(Date.now() - 60 * 24 * 60 * MINUTE);
}

/** The cards without what follows the clock (dates, and the day in the address). */
const undated = (news: Item[]) =>
  news.map(({ id, title, category, image }) => ({ id, title, category, image }));

/**
 * The limits are 60, 1,440, 10,080 and 11,520 minutes. An age of 90 gives "hours", and 10,100
 * gives "week", which covers just the eighth day. Anything from eight days on is shown as a date.
 */
const ageTextOf = (minutes: number): string =>
  minutes < 60
    ? 'minutes'
    : minutes < 24 * 60
      ? 'hours'
      : minutes < 7 * 24 * 60
        ? 'days'
        : minutes < 8 * 24 * 60
          ? 'week'
          : 'date';

describe('latest news', () => {
  // The patterns exclude one another because each is anchored at both ends: a stamp ending in Z
  // cannot also count as the form without an offset.
  const STAMP_FORMS: [string, RegExp][] = [
    ['Z', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/],
    ['+00:00', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+00:00$/],
    ['-03:00', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-03:00$/],
    ['fraction', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/],
    ['no offset', LOCAL_STAMP],
  ];

  it('gives 14 well-formed cards, newest first, in every zone notation and at every age the app names', async () => {
    const latest = await list('News/GetNewsList?cant=14');
    expect(latest).toHaveLength(14);
    for (const item of latest) {
      // Only the start of the stamp is checked here because its ending differs from card to card.
      // The endings are checked together below.
      expectCard(item, 'publishedAt', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);
      expect(item.image).toMatch(
        new RegExp(`^${publisher.url}/news/api/media/pictures/[a-z]+-\\d+\\.png\\?d=350x200$`),
      );
    }
    const stamps = latest.map((item) => item.publishedAt ?? '');
    // Each notation must occur at least once among the 14 cards, so that a reader of the list
    // meets all five.
    for (const [, form] of STAMP_FORMS) expect(stamps.some((text) => form.test(text))).toBe(true);
    const times = stamps.map(instant);
    // Instants are compared, not texts, because the notations differ. "14:30:00-03:00" is 17:30
    // UTC and so later than "15:00:00Z" on the same day, although its text sorts lower.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const ages = new Set(times.map((at) => ageTextOf(Math.floor((Date.now() - at) / MINUTE))));
    // The expected names are in alphabetical order to match the sorted set. The 14 cards must
    // therefore include one between seven and eight days old.
    expect([...ages].sort()).toEqual(['date', 'days', 'hours', 'minutes', 'week']);
    expect(new Set(latest.map((item) => item.id)).size).toBe(latest.length);
  });

  it.each([1, 5, 14])(
    'answers cant=%i with that many news, the first ones of the full list',
    async (cant) => {
      // A count well above 14 is used to obtain the list that the shorter answers are compared
      // with.
      const all = await list('News/GetNewsList?cant=1000');
      expect(all.length).toBeGreaterThanOrEqual(14);
      // Only ids are compared, because dates follow the clock and can differ between the two
      // answers.
      expect((await list(`News/GetNewsList?cant=${cant}`)).map((item) => item.id)).toEqual(
        all.slice(0, cant).map((item) => item.id),
      );
    },
  );

  it('builds every address for the host the app called', async () => {
    const [item] = await list('/News/GetNewsList?cant=1');
    // The request still goes to the same server; only the Host header changes. The picture address
    // must follow that header and not the address the server listens on.
    const [elsewhere] = (await get('News/GetNewsList?cant=1', { Host: 'demo.local:4321' })) as Item[];
    expect(item?.image?.startsWith(`${publisher.url}/news/api/media/pictures/`)).toBe(true);
    expect(elsewhere?.image?.startsWith('http://demo.local:4321/news/api/media/pictures/')).toBe(true);
  });
});

describe('super-important headlines', () => {
  const FIRST = 'News/GetSuperImportantNews1';
  const SECOND = 'News/GetSuperImportantNews2';

  it.each([
    ['first', true, false],
    ['second', false, true],
    ['both', true, true],
    ['none', false, false],
  ] as const)(
    'with superImportant=%s: first present %s, second present %s',
    async (choice, first, second) => {
      await publisher.demo.setSwitches({ superImportant: choice });
      for (const [path, present] of [
        [FIRST, first],
        [SECOND, second],
      ] as const) {
        // Reads the raw answer, since an absent headline is also a valid answer with status 200
        // whose body is the literal text null.
        const answer = await request(publisher.url, API + path);
        expect(answer.status).toBe(200);
        if (present) {
          expectCard(JSON.parse(answer.text) as Item, 'published', DAY_TIME);
        } else {
          expect(answer.text).toBe('null');
        }
      }
    },
  );

  it('has the first headline only by default, and again after a reset', async () => {
    // No switch has been set yet, so this reads the default state. The same check after the reset
    // shows that the reset restores it.
    expect(await request(publisher.url, API + SECOND).then((a) => a.text)).toBe('null');
    await publisher.demo.setSwitches({ superImportant: 'second' });
    await publisher.demo.reset();
    expect(await get(FIRST)).toEqual(expect.objectContaining({ id: expect.any(Number) }));
    expect(await request(publisher.url, API + SECOND).then((a) => a.text)).toBe('null');
  });

  it('dates the second headline as its card in the latest news, to the minute', async () => {
    await publisher.demo.setSwitches({ superImportant: 'both' });
    const first = (await get(FIRST)) as Item;
    const second = (await get(SECOND)) as Item;
    const latest = await list('News/GetNewsList?cant=14');
    // The two headlines differ: the first must not be repeated in the latest news, while the
    // second appears there too under the same id.
    expect(latest.map((item) => item.id)).not.toContain(first.id);
    const twin = latest.find((item) => item.id === second.id);
    expect(twin).toBeDefined();
    // The headline's date has no seconds, so the card's instant is cut down to the minute:
    // 14:30:45 becomes 14:30:00.
    expect(Math.floor(instant(twin?.publishedAt ?? '') / MINUTE) * MINUTE).toBe(
      instant(second.published ?? ''),
    );
  });

  it('refuses a choice it does not know', async () => {
    const answer = await request(publisher.url, '/__demo/switches', {
      method: 'POST',
      body: { superImportant: 'third' },
    });
    expect(answer.status).toBe(400);
    expect(answer.text).toContain('superImportant must be one of: first, second, both, none');
  });
});

describe('most read', () => {
  it.each([3, 5])('answers cant=%i with that many cards dated DD/MM/YYYY - HH:mm', async (cant) => {
    const read = await list(`News/GetMostRead?cant=${cant}`);
    expect(read).toHaveLength(cant);
    for (const item of read) expectCard(item, 'date', DAY_TIME);
  });
});

describe('topics of the moment', () => {
  interface Topic {
    id: number;
    title: string;
    url: string;
  }

  it('mixes site paths, site addresses and entries the app leaves out, for the host the app called', async () => {
    const site = 'http://demo.local:4321/site/news/';
    const topics = (await get('News/GetMomentTopics', { Host: 'demo.local:4321' })) as Topic[];
    for (const topic of topics) expect(Object.keys(topic).sort()).toEqual(['id', 'title', 'url']);
    const urls = topics.map((topic) => topic.url);
    // Keeps what still holds /tags/ or /noticia/ after the site prefix is cut. The prefix ends in
    // a slash, so an address that continues directly with "tags/" is left with no slash before it
    // and drops out.
    const kept = urls.map((url) => url.replace(site, '')).filter((rest) => /\/tags\/|\/noticia\//.test(rest));
    expect(urls.some((url) => url.startsWith('/tags/'))).toBe(true);
    expect(urls.some((url) => url.startsWith('/noticia/'))).toBe(true);
    // At least one full site address must survive the filter, meaning that a slash still stands
    // before tags or noticia once the prefix is gone.
    expect(
      urls.some((url) => url.startsWith(site) && /\/tags\/|\/noticia\//.test(url.replace(site, ''))),
    ).toBe(true);
    // This form loses its leading slash with the prefix, so it is one of the entries that the
    // filter leaves out.
    expect(urls.some((url) => url.startsWith(`${site}tags/`))).toBe(true);
    expect(urls.some((url) => url.startsWith('/autor/'))).toBe(true);
    // Neither a path from the root nor an address on this site: another kind of entry that has to
    // be filtered.
    expect(urls.some((url) => !url.startsWith('/') && !url.startsWith(site))).toBe(true);
    // Proves that the list really holds entries to leave out; otherwise the filter would not be
    // exercised.
    expect(kept.length).toBeLessThan(urls.length);
    expect(kept.length).toBeGreaterThanOrEqual(5);
  });

  it('has a feed of at least five full pages for every topic the app keeps', async () => {
    const site = `${publisher.url}/site/news/`;
    const topics = (await get('News/GetMomentTopics')) as Topic[];
    // The same filter as in the test above, so feeds are requested only for the topics that pass
    // it.
    const kept = topics
      .map((topic) => topic.url.replace(site, ''))
      .filter((rest) => /\/tags\/|\/noticia\//.test(rest));
    for (const key of kept) {
      for (let p = 0; p < 5; p++) {
        // The key goes into the query unencoded, slashes included.
        const news = await page(`/News/GetNewsListCategoryTags?type=1&id=${key}&page=${p}&limit=15`);
        expect(news).toHaveLength(15);
      }
    }
  });
});

describe('category and topic feeds', () => {
  /** Every page of a feed up to the first empty one. */
  async function walk(query: string, limit: number): Promise<Item[][]> {
    const pages: Item[][] = [];
    // The limit of 60 pages turns a feed that never runs out into a clear error instead of an
    // endless loop.
    for (let p = 0; p < 60; p++) {
      const news = await page(`News/GetNewsListCategoryTags?${query}&page=${p}&limit=${limit}`);
      // The empty page is stored before the check, so the result ends with it. The callers count
      // on that when they look at the last pages.
      pages.push(news);
      if (news.length === 0) return pages;
    }
    throw new Error(`${query} never ends`);
  }

  // Two page sizes for each category. The same feed is cut at different places, so an error at a
  // page boundary is more likely to show.
  const cases = MENU_CATEGORY_IDS.flatMap((id) => [4, 11].map((limit) => [id, limit] as const));

  it.each(cases)(
    'category %i by %i: five full pages or more, newest first, then empty pages',
    async (id, limit) => {
      const pages = await walk(`type=0&id=${id}`, limit);
      // A feed that is too short fails here as well: its closing empty page, or a partly filled
      // one, would fall within the first five.
      expect(pages.slice(0, 5).every((news) => news.length === limit)).toBe(true);
      const news = pages.flat();
      // The last entry is the empty page, so the one before it is the last page with news, which
      // may be only partly filled.
      expect(pages.at(-2)?.length).toBeLessThanOrEqual(limit);
      // An id that turned up on two pages would make the set smaller than the list.
      expect(new Set(news.map((item) => item.id)).size).toBe(news.length);
      for (const item of news) expectCard(item, 'published', DAY_TIME);
      const times = news.map((item) => instant(item.published ?? ''));
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      // Pages count from 0, so the first empty one has the index pages.length - 1. This asks six
      // pages beyond it and must still get an empty list, not an error.
      expect(
        await page(`News/GetNewsListCategoryTags?type=0&id=${id}&page=${pages.length + 5}&limit=${limit}`),
      ).toEqual([]);
    },
  );

  it('answers the same request with the same news', async () => {
    const path = 'News/GetNewsListCategoryTags?type=0&id=31&page=2&limit=11';
    // Dates and addresses follow the clock and could change between two requests, so they are
    // removed before comparing.
    expect(undated(await page(path))).toEqual(undated(await page(path)));
  });

  it.each(['tags/soja', '/tags/soja', 'TAGS/Soja/'])(
    'reads the topic key %s raw, slashes included',
    async (key) => {
      const plain = await page('/News/GetNewsListCategoryTags?type=1&id=tags/soja&page=1&limit=15');
      // A leading slash, a trailing slash and capital letters must all lead to the same feed as
      // the plain key.
      expect(undated(await page(`/News/GetNewsListCategoryTags?type=1&id=${key}&page=1&limit=15`))).toEqual(
        undated(plain),
      );
      expect(plain).toHaveLength(15);
    },
  );

  it('fills a topic feed with news of that topic', async () => {
    for (const item of await page(
      'News/GetNewsListCategoryTags?type=1&id=/tags/mercado-de-rosario&page=0&limit=15',
    )) {
      // A feed item does not carry its topics, so the detail of each article is read to confirm
      // that it has the tag.
      const detail = (await get(`News/GetDetail/${item.id}`)) as { tags: { url: string }[] };
      expect(detail.tags.map((tag) => tag.url)).toContain('/tags/mercado-de-rosario');
    }
  });

  it.each([
    ['type=0&id=999', 404],
    ['type=0&id=tags/soja', 404],
    ['type=1&id=tags/no-existe', 404],
    ['type=1&id=/autor/rocio-almada', 404],
    ['type=2&id=31', 400],
  ])('answers %s with %i', async (query, status) => {
    // A category or topic that does not exist gives 404, while a type outside the known ones gives
    // 400. A topic key sent as a category and an author path sent as a topic also count as not
    // found.
    const answer = await request(publisher.url, `${API}News/GetNewsListCategoryTags?${query}&page=0&limit=4`);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });
});

describe('keep reading', () => {
  interface Section {
    title_section: string;
    url?: string;
    news: Item[];
  }

  // Lower-cased once here; section titles must be lower-cased as well before they are compared
  // with these labels.
  const labels = moreMenu.map((entry) => entry.name.toLowerCase());
  const forBody = (id: number, limit: number, category: number) =>
    get(
      `News/GetNewsKeepReadingForBody?id=${id}&categoryIDs=${BODY_CATEGORY_IDS}&limit=${limit}&newsCategoryID=${category}`,
    ) as Promise<Section[]>;

  it.each([10, 3])(
    'under an article, one section per asked category, each of at most limit=%i news',
    async (limit) => {
      const sections = await forBody(812, limit, 31);
      // One section for each of the eight ids in BODY_CATEGORY_IDS, so no asked category may be
      // dropped for lack of news.
      expect(sections).toHaveLength(8);
      for (const section of sections) {
        expect(Object.keys(section).sort()).toEqual(['news', 'title_section', 'url']);
        expect(section.news.length).toBeGreaterThanOrEqual(1);
        expect(section.news.length).toBeLessThanOrEqual(limit);
        for (const item of section.news) {
          expectCard(item, 'published', DAY_TIME);
          expect(item.image).toEqual(expect.any(String));
        }
        // The article being read must not be suggested to its own reader.
        expect(section.news.map((item) => item.id)).not.toContain(812);
      }
      const titles = sections.map((section) => section.title_section.toLowerCase());
      // More than half of the titles must match a menu label, and the next check wants at least
      // one that does not, so both outcomes occur in one answer.
      expect(titles.filter((title) => labels.includes(title)).length).toBeGreaterThan(sections.length / 2);
      expect(titles.some((title) => !labels.includes(title))).toBe(true);
      // Some match a label only when letter case is ignored.
      const matchesExactly = (title: string) => moreMenu.some((entry) => entry.name === title);
      // Looks for a title that matches in lower case but not as written. The index leads back to
      // the original spelling, which titles has lost.
      expect(
        titles.some(
          (title, i) => labels.includes(title) && !matchesExactly(sections[i]?.title_section ?? ''),
        ),
      ).toBe(true);
    },
  );

  it('varies the section sizes and the picture sizes, the article category first', async () => {
    const sections = await forBody(807, 10, 17481);
    // The id list starts with 31, yet this article belongs to 17481. That section must come first,
    // so the order follows the article and not the request.
    expect(sections[0]?.title_section.toLowerCase()).toBe('maquinarias');
    const sizes = new Set(sections.map((section) => section.news.length));
    expect(sizes.size).toBeGreaterThanOrEqual(3);
    const images = sections.flatMap((section) =>
      section.news.map((item, position) => ({ image: item.image ?? '', position })),
    );
    for (const lead of [true, false]) {
      // The comparison with 3 is evaluated first, so this splits the pictures into the first three
      // of each section and the rest. Each group must contain all three address forms: large,
      // small and without a size.
      const group = images.filter(({ position }) => position < 3 === lead).map(({ image }) => image);
      expect(group.some((image) => image.endsWith('?d=350x200'))).toBe(true);
      expect(group.some((image) => image.endsWith('?d=45x45'))).toBe(true);
      expect(group.some((image) => image.endsWith('.png'))).toBe(true);
    }
  });

  it('has home blocks of 1 to 12 news across the More menu, cut at the asked limit', async () => {
    const full = new Map<number, number>();
    for (const { categoryID } of moreMenu) {
      const section = (await get(`News/GetNewsKeepReadingCategories?id=${categoryID}&limit=12`)) as Section;
      // Unlike the sections under an article, a home block has no url member.
      expect(Object.keys(section).sort()).toEqual(['news', 'title_section']);
      for (const item of section.news) expectCard(item, 'published', DAY_TIME);
      full.set(categoryID, section.news.length);
    }
    const sizes = [...full.values()];
    // The smallest block holds one item and the largest fills the asked limit of 12, so the short
    // lengths are real sizes and not the result of the cut.
    expect(Math.min(...sizes)).toBe(1);
    expect(Math.max(...sizes)).toBe(12);
    expect(new Set(sizes).size).toBeGreaterThanOrEqual(6);
    for (const id of KEEP_READING_IDS) {
      const section = (await get(`News/GetNewsKeepReadingCategories?id=${id}&limit=3`)) as Section;
      expect(section.title_section).toEqual(expect.any(String));
      // A block with fewer than three news stays as it is; a longer one is cut to three. An id
      // that is not in the More menu would give -1, which no list length can equal.
      expect(section.news).toHaveLength(Math.min(3, full.get(id) ?? -1));
    }
  });

  it.each([
    'News/GetNewsKeepReadingCategories?id=999&limit=3',
    `News/GetNewsKeepReadingForBody?id=799&categoryIDs=${BODY_CATEGORY_IDS}&limit=10&newsCategoryID=31`,
  ])('answers %s with 404', async (path) => {
    // The first case asks for an unknown category and the second for an unknown article whose
    // other parameters are valid.
    expect((await request(publisher.url, API + path)).status).toBe(404);
  });
});

describe('search', () => {
  interface Result {
    id: number;
    title: string;
    category: string;
    url: string;
    publish: string;
  }
  // NFD splits an accented letter into the letter and a combining mark, and the marks are then
  // removed: "MAÍZ TARDÍO" becomes "maiz tardio".
  const fold = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();

  it.each([
    ['canuelas', 803],
    ['MAÍZ TARDÍO', 812],
    ['retenciones soja', 801],
    ['tambo', 806],
  ])('finds %s in titles whatever the accents and letter case', async (text, expected) => {
    const { result } = (await get(`/Search/GetSearchList?search=${encodeURIComponent(text)}`)) as {
      result: Result[];
    };
    expect(result.map((item) => item.id)).toContain(expected);
    for (const item of result) {
      expect(Object.keys(item).sort()).toEqual(['category', 'id', 'publish', 'title', 'url']);
      expect(item.publish).toMatch(LOCAL_STAMP);
      // Each searched word must occur in the title, in any order and also as part of a longer
      // word.
      for (const word of fold(text).split(' ')) expect(fold(item.title)).toContain(word);
    }
  });

  it.each(['', 'xilófono'])('finds nothing for "%s"', async (text) => {
    // A search without matches is a normal answer with an empty list, not an error.
    expect(await get(`Search/GetSearchList?search=${encodeURIComponent(text)}`)).toEqual({ result: [] });
  });
});

describe('opinion columns', () => {
  it('lists the columns with their columnist and portrait, each opening in its opinion form', async () => {
    const columns = await list('Opinion/GetHomeOpinions?cont=4');
    expect(columns).toHaveLength(4);
    for (const column of columns as unknown as Record<string, unknown>[]) {
      // The match is exact, so a column has these five members and no others. The portrait address
      // must also be built for the host that was called.
      expect(column).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        url: expect.stringMatching(/^opinion\//),
        columnistName: expect.any(String),
        profilePhotoUrl: expect.stringMatching(
          new RegExp(`^${publisher.url}/news/api/media/pictures/columnista-[a-z]+\\.png`),
        ),
      });
      // The request function takes the host and the path separately, so the host is cut off the
      // address first.
      const photo = await request(publisher.url, String(column.profilePhotoUrl).replace(publisher.url, ''));
      expect(photo.headers['content-type']).toBe('image/png');
      const { opinion } = (await get(`/FirstData/OpinionDetail/${String(column.id)}`)) as {
        opinion: Record<string, unknown>;
      };
      expect(opinion).toEqual(
        expect.objectContaining({
          title: column.title,
          coverImgUrl: expect.stringContaining('/media/pictures/'),
        }),
      );
      // The opinion form has two pictures, and they must differ so that a mix-up between them can
      // be noticed.
      expect(opinion.coverImgUrl).not.toBe(opinion.portada);
    }
  });

  it.each([
    ['standard', 'cont=4', [901, 902, 903, 904]],
    ['standard', 'cont=3', [901, 902, 903]],
    ['two', 'cont=4', [901, 902]],
    ['two', 'cont=1', [901]],
  ] as const)('with homeOpinions=%s, %s lists the columns %j', async (choice, query, ids) => {
    await publisher.demo.setSwitches({ homeOpinions: choice });
    // The switch sets how many columns exist and cont cuts that list: "two" with cont=4 gives two
    // columns, and with cont=1 only the first. The order of the ids is checked too.
    expect((await list(`Opinion/GetHomeOpinions?${query}`)).map((column) => column.id)).toEqual(ids);
  });

  it('lists the four columns again after a reset', async () => {
    // Sets the shorter list first, so the four columns below can only come from the reset.
    await publisher.demo.setSwitches({ homeOpinions: 'two' });
    await publisher.demo.reset();
    expect(await list('Opinion/GetHomeOpinions?cont=4')).toHaveLength(4);
  });
});
