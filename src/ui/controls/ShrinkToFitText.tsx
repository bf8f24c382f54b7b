// Phones: a text that gets smaller, one unit after each layout, until it fits in its lines. The lowered size stays
// for the life of the control; it never goes below MIN_FONT_SIZE (a text that fits at no size is cut).
import { useState } from 'react';
import { Text, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { MIN_FONT_SIZE, type ShrinkToFitTextProps } from './shrinkToFit';

export { MIN_FONT_SIZE, type ShrinkToFitTextProps } from './shrinkToFit';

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
