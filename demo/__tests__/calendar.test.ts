/** @jest-environment node */
import { demoServerForFile } from '../../test/support/demoServer';
// The holidays calendar and the push subscriptions of the demo publisher.
import { request, requestJson } from '../client';
import { calendarEvents, easter, movedDay, nextHoliday } from '../fixtures/holidays';

/**
 * All tests here share this publisher. One push test expects exactly one stored subscription and
 * the refusal tests expect none, so writes must not carry over from one test to the next.
 */
const publisher = demoServerForFile();

interface EventRecord {
  title: string;
  dateFrom: string;
  dateTo: string;
  category: string;
  categoryColor: string;
}
interface YearAnswer {
  events: EventRecord[];
  nextEvent: EventRecord | null;
}

/**
 * This table serves twice: it gives the expected colour of a category, and its keys are the full
 * set of categories that a year must contain. A new category therefore needs an entry here.
 */
const COLOURS: Record<string, string> = {
  'Feriado inamovible': '#0067A0',
  'Feriado trasladable': '#F99500',
  'Puente turístico': '#319AC5',
  'Evento Agro': '#4F8A03',
};
/**
 * The three groups are day, month and year, in that order. The time is fixed at midnight, so a
 * text with any other hour does not match.
 */
const DAY = /^(\d{2})\/(\d{2})\/(\d{4}) 00:00:00$/;
/**
 * Turns "25/12/2026 00:00:00" into "2026-12-25", a form whose alphabetical order is also its date
 * order. A text that does not match DAY comes back unchanged.
 */
const isoOf = (text: string) => text.replace(DAY, '$3-$2-$1');
const yearOf = (y: number) =>
  requestJson(
    publisher.url,
    `/news/api/CalendarEvent/GetCalendarEventsByYear/?year=${y}`,
  ) as Promise<YearAnswer>;

describe('the holidays calendar of a year', () => {
  it.each([2022, 2026, 2031])(
    'answers %i with its events in day order, each in its kind colour',
    async (y) => {
      // The checks run on a past, a present and a future year, so they hold only rules that apply
      // to any year and no particular dates.
      const { events } = await yearOf(y);
      expect(events.length).toBeGreaterThan(18);
      for (const event of events) {
        expect(event.dateFrom).toMatch(DAY);
        expect(event.dateTo).toMatch(DAY);
        // Characters 6 to 9 of "25/12/2026 00:00:00" are "2026". Only the start must lie in the
        // asked year; the end is checked separately against the start.
        expect(event.dateFrom.slice(6, 10)).toBe(String(y));
        // A category without an entry in COLOURS looks up undefined here. The set comparison at
        // the end of this test also catches it.
        expect(event.categoryColor).toBe(COLOURS[event.category]);
        // Equality is allowed because a one-day event ends on the day it starts.
        expect(isoOf(event.dateTo) >= isoOf(event.dateFrom)).toBe(true);
      }
      const starts = events.map((event) => isoOf(event.dateFrom));
      // The copy matters: sort works in place, so sorting starts itself would compare the array
      // with itself and pass in any order.
      expect(starts).toEqual([...starts].sort());
      // Comparing sets works both ways: an unexpected category fails, and so does a year that
      // lacks one of the four.
      expect(new Set(events.map((event) => event.category))).toEqual(new Set(Object.keys(COLOURS)));
    },
  );

  it('holds the fixed days, a two-day event and one that runs from April into May', async () => {
    const { events } = await yearOf(2026);
    const find = (title: string) => events.find((event) => event.title === title);
    expect(find('Navidad')).toMatchObject({
      dateFrom: '25/12/2026 00:00:00',
      category: 'Feriado inamovible',
    });
    // Carnival follows Easter. With Easter on 5 April 2026, its two days fall 48 and 47 days
    // earlier, on 16 and 17 February. Good Friday below is two days before Easter, 3 April.
    expect(find('Carnaval')).toMatchObject({
      dateFrom: '16/02/2026 00:00:00',
      dateTo: '17/02/2026 00:00:00',
    });
    expect(find('Viernes Santo')?.dateFrom).toBe('03/04/2026 00:00:00');
    expect(find('Muestra Agroindustrial del Litoral')).toMatchObject({
      dateFrom: '30/04/2026 00:00:00',
      dateTo: '02/05/2026 00:00:00',
      category: 'Evento Agro',
    });
    // 20 November 2026 is a Friday: the holiday moves to the Monday after.
    expect(find('Día de la Soberanía Nacional')?.dateFrom).toBe('23/11/2026 00:00:00');
  });

  it('puts no bridge day on a holiday', async () => {
    const { events } = await yearOf(2026);
    // The shared prefix takes in both the fixed and the movable holidays. Start texts can be
    // compared directly because they are all written in the same format.
    const holidays = new Set(events.filter((e) => e.category.startsWith('Feriado')).map((e) => e.dateFrom));
    const bridges = events.filter((e) => e.category === 'Puente turístico');
    // Without this check the loop below would pass on a year that has no bridge days at all.
    expect(bridges.length).toBeGreaterThan(0);
    for (const bridge of bridges) expect(holidays.has(bridge.dateFrom)).toBe(false);
  });

  it('refuses a year that is not four digits', async () => {
    // Uses request instead of requestJson because the status itself is what this test reads.
    const answer = await request(publisher.url, '/news/api/CalendarEvent/GetCalendarEventsByYear?year=26');
    expect(answer.status).toBe(400);
  });

  it('names as next event the first holiday from the demo clock, on the holiday itself too', async () => {
    const { nextEvent } = await yearOf(2026);
    // Only the shape is checked, since which holiday comes next depends on the publisher's clock.
    // A null answer fails. The exact titles are tested below by calling nextHoliday with chosen
    // instants.
    expect(nextEvent).toEqual(
      expect.objectContaining({ title: expect.any(String), dateFrom: expect.stringMatching(DAY) }),
    );
    const at = (iso: string) => nextHoliday(new Date(iso).getTime());
    // 23:30 on the 24th in Argentina is 02:30 UTC on the 25th. Navidad is the next holiday by
    // either day.
    expect(at('2026-12-24T23:30:00-03:00')?.title).toBe('Navidad');
    expect(at('2026-12-25T12:00:00-03:00')?.title).toBe('Navidad');
    // Late on the 25th in Argentina is already the 26th in UTC: Argentina's day counts.
    expect(at('2026-12-25T23:00:00-03:00')?.title).toBe('Navidad');
    // After the last holiday of 2026 the search must go on into the following year, so the match
    // includes the year 2027.
    expect(at('2026-12-26T10:00:00-03:00')).toMatchObject({ title: 'Año Nuevo', from: { year: 2027 } });
    // Farm events are not holidays.
    expect(at('2026-09-07T10:00:00-03:00')?.title).toBe('Día del Respeto a la Diversidad Cultural');
  });
});

describe('the dates of the calendar', () => {
  it.each([
    [2024, { year: 2024, month: 3, day: 31 }],
    [2025, { year: 2025, month: 4, day: 20 }],
    [2026, { year: 2026, month: 4, day: 5 }],
    [2027, { year: 2027, month: 3, day: 28 }],
  ])('Easter %i', (y, day) => {
    // Months count from 1, so month 3 is March. The cases include Easters in both March and April,
    // which covers the change of month.
    expect(easter(y)).toEqual(day);
  });

  it.each([
    ['a Monday stays', { year: 2026, month: 8, day: 17 }, { year: 2026, month: 8, day: 17 }],
    [
      'a Tuesday goes to the Monday before',
      { year: 2027, month: 8, day: 17 },
      { year: 2027, month: 8, day: 16 },
    ],
    [
      'a Wednesday goes to the Monday before',
      { year: 2026, month: 6, day: 17 },
      { year: 2026, month: 6, day: 15 },
    ],
    [
      'a Thursday goes to the Monday after',
      { year: 2025, month: 11, day: 20 },
      { year: 2025, month: 11, day: 24 },
    ],
    ['a Sunday stays', { year: 2024, month: 11, day: 17 }, { year: 2024, month: 11, day: 17 }],
  ])('a movable holiday on %s', (_case, day, moved) => {
    // The shift depends on the weekday: Tuesday goes back one day, Wednesday back two and Thursday
    // forward four, while Monday and Sunday stay. The Friday case, forward three days, is covered
    // by 20 November 2026 in the year test above.
    expect(movedDay(day)).toEqual(moved);
  });

  it('lists the same events for a year however often it is asked', () => {
    // The two calls are compared by content, so a random value, or a change the first call leaves
    // in shared fixture data, would show up here.
    expect(calendarEvents(2028)).toEqual(calendarEvents(2028));
  });
});

describe('the notes of the calendar page', () => {
  it('are demo articles that the news service opens, some with their age as a text', async () => {
    const notes = (await requestJson(publisher.url, '/news/api/CalendarEvent/GetCalendarEventsNews')) as {
      id: number;
      title: string;
      category: string;
      dateFromNow?: string;
    }[];
    expect(notes.length).toBeGreaterThanOrEqual(3);
    // Both kinds of note must be present, with and without an age text, so that a reader of this
    // list meets the optional member in both states.
    expect(notes.filter((note) => note.dateFromNow !== undefined).length).toBeGreaterThan(0);
    expect(notes.filter((note) => note.dateFromNow === undefined).length).toBeGreaterThan(0);
    for (const note of notes) {
      // Each id in the list must lead to an article that exists; an id without a detail page would
      // fail here.
      const detail = await request(publisher.url, `/news/api/FirstData/NewsDetail/${note.id}`);
      expect(detail.status).toBe(200);
    }
  });
});

describe('push subscriptions', () => {
  const KEY = process.env.EXPO_PUBLIC_MC_CLOUD_KEY ?? '';
  const PATH = '/forum/api/User/SubscribeUserToWebNotifications';
  // The body is typed as unknown so that the refusal cases can send wrong shapes, such as a list.
  const post = (body: unknown) => request(publisher.url, PATH, { method: 'POST', body });

  it('records the country and token of a subscription with the demo key, never the key', async () => {
    const answer = await post({ dataExtensionKey: KEY, country: 'Argentina', token: 'tok-123' });
    expect(answer.status).toBe(200);
    const { subscriptions } = await publisher.demo.written();
    // The comparison is exact: one record with these three members. A further stored member would
    // fail the test.
    expect(subscriptions).toEqual([{ country: 'Argentina', token: 'tok-123', at: expect.any(String) }]);
    // Searches the whole serialised record, so the key may not appear inside another value either.
    expect(JSON.stringify(subscriptions)).not.toContain(KEY);
  });

  it.each([
    [
      'another key',
      { dataExtensionKey: '00000000-0000-0000-0000-000000000000', country: 'Argentina', token: 't' },
      401,
    ],
    ['no key', { country: 'Argentina', token: 't' }, 401],
    ['a field more', { dataExtensionKey: KEY, country: 'Argentina', token: 't', name: 'x' }, 400],
    ['an empty token', { dataExtensionKey: KEY, country: 'Argentina', token: '' }, 400],
    ['a list', [], 400],
  ])('refuses a subscription with %s and records nothing', async (_case, body, status) => {
    // A missing or wrong key gives 401, while a correct key with a wrong body gives 400. The list
    // carries no key and still gets 400, so its shape counts before the key does.
    expect((await post(body)).status).toBe(status);
    // The status alone would not show that a refused request left nothing stored, so the written
    // records are read as well.
    expect((await publisher.demo.written()).subscriptions).toEqual([]);
  });
});

describe('the pages the About page and the menu open', () => {
  it.each([
    ['/site/news/terminos-y-condiciones', 'Términos y condiciones'],
    [
      '/site/main/politicas-de-privacidad?utm_source=ZadovaRude&utm_medium=Referral',
      'Políticas de privacidad',
    ],
    ['/site/main/quienes-somos/', 'Quienes somos'],
    ['/site/ar?utm_source=surcelnews&utm_medium=app&utm_campaign=menu', 'Surcel Market'],
  ])('%s is a page titled "%s"', async (path, title) => {
    // The cases include query strings and a trailing slash, and neither may change which page is
    // found.
    const answer = await request(publisher.url, path);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(`<title>${title}</title>`);
  });

  it('other site paths are not pages', async () => {
    // An unknown page under a known section must give 404, not a general fallback page.
    expect((await request(publisher.url, '/site/main/otra-cosa')).status).toBe(404);
  });
});
