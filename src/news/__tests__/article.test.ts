/*
 * Pins how embedded posts and tweets are pulled out of article HTML, and how NewsDetail turns a
 * raw record into the fields a page shows. The extraction functions are checked first on small
 * strings, then the model is built from one full record that its tests share and only read. The
 * last group feeds very long malformed bodies through the same paths, where the running time
 * matters more than the values.
 */
import { createIframeTag, createInstagramTag, tweetIds } from '@/news/embeds';
import { NewsDetail, OPINION_CATEGORY } from '@/news/models';
import { settings } from '@/services/settings';

/**
 * The permalink is wrapped in single quotes by default, and the urls expected below include the
 * closing one as their last character.
 */
const igPost = (code: string, quote = "'") =>
  `<blockquote class="instagram-media" data-instgrm-permalink=${quote}https://www.instagram.com/p/${code}/?utm_source=ig_embed${quote} data-instgrm-version="14"><a href="https://www.instagram.com/p/${code}/">Ver</a></blockquote>`;

describe('createInstagramTag', () => {
  // The title is the heading's text with inner tags removed, and a paragraph between heading and
  // post does not part them. AAA is not listed again among the plain posts.
  it('takes headed posts with their title, then plain posts, each once', () => {
    const body = [
      '<p>Intro</p>',
      `<h3>Así se ve la <b>cosecha</b></h3><p>mirá</p>${igPost('AAA')}`,
      '<p>medio</p>',
      igPost('BBB'),
    ].join('\n');
    expect(createInstagramTag(body)).toEqual([
      { url: "https://www.instagram.com/p/AAA/?utm_source=ig_embed'", title: 'Así se ve la cosecha' },
      { url: "https://www.instagram.com/p/BBB/?utm_source=ig_embed'", title: null },
    ]);
  });

  // No match gives an empty array, not null, so the result can be looped over directly.
  it('adds nothing for a blockquote without a permalink or a body without blockquotes', () => {
    expect(createInstagramTag('<blockquote class="twitter-tweet"><p>tuit</p></blockquote>')).toEqual([]);
    expect(createInstagramTag('<p>Nada embebido</p>')).toEqual([]);
    expect(createInstagramTag('')).toEqual([]);
  });

  it('gives no title for a heading with attributes, and none for an unclosed blockquote', () => {
    // Only the title is lost here: the post is still found, as a plain one.
    expect(createInstagramTag(`<h3 class="x">Título</h3>${igPost('CCC')}`)).toEqual([
      { url: "https://www.instagram.com/p/CCC/?utm_source=ig_embed'", title: null },
    ]);
    expect(createInstagramTag(`<h3>T</h3><blockquote data-instgrm-permalink='https://x/'`)).toEqual([]);
  });
});

describe('tweets', () => {
  const tweet = (id: string) =>
    `<blockquote class="twitter-tweet"><a href="https://twitter.com/ZadovaRude/status/${id}?ref_src=twsrc%5Etfw">link</a></blockquote>`;

  // A link without digits is dropped, while stray letters are skipped: "1a2b3" gives "123". A line
  // break before the "?" ends the match, so "12\n34?" gives nothing.
  it('finds each link up to its "?" on one line and joins its digits', () => {
    expect(tweetIds(`${tweet('111')}<p>x</p>${tweet('222')}`)).toEqual(['111', '222']);
    expect(tweetIds('/status/12\n34?')).toEqual([]);
    expect(tweetIds('/status/abc?')).toEqual([]);
    expect(tweetIds('/status/1a2b3?')).toEqual(['123']);
    expect(tweetIds('/status/status/9?')).toEqual(['9']);
  });

  // The separators are written as &amp; because the address sits inside an HTML attribute. The
  // first tag is compared as a whole string, so a change in attribute order fails the test too.
  it('fills the embed template for two links, both with the one widget id', () => {
    const [first, second] = createIframeTag(`${tweet('1601')}${tweet('1602')}`);
    const src =
      `${settings.TWEET_EMBED_URL}/embed/index.html?creatorScreenName=ZadovaRude&amp;dnt=false&amp;` +
      'embedId=twitter-widget-0&amp;frame=false&amp;hideCard=false&amp;hideThread=false&amp;id=1601&amp;' +
      `lang=es&amp;origin=${encodeURIComponent(settings.WEB_NEWS_BASE_URL)}&amp;siteScreenName=ZadovaRude&amp;` +
      'theme=light&amp;widgetsVersion=ed20a2b%3A1601588405575&amp;';
    expect(first).toBe(
      '<iframe id="twitter-widget-0" scrolling="no" frameborder="0" allowtransparency="true" ' +
        `allowfullscreen="true" title="Twitter Tweet" src="${src}" data-tweet-id="1601"></iframe>`,
    );
    expect(second).toContain('data-tweet-id="1602"');
    expect(second).toContain('id="twitter-widget-0"');
    expect(createIframeTag('')).toEqual([]);
  });
});

describe('NewsDetail', () => {
  // The record gathers the special cases: two market markers, a headed post beside a blockquote
  // without permalink, a null body, a tag that is no object, and two different cover images that
  // show which one was picked.
  const record = {
    title: 'Cosecha récord',
    published: '22/12/2026 - 09:30:15',
    source: 'Redacción',
    summary: 'Resumen',
    categoryId: 31,
    category: 'Agricultura',
    body1: `<p>A</p>[market]<p>B</p>[market]<p>C</p>`,
    body2: `<h3>Mirá</h3>${igPost('X1')}<p>sigue</p><blockquote>sin permalink</blockquote>`,
    body3: null,
    portada: 'http://img/portada.png',
    coverImgUrl: 'http://img/cover.png',
    productMarket: { message: 'Comprá', linkText: 'Ver', link: 'http://shop' },
    tags: [{ tid: 4, name: 'Soja', url: '/tags/soja' }, 'basura'],
    url: 'agricultura/cosecha-record',
  };

  // The markers cut the body into A, B and C; A and B are kept as the two halves, and C survives
  // only in fullBody1, which holds the text as it came.
  it('splits at the market markers, dropping what follows a second one', () => {
    const detail = new NewsDetail(9, record);
    expect([detail.body1, detail.body1b]).toEqual(['<p>A</p>', '<p>B</p>']);
    expect(detail.fullBody1).toBe(record.body1);
  });

  // Cleaning removes the blockquotes that hold the permalinks, so posts must be collected first.
  // The heading used as a post's title goes as well, leaving only the "sigue" paragraph. A null
  // body becomes an empty string, but a second half without a marker stays null.
  it('collects posts before cleaning, and removes every blockquote from the shown body', () => {
    const detail = new NewsDetail(9, record);
    expect(detail.instagramPosts).toEqual([
      { url: "https://www.instagram.com/p/X1/?utm_source=ig_embed'", title: 'Mirá' },
    ]);
    expect(detail.body2).toBe('<p>sigue</p>');
    expect(detail.body2b).toBeNull();
    expect([detail.fullBody3, detail.body3, detail.body3b]).toEqual(['', '', null]);
  });

  // The record has no id, so 9 can only come from the first argument. Dates are read day first:
  // 22/12/2026 becomes 2026-12-22. A malformed tag keeps its place with null fields, so the list
  // still has two entries.
  it('takes the fields, the tags and the id of the caller', () => {
    const detail = new NewsDetail(9, record);
    expect(detail).toMatchObject({
      id: 9,
      title: 'Cosecha récord',
      categoryId: 31,
      category: 'Agricultura',
      portada: 'http://img/portada.png',
      productMarket: record.productMarket,
      url: 'agricultura/cosecha-record',
    });
    expect(detail.published.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-12-22 09:30:15');
    expect(detail.tags.map((t) => [t.id, t.title, t.url])).toEqual([
      [4, 'Soja', '/tags/soja'],
      [null, null, null],
    ]);
  });

  // The third argument overrides the record's own category and takes the cover from coverImgUrl in
  // place of portada.
  it('takes the opinion category and cover in the opinion form', () => {
    const detail = new NewsDetail(9, record, true);
    expect(detail.category).toBe(OPINION_CATEGORY);
    expect(detail.portada).toBe('http://img/cover.png');
  });

  // Rows are spread into arguments, hence the extra brackets: [[1, 2]] passes the array [1, 2] as
  // one value. A missing date still gives a date object, one that reports itself invalid.
  it.each([[null], [undefined], ['texto'], [[1, 2]], [{}]])('never refuses a record such as %j', (value) => {
    const detail = new NewsDetail(1, value);
    expect([detail.body1, detail.tags, detail.instagramPosts, detail.title]).toEqual(['', [], [], null]);
    expect(detail.published.isValid()).toBe(false);
  });
});

describe('hostile bodies', () => {
  // Bodies that a backtracking pattern would take quadratic time over; the scans finish them at once
  // (a regression shows as this test running past its time limit).
  const n = 200_000;
  // Longer pieces are repeated n / 10 times, 20,000 in place of 200,000, to keep the bodies to a
  // reasonable size.
  it.each([
    ['many openings without a close', '<h3'.repeat(n)],
    ['many blockquotes without a close', '<blockquote'.repeat(n)],
    ['many tweet links on one line without "?"', '/status/1'.repeat(n)],
    ['many tweet links, each broken by a line', '/status/1\n'.repeat(n) + '?'],
    ['many tags without a close', '<a'.repeat(n)],
    [
      'many headed posts',
      "<h3>t</h3><blockquote data-instgrm-permalink='https://x/'>q</blockquote>".repeat(n / 10),
    ],
    ['permalinks without quotes', `<h3>${'data-instgrm-permalink=x'.repeat(n / 10)}</blockquote>`],
  ])('%s', (_name, body) => {
    // The same body goes through both fields, and the tweet scan is then run on it directly; the
    // final check confirms that the raw text is kept unchanged.
    const detail = new NewsDetail(1, { body1: body, body2: body });
    createIframeTag(body);
    expect(detail.fullBody1).toBe(body);
  });
});
