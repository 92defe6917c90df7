import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InnerWebPlatform } from '../common/sdk/InnerWebPlatform';
import { ScriptedHost } from './scriptedHost';

const page = globalThis as unknown as Record<string, unknown>;
let host: ScriptedHost;
let platform: InnerWebPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  platform = new InnerWebPlatform();
});
afterEach(() => {
  host?.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('uninstall removes the bridge, the counter and every registered callback', () => {
  host = new ScriptedHost().install();
  platform.bindWechat(() => {});
  platform.checkAntiAddictionPage(() => {});
  expect(page.dscb).toBe(2);
  host.uninstall();
  expect(Object.keys(page).filter((k) => k.startsWith('_ds') || k.startsWith('dscb'))).toEqual([]);
  expect(platform.getHost()).toBe('');
});

it('records every call with its arguments and callback name', () => {
  host = new ScriptedHost({ bridgeAsFunction: true }).install();
  platform.finishGameLaunch();
  platform.handleEvent('jump_to_cpl', () => {});
  expect(host.calls).toEqual([
    { method: 'finishGameLaunch', args: {}, callbackName: undefined },
    { method: 'handleEvent', args: { event: 'jump_to_cpl' }, callbackName: 'dscb0' },
  ]);
});

it('lets a test play a rewarded video status by status through the load callback', () => {
  host = new ScriptedHost().install();
  const results: unknown[] = [];
  platform.loadAdSdk({ position: 20017, status: 1 }, (r) => results.push(r));
  for (const status of [1, 4, 6, 9]) host.adStatus(20017, status);
  expect(results.map((r) => (r as { status: number }).status)).toEqual([1, 4, 6, 9]);
  expect(() => host.adStatus(20030, 1)).toThrow('no rewarded video was loaded for position 20030');
});

it('reports feed-ad statuses as JSON text', () => {
  host = new ScriptedHost().install();
  const texts: string[] = [];
  platform.loadAdView({ position: 20020, width: 600 }, (t) => texts.push(t));
  host.feedStatus(20020, 9, { width: 600, height: 200 });
  expect(texts).toEqual(['{"position":20020,"status":9,"width":600,"height":200}']);
});

describe('network and HTTP relay', () => {
  it('answers the network state the test sets', () => {
    host = new ScriptedHost().install();
    expect(JSON.parse(platform.getNetworkState() as string).state).toBeTruthy();
    host.online = false;
    expect(JSON.parse(platform.getNetworkState() as string).state).toBeFalsy();
  });

  it('answers relayed requests from a responder as a separate task', async () => {
    host = new ScriptedHost({
      http: ({ method, url }) => ScriptedHost.httpAnswer(200, { result: { status: 1 }, data: { method, url } }),
    }).install();
    const callback = vi.fn();
    platform.postHttp({ url: 'quarn-game-dati/game/home', param: {} }, callback);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    const answer = JSON.parse(callback.mock.calls[0][0] as string);
    expect(answer.code).toBe(200);
    expect(JSON.parse(answer.body).data).toEqual({ method: 'POST', url: 'quarn-game-dati/game/home' });
    expect(host.pendingHttp).toEqual([]);
  });

  it('keeps requests pending until answered by url, and refuses to answer what is not pending', () => {
    host = new ScriptedHost().install();
    const first = vi.fn();
    const second = vi.fn();
    platform.getHttp({ url: 'a' }, first);
    platform.getHttp({ url: 'b' }, second);
    host.answerHttp({ code: -1, body: '' }, 'b');
    expect(second).toHaveBeenCalledWith('{"code":-1,"body":""}');
    expect(first).not.toHaveBeenCalled();
    expect(host.pendingHttp.map((r) => r.url)).toEqual(['a']);
    expect(() => host.answerHttp({ code: 200, body: '{}' }, 'b')).toThrow('no pending host request for b');
  });
});

it('holds the anti-addiction check when asked and answers it on callBack', async () => {
  host = new ScriptedHost({ holdAntiAddiction: true }).install();
  const callback = vi.fn();
  platform.checkAntiAddictionPage(callback);
  await vi.advanceTimersByTimeAsync(0);
  expect(callback).not.toHaveBeenCalled();
  host.callBack('checkAntiAddictionPage', 'ok');
  expect(callback).toHaveBeenCalledWith('ok');
});

describe('automatic rewarded videos', () => {
  const play = async (ads: 'watch' | 'failLoad' | 'failShow') => {
    host = new ScriptedHost({ ads }).install();
    const statuses: number[] = [];
    platform.loadAdSdk({ position: 20030, status: 1 }, (r) => {
      const status = (r as { status: number }).status;
      statuses.push(status);
      if (status === 1) platform.showAd({ position: 20030, status: 4, showAdTips: false, smallTips: '', adTips: '' });
    });
    await vi.runAllTimersAsync();
    return statuses;
  };

  it.each([
    { ads: 'watch' as const, statuses: [1, 4, 6, 9] },
    { ads: 'failLoad' as const, statuses: [2] },
    { ads: 'failShow' as const, statuses: [1, 5] },
  ])('"$ads" plays $statuses', async ({ ads, statuses }) => {
    expect(await play(ads)).toEqual(statuses);
  });
});

it('injects a Platform that keeps storage, answers the installed-app check in a later task, and goes on uninstall', async () => {
  host = new ScriptedHost({ injectPlatform: true, installedApps: ['com.example.app'] }).install();
  const answers: unknown[] = [];
  page.setStorageKey = (v: unknown) => answers.push(['set', v]);
  page.hasStorageKey = (v: unknown) => answers.push(['get', v]);
  page.hasInstallAppCb = (v: unknown) => answers.push(['app', v]);
  const platform = page.Platform as Record<string, (text: string) => void>;
  platform.storageKey(JSON.stringify({ key: 'k', value: 'v', callback_js: 'javascript:setStorageKey()' }));
  platform.storageKey(JSON.stringify({ key: 'k', callback_js: 'javascript:hasStorageKey()' }));
  platform.hasInstallApp(JSON.stringify({ callback_js: 'javascript:hasInstallAppCb()', packageName: 'com.example.app' }));
  platform.hasInstallApp(JSON.stringify({ callback_js: 'javascript:hasInstallAppCb()', packageName: 'com.other' }));
  expect(answers).toEqual([]);
  await vi.advanceTimersByTimeAsync(0);
  expect(answers).toEqual([['set', 'true'], ['get', 'v'], ['app', 1], ['app', 0]]);
  expect(host.callsTo('storageKey').map((c) => c.callbackName)).toEqual(['setStorageKey', 'hasStorageKey']);
  host.uninstall();
  expect(page.Platform).toBeUndefined();
});
