import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { node, registerComponent, resources } from '../../engine';
import { advance, bootEngine, captureLogs, flush, resetSingleton, shutdownEngine } from '../../testing/engine';
import { UIShowZOrder } from '../config/UIShowZOrder';
import { ViewZorder } from '../config/ViewZorder';
import { UIBase } from '../ui/UIBase';
import { UIMng } from '../ui/UIMng';
import { LoadingMgr } from './LoadingMgr';

class LoadingStandIn extends UIBase {
  static override prefabUrl = 'test/loadingStandIn';
  static override className = 'UILoading';
}
resources.addModules({
  './uiView/test/loadingStandIn.prefab.ts': async () => ({ default: node('loading', { components: [[LoadingStandIn]] }) }),
});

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

describe('LoadingMgr', () => {
  it('logs and opens nothing while the loading overlay is not registered', async () => {
    LoadingMgr.instance.openUILoading();
    await flush();
    expect(UIMng.getInstance().uiList).toHaveLength(0);
    expect(logs.lines.map((l) => l.text)).toContain('LoadingMgr: UILoading is not registered');
  });

  it('opens the overlay at once on the top layer with the result-popup priority, and closes it', async () => {
    registerComponent('UILoading', LoadingStandIn);
    LoadingMgr.instance.openUILoading();
    await flush();
    const ui = UIMng.getInstance().getUI(LoadingStandIn)!;
    expect([ui.node.zIndex, ui.showOrder, ui.node.active]).toEqual([ViewZorder.toastView, UIShowZOrder.succeedPop, true]);
    LoadingMgr.instance.closeUILoading();
    await advance(150);
    expect(ui.node.isValid).toBe(false);
    expect(UIMng.getInstance().isHasShow).toBe(false);
  });
});
