/*
 * Checks the toast and both loading boxes by looking up what they put on the canvas. Showing is
 * asynchronous, since a background or prefab has to load first, so tests wait until a node appears
 * before measuring it. The hide and close cases cover the opposite order, where the request is
 * withdrawn before anything is on screen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, find, Label, resources, Sprite } from '../../engine';
import { advance, bootEngine, captureLogs, shutdownEngine, until, warmResources } from '../../testing/engine';
import { _resetZQBackground } from './zqBackground';
import { PosConfig, ZQToast } from './ZQToast';
import { ZQLoad } from './ZQLoad';
import { _resetZQLoad2, ZQLoad2 } from './ZQLoad2';

beforeAll(() => warmResources('Toast/bgSprite', 'Prefabs/Loading'));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  // The background frame is kept at module level and outlives an engine restart. Without this
  // reset a frame from an earlier test would be returned at once, and the failed-load test would
  // never reach the loader.
  _resetZQBackground();
  _resetZQLoad2();
});
afterEach(() => {
  logs.stop();
  shutdownEngine();
});

const canvas = () => find('Canvas')!;

describe('ZQToast', () => {
  it.each([
    { where: 'top', position: PosConfig.TOP, anchorY: 1, edge: (y: number) => 640 - 100 - y },
    { where: 'bottom', position: PosConfig.BOTTOM, anchorY: 0, edge: (y: number) => y + 640 - 100 },
    { where: 'centre', position: PosConfig.CENTER, anchorY: 0.5, edge: (y: number) => y },
  ])('sits 100 from the $where edge (or in the middle), padded round its text', async ({ position, anchorY, edge }) => {
    ZQToast.ShowText('已保存', 2, position);
    await until(() => canvas().getChildByName('ZQToast'));
    const toast = canvas().getChildByName('ZQToast')!;
    const text = toast.getChildByName('label')!;
    expect(toast.anchorY).toBe(anchorY);
    expect(edge(toast.y)).toBeCloseTo(0, 6);
    expect(toast.width).toBe(text.width + 60);
    expect(toast.height).toBe(text.height + 30);
    expect(toast.opacity).toBe(200);
    expect(toast.getComponent(Sprite)!.insetLeft).toBe(40);
  });

  it('wraps a long text at the canvas width less 120, then fades and is destroyed', async () => {
    const text = '这是一条很长很长的提示文字，它比画布还要宽得多，所以必须换行显示才能读完';
    ZQToast.ShowText(text, 1.5);
    await until(() => canvas().getChildByName('ZQToast'));
    const toast = canvas().getChildByName('ZQToast')!;
    const label = toast.getChildByName('label')!;
    // The canvas is 720 wide, and 720 - 120 = 600.
    expect(label.width).toBe(600);
    expect(label.getComponent(Label)!.getLayout().lines.length).toBeGreaterThan(1);
    // At 1.4 s the 1.5 s toast still stands; by 1.9 s the fade must have ended as well.
    await advance(1400);
    expect(toast.isValid).toBe(true);
    await advance(500);
    expect(toast.isValid).toBe(false);
  });

  it('after three failed background loads it shows on an empty frame', async () => {
    const load = resources.load.bind(resources);
    let tries = 0;
    // Fails only the background path and passes other loads through. The callback is the last
    // argument and is called at once, so the retries run straight after one another.
    resources.load = ((path: string, ...args: unknown[]) => {
      if (path !== 'Toast/bgSprite') return load(path, ...args);
      tries++;
      (args[args.length - 1] as (e: Error | null) => void)(new Error('offline'));
    }) as typeof resources.load;
    try {
      ZQToast.ShowText('hi');
      await until(() => canvas().getChildByName('ZQToast'));
    } finally {
      // Restored even when the wait fails, so the failing loader does not reach later tests.
      resources.load = load;
    }
    expect(tries).toBe(3);
    expect(logs.lines.filter((l) => l.text === 'bgSprite加载失败')).toHaveLength(3);
    expect(canvas().getChildByName('ZQToast')!.getComponent(Sprite)!.spriteFrame!.url).toBe('');
  });
});

describe('ZQLoad', () => {
  it('covers the canvas, blocks taps, and the last one shown is hidden first', async () => {
    ZQLoad.ShowLoading();
    ZQLoad.ShowLoading('加载中');
    // Both boxes wait for the shared background, so the test holds until the two are present
    // before hiding one.
    await until(() => canvas().children.filter((c) => c.name === 'ZQLoad').length === 2);
    const [plain, withText] = canvas().children.filter((c) => c.name === 'ZQLoad');
    expect(plain!.width).toBe(720);
    expect(plain!.getComponent(BlockInputEvents)).toBeTruthy();
    expect(withText!.getChildByName('box')!.width).toBe(240);
    expect(withText!.getChildByPath('box/label')!.getComponent(Label)!.string).toBe('加载中');
    ZQLoad.HideLoading();
    expect(withText!.isValid).toBe(false);
    expect(plain!.isValid).toBe(true);
  });

  it('hidden before its background arrived, it never shows', async () => {
    ZQLoad.ShowLoading('x');
    ZQLoad.HideLoading();
    // Leaves time for the background to arrive late; the box withdrawn earlier must not turn up
    // then.
    await advance(200);
    expect(canvas().getChildByName('ZQLoad')).toBeNull();
  });
});

describe('ZQLoad2', () => {
  it('shows one second after the request, once, with its text and tap block', async () => {
    ZQLoad2.openLoading('请稍候', true);
    // A second request during the delay adds no second box and does not replace the first text.
    ZQLoad2.openLoading('second');
    await advance(900);
    expect(canvas().getChildByName('Loading')).toBeNull();
    // Completes the one-second delay; the prefab may still be loading, hence the wait that
    // follows.
    await advance(100);
    await until(() => canvas().getChildByName('Loading'));
    const shown = canvas().children.filter((c) => c.name === 'Loading');
    expect(shown).toHaveLength(1);
    expect(shown[0]!.getChildByPath('content/label')!.getComponent(Label)!.string).toBe('请稍候');
    expect(shown[0]!.getComponent(BlockInputEvents)!.enabled).toBe(true);
    ZQLoad2.closeLoading();
    expect(shown[0]!.isValid).toBe(false);
  });

  it.each([
    { when: 'before the delay', wait: 500 },
    { when: 'while the prefab loads', wait: 1000 },
  ])('closed $when, nothing stays on the canvas', async ({ wait }) => {
    ZQLoad2.openLoading('x');
    await advance(wait);
    ZQLoad2.closeLoading();
    await advance(2000);
    expect(canvas().getChildByName('Loading')).toBeNull();
    // A fresh request must still work, which shows that the early close left no pending state to
    // block it.
    ZQLoad2.openLoading('again');
    await advance(1000);
    await until(() => canvas().getChildByName('Loading'));
  });
});
