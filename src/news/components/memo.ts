// What the news blocks compare before they draw again. A feed that gains a page hands its earlier pages
// the same records, but new callbacks (closures made while drawing the feed): blocks compare their records,
// lists (entry by entry) and flags, and leave callbacks aside. A block calls the callback of its latest
// drawing, and gives its own cards callbacks that do the same (useLatestCallback).
import { useCallback, useLayoutEffect, useRef } from 'react';

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry, index) => Object.is(entry, b[index]));
}

/** For `memo`: true when every input other than a callback is the same. */
export function sameDrawnInputs<P extends object>(prev: Readonly<P>, next: Readonly<P>): boolean {
  const before: Readonly<Record<string, unknown>> = prev;
  const after: Readonly<Record<string, unknown>> = next;
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const name of names) {
    const a = before[name];
    const b = after[name];
    if (typeof a === 'function' && typeof b === 'function') continue;
    if (!sameValue(a, b)) return false;
  }
  return true;
}

/** A function of constant identity that calls the latest `callback` the component was drawn with. */
export function useLatestCallback<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
): (...args: A) => void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current?.(...args), []);
}
