/*
 * Sends each path of the table to the server and checks the shape of the answer, not its content.
 * The first test accepts success or refusal, provided that the envelope is complete; the second
 * demands success from the paths that don't depend on something being due. Both take the request
 * method from the table, and each uses a returning player in its own app.
 */
import { describe, expect, it } from 'vitest';
import { testApp, testPlayer } from './test-client';

/** Every path of the game's data-key table, as the game sends it (query included), and its method. */
const DATA_KEY_PATHS: [string, 'GET' | 'POST'][] = [
  ['quarn-game-user/user-balance/getResetInfo', 'GET'],
  ['quarn-game-user/withdraw/getWithdrawStrategy', 'GET'],
  ['quarn-game-app/sys-config/getConfig?paramKey=BALANCE_RESET_CONFIG&type=6', 'GET'],
  ['quarn-game-dati/game/home', 'GET'],
  ['quarn-game-activity/wx/home', 'GET'],
  ['quarn-game-activity/wx/list', 'POST'],
  ['quarn-game-dati/game-level/startLevel/encryption?curLevel=37', 'GET'],
  ['quarn-game-activity/withdraw/broadcast?count=50', 'GET'],
  ['quarn-game-dati/game-level/restartLevel?curLevel=37', 'GET'],
  ['quarn-game-dati/game-level/faildLevel?curLevel=37', 'GET'],
  ['quarn-game-dati/game-level/failLevel/v2?curLevel=37&curQuestionIndex=7', 'GET'],
  ['quarn-game-activity/withdraw/summary', 'GET'],
  ['quarn-game-dati/game-level/reviveLevel?curReviveCount=0', 'GET'],
  ['quarn-game-dati/game/getServerTime', 'GET'],
  ['quarn-game-activity/fragment/queryUserData', 'POST'],
  ['quarn-game-activity/fragment/distributeFragment', 'POST'],
  ['quarn-game-user/reward/v2/checkInInfo', 'GET'],
  ['quarn-game-user/reward/checkInInfo', 'GET'],
  ['quarn-game-app/abTest/findAbTest?businessCode=1000019', 'GET'],
  ['quarn-game-user/withdraw/userWithdrawSummary', 'GET'],
  ['quarn-game-user/user-coin/queryCoin', 'GET'],
  ['quarn-game-activity/wx/unlockNextTaskMsgBatch', 'POST'],
  ['quarn-game-user/withdraw/history', 'GET'],
  ['quarn-game-activity/coinBox/checkCoinBox', 'POST'],
  ['quarn-game-activity/wechat-withdraw/list', 'GET'],
  ['quarn-game-user/user-coin/queryCoin?sysCode=B', 'GET'],
  ['quarn-game-dati/lottery/lotteryInfo', 'GET'],
  ['quarn-game-dati/game-reward/generateAdRedpackage', 'POST'],
  ['quarn-game-dati/game-reward/receiveAdRedpackage', 'POST'],
  ['quarn-game-dati/withdraw/info', 'GET'],
  ['quarn-game-dati/rebate/getInfo', 'GET'],
  ['quarn-game-dati/game-reward/receiveRoundGold', 'POST'],
  ['quarn-game-dati/lottery/luckyPointInfo', 'GET'],
  ['quarn-game-activity/broadcast/dati/userList', 'GET'],
  ['quarn-game-dati/prizeWheel/info', 'GET'],
  ['quarn-game-activity/broadcast/dati/userList?', 'GET'],
  ['quarn-game-user/user-balance/findOne?sysCode=A', 'GET'],
  ['quarn-game-dati/consumePrizeWheel/info', 'GET'],
  ['quarn-game-dati/achievement/index', 'POST'],
  ['quarn-game-dati/game/question/ruleConfig', 'GET'],
  // Claims that succeed only when something is due: their refusal must still be a clean envelope.
  ['quarn-game-dati/game-level/finishLevel?curLevel=37', 'GET'],
  ['quarn-game-dati/game-reward/receiveCoinBox', 'POST'],
  ['quarn-game-dati/achievement/receive', 'POST'],
];

describe('the data-key table', () => {
  // One player serves the whole table, so what one row changes is still there for the rows after
  // it. That is why the test below doesn't fix the status of a row.
  const player = testPlayer(testApp({ STANDIN_PRESET: 'returning' }), 'table');

  it.each(DATA_KEY_PATHS)('answers %s (%s) with a full envelope', async (path, method) => {
    // Picks the joint for the extra rd parameter: "game/home" gets "?", "findOne?sysCode=A" gets
    // "&", and "userList?" gets nothing as its question mark is already there.
    const sep = path.includes('?') ? (path.endsWith('?') ? '' : '&') : '?';
    const url = `${path}${sep}rd=1798700000000`;
    // The POST body is empty on purpose for claims too: achievement/receive comes without an
    // achievementId and must still answer with an envelope.
    const res = method === 'GET' ? await player.get(url) : await player.post(url, {});
    // toEqual also fails on additional fields, so the result holds exactly these three.
    expect(res.result).toEqual({ status: expect.any(Number), errorcode: expect.any(Number), msg: expect.any(String) });
    expect(typeof res.serverTime).toBe('number');
    // Success must bring data of type object, while a refusal needs at least one Chinese character
    // in its message, which rules out a bare English error text.
    if (res.result.status === 1) expect(res.data).toBeTypeOf('object');
    else expect(res.result.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('answers every plain read of the table with success', async () => {
    // A new app and player, so claims and restarts made by the table test can't affect these
    // answers.
    const player = testPlayer(testApp({ STANDIN_PRESET: 'returning' }), 'reads');
    // The 40 is the number of entries above the claims at the end of the table, so it has to
    // change when a path is added or removed there. The pattern then takes out seven that act on a
    // level or a reward, "faildLevel" among them through "fail", and 33 remain.
    const reads = DATA_KEY_PATHS.slice(0, 40).filter(([p]) => !/(receive|generate|restart|fail|revive)/i.test(p));
    for (const [path, method] of reads) {
      const res = method === 'GET' ? await player.get(path) : await player.post(path);
      // The path is passed as the message, because a failure inside the loop would not show which
      // request it was.
      expect(res.result.status, path).toBe(1);
    }
  });
});
