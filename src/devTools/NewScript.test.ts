/*
 * Drives the bench scene through its button handlers and checks what each leaves behind: armature
 * animations and their positions, cards in the box, dialogs, and log lines. The resources are
 * registered and warmed once. Each test then boots an engine, resets the dialog manager and loads
 * the scene afresh, and the teardown undoes this so that no talking state or opened popup carries
 * over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, find, Skeleton } from '../engine';
import { UIMng } from '../common/ui/UIMng';
import { UILoadingDialog } from '../uiView/uiControl/loading/UILoadingDialog';
import { advance, bootEngine, captureLogs, resetSingleton, shutdownEngine, until, warmResources } from '../testing/engine';
import { registerDevBench } from './index';
import type { NewScript } from './NewScript';
import { UIUi1 } from './UIUi1';

// Registration comes first because the bench's own scene, armature, card and popup paths are known
// to the loader only after it.
beforeAll(async () => {
  registerDevBench();
  await warmResources('scenes/devBench', 'devBench/lg', 'devBench/t1', 'uiView/ui1/prefab/ui1', 'uiView/loadingDialog/prefab/LoadingDialog');
});

let logs: ReturnType<typeof captureLogs>;
let bench: NewScript;
beforeEach(async () => {
  bootEngine();
  logs = captureLogs();
  resetSingleton(UIMng);
  director.loadScene('devBench');
  // The component opens the spinner dialog in start without waiting for it, so a loaded scene
  // alone is not enough: a test could otherwise ask about a dialog that does not exist yet.
  await until(() => director.getScene()?.name === 'devBench' && UIMng.getInstance().getUI(UILoadingDialog));
  bench = find('Canvas/root/bench')!.getComponent('NewScript') as NewScript;
});
afterEach(() => {
  logs.stop();
  vi.unstubAllGlobals();
  shutdownEngine();
});

const armature = (name: string) => find('Canvas/root/bench/' + name)!.getComponent(Skeleton)!;

describe('developer bench', () => {
  it('starts with the body playing, the silent overlay shown and the spinner dialog made but hidden', () => {
    expect(armature('lg').animation).toBe('idle_mc');
    expect(armature('lg3').animation).toBe('idle_mc');
    expect(armature('lg3').node.active).toBe(true);
    expect(UIMng.getInstance().isShowing(UILoadingDialog)).toBe(false);
  });

  it.each([
    { handler: 'testbtn10', body: 'idle_think_mc_talk', shown: 'lg2', hidden: 'lg3', overlay: 'idle_think_mc_talk' },
    { handler: 'testbtn11', body: 'idle_mc_hair_talk', shown: 'lg2', hidden: 'lg3', overlay: 'idle_mc_hair_talk' },
    { handler: 'testbtn12', body: 'idle_think_mc', shown: 'lg3', hidden: 'lg2', overlay: 'idle_think_mc' },
    { handler: 'testbtn13', body: 'idle_mc_hair', shown: 'lg3', hidden: 'lg2', overlay: 'idle_mc_hair' },
    { handler: 'testbtn14', body: 'idle_mc', shown: 'lg2', hidden: 'lg3', overlay: 'idle_mc_talk2' },
    { handler: 'testbtn15', body: 'idle_mc', shown: 'lg3', hidden: 'lg2', overlay: 'idle_mc' },
  ] as const)('$handler: body $body from 0, $shown plays $overlay in step, $hidden hidden', async ({ handler, body, shown, hidden, overlay }) => {
    // Moves the body away from 0 first; otherwise the track time of 0 checked below would hold
    // even if the handler restarted nothing.
    await advance(700);
    bench[handler]();
    expect(armature('lg').animation).toBe(body);
    expect(armature('lg').getCurrent(0)!.trackTime).toBe(0);
    expect(armature(shown).node.active).toBe(true);
    expect(armature(hidden).node.active).toBe(false);
    expect(armature(shown).animation).toBe(overlay);
    expect(armature(shown).getCurrent(0)!.trackTime).toBe(0);
  });

  it('talking joins the body where it stands, and stopping returns to the silent pose', async () => {
    // Restarts the body at 0, so 700 ms later it stands near 0.7 s of its 2 s loop. The 0.6 limit
    // leaves room for frame steps and still shows that talking did not restart the body.
    bench.testbtn16();
    await advance(700);
    bench.testbtn19();
    const bodyTime = bench.playTime('lg');
    expect(bodyTime).toBeGreaterThan(0.6);
    expect(armature('lg2').node.active).toBe(true);
    expect(armature('lg3').node.active).toBe(false);
    expect(armature('lg2').animation).toBe('idle_think_mc_talk');
    expect(armature('lg2').getCurrent(0)!.trackTime).toBeCloseTo(bodyTime, 6);
    await advance(300);
    bench.testbtn20();
    expect(armature('lg3').node.active).toBe(true);
    expect(armature('lg2').node.active).toBe(false);
    expect(armature('lg3').animation).toBe('idle_think_mc');
    expect(armature('lg3').getCurrent(0)!.trackTime).toBeCloseTo(bench.playTime('lg'), 6);
  });

  it.each([
    { handler: 'testbtn8', how: 'over frames' },
    { handler: 'testbtn9', how: 'in one go' },
  ] as const)('$handler instantiates 20 cards under "ns" $how behind the spinner', async ({ handler }) => {
    // The promise is kept rather than awaited at once, so that the wait on the next line can see
    // the spinner before the handler hides it again.
    const done = bench[handler]();
    await until(() => UIMng.getInstance().isShowing(UILoadingDialog));
    await done;
    expect(find('Canvas/root/bench/ns')!.children.filter((c) => c.name === 't1')).toHaveLength(20);
    // The handler starts hiding the dialog without waiting for it, so its promise may resolve
    // while the spinner is still up.
    await advance(200);
    expect(UIMng.getInstance().isShowing(UILoadingDialog)).toBe(false);
  });

  it('opens the test popup hidden or shown with its arguments, which it logs', async () => {
    const mng = UIMng.getInstance();
    bench.textbtn6();
    await until(() => mng.getUI(UIUi1));
    expect(mng.isShowing(UIUi1)).toBe(false);
    expect(logs.lines.some((l) => l.text.startsWith('params') && l.text.includes('1'))).toBe(true);
    bench.textbtn7();
    expect(mng.isShowing(UIUi1)).toBe(true);
    // The lookup component sits on the popup's own node and takes that node as ui1, so both sides
    // must be the same object.
    expect(mng.getUI(UIUi1)!.ui!.ui1).toBe(mng.getUI(UIUi1)!.node);
  });

  it.each([
    { outcome: 'binds', succeed: true, line: '绑定成功！' },
    { outcome: 'fails', succeed: false, line: '绑定失败！' },
  ])('WeChat binding that $outcome says so', ({ succeed, line }) => {
    // Calls one callback synchronously, so the log line is there as soon as the handler returns.
    // Being present on the global, the stub also keeps the handler from installing a real
    // instance.
    const openWechat = vi.fn(({ cb, failCb }: { cb: () => void; failCb: () => void }) => (succeed ? cb() : failCb()));
    vi.stubGlobal('wxBind', { openWechat });
    bench.testbtn22();
    expect(openWechat).toHaveBeenCalledWith(expect.objectContaining({ login_from: 'login_from' }));
    expect(logs.lines.map((l) => l.text)).toContain(line);
  });
});
