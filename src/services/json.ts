// Small readers for JSON answers, which stay `unknown` until read here. Readers named `optional...`
// give null for a missing or mistyped member; `required...` throw an AnswerError naming what was missing.

export type JsonRecord = Readonly<Record<string, unknown>>;

export class AnswerError extends Error {
  constructor(what: string) {
    super(`unexpected answer: ${what}`);
    this.name = 'AnswerError';
  }
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requiredRecord(value: unknown, what: string): JsonRecord {
  if (!isRecord(value)) throw new AnswerError(`${what} is not an object`);
  return value;
}

export function requiredList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new AnswerError(`${what} is not a list`);
  return value;
}

export function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function requiredText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new AnswerError(`${what} is not a text`);
  return value;
}

/** A whole number, also when the service writes it as decimal digits. */
export function optionalInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function requiredInteger(value: unknown, what: string): number {
  const n = optionalInteger(value);
  if (n === null) throw new AnswerError(`${what} is not a whole number`);
  return n;
}
