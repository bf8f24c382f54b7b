// Price directions: up, down or unchanged, each with its colour, its picture and what a screen reader
// hears, shown 4 units to the right of the change. Each kind of line reads its direction its own way,
// and the rules sit here side by side: the home carousel's contracts by the server's mark, the home money
// lines and the grain boards by the sign of a number, the money boards by the sign of a text with a
// decimal comma.
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/ui/palette';

import type { Received } from '../received';

export type Direction = 'up' | 'down' | 'equal';

interface DirectionLook {
  readonly colour: string;
  readonly picture: ImageSourcePropType;
  readonly label: string;
}

export const DIRECTIONS: Readonly<Record<Direction, DirectionLook>> = Object.freeze({
  up: {
    colour: palette.indicadoresUp,
    picture: require('../../../assets/images/indicators/up/up.png') as ImageSourcePropType,
    label: 'Sube',
  },
  down: {
    colour: palette.indicadoresDown,
    picture: require('../../../assets/images/indicators/down/down.png') as ImageSourcePropType,
    label: 'Baja',
  },
  equal: {
    colour: palette.indicadoresEqual,
    picture: require('../../../assets/images/indicators/equal/equal.png') as ImageSourcePropType,
    label: 'Sin cambios',
  },
});

/** A number, or a text that is one whole (" 1.5 "); anything else is none. */
export function receivedNumber(value: Received): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** Up above zero, down below, unchanged at zero and for anything that does not read as a number. */
function signDirection(value: number | null): Direction {
  if (value === null) return 'equal';
  if (value > 0) return 'up';
  if (value < 0) return 'down';
  return 'equal';
}

/** A home carousel contract: the server's mark, ">" up, "<" down, anything else unchanged. */
export function markDirection(indicator: string | null): Direction {
  if (indicator === '>') return 'up';
  if (indicator === '<') return 'down';
  return 'equal';
}

/** A home money line, from its variation; a grain board line, from its variation in US dollars. */
export const numberDirection = (value: Received): Direction => signDirection(receivedNumber(value));

/** A money board line, from its percentage with its first comma read as the decimal point ("1,25"). */
export const moneyDirection = (percentage: Received): Direction =>
  numberDirection(typeof percentage === 'string' ? percentage.replace(',', '.') : percentage);

export function DirectionMark({ direction }: { direction: Direction }) {
  const look = DIRECTIONS[direction];
  return (
    <Image
      source={look.picture}
      style={styles.mark}
      accessibilityRole="image"
      accessibilityLabel={look.label}
      testID={`direction-${direction}`}
    />
  );
}

export interface DirectionChangeProps {
  direction: Direction;
  /** The change as the line writes it ("0.95 %"). */
  text: string;
  textStyle: StyleProp<TextStyle>;
  /** The cell's own place and alignment. */
  style?: StyleProp<ViewStyle>;
}

/** A line's change in its direction's colour, with the direction's picture after it. */
export function DirectionChange({ direction, text, textStyle, style }: DirectionChangeProps) {
  return (
    <View style={[styles.change, style]}>
      <Text style={[textStyle, { color: DIRECTIONS[direction].colour }]}>{text}</Text>
      <DirectionMark direction={direction} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 10, height: 10, marginLeft: 4 },
  change: { flexDirection: 'row', alignItems: 'center' },
});
