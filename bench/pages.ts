// Page timings in Chromium with a 4x slower CPU and slow-4G network, each run in a fresh browser context so
// nothing is cached: the baseline app's first paint against the time the app's home page takes to show its
// lead headline (also with every news request answered 300 ms late), the time from a press on a home card
// to the article's first paragraph (a usual article and the 78,000-character report), and the time a
// category feed takes to add its page 1 and its page 20, and the time from a press on the market tab to its
// first grain board. Figures are medians of several runs.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium, errors, type Browser, type Locator, type Page } from '@playwright/test';

import { categoryFeed } from '../demo/fixtures/news/catalogue';
import { startDemoServer } from '../demo/server';
import { StaticSite } from '../demo/static';
import { expoExport, exportDir, logTail, runLogged, type ExportOptions } from './expo';
import { figure, round, type Figure } from './figures';
import { baseline, outRoot, repoRoot } from './projects';

export interface PagesOptions extends ExportOptions {
  /** Runs of each timing; the figures are their medians. */
  readonly runs?: number;
  readonly log?: (line: string) => void;
}

const DEFAULT_RUNS = 5;
const CPU_SLOWDOWN = 4;
/** Slow 4G: 150 ms latency, 1.6 Mbps down and 750 kbps up, in bytes per second. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const VIEWPORT = { width: 390, height: 844 };
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const PAGE_TIMEOUT_MS = 120_000;
const BUILD_TIMEOUT_MS = 20 * 60_000;
const NEWS_DELAY_MS = 300;
/** The web build's Metro cache is keyed by the port, so a fixed one (when free) lets runs share it. */
const PREFERRED_PORT = 8391;
/** The lead story: the first headline card of the page. */
const LEAD = '[data-testid^="headline-"]';
/** The campaign report of the demo publisher, about 78,000 characters of HTML; a card of the home page. */
const LONG_ARTICLE_ID = 814;
const LONG_ARTICLE_AIM_MS = 1000;
/** The article's body paragraphs: the HTML renderer marks each element it draws with its tag name. */
const ARTICLE_PARAGRAPH = '[data-testid="article-body"] [data-testid="p"]';
/** Where a card is pressed: on its picture, clear of the bookmark and share buttons under the title. */
const CARD_PRESS_POINT = { x: 40, y: 40 };
/** The home tab of the feed whose paging is timed, and the feed's category. */
const FEED_TAB = 'Agricultura';
const FEED_CATEGORY = 31;
const FEED_PAGES = [1, 20] as const;
const LAST_FEED_PAGE = Math.max(...FEED_PAGES);
/** How long the feed is left to settle after a scroll to near its end, before the scroll that asks for more. */
const FEED_SETTLE_MS = 800;
/** The market tab's button, and a grain board's card. */
const MARKET_TAB = '[data-testid="tab-MarketTab"]';
const MARKET_BOARD = '[data-testid="market-board"]';
/** How long a scroll to the end may take to add the next page before the bench scrolls back and tries again. */
const FEED_PAGE_WAIT_MS = 15_000;
const FEED_SCROLL_TRIES = 3;

declare global {
  interface Window {
    /** performance.now() of the first frame that showed the lead headline's text. */
    __benchLeadHeadlineAt?: number;
    /** performance.now() when the first pointer went down on the page. */
    __benchPressAt?: number;
    /** performance.now() of the first frame, after the press, that showed the article's first paragraph. */
    __benchParagraphAt?: number;
    /** The category feed's pages: when each page's answer arrived, when its block first was in the DOM and
     * how many headline cards the block had then. */
    __benchFeed?: {
      answers: Record<number, number>;
      blocks: Record<number, number>;
      cards: Record<number, number>;
    };
  }
}

type PaintEntry = 'first-contentful-paint' | 'first-paint';

export async function measurePages(
  options: PagesOptions = {},
): Promise<{ figures: Figure[]; details: Record<string, unknown> }> {
  const runs = options.runs ?? DEFAULT_RUNS;
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`pages: runs must be a whole number >= 1, not ${runs}`);
  const log = options.log ?? (() => {});
  const executablePath = chromiumPath();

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
    const open = await chromium
      .launch({ executablePath, args: CHROMIUM_ARGS, timeout: 60_000 })
      .catch((error: unknown) => {
        const first = message(error).split('\n')[0] ?? '';
        throw new Error(`pages: Chromium (${executablePath}) did not start: ${first}`);
      });
    browser = open;

    const home = async (): Promise<number> => {
      await control(demo.url, '/__demo/reset');
      return leadHeadline(open, demo.url, 'home');
    };
    const slowNews = async (): Promise<number> => {
      await control(demo.url, '/__demo/reset');
      await control(demo.url, '/__demo/faults', { prefix: '/news/api/', fault: { delayMs: NEWS_DELAY_MS } });
      return leadHeadline(open, demo.url, `home with news +${NEWS_DELAY_MS} ms`);
    };
    const openedArticles = new Set<number>();
    const article = async (card: ArticleCard): Promise<number> => {
      await control(demo.url, '/__demo/reset');
      const opened = await articleParagraph(open, demo.url, card);
      openedArticles.add(opened.id);
      return opened.ms;
    };
    const feedStories = categoryFeed(FEED_CATEGORY)?.stories.length;
    if (feedStories === undefined)
      throw new Error(`pages: the demo publisher has no category ${FEED_CATEGORY}`);
    const feedRuns: FeedPaging[] = [];
    const feed = async (): Promise<FeedPaging> => {
      await control(demo.url, '/__demo/reset');
      return feedPaging(open, demo.url, feedStories);
    };
    const market = async (): Promise<number> => {
      await control(demo.url, '/__demo/reset');
      return marketBoard(open, demo.url);
    };
    const longHtmlChars = await articleHtmlLength(demo.url, LONG_ARTICLE_ID);
    // A first round that is not counted: the servers render and read their files (and draw the pictures) once.
    log('pages: warm-up round');
    await firstPaint(open, baselineSite.url);
    await home();
    await article('lead');
    await article(LONG_ARTICLE_ID);
    await feed();
    await market();

    // Rounds take one run of each timing, so a change in the machine's load touches all of them alike.
    const times = {
      baselinePaint: [] as number[],
      home: [] as number[],
      slowNews: [] as number[],
      article: [] as number[],
      longArticle: [] as number[],
      feedAddPage: [] as Record<number, number>[],
      marketBoard: [] as number[],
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
      times.marketBoard.push(await market());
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
    const marketMs = round(median(times.marketBoard), 1);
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
        figure(
          'market tab first board',
          'ms',
          marketMs,
          base,
          "from a press on the market tab (the home page settled) to the first frame with a grain board's " +
            "text on screen: the screen's code, the connection check and the prices answer",
        ),
      ],
      details: {
        runs,
        settings: {
          cpuSlowdown: CPU_SLOWDOWN,
          network: SLOW_4G,
          viewport: VIEWPORT,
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

// ---------------------------------------------------------------------------------------------------------
// Builds and servers

/** The baseline's web export: the one the bundle benchmark made in this run (the runner empties the exports
 * when it starts), else a fresh one. */
async function baselineWeb(options: ExportOptions, log: (line: string) => void): Promise<string> {
  const dir = exportDir(baseline, 'web');
  if (existsSync(join(dir, 'index.html'))) return dir;
  log('exporting the baseline app (bench/baseline) for the web');
  return (await expoExport(baseline, 'web', options)).dir;
}

async function buildApp(port: number, timeoutMs: number): Promise<string> {
  const dir = join(outRoot, 'export', 'app', 'web-demo');
  const logPath = join(outRoot, 'logs', 'app-web-demo.log');
  await rm(dir, { recursive: true, force: true });
  const args = ['scripts/build-web.mjs', '--port', String(port), '--out', dir];
  const outcome = await runLogged('node', args, repoRoot, process.env, logPath, timeoutMs);
  if (outcome !== 'ok' || !existsSync(join(dir, 'index.html'))) {
    const how = outcome === 'ok' ? 'left no index.html' : outcome;
    throw new Error(
      `pages: the app's web build ${how}.\nLast lines of ${logPath}:\n${await logTail(logPath)}`,
    );
  }
  return dir;
}

/** The baseline's export on a free loopback port, served by the same code as the demo publisher's pages. */
async function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const site = await StaticSite.open(dir);
  const server = createServer((req, res) => {
    const method = req.method === 'GET' || req.method === 'HEAD' ? req.method : undefined;
    let path: string | undefined;
    try {
      path = decodeURIComponent((req.url ?? '/').replace(/[?#].*$/, ''));
    } catch {
      path = undefined;
    }
    if (method === undefined || path === undefined) {
      res.writeHead(method === undefined ? 405 : 400).end();
      return;
    }
    site.serve(path, method, res).catch(() => res.destroy());
  });
  const port = await listen(server, 0);
  return { url: `http://127.0.0.1:${port}`, close: () => closeServer(server) };
}

/** Holds a loopback port (the preferred one when free) until release(). */
async function reservePort(preferred: number): Promise<{ port: number; release: () => Promise<void> }> {
  const holder = createNetServer();
  const port = await listen(holder, preferred).catch(() => listen(holder, 0));
  let released: Promise<void> | undefined;
  return { port, release: () => (released ??= new Promise((done) => holder.close(() => done()))) };
}

function listen(server: Server | ReturnType<typeof createNetServer>, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

async function control(base: string, path: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
    signal: AbortSignal.timeout(10_000),
  });
  if (!answer.ok) throw new Error(`pages: POST ${path} answered ${answer.status}: ${await answer.text()}`);
}

// ---------------------------------------------------------------------------------------------------------
// Browser

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`pages: CHROMIUM_PATH names no file (${configured})`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path && existsSync(path)) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('pages: Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** Runs `work` on a throttled page of a fresh context, which is closed afterwards. */
async function withPage<T>(browser: Browser, work: (page: Page, errors: string[]) => Promise<T>): Promise<T> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
  });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await work(page, pageErrors);
  } finally {
    await context.close().catch(() => {});
  }
}

/** The baseline app's first contentful paint (first paint when there is none), in ms from navigation start. */
function firstPaint(browser: Browser, url: string): Promise<{ ms: number; entry: PaintEntry }> {
  return withPage(browser, async (page, pageErrors) => {
    try {
      await page.goto(url, { waitUntil: 'load', timeout: PAGE_TIMEOUT_MS });
      const found = await page.waitForFunction(
        () => {
          const paints = performance.getEntriesByType('paint');
          const entry =
            paints.find((p) => p.name === 'first-contentful-paint') ??
            paints.find((p) => p.name === 'first-paint');
          return entry === undefined ? false : { ms: entry.startTime, entry: entry.name };
        },
        undefined,
        { timeout: PAGE_TIMEOUT_MS, polling: 100 },
      );
      const paint = await found.jsonValue();
      if (paint === false || (paint.entry !== 'first-contentful-paint' && paint.entry !== 'first-paint')) {
        throw new Error('no paint entry');
      }
      return { ms: paint.ms, entry: paint.entry };
    } catch (error) {
      throw await pageFailure(page, pageErrors, `the baseline app (${url}) did not paint`, error);
    }
  });
}

/** Milliseconds from navigation start to the first frame that shows the lead headline's text. */
function leadHeadline(browser: Browser, url: string, label: string): Promise<number> {
  return withPage(browser, async (page, pageErrors) => {
    await asReturningReader(page);
    await page.addInitScript(watchLeadHeadline, LEAD);
    try {
      await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
      const found = await page.waitForFunction(() => window.__benchLeadHeadlineAt ?? false, undefined, {
        timeout: PAGE_TIMEOUT_MS,
        polling: 100,
      });
      const at = await found.jsonValue();
      if (at === false) throw new Error('no time recorded');
      return at;
    } catch (error) {
      throw await pageFailure(page, pageErrors, `${label}: the lead headline (${LEAD}) did not show`, error);
    }
  });
}

/**
 * In the page, from its start: checks every frame for the lead headline's text on screen. It calls itself
 * by name, because the page gets its source only and tsx wraps named inner functions in a helper of its own.
 */
function watchLeadHeadline(selector: string): void {
  const lead = document.querySelector(selector);
  if (lead instanceof HTMLElement && lead.innerText.trim() !== '') {
    const box = lead.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth &&
      lead.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (onScreen) {
      window.__benchLeadHeadlineAt = performance.now();
      return;
    }
  }
  requestAnimationFrame(() => watchLeadHeadline(selector));
}

/** A returning reader: the home page shows instead of the first-start slides. */
async function asReturningReader(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('@onboarding_version', '14');
    localStorage.setItem('@onboarding_Shown', 'true');
  });
}

/** Opens the home page and waits until it has settled: the lead headline shown, the network quiet. */
async function settledHome(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
  await page.locator(LEAD).first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
  await page.waitForLoadState('networkidle', { timeout: PAGE_TIMEOUT_MS });
}

/** The card to press on the home page: the lead card, or the card of an article by its id. */
type ArticleCard = 'lead' | number;

/**
 * Milliseconds from a press on a home card to the first frame that shows the article's first paragraph,
 * and the id of the article the card opened.
 */
function articleParagraph(
  browser: Browser,
  url: string,
  card: ArticleCard,
): Promise<{ ms: number; id: number }> {
  const label = card === 'lead' ? 'the lead article' : `article ${card}`;
  return withPage(browser, async (page, pageErrors) => {
    await asReturningReader(page);
    await page.addInitScript(watchArticleParagraph, { selector: ARTICLE_PARAGRAPH, pressed: false });
    try {
      await settledHome(page, url);
      const target = page.locator(card === 'lead' ? LEAD : `[data-testid="headline-${card}"]`).first();
      const testId = (await target.getAttribute('data-testid', { timeout: PAGE_TIMEOUT_MS })) ?? '';
      const id = Number(testId.replace(/^headline-/, ''));
      if (!Number.isInteger(id)) throw new Error(`the card's test id "${testId}" names no article`);
      if (card === 'lead' && id === LONG_ARTICLE_ID) {
        throw new Error(`the lead card opens the long article ${id}, not a usual one`);
      }
      if (!(await target.isVisible())) {
        // The card is further down the page: scrolled to, and its pictures left to load.
        await target.scrollIntoViewIfNeeded({ timeout: PAGE_TIMEOUT_MS });
        await page.waitForLoadState('networkidle', { timeout: PAGE_TIMEOUT_MS });
      }
      await target.click({ position: CARD_PRESS_POINT, timeout: PAGE_TIMEOUT_MS });
      const found = await page.waitForFunction(
        () =>
          window.__benchPressAt !== undefined &&
          window.__benchParagraphAt !== undefined && {
            pressed: window.__benchPressAt,
            shown: window.__benchParagraphAt,
          },
        undefined,
        { timeout: PAGE_TIMEOUT_MS, polling: 100 },
      );
      const at = await found.jsonValue();
      if (at === false) throw new Error('no time recorded');
      return { ms: at.shown - at.pressed, id };
    } catch (error) {
      throw await pageFailure(page, pageErrors, `${label}: the first paragraph did not show`, error);
    }
  });
}

/**
 * In the page, from its start: notes the first pointer press, then checks every frame for the article's first
 * paragraph with text, on screen. Self-contained and calling itself by name, like watchLeadHeadline.
 */
function watchArticleParagraph({ selector, pressed }: { selector: string; pressed: boolean }): void {
  if (!pressed) {
    window.addEventListener(
      'pointerdown',
      () => {
        if (window.__benchPressAt !== undefined) return;
        window.__benchPressAt = performance.now();
        requestAnimationFrame(() => watchArticleParagraph({ selector, pressed: true }));
      },
      { capture: true },
    );
    return;
  }
  const first = Array.from(document.querySelectorAll(selector)).find(
    (element) => element instanceof HTMLElement && element.innerText.trim() !== '',
  );
  if (first instanceof HTMLElement) {
    const box = first.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth &&
      first.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (onScreen) {
      window.__benchParagraphAt = performance.now();
      return;
    }
  }
  requestAnimationFrame(() => watchArticleParagraph({ selector, pressed: true }));
}

/** Milliseconds from a press on the market tab to the first frame that shows a grain board on screen. */
function marketBoard(browser: Browser, url: string): Promise<number> {
  return withPage(browser, async (page, pageErrors) => {
    await asReturningReader(page);
    await page.addInitScript(watchArticleParagraph, { selector: MARKET_BOARD, pressed: false });
    try {
      await settledHome(page, url);
      await page.locator(MARKET_TAB).click({ timeout: PAGE_TIMEOUT_MS });
      const found = await page.waitForFunction(
        () =>
          window.__benchPressAt !== undefined &&
          window.__benchParagraphAt !== undefined && {
            pressed: window.__benchPressAt,
            shown: window.__benchParagraphAt,
          },
        undefined,
        { timeout: PAGE_TIMEOUT_MS, polling: 100 },
      );
      const at = await found.jsonValue();
      if (at === false) throw new Error('no time recorded');
      return at.shown - at.pressed;
    } catch (error) {
      throw await pageFailure(page, pageErrors, 'the market tab: no grain board showed', error);
    }
  });
}

/** The characters of an article's HTML body as the news service sends it. */
async function articleHtmlLength(base: string, id: number): Promise<number> {
  const answer = await fetch(`${base}/news/api/FirstData/NewsDetail/${id}`, {
    signal: AbortSignal.timeout(10_000),
  });
  if (!answer.ok) throw new Error(`pages: the detail of article ${id} answered ${answer.status}`);
  const data = (await answer.json()) as { noticia?: Record<string, unknown> };
  const bodies = ['body1', 'body2', 'body3'].map((name) => data.noticia?.[name]);
  return bodies.reduce<number>((sum, body) => sum + (typeof body === 'string' ? body.length : 0), 0);
}

interface FeedPaging {
  /** Milliseconds from each page's answer to the first frame with its block in the DOM, by page number. */
  readonly addPageMs: Record<number, number>;
  /** The page size the app asks for, and the number of full pages the demo's feed has at that size. */
  readonly pageSize: number;
  readonly fullPages: number;
}

/**
 * Opens the feed of a home tab and scrolls to its end until it has added page LAST_FEED_PAGE, timing each
 * page from its answer's arrival to the first frame that has the page's block in the DOM.
 *
 * The demo's category feeds end after a few pages (then answer empty pages); past the last full page the
 * feed's requests are sent on for one of its earlier full pages, so every page the list adds holds a full
 * page of news. Page 0 is never sent again: it is the only one with ad slots.
 */
function feedPaging(browser: Browser, url: string, stories: number): Promise<FeedPaging> {
  return withPage(browser, async (page, pageErrors) => {
    let pageSize: number | undefined;
    await page.route(
      (address) => isFeedRequest(address, FEED_CATEGORY),
      (route) => {
        const address = new URL(route.request().url());
        const size = Number(address.searchParams.get('limit'));
        const asked = Number(address.searchParams.get('page'));
        const fullPages = Math.floor(stories / size);
        if (asked > 0) pageSize = size;
        if (!(Number.isInteger(asked) && fullPages >= 2 && asked >= fullPages)) return route.continue();
        address.searchParams.set('page', String(1 + ((asked - 1) % (fullPages - 1))));
        return route.continue({ url: address.toString() });
      },
    );
    await asReturningReader(page);
    await page.addInitScript(watchFeedPages, { category: FEED_CATEGORY, observing: false });
    let current = 0;
    try {
      await settledHome(page, url);
      await page.getByRole('tab', { name: FEED_TAB }).click({ timeout: PAGE_TIMEOUT_MS });
      const feed = page.getByTestId(`feed-${FEED_CATEGORY}`);
      await feed.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
      for (current = 1; current <= LAST_FEED_PAGE; current += 1) {
        await nextFeedPage(page, feed, current);
      }
      const state = await page.evaluate(() => window.__benchFeed);
      if (state === undefined) throw new Error('no times recorded');
      if (pageSize === undefined) throw new Error('the feed asked for no page after its first');
      const addPageMs: Record<number, number> = {};
      for (let n = 1; n <= LAST_FEED_PAGE; n += 1) {
        const answered = state.answers[n];
        const shown = state.blocks[n];
        if (answered === undefined || shown === undefined) throw new Error(`page ${n} was not timed`);
        if (state.cards[n] !== 3) {
          throw new Error(`page ${n} showed ${state.cards[n] ?? 0} headline cards, not the 3 of a full page`);
        }
        addPageMs[n] = shown - answered;
      }
      return { addPageMs, pageSize, fullPages: Math.floor(stories / pageSize) };
    } catch (error) {
      throw await pageFailure(
        page,
        pageErrors,
        `the ${FEED_TAB} feed did not add its page ${current}`,
        error,
      );
    }
  });
}

function isFeedRequest(address: URL, category: number): boolean {
  return (
    address.pathname.endsWith('/News/GetNewsListCategoryTags') &&
    address.searchParams.get('type') === '0' &&
    address.searchParams.get('id') === String(category)
  );
}

/**
 * Scrolls the feed as a reader would: to near its end, where it is left to settle, then to the end, which
 * asks for the next page. When no page comes (the list asks once for each length of its content), it
 * scrolls back a few screens and tries again.
 */
async function nextFeedPage(page: Page, feed: Locator, n: number): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await feed.evaluate((list) => {
      list.scrollTop = Math.max(0, list.scrollHeight - 2.2 * list.clientHeight);
    });
    await page.waitForTimeout(FEED_SETTLE_MS);
    await feed.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    const added = await page
      .waitForFunction(
        (wanted) =>
          window.__benchFeed?.blocks[wanted] !== undefined &&
          window.__benchFeed.answers[wanted] !== undefined,
        n,
        { timeout: FEED_PAGE_WAIT_MS, polling: 50 },
      )
      .then(
        () => true,
        (error: unknown) => {
          if (error instanceof errors.TimeoutError) return false;
          throw error;
        },
      );
    if (added) return;
    if (attempt >= FEED_SCROLL_TRIES) throw new Error(`no page ${n} after ${attempt} scrolls to the end`);
    await feed.evaluate((list) => {
      list.scrollTop = Math.max(0, list.scrollTop - 3 * list.clientHeight);
    });
    await page.waitForTimeout(FEED_SETTLE_MS);
  }
}

/**
 * In the page, from its start: notes when each answer of the category's feed arrived (its responseEnd),
 * and checks every frame for the block of the next page not yet seen. Self-contained and calling itself by
 * name, like watchLeadHeadline.
 */
function watchFeedPages({ category, observing }: { category: number; observing: boolean }): void {
  const state = (window.__benchFeed ??= { answers: {}, blocks: {}, cards: {} });
  if (!observing) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const address = new URL(entry.name);
        if (
          entry instanceof PerformanceResourceTiming &&
          address.pathname.endsWith('/News/GetNewsListCategoryTags') &&
          address.searchParams.get('type') === '0' &&
          address.searchParams.get('id') === String(category)
        ) {
          state.answers[Number(address.searchParams.get('page'))] = entry.responseEnd;
        }
      }
    }).observe({ type: 'resource', buffered: true });
  }
  let next = 0;
  while (state.blocks[next] !== undefined) next += 1;
  const block = document.querySelector(`[data-testid="category-page-${next}"]`);
  if (block !== null) {
    state.blocks[next] = performance.now();
    state.cards[next] = block.querySelectorAll('[data-testid="headline-texts"]').length;
  }
  requestAnimationFrame(() => watchFeedPages({ category, observing: true }));
}

/** An error that says what the page showed, for a page that did not get where it should. */
async function pageFailure(page: Page, pageErrors: string[], what: string, error: unknown): Promise<Error> {
  const why =
    error instanceof errors.TimeoutError ? `within ${PAGE_TIMEOUT_MS / 1000} s` : `(${message(error)})`;
  const shown = await page
    .evaluate(() => document.body?.innerText.replace(/\s+/g, ' ').trim().slice(0, 300) ?? '')
    .catch(() => '(unreadable)');
  const thrown = pageErrors.length > 0 ? `; the page threw: ${pageErrors.slice(0, 3).join(' | ')}` : '';
  return new Error(`pages: ${what} ${why}; the page showed "${shown}"${thrown}`);
}

// ---------------------------------------------------------------------------------------------------------

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[mid - 1] ?? upper) + upper) / 2;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
