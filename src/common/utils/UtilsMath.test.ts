/*
 * Pins decimal arithmetic, cutting to text and random draws to exact values. Results are compared
 * with toBe, so even the smallest binary rounding error fails a case. Draws come from fixed
 * sources, set either for the whole module or for one call by argument; the module-wide one is
 * shared state and is therefore restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UtilsMath } from './UtilsMath';

/** A random source that replays the given values in turn. */
const replay = (...values: number[]) => {
  // The index wraps round, so a single value serves any number of draws.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('UtilsMath', () => {
  afterEach(() => UtilsMath.setRandomSource());

  it.each([
    { op: 'addition', a: 0.1, b: 0.2, want: 0.3 },
    { op: 'addition', a: 1, b: 0.05, want: 1.05 },
    { op: 'addition', a: 1e-7, b: 0.1, want: 0.1000001 },
    { op: 'addition', a: -0.1, b: 0.3, want: 0.2 },
    { op: 'subtract', a: 1.5, b: 0.25, want: 1.25 },
    { op: 'subtract', a: 0.3, b: 0.1, want: 0.2 },
    { op: 'subtract', a: 2.5e-8, b: 1e-8, want: 1.5e-8 },
    { op: 'multiply', a: 0.1, b: 0.2, want: 0.02 },
    { op: 'multiply', a: 1.1, b: 3, want: 3.3 },
    { op: 'multiply', a: 1.5e-7, b: 2, want: 3e-7 },
    { op: 'divide', a: 0.3, b: 0.1, want: 3 },
    { op: 'divide', a: 12345, b: 10000, want: 1.2345 },
    { op: 'divide', a: 6e-7, b: 0.2, want: 3e-6 },
  ] as const)('$op($a, $b) is exactly $want', ({ op, a, b, want }) => {
    // For 0.1 + 0.2 the operands become 1 and 2 over a factor of 10, and 3 / 10 gives 0.3, where
    // plain addition gives 0.30000000000000004.
    expect(UtilsMath[op](a, b)).toBe(want);
  });

  it.each([
    { x: 1.2399, digits: 2, round: false, want: '1.23' },
    { x: 1.2399, digits: 2, round: true, want: '1.24' },
    { x: 10, digits: 2, round: false, want: '10.00' },
    { x: 1.005, digits: 2, round: true, want: '1.01' },
    { x: 0.29, digits: 2, round: false, want: '0.29' },
    { x: 4.35, digits: 1, round: false, want: '4.3' },
    { x: 1e-7, digits: 4, round: false, want: '0.0000' },
    { x: 1.5e-3, digits: 3, round: false, want: '0.001' },
    { x: -1.231, digits: 2, round: false, want: '-1.24' },
    { x: 1.2345, digits: 0, round: false, want: '1' },
  ])('doPrecision($x, $digits, $round) gives "$want"', ({ x, digits, round, want }) => {
    // 1.005 is shifted through its text to 100.5 and rounds to 101, giving "1.01"; multiplying by
    // 100 would give slightly less than 100.5 and round down. Cutting uses floor, so -1.231 goes
    // to -124 hundredths, away from zero.
    expect(UtilsMath.doPrecision(x, digits, round)).toBe(want);
  });

  it.each([
    { x: 3, int: 3, factor: 1 },
    { x: 1.25, int: 125, factor: 100 },
    { x: -0.5, int: -5, factor: 10 },
    { x: 1.5e-7, int: 15, factor: 1e8 },
  ])('toInteger($x) is $int over $factor', ({ x, int, factor }) => {
    // 1.5e-7 is first written out as 0.00000015, whose eight decimals give the factor 1e8.
    expect(UtilsMath.toInteger(x)).toEqual({ int, factor });
  });

  it.each([
    { args: [], draws: [0.5], want: 0 },
    { args: [3], draws: [0], want: 1 },
    { args: [3], draws: [0.9999], want: 3 },
    { args: [1, 3], draws: [0.24], want: 1 },
    { args: [1, 3], draws: [0.26], want: 2 },
    { args: [1, 3], draws: [0.76], want: 3 },
    { args: [0, 200], draws: [0.999], want: 200 },
  ])('randomNum($args) with a draw of $draws is $want', ({ args, draws, want }) => {
    UtilsMath.setRandomSource(replay(...draws));
    // With both ends given, the draw is scaled and then rounded: 0.24 × 2 = 0.48 becomes 0 and
    // gives 1, while 0.26 × 2 = 0.52 becomes 1 and gives 2.
    expect(UtilsMath.randomNum(...(args as [number?, number?]))).toBe(want);
  });

  it('randomNum(1, 3) gives 2 about half of the time and 1 and 3 a quarter each', () => {
    const counts = { 1: 0, 2: 0, 3: 0 } as Record<number, number>;
    const n = 1000;
    // Evenly spread draws stand for a uniform source without making the test flaky.
    for (let i = 0; i < n; i++) counts[UtilsMath.randomNum(1, 3, () => (i + 0.5) / n)]++;
    // Offsets from 0.5 up to 1.5 round to 1, which is the middle half of the draws; each end value
    // gets only a quarter.
    expect(counts[2]).toBe(500);
    expect(counts[1]).toBe(250);
    expect(counts[3]).toBe(250);
  });

  it.each([
    { a1: 10, d: 5, n: 4, want: 70 },
    { a1: 1, d: 0, n: 0, want: 0 },
    { a1: 2, d: -1, n: 3, want: 3 },
  ])('sums the series a1=$a1 d=$d n=$n to $want', ({ a1, d, n, want }) => {
    // First row: 4 × 10 + 4 × 3 × 5 / 2 = 40 + 30 = 70.
    expect(UtilsMath.dengchashulieqiuhe({ a1, d, n })).toBe(want);
  });

  it('random keeps to its range and rounds the offset when asked', () => {
    expect(UtilsMath.random(2, 4, false, () => 0.25)).toBe(2.5);
    // The offset 0.3 × 2 = 0.6 rounds to 1 before the minimum is added.
    expect(UtilsMath.random(2, 4, true, () => 0.3)).toBe(3);
  });
});
