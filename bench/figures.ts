// One figure of the report: a value of the app against the same value of the baseline app.

export type Unit = 'kB' | 'ms';

export interface Figure {
  readonly name: string;
  readonly unit: Unit;
  readonly value: number;
  readonly baseline: number;
  /** value / baseline; null when the baseline is zero. */
  readonly ratio: number | null;
  /** Anything a reader of the report should know about how this figure was taken. */
  readonly note?: string;
}

export function figure(name: string, unit: Unit, value: number, baseline: number, note?: string): Figure {
  const ratio = baseline === 0 ? null : round(value / baseline, 2);
  return { name, unit, value, baseline, ratio, ...(note === undefined ? {} : { note }) };
}

/** Bytes as kilobytes of 1000 bytes, to one decimal, the way browsers' network panels show them. */
export function kilobytes(bytes: number): number {
  return round(bytes / 1000, 1);
}

export function round(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

/** `name  value unit  baseline value unit  ratio r`, names padded to one column. */
export function formatFigures(figures: readonly Figure[]): string[] {
  const width = Math.max(0, ...figures.map((f) => f.name.length));
  const decimals = (f: Figure): number => (f.unit === 'ms' ? 0 : 1);
  const values = figures.map((f) => `${f.value.toFixed(decimals(f))} ${f.unit}`);
  const baselines = figures.map((f) => `${f.baseline.toFixed(decimals(f))} ${f.unit}`);
  const valueWidth = Math.max(0, ...values.map((v) => v.length));
  const baselineWidth = Math.max(0, ...baselines.map((v) => v.length));
  return figures.map((f, i) => {
    const ratio = f.ratio === null ? 'n/a' : f.ratio.toFixed(2);
    const line =
      `${f.name.padEnd(width)}  ${(values[i] ?? '').padStart(valueWidth)}` +
      `  baseline ${(baselines[i] ?? '').padStart(baselineWidth)}  ratio ${ratio}`;
    return f.note === undefined ? line : `${line}  (${f.note})`;
  });
}
