/*
 * Checks the frame around the app's screens: the first-start slides, the five tabs, the
 * no-connection page and the double press on the home tab. The slide journeys load the address
 * directly, as a new reader would, while the others start as a returning reader and skip the
 * slides. Several fixed pauses precede checks that something did not happen, since such a check
 * would otherwise pass before the app had time to act.
 */
import { expect, test } from './fixtures';

const TABS = ['tab-HomeTab', 'tab-MarketTab', 'tab-WeatherTab', 'tab-FavoritesTab', 'tab-MoreTab'];

test('a first start shows the slides; "Saltar" shows the tabs, and they stay after a reload', async ({
  app,
}) => {
  const { page } = app;
  await page.goto('/');
  await expect(page.getByText('¡Te damos la bienvenida a la nueva')).toBeVisible();
  await page.getByRole('button', { name: 'Saltar' }).first().click();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
  await expect(page.getByText('Saltar')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('tab-MoreTab')).toBeVisible();
  // The tabs are already shown here; the pause gives slides that wrongly return time to appear.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Saltar')).toHaveCount(0);
});

test('the slides step forward and finish with "¡Comenzar!"', async ({ app }) => {
  const { page } = app;
  await page.goto('/');
  for (const title of [
    'Seguí las cotizaciones en tiempo real',
    'Consultá el clima por localidad',
    'No te pierdas ninguna noticia',
  ]) {
    await page.getByRole('button', { name: 'Siguiente' }).locator('visible=true').first().click();
    // A slide beside the current one can count as visible while off screen, so the check asks for
    // the viewport. It also holds back the next press until the slide has arrived.
    await expect(page.getByText(title)).toBeInViewport();
  }
  await page.getByRole('button', { name: '¡Comenzar!' }).click();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
});

test('the five tabs switch and record their analytics events', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  for (const tab of TABS) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  }
  await expect
    .poll(async () =>
      (await app.written()).analytics
        .filter((c) => c.call === 'event' && c.name === 'select_content')
        .map((c) => c.params),
    )
    .toEqual(
      expect.arrayContaining([
        { content_type: 'Menu Footer', item_id: 'Home' },
        { content_type: 'Menu Footer', item_id: 'Mercado Granos' },
        { content_type: 'Menu Footer', item_id: 'Clima' },
        { content_type: 'Menu Footer', item_id: 'Bookmark' },
        { content_type: 'Hamburger Menu' },
      ]),
    );
});

test('offline: the no-connection page, a retry while offline keeps it, and one outage record is sent', async ({
  app,
}) => {
  const { page } = app;
  // Only HEAD requests to "/" fail, so the app itself still loads with GET and yet takes itself to
  // be offline.
  await app.fault({ path: '/', method: 'HEAD', fault: { status: 503 } });
  await app.startReturning();
  await expect(page.getByText('No hay conexión con internet')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('tab-HomeTab')).toHaveCount(0);

  await page.getByRole('button', { name: 'Intentar nuevamente' }).click();
  // The message was on the page before the press, so checking at once would prove nothing about
  // the retry.
  await page.waitForTimeout(2000);
  await expect(page.getByText('No hay conexión con internet')).toBeVisible();

  await app.clearFaults();
  await page.getByRole('button', { name: 'Intentar nuevamente' }).click();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await app.written()).outages).toHaveLength(1);
  const [outage] = (await app.written()).outages;
  expect(outage).toMatchObject({ country: 'argentina' });
  expect(outage?.datetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  // The poll above stops as soon as one record exists; a second look after a pause catches a
  // duplicate sent late.
  await page.waitForTimeout(1500);
  expect((await app.written()).outages).toHaveLength(1);
});

test('two home-tab presses 300 ms apart bring back "Noticias"; 500 ms apart do not', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  const noticias = page.getByRole('tab', { name: 'Noticias' });
  const agricultura = page.getByRole('tab', { name: 'Agricultura' });
  await agricultura.click();
  await expect(agricultura).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('tab-HomeTab').click();
  await page.waitForTimeout(500);
  await page.getByTestId('tab-HomeTab').click();
  // A switch to "Noticias" could come late, so the unchanged tab is checked only after this wait.
  await page.waitForTimeout(800);
  await expect(agricultura).toHaveAttribute('aria-selected', 'true');

  // With the 800 ms above, this puts at least 1300 ms between the last press and the next, so
  // those two cannot count as a pair.
  await page.waitForTimeout(500);
  await page.getByTestId('tab-HomeTab').click();
  // 300 ms apart, counting the time a click itself takes.
  await page.waitForTimeout(250);
  await page.getByTestId('tab-HomeTab').click();
  await expect(noticias).toHaveAttribute('aria-selected', 'true');
});
