import { cion2Yuan } from '../../../common/utils/moneyText';
import { num } from './resultRules';

// Rules of the opening-red-packet result popup that its mask-style sibling does not share.

export interface AdPositions {
  feed: number;
  big: number;
  small: number;
  full: number;
}

export const LABEL_POSITIONS: Record<string, number> = {
  adposid_change_a: 20012,
  adposid_change_b: 30001,
  adposid_change_c: 30002,
  adposid_change_d: 30003,
};

/** The ad positions by the AB values, before the label of a video of source type 1. */
export function adPositions(ab: (code: number) => unknown): AdPositions {
  const p: AdPositions = { feed: 20020, big: 20004, small: 20005, full: 20017 };
  if (ab(1000067) === 'B') p.feed = 20024;
  if (ab(1000062) === 'B') Object.assign(p, { big: 20012, small: 20013 });
  if (ab(1000117) === 'A') Object.assign(p, { feed: 20027, big: 20019, small: 200131, full: 200171 });
  return p;
}

/** The big-video position a hierarchy label names; an unlisted code keeps 20012. */
export const labelPosition = (code: unknown): number =>
  LABEL_POSITIONS[typeof code === 'string' && code !== '' ? code : 'adposid_change_a'] ?? 20012;

export interface RoundWatch {
  localCurRound?: number;
  wathc_count?: number;
  start_addition?: string;
}

/**
 * The round's record of counted big-reward videos after one more, and the withdraw addition it gives
 * (percent, capped at 100). A new round starts at 8.0 to 12.0, drawn from `random`.
 */
export function countWatch(record: RoundWatch, round: number, random: () => number): { record: RoundWatch; addition: number } {
  let next: RoundWatch;
  if (record.localCurRound !== round) {
    const start = Math.round(80 + random() * 40) / 10;
    next = { localCurRound: round, wathc_count: 1, start_addition: start.toFixed(1) };
  } else {
    next = { ...record, wathc_count: num(record.wathc_count) + 1 };
  }
  const product = num(next.wathc_count) * num(next.start_addition);
  return { record: next, addition: product >= 100 ? 100 : Math.round(product * 10) / 10 };
}

/** The balance tip after a reward: the balance in coins plus the reward, in yuan or as coupons. */
export function balanceTip(eqCoin: number, coin: number, currency: string, coinName: string): string {
  const n = eqCoin + coin;
  const a = n === 0 ? '0' : n > 0 && n <= 100 ? '0.01' : String(cion2Yuan(n).amount);
  return currency === 'yuan' ? '当前余额' + a + '元 ' : '当前余额' + n + coinName + '≈' + (n > 0 ? a : '0') + '元 ';
}

export interface GradeItem {
  grade?: number;
  answerCount?: number;
  answerTotalDays?: number;
  startAnswerCount?: number;
}

export interface MaskProgress {
  shown: boolean;
  mode: 'amount' | 'grade';
  fill: number;
  percent: string;
}

/** The progress towards the first withdrawal: by balance below the tier, else by the next grade's tasks. */
export function maskProgress(input: {
  balance: unknown;
  tierAmount: unknown;
  hasTier: boolean;
  level: number;
  items: unknown;
  saveAnswerCount: unknown;
  saveAnswerDay: unknown;
}): MaskProgress {
  if (!input.hasTier) return { shown: false, mode: 'amount', fill: 0, percent: '' };
  const c = num(input.balance);
  const p = num(input.tierAmount);
  let f: number;
  let mode: MaskProgress['mode'];
  if (c < p) {
    mode = 'amount';
    f = c / p;
  } else {
    mode = 'grade';
    const items = Array.isArray(input.items) ? (input.items as GradeItem[]) : [];
    const next = items.find((i) => num(i?.grade) === input.level + 1);
    const h = num(input.saveAnswerCount) - num(next?.startAnswerCount);
    const d = num(input.saveAnswerDay);
    const count = num(next?.answerCount);
    const days = num(next?.answerTotalDays);
    // Without a next grade (or a count) there is nothing to measure against: the bar reads full.
    if (!next || count <= 0) f = 1;
    else f = days > 0 ? 0.8 * Math.min(1, h / count) + 0.2 * Math.min(1, d / days) : h / count;
  }
  f = Math.max(0, Math.min(1, Number.isFinite(f) ? f : 0));
  return { shown: true, mode, fill: f, percent: Math.floor(100 * f) + '%' };
}

/** The money-human bonus line after a video: the lucky points gained, or the rebate progress gained. */
export function moneyHumanLine(
  lucky: boolean,
  luckyNow: unknown,
  luckyBefore: unknown,
  rebateNow: { curEcpm?: unknown; reqEcpm?: unknown } | undefined,
  rebateBefore: { curEcpm?: unknown; reqEcpm?: unknown } | undefined,
): [string, string] {
  if (lucky) return ['本次福气值加成:', String(num(luckyNow) - num(luckyBefore))];
  const ratio = (r?: { curEcpm?: unknown; reqEcpm?: unknown }) => {
    const v = num(r?.curEcpm) / num(r?.reqEcpm);
    return Number.isFinite(v) ? v : 0;
  };
  const w = ratio(rebateNow);
  const v = ratio(rebateBefore);
  return w >= 1 ? ['福气值已满', '100%'] : ['本次福气值加成:', Math.round(100 * (w - v)) + '%'];
}

/** Coins as shown on the opened packet: yuan text from 100 coins, else the count. */
export const coinText = (coins: number) => cion2Yuan(coins);


/**
 * The video of the big reward: the high-value position when a high-value notice is pending for a video of
 * source 1 (pending since the popup opened, or since under AB 1000150 "A"), the full-screen one for source 2,
 * else the big-reward position.
 */
export function bigVideoPosition(s: {
  pendingAtOpen: boolean; pendingNow: boolean; source: unknown; ab1000150: unknown;
  highValue: number; fullScreen: number; big: number;
}): number {
  if (!s.pendingAtOpen && s.pendingNow && s.source === 1 && s.ab1000150 === 'A') return s.highValue;
  if (s.pendingAtOpen && s.source === 1) return s.highValue;
  if (s.source === 2) return s.fullScreen;
  return s.big;
}

/** Whether the draw button replaces the big button: a big reward with a video, of the draw strategy, from round 3 (2 under AB 1000123 "B"). */
export function drawButtonShown(s: { watch: boolean; round: number; ab1000123: unknown; canShowTip: boolean; withdrawType: unknown }): boolean {
  const from = s.ab1000123 === 'B' ? 2 : 3;
  return s.watch && s.round >= from && s.canShowTip && s.withdrawType === 'LOTTERY';
}

/** Whether the feed ad shows at `level`: every `every` levels (AB 1000152) counted from level 2. */
export function showsFeedAd(every: unknown, level: number): boolean {
  const n = Number(every);
  return n > 0 && (level - 2) % n === 0;
}
