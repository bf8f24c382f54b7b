/*
 * Drives the More tab in a browser: its list of entries, the section feeds, the pages it opens in
 * new browser tabs, and the recovery from a failed menu load. Each test begins with openMore,
 * which starts the app as a returning reader and hands back the visible More screen for the test
 * to search in. Entries that leave the app go through popupOf, and the menu's analytics are read
 * back from the app's written record with menuSelections.
 */
import type { Locator, Page } from '@playwright/test';

import { moreMenu } from '../demo/fixtures/menus';
import { expect, test, type AppPage } from './fixtures';

/** The screen on top: pages under it stay in the document, hidden. */
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/**
 * Waits for the calendar entry, which shows even when the menu request fails, so a returned screen
 * does not prove that the sections have loaded.
 */
async function openMore(app: AppPage): Promise<Locator> {
  await app.startReturning();
  await app.page.getByTestId('tab-MoreTab').click();
  const more = shown(app.page, 'more-screen');
  await expect(more.getByText('Feriados y eventos')).toBeVisible();
  return more;
}

const menuSelections = async (app: AppPage) =>
  (await app.written()).analytics
    .filter((c) => c.call === 'event' && c.params?.content_type === 'Selection on Menu Header')
    .map((c) => c.params?.item_id);

/** Opens what `press` opens in a new browser tab and answers its address. */
async function popupOf(page: Page, press: () => Promise<void>): Promise<URL> {
  // The wait starts before the press and is awaited after it; a popup that opened before anyone
  // listened would be missed.
  const popup = page.waitForEvent('popup');
  await press();
  const opened = await popup;
  await opened.waitForLoadState();
  const url = new URL(opened.url());
  await expect(opened.locator('h1')).toBeVisible();
  // Closing the popup leaves the app's page alone again, so a caller can open several in turn.
  await opened.close();
  return url;
}

test('the More tab lists the marketplace, the demo sections, the calendar and About; a section opens its feed and the tab returns to the menu', async ({
  app,
}) => {
  const { page } = app;
  const more = await openMore(app);
  const labels = await more.getByRole('button').allTextContents();
  // Comparing whole arrays fixes the order of the buttons and fails on an extra one.
  expect(labels).toEqual([
    'Surcel Market',
    ...moreMenu.map((entry) => entry.name),
    'Feriados y eventos',
    'Acerca de Surcel News',
  ]);
  await expect
    .poll(async () =>
      (await app.written()).analytics.filter((c) => c.call === 'screen').map((c) => c.screenName),
    )
    .toContain('Menu');

  await more.getByRole('button', { name: 'Granos' }).click();
  const feed = shown(page, 'category-news');
  await expect(feed.getByTestId('title-bar').getByText('Granos')).toBeVisible();
  await expect(feed.getByTestId('category-news-list')).toBeVisible();
  await page.getByTestId('tab-MoreTab').click();
  await expect(shown(page, 'more-screen').getByText('Acerca de Surcel News')).toBeVisible();
  // Counts visible feeds, so a feed that stays in the document but hidden also passes.
  await expect(shown(page, 'category-news')).toHaveCount(0);
  await expect.poll(() => menuSelections(app)).toEqual(['Granos']);
});

test('"Surcel Market" opens the marketplace with the menu campaign', async ({ app }) => {
  const { page } = app;
  const more = await openMore(app);
  const url = await popupOf(page, () => more.getByRole('button', { name: 'Surcel Market' }).click());
  expect(url.pathname).toBe('/site/ar');
  // Compared as an object, the parameters may come in any order, but an additional one fails.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    utm_source: 'surcelnews',
    utm_medium: 'app',
    utm_campaign: 'menu',
  });
  // The recorded item is "Surcel Marketplace", although the button reads "Surcel Market".
  await expect.poll(() => menuSelections(app)).toEqual(['Surcel Marketplace']);
});

test('About shows the version and opens its four pages, the two policies the same one', async ({ app }) => {
  const { page } = app;
  const more = await openMore(app);
  await more.getByRole('button', { name: 'Acerca de Surcel News' }).click();
  const about = shown(page, 'about-screen');
  await expect(about.getByText('Versión 2.32.5')).toBeVisible();
  const opened: string[] = [];
  for (const link of [
    'Términos y condiciones',
    'Políticas de privacidad',
    'Políticas de publicación',
    'Quienes somos',
  ]) {
    const url = await popupOf(page, () => about.getByRole('button', { name: link }).click());
    // The host is left out; without a query, search is empty and the path stands alone.
    opened.push(`${url.pathname}${url.search}`);
  }
  expect(opened).toEqual([
    '/site/news/terminos-y-condiciones',
    '/site/main/politicas-de-privacidad?utm_source=ZadovaRude&utm_medium=Referral&utm_campaign=footer-links',
    '/site/main/politicas-de-privacidad?utm_source=ZadovaRude&utm_medium=Referral&utm_campaign=footer-links',
    '/site/main/quienes-somos/',
  ]);
  await about.getByRole('button', { name: 'Cerrar' }).click();
  await expect(shown(page, 'more-screen')).toBeVisible();
  await expect(shown(page, 'about-screen')).toHaveCount(0);
});

test('a More menu that failed to load comes when the reader comes back to the More tab', async ({ app }) => {
  const { page } = app;
  // Set before the app starts, so the first menu request already fails; it stays in force until
  // clearFaults.
  await app.fault({ path: '/news/api/Menu/GetAppHamburgerMenu', fault: { status: 500 } });
  const more = await openMore(app);
  // The locator is looked up anew at each expectation, so it serves for both the missing and the
  // loaded section.
  const section = more.getByRole('button', { name: moreMenu[0]?.name ?? '' });
  await expect(section).toHaveCount(0);
  await app.clearFaults();
  await page.getByTestId('tab-FavoritesTab').click();
  await page.getByTestId('tab-MoreTab').click();
  await expect(section).toBeVisible();
});
