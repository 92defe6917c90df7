import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootEngine, captureLogs, flush, resetSingleton, shutdownEngine } from '../../testing/engine';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { ScriptedHost } from '../../testing/scriptedHost';
import { HttpRequest } from '../network/HttpRequest';
import { InnerWebPlatform } from '../sdk/InnerWebPlatform';
import type { IPlatform } from '../sdk/IPlatform';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { installWxBind, wxBind } from './wxBind';

const SECRET = { openid: 'oX-secret-openid', nickname: '小明', iconurl: 'https://img.example/a.png' };

let host: ScriptedHost;
let backend: StandInBackend;
let logs: ReturnType<typeof captureLogs>;
let bind: wxBind;

const events = () =>
  backend
    .requestsTo('quarn-game-statistics/log')
    .map((r) => (r.body as { data: Array<{ eventName: string; parameters: unknown }> }).data[0])
    .filter((e) => e.eventName === 'wechat_login')
    .map((e) => e.parameters);

function caller(login_from = '立即提现按钮') {
  return { login_from, cb: vi.fn(), failCb: vi.fn() };
}

beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  backend = installBackend();
  host = new ScriptedHost({ host: backend.base }).install();
  resetSingleton(PlatformFactory, '_ins');
  resetSingleton(HttpRequest);
  (PlatformFactory as unknown as { _ins: IPlatform })._ins = new InnerWebPlatform();
  bind = new wxBind();
});

afterEach(() => {
  host.uninstall();
  backend.uninstall();
  resetSingleton(PlatformFactory, '_ins');
  resetSingleton(HttpRequest);
  delete globalThis.wxBind;
  logs.stop();
  shutdownEngine();
  vi.restoreAllMocks();
});

describe('the WeChat answer', () => {
  it.each([
    { name: 'success', answer: { status: 1, ...SECRET }, cb: 1, fail: 0, event: { wechat_result: '', wechat_login_or: '登录成功' } },
    { name: 'failure with only an error code', answer: { status: 0, errCode: 4 }, cb: 0, fail: 1, event: { wechat_result: '4', wechat_login_or: '登录失败' } },
    { name: 'failure with a message', answer: { status: 0, msg: '授权失败', errCode: 4 }, cb: 0, fail: 1, event: { wechat_result: '授权失败', wechat_login_or: '登录失败' } },
    { name: 'cancel', answer: { status: 2 }, cb: 0, fail: 1, event: { wechat_result: '', wechat_login_or: '' } },
    { name: 'an unknown status', answer: { status: 7, msg: '' }, cb: 0, fail: 1, event: { wechat_result: '', wechat_login_or: '' } },
  ])('$name: cb $cb, failCb $fail and one event', async ({ answer, cb, fail, event }) => {
    const c = caller();
    bind.openWechat(c);
    host.callBack('bindWechat', JSON.stringify(answer));
    await flush();
    expect(c.cb).toHaveBeenCalledTimes(cb);
    expect(c.failCb).toHaveBeenCalledTimes(fail);
    if (fail) expect(c.failCb).toHaveBeenCalledWith(answer);
    expect(events()).toEqual([{ login_from: '立即提现按钮', ...event }]);
    expect(bind.wxUserInfo).toEqual(answer);
  });

  it('an answer that is not JSON reaches the failure callback and posts no event', async () => {
    const c = caller();
    bind.openWechat(c);
    host.callBack('bindWechat', '<html>oops');
    await flush();
    expect(c.cb).not.toHaveBeenCalled();
    expect(c.failCb).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }));
    expect(events()).toEqual([]);
  });

  it('logs the status and error code, never the account fields', async () => {
    bind.openWechat(caller());
    host.callBack('bindWechat', JSON.stringify({ status: 1, ...SECRET }));
    await flush();
    const text = logs.lines.map((l) => l.text).join('\n');
    expect(text).toContain('微信返回 status=1');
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

describe('one login at a time', () => {
  it('a second openWechat replaces the first, whose caller hears a failure at once', async () => {
    const first = caller('大转盘');
    const second = caller('元宝提现');
    bind.openWechat(first);
    const firstCallback = host.lastCall('bindWechat')!.callbackName!;
    bind.openWechat(second);
    expect(first.failCb).toHaveBeenCalledWith(expect.objectContaining({ status: 2 }));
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
