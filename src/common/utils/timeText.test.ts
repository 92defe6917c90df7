/*
 * Pins the texts and numbers of the time helpers with tables of inputs, including missing and
 * unparsable times, which give the number 0 rather than a text.
 */
import { describe, expect, it } from 'vitest';
import { complement, ctimeInMs, formatTime, getWeek } from './timeText';

// Local-time dates, so the texts hold in any time zone.
const sunday = new Date(2024, 0, 7, 9, 5, 3).getTime();

describe('time texts', () => {
  // A repeated letter counts as one placeholder, so "{yyyy}" and "{y}" give the same year. Text
  // made only of digits is read as milliseconds, not as a date string.
  it.each([
    { time: sunday, format: undefined, want: '2024-01-07 09:05:03 日' },
    { time: sunday, format: '{yyyy}/{mm}/{dd}', want: '2024/01/07' },
    { time: sunday, format: '{h}点{i}分 周{w}', want: '09点05分 周日' },
    { time: new Date(2024, 11, 31, 23, 59, 58).getTime(), format: '{m}-{d} {s}', want: '12-31 58' },
    { time: String(sunday), format: '{d}', want: '07' },
    { time: undefined, format: undefined, want: 0 },
    { time: 'not a time', format: undefined, want: 0 },
  ])('formatTime($time, $format) gives $want', ({ time, format, want }) => {
    expect(formatTime(time, format)).toBe(want);
  });

  it.each([
    { day: 7, want: '日' },
    { day: 8, want: '一' },
    { day: 13, want: '六' },
  ])('the weekday of 2024-01-$day is $want', ({ day, want }) => {
    expect(getWeek(new Date(2024, 0, day).getTime())).toBe(want);
  });

  it.each([
    { n: 0, want: '00' },
    { n: 9, want: '09' },
    { n: 10, want: 10 },
  ])('complement($n) gives $want', ({ n, want }) => {
    expect(complement(n)).toBe(want);
  });

  // The middle rows sit on either side of the limit: 999,999,999,999 is still seconds and is
  // multiplied by 1000, while 10^12 is already milliseconds and stays unchanged.
  it.each([
    { ctime: 1703174400, ms: 1703174400000 },
    { ctime: 999_999_999_999, ms: 999_999_999_999_000 },
    { ctime: 1_000_000_000_000, ms: 1_000_000_000_000 },
    { ctime: 1703174400000, ms: 1703174400000 },
  ])('a creation time of $ctime is $ms ms', ({ ctime, ms }) => {
    expect(ctimeInMs(ctime)).toBe(ms);
  });
});
