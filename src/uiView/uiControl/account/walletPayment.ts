import { EventConfig } from '../../../common/config/EventConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { serverMsg } from './walletKit';

// How the wallet's paying requests end for the player, whatever the server or the network answered.

export const NETWORK_FAILURE_TOAST = '网络异常，请稍后再试';

/** The end of one paying request: accepted (with its receipt), refused (with the server's reason) or failed. */
export type PaymentEnd =
  | { kind: 'accepted'; receipt: Record<string, unknown> }
  | { kind: 'refused'; msg: string }
  | { kind: 'failed' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Status 1 is an acceptance even without data; the receipt then holds what the caller knows (the amount
 * asked for). Anything but the server's envelope (no answer, a lost connection, a page that is not JSON)
 * is a failure whose outcome on the server is unknown.
 */
export function readPaymentAnswer(answer: unknown, known: Record<string, unknown> = {}): PaymentEnd {
  if (!isRecord(answer) || !isRecord(answer.result)) return { kind: 'failed' };
  if (answer.result.status !== 1) return { kind: 'refused', msg: serverMsg(answer) };
  return { kind: 'accepted', receipt: { ...known, ...(isRecord(answer.data) ? answer.data : {}) } };
}

/** One paying request at a time for its owner (a page or a record row). */
export class PaymentGate {
  private _busy = false;

  /**
   * Posts inside the withdrawal loading overlay. A run while one is out is dropped (undefined), so a tap
   * cannot send the same withdrawal twice. A failed request is told to the player, and `afterFailure`
   * shows what the server now holds before the gate takes another tap: it may have paid before the answer
   * was lost.
   */
  async run(
    post: () => Promise<unknown>,
    known: Record<string, unknown>,
    afterFailure?: () => Promise<unknown>,
  ): Promise<PaymentEnd | undefined> {
    if (this._busy) return undefined;
    this._busy = true;
    try {
      let answer: unknown = false;
      try {
        await UtilsCommon.optenWithdrawLoading(true);
        answer = await post();
      } finally {
        void UtilsCommon.hideWithdrawLoading();
      }
      const end = readPaymentAnswer(answer, known);
      if (end.kind === 'failed') {
        UtilsCommon.showToast(NETWORK_FAILURE_TOAST);
        await afterFailure?.();
      }
      return end;
    } finally {
      this._busy = false;
    }
  }
}

/**
 * The balance as the server holds it, for every reader: the home data (the quiz header), then the withdraw
 * info (the account page and the draws redraw on `UPDATE_WITHDRAWINFO`).
 */
export async function refreshBalances(): Promise<void> {
  const dm = DataManager.instance;
  const bus = EventManager.instance;
  await dm.getDataCommon({ key: 'homedati', hasUpdate: true });
  bus.notify(EventConfig.UPDATE_USER_COIN_NEW);
  await dm.getDataCommon({ key: 'withdrawInfo', hasUpdate: true });
  bus.notify(EventConfig.UPDATE_WITHDRAWINFO);
}
