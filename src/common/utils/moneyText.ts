import { UtilsMath } from './UtilsMath';

const COINS_PER_YUAN = 10000;

/** A coin amount as shown: yuan (text with fixed decimals) from 100 coins on, else coins. */
export type CoinText = { amount: string; currency: 'yuan' } | { amount: number; currency: 'coin' };

/** 100 coins or more as yuan, truncated to `digits` decimals; fewer as the coin count. */
export function cion2Yuan(coins: number, digits = 2): CoinText {
  if (coins >= 100) {
    return { amount: UtilsMath.doPrecision(UtilsMath.divide(coins, COINS_PER_YUAN), digits), currency: 'yuan' };
  }
  return { amount: coins, currency: 'coin' };
}

/** A finite number, or the fallback; server fields may come as anything. */
export const num = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/** The yuan text of a coin amount: two truncated decimals from 100 coins on, else coins / 10000 as it is. */
export function amountText(coins: unknown): string {
  const c = num(coins);
  const text = cion2Yuan(c);
  return text.currency === 'yuan' ? text.amount : String(UtilsMath.divide(c, COINS_PER_YUAN));
}

/** Yuan truncated to 4 decimals: a number when 3 or 4 decimals remain, else text with 2 decimals. */
export function transAmount(coins: number): number | string {
  const yuan = Number(UtilsMath.doPrecision(UtilsMath.divide(coins, COINS_PER_YUAN), 4));
  const decimals = String(yuan).split('.')[1]?.length ?? 0;
  return decimals >= 3 ? yuan : yuan.toFixed(2);
}

/** Yuan as a number: to 4 decimals below 100 coins, else to 2, truncated. */
export function transAmountRedUse(coins: number): number {
  const yuan = UtilsMath.divide(coins, COINS_PER_YUAN);
  return Number(UtilsMath.doPrecision(yuan, coins < 100 ? 4 : 2));
}

/** Rounded to 2 decimals and padded with zeros; not a number alerts and gives false. Nothing calls it. */
export function keepTwoDecimalFull(value: unknown): string | false {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  if (Number.isNaN(n)) {
    const alert = (globalThis as { alert?: (text: string) => void }).alert;
    alert?.('传递参数错误，请检查！');
    return false;
  }
  return UtilsMath.doPrecision(n, 2, true);
}
