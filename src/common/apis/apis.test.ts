/*
 * Calls the withdrawal, balance and level-rank API groups against an in-process backend, and
 * checks both the requests that leave and the answers that come back. Each test resets the data
 * and network singletons before installing its own backend, so request counts start from nothing
 * and no cached answer is carried over. Several tests depend on the backend remembering earlier
 * calls, such as a payment made or a reward received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventConfig } from '../config/EventConfig';
import { DataManager } from '../manager/DataManager';
import { EventManager } from '../manager/EventManager';
import { HttpRequest } from '../network/HttpRequest';
import type { HttpAnswer } from '../network/HttpTypes';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { bootEngine, captureLogs, resetSingleton, shutdownEngine } from '../../testing/engine';
import { levelPassRankApi, userBalanceApis, withdrawApis } from '.';

let backend: StandInBackend;
let logs: ReturnType<typeof captureLogs>;

/**
 * Statistics requests are left out and the rd parameter is stripped from the query, so that tests
 * can compare the whole list exactly.
 */
const sent = () => backend.requests.filter((r) => r.path !== 'quarn-game-statistics/log').map((r) => {
  const { rd: _rd, ...query } = r.query;
  return { method: r.method, path: r.path, query, body: r.body };
});

beforeEach(() => {
  bootEngine({ loop: false });
  logs = captureLogs();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A cached answer from an earlier test would satisfy a read without a request and break the
  // counts below.
  resetSingleton(DataManager);
  resetSingleton(HttpRequest);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  backend = installBackend();
});

afterEach(() => {
  backend.uninstall();
  logs.stop();
  shutdownEngine();
  vi.restoreAllMocks();
});

describe('withdrawApis', () => {
  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before beforeEach has installed a backend. The two submit rows show that payType is 1 unless
  // the caller passes another value. Two differently named calls share the wechat-withdraw/list
  // route.
  it.each([
    { call: () => withdrawApis.getWechatWithdrawInfo(), method: 'GET', path: 'quarn-game-activity/wechat-withdraw/list', body: undefined },
    { call: () => withdrawApis.wechatWithdrawList(), method: 'GET', path: 'quarn-game-activity/wechat-withdraw/list', body: undefined },
    { call: () => withdrawApis.getWithdrawList(), method: 'GET', path: 'quarn-game-user/withdraw/getWithdrawList', body: undefined },
    { call: () => withdrawApis.getWithdrawHistory(), method: 'GET', path: 'quarn-game-user/withdraw/history', body: undefined },
    { call: () => withdrawApis.withdrawSubmit({ amount: 0.3 }), method: 'POST', path: 'quarn-game-dati/withdraw/submit', body: { payType: 1, amount: 0.3 } },
    { call: () => withdrawApis.withdrawSubmit({ amount: 1, payType: 2 }), method: 'POST', path: 'quarn-game-dati/withdraw/submit', body: { payType: 2, amount: 1 } },
    { call: () => withdrawApis.wechatWithdrawSubmit({ amountId: 2 }), method: 'POST', path: 'quarn-game-activity/wechat-withdraw/submit', body: { amountId: 2 } },
    { call: () => withdrawApis.drawLottery(), method: 'POST', path: 'quarn-game-dati/lottery/drawLottery', body: undefined },
    { call: () => withdrawApis.retryWithdraw(17), method: 'POST', path: 'quarn-game-user/withdraw/retry', body: { withdrawId: 17 } },
    { call: () => withdrawApis.pettyWithdrawSubmit(), method: 'POST', path: 'quarn-game-dati/lottery/submitWithdraw', body: undefined },
  ])('$method $path with $body', async ({ call, method, path, body }) => {
    const answer = await call();
    expect(sent()).toEqual([{ method, path, query: {}, body }]);
    // A failed request would answer false, which has no result property, so this also proves that
    // the backend answered.
    expect(answer).toHaveProperty('result');
  });

  it('reads the withdrawal information through the data set: once, then from the cache', async () => {
    const first = await withdrawApis.getWithdrawInfo();
    const second = await withdrawApis.getWithdrawInfo();
    // Identity, not equality: the second read must hand back the very object held in the cache.
    expect(second).toBe(first);
    expect(backend.requestsTo('quarn-game-dati/withdraw/info')).toHaveLength(1);
  });

  it('the small withdrawal pays a new player once, then the server refuses with its message', async () => {
    const paid = await withdrawApis.pettyWithdrawSubmit();
    expect(paid && paid.data).toMatchObject({ success: true, amount: 0.3, rebateAmount: 0 });
    const refused = await withdrawApis.pettyWithdrawSubmit();
    // If the request itself had failed, refused would be false and this line would still pass; the
    // check for a message below is what rules that out.
    expect(refused && refused.result?.status).not.toBe(1);
    expect(refused && refused.result?.msg).toBeTruthy();
    const history = await withdrawApis.getWithdrawHistory();
    // One entry after two submissions shows that the refused one left no record.
    expect(history && history.data.withdrawHistoryList).toHaveLength(1);
  });

  // A network failure resolves to false instead of rejecting, so callers have to test for false
  // before they read result or data.
  it('hands back false when the network is gone', async () => {
    backend.offline = true;
    expect(await withdrawApis.withdrawSubmit({ amount: 0.3 })).toBe(false);
  });
});

describe('userBalanceApis', () => {
  let updates: string[];
  beforeEach(() => {
    updates = [];
    // A bare object is enough as the owner of the listeners. Both events write to one list, so a
    // notification under the wrong name shows up too.
    const owner = {};
    EventManager.instance.register(owner, EventConfig.UPDATE_USER_COIN, (name) => updates.push(name));
    EventManager.instance.register(owner, EventConfig.UPDATE_USER_GOLD, (name) => updates.push(name));
  });

  it('a forced read fetches the balance and tells the labels; a plain read uses the cache quietly', async () => {
    const forced = (await userBalanceApis.getUserCoin({ hasUpdate: true })) as Exclude<HttpAnswer, false>;
    expect(forced.data.userBalanceVo).toHaveProperty('eqRemain');
    expect(updates).toEqual([EventConfig.UPDATE_USER_COIN]);
    expect(await userBalanceApis.getUserCoin()).toBe(forced);
    // Still one entry after the plain read: taking the balance from the cache must not notify the
    // labels again.
    expect(updates).toHaveLength(1);
    const [request] = backend.requestsTo('quarn-game-user/user-balance/findOne');
    expect(request.query.sysCode).toBe('A');
    expect(backend.requestsTo('quarn-game-user/user-balance/findOne')).toHaveLength(1);
  });

  // The update event is sent even though nothing was fetched, so its listeners cannot take it as
  // proof of a new balance. The failure shows only in the false answer and an error in the log.
  it('the gold balance has no data key: it answers false without a request or a thrown error', async () => {
    await expect(userBalanceApis.getUserGold({ hasUpdate: true })).resolves.toBe(false);
    expect(sent()).toEqual([]);
    expect(updates).toEqual([EventConfig.UPDATE_USER_GOLD]);
    expect(logs.lines.some((l) => l.level === 'error')).toBe(true);
  });
});

describe('levelPassRankApi', () => {
  // False behaves like an omitted argument: the prev parameter is left out altogether, not sent as
  // "false". The expected value is the string 'true' because query values travel as text.
  it.each([
    { prev: undefined, query: {} },
    { prev: false, query: {} },
    { prev: true, query: { prev: 'true' } },
  ])('getList($prev) asks for the list with $query', async ({ prev, query }) => {
    await levelPassRankApi.getList(prev);
    expect(sent()).toEqual([{ method: 'GET', path: 'quarn-game-activity/level-pass-rank/list', query, body: undefined }]);
  });

  it('the previous period reward is given once', async () => {
    // Reading the previous period first establishes that the reward is still open, so the success
    // that follows comes from this test's own call.
    const prev = await levelPassRankApi.getList(true);
    expect(prev && prev.data).toMatchObject({ hasReceived: false });
    const first = await levelPassRankApi.receivePrevRankReward();
    const second = await levelPassRankApi.receivePrevRankReward();
    // The second call gets a server answer with status 0. A lost request would put false in the
    // pair and fail the comparison.
    expect([first && first.result?.status, second && second.result?.status]).toEqual([1, 0]);
  });

  it('receivePrevRankReward posts without a body', async () => {
    await levelPassRankApi.receivePrevRankReward();
    expect(sent()).toEqual([
      { method: 'POST', path: 'quarn-game-activity/level-pass-rank/receivePrevRankReward', query: {}, body: undefined },
    ]);
  });
});
