/*
 * Runs the scripted host against the real `InnerWebPlatform`, so both sides of the bridge are
 * checked together. Each test installs a host with the options it needs, calls the platform or the
 * injected page object, then reads what the host recorded or what reached the callbacks. The two
 * sides meet only on the global object, where the bridge, the callback counter and the callbacks
 * live, so every test must leave it clean for the next. Time is faked, which lets a test look at
 * the moment between a call and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InnerWebPlatform } from '../common/sdk/InnerWebPlatform';
import { ScriptedHost } from './scriptedHost';

const page = globalThis as unknown as Record<string, unknown>;
let host: ScriptedHost;
let platform: InnerWebPlatform;

beforeEach(() => {
  // The host sends its own answers through `setTimeout(…, 0)`; with fake timers they wait until a
  // test advances the clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  platform = new InnerWebPlatform();
});
afterEach(() => {
  // Runs even when a test has uninstalled already, since a second `uninstall` returns at once.
  // Without it the `dscb` counter would carry over and names such as `dscb0` would shift in the
  // next test.
  host?.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('uninstall removes the bridge, the counter and every registered callback', () => {
  host = new ScriptedHost().install();
  platform.bindWechat(() => {});
  // This queues a `{}` answer that must not fire here: once `uninstall` has deleted the callback,
  // `_invoke` would throw. The clock is never advanced, so it stays queued.
  platform.checkAntiAddictionPage(() => {});
  // The two registrations took `dscb0` and `dscb1`, so the counter stands at the next free number.
  expect(page.dscb).toBe(2);
  host.uninstall();
  expect(Object.keys(page).filter((k) => k.startsWith('_ds') || k.startsWith('dscb'))).toEqual([]);
  expect(platform.getHost()).toBe('');
});

it('records every call with its arguments and callback name', () => {
  host = new ScriptedHost({ bridgeAsFunction: true }).install();
  platform.finishGameLaunch();
  platform.handleEvent('jump_to_cpl', () => {});
  // `_dscbstub` is taken out of the arguments and shows up as `callbackName`. The launch call
  // registers no callback, so `handleEvent` gets the first number.
  expect(host.calls).toEqual([
    { method: 'finishGameLaunch', args: {}, callbackName: undefined },
    { method: 'handleEvent', args: { event: 'jump_to_cpl' }, callbackName: 'dscb0' },
  ]);
});

it('lets a test play a rewarded video status by status through the load callback', () => {
  host = new ScriptedHost().install();
  const results: unknown[] = [];
  platform.loadAdSdk({ position: 20017, status: 1 }, (r) => results.push(r));
  // In the default "manual" mode a load only stores its callback name by position. `adStatus`
  // calls it directly, without a timer, and the same callback must survive all four reports.
  for (const status of [1, 4, 6, 9]) host.adStatus(20017, status);
  expect(results.map((r) => (r as { status: number }).status)).toEqual([1, 4, 6, 9]);
  expect(() => host.adStatus(20030, 1)).toThrow('no rewarded video was loaded for position 20030');
});

it('reports feed-ad statuses as JSON text', () => {
  host = new ScriptedHost().install();
  const texts: string[] = [];
  platform.loadAdView({ position: 20020, width: 600 }, (t) => texts.push(t));
  // The comparison below is on exact text, so the key order counts: position, status, then the
  // size fields.
  host.feedStatus(20020, 9, { width: 600, height: 200 });
  expect(texts).toEqual(['{"position":20020,"status":9,"width":600,"height":200}']);
});

describe('network and HTTP relay', () => {
  it('answers the network state the test sets', () => {
    host = new ScriptedHost().install();
    expect(JSON.parse(platform.getNetworkState() as string).state).toBeTruthy();
    // `online` is read on every call, so a change after `install` takes effect at once.
    host.online = false;
    expect(JSON.parse(platform.getNetworkState() as string).state).toBeFalsy();
  });

  it('answers relayed requests from a responder as a separate task', async () => {
    host = new ScriptedHost({
      http: ({ method, url }) => ScriptedHost.httpAnswer(200, { result: { status: 1 }, data: { method, url } }),
    }).install();
    const callback = vi.fn();
    platform.postHttp({ url: 'quarn-game-dati/game/home', param: {} }, callback);
    // Even a responder that answers immediately goes through a timer, so the callback cannot run
    // inside `postHttp`.
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    const answer = JSON.parse(callback.mock.calls[0][0] as string);
    expect(answer.code).toBe(200);
    // The body is JSON text inside JSON text, hence the second parse.
    expect(JSON.parse(answer.body).data).toEqual({ method: 'POST', url: 'quarn-game-dati/game/home' });
    expect(host.pendingHttp).toEqual([]);
  });

  it('keeps requests pending until answered by url, and refuses to answer what is not pending', () => {
    host = new ScriptedHost().install();
    const first = vi.fn();
    const second = vi.fn();
    platform.getHttp({ url: 'a' }, first);
    platform.getHttp({ url: 'b' }, second);
    // Picks index 1 by url and removes just that entry, leaving `a` in the queue. Unlike a
    // responder's answer, this one reaches the callback before `answerHttp` returns.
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
  // Without `holdAntiAddiction` the `{}` answer would arrive here.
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
      // Shows the video only once it has loaded, as a game would. A load that reports 2 therefore
      // ends there, and no show statuses follow.
      if (status === 1) platform.showAd({ position: 20030, status: 4, showAdTips: false, smallTips: '', adTips: '' });
    });
    // The show queues a second timer from inside the first one's callback, so timers are run until
    // none are left. For "watch" the first gives 1 and the second gives 4, 6 and 9.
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

describe('the page object Platform', () => {
  // The smallest storage the host accepts. A missing key gives null, which the host turns into an
  // empty text for the page.
  class Shelf {
    readonly items = new Map<string, string>();
    getItem(key: string): string | null {
      return this.items.get(key) ?? null;
    }
    setItem(key: string, value: string): void {
      this.items.set(key, value);
    }
  }

  it('keeps what the game stores in the given storage, as texts, and answers the page function the call names', async () => {
    const shelf = new Shelf();
    const seen: string[] = [];
    host = new ScriptedHost({ injectPlatform: true, hostStorage: shelf, onCall: (c) => seen.push(c.method) }).install();
    const answers: unknown[] = [];
    page.setStorageKey = (v: unknown) => answers.push(['set', v]);
    page.hasStorageKey = (v: unknown) => answers.push(['has', v]);
    const platformObject = page.Platform as Record<string, (text: string) => void>;
    // The presence of `value` makes this a write; the same call without it is a read.
    platformObject.storageKey(JSON.stringify({ key: 'turnRefresh', value: '2', callback_js: 'javascript:setStorageKey()' }));
    platformObject.storageKey(JSON.stringify({ key: 'record', value: { a: 1 }, callback_js: 'javascript:setStorageKey()' }));
    platformObject.storageKey(JSON.stringify({ key: 'turnRefresh', callback_js: 'javascript:hasStorageKey()' }));
    platformObject.storageKey(JSON.stringify({ key: 'never', callback_js: 'javascript:hasStorageKey()' }));
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // The four answers run in call order, so the read of `turnRefresh` already sees the write.
    // Writes answer with the text `true`, and the unknown key with an empty text.
    expect(answers).toEqual([['set', 'true'], ['set', 'true'], ['has', '2'], ['has', '']]);
    expect(shelf.items).toEqual(new Map([['turnRefresh', '2'], ['record', '{"a":1}']]));
    // With a `hostStorage` given, the host's own map is bypassed.
    expect(host.storage.size).toBe(0);
    expect(seen).toEqual(['storageKey', 'storageKey', 'storageKey', 'storageKey']);
    host.uninstall();
    expect(page.Platform).toBeUndefined();
  });

  it('answers only page functions named the plain way', async () => {
    host = new ScriptedHost({ injectPlatform: true, hostStorage: new Shelf() }).install();
    const evil = vi.fn();
    page.evil = evil;
    // The host takes a name only from text of the exact form `javascript:name()`. The extra text
    // after the first call breaks the match, so the request is recorded without a callback name
    // and nothing is called.
    (page.Platform as Record<string, (text: string) => void>).storageKey(
      JSON.stringify({ key: 'k', callback_js: 'javascript:evil();alert(1)' }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(evil).not.toHaveBeenCalled();
    // `uninstall` deletes a fixed set of page functions, and this one is not among them.
    delete page.evil;
  });

  it('is absent unless asked for', () => {
    host = new ScriptedHost().install();
    expect(page.Platform).toBeUndefined();
  });
});

describe('a host driven from outside', () => {
  it('answers a relayed request when the responder settles, and nothing when it fails', async () => {
    let finish!: (answer: { code: number; body: string }) => void;
    // Handed out in order: the first request gets the promise settled by `finish`, the second the
    // rejected one. The host attaches its rejection handler during `getHttp`, so no `await` may
    // come before that call, or the rejection would count as unhandled.
    const answers: Promise<{ code: number; body: string }>[] = [
      new Promise((resolve) => (finish = resolve)),
      Promise.reject(new Error('relay broke')),
    ];
    host = new ScriptedHost({ http: () => answers.shift() }).install();
    const first = vi.fn();
    const second = vi.fn();
    platform.postHttp({ url: 'quarn-game-dati/game/home', param: {} }, first);
    platform.getHttp({ url: 'quarn-game-dati/withdraw/info' }, second);
    await vi.advanceTimersByTimeAsync(0);
    expect(first).not.toHaveBeenCalled();
    finish({ code: 200, body: '{"result":{"status":1}}' });
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toHaveBeenCalledWith('{"code":200,"body":"{\\"result\\":{\\"status\\":1}}"}');
    expect(second).not.toHaveBeenCalled();
    // A request answered by a promise never enters the queue, not even when the promise fails.
    expect(host.pendingHttp).toEqual([]);
  });

  it('tells an observer of each call after answering it, and reads the headers as they are now', () => {
    const seen: string[] = [];
    host = new ScriptedHost({ pheadQTV: { pversion: 133 }, onCall: (c) => seen.push(c.method) }).install();
    expect(platform.getPheadString(true).pversion).toBe(133);
    // Replaces the header on the live host; the next `getPheadString` must show 135 without a new
    // install.
    host.pheadQTV = { pversion: 135 };
    host.phead = { ...host.phead, deviceId: 'phone-2' };
    expect(platform.getPheadString(true).pversion).toBe(135);
    expect(platform.getPheadString().nameValuePairs?.deviceId).toBe('phone-2');
    platform.bindWechat(() => {});
    expect(seen).toEqual(['getPheadString', 'getPheadString', 'getPheadString', 'bindWechat']);
  });
});

it('injects a Platform that keeps storage, answers the installed-app check in a later task, and goes on uninstall', async () => {
  host = new ScriptedHost({ injectPlatform: true, installedApps: ['com.example.app'] }).install();
  const answers: unknown[] = [];
  page.setStorageKey = (v: unknown) => answers.push(['set', v]);
  page.hasStorageKey = (v: unknown) => answers.push(['get', v]);
  page.hasInstallAppCb = (v: unknown) => answers.push(['app', v]);
  // Shadows the outer `platform`: from here on the name means the injected page object, not the
  // bridge client.
  const platform = page.Platform as Record<string, (text: string) => void>;
  platform.storageKey(JSON.stringify({ key: 'k', value: 'v', callback_js: 'javascript:setStorageKey()' }));
  platform.storageKey(JSON.stringify({ key: 'k', callback_js: 'javascript:hasStorageKey()' }));
  platform.hasInstallApp(JSON.stringify({ callback_js: 'javascript:hasInstallAppCb()', packageName: 'com.example.app' }));
  platform.hasInstallApp(JSON.stringify({ callback_js: 'javascript:hasInstallAppCb()', packageName: 'com.other' }));
  expect(answers).toEqual([]);
  await vi.advanceTimersByTimeAsync(0);
  // With no `hostStorage` the value comes back from the host's own map. The app check answers with
  // the numbers 1 and 0, not with texts.
  expect(answers).toEqual([['set', 'true'], ['get', 'v'], ['app', 1], ['app', 0]]);
  expect(host.callsTo('storageKey').map((c) => c.callbackName)).toEqual(['setStorageKey', 'hasStorageKey']);
  host.uninstall();
  expect(page.Platform).toBeUndefined();
});
