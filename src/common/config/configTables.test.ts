/*
 * Compares the configuration tables with copies written out by hand, so that a renamed key or
 * changed value fails until both places agree. The route rows are turned into records of url,
 * method and cache key, the plain name lists into records that map each name to itself, and one
 * parameterised test checks them strictly. A size check guards the lists against entries lost in
 * that conversion. The last test works on text instead of objects: it reads the sources from disk
 * and looks for storage keys that code writes out directly.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Const } from './Const';
import { GetDataConfig } from './GetDataConfig';
import { KeysConfig } from './KeysConfig';
import { LocalDataConfig } from './LocalDataConfig';
import { TabTypeConfig } from './TabTypeConfig';
import { TabTypeNodeConfig } from './TabTypeNodeConfig';

// The tables as the system names them; a key spelt differently here and in the code is a lost value or a
// request to the wrong path. Odd spellings the names carry on purpose (faildLevel, wechatWwithdrawList, fromLikn)
// are the names.

/** Each name whose value is the name itself. */
const same = (...names: string[]) => Object.fromEntries(names.map((n) => [n, n]));

/** data key, path, method, cache key */
const DATA_KEYS: Array<[string, string, string, string]> = [
  ['getResetInfo', 'quarn-game-user/user-balance/getResetInfo', 'get', 'getResetInfo'],
  ['getWithdrawStrategy', 'quarn-game-user/withdraw/getWithdrawStrategy', 'get', 'getWithdrawStrategy'],
  ['getConfig', 'quarn-game-app/sys-config/getConfig', 'get', 'getConfig'],
  ['homedati', 'quarn-game-dati/game/home', 'get', 'homeData'],
  ['home', 'quarn-game-activity/wx/home', 'get', 'chatHome'],
  ['chatList', 'quarn-game-activity/wx/list', 'post', 'chatList'],
  ['startLevel', 'quarn-game-dati/game-level/startLevel/encryption', 'get', 'startLevel'],
  ['broadcast', 'quarn-game-activity/withdraw/broadcast?count=50', 'get', 'broadcast'],
  ['finishLevel', 'quarn-game-dati/game-level/finishLevel', 'get', 'finishLevel'],
  ['faildLevel', 'quarn-game-dati/game-level/faildLevel', 'get', 'faildLevel'],
  ['faildLevelv2', 'quarn-game-dati/game-level/failLevel/v2', 'get', 'faildLevel'],
  ['summaryInfo', 'quarn-game-activity/withdraw/summary', 'get', 'summaryInfo'],
  ['restartLevel', 'quarn-game-dati/game-level/restartLevel', 'get', 'restartLevel'],
  ['reviveLevel', 'quarn-game-dati/game-level/reviveLevel', 'get', 'reviveLevel'],
  ['getServerTime', 'quarn-game-dati/game/getServerTime', 'get', 'serverTime'],
  ['puzzles', 'quarn-game-activity/fragment/queryUserData', 'post', 'puzzles'],
  ['distributeFragment', 'quarn-game-activity/fragment/distributeFragment', 'post', 'distributeFragment'],
  ['signv2', 'quarn-game-user/reward/v2/checkInInfo', 'get', 'signInfo'],
  ['sign', 'quarn-game-user/reward/checkInInfo', 'get', 'signInfo'],
  ['signv2AbTest', 'quarn-game-app/abTest/findAbTest?businessCode=1000019', 'get', 'getAbTest1000019'],
  ['receiveCoin', 'quarn-game-dati/game-reward/receiveCoinBox', 'post', 'receiveCoin'],
  ['userWithdrawSummary', 'quarn-game-user/withdraw/userWithdrawSummary', 'get', 'userWithdrawSummary'],
  ['queryCoin', 'quarn-game-user/user-coin/queryCoin', 'get', 'queryCoin'],
  ['unlockNextTaskMsgBatch', 'quarn-game-activity/wx/unlockNextTaskMsgBatch', 'post', 'unlockNextTaskMsgBatch'],
  ['withdrawHistory', 'quarn-game-user/withdraw/history', 'get', 'withdrawHistory'],
  ['checkCoinBox', 'quarn-game-activity/coinBox/checkCoinBox', 'post', 'checkCoinBox'],
  ['wechatWwithdrawList', 'quarn-game-activity/wechat-withdraw/list', 'get', 'wechatWwithdrawList'],
  ['queryCoin_59D', 'quarn-game-user/user-coin/queryCoin?sysCode=B', 'get', 'queryCoin_59D'],
  ['lotteryInfo', 'quarn-game-dati/lottery/lotteryInfo', 'get', 'lotteryInfo'],
  ['generateAdRedpackage', 'quarn-game-dati/game-reward/generateAdRedpackage', 'post', 'generateAdRedpackage'],
  ['receiveAdRedpackage', 'quarn-game-dati/game-reward/receiveAdRedpackage', 'post', 'receiveAdRedpackage'],
  ['withdrawInfo', 'quarn-game-dati/withdraw/info', 'get', 'withdrawInfo'],
  ['moneyHuman', 'quarn-game-dati/rebate/getInfo', 'get', 'moneyHuman'],
  ['receiveRoundGold', 'quarn-game-dati/game-reward/receiveRoundGold', 'post', 'receiveRoundGold'],
  ['luckyPointInfo', 'quarn-game-dati/lottery/luckyPointInfo', 'get', 'luckyPointInfo'],
  ['virtualUserList', 'quarn-game-activity/broadcast/dati/userList', 'get', 'virtualUserList'],
  ['prizeWheel_info', 'quarn-game-dati/prizeWheel/info', 'get', 'prizeWheel_info'],
  ['broadcastUserList', 'quarn-game-activity/broadcast/dati/userList?', 'get', 'broadcastUserList'],
  ['userBalanceCoin', 'quarn-game-user/user-balance/findOne?sysCode=A', 'get', 'userBalanceCoin'],
  ['consume_prizeWheel_info', 'quarn-game-dati/consumePrizeWheel/info', 'get', 'consume_prizeWheel_info'],
  ['achievement_info', 'quarn-game-dati/achievement/index', 'post', 'achievement_info'],
  ['achievement_receive', 'quarn-game-dati/achievement/receive', 'post', 'achievement_receive'],
  ['question_ruleConfig', 'quarn-game-dati/game/question/ruleConfig', 'get', 'question_ruleConfig'],
];

/**
 * Not the same set as the cache keys in the route rows: screenh and signInfov2 have no route
 * there, while startLevel and serverTime are cache keys of routes and do not appear here.
 */
const CACHE_KEY_NAMES = [
  'getWithdrawStrategy', 'getConfig', 'signInfo', 'getAbTest1000019', 'receiveCoin', 'broadcast', 'puzzles',
  'screenh', 'screenw', 'homeData', 'pettyWithdrawList', 'signInfov2', 'gameLinkHome', 'chatHome',
  'userWithdrawSummary', 'queryCoin', 'queryCoin_59D', 'unlockNextTaskMsgBatch', 'withdrawHistory',
  'lotteryInfo', 'receiveAdRedpackage', 'HierarchyLabel', 'generateAdRedpackage', 'withdrawInfo', 'moneyHuman',
  'curRoundGoldReward', 'receiveRoundGold', 'luckyPointInfo', 'virtualUserList', 'prizeWheel_info',
  'broadcastUserList', 'userBalanceCoin', 'userBalanceGold', 'consume_prizeWheel_info', 'achievement_info',
  'achievement_receive', 'question_ruleConfig',
];

/**
 * Written as pairs because name and value can differ: LocalLevel, InitLevel, LevelInfo and
 * RedPacketList have values that start with a small letter, while ShowSecretary keeps its capital.
 */
const ITEM_KEYS = {
  finishElementCount: 'finishElementCount',
  finishGeneralElementCount: 'finishGeneralElementCount',
  randomFinishGeneralElementCount: 'randomFinishGeneralElementCount',
  randomLevel: 'randomLevel',
  notifiedPopShowLevel: 'notifiedPopShowLevel',
  finishElementRewardInfo: 'finishElementRewardInfo',
  LocalLevel: 'localLevel',
  InitLevel: 'initLevel',
  LevelInfo: 'levelInfo',
  RedPacketList: 'redPacketList',
  defaultLevel: 'defaultLevel',
  countDownNum: 'countDownNum',
  redPackageCubeList: 'redPackageCubeList',
  loginStatus: 'loginStatus',
  userInfo: 'userInfo',
  hitInit: 'hitInit',
  ShowSecretary: 'ShowSecretary',
  showSecretaryGuide: 'showSecretaryGuide',
  selAssistant: 'selAssistant',
  fromLikn: 'fromLikn',
  rewardTaskVoListLen: 'rewardTaskVoListLen',
  rewardTaskShowDate: 'rewardTaskShowDate',
  hasShowrewardTask: 'hasShowrewardTask',
};

/**
 * HOME_DATA and CHAT_LIST are the two entries whose value differs from the name. For an entry used
 * as a storage key the value is what finds the data, so changing it leaves anything saved under
 * the old text unread.
 */
const LOCAL_DATA = {
  HOME_DATA: 'homeData',
  optimizeWithdraw: 'optimizeWithdraw',
  CHAT_LIST: 'chatList',
  HAVE_NEW_SUCCEED_WITHDRAW: 'HAVE_NEW_SUCCEED_WITHDRAW',
  LOCAL_EFFECT_SWITCH: 'LOCAL_EFFECT_SWITCH',
  IS_SHOWED_GRANDPRIX_NEWGUIDE: 'IS_SHOWED_GRANDPRIX_NEWGUIDE',
  PREV_PAGE: 'PREV_PAGE',
  LINK_BGM: 'LINK_BGM',
  LINK_EFFECT: 'LINK_EFFECT',
  LINK_SHAKE: 'LINK_SHAKE',
  IS_GROUP_NEWUSER: 'IS_GROUP_NEWUSER',
  IS_GROUP_NEWUSER_SHOWRED: 'IS_GROUP_NEWUSER_SHOWRED',
  IS_FIRST_HAVE_ZERO_POINT_THREE: 'IS_FIRST_HAVE_ZERO_POINT_THREE',
  IS_FIRST_REDPACKET: 'IS_FIRST_REDPACKET',
  IS_FIRST_OPEN_SAVE_CAN: 'IS_FIRST_OPEN_SAVE_CAN',
  ATTAIN_LEVEL_INFO: 'ATTAIN_LEVEL_INFO',
  ROUND_WATCH_COUNT: 'ROUND_WATCH_COUNT',
  CUR_ROUND_WATCH: 'CUR_ROUND_WATCH',
  FINISH_NEW_USER_PROCESS: 'FINISH_NEW_USER_PROCESS',
  SHOW_WILL_WITHDRAW_NEWUSER: 'SHOW_WILL_WITHDRAW_NEWUSER',
  SHOW_WILL_WITHDRAW_COMMON: 'SHOW_WILL_WITHDRAW_COMMON',
  HAVE_SHOW_MONEY_HUMAN_IN_TWO: 'HAVE_SHOW_MONEY_HUMAN_IN_TWO',
  VIDEO_TOAST_INFO: 'VIDEO_TOAST_INFO',
  HAS_SHOW_LOTTERY_MACHINE_IN_FIRST_ROUND: 'HAS_SHOW_LOTTERY_MACHINE_IN_FIRST_ROUND',
  RESET_PERIOD_LIST: 'RESET_PERIOD_LIST',
  NEW_ANSWER_HIT: 'NEW_ANSWER_HIT',
  LOCAL_CREATE_ROLE_LIST: 'LOCAL_CREATE_ROLE_LIST',
};

/**
 * GRANDPIX and GRANDPRIX are two separate page types, not one entry doubled by mistake.
 */
const PAGE_TYPES = ['HOME', 'GAME', 'ACCOUNT', 'GRANDPIX', 'SECONDARY', 'GROUPCHAT', 'GRANDPRIX', 'TASK', 'ACHIEVEMENT'];
/**
 * SECONDARY, GRANDPRIX and TASK are page types without a node slot, so this list cannot be derived
 * from the one above.
 */
const PAGE_NODE_SLOTS = ['HOMENODE', 'GAMENODE', 'GRANDPIXNODE', 'ACCOUNTNODE', 'GROUPCHATNODE', 'ACHIEVEMENTNODE'];

// Keys the code names where it reads or writes them, outside the tables above.
const DIRECT_STORAGE_KEYS = [
  'isFirstShowStart', 'isHasShowWithdrawToast', 'showWithdrawToast', 'succeedPopDrawRewardTimes', 'showUIGuideWithdraw',
  'userWithdrawSummary', 'isShowTurnTableIcon', 'abCode_1000124_val', 'turnRefreshReward', 'turnningFirstShow',
  'turnningNewFirstShow', 'turnningNewRewards', 'turnningNewRandomIcon', 'turnningNewBigReward1',
];

/** The text of every source file under src/ but the tests. */
function sourceText(): string {
  // Resolved from this module's own location, not from the working directory, so it does not
  // matter where the tests are started. Two steps up from src/common/config/ is src/; moving this
  // test to another depth would change the root.
  const root = fileURLToPath(new URL('../../', import.meta.url));
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      // A file counts when it ends in .ts but not in .test.ts. Leaving the tests out is essential:
      // this file holds the direct keys in single quotes itself, so reading it would make the
      // search below succeed for each of them.
      if (e.isDirectory()) walk(p);
      else if (/\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name)) out.push(readFileSync(p, 'utf8'));
    }
  };
  walk(root);
  return out.join('\n');
}

describe('the configuration tables hold exactly their listed names and values', () => {
  // Each table is passed as a function and read while its row runs, so an error in reading it
  // fails that row and not the collection of the whole file. As an example of the conversion, the
  // route row 'home' becomes { url: 'quarn-game-activity/wx/home', method: 'get', getDataKey:
  // 'chatHome' } under the key home.
  it.each([
    { table: 'server data keys', actual: () => GetDataConfig.getDataConfigMap, want: Object.fromEntries(DATA_KEYS.map(([key, url, method, getDataKey]) => [key, { url, method, getDataKey }])) },
    { table: 'cache-key names', actual: () => KeysConfig.getDataKeys, want: same(...CACHE_KEY_NAMES) },
    { table: 'local-storage item names', actual: () => KeysConfig.itemKeys, want: ITEM_KEYS },
    { table: 'local-storage keys', actual: () => LocalDataConfig, want: LOCAL_DATA },
    { table: 'page types', actual: () => TabTypeConfig, want: same(...PAGE_TYPES) },
    { table: 'page node slots (empty until the home scene fills them)', actual: () => TabTypeNodeConfig, want: Object.fromEntries(PAGE_NODE_SLOTS.map((n) => [n, null])) },
  ])('$table', ({ actual, want }) => {
    // Strict equality fails on a missing key, a surplus key and a key that is present but
    // undefined; the order of keys does not count. The page node row also needs slots that nothing
    // has filled before it runs.
    expect(actual()).toStrictEqual(want);
  });

  // The numbers count the lists in this test, not the tables. Object.fromEntries keeps the last of
  // two rows with the same key, so an identical doubled row would vanish in the comparison above
  // and pass; here the data keys would count 44 instead of 43 and fail.
  it('sizes: 43 data keys, 37 cache-key names, 23 item names, 27 local-storage keys', () => {
    expect([DATA_KEYS.length, CACHE_KEY_NAMES.length, Object.keys(ITEM_KEYS).length, Object.keys(LOCAL_DATA).length]).toEqual([43, 37, 23, 27]);
  });

  it('the application constants', () => {
    expect(Const.appInfo).toStrictEqual({ appName: '雀岚问字堂' });
    expect(Const.IS_OFFICIAL).toBe(false);
    // Compared with testHost itself and not with a written-out address, so the test host can
    // change without an edit here, while pointing the service at a different host fails.
    expect(Const.serviceHost).toBe(Const.testHost);
  });

  it('every storage key the code names directly is spelt as listed, in quotes in the code', () => {
    const text = sourceText();
    // The quotes are part of the search text: they keep a key from matching inside a longer name,
    // and the mentions in the comment of LocalDataConfig, which stand in double quotes, do not
    // count. Filtering for the absent keys makes a failure list them by name.
    expect(DIRECT_STORAGE_KEYS.filter((key) => !text.includes(`'${key}'`))).toEqual([]);
  });
});
