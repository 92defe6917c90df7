/*
 * Pins the pure rules of both wheels with worked numbers: ring positions, run lengths and waits,
 * countdown and amount texts, chest probability and ticker lines. Some ring cases also walk the
 * computed steps with nextOpen and check where they end, because a count that is off by one would
 * leave the highlight on a neighbouring cell.
 */
import { describe, expect, it } from 'vitest';
import {
  chestProbability, consumeRound, consumeWheelSteps, delayAfterStep, formatCountdown, getCoinToPrecision, nextOpen,
  prizeWheelSteps, SIMULATION, slotOfRewardId, tickerLine, yuanText,
} from './wheelRules';

describe('prize-wheel ring', () => {
  it.each([
    { rewardId: 1, ring: 0 },
    { rewardId: 4, ring: 7 },
    { rewardId: 5, ring: 3 },
    { rewardId: 8, ring: 4 },
  ])('rewardId $rewardId lands on ring position $ring', ({ rewardId, ring }) => {
    // The grid skips its centre, so ids from 5 on equal their slot: id 5 is slot 5, at ring
    // position 3, while id 4 is slot 3, at ring position 7.
    expect(SIMULATION[slotOfRewardId(rewardId)]).toBe(ring);
  });

  it.each([0, 9, 2.5, NaN])('rewardId %s names no slot', (id) => {
    expect(slotOfRewardId(id)).toBe(-1);
  });

  it.each([
    { current: 0, target: 0, steps: 24, ms: 4_500 },
    { current: 7, target: 0, steps: 17, ms: 3_800 },
    { current: 0, target: 7, steps: 31, ms: 5_200 },
  ])('a run from $current to $target takes $steps steps and $ms ms', ({ current, target, steps, ms }) => {
    const t = prizeWheelSteps(current, target);
    expect(t).toBe(steps);
    let total = 100; // first step
    // For 24 steps: 100 for the first, 19 waits of 100 while at least 5 steps are left, then 5
    // waits of 500, together 4 500 ms.
    for (let left = t - 1; left >= 0; left--) total += delayAfterStep(left);
    expect(total).toBe(ms);
  });
});

describe('consume-wheel ring', () => {
  // Five won leave 3 open: 7 loops make 21 steps, still within the limit of 22, so an eighth loop
  // brings 24.
  it.each([
    [0, 3, 24], [1, 4, 28], [2, 4, 24], [3, 5, 25], [4, 6, 24], [5, 8, 24], [6, 12, 24], [7, 23, 23],
  ])('with %i cells won the run loops %i times (%i steps)', (won, round, steps) => {
    expect(consumeRound(won)).toBe(round);
    expect(round * (8 - won)).toBe(steps);
  });

  it('gives no run when every cell is won', () => {
    expect(consumeRound(8)).toBeUndefined();
    expect(consumeWheelSteps(Array(8).fill(true), 0, 0)).toBeUndefined();
  });

  it('skips won cells and stands on the target after its steps', () => {
    const won = [true, true, false, true, false, false, true, true];
    // Open cells are 2, 4 and 5: 8 loops of 3, then 2 and 4 on the way and the step onto 5, give
    // 27.
    const steps = consumeWheelSteps(won, 1, 5)!;
    let at = 1;
    for (let i = 0; i < steps; i++) at = nextOpen(won, at);
    expect(at).toBe(5);
  });

  it.each([
    { won: [], at: 0, steps: 24 },
    { won: [1, 2], at: 5, steps: 24 },
    { won: [0, 1, 2, 3, 4, 5, 7], at: 6, steps: 23 },
  ])('a run that starts on its target ($at, won $won) makes only full loops', ({ won, at, steps }) => {
    const marks = Array.from({ length: 8 }, (_, i) => won.includes(i));
    expect(consumeWheelSteps(marks, at, at)).toBe(steps);
    let pos = at;
    for (let i = 0; i < steps; i++) pos = nextOpen(marks, pos);
    expect(pos).toBe(at);
  });

  // While a cell is open, nextOpen steps onto open cells only, so walking could not land on a won
  // target; undefined says so before a run starts.
  it.each([
    { what: 'a target off the ring', current: 0, target: -1, won: [] as number[] },
    { what: 'a target past the ring', current: 0, target: 8, won: [] },
    { what: 'a current position off the ring', current: Number.NaN, target: 2, won: [] },
    { what: 'a target already won', current: 0, target: 3, won: [3] },
  ])('gives no run for $what instead of looping', ({ current, target, won }) => {
    const marks = Array.from({ length: 8 }, (_, i) => won.includes(i));
    expect(consumeWheelSteps(marks, current, target)).toBeUndefined();
  });

  it('stays put when every cell is won', () => {
    expect(nextOpen(Array(8).fill(true), 5)).toBe(5);
  });

  it('reaches the only open cell after 24 steps with seven won', () => {
    const won = [true, true, true, true, true, true, false, true];
    // The one open cell takes 23 loops of one step; 4 and 5 are won and add nothing, and the step
    // onto 6 makes 24.
    expect(consumeWheelSteps(won, 3, 6)).toBe(24);
  });

  it.each([
    { ms: 3_723_000, text: '01:02:03后重置刷新' },
    { ms: 90_061_000, text: '25:01:01后重置刷新' },
    { ms: 59_000, text: '00:00:59后重置刷新' },
  ])('$ms ms reads $text', ({ ms, text }) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('amounts', () => {
  // The remainder by 10 000 decides the precision: 5 000 is whole tenths and takes one decimal, 2
  // 500 is not and takes two.
  it.each([
    { coins: 10_000, p: 0, text: '1' },
    { coins: 15_000, p: 1, text: '1.5' },
    { coins: 12_500, p: 2, text: '1.25' },
    { coins: 3_500, p: 2, text: '0.35' },
    { coins: 50, p: 2, text: '0.01' },
  ])('$coins coins at precision $p read $text', ({ coins, p, text }) => {
    expect(getCoinToPrecision(coins)).toBe(p);
    expect(yuanText(coins, getCoinToPrecision(coins))).toBe(text);
  });

  it('cuts instead of rounding', () => {
    expect(yuanText(25_999)).toBe('2.59');
  });
});

describe('chest probability', () => {
  // With 4 chests and AB 30, the 20 points above 10 are divided by 4 × 5 / 2 = 10 into shares of
  // 2: none claimed gives 10 + 1 × 4 × 2 = 18, three claimed give 10 + 8 + 12 = 30.
  it.each([
    { n: 4, a: 0, ab: undefined, p: 10 },
    { n: 6, a: 3, ab: 'x', p: 10 },
    { n: 4, a: 0, ab: '30', p: 18 },
    { n: 4, a: 3, ab: '30', p: 30 },
    // An AB value below 10 counts as 10, so the probability never falls under 10%.
    { n: 4, a: 0, ab: '5', p: 10 },
    { n: 4, a: 2, ab: '-40', p: 10 },
    // Without chests there is nothing to share out (and nothing to divide by).
    { n: 0, a: 0, ab: '30', p: 10 },
  ])('$n chests, $a claimed, AB $ab → $p%', ({ n, a, ab, p }) => {
    expect(chestProbability(n, a, ab)).toBe(p);
  });
});

describe('ticker lines', () => {
  it.each([
    { nick: '王', tpl: '', text: '恭喜用户<color=#FDEA74>王**</color>获得<color=#FDEA74>红包2份</color>' },
    { nick: undefined, tpl: '', text: '恭喜用户<color=#FDEA74>***</color>获得<color=#FDEA74>红包2份</color>' },
    { nick: '李四', tpl: '{name}刚刚提现', text: '李**刚刚提现' },
  ])('$nick with "$tpl"', ({ nick, tpl, text }) => {
    expect(tickerLine(nick, tpl, 2)).toBe(text);
  });

  it('keeps a nickname from becoming markup', () => {
    expect(tickerLine('<b>', '', 1)).not.toContain('<<');
    expect(tickerLine('<b>', '', 1).startsWith('恭喜用户<color=#FDEA74><b>')).toBe(false);
  });
});
