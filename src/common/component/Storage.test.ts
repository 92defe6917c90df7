/*
 * Checks `Storage` under a frozen clock with storage emptied before each test: expiry values
 * turned into timestamps, records written and read back, foreign texts, counters and clearing.
 * Time stands still unless a test moves it, which is how the tests cross an expiry without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../engine';
import { _resetSysStorage } from '../../engine/platform/sys';
import { Storage } from './Storage';

// Thursday 31 December 2026, 10:00 local time.
const NOW = new Date(2026, 11, 31, 10, 0, 0).getTime();

beforeEach(() => {
  // Just `Date` is faked; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  _resetSysStorage();
});
afterEach(() => vi.useRealTimers());

describe('formatExpires', () => {
  it.each([
    { value: '0n', want: new Date(2026, 11, 31, 23, 59, 59).getTime() },
    { value: '1min', want: new Date(2027, 0, 1, 23, 59, 59).getTime() },
    { value: '10m', want: NOW + 600_000 },
    { value: '3h', want: NOW + 3 * 3_600_000 },
    { value: '30s', want: NOW + 30_000 },
    { value: '2', want: NOW + 2 * 86_400_000 },
    { value: '2027-02-03', want: new Date(2027, 1, 3, 23, 59, 59).getTime() },
    { value: '2027/02/03 08:30:00', want: new Date(2027, 1, 3, 8, 30, 59).getTime() },
    { value: '2027-02', want: 0 },
    { value: '0h', want: 0 },
    { value: 'n', want: 0 },
    { value: 5000, want: NOW + 5000 },
    { value: -5, want: 0 },
    { value: null, want: 0 },
  ])('$value → $want', ({ value, want }) => {
    // "10m" gives now + 10 × 60,000 ms, while "1min" contains an n and so counts days. "0h" fails
    // the n > 0 test, falls through to the date parser, and yields 0 there because it has one
    // number group instead of the three needed.
    expect(Storage.formatExpires(value)).toBe(want);
  });
});

describe('set and get', () => {
  it('keeps a plain value as a record with its write time', () => {
    expect(Storage.set('a', { x: [1, 2] })).toBe(true);
    // The raw text is read here to fix the stored format: without an expiry the record has no
    // `expires` field at all.
    expect(JSON.parse(sys.localStorage.getItem('a')!)).toEqual({ operateTime: NOW, data: { x: [1, 2] } });
    expect(Storage.get('a')).toEqual({ x: [1, 2] });
  });

  it('a ten-minute value is gone after ten minutes and its key removed', () => {
    Storage.set('k', 7, { expires: '10m' });
    // Expiry is a strict comparison, so the value still reads at exactly 600,000 ms and is dropped
    // one millisecond later.
    vi.setSystemTime(NOW + 600_000);
    expect(Storage.get('k')).toBe(7);
    vi.setSystemTime(NOW + 600_001);
    expect(Storage.get('k')).toBeUndefined();
    expect(sys.localStorage.getItem('k')).toBeNull();
  });

  it('an expired value with a reset value gives it, and later reads keep it without expiry', () => {
    Storage.set('times', 5, { expires: '0n', resetData: 0 });
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 1).getTime());
    // This read finds the record expired and writes the reset value back without options, so the
    // new record has no expiry and still gives 0 years later.
    expect(Storage.get('times')).toBe(0);
    vi.setSystemTime(new Date(2030, 0, 1).getTime());
    expect(Storage.get('times')).toBe(0);
    expect(JSON.parse(sys.localStorage.getItem('times')!).expires).toBeUndefined();
  });

  it.each([
    { name: 'an expiry that is not valid', key: 'k', options: { expires: 'soon later' } },
    { name: 'an empty key', key: '', options: {} },
  ])('refuses $name and writes nothing', ({ key, options }) => {
    // "soon later" contains an n but no leading number, has a space, and holds no digits for a
    // date, so the expiry comes out as 0 and `set` returns before writing.
    expect(Storage.set(key, 1, options)).toBe(false);
    expect(Storage.getkeys()).toEqual([]);
  });

  it.each([
    { stored: '{"a":1}', want: { a: 1 } },
    { stored: '12', want: 12 },
    { stored: 'plain text', want: 'plain text' },
  ])('a key written by others ($stored) reads without failing', ({ stored, want }) => {
    sys.localStorage.setItem('other', stored);
    // The first two texts parse as JSON but lack a numeric `operateTime`, so the parsed value is
    // returned as it is; the third fails to parse and comes back as text.
    expect(Storage.get('other')).toEqual(want);
  });
});

describe('keys, counters and clearing', () => {
  it('counts up from 0 and lists every key with its value', () => {
    // A missing key reads as undefined, which becomes NaN and then 0; the two steps below give 0 +
    // 1 + 3 = 4.
    expect(Storage.getStorageTimes('n')).toBe(0);
    Storage.setStorageTimes('n');
    Storage.setStorageTimes('n', 3);
    Storage.set('b', 'x');
    expect(Storage.getStorageTimes('n')).toBe(4);
    expect(Storage.getAll()).toEqual([{ key: 'n', data: 4 }, { key: 'b', data: 'x' }]);
  });

  it('clear with the flag drops only what expired; without it empties everything', () => {
    Storage.set('short', 1, { expires: '1s' });
    Storage.set('long', 2, { expires: '1h' });
    vi.setSystemTime(NOW + 2000);
    // Clearing with the flag works by reading each key: "short" expired at 1,000 ms and its read
    // removes it, while "long" lasts 3,600,000 ms.
    Storage.clear(true);
    expect(Storage.getkeys()).toEqual(['long']);
    Storage.clear();
    expect(Storage.getkeys()).toEqual([]);
  });
});
