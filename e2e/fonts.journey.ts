// The page draws before the app's fonts have come, in system faces matched to them, and nothing on it moves
// when the fonts arrive: neither in the app nor in the page's own frame that the app takes over.
import type { Locator, Page } from '@playwright/test';

import { APP_FONT_FAMILIES, appReady, expect, test } from './fixtures';
import { asReturningReader } from './harness';

const FONT_FILES = /\.woff2$/;
const APP_LEAD = '[data-testid^="headline-"]';

interface Box {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The boxes of the app's texts on the first screen (lead story, section tabs, widgets in view). */
function appTexts(page: Page): Promise<Box[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#root div[dir="auto"]')].flatMap((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const text = (element.textContent ?? '').trim();
      if (text === '' || width === 0 || y > window.innerHeight || x > window.innerWidth) return [];
      return [{ text, x, y, width, height }];
    }),
  );
}

/** The boxes once two looks 300 ms apart agree: the blocks below the lead may still be filling in. */
async function settledTexts(page: Page): Promise<Box[]> {
  let last = JSON.stringify(await appTexts(page));
  await expect
    .poll(async () => {
      await page.waitForTimeout(300);
      const now = JSON.stringify(await appTexts(page));
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last) as Box[];
}

/** Holds the app's font files back until the returned function is called. */
async function holdFonts(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(FONT_FILES, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * How the page draws each of the app's seven families (the frame's style sheet has stand-ins of its own):
 * "standing in" while it is a system face given the app face's heights (an ascent override), "own" once it
 * is the app's face from its file.
 */
function faces(page: Page): Promise<Record<string, string>> {
  return page.evaluate((families) => {
    const out: Record<string, string> = {};
    for (const family of families) {
      const all = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === family);
      const face = all[0];
      if (all.length !== 1 || face === undefined || face.status !== 'loaded')
        out[family] = `${all.length} faces`;
      else out[family] = face.ascentOverride === 'normal' ? 'own' : 'standing in';
    }
    return out;
  }, APP_FONT_FAMILIES);
}

const all = (how: string) => Object.fromEntries(APP_FONT_FAMILIES.map((family) => [family, how]));

test('the home page draws at once while the fonts are held back, and their arrival moves none of its texts', async ({
  app,
}) => {
  const { page } = app;
  const releaseFonts = await holdFonts(page);
  await asReturningReader(page);
  await page.goto('/', { waitUntil: 'commit' });
  await appReady(page);
  await expect(page.locator(APP_LEAD).first()).toBeVisible();
  expect(await faces(page)).toEqual(all('standing in'));
  const before = await settledTexts(page);
  expect(before.length).toBeGreaterThan(10);

  releaseFonts();
  await expect.poll(() => faces(page)).toEqual(all('own'));
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const after = await appTexts(page);

  // Each text keeps its lines and its place; along a line the faces differ by a few pixels at most.
  expect(after.map((box) => box.text)).toEqual(before.map((box) => box.text));
  after.forEach((box, i) => {
    const was = before[i];
    expect({ text: box.text, y: box.y, height: box.height }).toEqual({
      text: was?.text,
      y: was?.y,
      height: was?.height,
    });
    expect(Math.abs(box.x - (was?.x ?? 0)), `${box.text} x`).toBeLessThanOrEqual(6);
    expect(Math.abs(box.width - (was?.width ?? 0)), `${box.text} width`).toBeLessThanOrEqual(6);
  });
});

/** The text of each line that an element's text is broken into, with the top of the first line. */
function lines(locator: Locator): Promise<{ top: number; lines: string[] }> {
  return locator.evaluate((element) => {
    const out: string[] = [];
    let line = '';
    let top = Number.NaN;
    let lineTop = Number.NaN;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        if (box.height === 0) continue;
        if (Number.isNaN(top)) top = Math.round(box.top);
        if (Math.abs(box.top - lineTop) > 2 && line !== '') {
          out.push(line.trim());
          line = '';
        }
        lineTop = box.top;
        line += text[i];
      }
    }
    return { top, lines: [...out, line.trim()] };
  });
}

/** Where an element starts and how wide it is, rounded to a pixel. */
async function across(locator: Locator): Promise<string> {
  const box = await locator.boundingBox();
  return box === null ? 'not drawn' : `${Math.round(box.x)} + ${Math.round(box.width)}`;
}

test("the frame's lead story breaks into the lines of the app's that takes it over", async ({ app }) => {
  const { page } = app;
  await holdFonts(page);
  let letAppRun = () => {};
  const appHeld = new Promise<void>((resolve) => (letAppRun = resolve));
  await page.route(/\/_expo\/static\/js\//, async (route) => {
    await appHeld;
    await route.continue();
  });
  await asReturningReader(page);
  await page.goto('/', { waitUntil: 'commit' });
  const frameLead = page.locator('#home-frame-lead.filled');
  await expect(frameLead.locator('.title')).not.toBeEmpty();
  const category = (await frameLead.locator('.category').innerText()).trim();
  const frame = {
    title: await lines(frameLead.locator('.title')),
    category: await across(frameLead.locator('.category')),
  };
  expect(frame.title.lines.length).toBeGreaterThan(1);

  letAppRun();
  await appReady(page);
  const card = page.locator(APP_LEAD).first();
  expect({
    title: await lines(card.getByTestId('headline-texts').locator('div[dir="auto"]').first()),
    category: await across(card.getByTestId('headline-details').getByText(category, { exact: true })),
  }).toEqual(frame);
});

test('a font file that cannot be loaded leaves its families in their stand-in, the others in their own faces', async ({
  app,
}) => {
  const { page } = app;
  await page.route(/OpenSans-Bold\.[0-9a-f]+\.woff2$/, (route) => route.abort());
  await app.startReturning();
  await expect(page.locator(APP_LEAD).first()).toBeVisible();
  await expect
    .poll(() => faces(page))
    .toEqual({ ...all('own'), 'open-sans-600': 'standing in', 'open-sans-700': 'standing in' });
});
