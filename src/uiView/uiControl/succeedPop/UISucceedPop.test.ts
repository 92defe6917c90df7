import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { AD_CODE } from '../../../common/sdk/AdUtil';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import type { StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, captureLogs, flush, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { standInPopup } from '../../../testing/popups';
import { answerRight, freshGame, holdVideos, recordEvents, type HeldVideos } from '../../../testing/rewardPopups';
import { BIG_RECEIVE_URL, UISucceedPop } from './UISucceedPop';

beforeAll(() => warmResources('uiView/answerResultPop/prefab/succeedPop', 'uiView/toast/prefab/toast'));

const REWARD = 'quarn-game-dati/game-reward/receiveReward';
/**
 * A path prefix: the tests append the name of the node to tap on the closed packet.
 */
const OFF = 'Canvas/root/succeedPop/pop/redPacket/redPacketOff/';
const GET_IT = 'Canvas/root/succeedPop/pop/redPacket/redPacketOpen/getItBtn';
let backend: StandInBackend;
let videos: HeldVideos;
let events: string[];
let logs: ReturnType<typeof captureLogs>;

async function boot(preset: string): Promise<void> {
  backend = freshGame(preset);
  _resetPopupRegistry({});
  standInPopup('UIGuideWithdraw');
  videos = holdVideos();
  // Recording starts here, so closes() counts from boot() on and nothing carries over from an
  // earlier test.
  events = recordEvents(EventConfig.SUCCEEDPOPCLOSE, EventConfig.UPDATE_GOLD_AMOUNT);
}

beforeEach(() => {
  bootEngine();
  logs = captureLogs();
});
afterEach(() => {
  backend.uninstall();
  logs.stop();
  _resetPopupRegistry();
  shutdownEngine();
});

const popup = () => UIMng.getInstance().getUI(UISucceedPop)!;
const closes = () => events.filter((e) => e === EventConfig.SUCCEEDPOPCLOSE).length;
const bodies = (p: string) => backend.requestsTo(p).map((r) => r.body);

async function open(data: Record<string, unknown>): Promise<UISucceedPop> {
  await UIMng.getInstance().openUI({ uiClass: UISucceedPop, zOrder: ViewZorder.Dialog, uiOrder: 20, isShowNow: true, args: { data } });
  // Taps are ignored while clickLock is set. The lock can already read open while a packet is
  // still being generated, so the extra 100 ms let that answer arrive and the view be drawn.
  await until(() => popup() && !popup().clickLock);
  await advance(100);
  return popup();
}

describe('UISucceedPop', () => {
  it('plain style: a big reward without a video posts position 20004 and adStatus -1 and closes once', async () => {
    await boot('returning');
    const pop = await open(await answerRight());
    expect(pop.ui!.title.getComponent(Label)!.string).toBe('恭喜获得答对奖励');
    tap(OFF + 'btn');
    // The second tap lands while the first claim is under way; the single entry expected in the
    // request list shows that the lock swallowed it.
    tap(OFF + 'btn');
    await until(() => closes() === 1);
    await advance(300);
    expect(bodies(REWARD)).toEqual([{ type: 1, receiveType: 'big', position: 20004, needWatchAd: false, adStatus: -1 }]);
    expect(pop.node.active).toBe(false);
    expect(closes()).toBe(1);
  });

  it('plain style: after the big video posts adStatus 9 and counts the round\'s video', async () => {
    await boot('returning');
    const pop = await open(await answerRight(3));
    // The count-down starts only when the big reward needs a video, so this also confirms what
    // answerRight(3) delivered.
    expect(pop.ui!.countDownLabel.getComponent(Label)!.string).toBe('3s');
    // The label ticks at 1, 2 and 3 seconds and the small link appears on the third tick; 100 ms
    // are left as a margin.
    await advance(3100);
    expect(pop.ui!.smallAmount.active).toBe(true);
    tap(OFF + 'btn');
    // Lets the tap get as far as asking for the video, so that there is one to report on.
    await flush();
    videos.report(20004, AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD, AD_CODE.REWARD_FINISH);
    await until(() => closes() === 1);
    expect(bodies(REWARD)).toEqual([{ type: 1, receiveType: 'big', position: 20004, needWatchAd: true, adStatus: 9 }]);
    const record = JSON.parse(String(DataManager.instance.getItem('ROUND_WATCH_COUNT')));
    // The misspelled key is the one the popup stores. Taking the values alone keeps the test
    // independent of the round's number.
    expect(Object.values(record)).toEqual([{ round_level_count: expect.any(Number), wathch_count: 1 }]);
  });

  it('letter E: receives the reward and the packet together, opens, and the take flies gold and ends once', async () => {
    await boot('returning,withdraw-E');
    const pop = await open(await answerRight());
    expect(backend.requestsTo('quarn-game-dati/game-reward/generate').map((r) => r.body)).toEqual([
      { key: 'novideo_common_red_packet', level: expect.any(Number) },
    ]);
    tap(OFF + 'btn');
    await until(() => pop.ui!.getItBtn.active);
    expect(bodies(REWARD)).toEqual([{ type: 1, needWatchAd: false, position: 20004, receiveType: 'big', adStatus: -1 }]);
    expect(backend.requestsTo('quarn-game-dati/game-reward/receive').map((r) => r.query.type)).toEqual(['daTiYuanBao']);
    expect(pop.ui!.coinWithVcoinLabelLayout.active).toBe(true);
    tap(GET_IT);
    // The take button is guarded by a flag of its own and not by clickLock, hence a double tap
    // here too.
    tap(GET_IT);
    // The gold event is sent from the flight's callback, so the test has to outlast the animation.
    await advance(3000);
    expect(closes()).toBe(1);
    expect(events).toContain(EventConfig.UPDATE_GOLD_AMOUNT);
  });

  it('letter C: an accepted packet receipt opens the packet', async () => {
    await boot('returning,withdraw-C');
    const pop = await open(await answerRight());
    tap(OFF + 'btn');
    // Requests are looked up by path, so the query is cut off the URL first.
    await until(() => backend.requestsTo(BIG_RECEIVE_URL.split('?')[0]).length === 1);
    await until(() => pop.ui!.getItBtn.active);
    expect(pop.node.active).toBe(true);
    expect(closes()).toBe(0);
  });

  it('letter C: a failed packet receipt releases the lock and keeps the closed packet', async () => {
    await boot('returning,withdraw-C');
    const pop = await open(await answerRight());
    // Switched off only after open(), so the packet was generated and it is the receipt alone that
    // fails.
    backend.offline = true;
    tap(OFF + 'btn');
    await until(() => !pop.clickLock);
    expect(pop.node.active).toBe(true);
    expect(pop.ui!.getItBtn.active).toBe(false);
    expect(closes()).toBe(0);
  });

  it('closes without a claim when the video fails', async () => {
    await boot('returning');
    const pop = await open(await answerRight(3));
    tap(OFF + 'btn');
    await flush();
    videos.report(20004, AD_CODE.SHOW_FAIL);
    await until(() => closes() === 1);
    await advance(300);
    expect(pop.node.active).toBe(false);
    // A failed video ends the popup before a claim is posted, yet the close event is still sent
    // once.
    expect(backend.requestsTo(REWARD)).toHaveLength(0);
  });
});
