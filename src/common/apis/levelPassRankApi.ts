import { HttpRequest } from '../network/HttpRequest';
import type { HttpAnswer } from '../network/HttpTypes';

const BASE = 'quarn-game-activity/level-pass-rank/';

/** The daily ranking. */
export const levelPassRankApi = {
  /** The current period's list, or the previous period's. */
  getList: (prev = false): Promise<HttpAnswer> => HttpRequest.instance.get({ url: BASE + 'list' + (prev ? '?prev=true' : '') }),
  receivePrevRankReward: (): Promise<HttpAnswer> => HttpRequest.instance.post({ url: BASE + 'receivePrevRankReward' }),
};
