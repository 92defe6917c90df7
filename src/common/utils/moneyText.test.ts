/*
 * Checks the conversions from coins to yuan, at 10000 coins to the yuan. The tables concentrate on
 * the 100-coin limit, on truncation as opposed to rounding, and on whether a number or a text
 * comes back. The last test covers the one helper here that rounds, and its alert on bad input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cion2Yuan, keepTwoDecimalFull, transAmount, transAmountRedUse } from './moneyText';

describe('money texts', () => {
  afterEach(() => vi.unstubAllGlobals());

  // At 99 the amount stays a number of coins; from 100 on it is a text in yuan. 199 coins are
  // 0.0199 yuan and truncate to 0.01. 2900 guards against binary error: plain 0.29 * 100 is
  // slightly under 29 and would truncate to 0.28.
  it.each([
    { coins: 0, digits: undefined, want: { amount: 0, currency: 'coin' } },
    { coins: 99, digits: undefined, want: { amount: 99, currency: 'coin' } },
    { coins: 100, digits: undefined, want: { amount: '0.01', currency: 'yuan' } },
    { coins: 199, digits: undefined, want: { amount: '0.01', currency: 'yuan' } },
    { coins: 12345, digits: undefined, want: { amount: '1.23', currency: 'yuan' } },
    { coins: 12399, digits: undefined, want: { amount: '1.23', currency: 'yuan' } },
    { coins: 12345, digits: 4, want: { amount: '1.2345', currency: 'yuan' } },
    { coins: 30000, digits: undefined, want: { amount: '3.00', currency: 'yuan' } },
    { coins: 2900, digits: undefined, want: { amount: '0.29', currency: 'yuan' } },
  ])('cion2Yuan($coins, $digits) truncates to $want.amount $want.currency', ({ coins, digits, want }) => {
    expect(cion2Yuan(coins, digits)).toEqual(want);
  });

  // The type of the result depends on the decimals left. 12345 gives 1.2345, which has four, so it
  // stays a number; 12300 gives 1.23, which has two, so it becomes a text. 100000 gives 10 with
  // none and is padded to '10.00'.
  it.each([
    { coins: 12345, want: 1.2345 },
    { coins: 12300, want: '1.23' },
    { coins: 100000, want: '10.00' },
    { coins: 1230, want: 0.123 },
    { coins: 12399, want: 1.2399 },
    { coins: 123456, want: 12.3456 },
    { coins: 5, want: 0.0005 },
    { coins: 0, want: '0.00' },
  ])('transAmount($coins) gives $want', ({ coins, want }) => {
    expect(transAmount(coins)).toBe(want);
  });

  // Below 100 coins four decimals are kept, so 99 gives 0.0099 where two would leave 0. From 100
  // on, 12399 is cut from 1.2399 to 1.23.
  it.each([
    { coins: 50, want: 0.005 },
    { coins: 99, want: 0.0099 },
    { coins: 100, want: 0.01 },
    { coins: 12399, want: 1.23 },
    { coins: 2900, want: 0.29 },
  ])('transAmountRedUse($coins) gives $want', ({ coins, want }) => {
    expect(transAmountRedUse(coins)).toBe(want);
  });

  it('keepTwoDecimalFull rounds and pads, and alerts on a value that is not a number', () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    // Plain `toFixed(2)` gives '1.00' here, because 1.005 is stored as slightly less than it
    // reads.
    expect(keepTwoDecimalFull(1.005)).toBe('1.01');
    expect(keepTwoDecimalFull('3')).toBe('3.00');
    expect(keepTwoDecimalFull('abc')).toBe(false);
    expect(alert).toHaveBeenCalledExactlyOnceWith('传递参数错误，请检查！');
  });
});
