// Price directions: each widget reads its direction its own way (the server's mark, the sign of a number,
// the sign of a text with a decimal comma) and shows it in the direction's colour with its picture, 4 units
// to the right of the change.
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { palette } from '@/ui/palette';

import type { Received } from '../received';

export type Direction = 'up' | 'down' | 'equal';

export const DIRECTION_COLOR: Readonly<Record<Direction, string>> = {
  up: palette.indicadoresUp,
  down: palette.indicadoresDown,
  equal: palette.indicadoresEqual,
};

export const DIRECTION_PICTURE: Readonly<Record<Direction, ImageSourcePropType>> = {
  up: require('../../../assets/images/indicators/up/up.png'),
  down: require('../../../assets/images/indicators/down/down.png'),
  equal: require('../../../assets/images/indicators/equal/equal.png'),
};

/** The reader's words for a direction picture. */
export const DIRECTION_LABEL: Readonly<Record<Direction, string>> = {
  up: 'Sube',
  down: 'Baja',
  equal: 'Sin cambios',
};

/** The server's mark: ">" up, "<" down, anything else unchanged. */
export function markDirection(indicator: string | null): Direction {
  if (indicator === '>') return 'up';
  if (indicator === '<') return 'down';
  return 'equal';
}

/** The sign of a number; a value that is not one is unchanged. */
export function signDirection(value: number | null): Direction {
  if (value === null || Number.isNaN(value)) return 'equal';
  if (value > 0) return 'up';
  if (value < 0) return 'down';
  return 'equal';
}

/** A number, or a text that is one whole (" 1.5 "); anything else is none. */
export function receivedNumber(value: Received): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

export function DirectionMark({ direction }: { direction: Direction }) {
  return (
    <Image
      source={DIRECTION_PICTURE[direction]}
      style={styles.mark}
      accessibilityLabel={DIRECTION_LABEL[direction]}
      testID={`direction-${direction}`}
    />
  );
}

const styles = StyleSheet.create({ mark: { width: 10, height: 10, marginLeft: 4 } });
