/*
 * Runs the figure helpers on small hand-made figures and checks the regression rule, the printed
 * goal column and the median. Each regression case compares one current figure with one baseline
 * figure under a shared key, so the unit and the two values decide the outcome.
 */
import { describe, expect, it } from 'vitest';
import { findRegressions, formatTable, median, type Figure } from './figure';

const fig = (key: string, value: number, unit: Figure['unit'], goal?: number): Figure => ({ key, label: key, value, unit, goal });

describe('benchmark figures', () => {
  it.each([
    { unit: 'ratio' as const, before: 1.1, now: 1.27, regressed: true },
    { unit: 'ratio' as const, before: 1.1, now: 1.26, regressed: false },
    { unit: 'bytes' as const, before: 100_000, now: 115_001, regressed: true },
    { unit: 'bytes' as const, before: 100_000, now: 90_000, regressed: false },
    // Absolute times are shown, never compared: they vary with the machine.
    { unit: 'ms' as const, before: 1000, now: 5000, regressed: false },
    { unit: 'count' as const, before: 0, now: 1, regressed: true },
    { unit: 'count' as const, before: 1, now: 2, regressed: true },
    { unit: 'count' as const, before: 0, now: 0.05, regressed: false },
    { unit: 'count' as const, before: 33, now: 34, regressed: false },
    { unit: 'count' as const, before: 873, now: 1010, regressed: true },
  ])('a $unit figure from $before to $now regresses: $regressed', ({ unit, before, now, regressed }) => {
    // The limit is baseline × 1.15: 1.1 gives 1.265, so 1.27 regresses and 1.26 passes. A count
    // must also grow by at least one, which is why 0 to 0.05 passes.
    expect(findRegressions([fig('x', now, unit)], [fig('x', before, unit)])).toHaveLength(regressed ? 1 : 0);
  });

  it('a byte count that grows from nothing regresses; a new figure without a baseline does not', () => {
    // `b` has no baseline entry and is skipped; `a` has a limit of 0, so 10 is over it.
    expect(findRegressions([fig('a', 10, 'bytes'), fig('b', 10, 'bytes')], [fig('a', 0, 'bytes')]).map((r) => r.key)).toEqual(['a']);
  });

  it('prints each goal as met or missed', () => {
    const table = formatTable([fig('fast', 1.1, 'ratio', 1.2), fig('slow', 1.3, 'ratio', 1.2), fig('info', 250, 'ms')]);
    expect(table).toMatch(/fast\s+1\.100×\s+≤ 1\.200×\s+met/);
    expect(table).toMatch(/slow\s+1\.300×\s+≤ 1\.200×\s+MISSED/);
    expect(table).toMatch(/info\s+250 ms\s*$/m);
  });

  it.each([
    { xs: [3, 1, 2], m: 2 },
    { xs: [4, 1, 3, 2], m: 2.5 },
  ])('the median of $xs is $m', ({ xs, m }) => {
    // For four values the middle pair of the sorted copy is averaged: (2 + 3) / 2 = 2.5.
    expect(median(xs)).toBe(m);
  });
});
