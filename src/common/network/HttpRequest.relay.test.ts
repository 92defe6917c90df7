/*
 * Drives the host relay road of HttpRequest from send to settlement, with a scripted host whose
 * answers each test gives by hand and a clock it moves itself. A request goes out, the host
 * answers, and the recorded callback and promise outcomes are compared. An offline time-out
 * instead parks the request behind the reload popup, whose button feeds it back through HttpUtil's
 * retry queue. Every test starts with new singletons and an offline host, so waiting records do
 * not leak from one test to the next. Answers and time must be flushed or advanced before an
 * outcome is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab, resources } from '../../engine';
import { registerGameResources } from '../../resources';
import { advance, bootEngine, captureLogs, flush, nodeAt, resetSingleton, shutdownEngine, tap } from '../../testing/engine';
import { ScriptedHost } from '../../testing/scriptedHost';
import { UIToast } from '../../uiView/uiControl/toast/UIToast';
import { UIUiReLoad } from '../../uiView/uiControl/toast/UIUiReLoad';
import { PlatformFactory } from '../sdk';
import { UIMng } from '../ui';
import { _resetPopupRegistry, registerPopup } from '../ui/popupRegistry';
import { HttpRequest } from './HttpRequest';
import type { HttpAnswer } from './HttpTypes';
import { HttpUtil } from './HttpUtil';
import { NetMgr } from './NetMgr';
import { setPayingRefresh } from './payingRequests';

/**
 * useRelay wants a browser on Android as well as the platform's consent; otherwise requests would
 * go to fetch and the scripted host would see none of them.
 */
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 10; MI 8) AppleWebKit/537.36 Mobile';
const HOME = 'quarn-game-dati/game/home';
const OK = { result: { status: 1, errorcode: 0, msg: '成功' }, data: { n: 1 }, serverTime: 1 };
/**
 * The empty body fails JSON.parse, but parse only logs that and still returns the record, so the
 * code alone decides. The popup also needs an offline host and a request that is not an analytics
 * POST.
 */
const TIMEOUT = { code: -1, body: '' };

let host: ScriptedHost;
let logs: ReturnType<typeof captureLogs>;

// The first load of a prefab module takes real time; later loads settle within a flush.
beforeAll(async () => {
  registerGameResources();
  for (const ui of [UIUiReLoad, UIToast]) await resources.loadAsync(ui.getUrl(), Prefab);
});

beforeEach(() => {
  bootEngine();
  vi.stubGlobal('document', {});
  vi.stubGlobal('navigator', { userAgent: ANDROID_UA });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  logs = captureLogs();
  PlatformFactory._resetForTests();
  // HttpRequest keeps its waiting records, shared requests and the platform's yes on the instance,
  // so a surviving instance would carry them into the next test.
  for (const cls of [HttpRequest, NetMgr, UIMng]) resetSingleton(cls);
  HttpUtil._resetForTests();
  // Offline is the default here because a time-out opens the reload popup only then; tests of the
  // other road set host.online themselves.
  host = new ScriptedHost({ online: false }).install();
  NetMgr.instance.init();
});

afterEach(() => {
  logs.stop();
  host.uninstall();
  shutdownEngine();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A request whose outcomes are recorded: `seen` by its callback, `settled` by its promise. */
function request(method: 'get' | 'post', url: string, extra: { postData?: unknown; isLogHttp?: boolean } = {}) {
  // Two lists, because the callback is run by deliver while the promise is settled by resolve or,
  // after a retry, by oldres. Either could run twice or not at all without the other showing it.
  const seen: HttpAnswer[] = [];
  const settled: HttpAnswer[] = [];
  void HttpRequest.instance[method]({ url, ...extra, callback: (a) => seen.push(a) }).then((a) => settled.push(a));
  return { seen, settled };
}

const reloadShowing = () => UIMng.getInstance().isShowing(UIUiReLoad);
const button = () => nodeAt('Canvas/root/uiReLoad/content/btnClick');
/**
 * Counts GET and POST sends alike, the first send included, and matches the whole url, so a path
 * with a query is counted apart from the bare one.
 */
const sentTo = (url: string) => host.calls.filter((c) => c.method.endsWith('Http') && c.args.url === url).length;

/** Host answers the oldest pending relayed request, then everything that follows settles. */
async function hostAnswers(answer: { code: number; body: unknown }, url?: string): Promise<void> {
  host.answerHttp(answer, url);
  await flush();
}

/** Presses the reload button after its debounce and lets the pump send. */
async function pressReload(): Promise<void> {
  await advance(1500);
  expect(button().active).toBe(true);
  tap(button());
  await advance(50);
}

describe('host relay answers', () => {
  // The rows sit on the edges of the success range: 0 and 200 to 399 pass, 199 and 400 do not. A
  // success whose body is not JSON is still a success, and the raw text reaches the caller.
  it.each([
    { what: 'code 0', answer: { code: 0, body: JSON.stringify(OK) }, outcome: OK },
    { what: 'code 200', answer: { code: 200, body: JSON.stringify(OK) }, outcome: OK },
    { what: 'code 399', answer: { code: 399, body: JSON.stringify(OK) }, outcome: OK },
    { what: 'code 400', answer: { code: 400, body: JSON.stringify(OK) }, outcome: false },
    { what: 'code 199', answer: { code: 199, body: JSON.stringify(OK) }, outcome: false },
    { what: 'a body that is not JSON', answer: { code: 200, body: '<html>' }, outcome: '<html>' },
  ])('$what gives $outcome to callback and promise alike', async ({ answer, outcome }) => {
    const r = request('post', HOME);
    await hostAnswers(answer);
    expect(r.seen).toEqual([outcome]);
    expect(r.settled).toEqual([outcome]);
    expect(reloadShowing()).toBe(false);
  });

  it('treats an answer text that is not JSON like a failure code, and logs it', async () => {
    const r = request('get', HOME);
    await flush();
    // parse returns null for this text, the code becomes NaN, and that is neither a success nor
    // the time-out code, so the request ends with false even though the host is offline.
    host.callBack('getHttp', 'gateway down');
    await flush();
    expect(r.settled).toEqual([false]);
    expect(logs.lines.some((l) => l.level === 'error' && l.text.startsWith('宿主请求回答不是 JSON'))).toBe(true);
  });

  it('hands the host the path unchanged and the body as param, for GET too', async () => {
    // The two calls differ in method, url and body, so they get different share keys and both
    // reach the host.
    request('get', HOME + '?sysCode=A', { postData: { a: 1 } });
    request('post', HOME, { postData: { b: 2 } });
    await flush();
    expect(host.pendingHttp.map(({ method, url, param }) => ({ method, url, param }))).toEqual([
      { method: 'GET', url: HOME + '?sysCode=A', param: { a: 1 } },
      { method: 'POST', url: HOME, param: { b: 2 } },
    ]);
  });

  it('settles once when the host calls back twice', async () => {
    const r = request('post', HOME);
    await flush();
    host.callBack('postHttp', JSON.stringify({ code: 200, body: JSON.stringify(OK) }));
    // A promise ignores a second resolve by itself, but the callback would run again without the
    // answered flag in relay. That is why `seen` is checked here.
    host.callBack('postHttp', JSON.stringify({ code: 200, body: JSON.stringify(OK) }));
    await flush();
    expect(r.seen).toHaveLength(1);
  });

  it.each([
    { what: 'online', online: true, isLogHttp: false },
    { what: 'offline, analytics', online: false, isLogHttp: true },
  ])('a time-out while $what resolves false at once without the popup', async ({ online, isLogHttp }) => {
    // The network state is read when the answer arrives, not when the request is sent.
    host.online = online;
    const r = request('post', 'quarn-game-statistics/log', { isLogHttp });
    await hostAnswers(TIMEOUT);
    expect(r.settled).toEqual([false]);
    expect(r.seen).toEqual([false]);
    // Stricter than checking that the popup is hidden: it must not have been created at all.
    expect(UIMng.getInstance().getUI(UIUiReLoad)).toBeUndefined();
  });

  it('posts analytics through the relay and calls back without arguments whatever the answer', async () => {
    const callback = vi.fn();
    HttpRequest.instance.staticRequest({ eventName: 'page_show', parameters: { game_page: '答题页' }, callback });
    await hostAnswers(TIMEOUT);
    expect(callback).toHaveBeenCalledWith();
    // The record is stamped when it is posted, so comparing with the present time holds only while
    // the test clock has not moved since.
    expect(host.lastCall('postHttp')?.args.param).toEqual({
      data: [{ eventName: 'page_show', parameters: { game_page: '答题页' }, time: Date.now() }],
    });
    expect(UIMng.getInstance().getUI(UIUiReLoad)).toBeUndefined();
  });
});

describe('offline time-out and the reload popup', () => {
  it('keeps the caller waiting behind the popup; a successful retry resolves it and hides the popup', async () => {
    const r = request('get', HOME);
    await hostAnswers(TIMEOUT);
    expect(reloadShowing()).toBe(true);
    expect(r.seen).toEqual([]);
    expect(r.settled).toEqual([]);

    await pressReload();
    expect(button().active).toBe(false);
    // The retry keeps the original method because retryNext copies it from the waiting record onto
    // the request.
    expect(host.pendingHttp.map((p) => p.method + ' ' + p.url)).toEqual(['GET ' + HOME]);
    await hostAnswers({ code: 200, body: JSON.stringify(OK) });
    // Two attempts but one callback: the timed-out attempt delivers nothing, and the retry
    // delivers once before it settles the first caller's promise through oldres.
    expect(r.seen).toEqual([OK]);
    expect(r.settled).toEqual([OK]);
    await advance(150);
    expect(reloadShowing()).toBe(false);
  });

  it.each([
    { first: HOME + '?tryFirst=true', other: HOME },
    { first: HOME, other: HOME + '?tryFirst=true' },
  ])('retries $first three times, then the fourth press restarts the game after 1000 ms', async ({ first, other }) => {
    const r = request('post', first);
    await hostAnswers(TIMEOUT);
    // Presses 1 to 3 bring the path's count to 3 and each sends again, which with the first send
    // makes 4. The fourth press raises the count to 4, and HttpUtil.unshift refuses it, so nothing
    // more is sent.
    for (let press = 1; press <= 3; press++) {
      await pressReload();
      await hostAnswers(TIMEOUT);
      expect(reloadShowing()).toBe(true);
    }
    expect(sentTo(first)).toBe(4);
    await pressReload();
    expect(sentTo(first)).toBe(4);
    const toast = UIMng.getInstance().getUI(UIToast)!;
    expect(toast.toastTxT).toBe('网络异常，游戏重启后再试试');
    expect(toast.countDownTime).toBe(2000);
    expect(toast.node.activeInHierarchy).toBe(true);
    expect(toast.node.zIndex).toBeGreaterThan(nodeAt('Canvas/root/uiReLoad').zIndex);
    // Nobody is left waiting on a request that was dropped.
    expect(r.settled).toEqual([false]);
    expect(r.seen).toEqual([false]);
    // pressReload already let 50 ms pass after the tap, so this stops at 999 ms and the next step
    // reaches exactly 1000.
    await advance(999 - 50);
    expect(host.callsTo('reload')).toHaveLength(0);
    await advance(1);
    expect(host.callsTo('reload')).toHaveLength(1);

    // The other spelling of the path has a count of its own.
    expect(HttpUtil.reConnetedList.get(other)).toBeUndefined();
    expect(HttpUtil.reConnetedList.get(first)).toBe(4);
  });

  it('keeps counting after a success: the count of a path is never reset', async () => {
    const r = request('get', HOME);
    await hostAnswers(TIMEOUT);
    await pressReload();
    await hostAnswers(TIMEOUT);
    await pressReload();
    await hostAnswers({ code: 0, body: JSON.stringify(OK) });
    expect(r.settled).toEqual([OK]);
    expect(HttpUtil.reConnetedList.get(HOME)).toBe(2);

    // A new request on the same path starts from the count of 2. Its first press makes 3 and is
    // sent; its second makes 4 and leads to the restart.
    const again = request('get', HOME);
    await hostAnswers(TIMEOUT);
    await pressReload();
    await hostAnswers(TIMEOUT);
    await pressReload();
    expect(again.settled).toEqual([false]);
    await advance(1000);
    expect(host.callsTo('reload')).toHaveLength(1);
  });

  it('sends a retry before anything else waiting in the queue, one per press', async () => {
    // Holds queued/later in the queue, so that the retry has something to overtake.
    NetMgr.instance.block = true;
    HttpUtil.get({ url: 'queued/later' });
    const r = request('post', HOME);
    await hostAnswers(TIMEOUT);
    await pressReload();
    expect(host.pendingHttp.map((p) => p.url)).toEqual([HOME]);
    expect(HttpUtil.netQueQue.map((a) => a.url)).toEqual(['queued/later']);
    // The press cleared the block, so finding it set means that sending the retry set it again,
    // which keeps queued/later waiting.
    expect(NetMgr.instance.block).toBe(true);
    await hostAnswers({ code: 200, body: JSON.stringify(OK) });
    expect(r.settled).toEqual([OK]);
  });

  it.each([
    { what: 'a failure code', answer: { code: 500, body: '' }, online: false },
    { what: 'a time-out while online', answer: TIMEOUT, online: true },
  ])('ends the first caller with false and hides the popup when a retry gets $what', async ({ answer, online }) => {
    const r = request('post', HOME);
    await hostAnswers(TIMEOUT);
    await pressReload();
    // Changed only after the press: the first time-out must still find the host offline to open
    // the popup, while the retry's time-out must not park the request again.
    host.online = online;
    await hostAnswers(answer);
    expect(r.seen).toEqual([false]);
    expect(r.settled).toEqual([false]);
    await advance(150);
    expect(reloadShowing()).toBe(false);
  });

  it('gives each of several waiting requests its own retry from the button, oldest first', async () => {
    const a = request('get', 'path/a');
    const b = request('post', 'path/b');
    await hostAnswers(TIMEOUT, 'path/a');
    await hostAnswers(TIMEOUT, 'path/b');

    await pressReload();
    expect(host.pendingHttp.map((p) => p.method + ' ' + p.url)).toEqual(['GET path/a']);
    await hostAnswers({ code: 200, body: JSON.stringify(OK) });
    expect(a.settled).toEqual([OK]);
    // Waits past the hide delay, so a late hide that wrongly closed the popup over b would show
    // up.
    await advance(150);
    // b still waits: the popup stays and offers the button again.
    expect(reloadShowing()).toBe(true);
    expect(b.settled).toEqual([]);

    await pressReload();
    expect(host.pendingHttp.map((p) => p.method + ' ' + p.url)).toEqual(['POST path/b']);
    await hostAnswers({ code: 200, body: JSON.stringify(OK) });
    expect(b.settled).toEqual([OK]);
    await advance(150);
    expect(reloadShowing()).toBe(false);
  });

  it('ends every waiting request with false when one path reaches the restart', async () => {
    const a = request('get', 'path/a');
    await hostAnswers(TIMEOUT);
    for (let press = 1; press <= 3; press++) {
      await pressReload();
      await hostAnswers(TIMEOUT);
    }
    // The timed-out retry of path/a went back to the front of the waiting list, so b lands behind
    // it. The next press is the fourth for path/a, and its refusal ends b too, though b was never
    // retried.
    const b = request('get', 'path/b');
    await hostAnswers(TIMEOUT, 'path/b');
    await pressReload();
    expect(a.settled).toEqual([false]);
    expect(b.settled).toEqual([false]);
    expect(b.seen).toEqual([false]);
    await advance(150);
    expect(reloadShowing()).toBe(false);
  });

  it('ends the waiting request with false when the reload popup cannot be opened', async () => {
    // With no class registered under the popup's name there is no button to press, so openReload
    // must fail the waiting requests or their callers would hang.
    _resetPopupRegistry({});
    try {
      const r = request('get', HOME);
      await hostAnswers(TIMEOUT);
      expect(r.settled).toEqual([false]);
      expect(logs.lines.some((l) => l.level === 'error' && l.text.startsWith('重新加载弹窗打不开'))).toBe(true);
    } finally {
      // beforeEach does not rebuild the registry, so it is restored even when an expectation above
      // throws.
      _resetPopupRegistry();
      registerPopup('UIUiReLoad', UIUiReLoad);
    }
  });
});

describe('a paying call that ends unsure on the relay', () => {
  const RECEIPT = 'quarn-game-dati/game-reward/receiveReward';
  // The refresher is not held by the singletons that beforeEach resets, so it is removed here.
  afterEach(() => setPayingRefresh(null));

  // Unsure means the answer does not tell what the server did: a failed transport, or a success
  // without data. A refusal also lacks data, but its status 0 is a clear answer, so no refresh is
  // due.
  it.each([
    { what: 'a failure code', answer: { code: 500, body: '' }, refreshed: true },
    { what: 'a success without data', answer: { code: 200, body: JSON.stringify({ ...OK, data: null }) }, refreshed: true },
    { what: 'a refusal', answer: { code: 200, body: JSON.stringify({ result: { status: 0, errorcode: 1, msg: '不行' } }) }, refreshed: false },
    { what: 'a success', answer: { code: 200, body: JSON.stringify(OK) }, refreshed: false },
  ])('$what: its caller hears only after the balances are read again → $refreshed', async ({ answer, refreshed }) => {
    const refreshes: string[] = [];
    // Stays a no-op in the rows without a refresh, so release can be called in every row.
    let release: () => void = () => {};
    setPayingRefresh(() => {
      refreshes.push(RECEIPT);
      return new Promise<void>((done) => (release = done));
    });
    const { seen, settled } = request('post', RECEIPT, { postData: { type: 1 } });
    await hostAnswers(answer, RECEIPT);
    // While the refresh is pending, neither callback nor promise may have fired: one refresh, no
    // outcomes. Without a refresh both have already fired.
    expect([refreshes.length, seen.length, settled.length]).toEqual(refreshed ? [1, 0, 0] : [0, 1, 1]);
    release();
    await flush();
    expect([seen.length, settled.length]).toEqual([1, 1]);
  });
});
