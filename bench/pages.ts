// Page measurements in Chromium with a 4x slower CPU and slow-4G network, each page in a fresh browser
// context so nothing is cached, against the baseline app built, served and throttled the same way. Figures
// are medians of several runs; each measurement is a file of bench/pages/.
//
//   first screen: the baseline's first paint against the home page's lead headline (returning reader), what
//     each fetched before it (over the wire, by file; JavaScript alone beside it), the long tasks before the
//     headline, and the headline with every news request answered 300 ms late (paired runs);
//   in-app timings (aims of their own): an article's first paragraph after a press on a home card (usual,
//     78,000 characters, and pressed as soon as the headline shows), the market tab's first grain board, the
//     weather tab's today block (with a saved place), a category feed's pages;
//   growth: the article page for bodies of 10 to 320 kB, the feed's DOM and heap at pages 5, 10 and 20;
//   lighthouse: Lighthouse 12.2.3 (mobile) for the home page and the baseline.
import { categoryFeed } from '../demo/fixtures/news/catalogue';
import { PHONE } from '../e2e/harness';
import { CPU_SLOWDOWN, LEAD, SLOW_4G, launchBrowser, median, type Fetched } from './browser';
import type { ExportOptions } from './expo';
import { aimed, figure, kilobytes, round, type Figure } from './figures';
import { BODY_SIZES_KB, articleGrowth, type GrowthRun } from './pages/articleGrowth';
import {
  ARTICLE_PARAGRAPH,
  CARD_PRESS_POINT,
  LONG_ARTICLE_ID,
  articleHtmlLength,
  articleParagraph,
} from './pages/articleParagraph';
import { firstPaint, type BaselineLoad } from './pages/baselinePaint';
import {
  FEED_CATEGORY,
  FEED_PAGES,
  FEED_TAB,
  MEMORY_PAGES,
  feedPaging,
  type FeedPaging,
} from './pages/feedPaging';
import { leadHeadline, type HomeLoad } from './pages/leadHeadline';
import { marketBoard } from './pages/marketBoard';
import { weatherToday } from './pages/weatherToday';
import { LIGHTHOUSE_VERSION, openLighthouse, type LighthouseRun } from './pages/lighthouse';
import { SERVED, openSites } from './servers';

/**
 * Options shared by the three measurements, each of which hands the whole object on to openSites,
 * so the export settings travel with it. Each measurement takes what it needs: `pairs` matters to
 * measureFirstScreen alone.
 */
export interface PagesOptions extends ExportOptions {
  /** Runs of each timing; the figures are their medians. */
  readonly runs?: number;
  /** Paired runs of the news-delay check. */
  readonly pairs?: number;
  /**
   * Receives progress lines, one per call; when it is left out, the measurements log to a function
   * that does nothing.
   */
  readonly log?: (line: string) => void;
}

/**
 * What each measurement returns: rows to hold against the aims, and the raw material behind them.
 */
export interface PagesResult {
  readonly figures: Figure[];
  /**
   * The settings and the unrounded values of the single runs, kept so that a surprising median can
   * be traced to the runs that made it.
   */
  readonly details: Record<string, unknown>;
}

/**
 * Used when `runs` is null or undefined; the feed, growth and Lighthouse loops then still stop at
 * MAX_SLOW_RUNS.
 */
const DEFAULT_RUNS = 5;
/** The slower measurements (feed, growth, Lighthouse) take at most this many runs. */
const MAX_SLOW_RUNS = 3;
/**
 * Goes into the fault itself, the row's label and the expected difference worked out in its note,
 * so a change here keeps the three in step.
 */
const NEWS_DELAY_MS = 300;
/** Paired runs of the home page with and without the news delay, taken one after the other (default). */
const MIN_DELAY_PAIRS = 8;

/**
 * The limits the rows are held against. The ratios are passed as `maxRatio` and relate to the
 * figure's baseline: with a baseline of 400 ms, a headlineRatio of 1.5 puts the limit at 600 ms.
 * The others are passed as `max` and stand on their own, in milliseconds except clsMax, which is a
 * layout shift score. For bodyDoublingRatio, a cost growing in step with the size would give 2, so
 * 2.2 leaves a tenth for noise.
 */
const AIMS = {
  headlineRatio: 1.5,
  takeOverRatio: 2.5,
  lcpRatio: 2,
  tbtMs: 200,
  clsMax: 0.1,
  longTaskMs: 200,
  bytesRatio: 2,
  /** The 320 kB article body laid out, against the 160 kB one. */
  bodyDoublingRatio: 2.2,
  articleMs: 1000,
  earlyArticleMs: 1000,
  longArticleMs: 1000,
  feedPageMs: 100,
  marketMs: 1000,
  weatherMs: 1000,
} as const;

/**
 * A cap and not a floor: 5 runs become 3, but 2 stay 2.
 */
const slowRuns = (runs: number) => Math.min(runs, MAX_SLOW_RUNS);

/**
 * Each measurement calls this before it opens the sites or starts a browser, so a bad value fails
 * early with nothing to close. It also guarantees at least one run, which the medians and
 * `feeds[0]` in measureInApp depend on.
 */
function checkRuns(options: PagesOptions): number {
  const runs = options.runs ?? DEFAULT_RUNS;
  // Only a missing value gets the default, so an explicit 0 reaches this test and is refused, as
  // are 2.5 and NaN.
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`pages: runs must be a whole number >= 1, not ${runs}`);
  return runs;
}

/**
 * The conditions that go into the details of the first-screen and in-app results, so that two
 * reports can be compared knowingly. Lighthouse throttles by its own preset and records that
 * instead.
 */
const settings = (browserVersion: string) => ({
  cpuSlowdown: CPU_SLOWDOWN,
  network: SLOW_4G,
  phone: PHONE,
  browser: browserVersion,
  served: SERVED,
});

/** How long before the headline the last of the home's news answers had come (0 when none was seen). */
function newsAnswerAhead(load: HomeLoad): number {
  const ends = load.fetched.filter((f) => f.url.includes('/news/api/News/')).map((f) => f.endMs);
  // The last answer counts: with answers at 700 and 820 ms and a headline at 900 ms the result is
  // 80. The length test is needed because Math.max of nothing is -Infinity, which would make the
  // lead infinite.
  return ends.length === 0 ? 0 : Math.max(0, load.headlineMs - Math.max(...ends));
}

/** The first screen: baseline paint, lead headline, what came before each, and the news-delay pairs. */
export async function measureFirstScreen(options: PagesOptions = {}): Promise<PagesResult> {
  const runs = checkRuns(options);
  const log = options.log ?? (() => {});
  const sites = await openSites(options, log);
  const browser = await launchBrowser();
  try {
    // One load of the home page, with or without the news delay. Every load resets the app's
    // server control first, so a delay set for one run does not carry over into the next; the
    // delay has to be set after that reset.
    const home = async (delayed: boolean): Promise<HomeLoad> => {
      await sites.app.control.reset();
      if (delayed)
        await sites.app.control.setFault({ prefix: '/news/api/', fault: { delayMs: NEWS_DELAY_MS } });
      return leadHeadline(browser, sites.app.url, delayed ? `home with news +${NEWS_DELAY_MS} ms` : 'home');
    };
    // Both pages are loaded once with the results thrown away, which keeps the one-time costs of a
    // new browser and new servers out of the medians.
    log('first screen: warm-up round');
    await firstPaint(browser, sites.baseline.url);
    await home(false);

    const baseRuns: BaselineLoad[] = [];
    const homeRuns: HomeLoad[] = [];
    // Baseline and home page take turns within a round, so a machine that slows down midway weighs
    // on both sides of the ratio and not on one.
    for (let i = 1; i <= runs; i += 1) {
      log(`first screen: round ${i} of ${runs}`);
      baseRuns.push(await firstPaint(browser, sites.baseline.url));
      homeRuns.push(await home(false));
    }
    // By default 5 runs give 8 pairs and 12 runs give 12. The difference between two noisy loads
    // needs more samples than a plain time does.
    const pairs = options.pairs ?? Math.max(MIN_DELAY_PAIRS, runs);
    const differences: number[] = [];
    for (let i = 1; i <= pairs; i += 1) {
      log(`first screen: news-delay pair ${i} of ${pairs}`);
      // Alternating which goes first keeps a drift of the machine's load out of the difference.
      const first = i % 2 === 0;
      const a = await home(first);
      const b = await home(!first);
      // The sign is the same in both orders, delayed minus undelayed. In pair 1 the undelayed load
      // is `a`: 900 and then 1150 ms give 250. In pair 2 the delayed load is `a`: 1160 and then
      // 905 ms give 255.
      differences.push(first ? a.headlineMs - b.headlineMs : b.headlineMs - a.headlineMs);
    }

    // This one median is the baseline of two rows, the headline and the moment the app takes over,
    // each with its own ratio.
    const base = median(baseRuns.map((r) => r.ms));
    const headline = median(homeRuns.map((r) => r.headlineMs));
    const appReady = median(homeRuns.map((r) => r.appReadyMs));
    // Usually one name; runs that disagree are joined with " / ". The row's label therefore says
    // "page's frame" only when every run's headline came from the frame.
    const drawnBy = [...new Set(homeRuns.map((r) => r.headlineFrom))].join(' / ');
    const baseBytes = medianFetched(baseRuns.map((r) => r.fetched));
    const homeBytes = medianFetched(homeRuns.map((r) => r.fetched));
    // The 0 stands in for a run without long tasks, where Math.max would otherwise return
    // -Infinity and upset the median.
    const longest = median(homeRuns.map((r) => Math.max(0, ...r.longTasks)));
    const entries = [...new Set(baseRuns.map((r) => r.entry))].join(' / ');
    // How much of the news delay is hidden because the answer is early anyway. With a slack of 80
    // ms, the note expects 300 - 80 = 220 ms of the delay to show; with 350 ms it expects 0. The
    // value comes from the undelayed rounds above, not from the pairs.
    const newsSlack = median(homeRuns.map(newsAnswerAhead));
    const lcp = homeRuns.map((r) => r.lcp?.element ?? '(none reported)');
    // The two file lists in the details come from the last round only, while the byte rows are
    // medians over all rounds, so adding up a list need not give the row's figure.
    return {
      figures: [
        figure(
          `home lead headline (returning reader), drawn by the ${drawnBy === 'frame' ? "page's frame" : drawnBy}`,
          'ms',
          round(headline, 1),
          round(base, 1),
          `baseline: its ${entries}; from navigation start; "frame": the headline of the frame that the build ` +
            "writes into the page, filled by the page's own small script before the app runs",
          { maxRatio: AIMS.headlineRatio },
        ),
        figure(
          'home page answering taps (the app has taken the page over)',
          'ms',
          round(appReady, 1),
          round(base, 1),
          "the app's ready mark (data-app-ready: the app's home page drew its lead and the frame is gone); " +
            `baseline: its ${entries}`,
          { maxRatio: AIMS.takeOverRatio },
        ),
        figure(
          'fetched before the lead headline, all files',
          'kB',
          kilobytes(homeBytes.all),
          kilobytes(baseBytes.all),
          'responses ended before it showed, headers and encoded bodies; baseline: before its first paint',
          { maxRatio: AIMS.bytesRatio },
        ),
        figure(
          'fetched before the lead headline, JavaScript only',
          'kB',
          kilobytes(homeBytes.js),
          kilobytes(baseBytes.js),
          'scripts and workers, over the wire',
        ),
        aimed(
          'longest main-thread task before the lead headline',
          'ms',
          round(longest, 1),
          { max: AIMS.longTaskMs },
          `median of the runs' longest; tasks per run: ${homeRuns.map((r) => r.longTasks.length).join(', ')}`,
        ),
        aimed(
          `home lead headline, news +${NEWS_DELAY_MS} ms, minus without`,
          'ms',
          round(median(differences), 1),
          undefined,
          `median of ${pairs} paired runs (${differences.map((d) => Math.round(d)).join(', ')}); expected about ` +
            `+${Math.round(Math.max(0, NEWS_DELAY_MS - newsSlack))} ms: the home's news requests go out together ` +
            `as the code starts running, and their answer came ${Math.round(newsSlack)} ms before the headline ` +
            `in the runs without delay, so only what outlasts that shows`,
        ),
      ],
      details: {
        runs,
        settings: { ...settings(browser.version()), lead: LEAD, newsDelayMs: NEWS_DELAY_MS },
        fetchedBeforeHeadline: byFile(homeRuns[homeRuns.length - 1]?.fetched ?? [], sites.app.url),
        fetchedBeforeBaselinePaint: byFile(baseRuns[baseRuns.length - 1]?.fetched ?? [], sites.baseline.url),
        largestContentfulPaintElement: lcp,
        timesMs: {
          baselinePaint: baseRuns.map((r) => r.ms),
          headline: homeRuns.map((r) => r.headlineMs),
          appReady: homeRuns.map((r) => r.appReadyMs),
          longTasks: homeRuns.map((r) => r.longTasks),
          newsDelayDifferences: differences,
        },
        exports: { app: sites.app.dir, baseline: sites.baseline.dir },
      },
    };
  } finally {
    // Runs after a failure too. An error from closing is swallowed so that it cannot replace the
    // result or the error that is already on its way out.
    await browser.close().catch(() => {});
  }
}

/** In-app timings, each against an aim of its own. */
export async function measureInApp(options: PagesOptions = {}): Promise<PagesResult> {
  const runs = checkRuns(options);
  const log = options.log ?? (() => {});
  const sites = await openSites(options, log);
  const browser = await launchBrowser();
  try {
    const { control, url } = sites.app;
    // Collects the ids of the articles that the cards really opened, for the notes and details; a
    // set, because the same card is pressed in every round.
    const opened = new Set<number>();
    // Presses one home card after a reset and returns the time alone. The lead card is the usual
    // article: articleParagraph throws if it turns out to be the long one.
    const article = async (card: 'lead' | number, when: 'settled' | 'early' = 'settled') => {
      await control.reset();
      const run = await articleParagraph(browser, url, card, when);
      opened.add(run.id);
      return run.ms;
    };
    const feedStories = categoryFeed(FEED_CATEGORY)?.stories.length;
    // Stops before any timing if the catalogue lacks the category, since feedPaging is given the
    // number of stories.
    if (feedStories === undefined)
      throw new Error(`pages: the demo publisher has no category ${FEED_CATEGORY}`);
    // Measured from the service's answer and not assumed, so the row's label follows the fixture:
    // 78,000 characters read as "78k chars".
    const longHtmlChars = await articleHtmlLength(url, LONG_ARTICLE_ID);
    log('in-app timings: warm-up round');
    await article('lead');

    const times = {
      article: [] as number[],
      early: [] as number[],
      long: [] as number[],
      market: [] as number[],
      weather: [] as number[],
    };
    // Each round takes one sample of every timing, which spreads a drift of the machine over all
    // five lists. The market and weather loads reset the control here because they do not go
    // through `article`.
    for (let i = 1; i <= runs; i += 1) {
      log(`in-app timings: round ${i} of ${runs}`);
      times.article.push(await article('lead'));
      times.early.push(await article('lead', 'early'));
      times.long.push(await article(LONG_ARTICLE_ID));
      await control.reset();
      times.market.push(await marketBoard(browser, url));
      await control.reset();
      times.weather.push(await weatherToday(browser, url));
    }
    // The feed runs come after the timing rounds and are capped by slowRuns, so their medians may
    // rest on fewer samples than the timings above.
    const feeds: FeedPaging[] = [];
    for (let i = 1; i <= slowRuns(runs); i += 1) {
      log(`in-app timings: category feed, run ${i} of ${slowRuns(runs)}`);
      await control.reset();
      feeds.push(await feedPaging(browser, url, feedStories));
    }
    // The sizes form the inner loop, so each run goes through all of them and slow spells do not
    // fall on one size alone. With 3 runs and 4 sizes that is 12 page loads.
    const growth: GrowthRun[] = [];
    for (let i = 1; i <= slowRuns(runs); i += 1) {
      for (const kb of BODY_SIZES_KB) {
        log(`in-app timings: ${kb} kB article body, run ${i} of ${slowRuns(runs)}`);
        await control.reset();
        growth.push(await articleGrowth(browser, url, kb));
      }
    }

    // What remains are the ids opened through the lead card, in the warm-up as well as in the
    // rounds.
    const usualIds = [...opened].filter((id) => id !== LONG_ARTICLE_ID);
    // Looks times up by page number. A page without a time becomes NaN and not 0, which would pass
    // for a very fast page.
    const feedAt = (n: number) => round(median(feeds.map((f) => f.addPageMs[n] ?? Number.NaN)), 1);
    const memoryAt = (n: number, key: 'nodes' | 'heapMB') =>
      median(feeds.map((f) => f.memory[n]?.[key] ?? Number.NaN));
    // Picks the runs of one body size, so `kb` must be a value of BODY_SIZES_KB; for any other
    // size there is nothing to take a median of. That includes the 320 and 160 written out in the
    // last row: removing either from the list breaks that comparison.
    const grown = (kb: number, key: 'laidOutMs' | 'blockingMs') =>
      round(median(growth.filter((g) => g.kb === kb).map((g) => g[key])), 1);
    // The first entry is taken as the smallest, so the list must stay in ascending order. The
    // larger bodies are compared with it: 200 ms at 10 kB and 500 ms at 80 kB read as ×2.5 the
    // time for ×8 the size.
    const smallest = BODY_SIZES_KB[0];
    // The first run supplies the page size and the count of full pages for the notes; the times
    // themselves are medians over all feed runs.
    const paging = feeds[0];
    if (paging === undefined) throw new Error('pages: no run of the category feed');
    // Rows with `undefined` in place of a limit are reported without an aim. The feed, memory and
    // body rows are generated from their lists, so a new page number or size adds its rows by
    // itself. Only the last row uses `figure`, because it compares two measured values.
    const figures: Figure[] = [
      aimed(
        'article first paragraph, pressed on the settled home page',
        'ms',
        round(median(times.article), 1),
        {
          max: AIMS.articleMs,
        },
        `from the press on the lead card (article ${usualIds.join(', ')}) to the first paragraph on screen`,
      ),
      aimed(
        'article first paragraph, pressed as soon as the headline shows',
        'ms',
        round(median(times.early), 1),
        { max: AIMS.earlyArticleMs },
        'the lead card pressed the moment its headline is visible, its code and pictures maybe still on the way',
      ),
      aimed(
        `long article (${Math.round(longHtmlChars / 1000)}k chars) first paragraph`,
        'ms',
        round(median(times.long), 1),
        { max: AIMS.longArticleMs },
        `article ${LONG_ARTICLE_ID}, pressed on the settled home page`,
      ),
      aimed(
        'market tab first board',
        'ms',
        round(median(times.market), 1),
        { max: AIMS.marketMs },
        "from a press on the market tab (the home page settled) to the first frame with a grain board's text " +
          "on screen: the screen's code, the connection check and the prices answer",
      ),
      aimed(
        'weather tab today',
        'ms',
        round(median(times.weather), 1),
        { max: AIMS.weatherMs },
        "from a press on the weather tab (a current place saved, the browser's cache emptied) to the first " +
          "frame with today's block on screen: the tab's code, the stored place and the forecast answer",
      ),
      ...FEED_PAGES.map((n) =>
        aimed(
          `category feed: add page ${n}`,
          'ms',
          feedAt(n),
          { max: AIMS.feedPageMs },
          n === FEED_PAGES[0]
            ? "from the page's answer arriving to the first frame with its block in the DOM"
            : `should not grow with the pages; the demo's feed has ${paging.fullPages} full pages, later ones are ` +
                `its pages 1 to ${paging.fullPages - 1} again`,
        ),
      ),
      ...MEMORY_PAGES.flatMap((n) => [
        aimed(
          `category feed: DOM nodes at page ${n}`,
          'nodes',
          memoryAt(n, 'nodes'),
          undefined,
          'elements in the document',
        ),
        aimed(
          `category feed: JS heap at page ${n}`,
          'MB',
          round(memoryAt(n, 'heapMB'), 1),
          undefined,
          'in use after a garbage collection',
        ),
      ]),
      ...BODY_SIZES_KB.flatMap((kb) => [
        aimed(
          `article body ${kb} kB: whole body laid out`,
          'ms',
          grown(kb, 'laidOutMs'),
          undefined,
          kb === smallest
            ? 'from the press on the lead card to the last paragraph in the DOM, its piece box with a size'
            : `×${round(grown(kb, 'laidOutMs') / grown(smallest, 'laidOutMs'), 2)} the ${smallest} kB body for ×${kb / smallest} the size`,
        ),
        aimed(
          `article body ${kb} kB: main-thread blocking`,
          'ms',
          grown(kb, 'blockingMs'),
          undefined,
          'long tasks beyond 50 ms, press to laid out',
        ),
      ]),
      figure(
        'article body 320 kB laid out, against 160 kB',
        'ms',
        grown(320, 'laidOutMs'),
        grown(160, 'laidOutMs'),
        "the 'baseline' here is this app's own 160 kB body, not the blank app",
        { maxRatio: AIMS.bodyDoublingRatio },
      ),
    ];
    return {
      figures,
      details: {
        runs,
        slowRuns: slowRuns(runs),
        settings: {
          ...settings(browser.version()),
          article: {
            press: `capture-phase pointerdown at ${JSON.stringify(CARD_PRESS_POINT)} of the card`,
            paragraph: `${ARTICLE_PARAGRAPH}: the first with text, on screen and visible`,
            usualIds,
            longId: LONG_ARTICLE_ID,
            longHtmlChars,
          },
          feed: { tab: FEED_TAB, category: FEED_CATEGORY, stories: feedStories, pageSize: paging.pageSize },
          aims: AIMS,
        },
        timesMs: times,
        feeds,
        growth,
      },
    };
  } finally {
    await browser.close().catch(() => {});
  }
}

/** Lighthouse for the home page (returning reader) and the baseline, runs alternating. */
export async function measureLighthouse(options: PagesOptions = {}): Promise<PagesResult> {
  // The check comes before the cap, so an invalid number is refused and not trimmed to 3. Here the
  // cap covers the whole measurement.
  const runs = slowRuns(checkRuns(options));
  const log = options.log ?? (() => {});
  const sites = await openSites(options, log);
  const session = await openLighthouse();
  try {
    const homeRuns: LighthouseRun[] = [];
    const baseRuns: LighthouseRun[] = [];
    // Home page and baseline alternate within each run, for the same reason as in the first-screen
    // rounds, and the app's control is reset before each home run.
    for (let i = 1; i <= runs; i += 1) {
      log(`lighthouse: run ${i} of ${runs}`);
      await sites.app.control.reset();
      homeRuns.push(await session.run(sites.app.url, true));
      baseRuns.push(await session.run(sites.baseline.url, false));
    }
    // The median of one metric over a list of runs. `lcpElement` is left out of the allowed keys
    // because it is not a number to take a median of.
    const m = (list: LighthouseRun[], key: keyof Omit<LighthouseRun, 'lcpElement'>) =>
      median(list.map((r) => r[key]));
    const preset = `Lighthouse ${LIGHTHOUSE_VERSION}, mobile preset, its simulated throttling`;
    // LCP is held to a ratio of the baseline, while TBT and CLS have fixed limits; the other rows
    // carry no aim. CLS keeps three decimals because its limit is 0.1 and whole numbers would hide
    // it.
    return {
      figures: [
        figure(
          'lighthouse LCP',
          'ms',
          round(m(homeRuns, 'lcpMs'), 0),
          round(m(baseRuns, 'lcpMs'), 0),
          preset,
          {
            maxRatio: AIMS.lcpRatio,
          },
        ),
        figure('lighthouse FCP', 'ms', round(m(homeRuns, 'fcpMs'), 0), round(m(baseRuns, 'fcpMs'), 0)),
        figure(
          'lighthouse TBT',
          'ms',
          round(m(homeRuns, 'tbtMs'), 0),
          round(m(baseRuns, 'tbtMs'), 0),
          undefined,
          {
            max: AIMS.tbtMs,
          },
        ),
        figure(
          'lighthouse CLS',
          'shift',
          round(m(homeRuns, 'cls'), 3),
          round(m(baseRuns, 'cls'), 3),
          undefined,
          { max: AIMS.clsMax },
        ),
        figure(
          'lighthouse Speed Index',
          'ms',
          round(m(homeRuns, 'speedIndexMs'), 0),
          round(m(baseRuns, 'speedIndexMs'), 0),
        ),
        figure(
          'lighthouse performance score',
          'score',
          round(m(homeRuns, 'score'), 2),
          round(m(baseRuns, 'score'), 2),
        ),
      ],
      details: { runs, preset, served: SERVED, home: homeRuns, baseline: baseRuns },
    };
  } finally {
    await session.close();
  }
}

/** The median over runs of the bytes fetched, all files and JavaScript alone. */
function medianFetched(runs: readonly (readonly Fetched[])[]): { all: number; js: number } {
  const sum = (list: readonly Fetched[]) => list.reduce((total, r) => total + r.bytes, 0);
  // The two medians are taken separately and may come from different runs. Totals of 300, 310 and
  // 290 with JavaScript of 200, 180 and 190 give 300 from the first run and 190 from the third.
  return {
    all: median(runs.map(sum)),
    js: median(runs.map((list) => sum(list.filter(isJavaScript)))),
  };
}

/**
 * The path is tested as well as the kind, so a worker's file counts even if it was not requested
 * as a script. `/worker.mjs` matches and `/data.json` does not; the query is no part of
 * `pathname`, so `/main.js?v=2` is tested as `/main.js`.
 */
function isJavaScript(fetched: Fetched): boolean {
  return fetched.kind === 'script' || /\.m?js(\?|$)/.test(new URL(fetched.url).pathname);
}

/** One run's responses, by file: path (of the site's origin, else the whole address), kind and kB. */
function byFile(
  fetched: readonly Fetched[],
  site: string,
): { file: string; kind: string; kB: number; endMs: number }[] {
  const origin = new URL(site).origin;
  // Copied first because sort works in place and the list belongs to the run's own result.
  // Ordering by end time puts the response that finished last at the bottom.
  return [...fetched]
    .sort((a, b) => a.endMs - b.endMs)
    .map((r) => {
      const address = new URL(r.url);
      // The query is kept, so two requests to one path with different parameters stay apart in the
      // list. Comparing whole origins means that the same host on another port is listed by its
      // full address.
      const file = address.origin === origin ? `${address.pathname}${address.search}` : r.url;
      return { file, kind: r.kind, kB: kilobytes(r.bytes), endMs: Math.round(r.endMs) };
    });
}
