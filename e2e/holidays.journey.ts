// The holidays page on the real date: what it must show is read from the demo publisher's answer for the
// current year and from the clock, so the journeys hold on any day of any year.
import type { Locator, Page } from '@playwright/test';

import { argentineDay } from '../demo/fixtures/holidays';
import { expect, test, type AppPage } from './fixtures';

/**
 * Indexed from zero while the tests count months from one, so a lookup subtracts one: month 9
 * reads index 8, Septiembre.
 */
const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * Both dates are day-first text such as 25/12/2025, so they have to pass through iso before they
 * can be compared or parsed.
 */
interface EventRecord {
  title: string;
  dateFrom: string;
  dateTo: string;
  categoryColor: string;
}

/**
 * Screens left behind in a tab's stack stay in the document, hidden; without the filter a test id
 * could match several and a strict Playwright call would fail.
 */
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Cuts by position, so the separators don't matter: 25/12/2025 becomes 2025-12-25.
 */
const iso = (text: string) => `${text.slice(6, 10)}-${text.slice(3, 5)}-${text.slice(0, 2)}`;
/**
 * Gives the form in which the browser reports an opaque colour, skipping the leading hash: #0067a0
 * becomes rgb(0, 103, 160).
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** The colour of each marked day: every day of every event, the later event deciding. */
function marks(events: readonly EventRecord[]): Map<string, string> {
  const byDay = new Map<string, string>();
  for (const event of events) {
    // Both ends are included, and stepping in UTC keeps clock changes from skipping or repeating a
    // day. An event from 30/03 to 02/04 marks four days, setUTCDate rolling over into April.
    for (
      let day = new Date(`${iso(event.dateFrom)}T00:00:00Z`);
      day <= new Date(`${iso(event.dateTo)}T00:00:00Z`);
      day.setUTCDate(day.getUTCDate() + 1)
    ) {
      // Setting an existing key replaces its colour without adding an entry, so a day shared by
      // two events still counts once in the year's total.
      byDay.set(day.toISOString().slice(0, 10), event.categoryColor);
    }
  }
  return byDay;
}

/**
 * Loads the app from its start, so a fault has to be set before this call to reach the holidays
 * request.
 */
async function openHolidays(app: AppPage): Promise<Locator> {
  await app.startReturning();
  await app.page.getByTestId('tab-MoreTab').click();
  await shown(app.page, 'more-screen').getByRole('button', { name: 'Feriados y eventos' }).click();
  return shown(app.page, 'holidays-screen');
}

const dayCell = (screen: Locator, day: string) => screen.getByTestId(`holidays-calendar.day_${day}`);

/** The days of `month` that the calendar marks, checked against the demo's events. */
async function expectMarks(screen: Locator, byDay: Map<string, string>, year: number, month: number) {
  // The month is padded to match the map's keys. The calendar must already show this month, as the
  // cells are looked up in what is on screen; a month without marks checks nothing and returns 0.
  const prefix = `${year}-${pad(month)}-`;
  const days = [...byDay].filter(([day]) => day.startsWith(prefix));
  for (const [day, colour] of days) {
    await expect(dayCell(screen, day)).toHaveCSS('background-color', rgb(colour));
    // Number drops the leading zero, as the cell for 2025-03-05 shows 5.
    await expect(dayCell(screen, day).getByText(String(Number(day.slice(8))), { exact: true })).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
  }
  return days.length;
}

test('the holidays page shows the current month with its marks and events, the countdown, and moves between the year ends', async ({
  app,
}) => {
  const { page } = app;
  const today = argentineDay(Date.now());
  // The expected values come from the same service the app reads, asked directly before the app is
  // opened.
  const answer = (await (
    await page.request.get(`/news/api/CalendarEvent/GetCalendarEventsByYear?year=${today.year}`)
  ).json()) as { events: EventRecord[]; nextEvent: EventRecord | null };
  const byDay = marks(answer.events);

  const screen = await openHolidays(app);
  await expect(screen.getByText(`Calendario de feriados ${today.year}`)).toBeVisible();
  await expect(
    screen.getByText(`¿Cuándo es el próximo fin de semana largo ${today.year}?`, { exact: false }),
  ).toBeVisible();
  const title = screen.getByTestId('holidays-calendar.header.title');
  await expect(title).toHaveText(MONTHS[today.month - 1] ?? '');

  // The next holiday, counted from now to its midnight in Argentina.
  const next = answer.nextEvent;
  // Stops the test here when there is no next event; the empty-string fallbacks below satisfy the
  // types and would otherwise lead to an invalid date.
  expect(next).not.toBeNull();
  const midnight = Date.parse(`${iso(next?.dateFrom ?? '')}T00:00:00-03:00`);
  // The part day left until tonight's midnight counts as a whole one: at 14:24 on the 22nd, a
  // holiday on the 25th is 2.4 days away, which gives 2 + 1 = 3.
  const days = Math.trunc((midnight - Date.now()) / 86_400_000) + 1;
  const card = screen.getByTestId('next-holiday');
  await expect(card.getByText(`Faltan ${days} días para el próximo feriado`)).toBeVisible();
  await expect(card.getByText(next?.title ?? '', { exact: true })).toBeVisible();

  // This month's marks and event list; today's number in its own colour unless an event marks it.
  await expectMarks(screen, byDay, today.year, today.month);
  const todayIso = `${today.year}-${pad(today.month)}-${pad(today.day)}`;
  if (!byDay.has(todayIso)) {
    await expect(dayCell(screen, todayIso).getByText(String(today.day), { exact: true })).toHaveCSS(
      'color',
      'rgb(0, 103, 160)',
    );
  }
  const list = screen.getByTestId('holidays-month-events');
  // An event belongs to the list of the month it starts in, even when its marks run on: one from
  // 30/03 to 02/04 is listed in March and colours days in April too.
  const ofMonth = (month: number) => answer.events.filter((e) => Number(e.dateFrom.slice(3, 5)) === month);
  for (const event of ofMonth(today.month))
    await expect(list.getByText(event.title, { exact: true })).toBeVisible();

  // Back to January, where the back arrow stops; on to December, where the forward arrow stops.
  const back = screen.getByTestId('holidays-calendar.header.leftArrow');
  const forward = screen.getByTestId('holidays-calendar.header.rightArrow');
  // Starting in September this clicks eight times, in January not at all.
  for (let month = today.month; month > 1; month--) await back.click();
  await expect(title).toHaveText('Enero');
  await expect(back).toHaveAttribute('aria-disabled', 'true');
  // Force skips Playwright's wait for an enabled element, so the click is really sent to the
  // stopped arrow and the title must not move.
  await back.click({ force: true });
  await expect(title).toHaveText('Enero');
  let marked = 0;
  for (let month = 1; month <= 12; month++) {
    await expect(title).toHaveText(MONTHS[month - 1] ?? '');
    marked += await expectMarks(screen, byDay, today.year, month);
    // An event puts two texts in the list, its day and its title, so three events make six. The
    // exact count also catches rows left over from the month before.
    await expect(list.getByText(/.+/)).toHaveCount(ofMonth(month).length * 2);
    // Not clicking after December leaves the calendar there for the checks that follow the loop.
    if (month < 12) await forward.click();
  }
  // Compares the sum over twelve months with the map; days that an event running over the year's
  // end puts in another year are left out.
  expect(marked).toBe([...byDay.keys()].filter((day) => day.startsWith(`${today.year}-`)).length);
  await expect(forward).toHaveAttribute('aria-disabled', 'true');
  await expect(list.getByText('25', { exact: true })).toBeVisible();
  await expect(list.getByText('Navidad', { exact: true })).toBeVisible();
});

test('a related note opens as an article of the More tab', async ({ app }) => {
  const { page } = app;
  const screen = await openHolidays(app);
  const notes = screen.getByTestId('holidays-notes');
  await expect(notes.getByRole('button')).toHaveCount(4);
  await notes.getByRole('button').first().click();
  await expect(shown(page, 'news-detail-page').getByTestId('news-detail-header')).toBeVisible();
  await expect(page.getByTestId('tab-MoreTab')).toHaveAttribute('aria-selected', 'true');
  // The event reaches the demo publisher separately from the article's appearance, so it is polled
  // for.
  await expect
    .poll(async () =>
      (await app.written()).analytics.some(
        (c) =>
          c.call === 'event' && c.name === 'select_content' && c.params?.content_type === 'News in Feriados',
      ),
    )
    .toBe(true);
  // Pressing the tab that is already selected leaves the article and returns to the tab's first
  // screen.
  await page.getByTestId('tab-MoreTab').click();
  await expect(shown(page, 'more-screen')).toBeVisible();
});

test('with the holidays service failing, the error page shows in place of the spinner', async ({ app }) => {
  const { page } = app;
  await app.fault({ prefix: '/news/api/CalendarEvent/GetCalendarEventsByYear', fault: { status: 500 } });
  const screen = await openHolidays(app);
  await expect(screen.getByText('¡Ups! Algo salió mal')).toBeVisible();
  await expect(screen.getByText('Feriados y eventos')).toBeVisible();
  // The error text alone could appear beside a spinner that never stops, so its absence is checked
  // too.
  await expect(screen.getByLabel('Cargando')).toHaveCount(0);
  await expect(page.getByTestId('tab-MoreTab')).toHaveAttribute('aria-selected', 'true');
});
