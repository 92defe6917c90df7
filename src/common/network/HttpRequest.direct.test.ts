import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { resetSingleton } from '../../testing/engine';
import { config, PlatformFactory, serverBases } from '../sdk';
import { uiServices } from '../ui';
import { DIRECT_TIMEOUT_MS, HttpRequest, STATISTICS_MAX_IN_FLIGHT, STATISTICS_TIMEOUT_MS } from './HttpRequest';
import { setPayingRefresh } from './payingRequests';
import type { HttpAnswer } from './HttpTypes';

const BALANCE = 'quarn-game-user/user-balance/findOne';
const NOW = Date.UTC(2026, 11, 31, 2, 0, 0);

let backend: StandInBackend;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  PlatformFactory._resetForTests();
  resetSingleton(HttpRequest);
  backend = installBackend();
});

afterEach(() => {
  backend.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function both(method: 'get' | 'post', url: string, postData?: unknown) {
  const seen: HttpAnswer[] = [];
  const answer = await HttpRequest.instance[method]({ url, postData, callback: (a) => seen.push(a) });
  return { answer, seen };
}

describe('direct requests against the stand-in back-end', () => {
  it('GETs the path under the platform base with a cache-buster and the page header, and hands back the envelope', async () => {
    const { answer, seen } = await both('get', 'quarn-game-dati/game/home');
    expect(answer && answer.result?.status).toBe(1);
    expect(answer && answer.data?.datiUserVo).toBeDefined();
    expect(seen).toEqual([answer]);
    expect(backend.requests).toEqual([
      {
        method: 'GET',
        path: 'quarn-game-dati/game/home',
        query: { rd: String(NOW) },
        phead: { ...config.PHEAD },
        body: undefined,
      },
    ]);
  });

  it('adds the cache-buster with "&" to a path that has a query', async () => {
    const { answer } = await both('get', BALANCE + '?sysCode=B');
    expect(backend.requests[0].query).toEqual({ sysCode: 'B', rd: String(NOW) });
    expect(answer && answer.data?.sysCode).toBe('B');
  });

  it('POSTs the body as JSON', async () => {
    const { answer } = await both('post', BALANCE, { sysCode: 'B' });
    expect(backend.requests[0]).toMatchObject({ method: 'POST', path: BALANCE, body: { sysCode: 'B' } });
    expect(answer && answer.data?.sysCode).toBe('B');
  });

  it('sends a header with Chinese text intact', async () => {
    backend.uninstall();
    backend = installBackend({ phead: { phone: '小米 8', deviceId: '设备-1' } });
    const { answer } = await both('get', 'quarn-game-dati/game/home');
    expect(answer && answer.result?.status).toBe(1);
    expect(backend.requests[0].phead).toMatchObject({ phone: '小米 8', deviceId: '设备-1' });
  });

  it('hands back the failure envelope of a request without the page header', async () => {
    backend.uninstall();
    backend = installBackend({ phead: false });
    delete (globalThis as { phead?: unknown }).phead;
    const { answer } = await both('get', 'quarn-game-dati/game/home');
    expect(answer && answer.result?.status).not.toBe(1);
    expect(answer && answer.result?.msg).toBe('缺少公共请求头，请重新进入游戏');
  });

  it.each(['get', 'post'] as const)('%s resolves false when the network is gone', async (method) => {
    backend.offline = true;
    const { answer, seen } = await both(method, BALANCE);
    expect(answer).toBe(false);
    expect(seen).toEqual([false]);
  });
});

describe('direct answers the stand-in never gives', () => {
  it.each([
    { method: 'get', status: 200, text: '', outcome: false },
    { method: 'post', status: 200, text: '', outcome: '' },
    { method: 'get', status: 200, text: 'null', outcome: false },
    { method: 'post', status: 200, text: 'not json', outcome: 'not json' },
    { method: 'get', status: 500, text: '{"result":{"status":1}}', outcome: false },
    { method: 'post', status: 404, text: '', outcome: false },
  ] as const)('$method with status $status and answer "$text" gives $outcome', async ({ method, status, text, outcome }) => {
    const fetch = vi.fn(async () => new Response(text, { status }));
    vi.stubGlobal('fetch', fetch);
    try {
      const { answer, seen } = await both(method, BALANCE);
      expect(answer).toEqual(outcome);
      expect(seen).toEqual([outcome]);
      expect(fetch).toHaveBeenCalledWith(serverBases.test + BALANCE + '?rd=' + NOW, expect.anything());
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('still resolves when the caller\'s callback throws', async () => {
    const answer = await HttpRequest.instance.get({
      url: BALANCE,
      callback: () => {
        throw new Error('caller bug');
      },
    });
    expect(answer && answer.result?.status).toBe(1);
  });
});

it('asks the platform again on each use until the relay is allowed, and hands popups the same instance', () => {
  const platform = PlatformFactory.Ins;
  const ask = vi.spyOn(platform, 'isCanPostHttp').mockReturnValueOnce(false).mockReturnValueOnce(true);
  expect(HttpRequest.instance.isCanPostHttp).toBe(false);
  expect(HttpRequest.instance.isCanPostHttp).toBe(true);
  expect(HttpRequest.instance.isCanPostHttp).toBe(true);
  expect(ask).toHaveBeenCalledTimes(2);
  expect(uiServices.httpRequest()).toBe(HttpRequest.instance);
});

describe('direct requests under a failing server', () => {
  const HOME = 'quarn-game-dati/game/home';
  const RECEIPT = 'quarn-game-dati/game-reward/receiveReward';

  it.each([
    { kind: 'hang', url: HOME, isLogHttp: false, ends: DIRECT_TIMEOUT_MS },
    { kind: 'hang', url: 'quarn-game-statistics/log', isLogHttp: true, ends: STATISTICS_TIMEOUT_MS },
  ] as const)('a request that is never answered ends as a network error after its time-out ($ends ms)', async ({ url, isLogHttp, ends }) => {
    backend.fault({ route: url, kind: 'hang' });
    const seen: HttpAnswer[] = [];
    let answer: HttpAnswer | 'pending' = 'pending';
    void HttpRequest.instance.post({ url, isLogHttp, callback: (a) => seen.push(a) }).then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(ends - 1);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect([answer, seen]).toEqual([false, [false]]);
  });

  it('callers of one call at once share one request, each with its own copy and its own callback', async () => {
    const seen: string[] = [];
    const ask = (who: string) => HttpRequest.instance.get({ url: HOME, callback: () => seen.push(who) });
    const [a, b] = await Promise.all([ask('a'), ask('b')]);
    expect(backend.requestsTo(HOME)).toHaveLength(1);
    expect(seen.sort()).toEqual(['a', 'b']);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
  });

  it.each([
    { name: 'the same path with another body', second: { url: BALANCE, postData: { sysCode: 'B' } }, sent: 2 },
    { name: 'a paying call', second: { url: RECEIPT, postData: { type: 1 } }, sent: 2 },
  ])('$name goes on its own', async ({ second, sent }) => {
    const first = second.url === RECEIPT ? { url: RECEIPT, postData: { type: 1 } } : { url: BALANCE, postData: { sysCode: 'A' } };
    await Promise.all([HttpRequest.instance.post(first), HttpRequest.instance.post(second)]);
    expect(backend.requestsTo(second.url)).toHaveLength(sent);
  });

  it('a failure is not kept: the next caller after it asks the server again', async () => {
    backend.fault({ route: HOME, kind: 'transport' });
    expect(await HttpRequest.instance.get({ url: HOME })).toBe(false);
    const again = await HttpRequest.instance.get({ url: HOME });
    expect(again && again.result?.status).toBe(1);
    expect(backend.requestsTo(HOME)).toHaveLength(2);
  });

  it(`keeps at most ${STATISTICS_MAX_IN_FLIGHT} analytics posts in flight and drops the ones over it`, async () => {
    backend.fault({ route: 'quarn-game-statistics/log', kind: 'hang', times: -1 });
    const ran: number[] = [];
    for (let i = 0; i < STATISTICS_MAX_IN_FLIGHT + 2; i++) {
      HttpRequest.instance.staticRequest({ eventName: 'page_show', parameters: { game_page: String(i) }, callback: () => ran.push(i) });
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.requestsTo('quarn-game-statistics/log')).toHaveLength(STATISTICS_MAX_IN_FLIGHT);
    // The dropped ones end at once, the others when they time out.
    expect(ran).toEqual([STATISTICS_MAX_IN_FLIGHT, STATISTICS_MAX_IN_FLIGHT + 1]);
    await vi.advanceTimersByTimeAsync(STATISTICS_TIMEOUT_MS);
    backend.clearFaults();
    HttpRequest.instance.staticRequest({ eventName: 'page_show', parameters: { game_page: 'after' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.requestsTo('quarn-game-statistics/log')).toHaveLength(STATISTICS_MAX_IN_FLIGHT + 1);
  });
});

describe('a paying call that ends unsure', () => {
  const RECEIPT = 'quarn-game-dati/game-reward/receiveReward';
  afterEach(() => setPayingRefresh(null));

  it.each([
    { kind: 'transport', refreshed: true },
    { kind: 'hang', refreshed: true },
    { kind: 'nonjson', refreshed: true },
    { kind: 'empty', refreshed: true },
    { kind: 'status', refreshed: false },
    { kind: 'slow:10', refreshed: false },
  ] as const)('$kind: refreshes the balances before its caller hears → $refreshed', async ({ kind, refreshed }) => {
    const order: string[] = [];
    setPayingRefresh(async () => {
      order.push('refresh');
      await HttpRequest.instance.get({ url: 'quarn-game-dati/withdraw/info' });
      order.push('refreshed');
    });
    backend.fault({ route: RECEIPT, kind });
    const done = HttpRequest.instance.post({ url: RECEIPT, postData: { type: 1 }, callback: () => order.push('callback') })
      .then(() => order.push('resolved'));
    await vi.advanceTimersByTimeAsync(DIRECT_TIMEOUT_MS);
    await done;
    expect(order).toEqual(refreshed ? ['refresh', 'refreshed', 'callback', 'resolved'] : ['callback', 'resolved']);
  });
});
