/*
 * Checks the shared withdrawal and login helpers by the popups they raise and by the order of
 * these. The popup methods of UtilsCommon are replaced by recorders that write into one list, so a
 * case compares the whole sequence at once, with the onPaid call in it. Spies and wxBind are taken
 * off after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { wechatLogin, withdrawWithPopups } from './wheelRoads';

describe('wheel roads', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    delete (globalThis as { wxBind?: unknown }).wxBind;
  });

  function popups() {
    const order: string[] = [];
    vi.spyOn(UtilsCommon, 'optenWithdrawLoading').mockImplementation((async () => void order.push('loading')) as never);
    vi.spyOn(UtilsCommon, 'hideWithdrawLoading').mockImplementation((async () => void order.push('hide')) as never);
    vi.spyOn(UtilsCommon, 'openWithdrawSuccessPop').mockImplementation((async () => void order.push('success')) as never);
    vi.spyOn(UtilsCommon, 'showToast').mockImplementation((text: string) => void order.push('toast:' + text));
    return order;
  }

  // Columns: case name, the server's answer, the returned outcome, the popup order. The last row
  // has no numeric status, so isRefusal does not count it as a refusal and it ends as lost,
  // without a toast.
  it.each([
    ['paid', { result: { status: 1 }, data: { amount: 1 } }, 'paid', ['loading', 'hide', 'paid', 'success']],
    ['refused', { result: { status: 0, msg: '今日已提现' } }, 'refused', ['loading', 'hide', 'toast:今日已提现']],
    // The server may have paid it: the wheel asks before it tells the player.
    ['lost on the way', false, 'lost', ['loading', 'hide']],
    ['answered without a status', { result: {} }, 'lost', ['loading', 'hide']],
  ])('a withdrawal %s closes the loading popup and reports the outcome once', async (_case, answer, paid, expected) => {
    const order = popups();
    const result = await withdrawWithPopups(
      async () => answer as HttpAnswer<unknown>,
      () => order.push('paid'),
    );
    expect(result).toBe(paid);
    expect(order).toEqual(expected);
  });

  // With wxBind unset, wechatLogin toasts and returns before any callback is handed on.
  it('tells the player when the host has no WeChat login, and runs nothing after it', () => {
    const order = popups();
    const onLogin = vi.fn();
    wechatLogin({ from: '大转盘', failText: '微信登录失败', onLogin });
    expect(order).toEqual(['toast:微信登录失败']);
    expect(onLogin).not.toHaveBeenCalled();
  });
});
