// Large text and a narrow page.
//
// A reader who sets the phone's text to 200 % gets every text size and line height doubled while the
// screen keeps its width (the platform multiplies the sizes the app gives). The browser's own text-size
// setting cannot stand in for that: it changes the page's default size, and every text of this app has a
// size of its own in pixels. So the journey doubles the font sizes and line heights of the page's style
// rules and inline styles, at the phone's width, which is what the phone does. Under it a text of one
// line may only shorten, with an ellipsis, when its line is full.
//
// A reader who zooms the browser to 200 % on a phone 390 pixels wide gets a page 195 pixels wide, with
// everything drawn twice as large: there, no control may lie over another.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppPage } from './fixtures';
import { openArticle, shown } from './screens';

async function openHome(app: AppPage): Promise<Locator> {
  await app.startReturning();
  const home = shown(app.page, 'home-page');
  await expect(home.getByTestId(/^headline-/).first()).toBeVisible();
  return home;
}

async function openFeed(app: AppPage): Promise<Locator> {
  await openHome(app);
  await app.page.getByRole('tab', { name: 'Agricultura' }).click();
  const feed = shown(app.page, 'feed-31');
  await expect(feed.getByTestId(/^headline-/).first()).toBeVisible();
  return feed;
}

/**
 * Doubles the font size and line height of every style rule and inline style of the page that gives them
 * in pixels. Rules and styles met before are left as they are, so it may be called again after the page
 * drew more.
 */
async function doubleTextSizes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = ((window as unknown as { doubled?: WeakSet<CSSStyleDeclaration> }).doubled ??=
      new WeakSet<CSSStyleDeclaration>());
    const double = (style: CSSStyleDeclaration) => {
      if (seen.has(style)) return;
      seen.add(style);
      for (const property of ['font-size', 'line-height']) {
        const pixels = /^([\d.]+)px$/.exec(style.getPropertyValue(property).trim());
        if (pixels !== null)
          style.setProperty(property, `${Number(pixels[1]) * 2}px`, style.getPropertyPriority(property));
      }
    };
    const rules = (list: CSSRuleList): CSSStyleRule[] =>
      [...list].flatMap((rule) =>
        rule instanceof CSSStyleRule ? [rule] : rule instanceof CSSGroupingRule ? rules(rule.cssRules) : [],
      );
    for (const sheet of document.styleSheets) rules(sheet.cssRules).forEach((rule) => double(rule.style));
    document.querySelectorAll<HTMLElement>('[style]').forEach((element) => double(element.style));
  });
}

interface OneLineText {
  readonly text: string;
  /** The text holds more than its line shows. */
  readonly cut: boolean;
  /** The ellipsis is drawn where it is cut. */
  readonly ellipsis: boolean;
  /** Room left on its line, in pixels, right of the text's box. */
  readonly roomLeft: number;
}

/** The one-line texts inside `root` that are drawn, with whether they are cut and the room beside them. */
async function oneLineTexts(root: Locator): Promise<OneLineText[]> {
  return root.evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>('[data-one-line]')].map((text) => {
      const line = text.parentElement as HTMLElement;
      const lineStyle = getComputedStyle(line);
      const lineEnd = line.getBoundingClientRect().right - parseFloat(lineStyle.paddingRight);
      return {
        text: text.textContent ?? '',
        cut: text.scrollWidth > text.clientWidth + 1,
        ellipsis: getComputedStyle(text).textOverflow === 'ellipsis',
        roomLeft: Math.round(lineEnd - text.getBoundingClientRect().right),
      };
    }),
  );
}

/** Marks the texts to check: found by a selector of the screen, each a text drawn on one line. */
async function markOneLine(root: Locator, selector: string): Promise<number> {
  return root.evaluate((element, css) => {
    const found = [...element.querySelectorAll<HTMLElement>(css)].filter(
      (text) => text.getBoundingClientRect().width > 0,
    );
    found.forEach((text) => text.setAttribute('data-one-line', ''));
    return found.length;
  }, selector);
}

test.describe('at 200 % text', () => {
  test("a card's age and category line and the article bar's category shorten only on a full line", async ({
    app,
  }) => {
    const { page } = app;
    const checks: OneLineText[] = [];

    const home = await openHome(app);
    await doubleTextSizes(page);
    const cardLines = await markOneLine(home, '[data-testid="headline-details"] > div');
    let rowCategories = await markOneLine(home, '[data-testid="news-row-details"] > div:last-child');
    checks.push(...(await oneLineTexts(home)));

    const article = await openArticle(app);
    await doubleTextSizes(page);
    const articleCategories = await markOneLine(article, '[data-testid="news-detail-category"]');
    rowCategories += await markOneLine(article, '[data-testid="news-row-details"] > div:last-child');
    checks.push(...(await oneLineTexts(article)));

    expect(cardLines, 'age and category lines of cards').toBeGreaterThan(0);
    expect(rowCategories, 'categories of news rows').toBeGreaterThan(0);
    expect(articleCategories, "the article bar's category").toBe(1);
    console.log(checks.map((c) => `${c.cut ? 'cut' : 'whole'} ${c.roomLeft}px "${c.text}"`).join('\n'));
    for (const check of checks) {
      if (!check.cut) continue;
      expect(check, `"${check.text}" shortens with an ellipsis`).toMatchObject({ ellipsis: true });
      expect(check.roomLeft, `"${check.text}" shortens only when its line is full`).toBeLessThanOrEqual(1);
    }
  });
});

interface Ink {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Control {
  readonly label: string;
  readonly ink: readonly Ink[];
}

/**
 * What the reader sees of each control of the shown screen (buttons, links, tabs): the boxes of its texts
 * and pictures, cut to the scrolling areas and the window that show them. Two controls overlap when what
 * is drawn of one lies over what is drawn of the other; a press area may reach under another control
 * around what it draws (the bookmark and share buttons sit at the end of a card's age line).
 */
async function shownControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    // The page's title is checked with the controls: a control over it hides it as much.
    const CHECKED =
      'button, a, [role="button"], [role="link"], [role="tab"], h1, [role="heading"][aria-level="1"]';
    /** The part of the window where `element` draws: inside every box of its own or above it that cuts. */
    const clipOf = (element: Element): DOMRect => {
      let clip = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
      for (let box: Element | null = element; box !== null; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const rect = box.getBoundingClientRect();
        const left = Math.max(clip.left, rect.left);
        const top = Math.max(clip.top, rect.top);
        clip = new DOMRect(
          left,
          top,
          Math.min(clip.right, rect.right) - left,
          Math.min(clip.bottom, rect.bottom) - top,
        );
      }
      return clip;
    };
    /** The nearest area that scrolls up and down around `element`. */
    const scrollerOf = (element: Element): Element | null => {
      for (let box = element.parentElement; box !== null; box = box.parentElement)
        if (['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) return box;
      return null;
    };
    const cut = (box: DOMRect, clip: DOMRect): Ink | null => {
      const x = Math.max(box.left, clip.left);
      const y = Math.max(box.top, clip.top);
      const width = Math.min(box.right, clip.right) - x;
      const height = Math.min(box.bottom, clip.bottom) - y;
      return width > 0 && height > 0 ? { x, y, width, height } : null;
    };
    const inkOf = (control: HTMLElement): Ink[] => {
      const drawn: (readonly [DOMRect, Element])[] = [];
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '' || node.parentElement === null) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of range.getClientRects()) drawn.push([box, node.parentElement]);
      }
      control
        .querySelectorAll('img')
        .forEach((picture) => drawn.push([picture.getBoundingClientRect(), picture]));
      return drawn.flatMap(([box, element]) => {
        const ink = cut(box, clipOf(element));
        if (ink === null) return [];
        // Under another control or the title, it is one of the overlaps looked for; scrolled under a part
        // of the page that does not scroll with it (a bar over a list), it is not seen.
        const top = document.elementFromPoint(ink.x + ink.width / 2, ink.y + ink.height / 2);
        if (top === null) return [];
        if (control.contains(top)) return [ink];
        const scrolledUnder = scrollerOf(element) !== null && scrollerOf(element) !== scrollerOf(top);
        return !scrolledUnder && top.closest(CHECKED) !== null ? [ink] : [];
      });
    };
    return [...document.querySelectorAll<HTMLElement>(CHECKED)]
      .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null)
      .flatMap((element) => {
        const ink = inkOf(element);
        if (ink.length === 0) return [];
        const name =
          element.getAttribute('aria-label') ??
          (element.textContent || element.querySelector('[aria-label]')?.getAttribute('aria-label') || '');
        return [{ label: name.slice(0, 60), ink }];
      });
  });
}

/** Where two drawn boxes cross, in pixels across and down; none when they cross by a pixel or less. */
function crossing(a: Ink, b: Ink): readonly [number, number] | null {
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 1 && down > 1 ? [across, down] : null;
}

function overlaps(controls: readonly Control[]): string[] {
  const found: string[] = [];
  controls.forEach((a, i) =>
    controls.slice(i + 1).forEach((b) => {
      for (const inkA of a.ink)
        for (const inkB of b.ink) {
          const crossed = crossing(inkA, inkB);
          if (crossed === null) continue;
          found.push(
            `"${a.label}" and "${b.label}": ${Math.round(crossed[0])} x ${Math.round(crossed[1])} px`,
          );
          return;
        }
    }),
  );
  return found;
}

test.describe('on a page 195 pixels wide', () => {
  test.use({ viewport: { width: 195, height: 844 } });

  const SCREENS: readonly (readonly [string, (app: AppPage) => Promise<Locator>])[] = [
    ['home', openHome],
    ['an article', openArticle],
    ['a section feed', openFeed],
  ];

  for (const [name, open] of SCREENS) {
    test(`no control lies over another: ${name}`, async ({ app }) => {
      const { page } = app;
      const screen = await open(app);
      await page.waitForTimeout(500);
      // The whole screen, a page height at a time.
      const found = new Set<string>();
      let controls = 0;
      for (let step = 0; step < 6; step += 1) {
        const shownNow = await shownControls(page);
        controls += shownNow.length;
        overlaps(shownNow).forEach((overlap) => found.add(overlap));
        await screen.evaluate(() => {
          const scroller = [...document.querySelectorAll<HTMLElement>('*')].find(
            (element) =>
              element.closest('[inert]') === null &&
              element.scrollHeight > element.clientHeight + 1 &&
              ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
              element.getBoundingClientRect().height > 300,
          );
          scroller?.scrollBy(0, 600);
        });
        await page.waitForTimeout(200);
      }
      console.log(`${name} at 195 px: ${controls} controls seen, ${found.size} overlaps`);
      await page.screenshot({ path: test.info().outputPath(`${name}-195.png`) });
      expect(controls).toBeGreaterThan(0);
      expect([...found]).toEqual([]);
    });
  }
});
