// Screens whose code comes when first opened: opened while the connection is down, each shows the
// no-connection page (never a blank page), and once the link is back the retry brings the tabs back and
// the screen opens, without a reload.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A visit before the service worker has cached the app's code (which it does in the background once the
// first page has loaded, after which these screens' code comes from its cache): the code comes from the
// network, as on a first visit.
test.use({ serviceWorkers: 'block' });

const retry = (page: Page) => page.getByRole('button', { name: 'Intentar nuevamente' });

/** Opens a screen offline, sees the no-connection page, comes back online, retries, opens it again (the
 * weather tab of a reader without a saved place goes on to its place picker). */
async function openOfflineThenOnline(page: Page, open: () => Promise<void>, ...shown: string[]) {
  await page.context().setOffline(true);
  await open();
  await expect(page.getByText('No hay conexión con internet')).toBeVisible({ timeout: 30_000 });
  await page.context().setOffline(false);
  await retry(page).click();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 30_000 });
  await open();
  await expect(page.locator(shown.map((id) => `[data-testid="${id}"]`).join(', ')).last()).toBeVisible({
    timeout: 30_000,
  });
}

test('every screen not yet opened, opened offline, comes back once the link is back', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await expect(page.locator('[data-testid^="headline-"]').first()).toBeVisible();
  // The home page's own later pieces are in before the link goes down.
  await page.waitForLoadState('networkidle');
  const tab = (name: string) => async () => page.getByTestId(name).click();

  await openOfflineThenOnline(page, tab('tab-FavoritesTab'), 'saved-news-screen');
  await openOfflineThenOnline(page, tab('tab-MarketTab'), 'market-screen');
  await openOfflineThenOnline(page, tab('tab-WeatherTab'), 'weather-screen', 'location-picker');
  await openOfflineThenOnline(page, tab('tab-MoreTab'), 'more-screen');
  await openOfflineThenOnline(
    page,
    async () => {
      await page.getByTestId('tab-HomeTab').click();
      await page.getByTestId('search-button').click();
    },
    'search-screen',
  );
  await openOfflineThenOnline(
    page,
    async () => {
      await page.getByTestId('tab-MoreTab').click();
      await page.getByLabel('Feriados y eventos').click();
    },
    'holidays-screen',
  );
});

test('the home page whose offers code cannot be fetched leaves the offers out and stays whole', async ({
  app,
}) => {
  const { page } = app;
  let refused = 0;
  await page.route(/OffersSection[^/]*\.js$/, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await app.startReturning();
  await expect(page.locator('[data-testid^="headline-"]').first()).toBeVisible();
  await expect.poll(() => refused, { message: 'the offers code was asked for' }).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('offers-section')).toHaveCount(0);
  await expect(page.locator('[data-testid^="headline-"]').first()).toBeVisible();
});

test('the home page whose control kit code cannot be fetched keeps the kit controls as their boxes', async ({
  app,
}) => {
  const { page } = app;
  let refused = 0;
  await page.route(/kitControls[^/]*\.js$/, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await app.startReturning();
  await expect(page.locator('[data-testid^="headline-"]').first()).toBeVisible();
  await expect.poll(() => refused, { message: 'the kit code was asked for' }).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  // The topics of the moment draw their chips through the kit.
  await expect(page.getByText('Temas del momento:')).toBeVisible();
  await expect(page.locator('[data-testid^="headline-"]').first()).toBeVisible();
});
