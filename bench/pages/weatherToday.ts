// The weather tab opened by a returning reader with a current place: milliseconds from the press on the tab
// to the first frame that shows today's block on screen. The place is chosen once in the same context
// (Pergamino, from the picker's search); then the browser's cache is emptied and the app started again, so
// the tab's code is fetched on the press as on a first opening.
import type { Browser } from '@playwright/test';

import { PAGE_TIMEOUT_MS, asReturningReader, pageFailure, settledHome, withPage } from '../browser';
import { pressToShown, watchArticleParagraph } from './articleParagraph';

const WEATHER_TAB = '[data-testid="tab-WeatherTab"]';
/** Today's block of the weather page. */
const WEATHER_TODAY = '[data-testid="weather-today"]';

export function weatherToday(browser: Browser, url: string): Promise<number> {
  return withPage(browser, async (page, pageErrors, cdp) => {
    await asReturningReader(page);
    try {
      await settledHome(page, url);
      await page.locator(WEATHER_TAB).click({ timeout: PAGE_TIMEOUT_MS });
      await page.getByPlaceholder('Encontrar ubicación').fill('perg', { timeout: PAGE_TIMEOUT_MS });
      await page
        .getByRole('button', { name: 'Pergamino, Buenos Aires', exact: true })
        .click({ timeout: PAGE_TIMEOUT_MS });
      await page.locator(WEATHER_TODAY).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
      await cdp.send('Network.clearBrowserCache');
      // The press-to-first-element watch of the article timing, pointed at today's block, from the restart on.
      await page.addInitScript(watchArticleParagraph, { selector: WEATHER_TODAY, pressed: false });
      await settledHome(page, url);
      await page.locator(WEATHER_TAB).click({ timeout: PAGE_TIMEOUT_MS });
      return await pressToShown(page);
    } catch (error) {
      throw await pageFailure(page, pageErrors, "the weather tab: today's block did not show", error);
    }
  });
}
