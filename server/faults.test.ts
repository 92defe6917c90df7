/*
 * Arms the fault switch through its dev endpoint and checks what a game route then answers. The
 * first suite calls app.fetch in process to see spoiled envelopes and the countdown of rules; the
 * second uses a loopback server, where a cut or held connection can be observed. In-process tests
 * build their own app, while the HTTP tests share one and depend on single-use rules being spent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAULT_STATUS_MSG, HOSTILE_LONG_TEXT, HOSTILE_TEXT, NON_JSON_BODY } from './faults';
import { serveOnLoopback, TEST_SIGNATURE, testApp, testPlayer } from './test-client';

const HOME = 'quarn-game-dati/game/home';
const BASE = 'http://127.0.0.1:8787/api/';

function setup() {
  const app = testApp();
  const player = testPlayer(app, 'fault-1');
  const dev = async (method: string, body?: unknown, query = '') => {
    const response = await app.fetch(
      new Request(`${BASE}__dev/fault${query}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }),
    );
    return (await response.json()) as { result: { status: number; msg: string }; data: { faults: unknown[] } };
  };
  // Returns the Response itself, for answers whose text or headers must be read without JSON
  // parsing. It sends deviceId fault-1, so rules for that device apply to it as well.
  const raw = (path = HOME) =>
    app.fetch(
      new Request(BASE + path, { headers: { phead: JSON.stringify({ deviceId: 'fault-1', signature: TEST_SIGNATURE }) } }),
    );
  return { app, player, dev, raw };
}

describe('the fault switch', () => {
  it.each([
    { kind: 'status', check: (b: any) => expect(b.result).toMatchObject({ status: 0, msg: FAULT_STATUS_MSG }) },
    { kind: 'empty', check: (b: any) => expect(b).toMatchObject({ result: { status: 1 }, data: null }) },
    { kind: 'missing', check: (b: any) => expect(b).toMatchObject({ result: { status: 1 }, data: {} }) },
    {
      kind: 'types',
      check: (b: any) => {
        expect(typeof b.data.datiUserVo.curLevel).toBe('string');
        expect(typeof b.data.userVo.nickName).toBe('number');
      },
    },
    {
      kind: 'markup',
      check: (b: any) => {
        // Both hostile texts begin with this tag and hold no character that JSON escapes, so the
        // serialized data can be searched as is.
        const texts = JSON.stringify(b.data).match(/<img src=x onerror=alert\(1\)>/g) ?? [];
        expect(texts.length).toBeGreaterThan(2);
        // Short and long texts alternate, so the long one appears from the second string in the
        // data on.
        expect(JSON.stringify(b.data)).toContain(HOSTILE_LONG_TEXT);
        expect(HOSTILE_LONG_TEXT).toHaveLength(10_000);
        expect(b.result.msg).toBe(HOSTILE_TEXT);
      },
    },
  ])('spoils the next answer of a route with "$kind", then answers normally', async ({ kind, check }) => {
    const { dev, player } = setup();
    // A rule without times gets 1: the first get spends and removes it, so the second shows the
    // normal answer.
    expect((await dev('POST', { route: HOME, kind })).result.status).toBe(1);
    check(await player.get(HOME));
    const next = await player.get(HOME);
    expect(next.result.status).toBe(1);
    expect(typeof (next.data as any).datiUserVo.curLevel).toBe('number');
  });

  it('answers "nonjson" with a page that is not JSON, and marks transport and hang for the serving layer', async () => {
    const { dev, raw } = setup();
    await dev('POST', { route: HOME, kind: 'nonjson' });
    expect(await (await raw()).text()).toBe(NON_JSON_BODY);
    // The nonjson rule was spent by the raw call above; were it still live, it would match first
    // and hide this one.
    await dev('POST', { route: HOME, kind: 'transport' });
    expect((await raw()).headers.get('x-standin-fault')).toBe('transport');
  });

  it('matches a prefix and one device, counts down times, and clears on DELETE', async () => {
    const { app, dev, player } = setup();
    const other = testPlayer(app, 'fault-2');
    // This route is a prefix of HOME. The other device does not match and leaves the count at 2;
    // the next two requests from fault-1 take it to 1 and then 0, when the rule is dropped.
    await dev('POST', { route: 'quarn-game-dati/', kind: 'status', times: 2, deviceId: 'fault-1' });
    expect((await other.get(HOME)).result.status).toBe(1);
    expect((await player.get(HOME)).result.status).toBe(0);
    expect((await player.get('quarn-game-dati/game/home')).result.status).toBe(0);
    expect((await player.get(HOME)).result.status).toBe(1);

    // A count of -1 is not decremented, so the rule outlives both gets until DELETE clears the
    // list.
    await dev('POST', { route: HOME, kind: 'empty', times: -1 });
    expect((await player.get(HOME)).data).toBeNull();
    expect((await player.get(HOME)).data).toBeNull();
    expect((await dev('DELETE')).data.faults).toEqual([]);
    expect((await player.get(HOME)).data).not.toBeNull();
  });

  it('lets the route act on every kind but "status"', async () => {
    const { dev, player } = setup();
    // Reading the level requests HOME, which does not start with the finishLevel route, so it
    // spends no rule armed there.
    const level = async () => ((await player.get(HOME)).data as any).datiUserVo.curLevel as number;
    const before = await level();
    await dev('POST', { route: 'quarn-game-dati/game-level/finishLevel', kind: 'status' });
    await player.post('quarn-game-dati/game-level/finishLevel', { curLevel: before });
    // Under "status" the route did not act, so the level stands. Under "empty" it acts and its
    // answer alone is spoiled, so the same curLevel then moves the player on by one.
    expect(await level()).toBe(before);
    await dev('POST', { route: 'quarn-game-dati/game-level/finishLevel', kind: 'empty' });
    await player.post('quarn-game-dati/game-level/finishLevel', { curLevel: before });
    expect(await level()).toBe(before + 1);
  });

  // 9999999 has seven digits where the slow pattern takes at most six, and a times of 0 is neither
  // positive nor the -1 that means until cleared.
  it.each([
    { body: { route: HOME, kind: 'flood' }, msg: '未知的故障类型' },
    { body: { route: HOME, kind: 'slow:9999999' }, msg: '未知的故障类型' },
    { body: { kind: 'empty' }, msg: '缺少参数：route' },
    { body: { route: HOME, kind: 'empty', times: 0 }, msg: '参数错误：times' },
  ])('refuses a rule $body', async ({ body, msg }) => {
    const { dev } = setup();
    expect((await dev('POST', body)).result).toMatchObject({ status: 0, msg });
    expect((await dev('GET')).data.faults).toEqual([]);
  });
});

describe('the fault switch over real HTTP', () => {
  let origin = '';
  let close = async () => {};
  const phead = JSON.stringify({ deviceId: 'http-fault', signature: TEST_SIGNATURE });

  beforeAll(async () => {
    ({ origin, close } = await serveOnLoopback(testApp()));
  });
  afterAll(() => close());

  const arm = (kind: string) =>
    fetch(`${origin}/api/__dev/fault`, { method: 'POST', body: JSON.stringify({ route: HOME, kind }) });
  const home = (signal?: AbortSignal) => fetch(`${origin}/api/${HOME}`, { headers: { phead }, signal });

  it('closes the connection before the answer is whole on "transport"', async () => {
    await arm('transport');
    // Reading the body belongs to the awaited promise because the break may come after the headers
    // have arrived.
    await expect(home().then((r) => r.text())).rejects.toThrow();
    expect((await home()).status).toBe(200);
  });

  it('holds the answer on "hang" until the client gives up', async () => {
    await arm('hang');
    // The client aborts after 300 ms, far below the 120 000 ms of HANG_MS, so the rejection comes
    // from its own signal.
    await expect(home(AbortSignal.timeout(300)).then((r) => r.text())).rejects.toThrow();
    expect((await home()).status).toBe(200);
  });

  it('answers late on "slow:<ms>"', async () => {
    await arm('slow:200');
    const start = Date.now();
    const response = await home();
    // The bound sits 10 ms under the armed delay to leave room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(190);
    expect(((await response.json()) as any).result.status).toBe(1);
  });
});
