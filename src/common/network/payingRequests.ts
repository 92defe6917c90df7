import { error } from '../../engine';
import type { HttpAnswer } from './HttpTypes';

/**
 * Calls that move money or draws on the server: withdrawals, receipts of rewards, draws and claims. When one of
 * them ends without a plain answer, the server may still have taken it.
 */
export const PAYING_PATHS = [
  'quarn-game-dati/withdraw/submit',
  'quarn-game-user/withdraw/retry',
  'quarn-game-activity/wechat-withdraw/submit',
  'quarn-game-dati/lottery/submitWithdraw',
  'quarn-game-dati/lottery/drawLottery',
  'quarn-game-dati/prizeWheel/receiveReward',
  'quarn-game-dati/prizeWheel/withdraw',
  'quarn-game-dati/prizeWheel/chest/receiveReward',
  'quarn-game-dati/prizeWheel/chest/withdraw',
  'quarn-game-dati/consumePrizeWheel/receiveReward',
  'quarn-game-dati/consumePrizeWheel/withdraw',
  'quarn-game-dati/game-reward/receiveReward',
  'quarn-game-dati/game-reward/receive',
  'quarn-game-dati/game-reward/receiveAdRedpackage',
  'quarn-game-dati/game-reward/receiveHighPriceAdRedpackage',
  'quarn-game-dati/game-reward/receiveNewUserProcessRedpackage',
  'quarn-game-dati/game-reward/receiveCoinBox',
  'quarn-game-dati/game-reward/receiveRoundGold',
  'quarn-game-user/reward/drawUserRewardBatch',
  'quarn-game-dati/achievement/receive',
  'quarn-game-activity/level-pass-rank/receivePrevRankReward',
] as const;

const paying = new Set<string>(PAYING_PATHS);

/** Whether a request's `url` (query allowed) is a paying call. */
export const isPayingUrl = (url: string): boolean => paying.has(url.split('?')[0]!.replace(/\/+$/, ''));

/**
 * An answer that does not say what the server did: no answer, not an envelope, or a success without its data.
 * A plain refusal (a status other than 1) says the server did nothing.
 */
export function isUnsureAnswer(answer: HttpAnswer | unknown): boolean {
  if (!answer || typeof answer !== 'object') return true;
  const result = (answer as { result?: { status?: unknown } }).result;
  if (!result || typeof result !== 'object' || typeof result.status !== 'number') return true;
  if (result.status !== 1) return false;
  const data = (answer as { data?: unknown }).data;
  return !data || typeof data !== 'object';
}

let refresher: (() => Promise<unknown>) | null = null;

/** Set by the data layer: refreshes the balance and the withdraw info. */
export function setPayingRefresh(fn: (() => Promise<unknown>) | null): void {
  refresher = fn;
}

/** Runs the refresh after an unsure paying answer; it never fails its caller. */
export async function refreshAfterUnsurePay(url: string): Promise<void> {
  if (!refresher) return;
  try {
    await refresher();
  } catch (e) {
    error('付款请求后刷新余额失败: ' + url, e);
  }
}
