import { DataManager } from '../../../common/manager/DataManager';
import { isUnsureAnswer } from '../../../common/network/payingRequests';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { serverMsg } from './walletKit';

// How the wallet's paying requests end for the player, whatever the server or the network answered.

export const NETWORK_FAILURE_TOAST = '网络异常，请稍后再试';

/**
 * The end of one paying request: accepted (with its receipt), refused (with the server's reason) or failed.
 * `refreshed`: the network layer already read the balances again (an acceptance without its data).
 */
export type PaymentEnd =
  | { kind: 'accepted'; receipt: Record<string, unknown>; refreshed: boolean }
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
  return {
    kind: 'accepted',
    receipt: { ...known, ...(isRecord(answer.data) ? answer.data : {}) },
    refreshed: isUnsureAnswer(answer),
  };
}

/** One paying request at a time for its owner (a page or a record row). */
export class PaymentGate {
  private _busy = false;

  /**
   * Posts inside the withdrawal loading overlay. A run while one is out is dropped (undefined), so a tap
   * cannot send the same withdrawal twice. A failed request is told to the player. The server may have paid
   * before the answer was lost: the network layer has read the balances again by then, and `afterFailure`
   * redraws what else the road shows, both before the gate takes another tap.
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

/** The balance as the server holds it, read again and shown to every reader. */
export const refreshBalances = (): Promise<void> => DataManager.instance.refreshBalances();
