// The web: the section pager of the home tabs follows every sideways drag it hears of, so a swipe along the
// quotations, opinion or offers row would scroll the row and move the page to the next section as well.
// A sideways drag that starts inside a row that scrolls sideways is kept from the pager: the browser
// scrolls the row, and the pager moves only for drags that start outside such rows. A drag up or down,
// taps and the pull to refresh reach everything as before.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SideRowsGuardProps } from './SideRowsGuard';

/** The finger's travel after which a drag counts as sideways or not (the pager waits for more). */
const DECIDED_AFTER = 4;

/** Whether the touch began inside an element, below `top`, that scrolls sideways. */
function startsInSideRow(target: EventTarget | null, top: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el !== null && el !== top; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth + 1) {
      const { overflowX } = getComputedStyle(el);
      if (overflowX === 'auto' || overflowX === 'scroll') return true;
    }
  }
  return false;
}

export function SideRowsGuard({ children, style }: SideRowsGuardProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let from: { x: number; y: number } | null = null;
    let sideways: boolean | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      sideways = null;
      from =
        event.touches.length === 1 && touch && startsInSideRow(event.target, node)
          ? { x: touch.clientX, y: touch.clientY }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (from === null || !touch) return;
      if (sideways === null) {
        const dx = Math.abs(touch.clientX - from.x);
        const dy = Math.abs(touch.clientY - from.y);
        if (Math.max(dx, dy) < DECIDED_AFTER) return;
        sideways = dx > dy;
      }
      // The pager hears touches on the document: a move that stops here never reaches it. The row's own
      // scrolling is the browser's and goes on.
      if (sideways) event.stopPropagation();
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length === 0) from = null;
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd, { passive: true });
    node.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
