/*
 * Tests the reward toast by opening it with different arguments and reading the labels and layout
 * nodes it drew, then by letting its timers run out. `show` opens the toast, waits until it is
 * active and returns the spy that stands as its hide callback. Events are recorded to see which
 * balances are announced after the flights.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { EventManager } from '../../../common/manager/EventManager';
import { UIMng } from '../../../common/ui/UIMng';
import { advance, bootEngine, flush, resetSingleton, shutdownEngine, until, warmResources } from '../../../testing/engine';
import { recordEvents } from '../../../testing/rewardPopups';
import type { RewardToastArgs } from './UIRewardToastNew';
import { UIRewardToast } from './UIRewardToast';

beforeAll(() => warmResources('uiView/toast/prefab/rewardToast'));
beforeEach(() => {
  bootEngine();
  resetSingleton(UIMng);
  EventManager.instance.destroy();
});
afterEach(() => shutdownEngine());

const toast = () => UIMng.getInstance().getUI(UIRewardToast)!;
const text = (n: Node) => n.getComponent(Label)!.string;

async function show(args: RewardToastArgs, hide = vi.fn()) {
  // The callback receives the new popup and attaches the spy, so the hide can be counted from
  // outside.
  await UIMng.getInstance().openUI({ uiClass: UIRewardToast, zOrder: ViewZorder.Notice, isShowNow: true, args, callBack: (ui) => (ui.hideCallBack = hide) });
  await until(() => toast()?.node.active);
  return hide;
}

describe('UIRewardToast', () => {
  // Layout 1 reads in yuan: 50 coins give 0.005 and 12345 give 1.23. Layout 2 leaves 50 as coins
  // and shows the unit node beside it. Missing gold reads as 0 in layout 4.
  it.each([
    { args: { showType: 1, redpacketAmount: 50 }, read: (t: UIRewardToast) => text(t.ui!.singleRedPacketVal), text: '+0.005元' },
    { args: { showType: 1, redpacketAmount: 12345 }, read: (t: UIRewardToast) => text(t.ui!.singleRedPacketVal), text: '+1.23元' },
    { args: { showType: 2, redpacketAmount: 50, goldAmount: 30 }, read: (t: UIRewardToast) => text(t.ui!.redPacketVal) + '|' + t.ui!.redPacketValUnit.active + '|' + text(t.ui!.goldVal), text: '+50|true|+30' },
    { args: { showType: 3, redpacketAmount: 300, redpacketAmount_extra: 40 }, read: (t: UIRewardToast) => text(t.ui!.singleRed_extra_reward2), text: '+40红包券' },
    { args: { showType: 4, redpacketAmount: 300 }, read: (t: UIRewardToast) => text(t.ui!.gold_extra_reward2) + '|' + text(t.ui!.goldVal_double), text: '+0元宝|0' },
  ])('layout $args.showType reads $text', async ({ args, read, text: expected }) => {
    await show(args);
    expect(read(toast())).toBe(expected);
    const active = [toast().ui!.singleContent, toast().ui!.doubleContent, toast().ui!.singleContent_double, toast().ui!.doubleContent_double].map((n) => n.active);
    // Layout numbers start at 1 and the list at 0, hence the minus 1.
    expect(active.indexOf(true)).toBe(args.showType - 1);
  });

  it('hides every title logo when showTitle is false, the fourth included', async () => {
    await show({ showType: 4, showTitle: false });
    expect(toast().ui!.doubleTitleLogo_double.active).toBe(false);
  });

  // Type 9 has no layout, yet the toast must still hide and announce the coins; gold is announced
  // only by layouts that carry it.
  it.each([
    { showType: 2, events: [EventConfig.UPDATE_USER_COIN_NEW, EventConfig.UPDATE_GOLD_AMOUNT] },
    { showType: 9, events: [EventConfig.UPDATE_USER_COIN_NEW] },
  ])('layout $showType flies after 2 s, hides once and announces $events', async ({ showType, events }) => {
    const seen = recordEvents(EventConfig.UPDATE_USER_COIN_NEW, EventConfig.UPDATE_GOLD_AMOUNT);
    const hide = await show({ showType, redpacketAmount: 300, goldAmount: 20 });
    // The toast leaves after 2 s and hides 0.3 s later: at 1.9 s nothing has happened, at 2.5 s
    // the hide has come once.
    await advance(1900);
    expect(hide).not.toHaveBeenCalled();
    await advance(600);
    expect(hide).toHaveBeenCalledTimes(1);
    await advance(2000);
    await flush();
    // The two flights may end in either order, so both lists are sorted.
    expect(seen.sort()).toEqual([...events].sort());
    expect(toast().node.active).toBe(false);
  });
});
