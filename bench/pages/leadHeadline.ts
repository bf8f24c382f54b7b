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
    /** Who drew that headline first: the page's frame or the app. */
    __benchLeadFrom?: 'frame' | 'app';
    /** performance.now() of the first frame after the app had taken the page over (its ready mark). */
    __benchAppReadyAt?: number;
  }
}

/** A returning reader's home page up to its lead headline. */
export interface HomeLoad {
  /** Milliseconds from navigation start to the first frame that showed the lead headline's text. */
  readonly headlineMs: number;
  /** Who drew it: the page's frame (written by the build, filled by its script) or the app itself. */
  readonly headlineFrom: 'frame' | 'app';
  /** Milliseconds from navigation start to the app's ready mark: from then on the app answers taps. */
  readonly appReadyMs: number;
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
    await page.addInitScript(watchLeadHeadline, { app: LEAD, frame: FRAME_LEAD });
    const responses = recordResponses(page);
    try {
      await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
      const found = await page.waitForFunction(() => window.__benchLeadHeadlineAt ?? false, undefined, {
        timeout: PAGE_TIMEOUT_MS,
        polling: 100,
      });
      const at = await found.jsonValue();
      if (at === false) throw new Error('no time recorded');
      const ready = await page.waitForFunction(() => window.__benchAppReadyAt ?? false, undefined, {
        timeout: PAGE_TIMEOUT_MS,
        polling: 100,
      });
      const readyAt = await ready.jsonValue();
      if (readyAt === false) throw new Error('no ready time recorded');
      // The headline's paint is the next candidate the page reports; a frame or two later it is in.
      await page.waitForTimeout(300);
      const seen = await page.evaluate(() => ({
        tasks: window.__benchLongTasks ?? [],
        lcp: window.__benchLcp,
        from: window.__benchLeadFrom ?? 'app',
      }));
      return {
        headlineMs: at,
        headlineFrom: seen.from,
        appReadyMs: readyAt,
        fetched: (await responses.list()).filter((r) => r.endMs <= at),
        longTasks: seen.tasks.filter((t) => t.start < at).map((t) => t.duration),
        ...(seen.lcp !== undefined && { lcp: seen.lcp }),
      };
    } catch (error) {
      throw await pageFailure(page, pageErrors, `${label}: the lead headline (${LEAD}) did not show`, error);
    }
  });
}

/** The lead headline of the page's frame, once its script has filled it in. */
export const FRAME_LEAD = '#home-frame-lead.filled .title';

/**
 * In the page, from its start: checks every frame for the lead headline's text on screen, the frame's or
 * the app's, and for the app's ready mark. It calls itself by name, because the page gets its source only
 * and tsx wraps named inner functions in a helper of its own.
 */
export function watchLeadHeadline(selectors: { readonly app: string; readonly frame: string }): void {
  if (
    window.__benchAppReadyAt === undefined &&
    document.documentElement?.hasAttribute('data-app-ready') === true
  ) {
    window.__benchAppReadyAt = performance.now();
  }
  if (window.__benchLeadHeadlineAt !== undefined) {
    if (window.__benchAppReadyAt === undefined) requestAnimationFrame(() => watchLeadHeadline(selectors));
    return;
  }
  const fromFrame = document.querySelector(selectors.frame);
  const lead = fromFrame ?? document.querySelector(selectors.app);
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
      window.__benchLeadFrom = fromFrame === null ? 'app' : 'frame';
    }
  }
  requestAnimationFrame(() => watchLeadHeadline(selectors));
}
