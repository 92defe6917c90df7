import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Scene, Sprite, director, find } from '../engine';
import { ViewZorder } from '../common/config/ViewZorder';
import { HttpUtil } from '../common/network/HttpUtil';
import { NetMgr } from '../common/network';
import { UIUiReLoad } from '../uiView/uiControl/toast/UIUiReLoad';
import { PlatformFactory } from '../common/sdk';
import { GameManager } from '../common/manager/GameManager';
import { DataManager } from '../common/manager/DataManager';
import { UIMng } from '../common/ui/UIMng';
import { installBackend, type StandInBackend } from '../testing/backend';
import { ScriptedHost } from '../testing/scriptedHost';
import { advance, bootEngine, captureLogs, resetSingleton, shutdownEngine, tap, until, warmResources } from '../testing/engine';
import { loadingSceneV2, percentText, stepBar } from './loadingSceneV2';
import { _resetPageCallbacks, onPause, onResume } from './pageCallbacks';
import { splashRow, splashProductIds } from './splash';
import { GUIDE_FINGER_SKELETON } from '../process/steps';

describe('bar arithmetic', () => {
  it.each([
    { shown: 0.7, target: 0.7, dt: 0.016, want: 0.7 },
    { shown: 0.7, target: 0.83, dt: 0.01, want: 0.716 },
    { shown: 0.7, target: 0.83, dt: 0.05, want: 0.75 },
    { shown: 0.8, target: 0.81, dt: 0.05, want: 0.81 },
    { shown: 0.985, target: 1, dt: 0.016, want: 1 },
  ])('from $shown towards $target in $dt s → $want', ({ shown, target, dt, want }) => {
    // The step is not simply proportional to time: 10 ms moves the bar by 0.016 and 50 ms by 0.05.
    // It stops at the target, so 0.8 towards 0.81 ends at 0.81 and the last 0.015 before 1 closes
    // in one frame. Nine digits leave room for floating-point sums.
    expect(stepBar(shown, target, dt)).toBeCloseTo(want, 9);
  });

  it.each([
    { p: 0.8317073, want: '83.17%' },
    { p: 0.29, want: '29.00%' },
    { p: 0.99999, want: '99.99%' },
    { p: 1, want: '100.00%' },
  ])('$p shows as $want (cut, not rounded)', ({ p, want }) => {
    // Cutting keeps 0.99999 at 99.99%, where rounding would show a full bar too early. The 0.29
    // row guards the other side: 0.29 * 100 is 28.999999999999996 in floating point, and a bare
    // cut of that would read 28.99%.
    expect(percentText(p)).toBe(want);
  });
});

describe('splash table', () => {
  // The list counts from zero, so product 12 in the table is `ids[11]`.
  const ids = splashProductIds();
  it.each([
    { row: 'default product', id: import.meta.env.VITE_SPLASH_DEFAULT_PRODUCT, want: { color: '#000', stretch: false } },
    { row: 'product 1', id: ids[0], want: { color: '#003264', stretch: true } },
    { row: 'product 7', id: ids[6], want: { color: '#3B3A38', stretch: true } },
    { row: 'product 11', id: ids[10], want: { color: '#666666', stretch: true } },
    { row: 'product 12', id: ids[11], want: { color: '#000', stretch: false, iconAnchor: { x: 1, y: 0 } } },
    { row: 'an unknown id', id: '999999', want: { color: '#000', stretch: false } },
    { row: 'no id', id: undefined, want: { color: '#000', stretch: false } },
  ])('$row', ({ id, want }) => {
    // The whole row is compared, so an `iconAnchor` on any product but the twelfth would fail
    // here. An unknown or absent id gets the same values as the default product.
    expect(splashRow(id)).toEqual(want);
  });
});

describe('pause and resume', () => {
  beforeEach(() => {
    bootEngine();
    resetSingleton(GameManager);
    _resetPageCallbacks();
  });
  afterEach(shutdownEngine);

  // Paused time counts only against a running count-down, status 1: 100,000 - 30,000 leaves
  // 70,000. In the idle and ended states the value stays at 100,000, as it does when resume comes
  // without a pause.
  it.each([
    { name: 'a 30 s pause while counting down', status: 1, pause: true, resumes: 1, drop: 30_000 },
    { name: 'resume reported twice after one pause', status: 1, pause: true, resumes: 2, drop: 30_000 },
    { name: 'resume without a pause', status: 1, pause: false, resumes: 1, drop: 0 },
    { name: 'count-down idle', status: 0, pause: true, resumes: 1, drop: 0 },
    { name: 'count-down ended', status: 2, pause: true, resumes: 1, drop: 0 },
  ])('$name takes $drop ms off the count-down', async ({ status, pause, resumes, drop }) => {
    const logs = captureLogs();
    const gm = GameManager.instance;
    gm.nextRrfreshStatus = status;
    gm.value = 100_000;
    if (pause) onPause();
    expect(director.isPaused()).toBe(pause);
    // The clock moves on in the row without a pause too, so a resume that measured from a stale or
    // absent pause time would change the value.
    await advance(30_000);
    // The second round reports a resume with no new pause, which must take nothing more off.
    for (let i = 0; i < resumes; i++) onResume();
    expect(gm.value).toBe(100_000 - drop);
    expect(director.isPaused()).toBe(false);
    if (pause) expect(DataManager.instance.getData('onPauseTime')).toBeTypeOf('number');
    logs.stop();
  });
});

describe('launch scene', () => {
  let backend: StandInBackend;
  let host: ScriptedHost | null = null;
  beforeAll(() => warmResources('uiView/loading/loading', 'scenes/loading', 'uiView/toast/prefab/uiReLoad', GUIDE_FINGER_SKELETON));
  beforeEach(() => {
    bootEngine({ name: 'boot' });
    backend = installBackend();
    resetSingleton(UIMng);
    resetSingleton(DataManager);
    resetSingleton(GameManager);
    PlatformFactory._resetForTests();
  });
  afterEach(() => {
    backend.uninstall();
    host?.uninstall();
    host = null;
    PlatformFactory._resetForTests();
    shutdownEngine();
  });

  // Home is registered before loading starts, so the chain can enter it whenever it finishes. The
  // returned array fills later, which lets callers wait on its length.
  async function launch(): Promise<string[]> {
    const launched: string[] = [];
    director.registerScene('home', { create: () => { launched.push('home'); return new Scene('home'); } });
    director.loadScene('loading');
    await until(() => director.getScene()?.name === 'loading', 20_000);
    return launched;
  }

  it('runs the chain, fills the bar to 100.00% and loads home once', async () => {
    const logs = captureLogs();
    const launched = await launch();
    const label = find('Canvas/root/launch/splash/progress/jinduLabel')!.getComponent(Label)!;
    await until(() => launched.length > 0, 20_000);
    // Gives a repeated scene load time to appear before the entries are counted.
    await advance(500);
    expect(launched).toEqual(['home']);
    expect(label.string).toBe('100.00%');
    const states = backend.requestsTo('quarn-game-statistics/log')
      .map((r) => (r.body as { data: Array<{ eventName: string; parameters: { loading_page_state?: string } }> }).data[0]!)
      .filter((e) => e.eventName === 'loading_page')
      .map((e) => e.parameters.loading_page_state);
    // Comparing the full list fixes the order of the steps and shows that none is reported twice.
    expect(states).toEqual(['页面展示', '服务器数据请求成功', 'home场景加载成功', 'ui弹窗资源预加载成功', '动画资源预加载成功', '加载成功']);
    logs.stop();
  });

  it('a failed login says so and a tap on the splash tries again', async () => {
    const logs = captureLogs();
    // Set before the scene loads, so that the login fails on its first try.
    backend.offline = true;
    const launched = await launch();
    const msg = find('Canvas/root/launch/splash/progress/msg')!.getComponent(Label)!;
    await until(() => msg.string.includes('重试'));
    // Without a tap the message has to stay and home must not open.
    await advance(2000);
    expect(launched).toEqual([]);
    expect(msg.string).toContain('重试');
    // The connection returns before the tap, because the tap itself starts the new attempt.
    backend.offline = false;
    tap('Canvas/root/launch');
    await until(() => launched.length > 0, 20_000);
    expect(launched).toEqual(['home']);
    logs.stop();
  });

  it.each([
    { pversion: 129, checks: 1 },
    { pversion: '129', checks: 1 },
    { pversion: 130, checks: 0 },
    { pversion: undefined, checks: 0 },
  ])('a game header with top-level pversion $pversion asks $checks more anti-addiction check(s)', ({ pversion, checks }) => {
    // The version counts as a number or as a string, and 130 or a missing field asks for no check.
    const logs = captureLogs();
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 12)' });
    vi.stubGlobal('document', {});
    // For undefined the key is left out altogether instead of being sent with an empty value. The
    // host is installed inside the case, so its call count starts from nothing.
    host = new ScriptedHost({ gameHeaderTop: pversion === undefined ? {} : { pversion } }).install();
    // The node is never added to a scene, so `onProcessEnd` is called by hand.
    const ctrl = new Node('launch').addComponent(loadingSceneV2);
    ctrl.onProcessEnd();
    expect(host.callsTo('checkAntiAddictionPage')).toHaveLength(checks);
    vi.unstubAllGlobals();
    logs.stop();
  });

  it.each([
    { name: 'bg', want: 'uiView/loadScene/prdid7021/bg', logged: true },
    { name: 'icon', want: null, logged: false },
  ])('a missing product picture $name falls back to the default folder only for the bar and background', async ({ name, want, logged }) => {
    const logs = captureLogs();
    const n = new Node('pic');
    director.getScene()!.addChild(n);
    const sprite = n.addComponent(Sprite);
    const ctrl = n.addComponent(loadingSceneV2);
    // No pictures exist for this product id. The background then takes the default folder's
    // picture and logs that, while the icon stays empty without a log line.
    ctrl.loadImg(name, sprite, '404404');
    // The icon row expects no picture, so there is nothing to wait for and the condition holds at
    // once; the fixed wait below gives an unwanted fallback time to arrive.
    await until(() => !want || sprite.spriteFrame);
    await advance(100);
    const frame = sprite.spriteFrame as { path?: string } | null;
    expect(frame?.path ?? null).toBe(want);
    expect(logs.lines.some((l) => l.text.includes(`loading-${name}资源找不到， 使用默认资源`))).toBe(logged);
    logs.stop();
  });

  it('the reload test handler re-sends the home request from its button', async () => {
    const logs = captureLogs();
    const ctrl = new Node('launch').addComponent(loadingSceneV2);
    ctrl.testReload();
    await until(() => UIMng.getInstance().isShowing(UIUiReLoad));
    const popup = UIMng.getInstance().getUI(UIUiReLoad)!;
    expect(popup.node.zIndex).toBe(ViewZorder.toastView);
    // Blocked only once the popup is up, so that the button alone accounts for the later false.
    NetMgr.instance.block = true;
    const pushed: string[] = [];
    const unshift = HttpUtil.unshift;
    // Records the address and still forwards the call, with `HttpUtil` as `this`, so the request
    // is queued as usual.
    HttpUtil.unshift = (arg) => { pushed.push(arg.url); return unshift.call(HttpUtil, arg); };
    // Goes through the button node, so the popup's own wiring from tap to callback is covered as
    // well.
    tap(popup.ui!.btnClick);
    // The wrapper sits on a shared class, so it is taken off right after the tap, before an
    // assertion can end the case.
    HttpUtil.unshift = unshift;
    expect(pushed).toEqual(['quarn-game-dati/game/home']);
    expect(NetMgr.instance.block).toBe(false);
    logs.stop();
  });
});
