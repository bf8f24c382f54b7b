// The rules of the market screens' tables: the columns of a grain board by its name, and the directions of
// grain and money lines.
import type { Received } from '../received';
import { receivedNumber, signDirection, type Direction } from './direction';

export type BoardColumns = 2 | 3 | 4;

/** "Futuro" boards have a position column, "Pizarra" boards a variation column, any other only the price. */
export function boardColumns(name: string | null): BoardColumns {
  if (name === 'Futuro') return 4;
  if (name === 'Pizarra') return 3;
  return 2;
}

/** The share of the row each column takes, name first. */
export const COLUMN_WIDTHS: Readonly<Record<BoardColumns, readonly `${number}%`[]>> = {
  4: ['25%', '25%', '25%', '25%'],
  3: ['50%', '25%', '25%'],
  2: ['50%', '25%'],
};

/** The heading row of a board with its columns. */
export function boardHeadings(name: string | null, columns: BoardColumns): string[] {
  const board = name ?? '';
  if (columns === 4) return [board, 'Posición', 'Precio U$', 'Var U$'];
  if (columns === 3) return [board, 'Precio U$', 'Var U$'];
  return [board, 'Precio U$'];
}

/** A grain line's direction: its variation compared with zero as a number. */
export const priceDirection = (variation: Received): Direction => signDirection(receivedNumber(variation));

/** A money line's direction: its percentage text, its first comma read as a decimal point. */
export function percentageDirection(percentage: Received): Direction {
  const text = typeof percentage === 'string' ? percentage.replace(',', '.') : percentage;
  return signDirection(receivedNumber(text));
}
