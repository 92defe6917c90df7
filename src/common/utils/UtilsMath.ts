/** A source of uniform numbers in [0, 1), as `Math.random`. */
export type RandomSource = () => number;

let randomSource: RandomSource = Math.random;

/** Replaces the random source of every draw below (tests); no argument restores `Math.random`. */
function setRandomSource(source: RandomSource = Math.random): void {
  randomSource = source;
}

/** Plain decimal text of a finite number, exponent notation expanded ("1e-7" → "0.0000001"). */
function plainText(x: number): string {
  const text = String(x);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, whole, frac = '', expText] = m;
  const exp = Number(expText);
  const digits = whole + frac;
  const point = whole.length + exp;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A number as an integer and a power of ten: x = int / factor. */
function toInteger(x: number): { int: number; factor: number } {
  if (isInteger(x)) return { int: x, factor: 1 };
  const text = plainText(x);
  const decimals = text.split('.')[1]?.length ?? 0;
  return { int: Number(text.replace('.', '')), factor: 10 ** decimals };
}

function isInteger(x: number): boolean {
  return x === Math.floor(x);
}

function addition(a: number, b: number, _ignored?: unknown): number {
  const x = toInteger(a);
  const y = toInteger(b);
  const factor = Math.max(x.factor, y.factor);
  return (x.int * (factor / x.factor) + y.int * (factor / y.factor)) / factor;
}

function subtract(a: number, b: number, _ignored?: unknown): number {
  const x = toInteger(a);
  const y = toInteger(b);
  const factor = Math.max(x.factor, y.factor);
  return (x.int * (factor / x.factor) - y.int * (factor / y.factor)) / factor;
}

function multiply(a: number, b: number, _ignored?: unknown): number {
  const x = toInteger(a);
  const y = toInteger(b);
  return (x.int * y.int) / (x.factor * y.factor);
}

function divide(a: number, b: number, _ignored?: unknown): number {
  const x = toInteger(a);
  const y = toInteger(b);
  return (x.int / y.int) * (y.factor / x.factor);
}

/** x × 10^places, moved through the exponent so that no binary rounding creeps in. */
function shift(x: number, places: number): number {
  const [mantissa, exp = '0'] = String(x).split('e');
  return Number(`${mantissa}e${Number(exp) + places}`);
}

/** x with exactly `digits` decimals, truncated toward minus infinity (or rounded), as text. */
function doPrecision(x: number, digits: number, round = false): string {
  const shifted = shift(x, digits);
  const cut = round ? Math.round(shifted) : Math.floor(shifted);
  return shift(cut, -digits).toFixed(digits);
}

/**
 * A whole number: `randomNum(n)` is 1 to n; `randomNum(min, max)` rounds, so the end values are
 * half as likely as the others; no argument gives 0.
 */
function randomNum(min?: number, max?: number, random: RandomSource = randomSource): number {
  if (min === undefined) return 0;
  if (max === undefined) return Math.floor(random() * min + 1);
  return Math.round(random() * (max - min)) + min;
}

/** Sum of the arithmetic series a1, a1 + d, … of n terms. */
function dengchashulieqiuhe({ a1, d, n }: { a1: number; d: number; n: number }): number {
  return n * a1 + (n * (n - 1) * d) / 2;
}

/** A number from min to max; the offset is rounded when asked. Nothing calls it. */
function random(min: number, max: number, round = false, source: RandomSource = randomSource): number {
  const offset = source() * (max - min);
  return min + (round ? Math.round(offset) : offset);
}

/** Decimal-safe arithmetic and truncation of money amounts. */
export const UtilsMath = {
  toInteger,
  isInteger,
  addition,
  subtract,
  multiply,
  divide,
  doPrecision,
  randomNum,
  dengchashulieqiuhe,
  random,
  setRandomSource,
  /** The current random source, for helpers that draw through it. */
  rand: (): number => randomSource(),
};
