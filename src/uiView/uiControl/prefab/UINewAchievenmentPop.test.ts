// The claim road of an answer-count achievement, played against the stand-in back-end: the returning player
// has right answers for achievement 2 (30 answers, 1500 coins) and has already claimed achievement 1.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine';
import { EventConfig, type EventName } from '../../../common/config/EventConfig';
import type { HomeAnswer } from '../../../common/config/HomeDataType';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { AD_CODE, AdUtil, type AdListener } from '../../../common/sdk/AdUtil';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import { installBackend, type StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, resetSingleton, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { ClearBalance } from '../account/ClearBalance';
import { UIToast } from '../toast/UIToast';
import { ACHIEVEMENT_RECEIVE_URL, type AnswerTaskAchievement, creditHomeBalance, paidCoins } from './achievementClaim';
import { UINewAchievenmentPop } from './UINewAchievenmentPop';
import { UINewAchievenmentResPop } from './UINewAchievenmentResPop';

beforeAll(() =>
  warmResources(UINewAchievenmentPop.getUrl(), UINewAchievenmentResPop.getUrl(), UIToast.getUrl(), 'common/texture/icon_bhhb'),
);

let backend: StandInBackend;
/**
 * Names of the watched events in the order they were sent, so a test can check order as well as
 * number.
 */
let seen: EventName[];
let videoStatuses: number[];

const WATCHED: EventName[] = [EventConfig.UPDATE_ACHIEVEMENT_INFO, EventConfig.UPDATE_HOMEDATA, EventConfig.UPDATE_USER_COIN_NEW];

/** Each video reports these statuses, one frame apart, as the host would. */
function scriptVideo(...statuses: number[]): ReturnType<typeof vi.spyOn> {
  videoStatuses = statuses;
  return vi.spyOn(AdUtil, 'loadAd').mockImplementation((position: number, listener?: AdListener) => {
    // The first status comes after 20 ms and the second after 40 ms. The mock returns undefined,
    // which differs from the false that stands for a busy position in a later test.
    videoStatuses.forEach((status, i) => setTimeout(() => listener?.({ position, status }), 20 * (i + 1)));
  });
}

// The singletons are reset before the back-end is installed and the data is loaded, so every test
// starts from the same server state and cache. The achievement list is loaded here because the
// tests read it from the cache.
beforeEach(async () => {
  bootEngine();
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  AdUtil._reset();
  _resetPopupRegistry();
  backend = installBackend({ preset: 'returning' });
  await DataManager.instance.init();
  await DataManager.instance.getDataCommon({ key: 'achievement_info' });
  seen = [];
  // Registered after the initial loading, so events sent during the setup do not appear in seen.
  for (const name of WATCHED) EventManager.instance.register(seen, name, (n) => seen.push(n));
});

afterEach(async () => {
  // Work that ClearBalance has started must finish while the back-end still answers. The private
  // field is read directly so that a test that never used ClearBalance does not create one here.
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  vi.restoreAllMocks();
  backend.uninstall();
  shutdownEngine();
});

/**
 * Looks into the cache at each call, because an accepted claim may replace the whole cached
 * answer. A list kept from before the claim could still show the old status.
 */
const cachedList = (): AnswerTaskAchievement[] => DataManager.instance.getData('achievement_info').data.achievementList;
const achievement = (id: number) => cachedList().find((a) => a.achievementId === id)!;
const balance = () => DataManager.instance.getData<HomeAnswer>('homeData')!.data!.userBalanceVo!;
const claims = () => backend.requestsTo(ACHIEVEMENT_RECEIVE_URL);
/**
 * Takes the first event of each log request and keeps the red packet ones. A pop event is
 * represented by its parameter; a draw event has no such parameter and appears under its own name.
 */
const popEvents = () =>
  backend
    .requestsTo('quarn-game-statistics/log')
    .map((r) => (r.body as { data: Array<{ eventName: string; parameters: Record<string, unknown> }> }).data[0])
    .filter((e) => e.eventName === 'red_packet_pop' || e.eventName === 'red_packet_draw')
    .map((e) => e.parameters.red_packet_pop_event ?? e.eventName);
const claimPop = () => UIMng.getInstance().getUI(UINewAchievenmentPop);
const resultPop = () => UIMng.getInstance().getUI(UINewAchievenmentResPop);
const shown = (ui: { node: { activeInHierarchy: boolean } } | undefined) => !!ui?.node.activeInHierarchy;
const toastText = () => UIMng.getInstance().getUI(UIToast)?.toastTxT;

async function openClaim(entry: AnswerTaskAchievement): Promise<UINewAchievenmentPop> {
  await UIMng.getInstance().openUI({ uiClass: UINewAchievenmentPop, zOrder: 200, uiOrder: 20, isShowNow: true, args: entry });
  // showAmount is set once the balance has been read, so the amount text is ready when this
  // returns. On a reopening the earlier value is still there and the wait passes at once.
  await until(() => claimPop()?.showAmount !== undefined);
  return claimPop()!;
}

describe('an accepted claim', () => {
  it('pays once, refreshes the caches, then the result popup flies the packets and announces the balance', async () => {
    // The close status after the reward must not turn a finished video into an abandoned one.
    scriptVideo(AD_CODE.REWARD_FINISH, AD_CODE.CLOSE_AD);
    const pop = await openClaim(achievement(2));
    expect(pop.ui!.accountTxt.getComponent(Label)!.string).toBe('2.68元');

    tap(pop.ui!.btn);
    // The second tap falls into the buttons' shared pause, so a single claim request is expected
    // below.
    tap(pop.ui!.btn);
    await until(() => shown(resultPop()));

    expect(claims().map((r) => r.body)).toEqual([{ achievementId: 2, type: 1 }]);
    expect(achievement(2).status).toBe(2);
    // The cached balance grows by the 1,500 coins of the achievement: 26,800 + 1,500 = 28,300
    // coins, which is 2.83 yuan at 10,000 coins to the yuan.
    expect(balance()).toMatchObject({ eqCoin: 28_300, eqRemain: 2.83 });
    // The coin event is still missing at this point; it belongs to the result popup and comes
    // after its button is tapped.
    expect(seen).toEqual([EventConfig.UPDATE_ACHIEVEMENT_INFO, EventConfig.UPDATE_HOMEDATA]);
    expect(shown(claimPop())).toBe(false);
    expect(claimPop()!.clickLock).toBe(false);

    const result = resultPop()!;
    expect(result.ui!.reward.getComponent(Label)!.string).toBe('0.15');
    // The result popup receives the amount text from before the claim, so it still shows 2.68
    // although the cache already holds 2.83. The reward of 1,500 coins reads 0.15.
    expect(result.ui!.accountTxt.getComponent(Label)!.string).toBe('2.68元');

    tap(result.ui!.btn);
    tap(result.ui!.btn);
    await until(() => seen.includes(EventConfig.UPDATE_USER_COIN_NEW) && !resultPop());
    // Leaves time for a second announcement to arrive if the double tap had started two.
    await advance(3000);
    expect(seen.filter((n) => n === EventConfig.UPDATE_USER_COIN_NEW)).toHaveLength(1);
    expect(popEvents()).toEqual(['红包弹窗', '点击领取大额', 'red_packet_draw']);
  });
});

describe('roads that claim nothing', () => {
  // Each status comes alone, without REWARD_FINISH before it, so no claim request may be sent.
  it.each([
    { road: 'a video that fails to load', statuses: [AD_CODE.LOAD_FAIL] },
    { road: 'a video that fails to show', statuses: [AD_CODE.SHOW_FAIL] },
    { road: 'a video closed before its reward', statuses: [AD_CODE.CLOSE_AD] },
  ])('$road hides the popup, releases the lock and leaves the achievement claimable', async ({ statuses }) => {
    scriptVideo(...statuses);
    const pop = await openClaim(achievement(2));
    tap(pop.ui!.btn);
    await until(() => !shown(claimPop()), 4000);
    expect(claims()).toEqual([]);
    expect(pop.clickLock).toBe(false);
    expect(achievement(2).status).toBe(0);
  });

  it('a busy ad position plays nothing and hides the popup', async () => {
    // The mock returns false and never calls the listener, so the popup has to react to the return
    // value alone.
    vi.spyOn(AdUtil, 'loadAd').mockReturnValue(false);
    const pop = await openClaim(achievement(2));
    tap(pop.ui!.btn);
    await until(() => !shown(claimPop()));
    expect([claims().length, pop.clickLock]).toEqual([0, false]);
  });

  // Achievement 1 is already claimed, so the server refuses it and its own message is shown. With
  // the network lost there is no such message, and the general failure text appears instead.
  it.each([
    { road: 'a refused claim', offline: false, id: 1, toast: '该成就奖励已领取' },
    { road: 'a lost network', offline: true, id: 2, toast: '服务器异常，请稍后再试' },
  ])('$road shows "$toast", keeps the popup open and a later tap plays a new video', async ({ offline, id, toast }) => {
    const video = scriptVideo(AD_CODE.REWARD_FINISH);
    const pop = await openClaim(achievement(id));
    // Switched after the popup has opened, so the balance is still read normally and only the
    // later requests fail.
    backend.offline = offline;
    tap(pop.ui!.btn);
    await until(() => toastText() === toast);
    expect(shown(claimPop())).toBe(true);
    expect(pop.clickLock).toBe(false);
    // A failed claim sends none of the watched events and leaves the cached coins at 26,800.
    expect(seen).toEqual([]);
    expect(balance().eqCoin).toBe(26_800);

    backend.offline = false;
    // Lets the 2 s pause of the buttons run out; an earlier tap would be dropped even though the
    // lock is free.
    await advance(2000);
    tap(pop.ui!.btn);
    await until(() => video.mock.calls.length === 2);
  });

  it('giving up hides the popup, and a claim tap within 2 s of it is dropped', async () => {
    const video = scriptVideo(AD_CODE.REWARD_FINISH);
    const pop = await openClaim(achievement(2));
    tap(pop.ui!.smallbtn);
    // The give-up tap has started the pause that both buttons share, so this tap never reaches the
    // claim.
    tap(pop.ui!.btn);
    await until(() => !shown(claimPop()));
    // Gives a wrongly accepted tap time to start its video before the counts are checked.
    await advance(500);
    expect([video.mock.calls.length, claims().length, pop.clickLock]).toEqual([0, 0, false]);
    expect(popEvents()).toEqual(['红包弹窗', '点击放弃领取']);
  });

  it('reopened for another achievement, it claims that one', async () => {
    scriptVideo(AD_CODE.LOAD_FAIL);
    await openClaim(achievement(2));
    tap(claimPop()!.ui!.btn);
    await until(() => !shown(claimPop()));
    // The popup was hidden and not rebuilt, so the pause from the first tap still counts and has
    // to pass.
    await advance(2000);

    scriptVideo(AD_CODE.REWARD_FINISH);
    // The argument is a new object with the same id 2. The claim reads what the latest opening
    // passed in, and the body below holds one request, since the failed video sent none.
    const again = await openClaim({ ...achievement(2) });
    tap(again.ui!.btn);
    await until(() => shown(resultPop()));
    expect(claims().map((r) => r.body)).toEqual([{ achievementId: 2, type: 1 }]);
  });
});

describe('the money of a claim', () => {
  // Three claims of 50 take 26,800 to 26,950 coins, or 2.695 yuan; 700 + 100 + 1,234 gives 2,034
  // coins, or 0.2034 yuan. The comparison is exact, so a rounding error that builds up over
  // several claims would fail it.
  it.each([
    { start: { eqCoin: 26_800, eqRemain: 2.68 }, claims: [50, 50, 50], end: { eqCoin: 26_950, eqRemain: 2.695 } },
    { start: { eqCoin: 700, eqRemain: 0.07 }, claims: [100, 1_234], end: { eqCoin: 2_034, eqRemain: 0.2034 } },
  ])('keeps the yuan balance equal to the coins over claims $claims', ({ start, claims, end }) => {
    // The start values are copied because creditHomeBalance changes the object it is given, and
    // the table row should stay as written.
    const home = { result: { status: 1, errorcode: 0, msg: '' }, data: { userBalanceVo: { ...start } } } as HomeAnswer;
    for (const coins of claims) creditHomeBalance(home, coins);
    expect(home.data!.userBalanceVo).toEqual(end);
  });

  // Numeric text counts like a number, while a missing or unreadable amount pays 0. Small sums
  // keep their decimals: 50 coins show as 0.005 and are not rounded to two places.
  it.each([
    { coin: 3000, eqCoin: 3000, eqRemain: 0.3, shown: '0.3' },
    { coin: '3000', eqCoin: 3000, eqRemain: 0.3, shown: '0.3' },
    { coin: 50, eqCoin: 50, eqRemain: 0.005, shown: '0.005' },
    { coin: undefined, eqCoin: 0, eqRemain: 0, shown: '0' },
    { coin: 'abc', eqCoin: 0, eqRemain: 0, shown: '0' },
  ])('a claim paying $coin adds $eqCoin coins and $eqRemain yuan, and the result shows $shown', async ({ coin, eqCoin, eqRemain, shown: text }) => {
    const home = { result: { status: 1, errorcode: 0, msg: '' }, data: { userBalanceVo: { eqCoin: 0, eqRemain: 0 } } } as HomeAnswer;
    creditHomeBalance(home, paidCoins(coin));
    expect(home.data!.userBalanceVo).toEqual({ eqCoin, eqRemain });

    // The coins go through paidCoins here as well, so the popup and the balance start from the
    // same cleaned number. The showAmount is a fixed text that this test does not check.
    await UIMng.getInstance().openUI({ uiClass: UINewAchievenmentResPop, isShowNow: true, args: { coin: paidCoins(coin), showAmount: '1.00' } });
    await until(() => shown(resultPop()));
    expect(resultPop()!.ui!.reward.getComponent(Label)!.string).toBe(text);
  });
});
