/*
 * Drives the loading overlay's opener and closer through the popup registry and UI manager, with a
 * small test popup as the overlay. Each test boots the engine and starts from a new UIMng and an
 * empty registry, so whether an overlay exists depends on what the test registers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { node, resources } from '../../engine';
import { advance, bootEngine, captureLogs, resetSingleton, shutdownEngine } from '../../testing/engine';
import { UIShowZOrder } from '../config/UIShowZOrder';
import { ViewZorder } from '../config/ViewZorder';
import { _resetPopupRegistry, registerPopup } from '../ui/popupRegistry';
import { UIBase } from '../ui/UIBase';
import { UIMng } from '../ui/UIMng';
import { LoadingMgr } from './LoadingMgr';

class LoadingStandIn extends UIBase {
  static override prefabUrl = 'test/loadingStandIn';
  static override className = 'UILoading';
}
// The key is the class's `prefabUrl` between './uiView/' and '.prefab.ts'; change one without the
// other and the overlay has no prefab to open.
resources.addModules({
  './uiView/test/loadingStandIn.prefab.ts': async () => ({ default: node('loading', { components: [[LoadingStandIn]] }) }),
});

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  resetSingleton(UIMng);
  // No popup modules: the overlay is only what a test registers.
  _resetPopupRegistry({});
});
afterEach(() => {
  logs.stop();
  _resetPopupRegistry();
  shutdownEngine();
});

describe('LoadingMgr', () => {
  it('logs and opens nothing while there is no loading overlay', async () => {
    await LoadingMgr.instance.openUILoading();
    await LoadingMgr.instance.closeUILoading();
    // The close resolves no class either, so it never reaches UIMng.
    expect(UIMng.getInstance().uiList).toHaveLength(0);
    expect(logs.lines.map((l) => l.text)).toContain('popup UILoading is not registered');
  });

  it('opens the overlay at once on the top layer with the result-popup priority, and closes it', async () => {
    registerPopup('UILoading', LoadingStandIn);
    await LoadingMgr.instance.openUILoading();
    const ui = UIMng.getInstance().getUI(LoadingStandIn)!;
    expect([ui.node.zIndex, ui.showOrder, ui.node.active]).toEqual([ViewZorder.toastView, UIShowZOrder.succeedPop, true]);
    const closing = LoadingMgr.instance.closeUILoading();
    // The close waits for a hide on engine time, so the clock must move before `closing` is
    // awaited; awaiting it first would hang.
    await advance(150);
    await closing;
    expect(ui.node.isValid).toBe(false);
    expect(UIMng.getInstance().isHasShow).toBe(false);
  });
});
