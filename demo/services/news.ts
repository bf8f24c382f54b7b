// The news service (/news/api/): section menus, the home lists, category and topic feeds, articles with
// their related and keep-reading lists, search, opinion columns, and the news pictures. Answers are built
// from fixtures/news/ at request time: dates count back from the current minute and every address points at
// the host the app called, so a build for any port finds its own site, marketplace and pictures.
import {
  articleById,
  categoryFeed,
  keepReading,
  LATEST_IDS,
  MOST_READ_IDS,
  opinionById,
  relatedTo,
  requireArticles,
  search,
  SUPER_IMPORTANT_IDS,
  topicFeed,
} from '../fixtures/news/catalogue';
import {
  articleRecord,
  feedItem,
  keepReadingItems,
  latestItem,
  type Moment,
  momentFor,
  mostReadItem,
  opinionCard,
  opinionRecord,
  relatedItem,
  searchItem,
} from '../fixtures/news/answers';
import { categoryOf } from '../fixtures/news/categories';
import { OPINION_COLUMNS } from '../fixtures/news/opinions';
import { currentMinute, STAMP_STYLES } from '../fixtures/news/time';
import { momentTopics } from '../fixtures/news/topics';
import { homeMenu, moreMenu } from '../fixtures/menus';
import { listingCarousel } from '../fixtures/offers';
import { type DemoRequest, type DemoResponse, errorAnswer, json } from '../http';
import { readSize, renderPicture } from '../pictures/render';
import type { Params } from '../router';
import type { Switches } from '../switches';
import type { ServiceContext } from './context';

/**
 * Ends in a slash because weather.ts appends `Weather/` to it directly, so a change here moves the
 * weather addresses too.
 */
export const NEWS_PREFIX = '/news/api/';
/** The address of the demo when a request names no usable host (the port of .env.example). */
const FALLBACK_ORIGIN = 'http://127.0.0.1:8080';
/**
 * Caps `limit` for the category and topic feeds and the related list; the other lists take their
 * count as asked.
 */
const MAX_PAGE_SIZE = 100;

/**
 * What a handler gets for one request. `moment` carries the links and the minute the answer is
 * built for, so a handler reads neither the clock nor the Host header itself.
 */
interface Asked {
  readonly request: DemoRequest;
  readonly params: Params;
  readonly moment: Moment;
  readonly switches: Switches;
}

type NewsHandler = (asked: Asked) => DemoResponse;

function originOf(request: DemoRequest): string {
  const host = request.headers.host ?? '';
  return /^(?:[\w.-]+|\[[\da-f:]+\])(?::\d{1,5})?$/i.test(host) ? `http://${host}` : FALLBACK_ORIGIN;
}

/**
 * A name given more than once arrives as a list, and its first value counts; a name that is absent
 * gives undefined.
 */
function queryText({ query }: DemoRequest, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : value?.[0];
}

/** A whole number of the query, or `fallback` when it is missing or not one. */
function queryCount(request: DemoRequest, name: string, fallback: number): number {
  // Takes one to six digits and nothing else: `0` and `25` are read as they stand, while `-1`,
  // `1.5`, an empty text and `1234567` all give the fallback. A caller therefore gets a negative
  // number only if its own fallback is one.
  const text = queryText(request, name);
  return text !== undefined && /^\d{1,6}$/.test(text) ? Number(text) : fallback;
}

const notFound = (what: string): DemoResponse => errorAnswer(404, `no such ${what}`);

/**
 * Unknown ids and malformed ones both end as undefined, so the routes answer 404 for either. Ten
 * digits or more count as malformed.
 */
function articleOf(text: string | undefined) {
  return text !== undefined && /^\d{1,9}$/.test(text) ? articleById(Number(text)) : undefined;
}

/**
 * The page being read is dropped before the cut to five; the other way round, an article that is
 * itself among the first five would leave only four.
 */
const mostReads = (leaving: number, moment: Moment) =>
  requireArticles(MOST_READ_IDS)
    .filter((article) => article.id !== leaving)
    .slice(0, 5)
    .map((article) => mostReadItem(article, moment));

/** Which super-important headline (0 or 1) each choice of the switch holds. */
const SUPER_IMPORTANT: Readonly<Record<Switches['superImportant'], readonly number[]>> = {
  first: [0],
  second: [1],
  both: [0, 1],
  none: [],
};

/** A super-important headline, or `null` (200, JSON null) when there is none. */
const superImportant =
  (place: 0 | 1): NewsHandler =>
  ({ moment, switches }) => {
    const [article] = requireArticles([SUPER_IMPORTANT_IDS[place]]);
    // With the switch at `second` the list is [1], so place 0 answers null and place 1 its
    // headline.
    const present = SUPER_IMPORTANT[switches.superImportant].includes(place);
    return json(present && article !== undefined ? feedItem(article, moment) : null);
  };

const detail =
  (form: 'news' | 'opinion'): NewsHandler =>
  ({ params, moment }) => {
    // May be NaN for a malformed id, but both forms check the text of the parameter and answer 404
    // before this number is used.
    const id = Number(params.id);
    if (form === 'opinion') {
      const column = /^\d+$/.test(params.id ?? '') ? opinionById(id) : undefined;
      if (column === undefined) return notFound('opinion column');
      return json({
        opinion: opinionRecord(column, moment),
        related: relatedTo(column, 5).map((article) => relatedItem(article, moment)),
        mostReads: mostReads(id, moment),
      });
    }
    const article = articleOf(params.id);
    if (article === undefined) return notFound('article');
    // The route without `:count` leaves it undefined and gets 5, as does a count that is not one
    // to three digits; `12` gives 12 and `0` an empty request for related articles.
    const count = /^\d{1,3}$/.test(params.count ?? '') ? Number(params.count) : 5;
    return json({
      noticia: articleRecord(article, moment),
      related: relatedTo(article, count).map((other) => relatedItem(other, moment)),
      mostReads: mostReads(id, moment),
    });
  };

const ROUTES: readonly (readonly [string, NewsHandler])[] = [
  ['Menu/GetAppSections', ({ switches }) => json(switches.homeMenu === 'empty' ? [] : homeMenu)],
  ['Menu/GetAppHamburgerMenu', ({ switches }) => json(switches.moreMenu === 'empty' ? [] : moreMenu)],

  [
    'News/GetNewsList',
    ({ request, moment }) => {
      // Without `cant` the whole list goes out; a larger number than the list holds gives the
      // whole list too, and 0 an empty one.
      const latest = requireArticles(LATEST_IDS).slice(0, queryCount(request, 'cant', LATEST_IDS.length));
      // The stamp styles take turns by position, starting over after the last, so one answer mixes
      // date formats; the `'z'` covers an index without a style, which the type checker demands.
      return json(
        latest.map((article, i) => latestItem(article, moment, STAMP_STYLES[i % STAMP_STYLES.length] ?? 'z')),
      );
    },
  ],
  ['News/GetSuperImportantNews1', superImportant(0)],
  ['News/GetSuperImportantNews2', superImportant(1)],
  [
    'News/GetMostRead',
    ({ request, moment }) =>
      json(
        requireArticles(MOST_READ_IDS)
          .slice(0, queryCount(request, 'cant', MOST_READ_IDS.length))
          .map((article) => mostReadItem(article, moment)),
      ),
  ],
  ['News/GetMomentTopics', ({ moment }) => json(momentTopics(moment.links.site))],
  ['News/GetListingCarousel', ({ moment }) => json(listingCarousel(moment.links))],

  [
    'News/GetNewsListCategoryTags',
    ({ request, moment }) => {
      const type = queryText(request, 'type') ?? '0';
      const key = queryText(request, 'id') ?? '';
      if (type !== '0' && type !== '1') return errorAnswer(400, 'type must be 0 (category) or 1 (topic)');
      // A category key must be digits, while a topic key is passed on as text. A malformed
      // category key ends like an unknown one, in a 404.
      const feed =
        type === '0' ? (/^\d+$/.test(key) ? categoryFeed(Number(key)) : undefined) : topicFeed(key);
      if (feed === undefined) return notFound(type === '0' ? 'category' : 'topic');
      const limit = Math.min(MAX_PAGE_SIZE, queryCount(request, 'limit', 10));
      // Pages count from 0 and use the capped limit: `page=2&limit=10` starts at story 20, and
      // `page=1&limit=500` at 100, so pages neither overlap nor leave gaps. A page past the end
      // gives an empty `news`, not an error.
      const start = queryCount(request, 'page', 0) * limit;
      return json({
        news: feed.stories.slice(start, start + limit).map((article) => feedItem(article, moment)),
      });
    },
  ],

  ['FirstData/NewsDetail/:id/:count', detail('news')],
  ['FirstData/NewsDetail/:id', detail('news')],
  ['FirstData/OpinionDetail/:id', detail('opinion')],
  [
    'News/GetDetail/:id',
    ({ params, moment }) => {
      const article = articleOf(params.id);
      return article === undefined ? notFound('article') : json(articleRecord(article, moment));
    },
  ],
  [
    'News/GetRelatedNews',
    ({ request, moment }) => {
      const article = articleOf(queryText(request, 'id'));
      if (article === undefined) return notFound('article');
      const related = relatedTo(article, Math.min(MAX_PAGE_SIZE, queryCount(request, 'limit', 5)));
      return json(related.map((other) => relatedItem(other, moment)));
    },
  ],
  [
    'News/GetNewsKeepReadingForBody',
    ({ request, moment }) => {
      const article = articleOf(queryText(request, 'id'));
      if (article === undefined) return notFound('article');
      const own = queryCount(request, 'newsCategoryID', article.categoryId);
      // With 7 as the own category, `3,7,5` is answered in the order 7, 3, 5. An id named twice
      // stays twice.
      const ids = (queryText(request, 'categoryIDs') ?? '').split(',').map(Number);
      // The article's own category leads when it is among those asked for.
      const ordered = [...ids.filter((id) => id === own), ...ids.filter((id) => id !== own)];
      // Applies to each section, not to the answer as a whole.
      const limit = queryCount(request, 'limit', 10);
      return json(
        ordered.flatMap((id) => {
          // An unknown category is left out by the empty list, which flatMap drops, and the other
          // sections still go out.
          const category = categoryOf(id);
          if (category === undefined) return [];
          return {
            title_section: category.sectionTitle,
            url: `${moment.links.site}${category.slug}`,
            news: keepReadingItems(keepReading(category, limit, article.id), moment),
          };
        }),
      );
    },
  ],
  [
    'News/GetNewsKeepReadingCategories',
    ({ request, moment }) => {
      // The query can't yield a negative number, so -1 stands only for a missing or malformed id.
      const category = categoryOf(queryCount(request, 'id', -1));
      if (category === undefined) return notFound('category');
      const limit = queryCount(request, 'limit', category.keepReadingSize);
      return json({
        title_section: category.name,
        news: keepReadingItems(keepReading(category, limit), moment),
      });
    },
  ],
  [
    'Search/GetSearchList',
    ({ request, moment }) =>
      json({
        result: search(queryText(request, 'search') ?? '').map((article) => searchItem(article, moment)),
      }),
  ],
  [
    'Opinion/GetHomeOpinions',
    ({ request, moment, switches }) => {
      // The switch cuts the list before `cont` does, so with `two` a `cont=5` still gives two
      // columns.
      const available = switches.homeOpinions === 'two' ? OPINION_COLUMNS.slice(0, 2) : OPINION_COLUMNS;
      const count = queryCount(request, 'cont', available.length);
      return json(available.slice(0, count).map((column) => opinionCard(column, moment)));
    },
  ],

  [
    'media/pictures/:file',
    ({ request, params }) => {
      // Only lower-case letters, digits and hyphens before `.png` pass, so a name with a slash or
      // a further dot ends in the 404 below.
      const name = /^([a-z0-9-]+)\.png$/.exec(params.file ?? '')?.[1];
      const png = name === undefined ? undefined : renderPicture(name, readSize(queryText(request, 'd')));
      if (png === undefined) return notFound('picture');
      return {
        status: 200,
        contentType: 'image/png',
        body: png,
        headers: { 'Cache-Control': 'public, max-age=86400' },
      };
    },
  ],
];

export function registerNews({ router, switches }: ServiceContext): void {
  const news = router.scope(NEWS_PREFIX);
  for (const [pattern, handler] of ROUTES) {
    // The switches, the host and the minute are read inside the callback, on each request. A
    // switch set by a test thus counts from the next request on, without registering the routes
    // again.
    news.get(pattern, (request, params) =>
      handler({
        request,
        params,
        switches: switches.current,
        moment: momentFor(originOf(request), currentMinute()),
      }),
    );
  }
}
