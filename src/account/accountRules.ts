import type { HomeData, WithdrawTier } from '../common/config/HomeDataType';
import { transAmount } from '../common/utils/moneyText';
import { ctimeMsOf } from '../common/utils/timeText';
import { UtilsMath } from '../common/utils/UtilsMath';

// Pure rules of the account page: who keeps the old tiers, the balance and name labels, the level badge, the
// withdrawal button's wording and the round's draw progress.

/** Players created before this local time keep the first three tiers only. */
const REGULAR_BEFORE = new Date(2022, 4, 12, 19, 25, 0).getTime();
const REGULAR_TIERS = 3;

/** Whether a player created at `ctime` (seconds or ms, number or digits, `ctimeMsOf`) is one of the regular customers of the old tiers. */
export const isRegularCtime = (ctime: unknown): boolean => {
  const ms = ctimeMsOf(ctime);
  return ms !== undefined && ms < REGULAR_BEFORE;
};

/** The tiers a player sees: a regular customer keeps the first three. The list is cut in place, as the cache holds it. */
export function trimTiersFor(regular: boolean, list: WithdrawTier[] | undefined): void {
  if (regular && Array.isArray(list) && list.length > REGULAR_TIERS) list.splice(REGULAR_TIERS);
}

/** The balance label of the normal list: coins as yuan through `transAmount`. */
export const balanceText = (eqCoin: unknown): string => String(transAmount(Number(eqCoin) || 0));

/** The balance label of the small list: "≈ 0.01" for a balance under a cent, else yuan cut to two decimals. */
export const smallBalanceText = (balance: { eqCoin?: number; eqRemain?: number } | undefined): string =>
  Number(balance?.eqCoin ?? 0) > 0 && Number(balance?.eqRemain ?? 0) === 0
    ? '≈ 0.01'
    : UtilsMath.doPrecision(Number(balance?.eqRemain ?? 0), 2);

/** The player's name: the WeChat nickname once bound, else "U" and the start of the device id, else "游客". */
export function playerName(user: HomeData['userVo'] | undefined, bound: boolean): string {
  if (bound) return String(user?.nickName ?? '');
  return user?.deviceId ? 'U' + String(user.deviceId).slice(0, 6) : '游客';
}

/** The level badge: the highest grade reached ("LV." with its number and name), "LV.0" before any. */
export function levelText(grades: ReadonlyArray<{ status?: number; grade?: number | string; gradeName?: string } | undefined> | undefined): string {
  const grade = [...(grades ?? [])].reverse().find((g) => g?.status === 1);
  return grade ? `LV.${grade.grade ?? ''}${grade.gradeName ?? ''}` : 'LV.0';
}

/** "立即提现"; under AB 1000217 "B" the pay wording, by the binding. */
export function withdrawButtonText(ab1000217: unknown, bound: boolean | undefined): string {
  if (ab1000217 !== 'B') return '立即提现';
  return bound ? '立即打款' : '登录打款到微信';
}

/** The data key of the draw strategy's wheel info; none for the slot machine, whose draws the withdraw info holds. */
export const wheelInfoKey = (strategy: string): 'prizeWheel_info' | 'consume_prizeWheel_info' | '' =>
  strategy === 'PRIZE_WHEEL' ? 'prizeWheel_info' : strategy === 'CONSUME_PRIZE_WHEEL' ? 'consume_prizeWheel_info' : '';

/** The round's draw progress: full with a draw left or past the round's end, else the next question's share. */
export function drawProgress(hasDraw: boolean, index: number, length: number): number {
  const ratio = length ? index / length : 0;
  return hasDraw || ratio > 1 ? 1 : length ? (index + 1) / length : 0;
}
