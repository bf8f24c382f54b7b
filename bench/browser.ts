// The benchmarks' browser: the harness's Chromium, each page in a fresh context (nothing cached) on the
// harness's phone, with a 4x slower CPU and slow-4G network; a returning reader's home page; and errors that
// say what the page showed when it did not get where it should.
import { chromium, errors, type Browser, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, PHONE, asReturningReader, chromiumPath } from '../e2e/harness';

export const CPU_SLOWDOWN = 4;
/** Slow 4G: 150 ms latency, 1.6 Mbps down and 750 kbps up, in bytes per second. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
};
export const PAGE_TIMEOUT_MS = 120_000;
/** The lead story: the first headline card of the home page. */
export const LEAD = '[data-testid^="headline-"]';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  return chromium
    .launch({ executablePath, args: [...CHROMIUM_ARGS], timeout: 60_000 })
    .catch((error: unknown) => {
      const first = message(error).split('\n')[0] ?? '';
      throw new Error(`Chromium (${executablePath}) did not start: ${first}`);
    });
}

/** Runs `work` on a throttled page of a fresh context, which is closed afterwards. */
export async function withPage<T>(
  browser: Browser,
  work: (page: Page, errors: string[], cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await work(page, pageErrors, cdp);
  } finally {
    await context.close().catch(() => {});
  }
}

export { asReturningReader };

/** How long the network must stay quiet for the home page to count as settled. */
const SETTLED_QUIET_MS = 1500;

/**
 * Opens the home page and waits until it has settled: the lead headline shown, then no request under way
 * for SETTLED_QUIET_MS. The blocks below the fold ask for their data in a second wave, once the first
 * blocks have drawn; the browser's own "network idle" (500 ms) can come in the pause between the two waves,
 * and a press then would race the second one.
 */
export async function settledHome(page: Page, url: string): Promise<void> {
  let open = 0;
  let lastActivity = Date.now();
  const started = () => {
    open += 1;
    lastActivity = Date.now();
  };
  const ended = () => {
    open = Math.max(0, open - 1);
    lastActivity = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
    await page.locator(LEAD).first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
    const deadline = Date.now() + PAGE_TIMEOUT_MS;
    while (open > 0 || Date.now() - lastActivity < SETTLED_QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`the home page did not settle (${open} requests open)`);
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** An error that says what the page showed, for a page that did not get where it should. */
export async function pageFailure(
  page: Page,
  pageErrors: string[],
  what: string,
  error: unknown,
): Promise<Error> {
  const why =
    error instanceof errors.TimeoutError ? `within ${PAGE_TIMEOUT_MS / 1000} s` : `(${message(error)})`;
  const shown = await page
    .evaluate(() => document.body?.innerText.replace(/\s+/g, ' ').trim().slice(0, 300) ?? '')
    .catch(() => '(unreadable)');
  const thrown = pageErrors.length > 0 ? `; the page threw: ${pageErrors.slice(0, 3).join(' | ')}` : '';
  return new Error(`pages: ${what} ${why}; the page showed "${shown}"${thrown}`);
}

/** The page's DOM nodes and its JS heap in use after a garbage collection, in MB of 10^6 bytes. */
export async function pageMemory(page: Page, cdp: CDPSession): Promise<{ nodes: number; heapMB: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heapMB: heap.usedSize / 1e6 };
}

/** The main thread's blocking time: the part of each long task beyond 50 ms, summed. */
export function blockingTime(durations: readonly number[]): number {
  return durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[mid - 1] ?? upper) + upper) / 2;
}

export function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One response the page received: its address, its kind, its bytes over the wire (headers and encoded
 * body) and when it ended, in ms of the page's clock (from navigation start). */
export interface Fetched {
  readonly url: string;
  readonly kind: string;
  readonly bytes: number;
  readonly endMs: number;
}

/**
 * Records every response the page (and its workers) received. `list()` answers them with their end times on
 * the page's clock, which is read from the page once it has started.
 */
export function recordResponses(page: Page): { list: () => Promise<Fetched[]> } {
  const pending: Promise<(Omit<Fetched, 'endMs'> & { endEpochMs: number }) | undefined>[] = [];
  page.on('requestfinished', (request) => {
    pending.push(
      request.sizes().then(
        (sizes) => {
          const timing = request.timing();
          return {
            url: request.url(),
            kind: request.resourceType(),
            bytes: sizes.responseHeadersSize + sizes.responseBodySize,
            endEpochMs: timing.startTime + timing.responseEnd,
          };
        },
        // A response still being read when the page closed: not one the measurement counts.
        () => undefined,
      ),
    );
  });
  return {
    list: async () => {
      const origin = await page.evaluate(() => performance.timeOrigin);
      const done = (await Promise.all(pending)).filter((r) => r !== undefined);
      return done.map(({ endEpochMs, ...rest }) => ({ ...rest, endMs: endEpochMs - origin }));
    },
  };
}

declare global {
  interface Window {
    /** Long tasks of the page's main thread: start and duration in ms. */
    __benchLongTasks?: { start: number; duration: number }[];
    /** The page's latest largest-contentful-paint candidate: when, and what element it was. */
    __benchLcp?: { at: number; element: string };
  }
}

/** In the page, from its start: records the main thread's long tasks and the largest-contentful-paint
 * candidates (their element described by tag, test id and the start of its text). */
export function watchPerformance(): void {
  const tasks: { start: number; duration: number }[] = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = (entry as PerformanceEntry & { element?: Element | null }).element;
      let described = '(removed element)';
      if (element) {
        const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
        const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
        const source = element instanceof HTMLImageElement ? ` ${element.currentSrc.split('?')[0]}` : '';
        described = `${element.tagName.toLowerCase()}${testId ? ` in [data-testid="${testId}"]` : ''}${
          text ? ` "${text}"` : ''
        }${source}`;
      }
      window.__benchLcp = { at: entry.startTime, element: described };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}
