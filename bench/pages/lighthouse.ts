// Lighthouse 12.2.3 with its mobile preset (its own simulated throttling: 150 ms RTT, 1.6 Mbps, 4x CPU) on
// the system's Chromium: the app's home page for a returning reader, and the baseline app. The returning
// reader's marks are written into the origin's storage before each run and Lighthouse is told to keep the
// storage; the HTTP cache is emptied before each run, so every file is fetched again.
import { chromium, type Browser } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS, RETURNING_READER_MARKS, chromiumPath } from '../../e2e/harness';

export interface LighthouseRun {
  readonly lcpMs: number;
  readonly fcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  readonly speedIndexMs: number;
  readonly score: number;
  /** The LCP element as Lighthouse described it, or why its audit gave none. */
  readonly lcpElement: string;
}

export interface LighthouseSession {
  run(url: string, returningReader: boolean): Promise<LighthouseRun>;
  close(): Promise<void>;
}

export const LIGHTHOUSE_VERSION = '12.2.3';

export async function openLighthouse(): Promise<LighthouseSession> {
  // Chromium's sandbox cannot start as root; anywhere else it stays on.
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  let browser: Browser | undefined;
  try {
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  } catch (error) {
    chrome.kill();
    throw error;
  }
  const connected = browser;
  const prepare = async (url: string, returningReader: boolean): Promise<void> => {
    const context = connected.contexts()[0] ?? (await connected.newContext());
    const page = await context.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      // A light answer of the same origin, where the page's storage can be written.
      await page.goto(new URL('/__demo/switches', url).toString());
      await page.evaluate(
        ({ marks, returning }) => {
          localStorage.clear();
          if (returning) for (const [key, value] of Object.entries(marks)) localStorage.setItem(key, value);
        },
        { marks: RETURNING_READER_MARKS, returning: returningReader },
      );
    } finally {
      await page.close();
    }
  };
  return {
    async run(url, returningReader) {
      await prepare(url, returningReader);
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      });
      if (result === undefined) throw new Error(`lighthouse: no result for ${url}`);
      const { audits, categories, runtimeError } = result.lhr;
      if (runtimeError !== undefined)
        throw new Error(`lighthouse: ${runtimeError.code} ${runtimeError.message}`);
      const numeric = (id: string): number => {
        const value = audits[id]?.numericValue;
        if (typeof value !== 'number') throw new Error(`lighthouse: the ${id} audit has no value`);
        return value;
      };
      return {
        lcpMs: numeric('largest-contentful-paint'),
        fcpMs: numeric('first-contentful-paint'),
        tbtMs: numeric('total-blocking-time'),
        cls: numeric('cumulative-layout-shift'),
        speedIndexMs: numeric('speed-index'),
        score: categories.performance?.score ?? Number.NaN,
        lcpElement: lcpElement(audits['largest-contentful-paint-element']),
      };
    },
    async close() {
      await connected.close().catch(() => {});
      chrome.kill();
    },
  };
}

function lcpElement(audit: { details?: unknown; errorMessage?: string } | undefined): string {
  if (audit === undefined) return '(no LCP-element audit)';
  if (audit.errorMessage) return `(the LCP-element audit failed: ${audit.errorMessage.split('\n')[0]})`;
  const found = JSON.stringify(audit.details ?? {}).match(/"snippet":"((?:[^"\\]|\\.)*)"/);
  return found?.[1] ?? '(the LCP-element audit named no element)';
}
