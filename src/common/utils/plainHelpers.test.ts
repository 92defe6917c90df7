/*
 * Checks the debounce wrapper, the cache-busting address, the shuffle and the record copy. The
 * clock is faked and starts at a fixed moment, which makes both the blocking time and the appended
 * time exact. The shuffle gets its draws from the test, so its result can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { antiShakeBtn, deepClone, shuffle, urlAddParam } from './plainHelpers';

describe('plain helpers', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('a debounced button runs once for two taps within 500 ms and again after 500 ms', () => {
    const tapped = vi.fn();
    const onTap = antiShakeBtn(tapped);
    // The first tap blocks until 500 ms: 'b' at 499 is dropped, 'c' at 500 runs. A dropped tap
    // does not prolong the block.
    onTap('a');
    vi.advanceTimersByTime(499);
    onTap('b');
    expect(tapped).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    onTap('c');
    expect(tapped.mock.calls).toEqual([['a'], ['c']]);
  });

  it('a debounced handler keeps its receiver, and each wrapper blocks on its own', () => {
    const owner = {
      taps: 0,
      onTap: antiShakeBtn(function (this: { taps: number }) {
        // Needs a plain function: the wrapper passes on the receiver of `owner.onTap()`, which an
        // arrow function would ignore.
        this.taps++;
      }, 1500),
    };
    const other = vi.fn();
    const onOther = antiShakeBtn(other, 1500);
    owner.onTap();
    // Runs although `owner.onTap` is blocked at this moment, since the flag belongs to one
    // wrapper.
    onOther();
    owner.onTap();
    vi.advanceTimersByTime(1499);
    owner.onTap();
    expect(owner.taps).toBe(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it.each([
    { url: 'http://h/a', want: 'http://h/a?rd=1700000000000' },
    { url: 'http://h/a?x=1', want: 'http://h/a?x=1&rd=1700000000000' },
  ])('urlAddParam($url) gives $want', ({ url, want }) => {
    expect(urlAddParam({ url })).toBe(want);
  });

  it('shuffle swaps each position, from the last down, with one at or before it', () => {
    // Draws of 0 swap each position with the first; draws near 1 leave each where it is.
    const list = [1, 2, 3, 4];
    // With draws of 0 the list goes 4 2 3 1, then 3 2 4 1, then 2 3 4 1. `toBe` also shows that
    // the list itself is changed and given back.
    expect(shuffle(list, () => 0)).toBe(list);
    expect(list).toEqual([2, 3, 4, 1]);
    // 0.999 * 4, * 3 and * 2 round down to 3, 2 and 1, so each position is swapped with itself.
    expect(shuffle([1, 2, 3, 4], () => 0.999)).toEqual([1, 2, 3, 4]);
  });

  it('deepClone copies records deeply and lists one level deep', () => {
    const inner = { n: 1 };
    const source = { a: { b: { c: 1 } }, list: [inner] };
    const copy = deepClone(source);
    copy.a.b.c = 2;
    expect(source.a.b.c).toBe(1);
    expect(copy.list).not.toBe(source.list);
    // The list is new but its elements are shared, so a change to `copy.list[0]` would show in the
    // source as well.
    expect(copy.list[0]).toBe(inner);
  });
});
