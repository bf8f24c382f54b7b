/*
 * Drives the app in a browser and checks that what is on screen and what the address bar says
 * agree, for articles, sections, topics and addresses that lead nowhere. Tests start through
 * `app.startReturning`, with a plain `page.goto` where the first-visit slides are wanted, and then
 * act as a reader would. Locators are narrowed to the visible page, because a stack keeps its
 * earlier pages in the document. Screen checks come before address checks, since reading the
 * address does not wait by itself.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The screen on top: earlier pages of the stacks stay in the document, hidden. */
const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/**
 * With two articles open the document can hold two of these elements; the visibility filter leaves
 * the one on top, so a click on its button does not fail on several matches.
 */
const articlePage = (page: Page) => visible(page, 'news-detail-page');

/**
 * Drops the origin and keeps the query, so `/tema/soja?titulo=Soja` comes back whole. It reads the
 * address at that instant without waiting, which is why callers poll it where the address may
 * change after the screen does.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const FIRST_TITLE = 'Retenciones: el Gobierno oficializó una baja temporal para la soja y el maíz';

/** The article page shows the article of this title. */
async function expectArticle(page: Page, title: string) {
  // The heading is looked up in the visible article, so a covered article with the same title does
  // not satisfy it. The assertion retries, which makes this the wait other steps rely on after a
  // click or a reload.
  await expect(articlePage(page).getByRole('heading', { name: title })).toBeVisible();
}

/** Opens a related article of the article on top that is none of `seen`; answers its title. */
async function openRelated(page: Page, seen: readonly string[]): Promise<string> {
  const list = articlePage(page).getByTestId('related-news');
  await list.scrollIntoViewIfNeeded();
  // `all()` takes the rows present at this moment and does not wait for more; an empty list goes
  // straight to the error below.
  for (const related of await list.getByRole('button').all()) {
    // A row is named by what it shows, its title first.
    const title = (await related.locator('[dir="auto"]').first().textContent()) ?? '';
    // Skipping known titles keeps the walk from reopening an article, which would leave the
    // history test with repeated ids.
    if (title === '' || seen.includes(title)) continue;
    // The row locators resolve through the visible article, so after this click they would point
    // into the newly opened one. The loop therefore has to end here with the return.
    await related.click();
    await expectArticle(page, title);
    return title;
  }
  throw new Error('no related article that was not open yet');
}

/** The article id of an article address. */
const articleId = (path: string) => /^\/noticia\/(\d+)(\?|$)/.exec(path)?.[1];

test('an article address opens the article, and its back button leads to the home page', async ({ app }) => {
  const { page } = app;
  await app.startReturning('/noticia/801');
  await expectArticle(page, FIRST_TITLE);
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
  expect(pathOf(page)).toBe('/noticia/801');

  await articlePage(page).getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('headline-801')).toBeVisible();
  // Polled because the home page can be visible a moment before the address follows.
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('a first visit to an article address shows the slides first, then the article', async ({ app }) => {
  const { page } = app;
  // Loads the address directly instead of through `startReturning`, which is what brings up the
  // welcome slides.
  await page.goto('/noticia/801');
  await expect(page.getByText('¡Te damos la bienvenida a la nueva')).toBeVisible();
  // The address bar keeps the address that opens after the slides.
  expect(pathOf(page)).toBe('/noticia/801');
  await page.getByRole('button', { name: 'Saltar' }).first().click();
  await expectArticle(page, FIRST_TITLE);
  expect(pathOf(page)).toBe('/noticia/801');
  await articlePage(page).getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('headline-801')).toBeVisible();
});

test('an article opened in the saved-news tab is the same article in the same tab after a reload', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  await page.getByTestId('headline-801').getByRole('button', { name: 'Guardar noticia' }).click();
  // The message shown after saving is dismissed before the tab bar is used.
  await page.getByRole('button', { name: 'Seguir leyendo' }).click();
  await page.getByTestId('tab-FavoritesTab').click();
  await expect.poll(() => pathOf(page)).toBe('/guardadas');
  await page.getByTestId('saved-news-row').first().click();
  await expectArticle(page, FIRST_TITLE);
  // The id must be followed by a query or the end: `/guardadas/noticia/801?x=1` passes and
  // `/guardadas/noticia/8012` does not. The `/guardadas` prefix is what tells the tab apart once
  // the page is reloaded.
  await expect.poll(() => pathOf(page)).toMatch(/^\/guardadas\/noticia\/801(\?|$)/);

  await page.reload();
  await expectArticle(page, FIRST_TITLE);
  await expect(page.getByTestId('tab-FavoritesTab')).toHaveAttribute('aria-selected', 'true');
  // Back leads to the saved-news list of that tab.
  await articlePage(page).getByRole('button', { name: 'Volver' }).click();
  await expect(visible(page, 'saved-news-row').first()).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/guardadas');
});

test("the browser's back and forward buttons walk through the articles opened", async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await page.getByTestId('headline-801').click();
  await expectArticle(page, FIRST_TITLE);
  // Kept as read, query included, so that each step back can be compared with exactly the address
  // seen on the way in.
  const firstPath = pathOf(page);
  const second = await openRelated(page, [FIRST_TITLE]);
  const secondPath = pathOf(page);
  const third = await openRelated(page, [FIRST_TITLE, second]);
  const thirdPath = pathOf(page);
  const ids = [firstPath, secondPath, thirdPath].map(articleId);
  expect(ids[0]).toBe('801');
  expect(new Set(ids).size).toBe(3);
  // An address that is no article gives `undefined`, which a set counts as one more distinct
  // value: `801`, `802`, `undefined` would also have size 3.
  expect(ids).not.toContain(undefined);

  await page.goBack();
  // Waits for the article before the address is read on the next line, as `pathOf` does not retry.
  await expectArticle(page, second);
  expect(pathOf(page)).toBe(secondPath);
  await page.goBack();
  await expectArticle(page, FIRST_TITLE);
  expect(pathOf(page)).toBe(firstPath);
  await page.goBack();
  await expect(page.getByTestId('headline-801')).toBeVisible();
  expect(pathOf(page)).toBe('/');

  await page.goForward();
  await expectArticle(page, FIRST_TITLE);
  await page.goForward();
  await expectArticle(page, second);
  await page.goForward();
  await expectArticle(page, third);
  expect(pathOf(page)).toBe(thirdPath);
});

test('a section and a topic address show their feeds again after a reload', async ({ app }) => {
  const { page } = app;
  await app.startReturning('/mas/seccion/56');
  const feed = visible(page, 'category-news');
  // The More menu names the section: its label is the feed's title.
  await expect(feed.getByRole('heading', { name: 'Economía' })).toBeVisible();
  await expect(page.getByTestId('tab-MoreTab')).toHaveAttribute('aria-selected', 'true');
  await page.reload();
  await expect(visible(page, 'category-news').getByRole('heading', { name: 'Economía' })).toBeVisible();

  await page.goto('/tema/soja?titulo=Soja');
  const topic = visible(page, 'topic-news');
  await expect(topic.getByRole('heading', { name: 'Soja' })).toBeVisible();
  await expect(topic.getByTestId('topic-news-list')).toBeVisible();
  // The topic was loaded straight from its address, so this button has no earlier screen of the
  // app to return to and must lead home.
  await topic.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('headline-801')).toBeVisible();
});

test('an unknown or malformed address opens the home page', async ({ app }) => {
  const { page } = app;
  // Three ways to miss: an id that is not digits, a path of no screen, and an `&` where `?`
  // belongs, which makes `soja&type=0` one path segment instead of a topic with a query.
  for (const path of ['/noticia/abc', '/nada', '/tema/soja&type=0']) {
    await app.startReturning(path);
    await expect(page.getByTestId('headline-801')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/');
  }
});
