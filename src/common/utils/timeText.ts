const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

type TimeInput = number | string | Date | null | undefined;

function toDate(time: TimeInput): Date | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  const date = time instanceof Date ? time : new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Below this a creation time is seconds since 1970 (10^12 ms is in 2001; 10^12 s is 33 000 years away). */
const SECONDS_BELOW = 1e12;

/** A player's creation time (`ctime`) in ms: the server may send seconds or milliseconds. */
export function ctimeInMs(ctime: number): number {
  return ctime < SECONDS_BELOW ? ctime * 1000 : ctime;
}

/**
 * A creation time as the server sent it, in ms: a number, or digits as text, in seconds or ms; undefined
 * for anything else. The new-user check and the account page's regular-customer cut read it alike.
 */
export function ctimeMsOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isFinite(n) ? ctimeInMs(n) : undefined;
}

/** The current time in whole milliseconds. */
export function getTime(): number {
  return Date.now();
}

/** Two digits below 10 ("07"), the number itself otherwise. */
export function complement(n: number): string | number {
  return n < 10 ? '0' + n : n;
}

/** The weekday as one character, "日" for Sunday; 0 when the time is missing. */
export function getWeek(time: TimeInput): string | 0 {
  const date = toDate(time);
  return date ? WEEKDAYS[date.getDay()] : 0;
}

/** Fills "{y}", "{m}", "{d}", "{h}", "{i}", "{s}" and "{w}" (a letter may repeat: "{yyyy}") in local time. */
export function formatTime(time: TimeInput, format = '{y}-{m}-{d} {h}:{i}:{s} {w}'): string | 0 {
  const date = toDate(time);
  if (!date) return 0;
  const parts: Record<string, string | number> = {
    y: complement(date.getFullYear()),
    m: complement(date.getMonth() + 1),
    d: complement(date.getDate()),
    h: complement(date.getHours()),
    i: complement(date.getMinutes()),
    s: complement(date.getSeconds()),
    w: getWeek(date),
  };
  return format.replace(/\{([ymdhisw])\1*\}/g, (_, letter: string) => String(parts[letter]));
}
