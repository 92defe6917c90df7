/*
 * Checks the layer, queue priority, arguments and callbacks with which the shared openers open
 * their popups, and that a failed broadcast request opens nothing. A test registers a popup class
 * under the name the opener uses, runs the opener, then reads the instance back from the UI
 * manager to inspect its node and recorded opens. The registry and the manager are shared state,
 * so both are reset before each test. Only the broadcast cases install a backend, since the other
 * openers send no request themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { bootEngine, captureLogs, resetSingleton, shutdownEngine } from '../../testing/engine';
import { standInPopup } from '../../testing/popups';
import { UIShowZOrder } from '../config/UIShowZOrder';
import { ViewZorder } from '../config/ViewZorder';
import { HttpRequest } from '../network/HttpRequest';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { _resetPopupRegistry } from '../ui/popupRegistry';
import { UIMng } from '../ui/UIMng';
import {
  hideWithdrawLoading, openMoneyHumanPop, openWithdrawSuccessPop, optenWithdrawLoading, showWithdrawToast,
} from './sharedOpeners';

/** Waits for an open, whose prefab is a real dynamic import that fake timers do not move. */
async function settle<T>(work: Promise<T>): Promise<T> {
  // The flag turns true on success and on rejection alike, so the wait ends either way; returning
  // the tracked promise then hands the result, or the rejection, to the test.
  let done = false;
  const tracked = work.finally(() => (done = true));
  await vi.waitFor(() => expect(done).toBe(true));
  return tracked;
}

describe('shared popup openers', () => {
  let backend: StandInBackend | undefined;
  let logs: ReturnType<typeof captureLogs>;
  const manager = () => UIMng.getInstance();

  beforeEach(() => {
    bootEngine();
    logs = captureLogs();
    resetSingleton(UIMng);
    resetSingleton(HttpRequest);
    PlatformFactory._resetForTests();
    // Starts with an empty registry, which the last case relies on: a popup can be opened here
    // only after the test has registered it.
    _resetPopupRegistry({});
  });
  afterEach(() => {
    backend?.uninstall();
    // Cleared because a later case may install no backend, and the old one would then be
    // uninstalled a second time.
    backend = undefined;
    logs.stop();
    _resetPopupRegistry();
    shutdownEngine();
  });

  describe('showWithdrawToast', () => {
    it('opens the broadcast banner over everything with the whole successful answer', async () => {
      backend = installBackend();
      const Banner = standInPopup('UIShowAnotherRewardPop');
      await settle(showWithdrawToast());
      const banner = manager().getUI(Banner)!;
      expect(banner.node.active).toBe(true);
      expect(banner.node.zIndex).toBe(ViewZorder.toastView);
      // The opener passes the answer itself as `args`, so the recorded open is the answer; the
      // withdrawal receipt below is wrapped in a list instead.
      const [answer] = banner.opens as Array<{ result: { status: number }; data: { nickname: string } }>;
      expect(answer.result.status).toBe(1);
      expect(answer.data.nickname).toEqual(expect.any(String));
      expect(backend.requestsTo('quarn-game-activity/broadcast/dati/withdrawToast')).toHaveLength(1);
    });

    // Both answers fail the opener's success check, so it logs and returns before reaching the
    // registry. It resolves rather than rejects, otherwise `settle` would throw here.
    it.each([
      { name: 'a lost network', setup: (b: StandInBackend) => (b.offline = true), phead: undefined },
      { name: 'a failure envelope', setup: () => {}, phead: { signature: 'not-the-signature' } },
    ])('opens nothing and logs the failure for $name', async ({ setup, phead }) => {
      backend = installBackend(phead ? { phead } : {});
      setup(backend);
      const Banner = standInPopup('UIShowAnotherRewardPop');
      await settle(showWithdrawToast());
      expect(manager().getUI(Banner)).toBeUndefined();
      expect(logs.lines.some((l) => l.text.includes('withdrawToast接口异常'))).toBe(true);
    });
  });

  it('opens the withdrawal loading overlay at the notice layer, hands it over, and hides it', async () => {
    const Loading = standInPopup('UIWithdrawLoading');
    const callback = vi.fn();
    await settle(optenWithdrawLoading(true, callback));
    const overlay = manager().getUI(Loading)!;
    expect(callback).toHaveBeenCalledExactlyOnceWith(overlay);
    expect(overlay.node.active).toBe(true);
    expect(overlay.node.zIndex).toBe(ViewZorder.Notice);
    await settle(hideWithdrawLoading().then(() => vi.advanceTimersByTimeAsync(200)));
    expect(overlay.node.active).toBe(false);
  });

  // Only the priority depends on `queued`; the layer stays at Dialog + 2 in both rows.
  it.each([
    { queued: true, priority: UIShowZOrder.guideWithDraw - 1 },
    { queued: false, priority: UIShowZOrder.Normal },
  ])('opens the withdrawal success popup with its receipt in a list, queued $queued', async ({ queued, priority }) => {
    const Success = standInPopup('UIWithdrawSuccessPop');
    const receipt = { amount: 0.3, status: 3 };
    await settle(openWithdrawSuccessPop(false, receipt, queued));
    const popup = manager().getUI(Success)!;
    expect(popup.opens).toEqual([[receipt]]);
    expect(popup.showOrder).toBe(priority);
    expect(popup.node.zIndex).toBe(ViewZorder.Dialog + 2);
    // `isShow` was false, so the popup exists and has its receipt while its node stays inactive.
    expect(popup.node.active).toBe(false);
  });

  it('opens the money-human popup at once and clears its hide callback', async () => {
    const MoneyHuman = standInPopup('UIMoneyHumenPop');
    await settle(openMoneyHumanPop());
    const popup = manager().getUI(MoneyHuman)!;
    expect(popup.hideCallBack).toBeNull();
    expect(popup.showOrder).toBe(UIShowZOrder.UIMoneyHumenPop);
  });

  it('an opener whose popup does not exist yet resolves false without throwing', async () => {
    await expect(settle(openMoneyHumanPop())).resolves.toBe(false);
    await expect(settle(hideWithdrawLoading())).resolves.toBeUndefined();
  });
});
