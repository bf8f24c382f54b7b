// Page timings in Chromium with a 4x slower CPU and slow-4G network, each run in a fresh browser context so
// nothing is cached: the baseline app's first paint against the time the app's home page takes to show its
// lead headline, also with every news request answered 300 ms late. Figures are medians of several runs.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium, errors, type Browser, type Page } from '@playwright/test';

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

declare global {
  interface Window {
    /** performance.now() of the first frame that showed the lead headline's text. */
    __benchLeadHeadlineAt?: number;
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
    // A first round that is not counted: the servers render and read their files once.
    log('pages: warm-up round');
    await firstPaint(open, baselineSite.url);
    await home();

    // Rounds take one run of each timing, so a change in the machine's load touches all of them alike.
    const times = { baselinePaint: [] as number[], home: [] as number[], slowNews: [] as number[] };
    const paintEntries = new Set<PaintEntry>();
    for (let i = 1; i <= runs; i += 1) {
      log(`pages: round ${i} of ${runs}`);
      const paint = await firstPaint(open, baselineSite.url);
      paintEntries.add(paint.entry);
      times.baselinePaint.push(paint.ms);
      times.home.push(await home());
      times.slowNews.push(await slowNews());
    }
    // The time to an article's first paragraph (also of the 78,000-character report, id 814) goes here,
    // measured like the home page's lead headline, once the app has an article screen.

    const base = round(median(times.baselinePaint), 1);
    const plain = round(median(times.home), 1);
    const slow = round(median(times.slowNews), 1);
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
    // A returning reader: the home page shows instead of the first-start slides.
    await page.addInitScript(() => {
      localStorage.setItem('@onboarding_version', '14');
      localStorage.setItem('@onboarding_Shown', 'true');
    });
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
