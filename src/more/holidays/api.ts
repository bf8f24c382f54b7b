// The two requests of the holidays page: the year's events on the holidays client, and the related notes
// on the news client. Answers are read here into the page's records; an answer without what the page
// needs fails the request.
import { getNewsClient, holidaysClient } from '@/services/clients';
import {
  AnswerError,
  isRecord,
  optionalInteger,
  optionalText,
  requiredList,
  requiredRecord,
  requiredText,
} from '@/services/json';

import { localMidnight } from './calendarDates';
import { CalendarEvent, HolidayNote, HolidaysPage, NextHoliday } from './models';

const SERVICE_DAY = /^\d{2}\/\d{2}\/\d{4}/;

function serviceDay(value: unknown, what: string): string {
  const text = requiredText(value, what);
  if (!SERVICE_DAY.test(text)) throw new AnswerError(`${what} does not start with DD/MM/YYYY`);
  return text;
}

export function readCalendarEvent(value: unknown, index: number): CalendarEvent {
  const event = requiredRecord(value, `event ${index}`);
  return new CalendarEvent(
    optionalText(event.title) ?? '',
    serviceDay(event.dateFrom, `event ${index} dateFrom`),
    serviceDay(event.dateTo, `event ${index} dateTo`),
    requiredText(event.categoryColor, `event ${index} categoryColor`),
  );
}

/** The next holiday, or null when the answer holds none (or one without a start day). */
function readNextEvent(value: unknown): NextHoliday | null {
  if (!isRecord(value)) return null;
  const dateFrom = optionalText(value.dateFrom);
  if (dateFrom === null || !SERVICE_DAY.test(dateFrom)) return null;
  return new NextHoliday(localMidnight(dateFrom), optionalText(value.title) ?? '');
}

export function readHolidaysPage(data: unknown, year: number): HolidaysPage {
  const answer = requiredRecord(data, 'holidays answer');
  const events = requiredList(answer.events, 'holidays events').map(readCalendarEvent);
  return new HolidaysPage(year, events, readNextEvent(answer.nextEvent));
}

/** The related notes as they come; an item without an id cannot be opened and is left out. */
export function readHolidayNotes(data: unknown): HolidayNote[] {
  return requiredList(data, 'holiday news').flatMap((value) => {
    if (!isRecord(value)) return [];
    const id = optionalInteger(value.id);
    if (id === null) return [];
    return [
      new HolidayNote(
        id,
        optionalText(value.title) ?? '',
        optionalText(value.image),
        optionalText(value.category),
        optionalText(value.dateFromNow) ?? '',
      ),
    ];
  });
}

/** The events of `year` with the next holiday. */
export async function fetchHolidays(year: number): Promise<HolidaysPage> {
  const { data } = await holidaysClient().get<unknown>(`?year=${encodeURIComponent(String(year))}`);
  return readHolidaysPage(data, year);
}

/** The notes shown under the calendar. */
export async function fetchHolidaysNews(): Promise<HolidayNote[]> {
  const { data } = await getNewsClient().get<unknown>('/CalendarEvent/GetCalendarEventsNews');
  return readHolidayNotes(data);
}
