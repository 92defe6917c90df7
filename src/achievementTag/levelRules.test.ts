/*
 * Pins the pure badge rules at their edges: band limits, digit choice, name width and the choice
 * of name.
 */
import { describe, expect, it } from 'vitest';
import { badgeDigits, badgeName, levelBand, shortenName } from './levelRules';

describe('level bands', () => {
  // Both sides of a band limit are listed: 5 / 5 gives 1, while 6 / 5 rounds up to 2. A negative
  // level matches neither earlier case and lands in 6.
  it.each([
    [0, 0], [1, 1], [5, 1], [6, 2], [10, 2], [11, 3], [16, 4], [20, 4], [21, 5], [25, 5], [26, 6], [100, 6], [-1, 6],
  ])('level %i is in band %i', (level, band) => {
    expect(levelBand(level)).toBe(band);
  });

  it.each([
    { level: 0, first: '0', second: undefined },
    { level: 9, first: '9', second: undefined },
    { level: 12, first: '1', second: '2' },
    { level: 123, first: '1', second: '2' },
  ])('level $level shows digits $first and $second', ({ level, first, second }) => {
    expect(badgeDigits(level)).toEqual({ first, second });
  });
});

describe('the badge name', () => {
  // In the mixed name, "ab" counts 2 and five Chinese characters 10, which fills the width of 12;
  // the final "x" makes 13 and is cut.
  it.each([
    { name: '一二三四五六七八', shown: '一二三四五六...' },
    { name: '一二三四五六', shown: '一二三四五六' },
    { name: 'abcdefghijkl', shown: 'abcdefghijkl' },
    { name: 'abcdefghijklm', shown: 'abcdefghijkl...' },
    { name: 'ab一二三四五x', shown: 'ab一二三四五...' },
    { name: 'ｱｲｳｴｵｶｷｸｹｺｻｼ', shown: 'ｱｲｳｴｵｶｷｸｹｺｻｼ' },
  ])('"$name" is shown as "$shown"', ({ name, shown }) => {
    expect(shortenName(name)).toBe(shown);
  });

  // The presence of the wxOpenid key decides, not its value: an undefined wxOpenid still selects
  // the nickname, and an empty nickname becomes the guest name.
  it.each([
    { user: { nickName: '小明', wxOpenid: 'o1' }, shown: '小明' },
    { user: { nickName: '', wxOpenid: undefined }, shown: '游客' },
    { user: { nickName: '小明', deviceId: 'abcdef123' }, shown: 'Uabcdef' },
    { user: { nickName: '小明' }, shown: '游客' },
    { user: undefined, shown: '游客' },
  ])('$user is named "$shown"', ({ user, shown }) => {
    expect(badgeName(user)).toBe(shown);
  });
});
