/*
 * Checks the spinner dialog's fade, its closing after 10 s and its reopening. The dialog is opened
 * through the real UIMng, and the tests advance the engine's time to just before and just after
 * each limit. Logs are captured around every test and released before the engine shuts down.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UIMng } from '../../../common/ui/UIMng';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { advance, bootEngine, captureLogs, resetSingleton, shutdownEngine, until, warmResources } from '../../../testing/engine';
import { UILoadingDialog } from './UILoadingDialog';

beforeAll(() => warmResources('uiView/loadingDialog/prefab/LoadingDialog'));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  resetSingleton(UIMng);
});
afterEach(() => {
  logs.stop();
  shutdownEngine();
});

describe('UILoadingDialog', () => {
  it('fades its background to 180 in 0.24 s and is gone 10 s after it showed', async () => {
    void UIMng.getInstance().openUI({ uiClass: UILoadingDialog, zOrder: ViewZorder.Loading, isShowNow: true });
    await until(() => UIMng.getInstance().getUI(UILoadingDialog));
    const ui = UIMng.getInstance().getUI(UILoadingDialog)!;
    const bg = ui.ui!.DialogBg;
    expect(bg.opacity).toBeLessThan(180);
    await advance(260);
    expect(bg.opacity).toBe(180);
    // 260 + 9,400 ms is 9.66 s, so the dialog must still show; the next 500 ms bring it to 10.16
    // s, past the limit.
    await advance(9_400);
    expect(UIMng.getInstance().isShowing(UILoadingDialog)).toBe(true);
    await advance(500);
    expect(UIMng.getInstance().getUI(UILoadingDialog)).toBeUndefined();
    expect(ui.node.isValid).toBe(false);
  });

  it('a later open loads a fresh instance', async () => {
    const mng = UIMng.getInstance();
    void mng.openUI({ uiClass: UILoadingDialog, isShowNow: true });
    await until(() => mng.getUI(UILoadingDialog));
    const first = mng.getUI(UILoadingDialog);
    // Lets the first dialog close itself, since the next open should have to load a new one.
    await advance(10_300);
    void mng.openUI({ uiClass: UILoadingDialog, isShowNow: true });
    await until(() => mng.getUI(UILoadingDialog));
    expect(mng.getUI(UILoadingDialog)).not.toBe(first);
    expect(mng.isShowing(UILoadingDialog)).toBe(true);
  });
});
