/*
 * Pins down the preview's answers: the timing and order of its fake ads, its fixed values, and the
 * operations that only log or never answer. Fake timers drive the delays, so each ad test steps to
 * one millisecond before the deadline and then across it. Page globals such as `location` and
 * `localStorage` are stubbed where an operation reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdResult } from './AdConfigType';
import { setAdStatusListener } from './adStatusListener';
import { config, previewAdHead, serverBases } from './config';
import { PreviewPlatform } from './PreviewPlatform';

let platform: PreviewPlatform;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  platform = new PreviewPlatform();
});
afterEach(() => {
  // The listener is module state shared by the tests; left in place, a later show would still
  // report to an earlier test's array.
  setAdStatusListener(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('fake rewarded video', () => {
  it('loads after 1000 ms with eCPM 999 and calls the load callback with the request record', () => {
    const request = { position: 20017, status: 1 };
    const callback = vi.fn();
    platform.loadAdSdk(request, callback);
    vi.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledWith(request);
    // The platform writes into the record it was given, so `ecpm` appears on the test's own
    // object.
    expect(request).toEqual({ position: 20017, status: 1, ecpm: 999 });
  });

  it('loads without a callback without failing', () => {
    platform.loadAdSdk({ position: 1, status: 1 });
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
  });

  it('shows at once, then closes and rewards 100 ms later through the status listener', () => {
    const statuses: number[] = [];
    // The number is copied out at once because `playFakeShow` reuses one record for every status.
    // Keeping the records themselves would end as three references all reading 9.
    setAdStatusListener((r) => statuses.push((r as AdResult).status));
    platform.showAd({ position: 20017, status: 4, showAdTips: false, smallTips: '', adTips: '' });
    expect(statuses).toEqual([4]);
    vi.advanceTimersByTime(99);
    expect(statuses).toEqual([4]);
    // One timer sends both close (6) and reward (9), so a single millisecond takes the list from
    // one entry to three.
    vi.advanceTimersByTime(1);
    expect(statuses).toEqual([4, 6, 9]);
  });

  it('answers preloadAd with eCPM 1, with or without a callback', async () => {
    const callback = vi.fn();
    // No timer is involved here, so awaiting works although the clock is faked.
    await expect(platform.preloadAd(20030, callback)).resolves.toBe(1);
    expect(callback).toHaveBeenCalledWith(1);
    await expect(platform.preloadAd(20017)).resolves.toBe(1);
  });
});

it('fails every feed ad after 1000 ms with JSON text of status 2', () => {
  const callback = vi.fn();
  platform.loadAdView({ position: 20020, width: 600 }, callback);
  vi.advanceTimersByTime(999);
  expect(callback).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  // The callback gets text rather than the record, hence the parse; position and width come back
  // unchanged beside the status.
  expect(JSON.parse(callback.mock.calls[0][0] as string)).toEqual({ position: 20020, width: 600, status: 2 });
});

describe('fixed answers', () => {
  it.each([false, true])('getPheadString(%s) answers the preview header inside nameValuePairs', (host) => {
    const answer = platform.getPheadString(host);
    expect(answer.nameValuePairs).toEqual(config.PHEAD);
    // So every host-version gate stays closed in the preview.
    expect(answer.pversion).toBeUndefined();
  });

  it.each([
    { name: 'isCanPostHttp', answer: () => platform.isCanPostHttp(), value: false },
    { name: 'getHost', answer: () => platform.getHost(), value: serverBases.test },
    { name: 'getScreenResolution', answer: () => platform.getScreenResolution(), value: '1080*1920' },
    { name: 'getPhoneid', answer: () => platform.getPhoneid(), value: 'test0428005' },
    { name: 'isDebug', answer: () => platform.isDebug(), value: true },
    { name: 'isAdShield', answer: () => platform.isAdShield(), value: false },
    { name: 'getAdheadString', answer: () => JSON.parse(platform.getAdheadString()), value: previewAdHead },
  ])('$name answers $value', ({ answer, value }) => {
    // `toEqual` compares contents, so the copied or parsed records pass without being the same
    // objects as the configured ones.
    expect(answer()).toEqual(value);
  });

  it('answers the network state only through the callback', () => {
    const callback = vi.fn();
    // Called without a callback, the operation must neither throw nor return the state.
    expect(platform.getNetworkState()).toBeUndefined();
    expect(platform.getNetworkState(callback)).toBeUndefined();
    expect(callback).toHaveBeenCalledWith('WIFI');
  });

  it('passes the anti-addiction check at once and never answers WeChat binding', () => {
    const check = vi.fn();
    const wechat = vi.fn();
    platform.checkAntiAddictionPage(check);
    platform.bindWechat(wechat);
    // Running every pending timer shows that the binding has no delayed answer either, and that
    // the check is not called a second time.
    vi.runAllTimers();
    expect(check).toHaveBeenCalledTimes(1);
    expect(wechat).not.toHaveBeenCalled();
  });

  it.each([
    { run: () => platform.launchH5Page('https://a.b/', 't'), method: 'launchH5Page' },
    { run: () => platform.launchSdkSettingPage(), method: 'launchSdkSettingPage' },
    { run: () => platform.handleEvent('trackShowIconEntrance'), method: 'handleEvent' },
  ])('$method only writes the host-call log line', ({ run, method }) => {
    // The expected line holds only the prefix and the method name; the arguments of the call are
    // not part of it.
    run();
    expect(log).toHaveBeenCalledWith('模拟调用' + method);
  });

  it('reloads the page on reload', () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { reload });
    platform.reload();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('网络不好触发重启');
  });
});

describe('dormant operations', () => {
  it('test() stores a value and reads it back, or the empty text', () => {
    const store = new Map<string, string>();
    // The stub answers null for an unknown key, as `localStorage` does, so the third call covers
    // the turn from null to "".
    vi.stubGlobal('localStorage', { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => store.set(k, v) });
    const callback = vi.fn();
    platform.test(callback, 'k', 'v');
    platform.test(callback, 'k');
    platform.test(callback, 'missing');
    // The write calls back with no argument, hence the empty first entry; the two reads pass one
    // text each.
    expect(callback.mock.calls).toEqual([[], ['v'], ['']]);
  });

  // The limit itself counts as no notch: 1781 / 1000 = 1.781 is above 1.78 and gives 50, while
  // 1780 / 1000 = 1.78 is not above it and gives 0.
  it.each([
    { width: 1000, height: 1781, notch: 50 },
    { width: 1000, height: 1780, notch: 0 },
  ])('getLiuHaiHeight on $width x $height is $notch', ({ width, height, notch }) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    expect(platform.getLiuHaiHeight()).toBe(notch);
  });

  it('answers isAliPayBind false and isAliPayInstall true', async () => {
    await expect(platform.isAliPayBind()).resolves.toBe(false);
    expect(platform.isAliPayInstall()).toBe(true);
  });
});
