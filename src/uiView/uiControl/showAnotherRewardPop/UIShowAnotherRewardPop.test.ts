/*
 * Opens the withdrawal banner with different answers and checks its two styles, its text, how long
 * it stays and that touches pass through it. Most cases use show, which wraps the given data in a
 * successful answer, while the first goes through the broadcast opener and the backend. Time moves
 * by advance, so the hiding moment can be bracketed. Backend, popup registry, random source and
 * engine are put back after each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, RichText } from '../../../engine';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { _resetPopupRegistry, registerPopup } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import { UtilsMath } from '../../../common/utils/UtilsMath';
import { showWithdrawToast } from '../../../common/utils/sharedOpeners';
import type { StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, captureLogs, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { freshGame } from '../../../testing/rewardPopups';
import { UIShowAnotherRewardPop } from './UIShowAnotherRewardPop';

// The second style plays an animation, so its clip is loaded along with the prefab.
beforeAll(() => warmResources('uiView/showAnotherRewardPop/prefab/showAnotherRewardPop', 'uiView/showAnotherRewardPop/anim/showType2'));

let backend: StandInBackend;
let logs: ReturnType<typeof captureLogs>;
let root: Node;

beforeEach(() => {
  ({ root } = bootEngine());
  logs = captureLogs();
  backend = freshGame('returning');
  // Starts from an empty registry and adds the banner alone, so the opener can reach it by name.
  _resetPopupRegistry({});
  registerPopup('UIShowAnotherRewardPop', UIShowAnotherRewardPop);
});
afterEach(() => {
  backend.uninstall();
  logs.stop();
  _resetPopupRegistry();
  // One case fixes the random source; without this reset the later cases would run on its constant
  // value.
  UtilsMath.setRandomSource(Math.random);
  shutdownEngine();
});

const banner = () => UIMng.getInstance().getUI(UIShowAnotherRewardPop)!;
const rich = (n: Node) => n.getComponent(RichText)!.string;

/** Shows the banner with an answer as the broadcast opener does, and waits until it is up. */
async function show(data: Record<string, unknown> | undefined): Promise<UIShowAnotherRewardPop> {
  await UIMng.getInstance().openUI({
    uiClass: UIShowAnotherRewardPop,
    zOrder: ViewZorder.toastView,
    isShowNow: true,
    args: { result: { status: 1, errorcode: 0, msg: '' }, data },
  });
  // Optional chaining is needed here because the manager may not hold the banner yet, although the
  // helper's type says it does.
  await until(() => banner()?.node.active);
  return banner();
}

describe('UIShowAnotherRewardPop', () => {
  it('comes from the broadcast answer of the stand-in and stores the shown flag as "0"', async () => {
    DataManager.instance.setItem('isHasShowWithdrawToast', 1);
    await showWithdrawToast();
    await until(() => banner()?.node.active);
    expect(backend.requestsTo('quarn-game-activity/broadcast/dati/withdrawToast')).toHaveLength(1);
    const { nickname } = (banner().answer as { data: { nickname: string } }).data;
    expect(nickname).not.toBe('');
    // The server's answer may select either style, so the text is read from the one that is
    // active.
    expect(rich(banner().ui!.showType1.active ? banner().ui!.rt : banner().ui!.rt2)).toContain(nickname);
    expect(DataManager.instance.getItem('isHasShowWithdrawToast')).toBe('0');
  });

  // Only the missing value and the numbers 0 and 1 are covered here; all three must end in the
  // first style.
  it.each([{ showType: 1 }, { showType: 0 }, { showType: undefined }])('showType $showType gives the first style', async ({ showType }) => {
    const pop = await show({ showType, nickname: '张**', amount: 0.3, num: 12 });
    expect(pop.ui!.showType1.active).toBe(true);
    expect(pop.ui!.showType2.active).toBe(false);
    expect(rich(pop.ui!.rt)).toBe(
      '<color=#333333>恭喜<color=#FF1A1A>张**</color>成为今日第<color=#FF1A1A>12</color>位提现用户，成功提现<color=#FF1A1A>0.3元</color>到账微信</c>',
    );
    // Drops in, holds, goes back up and hides itself after about 3 s.
    await advance(2900);
    expect(pop.node.active).toBe(true);
    await advance(400);
    expect(pop.node.active).toBe(false);
  });

  it('the second style tells the withdrawal in one line and hides when its animation ends', async () => {
    // Empty name and amount exercise the fallbacks: one of five name beginnings followed by two
    // asterisks, and 300 yuan.
    const pop = await show({ showType: 2, nickname: '', amount: '' });
    expect(pop.ui!.showType2.active).toBe(true);
    expect(rich(pop.ui!.rt2)).toMatch(/^<color=#ffffff>恭喜<color=#FF1A1A>(板|许|2|哭|3)\*\*<\/color>成功提现<color=#FF1A1A>300元<\/color><\/c>$/);
    await advance(3300);
    expect(pop.node.active).toBe(false);
  });

  it('counts ranks on from the server\'s 57 when later answers carry none', async () => {
    // A constant random value makes the step between ranks predictable: 57 is followed by 62, a
    // step of 5.
    UtilsMath.setRandomSource(() => 0.45);
    const pop = await show({ nickname: 'a', amount: 1, num: 57 });
    expect(rich(pop.ui!.rt)).toContain('第<color=#FF1A1A>57</color>位');
    // Lets the first banner hide before it is opened again. The same instance comes back, and its
    // num carries the last rank over.
    await advance(3300);
    await show({ nickname: 'b', amount: 1 });
    expect(rich(pop.ui!.rt)).toContain('第<color=#FF1A1A>62</color>位');
    expect(pop.num).toBe(62);
  });

  it('writes server names into its rich text as text, never as markup', async () => {
    // Tags are put into all three fields. The name and the amount must come out with their angle
    // brackets escaped, so that RichText prints them and does not apply them.
    const pop = await show({ nickname: '<color=#00ff00>假</color><size=99>', amount: '<b>9999</b>', num: '<u>1</u>' });
    const text = rich(pop.ui!.rt);
    expect(text).toContain('&lt;color=#00ff00&gt;假&lt;/color&gt;&lt;size=99&gt;');
    expect(text).toContain('&lt;b&gt;9999&lt;/b&gt;元');
    expect(text).not.toContain('<size=99>');
  });

  it('lets taps through to the page under it', async () => {
    const page = new Node('page');
    page.setContentSize(720, 1280);
    const taps = vi.fn();
    page.on(Node.EventType.TOUCH_END, taps);
    // Added to the root below the banner, so it can only get the touch if the banner lets it
    // through.
    root.addChild(page, 0);
    const pop = await show({ nickname: 'a', amount: 1, num: 3 });
    // By now the banner has dropped in and is still holding, so its background lies over the page
    // when tapped.
    await advance(1000);
    expect(tap(pop.ui!.bg)).toBe(page);
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('hides at once for an answer without data', async () => {
    // Opened directly because show waits for an active node, and this banner may hide before that
    // wait sees it.
    await UIMng.getInstance().openUI({ uiClass: UIShowAnotherRewardPop, zOrder: ViewZorder.toastView, isShowNow: true, args: { result: { status: 0 } } });
    await advance(300);
    expect(banner().node.active).toBe(false);
  });
});
