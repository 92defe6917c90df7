/*
 * Checks the ranking's text and placement rules against tables of inputs and expected results,
 * without starting the engine or a backend. Dates are built in local time, as the rules read them,
 * and the name cut gets a fixed width function instead of real measuring. The own-row cases chain
 * placeOwnEntry and ownRowOf in the order the popup uses.
 */
import { describe, expect, it } from 'vitest';
import { cutString, formatDuring, getYestoday, msToNextMidnight, ownRowOf, placeOwnEntry, poolText, prizeText } from './rankingRules';

/**
 * Takes months from 1, while Date counts them from 0.
 */
const local = (y: number, m: number, d: number, h = 0, i = 0, s = 0) => new Date(y, m - 1, d, h, i, s).getTime();
const tenWide = () => 10;

describe('ranking texts', () => {
  // Negative time clamps to zero and 999 ms are dropped. A full day reads as zero because hours
  // are taken within the day: 86,400 % 86,400 = 0.
  it.each([
    { ms: 2000, text: '00 : 00 : 02' },
    { ms: 0, text: '00 : 00 : 00' },
    { ms: -1000, text: '00 : 00 : 00' },
    { ms: (7 * 3600 + 5 * 60 + 9) * 1000 + 999, text: '07 : 05 : 09' },
    { ms: 86_400_000, text: '00 : 00 : 00' },
  ])('$ms ms left reads "$text"', ({ ms, text }) => {
    expect(formatDuring(ms)).toBe(text);
  });

  // At midnight itself the next one is a whole day away, not 0.
  it.each([
    { at: local(2024, 3, 5, 23, 59, 58), left: 2000 },
    { at: local(2024, 3, 5, 0, 0, 0), left: 86_400_000 },
    { at: local(2024, 12, 31, 12, 0, 0), left: 12 * 3_600_000 },
  ])('midnight is $left ms after $at', ({ at, left }) => {
    expect(msToNextMidnight(at)).toBe(left);
  });

  it.each([
    { at: local(2024, 1, 1, 10), title: '2023.12.31' },
    { at: local(2024, 3, 6, 8), title: '2024.03.5' },
    { at: local(2024, 11, 12, 0, 0, 1), title: '2024.11.11' },
  ])('the day before $title', ({ at, title }) => {
    expect(getYestoday(at)).toBe(title);
  });

  // Yuan are cut, not rounded: 12,399 coins are 1.2399 yuan and read 1.23.
  it.each([
    { reward: 0, text: '0' },
    { reward: undefined, text: '0' },
    { reward: 5000, text: '0.50元' },
    { reward: 12_399, text: '1.23元' },
    { reward: 100, text: '0.01元' },
    { reward: 50, text: '50红包币' },
  ])('a reward of $reward coins reads "$text"', ({ reward, text }) => {
    expect(prizeText(reward)).toBe(text);
  });

  it.each([
    { pool: 1_000_000, text: '100元' },
    { pool: 12_345, text: '1.2345元' },
    { pool: 25_000, text: '2.5元' },
    { pool: undefined, text: '0元' },
  ])('a pool of $pool coins reads "$text"', ({ pool, text }) => {
    expect(poolText(pool)).toBe(text);
  });
});

describe('name cut', () => {
  // Six CJK characters take 6 × 56 = 336 and fit 350; a seventh makes 392. Ten letters fill 100
  // exactly, which still fits. The dots are not counted.
  it.each([
    { name: '一二三四五六七', budget: 350, shown: '一二三四五六...' },
    { name: '一二三四五六七', budget: 300, shown: '一二三四五...' },
    { name: '一二三四五六', budget: 350, shown: '一二三四五六' },
    { name: 'abcdefghij', budget: 100, shown: 'abcdefghij' },
    { name: 'abcdefghijk', budget: 100, shown: 'abcdefghij...' },
    { name: '', budget: 350, shown: undefined },
    { name: undefined, budget: 350, shown: undefined },
  ])('"$name" within $budget shows "$shown"', ({ name, budget, shown }) => {
    expect(cutString(name, budget, tenWide)).toBe(shown);
  });
});

describe('the own row', () => {
  const list = (ownAt: number) => Array.from({ length: 100 }, (_, i) => ({ name: 'p' + i, isCurUser: i === ownAt }));

  // Rank 3 gives way to list place 7. Rank 150 finds no own row, becomes 0 and so reads "100+".
  // Rank 0 is never replaced, even with an own row in the list.
  it.each([
    { road: '7th in a list of 100', rank: 3, ownAt: 6, shown: 7 },
    { road: 'ranked by the server but not in the list', rank: 150, ownAt: -1, shown: '100+' },
    { road: 'without a rank', rank: 0, ownAt: 6, shown: '100+' },
  ])('$road shows $shown', ({ rank, ownAt, shown }) => {
    const own = { rank, name: '', isCurUser: true };
    placeOwnEntry(own, list(ownAt));
    expect(ownRowOf(own)).toMatchObject({ rank: shown, name: '游客' });
  });
});
