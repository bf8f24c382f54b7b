// The publisher's holidays calendar, on the news service (/news/api/):
//   GET CalendarEvent/GetCalendarEventsByYear?year=YYYY  { events, nextEvent } of any year asked for
//   GET CalendarEvent/GetCalendarEventsNews               the notes shown under the calendar
// The next holiday is counted from the demo's clock (Argentina's day), whatever year was asked for.
import { relatedItem, type Moment, momentFor } from '../fixtures/news/answers';
import { requireArticles } from '../fixtures/news/catalogue';
import type { Article } from '../fixtures/news/model';
import { currentMinute } from '../fixtures/news/time';
import { calendarEvents, eventRecord, nextHoliday } from '../fixtures/holidays';
import { type DemoRequest, errorAnswer, json } from '../http';
import type { ServiceContext } from './context';
import { NEWS_PREFIX } from './news';

const FALLBACK_ORIGIN = 'http://127.0.0.1:8080';

/** The notes of the calendar page; the first two carry their age as a text, as the service sends it. */
export const HOLIDAY_NOTE_IDS = [807, 830, 817, 801] as const;
const NOTES_WITH_AGE = 2;

function originOf(request: DemoRequest): string {
  const host = request.headers.host ?? '';
  return /^(?:[\w.-]+|\[[\da-f:]+\])(?::\d{1,5})?$/i.test(host) ? `http://${host}` : FALLBACK_ORIGIN;
}

/** "Hace 3 días", the way the publisher's site writes an age. */
function ageText(article: Article): string {
  const hours = Math.floor(article.ageMinutes / 60);
  if (hours < 1) return `Hace ${article.ageMinutes} minutos`;
  if (hours < 24) return `Hace ${hours} ${hours === 1 ? 'hora' : 'horas'}`;
  const days = Math.floor(hours / 24);
  return `Hace ${days} ${days === 1 ? 'día' : 'días'}`;
}

function noteItem(article: Article, position: number, moment: Moment) {
  const { id, title, image, category, url } = relatedItem(article, moment);
  const item = { id, title, image, category, url };
  return position < NOTES_WITH_AGE ? { ...item, dateFromNow: ageText(article) } : item;
}

export function registerCalendar({ router }: ServiceContext): void {
  const news = router.scope(NEWS_PREFIX);
  const byYear = (request: DemoRequest) => {
    const asked = request.query.year;
    const text = typeof asked === 'string' ? asked : asked?.[0];
    if (text === undefined || !/^\d{4}$/.test(text)) return errorAnswer(400, 'year must be four digits');
    const now = currentMinute();
    const next = nextHoliday(now);
    return json({
      year: Number(text),
      events: calendarEvents(Number(text)).map(eventRecord),
      nextEvent: next === undefined ? null : eventRecord(next),
    });
  };
  // The app's client puts a "/" between the endpoint and its query.
  news.get('CalendarEvent/GetCalendarEventsByYear', byYear);
  news.get('CalendarEvent/GetCalendarEventsByYear/', byYear);
  news.get('CalendarEvent/GetCalendarEventsNews', (request) => {
    const moment = momentFor(originOf(request), currentMinute());
    return json(requireArticles(HOLIDAY_NOTE_IDS).map((article, i) => noteItem(article, i, moment)));
  });
}
