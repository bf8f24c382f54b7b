/*
 * Checks the holidays page's date helpers on fixed days: rewriting the service's day texts,
 * listing days, choosing a month's events, labelling and marking them, and counting down to a
 * holiday. Up to the countdown the tests call the helpers directly and compare texts and plain
 * objects. The countdown depends on the local zone, so its cases run in child processes, each
 * started with its own TZ and answering in JSON. One last case runs in this process under a faked
 * clock.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  daysUntil,
  getDatesBetween,
  getDaysBetweenString,
  getEventsFromThisMonth,
  localMidnight,
  markedDays,
  transformDate,
} from '../calendarDates';
import { CalendarEvent } from '../models';

const event = (dateFrom: string, dateTo: string, categoryColor = '#0067A0', title = 'Feriado') =>
  new CalendarEvent(title, dateFrom, dateTo, categoryColor);

describe('transformDate', () => {
  it.each([
    ['24/03/2026', '2026-03-24'],
    ['09/07/2026 00:00:00', '2026-07-09'],
    ['31/12/2026T23:59:59-03:00', '2026-12-31'],
  ])('%s gives %s', (text, day) => {
    expect(transformDate(text)).toBe(day);
  });
});

describe('getDatesBetween', () => {
  // The 2024 row passes through the leap day. In the last row 31 February rolls over to 3 March,
  // so dayNumber gives null and the list is empty, as it is when the last day precedes the first.
  it.each([
    ['2026-03-24', '2026-03-25', ['2026-03-24', '2026-03-25']],
    ['2026-07-09', '2026-07-09', ['2026-07-09']],
    ['2026-04-29', '2026-05-02', ['2026-04-29', '2026-04-30', '2026-05-01', '2026-05-02']],
    ['2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['2026-12-31', '2027-01-01', ['2026-12-31', '2027-01-01']],
    ['2026-03-25', '2026-03-24', []],
    ['2026-02-31', '2026-03-02', []],
  ])('from %s to %s', (first, last, days) => {
    expect(getDatesBetween(first, last)).toEqual(days);
  });
});

describe('getEventsFromThisMonth', () => {
  const events = [
    event('30/03/2026', '02/04/2026', '#4F8A03', 'Muestra'),
    event('02/04/2026', '02/04/2026', '#0067A0', 'Malvinas'),
    event('24/03/2025', '24/03/2025', '#0067A0', 'Memoria del año pasado'),
    event('01/01/2026', '01/01/2026', '#0067A0', 'Año Nuevo'),
  ];

  it('keeps the events that start in the month, in list order, whatever their year', () => {
    expect(getEventsFromThisMonth(events, 3).map((e) => e.title)).toEqual([
      'Muestra',
      'Memoria del año pasado',
    ]);
  });

  it('lists an event that runs into the next month only under its first month', () => {
    expect(getEventsFromThisMonth(events, 4).map((e) => e.title)).toEqual(['Malvinas']);
  });

  it.each([1, 12])('month %i reads the two digits of the month', (month) => {
    expect(getEventsFromThisMonth(events, month).map((e) => e.title)).toEqual(
      month === 1 ? ['Año Nuevo'] : [],
    );
  });
});

describe('getDaysBetweenString', () => {
  // The last row runs from 5 March to 5 April yet gives '5': the two day numbers are equal and the
  // months are not compared.
  it.each([
    ['09/07/2026', '09/07/2026', '9'],
    ['24/03/2026', '25/03/2026', '24-25'],
    ['30/03/2026 00:00:00', '02/04/2026 00:00:00', '30-2'],
    ['05/03/2026', '05/04/2026', '5'],
  ])('%s to %s gives %s', (from, to, text) => {
    expect(getDaysBetweenString(from, to)).toBe(text);
  });
});

describe('markedDays', () => {
  it('marks every day of every event in its colour, the number white and bold', () => {
    const marks = markedDays([event('24/03/2026 00:00:00', '25/03/2026 00:00:00', '#F99500')]);
    expect(Object.keys(marks)).toEqual(['2026-03-24', '2026-03-25']);
    expect(marks['2026-03-24']?.customStyles).toEqual({
      container: { backgroundColor: '#F99500', borderRadius: expect.any(Number) },
      text: { color: '#FFFFFF', fontWeight: 'bold' },
    });
  });

  it('lets the later event of the list decide the colour of a day two events cover', () => {
    // Marks are written event by event: 1 May gets '#4F8A03' from the first event, then '#0067A0'
    // from the second. With the list reversed, '#4F8A03' would win on all three days.
    const marks = markedDays([
      event('30/04/2026', '02/05/2026', '#4F8A03'),
      event('01/05/2026', '01/05/2026', '#0067A0'),
    ]);
    const colour = (day: string) => marks[day]?.customStyles.container.backgroundColor;
    expect([colour('2026-04-30'), colour('2026-05-01'), colour('2026-05-02')]).toEqual([
      '#4F8A03',
      '#0067A0',
      '#4F8A03',
    ]);
  });

  it('marks nothing for an event that ends before it starts', () => {
    expect(markedDays([event('25/03/2026', '24/03/2026')])).toEqual({});
  });
});

describe('the countdown to the next holiday, in the zones of Argentina and UTC', () => {
  // The last item is the expected countdown. From 25/12 at 09:30 the holiday's midnight is about
  // -0.4 days away, cut to 0, plus one: 1. From 22/12 at 15:00 it is 2.375 days away, cut to 2,
  // plus one: 3.
  const cases: readonly (readonly [string, string, number])[] = [
    ['on the holiday, in the morning', '2026-12-25T09:30:00', 1],
    ['on the holiday, just before midnight', '2026-12-25T23:59:00', 1],
    ['on the day before', '2026-12-24T10:00:00', 1],
    ['on the day before, just after midnight', '2026-12-24T00:01:00', 1],
    ['three days before', '2026-12-22T15:00:00', 3],
  ];

  /** A process keeps the zone it started in: each zone runs the page's date code in a child process. */
  function inZone(zone: string) {
    const script = join(__dirname, '../../../../test/support/countdownInZone.ts');
    const times = JSON.stringify(cases.map(([, time]) => time));
    // TZ replaces the inherited zone while the rest of the environment passes through. The call
    // blocks until the child ends and throws if it exits with an error. Its whole standard output
    // is parsed, so it must print JSON alone.
    const out = execFileSync(process.execPath, ['--import', 'tsx', script, times], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(out) as { zoneOffset: number; holiday: number[]; days: number[]; dates: string[] };
  }

  it.each([
    ['America/Argentina/Buenos_Aires', 180],
    ['UTC', 0],
    // A zone with daylight saving, where some local days last 23 or 25 hours.
    ['America/Los_Angeles', 480],
  ])('in %s: 1 on the holiday and the day before, 3 three days before; no day moves', (zone, offset) => {
    const result = inZone(zone);
    // Shows that the child really took the zone; otherwise the checks below could pass in the
    // machine's own. Minutes count positive west of UTC, so 180 is UTC-3 and 480 is Los Angeles in
    // winter.
    expect(result.zoneOffset).toBe(offset);
    expect(result.holiday).toEqual([2026, 12, 25, 0]);
    expect(result.days).toEqual(cases.map(([, , days]) => days));
    // Los Angeles changes its clocks on 8 March and 1 November 2026. Each is listed with its
    // neighbours, so a day repeated or skipped there would show.
    expect(result.dates).toEqual([
      '2026-03-07',
      '2026-03-08',
      '2026-03-09',
      '2026-10-31',
      '2026-11-01',
      '2026-11-02',
    ]);
  });

  it('counts from the device clock of the test process too (faked)', () => {
    jest.useFakeTimers({ now: new Date('2026-12-22T15:00:00') });
    try {
      expect(daysUntil(localMidnight('25/12/2026'), new Date())).toBe(3);
    } finally {
      // Runs even when the expectation throws, so the faked clock cannot leak into a later test.
      jest.useRealTimers();
    }
  });
});
