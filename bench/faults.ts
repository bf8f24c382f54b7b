// The fault matrix: every kind of request the app makes, each spoiled in every way a reader's link or the
// publisher can spoil it, driven through the screen that uses it in Chromium (390x844) against a web build
// and the demo publisher. A cell opens the screen with its fault set, watches it for 30 s (page errors, a
// spinner still turning, a blank page), then lifts the fault and checks that the screen comes back without
// a reload: on its own, through the retry button, the reader's own action again, a pull of the page (a
// finger's drag from near the top, once scrolled back up), a press of its tab (first the tab itself,
// then another tab and back), or, for a screen opened from another one, back and the same screen opened
// again from there (the same card, the same menu entry) as a reader does.
//
//   npm run bench -- faults                      every cell
//   npm run bench -- faults --quick              the 500 and hung faults of every kind
//   npm run bench -- faults --service news --kind home,article --fault 500,hung
//   npm run bench -- faults --workers 6          cells at once (default 6; one browser context each)
//   npm run bench -- faults --web DIR --port P   a web build made for the demo publisher on port P
//
// Cells run side by side on one publisher: each browser context carries its own fault scope (a cookie for
// the app's origin, a header for the embed host), so a fault set for one cell spoils no other.
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { chromium, type Browser, type Locator, type Page } from '@playwright/test';

import { DemoControl, type FaultRuleInput } from '../demo/client';
import type { Fault } from '../demo/faults';
import { startDemoServer } from '../demo/server';
import { pullDownAt } from '../e2e/gestures';
import { CHROMIUM_ARGS, PHONE, asReturningReader, chromiumPath } from '../e2e/harness';
import { logTail, runLogged } from './expo';
import { outRoot, repoRoot } from './projects';

type Tab = 'HomeTab' | 'MarketTab' | 'WeatherTab' | 'FavoritesTab' | 'MoreTab';

/** One kind of request and the screen that shows what it brings. */
interface RequestKind {
  readonly service: string;
  readonly kind: string;
  /** The requests the fault spoils. */
  readonly target: { readonly path: string } | { readonly prefix: string };
  readonly method?: string;
  /** The app's address the cell opens. */
  readonly start: string;
  /** The bottom tab the screen stands in. */
  readonly tab: Tab;
  /** What the reader does once the page is open (type a search, choose a place). */
  readonly drive?: (page: Page) => Promise<void>;
  /** What the screen shows once the request's answer is in. */
  readonly ready: (page: Page) => Locator;
  /** The answer is not JSON, so "empty list" and "another shape" spoil nothing: those cells are skipped. */
  readonly notJson?: boolean;
  /** Needs the device's position. */
  readonly position?: boolean;
  /**
   * A screen opened from another one: what a reader presses on the first screen of its tab's stack to
   * open it again; `drive` runs again once it is open.
   */
  readonly reopen?: (page: Page) => Locator;
}

/** `none` sets no fault: a control run that shows each row's screen reaching its content. */
const FAULTS: readonly { readonly name: string; readonly fault: Fault | null }[] = [
  { name: 'none', fault: null },
  { name: '500', fault: { status: 500 } },
  { name: 'garbled', fault: { malformed: true } },
  { name: 'empty', fault: { empty: true } },
  { name: 'shape', fault: { shape: true } },
  { name: 'empty-list', fault: { emptyLists: true } },
  { name: 'late-3s', fault: { delayMs: 3000 } },
  { name: 'hung', fault: { hang: true } },
];
const QUICK_FAULTS = ['500', 'hung'];
const DEFAULT_FAULTS = FAULTS.filter((f) => f.fault !== null).map((f) => f.name);

const byTestId = (id: string) => (page: Page) => page.locator(`[data-testid="${id}"]`);
const byTestIdStart = (prefix: string) => (page: Page) => page.locator(`[data-testid^="${prefix}"]`);
/** Content of a block, not the block alone: several blocks keep their heading when their load failed. */
const inside = (id: string, content: string) => (page: Page) =>
  page.locator(`[data-testid="${id}"] ${content}`);
const byLabel = (label: string) => (page: Page) => page.locator(`[aria-label="${label}"]`);

const searchField = (page: Page) => page.locator('input[type="text"], input:not([type])').first();

async function typeSearch(page: Page, text: string): Promise<void> {
  const field = searchField(page);
  await field.waitFor({ state: 'visible', timeout: 20_000 });
  await field.fill(text);
  await field.press('Enter');
}

async function typePlace(page: Page, text: string): Promise<void> {
  const field = searchField(page);
  await field.waitFor({ state: 'visible', timeout: 20_000 });
  const had = await field.inputValue();
  await field.fill(text);
  // The same text again is no change of the field: a reader asks again by submitting it.
  if (had === text) await field.press('Enter');
}

async function choosePergamino(page: Page): Promise<void> {
  await typePlace(page, 'Pergamino');
  const result = page.locator('[data-testid^="location-result-"]').first();
  await result.waitFor({ state: 'visible', timeout: 20_000 });
  await result.click();
}

/** Goes offline long enough for the app to note an outage, then back online, so that it reports it. */
async function outage(page: Page): Promise<void> {
  // The link goes down once the home page is in; a tab opened then notes the outage (its check finds the
  // app offline), and the retry of the no-connection page once the link is back reports it.
  await page.locator('[data-testid^="headline-"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.context().setOffline(true);
  await page.getByTestId('tab-MarketTab').click();
  await page.waitForTimeout(3000);
  await page.context().setOffline(false);
  const retry = page.getByRole('button', { name: 'Intentar nuevamente' });
  if (await retry.isVisible().catch(() => false)) await retry.click();
  await page.getByTestId('tab-HomeTab').click();
}

/** Frames load when they come near the screen: the article is scrolled to its first tweet. */
async function toTweet(page: Page): Promise<void> {
  await page.getByTestId('article-body').first().waitFor({ state: 'visible', timeout: 30_000 });
  const frame = page.getByTestId('tweet-frame').first();
  await frame.waitFor({ state: 'attached', timeout: 5000 }).catch(() => undefined);
  if ((await frame.count()) > 0) await frame.scrollIntoViewIfNeeded();
}

const news = (path: string) => `/news/api/${path}`;

/** The home page's card of an article (its title), or the More page's entry of a name. */
const homeCard = (id: number) => (page: Page) =>
  page.getByTestId(`headline-${id}`).getByTestId('headline-texts').first();
const moreEntry = (label: string) => (page: Page) =>
  page.getByTestId('more-screen').getByRole('button', { name: label, exact: true });

/**
 * Back to the first screen of the stack (its back buttons, or its tab once they are gone), then the
 * screen opened again from there, and the reader's action on it again.
 */
async function backAndOpenAgain(page: Page, kind: RequestKind): Promise<void> {
  const reopen = kind.reopen;
  if (reopen === undefined) return;
  const back = page.getByRole('button', { name: 'Volver', exact: true }).locator('visible=true');
  for (let presses = 0; presses < 3 && (await visible(back)); presses += 1) {
    await back.first().click({ timeout: 5000 });
    await sleep(500);
  }
  const via = reopen(page).first();
  if (!(await visible(via))) {
    await page.getByTestId(`tab-${kind.tab}`).click({ timeout: 5000 });
    await sleep(500);
  }
  await via.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await via.click({ timeout: 10_000 });
  if (kind.drive) await kind.drive(page);
}

/**
 * Every kind of request the app makes on the web. The push subscription is sent by phones only, and the
 * products service is asked nothing: the offer pictures come from the addresses of the offers answer.
 */
export const REQUEST_KINDS: readonly RequestKind[] = [
  {
    service: 'news',
    kind: 'home',
    target: { path: news('News/GetNewsList') },
    start: '/',
    tab: 'HomeTab',
    ready: byTestIdStart('headline-'),
  },
  {
    service: 'news',
    kind: 'super-important',
    target: { path: news('News/GetSuperImportantNews1') },
    start: '/',
    tab: 'HomeTab',
    ready: byTestIdStart('headline-'),
  },
  {
    service: 'news',
    kind: 'home-menu',
    target: { path: news('Menu/GetAppSections') },
    start: '/',
    tab: 'HomeTab',
    ready: (page) => page.getByRole('tab', { name: 'Agricultura' }),
  },
  {
    service: 'news',
    kind: 'more-menu',
    target: { path: news('Menu/GetAppHamburgerMenu') },
    start: '/mas',
    tab: 'MoreTab',
    ready: (page) => page.getByTestId('more-screen').getByText('Forrajes', { exact: true }),
  },
  {
    service: 'news',
    kind: 'opinions',
    target: { path: news('Opinion/GetHomeOpinions') },
    start: '/',
    tab: 'HomeTab',
    ready: inside('opinion-columns', '[data-testid^="opinion-card-"]'),
  },
  {
    service: 'news',
    kind: 'most-read',
    target: { path: news('News/GetMostRead') },
    start: '/',
    tab: 'HomeTab',
    ready: inside('most-read', '[data-testid="most-read-divider"]'),
  },
  {
    service: 'news',
    kind: 'topics',
    target: { path: news('News/GetMomentTopics') },
    start: '/',
    tab: 'HomeTab',
    ready: byLabel('Retenciones'),
  },
  {
    service: 'news',
    kind: 'offers',
    target: { path: news('News/GetListingCarousel') },
    start: '/',
    tab: 'HomeTab',
    ready: inside('offers-carousel', '[data-testid^="offer-"]'),
  },
  {
    service: 'news',
    kind: 'home-keep-reading',
    target: { path: news('News/GetNewsKeepReadingCategories') },
    start: '/',
    tab: 'HomeTab',
    ready: inside('keep-reading-home', '[data-testid="news-grid"]'),
  },
  {
    service: 'news',
    kind: 'section',
    target: { path: news('News/GetNewsListCategoryTags') },
    start: '/seccion/56',
    tab: 'HomeTab',
    ready: (page) => page.getByTestId('category-news-list').locator('[data-testid^="headline-"]'),
  },
  {
    service: 'news',
    kind: 'topic',
    target: { path: news('News/GetNewsListCategoryTags') },
    start: '/tema/soja',
    tab: 'HomeTab',
    ready: (page) => page.getByTestId('topic-news-list').locator('[data-testid="news-row-details"]'),
    // Its chip among the home page's topics of the moment.
    reopen: (page) => page.getByTestId('home-page').getByRole('button', { name: 'Soja', exact: true }),
  },
  {
    service: 'news',
    kind: 'article',
    target: { prefix: news('FirstData/NewsDetail/') },
    start: '/noticia/812',
    tab: 'HomeTab',
    ready: byTestId('article-body'),
    reopen: homeCard(812),
  },
  {
    service: 'news',
    kind: 'opinion',
    target: { prefix: news('FirstData/OpinionDetail/') },
    start: '/noticia/903?opinion=1',
    tab: 'HomeTab',
    ready: byTestId('article-body'),
    reopen: byTestId('opinion-card-903'),
  },
  {
    service: 'news',
    kind: 'keep-reading',
    target: { path: news('News/GetNewsKeepReadingForBody') },
    start: '/noticia/812',
    tab: 'HomeTab',
    ready: inside('keep-reading', '[data-testid="keep-reading-category"]'),
    reopen: homeCard(812),
  },
  {
    service: 'news',
    kind: 'search',
    target: { path: news('Search/GetSearchList') },
    start: '/buscar',
    tab: 'HomeTab',
    drive: (page) => typeSearch(page, 'soja'),
    ready: byTestIdStart('search-result-'),
  },
  {
    service: 'news',
    kind: 'pictures',
    target: { prefix: news('media/pictures/') },
    start: '/',
    tab: 'HomeTab',
    ready: byTestIdStart('headline-'),
    notJson: true,
  },
  {
    service: 'news',
    kind: 'holidays',
    target: { prefix: news('CalendarEvent/GetCalendarEventsByYear') },
    start: '/mas/feriados',
    tab: 'MoreTab',
    ready: byTestId('next-holiday'),
    reopen: moreEntry('Feriados y eventos'),
  },
  {
    service: 'news',
    kind: 'holiday-notes',
    target: { path: news('CalendarEvent/GetCalendarEventsNews') },
    start: '/mas/feriados',
    tab: 'MoreTab',
    ready: inside('holidays-notes', '[data-testid="news-row-details"]'),
    reopen: moreEntry('Feriados y eventos'),
  },
  {
    service: 'weather',
    kind: 'places',
    target: { path: news('Weather/GetLocationsList') },
    start: '/clima/buscar',
    tab: 'WeatherTab',
    drive: (page) => typePlace(page, 'Pergamino'),
    ready: byTestIdStart('location-result-'),
  },
  {
    service: 'weather',
    kind: 'place-search',
    target: { path: news('Weather/GetSuggestedLocations') },
    start: '/clima/buscar',
    tab: 'WeatherTab',
    drive: (page) => typePlace(page, 'Pergamino'),
    ready: byTestIdStart('location-result-'),
  },
  {
    service: 'weather',
    kind: 'forecast',
    target: { path: news('Weather/GetWeatherForecast') },
    start: '/clima/buscar',
    tab: 'WeatherTab',
    drive: choosePergamino,
    ready: inside('weather-forecast', '[data-testid="weather-day-row"]'),
  },
  {
    service: 'weather',
    kind: 'forecast-by-position',
    target: { path: news('Weather/GetForecastByGeolocation') },
    start: '/clima/buscar',
    tab: 'WeatherTab',
    drive: (page) => page.getByTestId('use-device-position').click({ timeout: 20_000 }),
    ready: inside('weather-forecast', '[data-testid="weather-day-row"]'),
    position: true,
  },
  {
    service: 'quotations',
    kind: 'prices-carousel',
    target: { path: '/quotations/api/Prices/GetPricesCarrousel' },
    start: '/',
    tab: 'HomeTab',
    ready: inside('quotations-carousel', '[data-testid^="quotation-card-"]'),
  },
  {
    service: 'quotations',
    kind: 'indicators-home',
    target: { path: '/quotations/api/EconomicIndic/GetEconomicIndicatorsHome' },
    start: '/',
    tab: 'HomeTab',
    ready: inside('money-widget', '[data-testid^="direction-"]'),
  },
  {
    service: 'quotations',
    kind: 'money',
    target: { path: '/quotations/api/EconomicIndic/GetEconomicIndicators' },
    start: '/bolsas-y-divisas',
    // The money screen stands in the home stack (the home page's widget opens it).
    tab: 'HomeTab',
    ready: inside('money-board', '[data-testid="money-board-line"]'),
    reopen: byTestId('money-more'),
  },
  {
    service: 'quotations',
    kind: 'boards',
    target: { path: '/quotations/api/Prices/GetPricesResumeGroup' },
    start: '/mercados/Trigo',
    tab: 'MarketTab',
    ready: inside('market-board', '[data-testid="market-board-line"]'),
  },
  {
    service: 'ads',
    kind: 'banners',
    target: { prefix: '/ads/' },
    start: '/',
    tab: 'HomeTab',
    ready: inside('ad-banner', '[data-testid="banner-ad"]'),
  },
  {
    service: 'analytics',
    kind: 'events',
    target: { prefix: '/analytics/' },
    method: 'POST',
    start: '/',
    tab: 'HomeTab',
    ready: byTestIdStart('headline-'),
  },
  {
    service: 'rtdb',
    kind: 'outage-upload',
    target: { prefix: '/rtdb/' },
    method: 'POST',
    start: '/',
    tab: 'HomeTab',
    drive: outage,
    ready: byTestIdStart('headline-'),
  },
  {
    service: 'identity',
    kind: 'outage-sign-up',
    target: { prefix: '/identity/' },
    method: 'POST',
    start: '/',
    tab: 'HomeTab',
    drive: outage,
    ready: byTestIdStart('headline-'),
  },
  {
    service: 'page',
    kind: 'connection-probe',
    target: { path: '/' },
    method: 'HEAD',
    start: '/bolsas-y-divisas',
    tab: 'MarketTab',
    // A failed probe is an outage: after the retry the tabs come back on their first screens.
    ready: (page) => page.getByTestId('tab-MarketTab'),
    notJson: true,
  },
  {
    service: 'tweets',
    kind: 'tweet-embed',
    target: { prefix: '/tweets/' },
    start: '/noticia/801',
    tab: 'HomeTab',
    drive: toTweet,
    // The post itself, drawn inside the frame by the embed page.
    ready: (page) =>
      page.frameLocator('[data-testid="tweet-frame"] iframe').first().locator('[data-tweet-id]'),
    notJson: true,
    reopen: homeCard(801),
  },
];

type Outcome = 'ok' | 'stuck' | 'blank' | 'no-recovery' | 'unreached' | 'page-error' | 'raw-answer';

interface CellResult {
  readonly service: string;
  readonly kind: string;
  readonly fault: string;
  /** Whether the spoiled request was made at all (else the cell says nothing about the screen). */
  readonly requested: boolean;
  readonly pageErrors: readonly string[];
  /** A spinner still turning 30 s after the spoiled request. */
  readonly stuck: boolean;
  readonly blank: boolean;
  /** A frame that shows the service's raw answer (JSON text) to the reader. */
  readonly rawAnswer: boolean;
  /** How the screen came back once the fault was lifted; null when it did not. */
  readonly recoveredBy: string | null;
  readonly seconds: number;
}

const WATCH_MS = 30_000;
/** Without a spinner for this long (after a late answer could have come), the screen has settled. */
const SETTLED_MS = 4000;
const RECOVERY_WAIT_MS = 10_000;
const PHONE_WIDTH = PHONE.viewport.width;
/** Where a pull starts: under the headers and tab bars, on the page's own list. */
const PULL_FROM_Y = 180;
const REQUEST_WAIT_MS = 25_000;

function outcomes(cell: CellResult): Outcome[] {
  const found: Outcome[] = [];
  if (cell.pageErrors.length > 0) found.push('page-error');
  if (!cell.requested) return ['unreached', ...found];
  if (cell.stuck) found.push('stuck');
  if (cell.blank) found.push('blank');
  if (cell.rawAnswer) found.push('raw-answer');
  if (cell.recoveredBy === null) found.push('no-recovery');
  return found.length === 0 ? ['ok'] : found;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function visible(locator: Locator): Promise<boolean> {
  return (
    (await locator.count().catch(() => 0)) > 0 &&
    locator
      .first()
      .isVisible()
      .catch(() => false)
  );
}

/**
 * What the reader sees: a spinner turning on the screen, or a page without any text or picture. The check
 * goes to the page as text: the TypeScript runner would wrap a function's inner names in a helper the page
 * does not have.
 */
const LOOK = `((deep) => {
  // Shown, with its ancestors (no display none, hidden or zero opacity), in the page's width (the pages
  // of a pager beside the one shown are not), and with a size.
  const shown = (element) => {
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    return box.width > 0 && box.height > 0 && x >= 0 && x < innerWidth;
  };
  // Seen by the reader where it stands: in the viewport and not covered by another screen at its centre.
  const seenHere = (element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (y < 0 || y >= innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (element.contains(top) || top.contains(element));
  };
  // Seen once the reader scrolls to it (a spinner under the fold): scrolled into view, then looked at.
  const seenScrolled = (element) => {
    if (seenHere(element)) return true;
    element.scrollIntoView({ block: 'center' });
    return seenHere(element);
  };
  // A feed's next-page indicator, under news already shown, turns while the reader is at the end: it
  // is not a stuck load (the paging matrix is another check).
  const nextPage = (element) => {
    const list = element.closest('[data-testid$="-list"], [data-testid^="feed-"]');
    return list !== null && list.querySelector('[data-testid^="headline-"], [data-testid="news-row-details"]') !== null;
  };
  const spinners = [...document.querySelectorAll('[role="progressbar"]')]
    .filter((element) => !nextPage(element))
    .filter(shown);
  const spinner = deep ? spinners.some(seenScrolled) : spinners.length > 0;
  const text = (document.body.innerText || '').trim().length > 0;
  const pictures = [...document.querySelectorAll('img, [style*="background-image"]')].some(shown);
  return { spinner, blank: spinners.length === 0 && !text && !pictures };
})`;

/**
 * A quick look counts every spinner shown in the page's width, under the fold too (it keeps the watch
 * going); the deep look, at the end of the watch, counts only one the reader would see, scrolling to it.
 */
async function look(page: Page, deep = false): Promise<{ spinner: boolean; blank: boolean }> {
  return page
    .evaluate<{ spinner: boolean; blank: boolean }>(`${LOOK}(${deep})`)
    .catch(() => ({ spinner: false, blank: false }));
}

/** Whether an embedded frame shows a service's raw JSON answer. */
async function showsRawAnswer(page: Page): Promise<boolean> {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const text = await frame.evaluate(() => (document.body?.innerText ?? '').trim()).catch(() => '');
    if (/^[[{]/.test(text)) return true;
  }
  return false;
}

interface Matrix {
  readonly url: string;
  readonly demo: DemoControl;
  readonly browser: Browser;
}

function sameTarget(kind: RequestKind, path: string, method: string): boolean {
  if (kind.method !== undefined && kind.method !== method) return false;
  return 'path' in kind.target ? path === kind.target.path : path.startsWith(kind.target.prefix);
}

/** Whether the scope's spoiled request reached the publisher's log of service requests. */
async function requestSeen(matrix: Matrix, kind: RequestKind, scope: string): Promise<boolean> {
  const requests = await matrix.demo.requests();
  return requests.some((r) => r.scope === scope && sameTarget(kind, r.path, r.method));
}

async function runCell(
  matrix: Matrix,
  kind: RequestKind,
  fault: (typeof FAULTS)[number],
  scope: string,
  options: MatrixOptions,
): Promise<CellResult> {
  const started = Date.now();
  const { origin, port } = new URL(matrix.url);
  const context = await matrix.browser.newContext({
    ...PHONE,
    // A phone's browser, as in the journeys: touches, so that a pull can be tried.
    isMobile: true,
    hasTouch: true,
    ...(kind.position && {
      geolocation: { latitude: -33.89, longitude: -60.57 },
      permissions: ['geolocation'],
    }),
  });
  const pageErrors: string[] = [];
  let browserSaw = false;
  try {
    await context.addCookies([{ name: 'demo-scope', value: scope, url: origin }]);
    // The embed host is another site: its frame carries the scope as a header instead.
    await context.route(`http://localhost:${port}/**`, (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-demo-scope': scope } }),
    );
    if (fault.fault !== null) {
      const rule: FaultRuleInput = {
        ...kind.target,
        fault: fault.fault,
        scope,
        ...(kind.method !== undefined && { method: kind.method }),
      };
      await matrix.demo.setFault(rule);
    }
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message.split('\n')[0] ?? ''));
    // Requests are seen where the browser sends them (pictures and the page's own files are not in the
    // publisher's log of service requests), frames included.
    page.on('request', (request) => {
      if (sameTarget(kind, new URL(request.url()).pathname, request.method())) browserSaw = true;
    });
    await asReturningReader(page);
    await page.goto(`${matrix.url}${kind.start}`, { waitUntil: 'domcontentloaded', timeout: 60_000 });
    if (kind.drive) await kind.drive(page).catch(() => undefined);

    let requested = false;
    const askedBy = Date.now() + REQUEST_WAIT_MS;
    while (Date.now() < askedBy) {
      if (browserSaw || (await requestSeen(matrix, kind, scope))) {
        requested = true;
        break;
      }
      await sleep(500);
    }

    // Watch the screen: a spinner still turning at 30 s is stuck; without one for a while it has settled.
    const watchFrom = Date.now();
    const earliestSettle = watchFrom + (fault.fault?.delayMs ?? 0) + 1000;
    let quietSince = watchFrom;
    let last = await look(page);
    while (requested && Date.now() - watchFrom < WATCH_MS) {
      await sleep(500);
      last = await look(page);
      if (last.spinner) quietSince = Date.now();
      else if (Date.now() >= earliestSettle && Date.now() - quietSince >= SETTLED_MS) break;
    }
    if (options.shots !== undefined) {
      await page
        .screenshot({ path: join(options.shots, `${kind.kind}-${fault.name}-faulted.png`) })
        .catch(() => undefined);
    }
    if (requested && last.spinner) last = await look(page, true);
    const stuck = requested && last.spinner;
    const blank = requested && last.blank;
    const rawAnswer = requested && kind.service === 'tweets' && (await showsRawAnswer(page));

    // Lift the fault; the screen must come back without a reload.
    await matrix.demo.clearFaults(scope);
    let recoveredBy: string | null = null;
    const ready = kind.ready(page);
    const comesBack = async (how: string, act?: () => Promise<void>) => {
      if (recoveredBy !== null) return;
      if (act) await act().catch(() => undefined);
      const until = Date.now() + RECOVERY_WAIT_MS;
      while (Date.now() < until) {
        // Its content, not a loading block of the same name.
        const spinning = await ready
          .locator('[role="progressbar"]')
          .count()
          .catch(() => 0);
        if ((await ready.count().catch(() => 0)) > 0 && spinning === 0) {
          recoveredBy = how;
          return;
        }
        await sleep(300);
      }
    };
    if (requested) {
      await comesBack('itself');
      const retry = page.getByRole('button', { name: 'Intentar nuevamente' });
      if (recoveredBy === null && (await visible(retry)))
        await comesBack('retry', () => retry.first().click());
      // The reader's own action again (the same search, the same place chosen), where the screen has one.
      if (kind.drive) await comesBack('the same action again', () => kind.drive?.(page) ?? Promise.resolve());
      await comesBack('pull', async () => {
        await page.mouse.move(PHONE_WIDTH / 2, 400);
        await page.mouse.wheel(0, -50_000);
        await sleep(500);
        await pullDownAt(page, { x: PHONE_WIDTH / 2, y: PULL_FROM_Y });
      });
      const tab = page.getByTestId(`tab-${kind.tab}`);
      await comesBack('tab press', () => tab.click({ timeout: 5000 }));
      const other = page.getByTestId(`tab-${kind.tab === 'MoreTab' ? 'FavoritesTab' : 'MoreTab'}`);
      await comesBack('another tab and back', async () => {
        await other.click({ timeout: 5000 });
        await sleep(500);
        await tab.click({ timeout: 5000 });
        if (kind.drive && kind.tab === 'WeatherTab') await kind.drive(page);
      });
      if (kind.reopen) await comesBack('back and opened again', () => backAndOpenAgain(page, kind));
    }
    if (options.shots !== undefined) {
      await page
        .screenshot({ path: join(options.shots, `${kind.kind}-${fault.name}-lifted.png`) })
        .catch(() => undefined);
    }
    return {
      service: kind.service,
      kind: kind.kind,
      fault: fault.name,
      requested,
      pageErrors,
      stuck,
      blank,
      rawAnswer,
      recoveredBy,
      seconds: Math.round((Date.now() - started) / 1000),
    };
  } finally {
    await matrix.demo.clearFaults(scope).catch(() => undefined);
    await context.close().catch(() => undefined);
  }
}

interface MatrixOptions {
  readonly services?: readonly string[];
  readonly kinds?: readonly string[];
  readonly faults?: readonly string[];
  readonly quick?: boolean;
  readonly workers?: number;
  /** A web build made for the demo publisher on `port`; built afresh when absent. */
  readonly web?: string;
  readonly port?: number;
  /** A folder for a screenshot of each cell under its fault and after it was lifted. */
  readonly shots?: string;
  readonly log: (line: string) => void;
}

/** The options of `npm run bench -- faults ...`. */
export function matrixOptions(argv: readonly string[], log: (line: string) => void): MatrixOptions {
  const value = (name: string): string | undefined =>
    argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined;
  const list = (name: string) =>
    value(name)
      ?.split(',')
      .filter((item) => item !== '');
  const number = (name: string) => {
    const given = value(name);
    if (given === undefined) return undefined;
    const n = Number(given);
    if (!Number.isInteger(n) || n < 1) throw new Error(`${name} needs a whole number of at least 1`);
    return n;
  };
  const options: MatrixOptions = {
    log,
    quick: argv.includes('--quick'),
    ...(list('--service') && { services: list('--service') }),
    ...(list('--kind') && { kinds: list('--kind') }),
    ...(list('--fault') && { faults: list('--fault') }),
    ...(number('--workers') !== undefined && { workers: number('--workers') }),
    ...(value('--web') !== undefined && { web: value('--web') }),
    ...(number('--port') !== undefined && { port: number('--port') }),
    ...(value('--shots') !== undefined && { shots: value('--shots') }),
  };
  if ((options.web === undefined) !== (options.port === undefined)) {
    throw new Error('--web and --port go together: the build calls the publisher on its own port');
  }
  const unknown = [
    ...(options.services ?? []).filter((s) => !REQUEST_KINDS.some((k) => k.service === s)),
    ...(options.kinds ?? []).filter((s) => !REQUEST_KINDS.some((k) => k.kind === s)),
    ...(options.faults ?? []).filter((s) => !FAULTS.some((f) => f.name === s)),
  ];
  if (unknown.length > 0) {
    throw new Error(
      `faults: unknown ${unknown.join(', ')}; services ${[...new Set(REQUEST_KINDS.map((k) => k.service))].join(', ')}; ` +
        `kinds ${REQUEST_KINDS.map((k) => k.kind).join(', ')}; faults ${FAULTS.map((f) => f.name).join(', ')}`,
    );
  }
  return options;
}

/** The options of the bench runner that take a value, so that it does not read them as benchmark names. */
export const MATRIX_VALUE_OPTIONS = [
  '--service',
  '--kind',
  '--fault',
  '--workers',
  '--web',
  '--port',
  '--shots',
];

async function buildWeb(port: number, log: (line: string) => void): Promise<string> {
  const dir = join(outRoot, 'export', 'app', 'web-faults');
  const logPath = join(outRoot, 'logs', 'app-web-faults.log');
  log(`building the app for the web against a demo publisher on port ${port}`);
  const outcome = await runLogged(
    'node',
    ['scripts/build-web.mjs', '--port', String(port), '--out', dir],
    repoRoot,
    process.env,
    logPath,
    20 * 60_000,
  );
  if (outcome !== 'ok' || !existsSync(join(dir, 'index.html'))) {
    throw new Error(`faults: the web build failed (${outcome}).\n${await logTail(logPath)}`);
  }
  return dir;
}

/** A free loopback port, preferring one away from the other benchmarks'. */
async function freePort(): Promise<number> {
  const { createServer } = await import('node:net');
  return new Promise((done, failed) => {
    const holder = createServer();
    holder.once('error', failed);
    holder.listen(0, '127.0.0.1', () => {
      const address = holder.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      holder.close(() => done(port));
    });
  });
}

export interface MatrixReport {
  readonly cells: readonly CellResult[];
  readonly lines: readonly string[];
  readonly summary: Readonly<Record<string, number>>;
}

export async function runFaultMatrix(options: MatrixOptions): Promise<MatrixReport> {
  const faultNames = options.faults ?? (options.quick ? QUICK_FAULTS : DEFAULT_FAULTS);
  const kinds = REQUEST_KINDS.filter(
    (k) =>
      (options.services === undefined || options.services.includes(k.service)) &&
      (options.kinds === undefined || options.kinds.includes(k.kind)),
  );
  const cells = kinds.flatMap((kind) =>
    FAULTS.filter((f) => faultNames.includes(f.name))
      .filter((f) => !(kind.notJson && (f.fault?.shape || f.fault?.emptyLists)))
      .map((fault) => ({ kind, fault })),
  );
  if (options.shots !== undefined) await mkdir(options.shots, { recursive: true });
  const port = options.port ?? (await freePort());
  const web = options.web ?? (await buildWeb(port, options.log));
  const server = await startDemoServer({ port, webDir: web, log: () => undefined });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
  const matrix: Matrix = { url: server.url, demo: new DemoControl(server.url), browser };
  const workers = Math.min(options.workers ?? 6, cells.length);
  options.log(`faults: ${cells.length} cells, ${workers} at a time, against ${server.url}`);
  const results: CellResult[] = [];
  const lines: string[] = [];
  try {
    let next = 0;
    await Promise.all(
      Array.from({ length: workers }, async (_unused, worker) => {
        for (;;) {
          const index = next++;
          const cell = cells[index];
          if (cell === undefined) return;
          const scope = `cell-${index}-w${worker}`;
          const result = await runCell(matrix, cell.kind, cell.fault, scope, options).catch(
            (error: unknown): CellResult => ({
              service: cell.kind.service,
              kind: cell.kind.kind,
              fault: cell.fault.name,
              requested: false,
              pageErrors: [
                `the cell failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
              ],
              stuck: false,
              blank: false,
              rawAnswer: false,
              recoveredBy: null,
              seconds: 0,
            }),
          );
          results.push(result);
          const line = cellLine(result);
          lines.push(line);
          options.log(line);
        }
      }),
    );
  } finally {
    await browser.close().catch(() => undefined);
    await server.close();
  }
  const order = (r: CellResult) =>
    `${String(REQUEST_KINDS.findIndex((k) => k.kind === r.kind)).padStart(3, '0')}-${FAULTS.findIndex((f) => f.name === r.fault)}`;
  const sorted = [...results].sort((a, b) => order(a).localeCompare(order(b)));
  const count = (outcome: Outcome) => sorted.filter((r) => outcomes(r).includes(outcome)).length;
  const summary = {
    cells: sorted.length,
    ok: count('ok'),
    stuck: count('stuck'),
    blank: count('blank'),
    noRecovery: count('no-recovery'),
    pageError: count('page-error'),
    rawAnswer: count('raw-answer'),
    unreached: count('unreached'),
  };
  const summaryLine =
    `faults: ${summary.cells} cells: ${summary.ok} ok, ${summary.stuck} stuck, ${summary.blank} blank, ` +
    `${summary.noRecovery} without recovery, ${summary.pageError} with page errors, ${summary.rawAnswer} showing a raw answer, ` +
    `${summary.unreached} not reached`;
  return { cells: sorted, lines: [...sorted.map(cellLine), summaryLine], summary };
}

function cellLine(r: CellResult): string {
  const found = outcomes(r);
  const how = r.recoveredBy === null ? '' : ` (back: ${r.recoveredBy})`;
  const errors = r.pageErrors.length > 0 ? ` [${r.pageErrors.slice(0, 2).join(' | ')}]` : '';
  return `${r.service.padEnd(10)} ${r.kind.padEnd(20)} ${r.fault.padEnd(10)} ${found.join(', ')}${how}${errors} ${r.seconds}s`;
}
