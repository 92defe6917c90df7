import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, node, resources, Scene } from '../../engine';
import { advance, bootEngine, captureLogs, makeCanvasScene, resetSingleton, shutdownEngine, tap } from '../../testing/engine';
import { EventConfig } from '../config/EventConfig';
import { EventManager } from '../manager/EventManager';
import { UIBase, type UIClass } from './UIBase';
import { UIMng } from './UIMng';
import { uiServices } from './uiServices';

let calls: string[] = [];

function popup(name: string): UIClass<UIBase & { args: unknown }> {
  class Pop extends UIBase {
    static override prefabUrl = `test/${name}`;
    static override className = name;
    args: unknown;
    override onInit(args?: unknown): void {
      this.args = args;
      calls.push(`${name}.onInit(${JSON.stringify(args) ?? ''})`);
    }
    override onUILoad(): void { calls.push(`${name}.onUILoad`); }
    override onShow(): void { calls.push(`${name}.onShow`); }
    override onHide(): void { calls.push(`${name}.onHide`); }
    override onUIDestroy(): void { calls.push(`${name}.onUIDestroy`); }
  }
  resources.addModules({
    [`./uiView/test/${name}.prefab.ts`]: async () => ({ default: node(name, { width: 200, height: 200, components: [[Pop]] }) }),
  });
  return Pop;
}

const [A, B, C, D, P] = ['A', 'B', 'C', 'D', 'P'].map(popup);
resources.addModules({ './uiView/test/Bare.prefab.ts': async () => ({ default: node('Bare') }) });
class Bare extends UIBase {
  static override prefabUrl = 'test/Bare';
  static override className = 'Bare';
}
class Nowhere extends UIBase {
  static override prefabUrl = 'test/Nowhere';
  static override className = 'Nowhere';
}

let mng: UIMng;
let logs: ReturnType<typeof captureLogs>;
const logged = (start: string) => logs.lines.some((l) => l.text.startsWith(start));
beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  resetSingleton(UIMng);
  EventManager.instance.destroy();
  mng = UIMng.getInstance();
  calls = [];
});
afterEach(() => {
  logs.stop();
  shutdownEngine();
});

const shown = (cls: UIClass) => mng.isShowing(cls);
const open = (uiClass: UIClass, uiOrder = 0, args?: unknown, isShowNow = true) =>
  mng.openUI({ uiClass, uiOrder, args, isShowNow });

async function hide(cls: UIClass): Promise<void> {
  const done = mng.hideUI(cls);
  await advance(150);
  await done;
}

describe('UIMng opening', () => {
  it('runs onInit before the first load, then onShow, and lists the popup under the root at its layer', async () => {
    let ready: UIBase | undefined;
    await mng.openUI({ uiClass: A, zOrder: 300, args: { n: 1 }, isShowNow: true, callBack: (ui) => (ready = ui) });
    expect(calls).toEqual(['A.onInit({"n":1})', 'A.onUILoad', 'A.onShow']);
    expect(ready?.node.parent?.path).toBe('Canvas/root');
    expect(ready?.node.zIndex).toBe(300);
    expect(ready?.tag).toBe(A);
  });

  it.each([
    { uiOrder: 0, isShowNow: false, active: false },
    { uiOrder: 0, isShowNow: true, active: true },
    { uiOrder: 20, isShowNow: false, active: false },
    { uiOrder: 20, isShowNow: true, active: true },
  ])('priority $uiOrder, isShowNow $isShowNow: active $active', async ({ uiOrder, isShowNow, active }) => {
    await open(A, uiOrder, undefined, isShowNow);
    expect(shown(A)).toBe(active);
    expect(mng.getUI(A)?.showOrder).toBe(uiOrder);
  });

  it.each([
    { reopenArgs: { n: 2 }, args: { n: 2 }, calls: ['A.onInit({"n":2})', 'A.onShow'] },
    { reopenArgs: undefined, args: { n: 1 }, calls: ['A.onShow'] },
  ])('reopening a hidden popup with $reopenArgs keeps one instance and shows $args', async ({ reopenArgs, args, calls: expected }) => {
    await open(A, 0, { n: 1 });
    const first = mng.getUI(A);
    await hide(A);
    calls = [];
    await open(A, 0, reopenArgs);
    expect(calls).toEqual(expected);
    expect(mng.getUI(A)).toBe(first);
    expect(mng.getUI(A)?.args).toEqual(args);
  });

  it('makes one popup of two opens during one load, dropping the second request', async () => {
    const got: string[] = [];
    const first = mng.openUI({ uiClass: A, args: 'first', isShowNow: true, callBack: () => got.push('first') });
    const second = mng.openUI({ uiClass: A, args: 'second', isShowNow: true, callBack: () => got.push('second') });
    await Promise.all([first, second]);
    expect(got).toEqual(['first']);
    expect(mng.uiList).toHaveLength(1);
    expect(mng.getUI(A)?.args).toBe('first');
    expect(logged('UIMng OpenUI 2: ui A is already exist, please check')).toBe(true);
  });

  it.each([
    { what: 'a missing prefab', cls: Nowhere as UIClass, log: 'UIMng OpenUI: load ui error: ' },
    { what: 'a prefab without the class', cls: Bare as UIClass, log: 'uiView/test/Bare没有绑定UI脚本!!!' },
  ])('drops the open of $what without calling back', async ({ cls, log }) => {
    let called = false;
    await mng.openUI({ uiClass: cls, isShowNow: true, callBack: () => (called = true) });
    expect(called).toBe(false);
    expect(mng.uiList).toHaveLength(0);
    expect(logged(log)).toBe(true);
  });

  it('drops the open when the scene has no Canvas/root', async () => {
    director.runSceneImmediate(new Scene('bare'));
    await open(A);
    expect(mng.uiList).toHaveLength(0);
    expect(logged('当前场景bareCanvas!!!')).toBe(true);
  });

  it('forgets popups that a scene change destroyed, so the next open loads a new one', async () => {
    await open(A);
    director.runSceneImmediate(makeCanvasScene('next').scene);
    expect(mng.getUI(A)).toBeUndefined();
    calls = [];
    await open(A);
    expect(calls).toEqual(['A.onInit()', 'A.onUILoad', 'A.onShow']);
  });
});

describe('UIMng queue', () => {
  it('shows the waiting popups by priority, the later of equal priorities first', async () => {
    await open(D, 20);
    for (const cls of [A, B, C]) await mng.openUI({ uiClass: cls, uiOrder: cls === A ? 19 : 20, isShowNow: true });
    expect([A, B, C, D].map(shown)).toEqual([false, false, false, true]);
    const order: string[] = [];
    for (const cls of [D, C, B]) {
      await hide(cls);
      order.push([A, B, C].find(shown)?.className ?? 'none');
    }
    expect(order).toEqual(['C', 'B', 'A']);
    await hide(A);
    expect(mng.isHasShow).toBe(false);
  });

  it('shows a priority-0 popup at once while a queued one shows', async () => {
    await open(D, 20);
    await open(A, 20);
    await open(P, 0);
    expect([D, A, P].map(shown)).toEqual([true, false, true]);
  });

  it('never shows a popup that was closed while it waited', async () => {
    await open(D, 20);
    await open(A, 20);
    const closing = mng.closeUI(A);
    await advance(150);
    await closing;
    await hide(D);
    expect(mng.hasShowUiList).toEqual([]);
    expect(mng.isHasShow).toBe(false);
    expect(calls).not.toContain('A.onShow');
  });

  it('keeps the queue when a popup that is not on screen is closed', async () => {
    await open(D, 20);
    await open(B, 20, undefined, false);
    await open(A, 20);
    await mng.closeUI(B);
    expect(shown(D)).toBe(true);
    expect(mng.hasShowUiList.map((ui) => ui.tag)).toEqual([A]);
  });
});

describe('UIMng hiding and closing', () => {
  it('hideUI runs the hide callback while the popup is still up, then hides it 0.1 s later', async () => {
    await open(A);
    const ui = mng.getUI(A)!;
    let activeInCallback: boolean | undefined;
    ui.hideCallBack = () => (activeInCallback = ui.node.active);
    const done = mng.hideUI(A);
    expect(activeInCallback).toBe(true);
    await advance(50);
    expect(shown(A)).toBe(true);
    await advance(100);
    await done;
    expect(shown(A)).toBe(false);
    expect(mng.getUI(A)).toBe(ui);
    expect(ui.node.isValid).toBe(true);
  });

  it('closeUI destroys the popup without its hide callback, and the next open loads a new one', async () => {
    await open(A);
    const ui = mng.getUI(A)!;
    let ran = false;
    ui.hideCallBack = () => (ran = true);
    const done = mng.closeUI(A);
    expect(mng.getUI(A)).toBeUndefined();
    await advance(150);
    await done;
    expect(ran).toBe(false);
    expect(ui.node.isValid).toBe(false);
    expect(calls.slice(-2)).toEqual(['A.onHide', 'A.onUIDestroy']);
    calls = [];
    await open(A);
    expect(calls).toEqual(['A.onInit()', 'A.onUILoad', 'A.onShow']);
  });

  it('hideUI of a class that is not listed does nothing', async () => {
    await open(D, 20);
    await open(A, 20);
    let ran = false;
    mng.getUI(D)!.hideCallBack = () => (ran = true);
    await hide(B);
    expect(ran).toBe(false);
    expect([D, A].map(shown)).toEqual([true, false]);
    expect(mng.isHasShow).toBe(true);
  });
});

describe('UIBase', () => {
  function behind(): { hits: string[] } {
    const hits: string[] = [];
    const back = new Node('back');
    back.setContentSize(720, 1280);
    director.getScene()!.getChildByPath('Canvas/root')!.addChild(back, 1);
    back.on(Node.EventType.TOUCH_END, () => hits.push('back'));
    return { hits };
  }

  it('keeps taps on the popup from the nodes behind, until cancelTouchStop', async () => {
    const { hits } = behind();
    await open(A);
    const ui = mng.getUI(A)!;
    tap(ui.node);
    expect(hits).toEqual([]);
    ui.cancelTouchStop();
    tap(ui.node);
    expect(hits).toEqual(['back']);
  });

  it('takes the request and audio singletons from uiServices at load', async () => {
    const http = { name: 'http' };
    const audio = { name: 'audio' };
    uiServices.setHttpRequest(() => http as never);
    uiServices.setAudioManager(() => audio as never);
    await open(A, 0, undefined, false);
    expect(mng.getUI(A)?.httpRequest).toBeUndefined();
    mng.showUI(A);
    expect([mng.getUI(A)?.httpRequest, mng.getUI(A)?.audioManager]).toEqual([http, audio]);
  });

  it('drops its initEvent registrations when it hides, keeping direct ones', async () => {
    await open(A);
    const ui = mng.getUI(A)!;
    const got: string[] = [];
    ui.initEvent(EventConfig.ROLE_TALK, () => got.push('initEvent'));
    EventManager.instance.register(ui, EventConfig.ROLE_NOTALK, () => got.push('direct'));
    await hide(A);
    EventManager.instance.notify(EventConfig.ROLE_TALK);
    EventManager.instance.notify(EventConfig.ROLE_NOTALK);
    expect(got).toEqual(['direct']);
  });
});

describe('UIMng node pool', () => {
  it('hands out its 5 seeded nodes, then new ones, and takes nodes back', () => {
    const nodes = Array.from({ length: 6 }, () => mng.getPool());
    expect(new Set(nodes).size).toBe(6);
    expect(mng.nodePool.size()).toBe(0);
    mng.putPool(nodes[0]!);
    expect(mng.getPool()).toBe(nodes[0]);
  });
});

describe('UIMng.preload', () => {
  it.each([
    { cls: A as UIClass, ok: true, log: 'A加载完成' },
    { cls: Nowhere as UIClass, ok: false, log: 'UIMng Preload: load ui error: ' },
  ])('preloading $cls.className gives $ok', async ({ cls, ok, log }) => {
    expect(await mng.preload(cls)).toBe(ok);
    expect(logged(log)).toBe(true);
    expect(mng.uiList).toHaveLength(0);
  });
});
