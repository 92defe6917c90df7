import { describe, expect, it } from 'vitest';
import type { QuestionVo } from '../common/config/HomeDataType';
import { shuffle } from '../common/utils/plainHelpers';
import {
  answerQuestionParams, answeredCountText, drawGuideFor, markRightAnswer, powerOf, resultPopupArgs,
  resultPopupFor, rightChoiceIndex, streakPlan,
} from './quizRules';

// A random source that plays back the given values in turn.
const seq = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('the right answer after the shuffle', () => {
  it.each([
    { ids: [1, 2, 3, 4], right: 4, what: 'numeric ids' },
    { ids: ['a1', 'b2', 'c3', 'd4'], right: 'd4', what: 'text ids' },
    { ids: [11, 12, 13, 14], right: '14', what: 'a text right id for numeric choices' },
    { ids: ['11', '12', '13', '14'], right: 14, what: 'a numeric right id for text choices' },
  ])('follows the choice that was last in server order ($what)', ({ ids, right }) => {
    const choices = ids.map((id) => ({ id, content: 'c' + id }));
    shuffle(choices, seq(0, 0, 0));
    const at = rightChoiceIndex({ choices, answerIds: [right] });
    expect(at).toBeGreaterThanOrEqual(0);
    expect(String(choices[at]!.id)).toBe(String(right));
    expect(at).not.toBe(3);
  });

  it('gives -1 when no choice carries the right id', () => {
    expect(rightChoiceIndex({ choices: [{ id: 1 }], answerIds: [9] })).toBe(-1);
    expect(rightChoiceIndex({ choices: [{ id: 1 }] })).toBe(-1);
  });
});

describe('the streak counter', () => {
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
  it.each([
    { strategy: 'PRIZE_WHEEL', guide: 'showTurningTable' },
    { strategy: 'CONSUME_PRIZE_WHEEL', guide: 'showTurningTableNew' },
    { strategy: 'LOTTERY', guide: 'openLotteryMachine' },
    { strategy: undefined, guide: 'openLotteryMachine' },
  ])('strategy $strategy opens $guide', ({ strategy, guide }) => {
    expect(drawGuideFor(strategy)).toBe(guide);
  });

  it.each([
    { letter: 'A', guide: true, shown: true },
    { letter: 'D', guide: true, shown: false },
    { letter: 'A', guide: false, shown: false },
  ])('letter $letter with isGuideLottery $guide asks for the guide: $shown', ({ letter, guide, shown }) => {
    const data = markRightAnswer({ status: 1, isGuideLottery: guide }, { letter, level: 5, home: {} });
    expect(resultPopupArgs(data)).toEqual({ data: expect.objectContaining({ isGuideLottery: shown }), showLotteryPop: shown });
  });

  it.each([
    { level: 1, status: 0, marked: true },
    { level: 1, status: 1, marked: false },
    { level: 2, status: 0, marked: false },
  ])('level $level with a new-user reward of status $status is marked: $marked', ({ level, status, marked }) => {
    const home = { userRewardVo: { userRewardInfoVoList: [{ coin: 1, rewardStatus: 1 }, { rewardStatus: status }] } };
    const data = markRightAnswer({ status: 1 }, { letter: 'A', level, home });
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
  const counters = { curLevel: 38, curRound: 4, currentIndex: 7, questionListLength: 10, curReviveCount: 1 };
  const question = (type: number): QuestionVo => ({
    questionId: 501,
    type,
    content: { title: '画蛇添足的意思', choices: [], answerIds: [1], answer: [{ word: '画' }, { word: '蛇' }] },
  });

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
