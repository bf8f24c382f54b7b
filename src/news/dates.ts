// Reading the service's date texts and the age text shown on every card.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/es';

dayjs.extend(customParseFormat);

/**
 * Reads `text` with `pattern` in the device's local zone. A `Z` offset in the text moves the time into the
 * local zone; a text without an offset (also under a pattern that ends in `Z`) is local time. Text after
 * the last field is ignored. Anything that is not such a text gives an invalid date, never an error.
 */
export function readDate(text: unknown, pattern: string): Dayjs {
  if (typeof text !== 'string' || text.trim() === '') return dayjs(NaN);
  const parsed = dayjs(text, pattern);
  if (parsed.isValid() || !pattern.endsWith('Z')) return parsed;
  return dayjs(text, pattern.slice(0, -1));
}

/**
 * "Hace N minutos/horas/días", "Hace 1 semana" at exactly seven whole days, else the date in full
 * ("22 de diciembre de 2026"). Counts are whole units toward zero, so a date in the future gives a
 * negative count of minutes. An invalid date shows the formatter's own text for it.
 */
export function ageText(date: Dayjs, now: Dayjs = dayjs()): string {
  const minutes = now.diff(date, 'minute');
  if (minutes < 60) return `Hace ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}`;
  const hours = now.diff(date, 'hour');
  if (hours < 24) return `Hace ${hours} ${hours === 1 ? 'hora' : 'horas'}`;
  const days = now.diff(date, 'day');
  if (days < 7) return `Hace ${days} ${days === 1 ? 'día' : 'días'}`;
  if (days === 7) return 'Hace 1 semana';
  return date.locale('es').format('DD [de] MMMM [de] YYYY');
}

export type { Dayjs };
