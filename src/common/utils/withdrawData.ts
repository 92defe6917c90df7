import { DataManager } from '../manager/DataManager';

const WITHDRAW_SUMMARY = 'userWithdrawSummary';

/** Slot-machine draws left, from the cached withdraw information; 0 when it is missing. */
export async function getRemainDrawCount(): Promise<number> {
  const answer = await DataManager.instance.getDataCommon({ key: 'withdrawInfo' });
  const count = answer ? (answer.data as { lotteryInfo?: { remainDrawCount?: unknown } } | undefined)?.lotteryInfo?.remainDrawCount : 0;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** Whether the player has ever withdrawn; once known, remembered in local storage. */
export async function isHaveWithdrawal(): Promise<boolean> {
  const data = DataManager.instance;
  if (data.getItem(WITHDRAW_SUMMARY)) return true;
  const answer = await data.getDataCommon({ key: WITHDRAW_SUMMARY });
  const total = answer ? (answer.data as { totalCount?: unknown } | undefined)?.totalCount : 0;
  const has = typeof total === 'number' && total > 0;
  if (has) data.setItem(WITHDRAW_SUMMARY, 1);
  return has;
}
