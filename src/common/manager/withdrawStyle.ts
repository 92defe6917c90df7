import type { HttpAnswer } from '../network/HttpTypes';

/** Withdraw-style letter: many popups switch layout and wording on it ("F" behaves as "A"). */
export type WithdrawStyle = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

const LABEL_STYLE: Readonly<Record<string, WithdrawStyle>> = {
  USER_A: 'A',
  USER_I: 'B',
  USER_II: 'B',
  USER_II2: 'B',
  USER_II3: 'B',
  USER_J: 'C',
  USER_K: 'D',
  USER_L: 'E',
  USER_LL: 'E',
  USER_LL2: 'E',
  USER_LL3: 'E',
  USER_LL5: 'E',
  USER_LL6: 'E',
  USER_M: 'F',
  USER_M1: 'F',
  USER_O: 'F',
};

const TYPE_STYLE: Readonly<Record<string, WithdrawStyle>> = { GOLD: 'E', LOTTERY: 'B' };

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec | undefined => (typeof v === 'object' && v !== null ? (v as Rec) : undefined);
const own = (table: Readonly<Record<string, WithdrawStyle>>, key: unknown): WithdrawStyle | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** Whether a server answer is a success envelope (`status` 1). */
export function isSuccessAnswer(answer: unknown): boolean {
  return rec(rec(answer)?.result)?.status === 1;
}

/**
 * The letter of a home answer: newer accounts (`sysVersion` above 1) by `withdrawType`, older ones by
 * their label; "A" for anything unknown or a failed answer.
 */
export function withdrawStyleOf(answer: HttpAnswer): WithdrawStyle {
  if (!isSuccessAnswer(answer)) return 'A';
  const data = rec(rec(answer)?.data);
  const sysVersion = Number(rec(data?.userVo)?.sysVersion);
  if (sysVersion > 1) return own(TYPE_STYLE, rec(data?.datiStrategyVo)?.withdrawType) ?? 'A';
  return own(LABEL_STYLE, rec(data?.datiUserVo)?.userLabel) ?? 'A';
}
