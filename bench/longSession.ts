// A long reading session in Chromium: the page's DOM nodes and JS heap (after a garbage collection) once
// 10, 30 and 60 articles were read one from another (each opened from the first card of the related
// articles of the one before), and after 20 and 100 presses on the tab bar. These are in-app figures
// against aims of their own: after the article cap the figures must stay flat, so the aim is the growth
// from the first reading to the last. Memory does not depend on the link or the processor, so these pages
// are not throttled (unlike the timings of bench/pages.ts); the app's web build is the one the page
// benchmarks serve.
import type { CDPSession, Locator, Page } from '@playwright/test';

import { PHONE } from '../e2e/harness';
import {
  PAGE_TIMEOUT_MS,
  asReturningReader,
  launchBrowser,
  pageFailure,
  pageMemory,
  settledHome,
} from './browser';
import type { ExportOptions } from './expo';
import { aimed, round, type Figure } from './figures';
import { SERVED, openSites } from './servers';

export const ARTICLE_COUNTS = [10, 30, 60] as const;
export const TAB_PRESS_COUNTS = [20, 100] as const;
const TABS = ['tab-MarketTab', 'tab-WeatherTab', 'tab-FavoritesTab', 'tab-MoreTab', 'tab-HomeTab'];
const FIRST_ARTICLE = 801;
/** The most the figures may grow from the first reading to the last. */
const MAX_GROWTH = { nodes: 0.15, heap: 0.25 } as const;

export interface LongSessionOptions extends ExportOptions {
  readonly log?: (line: string) => void;
}

type Memory = { nodes: number; heapMB: number };

const shownArticle = (page: Page): Locator => page.getByTestId('news-detail-page').filter({ visible: true });

/** Opens the first related article of the article shown, and waits until it shows in its place. */
async function readNext(page: Page): Promise<void> {
  const article = shownArticle(page);
  const related = article.getByTestId('related-news').getByRole('button').first();
  await related.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
  const title = ((await related.locator('[dir="auto"]').first().textContent()) ?? '').trim();
  await related.click();
  await shownArticle(page)
    .getByRole('heading', { name: title })
    .first()
    .waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
}

async function session<T>(url: string, work: (page: Page, cdp: CDPSession, errors: string[]) => Promise<T>) {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ ...PHONE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await asReturningReader(page);
    await settledHome(page, url);
    return await work(page, cdp, errors);
  } finally {
    await browser.close();
  }
}

function growth(name: string, unit: 'nodes' | 'MB', first: number, last: number, max: number): Figure {
  const ratio = first === 0 ? 0 : round(last / first - 1, 2);
  return aimed(
    name,
    unit,
    round(last, 1),
    { max: round(first * (1 + max), 1) },
    `${round(first, 1)} ${unit} at the first reading; grew ${Math.round(ratio * 100)} %`,
  );
}

export async function measureLongSession(options: LongSessionOptions = {}): Promise<{
  figures: Figure[];
  details: Record<string, unknown>;
}> {
  const log = options.log ?? (() => {});
  const sites = await openSites(options, log);
  const articles = await session(sites.app.url, async (page, cdp, errors) => {
    const memory: Record<number, Memory> = {};
    let read = 0;
    try {
      await page.goto(`${sites.app.url}/noticia/${FIRST_ARTICLE}`);
      await shownArticle(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS });
      read = 1;
      for (const count of ARTICLE_COUNTS) {
        while (read < count) {
          await readNext(page);
          read += 1;
        }
        memory[count] = await pageMemory(page, cdp);
        log(
          `long session: ${count} articles, ${memory[count]!.nodes} nodes, ${round(memory[count]!.heapMB, 1)} MB`,
        );
      }
      return memory;
    } catch (error) {
      throw await pageFailure(page, errors, `the article after ${read} did not open`, error);
    }
  });
  const tabs = await session(sites.app.url, async (page, cdp, errors) => {
    const memory: Record<number, Memory> = {};
    let pressed = 0;
    try {
      for (const count of TAB_PRESS_COUNTS) {
        while (pressed < count) {
          const tab = TABS[pressed % TABS.length]!;
          await page.getByTestId(tab).click({ timeout: PAGE_TIMEOUT_MS });
          await page
            .getByTestId(tab)
            .and(page.locator('[aria-selected="true"]'))
            .waitFor({ timeout: PAGE_TIMEOUT_MS });
          pressed += 1;
        }
        memory[count] = await pageMemory(page, cdp);
        log(
          `long session: ${count} tab presses, ${memory[count]!.nodes} nodes, ${round(memory[count]!.heapMB, 1)} MB`,
        );
      }
      return memory;
    } catch (error) {
      throw await pageFailure(page, errors, `the tab press ${pressed + 1} did not land`, error);
    }
  });

  const figures: Figure[] = [];
  for (const count of ARTICLE_COUNTS) {
    const at = articles[count]!;
    figures.push(aimed(`articles read one from another: ${count}, DOM`, 'nodes', at.nodes, undefined));
    figures.push(
      aimed(`articles read one from another: ${count}, JS heap`, 'MB', round(at.heapMB, 1), undefined),
    );
  }
  const [firstCount, lastCount] = [ARTICLE_COUNTS[0], ARTICLE_COUNTS[ARTICLE_COUNTS.length - 1]!];
  figures.push(
    growth(
      'articles 10 → 60, DOM',
      'nodes',
      articles[firstCount]!.nodes,
      articles[lastCount]!.nodes,
      MAX_GROWTH.nodes,
    ),
    growth(
      'articles 10 → 60, JS heap',
      'MB',
      articles[firstCount]!.heapMB,
      articles[lastCount]!.heapMB,
      MAX_GROWTH.heap,
    ),
  );
  for (const count of TAB_PRESS_COUNTS) {
    const at = tabs[count]!;
    figures.push(aimed(`tab presses: ${count}, DOM`, 'nodes', at.nodes, undefined));
    figures.push(aimed(`tab presses: ${count}, JS heap`, 'MB', round(at.heapMB, 1), undefined));
  }
  const [fewPresses, manyPresses] = [TAB_PRESS_COUNTS[0], TAB_PRESS_COUNTS[TAB_PRESS_COUNTS.length - 1]!];
  figures.push(
    growth(
      'tab presses 20 → 100, DOM',
      'nodes',
      tabs[fewPresses]!.nodes,
      tabs[manyPresses]!.nodes,
      MAX_GROWTH.nodes,
    ),
    growth(
      'tab presses 20 → 100, JS heap',
      'MB',
      tabs[fewPresses]!.heapMB,
      tabs[manyPresses]!.heapMB,
      MAX_GROWTH.heap,
    ),
  );
  return {
    figures,
    details: {
      served: SERVED,
      throttling: 'none (memory figures); phone viewport 390x844',
      articles,
      tabPresses: tabs,
    },
  };
}
