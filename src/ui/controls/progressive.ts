// A long page drawn a few blocks at a time: the blocks the reader sees first in the first frame, the ones
// below them in the frames that follow, a few per frame, so that no single task lays out the whole page.
import { Children, useEffect, useState, type ReactNode } from 'react';

/** Blocks added in each frame after the first. */
const BLOCKS_PER_FRAME = 4;

/**
 * The page's blocks (its children, lists flattened) drawn so far: `first` of them at once, then
 * BLOCKS_PER_FRAME more in each following frame until all are drawn; all of them at once when `first` is
 * undefined. Blocks that come later (a section whose news arrived) are drawn as soon as their turn comes.
 */
export function useProgressiveChildren(children: ReactNode, first: number | undefined): ReactNode[] {
  const blocks = Children.toArray(children);
  const [count, setCount] = useState(first ?? Number.POSITIVE_INFINITY);
  const pending = count < blocks.length;
  useEffect(() => {
    if (!pending) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows what is there: the next blocks in a task of their own.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCount((n) => n + BLOCKS_PER_FRAME), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [pending, count]);
  return pending ? blocks.slice(0, count) : blocks;
}
