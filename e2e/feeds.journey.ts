// The category and topic feeds in the browser: an empty first page says so and the reader's pull brings
// the news once the publisher has them; scrolling pages the feed one page at a time.
import type { Locator, Page } from '@playwright/test';

import { demoOf, expect, test } from './fixtures';
import { pullDown } from './gestures';

const FEED = '/news/api/News/GetNewsListCategoryTags';

/** The pages the app asked of one feed (by its id: the category id or the topic's path), in order. */
async function pagesAsked(page: Page, id: string): Promise<string[]> {
  return (await demoOf(page).requests())
    .filter((r) => r.path === FEED && r.query.id === id)
    .map((r) => String(r.query.page));
}

const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

for (const feed of [
  {
    kind: 'section',
    path: '/seccion/56',
    id: '56',
    list: 'category-news-list',
    news: '[data-testid^="headline-"]',
    line: 'Todavía no hay noticias en esta sección.',
  },
  {
    kind: 'topic',
    path: '/tema/soja',
    id: 'tags/soja',
    list: 'topic-news-list',
    news: '[data-testid="news-row-details"]',
    line: 'Todavía no hay noticias de este tema.',
  },
]) {
  test(`the ${feed.kind} feed with an empty first page says so, and a pull brings its news`, async ({
    app,
  }) => {
    const { page } = app;
    await app.fault({ path: FEED, fault: { emptyLists: true } });
    await app.startReturning(feed.path);
    const list = shown(page, feed.list);
    await expect(list.getByText(feed.line)).toBeVisible();
    // The empty page ended the feed: it asks for nothing more by itself.
    await page.waitForTimeout(2000);
    expect(await pagesAsked(page, feed.id)).toEqual(['0']);

    await app.clearFaults();
    await pullDown(list);
    await expect(list.locator(feed.news).first()).toBeVisible();
    await expect(list.getByText(feed.line)).toHaveCount(0);
    expect(await pagesAsked(page, feed.id)).toEqual(['0', '0']);
  });
}

test('the section feed pages as the reader scrolls, its indicator resting between pages', async ({ app }) => {
  const { page } = app;
  await app.startReturning('/seccion/56');
  const list = shown(page, 'category-news-list');
  await expect(list.locator('[data-testid^="headline-"]').first()).toBeVisible();
  await list.hover();
  for (const next of ['1', '2']) {
    await page.mouse.wheel(0, 20_000);
    await expect.poll(() => pagesAsked(page, '56')).toContain(next);
    await expect(list.getByTestId(`category-page-${next}`)).toBeAttached();
  }
  await expect(list.getByTestId('feed-footer').getByRole('progressbar')).toHaveCount(0);
  expect(await pagesAsked(page, '56')).toEqual(['0', '1', '2']);
});
