import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, find, instantiate, Label, type PrefabNodeData, Scene, Sprite } from '../engine';
import { GameManager } from '../common/manager/GameManager';
import { DataManager } from '../common/manager/DataManager';
import { PlatformFactory } from '../common/sdk';
import { UIMng } from '../common/ui/UIMng';
import { NetMgr } from '../common/network';
import { HttpUtil } from '../common/network/HttpUtil';
import { UIUiReLoad } from '../uiView/uiControl/toast/UIUiReLoad';
import { loadingTree } from '../resources/scenes/loading.scene';
import { installBackend, type StandInBackend } from '../testing/backend';
import { advance, bootEngine, captureLogs, resetSingleton, shutdownEngine, until, warmResources } from '../testing/engine';
import {
  _resetLoadingSceneCallbacks, installLoadingSceneCallbacks, LoadingScene, onPause as olderPause, onResume as olderResume,
  wholePercent,
} from './LoadingScene';
import { onPause as livePause, onResume as liveResume } from './pageCallbacks';

/**
 * The same object the controller module writes its handlers to; the cast lets cases set and delete
 * them as plain properties.
 */
const page = globalThis as Record<string, unknown>;

describe('page-level handlers', () => {
  // The cases overwrite or delete properties of the global object, which outlives them, so the
  // live pair is put back after each.
  afterEach(() => {
    page.onPause = livePause;
    page.onResume = liveResume;
  });

  it('leaves the live handlers in force when they were installed first', () => {
    page.onPause = livePause;
    page.onResume = liveResume;
    // Both slots already hold functions, so the `typeof` test in the installer skips each of them.
    installLoadingSceneCallbacks();
    expect(page.onPause).toBe(livePause);
    expect(page.onResume).toBe(liveResume);
  });

  it('installs its own only where none are in force', () => {
    // Importing the module has already run the installer once, so the slots must be emptied before
    // the call below can show that it fills them.
    delete page.onPause;
    delete page.onResume;
    installLoadingSceneCallbacks();
    expect(page.onPause).toBe(olderPause);
    expect(page.onResume).toBe(olderResume);
  });

  it('its pause and resume write no log lines and take a pause off the count-down once', async () => {
    bootEngine();
    resetSingleton(GameManager);
    _resetLoadingSceneCallbacks();
    const logs = captureLogs();
    const gm = GameManager.instance;
    gm.nextRrfreshStatus = 1;
    // The 20 s spent paused come off once: 100,000 - 20,000 = 80,000. A second resume with no
    // pause before it must not bring this down to 60,000.
    gm.value = 100_000;
    olderPause();
    expect(director.isPaused()).toBe(true);
    await advance(20_000);
    olderResume();
    olderResume();
    expect(gm.value).toBe(80_000);
    expect(logs.lines.filter((l) => /暂停游戏|恢复游戏/.test(l.text))).toEqual([]);
    logs.stop();
    shutdownEngine();
  });
});

it.each([
  { v: 0.4, want: '40%' },
  { v: 0.5599, want: '55%' },
  { v: 0.7, want: '70%' },
  { v: 1, want: '100%' },
])('bar value $v reads $want', ({ v, want }) => {
  // The value is cut, not rounded: 0.5599 gives 55.99 and reads 55%. The 1e-9 added before the cut
  // keeps a product that lands a hair under a whole number from losing a percent.
  expect(wholePercent(v)).toBe(want);
});

/** The launch scene's own tree with this controller in place of the live one. */
function olderTree(): PrefabNodeData {
  // The tree is a module-level object shared by its users, so the component swap is done on a deep
  // copy.
  const tree = structuredClone(loadingTree);
  // Depth-first search that shadows the engine's `find` here; a node without children yields
  // undefined, which `find(Boolean)` passes over.
  const find = (d: PrefabNodeData): PrefabNodeData | undefined =>
    d.name === 'launch' ? d : d.children?.map(find).find(Boolean);
  // Replaces the node's whole component list. The name resolves because the controller's module
  // registers itself under it when imported.
  find(tree)!.components = [['LoadingScene', {}]];
  return tree;
}

describe('older launch controller', () => {
  let backend: StandInBackend;
  let logs: ReturnType<typeof captureLogs>;
  beforeAll(() => warmResources('scenes/loading', 'uiView/toast/prefab/uiReLoad'));
  beforeEach(() => {
    bootEngine({ name: 'boot' });
    logs = captureLogs();
    backend = installBackend();
    resetSingleton(UIMng);
    resetSingleton(DataManager);
    resetSingleton(GameManager);
    PlatformFactory._resetForTests();
  });
  afterEach(() => {
    // Spies sit on `director` and on the platform instance, so they come off before those are
    // reset.
    vi.restoreAllMocks();
    backend.uninstall();
    logs.stop();
    PlatformFactory._resetForTests();
    shutdownEngine();
  });

  // Runs the scene and hands back readers instead of values. Home is registered after the scene
  // has started, which is early enough: the controller loads it from `update` only once the
  // awaited start-up work has finished.
  function launch(): { launched: string[]; label: () => string; barX: () => number } {
    const launched: string[] = [];
    const scene = new Scene('older');
    scene.addChild(instantiate(olderTree()));
    director.runSceneImmediate(scene);
    // What the bar showed when the home scene was built.
    director.registerScene('home', { create: () => { launched.push('home ' + label() + ' ' + barX()); return new Scene('home'); } });
    const labelNode = find('Canvas/root/launch/splash/progress/jinduLabel')!;
    const bar = find('Canvas/root/launch/splash/progress/jindutiaobg/jindutiaoMask/jindutiao')!;
    const label = () => labelNode.getComponent(Label)!.string;
    // At full value the bar's x is -(width - width), so zero means filled; an empty bar sits one
    // whole width to the left.
    const barX = () => bar.x;
    return { launched, label, barX };
  }

  it('loads everything, fills the bar to 100% and enters home once, reporting only the success', async () => {
    const { launched, label, barX } = launch();
    await until(() => launched.length > 0, 20_000);
    // Leaves frames for a second entry to show up; `_homeLoading` is what keeps `update` from
    // loading home again.
    await advance(500);
    expect(launched).toEqual(['home 100% 0']);
    const states = backend.requestsTo('quarn-game-statistics/log')
      .map((r) => (r.body as { data: Array<{ eventName: string; parameters: { loading_page_state?: string } }> }).data[0]!)
      .filter((e) => e.eventName === 'loading_page')
      .map((e) => e.parameters.loading_page_state);
    // The first comes from the start-up fetch; the controller posts no step events of its own.
    expect(states).toEqual(['页面展示', '加载成功']);
  });

  it('a product without its own pictures keeps the scene\'s, and every text turns black', async () => {
    // The set-up hook has installed a default backend already, so that one is taken out before the
    // one with the other product id goes in.
    backend.uninstall();
    backend = installBackend({ phead: { productId: '7001' } as never });
    // With no answer `isFanchenmi` stays false, so `update` does not leave for home and the nodes
    // remain to be inspected.
    vi.spyOn(PlatformFactory.Ins, 'checkAntiAddictionPage').mockImplementation(() => {});
    const { label } = launch();
    await until(() => label() === '100%', 20_000);
    const bg = find('Canvas/root/launch/splash/progress/bg_ditu')!.getComponent(Sprite)!;
    // No picture exists under this product's folder, so `_loadPictures` skips the sprite and the
    // path is still the one from the scene tree.
    expect(bg.spriteFramePath).toBe('uiView/loadScene/prdid7021/bg');
    for (const path of ['lb1', 'lb2', 'lb3', 'splash/progress/jinduLabel', 'splash/progress/msg']) {
      const c = find('Canvas/root/launch/' + path)!.color;
      expect([c.r, c.g, c.b]).toEqual([0, 0, 0]);
    }
  });

  it('a host that never answers the anti-addiction check: the bar reaches 100% and the scene stays', async () => {
    vi.spyOn(PlatformFactory.Ins, 'checkAntiAddictionPage').mockImplementation(() => {});
    const { launched, label } = launch();
    await until(() => label() === '100%', 20_000);
    await advance(3000);
    expect(launched).toEqual([]);
    expect(director.getScene()?.name).toBe('older');
  });

  it('home-preload progress never moves the bar back', async () => {
    // With 0.7 + 0.3 * done / total these give 0.775, 0.925, 0.85 and 1. The third is below the
    // highest value so far and is dropped, so the label stays at 92%.
    const reports: Array<[number, number]> = [[1, 4], [3, 4], [2, 4], [4, 4]];
    let seen: string[] = [];
    vi.spyOn(director, 'preloadScene').mockImplementation((_name, onProgress, onLoaded) => {
      const { label } = current!;
      seen = [];
      for (const [d, t] of reports) {
        onProgress?.(d, t);
        seen.push(label());
      }
      onLoaded?.(null);
    });
    // Assigned before the mock reads it, since the preload comes only after the awaited start-up
    // fetch.
    const current: ReturnType<typeof launch> | null = launch();
    await until(() => seen.length === 4, 20_000);
    expect(seen).toEqual(['77%', '92%', '92%', '100%']);
  });

  it('the start-up fetch failing leaves the bar empty and loads nothing more', async () => {
    backend.offline = true;
    const preload = vi.spyOn(director, 'preloadScene');
    const { launched, label, barX } = launch();
    await advance(5000);
    expect(barX()).toBe(-552);
    // The text comes from the scene tree: the first `_setBar` call moves the bar but leaves the
    // label alone, and `wholePercent(0)` would read 0%.
    expect(label()).toBe('0.00%');
    expect(preload).not.toHaveBeenCalled();
    expect(launched).toEqual([]);
  });
});

describe('test handler', () => {
  beforeAll(() => warmResources('uiView/toast/prefab/uiReLoad'));
  beforeEach(() => {
    bootEngine();
    resetSingleton(UIMng);
    resetSingleton(NetMgr);
    // Queue and list are kept on the class itself, so requests left by one case would show up in
    // the next.
    HttpUtil.netQueQue = [];
    HttpUtil.reConnetedList.clear();
  });
  afterEach(shutdownEngine);

  it('opens the reload popup on the top layer, whose button lets the pump send the home data again', async () => {
    const logs = captureLogs();
    // `testReLoad` uses nothing of its node, so the launch tree is not needed here.
    const ctrl = find('Canvas/root')!.addComponent(LoadingScene);
    // Starts blocked so that the button's effect can be seen.
    NetMgr.instance.block = true;
    ctrl.testReLoad();
    await until(() => UIMng.getInstance().isShowing(UIUiReLoad));
    const popup = UIMng.getInstance().getUI(UIUiReLoad)!;
    expect(popup.node.zIndex).toBe(10000);
    popup.btnClick!();
    expect(NetMgr.instance.block).toBe(false);
    expect(HttpUtil.netQueQue.map((a) => a.url)).toEqual(['quarn-game-dati/game/home']);
    logs.stop();
  });
});
