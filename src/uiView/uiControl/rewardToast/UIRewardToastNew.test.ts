/*
 * Opens the reward toast in a booted engine and checks the amount it writes, the moment it hides
 * and how it behaves when preloaded. Engine time moves by advance, so the delays are exact. UIMng
 * and the listeners are reset before each case, which keeps a toast or callback of one case out of
 * the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { EventManager } from '../../../common/manager/EventManager';
import { UIMng } from '../../../common/ui/UIMng';
import { advance, bootEngine, flush, resetSingleton, shutdownEngine, until, warmResources } from '../../../testing/engine';
import { recordEvents } from '../../../testing/rewardPopups';
import { UIRewardToastNew } from './UIRewardToastNew';

beforeAll(() => warmResources('uiView/toast/prefab/rewardToastNew'));
beforeEach(() => {
  bootEngine();
  resetSingleton(UIMng);
  EventManager.instance.destroy();
});
afterEach(() => shutdownEngine());

const toast = () => UIMng.getInstance().getUI(UIRewardToastNew);

/**
 * The spy becomes the toast's hideCallBack, so the caller can count how often control is handed
 * back. Returns once the node is active.
 */
async function show(args: Record<string, unknown>, hide = vi.fn()) {
  await UIMng.getInstance().openUI({
    uiClass: UIRewardToastNew,
    zOrder: ViewZorder.Notice,
    uiOrder: UIShowZOrder.UIRewardToast,
    isShowNow: true,
    args,
    callBack: (ui) => (ui.hideCallBack = hide),
  });
  await until(() => toast()?.node.active);
  return hide;
}

describe('UIRewardToastNew', () => {
  // 10000 coins make one yuan: 12345 is 1.2345 and reads 1.23, while 50 keeps its third decimal as
  // 0.005. A missing amount counts as 0.
  it.each([
    { coins: 0, text: '+0元' },
    { coins: 50, text: '+0.005元' },
    { coins: 12345, text: '+1.23元' },
    { coins: undefined, text: '+0元' },
  ])('reads $text for $coins coins', async ({ coins, text }) => {
    await show({ showType: 1, redpacketAmount: coins });
    expect(toast()!.ui!.numStr.getComponent(Label)!.string).toBe(text);
  });

  it('hands back to its opener about 2.3 s after it comes up, once, and the icons reach the header', async () => {
    const events = recordEvents(EventConfig.UPDATE_USER_COIN_NEW);
    const hide = await show({ showType: 2, redpacketAmount: 3200, goldAmount: 30 });
    // The 2 s countdown plus the 0.3 s shrink end at 2.3 s, between the checks at 2200 ms and 2400
    // ms.
    await advance(2200);
    expect(hide).not.toHaveBeenCalled();
    await advance(200);
    expect(hide).toHaveBeenCalledTimes(1);
    await advance(3000);
    await flush();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(toast()!.node.active).toBe(false);
    expect(events).toEqual([EventConfig.UPDATE_USER_COIN_NEW]);
  });

  it('a preloaded toast waits, and a later open with arguments shows them', async () => {
    // Without isShowNow and args the toast is loaded but its node stays inactive.
    await UIMng.getInstance().openUI({ uiClass: UIRewardToastNew, zOrder: ViewZorder.Notice, uiOrder: UIShowZOrder.UIRewardToast });
    expect(toast()!.node.active).toBe(false);
    await show({ redpacketAmount: 100 });
    expect(toast()!.ui!.numStr.getComponent(Label)!.string).toBe('+0.01元');
  });
});
