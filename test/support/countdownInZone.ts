// Run by the calendar tests in a child process whose TZ is the zone under test (a running process keeps the
// zone it started with): prints, as JSON, what the page computes for each local time given.
import { daysUntil, getDatesBetween, localMidnight } from '@/more/holidays/calendarDates';

const times = JSON.parse(process.argv[2] ?? '[]') as string[];
const holiday = localMidnight('25/12/2026 00:00:00');
console.log(
  JSON.stringify({
    zoneOffset: new Date(2026, 11, 25).getTimezoneOffset(),
    holiday: [holiday.getFullYear(), holiday.getMonth() + 1, holiday.getDate(), holiday.getHours()],
    days: times.map((time) => daysUntil(holiday, new Date(time))),
    dates: getDatesBetween('2026-03-07', '2026-03-09').concat(getDatesBetween('2026-10-31', '2026-11-02')),
  }),
);
