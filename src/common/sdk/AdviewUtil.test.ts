/*
 * Runs the feed-ad module against a scripted host: a test loads an ad, feeds host statuses back
 * and checks the host calls that follow. The module keeps its maps and retry count at module
 * level, so the hooks reset them, the platform singleton and the frame size around each test.
 * Retries and drawing run on timers, which is why tests let time pass before they look at those
 * calls.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Node, view } from '../../engine';
import { advance, bootEngine, captureLogs, resetSingleton, shutdownEngine } from '../../testing/engine';
import { ScriptedHost } from '../../testing/scriptedHost';
import { AdviewUtil } from './AdviewUtil';
import { AppInfo } from './AppInfo';
import { InnerWebPlatform } from './InnerWebPlatform';
import type { IPlatform } from './IPlatform';
import { PlatformFactory } from './PlatformFactory';
import { PxTransUtils } from './PxTransUtils';

const POS = 20021;
let host: ScriptedHost;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = new ScriptedHost().install();
  resetSingleton(PlatformFactory, '_ins');
  (PlatformFactory as unknown as { _ins: IPlatform })._ins = new InnerWebPlatform();
  AdviewUtil._reset();
  // A 1080 wide frame over the 720 wide design makes one design unit 1.5 device pixels.
  view._setFrame(1080, 1920);
});

afterEach(() => {
  host.uninstall();
  AdviewUtil._reset();
  // Placement prefers the header's dpi to the frame height, so a leftover header would shift y in
  // later tests.
  AppInfo.phead = undefined;
  resetSingleton(PlatformFactory, '_ins');
  view._setFrame(720, 1280);
  logs.stop();
  shutdownEngine();
  vi.restoreAllMocks();
});

it('retries a failed feed ad at most four times, and a success resets the count', async () => {
  AdviewUtil.loadAd(POS, 600, new Node('box'));
  // The first four failures take the count from 3 to -1 and each schedules a load; the last two
  // schedule nothing.
  for (let i = 0; i < 6; i++) {
    host.feedStatus(POS, 2);
    await advance(1000);
  }
  expect(host.callsTo('loadAdView')).toHaveLength(1 + 4);
  expect(AdviewUtil.retry).toBe(-1);
  host.feedStatus(POS, 1);
  expect(AdviewUtil.retry).toBe(3);
});

it('shows a rendered ad over its placeholder, sized in design units, and hides it on close', async () => {
  const { root } = bootEngine();
  view._setFrame(1080, 1920);
  AppInfo.phead = { dpi: '1080*1920' } as typeof AppInfo.phead;
  const box = new Node('box');
  box.setContentSize(600, 100);
  root.addChild(box);
  AdviewUtil.loadAd(POS, 600, box);
  // The answer is in device pixels: the box becomes 300 / 1.5 = 200 units high, and x is (1080 -
  // 900) / 2 = 90.
  host.feedStatus(POS, 9, { width: 900, height: 300 });
  expect(box.height).toBeCloseTo(200);
  await advance(20);
  // The box's anchor sits at the middle of the 1280-high design: half the device height from the top.
  expect(host.lastCall('showAdView')?.args).toEqual({ position: POS, width: 900, x: 90, y: 960, bottom: false });
  // Reported in device pixels, unlike the box height of 200 above.
  expect(AdviewUtil.adViewHeight(POS)).toBe(300);
  host.feedStatus(POS, 6);
  expect(host.lastCall('hideAdView')?.args).toEqual({ position: POS, status: 6 });
  expect(AdviewUtil.adViewHeight(POS)).toBe(0);
});

it('does not show an ad whose position was hidden meanwhile', () => {
  AdviewUtil.loadAd(POS, 600, new Node('box'));
  AdviewUtil.hideAd(POS);
  host.feedStatus(POS, 9, { width: 900, height: 300 });
  expect(logs.lines.some((l) => l.text.startsWith('信息流已经隐藏：'))).toBe(true);
  expect(AdviewUtil.showAd(POS, new Node('box'))).toBe(false);
});

it('converts between device pixels and design units along the frame width', () => {
  expect(PxTransUtils.nativeToLocal(300)).toBe(200);
  expect(PxTransUtils.localToNative(200)).toBe(300);
});
