/*
 * Pins the slot machine's arithmetic with worked numbers: which digits a prize stops on, how many
 * steps each reel takes, how a bonus prize is split and how far down the jar's water layers sit.
 * The functions under test hold no state, so the cases need no setup and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bonusSteps, rewardDigits, rollSteps, splitReward, stepSeconds, typeSymbol, waterDrops } from './lotteryRules';

describe('slot-machine reels', () => {
  it.each([
    { coins: 12_345, digits: [1, 2, 3] },
    { coins: 500, digits: [0, 0, 5] },
    { coins: 50_000, digits: [5, 0, 0] },
    { coins: 35_000, digits: [3, 5, 0] },
    { coins: NaN, digits: [0, 0, 0] },
  ])('$coins coins stop on $digits', ({ coins, digits }) => {
    expect(rewardDigits(coins)).toEqual(digits);
  });

  it('stops right to left, the type reel last, from a fresh machine', () => {
    const [y, j, f] = rewardDigits(35_000);
    // Each reel gets more turns than the one to its right, so from 0 the fen reel needs 10 * 3 + 0
    // = 30 steps, jiao 45, yuan 53 and the type reel 10 * 6 + 3 = 63.
    const stops = [rollSteps(5, y, 0), rollSteps(4, j, 0), rollSteps(3, f, 0), rollSteps(6, typeSymbol(2), 0)];
    expect(stops).toEqual([53, 45, 30, 63]);
  });

  it.each([
    { turns: 5, target: 3, shown: 7, steps: 46 },
    { turns: 3, target: 9, shown: 2, steps: 37 },
  ])('a roll from $shown to $target with $turns turns takes $steps steps', ({ turns, target, shown, steps }) => {
    expect(rollSteps(turns, target, shown)).toBe(steps);
    // Whatever the start, the roll must land on the target: 7 + 46 = 53, whose last digit is 3.
    expect((shown + steps) % 10).toBe(target);
  });

  it.each([
    { target: 3, shown: 2, steps: 1 },
    { target: 5, shown: 5, steps: 0 },
    { target: 0, shown: 3, steps: 7 },
    { target: 2, shown: 7, steps: 5 },
    { target: 8, shown: 9, steps: 9 },
  ])('the bonus roll from $shown to $target takes $steps steps', ({ target, shown, steps }) => {
    expect(bonusSteps(target, shown)).toBe(steps);
  });

  it('slows down for the last five steps', () => {
    expect([7, 6, 5, 1].map(stepSeconds)).toEqual([0.08, 0.08, 0.15, 0.15]);
  });

  it.each([[1, 2], [2, 3], [0, 3], [undefined, 3]])('prize type %s shows type symbol %i', (type, symbol) => {
    expect(typeSymbol(type)).toBe(symbol);
  });
});

describe('god-of-wealth split', () => {
  it.each([
    { prize: 35_000, points: 1000, part1: 23_300, part2: 11_700 },
    { prize: 35_000, points: 1500, part1: 17_500, part2: 17_500 },
    { prize: 35_000, points: 9000, part1: 17_500, part2: 17_500 },
    { prize: 12_345, points: 600, part1: 9_800, part2: 2_545 },
    { prize: 150, points: 1000, part1: 100, part2: 50 },
    { prize: 120, points: 3000, part1: 0, part2: 120 },
  ])('$prize coins with $points points: first stop $part1, extra $part2', ({ prize, points, part1, part2 }) => {
    // 35,000 with 1,000 points loses a third, 23,333, and is cut to whole fen, 23,300. 9,000
    // points would give a factor of -2, which the floor of 0.5 lifts to half. Half of 120 is less
    // than one fen, so the whole prize becomes the extra.
    expect(splitReward(prize, points, 3000)).toEqual({ rewardPart1: part1, rewardPart2: part2 });
  });
});

describe('jar water', () => {
  it('fills at level 1 and drops by the jar height at level 0', () => {
    expect(waterDrops(1, 3)).toEqual([0, 10, 20]);
    expect(waterDrops(0, 2)).toEqual([411, 421]);
  });
});
