// The market tab's grain boards and the money screen, in the browser against the demo publisher.
import type { Page } from '@playwright/test';

import { expect, test, type AppPage } from './fixtures';
import { pullDown } from './gestures';

/**
 * Both paths serve twice: to pick requests out of the publisher's log and to name the request a
 * fault applies to.
 */
const PRICES = '/quotations/api/Prices/GetPricesResumeGroup';
const MONEY = '/quotations/api/EconomicIndic/GetEconomicIndicators';

/**
 * Written the way the browser reports computed colours, because `toHaveCSS` compares with that
 * text.
 */
const GREEN = 'rgb(0, 205, 116)';
const RED = 'rgb(228, 70, 74)';
const BLUE = 'rgb(49, 154, 197)';

async function asked(page: Page, path: string): Promise<number> {
  // The log is fetched through the page's own request context, so the relative address resolves
  // against the site under test. The counts are totals that include the first load: 1 means
  // nothing was asked again, 2 means one reload.
  const requests = (await (await page.request.get('/__demo/requests')).json()) as { path: string }[];
  return requests.filter((r) => r.path === path).length;
}

/**
 * Gives the whole list in order, so comparing it with `toEqual` also rules out an extra or
 * repeated event.
 */
const refreshEvents = async (app: AppPage) =>
  (await app.written()).analytics
    .filter((c) => c.call === 'event' && c.name === 'refresh_market_values')
    .map((c) => c.params);

/** The top tabs of the market or money screen (the bottom tab bar's are tabs too). */
const topTabs = (page: Page) => page.getByTestId(/^(market|money)-screen$/).getByRole('tab');
/**
 * The search stays inside the two screens to keep the bottom bar's tabs out, and the name has to
 * match whole, accents and capitals included.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId(/^(market|money)-screen$/).getByRole('tab', { name, exact: true });
/** The top tabs' names, in order. */
const tabNames = (page: Page) =>
  topTabs(page).evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

/** The board headed `name` on the product page shown. */
const board = (page: Page, product: string, name: string) =>
  page
    .getByTestId(`market-product-${product}`)
    .getByTestId('market-board')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });

test('the market tab shows "Mercados" on "Soja" with its boards, columns, marks and colours', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  await page.getByTestId('tab-MarketTab').click();
  await expect(page.getByText('Mercados', { exact: true })).toBeVisible();
  // The first product is selected without any press, as the tab was opened without naming one.
  await expect(tab(page, 'Soja')).toHaveAttribute('aria-selected', 'true');
  for (const name of ['Maíz', 'Trigo', 'Girasol']) {
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'false');
  }
  // The server's last board first.
  await expect(page.getByTestId('market-product-Soja').getByRole('heading')).toHaveText([
    'Pizarra',
    'Futuro',
    'FOB Puertos',
  ]);
  const pizarra = board(page, 'Soja', 'Pizarra');
  await expect(pizarra.getByText('Var U$')).toBeVisible();
  await expect(pizarra.getByText('Posición')).toHaveCount(0);
  // Exact texts are needed for such short values, since "+3" would also be found inside a longer
  // figure.
  await expect(pizarra.getByText('+3', { exact: true })).toHaveCSS('color', GREEN);
  await expect(pizarra.getByText('-2', { exact: true })).toHaveCSS('color', RED);
  await expect(pizarra.getByText('s/c', { exact: true })).toHaveCSS('color', BLUE);
  // The marks are pictures known by their accessible names. Several lines can carry the same mark,
  // so the first one is taken, as the check needs a single element.
  await expect(pizarra.getByRole('img', { name: 'Sube' }).first()).toBeVisible();
  await expect(pizarra.getByRole('img', { name: 'Baja' }).first()).toBeVisible();
  await expect(pizarra.getByRole('img', { name: 'Sin cambios' }).first()).toBeVisible();
  const futuro = board(page, 'Soja', 'Futuro');
  await expect(futuro.getByText('Posición')).toBeVisible();
  await expect(futuro.getByText('MAY27')).toBeVisible();
  await expect(futuro.getByText('+1.5', { exact: true })).toHaveCSS('color', GREEN);
  const fob = board(page, 'Soja', 'FOB Puertos');
  // This board has neither a change column nor marks, yet its price is still coloured.
  await expect(fob.getByText('Var U$')).toHaveCount(0);
  await expect(fob.getByRole('img')).toHaveCount(0);
  await expect(fob.getByText('382', { exact: true })).toHaveCSS('color', GREEN);
  // The screen view may be written after the boards are drawn, so it is polled for, and other
  // screen views may stand beside it.
  await expect
    .poll(async () =>
      (await app.written()).analytics.filter((c) => c.call === 'screen').map((c) => c.screenName),
    )
    .toContain('Mercado Granos');

  // Another product's tab, whose name the address then carries.
  await tab(page, 'Trigo').click();
  // A list given to `toHaveText` fixes both the number and the order of the headings, so a third
  // board for this product would fail.
  await expect(page.getByTestId('market-product-Trigo').getByRole('heading')).toHaveText([
    'Pizarra',
    'Futuro',
  ]);
  await expect(page).toHaveURL(/\/mercados\/Trigo$/);
  // Still the one request of the first load: changing to another product uses the prices already
  // there.
  expect(await asked(page, PRICES)).toBe(1);
});

test('the home carousel\'s "Ver más" on "Trigo" opens its tab; a later one on "Maiz" switches to "Maíz"', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  // The test id carries the carousel's own spelling of the product, while the tab is looked up by
  // its label.
  await page.getByTestId('quotation-more-Trigo').click();
  await expect(tab(page, 'Trigo')).toHaveAttribute('aria-selected', 'true');
  const futuro = board(page, 'Trigo', 'Futuro');
  await expect(futuro.getByText('Posición')).toBeVisible();
  await expect(futuro.getByText('-2.4', { exact: true })).toHaveCSS('color', RED);
  await expect(futuro.getByText('+1.50', { exact: true })).toHaveCSS('color', GREEN);
  // Without the exact match "0" would be found in nearly any figure on the board.
  await expect(futuro.getByText('0', { exact: true })).toHaveCSS('color', BLUE);
  await expect(board(page, 'Trigo', 'Pizarra').getByText('Posición')).toHaveCount(0);
  // Back on the home tab, the carousel's maize (written without its accent) opens the same screen on it.
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('quotation-more-Maiz').click();
  await expect(tab(page, 'Maíz')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Trigo')).toHaveAttribute('aria-selected', 'false');
  await expect(board(page, 'Maíz', 'Pizarra').getByText('ROSARIO')).toBeVisible();
  // One load for the screen's life.
  expect(await asked(page, PRICES)).toBe(1);
  // The product tabs are no history: back returns to the home page.
  await page.goBack();
  await expect(page.getByTestId('money-more')).toBeVisible();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
});

test('an address on a product opens the market tab on it', async ({ app }) => {
  const { page } = app;
  // The address has the product in lower case, and the tab labelled "Girasol" must still be the
  // one selected.
  await app.startReturning('/mercados/girasol');
  await expect(tab(page, 'Girasol')).toHaveAttribute('aria-selected', 'true');
  await expect(board(page, 'Girasol', 'Pizarra').getByText('+5', { exact: true })).toHaveCSS('color', GREEN);
});

test('the sync button and a pull record their refresh and ask the prices again', async ({ app }) => {
  const { page } = app;
  await app.startReturning('/mercados');
  // The boards being there means the first load is done, so the refresh below has to be request
  // number 2.
  await expect(board(page, 'Soja', 'Pizarra')).toBeVisible();
  // Only the button on display is pressed, should another screen kept in the page have one with
  // the same name.
  await page.getByRole('button', { name: 'Actualizar cotizaciones' }).locator('visible=true').click();
  await expect.poll(() => asked(page, PRICES)).toBe(2);
  await expect.poll(() => refreshEvents(app)).toEqual([{ select: 'Refresh button' }]);
  await pullDown(page.getByTestId('market-boards').locator('visible=true').first());
  await expect.poll(() => asked(page, PRICES)).toBe(3);
  // Each action leaves one event of its own, told apart by its `select` value, and the earlier one
  // stays in the list.
  await expect.poll(() => refreshEvents(app)).toEqual([{ select: 'Refresh button' }, { select: 'Pull' }]);
  await expect(board(page, 'Soja', 'Pizarra')).toBeVisible();
});

test('with the prices service failing the market tab shows the error page, which its button, a tab press, a return or "Ver más" loads again', async ({
  app,
}) => {
  const { page } = app;
  // The fault carries no limit on its uses, so every load below fails until the faults are
  // cleared.
  await app.fault({ path: PRICES, fault: { status: 500 } });
  await app.startReturning();
  await page.getByTestId('tab-MarketTab').click();
  await expect(page.getByText('¡Ups! Algo salió mal')).toBeVisible();
  await expect(page.getByTestId('market-screen')).toHaveCount(0);
  const retry = page.getByRole('button', { name: 'Intentar nuevamente' }).locator('visible=true');
  // Still failing: the button loads again and the error page comes back.
  await retry.click();
  await expect.poll(() => asked(page, PRICES)).toBe(2);
  // The count goes up when the request arrives, before the app has dealt with the failure. Waiting
  // for the button to be back ends that load before the next action starts another.
  await expect(retry).toBeVisible();
  // A press on the market tab itself.
  await page.getByTestId('tab-MarketTab').click();
  await expect.poll(() => asked(page, PRICES)).toBe(3);
  await expect(retry).toBeVisible();
  // Back on the market tab from another one.
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('tab-MarketTab').click();
  await expect.poll(() => asked(page, PRICES)).toBe(4);
  await expect(retry).toBeVisible();
  // Once the service answers, the home carousel's "Ver más" opens the boards.
  await app.clearFaults();
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('quotation-more-Trigo').click();
  await expect(tab(page, 'Trigo')).toHaveAttribute('aria-selected', 'true');
  await expect(board(page, 'Trigo', 'Pizarra').getByText('ROSARIO')).toBeVisible();
  // Five in all: the first opening, the button, the press on the tab, the return from home and the
  // carousel's "Ver más".
  expect(await asked(page, PRICES)).toBe(5);
});

test('back on the market tab more than 10 minutes later, the boards show the new prices; a failed sync keeps them with a notice', async ({
  app,
}) => {
  const { page } = app;
  // The page's clock is replaced before the app starts, so every time the app notes comes from the
  // clock the test can move.
  await page.clock.install();
  await app.startReturning('/mercados');
  const rosario = board(page, 'Soja', 'Pizarra')
    .getByTestId('market-board-line')
    .filter({ hasText: 'ROSARIO' });
  await expect(rosario.getByText('318', { exact: true })).toBeVisible();
  // Takes the page's present time and sets it the given minutes ahead. Only the date jumps: timers
  // do not fire because of it, so a reload must come from the return to the tab.
  const later = async (minutes: number) =>
    page.clock.setSystemTime((await page.evaluate(() => Date.now())) + minutes * 60_000);

  // The publisher's clock and prices move on; the reader looks at the home page a while and comes back.
  await app.demo.moveQuotations(11);
  await page.getByTestId('tab-HomeTab').click();
  // Nine minutes is under the limit of ten, so the old price stays and nothing is asked, although
  // the publisher already has a new one.
  await later(9);
  await page.getByTestId('tab-MarketTab').click();
  await expect(rosario.getByText('318', { exact: true })).toBeVisible();
  expect(await asked(page, PRICES)).toBe(1);
  await page.getByTestId('tab-HomeTab').click();
  // Two more minutes make eleven since the load. Had the visit at nine minutes restarted the
  // count, the age would be only two and no request would follow.
  await later(2);
  await page.getByTestId('tab-MarketTab').click();
  await expect(rosario.getByText('319', { exact: true })).toBeVisible();
  expect(await asked(page, PRICES)).toBe(2);
  await expect(page.getByText(/^No se pudo actualizar/)).toHaveCount(0);

  // A sync that fails leaves the new prices, and says how old they are.
  await app.fault({ path: PRICES, fault: { status: 500 }, times: 1 });
  // The fault is good for one request, so this sync fails and the next one goes through without
  // clearing anything.
  await page.getByRole('button', { name: 'Actualizar cotizaciones' }).locator('visible=true').click();
  await expect(page.getByText(/^No se pudo actualizar · Actualizado \d\d:\d\d$/)).toBeVisible();
  await expect(rosario.getByText('319', { exact: true })).toBeVisible();
  // Until the next load succeeds.
  await page.getByRole('button', { name: 'Actualizar cotizaciones' }).locator('visible=true').click();
  await expect(page.getByText(/^No se pudo actualizar/)).toHaveCount(0);
  // The first load, the one after eleven minutes, the failed sync and the good one make four.
  expect(await asked(page, PRICES)).toBe(4);
});

test('the money widget\'s "Ver más" opens "Bolsas y divisas" with one tab per board; sync on the second returns to the first; back returns home', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  await page.getByTestId('money-more').click();
  await expect(page.locator(':text-is("Bolsas y divisas"):visible')).toBeVisible();
  // The names are read in one go without waiting, and the list is empty until the tabs are drawn,
  // hence the poll.
  await expect.poll(() => tabNames(page)).toEqual(['Bolsas', 'Divisas']);
  await expect(tab(page, 'Bolsas')).toHaveAttribute('aria-selected', 'true');
  // The locator is looked up anew at each use, so after the change of tab it points at the board
  // then on display.
  const shown = page.getByTestId('money-board').locator('visible=true');
  await expect(shown.getByRole('heading')).toHaveText('Indices');
  // This screen writes its percentages with a decimal comma, while the home page's money card has
  // a point ("1.37 %").
  await expect(shown.getByText('1,37 %')).toHaveCSS('color', GREEN);
  await expect(shown.getByText('-0,40 %')).toHaveCSS('color', RED);
  await expect(shown.getByText('0,00 %')).toHaveCSS('color', BLUE);

  await tab(page, 'Divisas').click();
  await expect(shown.getByRole('heading')).toHaveText('Moneda');
  await expect(shown.getByText('1,25 %')).toHaveCSS('color', GREEN);
  // The delay holds the answer long enough for the loading state to be seen, and applies to one
  // request only.
  await app.fault({ path: MONEY, fault: { delayMs: 600 }, times: 1 });
  await page.getByRole('button', { name: 'Actualizar cotizaciones' }).locator('visible=true').click();
  await expect(page.getByTestId('money-loading')).toBeVisible();
  // "Divisas" was selected before the sync, so this shows that the reload goes back to the first
  // tab.
  await expect(tab(page, 'Bolsas')).toHaveAttribute('aria-selected', 'true');
  // One request served both boards, and the sync made the second.
  expect(await asked(page, MONEY)).toBe(2);

  // The header's white arrow.
  await page.getByRole('button', { name: 'Volver' }).locator('visible=true').click();
  await expect(page.getByTestId('money-more')).toBeVisible();
  // Going back takes the screen out of the page altogether; a screen merely hidden would still be
  // counted.
  await expect(page.getByTestId('money-screen')).toHaveCount(0);
});

test('with the money service failing the money screen shows the error page, whose button loads again', async ({
  app,
}) => {
  const { page } = app;
  await app.fault({ path: MONEY, fault: { status: 500 } });
  // The screen is opened by its address, so its first load is the one that meets the fault.
  await app.startReturning('/bolsas-y-divisas');
  await expect(page.getByText('¡Ups! Algo salió mal')).toBeVisible();
  // The title stays above the error page, although the element that holds the boards is not in the
  // page.
  await expect(page.locator(':text-is("Bolsas y divisas"):visible')).toBeVisible();
  await expect(page.getByTestId('money-screen')).toHaveCount(0);
  await app.clearFaults();
  await page.getByRole('button', { name: 'Intentar nuevamente' }).locator('visible=true').click();
  // Both tabs have to come back after the retry, with the first one selected as on a normal
  // opening.
  await expect.poll(() => tabNames(page)).toEqual(['Bolsas', 'Divisas']);
  await expect(tab(page, 'Bolsas')).toHaveAttribute('aria-selected', 'true');
});
