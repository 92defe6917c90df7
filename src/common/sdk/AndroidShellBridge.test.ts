import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidNativePlatform } from './AndroidNativePlatform';
import { AndroidShellBridge } from './AndroidShellBridge';

const page = globalThis as unknown as Record<string, unknown>;
let reflect: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  reflect = vi.fn(() => 'native-answer');
  AndroidShellBridge.reflection = reflect as unknown as typeof AndroidShellBridge.reflection;
  AndroidShellBridge.sCurCallbackFunCount = 0;
});
afterEach(() => {
  AndroidShellBridge.reflection = undefined;
  delete page.ShellBridgeHandle;
  vi.restoreAllMocks();
});

describe('AndroidShellBridge', () => {
  it('names the first callback call1 and hands the native side its path', () => {
    const callback = vi.fn();
    expect(AndroidShellBridge.call('bindWechat', null, callback)).toBe('native-answer');
    expect(reflect).toHaveBeenCalledWith('ShellBridgeHandle', 'call', 'bindWechat', '{}', 'ShellBridgeHandle.call1');
    (page.ShellBridgeHandle as Record<string, (a: string) => void>).call1('ok');
    expect(callback).toHaveBeenCalledWith('ok');
    AndroidShellBridge.call('track', { a: 1 }, () => {});
    expect(reflect).toHaveBeenLastCalledWith('ShellBridgeHandle', 'call', 'track', '{"a":1}', 'ShellBridgeHandle.call2');
  });

  it.each(['', '   '])('does nothing for the method "%s"', (method) => {
    expect(AndroidShellBridge.call(method)).toBeUndefined();
    expect(reflect).not.toHaveBeenCalled();
  });

  it('sends the empty path without a callback', () => {
    AndroidShellBridge.call('finishGameLaunch');
    expect(reflect).toHaveBeenCalledWith('ShellBridgeHandle', 'call', 'finishGameLaunch', '{}', '');
  });
});

describe('AndroidNativePlatform', () => {
  const platform = new AndroidNativePlatform();

  it.each([
    { run: () => platform.loadAdSdk({ position: 1, status: 1 }), method: 'loadRewardAd', json: '{"position":1,"status":1}' },
    { run: () => platform.loadAdView({ position: 2, width: 3 }), method: 'loadBannerAd', json: '{"position":2,"width":3}' },
    { run: () => platform.hideAdView({ position: 2 }), method: 'hideBannerAd', json: '{"position":2}' },
    { run: () => platform.getPheadString(true), method: 'getPheadString', json: '{"service":"morva"}' },
    { run: () => platform.toast('t'), method: 'toast', json: '{"text":"t"}' },
    { run: () => platform.takeOverBackpressed(), method: 'takeOverBackpressed', json: '{"enable":true}' },
    { run: () => platform.getLiuHaiHeight(), method: 'getNotchHeight', json: '{}' },
  ])('calls the native method $method', ({ run, method, json }) => {
    run();
    expect(reflect).toHaveBeenCalledWith('ShellBridgeHandle', 'call', method, json, '');
  });

  it('answers the game header as raw text and isDebug from "true"', () => {
    expect(platform.getPheadString()).toBe('native-answer');
    expect(platform.isDebug()).toBe(false);
    reflect.mockReturnValue('true');
    expect(platform.isDebug()).toBe(true);
  });

  it.each([
    () => platform.reload(),
    () => platform.getHttp(),
    () => platform.getPhoneid(),
    () => platform.test(),
  ])('fails with "Method not implemented." (%#)', (run) => {
    expect(run).toThrow('Method not implemented.');
  });

  it('rejects the promise operations it does not offer', async () => {
    await expect(platform.preloadAd()).rejects.toThrow('Method not implemented.');
    await expect(platform.isAliPayBind()).rejects.toThrow('Method not implemented.');
  });
});
