// One figure of the report: a value of the app against the same value of the baseline app, or an in-app
// value against an aim of its own; either may carry the aim it is held to.

export type Unit = 'kB' | 'ms' | 'MB' | 'nodes' | 'score' | 'shift';

export interface Figure {
  readonly name: string;
  readonly unit: Unit;
  readonly value: number;
  /** The same value of the baseline app; null for an in-app value, which has an aim instead. */
  readonly baseline: number | null;
  /** value / baseline; null when there is no baseline or it is zero. */
  readonly ratio: number | null;
  /** What the figure should reach, in words (say "≤ 2.0 × baseline" or "≤ 200 ms"), and whether it does. */
  readonly aim?: { readonly text: string; readonly met: boolean };
  /** Anything a reader of the report should know about how this figure was taken. */
  readonly note?: string;
}

export type Aim = { readonly maxRatio: number } | { readonly max: number } | { readonly min: number };

export function figure(
  name: string,
  unit: Unit,
  value: number,
  baseline: number,
  note?: string,
  aim?: Aim,
): Figure {
  const ratio = baseline === 0 ? null : round(value / baseline, 2);
  return {
    name,
    unit,
    value,
    baseline,
    ratio,
    ...(aim !== undefined && { aim: judge(aim, unit, value, ratio) }),
    ...(note === undefined ? {} : { note }),
  };
}

/** An in-app value against an aim of its own (no baseline). */
export function aimed(name: string, unit: Unit, value: number, aim: Aim | undefined, note?: string): Figure {
  return {
    name,
    unit,
    value,
    baseline: null,
    ratio: null,
    ...(aim !== undefined && { aim: judge(aim, unit, value, null) }),
    ...(note === undefined ? {} : { note }),
  };
}

function judge(aim: Aim, unit: Unit, value: number, ratio: number | null): { text: string; met: boolean } {
  if ('maxRatio' in aim) {
    return { text: `≤ ${aim.maxRatio.toFixed(1)} × baseline`, met: ratio !== null && ratio <= aim.maxRatio };
  }
  if ('max' in aim) return { text: `≤ ${show(aim.max, unit)}`, met: value <= aim.max };
  return { text: `≥ ${show(aim.min, unit)}`, met: value >= aim.min };
}

/** Bytes as kilobytes of 1000 bytes, to one decimal, the way browsers' network panels show them. */
export function kilobytes(bytes: number): number {
  return round(bytes / 1000, 1);
}

export function round(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

function decimals(unit: Unit): number {
  return unit === 'ms' || unit === 'nodes' ? 0 : unit === 'score' || unit === 'shift' ? 3 : 1;
}

function show(value: number, unit: Unit): string {
  const text = value.toFixed(decimals(unit));
  return unit === 'score' || unit === 'shift' ? text : `${text} ${unit}`;
}

/** `name  value unit  baseline value unit  ratio r  aim ... met`, names padded to one column. */
export function formatFigures(figures: readonly Figure[]): string[] {
  const width = Math.max(0, ...figures.map((f) => f.name.length));
  const values = figures.map((f) => show(f.value, f.unit));
  const baselines = figures.map((f) => (f.baseline === null ? '' : show(f.baseline, f.unit)));
  const valueWidth = Math.max(0, ...values.map((v) => v.length));
  const baselineWidth = Math.max(0, ...baselines.map((v) => v.length));
  return figures.map((f, i) => {
    const compared =
      f.baseline === null
        ? `${''.padStart(baselineWidth + 9)}  ${'in-app'.padEnd(10)}`
        : `  baseline ${(baselines[i] ?? '').padStart(baselineWidth)}  ratio ${f.ratio === null ? 'n/a' : f.ratio.toFixed(2)}`;
    const aim = f.aim === undefined ? '' : `  aim ${f.aim.text}: ${f.aim.met ? 'met' : 'NOT MET'}`;
    const line = `${f.name.padEnd(width)}  ${(values[i] ?? '').padStart(valueWidth)}${compared}${aim}`;
    return f.note === undefined ? line : `${line}  (${f.note})`;
  });
}
