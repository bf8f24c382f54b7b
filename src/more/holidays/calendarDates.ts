// Calendar days of the holidays page. Every date here is a calendar day written as text ("DD/MM/YYYY" as the
// service sends it, "YYYY-MM-DD" as the calendar marks it); day arithmetic runs on UTC days, so no time zone
// of the device can move a date to another day.
import { palette } from '@/ui/palette';

import type { CalendarEvent } from './models';

const MS_PER_DAY = 86_400_000;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "DD/MM/YYYY..." (anything after the first 10 characters is ignored) to "YYYY-MM-DD". */
export function transformDate(date: string): string {
  return date.slice(0, 10).split('/').reverse().join('-');
}

/** The UTC midnight of a "YYYY-MM-DD" day, or null when the text is not a real day. */
function dayNumber(day: string): number | null {
  const match = ISO_DAY.exec(day);
  if (match === null) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, date);
  const back = new Date(time);
  // 31/02 and the like roll over into the next month: they are no day.
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== date) return null;
  return time;
}

function isoDay(time: number): string {
  const at = new Date(time);
  return `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
}

/** Every day from `first` to `last` ("YYYY-MM-DD"), both included, rising; empty when `first` is later. */
export function getDatesBetween(first: string, last: string): string[] {
  const from = dayNumber(first);
  const to = dayNumber(last);
  if (from === null || to === null) return [];
  const days: string[] = [];
  for (let time = from; time <= to; time += MS_PER_DAY) days.push(isoDay(time));
  return days;
}

/** The month number (1-12) of a "DD/MM/YYYY" text. */
const monthOf = (date: string): number => Number(date.slice(3, 5));

/** The events that start in `month` (1 for January), in list order; the year is not compared. */
export function getEventsFromThisMonth<E extends Pick<CalendarEvent, 'dateFrom'>>(
  events: readonly E[],
  month: number,
): E[] {
  return events.filter((event) => monthOf(event.dateFrom) === month);
}

/** The event's days of the month: "9" when both are the same number, else "24-25" (only days compared). */
export function getDaysBetweenString(dateFrom: string, dateTo: string): string {
  const first = Number(dateFrom.slice(0, 2));
  const last = Number(dateTo.slice(0, 2));
  return first === last ? String(first) : `${first}-${last}`;
}

/** How the calendar draws an event's days: its colour behind, the number in white bold. */
export interface DayMark {
  readonly customStyles: {
    readonly container: { readonly backgroundColor: string; readonly borderRadius: number };
    readonly text: { readonly color: string; readonly fontWeight: 'bold' };
  };
}

export const MARK_RADIUS = 6;

/** The marks of every event's days; where two events cover one day, the later one in the list decides. */
export function markedDays(events: readonly CalendarEvent[]): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const event of events) {
    const mark: DayMark = {
      customStyles: {
        container: { backgroundColor: event.categoryColor, borderRadius: MARK_RADIUS },
        text: { color: palette.white, fontWeight: 'bold' },
      },
    };
    for (const day of getDatesBetween(transformDate(event.dateFrom), transformDate(event.dateTo))) {
      marks[day] = mark;
    }
  }
  return marks;
}

/**
 * The countdown of the next-holiday card: the time from `now` to the holiday's local midnight in days, the
 * fraction cut off towards zero, plus one. So it is 1 on the holiday and on the day before.
 */
export function daysUntil(holiday: Date, now: Date): number {
  return Math.trunc((holiday.getTime() - now.getTime()) / MS_PER_DAY) + 1;
}

/** The local midnight of the day a "DD/MM/YYYY" text starts with. */
export function localMidnight(date: string): Date {
  const [day, month, year] = date.slice(0, 10).split('/').map(Number);
  return new Date(year ?? NaN, (month ?? NaN) - 1, day ?? NaN);
}
