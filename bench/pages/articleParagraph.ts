// An article's first paragraph: milliseconds from a press on a home card to the first frame that shows the
// article's first body paragraph on screen.
import type { Browser, Page } from '@playwright/test';

import { LEAD, PAGE_TIMEOUT_MS, asReturningReader, pageFailure, settledHome, withPage } from '../browser';

declare global {
  interface Window {
    /** performance.now() when the first pointer went down on the page. */
    __benchPressAt?: number;
    /** performance.now() of the first frame, after the press, that showed the article's first paragraph. */
    __benchParagraphAt?: number;
  }
}

/** The campaign report of the demo publisher, about 78,000 characters of HTML; a card of the home page. */
export const LONG_ARTICLE_ID = 814;
/** The article's body paragraphs: the HTML renderer marks each element it draws with its tag name. */
export const ARTICLE_PARAGRAPH = '[data-testid="article-body"] [data-testid="p"]';
/** Where a card is pressed: on its picture, clear of the bookmark and share buttons under the title. */
export const CARD_PRESS_POINT = { x: 40, y: 40 };

/** The card to press on the home page: the lead card, or the card of an article by its id. */
export type ArticleCard = 'lead' | number;

/**
 * Milliseconds from a press on a home card to the first frame that shows the article's first paragraph,
 * and the id of the article the card opened.
 */
export function articleParagraph(
  browser: Browser,
  url: string,
  card: ArticleCard,
  /** 'settled': pressed once the home page is quiet; 'early': pressed as soon as the lead headline shows. */
  when: 'settled' | 'early' = 'settled',
): Promise<{ ms: number; id: number }> {
  const label = card === 'lead' ? 'the lead article' : `article ${card}`;
  return withPage(browser, async (page, pageErrors) => {
    await asReturningReader(page);
    await page.addInitScript(watchArticleParagraph, { selector: ARTICLE_PARAGRAPH, pressed: false });
    try {
      if (when === 'settled') {
        await settledHome(page, url);
      } else {
        await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
        await page.locator(LEAD).first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
      }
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
      return { ms: await pressToShown(page), id };
    } catch (error) {
      throw await pageFailure(page, pageErrors, `${label}: the first paragraph did not show`, error);
    }
  });
}

/** Milliseconds from the first press to the first frame that showed the watched element (see below). */
export async function pressToShown(page: Page): Promise<number> {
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
}

/**
 * In the page, from its start: notes the first pointer press, then checks every frame for the article's first
 * paragraph with text, on screen. Self-contained and calling itself by name, like watchLeadHeadline.
 */
export function watchArticleParagraph({ selector, pressed }: { selector: string; pressed: boolean }): void {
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

/** The characters of an article's HTML body as the news service sends it. */
export async function articleHtmlLength(base: string, id: number): Promise<number> {
  const answer = await fetch(`${base}/news/api/FirstData/NewsDetail/${id}`, {
    signal: AbortSignal.timeout(10_000),
  });
  if (!answer.ok) throw new Error(`pages: the detail of article ${id} answered ${answer.status}`);
  const data = (await answer.json()) as { noticia?: Record<string, unknown> };
  const bodies = ['body1', 'body2', 'body3'].map((name) => data.noticia?.[name]);
  return bodies.reduce<number>((sum, body) => sum + (typeof body === 'string' ? body.length : 0), 0);
}
