// The web database: opened directly, the saved-news page shows what was saved at once; a second tab of
// the app waits for the first to let go of the database, says so, and carries on once it has it.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { asReturningReader } from './harness';

const OTHER_TAB = 'Surcel News está abierto en otra pestaña';

/** Saves the home page's article 801 from its card, and waits for the saved notice. */
async function saveLeadArticle(page: Page) {
  await page.getByTestId('headline-801').getByRole('button', { name: 'Guardar noticia' }).click();
  await page.getByRole('button', { name: 'Seguir leyendo' }).click();
}

test('a reload of the saved-news page shows the saved article within 2 s', async ({ app }) => {
  const { page } = app;
  await app.startReturning();
  await saveLeadArticle(page);
  await page.goto('/guardadas');
  await expect(page.getByTestId('saved-news-row')).toHaveCount(1);

  const started = Date.now();
  await page.reload();
  await expect(page.getByTestId('saved-news-row')).toHaveCount(1, { timeout: 15_000 });
  expect(Date.now() - started).toBeLessThan(2_000);
});

test('a second tab says the app is open in another one, saves nothing, and works once that one closes', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  await saveLeadArticle(page);

  const second = await page.context().newPage();
  const errors: string[] = [];
  second.on('pageerror', (error) => errors.push(error.message));
  await asReturningReader(second);
  await second.goto('/guardadas');
  await expect(second.getByText(OTHER_TAB)).toBeVisible({ timeout: 15_000 });

  // Nothing is reported as saved in the tab that cannot write.
  await second.getByTestId('tab-HomeTab').click();
  const card = second.getByTestId('headline-801');
  await card.getByRole('button', { name: 'Guardar noticia' }).click();
  await expect(card.getByRole('button', { name: 'Guardar noticia' })).toBeVisible();
  await expect(second.getByText('El artículo ha sido guardado con éxito')).toHaveCount(0);
  await second.getByTestId('tab-FavoritesTab').click();
  await expect(second.getByText(OTHER_TAB)).toBeVisible();
  // The other screens that keep data of the reader's say so too: the places and the recent searches.
  await second.getByTestId('tab-WeatherTab').click();
  await expect(second.getByTestId('location-picker').getByText(OTHER_TAB)).toBeVisible();
  await second.getByTestId('tab-HomeTab').click();
  await second.getByTestId('search-button').click();
  await expect(second.getByTestId('search-screen').getByText(OTHER_TAB)).toBeVisible();
  await second.getByTestId('tab-FavoritesTab').click();

  await page.close();
  await expect(second.getByText(OTHER_TAB)).toHaveCount(0, { timeout: 15_000 });
  await expect(second.getByTestId('saved-news-row')).toHaveCount(1, { timeout: 15_000 });
  expect(errors).toEqual([]);
});
