import type { Page } from '@playwright/test';

import { demoOf, expect, test } from './fixtures';

const lead = '[data-testid^="headline-"]';

/** How many requests of the service path the demo publisher has received. */
async function asked(page: Page, path: string): Promise<number> {
  return (await demoOf(page).requests()).filter((r) => r.path === path).length;
}

/** A finger dragging the home page down from near its top, as a phone's browser sends it. */
async function pullHomeDown(page: Page) {
  const box = await page.getByTestId('home-page').boundingBox();
  if (!box) throw new Error('the home page is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the home page shows its lead story and then every section in order', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await expect(page.locator(lead).first()).toBeVisible();
  const headings = page.getByRole('heading');
  await expect(page.getByRole('heading', { name: 'Seguí leyendo' })).toBeAttached();
  await expect(page.getByRole('heading', { name: 'Maquinaria y vehículos' })).toBeAttached();
  const order = (await headings.allInnerTexts()).filter((t) =>
    ['Las más leídas', 'Agricultura', 'Ganadería', 'Maquinaria y vehículos', 'Seguí leyendo'].includes(t),
  );
  expect(order).toEqual([
    'Las más leídas',
    'Agricultura',
    'Ganadería',
    'Maquinaria y vehículos',
    'Seguí leyendo',
  ]);
  await expect(page.getByText('Temas del momento:')).toBeVisible();
  // The three home requests and the section requests went out.
  const paths = (await app.demo.requests()).map((r) => r.path);
  for (const path of [
    '/news/api/News/GetNewsList',
    '/news/api/News/GetSuperImportantNews1',
    '/news/api/News/GetSuperImportantNews2',
    '/news/api/News/GetMostRead',
    '/news/api/News/GetMomentTopics',
    '/news/api/News/GetListingCarousel',
  ]) {
    expect(paths).toContain(path);
  }
  // The marketplace offers that arrived are reported as one list.
  await expect
    .poll(async () =>
      (await app.written()).analytics
        .filter((c) => c.call === 'event' && c.name === 'view_item_list')
        .map((c) => (c.params?.items as unknown[] | undefined)?.length),
    )
    .toEqual([6]);
});

test('before the first answer only the spinner shows', async ({ app }) => {
  const { page } = app;
  await app.fault({ path: '/news/api/News/GetNewsList', fault: { delayMs: 3000 } });
  await app.startReturning('/', { ready: false });
  await expect(page.getByTestId('home-loading')).toBeVisible();
  // The page's frame over it has no lead story either.
  await expect(page.locator('#home-frame-lead.filled')).toHaveCount(0);
  await expect(page.locator(lead)).toHaveCount(0);
  await expect(page.getByText('PUBLICIDAD')).toHaveCount(0);
  await expect(page.locator(lead).first()).toBeVisible({ timeout: 15_000 });
});

test('the super-important lead is the black important card, and banners follow the first load', async ({
  app,
}) => {
  const { page } = app;
  await app.demo.setSwitches({ superImportant: 'both' });
  await app.startReturning();
  const texts = page.locator(lead).first().getByTestId('headline-texts');
  await expect(texts).toBeVisible();
  expect(await texts.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(
    /rgb\((0, 0, 0|11, 13, 29)\)/,
  );
  await expect(page.getByText('PUBLICIDAD').first()).toBeVisible();
  await expect(page.getByTestId('banner-ad').first()).toBeAttached();
  await expect
    .poll(async () => (await app.demo.requests()).filter((r) => r.path.startsWith('/ads/')).length)
    .toBeGreaterThan(0);
});

test('with the news service failing the first load keeps the spinner', async ({ app }) => {
  const { page } = app;
  await app.fault({ prefix: '/news/api/News/', fault: { status: 503 } });
  await app.startReturning();
  await expect(page.getByTestId('home-loading')).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('home-loading')).toBeVisible();
});

test('a section tab shows its feed and loads the next pages while scrolling', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await page.getByRole('tab', { name: 'Agricultura' }).click();
  const feed = page.getByTestId('feed-31');
  await expect(feed).toBeVisible();
  const pagesAsked = async () =>
    (await app.demo.requests())
      .filter(
        (r) =>
          r.path === '/news/api/News/GetNewsListCategoryTags' &&
          r.query.id === '31' &&
          r.query.limit === '11',
      )
      .map((r) => Number(r.query.page));
  await expect.poll(pagesAsked).toEqual([0]);
  for (let i = 0; i < 6; i += 1) {
    await feed.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await expect.poll(pagesAsked).toEqual(expect.arrayContaining([0, 1, 2]));
  const asked = await pagesAsked();
  expect(new Set(asked).size).toBe(asked.length);
});

test('a headline card saves its article, the saved tab lists it, and it stays saved after a reload', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  const card = page.locator(lead).first();
  await expect(card).toBeVisible();
  // The card's first text is its title.
  const title =
    (await card.getByTestId('headline-texts').locator('[dir="auto"]').first().textContent()) ?? '';
  await card.getByRole('button', { name: 'Guardar noticia' }).click();
  await expect(page.getByText('El artículo ha sido guardado con éxito')).toBeVisible();
  await page.getByRole('button', { name: 'Seguir leyendo' }).click();
  await page.getByTestId('tab-FavoritesTab').click();
  await expect(page.getByTestId('saved-news-row').getByText(title, { exact: true })).toBeVisible();
  // The row is written in the background once the database is open (on the web, after the first screen):
  // a reload before the write has landed would lose it.
  await app.waitForLog('book ok');
  await page.reload();
  await page.getByTestId('tab-FavoritesTab').click();
  await expect(page.getByTestId('saved-news-row').getByText(title, { exact: true })).toBeVisible();
});

test('after a good load a failing refresh keeps the content', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await expect(page.locator(lead).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Seguí leyendo' })).toBeAttached();
  const shownLead = await page.locator(lead).first().getAttribute('data-testid');
  const before = await asked(page, '/news/api/News/GetNewsList');
  await app.fault({ prefix: '/news/api/News/', fault: { status: 503, delayMs: 1500 } });
  await pullHomeDown(page);
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await expect.poll(() => asked(page, '/news/api/News/GetNewsList')).toBe(before + 1);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  // The page the reader had stays: the same lead (the pull on it opened nothing) and every section.
  await expect(page.locator(lead).first()).toBeVisible();
  expect(await page.locator(lead).first().getAttribute('data-testid')).toBe(shownLead);
  for (const name of [
    'Las más leídas',
    'Agricultura',
    'Ganadería',
    'Maquinaria y vehículos',
    'Seguí leyendo',
  ]) {
    await expect(page.getByRole('heading', { name })).toBeAttached();
  }
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
});

test('a refresh loads the home page again and shows what changed', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await expect(page.locator(lead).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Seguí leyendo' })).toBeAttached();
  const shownLead = await page.locator(lead).first().getAttribute('data-testid');
  const home = [
    '/news/api/News/GetNewsList',
    '/news/api/News/GetSuperImportantNews1',
    '/news/api/News/GetMostRead',
  ];
  const before = await Promise.all(home.map((path) => asked(page, path)));
  // The super-important story is taken off: the refreshed page leads with the latest news instead.
  await app.demo.setSwitches({ superImportant: 'none' });
  await pullHomeDown(page);
  await expect
    .poll(() => Promise.all(home.map((path) => asked(page, path))))
    .toEqual(before.map((n) => n + 1));
  await expect(page.locator(lead).first()).not.toHaveAttribute('data-testid', shownLead ?? '');
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Maquinaria y vehículos' })).toBeAttached();
});
