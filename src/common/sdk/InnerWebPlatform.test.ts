import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedHost } from '../../testing/scriptedHost';
import type { AdLoadRequest, AdResult, AdShowRequest } from './AdConfigType';
import { setAdStatusListener } from './adStatusListener';
import { InnerWebPlatform } from './InnerWebPlatform';

let host: ScriptedHost;
let platform: InnerWebPlatform;
let log: ReturnType<typeof vi.spyOn>;

function useHost(options: ConstructorParameters<typeof ScriptedHost>[0] = {}): void {
  host.uninstall();
  host = new ScriptedHost(options).install();
}

beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  host = new ScriptedHost().install();
  platform = new InnerWebPlatform();
});
afterEach(() => {
  host.uninstall();
  setAdStatusListener(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('headers', () => {
  it.each([
    { arg: undefined, service: 'morva' },
    { arg: false, service: 'morva' },
    { arg: true, service: '' },
  ])('getPheadString($arg) asks for service "$service"', ({ arg, service }) => {
    platform.getPheadString(arg);
    expect(host.lastCall('getPheadString')?.args).toEqual({ service });
  });

  it('answers the game header inside nameValuePairs and the host header whole', () => {
    useHost({ phead: { phoneId: 'p1', versionCode: 40 }, pheadQTV: { pversion: '134', prdid: '77' } });
    expect(platform.getPheadString().nameValuePairs).toEqual({ phoneId: 'p1', versionCode: 40 });
    expect(platform.getPheadString(true)).toEqual({ pversion: '134', prdid: '77' });
  });

  it('fails when the header answer is not JSON', () => {
    (globalThis as Record<string, unknown>)._dsbridge = () => 'not json';
    expect(() => platform.getPheadString()).toThrow(SyntaxError);
  });
});

describe('ad shield', () => {
  it('answers load and show inside the game, in order, on one record object', () => {
    useHost({ adShield: true });
    const seen: Array<{ record: AdResult; status: number; ecpm: unknown }> = [];
    setAdStatusListener((r) => {
      const record = r as AdResult;
      seen.push({ record, status: record.status, ecpm: record.ecpm });
    });
    const load: AdLoadRequest = { position: 20017, status: 1 };
    const loadCallback = vi.fn();
    platform.loadAdSdk(load, loadCallback);
    expect(seen).toEqual([{ record: load, status: 1, ecpm: 300 }]);

    const show: AdShowRequest = { position: 20017, status: 4, showAdTips: false, smallTips: 's', adTips: 'a' };
    platform.showAd(show);
    expect(seen.slice(1)).toEqual([{ record: show, status: 4, ecpm: 300 }]);
    vi.advanceTimersByTime(99);
    expect(seen).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(seen.slice(2).map((s) => s.status)).toEqual([6, 9]);
    expect(seen.slice(1).every((s) => s.record === show)).toBe(true);
    expect(loadCallback).not.toHaveBeenCalled();
    expect(host.callsTo('loadAdSdk')).toHaveLength(0);
    expect(host.callsTo('showAd')).toHaveLength(0);
  });

  it('asks the host on every call, so a shield lifted between load and show reaches the host', () => {
    useHost({ adShield: true });
    platform.loadAdSdk({ position: 1, status: 1 });
    host.adShield = false;
    platform.showAd({ position: 1, status: 4, showAdTips: false, smallTips: '', adTips: '' });
    expect(host.callsTo('isAdShield')).toHaveLength(2);
    expect(host.callsTo('showAd')).toHaveLength(1);
  });

  it('without the shield, sends the load with its callback and the statuses come back through it', () => {
    const results: unknown[] = [];
    platform.loadAdSdk({ position: 20030, status: 1 }, (r) => results.push(r));
    expect(host.lastCall('loadAdSdk')?.args).toEqual({ position: 20030, status: 1 });
    host.adStatus(20030, 1, { ecpm: 50 });
    host.adStatus(20030, 9, {}, true);
    expect(results).toEqual([{ position: 20030, status: 1, ecpm: 50 }, '{"position":20030,"status":9}']);
  });
});

describe('preloadAd', () => {
  it('resolves with the host eCPM when no callback is given', async () => {
    useHost({ ecpm: { 20030: 88 } });
    const answer = platform.preloadAd(20030);
    await vi.advanceTimersByTimeAsync(0);
    await expect(answer).resolves.toBe(88);
  });

  it('calls the callback with the eCPM before resolving', async () => {
    useHost({ ecpm: { 20017: 12 } });
    const callback = vi.fn();
    const answer = platform.preloadAd(20017, callback);
    await vi.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledWith(12);
    await expect(answer).resolves.toBe(12);
  });

  it.each(['not json', '{}'])('leaves the promise unsettled when the host answers %s', async (text) => {
    const callback = vi.fn();
    let settled = false;
    void platform.preloadAd(20001, callback).then(() => (settled = true));
    host.callBack('preloadAd', text);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('screen resolution', () => {
  it('computes the size from the page when the host answers nothing', () => {
    useHost({ screenResolution: '' });
    vi.stubGlobal('screen', { availWidth: 360, availHeight: 740 });
    vi.stubGlobal('devicePixelRatio', 3);
    expect(platform.getScreenResolution()).toBe('1080*2220');
  });

  it('returns and logs a host answer', () => {
    useHost({ screenResolution: '1080*1920' });
    expect(platform.getScreenResolution()).toBe('1080*1920');
    expect(log).toHaveBeenCalledWith('获取设备真实尺寸1080*1920');
  });
});

describe('network and transport', () => {
  it('returns the network state text unchanged without a callback', () => {
    useHost({ online: false });
    expect(platform.getNetworkState()).toBe('{"state":0}');
  });

  it('passes the network state text to a callback and returns nothing', async () => {
    const callback = vi.fn();
    expect(platform.getNetworkState(callback)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledWith('{"state":1}');
  });

  it.each(['getHttp', 'postHttp'] as const)('%s relays {url, param} and hands the answer text to the callback', (op) => {
    const callback = vi.fn();
    platform[op]({ url: 'quarn-game-dati/game/home?sysCode=A', param: { a: 1 } }, callback);
    expect(host.lastCall(op)?.args).toEqual({ url: 'quarn-game-dati/game/home?sysCode=A', param: { a: 1 } });
    host.answerHttp(ScriptedHost.httpAnswer(200, { result: { status: 1 } }));
    expect(JSON.parse(callback.mock.calls[0][0] as string)).toEqual({ code: 200, body: '{"result":{"status":1}}' });
  });

  it('always allows the host relay', () => {
    expect(platform.isCanPostHttp()).toBe(true);
  });
});

describe('other operations', () => {
  it.each([
    { debug: true, answer: true },
    { debug: false, answer: false },
  ])('isDebug is $answer when the host says $debug', ({ debug, answer }) => {
    useHost({ debug });
    expect(platform.isDebug()).toBe(answer);
  });

  it.each([
    { coin: 199, sent: { coin: 199, multiple: 2 } },
    { coin: 200, sent: { coin: 200, multiple: 2, exchangeMoney: 0.02 } },
  ])('OpenGeneralDialog($coin) sends $sent', ({ coin, sent }) => {
    platform.OpenGeneralDialog(coin, 2);
    expect(host.lastCall('OpenGeneralDialog')?.args).toEqual(sent);
  });

  it.each([
    { op: () => platform.getPhoneid(), method: 'getPhoneId', args: {} },
    { op: () => platform.getLiuHaiHeight(), method: 'getNotchHeight', args: {} },
    { op: () => platform.getAdheadString(), method: 'createRequestHeaderStr', args: {} },
    { op: () => platform.toast('hi'), method: 'toast', args: { toast: 'hi' } },
    { op: () => platform.logcat('m'), method: 'logcat', args: { msg: 'm' } },
    { op: () => platform.launchH5Page('https://a.b/', '用户协议'), method: 'launchH5Page', args: { url: 'https://a.b/', title: '用户协议' } },
    { op: () => platform.handleEvent('jump_to_cpl', () => {}), method: 'handleEvent', args: { event: 'jump_to_cpl' } },
    { op: () => platform.reportAnswer({ id: 3 }), method: 'reportAnswer', args: { id: 3 } },
  ])('calls the host method $method', ({ op, method, args }) => {
    op();
    expect(host.lastCall(method)?.args).toEqual(args);
  });

  it('rejects isAliPayBind with "Method not implemented."', async () => {
    await expect(platform.isAliPayBind()).rejects.toThrow('Method not implemented.');
  });
});

describe('page address helpers', () => {
  it.each([
    { search: '?adhead=%7B%22a%22%3A1%7D&x=2', name: 'adhead', value: '{"a":1}' },
    { search: '?x=2', name: 'adhead', value: null },
    { search: '?bad=%E0%A4%A', name: 'bad', value: null },
  ])('getQueryString($name) on "$search" is $value', ({ search, name, value }) => {
    vi.stubGlobal('location', { search, href: `https://game.example/${search}` });
    expect(InnerWebPlatform.getQueryString(name)).toBe(value);
  });

  it.each([
    { href: 'https://game.example/?adhead=abc', says: '带有' },
    { href: 'https://game.example/', says: '没有' },
  ])('warns on an empty ad header and says whether $href carries adhead', ({ href, says }) => {
    vi.stubGlobal('location', { href, search: '' });
    expect(platform.getAdheadString()).toBe('');
    expect(console.warn).toHaveBeenCalledWith(`广告头为空；页面地址${says} adhead 参数`);
  });
});
