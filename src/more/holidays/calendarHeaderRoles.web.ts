// In the browser the calendar's header would be a slider: the adjustable role that phones' screen readers
// use to change the month becomes a slider without a value or a name, which no key moves, holding two
// arrows without names. Here the header is a named group and its arrows are named buttons, which the Tab
// key reaches and Enter presses; the month's name between them is read as it changes.
import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const ARROWS = [
  ['leftArrow', 'Mes anterior'],
  ['rightArrow', 'Mes siguiente'],
] as const;

export function useCalendarHeaderRoles(frame: RefObject<View | null>, month: number): void {
  useLayoutEffect(() => {
    // On the web a view's reference is its DOM element.
    const root = frame.current as unknown as HTMLElement | null;
    const header = root?.querySelector<HTMLElement>('[role="slider"], [data-calendar-header]');
    if (header === null || header === undefined) return;
    header.setAttribute('role', 'group');
    header.setAttribute('aria-label', 'Calendario');
    header.setAttribute('data-calendar-header', '');
    const testId = header.getAttribute('data-testid') ?? '';
    for (const [id, label] of ARROWS) {
      const arrow = header.querySelector<HTMLElement>(`[data-testid="${testId}.${id}"]`);
      arrow?.setAttribute('role', 'button');
      arrow?.setAttribute('aria-label', label);
    }
    header.querySelector('[data-testid$=".title"]')?.setAttribute('aria-live', 'polite');
  }, [frame, month]);
}
