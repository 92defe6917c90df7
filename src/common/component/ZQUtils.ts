import { sys } from '../../engine';
import { type RandomSource, UtilsMath } from '../utils/UtilsMath';

/** Decimal places of a number as written ("1.25" → 2); exponent forms count their shift. */
function decimalsOf(n: number): number {
  const [mantissa, exp] = String(n).toLowerCase().split('e') as [string, string?];
  const places = (mantissa.split('.')[1] ?? '').length - (exp ? Number(exp) : 0);
  return Math.max(0, places);
}

/** The number times 10^places as an exact integer, read from its digits rather than multiplied. */
function scaled(n: number, places: number): number {
  return Math.round(Number(n.toFixed(Math.min(100, places)).replace('.', '')));
}

const hasPoint = (n: number) => decimalsOf(n) > 0;

/** Older helper set of the SDK layer; nothing in the game calls it. */
export const ZQUtils = {
  RandomNumBoth(min: number, max: number, random: RandomSource = UtilsMath.rand): number {
    return min + Math.round(random() * (max - min));
  },

  /** Whether the moment (seconds since the epoch) falls on today's date. */
  IsToday(seconds: number): boolean {
    return new Date(seconds * 1000).toDateString() === new Date(Date.now()).toDateString();
  },

  /** Copies every field of the source into the target, records and lists deeply; gives the target. */
  deepCopy<T extends object>(source: T, target?: Record<string, unknown> | unknown[]): T {
    const out = (target ?? {}) as Record<string, unknown>;
    for (const [k, v] of Object.entries(source)) {
      out[k] = v !== null && typeof v === 'object' ? ZQUtils.deepCopy(v as object, Array.isArray(v) ? [] : {}) : v;
    }
    return out as T;
  },

  HasChannel(): boolean {
    const channel = sys.localStorage.getItem('channel');
    return typeof channel === 'string' && channel.length > 0;
  },

  /** Sorts in place by the field, or by the values themselves; gives the list. */
  SortFunction<T>(list: T[], ascending = true, field?: keyof T): T[] {
    const value = (x: T) => (field === undefined ? x : x[field]) as unknown as number;
    return list.sort((a, b) => (ascending ? value(a) - value(b) : value(b) - value(a)));
  },

  /** Index of the first largest value; 0 for an empty list. */
  returnIndexLarge(list: number[]): number {
    let best = 0;
    for (let i = 1; i < list.length; i++) if (list[i]! > list[best]!) best = i;
    return best;
  },

  CheckNameLenght(name?: string | null): string {
    if (!name) return '';
    const chars = Array.from(name);
    return chars.length > 7 ? chars.slice(0, 7).join('') + '..' : name;
  },

  /** The page query parameter, decoded with "+" as a blank; null when absent or not decodable. */
  getUrlDecodeParam(name: string): string | null {
    const search = String((globalThis as { location?: { search?: string } }).location?.search ?? '');
    for (const pair of search.replace(/^\?/, '').split('&')) {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      if (key !== name) continue;
      try {
        return decodeURIComponent((eq < 0 ? '' : pair.slice(eq + 1)).replace(/\+/g, ' '));
      } catch {
        return null;
      }
    }
    return null;
  },

  numberAdd(a: number, b: number): number {
    const places = Math.max(decimalsOf(a), decimalsOf(b));
    if (places === 0) return a + b;
    return (scaled(a, places) + scaled(b, places)) / 10 ** places;
  },

  numberSub(a: number, b: number): number {
    return ZQUtils.numberAdd(a, -b);
  },

  numberMul(a: number, b: number): number {
    if (!hasPoint(a) && !hasPoint(b)) return a * b;
    const places = Math.max(decimalsOf(a), decimalsOf(b));
    return (scaled(a, places) * scaled(b, places)) / 10 ** (2 * places);
  },

  numberDiv(a: number, b: number): number {
    if (!hasPoint(a) && !hasPoint(b)) return a / b;
    const places = Math.max(decimalsOf(a), decimalsOf(b));
    return scaled(a, places) / scaled(b, places);
  },
};
