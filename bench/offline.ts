// The web app offline: a returning reader's repeat visit, whose code comes from the service worker's
// cache, against the same reader's first visit (lead headline, and the bytes each visit fetched from the
// network, 4x CPU and slow 4G); and the storage a saved article takes (its stored copy and its kept
// pictures), as the median over the demo publisher's articles.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { articleCopyText, articlePictures } from '@/bookmarks/copies/articleCopy';
import { toDetailResult } from '@/news/api';

import { WRITTEN } from '../demo/fixtures/news/catalogue';
import { PHONE } from '../e2e/harness';
import {
  CPU_SLOWDOWN,
  LEAD,
  PAGE_TIMEOUT_MS,
  SLOW_4G,
  asReturningReader,
  launchBrowser,
  median,
} from './browser';
import type { ExportOptions } from './expo';
import { aimed, figure, kilobytes, type Figure } from './figures';
import { FRAME_LEAD, watchLeadHeadline } from './pages/leadHeadline';
import { openSites } from './servers';

export interface OfflineOptions extends ExportOptions {
  readonly runs?: number;
  readonly log?: (line: string) => void;
}

interface Visit {
  readonly headlineMs: number;
  /** Bytes over the wire (headers and encoded bodies) of the responses the network gave, until the headline. */
  readonly networkBytes: number;
  /** Responses the service worker answered from its cache. */
  readonly fromCache: number;
}

/** Counts what the context's pages and its service worker fetched from the network, from `start()` on. */
function networkMeter(context: BrowserContext) {
  let bytes: Promise<number>[] = [];
  let fromCache = 0;
  context.on('requestfinished', (request) => {
    bytes.push(
      (async () => {
        const response = await request.response();
        if (response?.fromServiceWorker() === true) {
          fromCache += 1;
          return 0;
        }
        const sizes = await request.sizes();
        return sizes.responseHeadersSize + sizes.responseBodySize;
      })().catch(() => 0),
    );
  });
  return {
    start: () => {
      bytes = [];
      fromCache = 0;
    },
    read: async () => ({ networkBytes: (await Promise.all(bytes)).reduce((a, b) => a + b, 0), fromCache }),
  };
}

async function throttled(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function visit(context: BrowserContext, url: string, meter: ReturnType<typeof networkMeter>) {
  const page = await context.newPage();
  await asReturningReader(page);
  await page.addInitScript(watchLeadHeadline, { app: LEAD, frame: FRAME_LEAD });
  await throttled(context, page);
  meter.start();
  await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
  const found = await page.waitForFunction(() => window.__benchLeadHeadlineAt ?? false, undefined, {
    timeout: PAGE_TIMEOUT_MS,
    polling: 100,
  });
  const headlineMs = Number(await found.jsonValue());
  const { networkBytes, fromCache } = await meter.read();
  return { page, visit: { headlineMs, networkBytes, fromCache } satisfies Visit };
}

/** A first visit, then (once the worker has installed, without throttling) a repeat visit in a new tab. */
async function visits(browser: Browser, url: string): Promise<{ first: Visit; repeat: Visit }> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const meter = networkMeter(context);
    const first = await visit(context, url, meter);
    // The worker installs (precaches the build) while the reader reads: not part of either visit.
    const cdp = await context.newCDPSession(first.page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await first.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.page.close();
    const repeat = await visit(context, url, meter);
    if (repeat.visit.fromCache === 0)
      throw new Error('offline: the repeat visit took nothing from the worker');
    return { first: first.visit, repeat: repeat.visit };
  } finally {
    await context.close().catch(() => {});
  }
}

/** The bytes one saved article takes: its stored copy (UTF-8) and the pictures kept for it. */
async function storedBytes(url: string, id: number): Promise<{ copy: number; pictures: number }> {
  const answer = await fetch(`${url}/news/api/FirstData/NewsDetail/${id}/5`);
  const { newsDetail } = toDetailResult(id, await answer.json(), false);
  const copy = Buffer.byteLength(articleCopyText(newsDetail), 'utf8');
  let pictures = 0;
  for (const address of articlePictures(newsDetail)) {
    const picture = await fetch(address);
    if (picture.ok) pictures += (await picture.arrayBuffer()).byteLength;
  }
  return { copy, pictures };
}

export async function measureOffline(options: OfflineOptions = {}): Promise<{
  figures: Figure[];
  details: Record<string, unknown>;
}> {
  const runs = Math.max(1, Math.min(options.runs ?? 3, 3));
  const log = options.log ?? (() => {});
  const sites = await openSites(options, log);
  const browser = await launchBrowser();
  try {
    const rounds: { first: Visit; repeat: Visit }[] = [];
    for (let i = 1; i <= runs; i += 1) {
      log(`offline: first and repeat visit, round ${i} of ${runs}`);
      await sites.app.control.reset();
      rounds.push(await visits(browser, sites.app.url));
    }
    log(`offline: storage of the demo's ${WRITTEN.length} articles when saved`);
    const stored: { copy: number; pictures: number }[] = [];
    for (const article of WRITTEN) stored.push(await storedBytes(sites.app.url, article.id));

    const firstMs = median(rounds.map((r) => r.first.headlineMs));
    const repeatMs = median(rounds.map((r) => r.repeat.headlineMs));
    const firstBytes = median(rounds.map((r) => r.first.networkBytes));
    const repeatBytes = median(rounds.map((r) => r.repeat.networkBytes));
    const total = median(stored.map((s) => s.copy + s.pictures));
    const copy = median(stored.map((s) => s.copy));
    return {
      figures: [
        figure(
          'offline: repeat visit lead headline',
          'ms',
          Math.round(repeatMs),
          Math.round(firstMs),
          "baseline: the same reader's first visit; code from the worker's cache, the page from the network",
        ),
        figure(
          'offline: bytes a repeat visit fetches',
          'kB',
          kilobytes(repeatBytes),
          kilobytes(firstBytes),
          'baseline: the first visit; over the wire until the lead headline (the page and service answers)',
        ),
        aimed(
          'offline: storage per saved article',
          'kB',
          kilobytes(total),
          undefined,
          `median of the demo's ${stored.length} articles: the stored copy (median ${kilobytes(copy)} kB) and its kept pictures`,
        ),
      ],
      details: { rounds, stored: WRITTEN.map((a, i) => ({ id: a.id, ...stored[i] })) },
    };
  } finally {
    await browser.close();
  }
}
