import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, sys } from '../../../engine';
import type { HomeAnswer } from '../../config/HomeDataType';
import { LocalDataConfig } from '../../config/LocalDataConfig';
import { HttpRequest } from '../../network/HttpRequest';
import { PlatformFactory } from '../../sdk/PlatformFactory';
import { ClearBalance } from '../../../uiView/uiControl/account/ClearBalance';
import { installBackend, type StandInBackend } from '../../../testing/backend';
import { bootEngine, flush, nodeAt, resetSingleton, shutdownEngine, tap } from '../../../testing/engine';
import { AudioManager } from '../AudioManager';
import { DataManager } from '../DataManager';
import { EventManager } from '../EventManager';
import { GameManager } from '../GameManager';
import { GAME_VERSION } from './homeData';

const page = globalThis as unknown as Record<string, unknown>;
let backend: StandInBackend;
let dm: DataManager;

const paths = () => backend.requests.map((r) => r.path);
const homeRequests = () => backend.requestsTo('quarn-game-dati/game/home');

beforeEach(() => {
  bootEngine({ loop: false });
  // GameManager and ClearBalance are first created inside initData. An instance left from an
  // earlier test would keep its old counters, or would not load again.
  for (const cls of [DataManager, GameManager, HttpRequest, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  backend = installBackend();
  // Removed after the backend is installed, so a host header found later was put there by
  // getPhead.
  delete page.pheadQTV;
  dm = DataManager.instance;
});

afterEach(async () => {
  // The balance-reset manager goes on loading after the start-up fetch; let it end on the stand-in.
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  backend.uninstall();
  delete page.pheadQTV;
  shutdownEngine();
});

describe('the start-up fetch', () => {
  // Only the exact text "true" counts as finished and turns tryFirst to false. "yes" is treated
  // like a missing flag, so the server is asked as for a first try.
  it.each([
    { stored: null, query: 'true' },
    { stored: 'false', query: 'true' },
    { stored: 'yes', query: 'true' },
    { stored: 'true', query: 'false' },
  ])('asks for the home with tryFirst=$query when the stored flag is $stored', async ({ stored, query }) => {
    // Must be stored before initData, which reads the flag to build the query and then overwrites
    // it from the home answer.
    if (stored !== null) sys.localStorage.setItem(LocalDataConfig.FINISH_NEW_USER_PROCESS, stored);
    await dm.initData();
    expect(homeRequests()[0]?.query.tryFirst).toBe(query);
  });

  it('runs in order: headers, analytics, home, AB list, withdrawal fetches, then the balance-reset manager', async () => {
    await dm.init();
    // init resolves while the withdrawal fetches and the balance-reset manager may still be
    // running, so both waits are needed before the request order is read.
    await ClearBalance.instance.ready;
    await flush();

    expect(page.phead).toMatchObject({ deviceId: expect.any(String) });
    expect(page.pheadQTV).toBeDefined();
    const order = paths();
    const at = (p: string) => order.indexOf(p);
    expect(at('quarn-game-dati/game/home')).toBeLessThan(at('quarn-game-app/abTest/findAbTest'));
    // getAbTest is awaited to its end, so even the last AB request has to come before the first
    // withdrawal request.
    const lastAb = order.lastIndexOf('quarn-game-app/abTest/findAbTest');
    expect(lastAb).toBeLessThan(at('quarn-game-user/withdraw/history'));
    expect(lastAb).toBeLessThan(at('quarn-game-dati/withdraw/info'));
    expect(at('quarn-game-dati/withdraw/info')).toBeLessThan(at('quarn-game-app/sys-config/getConfig'));
    expect(at('quarn-game-app/sys-config/getConfig')).toBeLessThan(at('quarn-game-user/user-balance/getResetInfo'));
    // Analytics are not awaited, so only their content is checked, not their place.
    expect(backend.requestsTo('quarn-game-statistics/log')[0]?.body).toMatchObject({
      data: [{ eventName: 'loading_page', parameters: { loading_page_state: '页面展示' } }],
    });
    expect(dm.getData('getAbTest1000212')).toBe('A');
    expect(dm.getData('withdrawInfo')).toMatchObject({ result: { status: 1 } });
    // Set when the members are installed on the class, not by init.
    expect(DataManager.gameVersion).toBe(GAME_VERSION);
  });

  it('creates the game manager from the real progress before a new player\'s record is replaced', async () => {
    await dm.initData();
    const home = dm.getData<HomeAnswer>('homeData')!;

    expect(sys.localStorage.getItem(LocalDataConfig.FINISH_NEW_USER_PROCESS)).toBe('false');
    // An exact match: the whole progress record is swapped, so fields such as curLevel are gone
    // from the cached home.
    expect(home.data?.datiUserVo).toEqual({ achievementType: 'V2' });
    expect(home.data?.powerVo).toEqual({ curPower: 999999 });
    const gm = GameManager.instance;
    // Level and question count still come from the server's record, because the GameManager was
    // created before the swap. Creating it afterwards would leave it only the achievementType to
    // read.
    expect(gm.curLevel).toBe(1);
    expect(gm.questionListLength).toBe(10);
    expect(gm.strategyType).toBe('PRIZE_WHEEL');
    expect([gm.prevAchivementLen, gm.achivementLen]).toEqual([0, 0]);
    // The replaced record has no label: a new player of system version 2 still follows its withdraw type.
    expect(dm.getData('optimizeWithdraw')).toBe('A');
  });

  it('keeps a returning player\'s record whole and counts the grade', async () => {
    await backend.setPreset('returning');
    await dm.initData();
    const home = dm.getData<HomeAnswer>('homeData')!;

    // The answer's own finishNewUserProcess wrote this flag. As it reads "true", the replacement
    // is skipped and level 37 stays in the cached home.
    expect(sys.localStorage.getItem(LocalDataConfig.FINISH_NEW_USER_PROCESS)).toBe('true');
    expect(home.data?.datiUserVo?.curLevel).toBe(37);
    const gm = GameManager.instance;
    expect(gm.achivementLen).toBeGreaterThan(0);
    // Start-up gives both counters the same count, so a returning player begins with no difference
    // between them.
    expect(gm.prevAchivementLen).toBe(gm.achivementLen);
  });

  it('fetches the chat home for the letter "C" only', async () => {
    await backend.setPreset('returning,withdraw-C');
    await dm.initData();
    // The letter is set inside the home callback, before initData decides whether to fetch the
    // chat home.
    expect(dm.getData('optimizeWithdraw')).toBe('C');
    expect(backend.requestsTo('quarn-game-activity/wx/home')).toHaveLength(1);
  });

  it('stops with an error when the home cannot be had, and stores nothing', async () => {
    backend.offline = true;
    await expect(dm.initData()).rejects.toThrow();
    // Reading the flag with a default does not store it, and the callback leaves before its first
    // write when the home is unusable. The next try therefore starts as this one did.
    expect(sys.localStorage.getItem(LocalDataConfig.FINISH_NEW_USER_PROCESS)).toBeNull();
    expect(dm.getData('optimizeWithdraw')).toBeUndefined();
  });

  it('makes every button release play the click sound after its own handling', async () => {
    await dm.init();
    // The release hook looks up playEffect at each call, so a spy placed after init still catches
    // it.
    const played = vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation(() => undefined);
    const node = new Node('btn');
    node.setContentSize(200, 100);
    // The check inside the handler proves the order: had the sound come first, the spy would
    // already have a call.
    const clicked = vi.fn(() => expect(played).not.toHaveBeenCalled());
    node.addComponent(Button).clickEvents.push(clicked);
    nodeAt('Canvas/root').addChild(node);

    tap(node);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(played).toHaveBeenCalledWith('common_btn');
    // A disabled button gives neither click nor sound, so the count stays at 1.
    node.getComponent(Button)!.interactable = false;
    tap(node);
    expect(played).toHaveBeenCalledTimes(1);
  });

  it('sets the headers once', async () => {
    const first = await dm.getPhead();
    // getPhead fills the header only while it is undefined, so a replaced one is handed back as it
    // is.
    page.phead = { deviceId: 'other' };
    expect(await dm.getPhead()).toEqual({ deviceId: 'other' });
    expect(first).toMatchObject({ deviceId: expect.any(String) });
  });
});

describe('the withdraw-style letter', () => {
  // Without a label the whole datiUserVo is left out, which covers an answer with no progress
  // record.
  const answer = (status: number, sysVersion: number, withdrawType: string, userLabel?: string): HomeAnswer => ({
    result: { status, errorcode: 0, msg: '' },
    data: { userVo: { sysVersion }, datiStrategyVo: { withdrawType }, ...(userLabel ? { datiUserVo: { userLabel } } : {}) },
  });

  // System version 2 goes by the withdraw type and ignores the label: USER_K with GOLD gives E
  // there but D under version 1. Version 1 goes by the label, with A for unknown ones. "toString"
  // guards against a lookup that finds names inherited from Object.prototype, and a refused answer
  // gives A whatever its label.
  it.each([
    { status: 1, sys: 2, type: 'GOLD', label: 'USER_K', letter: 'E' },
    { status: 1, sys: 2, type: 'LOTTERY', label: undefined, letter: 'B' },
    { status: 1, sys: 2, type: 'NORMAL', label: 'USER_K', letter: 'A' },
    { status: 1, sys: 1, type: 'GOLD', label: 'USER_II3', letter: 'B' },
    { status: 1, sys: 1, type: 'GOLD', label: 'USER_J', letter: 'C' },
    { status: 1, sys: 1, type: 'GOLD', label: 'USER_K', letter: 'D' },
    { status: 1, sys: 1, type: 'GOLD', label: 'USER_LL6', letter: 'E' },
    { status: 1, sys: 1, type: 'GOLD', label: 'USER_O', letter: 'F' },
    { status: 1, sys: 1, type: 'GOLD', label: 'USER_LL4', letter: 'A' },
    { status: 1, sys: 1, type: 'GOLD', label: 'toString', letter: 'A' },
    { status: 1, sys: 1, type: 'GOLD', label: undefined, letter: 'A' },
    { status: 0, sys: 1, type: 'GOLD', label: 'USER_K', letter: 'A' },
  ])('status $status, system $sys, type $type, label $label → $letter', ({ status, sys: v, type, label, letter }) => {
    dm.setOptimizeWithdraw(answer(status, v, type, label));
    expect(dm.getData('optimizeWithdraw')).toBe(letter);
  });
});

describe('readers of the cached data', () => {
  // Fills the key that minWithdrawInfo reads, so no request is needed. No letter is set, so the
  // balance is the list's own eqRemain and not the coin query used for D.
  const wechatList = (remainCounts: number[], eqRemain = 0.15) =>
    dm.setData('wechatWwithdrawList', {
      result: { status: 1 },
      data: {
        amountList: remainCounts.map((remainCount, i) => ({ id: i, amount: [0.3, 0.5][i] ?? 1, limit: { remainCount } })),
        userBalanceVo: { eqRemain },
      },
    });

  // Progress is balance divided by amount, capped at 1: 0.15 / 0.3 = 0.5, and 0.15 / 0.5 = 0.3
  // once the first option has no places left. A balance of 2 against 0.3 would be over 6 and is
  // cut to 1.
  it.each([
    { counts: [1, 1], balance: 0.15, option: 0, progress: 0.5 },
    { counts: [0, 1], balance: 0.15, option: 1, progress: 0.3 },
    { counts: [1], balance: 2, option: 0, progress: 1 },
  ])('the first small option with places left, $counts, at balance $balance', async ({ counts, balance, option, progress }) => {
    wechatList(counts, balance);
    expect(await dm.minWithdrawInfo()).toMatchObject({ id: option, progress });
  });

  it('gives progress 0 alone when no option has places left or the list fails', async () => {
    wechatList([0, 0]);
    // An exact match, so no option id may come along with the zero.
    expect(await dm.minWithdrawInfo()).toEqual({ progress: 0 });
    dm.setData('wechatWwithdrawList', { result: { status: 0 } });
    expect(await dm.minWithdrawInfo()).toEqual({ progress: 0 });
  });

  it('reads the first tier, or nothing without withdrawal information', () => {
    expect(dm.getFitstBigWithdrawInfo()).toBeUndefined();
    // A stored false is a possible value of this key and must read like a missing one, not throw.
    dm.setData('withdrawInfo', false);
    expect(dm.getFitstBigWithdrawInfo()).toBeUndefined();
    dm.setData('withdrawInfo', { result: { status: 1 }, data: { withdrawList: [{ amount: 0.3 }, { amount: 300 }] } });
    expect(dm.getFitstBigWithdrawInfo()).toEqual({ amount: 0.3 });
  });

  it('reads the coins from the home data, fetching it when it is missing', async () => {
    await backend.setPreset('returning');
    expect(await dm.getUserCoin()).toEqual(expect.any(Number));
    expect(homeRequests()).toHaveLength(1);
    backend.offline = true;
    // The cached home has to go first, or the coins would be read from it and the failed fetch
    // would never be reached.
    dm.removeData('homeData');
    expect(await dm.getUserCoin()).toBe(0);
  });

  // An empty code gives no label at all. With no stored label the fallback is "default", and B
  // returns that fallback before any stored label is looked up.
  it.each([
    { code: '', ab: undefined, label: undefined },
    { code: 'adprice', ab: undefined, label: 'default' },
    { code: 'adprice', ab: 'B', label: 'default' },
  ])('hierarchy label of "$code" under AB 1000084 $ab', ({ code, ab, label }) => {
    if (ab) dm.setData('getAbTest1000084', ab);
    expect(dm.getHierarchyLabel(code)?.labelCode).toBe(label);
  });
});
