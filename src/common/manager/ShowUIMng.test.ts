/*
 * Tests the popup openers of ShowUIMng from the call down to the popup that UIMng holds. Each test
 * registers test popups under the class names the openers look up; these record the arguments of
 * every open in `opens`, while layer, priority and visibility are read from the UI instance.
 * Server data comes from an installed backend that can be put offline. Opens go through `settle`
 * and hides through `hide`, because the first wait on real imports and the second on engine time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { advance, bootEngine, captureLogs, resetSingleton, shutdownEngine } from '../../testing/engine';
import { standInPopup } from '../../testing/popups';
import { EventConfig } from '../config/EventConfig';
import { TabTypeConfig } from '../config/TabTypeConfig';
import { UIShowZOrder } from '../config/UIShowZOrder';
import { ViewZorder } from '../config/ViewZorder';
import { HttpRequest } from '../network/HttpRequest';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { _resetPopupRegistry } from '../ui/popupRegistry';
import { UIMng } from '../ui/UIMng';
import { DataManager } from './DataManager';
import { EventManager } from './EventManager';
import { GameManager } from './GameManager';
import { ShowUIMng } from './ShowUIMng';

/** Waits for an open, whose prefab is a real dynamic import that fake timers do not move. */
async function settle<T>(work: Promise<T>): Promise<T> {
  // `finally` sets the flag on rejection too, so a failed open ends the wait and its own error is
  // rethrown by the return, instead of a timeout hiding it.
  let done = false;
  const tracked = work.finally(() => (done = true));
  await vi.waitFor(() => expect(done).toBe(true));
  return tracked;
}

/** `hideUI` of the manager, through its 0.1 s hide. */
async function hide(cls: Parameters<UIMng['hideUI']>[0]): Promise<void> {
  // Not awaited yet: the hide can end only once the clock has been moved past it.
  const hidden = UIMng.getInstance().hideUI(cls);
  await advance(200);
  await hidden;
}

describe('ShowUIMng', () => {
  let backend: StandInBackend;
  let logs: ReturnType<typeof captureLogs>;
  let closes: number;
  const owner = {};
  const manager = () => UIMng.getInstance();

  beforeEach(() => {
    bootEngine();
    logs = captureLogs();
    // GameManager copies its counters from DataManager's cached home answer when it is
    // constructed, so resetting one without the other would carry old state into the next test.
    for (const cls of [UIMng, HttpRequest, DataManager, GameManager]) resetSingleton(cls);
    PlatformFactory._resetForTests();
    EventManager.instance.destroy();
    _resetPopupRegistry({});
    backend = installBackend({ preset: 'returning' });
    closes = 0;
    // Registered after the `destroy` above, so the count starts with this test's listener alone.
    EventManager.instance.register(owner, EventConfig.SUCCEEDPOPCLOSE, () => closes++);
  });
  afterEach(() => {
    backend.uninstall();
    logs.stop();
    EventManager.instance.destroy();
    _resetPopupRegistry();
    shutdownEngine();
  });

  // Both wheels must keep the same contract. `as const` keeps each opener a literal type, which
  // lets `ShowUIMng[opener]` type-check.
  describe.each([
    { opener: 'showTurningTable', className: 'UITurningTable' },
    { opener: 'showTurningTableNew', className: 'UITurningTableNew' },
  ] as const)('$opener', ({ opener, className }) => {
    it('opens the wheel queued at the guide priority with its arguments', async () => {
      const Wheel = standInPopup(className);
      await settle(ShowUIMng[opener]({ isShowNow: false, args: { entrySource: 'GAME' } }));
      const wheel = manager().getUI(Wheel)!;
      // The arguments have arrived although the node is still inactive: a queued popup is opened
      // first and shown later.
      expect(wheel.opens).toEqual([{ entrySource: 'GAME' }]);
      expect(wheel.showOrder).toBe(UIShowZOrder.guideWithDraw);
      expect(wheel.node.zIndex).toBe(ViewZorder.Dialog);
      expect(wheel.node.active).toBe(false);
    });

    it('runs the close callback at the first hide only', async () => {
      const Wheel = standInPopup(className);
      const closeCallback = vi.fn();
      await settle(ShowUIMng[opener]({ isShowNow: true, closeCallback }));
      // With no `args` given, the wheel receives an empty object.
      expect(manager().getUI(Wheel)!.opens).toEqual([{}]);
      await hide(Wheel);
      // Hiding keeps the instance, so the same wheel can be shown again; a callback still attached
      // would run a second time at the next hide.
      manager().showUI(Wheel);
      await hide(Wheel);
      expect(closeCallback).toHaveBeenCalledOnce();
    });
  });

  it('openLotteryMachine opens the slot machine with fresh withdraw information', async () => {
    const Machine = standInPopup('UILotteryMachine');
    await settle(ShowUIMng.openLotteryMachine(true));
    const machine = manager().getUI(Machine)!;
    const [args] = machine.opens as Array<{ withdrawInfo?: { lotteryInfo: { remainDrawCount: number } } }>;
    expect(args.withdrawInfo?.lotteryInfo.remainDrawCount).toBe(1);
    expect(machine.node.active).toBe(true);
    // Exactly one request shows that the opener fetched the information itself, as this test
    // stored none beforehand.
    expect(backend.requestsTo('quarn-game-dati/withdraw/info')).toHaveLength(1);
  });

  it('with the round-close flag the machine emits SUCCEEDPOPCLOSE once; without it, nothing', async () => {
    const Machine = standInPopup('UILotteryMachine');
    await settle(ShowUIMng.openLotteryMachine(true));
    await hide(Machine);
    // Hiding again without a show in between must not emit a second time, so the count stays 1.
    await hide(Machine);
    expect(closes).toBe(1);
    await settle(ShowUIMng.openLotteryMachine(true));
    // The second open finds the machine already up with the flag set and must replace it with
    // false: the hide that follows leaves `closes` at 1, where a kept flag would make it 2.
    await settle(ShowUIMng.openLotteryMachine(false));
    await hide(Machine);
    expect(closes).toBe(1);
  });

  it('openLotteryMachine still opens the machine, without withdraw information, when the fetch fails', async () => {
    const Machine = standInPopup('UILotteryMachine');
    backend.offline = true;
    await settle(ShowUIMng.openLotteryMachine());
    // `toEqual` ignores undefined properties, so this holds whether `withdrawInfo` is left out or
    // passed as undefined.
    expect(manager().getUI(Machine)!.opens).toEqual([{}]);
  });

  it('showWalletPage selects the secondary page once the wallet is up, then calls back', async () => {
    standInPopup('UIWallet');
    const game = GameManager.instance;
    game.activePage = TabTypeConfig.HOME;
    // The lock is checked inside the callback because only there does the order show: it must be
    // released before the callback runs, not merely by the time the opener returns.
    const callback = vi.fn(() => expect(game.selectPageLock).toBe(false));
    await settle(ShowUIMng.showWalletPage(callback));
    expect(game.activePage).toBe(TabTypeConfig.SECONDARY);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('showWalletPage unlocks page selection when the wallet cannot be opened', async () => {
    const game = GameManager.instance;
    const callback = vi.fn();
    // No wallet is registered and the registry is empty, which is what makes this open fail.
    await settle(ShowUIMng.showWalletPage(callback));
    expect(game.selectPageLock).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    // `selectPage` returns early while the lock is set, so reaching GAME proves that the tabs work
    // again after the failure.
    game.selectPage(TabTypeConfig.GAME);
    expect(game.activePage).toBe(TabTypeConfig.GAME);
  });

  it('showPrevReward opens the reward at the notice layer at once', async () => {
    const Reward = standInPopup('UIPrevReward');
    await settle(ShowUIMng.showPrevReward({ periodId: 7 }));
    const reward = manager().getUI(Reward)!;
    expect(reward.opens).toEqual([{ periodId: 7 }]);
    expect(reward.node.zIndex).toBe(ViewZorder.Notice);
    expect(reward.node.active).toBe(true);
  });
});
