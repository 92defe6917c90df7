/*
 * Fixes the results of the `ZQUtils` helpers through tables of inputs: exact decimal arithmetic,
 * bounded random numbers, name shortening, list search, sorting and copying, then the helpers that
 * read the clock, the page address or storage. The earlier groups call the helpers with plain
 * values; only the last one needs a fixed clock, empty storage and a stubbed `location`, and it
 * restores the clock and globals after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../engine';
import { _resetSysStorage } from '../../engine/platform/sys';
import { ZQUtils } from './ZQUtils';

describe('decimal arithmetic', () => {
  it.each([
    { op: 'numberAdd', a: 0.1, b: 0.2, want: 0.3 },
    { op: 'numberAdd', a: 1.005, b: 2, want: 3.005 },
    { op: 'numberSub', a: 0.3, b: 0.1, want: 0.2 },
    { op: 'numberSub', a: 5, b: 7, want: -2 },
    { op: 'numberMul', a: 1.5, b: 0.25, want: 0.375 },
    { op: 'numberMul', a: 0.1, b: 3, want: 0.3 },
    { op: 'numberMul', a: 12, b: 3, want: 36 },
    { op: 'numberDiv', a: 1.5, b: 0.25, want: 6 },
    { op: 'numberDiv', a: 0.3, b: 0.1, want: 3 },
    { op: 'numberDiv', a: 7, b: 2, want: 3.5 },
  ] as const)('$op($a, $b) is exactly $want', ({ op, a, b, want }) => {
    // `toBe` allows no tolerance, so plain operators would fail here: 0.1 + 0.2 gives
    // 0.30000000000000004 and 0.3 / 0.1 gives 2.9999999999999996.
    expect(ZQUtils[op](a, b)).toBe(want);
  });
});

describe('RandomNumBoth', () => {
  it.each([
    { r: 0, want: 3 },
    { r: 0.49, want: 5 },
    { r: 0.999, want: 7 },
  ])('with random $r gives $want between 3 and 7', ({ r, want }) => {
    // The random source is passed in, which makes the result repeatable. Both bounds can come up:
    // 0 gives 3 and 0.999 gives 7.
    expect(ZQUtils.RandomNumBoth(3, 7, () => r)).toBe(want);
  });
});

describe('names, lists and copies', () => {
  it.each([
    { name: '一二三四五六七八', want: '一二三四五六七..' },
    { name: '一二三四五六七', want: '一二三四五六七' },
    { name: '', want: '' },
    { name: undefined, want: '' },
  ])('CheckNameLenght($name) → $want', ({ name, want }) => {
    // Seven characters are kept whole; from the eighth on, the name is cut to seven and two dots
    // are added.
    expect(ZQUtils.CheckNameLenght(name)).toBe(want);
  });

  it.each([
    { list: [3, 9, 2, 9], want: 1 },
    { list: [-4, -1, -7], want: 1 },
    { list: [], want: 0 },
  ])('returnIndexLarge($list) → $want', ({ list, want }) => {
    // On a tie the first index wins, as with the 9s at 1 and 3. The all-negative list would expose
    // a search that starts its maximum at 0. An empty list also answers 0, so callers cannot take
    // the index as proof of an element.
    expect(ZQUtils.returnIndexLarge(list)).toBe(want);
  });

  it('sorts in place by a field, or by the values, either way round', () => {
    const rows = [{ v: 3 }, { v: 1 }, { v: 2 }];
    expect(ZQUtils.SortFunction(rows, false, 'v')).toBe(rows);
    expect(rows.map((r) => r.v)).toEqual([3, 2, 1]);
    // The default order is ascending and numeric; the built-in sort without a comparator compares
    // texts and would put 10 before 2.
    expect(ZQUtils.SortFunction([10, 2, 33])).toEqual([2, 10, 33]);
  });

  it('deepCopy copies records and lists apart from the source and keeps null fields', () => {
    const source = { a: { b: [1, { c: 2 }] }, n: null, s: 'x' };
    const copy = ZQUtils.deepCopy(source);
    expect(copy).toEqual(source);
    // Writes to a record inside a list inside a record, so a copy that shares any of these levels
    // would change the source too.
    (copy.a.b[1] as { c: number }).c = 9;
    expect((source.a.b[1] as { c: number }).c).toBe(2);
    const target: Record<string, unknown> = { keep: 1 };
    // A target passed in is filled and returned itself, and fields the source lacks stay in it.
    expect(ZQUtils.deepCopy({ s: 2 }, target)).toBe(target);
    expect(target).toEqual({ keep: 1, s: 2 });
  });
});

describe('page and time', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 12, 0, 0));
    _resetSysStorage();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Without this the stubbed `location` would carry over into later tests.
    vi.unstubAllGlobals();
  });

  it.each([
    { at: new Date(2026, 11, 31, 0, 0, 1), want: true },
    { at: new Date(2026, 11, 30, 23, 59, 59), want: false },
  ])('IsToday($at) → $want', ({ at, want }) => {
    // The argument is in seconds, hence the division. What counts is the calendar day, not the
    // distance: with the clock at noon the two cases lie two seconds apart, on either side of
    // midnight.
    expect(ZQUtils.IsToday(at.getTime() / 1000)).toBe(want);
  });

  it.each([
    { search: '?a=1&name=%E5%BC%A0+%E4%B8%89', want: '张 三' },
    { search: '?name=', want: '' },
    { search: '?other=1', want: null },
    { search: '?name=%E5%BC', want: null },
  ])('getUrlDecodeParam in "$search" → $want', ({ search, want }) => {
    vi.stubGlobal('location', { search });
    // A plus sign reads as a space. A parameter that is present but empty gives an empty text,
    // while a missing one gives null, as does "%E5%BC", a character cut off after two of its three
    // bytes.
    expect(ZQUtils.getUrlDecodeParam('name')).toBe(want);
  });

  it('HasChannel needs a non-empty stored channel', () => {
    expect(ZQUtils.HasChannel()).toBe(false);
    sys.localStorage.setItem('channel', '');
    expect(ZQUtils.HasChannel()).toBe(false);
    sys.localStorage.setItem('channel', 'huawei');
    expect(ZQUtils.HasChannel()).toBe(true);
  });
});
