/*
 * Checks the header's rules as plain functions: numbers and settings go in, and texts, fill shares
 * or route names come out, with no engine or page. Several groups are tables with cases on both
 * sides of a limit, such as a level equal to a bound and one below it. The withdraw bubble cases
 * share a helper that overrides single fields of a base input, and the milestone cases share one
 * rule list.
 */
import { describe, expect, it } from 'vitest';
import {
  cplVisible, listSetting, milestonePlan, questionNumber, remainQuestionsToast, tableSetting, withdrawBubble, withdrawRoute,
} from './headerRules';

const bubble = (over: Partial<Parameters<typeof withdrawBubble>[0]>) =>
  withdrawBubble({ tierYuan: 3, requiredLevel: 3, eqRemain: 0, eqCoin: 0, achievementLevel: 0, ...over });

describe('withdrawBubble', () => {
  it('below the tier tells the money still to earn and fills to the share reached', () => {
    // 3 yuan are 30000 coins; less the 25000 earned leaves 5000, shown as 0.50. The share is 2.5 /
    // 3, so 83.33%.
    expect(bubble({ eqRemain: 2.5, eqCoin: 25_000 })).toEqual({
      hide: false, dang1: '提现3元', dang2: '3', progress: '83.33%', fill: 2.5 / 3,
      text: '<outline color=#0F1719 width=2>再赚<color=#F70404>0.50元</c>得<color=#F70404>3元</c>提现资格</outline>',
    });
  });

  it('with nothing earned keeps the last progress and fill', () => {
    const plan = bubble({ eqRemain: 0, eqCoin: 0 });
    // The keys must be absent, not undefined or 0, because absence means that the bar keeps its
    // last state.
    expect(plan).not.toHaveProperty('progress');
    expect(plan).not.toHaveProperty('fill');
    expect(plan.hide ? '' : plan.text).toContain('再赚<color=#F70404>3.00元</c>');
  });

  it.each([
    { level: 2, required: 3, want: { progress: '2/3', fill: 2 / 3, levels: '1级' } },
    { level: 0, required: 5, want: { progress: '0/5', fill: 0, levels: '5级' } },
  ])('at the tier with level $level of $required asks for the levels left', ({ level, required, want }) => {
    const plan = bubble({ eqRemain: 3, eqCoin: 30_000, achievementLevel: level, requiredLevel: required });
    expect(plan).toMatchObject({ hide: false, progress: want.progress, fill: want.fill });
    expect(plan.hide ? '' : plan.text).toContain('再升<color=#F70404>' + want.levels + '</c>');
  });

  it.each([
    { name: 'no tier is known', over: { tierYuan: undefined } },
    { name: 'the level is reached too', over: { eqRemain: 4, eqCoin: 40_000, achievementLevel: 3 } },
    { name: 'the tier is not a number', over: { tierYuan: Number.NaN } },
  ])('hides when $name', ({ over }) => {
    expect(bubble(over)).toEqual({ hide: true });
  });
});

describe('milestonePlan', () => {
  // Milestones at levels 7, 17 and 37 (the rules' bounds lowered by 3).
  const rules = [{ minQuestion: 1 }, { minQuestion: 10 }, { minQuestion: 20 }, { minQuestion: 40 }];

  // Each milestone has its own stretch of the bar. Level 12 fills the first 122 units, then 5 of
  // the 10 levels from 7 to 17 over 148 units, which adds 74 and gives 196.
  it.each([
    { level: 1, left: 6, reached: [false, false, false], filled: 122 / 7 },
    { level: 7, left: 10, reached: [true, false, false], filled: 122 },
    { level: 12, left: 5, reached: [true, false, false], filled: 122 + (148 * 5) / 10 },
    { level: 36, left: 1, reached: [true, true, false], filled: 270 + (142 * 19) / 20 },
  ])('at level $level the next guest is $left away', ({ level, left, reached, filled }) => {
    const plan = milestonePlan(rules, level)!;
    expect(plan.left).toBe(left);
    expect(plan.milestones.map((m) => m.reached)).toEqual(reached);
    expect(plan.milestones.map((m) => m.at)).toEqual([7, 17, 37]);
    expect(plan.filled).toBeCloseTo(filled, 6);
    expect(plan.text).toBe('<outline color=#0F1719 width=2>再答<color=#F70404>' + left + '</c>题解锁新嘉宾</outline>');
  });

  // At level 37 no threshold is above the level. Cutting the list to three leaves two after the
  // first, and a missing bound becomes NaN, which rejects the whole plan.
  it.each([
    { name: 'every milestone is reached', list: rules, level: 37 },
    { name: 'fewer than three rules follow the first', list: rules.slice(0, 3), level: 1 },
    { name: 'there are no rules', list: undefined, level: 1 },
    { name: 'a bound is missing', list: [{}, {}, { minQuestion: 20 }, { minQuestion: 40 }], level: 1 },
  ])('gives way to the plain bubble when $name', ({ list, level }) => {
    expect(milestonePlan(list, level)).toBeUndefined();
  });
});

describe('withdrawRoute', () => {
  // PRIZE_WHEEL opens its table from round 2 on, while CONSUME_PRIZE_WHEEL does so in round 1
  // already; a missing strategy falls through to ACCOUNT.
  it.each([
    { round: 2, strategy: 'LOTTERY', route: 'ACCOUNT' },
    { round: 1, strategy: 'LOTTERY', route: 'ACCOUNT' },
    { round: 2, strategy: 'PRIZE_WHEEL', route: 'showTurningTable' },
    { round: 1, strategy: 'PRIZE_WHEEL', route: 'ACCOUNT' },
    { round: 1, strategy: 'CONSUME_PRIZE_WHEEL', route: 'showTurningTableNew' },
    { round: 3, strategy: undefined, route: 'ACCOUNT' },
  ])('round $round under $strategy goes to $route', ({ round, strategy, route }) => {
    expect(withdrawRoute(round, strategy)).toBe(route);
  });
});

describe('cplVisible', () => {
  // In X@Y the entrance hides between the bounds: 5@20 shows up to 5 and again from 20. With Y 0
  // there is no second range. Bounds that are not whole numbers, such as x or 2.5, hide it.
  it.each([
    { ab: '5@0', level: 5, shown: true },
    { ab: '5@0', level: 6, shown: false },
    { ab: '5@20', level: 19, shown: false },
    { ab: '5@20', level: 20, shown: true },
    { ab: '3', level: 2, shown: false },
    { ab: '3', level: 3, shown: true },
    { ab: 3, level: 4, shown: true },
    { ab: undefined, level: 50, shown: false },
    { ab: 'x@1', level: 0, shown: false },
    { ab: '2.5', level: 3, shown: false },
  ])('AB "$ab" at level $level shows: $shown', ({ ab, level, shown }) => {
    expect(cplVisible(ab, level)).toBe(shown);
  });
});

describe('smaller rules', () => {
  // Under E the limit is 10: the count is named up to there, and 11 switches to the text without a
  // number.
  it.each([
    { n: 10, letter: 'E', text: '还差10题即可提现所有元宝!' },
    { n: 11, letter: 'E', text: '答完一轮可提现所有元宝哦!' },
    { n: 3, letter: 'A', text: '再答3题即可获得微信转账资格~' },
    { n: 12, letter: undefined, text: '再答12题即可获得微信转账资格~' },
  ])('the toast for $n questions left under "$letter"', ({ n, letter, text }) => {
    expect(remainQuestionsToast(n, letter)).toBe(text);
  });

  it('numbers the question by its index under letter "D" and by the place in the round otherwise', () => {
    expect([questionNumber('D', 4, 0), questionNumber('A', 4, 0)]).toEqual([4, 1]);
  });

  it('reads list and table settings, dropping blanks and malformed pairs', () => {
    expect(listSetting(' a, ,b ')).toEqual(['a', 'b']);
    expect(listSetting(undefined)).toEqual([]);
    // A pair needs a colon after at least one character: bad has none and :x starts with it, so
    // both are dropped.
    expect(tableSetting('7021:鹿鸣知识囊, bad, :x')).toEqual({ 7021: '鹿鸣知识囊' });
  });
});
