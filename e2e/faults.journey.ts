// Faults a reader or a hostile publisher would meet on the reading path: services that hang or send
// unreadable records, a More menu that arrives late, and the page's own language.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The article page on top: earlier pages of the stacks stay in the document, hidden. */
const articlePage = (page: Page): Locator => page.getByTestId('news-detail-page').filter({ visible: true });

test('the page speaks Spanish and names the app', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await expect(page.locator('[data-testid^="headline-"]').first()).toBeVisible();
  expect(await page.locator('html').getAttribute('lang')).toBe('es-AR');
  await expect(page).toHaveTitle(/Surcel News/);
});

test('with the analytics collector hung, ten articles open one after another', async ({ app }) => {
  test.setTimeout(120_000);
  const { page } = app;
  await app.fault({ prefix: '/analytics/', fault: { hang: true } });
  await app.startReturning();
  const cards = page.locator('[data-testid^="headline-"]');
  await expect(cards.first()).toBeVisible();
  const ids = [...new Set(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))))];
  expect(ids.length).toBeGreaterThanOrEqual(5);
  // Each article from its card on the home page, and back: every showing of the home page, every share
  // of a save and every market module sends the hung collector a call.
  for (let opened = 0; opened < 10; opened += 1) {
    const card = page.getByTestId(ids[opened % ids.length] ?? '').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const article = articlePage(page);
    await expect(article.getByTestId('news-detail-header')).toBeVisible({ timeout: 15_000 });
    await expect(article.getByTestId('article-body').getByRole('heading').first()).toBeVisible();
    await article.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  }
  await app.clearFaults();
});

test('a failing and a garbled super-important story leave the home page shown', async ({ app }) => {
  const { page } = app;
  await app.fault({ path: '/news/api/News/GetSuperImportantNews1', fault: { status: 500 } });
  await app.fault({ path: '/news/api/News/GetSuperImportantNews2', fault: { malformed: true } });
  await app.startReturning();
  await expect(page.locator('[data-testid^="headline-"]').first()).toBeVisible();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
});

test('"Ver más" of a home keep-reading block opens its section, with its ads, when the More menu came late', async ({
  app,
}) => {
  const { page } = app;
  await app.fault({ path: '/news/api/Menu/GetAppHamburgerMenu', fault: { delayMs: 4000 } });
  await app.startReturning();
  const block = page.getByTestId('keep-reading-56');
  await expect(block.getByText('Ver más')).toBeAttached();
  // The block was drawn before the menu arrived; the menu comes now.
  await expect
    .poll(async () =>
      ((await (await page.request.get('/__demo/requests')).json()) as { path: string }[]).some(
        (r) => r.path === '/news/api/Menu/GetAppHamburgerMenu',
      ),
    )
    .toBe(true);
  await page.waitForTimeout(4500);
  await block.getByText('Ver más').scrollIntoViewIfNeeded();
  await block.getByText('Ver más').click();
  const feed = page.getByTestId('category-news').filter({ visible: true });
  await expect(feed.getByRole('heading', { name: 'Economía' })).toBeVisible();
  await expect(feed.getByTestId('banner-ad').first()).toBeAttached();
});
