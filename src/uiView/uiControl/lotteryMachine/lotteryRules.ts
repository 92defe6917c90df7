import { UtilsMath } from '../../../common/utils/UtilsMath';

// Pure rules of the slot machine and its god-of-wealth bonus.

export const SYMBOLS = 10;
export const SYMBOL_HEIGHT = 108;
/** Index of the type strip's symbol for a cash prize and for a red-packet prize. */
export const TYPE_BALANCE = 2;
export const TYPE_COIN = 3;
/** Divisor of the lucky-point reduction when the AB service gives none. */
export const DEFAULT_DIVISOR = 3000;

/** Yuan, jiao and fen digits of a prize in coins; fractions of a fen are dropped, 10 yuan and more wrap. */
export function rewardDigits(coins: number): [number, number, number] {
  const c = Number.isFinite(coins) && coins > 0 ? coins : 0;
  return [Math.floor(c / 10_000) % 10, Math.floor(c / 1_000) % 10, Math.floor(c / 100) % 10];
}

/** Steps of a full roll: `turns` full turns plus the way from the shown symbol to the target. */
export const rollSteps = (turns: number, target: number, shown: number): number => SYMBOLS * turns + target - shown;

/** Steps of the bonus roll: forward to the target, wrapping past 9; 0 when it is shown already. */
export function bonusSteps(target: number, shown: number): number {
  if (target > shown) return target - shown;
  if (target === shown) return 0;
  return SYMBOLS - shown + target;
}

/** Seconds of one step with `left` steps to go (this one counted): the last five are slow. */
export const stepSeconds = (left: number): number => (left > 5 ? 0.08 : 0.15);

/** The type strip's symbol for a prize type: 1 is cash, anything else a red packet. */
export const typeSymbol = (rewardType: unknown): number => (rewardType === 1 ? TYPE_BALANCE : TYPE_COIN);

/**
 * The bonus split of a prize: the first stop is the prize reduced by the lucky points (at most to half),
 * cut to whole fen; the extra is the rest.
 */
export function splitReward(prize: number, points: number, divisor: number): { rewardPart1: number; rewardPart2: number } {
  const d = Number.isFinite(divisor) && divisor > 0 ? divisor : DEFAULT_DIVISOR;
  const factor = Math.max(0.5, 1 - points / d);
  const reduced = Math.floor(UtilsMath.multiply(prize, factor));
  const rewardPart1 = reduced - (reduced % 100);
  return { rewardPart1, rewardPart2: prize - rewardPart1 };
}

/** Water level drawing of the jars: each layer moves down by its drop, its picture back up by the same. */
export function waterDrops(level: number, layers: number, height = 411, border = 10): number[] {
  return Array.from({ length: layers }, (_, k) => height * (1 - level) + border * k);
}
