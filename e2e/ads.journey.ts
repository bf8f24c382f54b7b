// Banners further down the home page: their pictures start when the reader scrolls near them, and they
// still fill then, however long after the page was opened.
import { expect, test } from './fixtures';

test('a banner far down the home page fills when the reader reaches it after a long read', async ({
  app,
}) => {
  const { page } = app;
  await app.startReturning();
  await expect(page.locator('[data-testid^="headline-"]').first()).toBeVisible();
  const banners = page.getByTestId('banner-ad');
  await expect.poll(() => banners.count()).toBeGreaterThan(2);
  // Longer than a banner may wait for its picture.
  await page.waitForTimeout(9_000);
  const last = banners.last();
  await last.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      last
        .locator('img')
        .evaluateAll((pictures) => pictures.some((p) => (p as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
});
