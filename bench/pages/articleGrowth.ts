// How the article page's cost grows with the body: for bodies of several sizes, the time from a press on the
// home page's lead card to the whole body laid out (its last paragraph in the DOM, the box of its piece with
// a size), and the main thread's blocking time in between. The lead article's answer is given a body of the
// wanted size, built of paragraphs, links and headings like an editor's.
import type { Browser } from '@playwright/test';

import {
  LEAD,
  PAGE_TIMEOUT_MS,
  asReturningReader,
  blockingTime,
  pageFailure,
  settledHome,
  watchPerformance,
  withPage,
} from '../browser';
import { CARD_PRESS_POINT } from './articleParagraph';

export const BODY_SIZES_KB = [10, 80, 160, 320] as const;
/** The text of the body's last paragraph, which says the whole body has been laid out. */
const LAST_PARAGRAPH = 'Fin del informe de la campaña.';

declare global {
  interface Window {
    __benchGrowth?: { pressed?: number; laidOut?: number };
  }
}

const STRETCH = [
  '<p>La cosecha de <strong>soja</strong> avanza en el norte bonaerense con rindes que superan los 40 quintales por hectárea en los lotes de primera, mientras que en los de segunda el promedio ronda los 32.</p>',
  '<h3>Qué dicen los contratistas</h3>',
  '<p>Los contratistas señalan que el gasoil y los repuestos pesan cada vez más en el costo por hectárea; en <a href="https://www.example.com/tags/maquinaria">maquinaria</a> la renovación se posterga.</p>',
  '<ul><li>Trigo: 12% del área sembrada</li><li>Maíz: 35% cosechado</li><li>Girasol: 80% cosechado</li></ul>',
  '<p>En la zona núcleo las lluvias de la semana repusieron los perfiles y los productores apuran la siembra de <em>maíz tardío</em>, con densidades más bajas que en la campaña anterior.</p>',
].join('');

/** An article body of about `kb` kilobytes, ending with LAST_PARAGRAPH. */
export function growthBody(kb: number): string {
  const last = `<p>${LAST_PARAGRAPH}</p>`;
  const wanted = kb * 1000 - last.length;
  return STRETCH.repeat(Math.max(1, Math.floor(wanted / STRETCH.length))) + last;
}

export interface GrowthRun {
  readonly kb: number;
  /** From the press to the first frame with the whole body laid out. */
  readonly laidOutMs: number;
  /** Blocking time of the long tasks that started in between. */
  readonly blockingMs: number;
}

export function articleGrowth(browser: Browser, url: string, kb: number): Promise<GrowthRun> {
  const body = growthBody(kb);
  return withPage(browser, async (page, pageErrors) => {
    await asReturningReader(page);
    await page.addInitScript(watchPerformance);
    await page.addInitScript(watchWholeBody, { text: LAST_PARAGRAPH, pressed: false });
    try {
      await settledHome(page, url);
      const lead = page.locator(LEAD).first();
      const id = Number(((await lead.getAttribute('data-testid')) ?? '').replace(/^headline-/, ''));
      if (!Number.isInteger(id)) throw new Error('the lead card names no article');
      await page.route(
        (address) => address.pathname.includes(`/FirstData/NewsDetail/${id}`),
        async (route) => {
          const answer = await route.fetch();
          const data = (await answer.json()) as { noticia: Record<string, unknown> };
          const noticia = { ...data.noticia, body1: body, body2: '', body3: '' };
          await route.fulfill({ response: answer, json: { ...data, noticia } });
        },
      );
      await lead.click({ position: CARD_PRESS_POINT, timeout: PAGE_TIMEOUT_MS });
      const found = await page.waitForFunction(
        () => {
          const g = window.__benchGrowth;
          return (
            g?.pressed !== undefined && g.laidOut !== undefined && { pressed: g.pressed, laidOut: g.laidOut }
          );
        },
        undefined,
        { timeout: PAGE_TIMEOUT_MS, polling: 100 },
      );
      const at = await found.jsonValue();
      if (at === false) throw new Error('no time recorded');
      const tasks = await page.evaluate(() => window.__benchLongTasks ?? []);
      const inside = tasks
        .filter((t) => t.start >= at.pressed && t.start < at.laidOut)
        .map((t) => t.duration);
      return { kb, laidOutMs: at.laidOut - at.pressed, blockingMs: blockingTime(inside) };
    } catch (error) {
      throw await pageFailure(page, pageErrors, `a ${kb} kB article body was not laid out`, error);
    }
  });
}

/** In the page, from its start: notes the first press, then checks every frame for the body's last
 * paragraph with a size. Self-contained and calling itself by name (see watchLeadHeadline). */
function watchWholeBody({ text, pressed }: { text: string; pressed: boolean }): void {
  const state = (window.__benchGrowth ??= {});
  if (!pressed) {
    window.addEventListener(
      'pointerdown',
      () => {
        if (state.pressed !== undefined) return;
        state.pressed = performance.now();
        requestAnimationFrame(() => watchWholeBody({ text, pressed: true }));
      },
      { capture: true },
    );
    return;
  }
  const paragraphs = document.querySelectorAll('[data-testid="article-body"] [data-testid="p"]');
  const last = paragraphs[paragraphs.length - 1];
  // A long body's pieces sit in boxes that the browser lays out only near the screen: the body counts as
  // laid out once its last paragraph is in the document and the box that holds it has its place and size.
  // Asking the paragraph itself for its size would force the layout the boxes put off, so the box is asked
  // (the paragraph only when it is in no box), and its text is read without layout (textContent).
  const box = last?.closest('[data-testid="article-piece"]') ?? last;
  if (
    last instanceof HTMLElement &&
    (last.textContent ?? '').trim() === text &&
    box instanceof HTMLElement &&
    box.getBoundingClientRect().height > 0
  ) {
    state.laidOut = performance.now();
    return;
  }
  requestAnimationFrame(() => watchWholeBody({ text, pressed: true }));
}
