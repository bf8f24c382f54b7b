// The home page's lead headline: milliseconds from navigation start to the first frame that shows the lead
// story's headline text on screen, for a returning reader.
import type { Browser } from '@playwright/test';

import {
  LEAD,
  PAGE_TIMEOUT_MS,
  asReturningReader,
  pageFailure,
  recordResponses,
  watchPerformance,
  withPage,
  type Fetched,
} from '../browser';

declare global {
  interface Window {
    /** performance.now() of the first frame that showed the lead headline's text. */
    __benchLeadHeadlineAt?: number;
  }
}

/** A returning reader's home page up to its lead headline. */
export interface HomeLoad {
  /** Milliseconds from navigation start to the first frame that showed the lead headline's text. */
  readonly headlineMs: number;
  /** Responses that had ended when the headline showed. */
  readonly fetched: readonly Fetched[];
  /** Long tasks of the main thread that started before the headline showed, in ms. */
  readonly longTasks: readonly number[];
  /** The largest contentful paint the page reported once the headline had shown. */
  readonly lcp?: { readonly at: number; readonly element: string };
}

/** Opens the home page as a returning reader and waits for its lead headline. */
export function leadHeadline(browser: Browser, url: string, label: string): Promise<HomeLoad> {
  return withPage(browser, async (page, pageErrors) => {
    await asReturningReader(page);
    await page.addInitScript(watchPerformance);
    await page.addInitScript(watchLeadHeadline, LEAD);
    const responses = recordResponses(page);
    try {
      await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
      const found = await page.waitForFunction(() => window.__benchLeadHeadlineAt ?? false, undefined, {
        timeout: PAGE_TIMEOUT_MS,
        polling: 100,
      });
      const at = await found.jsonValue();
      if (at === false) throw new Error('no time recorded');
      // The headline's paint is the next candidate the page reports; a frame or two later it is in.
      await page.waitForTimeout(300);
      const seen = await page.evaluate(() => ({
        tasks: window.__benchLongTasks ?? [],
        lcp: window.__benchLcp,
      }));
      return {
        headlineMs: at,
        fetched: (await responses.list()).filter((r) => r.endMs <= at),
        longTasks: seen.tasks.filter((t) => t.start < at).map((t) => t.duration),
        ...(seen.lcp !== undefined && { lcp: seen.lcp }),
      };
    } catch (error) {
      throw await pageFailure(page, pageErrors, `${label}: the lead headline (${LEAD}) did not show`, error);
    }
  });
}

/**
 * In the page, from its start: checks every frame for the lead headline's text on screen. It calls itself
 * by name, because the page gets its source only and tsx wraps named inner functions in a helper of its own.
 */
export function watchLeadHeadline(selector: string): void {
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
