/*
 * Pins the numeric and text results of the opening popup's rules with tables of inputs and
 * expected values. The rules get their AB lookup and random source as arguments, so the cases pass
 * in plain functions and need no game managers. Only the video-count case carries state, feeding
 * each returned record into the next call.
 */
import { describe, expect, it } from 'vitest';
import { adPositions, balanceTip, countWatch, labelPosition, maskProgress, moneyHumanLine } from './openingRules';

describe('opening red packet rules', () => {
  it.each([
    { ab: {}, positions: { feed: 20020, big: 20004, small: 20005, full: 20017 } },
    { ab: { 1000067: 'B' }, positions: { feed: 20024, big: 20004, small: 20005, full: 20017 } },
    { ab: { 1000062: 'B' }, positions: { feed: 20020, big: 20012, small: 20013, full: 20017 } },
    { ab: { 1000067: 'B', 1000062: 'B', 1000117: 'A' }, positions: { feed: 20027, big: 20019, small: 200131, full: 200171 } },
  ])('ad positions under $ab', ({ ab, positions }) => {
    // The lookup returns undefined for codes not in the row, which leaves the defaults. In the
    // last row all three overrides apply, and 1000117 wins because it is applied last and replaces
    // all four positions.
    expect(adPositions((code) => (ab as Record<number, string>)[code])).toEqual(positions);
  });

  it.each([
    { code: undefined, position: 20012 },
    { code: 'adposid_change_b', position: 30001 },
    { code: 'adposid_change_d', position: 30003 },
    { code: 'default', position: 20012 },
  ])('label $code gives $position', ({ code, position }) => {
    expect(labelPosition(code)).toBe(position);
  });

  // A random value of 1 gives Math.round(80 + 40) / 10 = 12.0. The eighth video yields 8 * 12 =
  // 96, and the ninth would yield 108, so it is capped at 100.
  it('a start of 12.0 reaches the 100% cap at the ninth counted video of a round', () => {
    let record = {};
    const additions: number[] = [];
    for (let i = 0; i < 9; i++) {
      const next = countWatch(record, 5, () => 1);
      record = next.record;
      additions.push(next.addition);
    }
    expect(record).toEqual({ localCurRound: 5, wathc_count: 9, start_addition: '12.0' });
    expect(additions.slice(-2)).toEqual([96, 100]);
  });

  it.each([
    { random: 0, start: '8.0' },
    { random: 0.5, start: '10.0' },
    { random: 0.99, start: '12.0' },
  ])('a new round starts at $start', ({ random, start }) => {
    // The stored round 4 differs from 5, so the old count of 7 and start of 9.0 are both dropped.
    // With 0.99 the draw is Math.round(119.6) / 10 = 12.0.
    expect(countWatch({ localCurRound: 4, wathc_count: 7, start_addition: '9.0' }, 5, () => random).record).toEqual({
      localCurRound: 5, wathc_count: 1, start_addition: start,
    });
  });

  it.each([
    { eqCoin: 0, coin: 50, currency: 'coin', tip: '当前余额50红包券≈0.01元 ' },
    { eqCoin: 0, coin: 0, currency: 'coin', tip: '当前余额0红包券≈0元 ' },
    { eqCoin: 26800, coin: 3200, currency: 'yuan', tip: '当前余额3.00元 ' },
  ])('balance tip of $eqCoin + $coin', ({ eqCoin, coin, currency, tip }) => {
    // Balance and reward are summed first: 26800 + 3200 = 30000 coins reads as 3.00 yuan. Sums
    // from 1 to 100 coins show a fixed 0.01, and zero shows a bare 0.
    expect(balanceTip(eqCoin, coin, currency, '红包券')).toBe(tip);
  });

  // At level 1 the next grade is 2, so this item applies: tasks (70 - 20) / 100 = 0.5 and days 1 /
  // 5 = 0.2, weighted 0.8 * 0.5 + 0.2 * 0.2 = 44%. Level 7 finds no grade 8 and reads full.
  const items = [{ grade: 2, answerCount: 100, answerTotalDays: 5, startAnswerCount: 20 }];
  it.each([
    { what: 'no tier', over: { hasTier: false }, shown: false, mode: 'amount', percent: '' },
    { what: 'below the tier', over: { balance: 0.1, tierAmount: 0.4 }, shown: true, mode: 'amount', percent: '25%' },
    { what: 'at the tier, by tasks and days', over: { balance: 0.4, tierAmount: 0.4 }, shown: true, mode: 'grade', percent: '44%' },
    { what: 'without a next grade', over: { balance: 1, tierAmount: 0.4, level: 7 }, shown: true, mode: 'grade', percent: '100%' },
  ])('mask progress with $what', ({ over, shown, mode, percent }) => {
    const p = maskProgress({ balance: 0, tierAmount: 0.4, hasTier: true, level: 1, items, saveAnswerCount: 70, saveAnswerDay: 1, ...over });
    // toMatchObject ignores the extra fill field, so only the floored percent text is checked
    // here.
    expect(p).toMatchObject({ shown, mode, percent });
  });

  it.each([
    { lucky: true, now: 30, before: 12, rebateNow: undefined, rebateBefore: undefined, line: ['本次福气值加成:', '18'] },
    { lucky: false, now: 0, before: 0, rebateNow: { curEcpm: 60, reqEcpm: 100 }, rebateBefore: { curEcpm: 45, reqEcpm: 100 }, line: ['本次福气值加成:', '15%'] },
    { lucky: false, now: 0, before: 0, rebateNow: { curEcpm: 120, reqEcpm: 100 }, rebateBefore: {}, line: ['福气值已满', '100%'] },
  ])('money-human line $line', ({ lucky, now, before, rebateNow, rebateBefore, line }) => {
    // The rebate line shows the difference of two ratios, 0.60 - 0.45 = 15%. Once the current
    // ratio reaches 1, the earlier one no longer matters.
    expect(moneyHumanLine(lucky, now, before, rebateNow, rebateBefore)).toEqual(line);
  });
});
