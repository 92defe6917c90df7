/*
 * Drives the result popup through its reward road: an optional video, the receipt request, the
 * close event and then the coin update. Tests answer a level for real data, open the popup with
 * altered arguments, and compare the bodies sent to the receipt address with the events collected
 * in `seen`. Video outcomes are produced by mocking the platform's load or show call and feeding
 * statuses to AdUtil. A recurring rule is that a road closes once, and that a video without its
 * reward sends no receipt.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine';
import { EventConfig, type EventName } from '../../../common/config/EventConfig';
import type { AnswerResult, QuestionVo } from '../../../common/config/HomeDataType';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { AD_CODE, AdUtil } from '../../../common/sdk/AdUtil';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import type { ResultPopupArgs } from '../../../game/ResultPopupArgs';
import { installBackend, type StandInBackend } from '../../../testing/backend';
import { amendAnswers } from '../../../testing/rewardPopups';
import { advance, bootEngine, flush, resetSingleton, shutdownEngine, until, warmResources } from '../../../testing/engine';
import { ClearBalance } from '../account/ClearBalance';
import { CLOSE_GRACE_S, VIDEO_SILENCE_S } from '../succeedPop/rewardVideo';
import { RECEIVE_REWARD_URL, UISucceedPopNew } from './UISucceedPopNew';

const CLOSE_GRACE_MS = CLOSE_GRACE_S * 1000;

beforeAll(() => warmResources('uiView/answerResultPop/prefab/succeedPopNew'));

let backend: StandInBackend;
/**
 * Watched event names in the order they were fired; a new array for each test.
 */
let seen: string[];

const WATCHED: EventName[] = [
  EventConfig.ROUND_UPDATE, EventConfig.SUCCEEDPOPCLOSE, EventConfig.UPDATE_USER_COIN_NEW, EventConfig.SHOWLOADING,
];

beforeEach(async () => {
  bootEngine();
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  AdUtil._reset();
  _resetPopupRegistry();
  backend = installBackend({ preset: 'returning' });
  await DataManager.instance.init();
  seen = [];
  // The array serves as the owner of the registrations as well as the log. destroy() above comes
  // first, so these listeners are added to a cleared bus.
  for (const name of WATCHED) EventManager.instance.register(seen, name, (n) => seen.push(n));
});

afterEach(async () => {
  // Lets a ClearBalance made during the test finish before its back-end and engine go away.
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  vi.restoreAllMocks();
  backend.uninstall();
  shutdownEngine();
});

/** Answers the current level right through the game manager, as the quiz page does; gives the answer's data. */
async function answerRight(): Promise<NonNullable<AnswerResult['data']>> {
  const gm = GameManager.instance;
  const q = (await gm.showQuestion()) as QuestionVo;
  const right = (q.content as { answerIds: unknown[] }).answerIds[0];
  // selectAnswer reports through a callback, which is turned into a promise here.
  const answer = await new Promise<AnswerResult>((resolve) => void gm.selectAnswer(right, resolve));
  // Stops at once if the answer was not accepted as right, instead of failing later for a less
  // clear reason.
  expect(answer.data?.status).toBe(1);
  return answer.data!;
}

async function open(args: ResultPopupArgs): Promise<UISucceedPopNew> {
  await UIMng.getInstance().openUI({ uiClass: UISucceedPopNew, zOrder: 500, uiOrder: 20, isShowNow: true, args });
  return UIMng.getInstance().getUI(UISucceedPopNew)!;
}

const bodies = () => backend.requestsTo(RECEIVE_REWARD_URL).map((r) => r.body);
/**
 * Counting the close event shows whether a road ended, and that it ended no more than once.
 */
const closes = () => seen.filter((n) => n === EventConfig.SUCCEEDPOPCLOSE).length;
const video = { coin: 3000, watchAd: true, adSourceType: 1 };

describe('UISucceedPopNew', () => {
  it('without a video receives at once with type 1 only, then closes and flies', async () => {
    const data = await answerRight();
    // Read after the answer and before the popup, so the difference below is what the receipt
    // alone credited.
    const before = Number((await backend.player()).coins);
    const pop = await open({ data: { ...data, bigReward: { coin: 3000, watchAd: false } }, showLotteryPop: false });
    await until(() => closes() === 1);
    // No adSourceType is sent when no video was watched.
    expect(bodies()).toEqual([{ type: 1 }]);
    const credited = Number((await backend.player()).coins) - before;
    expect(credited).toBeGreaterThan(0);
    // The popup must hold the amount the server really credited, not the 3000 announced in
    // bigReward.
    expect(pop.addCoin).toBe(credited);
    expect(pop.ui!.numStr.getComponent(Label)!.string).toBe(String(yuanText(credited).amount));
    await until(() => seen.includes(EventConfig.UPDATE_USER_COIN_NEW));
    // The order matters: the popup reports its close first, and the coin update follows.
    expect(seen).toEqual([EventConfig.SUCCEEDPOPCLOSE, EventConfig.UPDATE_USER_COIN_NEW]);
    // The node is switched off a little after the close event, so this is checked with a delay.
    await advance(200);
    expect(pop.node.active).toBe(false);
  });

  it.each([
    { coin: 80, amount: '80', unit: '红包币' },
    { coin: 99, amount: '99', unit: '红包币' },
    { coin: 100, amount: '0.01', unit: '元' },
    { coin: 12_345, amount: '1.23', unit: '元' },
  ])('a receipt of $coin coins reads $amount $unit', async ({ coin, amount, unit }) => {
    // Overrides the coins in the receipt's answer, so the limit between coins and yuan can be
    // tested exactly.
    amendAnswers(RECEIVE_REWARD_URL, (reply) => (reply.coin = coin));
    const data = await answerRight();
    const pop = await open({ data: { ...data, bigReward: { coin: 3000, watchAd: false } }, showLotteryPop: false });
    await until(() => closes() === 1);
    const label = (name: 'numStr' | 'typeStr') => pop.ui![name].getComponent(Label)!.string;
    // 99 stays a coin count, while 100 already reads 0.01 yuan. 12,345 coins are 1.2345 yuan, cut
    // to 1.23.
    expect([label('numStr'), label('typeStr'), pop.addCoin]).toEqual([amount, unit, coin]);
  });

  it('after a finished video at 20030 receives with adSourceType 1', async () => {
    const data = await answerRight();
    await open({ data: { ...data, bigReward: video }, showLotteryPop: false });
    await until(() => closes() === 1, 5000);
    expect(bodies()).toEqual([{ type: 1, adSourceType: 1 }]);
    expect(AdUtil.currentPosition).toBe(20030);
  });

  it('at position 20001 a close counts as finished', async () => {
    const data = await answerRight();
    DataManager.instance.setData('getAbTest1000184', 'B');
    vi.spyOn(PlatformFactory.Ins, 'getPheadString').mockReturnValue({ pversion: 140 } as never);
    // Of the three ecpm values 5, 9 and 1 the highest belongs to 20001, the position expected to
    // play.
    GameManager.instance.ab184Position = [
      { ecpm: 5, adPosition: 20030 }, { ecpm: 9, adPosition: 20001 }, { ecpm: 1, adPosition: 20017 },
    ];
    // Only a close is reported and no reward; at this position that has to be enough for the
    // receipt.
    vi.spyOn(PlatformFactory.Ins, 'showAd').mockImplementation((req) =>
      AdUtil.sdkAdListener({ position: req.position, status: AD_CODE.CLOSE_AD }));
    await open({ data: { ...data, bigReward: video }, showLotteryPop: false });
    // The loading event is out as soon as the popup is open, and the road has not closed yet.
    expect(seen).toEqual([EventConfig.SHOWLOADING]);
    await until(() => closes() === 1, 5000);
    expect(AdUtil.currentPosition).toBe(20001);
    expect(bodies()).toEqual([{ type: 1, adSourceType: 1 }]);
  });

  it.each([
    { what: 'fails to load', host: 'loadAdSdk' as const, status: AD_CODE.LOAD_FAIL },
    { what: 'fails to show', host: 'showAd' as const, status: AD_CODE.SHOW_FAIL },
    { what: 'is closed before its reward', host: 'showAd' as const, status: AD_CODE.CLOSE_AD },
  ])('a video that $what ends the road without a request and without the fly', async ({ host, status }) => {
    const data = await answerRight();
    // Either the load or the show call answers at once with the failing status, for the very
    // position that was asked for.
    vi.spyOn(PlatformFactory.Ins, host).mockImplementation((req: { position: number }) =>
      AdUtil.sdkAdListener({ position: req.position, status }));
    await open({ data: { ...data, bigReward: video }, showLotteryPop: false });
    // Goes 2 s beyond the grace after a close, so a receipt sent late would be noticed too.
    await advance(CLOSE_GRACE_MS + 2000);
    expect(bodies()).toEqual([]);
    // One close and no coin update, because nothing was received that could fly.
    expect(seen.filter((n) => n !== EventConfig.SHOWLOADING)).toEqual([EventConfig.SUCCEEDPOPCLOSE]);
  });

  it('a video that is shown and then falls silent ends the road once, without a reward, and frees its position', async () => {
    const data = await answerRight();
    // Reports that the video is on screen and then nothing more, which leaves the silence limit as
    // the only way out.
    vi.spyOn(PlatformFactory.Ins, 'showAd').mockImplementation((req) =>
      AdUtil.sdkAdListener({ position: req.position, status: AD_CODE.SHOW_SUCCESS }));
    const pop = await open({ data: { ...data, bigReward: video }, showLotteryPop: false });
    // Five seconds short of the limit the popup has to be still waiting.
    await advance(VIDEO_SILENCE_S * 1000 - 5000);
    expect([closes(), pop.node.active]).toEqual([0, true]);
    // Now five seconds past the limit, by which the road must have been given up.
    await advance(10_000);
    expect(closes()).toBe(1);
    expect(pop.node.active).toBe(false);
    expect(bodies()).toEqual([]);
    // A position left marked as loading would block the next video there.
    expect(AdUtil.adLoading[20030]).toBe(false);
    // Late statuses of the given-up video change nothing.
    AdUtil.sdkAdListener({ position: 20030, status: AD_CODE.REWARD_FINISH });
    await advance(3000);
    expect([closes(), bodies()]).toEqual([1, []]);
  });

  it('a position still busy with an earlier video ends the road once, without a reward', async () => {
    const data = await answerRight();
    // Marks the position as busy by hand, as an unfinished earlier video would.
    AdUtil.adLoading[20030] = true;
    await open({ data: { ...data, bigReward: video }, showLotteryPop: false });
    await advance(3000);
    expect(bodies()).toEqual([]);
    expect(closes()).toBe(1);
  });

  it('a reward reported twice and a late close are received once', async () => {
    const data = await answerRight();
    vi.spyOn(PlatformFactory.Ins, 'showAd').mockImplementation((req) => {
      // The three statuses arrive in one go, before a receipt could have been answered, so repeats
      // have to be dropped by the popup's road itself.
      for (const status of [AD_CODE.REWARD_FINISH, AD_CODE.REWARD_FINISH, AD_CODE.CLOSE_AD]) {
        AdUtil.sdkAdListener({ position: req.position, status });
      }
    });
    await open({ data: { ...data, bigReward: video }, showLotteryPop: false });
    await advance(CLOSE_GRACE_MS + 3000);
    expect(bodies()).toEqual([{ type: 1, adSourceType: 1 }]);
    expect(closes()).toBe(1);
  });

  it('a failed receipt still closes with the fly and 0 coins, without "red_packet_draw"', async () => {
    const data = await answerRight();
    // Switched off only after the answer, so the receipt is what fails.
    backend.offline = true;
    const pop = await open({ data, showLotteryPop: false });
    await until(() => closes() === 1);
    expect(pop.addCoin).toBe(0);
    // The coin update still has to come, although 0 coins were received.
    await until(() => seen.includes(EventConfig.UPDATE_USER_COIN_NEW));
    backend.offline = false;
    // Gives log requests that are still waiting time to go out, so that an empty result means
    // something.
    await flush();
    const draws = backend.requestsTo('quarn-game-statistics/log')
      .flatMap((r) => (r.body as { data: Array<{ eventName: string }> }).data)
      .filter((e) => e.eventName === 'red_packet_draw');
    expect(draws).toEqual([]);
  });

  // ROUND_UPDATE is expected only when the level answer had not already granted the draw;
  // otherwise the popup reports just its close.
  it.each([
    { levelGuide: false, events: [EventConfig.ROUND_UPDATE, EventConfig.SUCCEEDPOPCLOSE] },
    { levelGuide: true, events: [EventConfig.SUCCEEDPOPCLOSE] },
  ])('a receipt granting a draw, with the level answer granting one: $levelGuide', async ({ levelGuide, events }) => {
    // Levels 37 to 40 close the returning player's round; the last receipt grants the draw.
    for (let i = 0; i < 3; i++) await answerRight();
    const data = await answerRight();
    // Makes sure that the fourth answer really ended the round, on which the granted draw depends.
    expect(data.isPassRound).toBe(true);
    const pop = await open({ data: { ...data, isGuideLottery: levelGuide }, showLotteryPop: levelGuide });
    await until(() => closes() === 1);
    // Set by the receipt in both cases, whatever the level answer said.
    expect(pop.isGuideLottery).toBe(true);
    // The coin update is left out, because it may or may not have arrived at this moment.
    expect(seen.filter((n) => n !== EventConfig.UPDATE_USER_COIN_NEW)).toEqual(events);
  });

  // The notify flag is the opposite of showLotteryPop.
  it.each([
    { showLotteryPop: true, notify: false },
    { showLotteryPop: false, notify: true },
  ])('checks the first withdrawal with notify $notify when showLotteryPop is $showLotteryPop', async ({ showLotteryPop, notify }) => {
    const data = await answerRight();
    // Spied on before the popup opens, as the check is made while the road runs.
    const check = vi.spyOn(GameManager.instance, 'checkSatisfyFirstWithdraw');
    const pop = await open({ data, showLotteryPop });
    await until(() => closes() === 1);
    const home = DataManager.instance.getData('homeData').data;
    // The call is made once, with the received coins and the home data wrapped as an answer.
    expect(check).toHaveBeenCalledExactlyOnceWith(pop.addCoin, { data: home }, notify);
  });

  it('a reopened popup clears the last receipt and receives again', async () => {
    const first = await open({ data: await answerRight(), showLotteryPop: false });
    await until(() => closes() === 1);
    // Waits for the first close to finish, so that the next open is a real reopening.
    await advance(200);
    const second = await open({ data: await answerRight(), showLotteryPop: false });
    // The manager hands out the same instance again, so state left over from the first receipt
    // would still be in it.
    expect(second).toBe(first);
    await until(() => closes() === 2);
    expect(bodies()).toEqual([{ type: 1 }, { type: 1 }]);
  });
});

// Two truncated decimals from 100 coins on, else the coin count.
function yuanText(coins: number) {
  // For 12,345 coins: 123.45 is cut to 123, divided by 100 and written as 1.23. Below 100 the
  // plain number comes back, which is why the caller wraps it in String.
  return coins >= 100 ? { amount: (Math.trunc(coins / 100) / 100).toFixed(2) } : { amount: coins };
}
