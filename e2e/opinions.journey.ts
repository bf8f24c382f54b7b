/*
 * Checks the opinion columns of the home page: their place between the lead story and the ads, the
 * opening of one column, and the cases where columns are too few, incomplete or failed to load.
 * Demo switches, faults and routes are put in place before startReturning, because the home page
 * asks for its columns as it starts. What the app requested is read from the demo publisher's
 * request log.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pullDown } from './gestures';

const lead = '[data-testid^="headline-"]';

/** The vertical place of the first element of a locator on the page. */
async function box(page: Page, selector: ReturnType<Page['locator']>) {
  // boundingBox gives null for an element that is not visible; throwing here gives a clear failure
  // instead of a null read in the caller's sums.
  const found = await selector.first().boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

test('the home page shows the opinion columns after the lead story; a column opens as an opinion without ads', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  const home = page.getByTestId('home-page');
  const section = home.getByTestId('opinion-columns');
  await expect(section.getByText('Columnas de opinión')).toBeVisible();
  const cards = section.locator('[data-testid^="opinion-card-"]');
  await expect(cards).toHaveCount(4);
  await expect(section.getByText('Marta Iturralde')).toBeVisible();

  // Below the lead story and above the first ad band.
  const leadBox = await box(page, home.locator(lead));
  // Boxes are measured from the viewport, so the three compare only while nothing scrolls between
  // the readings.
  const sectionBox = await box(page, section);
  const bandBox = await box(page, home.getByText('PUBLICIDAD'));
  // One pixel of slack absorbs fractional layout: a lead at 100 with a height of 200 lets the
  // section start at 299.
  expect(sectionBox.y).toBeGreaterThanOrEqual(leadBox.y + leadBox.height - 1);
  expect(bandBox.y).toBeGreaterThanOrEqual(sectionBox.y + sectionBox.height - 1);
  await page.screenshot({ path: test.info().outputPath('opinion-section.png') });

  const column = section.getByTestId('opinion-card-903');
  await column.scrollIntoViewIfNeeded();
  await column.click();
  const article = page.getByTestId('news-detail-page').filter({ visible: true });
  await expect(article.getByTestId('news-detail-header').getByText('Nota de opinión')).toBeVisible();
  await expect(article.getByText('Retenciones: bajar no alcanza si no hay previsibilidad')).toBeVisible();
  // Waiting for this block first means the missing ads are checked on an article that has filled
  // in, not on one still loading.
  await expect(article.getByTestId('keep-reading')).toBeAttached();
  await expect(article.getByText('PUBLICIDAD')).toHaveCount(0);
  const requests = (await (await page.request.get('/__demo/requests')).json()) as { path: string }[];
  expect(requests.map((r) => r.path)).toContain('/news/api/FirstData/OpinionDetail/903');
  await page.screenshot({ path: test.info().outputPath('opinion-article.png') });
});

test('with only two columns the section takes no room', async ({ app }) => {
  const { page } = app;
  await page.request.post('/__demo/switches', { data: { homeOpinions: 'two' } });
  await app.startReturning();
  const home = page.getByTestId('home-page');
  await expect(home.getByText('Temas del momento:')).toBeVisible();
  // An absent section would pass before the columns were even requested, so the test first waits
  // for the request in the log, then gives the answer half a second to render.
  await expect
    .poll(async () =>
      ((await (await page.request.get('/__demo/requests')).json()) as { path: string }[]).some(
        (r) => r.path === '/news/api/Opinion/GetHomeOpinions',
      ),
    )
    .toBe(true);
  await page.waitForTimeout(500);
  await expect(page.getByText('Columnas de opinión')).toHaveCount(0);
  await expect(page.getByTestId('opinion-columns')).toHaveCount(0);
  // The money widget, the last block before the section's place, is followed at once by the first ad slot:
  // no element of the section stands between.
  const next = await home
    .getByTestId('money-widget')
    .evaluate((el) => el.nextElementSibling?.textContent ?? '');
  // Without a next sibling the text is empty and this fails.
  expect(next.startsWith('PUBLICIDAD')).toBe(true);
  await page.screenshot({ path: test.info().outputPath('no-opinion-section.png') });
});

test('a column the service sends without its title is left out, and the others show', async ({ app }) => {
  const { page } = app;
  // Fetches the real answer and blanks just the first title, so the usual four cards become three.
  await page.route('**/news/api/Opinion/GetHomeOpinions*', async (route) => {
    const answer = await route.fetch();
    const [first, ...rest] = (await answer.json()) as Record<string, unknown>[];
    await route.fulfill({ response: answer, json: [{ ...first, title: null }, ...rest] });
  });
  await app.startReturning();
  const section = page.getByTestId('home-page').getByTestId('opinion-columns');
  await expect(section.getByText('Columnas de opinión')).toBeVisible();
  await expect(section.locator('[data-testid^="opinion-card-"]')).toHaveCount(3);
});

test('a section whose load failed comes on the next pull of the home page', async ({ app }) => {
  const { page } = app;
  // With times set to 1 the start uses up the fault, and the request made by the pull is answered
  // normally.
  await app.fault({ path: '/news/api/Opinion/GetHomeOpinions', fault: { status: 500 }, times: 1 });
  await app.startReturning();
  const home = page.getByTestId('home-page');
  await expect(home.getByText('Temas del momento:')).toBeVisible();
  await expect(page.getByTestId('opinion-columns')).toHaveCount(0);
  await pullDown(page.getByTestId('home-page'));
  await expect(home.getByTestId('opinion-columns').getByText('Columnas de opinión')).toBeVisible();
});
