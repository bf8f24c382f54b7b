// What the news blocks compare before they draw again. A feed that gains a page hands its earlier pages
// the same records, but new callbacks (closures made while drawing the feed): blocks compare their records,
// lists (entry by entry) and flags, and leave callbacks aside. A block that is not drawn again must still
// call the callbacks its screen gives now (a home page that learnt its More menu after the block was drawn
// opens categories with their menu entry): `memoBlock` hands the block callbacks of constant identity that
// call the latest ones given, and the block gives its own cards callbacks that do the same
// (useLatestCallback).
import {
  createElement,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type FunctionComponent,
} from 'react';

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

type AnyFunction = (...args: never[]) => unknown;

/**
 * `memo(Block, same)` whose function inputs always reach the latest ones given: the block is drawn again
 * only when `same` says its inputs changed, yet a press calls the screen's current handler.
 */
export function memoBlock<P extends object>(
  Block: ComponentType<P>,
  same: (prev: Readonly<P>, next: Readonly<P>) => boolean = sameDrawnInputs,
): FunctionComponent<P> {
  const Inner = memo(Block, same);
  function LatestInputs(props: P) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const given = props as Readonly<Record<string, unknown>>;
    // One forwarder per function input, made again only when the set of function inputs changes.
    const names = Object.keys(given)
      .filter((name) => typeof given[name] === 'function')
      .join(' ');
    const forwarders = useMemo(
      () =>
        Object.fromEntries(
          names
            .split(' ')
            .filter((name) => name !== '')
            .map((name) => [
              name,
              (...args: never[]) => {
                const current = (latest.current as Readonly<Record<string, unknown>>)[name];
                return typeof current === 'function' ? (current as AnyFunction)(...args) : undefined;
              },
            ]),
        ),
      [names],
    );
    return createElement(Inner as unknown as ComponentType<Record<string, unknown>>, {
      ...given,
      ...forwarders,
    });
  }
  LatestInputs.displayName = `Latest(${Block.displayName ?? Block.name})`;
  return LatestInputs;
}
