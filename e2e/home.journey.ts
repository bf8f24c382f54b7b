/*
 * Drives the home page in a real browser against the demo publisher, from its first load to
 * refreshes, swipes, section feeds and saved articles. A test puts its faults or switches in place
 * before `startReturning` when the first load must meet them, and before the pull when only a
 * refresh should. What the reader sees is checked through locators that wait, while what the app
 * asked for is read from the publisher's request log. Those counts add up over a test, so a
 * refresh is judged against a count taken just before it.
 */
import type { Page } from '@playwright/test';

import { moreMenu } from '../demo/fixtures/menus';
import { demoOf, expect, test } from './fixtures';
import { pullDown, swipeLeft } from './gestures';
import { shown } from './screens';

/**
 * Matches every headline card by the start of its test id, so the lead story is the `.first()`
 * match in document order. The rest of the id differs between stories, which lets the refresh
 * tests tell one lead from another.
 */
const lead = '[data-testid^="headline-"]';

/** How many requests of the service path the demo publisher has received. */
async function asked(page: Page, path: string): Promise<number> {
  // The path must match whole, so two services that share a beginning are not counted together.
  // The log is read afresh on each call, which is what lets the tests poll this function.
  return (await demoOf(page).requests()).filter((r) => r.path === path).length;
}

/** Where the home page stands across the screen: 0 while it is the page shown, -390 for the next tab. */
const homeLeft = async (page: Page) => (await page.getByTestId('home-page').boundingBox())?.x;

test('the home page shows its lead story and then every section in order', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await expect(page.locator(lead).first()).toBeVisible();
  const headings = page.getByRole('heading');
  // The last two sections are awaited before the order is read, because `allInnerTexts` takes what
  // is there at that moment and does not wait. Attached is enough: the sections may lie below the
  // fold.
  await expect(page.getByRole('heading', { name: 'Seguí leyendo' })).toBeAttached();
  await expect(page.getByRole('heading', { name: 'Maquinaria y vehículos' })).toBeAttached();
  // Other headings on the page are filtered out, and the five section names stay in document
  // order. A section drawn twice would stay twice in the list and fail the comparison.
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
    // Only the presence of each path is checked here, not how often or in which order it was
    // asked.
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
  // The delay has to be set before the app starts, since the list is asked for during the first
  // load. It holds that answer for three seconds, the window in which the spinner and the absences
  // below are checked.
  await app.fault({ path: '/news/api/News/GetNewsList', fault: { delayMs: 3000 } });
  // Waiting for the ready mark would use up the time in which the spinner can be seen.
  await app.startReturning('/', { ready: false });
  await expect(page.getByTestId('home-loading')).toBeVisible();
  // The page's frame over it has no lead story either.
  await expect(page.locator('#home-frame-lead.filled')).toHaveCount(0);
  await expect(page.locator(lead)).toHaveCount(0);
  await expect(page.getByText('PUBLICIDAD')).toHaveCount(0);
  // The longer limit covers the three seconds of delay plus the drawing of the page.
  await expect(page.locator(lead).first()).toBeVisible({ timeout: 15_000 });
});

test('the super-important lead is the black important card, and banners follow the first load', async ({
  app,
}) => {
  const { page } = app;
  // The switch decides what the publisher answers, so it is set before the first load asks.
  await app.demo.setSwitches({ superImportant: 'both' });
  await app.startReturning();
  const texts = page.locator(lead).first().getByTestId('headline-texts');
  await expect(texts).toBeVisible();
  // The colour is read once from the computed style, after the texts are visible. Either of two
  // very dark values passes.
  expect(await texts.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(
    /rgb\((0, 0, 0|11, 13, 29)\)/,
  );
  await expect(page.getByText('PUBLICIDAD').first()).toBeVisible();
  await expect(page.getByTestId('banner-ad').first()).toBeAttached();
  // The ad requests are polled because they can reach the publisher after the banner's box is
  // already in the page.
  await expect
    .poll(async () => (await app.demo.requests()).filter((r) => r.path.startsWith('/ads/')).length)
    .toBeGreaterThan(0);
});

test('with the news service failing the first load shows the error page, whose retry brings the home page', async ({
  app,
}) => {
  const { page } = app;
  // The prefix makes every news request fail, not just the list, so no part of the page's news can
  // arrive.
  await app.fault({ prefix: '/news/api/News/', fault: { status: 503 } });
  await app.startReturning();
  await expect(page.getByTestId('error-screen')).toBeVisible();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  // The fault stays on until the error page has been seen, and has to be gone before the button is
  // pressed, or the retry would fail the same way.
  await app.clearFaults();
  await page.getByRole('button', { name: 'Intentar nuevamente' }).click();
  await expect(page.locator(lead).first()).toBeVisible();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
});

test('a home news request that never answers ends on the error page after the client gives up', async ({
  app,
}) => {
  // The limit for the whole test is raised because one wait alone may take 30 seconds, with a full
  // load of the home page still to follow.
  test.setTimeout(90_000);
  const { page } = app;
  await app.fault({ path: '/news/api/News/GetNewsList', fault: { hang: true } });
  // The page's frame stays over the app's spinner while the news hang: no ready mark to wait for.
  await app.startReturning('/', { ready: false });
  await expect(page.getByTestId('home-loading')).toBeVisible();
  // The publisher never answers this request, so the error page can only come from the client's
  // own time limit. The wait has to outlast that limit.
  await expect(page.getByTestId('error-screen')).toBeVisible({ timeout: 30_000 });
  await app.clearFaults();
  await page.getByRole('button', { name: 'Intentar nuevamente' }).click();
  await expect(page.locator(lead).first()).toBeVisible();
});

test('with the menus failing at start, the section tabs and the More menu come after a pull of the home page', async ({
  app,
}) => {
  const { page } = app;
  await app.fault({ prefix: '/news/api/Menu/', fault: { status: 500 } });
  await app.startReturning();
  await expect(page.locator(lead).first()).toBeVisible();
  // Gives both counts in a fixed order, sections first and More menu second, so that two readings
  // can be compared as whole lists.
  const menus = () =>
    Promise.all([
      asked(page, '/news/api/Menu/GetAppSections'),
      asked(page, '/news/api/Menu/GetAppHamburgerMenu'),
    ]);
  // The smaller count must reach 1, so both menus have been asked for: with [1, 0] the minimum is
  // 0 and the poll goes on. Clearing the faults earlier could let a request of the start succeed,
  // and the tabs would come without the pull.
  await expect.poll(async () => Math.min(...(await menus()))).toBeGreaterThanOrEqual(1);
  await expect(page.getByRole('tab', { name: 'Noticias' })).toBeVisible();
  // The "Noticias" tab is there without any menu, while the section tabs depend on the menu's
  // answer.
  await expect(page.getByRole('tab', { name: 'Agricultura' })).toHaveCount(0);
  await app.clearFaults();
  await pullDown(page.getByTestId('home-page'));
  await expect(page.getByRole('tab', { name: 'Agricultura' })).toBeVisible();
  await page.getByTestId('tab-MoreTab').click();
  const more = shown(page, 'more-screen');
  await expect(more.getByRole('button', { name: moreMenu[0]?.name ?? '' })).toBeVisible();
  // Answered, the menus are not asked for again by a later pull.
  const answered = await menus();
  await page.getByTestId('tab-HomeTab').click();
  const homeLists = await asked(page, '/news/api/News/GetNewsList');
  await pullDown(page.getByTestId('home-page'));
  // The new list request proves that the second pull did start a refresh. Without it, unchanged
  // menu counts would say nothing.
  await expect.poll(() => asked(page, '/news/api/News/GetNewsList')).toBe(homeLists + 1);
  // A request that should not come cannot be waited for, so half a second is left for a late one
  // to show up in the counts.
  await page.waitForTimeout(500);
  expect(await menus()).toEqual(answered);
});

test('a sideways swipe along the quotations, opinion or offers row scrolls the row and keeps the home page', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  for (const id of ['quotations-carousel', 'opinion-columns', 'offers-section']) {
    const row = page.getByTestId(id).first();
    // The swipe sends touches at screen coordinates taken from the row's box, so the row has to be
    // on the screen first.
    await row.scrollIntoViewIfNeeded();
    await expect(row).toBeVisible();
    await swipeLeft(page, row);
    // The position below is read once, without retries, so a page that had begun to slide gets
    // time to settle first.
    await page.waitForTimeout(600);
    expect(await homeLeft(page), `the home page after a swipe along ${id}`).toBe(0);
    // The row moved under the finger.
    const scrolled = await row.evaluate((el) =>
      [el, ...el.querySelectorAll('*')].some((node) => node.scrollLeft > 0),
    );
    // The element with the test id may only wrap the part that scrolls, so the row and everything
    // inside it are looked at, and one scrolled element is enough.
    expect(scrolled, `${id} scrolled`).toBe(true);
  }
  // From outside the rows the same swipe moves to the next section.
  const card = page.locator(lead).first();
  await card.scrollIntoViewIfNeeded();
  await swipeLeft(page, card);
  // The home page slides from 0 towards -390, the width of the screen. Passing -300 shows that the
  // page is really leaving and did not just move a little with the finger.
  await expect.poll(() => homeLeft(page)).toBeLessThan(-300);
  await expect(page.getByTestId('feed-31')).toBeVisible();
});

test('a section tab shows its feed and loads the next pages while scrolling', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await page.getByRole('tab', { name: 'Agricultura' }).click();
  const feed = page.getByTestId('feed-31');
  await expect(feed).toBeVisible();
  // Lists the page numbers asked for this feed, in the order of the log. Query values are text,
  // hence '31' and '11' in quotes, and the page is turned into a number for the comparisons below.
  const pagesAsked = async () =>
    (await app.demo.requests())
      .filter(
        (r) =>
          r.path === '/news/api/News/GetNewsListCategoryTags' &&
          r.query.id === '31' &&
          r.query.limit === '11',
      )
      .map((r) => Number(r.query.page));
  // Before any scrolling only page 0 may have been asked for.
  await expect.poll(pagesAsked).toEqual([0]);
  for (let i = 0; i < 6; i += 1) {
    // Wheel events go to whatever is under the mouse, so the pointer is put over the feed before
    // each turn.
    await feed.hover();
    await page.mouse.wheel(0, 4000);
    // The pause lets the next page arrive and lengthen the list; otherwise the following turns
    // could all end at the same bottom.
    await page.waitForTimeout(400);
  }
  // Further pages and any order are accepted: [0, 1, 2, 3] passes too.
  await expect.poll(pagesAsked).toEqual(expect.arrayContaining([0, 1, 2]));
  const asked = await pagesAsked();
  // No page may be asked for twice: [0, 1, 1] would give a set of 2 against a length of 3.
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
  // The reload dropped what the app held in memory, so the row now has to come from what was
  // stored.
  await expect(page.getByTestId('saved-news-row').getByText(title, { exact: true })).toBeVisible();
});

test('after a good load a failing refresh keeps the content', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await expect(page.locator(lead).first()).toBeVisible();
  // The last section is awaited so that the first load is over before the fault is set. A section
  // request still on its way would otherwise fail as part of that load.
  await expect(page.getByRole('heading', { name: 'Seguí leyendo' })).toBeAttached();
  const shownLead = await page.locator(lead).first().getAttribute('data-testid');
  const before = await asked(page, '/news/api/News/GetNewsList');
  // The failure comes after a second and a half, which leaves time to see the refresh indicator.
  await app.fault({ prefix: '/news/api/News/', fault: { status: 503, delayMs: 1500 } });
  await pullDown(page.getByTestId('home-page'));
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await expect.poll(() => asked(page, '/news/api/News/GetNewsList')).toBe(before + 1);
  // The indicator going away marks the end of the failed refresh, so the checks below see the page
  // as the failure left it.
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
  // The counts keep the order of `home`, so each can be compared with its own later value.
  const before = await Promise.all(home.map((path) => asked(page, path)));
  // The super-important story is taken off: the refreshed page leads with the latest news instead.
  await app.demo.setSwitches({ superImportant: 'none' });
  await pullDown(page.getByTestId('home-page'));
  // Each of the three lists must be asked for exactly once more: [1, 1, 1] has to become [2, 2,
  // 2].
  await expect
    .poll(() => Promise.all(home.map((path) => asked(page, path))))
    .toEqual(before.map((n) => n + 1));
  // This check retries, so it holds out until the new answer has replaced the old lead.
  await expect(page.locator(lead).first()).not.toHaveAttribute('data-testid', shownLead ?? '');
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Maquinaria y vehículos' })).toBeAttached();
});
