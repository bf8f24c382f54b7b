// Web: a text that gets smaller, one unit at a time, until it fits in its lines. react-native-web neither
// reports the lines of a layout nor shrinks a text to fit, so the text's own element is measured after
// each drawing: while what it holds is wider or taller than the lines it shows, the size goes down by one.
// The lowered size stays for the life of the control; it never goes below MIN_FONT_SIZE.
//
// A text just drawn is first measured once the browser has laid it out anyway (a resize observer's first
// report, before the frame is painted), not in the middle of the page's drawing, where reading a size
// would make the browser lay out the whole page there and then; the texts drawn together are measured
// together. Only the following steps, when a text has to get smaller or its text changes, measure at once.
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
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

/** Calls `laidOut` once, when the browser has laid out what was drawn and before it paints; answers a
 * function that stops waiting. */
export type WhenLaidOut = (laidOut: () => void) => () => void;

/**
 * The size to draw with: `fontSize` at first, one unit less after each drawing that `measure` finds
 * overflowing, down to MIN_FONT_SIZE. `measure` gives null while there is nothing drawn to measure. With
 * `whenLaidOut`, the first measurement waits for it; without, it comes right after the first drawing.
 */
export function useShrinkToFit(
  fontSize: number,
  measure: () => Measured | null,
  redrawnWith: readonly unknown[] = [],
  whenLaidOut?: WhenLaidOut,
): number {
  const [size, setSize] = useState(fontSize);
  const wait = useRef(whenLaidOut);
  const laidOut = useRef(whenLaidOut === undefined);
  useLayoutEffect(() => {
    const fit = () => {
      const measured = measure();
      if (measured !== null && size > MIN_FONT_SIZE && overflows(measured)) setSize(size - 1);
    };
    // Measuring the drawn text before the browser paints, then drawing again at the new size, is what a
    // layout effect is for: the reader never sees the text cut.
    if (laidOut.current || wait.current === undefined) {
      fit();
      return;
    }
    return wait.current(() => {
      laidOut.current = true;
      fit();
    });
    // `measure` reads the element drawn last; the effect runs again for each new size and input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size, ...redrawnWith]);
  return size;
}

/** The texts waiting for their first layout, each with what to call then. */
const waiting = new Map<Element, () => void>();
let observer: ResizeObserver | undefined;

/** Calls `laidOut` at the first layout of `element`: a resize observer reports every observed element
 * once it has been laid out with a size, after the layout and before the paint of that frame. */
function afterFirstLayout(element: Element, laidOut: () => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    const due: (() => void)[] = [];
    for (const { target } of entries) {
      const call = waiting.get(target);
      waiting.delete(target);
      observer?.unobserve(target);
      if (call !== undefined) due.push(call);
    }
    // Drawn again within this frame, so that a text too big is never painted cut.
    flushSync(() => {
      for (const call of due) call();
    });
  });
  waiting.set(element, laidOut);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer?.unobserve(element);
  };
}

/** react-native-web hands its text's DOM element to the ref. */
function measurable(node: unknown): Measured | null {
  const element = node as Partial<Measured> | null;
  return element !== null && typeof element.scrollWidth === 'number' ? (element as Measured) : null;
}

/** Browsers without resize observers measure right after drawing. */
const observable = typeof ResizeObserver !== 'undefined';

export function ShrinkToFitText({ fontSize, numberOfLines, style, children, testID }: ShrinkToFitTextProps) {
  const text = useRef<Text>(null);
  const whenLaidOut: WhenLaidOut | undefined = observable
    ? (laidOut) => {
        const element = text.current as unknown as Element | null;
        return element === null ? () => undefined : afterFirstLayout(element, laidOut);
      }
    : undefined;
  const size = useShrinkToFit(
    fontSize,
    () => measurable(text.current),
    [children, numberOfLines],
    whenLaidOut,
  );
  const sized: StyleProp<TextStyle> = [style, { fontSize: size }];
  return (
    <Text ref={text} testID={testID} numberOfLines={numberOfLines} style={sized}>
      {children}
    </Text>
  );
}
