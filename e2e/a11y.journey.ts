// Accessibility of every screen: axe-core finds no critical or serious fault (other than the palette's own
// low-contrast pairs listed below), the page has one heading of the first level, the screen's title, and
// walking a screen with the Tab key keeps focus on what is shown.
//
// Adding a screen is one line of SCREENS: its name, its title, and how a reader reaches it from a fresh start.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppPage } from './fixtures';
import { openArticle, shown } from './screens';

/** axe's code, run through the browser's debugging channel: the page's policy refuses inline scripts. */
const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

const SLIDES: readonly (readonly [string, string])[] = [
  ['SlideOne', '¡Te damos la bienvenida a la nueva'],
  ['SlideTwo', 'Seguí las cotizaciones en tiempo real'],
  ['SlideThree', 'Consultá el clima por localidad'],
  ['SlideFour', 'No te pierdas ninguna noticia'],
];

async function slide(app: AppPage, steps: number): Promise<Locator> {
  const { page } = app;
  await page.goto('/');
  for (let step = 0; step < steps; step += 1) {
    await page.getByRole('button', { name: 'Siguiente' }).locator('visible=true').first().click();
  }
  const [route, title] = SLIDES[steps] ?? ['SlideOne', ''];
  await expect(page.getByText(title, { exact: false })).toBeInViewport();
  // Let the pager settle on the slide.
  await page.waitForTimeout(500);
  return page.getByTestId(`slide-${route}`);
}

async function openMore(app: AppPage): Promise<Locator> {
  await app.startReturning();
  await app.page.getByTestId('tab-MoreTab').click();
  const more = shown(app.page, 'more-screen');
  await expect(more.getByText('Feriados y eventos')).toBeVisible();
  return more;
}

interface Screen {
  readonly name: string;
  /**
   * The page's title, its one heading of the first level; none for a page that draws no title (the More
   * menu is a list of sections under the tab bar).
   */
  readonly title: string | RegExp | null;
  /** Brings the screen up from a fresh start and answers its root, once it shows its content. */
  readonly open: (app: AppPage) => Promise<Locator>;
}

const SCREENS: readonly Screen[] = [
  { name: 'onboarding slide 1', title: /^¡Te damos la bienvenida a la nueva/, open: (app) => slide(app, 0) },
  {
    name: 'onboarding slide 2',
    title: 'Seguí las cotizaciones en tiempo real',
    open: (app) => slide(app, 1),
  },
  { name: 'onboarding slide 3', title: 'Consultá el clima por localidad', open: (app) => slide(app, 2) },
  { name: 'onboarding slide 4', title: 'No te pierdas ninguna noticia', open: (app) => slide(app, 3) },
  {
    name: 'home',
    title: 'Surcel News',
    open: async (app) => {
      await app.startReturning();
      await expect(app.page.getByRole('heading', { name: 'Seguí leyendo' })).toBeAttached();
      return shown(app.page, 'home-page');
    },
  },
  {
    name: 'section tab',
    title: 'Surcel News',
    open: async (app) => {
      await app.startReturning();
      await app.page.getByRole('tab', { name: 'Agricultura' }).click();
      const feed = shown(app.page, 'feed-31');
      await expect(feed.getByTestId(/^headline-/).first()).toBeVisible();
      return feed;
    },
  },
  { name: 'article', title: /^Maíz tardío: /, open: (app) => openArticle(app) },
  {
    name: 'category feed',
    title: 'Agricultura',
    open: async (app) => {
      const more = (await openArticle(app)).getByTestId('keep-reading').getByText('Ver más').first();
      await more.scrollIntoViewIfNeeded();
      await more.click();
      const feed = shown(app.page, 'category-news');
      await expect(feed.getByTestId('category-news-list')).toBeVisible();
      return feed;
    },
  },
  {
    name: 'topic feed',
    title: 'siembra',
    open: async (app) => {
      const body = (await openArticle(app)).getByTestId('article-body');
      await body.getByText('siembra', { exact: true }).click();
      const topic = shown(app.page, 'topic-news');
      await expect(topic.getByTestId('topic-news-list')).toBeVisible();
      return topic;
    },
  },
  {
    name: 'search',
    title: 'Buscador',
    open: async (app) => {
      const { page } = app;
      await app.startReturning();
      await page.getByTestId('search-button').click();
      const search = shown(page, 'search-screen');
      const field = search.getByPlaceholder('Encontralo en Surcel News');
      await field.fill('soja');
      await field.press('Enter');
      await expect(search.getByText(/resultados\. Búsqueda 'soja'/)).toBeVisible();
      return search;
    },
  },
  {
    name: 'saved news',
    title: 'Noticias Guardadas',
    open: async (app) => {
      const { page } = app;
      await app.startReturning();
      await page.getByTestId('headline-801').getByRole('button', { name: 'Guardar noticia' }).click();
      await page.getByRole('button', { name: 'Seguir leyendo' }).click();
      await page.getByTestId('tab-FavoritesTab').click();
      const saved = shown(page, 'saved-news-screen');
      await expect(saved.getByTestId('saved-news-row')).toHaveCount(1);
      return saved;
    },
  },
  {
    name: 'market tab',
    title: 'Mercados',
    open: async (app) => {
      await app.startReturning();
      await app.page.getByTestId('tab-MarketTab').click();
      const market = shown(app.page, 'market-screen');
      await expect(market.getByTestId('market-board').first()).toBeVisible();
      return market;
    },
  },
  {
    name: 'money',
    title: 'Bolsas y divisas',
    open: async (app) => {
      await app.startReturning('/bolsas-y-divisas');
      const money = shown(app.page, 'money-screen');
      await expect(money.getByTestId('money-board').first()).toBeVisible();
      return money;
    },
  },
  {
    name: 'error page',
    title: 'Mercados',
    open: async (app) => {
      await app.fault({ path: '/quotations/api/Prices/GetPricesResumeGroup', fault: { status: 500 } });
      await app.startReturning();
      await app.page.getByTestId('tab-MarketTab').click();
      const error = shown(app.page, 'error-screen');
      await expect(error.getByText('¡Ups! Algo salió mal')).toBeVisible();
      return error;
    },
  },
  {
    name: 'location picker',
    title: 'Ubicaciones',
    open: async (app) => {
      await app.startReturning();
      await app.page.getByTestId('tab-WeatherTab').click();
      const picker = shown(app.page, 'location-picker');
      await expect(picker.getByPlaceholder('Encontrar ubicación')).toBeVisible();
      await picker.getByPlaceholder('Encontrar ubicación').fill('perg');
      await expect(picker.getByText("1 resultados. Búsqueda 'perg'")).toBeVisible();
      return picker;
    },
  },
  {
    name: 'weather',
    title: /^Pergamino/,
    open: async (app) => {
      await app.startReturning();
      await app.page.getByTestId('tab-WeatherTab').click();
      await app.page.getByPlaceholder('Encontrar ubicación').fill('perg');
      await app.page.getByRole('button', { name: 'Pergamino, Buenos Aires', exact: true }).click();
      const weather = shown(app.page, 'weather-screen');
      await expect(weather.getByTestId('weather-today')).toBeVisible();
      return weather;
    },
  },
  { name: 'More', title: null, open: (app) => openMore(app) },
  {
    name: 'About',
    title: 'Surcel News',
    open: async (app) => {
      await (await openMore(app)).getByRole('button', { name: 'Acerca de Surcel News' }).click();
      const about = shown(app.page, 'about-screen');
      await expect(about.getByText('Versión', { exact: false })).toBeVisible();
      return about;
    },
  },
  {
    name: 'holidays',
    title: 'Feriados y eventos',
    open: async (app) => {
      await (await openMore(app)).getByRole('button', { name: 'Feriados y eventos' }).click();
      const holidays = shown(app.page, 'holidays-screen');
      await expect(holidays.getByTestId('next-holiday')).toBeVisible();
      return holidays;
    },
  },
  {
    name: 'no connection',
    title: 'No hay conexión con internet',
    open: async (app) => {
      await app.fault({ path: '/', method: 'HEAD', fault: { status: 503 } });
      await app.startReturning();
      const screen = shown(app.page, 'no-connection-screen');
      await expect(screen).toBeVisible({ timeout: 30_000 });
      return screen;
    },
  },
];

/**
 * Text and background pairs of the app's own palette that fall short of the contrast they need; they are
 * the publisher's colours and stay (foreground, background, as axe reports them).
 */
const PALETTE_PAIRS: readonly (readonly [string, string])[] = [
  ['#ffffff', '#319ac5'], // white on blue, the first slide: 3.20:1
  ['#63a105', '#ffffff'], // greenMate on white, titles and "Saltar": 3.17:1
  ['#63a105', '#f8f9fa'], // greenMate on grey01: 3.00:1
  ['#868e96', '#ffffff'], // grey07 on white, ages of news: 3.32:1
  ['#868e96', '#f8f9fa'], // grey07 on grey01: 3.15:1
  ['#868e96', '#f1f3f5'], // grey07 on grey02, "PUBLICIDAD": 2.99:1
  ['#868e96', '#e5e5e5'], // grey07 on grey00, the search field's hint: 2.64:1
  // The market and money boards on grey03 cards: titles, the direction colours and secondary texts.
  ['#63a105', '#e9ecef'], // greenMate on grey03: 2.67:1
  ['#00cd74', '#e9ecef'], // indicadoresUp on grey03: 1.77:1
  ['#e4464a', '#e9ecef'], // indicadoresDown on grey03: 3.36:1
  ['#319ac5', '#e9ecef'], // indicadoresEqual on grey03: 2.70:1
  ['#868e96', '#e9ecef'], // grey07 on grey03: 2.80:1
];

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly summary: string;
  readonly pair?: readonly [string, string];
}

async function axeFindings(page: Page): Promise<Finding[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.flatMap((rule) =>
      rule.nodes
        .filter((node) => node.impact === 'critical' || node.impact === 'serious')
        .map((node) => {
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return {
            rule: rule.id,
            impact: node.impact ?? '',
            target: node.target.join(' '),
            summary: node.failureSummary ?? '',
            ...(rule.id === 'color-contrast' &&
              data?.fgColor !== undefined &&
              data.bgColor !== undefined && { pair: [data.fgColor, data.bgColor] as const }),
          };
        }),
    );
  });
}

/** The page's top-level headings that a reader meets: not under an inert or hidden part, and drawn. */
async function levelOneHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('h1, [role="heading"]')]
      .filter((element) => {
        // A heading without a level is of level 2.
        const level =
          element.getAttribute('aria-level') ?? (element.tagName === 'H1' ? '1' : element.tagName.slice(1));
        if (level !== '1') return false;
        if (element.closest('[inert], [aria-hidden="true"]') !== null) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      })
      // A logo that heads the page is named by its picture's text.
      .map(
        (element) =>
          element.textContent?.trim() ||
          element.querySelector('[aria-label]')?.getAttribute('aria-label') ||
          '',
      ),
  );
}

const isPalettePair = (finding: Finding): boolean =>
  finding.pair !== undefined &&
  PALETTE_PAIRS.some(([fg, bg]) => fg === finding.pair?.[0] && bg === finding.pair?.[1]);

/**
 * Waits until the top tab bars stand still. A tab bar fades each label from one tint's copy into the
 * other's as the pages move, and its spring takes a good while to come to rest: until then both copies of
 * the last two tabs' labels show in part, one over the other.
 */
async function tabBarsAtRest(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[role="tab"] *')].every((element) => {
            const opacity = getComputedStyle(element).opacity;
            return opacity === '0' || opacity === '1';
          }),
        ),
      { message: 'the tab bars come to rest' },
    )
    .toBe(true);
}

for (const screen of SCREENS) {
  test(`axe finds no critical or serious fault but the listed palette pairs, and one title: ${screen.name}`, async ({
    app,
  }, testInfo) => {
    await screen.open(app);
    await app.page.waitForTimeout(500);
    await tabBarsAtRest(app.page);
    // One main part of the page, the shown screen; the screens under it are not read.
    await expect(app.page.getByRole('main')).toHaveCount(1);
    // One heading of the first level: the page's title.
    const titles = await levelOneHeadings(app.page);
    if (screen.title === null) expect(titles).toEqual([]);
    else {
      expect(titles).toHaveLength(1);
      expect(titles[0]).toMatch(screen.title);
    }
    const findings = await axeFindings(app.page);
    const count = (impact: string) => findings.filter((f) => f.impact === impact).length;
    const counts =
      `${screen.name}: ${count('critical')} critical / ${count('serious')} serious ` +
      `(palette pairs ${findings.filter(isPalettePair).length})`;
    testInfo.annotations.push({ type: 'axe', description: counts });
    console.log(`axe ${counts}`);
    expect(findings.filter((f) => !isPalettePair(f))).toEqual([]);
  });
}

/** The focused element, and whether a reader sees it: on screen, and not covered by another screen. */
async function focusStop(page: Page): Promise<{ label: string; visible: boolean } | undefined> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return undefined;
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    const label = `${element.tagName.toLowerCase()} "${name.slice(0, 80)}"`;
    // A link inside a paragraph may break over lines: one of its boxes must be on top where it lies.
    const onTop = [...element.getClientRects()].some((box) => {
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight)
        return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return top !== null && (element === top || element.contains(top));
    });
    const visible = element.closest('[aria-hidden="true"], [inert]') === null && onTop;
    return { label, visible };
  });
}

const TAB_PRESSES = 40;

for (const screen of SCREENS) {
  test(`the Tab key stays on the shown screen: ${screen.name}`, async ({ app }) => {
    await screen.open(app);
    const { page } = app;
    await page.waitForTimeout(500);
    await page.locator('body').focus();
    const lost: string[] = [];
    let stops = 0;
    for (let press = 0; press < TAB_PRESSES; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await focusStop(page);
      if (stop === undefined) continue;
      stops += 1;
      if (!stop.visible) lost.push(`${press + 1}: ${stop.label}`);
    }
    console.log(`Tab ${screen.name}: ${stops} stops, ${lost.length} on hidden content`);
    expect(stops, 'Tab reaches the controls of the screen').toBeGreaterThan(0);
    expect(lost, 'Tab stops on content that is not shown').toEqual([]);
  });
}
