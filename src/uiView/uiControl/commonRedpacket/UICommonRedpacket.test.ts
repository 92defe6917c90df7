/*
 * Drives the popup through UIMng against a test backend and held videos, and checks the requests,
 * labels and buttons at each stage. Every test calls boot itself, because the preset it passes
 * shapes the game before the popup opens. The open helper then waits until the popup can be used,
 * and the tests move time on with advance, until and flush so that countdown, tween and fly can
 * run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../engine';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { AD_CODE } from '../../../common/sdk/AdUtil';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import type { StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, captureLogs, flush, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { freshGame, holdVideos, type HeldVideos } from '../../../testing/rewardPopups';
import { UIToast } from '../toast/UIToast';
import { UICommonRedpacket, type CommonRedpacketArgs } from './UICommonRedpacket';

// The toast prefab is warmed as well because the refusal test waits for the toast's text.
beforeAll(() => warmResources('uiView/commonRedpacket/prefab/commonRedpacket', 'uiView/toast/prefab/toast'));

const GENERATE = 'quarn-game-dati/game-reward/generateAdRedpackage';
const RECEIVE = 'quarn-game-dati/game-reward/receiveAdRedpackage';
/**
 * Prefix of the tapped nodes: redPacketOff holds the open button, redPacketOpen the get-it button.
 */
const P = 'Canvas/root/commonRedpacket/pop/redPacket/';
let backend: StandInBackend;
let videos: HeldVideos;
let logs: ReturnType<typeof captureLogs>;

/**
 * The backend goes in before DataManager.init, so whatever the init requests is answered by the
 * chosen preset.
 */
async function boot(preset = 'returning'): Promise<void> {
  backend = freshGame(preset);
  _resetPopupRegistry({});
  await DataManager.instance.init();
  videos = holdVideos();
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

const popup = () => UIMng.getInstance().getUI(UICommonRedpacket)!;
const text = (n: Node) => n.getComponent(Label)!.string;
const bodies = (p: string) => backend.requestsTo(p).map((r) => r.body);

async function open(args?: CommonRedpacketArgs): Promise<UICommonRedpacket> {
  await UIMng.getInstance().openUI({ uiClass: UICommonRedpacket, zOrder: ViewZorder.Dialog, isShowNow: true, args });
  // A generated packet is ready when clickLock drops. A packet passed in by the opener keeps the
  // lock, so its sign of readiness is the get-it button.
  await until(() => popup() && (!popup().clickLock || popup().ui!.getItBtn.active));
  return popup();
}

describe('UICommonRedpacket', () => {
  it('generates, plays the video, receives once and flies the coins away', async () => {
    await boot();
    const pop = await open();
    expect(bodies(GENERATE)).toEqual([{ adPlacement: 20027, source: '默认' }]);
    expect(pop.needWatchAd).toBe(true);
    expect([text(pop.ui!.amount), text(pop.ui!.tag), pop.ui!.maxGet.active]).toEqual(['0.06', '元', false]);
    expect(pop.ui!.giveUpBtn.active).toBe(false);
    // The countdown starts at 3, loses one at once and one per second after that, so the give-up
    // button appears after about two seconds.
    await advance(2100);
    expect(pop.ui!.giveUpBtn.active).toBe(true);

    // Two taps in a row must lead to a single video load.
    tap(P + 'redPacketOff/btn');
    tap(P + 'redPacketOff/btn');
    await flush();
    expect(videos.loads).toEqual([20027]);
    // The close arrives before the reward and the reward arrives twice, yet one receipt may go
    // out.
    videos.report(20027, AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD, AD_CODE.REWARD_FINISH, AD_CODE.REWARD_FINISH);
    await until(() => pop.ui!.getItBtn.active);
    expect(bodies(RECEIVE)).toEqual([{ adPlacement: 20027, source: '默认' }]);
    const label = pop.ui!.getAmount.getComponent(Label)!;
    expect([label.string, label.fontSize]).toEqual(['0.06元', 228]);
    expect(text(pop.ui!.amountTip1)).toMatch(/^当前余额\d+\.\d\d元 $/);

    // Counted before get-it, so that the home refetch made by the fly's callback can be told from
    // the earlier ones.
    const homeFetches = backend.requestsTo('quarn-game-dati/game/home').length;
    tap(P + 'redPacketOpen/getItBtn');
    await advance(300);
    expect(pop.node.active).toBe(false);
    await until(() => backend.requestsTo('quarn-game-dati/game/home').length > homeFetches, 3000);
    expect(backend.requestsTo(RECEIVE)).toHaveLength(1);
  });

  // The generate source '任务' comes from generateParams and overrides the default. The receipt has
  // no such override and keeps '默认'.
  it('for the withdraw style "E" without a video posts the no-video key and the packet id, and receives at once', async () => {
    await boot('returning,withdraw-E');
    const pop = await open({ needWatchAd: false, generateParams: { source: '任务' } });
    expect(bodies(GENERATE)).toEqual([{ adPlacement: 20027, source: '任务', baseRedpackageKey: 'novideo_common_red_packet' }]);
    // Three seconds would be enough for the countdown, but it does not run for a packet without a
    // video.
    await advance(3000);
    expect(pop.ui!.giveUpBtn.active).toBe(false);
    tap(P + 'redPacketOff/btn');
    await until(() => pop.ui!.getItBtn.active);
    expect(videos.loads).toEqual([]);
    expect(bodies(RECEIVE)).toEqual([{ adPlacement: 20027, source: '默认', baseRedpackageId: 1 }]);
    expect([text(pop.ui!.openContent_red_label), text(pop.ui!.openContent_red_label2), text(pop.ui!.openContent_coin_label)]).toEqual(['0.06', '元', '0']);
    expect(pop.ui!.openContent_v2.active).toBe(true);
  });

  it('closes without a receipt when the video fails', async () => {
    await boot();
    const pop = await open();
    tap(P + 'redPacketOff/btn');
    await flush();
    videos.report(20027, AD_CODE.LOAD_FAIL);
    await advance(300);
    expect(pop.node.active).toBe(false);
    expect(backend.requestsTo(RECEIVE)).toHaveLength(0);
  });

  it('shows the refusal, releases the lock and offers the way out when the receipt is refused', async () => {
    await boot();
    const pop = await open({ needWatchAd: false, receiveParams: { source: '' } });
    // Goes offline after the packet was generated, so the receipt is the request that fails.
    backend.offline = true;
    tap(P + 'redPacketOff/btn');
    await until(() => UIMng.getInstance().getUI(UIToast)?.toastTxT === '服务器异常，请稍后再试', 4000);
    expect(pop.clickLock).toBe(false);
    expect(pop.ui!.giveUpBtn.active).toBe(true);
    expect(pop.node.active).toBe(true);
  });

  it('opens at once with a packet already received, without a request', async () => {
    await boot();
    const pop = await open({ redpacketRes: { extraAmount: 50 } });
    const label = pop.ui!.getAmount.getComponent(Label)!;
    // 50 stays in coins and so has no unit. As a two-digit amount it takes font size 180 instead
    // of 228.
    expect([label.string, label.fontSize]).toEqual(['50', 180]);
    expect(pop.ui!.getItBtn.active).toBe(true);
    expect(backend.requestsTo(GENERATE)).toHaveLength(0);
  });

  // The rows cover an empty balance, a sum of 90 coins that is lifted to 0.01 yuan, and 26800 +
  // 600 = 27400 coins, which reads 2.74 yuan.
  it.each([
    { eqCoin: 0, amount: 0, unit: 'coin', tip: '当前余额0红包币≈0元 ' },
    { eqCoin: 40, amount: 50, unit: 'coin', tip: '当前余额90红包币≈0.01元 ' },
    { eqCoin: 26800, amount: 600, unit: 'yuan', tip: '当前余额2.74元 ' },
  ])('balance tip for $eqCoin + $amount coins reads "$tip"', async ({ eqCoin, amount, unit, tip }) => {
    await boot();
    const pop = await open({ redpacketRes: { extraAmount: 1 } });
    // Replaces the loaded home data, so the tip depends on the row's balance and not on the
    // preset.
    pop.homeData = { userBalanceVo: { eqCoin } };
    pop.setAmountTip(amount, unit);
    expect(text(pop.ui!.amountTip1)).toBe(tip);
  });
});
