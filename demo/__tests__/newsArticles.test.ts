/** @jest-environment node */
// The news service's articles (detail answers, bodies, related lists), the promise that every card the app
// can show opens a real article, and the news pictures.
import { request, requestJson } from '../client';
import { moreMenu } from '../fixtures/menus';
import { PORTRAITS, SCENES, VARIANTS } from '../pictures/drawings';
import { renderPicture } from '../pictures/render';
import { demoServerForFile } from '../../test/support/demoServer';

const server = demoServerForFile();

const API = '/news/api/';
/**
 * %2C is an encoded comma, so the eight ids travel as one query value.
 */
const BODY_CATEGORY_IDS = '31%2C77%2C28319%2C101%2C56%2C17481%2C22103%2C28321';
/**
 * The ids run from 801 to 830; the body tests below look for their special cases among these
 * thirty articles.
 */
const WRITTEN_IDS = Array.from({ length: 30 }, (_, i) => 801 + i);
const OPINION_IDS = [901, 902, 903, 904];
/**
 * Anchored at both ends, so a time with seconds fails this pattern and one without them fails the
 * next.
 */
const DAY_TIME = /^\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}$/;
const DAY_TIME_SECONDS = /^\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}:\d{2}$/;
/**
 * The end anchor also refuses a zone suffix such as "Z": these stamps are local times.
 */
const LOCAL_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * One shape for the cards of several lists, which name their time differently: related news carry
 * `publishedAt` and the most read carry `date`, so each time field is optional.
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

/**
 * The second and third body parts may be missing, null or empty, and the tests tell these apart,
 * so their types keep all the cases. `productMarket` is null for an article without a marketplace
 * link, even if its body holds a market marker.
 */
interface ArticleRecord {
  title: string;
  published: string;
  source: string;
  summary: string;
  categoryId: number;
  category: string;
  body1?: string | null;
  body2?: string | null;
  body3?: string | null;
  portada: string;
  productMarket: { message: string; linkText: string; link: string } | null;
  tags: { tid: number; name: string; url: string }[];
  url: string;
  coverImgUrl?: string;
}

interface Detail {
  noticia: ArticleRecord;
  related: Item[];
  mostReads: Item[];
}

/** A request of the news service; a leading "/" lands at the same place, as with the app's client. */
const get = <T>(path: string, headers?: { [name: string]: string }): Promise<T> =>
  requestJson(server.url, API + path.replace(/^\//, ''), headers && { headers }) as Promise<T>;

/**
 * join() writes null and undefined as empty text, so absent parts add only a newline, and that
 * newline keeps the end of one part from running into the start of the next.
 */
const bodiesOf = (record: ArticleRecord): string => [record.body1, record.body2, record.body3].join('\n');

let written: Map<number, ArticleRecord>;

// Filled once for the whole file and only read afterwards: the body tests search these records,
// and the card crawl takes topics and category ids from them.
beforeAll(async () => {
  written = new Map();
  for (const id of WRITTEN_IDS) written.set(id, await get<ArticleRecord>(`News/GetDetail/${id}`));
});

describe('article details', () => {
  it.each([
    '802',
    '807',
    '813',
    '830',
    'type=0&id=31',
    'type=1&id=tags/soja',
    'type=1&id=/noticia/807/agroexpo-del-litoral',
  ])('NewsDetail of %s holds the article, its related news and the most read', async (which) => {
    // An article by id, or a generated one: the last card of the fourth page of a feed.
    const id = /^\d+$/.test(which)
      ? Number(which)
      : ((await get<{ news: Item[] }>(`News/GetNewsListCategoryTags?${which}&page=3&limit=11`)).news.at(-1)
          ?.id ?? 0);
    // The last path segment is the number of related news wanted, here the five checked below.
    const { noticia, related, mostReads } = await get<Detail>(`/FirstData/NewsDetail/${id}/5`);
    expect(noticia).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        published: expect.stringMatching(DAY_TIME_SECONDS),
        source: expect.any(String),
        summary: expect.any(String),
        categoryId: expect.any(Number),
        category: expect.any(String),
        body1: expect.stringContaining('<p'),
        portada: expect.any(String),
        url: expect.stringMatching(/^[a-z]+\/\d{4}\/\d{2}\/\d{2}\/[a-z0-9-]+$/),
      }),
    );
    // Compared without objectContaining, so an extra field on a tag fails too; an article with no
    // tags passes.
    for (const tag of noticia.tags) {
      expect(tag).toEqual({
        tid: expect.any(Number),
        name: expect.any(String),
        url: expect.stringMatching(/^\/tags\/[a-z-]+$/),
      });
    }
    if (noticia.productMarket !== null) {
      // The link must lead to this server's own site and carry a query with at least one "=". The
      // doubled backslash in the template leaves \? in the pattern, a literal question mark.
      expect(noticia.productMarket).toEqual({
        message: expect.any(String),
        linkText: expect.any(String),
        link: expect.stringMatching(new RegExp(`^${server.url}/site/ar/[a-z/-]+\\?.+=`)),
      });
    }
    expect(related).toHaveLength(5);
    for (const item of related) expect(item.publishedAt).toMatch(LOCAL_STAMP);
    expect(mostReads.length).toBeGreaterThan(0);
    for (const item of mostReads) expect(item.date).toMatch(DAY_TIME);
    // Neither list may offer the reader the article already open.
    expect([...related, ...mostReads].map((item) => item.id)).not.toContain(id);
    // The two detail services must tell the same story, since the other tests read mostly
    // GetDetail.
    expect(await get<ArticleRecord>(`News/GetDetail/${id}`)).toEqual(
      expect.objectContaining({ title: noticia.title, body1: noticia.body1 }),
    );
  });

  it.each([3, 8])('sends the related news the path asks for (%i), as GetRelatedNews does', async (count) => {
    const { related } = await get<Detail>(`/FirstData/NewsDetail/803/${count}`);
    expect(related).toHaveLength(count);
    // Compares the ids in order, so both services must choose the same articles and rank them
    // alike.
    expect((await get<Item[]>(`News/GetRelatedNews?id=803&limit=${count}`)).map((item) => item.id)).toEqual(
      related.map((item) => item.id),
    );
  });

  it('writes related pictures with a size query, bare, or not at all', async () => {
    // Gathered over all thirty articles, because no single related list has to show the three
    // forms.
    const images = [];
    for (const id of WRITTEN_IDS)
      images.push(...(await get<Item[]>(`News/GetRelatedNews?id=${id}&limit=5`)).map((item) => item.image));
    expect(images.some((image) => image?.endsWith('?d=350x200'))).toBe(true);
    // Ending in ".png" means no query follows; a null image gives undefined here and so never
    // counts as a match.
    expect(images.some((image) => image?.endsWith('.png'))).toBe(true);
    expect(images).toContain(null);
  });

  it('leaves body parts out, null or empty across the articles', async () => {
    // The `in` test comes first because reading a missing field gives undefined, which would
    // otherwise fall through to "text".
    const kinds = (name: 'body2' | 'body3') =>
      new Set(
        [...written.values()].map((record) =>
          !(name in record)
            ? 'missing'
            : record[name] === null
              ? 'null'
              : record[name] === ''
                ? 'empty'
                : 'text',
        ),
      );
    expect([...kinds('body2')].sort()).toEqual(['empty', 'missing', 'null', 'text']);
    // Unlike the second part, the third never holds text in these articles.
    expect([...kinds('body3')].sort()).toEqual(['empty', 'missing', 'null']);
  });

  it('gives the opinion columns their cover, portrait and columnist', async () => {
    for (const id of OPINION_IDS) {
      // Columns answer under `opinion` where articles use `noticia`; in them `portada` is the
      // columnist's portrait and `coverImgUrl` the wide picture.
      const answer = await get<{ opinion: ArticleRecord; related: Item[]; mostReads: Item[] }>(
        `/FirstData/OpinionDetail/${id}`,
      );
      expect(answer.opinion).toEqual(
        expect.objectContaining({
          published: expect.stringMatching(DAY_TIME_SECONDS),
          coverImgUrl: expect.stringMatching(/\/media\/pictures\/[a-z]+-\d+\.png/),
          portada: expect.stringMatching(/\/media\/pictures\/columnista-[a-z]+\.png/),
          columnistName: expect.any(String),
        }),
      );
      // Either list may be empty for a column, but not both.
      expect(answer.related.length + answer.mostReads.length).toBeGreaterThan(0);
    }
  });

  it('builds the links of an article for the host the app called', async () => {
    // The connection still goes to the test server; only the Host header differs, so the links
    // must be built from that header and not from the address the server listens on.
    const record = await get<ArticleRecord>('News/GetDetail/805', { Host: 'demo.local:4321' });
    expect(record.body1).toContain('href="http://demo.local:4321/site/news/noticia/821/');
    expect(record.portada).toMatch(/^http:\/\/demo\.local:4321\/news\/api\/media\/pictures\//);
    const market = await get<ArticleRecord>('News/GetDetail/809', { Host: 'demo.local:4321' });
    expect(market.productMarket?.link).toMatch(/^http:\/\/demo\.local:4321\/site\/ar\/.+\?/);
  });

  // Covers ids that are not numbers, negative ids and ids with no article, on the detail and the
  // list services alike. Article 802 does exist, but it is no opinion column, so OpinionDetail
  // must refuse it.
  it.each([
    'FirstData/NewsDetail/799/5',
    'FirstData/NewsDetail/abc/5',
    'FirstData/OpinionDetail/802',
    'News/GetDetail/100999',
    'News/GetDetail/999999',
    'News/GetDetail/-5',
    'News/GetRelatedNews?id=5&limit=5',
    `News/GetNewsKeepReadingForBody?id=7&categoryIDs=${BODY_CATEGORY_IDS}&limit=10&newsCategoryID=31`,
  ])('answers %s with a 404 JSON error', async (path) => {
    const answer = await request(server.url, API + path);
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });
});

describe('article bodies', () => {
  // The lazy [\s\S]*? stops at the nearest closing tag, so two tweets in one part count as two
  // matches and not as one long one. The g flag makes match() return every whole match, which is
  // what the rows below count.
  const tweet =
    /<blockquote class="twitter-tweet">[\s\S]*?https:\/\/twitter\.com\/ZadovaRude\/status\/\d{19}\?ref_src=twsrc%5Etfw[\s\S]*?<\/blockquote>/g;
  // Takes the quote character as a parameter, so the attribute must open and close with the same
  // one and each quoting style can be looked for alone.
  const instagram = (quote: string) =>
    new RegExp(
      `<blockquote class="instagram-media"[^>]*data-instgrm-permalink=${quote}https://www\\.instagram\\.com/p/\\w+/\\?utm_source=ig_embed${quote}`,
    );
  // Reuses the pattern's source to demand an h3 directly before the post, with nothing but white
  // space between.
  const headed = (quote: string) => new RegExp(`<h3>[^<]+</h3>\\s*${instagram(quote).source}`);
  // Counts by the pieces a split leaves: "a[market]b[market]c" gives three pieces, so two markers.
  // A missing or null part becomes empty text, one piece, so zero.
  const markers = (text: string | null | undefined) => (text ?? '').split('[market]').length - 1;

  // Each row names a case the article screen has to cope with and a test that finds it; one
  // article may satisfy several rows.
  it.each<[string, (record: ArticleRecord) => boolean]>([
    ['one tweet', (r) => (bodiesOf(r).match(tweet) ?? []).length === 1],
    [
      'two tweets in one part',
      (r) => [r.body1, r.body2, r.body3].some((b) => (b?.match(tweet) ?? []).length === 2),
    ],
    ['an Instagram post, single quotes, under a heading', (r) => headed("'").test(bodiesOf(r))],
    ['an Instagram post, double quotes, under a heading', (r) => headed('"').test(bodiesOf(r))],
    [
      'an Instagram post, double quotes, no heading',
      (r) => instagram('"').test(bodiesOf(r)) && !/<h3>/.test(bodiesOf(r)),
    ],
    [
      'an Instagram post, single quotes, no heading',
      (r) => /<\/p>\s*<blockquote class="instagram-media"[^>]*permalink='/.test(bodiesOf(r)),
    ],
    [
      'a blockquote without permalink',
      (r) => /<blockquote>(?:(?!<\/blockquote>)[\s\S])*<\/blockquote>/.test(bodiesOf(r)),
    ],
    ['one market marker and a marketplace link', (r) => markers(r.body1) === 1 && r.productMarket !== null],
    ['two market markers in one part', (r) => markers(r.body1) === 2 && r.productMarket !== null],
    ['markers in two parts', (r) => markers(r.body1) === 1 && markers(r.body2) === 1],
    ['a marker but no marketplace link', (r) => markers(bodiesOf(r)) > 0 && r.productMarket === null],
    ['a link to a topic path', (r) => /href="\/tags\/[a-z-]+"/.test(bodiesOf(r))],
    [
      'a link to a topic of the site',
      (r) => new RegExp(`href="${server.url}/site/news/tags/`).test(bodiesOf(r)),
    ],
    [
      'a link to another article of the site',
      (r) => new RegExp(`href="${server.url}/site/news/noticia/\\d+/`).test(bodiesOf(r)),
    ],
    ['a link to another site holding "noticia"', (r) => /href="https:\/\/[^"]+\/noticia\//.test(bodiesOf(r))],
    ['a link to another site', (r) => /href="https:\/\/(?!www\.instagram|twitter)[^"]+"/.test(bodiesOf(r))],
    ['a javascript: link', (r) => /href="javascript:/.test(bodiesOf(r))],
    ['script elements', (r) => /<script[\s>]/.test(bodiesOf(r))],
    ['onclick attributes', (r) => /\sonclick="/.test(bodiesOf(r))],
    ['an iframe of another origin', (r) => /<iframe src="https:\/\//.test(bodiesOf(r))],
    [
      'pictures, lists and subheadings',
      (r) => /<img src="http/.test(r.body1 ?? '') && /<ul>/.test(r.body1 ?? '') && /<h2>/.test(r.body1 ?? ''),
    ],
    ['about 78,000 characters', (r) => bodiesOf(r).length > 75_000 && bodiesOf(r).length < 82_000],
  ])('some article has %s', (_what, holds) => {
    // It is enough that one article shows the case, so an edit to an article fails here only when
    // it removes the last example.
    expect([...written.values()].some(holds)).toBe(true);
  });

  it('uses headings h3 only above Instagram posts', () => {
    for (const record of written.values()) {
      // Captures the opening tag that follows a heading, which must be that of an Instagram post.
      for (const match of bodiesOf(record).matchAll(/<h3>[^<]*<\/h3>\s*(<\w+[^>]*>)/g)) {
        expect(match[1]).toMatch(/^<blockquote class="instagram-media"/);
      }
    }
  });

  it('links only to articles and topics that answer', async () => {
    const site = `${server.url}/site/news/`;
    for (const record of written.values()) {
      // The g flag is required by matchAll, and the captured group is the article's id.
      for (const [, id] of bodiesOf(record).matchAll(new RegExp(`href="${site}noticia/(\\d+)/`, 'g'))) {
        expect((await request(server.url, `${API}News/GetDetail/${id}`)).status).toBe(200);
      }
      // Topics are linked either by the site's full address or by a bare "/tags/" path; the group
      // leaves out both beginnings, so the two forms ask for the same feed.
      for (const [, path] of bodiesOf(record).matchAll(
        new RegExp(`href="(?:${site}|/)(tags/[a-z-]+)"`, 'g'),
      )) {
        expect(
          (await get<{ news: Item[] }>(`News/GetNewsListCategoryTags?type=1&id=${path}&page=0&limit=15`))
            .news,
        ).toHaveLength(15);
      }
      // Tags are held to more than links: a full page 4 at 15 a page, counting from 0, means the
      // topic reaches its 75th article.
      for (const tag of record.tags) {
        expect(
          (await get<{ news: Item[] }>(`News/GetNewsListCategoryTags?type=1&id=${tag.url}&page=4&limit=15`))
            .news,
        ).toHaveLength(15);
      }
    }
  });
});

describe('every card opens its article', () => {
  /** Every card of every list the app can reach, by id, with the title and category the card shows. */
  async function everyCard(): Promise<Map<number, Item>> {
    // Keyed by id, so an article found in many lists is checked once, against the card added last.
    const cards = new Map<number, Item>();
    const add = (items: readonly Item[]) => items.forEach((item) => cards.set(item.id, item));
    const pagesOf = async (query: string, limit: number) => {
      // Has no upper bound: it relies on every feed ending in an empty page.
      for (let page = 0; ; page++) {
        const { news } = await get<{ news: Item[] }>(
          `News/GetNewsListCategoryTags?${query}&page=${page}&limit=${limit}`,
        );
        if (news.length === 0) return;
        add(news);
      }
    };
    add(await get<Item[]>('News/GetNewsList?cant=100'));
    add(await get<Item[]>('News/GetMostRead?cant=100'));
    // This service answers with a single card and not a list, hence the brackets.
    add([await get<Item>('News/GetSuperImportantNews1')]);
    for (const { categoryID } of moreMenu) {
      await pagesOf(`type=0&id=${categoryID}`, 11);
      add((await get<{ news: Item[] }>(`News/GetNewsKeepReadingCategories?id=${categoryID}&limit=12`)).news);
    }
    const site = `${server.url}/site/news/`;
    const moments = await get<{ url: string }[]>('News/GetMomentTopics');
    const topics = new Set(
      moments.map((topic) => topic.url.replace(site, '')).filter((key) => /\/tags\/|\/noticia\//.test(key)),
    );
    // Added to a Set, so a topic shared by several articles is paged through once.
    for (const record of written.values()) record.tags.forEach((tag) => topics.add(tag.url));
    for (const key of topics) await pagesOf(`type=1&id=${key}`, 15);
    for (const id of WRITTEN_IDS) {
      const { related, mostReads } = await get<Detail>(`/FirstData/NewsDetail/${id}/5`);
      add([...related, ...mostReads]);
      // The article's own category goes along with the fixed list. The fallback to 0 only
      // satisfies the types, since beforeAll stored a record for each of these ids.
      const sections = await get<{ news: Item[] }[]>(
        `News/GetNewsKeepReadingForBody?id=${id}&categoryIDs=${BODY_CATEGORY_IDS}&limit=10&newsCategoryID=${written.get(id)?.categoryId ?? 0}`,
      );
      sections.forEach((section) => add(section.news));
    }
    for (const word of ['soja', 'hacienda', 'lluvias', 'tambo', 'retenciones']) {
      add((await get<{ result: Item[] }>(`Search/GetSearchList?search=${word}`)).result);
    }
    return cards;
  }

  it('answers a detail for every id of every list, with the title and category of its card', async () => {
    const cards = [...(await everyCard()).values()];
    // Guards against a crawl that found little or nothing, which would leave `wrong` empty and
    // pass.
    expect(cards.length).toBeGreaterThan(1000);
    // Mismatches are collected rather than thrown, so a failure names every bad id with its status
    // at once.
    const wrong: string[] = [];
    const check = async (card: Item) => {
      const answer = await request(server.url, `${API}News/GetDetail/${card.id}`);
      const record = answer.status === 200 ? (JSON.parse(answer.text) as ArticleRecord) : undefined;
      // The address's day follows the clock, which may turn between the two requests.
      const undated = (url: string) => url.replace(/\/\d{4}\/\d{2}\/\d{2}\//, '/');
      // A failed request leaves `record` undefined, so the first comparison is already true and
      // the lines after it can read `record` without a check.
      if (
        record?.title !== card.title ||
        record.category !== card.category ||
        undated(record.url) !== undated(card.url)
      ) {
        wrong.push(`${card.id}: ${answer.status}`);
      }
    };
    // Runs 32 requests at a time: 1,000 cards make 32 rounds, the last one of 8, which is quicker
    // than one by one without opening a thousand connections together.
    for (let i = 0; i < cards.length; i += 32) await Promise.all(cards.slice(i, i + 32).map(check));
    expect(wrong).toEqual([]);
  }, 60_000);
});

describe('pictures', () => {
  const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // A PNG's header chunk follows the 8-byte signature; after 4 bytes of length and 4 of type, the
  // width starts at byte 16 and the height at byte 20, both big-endian.
  const sizeOf = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

  // The first size wins when the query is doubled, and a missing or unreadable size gives 800x450.
  // Sizes out of range are brought to the nearest limit: 99999x3 becomes 2000x8.
  it.each([
    ['?d=350x200', 350, 200],
    ['?d=45x45', 45, 45],
    ['?d=420x240', 420, 240],
    ['?d=350x200?d=125x125', 350, 200],
    ['', 800, 450],
    ['?d=grande', 800, 450],
    ['?d=99999x3', 2000, 8],
  ])('draws silo-4.png%s as a %ix%i PNG', async (query, width, height) => {
    const answer = await request(server.url, `${API}media/pictures/silo-4.png${query}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(answer.bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    expect(sizeOf(answer.bytes)).toEqual({ width, height });
  });

  it('draws every picture of the latest news, each its own', async () => {
    const latest = await get<Item[]>('News/GetNewsList?cant=14');
    const drawn = new Map<string, string>();
    for (const { image } of latest) {
      // request() takes the server and the path apart, so the origin is cut from the picture's
      // full address.
      const answer = await request(server.url, (image ?? '').replace(server.url, ''));
      expect(answer.status).toBe(200);
      expect(sizeOf(answer.bytes)).toEqual({ width: 350, height: 200 });
      // Keyed by the address without its query, so two articles sharing a picture count once. The
      // bytes are kept as base64 because a Set compares strings by content but buffers by
      // identity.
      drawn.set((image ?? '').split('?')[0] ?? '', answer.bytes.toString('base64'));
    }
    // Fewer distinct drawings than names would mean that two names draw the same picture.
    expect(new Set(drawn.values()).size).toBe(drawn.size);
  });

  // Scene variants count from 1, which is why silo-0 is among the names refused below.
  const NAMES = [
    ...SCENES.flatMap((scene) => Array.from({ length: VARIANTS }, (_, i) => `${scene}-${i + 1}`)),
    ...Object.keys(PORTRAITS).map((columnist) => `columnista-${columnist}`),
  ];

  it('draws every picture, even cropped to a sliver', () => {
    for (const name of NAMES) {
      // The two most extreme shapes at the limits of 8 and 2000, one flat and one tall, where
      // cropping leaves the least of a drawing.
      for (const [width, height] of [
        [2000, 8],
        [8, 2000],
      ] as const) {
        const png = renderPicture(name, { width, height });
        // If no picture comes back, `png &&` hands that empty value to expect, so the test fails
        // on the comparison and not on reading a size from nothing.
        expect(png && sizeOf(png)).toEqual({ width, height });
      }
    }
  });

  // An unknown scene, a variant past either end, a wrong extension and an unknown columnist; the
  // size query is valid, so the name alone causes the 404.
  it.each(['unicornio.png', 'silo-13.png', 'silo-4.jpg', 'columnista-nadie.png', 'silo-0.png'])(
    'answers %s with 404',
    async (name) => {
      expect((await request(server.url, `${API}media/pictures/${name}?d=45x45`)).status).toBe(404);
    },
  );
});
