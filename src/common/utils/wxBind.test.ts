/*
 * Drives the WeChat login from `openWechat` through the host's answer to the caller's callbacks,
 * the posted `wechat_login` event and the end of the returned promise. A scripted host records the
 * `bindWechat` calls and answers them when a test says so, while the backend collects events and
 * the login request. The cases cover each kind of answer, replaced and repeated logins, and a
 * caller that shows toasts. Platform, HTTP and page-level instances are shared state, so they are
 * renewed or removed around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootEngine, captureLogs, flush, resetSingleton, shutdownEngine } from '../../testing/engine';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { ScriptedHost } from '../../testing/scriptedHost';
import { HttpRequest } from '../network/HttpRequest';
import { InnerWebPlatform } from '../sdk/InnerWebPlatform';
import type { IPlatform } from '../sdk/IPlatform';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { wechatLogin } from '../../uiView/uiControl/turningTable/wheelRoads';
import { UtilsCommon } from './UtilsCommon';
import { installWxBind, wxBind } from './wxBind';

const SECRET = { openid: 'oX-secret-openid', nickname: '小明', iconurl: 'https://img.example/a.png' };

let host: ScriptedHost;
let backend: StandInBackend;
let logs: ReturnType<typeof captureLogs>;
let bind: wxBind;

/**
 * Takes the first entry of each statistics request and keeps the parameters of the login events
 * only, so other logged events do not disturb the counts.
 */
const events = () =>
  backend
    .requestsTo('quarn-game-statistics/log')
    .map((r) => (r.body as { data: Array<{ eventName: string; parameters: unknown }> }).data[0])
    .filter((e) => e.eventName === 'wechat_login')
    .map((e) => e.parameters);

/** Whether the promise has settled yet, asked after the test lets pending work run. */
function settled(promise: Promise<unknown>): () => boolean {
  // The returned function reads the flag at the moment it is called, which lets a test assert that
  // a login is still pending without awaiting it and hanging.
  let done = false;
  void promise.finally(() => (done = true));
  return () => done;
}

function caller(login_from = '立即提现按钮') {
  return { login_from, cb: vi.fn(), failCb: vi.fn() };
}

beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  backend = installBackend();
  // The backend must be installed first, because the host is given its base address.
  host = new ScriptedHost({ host: backend.base }).install();
  resetSingleton(PlatformFactory, '_ins');
  resetSingleton(HttpRequest);
  // Placed directly in the factory's instance field, so the tests run on this platform whatever
  // the factory would choose.
  (PlatformFactory as unknown as { _ins: IPlatform })._ins = new InnerWebPlatform();
  bind = new wxBind();
});

afterEach(() => {
  host.uninstall();
  backend.uninstall();
  resetSingleton(PlatformFactory, '_ins');
  resetSingleton(HttpRequest);
  // Some tests set the page-level instance; left in place, it would make `installWxBind` return an
  // old object in a later test.
  delete globalThis.wxBind;
  logs.stop();
  shutdownEngine();
  vi.restoreAllMocks();
});

describe('the WeChat answer', () => {
  // Status 1 runs `cb`, status 0 runs `failCb`, and other values run neither but still post an
  // event and end the login. For the result text a message wins over the error code: with both
  // "授权失败" and 4 the event carries the message, with 4 alone it carries "4".
  it.each([
    { name: 'success', answer: { status: 1, ...SECRET }, cb: 1, fail: 0, event: { wechat_result: '', wechat_login_or: '登录成功' } },
    { name: 'failure with only an error code', answer: { status: 0, errCode: 4 }, cb: 0, fail: 1, event: { wechat_result: '4', wechat_login_or: '登录失败' } },
    { name: 'failure with a message', answer: { status: 0, msg: '授权失败', errCode: 4 }, cb: 0, fail: 1, event: { wechat_result: '授权失败', wechat_login_or: '登录失败' } },
    { name: 'cancel', answer: { status: 2 }, cb: 0, fail: 0, event: { wechat_result: '', wechat_login_or: '' } },
    { name: 'an unknown status', answer: { status: 7, msg: '' }, cb: 0, fail: 0, event: { wechat_result: '', wechat_login_or: '' } },
  ])('$name: cb $cb, failCb $fail, one event, and the login ends', async ({ answer, cb, fail, event }) => {
    const c = caller();
    const ended = settled(bind.openWechat(c));
    expect(ended()).toBe(false);
    host.callBack('bindWechat', JSON.stringify(answer));
    await flush();
    expect(c.cb).toHaveBeenCalledTimes(cb);
    expect(c.failCb).toHaveBeenCalledTimes(fail);
    if (fail) expect(c.failCb).toHaveBeenCalledWith(answer);
    expect(events()).toEqual([{ login_from: '立即提现按钮', ...event }]);
    expect(bind.wxUserInfo).toEqual(answer);
    expect(ended()).toBe(true);
  });

  it('an answer that is not JSON runs no callback, posts no event, is logged, and ends the login', async () => {
    const c = caller();
    const ended = settled(bind.openWechat(c));
    host.callBack('bindWechat', '<html>oops');
    await flush();
    expect(c.cb).not.toHaveBeenCalled();
    expect(c.failCb).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    expect(logs.lines.some((l) => l.level === 'warn' && l.text.includes('不是 JSON'))).toBe(true);
    expect(ended()).toBe(true);
  });

  // The login waits for the promise returned by `cb`, so it stays pending after the answer until
  // `finishWork` resolves that promise.
  it('a success ends the login only once the caller has finished its own work', async () => {
    let finishWork!: () => void;
    const work = new Promise<void>((done) => (finishWork = done));
    const ended = settled(bind.openWechat({ login_from: '大转盘', cb: () => work }));
    host.callBack('bindWechat', JSON.stringify({ status: 1 }));
    await flush();
    expect(ended()).toBe(false);
    finishWork();
    await flush();
    expect(ended()).toBe(true);
  });

  // A synchronous throw and a rejected promise are separate paths; both must be contained, or the
  // caller would wait forever or receive the error.
  it.each([
    { name: 'throws', cb: () => { throw new Error('boom'); } },
    { name: 'rejects', cb: () => Promise.reject(new Error('boom')) },
  ])('a success callback that $name still ends the login', async ({ cb }) => {
    const ended = settled(bind.openWechat({ cb }));
    host.callBack('bindWechat', JSON.stringify({ status: 1 }));
    await flush();
    expect(ended()).toBe(true);
    expect(events()).toHaveLength(1);
  });

  it('logs the status and error code, never the account fields', async () => {
    bind.openWechat(caller());
    host.callBack('bindWechat', JSON.stringify({ status: 1, ...SECRET }));
    await flush();
    const text = logs.lines.map((l) => l.text).join('\n');
    expect(text).toContain('微信返回 status=1');
    // Checks the openid, nickname and picture address one by one, since any of them in a log line
    // would expose the account.
    for (const value of Object.values(SECRET)) expect(text).not.toContain(value);
  });

  it('a host that answers twice reaches the caller once', async () => {
    const c = caller();
    bind.openWechat(c);
    const answer = JSON.stringify({ status: 1, ...SECRET });
    host.callBack('bindWechat', answer);
    host.callBack('bindWechat', answer);
    await flush();
    expect(c.cb).toHaveBeenCalledTimes(1);
    expect(events()).toHaveLength(1);
  });
});

describe('a caller that shows a toast on failure', () => {
  // Only a real failure shows the toast. A cancel or unreadable answer runs neither callback, so
  // the returned promise is the caller's only sign that the login is over.
  it.each([
    { name: 'a failure', text: JSON.stringify({ status: 0, errCode: 4 }), toasts: ['微信登陆失败'], loggedIn: 0 },
    { name: 'a cancel', text: JSON.stringify({ status: 2 }), toasts: [], loggedIn: 0 },
    { name: 'an answer that is not JSON', text: 'oops', toasts: [], loggedIn: 0 },
    { name: 'a success', text: JSON.stringify({ status: 1 }), toasts: [], loggedIn: 1 },
  ])('after $name shows $toasts and gets its login back', async ({ text, toasts, loggedIn }) => {
    const shown: string[] = [];
    vi.spyOn(UtilsCommon, 'showToast').mockImplementation((t: string) => void shown.push(t));
    globalThis.wxBind = bind;
    const onLogin = vi.fn();
    const ended = settled(Promise.resolve(wechatLogin({ from: '大转盘', failText: '微信登陆失败', onLogin })));
    await flush();
    expect(ended()).toBe(false);
    host.callBack('bindWechat', text);
    await flush();
    expect(shown).toEqual(toasts);
    expect(onLogin).toHaveBeenCalledTimes(loggedIn);
    expect(ended()).toBe(true);
  });
});

describe('one login at a time', () => {
  it('a second openWechat replaces the first, whose caller hears nothing but whose login ends at once', async () => {
    const first = caller('大转盘');
    const second = caller('元宝提现');
    const firstEnded = settled(bind.openWechat(first));
    // Read before the second login opens, because `lastCall` would then return the newer call and
    // the first callback's name would be lost.
    const firstCallback = host.lastCall('bindWechat')!.callbackName!;
    const secondEnded = settled(bind.openWechat(second));
    await flush();
    expect(firstEnded()).toBe(true);
    expect(secondEnded()).toBe(false);
    expect(first.failCb).not.toHaveBeenCalled();
    expect(host.callsTo('bindWechat')).toHaveLength(2);

    // The replaced login's late answer is ignored; the current one's answer counts.
    (globalThis as unknown as Record<string, (a: string) => void>)[firstCallback](JSON.stringify({ status: 1 }));
    expect(second.cb).not.toHaveBeenCalled();
    host.callBack('bindWechat', JSON.stringify({ status: 1, ...SECRET }));
    await flush();
    expect(second.cb).toHaveBeenCalledTimes(1);
    expect(first.cb).not.toHaveBeenCalled();
    expect(events()).toEqual([{ login_from: '元宝提现', wechat_result: '', wechat_login_or: '登录成功' }]);
  });

  // The first login is already answered when the second opens, with no flush between them, so the
  // replacement must not treat it as still waiting.
  it('a new login after an answered one does not fail the earlier caller', async () => {
    const first = caller();
    bind.openWechat(first);
    host.callBack('bindWechat', JSON.stringify({ status: 1 }));
    bind.openWechat(caller());
    expect(first.failCb).not.toHaveBeenCalled();
  });
});

it('requestLoginUser posts the last answer account and runs the success callback on status 1', async () => {
  const c = caller();
  bind.openWechat(c);
  // Status 0 keeps the answer's account without running `cb`, so the single `cb` call counted
  // below comes from `requestLoginUser` and not from the WeChat answer.
  host.callBack('bindWechat', JSON.stringify({ status: 0, ...SECRET }));
  await bind.requestLoginUser();
  expect(backend.requestsTo('quarn-game-user/login/loginUser')[0].body).toEqual({
    loginType: 1, wxAvatarUrl: SECRET.iconurl, wxNickName: SECRET.nickname, wxOpenid: SECRET.openid,
  });
  expect(c.cb).toHaveBeenCalledTimes(1);
  expect((await backend.player()).wxOpenid).toBe(SECRET.openid);
});

it('installWxBind keeps one page-level instance', () => {
  const a = installWxBind();
  expect(installWxBind()).toBe(a);
  expect(globalThis.wxBind).toBe(a);
});
