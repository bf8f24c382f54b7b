// A text that gets smaller, one unit after each layout, until it fits in its lines. The lowered size stays
// for the life of the control; it never goes below MIN_FONT_SIZE (a text that fits at no size is cut).
import { useState } from 'react';
import {
  Text,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

export const MIN_FONT_SIZE = 8;

export interface ShrinkToFitTextProps {
  fontSize: number;
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
  children: string;
  testID?: string;
}

export function ShrinkToFitText({ fontSize, numberOfLines, style, children, testID }: ShrinkToFitTextProps) {
  const [size, setSize] = useState(fontSize);
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (event.nativeEvent.lines.length > numberOfLines) {
      setSize((current) => Math.max(MIN_FONT_SIZE, current - 1));
    }
  };
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      onTextLayout={onTextLayout}
      style={[style, { fontSize: size }]}
    >
      {children}
    </Text>
  );
}
