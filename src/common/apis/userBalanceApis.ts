import { error } from '../../engine';
import { EventConfig } from '../config/EventConfig';
import type { DataKey } from '../config/GetDataConfig';
import { DataManager, type GetDataOptions } from '../manager/DataManager';
import { EventManager } from '../manager/EventManager';
import type { HttpAnswer } from '../network/HttpTypes';

/** `userBalanceVo` of the balance answer: `eqRemain` in yuan and the coin fields of the home balance. */
export interface UserBalanceVo {
  eqRemain?: number;
  eqCoin?: number;
  coin?: number;
  totalAddCoin?: number;
  [field: string]: unknown;
}

export interface UserBalanceReply {
  userBalanceVo?: UserBalanceVo;
}

export type BalanceOptions = Partial<Omit<GetDataOptions<UserBalanceReply>, 'key'>>;

type BalanceEvent = typeof EventConfig.UPDATE_USER_COIN | typeof EventConfig.UPDATE_USER_GOLD;

async function read(key: string, event: BalanceEvent, options: BalanceOptions = {}): Promise<HttpAnswer<UserBalanceReply>> {
  let answer: HttpAnswer<UserBalanceReply> = false;
  try {
    answer = await DataManager.instance.getDataCommon<UserBalanceReply>({ ...options, key: key as DataKey });
  } catch (failure) {
    // Only a key missing from the data-key table gets here.
    error('余额读取失败: ' + key, failure);
  }
  if (options.hasUpdate) EventManager.instance.notify(event);
  return answer;
}

/** The red-packet balance; a forced read tells the balance labels to redraw. */
export const userBalanceApis = {
  getUserCoin: (options?: BalanceOptions) => read('userBalanceCoin', EventConfig.UPDATE_USER_COIN, options),
  /** The data-key table has no gold balance, so this answers false. Nothing calls it. */
  getUserGold: (options?: BalanceOptions) => read('userBalanceGold', EventConfig.UPDATE_USER_GOLD, options),
};
