// Web: a text that gets smaller, one unit at a time, until it fits in its lines. react-native-web neither
// reports the lines of a layout nor shrinks a text to fit, so the text's own element is measured after
// each drawing: while what it holds is wider or taller than the lines it shows, the size goes down by one.
// The lowered size stays for the life of the control; it never goes below MIN_FONT_SIZE.
import { useLayoutEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { MIN_FONT_SIZE, type ShrinkToFitTextProps } from './shrinkToFit';

export { MIN_FONT_SIZE, type ShrinkToFitTextProps } from './shrinkToFit';

/** What is measured of the drawn text: the size of its content against the size of its box. */
export interface Measured {
  readonly scrollWidth: number;
  readonly clientWidth: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** A text cut at its lines (or at its one line's end) holds more than its box shows. */
export function overflows(element: Measured): boolean {
  return element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
}

/**
 * The size to draw with: `fontSize` at first, one unit less after each drawing that `measure` finds
 * overflowing, down to MIN_FONT_SIZE. `measure` gives null while there is nothing drawn to measure.
 */
export function useShrinkToFit(
  fontSize: number,
  measure: () => Measured | null,
  redrawnWith: readonly unknown[] = [],
): number {
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const measured = measure();
    // Measuring the drawn text before the browser paints, then drawing again at the new size, is what a
    // layout effect is for: the reader never sees the text cut.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (measured !== null && size > MIN_FONT_SIZE && overflows(measured)) setSize(size - 1);
    // `measure` reads the element drawn last; the effect runs again for each new size and input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size, ...redrawnWith]);
  return size;
}

/** react-native-web hands its text's DOM element to the ref. */
function measurable(node: unknown): Measured | null {
  const element = node as Partial<Measured> | null;
  return element !== null && typeof element.scrollWidth === 'number' ? (element as Measured) : null;
}

export function ShrinkToFitText({ fontSize, numberOfLines, style, children, testID }: ShrinkToFitTextProps) {
  const text = useRef<Text>(null);
  const size = useShrinkToFit(fontSize, () => measurable(text.current), [children, numberOfLines]);
  const sized: StyleProp<TextStyle> = [style, { fontSize: size }];
  return (
    <Text ref={text} testID={testID} numberOfLines={numberOfLines} style={sized}>
      {children}
    </Text>
  );
}
