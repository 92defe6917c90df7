import type { WithdrawTier } from '../common/config/HomeDataType';
import { currentGrade, type TipsGrade } from './tipsRules';

// The checks of a withdrawal before it is posted, in their fixed order: pure rules.

/** Client refusals: the outcome recorded in analytics and the toast the player sees. */
export const REFUSALS = {
  noAmount: { outcome: '未选择提现金额', toast: '请先选择提现金额' },
  lowBalance: { outcome: '余额不足', toast: '可提现金额不足' },
  dailyTask: { outcome: '未完成每日答题任务', toast: '未完成每日答题任务' },
  condition: { outcome: '不满足提现条件', toast: '未满足提现条件' },
  noCount: { outcome: '超过提现次数', toast: '该金额剩余次数不足，可使用其他金额提现!' },
} as const;

export type Refusal = (typeof REFUSALS)[keyof typeof REFUSALS];

export const SERVER_REFUSED = '请求超时';
export const ACCEPTED = '提现申请成功';
/** the task progress from which the daily answer task counts as done */
export const TASK_DONE = 0.9;

export type SubmitStep =
  | { kind: 'login'; showType: 'showFirst' | '' }
  | { kind: 'refuse'; refusal: Refusal }
  | { kind: 'affirm' }
  | { kind: 'post' };

export interface SubmitInput {
  bound: boolean;
  /** yuan; 0 when none is chosen */
  amount: number;
  tier: WithdrawTier | undefined;
  /** yuan */
  eqRemain: number | undefined;
  ab1000217: string | undefined;
  grades: readonly TipsGrade[] | undefined;
  hasAnswerTask: boolean | undefined;
  taskProgress: number;
}

/** The server keeps a large-withdraw place for the player on this tier (1 or true). */
export const holdsPlace = (tier: WithdrawTier | undefined): boolean => {
  const v = tier?.serialAnswerTask?.retainLargeWithdrawChance;
  return v === true || v === 1;
};

/** Balance below the amount, unless the tier holds a reserved place. */
export const isLowBalance = (eqRemain: number | undefined, amount: number, tier: WithdrawTier | undefined): boolean =>
  Number(eqRemain ?? 0) < amount && !holdsPlace(tier);

/** What the withdrawal button does now: log in first, refuse, ask for the payment confirmation, or post. */
export function submitStep(input: SubmitInput): SubmitStep {
  const low = isLowBalance(input.eqRemain, input.amount, input.tier);
  if (!input.bound) return { kind: 'login', showType: input.ab1000217 === 'B' && !low ? 'showFirst' : '' };
  if (!input.amount) return { kind: 'refuse', refusal: REFUSALS.noAmount };
  if (low) return { kind: 'refuse', refusal: REFUSALS.lowBalance };
  const grade = Number(currentGrade(input.grades ?? [])?.grade ?? 0);
  if (input.ab1000217 === 'B' && Number(input.tier?.requiredAchievement ?? 0) > grade) return { kind: 'affirm' };
  if (input.hasAnswerTask && input.taskProgress < TASK_DONE) return { kind: 'refuse', refusal: REFUSALS.dailyTask };
  if (!input.tier?.matchCondition) return { kind: 'refuse', refusal: REFUSALS.condition };
  return { kind: 'post' };
}

/** The small withdrawal's checks, for a bound player. */
export function smallWithdrawRefusal(amount: number, eqRemain: number | undefined, remainCount: unknown): Refusal | undefined {
  if (!amount) return REFUSALS.noAmount;
  if (Number(eqRemain ?? 0) < amount) return REFUSALS.lowBalance;
  if (remainCount === 0) return REFUSALS.noCount;
  return undefined;
}

/** How a posted withdrawal's accepted answer goes on: a reserved place instead of a payment, or the receipt. */
export const isReservedPlace = (receipt: { gainLargeWithdrawChance?: unknown; success?: unknown } | undefined): boolean =>
  !!receipt?.gainLargeWithdrawChance && receipt.success !== true;
