/*
 * Checks the prices and offers of the home page in the browser: their colours, their place among
 * the news, the screens they open and the analytics events they record. Colours are read from the
 * computed style and compared with hex values turned into the browser's own notation. Events come
 * from what the app has written, so tests poll for them when they may arrive after the click.
 * Failing prices and a phone in another time zone are covered too.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Turns "#RRGGBB" into the text a computed style gives for an opaque colour. For "#00CD74" the
 * pairs at 1, 3 and 5 are 00, CD and 74, which makes "rgb(0, 205, 116)". It needs the leading "#"
 * and all six digits.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const GREEN = rgb('#00CD74');
const RED = rgb('#E4464A');
const BLUE = rgb('#319AC5');

/**
 * The text has to match whole, because "0.00 %" also contains "0 %" and the two are checked
 * separately. The colour is read once, from the first match.
 */
const colourOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => getComputedStyle(node).color);

/**
 * Gives the parameters of the events with this name, in the order they were written.
 */
const events = async (app: { written(): Promise<import('./fixtures').Written> }, name: string) =>
  (await app.written()).analytics.filter((c) => c.call === 'event' && c.name === name).map((c) => c.params);

test('the home page shows the quotations after the lead story, the money card, and the offers in their place', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  const carousel = page.getByTestId('quotations-carousel');
  await expect(carousel.getByText('Soja', { exact: true })).toBeVisible();
  for (const product of ['Maiz', 'Trigo', 'Girasol']) {
    // These cards may lie beyond the visible part of the row, so being in the page is enough.
    await expect(page.getByTestId(`quotation-card-${product}`)).toBeAttached();
  }
  // The server's marks in their colours: ">" green, "<" red, "=" and an empty mark blue.
  expect(await colourOf(page, '0.95 %')).toBe(GREEN);
  expect(await colourOf(page, '-0.21 %')).toBe(RED);
  expect(await colourOf(page, '0 %')).toBe(BLUE);
  expect(await colourOf(page, '0.00 %')).toBe(BLUE);
  // The money card: the blue dollar at its selling price, changes with two decimals.
  const money = page.getByTestId('money-widget');
  await expect(money.getByText('Bolsas y divisas')).toBeVisible();
  await expect(money.getByText('$ 1205', { exact: true })).toBeVisible();
  expect(await money.getByText('-0.41 %').evaluate((n) => getComputedStyle(n).color)).toBe(RED);
  expect(await money.getByText('1.37 %').evaluate((n) => getComputedStyle(n).color)).toBe(GREEN);
  // Top to bottom: lead story, carousel, money card, ..., the offers before the category blocks.
  const top = async (locator: ReturnType<Page['getByTestId']>) =>
    (await locator.first().boundingBox())?.y ?? NaN;
  const offers = page.getByTestId('offers-section');
  // The scroll comes before any position is read: boxes are measured from the top of the visible
  // area, so a scroll between two readings would make them incomparable.
  await offers.scrollIntoViewIfNeeded();
  await expect(offers.getByRole('button', { name: /^Comprar:/ }).first()).toBeVisible();
  const ys = [
    await top(page.locator('[data-testid^="headline-"]')),
    await top(carousel),
    await top(money),
    await top(page.getByTestId('most-read')),
    await top(offers),
    await top(page.getByRole('heading', { name: 'Agricultura' }) as never),
  ];
  // A copy is sorted, since `sort` changes its own array and would otherwise leave the list
  // compared with itself. Tops above the screen are negative and still sort correctly.
  expect([...ys].sort((a, b) => a - b)).toEqual(ys);
  await page.screenshot({ path: 'e2e/artifacts/market-home.png', fullPage: false });
});

test('a card\'s "Ver más" records its event and opens the market tab; the money card opens its screen', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  await page.getByTestId('quotation-more-Maiz').click();
  await expect(page.getByTestId('market-screen')).toBeAttached();
  await expect(page).toHaveURL(/mercados/);
  // The event may be written after the screen has opened, so it is polled for, and other events of
  // the same name are allowed beside it.
  await expect
    .poll(() => events(app, 'select_content'))
    .toContainEqual({ content_type: 'Ver mas info de la categoría', item_id: 'Maiz' });
  await page.goBack();
  await expect(page.getByTestId('money-more')).toBeVisible();
  await page.getByTestId('money-more').click();
  await expect(page.getByTestId('money-screen')).toBeAttached();
  // The home page's money card carries the same words, so only a visible match counts.
  await expect(page.locator(':text-is("Bolsas y divisas"):visible')).toBeVisible();
  await expect
    .poll(() => events(app, 'select_content'))
    .toContainEqual({ content_type: 'Ver mas info de la categoría', item_id: 'Bolsas y divisas' });
});

test('an offer\'s button records "select_item" and opens the product page with the campaign query', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  const offers = page.getByTestId('offers-section');
  await offers.scrollIntoViewIfNeeded();
  const button = offers.getByRole('button', { name: /^Cotizar:/ });
  await expect(button).toBeVisible();
  // The wait for the popup starts before the click and is awaited after it; a window that opened
  // in between would otherwise be missed.
  const opened = page.waitForEvent('popup');
  await button.click();
  const popup = await opened;
  expect(popup.url()).toMatch(
    /\/site\/ar\/silo-bolsa-9-pies-70390\?utm_source=app_news&utm_medium=carrousel&utm_campaign=seccion_noticias$/,
  );
  await popup.close();
  const [selected] = await events(app, 'select_item');
  // Only the listed fields are compared, so the event may carry others.
  expect(selected).toMatchObject({
    item_list_name: 'Surcel News-Ofertas destacadas',
    items: [expect.objectContaining({ item_id: '70390/Quotable', item_list_index: 2 })],
  });
});

test('with the quotations service failing the home page shows its news and widgets without lines', async ({
  app,
}) => {
  const { page } = app;
  // The prefix fails the quotations only, so the news still loads.
  await app.fault({ prefix: '/quotations/api/', fault: { status: 500 } });
  await app.startReturning();
  await expect(page.locator('[data-testid^="headline-"]').first()).toBeVisible();
  await expect(page.getByTestId('money-widget').getByText('Bolsas y divisas')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Las más leídas' })).toBeAttached();
  await expect(page.getByTestId('quotation-card-Soja')).toHaveCount(0);
  await expect(page.getByText('$ 1205')).toHaveCount(0);
});

test.describe('on a phone set to another time zone', () => {
  // Tokyo is twelve hours ahead of Argentina, so for half of each day its date is already the next
  // one. A card using the phone's own day would then be wrong.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test("each grain card shows the publisher's update day under its head", async ({ app }) => {
    const { page } = app;
    await app.startReturning();
    // The demo publisher dates its prices with Argentina's day (UTC-3).
    const argentina = new Date(Date.now() - 3 * 60 * 60 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    // Moving the instant back three hours and reading its UTC fields gives Argentina's date
    // wherever the test runs: 01:30 UTC on 5 March becomes 22:30 on 4 March, so "04/03". Months
    // count from 0, hence the added 1.
    const day = `${two(argentina.getUTCDate())}/${two(argentina.getUTCMonth() + 1)}`;
    for (const product of ['Soja', 'Maiz', 'Trigo', 'Girasol']) {
      await expect(
        page.getByTestId(`quotation-card-${product}`).getByText(`Actualizado ${day}`),
      ).toBeAttached();
    }
    await expect(page.getByTestId('quotation-card-Soja').getByText(`Actualizado ${day}`)).toBeVisible();
  });
});
