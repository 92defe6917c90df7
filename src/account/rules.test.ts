/*
 * Pins down the pure rules behind the account page: which step a withdrawal takes next, and which
 * numbers and texts the tips show. The builders below describe a withdrawal that passes, and the
 * table rows override single fields to reach one outcome at a time. The second half feeds grades,
 * days and answer counts through the progress functions and compares shares, bar positions and
 * wording. No engine or backend is started, since the rules take plain values and return plain
 * values.
 */
import { describe, expect, it } from 'vitest';
import type { WithdrawTier } from '../common/config/HomeDataType';
import { isReservedPlace, REFUSALS, smallWithdrawRefusal, submitStep, type SubmitInput } from './submitRules';
import {
  barFrontX, bubbleX, dailyStageProgress, dailyStageTexts, levelStageProgress, levelStageTexts, levelTipsProgress,
  percentText, qualificationTexts, remainingQuestions, targetGrade, V3_BAR_WIDTH,
} from './tipsRules';

/**
 * The override is shallow: a row that passes serialAnswerTask or answerTask supplies that whole
 * object.
 */
const tier = (over: Partial<WithdrawTier> = {}): WithdrawTier => ({ amount: 0.3, requiredAchievement: 2, matchCondition: true, ...over });
/**
 * Grade 2 is the last reached and grade 3 the next, so a required level of 2 is met and one of 3
 * is not.
 */
const grades = [{ grade: 1, status: 1 }, { grade: 2, status: 1 }, { grade: 3, status: 0 }];
/**
 * Left unchanged, this input ends in a post: the balance of 1 covers 0.3, and the progress of 0.95
 * is over the 0.9 limit.
 */
const input = (over: Partial<SubmitInput> = {}): SubmitInput => ({
  bound: true, amount: 0.3, tier: tier(), eqRemain: 1, ab1000217: 'A', grades, hasAnswerTask: true, taskProgress: 0.95, ...over,
});

describe('the withdrawal checks, in order', () => {
  // Order is part of what is tested: the unbound row also has amount 0, yet login comes before the
  // refusal for no amount. Two rows sit on a limit: a balance equal to the amount passes, and so
  // does a progress of exactly 0.9, because both comparisons are strict. An absent balance is read
  // as 0. A place flag counts only as true or 1, so 2 leaves the low balance standing.
  it.each([
    { what: 'an unbound player without an amount logs in first', over: { bound: false, amount: 0 }, step: { kind: 'login', showType: '' } },
    { what: 'under "B" an unbound player who can pay gets the tall consent', over: { bound: false, ab1000217: 'B' }, step: { kind: 'login', showType: 'showFirst' } },
    { what: 'under "B" a low balance gets the plain consent', over: { bound: false, ab1000217: 'B', eqRemain: 0.1 }, step: { kind: 'login', showType: '' } },
    { what: 'under "B" a reserved place counts as paying', over: { bound: false, ab1000217: 'B', eqRemain: 0, tier: tier({ serialAnswerTask: { retainLargeWithdrawChance: 1 } }) }, step: { kind: 'login', showType: 'showFirst' } },
    { what: 'no amount', over: { amount: 0 }, step: { kind: 'refuse', refusal: REFUSALS.noAmount } },
    { what: 'a balance below the amount', over: { eqRemain: 0.29 }, step: { kind: 'refuse', refusal: REFUSALS.lowBalance } },
    { what: 'a balance of exactly the amount passes', over: { eqRemain: 0.3 }, step: { kind: 'post' } },
    { what: 'no balance record', over: { eqRemain: undefined }, step: { kind: 'refuse', refusal: REFUSALS.lowBalance } },
    { what: 'a reserved place (true) passes a low balance', over: { eqRemain: 0, tier: tier({ serialAnswerTask: { retainLargeWithdrawChance: true } }) }, step: { kind: 'post' } },
    { what: 'a place flag of 2 does not', over: { eqRemain: 0, tier: tier({ serialAnswerTask: { retainLargeWithdrawChance: 2 } }) }, step: { kind: 'refuse', refusal: REFUSALS.lowBalance } },
    { what: 'under "B" a tier above the grade asks for confirmation', over: { ab1000217: 'B', tier: tier({ requiredAchievement: 3 }) }, step: { kind: 'affirm' } },
    { what: 'under "B" a player who has reached the tier\'s level goes on', over: { ab1000217: 'B', tier: tier({ requiredAchievement: 2 }) }, step: { kind: 'post' } },
    { what: 'under "A" levels are not compared', over: { tier: tier({ requiredAchievement: 9 }) }, step: { kind: 'post' } },
    { what: 'under "B" with no reached grade any level is above', over: { ab1000217: 'B', grades: [] }, step: { kind: 'affirm' } },
    { what: 'the daily task below 0.9', over: { taskProgress: 0.843 }, step: { kind: 'refuse', refusal: REFUSALS.dailyTask } },
    { what: 'the level stage at grade 0 (exactly 0.9) passes the daily task', over: { taskProgress: levelStageProgress(0, 5) }, step: { kind: 'post' } },
    { what: 'no answer task skips it', over: { taskProgress: 0, hasAnswerTask: false }, step: { kind: 'post' } },
    { what: 'the condition flag', over: { tier: tier({ matchCondition: false }) }, step: { kind: 'refuse', refusal: REFUSALS.condition } },
    { what: 'all met', over: {}, step: { kind: 'post' } },
  ])('$what', ({ over, step }) => {
    expect(submitStep(input(over as Partial<SubmitInput>))).toEqual(step);
  });

  // The checks run from amount to balance to remaining count. Only a count of exactly 0 refuses.
  it.each([
    { amount: 0, eqRemain: 5, remain: 1, refusal: REFUSALS.noAmount },
    { amount: 1, eqRemain: 0.5, remain: 1, refusal: REFUSALS.lowBalance },
    { amount: 0.3, eqRemain: 5, remain: 0, refusal: REFUSALS.noCount },
    { amount: 0.3, eqRemain: 5, remain: 2, refusal: undefined },
  ])('small withdrawal of $amount from $eqRemain with $remain left', ({ amount, eqRemain, remain, refusal }) => {
    // Compares by identity, which works because the rule hands out the shared REFUSALS objects.
    expect(smallWithdrawRefusal(amount, eqRemain, remain)).toBe(refusal);
  });

  // A place counts as reserved only when it was gained and success is not true; a paid receipt
  // with the same gain flag is not one.
  it.each([
    { receipt: { gainLargeWithdrawChance: true, success: false }, reserved: true },
    { receipt: { gainLargeWithdrawChance: true, success: true }, reserved: false },
    { receipt: { gainLargeWithdrawChance: false, success: false }, reserved: false },
    { receipt: undefined, reserved: false },
  ])('receipt $receipt is a reserved place: $reserved', ({ receipt, reserved }) => {
    expect(isReservedPlace(receipt)).toBe(reserved);
  });
});

describe('tips and progress', () => {
  it('a reserved place at 12 of 15 days', () => {
    const q = qualificationTexts(tier({ amount: 300, serialAnswerTask: { curSerialActiveDay: 12, targetSerialActiveDay: 15 } }));
    // The shown day count is capped at the target, so 12 of 15 stays 12.
    expect(q.progress).toBe('（12天/15天）');
    expect(q.day).toBe('连续答题超过15天可随时申请提现');
    // Only a part is compared, because the amount is wrapped in colour markup.
    expect(q.amount).toContain('300元');
  });

  it('the daily-task stage at 3 of 7 days', () => {
    // 0.8 + 0.1 * 3 / 7 = 0.842857, within the tolerance of three decimals.
    const p = dailyStageProgress(3, 7);
    expect(p).toBeCloseTo(0.843, 3);
    // Repeats the sum that drawDailyStage makes for the bar front: -71.6 + 15.34.
    expect(barFrontX(V3_BAR_WIDTH, 0.8) + (35.8 * 3) / 7).toBeCloseTo(-56.26, 2);
    // 292.867 + 15.343 - 12; the bubble moves by the same day share as the bar front.
    expect(bubbleX(3, 7)).toBeCloseTo(296.21, 2);
    // The percent is cut, not rounded: 84.2857 reads 84.2. Two questions are due because 3 of
    // today's 5 are answered.
    expect(dailyStageTexts(tier({ answerTask: { curDay: 3, targetDay: 7, targetAnswerCount: 5, todayAnswerCount: 3 } }), p))
      .toMatchObject({ bubble: '84.2%', dayVal: '3/7', res: expect.stringContaining('2题') });
    // With 5 of 5 answered nothing is due, which switches to the finished wording.
    expect(dailyStageTexts(tier({ answerTask: { targetAnswerCount: 5, todayAnswerCount: 5 } }), p).res)
      .toBe('<color=#F70404>已完成今天答题任务。</c>');
  });

  // The level stage covers the last tenth of the bar, so grade 0 starts at 0.9, or 35.8 units
  // short of the end. The text keeps its decimal even for whole percents.
  it.each([
    { current: 3, required: 5, progress: 0.96, text: '96.0', front: -14.32 },
    { current: 5, required: 5, progress: 1, text: '100.0', front: 0 },
    { current: 0, required: 5, progress: 0.9, text: '90.0', front: -35.8 },
  ])('the level stage at grade $current of $required', ({ current, required, progress, text, front }) => {
    const p = levelStageProgress(current, required);
    expect(p).toBeCloseTo(progress, 10);
    expect(percentText(p, 1)).toBe(text);
    expect(barFrontX(V3_BAR_WIDTH, p)).toBeCloseTo(front, 2);
  });

  // The first row weighs 50 of 100 questions at 0.8 and 3 of 5 days at 0.2, giving 0.52. With one
  // answer day the days drop out, leaving 0.5. The third row goes past both targets and is capped
  // at 1. A grade asking for no answers, or no grade at all, counts as complete.
  it.each([
    { grade: { startAnswerCount: 200, answerCount: 100, answerTotalDays: 5 }, saved: 250, days: 3, progress: 0.52, remaining: 50 },
    { grade: { startAnswerCount: 200, answerCount: 100, answerTotalDays: 1 }, saved: 250, days: 0, progress: 0.5, remaining: 50 },
    { grade: { startAnswerCount: 0, answerCount: 10, answerTotalDays: 2 }, saved: 30, days: 9, progress: 1, remaining: 0 },
    { grade: { answerCount: 0 }, saved: 0, days: 0, progress: 1, remaining: 0 },
    { grade: undefined, saved: undefined, days: undefined, progress: 1, remaining: 0 },
  ])('level tips for $grade with $saved answers and $days days', ({ grade, saved, days, progress, remaining }) => {
    expect(levelTipsProgress(grade, saved, days)).toBeCloseTo(progress, 10);
    expect(remainingQuestions(grade, saved)).toBe(remaining);
  });

  it('the 52 % of the level tips reads as a whole percent', () => {
    expect(percentText(levelTipsProgress({ startAnswerCount: 200, answerCount: 100, answerTotalDays: 5 }, 250, 3), 0)).toBe('52');
    // 0.29 * 100 is 28.999999999999996 in binary; cutting that directly would give 28, so the
    // noise has to go first.
    expect(percentText(0.29, 0)).toBe('29');
  });

  it('takes the last grade when every grade is reached', () => {
    expect(targetGrade([{ grade: 1, status: 1 }, { grade: 2, status: 1 }])).toEqual({ grade: { grade: 2, status: 1 }, allReached: true });
    // With a grade still open, the first unreached one is the target instead of the last in the
    // list.
    expect(targetGrade(grades).grade?.grade).toBe(3);
  });

  it('server values cannot add markup to the tips', () => {
    // The cast forces a string into a number field, as a server answer could at run time.
    const texts = levelStageTexts(tier({ amount: '<b>1</b>' as unknown as number }), undefined, undefined, 0, 0, 0.9);
    // Looks for the injected tag alone, since the title carries colour tags of its own.
    expect(texts.title).not.toContain('<b>');
    expect(texts.title).toContain('&lt;b&gt;1');
  });
});
