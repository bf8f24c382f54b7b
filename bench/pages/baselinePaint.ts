// The baseline app's first paint: its first contentful paint (first paint when there is none), in ms from
// navigation start.
import type { Browser } from '@playwright/test';

import { PAGE_TIMEOUT_MS, pageFailure, recordResponses, withPage, type Fetched } from '../browser';

export type PaintEntry = 'first-contentful-paint' | 'first-paint';

export interface BaselineLoad {
  readonly ms: number;
  /**
   * Tells which entry `ms` was read from, since a first paint can come earlier than a contentful
   * one.
   */
  readonly entry: PaintEntry;
  /** Responses that had ended at the first paint. */
  readonly fetched: readonly Fetched[];
}

export function firstPaint(browser: Browser, url: string): Promise<BaselineLoad> {
  return withPage(browser, async (page, pageErrors) => {
    // Set up before `goto`, so that responses arriving during the navigation can be recorded.
    const responses = recordResponses(page);
    try {
      await page.goto(url, { waitUntil: 'load', timeout: PAGE_TIMEOUT_MS });
      // The load event can fire before a paint entry exists, hence the wait. Polling every 100 ms
      // doesn't blur the result, because `startTime` is the browser's own timestamp.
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
      // Besides ruling out `false`, this narrows `entry.name` from a plain string to `PaintEntry`
      // for the return below.
      if (paint === false || (paint.entry !== 'first-contentful-paint' && paint.entry !== 'first-paint')) {
        throw new Error('no paint entry');
      }
      // With a paint at 420 ms, a response that ended at 420 is kept and one at 421 dropped.
      const fetched = (await responses.list()).filter((r) => r.endMs <= paint.ms);
      return { ms: paint.ms, entry: paint.entry, fetched };
    } catch (error) {
      throw await pageFailure(page, pageErrors, `the baseline app (${url}) did not paint`, error);
    }
  });
}
