// Reading the service's date texts and the age text shown on every card.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/es';

dayjs.extend(customParseFormat);

/** The field letters of a pattern (Overview of the date patterns); anything else is literal text. */
const PATTERN_PIECES = /\[[^\]]*\]|YYYY|YY|MMMM|MMM|MM|DD|HH|mm|ss|Z|./g;
const isField = (piece: string): boolean => /^(YYYY|YY|MMMM|MMM|MM|DD|HH|mm|ss|Z)$/.test(piece);

/** The pattern cut after each of its fields, longest first: "DD/MM/YYYY - HH:mm", "DD/MM/YYYY - HH", ... */
function shorterPatterns(pattern: string): string[] {
  const pieces = pattern.match(PATTERN_PIECES) ?? [];
  const cuts: string[] = [];
  for (let end = pieces.length; end > 0; end -= 1) {
    const piece = pieces[end - 1] ?? '';
    if (isField(piece)) cuts.push(pieces.slice(0, end).join(''));
  }
  return cuts;
}

/**
 * Reads `text` with `pattern` in the device's local zone. A `Z` offset in the text moves the time into the
 * local zone; a text without an offset (also under a pattern that ends in `Z`) is local time. Text after
 * the last field is ignored, and a text that stops before the pattern's last fields is read with the
 * fields it has, the missing ones as zero ("22/12/2026 - 10:05" under "DD/MM/YYYY - HH:mm:ss" is 10:05:00).
 * Only a text that yields no field gives an invalid date, never an error.
 */
export function readDate(text: unknown, pattern: string): Dayjs {
  if (typeof text !== 'string' || text.trim() === '') return dayjs(NaN);
  for (const shorter of shorterPatterns(pattern)) {
    const parsed = dayjs(text, shorter);
    if (parsed.isValid()) return parsed;
  }
  return dayjs(NaN);
}

/**
 * "Hace N minutos/horas/días", "Hace 1 semana" at exactly seven whole days, else the date in full
 * ("22 de diciembre de 2026"). Counts are whole units toward zero. A date ahead of `now` (a clock a few
 * minutes off) counts as now; a date that could not be read has no age text at all.
 */
export function ageText(date: Dayjs, now: Dayjs = dayjs()): string {
  if (!date.isValid()) return '';
  const minutes = Math.max(0, now.diff(date, 'minute'));
  if (minutes < 60) return `Hace ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}`;
  const hours = now.diff(date, 'hour');
  if (hours < 24) return `Hace ${hours} ${hours === 1 ? 'hora' : 'horas'}`;
  const days = now.diff(date, 'day');
  if (days < 7) return `Hace ${days} ${days === 1 ? 'día' : 'días'}`;
  if (days === 7) return 'Hace 1 semana';
  return date.locale('es').format('DD [de] MMMM [de] YYYY');
}

export type { Dayjs };
