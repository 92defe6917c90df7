import { UtilsMath } from '../../../common/utils/UtilsMath';
import type { WheelDrawResult } from '../turningTable/wheelData';
import { yuanText } from '../turningTable/wheelRules';
import type { ConsumeWheelCell } from './turningTableItemNew';

// Pure rules of the consume wheel: which cells are won, when a period is over, the pictures' variants of a
// period, the draw button's caption, the result view's texts and what follows a taken result.

/** Cell ids compared by value: the server may send a number where the layout holds text. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** Ids of the cells marked as won in a list of the server's cells. */
export const wonIds = (cells: readonly ConsumeWheelCell[]): Set<string> =>
  new Set(cells.filter((c) => c.hasReceived && c.id !== undefined).map((c) => String(c.id)));

/** A stored record: an object as it is, JSON text parsed; anything else (or broken JSON) is none. */
export function parseJson<T>(value: unknown): T | undefined {
  if (value && typeof value === 'object') return value as T;
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return JSON.parse(value) as T;
  } catch {
    return undefined;
  }
}

/** Whether a cached info's period had ended by the server time it came with. */
export function periodEnded(cached: { serverTime?: unknown; data?: { nextRefreshTime?: unknown } } | undefined): boolean {
  if (!cached || !cached.data) return false;
  return (Number(cached.data.nextRefreshTime) || 0) - (Number(cached.serverTime) || 0) <= 0;
}

/** The picture variants (1 or 2) of the big prize, the gift and the two surprise cells, for one period. */
export interface IconValues {
  giftValue: number;
  ecpmValue: number;
  ecpmnoValue: number;
  bigrewardValue: number;
}

/**
 * The variants for the period ending at `time`: the stored ones of the same period, each flipped for a new
 * period, or drawn afresh (`draw` gives 1 or 2) when none are stored. `store` says whether to keep them.
 */
export function iconValuesFor(
  stored: { time?: unknown; randomValue?: IconValues } | undefined,
  time: number,
  draw: () => number,
): { values: IconValues; store: boolean } {
  if (!stored || !stored.randomValue) {
    return { values: { giftValue: draw(), ecpmValue: draw(), ecpmnoValue: draw(), bigrewardValue: draw() }, store: true };
  }
  if (Number(stored.time) === time) return { values: stored.randomValue, store: false };
  const flip = (v: number) => (v === 1 ? 2 : 1);
  const v = stored.randomValue;
  return {
    values: { giftValue: flip(v.giftValue), ecpmValue: flip(v.ecpmValue), ecpmnoValue: flip(v.ecpmnoValue), bigrewardValue: flip(v.bigrewardValue) },
    store: true,
  };
}

/** Where the highlight rests on opening: the last cell of the first run of won cells on the ring; none without one. */
export function restingCell(won: readonly boolean[]): number | undefined {
  let at: number | undefined;
  for (let r = 0; r < won.length; r++) {
    if (won[r]) at = r;
    else if (at !== undefined) break;
  }
  return at;
}

/** The draw button: its caption, the draws-left dot (null: hidden) and the WeChat mark of an unbound player. */
export function drawButton(bound: boolean, draws: number, questionsLeft: number): { caption: string; dot: number | null; wx: boolean } {
  if (!bound) return { caption: '登录抽提现', dot: null, wx: true };
  if (draws <= 0) return { caption: '再答' + questionsLeft + '题可抽奖', dot: null, wx: false };
  return { caption: '立即抽奖', dot: draws, wx: false };
}

/** The button bubble's text at turn `index` (0 names the draws left), and the turn after it. */
export function bubbleText(index: number, draws: number, list: readonly string[]): { text: string; next: number } {
  const at = index > 2 ? 0 : index;
  const text = at === 0 ? '<color=#FF6A30>还可抽奖' + draws + '次</c>' : list[at]!;
  return { text, next: at + 1 };
}

/** What the result view shows for a draw. */
export type ResultView =
  | { kind: 'redPacket'; amount: string }
  | { kind: 'withdraw'; amount: string; caption: string; title: boolean; luckyBag: string | null };

export function resultView(res: Pick<WheelDrawResult, 'rewardType' | 'reward' | 'prizeWheelBalance' | 'canWithdraw'>): ResultView {
  if (res.rewardType === 2) return { kind: 'redPacket', amount: yuanText(res.reward) };
  const amount = yuanText(res.prizeWheelBalance);
  if (!res.canWithdraw) return { kind: 'withdraw', amount, caption: '收下奖励', title: true, luckyBag: null };
  const rest = UtilsMath.subtract(Number(res.prizeWheelBalance) || 0, Number(res.reward) || 0);
  const luckyBag = rest > 0 ? ' (含福袋 <color=#28C445>' + yuanText(rest) + '元</color>)' : null;
  return { kind: 'withdraw', amount, caption: '立即提现', title: false, luckyBag };
}

/**
 * After a result is taken: the period ends (a wheel that must close), the wheel closes (a red packet without
 * draws left), or it draws again, with the bubble while draws and refreshes are left. A red packet flies
 * whenever the wheel goes.
 */
export function afterResult(s: { mustClose: boolean; redPacket: boolean; draws: number; refreshesLeft: number }):
  { step: 'endPeriod' | 'close' | 'again'; fly: boolean; bubble: boolean } {
  if (s.mustClose) return { step: 'endPeriod', fly: s.redPacket, bubble: false };
  if (s.draws > 0 && s.refreshesLeft > 0) return { step: 'again', fly: false, bubble: true };
  if (s.redPacket) return { step: 'close', fly: true, bubble: false };
  return { step: 'again', fly: false, bubble: false };
}
