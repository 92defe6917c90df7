/*
 * Sends requests straight to the app's fetch, without opening a port, and checks the envelope
 * around its answers: a refusal arrives as HTTP 200 with result.status 0 and an error code, so the
 * tests read the body and not the HTTP status. Each describe block builds one app that its cases
 * share, and a case that needs other settings builds its own. The cases cover the header, body and
 * parameter checks in turn, then routing, the development endpoints, hostile-looking input and
 * cross-origin calls.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode } from './envelope';
import { TEST_SIGNATURE, testApp, testPlayer } from './test-client';

const BASE = 'http://127.0.0.1:8787/api/';
const HOME = 'quarn-game-dati/game/home';

/**
 * Asks for the home data unless a path is given. It parses the answer as JSON, so the voice and
 * preflight tests call fetch themselves.
 */
async function raw(app: ReturnType<typeof testApp>, init: RequestInit & { path?: string }) {
  const response = await app.fetch(new Request(BASE + (init.path ?? HOME), init));
  return { http: response.status, body: (await response.json()) as any };
}

describe('envelope and game header rules', () => {
  const app = testApp();

  // A header of blanks counts as missing, while one that parses but is a list, or lacks a device
  // id, counts as malformed. The last case carries a device id so that only its signature can be
  // the reason for refusal.
  it.each([
    { name: 'no header', headers: {} as Record<string, string>, code: ErrorCode.PHEAD_MISSING },
    { name: 'empty header', headers: { phead: '  ' }, code: ErrorCode.PHEAD_MISSING },
    { name: 'not JSON', headers: { phead: '{deviceId:' }, code: ErrorCode.PHEAD_MALFORMED },
    { name: 'a JSON list', headers: { phead: '["a"]' }, code: ErrorCode.PHEAD_MALFORMED },
    { name: 'no device id', headers: { phead: JSON.stringify({ signature: TEST_SIGNATURE }) }, code: ErrorCode.PHEAD_MALFORMED },
    { name: 'a wrong signature', headers: { phead: JSON.stringify({ deviceId: 'd', signature: 'forgedsigna' }) }, code: ErrorCode.SIGNATURE },
  ])('refuses $name with a Chinese message and no data', async ({ headers, code }) => {
    const { http, body } = await raw(app, { headers });
    expect(http).toBe(200);
    expect(body.result).toMatchObject({ status: 0, errorcode: code });
    // One character from the common Chinese range is enough; the exact wording stays free to
    // change.
    expect(body.result.msg).toMatch(/[\u4e00-\u9fa5]/);
    expect(body.data).toBeUndefined();
    expect(typeof body.serverTime).toBe('number');
  });

  it('takes the phone id when the device id is empty', async () => {
    const phead = JSON.stringify({ deviceId: '', phoneId: 'phone-1', signature: TEST_SIGNATURE });
    const { body } = await raw(app, { headers: { phead } });
    expect(body.result.status).toBe(1);
    expect(body.data.userVo.deviceId).toBe('phone-1');
  });

  // The catch-all route asks for no game header, so the answer is NOT_FOUND and not PHEAD_MISSING.
  it('answers an unknown path under the base with a failure envelope', async () => {
    const { http, body } = await raw(app, { path: 'quarn-game-dati/no-such-thing', headers: {} });
    expect(http).toBe(200);
    expect(body.result).toMatchObject({ status: 0, errorcode: ErrorCode.NOT_FOUND, msg: '接口不存在' });
  });

  // The list and the text are valid JSON, but only an object can be merged with the query
  // parameters, so they are refused like broken JSON. The header is valid because it is checked
  // before the body is read.
  it.each([
    { name: 'broken JSON', body: '{"curLevel":' },
    { name: 'a JSON list', body: '[1]' },
    { name: 'a JSON text', body: '"x"' },
  ])('refuses a body of $name', async ({ body }) => {
    const phead = JSON.stringify({ deviceId: 'bad-body', signature: TEST_SIGNATURE });
    const res = await raw(app, { path: 'quarn-game-dati/game-level/finishLevel', method: 'POST', headers: { phead }, body });
    expect(res.body.result).toMatchObject({ status: 0, errorcode: ErrorCode.BAD_BODY });
  });

  // These bodies are all JSON objects, so they pass the body check and reach the route, which must
  // answer BAD_PARAM; an unexpected exception would come back as INTERNAL instead.
  it.each([
    { name: 'a missing level', body: {} },
    { name: 'a level as a word', body: { curLevel: 'one' } },
    { name: 'a fractional level', body: { curLevel: 1.5 } },
    { name: 'a level given as a record', body: { curLevel: { n: 1 } } },
  ])('refuses $name without a crash', async ({ body }) => {
    const res = await testPlayer(app, 'bad-param').post('quarn-game-dati/game-level/finishLevel', body);
    expect(res.result).toMatchObject({ status: 0, errorcode: ErrorCode.BAD_PARAM });
  });

  it('accepts analytics without a game header and counts them', async () => {
    const post = (body: string) =>
      raw(app, { path: 'quarn-game-statistics/log', method: 'POST', headers: {}, body });
    const good = await post(JSON.stringify({ data: [{ eventName: 'answer_question', parameters: {}, time: 1 }] }));
    // An unreadable body still gets a success answer but adds nothing to the count, so the total
    // below stays at 1.
    const bad = await post('not json');
    expect(good.body.result.status).toBe(1);
    expect(good.body.data.accepted).toBe(1);
    expect(bad.body.result.status).toBe(1);
    const stats = await raw(app, { path: '__dev/statistics', headers: {} });
    expect(stats.body.data.byEvent.answer_question).toBe(1);
  });

  // The router collapses repeated slashes and drops a trailing one. The base already ends in a
  // slash, so the second path arrives with two in a row, and the first ends in a slash before its
  // query.
  it.each([
    'quarn-game-dati/consumePrizeWheel/info/?refresh=2&rd=1',
    '/quarn-game-activity/broadcast/dati/withdrawToast',
    'quarn-game-activity/broadcast/dati/userList?count=50&rd=1',
  ])('routes the odd path form %s', async (path) => {
    const res = await testPlayer(app, 'paths').get(path);
    expect(res.result.status).toBe(1);
  });

  it('serves the question voice without a game header', async () => {
    // The answer is audio and not an envelope, so the test looks at the first four bytes, where a
    // WAV file has its RIFF mark.
    const response = await app.fetch(new Request(`${BASE}media/voice.wav`));
    expect(response.headers.get('content-type')).toBe('audio/wav');
    expect(new TextDecoder().decode((await response.arrayBuffer()).slice(0, 4))).toBe('RIFF');
  });

  it.each([
    { path: '__dev/presets', method: 'GET' },
    { path: '__dev/preset', method: 'POST', body: JSON.stringify({ preset: 'new' }) },
    { path: '__dev/fault', method: 'POST', body: JSON.stringify({ route: 'quarn-game-dati/game/home', kind: 'empty', times: -1 }) },
    { path: '__dev/fault', method: 'DELETE' },
  ])('keeps the development endpoint $method $path off when the setting says so', async ({ path, method, body }) => {
    // With the setting off these routes are not registered at all, so each call falls through to
    // the catch-all.
    const closed = testApp({ STANDIN_DEV_API: 'false' });
    const answer = await raw(closed, { path, method, body, headers: { 'Content-Type': 'application/json' } });
    expect(answer.body.result.errorcode).toBe(ErrorCode.NOT_FOUND);
    // Nothing was switched: the home data still answers.
    const home = await raw(closed, { headers: { phead: JSON.stringify({ deviceId: 'closed', signature: TEST_SIGNATURE }) } });
    expect(home.body.result.status).toBe(1);
    expect(home.body.data).not.toBeNull();
  });
});

describe('requests that must not break the app', () => {
  const app = testApp();
  const phead = JSON.stringify({ deviceId: 'odd', signature: TEST_SIGNATURE });

  // A PUT matches no game route and lands in the catch-all. The padded body exceeds the limit of
  // 65,536 characters, and the last query ends in a cut-off percent escape.
  it.each([
    { name: 'a PUT', init: { method: 'PUT', headers: { phead }, body: '{}' }, path: HOME },
    { name: 'a body over the size limit', init: { method: 'POST', headers: { phead }, body: JSON.stringify({ pad: 'x'.repeat(70_000) }) }, path: HOME },
    { name: 'a very long device id', init: { headers: { phead: JSON.stringify({ deviceId: 'd'.repeat(500), signature: TEST_SIGNATURE }) } }, path: HOME },
    { name: 'a prototype key in the body', init: { method: 'POST', headers: { phead }, body: '{"__proto__":{"type":2},"type":1}' }, path: 'quarn-game-dati/game-reward/receiveReward' },
    { name: 'a percent-broken query', init: { headers: { phead } }, path: 'quarn-game-app/abTest/findAbTest?businessCode=%E0%A4%A' },
  ])('answers $name with a failure or success envelope', async ({ init, path }) => {
    const response = await app.fetch(new Request(BASE + path, init as RequestInit));
    expect(response.status).toBe(200);
    const body = (await response.json()) as any;
    // Either outcome is accepted, since the point is that the app answers with an envelope at all.
    expect([0, 1]).toContain(body.result.status);
    // A fresh object would show a type here if the __proto__ key in the body had reached
    // Object.prototype, which all objects in the process share.
    expect(({} as any).type).toBeUndefined();
  });
});

describe('calls from another page origin', () => {
  const app = testApp();
  // A browser sends this OPTIONS request by itself before a cross-origin call that carries a
  // custom header such as phead, and makes the real call only if the answer permits it.
  const preflight = (origin: string) =>
    app.fetch(
      new Request(`${BASE}${HOME}`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'phead' },
      }),
    );

  it.each([
    { origin: 'http://127.0.0.1:5173', allowed: true },
    { origin: 'http://localhost:4173', allowed: true },
    { origin: 'https://evil.example', allowed: false },
  ])('lets $origin call with the game header: $allowed', async ({ origin, allowed }) => {
    const response = await preflight(origin);
    // An allowed origin is echoed back exactly, whatever its port; for a refused one the header is
    // absent, which get reports as null.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('phead');
  });
});
