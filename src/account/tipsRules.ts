import { escapeRichText } from '../engine';
import type { WithdrawTier } from '../common/config/HomeDataType';
import { UtilsMath } from '../common/utils/UtilsMath';

// What the account page's tips say about the chosen tier, and how far the player has come: pure rules.

/** A grade of the withdraw info's list, with the counts the tips read. */
export interface TipsGrade {
  grade?: number;
  gradeName?: string;
  status?: number;
  startAnswerCount?: number;
  answerCount?: number;
  answerTotalDays?: number;
}

/** Width of the staged tips' bar, in design units. */
export const V3_BAR_WIDTH = 358;
const BUBBLE_X = 292.867;
const BUBBLE_NUDGE = 12;

const BROWN = '#AA4627';
const RED = '#F70404';
/** Server values go into the markup as text only. */
const t = (v: unknown): string => escapeRichText(String(v ?? ''));

/** The last reached grade (status 1), or none. */
export const currentGrade = (grades: readonly TipsGrade[] = []): TipsGrade | undefined =>
  [...grades].reverse().find((g) => g?.status === 1);

/** The first grade not reached yet (status 0), or none. */
export const nextGrade = (grades: readonly TipsGrade[] = []): TipsGrade | undefined => grades.find((g) => g?.status === 0);

/** The next grade, or the last one when every grade is reached. */
export function targetGrade(grades: readonly TipsGrade[] = []): { grade: TipsGrade | undefined; allReached: boolean } {
  const next = nextGrade(grades);
  return next ? { grade: next, allReached: false } : { grade: grades[grades.length - 1], allReached: true };
}

const num = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return v === undefined || v === null || !Number.isFinite(n) ? fallback : n;
};

/** Right answers still missing for a grade. */
export function remainingQuestions(grade: TipsGrade | undefined, saveAnswerCount: unknown): number {
  const saved = num(saveAnswerCount, 0);
  const start = num(grade?.startAnswerCount, 0);
  const asked = num(grade?.answerCount, 0);
  return saved >= asked + start ? 0 : asked - (saved - start);
}

/** Progress of the level tips: questions towards the grade, and its answer days when it asks for more than one. */
export function levelTipsProgress(grade: TipsGrade | undefined, saveAnswerCount: unknown, saveAnswerDay: unknown): number {
  const start = num(grade?.startAnswerCount, 0);
  const asked = num(grade?.answerCount, 0);
  const days = num(grade?.answerTotalDays, 1);
  // A grade that asks for no answers has nothing missing on that side.
  const share = asked > 0 ? UtilsMath.divide(Math.min(num(saveAnswerCount, 0) - start, asked), asked) : 1;
  const progress = days <= 1 ? share : 0.8 * share + 0.2 * Math.min(num(saveAnswerDay, 0) / days, 1);
  return Math.max(0, Math.min(progress, 1));
}

/** The level stage of the staged tips: 90 % plus the level's share of the last 10 %. */
export function levelStageProgress(current: number, requiredAchievement: unknown): number {
  const required = num(requiredAchievement, 0);
  return required > 0 ? 0.9 + (0.1 * current) / required : 1;
}

/** The daily-task stage: 80 % plus the answer days' share of the next 10 %. */
export function dailyStageProgress(curDay: unknown, targetDay: unknown): number {
  const target = num(targetDay, 0);
  return target > 0 ? 0.8 + (0.1 * num(curDay, 0)) / target : 0.8;
}

/** x of a bar's front that shows `progress` of a bar `width` wide. */
export const barFrontX = (width: number, progress: number): number => width * progress - width;

/** x of the daily-task bubble over the staged tips' bar. */
export function bubbleX(curDay: unknown, targetDay: unknown): number {
  const target = num(targetDay, 0);
  return BUBBLE_X + (target > 0 ? (35.8 * num(curDay, 0)) / target : 0) - BUBBLE_NUDGE;
}

/** 100 x progress, cut to `digits` decimals (binary noise of the sum removed first). */
export const percentText = (progress: number, digits: number): string =>
  UtilsMath.doPrecision(Number((progress * 100).toFixed(8)), digits);

/** Texts of the reserved-qualification area. */
export function qualificationTexts(tier: WithdrawTier): { amount: string; day: string; progress: string } {
  const s = tier.serialAnswerTask ?? {};
  const target = num(s.targetSerialActiveDay, 0);
  const cur = Math.min(num(s.curSerialActiveDay, 0), target);
  return {
    amount: `<color=${BROWN}>已为你保留</c><color=${RED}>${t(tier.amount)}元</color><color=${BROWN}>提现资格，</color>`,
    day: `连续答题超过${target}天可随时申请提现`,
    progress: `（${cur}天/${target}天）`,
  };
}

/** Texts of the staged tips' level stage. */
export function levelStageTexts(tier: WithdrawTier, current: TipsGrade | undefined, next: TipsGrade | undefined,
  saveAnswerCount: unknown, saveAnswerDay: unknown, progress: number) {
  const days = num(next?.answerTotalDays, 1);
  return {
    title: `<color=${RED}>${t(tier.amount)}元提现说明：</c><color=${BROWN}>等级达到</c><color=${RED}>LV.${t(tier.requiredAchievement)}</c><color=${BROWN}></c>`,
    level: `<color=${BROWN}>[升级条件所需]：LV.${t(current?.grade ?? 0)}</c>`,
    nextLevel: `LV.${next?.grade ?? ''}`,
    day: `<color=${BROWN}>累计答题天数：<color=${RED}>${Math.min(num(saveAnswerDay, 0), days)}</color>天/<color=${RED}>${days}</color>天</c>`,
    question: `<color=${BROWN}>再答对题数：<color=${RED}>${remainingQuestions(next, saveAnswerCount)}</color>题</c>`,
    progressDes: `<color=${RED}>进度：${percentText(progress, 1)}%</c>`,
    finish: `<color=${BROWN}>等级已达到LV.${t(tier.requiredAchievement)}</c>`,
  };
}

/** Texts of the staged tips' daily-task stage. */
export function dailyStageTexts(tier: WithdrawTier, progress: number) {
  const task = tier.answerTask ?? {};
  const due = num(task.targetAnswerCount, 0) - num(task.todayAnswerCount, 0);
  return {
    title: `<color=${BROWN}>${t(tier.amount)}元提现说明：</c>`,
    condition: `<color=${BROWN}>需累计答题</c><color=${RED}>${t(task.targetDay)}天</c><color=${BROWN}>，每天答对</c><color=${RED}>${t(task.targetAnswerCount)}题</c>`,
    dayVal: `${task.curDay ?? 0}/${task.targetDay ?? 0}`,
    res: due > 0
      ? `<color=${RED}>再答对</c><color=${RED}><color=${BROWN}>${due}题</c><color=${RED}>即可完成今日答题任务。</c>`
      : `<color=${RED}>已完成今天答题任务。</c>`,
    bubble: `${percentText(progress, 1)}%`,
  };
}

/** Texts of the level tips. */
export function levelTipsTexts(tier: WithdrawTier, grade: TipsGrade | undefined, saveAnswerCount: unknown, saveAnswerDay: unknown) {
  const days = num(grade?.answerTotalDays, 1);
  return {
    title: `<color=${RED}>${t(tier.amount)}元提现说明:</c><color=${BROWN}>达到</c><color=${RED}>LV.${t(tier.requiredAchievement)}</c><color=${BROWN}>获得提现资格</c>`,
    cnt1: `[升级所需]:再答对<color=${RED}>${remainingQuestions(grade, saveAnswerCount)}</c>题`,
    cnt2: `累计答题<color=${RED}>${Math.min(num(saveAnswerDay, 0), days)}</>天/${days}天`,
  };
}
