/*
 * Checks the popup rules with tables of inputs and expected results: amount texts, the target of
 * the small-reward link, and when videos, buttons and ads appear. The functions are called
 * directly and share no state, so no engine is started and the cases can run in any order. Many
 * rows sit in pairs on either side of a limit, so moving a limit in the rules makes a row fail
 * here.
 */
import { describe, expect, it } from 'vitest';
import { bigVideoPosition, drawButtonShown, showsFeedAd } from './openingRules';
import {
  balanceYuanText, goldLine, interstitialDue, plusAmountText, SMALL_TO_BIG_ROUNDS, smallLinkGoesBig, streakBonusLine,
} from './resultRules';

describe('result popup texts', () => {
  // From 100 coins up the bonus reads in yuan, so 3000 / 10000 gives 0.30; 50 coins keep the coin
  // unit. The rate goes in as a string and must come out as a plain number.
  it.each([
    { coins: 3000, line: '<color=#FFDCA5>连对</c><color=#FFFFFF>x5</color><color=#FFDCA5>多得</c><color=#FFFFFF>20%</color><color=#FFDCA5>：</c><color=#FFEB3C>+0.30元</color>' },
    { coins: 50, line: '<color=#FFDCA5>连对</c><color=#FFFFFF>x5</color><color=#FFDCA5>多得</c><color=#FFFFFF>20%</color><color=#FFDCA5>：</c><color=#FFEB3C>+50红包币</color>' },
  ])('the streak bonus of $coins coins', ({ coins, line }) => {
    expect(streakBonusLine(5, '20', coins)).toBe(line);
  });

  // 'x' counts as 0 coins, which is below 100 and therefore takes the caller's unit, as 99 does.
  it.each([
    { coins: 12345, unit: '红包券', text: '(+1.23元)' },
    { coins: 99, unit: '红包券', text: '(+99红包券)' },
    { coins: 'x', unit: '红包币', text: '(+0红包币)' },
  ])('small amount $coins → $text', ({ coins, unit, text }) => {
    expect(plusAmountText(coins, unit)).toBe(text);
  });

  // The first wording needs both a small reward above 0 and a big video; the last two rows each
  // take one away.
  it.each([
    { small: 100, video: true, line: '多倍领取元宝' },
    { small: 0, video: true, line: '同时获得元宝' },
    { small: 100, video: false, line: '同时获得元宝' },
  ])('gold line with a small reward of $small, big video $video', ({ small, video, line }) => {
    expect(goldLine(small, video)).toBe(line);
  });

  // A balance is not converted like coins are: the string '3' gives '--', so a missing balance
  // cannot pass for 0.00.
  it.each([
    { balance: 2.5, text: '2.50' },
    { balance: NaN, text: '--' },
    { balance: '3', text: '--' },
    { balance: undefined, text: '--' },
  ])('balance $balance → $text', ({ balance, text }) => {
    expect(balanceYuanText(balance)).toBe(text);
  });
});

describe('where the small-reward link leads', () => {
  // B starts at round 4 and C at 7. D has an entry in the opening table alone, so the plain popup
  // finds no first round and stays false, as A and an absent letter do.
  it.each([
    { ab: 'B', round: 3, popup: 'plain', big: false },
    { ab: 'B', round: 4, popup: 'plain', big: true },
    { ab: 'C', round: 6, popup: 'opening', big: false },
    { ab: 'C', round: 7, popup: 'opening', big: true },
    { ab: 'D', round: 1, popup: 'plain', big: false },
    { ab: 'D', round: 1, popup: 'opening', big: true },
    { ab: 'A', round: 9, popup: 'opening', big: false },
    { ab: undefined, round: 9, popup: 'opening', big: false },
  ] as const)('AB $ab in round $round of the $popup popup → big $big', ({ ab, round, popup, big }) => {
    expect(smallLinkGoesBig(ab, round, true, SMALL_TO_BIG_ROUNDS[popup])).toBe(big);
    // Without a video on the small reward the rule returns before it looks at the letter or round.
    expect(smallLinkGoesBig(ab, round, false, SMALL_TO_BIG_ROUNDS[popup])).toBe(false);
  });
});

describe('the opening popup\'s videos and buttons', () => {
  // Three distinct values, so the result tells which position was picked.
  const at = { highValue: 1, fullScreen: 2, big: 3 };
  // The first two rows differ in the AB letter alone. Row three shows that a reward pending at
  // opening gives highValue even under B.
  it.each([
    { pendingAtOpen: false, pendingNow: true, source: 1, ab1000150: 'A', position: 1 },
    { pendingAtOpen: false, pendingNow: true, source: 1, ab1000150: 'B', position: 3 },
    { pendingAtOpen: true, pendingNow: false, source: 1, ab1000150: 'B', position: 1 },
    { pendingAtOpen: true, pendingNow: true, source: 2, ab1000150: 'A', position: 2 },
    { pendingAtOpen: false, pendingNow: false, source: 1, ab1000150: 'A', position: 3 },
  ])('pending $pendingAtOpen/$pendingNow, source $source, AB $ab1000150 → position $position', ({ position, ...s }) => {
    expect(bigVideoPosition({ ...s, ...at })).toBe(position);
  });

  it.each([
    { watch: true, round: 3, ab1000123: 'A', shown: true },
    { watch: true, round: 2, ab1000123: 'A', shown: false },
    { watch: true, round: 2, ab1000123: 'B', shown: true },
    { watch: false, round: 5, ab1000123: 'B', shown: false },
  ])('draw button with video $watch in round $round, AB $ab1000123 → $shown', ({ shown, ...s }) => {
    expect(drawButtonShown({ ...s, canShowTip: true, withdrawType: 'LOTTERY' })).toBe(shown);
    // The same state with the other withdraw type must hide the button, even in rows where it was
    // just shown.
    expect(drawButtonShown({ ...s, canShowTip: true, withdrawType: 'PRIZE_WHEEL' })).toBe(false);
  });

  // With an interval of 3 the ad falls on levels 2 and 5, one before a multiple of 3. An interval
  // of 0 or an unreadable one gives no ad.
  it.each([
    { every: 3, level: 2, shown: true },
    { every: 3, level: 5, shown: true },
    { every: 3, level: 4, shown: false },
    { every: 0, level: 2, shown: false },
    { every: 'x', level: 2, shown: false },
  ])('feed ad every $every at level $level → $shown', ({ every, level, shown }) => {
    expect(showsFeedAd(every, level)).toBe(shown);
  });

  // This is a threshold and not a remainder: 9 is due although it is no multiple of 4.
  it.each([[3, false], [4, true], [9, true]])('interstitial after %i drawn rewards → %s', (n, due) => {
    expect(interstitialDue(n)).toBe(due);
  });
});
