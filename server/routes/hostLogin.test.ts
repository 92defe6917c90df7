/*
 * Checks the simulated WeChat login through the app's own endpoints: a good code binds the player,
 * a second login changes nothing, and a malformed code is refused. Each test builds a new app, and
 * reads the binding back through the home data.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode } from '../envelope';
import { testApp, testPlayer } from '../test-client';
import { WECHAT_CODE_PATH } from './hostLogin';

const HOME = 'quarn-game-dati/game/home';

describe('the simulated WeChat code', () => {
  it('binds the device player, which the home data and the withdrawal then see', async () => {
    const device = testPlayer(testApp(), 'wx-device');
    expect((await device.get(HOME)).data.userVo.wxOpenid).toBeUndefined();
    // The same withdrawal is sent before and after the login, so the bind refusal is the thing
    // that must change. The later check only asks that this message is gone, whatever else the
    // withdrawal answers.
    expect((await device.post('quarn-game-dati/withdraw/submit', { payType: 1, amount: 0.3 })).result.msg).toBe('请先绑定微信');

    const login = await device.post(WECHAT_CODE_PATH, { code: 'simwx_0123456789abcdef' });
    expect(login.result.status).toBe(1);
    expect(login.data).toEqual({ openid: 'o_sim_0123456789abcdef', nickname: '微信用户cdef', iconurl: '' });
    expect((await device.get(HOME)).data.userVo.wxOpenid).toBe('o_sim_0123456789abcdef');
    expect((await device.post('quarn-game-dati/withdraw/submit', { payType: 1, amount: 0.3 })).result.msg).not.toBe('请先绑定微信');
  });

  it('keeps the account already bound on a later login', async () => {
    const device = testPlayer(testApp(), 'wx-twice');
    await device.post(WECHAT_CODE_PATH, { code: 'simwx_aaaaaaaaaaaaaaaa' });
    const again = await device.post(WECHAT_CODE_PATH, { code: 'simwx_bbbbbbbbbbbbbbbb' });
    expect(again.data.openid).toBe('o_sim_aaaaaaaaaaaaaaaa');
  });

  // The cases cover missing, empty, too short, wrong prefix, upper-case digits and a non-text
  // value; the last is refused by the text reader, before the code pattern is tried.
  it.each([
    { code: undefined },
    { code: '' },
    { code: 'simwx_0123' },
    { code: 'real-wechat-code-081xYz' },
    { code: 'simwx_0123456789ABCDEF' },
    { code: { nested: true } },
  ])('refuses the code $code and leaves the player unbound', async ({ code }) => {
    const device = testPlayer(testApp(), 'wx-refused');
    const answer = await device.post(WECHAT_CODE_PATH, { code });
    expect(answer.result).toMatchObject({ status: 0, errorcode: ErrorCode.BAD_PARAM });
    expect((await device.get(HOME)).data.userVo.wxOpenid).toBeUndefined();
  });
});
