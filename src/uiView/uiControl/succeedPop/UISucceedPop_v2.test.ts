/*
 * Drives UISucceedPop_v2 through whole roads, from opening to close, against a booted engine, a
 * fake backend and videos whose outcome each test reports by hand. The tests tap real node paths,
 * let engine time pass, then compare three records: the request bodies the backend saw, the ad
 * positions loaded, and the events sent on the bus. All of these are rebuilt before each test and
 * torn down after it, so counts such as the number of close events start from zero.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { AD_CODE } from '../../../common/sdk/AdUtil';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import type { StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, captureLogs, flush, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { standInPopup } from '../../../testing/popups';
import { answerRight, freshGame, holdVideos, recordEvents, type HeldVideos } from '../../../testing/rewardPopups';
import { GIVE_UP_URL, LABEL_URL, UISucceedPop_v2 } from './UISucceedPop_v2';

beforeAll(() => warmResources('uiView/answerResultPop/prefab/succeedPop_v2'));

const REWARD = 'quarn-game-dati/game-reward/receiveReward';
const CLAIM = 'quarn-game-dati/game-reward/receive';
const OFF = 'Canvas/root/succeedPop_v2/pop/redPacket/redPacketOff/';
const GET_IT = 'Canvas/root/succeedPop_v2/pop/redPacket/redPacketOpen/getItBtn';

let backend: StandInBackend;
let videos: HeldVideos;
let events: string[];
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  backend = freshGame('returning');
  _resetPopupRegistry({});
  standInPopup('UIAchievementUpgrade');
  videos = holdVideos();
  events = recordEvents(EventConfig.SUCCEEDPOPCLOSE, EventConfig.ROUND_UPDATE, EventConfig.UPDATE_USER_COIN_NEW);
});
afterEach(() => {
  backend.uninstall();
  logs.stop();
  _resetPopupRegistry();
  shutdownEngine();
});

const popup = () => UIMng.getInstance().getUI(UISucceedPop_v2)!;
const text = (n: Node) => n.getComponent(Label)!.string;
/**
 * Counts rather than checks presence, because the popup must send its close event exactly once
 * even when a button is tapped twice.
 */
const closes = () => events.filter((e) => e === EventConfig.SUCCEEDPOPCLOSE).length;
const bodies = (p: string) => backend.requestsTo(p).map((r) => r.body);

async function open(data: Record<string, unknown>): Promise<UISucceedPop_v2> {
  await UIMng.getInstance().openUI({ uiClass: UISucceedPop_v2, zOrder: ViewZorder.Dialog, uiOrder: UIShowZOrder.succeedPop, isShowNow: true, args: { data } });
  // The popup holds clickLock while it awaits its ad position and packet data. A tap sent earlier
  // would be dropped by the lock, so opening counts as done when the lock is free.
  await until(() => popup() && !popup().clickLock);
  return popup();
}

describe('UISucceedPop_v2', () => {
  it('takes a big reward without a video with its gold packet, opens in place and ends once at the take', async () => {
    // Four is the threshold at which the take button loads a further ad and stores the count back
    // as 0, which the end of this test checks.
    DataManager.instance.setItem('succeedPopDrawRewardTimes', 4);
    const pop = await open(await answerRight());
    // The label is asked for only when the big reward needs a video, so a free one must send
    // nothing. The query part is cut off to match on the path.
    expect(backend.requestsTo(LABEL_URL.split('?')[0])).toHaveLength(0);
    expect(pop.ui!.openContent_v2.active).toBe(true);
    // Three seconds outlast the count-down of the small link. It stays hidden because a big reward
    // without a video leaves nothing to skip.
    await advance(3000);
    expect(pop.ui!.giveUp_and_smallAmount.active).toBe(false);

    // The second tap must not claim again: the debounce and clickLock both stand in its way, so
    // one request body is expected.
    tap(OFF + 'btn');
    tap(OFF + 'btn');
    await until(() => pop.ui!.getItBtn.active);
    expect(bodies(REWARD)).toEqual([{ type: 1 }]);
    expect(backend.requestsTo(CLAIM).map((r) => r.query.type)).toEqual(['daTiYuanBao']);
    expect(text(pop.ui!.openContent_red_label)).toMatch(/^0\.\d\d$/);
    expect(Number(text(pop.ui!.openContent_coin_label))).toBeGreaterThan(0);
    expect(closes()).toBe(0);

    tap(GET_IT);
    tap(GET_IT);
    await advance(300);
    expect(pop.node.active).toBe(false);
    expect(closes()).toBe(1);
    expect(videos.loads).toEqual([20033]);
    expect(DataManager.instance.getItem('succeedPopDrawRewardTimes')).toBe('0');
    // The coin event is sent by the flight's callback, after the popup has already closed, so time
    // has to pass first.
    await advance(3000);
    expect(events).toContain(EventConfig.UPDATE_USER_COIN_NEW);
  });

  it('asks the hierarchy label for a video of source type 1 and plays it at the labelled position', async () => {
    const pop = await open(await answerRight(3));
    expect(backend.requestsTo(LABEL_URL.split('?')[0])).toHaveLength(1);
    expect(pop.bigAdPos).toBe(20012);
    tap(OFF + 'btn');
    await flush();
    expect(videos.loads).toEqual([20012]);
    // The finish is reported twice on purpose. A single reward request of type 3 must follow,
    // since type 3 is the big reward after a watched video.
    videos.report(20012, AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD, AD_CODE.REWARD_FINISH, AD_CODE.REWARD_FINISH);
    await until(() => pop.ui!.getItBtn.active);
    expect(bodies(REWARD)).toEqual([{ type: 3, adSourceType: 1 }]);
  });

  it('closes without a reward request when the video fails, and with no draw event', async () => {
    const pop = await open(await answerRight(3));
    tap(OFF + 'btn');
    await flush();
    videos.report(20012, AD_CODE.LOAD_FAIL);
    await until(() => closes() === 1);
    await advance(300);
    expect(pop.node.active).toBe(false);
    expect(backend.requestsTo(REWARD)).toHaveLength(0);
    expect(events).not.toContain(EventConfig.ROUND_UPDATE);
  });

  it('gives a 0-coin small reward up after its video: giveUpReward, then close', async () => {
    const data = await answerRight(3);
    // With 0 coins the link means giving up, and watchAd true puts a video before it. The reward
    // endpoint must then stay untouched.
    const pop = await open({ ...data, smallReward: { coin: 0, watchAd: true } });
    expect(text(pop.ui!.giveUp_and_smallAmount)).toBe('放弃奖励');
    await until(() => pop.ui!.giveUp_and_smallAmount.active, 3000);
    tap(OFF + 'giveUp_and_smallAmount');
    await flush();
    expect(videos.loads).toEqual([20005]);
    videos.report(20005, AD_CODE.LOAD_SUCCESS, AD_CODE.REWARD_FINISH);
    await until(() => closes() === 1);
    expect(bodies(GIVE_UP_URL)).toEqual([{ adSourceType: 2, type: 2 }]);
    expect(backend.requestsTo(REWARD)).toHaveLength(0);
  });

  it('takes the small reward in the single layout, even with both keys set', async () => {
    const pop = await open(await answerRight(3));
    expect(text(pop.ui!.smallAmountLabel)).toMatch(/^\(\+\d+红包券\)$|^\(\+0\.\d\d元\)$/);
    await until(() => pop.ui!.giveUp_and_smallAmount.active, 3000);
    tap(OFF + 'giveUp_and_smallAmount');
    await until(() => pop.ui!.getItBtn.active);
    // Type 2 is the small reward. No gold claim goes with it although both keys are set, as the
    // gold part belongs to the big reward.
    expect(bodies(REWARD)).toEqual([{ type: 2 }]);
    expect(backend.requestsTo(CLAIM)).toHaveLength(0);
    expect(pop.ui!.openContent_v1.active).toBe(true);
    expect(pop.ui!.openContent_v2.active).toBe(false);
    // 60 coins are below a cent's display: the tip counts coupons.
    expect(text(pop.ui!.amountTip1)).toMatch(/^当前余额\d+红包券≈\d+\.\d\d元 $/);
  });
});
