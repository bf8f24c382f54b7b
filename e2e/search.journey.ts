/*
 * Exercises the search page from the home header: results, recent searches, failures and unusual
 * input. Tests open the page with openSearch, submit through searchFor and compare what shows with
 * demoResults, which puts the same question straight to the demo publisher. What the app really
 * sent is read from the publisher's request log by searchesAsked; tests that expect an exact list
 * empty that log first. Reloads separate what is stored from what is merely held in memory.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppPage } from './fixtures';

/**
 * The part of a request log entry that these tests read.
 */
interface Recorded {
  path: string;
  query: Record<string, string>;
}

/**
 * Shared by the log filter, the direct question to the demo and the injected fault, so all three
 * mean the same endpoint.
 */
const SEARCH_PATH = '/news/api/Search/GetSearchList';

/** The search texts the demo publisher was asked for, in order. */
const searchesAsked = async (page: Page): Promise<string[]> =>
  ((await (await page.request.get('/__demo/requests')).json()) as Recorded[])
    .filter((r) => r.path === SEARCH_PATH)
    .map((r) => r.query.search ?? '');

/** The demo's own answer to a search, to compare the page with. */
async function demoResults(page: Page, text: string): Promise<{ id: number; title: string }[]> {
  const answer = await page.request.get(`${SEARCH_PATH}?search=${encodeURIComponent(text)}`);
  return ((await answer.json()) as { result: { id: number; title: string }[] }).result;
}

/** Pages of the stacks stay in the document when covered: the one on top is the visible one. */
const searchPage = (page: Page): Locator => page.getByTestId('search-screen').filter({ visible: true });
/**
 * Goes through searchPage on each use, so it finds the field of the visible search page again
 * after a reload or a return.
 */
const field = (page: Page) => searchPage(page).getByPlaceholder('Encontralo en Surcel News');
const recentRows = (page: Page) => searchPage(page).getByRole('button', { name: /^Buscar nuevamente: / });

/**
 * Needs the app started and the home header showing. The heading it waits for appears even before
 * the test has searched for anything.
 */
async function openSearch(app: AppPage): Promise<Locator> {
  const { page } = app;
  await page.getByTestId('search-button').click();
  const search = searchPage(page);
  await expect(search.getByText('Búsquedas recientes')).toBeVisible();
  return search;
}

/** After a reload the address still names the search page, which opens again, fresh. */
async function reloaded(page: Page): Promise<Locator> {
  expect(new URL(page.url()).pathname).toBe('/buscar');
  const search = searchPage(page);
  await expect(search.getByText('Búsquedas recientes')).toBeVisible();
  await expect(field(page)).toHaveValue('');
  return search;
}

/** Types a text and submits it with the Enter key, then waits for its count line. */
async function searchFor(page: Page, text: string, count: number) {
  // fill replaces the whole text, so searches can follow one another without clearing the field.
  await field(page).fill(text);
  await field(page).press('Enter');
  await expect(searchPage(page).getByText(`${count} resultados. Búsqueda '${text}'`)).toBeVisible();
}

test('a search from the home header lists its results; one opens as the article and the page comes back', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  const expected = await demoResults(page, 'soja');
  // Keeps the list comparison meaningful and makes sure that a second result exists to be opened
  // below.
  expect(expected.length).toBeGreaterThan(3);
  const search = await openSearch(app);
  await searchFor(page, 'soja', expected.length);
  const line = search.getByText(/resultados\. Búsqueda 'soja'/);
  // textContent keeps the space at the end of the line, which getByText would normalise away.
  expect(await line.textContent()).toBe(`${expected.length} resultados. Búsqueda 'soja' `);
  const rows = search.locator('[data-testid^="search-result-"]');
  await expect(rows).toHaveCount(expected.length);
  // A result is named by what it shows: its title, then its age and category.
  expect(
    await rows.evaluateAll((els) => els.map((el) => el.querySelector('[dir="auto"]')?.textContent)),
  ).toEqual(expected.map((r) => r.title));
  await expect(search.getByText('Búsquedas recientes')).toHaveCount(0);

  const chosen = expected[1];
  if (chosen === undefined) throw new Error('the demo answered too few results');
  await search.getByTestId(`search-result-${chosen.id}`).click();
  const article = page.getByTestId('news-detail-page').filter({ visible: true });
  await expect(article.getByText(chosen.title).first()).toBeVisible();
  await article.getByRole('button', { name: 'Volver' }).click();
  await expect(searchPage(page).getByText(`${expected.length} resultados. Búsqueda 'soja'`)).toBeVisible();
  await expect(field(page)).toHaveValue('soja');

  const events = (await app.written()).analytics.filter((c) => c.call === 'event' && c.name === 'search');
  // One search and one opened result give exactly two events with the same term; coming back to
  // the page has added no third.
  expect(events.map((c) => c.params)).toEqual([
    { search_term: 'soja', search_type: 'Busqueda libre' },
    { search_term: 'soja', search_type: 'Noticias accedidas' },
  ]);
});

test('searches are offered under "Búsquedas recientes", also after a reload; typing filters them and "Borrar" removes one', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  await openSearch(app);
  // "Soja" is searched first and "Trigo tardío" second, so the newest-first list below reads in
  // the opposite order.
  for (const text of ['Soja', 'Trigo tardío']) {
    await searchFor(page, text, (await demoResults(page, text)).length);
  }
  // The recent searches give way to the results, and emptying the field brings them back.
  await field(page).fill('');
  await expect(recentRows(page)).toHaveText(['Trigo tardío', 'Soja']);

  await page.reload();
  const search = await reloaded(page);
  await expect(recentRows(page)).toHaveText(['Trigo tardío', 'Soja']);

  // Capitals and the missing accent show that the filter ignores both: "TARDIO" still finds "Trigo
  // tardío".
  await field(page).fill('TARDIO');
  await expect(recentRows(page)).toHaveText(['Trigo tardío']);

  // A recent search sends its normalised text and adds no row.
  await recentRows(page).first().click();
  // Counted for the normalised text, since that is what the tapped row sends.
  const repeated = (await demoResults(page, 'trigo tardio')).length;
  await expect(search.getByText(`${repeated} resultados. Búsqueda 'trigo tardio'`)).toBeVisible();
  expect(await searchesAsked(page)).toContain('trigo tardio');

  await field(page).fill('so');
  await expect(recentRows(page)).toHaveText(['Soja']);
  // A click fails when several buttons match, so the filter "so" first narrows the list to the one
  // row to delete.
  await search.getByRole('button', { name: 'Borrar' }).click();
  // Deleting under a filter offers the newest searches without it.
  await expect(recentRows(page)).toHaveText(['Trigo tardío']);

  // A second reload shows that the row is gone from storage and not just from the screen.
  await page.reload();
  await reloaded(page);
  await expect(recentRows(page)).toHaveText(['Trigo tardío']);
  const cleared = (await app.written()).analytics.filter(
    (c) => c.call === 'event' && c.name === 'clear_recent_search',
  );
  expect(cleared).toHaveLength(1);
});

test('a failed search shows no message, keeps the earlier results and saves nothing', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  const search = await openSearch(app);
  const soja = (await demoResults(page, 'soja')).length;
  await searchFor(page, 'soja', soja);
  // Set after the good search, so there are earlier results to keep when the next one fails.
  await app.fault({ path: SEARCH_PATH, fault: { status: 500 } });
  await field(page).fill('girasol');
  await field(page).press('Enter');
  // The request must have been logged and the busy indicator gone before the checks below;
  // earlier, unchanged results would prove nothing about the failure.
  await expect.poll(() => searchesAsked(page)).toContain('girasol');
  await expect(search.getByLabel('Buscando')).toHaveCount(0);
  await expect(search.getByText(`${soja} resultados. Búsqueda 'soja'`)).toBeVisible();
  await expect(search.locator('[data-testid^="search-result-"]')).toHaveCount(soja);
  await expect(search.getByText('Búsquedas recientes')).toHaveCount(0);
  await expect(page.getByText('¡Ups! Algo salió mal')).toHaveCount(0);

  await app.clearFaults();
  await field(page).fill('');
  // Only "soja" is listed, so the failed "girasol" was not saved.
  await expect(recentRows(page)).toHaveText(['soja']);
  await page.screenshot({ path: test.info().outputPath('failed-search.png') });
});

test('a hostile text is sent percent-encoded and offered back as typed, also after a reload', async ({
  app,
}) => {
  const { page } = app;
  // Mixes quotes, SQL, a character outside the basic Unicode plane, the LIKE wildcards % and _,
  // and the address delimiters &, ? and #.
  const hostile = `O'Higgins "soja" '); DROP TABLE recents;-- 🌽 50%_ & ?x=1#`;
  await app.startReturning();
  await openSearch(app);
  const count = (await demoResults(page, hostile)).length;
  // Emptied after demoResults, whose own request goes to the same path, so the exact list below
  // holds just what the page sent.
  await page.request.delete('/__demo/requests');
  await searchFor(page, hostile, count);
  // Unencoded, the "&" would split the query and the "#" end the address.
  expect(await searchesAsked(page)).toEqual([hostile]);

  await page.reload();
  await reloaded(page);
  await expect(recentRows(page)).toHaveText([hostile]);
  await field(page).fill('drop table');
  await expect(recentRows(page)).toHaveText([hostile]);
  // These characters are wildcards in a LIKE pattern; typed as a filter they must still find the
  // row that contains them.
  await field(page).fill('50%_');
  await expect(recentRows(page)).toHaveText([hostile]);
});

test('control characters are left out of a search and its saved row; a long paste is cut at 200 characters', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  await openSearch(app);
  const clean = 'Trigo tardío';
  await page.request.delete('/__demo/requests');
  // One control character follows a word and the other splits one; dropping both leaves exactly
  // the clean text, with "tar" and "dío" joined again.
  await field(page).fill('Trigo\u0000 tar\u0007dío');
  await field(page).press('Enter');
  await expect(
    searchPage(page).getByText(`${(await demoResults(page, clean)).length} resultados. Búsqueda '${clean}'`),
  ).toBeVisible();
  // A NUL would have cut the row short in the web database.
  await page.reload();
  await reloaded(page);
  await expect(recentRows(page)).toHaveText([clean]);

  await page.request.delete('/__demo/requests');
  // "girasol " has 8 characters, so 1250 repeats make 10,000, and the limit of 200 leaves 25 whole
  // repeats.
  await field(page).fill('girasol '.repeat(1250));
  await expect(field(page)).toHaveValue('girasol '.repeat(25));
  await field(page).press('Enter');
  // The text goes out with its final space, so the cut is the only change made to it.
  await expect.poll(() => searchesAsked(page)).toEqual(['girasol '.repeat(25)]);
  // The count is left open because this text is not put to demoResults.
  await expect(searchPage(page).getByText(/resultados\. Búsqueda 'girasol/)).toBeVisible();
});
