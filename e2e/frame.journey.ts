// The page's own frame of a returning reader's home page: drawn and filled before the app's code has come,
// its lead a real link to the article, and taken over in place by the app.
import type { Page } from '@playwright/test';

import { appReady, expect, test } from './fixtures';
import { asReturningReader } from './harness';

const FRAME = '#home-frame';
const FRAME_LEAD = '#home-frame-lead';
const APP_LEAD = '[data-testid^="headline-"]';

/** The app's own lead story: its id and headline, once the app has taken the page over. */
async function appLead(page: Page): Promise<{ id: string; title: string; details: string }> {
  await appReady(page);
  const card = page.locator(APP_LEAD).first();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  const title = await card.getByTestId('headline-texts').locator('div[dir="auto"]').first().innerText();
  const details = await card.getByTestId('headline-details').innerText();
  return { id: testId.replace('headline-', ''), title, details };
}

test('the frame shows the lead story before the app runs, and a tap on it opens the article', async ({
  app,
  browser,
}) => {
  await app.startReturning();
  const lead = await appLead(app.page);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await asReturningReader(page);
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.goto('/');
  const frameLead = page.locator(`${FRAME_LEAD}.filled`);
  await expect(frameLead.locator('.title')).toHaveText(lead.title);
  await expect(frameLead.locator('.details')).toHaveText(lead.details);
  await expect(frameLead).toHaveAttribute('href', `/noticia/${lead.id}`);
  await expect(page.locator(APP_LEAD)).toHaveCount(0);
  await frameLead.click();
  await expect(page).toHaveURL(new RegExp(`/noticia/${lead.id}$`));
  await context.close();
});

test('the app takes the frame over in place: its lead picture and texts where the frame drew them', async ({
  app,
}) => {
  const { page } = app;
  await asReturningReader(page);
  // The app's code is held back until the frame has been measured.
  let letAppRun = () => {};
  const appHeld = new Promise<void>((resolve) => (letAppRun = resolve));
  await page.route(/\/_expo\/static\/js\//, async (route) => {
    await appHeld;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const frameLead = page.locator(`${FRAME_LEAD}.filled`);
  await expect(frameLead.locator('img')).toHaveJSProperty('complete', true);
  const framePicture = await frameLead.locator('img').boundingBox();
  const frameTexts = await frameLead.locator('.texts').boundingBox();
  letAppRun();
  const lead = await appLead(page);
  await expect(page.locator(FRAME)).toHaveCount(0);
  const card = page.getByTestId(`headline-${lead.id}`);
  const appPicture = await card.locator('img').first().boundingBox();
  const appTexts = await card.getByTestId('headline-texts').boundingBox();
  expect(framePicture).not.toBeNull();
  expect(appPicture).toEqual(framePicture);
  // The texts start where the frame's did and as wide; their height follows the app's own face.
  expect(frameTexts).not.toBeNull();
  expect({ x: appTexts?.x, y: appTexts?.y, width: appTexts?.width }).toEqual({
    x: frameTexts?.x,
    y: frameTexts?.y,
    width: frameTexts?.width,
  });
});

test.describe('pages that start without the frame', () => {
  const cases = [
    { name: 'a first visit', returning: false, path: '/' },
    { name: 'an article address', returning: true, path: '/noticia/801' },
  ] as const;
  for (const { name, returning, path } of cases) {
    test(name, async ({ app }) => {
      const { page } = app;
      if (returning) await asReturningReader(page);
      await page.goto(path);
      await appReady(page);
      await expect(page.locator('html')).not.toHaveAttribute('data-home-frame');
      await expect(page.locator(FRAME)).toBeHidden();
    });
  }

  test('a home page whose news failed: the frame gives way to the app at once', async ({ app }) => {
    await app.fault({ prefix: '/news/api/News/GetNewsList', fault: { status: 500 } });
    await app.startReturning();
    await expect(app.page.locator(FRAME)).toHaveCount(0);
  });
});
