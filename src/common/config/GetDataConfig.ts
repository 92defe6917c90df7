/** How a data key is fetched: the path after the base URL, the method and the data-set entry it fills. */
export interface GetDataEntry {
  /**
   * Relative to the base, hence no leading slash. Some rows already carry a query: broadcast ends
   * in `?count=50`, queryCoin_59D in `?sysCode=B`, and broadcastUserList in a bare `?`. Check the
   * row before adding parameters to it. A text such as `?curLevel=3` fits startLevel, whose path
   * has no query, but joined to queryCoin_59D it would give `?sysCode=B?curLevel=3`, where the
   * second question mark is no separator and sysCode would read as `B?curLevel=3`.
   */
  url: string;
  /** "get" when absent */
  method?: 'get' | 'post';
  /** the cache key in the data set; two pairs of keys share one */
  getDataKey: string;
}

/**
 * `as const` keeps the keys and texts literal, while `satisfies` checks each row's shape without
 * widening it. A row's key is what callers ask for; `getDataKey` is where the answer is kept, and
 * the two may differ: homedati fills homeData, home fills chatHome. Where rows share an entry, as
 * signv2 and sign do with signInfo, a reader of the entry cannot tell from its key which request
 * filled it. queryCoin and queryCoin_59D share a path but keep separate entries, so neither
 * replaces the other. Adding a row also means raising the count of 43 in the test.
 */
const getDataConfigMap = {
  getResetInfo: { url: 'quarn-game-user/user-balance/getResetInfo', method: 'get', getDataKey: 'getResetInfo' },
  getWithdrawStrategy: { url: 'quarn-game-user/withdraw/getWithdrawStrategy', method: 'get', getDataKey: 'getWithdrawStrategy' },
  getConfig: { url: 'quarn-game-app/sys-config/getConfig', method: 'get', getDataKey: 'getConfig' },
  homedati: { url: 'quarn-game-dati/game/home', method: 'get', getDataKey: 'homeData' },
  home: { url: 'quarn-game-activity/wx/home', method: 'get', getDataKey: 'chatHome' },
  chatList: { url: 'quarn-game-activity/wx/list', method: 'post', getDataKey: 'chatList' },
  startLevel: { url: 'quarn-game-dati/game-level/startLevel/encryption', method: 'get', getDataKey: 'startLevel' },
  broadcast: { url: 'quarn-game-activity/withdraw/broadcast?count=50', method: 'get', getDataKey: 'broadcast' },
  finishLevel: { url: 'quarn-game-dati/game-level/finishLevel', method: 'get', getDataKey: 'finishLevel' },
  faildLevel: { url: 'quarn-game-dati/game-level/faildLevel', method: 'get', getDataKey: 'faildLevel' },
  faildLevelv2: { url: 'quarn-game-dati/game-level/failLevel/v2', method: 'get', getDataKey: 'faildLevel' },
  summaryInfo: { url: 'quarn-game-activity/withdraw/summary', method: 'get', getDataKey: 'summaryInfo' },
  restartLevel: { url: 'quarn-game-dati/game-level/restartLevel', method: 'get', getDataKey: 'restartLevel' },
  reviveLevel: { url: 'quarn-game-dati/game-level/reviveLevel', method: 'get', getDataKey: 'reviveLevel' },
  getServerTime: { url: 'quarn-game-dati/game/getServerTime', method: 'get', getDataKey: 'serverTime' },
  puzzles: { url: 'quarn-game-activity/fragment/queryUserData', method: 'post', getDataKey: 'puzzles' },
  distributeFragment: { url: 'quarn-game-activity/fragment/distributeFragment', method: 'post', getDataKey: 'distributeFragment' },
  signv2: { url: 'quarn-game-user/reward/v2/checkInInfo', method: 'get', getDataKey: 'signInfo' },
  sign: { url: 'quarn-game-user/reward/checkInInfo', method: 'get', getDataKey: 'signInfo' },
  signv2AbTest: { url: 'quarn-game-app/abTest/findAbTest?businessCode=1000019', method: 'get', getDataKey: 'getAbTest1000019' },
  receiveCoin: { url: 'quarn-game-dati/game-reward/receiveCoinBox', method: 'post', getDataKey: 'receiveCoin' },
  userWithdrawSummary: { url: 'quarn-game-user/withdraw/userWithdrawSummary', method: 'get', getDataKey: 'userWithdrawSummary' },
  queryCoin: { url: 'quarn-game-user/user-coin/queryCoin', method: 'get', getDataKey: 'queryCoin' },
  unlockNextTaskMsgBatch: { url: 'quarn-game-activity/wx/unlockNextTaskMsgBatch', method: 'post', getDataKey: 'unlockNextTaskMsgBatch' },
  withdrawHistory: { url: 'quarn-game-user/withdraw/history', method: 'get', getDataKey: 'withdrawHistory' },
  checkCoinBox: { url: 'quarn-game-activity/coinBox/checkCoinBox', method: 'post', getDataKey: 'checkCoinBox' },
  wechatWwithdrawList: { url: 'quarn-game-activity/wechat-withdraw/list', method: 'get', getDataKey: 'wechatWwithdrawList' },
  queryCoin_59D: { url: 'quarn-game-user/user-coin/queryCoin?sysCode=B', method: 'get', getDataKey: 'queryCoin_59D' },
  lotteryInfo: { url: 'quarn-game-dati/lottery/lotteryInfo', method: 'get', getDataKey: 'lotteryInfo' },
  generateAdRedpackage: { url: 'quarn-game-dati/game-reward/generateAdRedpackage', method: 'post', getDataKey: 'generateAdRedpackage' },
  receiveAdRedpackage: { url: 'quarn-game-dati/game-reward/receiveAdRedpackage', method: 'post', getDataKey: 'receiveAdRedpackage' },
  withdrawInfo: { url: 'quarn-game-dati/withdraw/info', method: 'get', getDataKey: 'withdrawInfo' },
  moneyHuman: { url: 'quarn-game-dati/rebate/getInfo', method: 'get', getDataKey: 'moneyHuman' },
  receiveRoundGold: { url: 'quarn-game-dati/game-reward/receiveRoundGold', method: 'post', getDataKey: 'receiveRoundGold' },
  luckyPointInfo: { url: 'quarn-game-dati/lottery/luckyPointInfo', method: 'get', getDataKey: 'luckyPointInfo' },
  virtualUserList: { url: 'quarn-game-activity/broadcast/dati/userList', method: 'get', getDataKey: 'virtualUserList' },
  prizeWheel_info: { url: 'quarn-game-dati/prizeWheel/info', method: 'get', getDataKey: 'prizeWheel_info' },
  broadcastUserList: { url: 'quarn-game-activity/broadcast/dati/userList?', method: 'get', getDataKey: 'broadcastUserList' },
  userBalanceCoin: { url: 'quarn-game-user/user-balance/findOne?sysCode=A', method: 'get', getDataKey: 'userBalanceCoin' },
  consume_prizeWheel_info: { url: 'quarn-game-dati/consumePrizeWheel/info', method: 'get', getDataKey: 'consume_prizeWheel_info' },
  achievement_info: { url: 'quarn-game-dati/achievement/index', method: 'post', getDataKey: 'achievement_info' },
  achievement_receive: { url: 'quarn-game-dati/achievement/receive', method: 'post', getDataKey: 'achievement_receive' },
  question_ruleConfig: { url: 'quarn-game-dati/game/question/ruleConfig', method: 'get', getDataKey: 'question_ruleConfig' },
} as const satisfies Record<string, GetDataEntry>;

/** A server data key of the table. */
export type DataKey = keyof typeof getDataConfigMap;

/** The server's data keys. */
export const GetDataConfig = {
  getDataConfigMap: getDataConfigMap as Readonly<Record<DataKey, Readonly<GetDataEntry>>>,
};

/** The table entry of a key, or nothing for a text the table does not list (inherited names included). */
export function getDataEntry(key: string): Readonly<GetDataEntry> | undefined {
  // A plain lookup of a text such as "toString" would find the function inherited from
  // Object.prototype and pass it off as an entry; the own-property test rules that out, and only
  // after it does the cast to DataKey hold. The text must be a data key, not a cache key:
  // "homedati" finds its row, "homeData" gives undefined. The result is the table's own row and
  // not a copy. Its Readonly type exists only for the compiler, so a write forced past it would
  // change the row for every later lookup.
  return Object.prototype.hasOwnProperty.call(getDataConfigMap, key)
    ? GetDataConfig.getDataConfigMap[key as DataKey]
    : undefined;
}
