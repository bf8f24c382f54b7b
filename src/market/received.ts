// Values the market services send as texts or numbers and the app shows as received.

/** A value as the service sent it: a text, a number or a flag; null when missing or of another kind. */
export type Received = string | number | boolean | null;

/** The value as received; a member of another kind (a list, an object, a number that is not finite) is missing. */
export const received = (value: unknown): Received =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;

/** A received value as the reader sees it: missing shows nothing. */
export const shown = (value: Received): string => (value === null ? '' : String(value));

/** Present, and neither empty nor zero. */
export const isGiven = (value: Received): boolean =>
  value !== null && value !== '' && value !== 0 && value !== false;
