/*
 * Pins down the pure calculations behind the result popups: coin amounts and display values, the
 * withdraw strip, the ad price race, round progress and the level-up arguments. Inputs go straight
 * into the functions and the returned values are compared, with no engine or stored state. The
 * level-up cases alone share data, a base input that each row copies and overrides. Absent or
 * unreadable inputs appear among the ordinary ones because the rules accept unknown values.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText, displayCoin, levelUpFor, linkText, packetAmountText, pickPosition, roundProgress, showsRoundProgress, withdrawStrip,
} from './resultRules';

describe('result popup rules', () => {
  // Below 100 coins the amount keeps four decimals (65 / 10000 = 0.0065); from 100 on it has two.
  it.each([
    { coins: 0, text: '0' },
    { coins: 65, text: '0.0065' },
    { coins: 100, text: '0.01' },
    { coins: 12345, text: '1.23' },
    { coins: 'x', text: '0' },
  ])('amount of $coins coins reads $text', ({ coins, text }) => {
    expect(amountText(coins)).toBe(text);
  });

  // Differs from the plain amount below 100 coins: 99 is lifted to 0.01 instead of reading 0.0099.
  it.each([
    { coins: 0, text: '0' },
    { coins: 99, text: '0.01' },
    { coins: 100, text: '0.01' },
    { coins: 12345, text: '1.23' },
    { coins: undefined, text: '0' },
  ])('a red packet of $coins coins reads $text', ({ coins, text }) => {
    expect(packetAmountText(coins)).toBe(text);
  });

  it.each([
    { small: 0, text: '放弃奖励' },
    { small: undefined, text: '放弃奖励' },
    { small: 600, text: '只领0.06元' },
  ])('the link for a small reward of $small reads $text', ({ small, text }) => {
    expect(linkText(small)).toBe(text);
  });

  // Digits are cut, not rounded. For 3500 and 1234 the texts are 0.35 and 0.12, so "0.3" plus "2"
  // gives 0.32 yuan, or 3200 coins. A display value under 100 returns the credited coins
  // unchanged. A credited value of 50 is raised to 100 first, so its last digit is 1 and 12345
  // becomes 12100.
  it.each([
    { showCoin: 3500, coin: 1234, shown: 3200 },
    { showCoin: 80, coin: 1234, shown: 1234 },
    { showCoin: 12345, coin: 50, shown: 12100 },
    { showCoin: 99999, coin: 19999, shown: 99900 },
    { showCoin: 15600, coin: 2345, shown: 15300 },
  ])('display value of showCoin $showCoin and coin $coin is $shown', ({ showCoin, coin, shown }) => {
    expect(displayCoin(showCoin, coin)).toBe(shown);
  });

  // The missing amount must read 0.2, where plain floating-point 0.3 - 0.1 would print a long
  // fraction. A balance equal to the tier hides the strip, no tier gives the fill -1, and an
  // absent balance counts as 0.
  it.each([
    { balance: 0.1, tier: 0.3, hidden: false, text: '仅差<color=#ED6A32>0.2</c>元即可提现<color=#ED6A32>0.3</c>元', fill: 0.1 / 0.3 },
    { balance: 0.3, tier: 0.3, hidden: true, text: '', fill: 1 },
    { balance: 2, tier: undefined, hidden: false, text: '', fill: -1 },
    { balance: undefined, tier: 0.3, hidden: false, text: '仅差<color=#ED6A32>0.3</c>元即可提现<color=#ED6A32>0.3</c>元', fill: 0 },
  ])('strip for $balance of $tier yuan', ({ balance, tier, hidden, text, fill }) => {
    const strip = withdrawStrip(balance, tier);
    expect(strip).toMatchObject({ hidden, text });
    expect(strip.fill).toBeCloseTo(fill);
  });

  // Both strings are read as 0, and a balance of 0 reaches a tier of 0, so the strip is hidden and
  // no markup gets into the rich text.
  it('builds the strip from numbers only, whatever the server sent', () => {
    expect(withdrawStrip('<b>x</b>', '<i>')).toMatchObject({ hidden: true, text: '' });
  });

  // In the first row 20030 wins because the best price is 0, not because of its place in the list.
  // An empty list ends at the same fallback.
  it.each([
    { entries: [{ ecpm: 0, adPosition: 20017 }, { ecpm: 0, adPosition: 20001 }, { ecpm: 0, adPosition: 20030 }], position: 20030 },
    { entries: [{ ecpm: 5, adPosition: 20017 }, { ecpm: 90, adPosition: 20001 }, { ecpm: 40, adPosition: 20030 }], position: 20001 },
    { entries: [], position: 20030 },
  ])('the eCPM race picks $position', ({ entries, position }) => {
    expect(pickPosition(entries)).toBe(position);
  });

  it.each([
    { index: 3, length: 10, label: '再看<color=#F3FF69>7</c>个视频即可再次提现', bar: 0.3, marker: true },
    { index: 10, length: 10, label: '提现进度已满，快去提现吧~', bar: 1, marker: false },
  ])('round progress at $index of $length', ({ index, length, label, bar, marker }) => {
    expect(roundProgress(index, length)).toMatchObject({ label, barShare: bar, markerShown: marker });
  });

  // The video flag matters for mode C alone: the third row has a video but fails under B because
  // the round is 3. C ignores index and round.
  it.each([
    { mode: 'B', index: 4, round: 2, video: false, shows: true },
    { mode: 'B', index: 3, round: 2, video: false, shows: false },
    { mode: 'B', index: 4, round: 3, video: true, shows: false },
    { mode: 'C', index: 1, round: 9, video: true, shows: true },
    { mode: undefined, index: 2, round: 2, video: true, shows: false },
  ])('round progress with mode $mode, index $index, round $round, video $video: $shows', ({ mode, index, round, video, shows }) => {
    expect(showsRoundProgress(mode, index, round, video)).toBe(shows);
  });

  // The first tier is looked up in these lists, so toStage reveals which tier was used: 1 for 0.3
  // and 2 for 300.
  const items = [{ grade: 1, withdrawLargeAmountList: [0.3] }, { grade: 2, withdrawLargeAmountList: [300] }];
  // A balance of 0 lies below the 0.3 tier, so AB "A" gives no permit unless a row changes that.
  // The casts to unknown let rows override a field with another type.
  const base = { achievementType: 'V2', firstTier: 0.3 as unknown, items, achivementLen: 1, ab1000099: undefined as unknown, balance: 0, isLevelUpAchivement: true as unknown, showLevelUpAnime: undefined as unknown };
  // A boolean flag decides alone, over the AB letter. The number 1 is not a boolean, so that row
  // opens through AB "B". An absent first tier falls back to 300 and thus to grade 2.
  it.each([
    { what: 'an explicit true', over: { showLevelUpAnime: true }, args: { toStage: 1, curStage: 2, prevStage: 1 } },
    { what: 'an explicit false, even with the AB permit', over: { showLevelUpAnime: false, ab1000099: 'B' }, args: undefined },
    { what: 'no flag and AB "B"', over: { showLevelUpAnime: 1, ab1000099: 'B' }, args: { toStage: 1, curStage: 2, prevStage: 1 } },
    { what: 'no flag and AB "A" below the tier', over: { showLevelUpAnime: undefined, ab1000099: 'A' }, args: undefined },
    { what: 'no tier: 300 yuan', over: { showLevelUpAnime: true, firstTier: undefined }, args: { toStage: 2, curStage: 2, prevStage: 1 } },
    { what: 'another achievement type', over: { showLevelUpAnime: true, achievementType: 'V1' }, args: undefined },
    { what: 'an answer without a level-up', over: { showLevelUpAnime: true, isLevelUpAchivement: false }, args: undefined },
  ])('level-up after $what', ({ over, args }) => {
    expect(levelUpFor({ ...base, ...over })).toEqual(args);
  });
});
