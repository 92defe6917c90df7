/*
 * Checks the quiz page's decision functions on plain values, with no scene, engine or network
 * involved. Tables of cases feed literal inputs to a function and compare the returned index,
 * plan, name or record with a literal result. Data that a function changes in place, such as the
 * shuffled choices and the marked answer, is built inside the test that uses it, so one case
 * cannot colour the next. Where two functions work in sequence, the test runs them in that order:
 * shuffle before the lookup of the right choice, marking before the popup arguments.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionVo } from '../common/config/HomeDataType';
import { shuffle } from '../common/utils/plainHelpers';
import {
  answerQuestionParams, answeredCountText, drawGuideFor, judgementOf, LOAD_RETRY_MAX_MS, LOAD_RETRY_MS, markRightAnswer,
  nextLoadRetryMs, pickStep, powerOf, racesVideoPositions, resultPopupArgs, resultPopupFor, rightChoiceIndex, speakingSide,
  streakPlan,
} from './quizRules';

// A random source that plays back the given values in turn.
const seq = (...values: number[]) => {
  // The position lives in the closure, so two sources never share it. The modulo wraps it, so a
  // shuffle may draw more often than there are values; with no values at all the index would be
  // NaN and the source would return undefined.
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('the right answer after the shuffle', () => {
  // In the four rows the right id belongs to the last choice. The last two rows mix numbers and
  // texts: "14" must still find 14, because sameId compares the String forms.
  it.each([
    { ids: [1, 2, 3, 4], right: 4, what: 'numeric ids' },
    { ids: ['a1', 'b2', 'c3', 'd4'], right: 'd4', what: 'text ids' },
    { ids: [11, 12, 13, 14], right: '14', what: 'a text right id for numeric choices' },
    { ids: ['11', '12', '13', '14'], right: 14, what: 'a numeric right id for text choices' },
  ])('follows the choice that was last in server order ($what)', ({ ids, right }) => {
    const choices = ids.map((id) => ({ id, content: 'c' + id }));
    // The shuffle reorders the array in place, so the lookup has to come after it; an index taken
    // before would name the old position.
    shuffle(choices, seq(0, 0, 0));
    const at = rightChoiceIndex({ choices, answerIds: [right] });
    expect(at).toBeGreaterThanOrEqual(0);
    expect(String(choices[at]!.id)).toBe(String(right));
    // The right choice started at index 3. If the shuffle left it there, a lookup that ignored the
    // display order would pass as well.
    expect(at).not.toBe(3);
  });

  it('gives -1 when no choice carries the right id', () => {
    expect(rightChoiceIndex({ choices: [{ id: 1 }], answerIds: [9] })).toBe(-1);
    // Without answerIds the right id is undefined, and sameId never matches undefined, so even a
    // choice without an id could not be taken for the right one.
    expect(rightChoiceIndex({ choices: [{ id: 1 }] })).toBe(-1);
  });
});

describe('the streak counter', () => {
  // From 9 to 10 the streak gains a digit: one node is added, the shown value is padded to "09",
  // and both positions differ from "10", so both flip. From 10 to 11 only index 1 differs. From 99
  // to 100 the padding gives "099" and three flips. From 0 there is nothing to compare with, so 12
  // adds two nodes and flips both.
  it.each([
    { shown: 0, streak: 0, nodes: 0, plan: { hide: true } },
    { shown: 3, streak: 0, nodes: 1, plan: { hide: true } },
    { shown: 0, streak: 1, nodes: 0, plan: { hide: false, addNodes: 1, flips: [{ index: 0, digit: 1 }] } },
    { shown: 1, streak: 2, nodes: 1, plan: { hide: false, addNodes: 0, flips: [{ index: 0, digit: 2 }] } },
    {
      shown: 9, streak: 10, nodes: 1,
      plan: { hide: false, addNodes: 1, flips: [{ index: 0, digit: 1 }, { index: 1, digit: 0 }] },
    },
    { shown: 10, streak: 11, nodes: 2, plan: { hide: false, addNodes: 0, flips: [{ index: 1, digit: 1 }] } },
    {
      shown: 19, streak: 20, nodes: 2,
      plan: { hide: false, addNodes: 0, flips: [{ index: 0, digit: 2 }, { index: 1, digit: 0 }] },
    },
    { shown: 99, streak: 100, nodes: 2, plan: { hide: false, addNodes: 1, flips: [0, 1, 2].map((index) => ({ index, digit: index === 0 ? 1 : 0 })) } },
    {
      shown: 0, streak: 12, nodes: 0,
      plan: { hide: false, addNodes: 2, flips: [{ index: 0, digit: 1 }, { index: 1, digit: 2 }] },
    },
  ])('from $shown to $streak with $nodes digit nodes', ({ shown, streak, nodes, plan }) => {
    expect(streakPlan(shown, streak, nodes)).toEqual(plan);
  });
});

describe('the draw guide', () => {
  // The lottery machine is the fallback: a missing strategy ends there just like "LOTTERY", which
  // the function does not test for by name.
  it.each([
    { strategy: 'PRIZE_WHEEL', guide: 'showTurningTable' },
    { strategy: 'CONSUME_PRIZE_WHEEL', guide: 'showTurningTableNew' },
    { strategy: 'LOTTERY', guide: 'openLotteryMachine' },
    { strategy: undefined, guide: 'openLotteryMachine' },
  ])('strategy $strategy opens $guide', ({ strategy, guide }) => {
    expect(drawGuideFor(strategy)).toBe(guide);
  });

  // The flag survives only if the answer carries it and the letter is not "D". Level 5 and an
  // empty home keep the new-user mark out of these cases.
  it.each([
    { letter: 'A', guide: true, shown: true },
    { letter: 'D', guide: true, shown: false },
    { letter: 'A', guide: false, shown: false },
  ])('letter $letter with isGuideLottery $guide asks for the guide: $shown', ({ letter, guide, shown }) => {
    // Marking changes the answer's data in place and returns it. It must run before
    // resultPopupArgs, which copies the flag's current value into showLotteryPop; the other way
    // round, letter "D" would still ask for the guide.
    const data = markRightAnswer({ status: 1, isGuideLottery: guide }, { letter, level: 5, home: {} });
    expect(resultPopupArgs(data)).toEqual({ data: expect.objectContaining({ isGuideLottery: shown }), showLotteryPop: shown });
  });

  it.each([
    { level: 1, status: 0, marked: true },
    { level: 1, status: 1, marked: false },
    { level: 2, status: 0, marked: false },
  ])('level $level with a new-user reward of status $status is marked: $marked', ({ level, status, marked }) => {
    // The first reward is already claimed (status 1), so the search has to look past it to the
    // second one, whose status the row sets.
    const home = { userRewardVo: { userRewardInfoVoList: [{ coin: 1, rewardStatus: 1 }, { rewardStatus: status }] } };
    const data = markRightAnswer({ status: 1 }, { letter: 'A', level, home });
    // The mark is only ever set to true and otherwise stays absent, so the comparison turns
    // undefined into false.
    expect(data.isNewUserRewardVo === true).toBe(marked);
  });

  it.each([
    { style: 'MASK', popup: 'UISucceedPop_v3' },
    { style: 'NORMAL', popup: 'UISucceedPopNew' },
    { style: '', popup: 'UISucceedPopNew' },
  ])('style "$style" opens $popup', ({ style, popup }) => {
    expect(resultPopupFor(style)).toBe(popup);
  });
});

describe('the "answer_question" record', () => {
  // currentIndex 7 of 10 counts as it stands after a right answer and plus one after a wrong one:
  // right gives 7 done and 3 left, wrong gives 8 done and 2 left.
  const counters = { curLevel: 38, curRound: 4, currentIndex: 7, questionListLength: 10, curReviveCount: 1 };
  const question = (type: number): QuestionVo => ({
    questionId: 501,
    type,
    content: { title: '画蛇添足的意思', choices: [], answerIds: [1], answer: [{ word: '画' }, { word: '蛇' }] },
  });

  // Type 3 is not a drawn type, so the tapped choice is ignored: the record joins the answer's
  // words to "画,蛇" and falls back to the type name "成语".
  it.each([
    { type: 1, right: true, choose: '多此一举', kind: '答题', n: 7 },
    { type: 12, right: false, choose: '多此一举', kind: '答题', n: 8 },
    { type: 13, right: true, choose: '多此一举', kind: '成语选择题', n: 7 },
    { type: 15, right: false, choose: '多此一举', kind: '知识竞赛选择题', n: 8 },
    { type: 3, right: true, choose: '画,蛇', kind: '成语', n: 7 },
  ])('type $type, right $right', ({ type, right, choose, kind, n }) => {
    expect(answerQuestionParams(question(type), { content: '多此一举' }, right, counters)).toEqual({
      question_content: '画蛇添足的意思',
      question_id: 501,
      question_choose: choose,
      question_type: kind,
      answer_is_right: right,
      total_question_count: 38,
      question_round: 4,
      round_question_count: n,
      round_total_count: 10,
      round_resurgence_count: 1,
      left_question_count: 10 - n,
    });
  });
});

describe('small readings', () => {
  // A missing record and a record without curPower both mean unlimited, the second because
  // Number(undefined) is NaN. A real 0 must stay 0, or a player out of energy could go on picking.
  it.each([
    { home: {}, power: 999999 },
    { home: { powerVo: {} }, power: 999999 },
    { home: { powerVo: { curPower: 0 } }, power: 0 },
    { home: { powerVo: { curPower: 3 } }, power: 3 },
  ])('energy of $home is $power', ({ home, power }) => {
    expect(powerOf(home)).toBe(power);
  });

  it.each([
    { level: 1, text: '0题' },
    { level: 2, text: '1题' },
    { level: 38, text: '37题' },
  ])('answered count at level $level reads $text', ({ level, text }) => {
    expect(answeredCountText(level)).toBe(text);
  });
});

describe('a tap on an option', () => {
  // This state passes every check of pickStep. The rows below override it with conditions that
  // overlap, so they also pin the order of the checks: a failed load wins over the lock, and the
  // lock and a judged option win over missing power.
  const tap = { needsReload: false, locked: false, optionJudged: false, power: 5 };
  it.each([
    { what: 'after a failed load', s: { ...tap, needsReload: true, locked: true }, step: 'reload' },
    { what: 'while a pick is on its way', s: { ...tap, locked: true, power: 0 }, step: 'locked' },
    { what: 'on an option already judged', s: { ...tap, optionJudged: true, power: 0 }, step: 'judged' },
    { what: 'without power', s: { ...tap, power: 0 }, step: 'noPower' },
    { what: 'with power', s: tap, step: 'judge' },
  ] as const)('$what: $step', ({ s, step }) => {
    expect(pickStep(s)).toBe(step);
  });

  // The refusal carries data status 1 and is still refused, because the result is looked at first.
  // A missing result is no refusal: the wrong answer has none and is judged by its data alone.
  it.each([
    { what: 'a refusal', answer: { result: { status: 0, msg: '不行' }, data: { status: 1 } }, judgement: { kind: 'refused', msg: '不行' } },
    { what: 'a right answer', answer: { result: { status: 1 }, data: { status: 1 } }, judgement: { kind: 'right' } },
    { what: 'a wrong answer', answer: { data: { status: 2 } }, judgement: { kind: 'wrong' } },
    { what: 'an answer without data', answer: { result: { status: 1 } }, judgement: { kind: 'lost' } },
    { what: 'no answer', answer: undefined, judgement: { kind: 'lost' } },
  ])('$what is judged $judgement.kind', ({ answer, judgement }) => {
    expect(judgementOf(answer)).toEqual(judgement);
  });
});

describe('the quiz page around a question', () => {
  it('a load that keeps failing waits twice as long each time, up to the most', () => {
    const waits = [LOAD_RETRY_MS];
    // Each wait is computed from the one before: 3000, 6000, 12000, then 24000 is cut to 15000,
    // and doubling 15000 is cut to the same value again.
    for (let i = 0; i < 4; i++) waits.push(nextLoadRetryMs(waits[waits.length - 1]!));
    expect(waits).toEqual([3000, 6000, 12_000, LOAD_RETRY_MAX_MS, LOAD_RETRY_MAX_MS]);
  });

  // Without a host record the side is ignored, so "R" still speaks from the left; a record that
  // names no side speaks from the right.
  it.each([
    { role: undefined, side: 'R', speaks: 'L' },
    { role: { id: 1 }, side: undefined, speaks: 'R' },
    { role: { id: 1 }, side: 'L', speaks: 'L' },
  ] as const)('host $role on side $side speaks from $speaks', ({ role, side, speaks }) => {
    expect(speakingSide(role, side)).toBe(speaks);
  });

  // Version 133 is the first that races, so 132 marks the edge just below it. The asked column
  // counts how often the host's version is requested: not at all once the video or the AB letter
  // has ruled the race out.
  it.each([
    { watchAd: true, ab: 'B', version: 133, races: true, asked: 1 },
    { watchAd: true, ab: 'B', version: 132, races: false, asked: 1 },
    { watchAd: true, ab: 'A', version: 140, races: false, asked: 0 },
    { watchAd: false, ab: 'B', version: 140, races: false, asked: 0 },
  ])('video race with video $watchAd, AB $ab, host $version → $races', ({ watchAd, ab, version, races, asked }) => {
    let calls = 0;
    // The comma expression counts the call and then returns the version, so one callback serves
    // both checks.
    expect(racesVideoPositions(watchAd, ab, () => (calls++, version))).toBe(races);
    expect(calls).toBe(asked);
  });
});
