/**
 * Shapes the progress of tweens: each curve maps the elapsed fraction k, from 0 to 1, to the blend
 * factor between start and end values, and a resolver turns a name or a custom function into a
 * curve. The curves are pure, since reassigning k changes only the local parameter. Property
 * actions skip the curve on their last step and write the end values, while the bezier action also
 * applies it at k = 1, so there the curve's own final value decides where the move stops.
 */
export type EasingFn = (k: number) => number;

/**
 * Four parabolas, each shifted to its own low point. The assignment runs before the right-hand k
 * is read, so both factors are the shifted value: k = 0.5 becomes about -0.0455 and gives 0.015625
 * + 0.75 = 0.765625.
 */
const bounceOut: EasingFn = (k) => {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
};
const s = 1.70158;

export const easing = {
  linear: (k: number) => k,
  constant: (_k: number) => 0,
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  // Doubling k picks the half. For k = 0.75 it becomes 1.5, then --k makes it 0.5, giving -0.5 *
  // (0.5 * -1.5 - 1) = 0.875.
  quadInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k : -0.5 * (--k * (k - 2) - 1)),
  cubicIn: (k: number) => k * k * k,
  cubicOut: (k: number) => --k * k * k + 1,
  cubicInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k * k : 0.5 * ((k -= 2) * k * k + 2)),
  quartIn: (k: number) => k ** 4,
  quartOut: (k: number) => 1 - --k * k * k * k,
  quartInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k ** 4 : -0.5 * ((k -= 2) * k * k * k - 2)),
  quintIn: (k: number) => k ** 5,
  quintOut: (k: number) => --k * k ** 4 + 1,
  quintInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k ** 5 : 0.5 * ((k -= 2) * k ** 4 + 2)),
  sineIn: (k: number) => (k === 1 ? 1 : 1 - Math.cos((k * Math.PI) / 2)),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),
  // The power alone would give 1/1024 at k = 0, so zero is returned explicitly to start exactly at
  // the start value.
  expoIn: (k: number) => (k === 0 ? 0 : 1024 ** (k - 1)),
  expoOut: (k: number) => (k === 1 ? 1 : 1 - 2 ** (-10 * k)),
  expoInOut: (k: number) =>
    k === 0 ? 0 : k === 1 ? 1 : (k *= 2) < 1 ? 0.5 * 1024 ** (k - 1) : 0.5 * (-(2 ** (-10 * (k - 1))) + 2),
  circIn: (k: number) => 1 - Math.sqrt(1 - k * k),
  circOut: (k: number) => Math.sqrt(1 - --k * k),
  circInOut: (k: number) =>
    (k *= 2) < 1 ? -0.5 * (Math.sqrt(1 - k * k) - 1) : 0.5 * (Math.sqrt(1 - (k -= 2) * k) + 1),
  elasticIn: (k: number) =>
    k === 0 || k === 1 ? k : -(2 ** (10 * (k - 1))) * Math.sin(((k - 1.1) * 2 * Math.PI) / 0.4),
  elasticOut: (k: number) =>
    k === 0 || k === 1 ? k : 2 ** (-10 * k) * Math.sin(((k - 0.1) * 2 * Math.PI) / 0.4) + 1,
  elasticInOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    k *= 2;
    return k < 1
      ? -0.5 * 2 ** (10 * (k - 1)) * Math.sin(((k - 1.1) * 2 * Math.PI) / 0.4)
      : 0.5 * 2 ** (-10 * (k - 1)) * Math.sin(((k - 1.1) * 2 * Math.PI) / 0.4) + 1;
  },
  // Dips below 0 before rising (about -0.088 at k = 0.5), so values briefly move away from their
  // target.
  backIn: (k: number) => (k === 1 ? 1 : k * k * ((s + 1) * k - s)),
  backOut: (k: number) => (k === 0 ? 0 : --k * k * ((s + 1) * k + s) + 1),
  backInOut: (k: number) => {
    const s2 = s * 1.525;
    return (k *= 2) < 1 ? 0.5 * (k * k * ((s2 + 1) * k - s2)) : 0.5 * ((k -= 2) * k * ((s2 + 1) * k + s2) + 2);
  },
  bounceIn: (k: number) => 1 - bounceOut(1 - k),
  bounceOut,
  bounceInOut: (k: number) => (k < 0.5 ? (1 - bounceOut(1 - k * 2)) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),
  smooth: (k: number) => (k <= 0 ? 0 : k >= 1 ? 1 : k * k * (3 - 2 * k)),
  fade: (k: number) => (k <= 0 ? 0 : k >= 1 ? 1 : k * k * k * (k * (k * 6 - 15) + 10)),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

/**
 * A missing or unknown name falls back to linear; a function is returned untouched, so its range
 * is up to the caller.
 */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (!e) return easing.linear;
  if (typeof e === 'function') return e;
  return easing[e] ?? easing.linear;
}
