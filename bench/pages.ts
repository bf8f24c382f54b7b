// Page timings in Chromium with a 4x slower CPU and slow-4G network, each run in a fresh browser context so
// nothing is cached: the baseline app's first paint against the time the app's home page takes to show its
// lead headline (also with every news request answered 300 ms late), the time from a press on a home card
// to the article's first paragraph (a usual article and the 78,000-character report), and the time a
// category feed takes to add its page 1 and its page 20. Figures are medians of several runs. Each
// measurement is a file of bench/pages/; the browser, the throttling and the builds are shared.
import type { Browser } from '@playwright/test';

import { categoryFeed } from '../demo/fixtures/news/catalogue';
import { startDemoServer } from '../demo/server';
import { DemoControl, PHONE } from '../e2e/harness';
import { CPU_SLOWDOWN, LEAD, SLOW_4G, launchBrowser, median, message } from './browser';
import type { ExportOptions } from './expo';
import { figure, round, type Figure } from './figures';
import {
  ARTICLE_PARAGRAPH,
  CARD_PRESS_POINT,
  LONG_ARTICLE_ID,
  articleHtmlLength,
  articleParagraph,
  type ArticleCard,
} from './pages/articleParagraph';
import { firstPaint, type PaintEntry } from './pages/baselinePaint';
import { FEED_CATEGORY, FEED_PAGES, FEED_TAB, feedPaging, type FeedPaging } from './pages/feedPaging';
import { leadHeadline } from './pages/leadHeadline';
import { baselineWeb, buildApp, reservePort, serveStatic } from './servers';

export interface PagesOptions extends ExportOptions {
  /** Runs of each timing; the figures are their medians. */
  readonly runs?: number;
  readonly log?: (line: string) => void;
}

const DEFAULT_RUNS = 5;
const BUILD_TIMEOUT_MS = 20 * 60_000;
const NEWS_DELAY_MS = 300;
/** The web build's Metro cache is keyed by the port, so a fixed one (when free) lets runs share it. */
const PREFERRED_PORT = 8391;
const LONG_ARTICLE_AIM_MS = 1000;

export async function measurePages(
  options: PagesOptions = {},
): Promise<{ figures: Figure[]; details: Record<string, unknown> }> {
  const runs = options.runs ?? DEFAULT_RUNS;
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`pages: runs must be a whole number >= 1, not ${runs}`);
  const log = options.log ?? (() => {});

  const baselineDir = await baselineWeb(options, log);
  const reserved = await reservePort(PREFERRED_PORT);
  const closers: (() => Promise<void>)[] = [];
  let browser: Browser | undefined;
  try {
    log(`building the app for the web against a demo publisher on port ${reserved.port}`);
    const appDir = await buildApp(reserved.port, options.timeoutMs ?? BUILD_TIMEOUT_MS);
    const baselineSite = await serveStatic(baselineDir);
    closers.push(baselineSite.close);
    await reserved.release();
    const demo = await startDemoServer({ port: reserved.port, webDir: appDir, log: () => {} }).catch(
      (error: unknown) => {
        throw new Error(
          `pages: the demo publisher did not start on port ${reserved.port}: ${message(error)}`,
        );
      },
    );
    closers.push(demo.close);
    const control = new DemoControl(demo.url);
    const open = await launchBrowser();
    browser = open;

    const home = async (): Promise<number> => {
      await control.reset();
      return leadHeadline(open, demo.url, 'home');
    };
    const slowNews = async (): Promise<number> => {
      await control.reset();
      await control.setFault({ prefix: '/news/api/', fault: { delayMs: NEWS_DELAY_MS } });
      return leadHeadline(open, demo.url, `home with news +${NEWS_DELAY_MS} ms`);
    };
    const openedArticles = new Set<number>();
    const article = async (card: ArticleCard): Promise<number> => {
      await control.reset();
      const opened = await articleParagraph(open, demo.url, card);
      openedArticles.add(opened.id);
      return opened.ms;
    };
    const feedStories = categoryFeed(FEED_CATEGORY)?.stories.length;
    if (feedStories === undefined)
      throw new Error(`pages: the demo publisher has no category ${FEED_CATEGORY}`);
    const feedRuns: FeedPaging[] = [];
    const feed = async (): Promise<FeedPaging> => {
      await control.reset();
      return feedPaging(open, demo.url, feedStories);
    };
    const longHtmlChars = await articleHtmlLength(demo.url, LONG_ARTICLE_ID);
    // A first round that is not counted: the servers render and read their files (and draw the pictures) once.
    log('pages: warm-up round');
    await firstPaint(open, baselineSite.url);
    await home();
    await article('lead');
    await article(LONG_ARTICLE_ID);
    await feed();

    // Rounds take one run of each timing, so a change in the machine's load touches all of them alike.
    const times = {
      baselinePaint: [] as number[],
      home: [] as number[],
      slowNews: [] as number[],
      article: [] as number[],
      longArticle: [] as number[],
      feedAddPage: [] as Record<number, number>[],
    };
    const paintEntries = new Set<PaintEntry>();
    for (let i = 1; i <= runs; i += 1) {
      log(`pages: round ${i} of ${runs}`);
      const paint = await firstPaint(open, baselineSite.url);
      paintEntries.add(paint.entry);
      times.baselinePaint.push(paint.ms);
      times.home.push(await home());
      times.slowNews.push(await slowNews());
      times.article.push(await article('lead'));
      times.longArticle.push(await article(LONG_ARTICLE_ID));
      const paging = await feed();
      feedRuns.push(paging);
      times.feedAddPage.push(paging.addPageMs);
    }

    const base = round(median(times.baselinePaint), 1);
    const plain = round(median(times.home), 1);
    const slow = round(median(times.slowNews), 1);
    const usual = round(median(times.article), 1);
    const long = round(median(times.longArticle), 1);
    const [firstPage, lastPage] = FEED_PAGES.map((n) =>
      round(median(times.feedAddPage.map((run) => run[n] ?? Number.NaN)), 1),
    ) as [number, number];
    const usualIds = [...openedArticles].filter((id) => id !== LONG_ARTICLE_ID);
    const paging = feedRuns[0];
    if (paging === undefined) throw new Error('pages: no run of the category feed');
    const growth = round(lastPage - firstPage, 1);
    const baseNote = `baseline: the baseline app's ${[...paintEntries].join(' / ')}`;
    return {
      figures: [
        figure('home lead headline', 'ms', plain, base, baseNote),
        figure(`home lead headline, news +${NEWS_DELAY_MS} ms`, 'ms', slow, base),
        figure(
          `home lead headline, news +${NEWS_DELAY_MS} ms minus without`,
          'ms',
          round(slow - plain, 1),
          NEWS_DELAY_MS,
          `one delay for the three home requests, less the emulated ${SLOW_4G.latency} ms latency it hides behind`,
        ),
        figure(
          'article first paragraph',
          'ms',
          usual,
          base,
          `from a press on the home page's lead card (article ${usualIds.join(', ')}), the first article ` +
            'opened in the session',
        ),
        figure(
          'long article (78k chars) first paragraph',
          'ms',
          long,
          base,
          `article ${LONG_ARTICLE_ID}, pressed on the home page; aim: under ${LONG_ARTICLE_AIM_MS} ms`,
        ),
        figure(
          `category feed: add page ${FEED_PAGES[0]}`,
          'ms',
          firstPage,
          base,
          "from the page's answer arriving to the first frame with its block in the DOM",
        ),
        figure(
          `category feed: add page ${FEED_PAGES[1]}`,
          'ms',
          lastPage,
          firstPage,
          `baseline: add page ${FEED_PAGES[0]} (${growth >= 0 ? '+' : ''}${growth} ms); should not grow with ` +
            `the pages. The demo's feed has ${paging.fullPages} full pages; later ones are answered with its ` +
            `pages 1 to ${paging.fullPages - 1} again`,
        ),
      ],
      details: {
        runs,
        settings: {
          cpuSlowdown: CPU_SLOWDOWN,
          network: SLOW_4G,
          phone: PHONE,
          browser: open.version(),
          lead: LEAD,
          newsDelayMs: NEWS_DELAY_MS,
          servers: 'both web builds served uncompressed by demo/static.ts',
          article: {
            press: `capture-phase pointerdown at ${JSON.stringify(CARD_PRESS_POINT)} of the card`,
            paragraph: `${ARTICLE_PARAGRAPH}: the first with text, on screen and visible`,
            usualIds,
            longId: LONG_ARTICLE_ID,
            longHtmlChars,
            longAimMs: LONG_ARTICLE_AIM_MS,
          },
          feed: {
            tab: FEED_TAB,
            category: FEED_CATEGORY,
            stories: feedStories,
            pageSize: paging.pageSize,
            fullPages: paging.fullPages,
            pages: FEED_PAGES,
            from: 'responseEnd of the page request (PerformanceObserver)',
            to: 'first animation frame with [data-testid="category-page-N"] in the DOM',
          },
        },
        baselinePaintEntry: [...paintEntries],
        timesMs: times,
        exports: { app: appDir, baseline: baselineDir },
      },
    };
  } finally {
    await reserved.release();
    await browser?.close().catch(() => {});
    await Promise.allSettled(closers.map((close) => close()));
  }
}
