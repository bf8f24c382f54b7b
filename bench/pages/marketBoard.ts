// The market tab: milliseconds from a press on its button (the home page settled) to the first frame that
// shows a grain board's text on screen: the screen's code, the connection check and the prices answer.
import type { Browser } from '@playwright/test';

import { PAGE_TIMEOUT_MS, asReturningReader, pageFailure, settledHome, withPage } from '../browser';
import { pressToShown, watchArticleParagraph } from './articleParagraph';

/** The market tab's button. */
const MARKET_TAB = '[data-testid="tab-MarketTab"]';
/** A grain board's card. */
const MARKET_BOARD = '[data-testid="market-board"]';

export function marketBoard(browser: Browser, url: string): Promise<number> {
  return withPage(browser, async (page, pageErrors) => {
    await asReturningReader(page);
    // The press-to-first-element watch of the article timing, pointed at the boards.
    await page.addInitScript(watchArticleParagraph, { selector: MARKET_BOARD, pressed: false });
    try {
      await settledHome(page, url);
      await page.locator(MARKET_TAB).click({ timeout: PAGE_TIMEOUT_MS });
      return await pressToShown(page);
    } catch (error) {
      throw await pageFailure(page, pageErrors, 'the market tab: no grain board showed', error);
    }
  });
}
