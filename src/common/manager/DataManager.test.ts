import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../engine';
import { EventConfig } from '../config/EventConfig';
import { HttpRequest } from '../network/HttpRequest';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { ScriptedHost } from '../../testing/scriptedHost';
import { advance, bootEngine, captureLogs, flush, resetSingleton, shutdownEngine } from '../../testing/engine';
import { DataManager, HOST_STORAGE_TIMEOUT_MS, isJsonObject } from './DataManager';
import { EventManager } from './EventManager';

/**
 * `DataManager` looks up `Platform` and `storage` on the global object at call time, so setting or
 * deleting them here takes effect at once, even within a test.
 */
const page = globalThis as unknown as Record<string, unknown>;

let backend: StandInBackend;
let dm: DataManager;

beforeEach(() => {
  bootEngine({ loop: false });
  resetSingleton(DataManager);
  resetSingleton(HttpRequest);
  PlatformFactory._resetForTests();
  // Drops handlers left by an earlier test, which would otherwise still receive the home events of
  // this one.
  EventManager.instance.destroy();
  backend = installBackend();
  // Read only after the resets, so that the getter builds a new instance: empty data set, no bound
  // `mRequest`, and host channels with nothing queued or out.
  dm = DataManager.instance;
});

afterEach(() => {
  backend.uninstall();
  delete page.Platform;
  // Sending a host call puts its answer function on the global object and leaves it there, even
  // when the host turns out to be missing, so both names are removed after each test.
  delete page.hasStorageKey;
  delete page.setStorageKey;
  delete page.storage;
  shutdownEngine();
});

describe('the data set', () => {
  it('keeps, replaces and forgets entries', () => {
    expect(dm.getData('optimizeWithdraw')).toBeUndefined();
    dm.setData('optimizeWithdraw', 'C');
    dm.setData('optimizeWithdraw', 'D');
    expect(dm.getData('optimizeWithdraw')).toBe('D');
    dm.removeData('optimizeWithdraw');
    expect(dm.getData('optimizeWithdraw')).toBeUndefined();
  });

  it('is one store for the whole process', () => {
    DataManager.instance.setData('onPauseTime', 5);
    expect(DataManager.instance.getData('onPauseTime')).toBe(5);
    expect(dm.Isapp).toBe(true);
  });
});

describe('local storage', () => {
  // Only plain records become JSON. Everything else goes through `String`, which is why `[1, 2]`
  // ends as "1,2", and an absent value is stored as empty text, not as the word "undefined".
  it.each([
    ['a record', { a: 1, b: [2] }, '{"a":1,"b":[2]}'],
    ['a record that has a length field', { length: 3 }, '{"length":3}'],
    ['the number 1', 1, '1'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a text', 'hello', 'hello'],
    ['a list (callers encode lists themselves)', [1, 2], '1,2'],
    ['an absent value', undefined, ''],
  ])('stores %s as its text', (_name, value, text) => {
    dm.setItem('k', value);
    expect(sys.localStorage.getItem('k')).toBe(text);
  });

  // The default replaces a missing or empty text and nothing else; "0" and "false" are real values
  // and come back as text.
  it.each([
    ['missing', null, 'def'],
    ['empty', '', 'def'],
    ['"0"', '0', '0'],
    ['"false"', 'false', 'false'],
  ])('getItem of a %s text gives %s', (_name, stored, expected) => {
    // A null row means the key is not written at all, which is the missing case.
    if (stored !== null) sys.localStorage.setItem('k', stored);
    expect(dm.getItem('k', 'def')).toBe(expected);
  });

  // Readers compare with the text "true". Both `true` and 'true' are stored as that text, 1
  // becomes "1", and null or undefined become empty text, which reads back as the default 'false'.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    [undefined, false],
    [null, false],
    [1, false],
  ])('a flag stored from %s reads back as finished: %s', (value, finished) => {
    dm.setItem('FINISH_NEW_USER_PROCESS', value);
    expect(dm.getItem('FINISH_NEW_USER_PROCESS', 'false') === 'true').toBe(finished);
  });

  it('round-trips a record through its JSON text and forgets a removed key', () => {
    const layout = { period: 3, slots: ['a', 'b'] };
    dm.setItem('layout', layout);
    expect(JSON.parse(dm.getItem('layout', '{}'))).toEqual(layout);
    dm.removeItem('layout');
    expect(dm.getItem('layout')).toBeUndefined();
  });

  // The check goes by the `Object.prototype.toString` tag, so an object without a prototype
  // passes, while a list and a date carry tags of their own. The text '{}' already fails the
  // `typeof` test.
  it.each([
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[1], false],
    [new Date(0), false],
    [null, false],
    ['{}', false],
  ])('isJsonObject(%j) is %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  it('expiring storage goes through the page object, and does nothing without one', () => {
    const logs = captureLogs();
    expect(dm.getLimitItem('points')).toBeUndefined();
    dm.setLimitItem('points', 3, { expires: '86400s' });
    logs.stop();
    expect(logs.lines.map((l) => l.text)).toContain('没有限时存储: points');

    const kept = new Map<string, unknown>();
    const set = vi.fn((k: string, v: unknown) => kept.set(k, v));
    // Both `get` and `set` must be functions, or the page object counts as absent. It is looked up
    // on every call, so providing it halfway through the test is enough.
    page.storage = { get: (k: string) => kept.get(k), set };
    dm.setLimitItem('points', 3, { expires: '86400s' });
    // The options reach the page object unchanged; the expiry is left to that object.
    expect(set).toHaveBeenCalledWith('points', 3, { expires: '86400s' });
    expect(dm.getLimitItem('points')).toBe(3);
  });
});

describe('host storage', () => {
  let host: ScriptedHost | undefined;
  /** A phone host with its injected `Platform`; `hold` keeps its storage answers until the test gives them. */
  const phoneHost = (hold = false) => (host = new ScriptedHost({ injectPlatform: true, holdStorage: hold }).install());
  // Lists only the calls that reached the host, in order. A call still waiting in a channel's
  // queue does not show up, and the ordering tests below rely on that.
  const storageCalls = () => host!.callsTo('storageKey').map((c) => c.args);
  /** The call once the host has answered it in a later task. */
  const answered = async <T>(call: Promise<T>): Promise<T> => {
    await flush();
    return call;
  };
  // Also runs after tests that install no host: `host` is undefined until the first `phoneHost()`
  // and afterwards keeps the last one, so `uninstall` may be called on the same host again.
  afterEach(() => host?.uninstall());

  it('writes and reads through the host with the page answer functions', async () => {
    phoneHost();
    await expect(answered(dm.setLocalKey('guide', 'true'))).resolves.toBe('true');
    await expect(answered(dm.getLocalKey('guide'))).resolves.toBe('true');
    // Reads and writes share one host method. A write carries a `value`, a read has none, and
    // `callback_js` names the page function that takes the answer.
    expect(storageCalls()).toEqual([
      { key: 'guide', value: 'true', callback_js: 'javascript:setStorageKey()' },
      { key: 'guide', callback_js: 'javascript:hasStorageKey()' },
    ]);
    // Host storage and local storage stay apart.
    expect(dm.getItem('guide')).toBeUndefined();
  });

  it('the _v2 forms use the host when there is one', async () => {
    phoneHost();
    await answered(dm.setLocalKey_v2('layout', '{"a":1}'));
    expect(host!.storage.get('layout')).toBe('{"a":1}');
    await expect(answered(dm.getLocalKey_v2('layout'))).resolves.toBe('{"a":1}');
    // The fallback runs only when the host call rejects, so a write the host took leaves no copy
    // in local storage.
    expect(dm.getItem('layout')).toBeUndefined();
  });

  // All three cases end in the same `catch`: calling a method on a missing object, calling a
  // missing method and a throwing method each raise an error. The call is rejected at once,
  // without waiting for the timeout, and the channel is free for the next one.
  it.each([
    ['no Platform object', undefined],
    ['a Platform without storageKey', {}],
    ['a storageKey that throws', { storageKey: () => { throw new Error('old host'); } }],
  ])('with %s the plain forms reject with nothing and log why', async (_name, platform) => {
    if (platform) page.Platform = platform;
    const logs = captureLogs();
    await expect(dm.getLocalKey('k')).rejects.toBeUndefined();
    await expect(dm.setLocalKey('k', 'v')).rejects.toBeUndefined();
    logs.stop();
    expect(logs.lines.map((l) => l.text)).toEqual(['该版本不支持getLocalKey方法', '该版本不支持setLocalKey方法']);
  });

  it('without a host the _v2 forms fall back to local storage, records and lists as JSON', async () => {
    await dm.setLocalKey_v2('rec', { a: 1 });
    await dm.setLocalKey_v2('list', [1, 2]);
    await dm.setLocalKey_v2('text', 'x');
    await dm.setLocalKey_v2('num', 7);
    // The list is encoded before it reaches `setItem`, so it is kept as "[1,2]" and not as the
    // "1,2" that a direct `setItem` would store.
    expect([dm.getItem('rec'), dm.getItem('list'), dm.getItem('text'), dm.getItem('num')]).toEqual(['{"a":1}', '[1,2]', 'x', '7']);
    await expect(dm.getLocalKey_v2('rec')).resolves.toBe('{"a":1}');
    await expect(dm.getLocalKey_v2('missing')).resolves.toBe('');
  });

  it('without a host and without the fallback flag the _v2 forms resolve nothing and store nothing', async () => {
    // The old text must survive: it shows that the write did not reach local storage, and that the
    // read gave nothing although a text was there.
    sys.localStorage.setItem('k', 'old');
    await expect(dm.setLocalKey_v2('k', 'new', false)).resolves.toBeUndefined();
    await expect(dm.getLocalKey_v2('k', false)).resolves.toBeUndefined();
    expect(dm.getItem('k')).toBe('old');
  });

  it('a second read while one is pending waits its turn, so both callers get their own value', async () => {
    phoneHost(true);
    host!.storage.set('a', 'A').set('b', 'B');
    const first = dm.getLocalKey('a');
    const second = dm.getLocalKey('b');
    await flush();
    // The host's answer names no key. With both reads out at once, "A" could not be matched to its
    // caller, so "b" stays queued until "a" is answered.
    expect(storageCalls().map((c) => c.key)).toEqual(['a']);
    host!.answerStorage();
    await expect(first).resolves.toBe('A');
    await flush();
    expect(storageCalls().map((c) => c.key)).toEqual(['a', 'b']);
    host!.answerStorage();
    await expect(second).resolves.toBe('B');
  });

  it('a read the host answers late gives its caller nothing, and its late answer is dropped, not given to the next read', async () => {
    phoneHost(true);
    host!.storage.set('a', 'A').set('b', 'B');
    const logs = captureLogs();
    const first = dm.getLocalKey('a');
    const firstOutcome = vi.fn();
    // Records the outcome without awaiting it, so the test can also assert that the promise is
    // still pending.
    void first.then(firstOutcome);
    // With a limit of 5000 ms the caller is still waiting at 4999 ms and gets undefined at 5000
    // ms.
    await advance(HOST_STORAGE_TIMEOUT_MS - 1);
    expect(firstOutcome).not.toHaveBeenCalled();
    await advance(1);
    expect(firstOutcome).toHaveBeenCalledWith(undefined);

    const second = dm.getLocalKey('b');
    const secondOutcome = vi.fn();
    void second.then(secondOutcome);
    await flush();
    // The host still owes the answer to "a": "b" is not asked yet, so that answer cannot be taken for it.
    expect(storageCalls().map((c) => c.key)).toEqual(['a']);
    // This releases the answer to "a", whose caller already has its outcome. The channel drops the
    // value, becomes free and only then sends "b".
    host!.answerStorage();
    await flush();
    expect(secondOutcome).not.toHaveBeenCalled();
    expect(storageCalls().map((c) => c.key)).toEqual(['a', 'b']);
    host!.answerStorage();
    await expect(second).resolves.toBe('B');
    logs.stop();
    expect(logs.lines.some((l) => l.level === 'warn' && l.text.includes('a'))).toBe(true);
  });

  it('behind a host that never answers, every later read still ends, with nothing, after its own wait', async () => {
    phoneHost(true);
    host!.storage.set('b', 'B');
    const first = dm.getLocalKey('a');
    const second = dm.getLocalKey('b');
    // Each timer starts when the call is made, not when it is sent, so a single wait of 5000 ms
    // ends both reads. The queued "b" is taken out of the queue as it times out and is never sent,
    // which the last check confirms.
    await advance(HOST_STORAGE_TIMEOUT_MS);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(storageCalls().map((c) => c.key)).toEqual(['a']);
  });

  it('a write the host never answers ends with nothing, and the next write still reaches the host', async () => {
    phoneHost(true);
    const first = dm.setLocalKey('a', '1');
    // Unlike the read channel, the write channel frees itself on a timeout, so "b" goes out
    // although "a" was never answered.
    await advance(HOST_STORAGE_TIMEOUT_MS);
    await expect(first).resolves.toBeUndefined();
    void dm.setLocalKey('b', '2');
    await flush();
    expect(storageCalls().map((c) => c.key)).toEqual(['a', 'b']);
  });
});

describe('getDataCommon', () => {
  const homeCalls = () => backend.requestsTo('quarn-game-dati/game/home').length;

  it('serves a cached answer without a request, and fetches again when forced', async () => {
    const first = await dm.getDataCommon({ key: 'homedati' });
    // An answer can be plain `false`, so it is tested before its `result` is read.
    expect(first && first.result?.status).toBe(1);
    expect(dm.getData('homeData')).toBe(first);
    const cached = await dm.getDataCommon({ key: 'homedati' });
    expect(cached).toBe(first);
    expect(homeCalls()).toBe(1);
    const forced = await dm.getDataCommon({ key: 'homedati', hasUpdate: true });
    expect(homeCalls()).toBe(2);
    expect(forced).not.toBe(first);
    expect(dm.getData('homeData')).toBe(forced);
  });

  it('a failure never replaces a successful answer, but its caller gets the failure', async () => {
    const good = await dm.getDataCommon({ key: 'withdrawInfo' });
    backend.offline = true;
    const failed = await dm.getDataCommon({ key: 'withdrawInfo', hasUpdate: true });
    expect(failed).toBe(false);
    expect(dm.getData('withdrawInfo')).toBe(good);
    backend.offline = false;
    // The second kind of failure: an envelope with status 0 instead of the plain `false` of an
    // offline call. Neither may overwrite the good answer in the data set.
    page.phead = { ...(page.phead as object), signature: 'wrong-sign' };
    const refused = await dm.getDataCommon({ key: 'withdrawInfo', hasUpdate: true });
    expect(refused && refused.result?.status).toBe(0);
    expect(dm.getData('withdrawInfo')).toBe(good);
  });

  it('a failed first fetch is kept as false and the next call fetches again', async () => {
    backend.offline = true;
    await expect(dm.getDataCommon({ key: 'lotteryInfo' })).resolves.toBe(false);
    // With no successful answer to protect, the failure is stored. Since `false` counts as no
    // answer, the next call fetches again without being forced.
    expect(dm.getData('lotteryInfo')).toBe(false);
    backend.offline = false;
    const answer = await dm.getDataCommon({ key: 'lotteryInfo' });
    expect(answer && answer.result?.status).toBe(1);
    // Two fetches were tried but one request is counted, because the offline attempt never reached
    // the backend.
    expect(backend.requestsTo('quarn-game-dati/lottery/lotteryInfo')).toHaveLength(1);
  });

  it('a failure envelope with nothing good before it is served from the cache until a forced fetch succeeds', async () => {
    // The reset configuration is refused without its query.
    const refused = await dm.getDataCommon({ key: 'getConfig' });
    expect(refused && refused.result?.status).not.toBe(1);
    // A refusal is an object and so counts as a cached answer, unlike `false`. A plain call gets
    // the same refusal back, and only `hasUpdate` leads to a new request.
    await expect(dm.getDataCommon({ key: 'getConfig' })).resolves.toBe(refused);
    expect(backend.requestsTo('quarn-game-app/sys-config/getConfig')).toHaveLength(1);
    const good = await dm.getDataCommon({ key: 'getConfig', hasUpdate: true, query: '?paramKey=BALANCE_RESET_CONFIG&type=6' });
    expect(good && good.result?.status).toBe(1);
    await expect(dm.getDataCommon({ key: 'getConfig' })).resolves.toBe(good);
  });

  // The query is added to the URL but is not part of the cache key, so a caller that needs an
  // answer for a particular query has to force the fetch.
  it('keeps an answer fetched with a query under the bare key, and a later plain call is served from it', async () => {
    const answer = await dm.getDataCommon({ key: 'consume_prizeWheel_info', query: '/?refresh=2' });
    expect(backend.requests.at(-1)?.query.refresh).toBe('2');
    expect(dm.getData('consume_prizeWheel_info')).toBe(answer);
    await expect(dm.getDataCommon({ key: 'consume_prizeWheel_info' })).resolves.toBe(answer);
    expect(backend.requests).toHaveLength(1);
  });

  // Both table entries store under "signInfo", so whichever key is fetched first fills the cache
  // for the other.
  it('keys that share a cache key serve each other', async () => {
    const signed = await dm.getDataCommon({ key: 'signv2' });
    await expect(dm.getDataCommon({ key: 'sign' })).resolves.toBe(signed);
    expect(dm.getData('signInfo')).toBe(signed);
  });

  it('posts the body of a post key', async () => {
    await dm.getDataCommon({ key: 'checkCoinBox', postData: { coinBoxKey: 'k1' } });
    expect(backend.requests[0]).toMatchObject({ method: 'POST', path: 'quarn-game-activity/coinBox/checkCoinBox', body: { coinBoxKey: 'k1' } });
  });

  // "homeData" is a cache key, not a data key. 'toString' and '__proto__' are names that ordinary
  // objects inherit, so the table lookup must not accept inherited members.
  it.each(['nope', 'homeData', 'toString', '__proto__'])('rejects the unknown key %s without a request', async (key) => {
    await expect(dm.getDataCommon({ key: key as 'homedati' })).rejects.toThrow('未知的数据键');
    expect(backend.requests).toHaveLength(0);
  });

  it('hands the answer to the callback after the data set holds it, and a throwing callback loses nothing', async () => {
    const seen: unknown[] = [];
    const answer = await dm.getDataCommon({ key: 'queryCoin', cb: (a) => seen.push(a, dm.getData('queryCoin')) });
    expect(seen).toEqual([answer, answer]);
    const logs = captureLogs();
    // This call is served from the cache, and its callback still runs. The error is caught and
    // logged, so the promise resolves with the answer.
    await expect(dm.getDataCommon({ key: 'queryCoin', cb: () => { throw new Error('page gone'); } })).resolves.toBe(answer);
    logs.stop();
    expect(logs.lines.some((l) => l.level === 'error')).toBe(true);
  });

  it('uses the bound HTTP layer when the start-up fetch set one', async () => {
    const get = vi.fn(async () => ({ result: { status: 1, errorcode: 0, msg: '' }, data: { ok: 1 } }));
    dm.mRequest = { get, post: get } as unknown as HttpRequest;
    await dm.getDataCommon({ key: 'broadcast' });
    // The URL comes from the table with its own query, and `postData` is passed on for a get as
    // well, undefined here.
    expect(get).toHaveBeenCalledWith({ url: 'quarn-game-activity/withdraw/broadcast?count=50', postData: undefined });
  });
});

describe('a forced home refresh', () => {
  const homeEvents = () => {
    const seen: unknown[] = [];
    // Each call registers a new owner object, since a second registration by the same owner for
    // one name would be ignored. Only events sent after this point are collected.
    EventManager.instance.register({}, EventConfig.UPDATE_HOMEDATA, (_name, data) => seen.push(data));
    return seen;
  };

  it('derives the withdraw-style letter again and sends the home data to the pages', async () => {
    await backend.setPreset('withdraw-C');
    const seen = homeEvents();
    await dm.getDataCommon({ key: 'homedati' });
    // The first call does go to the backend, but without `hasUpdate` the follow-up step is
    // skipped: no letter is derived and no event is sent.
    expect(dm.getData('optimizeWithdraw')).toBeUndefined();
    expect(seen).toEqual([]);
    const answer = await dm.getDataCommon({ key: 'homedati', hasUpdate: true, query: '?tryFirst=false' });
    expect(dm.getData('optimizeWithdraw')).toBe('C');
    // Handlers receive the `data` part, not the whole envelope.
    expect(seen).toEqual([answer && answer.data]);
    expect(backend.requests.at(-1)?.query.tryFirst).toBe('false');
  });

  it('that fails keeps the home data and the letter, returns false and tells nobody', async () => {
    await backend.setPreset('withdraw-E');
    const home = await dm.getDataCommon({ key: 'homedati', hasUpdate: true });
    expect(dm.getData('optimizeWithdraw')).toBe('E');
    // Registered after the successful refresh, so the event of that refresh is not counted.
    const seen = homeEvents();
    backend.offline = true;
    await expect(dm.getDataCommon({ key: 'homedati', hasUpdate: true })).resolves.toBe(false);
    expect(dm.getData('homeData')).toBe(home);
    expect(dm.getData('optimizeWithdraw')).toBe('E');
    expect(seen).toEqual([]);
  });

  it('marks the new-user road finished once the server says so, and never unmarks it', async () => {
    await backend.setPreset('new');
    dm.setItem('FINISH_NEW_USER_PROCESS', 'false');
    await dm.getDataCommon({ key: 'homedati', hasUpdate: true });
    expect(dm.getItem('FINISH_NEW_USER_PROCESS', 'false')).toBe('false');
    await backend.setPreset('returning');
    await dm.getDataCommon({ key: 'homedati', hasUpdate: true });
    expect(dm.getItem('FINISH_NEW_USER_PROCESS', 'false')).toBe('true');
    // The code writes the flag only when the server reports `true`. A later answer for a new user
    // therefore leaves "true" in place and does not write "false".
    await backend.setPreset('new');
    await dm.getDataCommon({ key: 'homedati', hasUpdate: true });
    expect(dm.getItem('FINISH_NEW_USER_PROCESS', 'false')).toBe('true');
  });

  it('only with hasUpdate exactly true', async () => {
    const seen = homeEvents();
    // The value 1 is truthy, enough to force a fetch, but the follow-up step compares with `===
    // true` and stays out.
    await dm.getDataCommon({ key: 'homedati', hasUpdate: 1 as unknown as boolean });
    expect(backend.requests).toHaveLength(1);
    expect(seen).toEqual([]);
  });
});
