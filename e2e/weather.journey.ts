/*
 * Runs the weather tab in a real browser against a demo publisher that records the requests it
 * receives and can be told to fail chosen paths. The tests share two steps: one opens the tab with
 * no place set, so the picker appears, and the other searches for Pergamino and selects it, which
 * needs that picker open. From there they follow what happens to the title, the week and the
 * favourites after a reload, a failed forecast, a pull or a device position. Results are checked
 * both on the page and in the recorded requests, so a request that is missing or sent twice also
 * fails a test.
 */
import type { Page } from '@playwright/test';

import { expect, test, type AppPage } from './fixtures';
import { pullDown } from './gestures';

const ROSARIO = { latitude: -32.94, longitude: -60.66 };

interface Recorded {
  path: string;
  query: Record<string, string>;
}

/** The weather service requests the demo publisher received whose path ends with `name`. */
async function weatherRequests(page: Page, name: string): Promise<Recorded[]> {
  // This fetch goes through Playwright's own request client, not the page, so it adds nothing to
  // the page's network events.
  const requests = (await (await page.request.get('/__demo/requests')).json()) as Recorded[];
  return requests.filter((r) => r.path.endsWith(`/Weather/${name}`));
}

const title = (page: Page) => page.getByTestId('weather-title');

/** Opens the weather tab with no place yet: the picker opens by itself. */
async function openPickerFirstTime(app: AppPage) {
  const { page } = app;
  await app.startReturning();
  await page.getByTestId('tab-WeatherTab').click();
  await expect(page.getByTestId('location-picker')).toBeVisible();
  await expect(page.getByText('Utilizar ubicación actual')).toBeVisible();
}

/** From the picker: searches "perg" and chooses Pergamino; the weather page shows its forecast. */
async function choosePergamino(page: Page) {
  await page.getByPlaceholder('Encontrar ubicación').fill('perg');
  // Waiting for the result line makes sure the search has been answered before a result is
  // clicked.
  await expect(page.getByText("1 resultados. Búsqueda 'perg'")).toBeVisible();
  // An exact name is needed because role names otherwise match by substring, as in "Quitar
  // Pergamino, Buenos Aires de favoritos".
  await page.getByRole('button', { name: 'Pergamino, Buenos Aires', exact: true }).click();
  await expect(page.getByTestId('weather-today')).toBeVisible();
  await expect(title(page)).toHaveText('Pergamino');
}

test('a first visit opens the picker; Pergamino chosen shows its week, stays after a reload and is a favourite that can be removed', async ({
  app,
}) => {
  const { page } = app;
  await openPickerFirstTime(app);
  await choosePergamino(page);
  const today = page.getByTestId('weather-today');
  await expect(today.getByRole('heading', { name: 'Hoy' })).toBeVisible();
  // Both temperatures are whole degrees and may be negative: "-2° / 9°" matches, "9.5° / 2°" does
  // not.
  await expect(today.getByText(/^-?\d+° \/ -?\d+°$/)).toBeVisible();
  await expect(page.getByTestId('weather-day-row')).toHaveCount(7);
  // The index starts at zero, so tomorrow is the second of the seven rows.
  await expect(page.getByTestId('weather-day-row').nth(1).getByRole('heading')).toHaveText('Mañana');
  // The whole list is compared, so filling in "perg" must have caused exactly one suggestion
  // request.
  expect((await weatherRequests(page, 'GetSuggestedLocations')).map((r) => r.query)).toEqual([
    { query: 'perg' },
  ]);
  // Analytics calls may be written after the page has changed, so they are read again until the
  // event turns up.
  await expect
    .poll(async () => (await app.written()).analytics.filter((c) => c.call === 'event').map((c) => c.name))
    .toContain('change_weather_location');
  await expect
    .poll(async () =>
      (await app.written()).analytics.filter((c) => c.call === 'screen').map((c) => c.screenName),
    )
    .toContain('Clima');

  await page.reload();
  await page.getByTestId('tab-WeatherTab').click();
  await expect(title(page)).toHaveText('Pergamino');
  await expect(page.getByTestId('weather-today')).toBeVisible();
  // A count of zero passes at once on a page still loading, so this comes after the forecast is
  // visible.
  await expect(page.getByTestId('location-picker')).toHaveCount(0);

  await title(page).click();
  const favourites = page.getByTestId('favourite-locations');
  await expect(favourites.getByText('Favoritos')).toBeVisible();
  const row = favourites.getByTestId('location-row-4210');
  await expect(row.getByText(/^-?\d+°$/)).toBeVisible();
  await favourites.getByText('Editar').click();
  await expect(favourites.getByText('Listo')).toBeVisible();
  // Edit mode takes the temperature out of the row; the remove button is used in this state.
  await expect(row.getByText(/^-?\d+°$/)).toHaveCount(0);
  await row.getByRole('button', { name: 'Quitar Pergamino, Buenos Aires de favoritos' }).click();
  // Pergamino was the only favourite, so the whole block goes with it.
  await expect(page.getByTestId('favourite-locations')).toHaveCount(0);
  // The current place stays current until the next start.
  await expect(page.getByTestId('current-location-block').getByText('Pergamino, Buenos Aires')).toBeVisible();
});

test('the device position near Rosario: "Ubicación Actual" over no week while its forecast fails, then "Rosario" on a pull', async ({
  app,
}) => {
  const { page } = app;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(ROSARIO);
  await openPickerFirstTime(app);
  // Starting with a loaded week gives the later check something that has to disappear.
  await choosePergamino(page);

  await app.fault({ path: '/news/api/Weather/GetForecastByGeolocation', fault: { status: 503 } });
  await title(page).click();
  await expect(page.getByText('Actual', { exact: true })).toBeVisible();
  // The wait starts before the click and is awaited after it, otherwise a fast request could be
  // missed. The query is then compared undecoded, so a comma sent as %2C would fail.
  const asked = page.waitForRequest((r) => r.url().includes('/Weather/GetForecastByGeolocation'));
  await page.getByTestId('use-device-position').click();
  // The coordinates go as plain decimals around a plain comma.
  expect(new URL((await asked).url()).search).toBe('?coordinates=-32.94,-60.66');
  await expect(page.getByText('No se pudo cargar el pronóstico')).toBeVisible();
  await expect(title(page)).toHaveText('Ubicación Actual');
  // Pergamino's week does not stay under another place's name.
  await expect(page.getByTestId('weather-today')).toHaveCount(0);
  // The publisher records the request even though it was made to fail, and there has been just one
  // so far.
  expect((await weatherRequests(page, 'GetForecastByGeolocation')).map((r) => r.query)).toEqual([
    { coordinates: '-32.94,-60.66' },
  ]);

  await app.clearFaults();
  await pullDown(page.getByTestId('weather-no-forecast'));
  await expect(title(page)).toHaveText('Rosario');
  await expect(page.getByTestId('weather-today')).toBeVisible();
  await expect(page.getByText('No se pudo cargar el pronóstico')).toHaveCount(0);
  // Two in total: the failed request and the one made by the pull.
  await expect.poll(async () => (await weatherRequests(page, 'GetForecastByGeolocation')).length).toBe(2);
});

test('a pull that fails keeps the week under a notice; a place chosen while the service fails says so and is asked again when chosen again', async ({
  app,
}) => {
  const { page } = app;
  await openPickerFirstTime(app);
  await choosePergamino(page);
  await expect(page.getByTestId('weather-updated')).toHaveText(/^Actualizado \d\d:\d\d$/);
  const week = await page.getByTestId('weather-forecast').innerText();

  // Only the forecast by place fails; the suggestions use another path, so searching for Tandil
  // below still works.
  await app.fault({ path: '/news/api/Weather/GetWeatherForecast', fault: { status: 500 } });
  await pullDown(page.getByTestId('weather-forecast'));
  await expect(page.getByTestId('weather-refresh-failed')).toHaveText(
    /^No se pudo actualizar · Actualizado \d\d:\d\d$/,
  );
  await expect(title(page)).toHaveText('Pergamino');
  // Compared after the failure notice has appeared, when the pull is over. Equal text also means
  // the notice is not part of this element.
  expect(await page.getByTestId('weather-forecast').innerText()).toBe(week);

  await title(page).click();
  await page.getByPlaceholder('Encontrar ubicación').fill('tandil');
  await page.getByRole('button', { name: 'Tandil, Buenos Aires', exact: true }).click();
  await expect(page.getByText('No se pudo cargar el pronóstico')).toBeVisible();
  await expect(title(page)).toHaveText('Tandil');
  await expect(page.getByTestId('weather-today')).toHaveCount(0);

  await app.clearFaults();
  await title(page).click();
  // Tandil is listed as a favourite although its forecast never loaded. It is already the current
  // place, so choosing it again has to send a new request.
  await page.getByTestId('favourite-locations').getByRole('button', { name: 'Tandil, Buenos Aires' }).click();
  await expect(page.getByTestId('weather-today')).toBeVisible();
  await expect(title(page)).toHaveText('Tandil');
  await expect(page.getByTestId('weather-updated')).toBeVisible();
});

test('a refused position changes nothing and shows no alert', async ({ app }) => {
  const { page } = app;
  const dialogs: string[] = [];
  // Once a dialog listener is registered Playwright no longer dismisses dialogs itself, so the
  // handler must, or the page would stay blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.context().clearPermissions();
  await openPickerFirstTime(app);
  await page.getByTestId('use-device-position').click();
  // An alert that never comes cannot be awaited, so the test allows 1.5 seconds for one to show
  // up.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('location-picker')).toBeVisible();
  await expect(page.getByText('Utilizar ubicación actual')).toBeVisible();
  expect(dialogs).toEqual([]);
  expect(await weatherRequests(page, 'GetForecastByGeolocation')).toEqual([]);
});

test('a position the device cannot tell shows the alert and keeps the picker', async ({ app }) => {
  const { page } = app;
  // With permission granted, the failure below is a missing position and not a refusal.
  await page.context().grantPermissions(['geolocation']);
  // A device without a position fix: the browser answers POSITION_UNAVAILABLE.
  await page.addInitScript(() => {
    // The failure arrives 50 ms later because the real call also answers asynchronously. The
    // replacement must be registered before the app is opened, as init scripts run only on later
    // page loads.
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      setTimeout(() => fail?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError), 50);
  });
  const dialog = page.waitForEvent('dialog');
  await openPickerFirstTime(app);
  await page.getByTestId('use-device-position').click();
  const shown = await dialog;
  expect(shown.message()).toBe('no se puedo traer la localizacion');
  // The alert holds up the page until it is answered, so it is accepted before the picker is
  // checked.
  await shown.accept();
  await expect(page.getByTestId('location-picker')).toBeVisible();
  expect(await weatherRequests(page, 'GetForecastByGeolocation')).toEqual([]);
});

test('the weather pages load their code when the tab is first opened, not with the home page', async ({
  app,
}) => {
  const { page } = app;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await app.startReturning();
  await expect(page.locator('[data-testid^="headline-"]').first()).toBeVisible();
  // Scripts the home page loads late must be counted before the tab is opened, or they would pass
  // for the weather code.
  await page.waitForTimeout(2500);
  const atHome = scripts.length;
  await page.getByTestId('tab-WeatherTab').click();
  await expect(page.getByTestId('location-picker')).toBeVisible();
  // If 12 scripts were requested by then, opening the tab must bring at least a 13th.
  expect(scripts.length).toBeGreaterThan(atHome);
});
