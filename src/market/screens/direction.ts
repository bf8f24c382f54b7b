// The up, down or equal mark of a price line: its colour and its picture. The grain boards read the
// variation as a number; the money boards read the percentage text with a decimal comma.
import type { ImageSourcePropType } from 'react-native';

import { palette } from '@/ui/palette';

import type { Received } from '../received';

export type Direction = 'up' | 'down' | 'equal';

/** Up above zero, down below, equal at zero and for anything that does not read as a number. */
function directionOf(value: number): Direction {
  if (value > 0) return 'up';
  if (value < 0) return 'down';
  return 'equal';
}

/** A received value as a number: a number as it is, a text read whole ("1.5", "-2"); anything else is NaN. */
function asNumber(value: Received): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A grain line's direction, from its variation in US dollars. */
export const boardDirection = (variation: Received): Direction => directionOf(asNumber(variation));

/** A money line's direction, from its percentage with its first comma read as the decimal point ("1,25"). */
export const moneyDirection = (percentage: Received): Direction =>
  directionOf(asNumber(typeof percentage === 'string' ? percentage.replace(',', '.') : percentage));

export const DIRECTION_COLOURS: Readonly<Record<Direction, string>> = Object.freeze({
  up: palette.indicadoresUp,
  down: palette.indicadoresDown,
  equal: palette.indicadoresEqual,
});

export const DIRECTION_PICTURES: Readonly<Record<Direction, ImageSourcePropType>> = Object.freeze({
  up: require('../../../assets/images/indicators/up/up.png') as ImageSourcePropType,
  down: require('../../../assets/images/indicators/down/down.png') as ImageSourcePropType,
  equal: require('../../../assets/images/indicators/equal/equal.png') as ImageSourcePropType,
});

/** What a screen reader hears for the mark. */
export const DIRECTION_LABELS: Readonly<Record<Direction, string>> = Object.freeze({
  up: 'Sube',
  down: 'Baja',
  equal: 'Sin cambios',
});
