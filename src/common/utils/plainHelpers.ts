import { UtilsMath, type RandomSource } from './UtilsMath';
import { getTime } from './timeText';

/**
 * Wraps a handler so that the first call runs (with the caller's receiver and arguments) and
 * every further call within `ms` milliseconds is dropped. Each wrapper has its own block.
 */
export function antiShakeBtn<A extends unknown[], R>(fn: (...args: A) => R, ms = 500): (...args: A) => R | undefined {
  let blocked = false;
  return function (this: unknown, ...args: A): R | undefined {
    if (blocked) return undefined;
    blocked = true;
    setTimeout(() => {
      blocked = false;
    }, ms);
    return fn.apply(this, args);
  };
}

/** The address with a cache-buster "rd=" and the current time appended. */
export function urlAddParam({ url }: { url: string }): string {
  return url + (url.includes('?') ? '&' : '?') + 'rd=' + getTime();
}

/** Shuffles the list in place (Fisher–Yates from the last position down) and gives it. */
export function shuffle<T>(list: T[], random: RandomSource = UtilsMath.rand): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Copies records deeply; lists are copied one level deep. Nothing calls it. */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) copy[k] = deepClone(v);
  return copy as T;
}
