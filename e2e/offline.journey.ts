// The web app without a connection: a returning reader's app opens from the service worker's cache and
// offers the saved articles, which read from their stored copies; a first-time visitor has no cache yet.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shown } from './screens';

/** Waits until the service worker controls the page. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Opens the article of a home card and saves it from the article page's header. */
async function saveFromArticle(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`headline-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const article = shown(page, 'news-detail-page');
  const header = article.getByTestId('news-detail-header');
  await header.getByRole('button', { name: 'Guardar noticia' }).click();
  await page.getByRole('button', { name: 'Seguir leyendo' }).click();
  await page.goBack();
  await expect(page.getByTestId(`headline-${id}`)).toBeVisible();
}

const NEXT_BUILD = '<meta name="surcel-build" content="next">';

/** Which build the page came from: "next" for the page written by the journey below. */
const buildOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="surcel-build"]')?.getAttribute('content') ?? 'first',
  );

const keptPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('surcel-saved-pictures')).keys()).length);

test('a returning reader offline opens the app and reads the saved articles', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await workerReady(page);
  await saveFromArticle(page, 801);
  await saveFromArticle(page, 812);
  await expect.poll(() => keptPictures(page)).toBeGreaterThanOrEqual(2);

  await page.context().setOffline(true);
  await page.reload();
  const offline = page.getByTestId('no-connection-screen');
  await expect(offline).toBeVisible();
  await expect(offline.getByRole('button', { name: 'Intentar nuevamente' })).toBeVisible();
  // The saved articles are offered as soon as the page shows, not once the start's deferred work begins.
  const showSaved = offline.getByRole('button', { name: 'Ver noticias guardadas' });
  await expect(showSaved).toBeVisible({ timeout: 4000 });
  await showSaved.click();

  const saved = shown(page, 'saved-news-screen');
  await expect(saved.getByTestId('saved-news-row')).toHaveCount(2);
  await expect(page.getByTestId('tab-HomeTab')).toHaveCount(0);
  await saved.getByTestId('saved-news-row').first().click();

  const article = shown(page, 'news-detail-page');
  await expect(article.getByText('Guardada para leer sin conexión')).toBeVisible();
  const body = article.getByTestId('article-body');
  await expect(body.locator('[dir="auto"]').nth(2)).not.toBeEmpty();
  // The lead picture comes from the cache of saved pictures.
  await expect
    .poll(() =>
      body
        .locator('img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await expect(article.getByTestId('keep-reading-area')).toHaveCount(0);

  await page.goBack();
  await expect(shown(page, 'saved-news-screen')).toBeVisible();
  await page.goBack();
  await expect(offline).toBeVisible();
  await offline.getByRole('button', { name: 'Intentar nuevamente' }).click();
  await page.waitForTimeout(1000);
  await expect(offline).toBeVisible();

  await page.context().setOffline(false);
  await offline.getByRole('button', { name: 'Intentar nuevamente' }).click();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
  // One outage, however many checks found the app offline.
  await expect.poll(async () => (await app.written()).outages.length).toBe(1);
});

test("with the worker's cache, a tab not yet opened opens offline: the saved list, or a screen's own no-connection page", async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  await workerReady(page);
  // The home page's own later pieces are in before the link goes down.
  await expect(page.getByTestId('headline-801')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  await page.getByTestId('tab-FavoritesTab').click();
  await expect(shown(page, 'saved-news-screen')).toBeVisible();
  await expect(page.getByTestId('no-connection-screen')).toHaveCount(0);
  await page.getByTestId('tab-MarketTab').click();
  await expect(page.getByTestId('no-connection-screen')).toBeVisible();
});

test('a page the network does not answer within a short wait comes from the cache', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await workerReady(page);
  await app.fault({ path: '/', method: 'GET', fault: { hang: true } });
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByTestId('headline-801')).toBeVisible({ timeout: 10_000 });
});

test("a first-time visitor offline gets the browser's own offline page: nothing is cached yet", async ({
  app,
}) => {
  const { page } = app;
  await page.context().setOffline(true);
  await expect(page.goto('/')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
});

test('a new build served after a visit takes over on the next visit, also offline', async ({
  app,
  baseURL,
}) => {
  const { page } = app;
  const web = process.env.E2E_WEB_DIR ?? '';
  const index = join(web, 'index.html');
  const worker = join(web, 'sw.js');
  const first = { index: readFileSync(index), worker: readFileSync(worker) };
  await app.startReturning();
  await workerReady(page);
  try {
    // The next build: another page, and its worker generated from it.
    writeFileSync(index, first.index.toString().replace('</head>', `${NEXT_BUILD}</head>`));
    execFileSync('node', ['scripts/serviceWorker.mjs', '--out', web, '--port', new URL(baseURL ?? '').port], {
      cwd: join(__dirname, '..'),
    });
    // The next visit asks the network for the page first, and finds the new worker, which waits.
    await page.reload();
    expect(await buildOf(page)).toBe('next');
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
      )
      .toBe(true);

    // Once the old build's tab has gone, the new worker takes over: offline, the page is the new build's.
    const context = page.context();
    const next = await context.newPage();
    await page.close();
    const noneWaiting = async () => {
      for (const worker of context.serviceWorkers()) {
        const settled = await worker
          .evaluate(() => {
            const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
            return registration.waiting === null && registration.active !== null;
          })
          .catch(() => false);
        if (settled) return true;
      }
      return false;
    };
    // The browser activates the waiting worker once the old tab has fully gone, which a busy machine delays.
    await expect.poll(noneWaiting, { timeout: 30_000 }).toBe(true);
    await context.setOffline(true);
    await next.goto('/');
    expect(await buildOf(next)).toBe('next');
    await expect(next.getByTestId('no-connection-screen')).toBeVisible();
  } finally {
    writeFileSync(index, first.index);
    writeFileSync(worker, first.worker);
  }
});
