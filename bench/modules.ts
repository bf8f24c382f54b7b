// What a web bundle is made of: the bytes of its minified code attributed, through its source map, to the
// source files (and the packages) they came from.
import { readFile } from 'node:fs/promises';

export interface ModuleSize {
  readonly source: string;
  readonly bytes: number;
}

export interface BundleMakeup {
  readonly file: string;
  readonly bytes: number;
  readonly modules: readonly ModuleSize[];
  readonly packages: readonly ModuleSize[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The values of one mapping segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`source map: bad mapping character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Attributes each byte of the bundle's code to the source its mapping segment names. */
export async function bundleMakeup(bundlePath: string, mapPath: string): Promise<BundleMakeup> {
  const code = await readFile(bundlePath, 'utf8');
  const map = JSON.parse(await readFile(mapPath, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const bySource = new Map<number, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [dColumn = 0, dSource, ,] = decodeSegment(segment);
      column += dColumn;
      if (dSource !== undefined) source += dSource;
      starts.push({ column, source: dSource === undefined ? null : source });
    }
    starts.forEach((start, i) => {
      const end = starts[i + 1]?.column ?? text.length;
      if (start.source === null) return;
      const bytes = Buffer.byteLength(text.slice(start.column, end));
      bySource.set(start.source, (bySource.get(start.source) ?? 0) + bytes);
    });
  });
  const modules = [...bySource]
    .map(([index, bytes]) => ({ source: tidy(map.sources[index] ?? `(source ${index})`), bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  const packages = new Map<string, number>();
  for (const m of modules)
    packages.set(packageOf(m.source), (packages.get(packageOf(m.source)) ?? 0) + m.bytes);
  return {
    file: bundlePath,
    bytes: Buffer.byteLength(code),
    modules,
    packages: [...packages]
      .map(([name, bytes]) => ({ source: name, bytes }))
      .sort((a, b) => b.bytes - a.bytes),
  };
}

/** A source path from the repo root (the map's are absolute). */
function tidy(source: string): string {
  const at = source.lastIndexOf('/node_modules/');
  if (at >= 0) return source.slice(at + 1);
  const src = source.search(/\/(src|assets|demo)\//);
  return src >= 0 ? source.slice(src + 1) : source;
}

/** The package a source belongs to, or "app" for the app's own code. */
function packageOf(source: string): string {
  const found = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  const last = found?.[found.length - 1];
  return last === undefined ? 'app (src/)' : last.replace(/^node_modules\//, '');
}
