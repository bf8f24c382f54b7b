import { expect, test } from './fixtures';

const lead = '[data-testid^="headline-"]';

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
  const requests = (await (await page.request.get('/__demo/requests')).json()) as { path: string }[];
  const paths = requests.map((r) => r.path);
  for (const path of [
    '/news/api/News/GetNewsList',
    '/news/api/News/GetSuperImportantNews1',
    '/news/api/News/GetSuperImportantNews2',
    '/news/api/News/GetMostRead',
    '/news/api/News/GetMomentTopics',
  ]) {
    expect(paths).toContain(path);
  }
});

test('before the first answer only the spinner shows', async ({ app }) => {
  const { page } = app;
  await app.fault({ path: '/news/api/News/GetNewsList', fault: { delayMs: 3000 } });
  await app.startReturning();
  await expect(page.getByTestId('home-loading')).toBeVisible();
  await expect(page.locator(lead)).toHaveCount(0);
  await expect(page.getByText('PUBLICIDAD')).toHaveCount(0);
  await expect(page.locator(lead).first()).toBeVisible({ timeout: 15_000 });
});

test('the super-important lead is the black important card, and banners follow the first load', async ({
  app,
}) => {
  const { page } = app;
  await page.request.post('/__demo/switches', { data: { superImportant: 'both' } });
  await app.startReturning();
  const texts = page.locator(lead).first().getByTestId('headline-texts');
  await expect(texts).toBeVisible();
  expect(await texts.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(
    /rgb\((0, 0, 0|11, 13, 29)\)/,
  );
  await expect(page.getByText('PUBLICIDAD').first()).toBeVisible();
  await expect(page.getByTestId('banner-ad').first()).toBeAttached();
  await expect
    .poll(
      async () =>
        ((await (await page.request.get('/__demo/requests')).json()) as { path: string }[]).filter((r) =>
          r.path.startsWith('/ads/'),
        ).length,
    )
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
    (
      (await (await page.request.get('/__demo/requests')).json()) as {
        path: string;
        query: Record<string, string>;
      }[]
    )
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
  const title = (await card.getAttribute('aria-label')) ?? '';
  await card.getByRole('button', { name: 'Guardar noticia' }).click();
  await expect(page.getByText('El artículo ha sido guardado con éxito')).toBeVisible();
  await page.getByRole('button', { name: 'Seguir leyendo' }).click();
  await page.getByTestId('tab-FavoritesTab').click();
  await expect(page.getByTestId('saved-news-row').getByText(title, { exact: true })).toBeVisible();
  await page.reload();
  await page.getByTestId('tab-FavoritesTab').click();
  await expect(page.getByTestId('saved-news-row').getByText(title, { exact: true })).toBeVisible();
});
