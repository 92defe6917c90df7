/*
 * Checks the retry popup: its bound nodes, the endless spinner, and the button that hides on a
 * press and comes back on a reopening. The prefab is loaded once before the tests, while the
 * engine and UIMng start afresh for each. Cases open the popup with their own btnClick, then tap
 * and advance the clock.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { Prefab, resources } from '../../../engine';
import { UIMng } from '../../../common/ui';
import { registerGameResources } from '../../../resources';
import { advance, bootEngine, captureLogs, flush, nodeAt, resetSingleton, shutdownEngine, tap } from '../../../testing/engine';
import { UIUiReLoad } from './UIUiReLoad';

let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  registerGameResources();
  await resources.loadAsync(UIUiReLoad.getUrl(), Prefab);
});

beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  resetSingleton(UIMng);
});

afterEach(() => {
  logs.stop();
  shutdownEngine();
});

async function open(btnClick: () => void): Promise<UIUiReLoad> {
  await UIMng.getInstance().openUI({ uiClass: UIUiReLoad, zOrder: 10000, isShowNow: true, args: { btnClick } });
  await flush();
  return UIMng.getInstance().getUI(UIUiReLoad)!;
}

const button = () => nodeAt('Canvas/root/uiReLoad/content/btnClick');
const spinner = () => nodeAt('Canvas/root/uiReLoad/content/loadingSpriteNode');

it('binds the prefab nodes by name', async () => {
  const ui = await open(() => {});
  expect(ui.ui!.bg.name).toBe('bg');
  expect(ui.ui!.bg_01.parent?.name).toBe('content');
  expect(ui.ui!.loadingSpriteNode).toBe(spinner());
  expect(ui.ui!.btnClick).toBe(button());
});

it('turns the spinner a full turn per second, without end', async () => {
  await open(() => {});
  await advance(500);
  // The spinner turns 360 degrees a second, so 500 ms gives 180. A precision of -1 allows just
  // under 5 degrees either way.
  expect(Math.abs(spinner().angle)).toBeCloseTo(180, -1);
  await advance(2000);
  // 2500 ms in all is two and a half turns, 900 degrees, which leaves 180 after the remainder.
  expect(Math.abs(spinner().angle % 360)).toBeCloseTo(180, -1);
});

it('hides the button and runs btnClick on a press, staying up', async () => {
  const btnClick = vi.fn();
  await open(btnClick);
  tap(button());
  expect(btnClick).toHaveBeenCalledTimes(1);
  expect(button().active).toBe(false);
  expect(UIMng.getInstance().isShowing(UIUiReLoad)).toBe(true);
});

it('reopened while up, shows the button again with the new handler, debounced for 1500 ms', async () => {
  const first = vi.fn();
  const second = vi.fn();
  await open(first);
  tap(button());
  await open(second);
  expect(button().active).toBe(true);
  tap(button());
  // The debounce is set up once when the UI loads, so it outlives the reopening: this tap still
  // falls within 1500 ms of the first and is swallowed.
  expect(second).not.toHaveBeenCalled();
  await advance(1500);
  tap(button());
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

it('restarts the spinner when shown again after a hide', async () => {
  await open(() => {});
  await advance(250);
  const hidden = UIMng.getInstance().hideUI(UIUiReLoad);
  await advance(150);
  await hidden;
  await open(() => {});
  expect(spinner().angle).toBe(0);
  await advance(250);
  // A quarter turn in 250 ms shows a single spin running from 0; a leftover one would add to it.
  expect(Math.abs(spinner().angle)).toBeCloseTo(90, -1);
});
