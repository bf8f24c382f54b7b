// The news pictures as PNG: drawn on request at the asked size, and kept in memory (the most recently used
// few hundred) so a list of cards renders each picture once.
import { Resvg } from '@resvg/resvg-js';

import { drawPicture } from './drawings';

export const DEFAULT_SIZE = { width: 800, height: 450 } as const;
const MIN_SIDE = 8;
const MAX_SIDE = 2000;
const CACHE_ENTRIES = 300;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Reads a size query such as "350x200". Only the leading size counts, so an address that got a second query
 * appended ("350x200?d=125x125") keeps its first size. Anything else gives the default size.
 */
export function readSize(value: string | undefined): Size {
  const match = /^(\d{1,5})x(\d{1,5})/.exec(value ?? '');
  if (match === null) return DEFAULT_SIZE;
  const clamp = (side: number) => Math.min(MAX_SIDE, Math.max(MIN_SIDE, side));
  return { width: clamp(Number(match[1])), height: clamp(Number(match[2])) };
}

const cache = new Map<string, Buffer>();

/** The PNG of the picture `name` at `size`, or undefined when there is no such picture. */
export function renderPicture(name: string, size: Size): Buffer | undefined {
  const key = `${name}@${size.width}x${size.height}`;
  const cached = cache.get(key);
  if (cached !== undefined) {
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const drawing = drawPicture(name, size.width, size.height);
  if (drawing === undefined) return undefined;
  const png = new Resvg(drawing, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
  cache.set(key, png);
  if (cache.size > CACHE_ENTRIES) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  return png;
}
