import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import { AD_CODE } from '../../../common/sdk/AdUtil';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import type { StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, captureLogs, flush, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { standInPopup, type StandInPopup } from '../../../testing/popups';
import { amendAnswers, answerRight, freshGame, holdVideos, recordEvents, type HeldVideos } from '../../../testing/rewardPopups';
import { UISucceedPop_v3 } from './UISucceedPop_v3';
import { CLOSE_GRACE_S, VIDEO_SILENCE_S } from './rewardVideo';
import { displayCoin } from './resultRules';

beforeAll(() => warmResources('uiView/answerResultPop/prefab/succeedPop_v3'));

const REWARD = 'quarn-game-dati/game-reward/receiveReward';
const CLAIM = 'quarn-game-dati/game-reward/receive';

let backend: StandInBackend;
let videos: HeldVideos;
let events: string[];
let logs: ReturnType<typeof captureLogs>;
let Toast: ReturnType<typeof standInPopup>;

beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  backend = freshGame('returning,mask');
  _resetPopupRegistry({});
  Toast = standInPopup('UIRewardToastNew');
  standInPopup('UIAchievementUpgrade');
  videos = holdVideos();
  events = recordEvents(EventConfig.SUCCEEDPOPCLOSE, EventConfig.ROUND_UPDATE, EventConfig.UPDATE_USER_COIN_NEW, EventConfig.SAVINGPOTENTRY_ADDCOIN);
});
afterEach(() => {
  backend.uninstall();
  logs.stop();
  _resetPopupRegistry();
  shutdownEngine();
});

const popup = () => UIMng.getInstance().getUI(UISucceedPop_v3)!;
const path = (name: string) => 'Canvas/root/succeedPop_v3/' + name;
const toast = () => UIMng.getInstance().getUI(Toast) as StandInPopup | undefined;
const closes = () => events.filter((e) => e === EventConfig.SUCCEEDPOPCLOSE).length;
const text = (node: { getComponent: (c: typeof Label) => Label | null }) => node.getComponent(Label)!.string;

/** Opens the popup as the quiz page does and waits until its packets are generated. */
async function open(data: Record<string, unknown>): Promise<UISucceedPop_v3> {
  await UIMng.getInstance().openUI({
    uiClass: UISucceedPop_v3,
    zOrder: ViewZorder.Dialog,
    uiOrder: UIShowZOrder.succeedPop,
    isShowNow: true,
    args: { data },
  });
  await until(() => popup() && !popup().clickLock);
  return popup();
}

const bodies = (p: string) => backend.requestsTo(p).map((r) => r.body);

describe('UISucceedPop_v3 without a video', () => {
  it('takes the big reward on one of two taps, flies the icons and tells the quiz page once', async () => {
    const data = await answerRight();
    expect(data.bigReward).toMatchObject({ watchAd: false });
    const potBefore = ((await backend.player()).coinBox as { todayCoin: number }).todayCoin;
    const pop = await open(data);
    expect(text(pop.ui!.redpacketTxt)).toBe('+' + (Math.trunc((data.bigReward as { coin: number }).coin / 100) / 100).toFixed(2));
    await advance(3000);
    expect(pop.ui!.giveUp_and_smallAmount.active).toBe(false);

    tap(path('content/pop/bigRewardBtn'));
    tap(path('content/pop/bigRewardBtn'));
    await until(() => closes() === 1);
    await advance(2000);

    expect(bodies(REWARD)).toEqual([{ type: 1 }]);
    // The no-video yuanbao packet goes with the big reward, saying no video was watched.
    expect(backend.requestsTo(CLAIM)).toHaveLength(1);
    expect(backend.requestsTo(CLAIM)[0].query.type).toBe('daTiYuanBao');
    expect(bodies(CLAIM)).toEqual([expect.objectContaining({ realWatchAd: false, adPlacement: 0 })]);
    expect(pop.node.active).toBe(false);
    expect(closes()).toBe(1);
    expect(events).toContain(EventConfig.UPDATE_USER_COIN_NEW);
    expect(videos.loads).toEqual([]);
    expect(toast()?.opens ?? []).toEqual([undefined]);
    // Without a video the server adds nothing to the saving pot, so nothing is announced.
    expect(events).not.toContain(EventConfig.SAVINGPOTENTRY_ADDCOIN);
    expect(((await backend.player()).coinBox as { todayCoin: number }).todayCoin).toBe(potBefore);
  });

  it('claims the packet with this show\'s own video: watched at its position, then none at 0', async () => {
    const pot = async () => ((await backend.player()).coinBox as { todayCoin: number }).todayCoin;
    await open(await answerRight(3));
    const before = await pot();
    tap(path('content/pop/bigRewardBtn'));
    await flush();
    videos.report(20030, AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD, AD_CODE.REWARD_FINISH);
    await until(() => toast()?.opens.length === 2);
    expect(bodies(CLAIM)).toEqual([expect.objectContaining({ realWatchAd: true, adPlacement: 20030 })]);
    const share = await pot();
    expect(share).toBeGreaterThan(before);
    // The toast comes up once the popup has gone; its going ends the road.
    await advance(300);
    void UIMng.getInstance().hideUI(Toast);
    await advance(300);
    expect(closes()).toBe(1);
    expect(events.filter((e) => e === EventConfig.SAVINGPOTENTRY_ADDCOIN)).toHaveLength(1);

    const gm = GameManager.instance;
    const question = (await gm.showQuestion()) as { content: { answerIds: number[] } };
    const next = await new Promise<{ data: Record<string, unknown> }>((r) => void gm.selectAnswer(question.content.answerIds[0], r as never));
    expect(next.data.bigReward).toMatchObject({ watchAd: false });
    await open(next.data);
    // Past the button's debounce of the first show's tap.
    await advance(1500);
    tap(path('content/pop/bigRewardBtn'));
    await until(() => closes() === 2);
    expect(bodies(CLAIM)[1]).toMatchObject({ realWatchAd: false, adPlacement: 0 });
    expect(await pot()).toBe(share);
    expect(events.filter((e) => e === EventConfig.SAVINGPOTENTRY_ADDCOIN)).toHaveLength(1);
  });

  it('serves the next right answer with the same instance, from a clean state', async () => {
    const first = await open(await answerRight());
    tap(path('content/pop/bigRewardBtn'));
    await until(() => closes() === 1);
    await advance(2000);

    const gm = GameManager.instance;
    const question = (await gm.showQuestion()) as { content: { answerIds: number[] } };
    const next = await new Promise<{ data: Record<string, unknown> }>((r) => void gm.selectAnswer(question.content.answerIds[0], r as never));
    const second = await open(next.data);
    expect(second).toBe(first);
    expect(second.limitType).toBe(0);
    expect(second.node.opacity).toBe(255);
    tap(path('content/pop/bigRewardBtn'));
    await until(() => closes() === 2);
    expect(backend.requestsTo(REWARD)).toHaveLength(2);
  });

  it('ignores taps while the packets are still being generated', async () => {
    const data = await answerRight();
    await UIMng.getInstance().openUI({ uiClass: UISucceedPop_v3, zOrder: ViewZorder.Dialog, uiOrder: 20, isShowNow: true, args: { data } });
    expect(popup().clickLock).toBe(true);
    tap(path('content/pop/bigRewardBtn'));
    await until(() => !popup().clickLock);
    await advance(500);
    expect(backend.requestsTo(REWARD)).toHaveLength(0);
  });

  it('counts a refused receipt as 0 coins and still ends the road', async () => {
    const data = await answerRight();
    const pop = await open(data);
    backend.offline = true;
    tap(path('content/pop/bigRewardBtn'));
    await until(() => closes() === 1, 5000);
    await advance(200);
    expect(pop.node.active).toBe(false);
  });
});

describe('UISucceedPop_v3 with a video', () => {
  async function openVideoAnswer(): Promise<UISucceedPop_v3> {
    const data = await answerRight(3);
    expect(data.bigReward).toMatchObject({ watchAd: true });
    return open(data);
  }

  it('shows the link after the count-down, about 2 s after the show', async () => {
    const shownAt = Date.now();
    const pop = await openVideoAnswer();
    const link = pop.ui!.giveUp_and_smallAmount;
    expect(text(link)).toBe('只领0.006元');
    await advance(shownAt + 1900 - Date.now());
    expect(link.active).toBe(false);
    await advance(200);
    expect(link.active).toBe(true);
  });

  it('puts the display amount of a receipt whose showCoin differs from its coin into the toast', async () => {
    let credited = 0;
    amendAnswers(REWARD, (data) => {
      credited = data.coin as number;
      data.showCoin = 35_000;
    });
    await openVideoAnswer();
    tap(path('content/pop/bigRewardBtn'));
    await flush();
    videos.report(20030, AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD, AD_CODE.REWARD_FINISH);
    await until(() => toast()?.opens.length === 2);
    const shown = displayCoin(35_000, credited);
    expect(shown).not.toBe(credited);
    expect(toast()!.opens[1]).toMatchObject({ redpacketAmount: shown });
  });

  it('receives type 3 after the video and ends the road only when the toast goes', async () => {
    const pop = await openVideoAnswer();
    tap(path('content/pop/bigRewardBtn'));
    await flush();
    expect(videos.loads).toEqual([20030]);
    videos.report(20030, AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD, AD_CODE.REWARD_FINISH, AD_CODE.REWARD_FINISH);
    await until(() => toast()?.opens.length === 2);
    expect(bodies(REWARD)).toEqual([{ type: 3, adSourceType: 1 }]);
    const reward = toast()!.opens[1] as Record<string, unknown>;
    expect(reward).toMatchObject({ showType: 2, showTitle: true, redpacketAmount: expect.any(Number) });
    expect((reward.redpacketAmount as number) > 0).toBe(true);
    await advance(300);
    expect(pop.node.active).toBe(false);
    expect(closes()).toBe(0);

    // A toast hidden twice ends the road once.
    void UIMng.getInstance().hideUI(Toast);
    await advance(200);
    void UIMng.getInstance().hideUI(Toast);
    await advance(200);
    expect(closes()).toBe(1);
  });

  it.each([
    { status: AD_CODE.LOAD_FAIL, name: 'fails to load' },
    { status: AD_CODE.SHOW_FAIL, name: 'fails to show' },
  ])('closes without a reward when the video $name', async ({ status }) => {
    const pop = await openVideoAnswer();
    tap(path('content/pop/bigRewardBtn'));
    await flush();
    videos.report(20030, status);
    await until(() => closes() === 1);
    await advance(500);
    expect(backend.requestsTo(REWARD)).toHaveLength(0);
    expect(pop.node.active).toBe(false);
  });

  it('takes the small reward when the video is closed before its reward', async () => {
    await openVideoAnswer();
    tap(path('content/pop/bigRewardBtn'));
    await flush();
    videos.report(20030, AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD);
    await advance(CLOSE_GRACE_S * 1000 - 200);
    expect(backend.requestsTo(REWARD)).toHaveLength(0);
    await until(() => closes() === 1, 3000);
    expect(bodies(REWARD)).toEqual([{ type: 2 }]);
    // A reward reported after the road ended grants nothing more.
    videos.report(20030, AD_CODE.REWARD_FINISH);
    await advance(1000);
    expect(backend.requestsTo(REWARD)).toHaveLength(1);
  });

  it('gives up a video that reports nothing after it loaded', async () => {
    await openVideoAnswer();
    tap(path('content/pop/bigRewardBtn'));
    await flush();
    videos.report(20030, AD_CODE.LOAD_SUCCESS);
    await advance(VIDEO_SILENCE_S * 1000 - 1000);
    expect(closes()).toBe(0);
    await until(() => closes() === 1, 3000);
    expect(bodies(REWARD)).toEqual([{ type: 2 }]);
  });

  it('gives up without a request when the small reward is 0 coins and needs no video', async () => {
    const data = await answerRight(3);
    const pop = await open({ ...data, smallReward: { coin: 0, watchAd: false } });
    await advance(2100);
    expect(text(pop.ui!.giveUp_and_smallAmount)).toBe('放弃奖励');
    tap(path('content/pop/giveUp_and_smallAmount'));
    await until(() => closes() === 1);
    expect(backend.requestsTo(REWARD)).toHaveLength(0);
    expect(videos.loads).toEqual([]);
  });

  it('takes the small reward without its yuanbao packet', async () => {
    await openVideoAnswer();
    await advance(2100);
    tap(path('content/pop/giveUp_and_smallAmount'));
    await until(() => closes() === 1);
    expect(bodies(REWARD)).toEqual([{ type: 2 }]);
    expect(backend.requestsTo(CLAIM)).toHaveLength(0);
    expect(videos.loads).toEqual([]);
  });

  it('gives up through the small reward\'s video: received as type 3, without the pot event', async () => {
    const data = await answerRight(3);
    await open({ ...data, smallReward: { coin: 0, watchAd: true } });
    await advance(2100);
    tap(path('content/pop/giveUp_and_smallAmount'));
    await flush();
    videos.report(20030, AD_CODE.LOAD_SUCCESS, AD_CODE.REWARD_FINISH);
    await until(() => toast()?.opens.length === 2);
    expect(bodies(REWARD)).toEqual([{ type: 3, adSourceType: 1 }]);
    void UIMng.getInstance().hideUI(Toast);
    await advance(300);
    expect(closes()).toBe(1);
    expect(events).not.toContain(EventConfig.SAVINGPOTENTRY_ADDCOIN);
  });

  it('emits ROUND_UPDATE before closing when only the receipt grants a draw', async () => {
    const data = await answerRight(3);
    const pop = await open(data);
    pop.isGuideLottery_after_recvice = true;
    pop.closeSelf();
    expect(events.slice(0, 2)).toEqual([EventConfig.ROUND_UPDATE, EventConfig.SUCCEEDPOPCLOSE]);
  });
});

describe('UISucceedPop_v3 interstitial', () => {
  it.each([
    { times: 3, loads: [], kept: '3' },
    { times: 4, loads: [20033], kept: '0' },
  ])('with the counter at $times loads $loads', async ({ times, loads, kept }) => {
    const data = await answerRight();
    DataManager.instance.setItem('succeedPopDrawRewardTimes', times);
    await open(data);
    tap(path('content/pop/bigRewardBtn'));
    await until(() => closes() === 1);
    expect(videos.loads).toEqual(loads);
    expect(DataManager.instance.getItem('succeedPopDrawRewardTimes')).toBe(kept);
  });
});

