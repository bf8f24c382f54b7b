// A category feed's paging: milliseconds from a page's answer arriving to the first frame with its block in
// the DOM, for each page up to the last one timed.
import { errors, type Browser, type Locator, type Page } from '@playwright/test';

import {
  PAGE_TIMEOUT_MS,
  asReturningReader,
  pageFailure,
  pageMemory,
  settledHome,
  withPage,
} from '../browser';

declare global {
  interface Window {
    /** The category feed's pages: when each page's answer arrived, when its block first was in the DOM and
     * how many headline cards the block had then. */
    __benchFeed?: {
      answers: Record<number, number>;
      blocks: Record<number, number>;
      cards: Record<number, number>;
    };
  }
}

/** The home tab of the feed whose paging is timed, and the feed's category. */
export const FEED_TAB = 'Agricultura';
export const FEED_CATEGORY = 31;
export const FEED_PAGES = [1, 20] as const;
/** The pages after which the page's DOM nodes and JS heap are read. */
export const MEMORY_PAGES = [5, 10, 20] as const;
const LAST_FEED_PAGE = Math.max(...FEED_PAGES, ...MEMORY_PAGES);
/** How long the feed is left to settle after a scroll to near its end, before the scroll that asks for more. */
const FEED_SETTLE_MS = 800;
/** How long a scroll to the end may take to add the next page before the bench scrolls back and tries again. */
const FEED_PAGE_WAIT_MS = 15_000;
const FEED_SCROLL_TRIES = 3;

export interface FeedPaging {
  /** Milliseconds from each page's answer to the first frame with its block in the DOM, by page number. */
  readonly addPageMs: Record<number, number>;
  /** The page size the app asks for, and the number of full pages the demo's feed has at that size. */
  readonly pageSize: number;
  readonly fullPages: number;
  /** DOM nodes and JS heap (MB, after a garbage collection) once each of MEMORY_PAGES was added. */
  readonly memory: Record<number, { nodes: number; heapMB: number }>;
}

/**
 * Opens the feed of a home tab and scrolls to its end until it has added page LAST_FEED_PAGE, timing each
 * page from its answer's arrival to the first frame that has the page's block in the DOM.
 *
 * The demo's category feeds end after a few pages (then answer empty pages); past the last full page the
 * feed's requests are sent on for one of its earlier full pages, so every page the list adds holds a full
 * page of news. Page 0 is never sent again: it is the only one with ad slots.
 */
export function feedPaging(browser: Browser, url: string, stories: number): Promise<FeedPaging> {
  return withPage(browser, async (page, pageErrors, cdp) => {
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
      const memory: Record<number, { nodes: number; heapMB: number }> = {};
      for (current = 1; current <= LAST_FEED_PAGE; current += 1) {
        await nextFeedPage(page, feed, current);
        if ((MEMORY_PAGES as readonly number[]).includes(current))
          memory[current] = await pageMemory(page, cdp);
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
      return { addPageMs, pageSize, fullPages: Math.floor(stories / pageSize), memory };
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
