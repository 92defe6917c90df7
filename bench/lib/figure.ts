/** One measured figure of the benchmark. */
export interface Figure {
  /** Stable key, the one results.json and baseline.json use. */
  key: string;
  label: string;
  value: number;
  /** ratio: to a floor or a calibration of the same run; bytes: gzipped sizes; count: whole things; ms: shown, never compared. */
  unit: 'ratio' | 'bytes' | 'count' | 'ms';
  /** The goal, as an upper bound on `value`. */
  goal?: number;
}

/** A group of figures measured together; each group is one module under bench/groups. */
export interface FigureGroup {
  name: string;
  run(ctx: import('./context').BenchContext): Promise<Figure[]>;
}

export interface Regression {
  key: string;
  label: string;
  baseline: number;
  value: number;
  /** value / baseline − 1 */
  change: number;
}

/** Ratios, byte sizes and counts are compared; absolute times vary with the machine. */
export const isCompared = (f: Pick<Figure, 'unit'>): boolean => f.unit !== 'ms';

/** Counts are of whole things: a fraction more (nodes per question from 0 to 0.05) is noise, one more is not. */
const COUNT_STEP = 1;

/** Figures that grew more than `tolerance` over the baseline (lower is better for every figure). */
export function findRegressions(current: readonly Figure[], baseline: readonly Figure[], tolerance = 0.15): Regression[] {
  const before = new Map(baseline.map((f) => [f.key, f]));
  const out: Regression[] = [];
  for (const f of current) {
    const b = before.get(f.key);
    if (!b || !isCompared(f) || b.unit !== f.unit) continue;
    const least = f.unit === 'count' ? COUNT_STEP : 1e-9;
    if (f.value > b.value * (1 + tolerance) && f.value - b.value >= least) {
      out.push({ key: f.key, label: f.label, baseline: b.value, value: f.value, change: b.value > 0 ? f.value / b.value - 1 : Infinity });
    }
  }
  return out;
}

export const meetsGoal = (f: Figure): boolean | null => (f.goal === undefined ? null : f.value <= f.goal);

export function formatValue(unit: Figure['unit'], v: number): string {
  switch (unit) {
    case 'ratio': return v.toFixed(3) + '×';
    case 'bytes': return (v / 1024).toFixed(1) + ' KB';
    // Frame times are a few milliseconds: whole ones would show 0 and 1.
    case 'ms': return (v < 10 ? v.toFixed(2) : String(Math.round(v))) + ' ms';
    default: return String(v);
  }
}

/** The table the command prints: figure, value, goal and whether it is met. */
export function formatTable(figures: readonly Figure[], baseline?: readonly Figure[]): string {
  const before = new Map((baseline ?? []).map((f) => [f.key, f]));
  const rows = figures.map((f) => {
    const ok = meetsGoal(f);
    const b = before.get(f.key);
    return [
      f.label,
      formatValue(f.unit, f.value),
      f.goal === undefined ? '' : '≤ ' + formatValue(f.unit, f.goal),
      ok === null ? '' : ok ? 'met' : 'MISSED',
      b && isCompared(f) ? `${formatValue(b.unit, b.value)} (${signed(b.value > 0 ? f.value / b.value - 1 : 0)})` : '',
    ];
  });
  const head = ['figure', 'value', 'goal', '', baseline ? 'baseline' : ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i]!)).join('  ').trimEnd();
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

const signed = (x: number) => (x >= 0 ? '+' : '') + (x * 100).toFixed(1) + ' %';

export function median(xs: readonly number[]): number {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}
