// How old a price or a forecast is, in the words the app shows: "Actualizado 14:20" for today and
// "Actualizado 02/01 14:20" for another day, in Argentina's time, wherever the phone is set.
const ZONE = 'America/Argentina/Buenos_Aires';
/** Argentina keeps UTC-3 all year; used where the platform has no time-zone data. */
const ZONE_OFFSET_MS = -3 * 60 * 60 * 1000;

interface Parts {
  day: string;
  month: string;
  year: string;
  time: string;
}

const two = (n: number) => String(n).padStart(2, '0');

let format: Intl.DateTimeFormat | null | undefined;

function formatter(): Intl.DateTimeFormat | null {
  if (format !== undefined) return format;
  try {
    format = new Intl.DateTimeFormat('es-AR', {
      timeZone: ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
  } catch {
    format = null;
  }
  return format;
}

function partsOf(date: Date): Parts {
  const f = formatter();
  if (f !== null) {
    // One pass over the date: each look-up below reads the same parts.
    const parts = f.formatToParts(date);
    const get = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
    return {
      day: get('day'),
      month: get('month'),
      year: get('year'),
      time: `${get('hour')}:${get('minute')}`,
    };
  }
  const local = new Date(date.getTime() + ZONE_OFFSET_MS);
  return {
    day: two(local.getUTCDate()),
    month: two(local.getUTCMonth() + 1),
    year: String(local.getUTCFullYear()),
    time: `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`,
  };
}

/** Whether two moments fall on the same day in Argentina. */
export function sameDayInArgentina(a: Date | number, b: Date | number): boolean {
  const x = partsOf(new Date(a));
  const y = partsOf(new Date(b));
  return x.day === y.day && x.month === y.month && x.year === y.year;
}

/** "Actualizado 14:20" when `receivedAt` is today in Argentina, else "Actualizado 02/01 14:20". */
export function updatedText(receivedAt: Date | number, now: Date = new Date()): string {
  const at = new Date(receivedAt);
  if (Number.isNaN(at.getTime())) return '';
  const parts = partsOf(at);
  return sameDayInArgentina(at, now)
    ? `Actualizado ${parts.time}`
    : `Actualizado ${parts.day}/${parts.month} ${parts.time}`;
}

/** "Actualizado 03/01": the day and month of a service's update date, in Argentina. */
export function updatedDay(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const parts = partsOf(date);
  return `Actualizado ${parts.day}/${parts.month}`;
}
