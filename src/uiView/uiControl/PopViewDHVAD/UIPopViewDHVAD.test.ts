import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import { AD_CODE } from '../../../common/sdk/AdUtil';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import type { StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, captureLogs, flush, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { freshGame, holdVideos, type HeldVideos } from '../../../testing/rewardPopups';
import { UIToast } from '../toast/UIToast';
import { CLOSE_GRACE_S } from '../succeedPop/rewardVideo';
import { GENERATE_URL, RECEIVE_URL, UIPopViewDHVAD } from './UIPopViewDHVAD';

beforeAll(() => warmResources('uiView/PopViewDHVAD/prefab/PopViewDHVAD', 'uiView/PopViewDHVAD/lucky_player_redbag', 'uiView/toast/prefab/toast'));

const BALANCE = 'quarn-game-user/user-balance/findOne';
let backend: StandInBackend;
let videos: HeldVideos;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  bootEngine();
  logs = captureLogs();
  backend = freshGame('returning');
  _resetPopupRegistry({});
  await DataManager.instance.init();
  videos = holdVideos();
});
afterEach(() => {
  backend.uninstall();
  logs.stop();
  _resetPopupRegistry();
  shutdownEngine();
});

const popup = () => UIMng.getInstance().getUI(UIPopViewDHVAD)!;
const at = (name: string) => 'Canvas/root/PopViewDHVAD/pop/' + name;
const label = (n: { getComponent: (c: typeof Label) => Label | null }) => n.getComponent(Label)!.string;
const toastText = () => UIMng.getInstance().getUI(UIToast)?.toastTxT;

/** Opens the packet as the host message handler does and waits for the end of its opening animation. */
async function open(): Promise<UIPopViewDHVAD> {
  // Raised here so that a test can see the popup lower it again when it is shown.
  GameManager.instance.getDHVInform = true;
  await UIMng.getInstance().openUI({ uiClass: UIPopViewDHVAD, zOrder: ViewZorder.Dialog, uiOrder: UIShowZOrder.PopViewDHVAD, isShowNow: true });
  expect(popup().reqLock).toBe(true);
  // Taps while the packet is generated and during the opening animation do nothing.
  tap(at('step1/btn_kai'));
  // 600 ms outlasts the button's 500 ms debounce, so the second tap is not dropped merely as a
  // repeat of the first.
  await advance(600);
  tap(at('step1/btn_kai'));
  // The 4000 ms limit leaves room for the popup's own 3 s fallback, should the animation never
  // report its end.
  await until(() => !popup().reqLock, 4000);
  expect(videos.loads).toEqual([]);
  // Lets the fade-in finish and the debounce of the last tap run out, so the caller's first tap
  // counts.
  await advance(600);
  return popup();
}

describe('UIPopViewDHVAD', () => {
  it('opens after the video, receives once and flies the amount to the header', async () => {
    const pop = await open();
    expect(GameManager.instance.getDHVInform).toBe(false);
    // The balance before receipt; the difference from the later balance is the amount the packet
    // paid.
    const announced = (await backend.player()).coins as number;
    expect(label(pop.ui!.before_open_amount)).toMatch(/^\d+\.\d\d$/);

    tap(at('step1/btn_kai'));
    tap(at('step1/btn_kai'));
    await flush();
    expect(videos.loads).toEqual([20030]);
    // The reward is reported after the close, and twice. It must still count, and must lead to a
    // single receipt.
    videos.report(20030, AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD, AD_CODE.REWARD_FINISH, AD_CODE.REWARD_FINISH);
    await until(() => pop.ui!.step2.active && !pop.reqLock);
    expect(backend.requestsTo(RECEIVE_URL)).toHaveLength(1);
    const received = (await backend.player()).coins as number;
    // A gain of 12345 gives 123 after the division and truncation, and so the text 1.23; the
    // remainder is cut off, not rounded.
    expect(label(pop.ui!.after_open_amount)).toBe((Math.trunc((received - announced) / 100) / 100).toFixed(2));

    await advance(600);
    tap(at('step2/get_it_btn'));
    tap(at('step2/get_it_btn'));
    await advance(600);
    expect(pop.node.active).toBe(false);
    await until(() => backend.requestsTo(BALANCE).length > 0, 3000);
    expect(backend.requestsTo(RECEIVE_URL)).toHaveLength(1);
  });

  // Only the early close needs an extra wait: a reward may still follow a close within the grace
  // time, so the popup does not give up at once.
  it.each([
    { what: 'fails to load', statuses: [AD_CODE.LOAD_FAIL], wait: 0 },
    { what: 'fails to show', statuses: [AD_CODE.LOAD_SUCCESS, AD_CODE.SHOW_FAIL], wait: 0 },
    { what: 'is closed before its reward', statuses: [AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD], wait: CLOSE_GRACE_S * 1000 },
  ])('closes without a receipt when the video $what', async ({ statuses, wait }) => {
    const pop = await open();
    tap(at('step1/btn_kai'));
    await flush();
    videos.report(20030, ...statuses);
    // The additional 500 ms cover the 0.3 s closing fade, after which the node is hidden.
    await advance(wait + 500);
    expect(pop.node.active).toBe(false);
    expect(backend.requestsTo(RECEIVE_URL)).toHaveLength(0);
  });

  it.each([
    { kind: 'transport' as const },
    { kind: 'status' as const },
    { kind: 'empty' as const },
    { kind: 'missing' as const },
  ])('after a generation answered $kind, tells the player and closes at once, without a video or a receipt', async ({ kind }) => {
    backend.fault({ route: GENERATE_URL, kind });
    // Opened directly, because the open helper waits for reqLock to be released and the failure
    // path does not release it.
    await UIMng.getInstance().openUI({ uiClass: UIPopViewDHVAD, zOrder: ViewZorder.Dialog, uiOrder: UIShowZOrder.PopViewDHVAD, isShowNow: true });
    await until(() => toastText() === '网络异常，请稍后再试');
    await advance(600);
    expect(popup().node.active).toBe(false);
    // The packet itself was never shown: only the end of the opening animation activates `pop`.
    expect(popup().ui!.pop.active).toBe(false);
    tap(at('step1/btn_kai'));
    await flush();
    expect(videos.loads).toEqual([]);
    expect(backend.requestsTo(RECEIVE_URL)).toHaveLength(0);
  });

  it('closes from step 1 without a reward, and a later offer starts again from step 1', async () => {
    const pop = await open();
    tap(at('step1/close'));
    await advance(600);
    expect(pop.node.active).toBe(false);

    const again = await open();
    // Hiding keeps the instance, so the second offer depends on the popup resetting its own view
    // and data.
    expect(again).toBe(pop);
    expect(pop.ui!.step1.active).toBe(true);
    expect(pop.ui!.step2.active).toBe(false);
    expect(backend.requestsTo(GENERATE_URL)).toHaveLength(2);
    expect(backend.requestsTo(RECEIVE_URL)).toHaveLength(0);
  });
});
