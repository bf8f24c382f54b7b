// The benchmarks' browser: the harness's Chromium, each page in a fresh context (nothing cached) on the
// harness's phone, with a 4x slower CPU and slow-4G network; a returning reader's home page; and errors that
// say what the page showed when it did not get where it should.
import { chromium, errors, type Browser, type Page } from '@playwright/test';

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
  work: (page: Page, errors: string[]) => Promise<T>,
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
    return await work(page, pageErrors);
  } finally {
    await context.close().catch(() => {});
  }
}

export { asReturningReader };

/** Opens the home page and waits until it has settled: the lead headline shown, the network quiet. */
export async function settledHome(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
  await page.locator(LEAD).first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
  await page.waitForLoadState('networkidle', { timeout: PAGE_TIMEOUT_MS });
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

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[mid - 1] ?? upper) + upper) / 2;
}

export function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
