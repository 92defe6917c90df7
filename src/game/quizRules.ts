import type { AnswerResult, HomeData, QuestionContent, QuestionVo } from '../common/config/HomeDataType';
import type { ResultPopupArgs } from './ResultPopupArgs';

/** The idle hint fires this long after a question is drawn, and again as long as nobody picks. */
export const HINT_DELAY_MS = 15_000;
/** A right answer's result popup follows its effects after this delay. */
export const RESULT_POPUP_DELAY_MS = 250;
/** After a wrong pick the options open again after this delay. */
export const WRONG_UNLOCK_MS = 1000;
/** The new-user input blocker lifts this long after the spotlight is up. */
export const MASK_RELEASE_DELAY_S = 0.5;
/** The question bubble pops in over this time; the answer lock is freed at its end. */
export const BUBBLE_POP_S = 0.3;
/** Energy when the home data has no energy record. */
export const UNLIMITED_POWER = 999_999;

/** Question types that are drawn as a question text with answer options. */
export const DRAWN_TYPES: ReadonlySet<number> = new Set([1, 12, 13, 15]);

export const isDrawnType = (type: unknown): boolean => typeof type === 'number' && DRAWN_TYPES.has(type);

/** Choice ids come as numbers or texts; 12 and "12" are the same choice. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Where the right choice stands in a list of choices (display order after the shuffle), or -1. */
export function rightChoiceIndex(content: QuestionContent | undefined): number {
  const right = content?.answerIds?.[0];
  const choices = content?.choices ?? [];
  return choices.findIndex((c) => sameId(c?.id, right));
}

export type Side = 'L' | 'R';

/** The question bubble points at the speaking host: its anchor, its background's mirror and its x. */
export function bubbleLayout(side: Side | undefined): { anchorX: number; bgScaleX: number; x: number } {
  return side === 'L' ? { anchorX: 0.152, bgScaleX: -1, x: -241.164 } : { anchorX: 0.848, bgScaleX: 1, x: 241.164 };
}

/** The answered-count label: nothing answered at level 1, else the levels before the current one. */
export const answeredCountText = (level: number): string => (level <= 1 ? '0题' : level - 1 + '题');

/** The energy of the home data; unlimited without an energy record. */
export function powerOf(home: HomeData | undefined): number {
  const vo = home?.powerVo;
  if (!vo) return UNLIMITED_POWER;
  const power = Number(vo.curPower);
  return Number.isFinite(power) ? power : UNLIMITED_POWER;
}

/** Whether the streak value has more digits than the value shown. */
export const judgeContinuousNum = (shown: number, streak: number): boolean =>
  String(streak).length > String(shown).length;

/** What the streak counter does to go from the shown value to the streak. */
export type StreakPlan =
  | { hide: true }
  | { hide: false; addNodes: number; flips: Array<{ index: number; digit: number }> };

/**
 * The streak counter's change: hidden at 0; otherwise digit nodes are added (one per digit from nothing, one
 * more when the streak grows a digit) and the nodes whose digit changes flip (all of them from nothing).
 */
export function streakPlan(shown: number, streak: number, nodeCount: number): StreakPlan {
  if (!(streak > 0)) return { hide: true };
  const next = String(streak);
  let addNodes = 0;
  if (shown === 0) addNodes = Math.max(0, next.length - nodeCount);
  else if (judgeContinuousNum(shown, streak)) addNodes = 1;
  const total = nodeCount + addNodes;
  let before = String(shown);
  if (before.length < next.length) before = '0' + before;
  const flips: Array<{ index: number; digit: number }> = [];
  for (let i = 0; i < Math.min(total, next.length); i++) {
    if (shown === 0 || before[i] !== next[i]) flips.push({ index: i, digit: Number(next[i]) });
  }
  return { hide: false, addNodes, flips };
}

/** The draw guide a right answer asks for, by the draw strategy. */
export type DrawGuide = 'showTurningTable' | 'showTurningTableNew' | 'openLotteryMachine';

export function drawGuideFor(strategyType: string | undefined): DrawGuide {
  if (strategyType === 'PRIZE_WHEEL') return 'showTurningTable';
  if (strategyType === 'CONSUME_PRIZE_WHEEL') return 'showTurningTableNew';
  return 'openLotteryMachine';
}

/** Which result popup follows a right answer, by the level's red-packet style. */
export function resultPopupFor(style: string | undefined): 'UISucceedPop_v3' | 'UISucceedPopNew' {
  return style === 'MASK' ? 'UISucceedPop_v3' : 'UISucceedPopNew';
}

/**
 * Marks a right answer's data before the result popup is asked for: the draw flag is dropped under the
 * withdraw-style letter "D", and a new player at level 1 with an unclaimed new-user reward is marked.
 */
export function markRightAnswer(
  data: NonNullable<AnswerResult['data']>,
  { letter, level, home }: { letter: string | undefined; level: number; home: HomeData | undefined },
): ResultPopupArgs['data'] {
  if (letter === 'D') data.isGuideLottery = false;
  const unclaimed = home?.userRewardVo?.userRewardInfoVoList?.some((r) => r?.rewardStatus === 0) ?? false;
  if (level === 1 && unclaimed) data.isNewUserRewardVo = true;
  return data;
}

/** The result popups' open arguments, with the draw flag as it stands now. */
export const resultPopupArgs = (data: ResultPopupArgs['data']): ResultPopupArgs => ({
  data,
  showLotteryPop: data.isGuideLottery === true,
});

const TYPE_NAMES: Record<number, string> = { 1: '答题', 12: '答题', 13: '成语选择题', 15: '知识竞赛选择题' };

export const questionTypeName = (type: unknown): string =>
  (typeof type === 'number' ? TYPE_NAMES[type] : undefined) ?? '成语';

/** The quiz position from the game manager's counters. */
export interface QuizCounters {
  curLevel: number;
  curRound: number;
  currentIndex: number;
  questionListLength: number;
  curReviveCount: number;
}

/** The "answer_question" record of a judged pick. */
export function answerQuestionParams(
  question: QuestionVo,
  choice: { content?: string } | undefined,
  right: boolean,
  c: QuizCounters,
): Record<string, string | number | boolean | undefined> {
  const content = (typeof question.content === 'object' ? question.content : undefined) ?? {};
  const n = right ? c.currentIndex : c.currentIndex + 1;
  const choose = isDrawnType(question.type)
    ? choice?.content
    : (content.answer ?? []).map((a) => a?.word ?? '').join(',');
  return {
    question_content: content.title,
    question_id: question.questionId,
    question_choose: choose,
    question_type: questionTypeName(question.type),
    answer_is_right: right,
    total_question_count: c.curLevel,
    question_round: c.curRound,
    round_question_count: n,
    round_total_count: c.questionListLength,
    round_resurgence_count: c.curReviveCount,
    left_question_count: c.questionListLength - n,
  };
}

/**
 * The world point of the spotlight's hand: near the option's right end. The hand's anchor is its fingertip,
 * so the point sits on the option itself; lower, the finger would rest on the next (wrong) option.
 */
export const guideHandPos = (world: { x: number; y: number }, width: number): { x: number; y: number } => ({
  x: world.x + width / 2 - 30,
  y: world.y - 10,
});

/** The first wait before a failed question load is tried again by itself. */
export const LOAD_RETRY_MS = 3000;
/** A load that keeps failing is tried again less and less often, up to this wait. */
export const LOAD_RETRY_MAX_MS = 15_000;

/** The wait after `wait` for the next try of a load that failed again: doubled, up to the most. */
export const nextLoadRetryMs = (wait: number): number => Math.min(wait * 2, LOAD_RETRY_MAX_MS);

/** The side of the speaking host: its own side (right when it names none), the left one without host records. */
export const speakingSide = (role: unknown, side: Side | undefined): Side => (role ? (side ?? 'R') : 'L');

/** The first version of the host whose result popups race video positions by eCPM. */
export const VIDEO_RACE_HOST_VERSION = 133;

/** Whether the page preloads the raced video positions: a level with a video, AB 1000184 "B", a recent host. */
export const racesVideoPositions = (watchAd: boolean, ab1000184: unknown, hostVersion: () => number): boolean =>
  // The host is asked its version only when the rest holds.
  watchAd && ab1000184 === 'B' && hostVersion() >= VIDEO_RACE_HOST_VERSION;

/**
 * What a tap on an option does, in this order: load again (the last load failed), nothing (a pick is on its
 * way), nothing for an option already judged, the no-power toast, or judge it.
 */
export type PickStep = 'reload' | 'locked' | 'judged' | 'noPower' | 'judge';

export function pickStep(s: { needsReload: boolean; locked: boolean; optionJudged: boolean; power: number }): PickStep {
  if (s.needsReload) return 'reload';
  if (s.locked) return 'locked';
  if (s.optionJudged) return 'judged';
  if (s.power <= 0) return 'noPower';
  return 'judge';
}

/**
 * The judgement of a pick: refused by the server (its message), right, wrong, or lost: an answer that does not
 * say which (the page then shows the question the server is on).
 */
export type Judgement = { kind: 'refused'; msg: string | undefined } | { kind: 'right' } | { kind: 'wrong' } | { kind: 'lost' };

export function judgementOf(answer: AnswerResult | undefined): Judgement {
  if (answer?.result && answer.result.status !== 1) return { kind: 'refused', msg: answer.result.msg };
  const status = answer?.data?.status;
  if (status === 1) return { kind: 'right' };
  if (status === 2) return { kind: 'wrong' };
  return { kind: 'lost' };
}
