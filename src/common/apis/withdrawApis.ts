import { DataManager } from '../manager/DataManager';
import { HttpRequest } from '../network/HttpRequest';
import type { HttpAnswer } from '../network/HttpTypes';

/** The `data` of a successful withdrawal answer. */
export interface WithdrawReceipt {
  success: boolean;
  /** yuan */
  amount: number;
  /** yuan */
  rebateAmount: number;
  withdrawRemark: string;
  gainLargeWithdrawChance: boolean;
}

/** The `data` of the slot machine's small withdrawal. */
export interface PettyWithdrawReply {
  success: boolean;
  /** yuan */
  amount: number;
  /** yuan added by the money-human rebate */
  rebateAmount: number;
}

type Fields = Record<string, unknown>;

const http = () => HttpRequest.instance;
const WECHAT_WITHDRAW_LIST = 'quarn-game-activity/wechat-withdraw/list';

/** Withdrawal and slot-machine calls; each answers the envelope, or false when the transport failed. */
export const withdrawApis = {
  getWithdrawInfo: (): Promise<HttpAnswer> => DataManager.instance.getDataCommon({ key: 'withdrawInfo' }),

  getWechatWithdrawInfo: (): Promise<HttpAnswer> => http().get({ url: WECHAT_WITHDRAW_LIST }),

  /** Nothing calls it. */
  getWithdrawList: (): Promise<HttpAnswer> => http().get({ url: 'quarn-game-user/withdraw/getWithdrawList' }),

  /** Nothing calls it. */
  wechatWithdrawList: (): Promise<HttpAnswer> => http().get({ url: WECHAT_WITHDRAW_LIST }),

  /** The caller's fields go over the default pay type (the account page sends `amount`). */
  withdrawSubmit: (fields: Fields = {}): Promise<HttpAnswer<WithdrawReceipt>> =>
    http().post({ url: 'quarn-game-dati/withdraw/submit', postData: { payType: 1, ...fields } }),

  wechatWithdrawSubmit: (fields: Fields = {}): Promise<HttpAnswer<WithdrawReceipt>> =>
    http().post({ url: 'quarn-game-activity/wechat-withdraw/submit', postData: { ...fields } }),

  getWithdrawHistory: (): Promise<HttpAnswer> => http().get({ url: 'quarn-game-user/withdraw/history' }),

  drawLottery: (): Promise<HttpAnswer> => http().post({ url: 'quarn-game-dati/lottery/drawLottery' }),

  retryWithdraw: (withdrawId: number | string): Promise<HttpAnswer<WithdrawReceipt>> =>
    http().post({ url: 'quarn-game-user/withdraw/retry', postData: { withdrawId } }),

  pettyWithdrawSubmit: (): Promise<HttpAnswer<PettyWithdrawReply>> =>
    http().post({ url: 'quarn-game-dati/lottery/submitWithdraw' }),
};
