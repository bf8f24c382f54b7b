// What both forms of ShrinkToFitText share: its inputs and its lowest size.
import type { StyleProp, TextStyle } from 'react-native';

export const MIN_FONT_SIZE = 8;

export interface ShrinkToFitTextProps {
  fontSize: number;
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
  children: string;
  testID?: string;
}
