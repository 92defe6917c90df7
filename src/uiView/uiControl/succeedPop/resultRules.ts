import { UtilsMath } from '../../../common/utils/UtilsMath';
import { amountText, cion2Yuan, num } from '../../../common/utils/moneyText';

// Pure rules of the answer-result popups: amount texts, strips, the eCPM race, the level-up check, the streak
// bonus line, where the small-reward link leads and when the interstitial is due.

export { amountText, num };

/** The link under the big button: the small reward in yuan, or giving up. */
export const linkText = (smallCoins: unknown): string =>
  num(smallCoins) > 0 ? '只领' + amountText(smallCoins) + '元' : '放弃奖励';

const truncTwo = (coins: number): string => UtilsMath.doPrecision(UtilsMath.divide(coins, 10000), 2);

/**
 * The coins shown for a reward whose display value differs from the credited one: whole yuan and first
 * decimal of the display value, second decimal of the credited value.
 */
export function displayCoin(showCoin: unknown, coin: unknown): number {
  const e = num(showCoin);
  let c = num(coin);
  if (e < 100) return c;
  c = Math.max(c, 100);
  const shown = truncTwo(e);
  const credited = truncTwo(c);
  const yuan = Number(shown.slice(0, -1) + credited.slice(-1));
  return Math.trunc(UtilsMath.multiply(yuan, 10000));
}

export interface WithdrawStrip {
  /** the strip is hidden: the balance already reaches the first tier */
  hidden: boolean;
  /** rich text of the strip, built from numbers only */
  text: string;
  /** fill of the bar, -1 without a tier */
  fill: number;
  /** the tier amount label */
  tier: number;
}

/** The first-withdraw strip for a balance (yuan) and the first tier (yuan, undefined without one). */
export function withdrawStrip(balance: unknown, tierAmount: unknown): WithdrawStrip {
  const s = num(balance);
  if (tierAmount === undefined || tierAmount === null) return { hidden: false, text: '', fill: -1, tier: 0 };
  const u = num(tierAmount);
  if (s >= u) return { hidden: true, text: '', fill: 1, tier: u };
  const missing = UtilsMath.subtract(u, s);
  return {
    hidden: false,
    text: '仅差<color=#ED6A32>' + missing + '</c>元即可提现<color=#ED6A32>' + u + '</c>元',
    fill: u > 0 ? s / u : 0,
    tier: u,
  };
}

export interface RoundProgress {
  label: string;
  /** share of the strip's width the bar grows to */
  barShare: number;
  /** share of the width the marker sits at (before its 19.5 offset) */
  markerShare: number;
  markerShown: boolean;
}

/** The round progress after answer `index` of a round of `length` questions. */
export function roundProgress(index: number, length: number): RoundProgress {
  const left = length - index;
  const r = length > 0 ? length : 1;
  return {
    label: left > 0 ? '再看<color=#F3FF69>' + left + '</c>个视频即可再次提现' : '提现进度已满，快去提现吧~',
    barShare: Math.max(0, Math.min(1, index / r)),
    markerShare: (index - 1) / r,
    markerShown: index !== length,
  };
}

/** Whether the round progress shows: the AB mode "B" on answers 2, 4 and 6 of round 2, or "C" before a video. */
export function showsRoundProgress(mode: unknown, index: number, round: number, bigNeedsVideo: boolean): boolean {
  return ([2, 4, 6].includes(index) && round === 2 && mode === 'B') || (bigNeedsVideo && mode === 'C');
}

/** One answer of the eCPM race; values come from the host and are read as numbers. */
export interface EcpmEntry {
  ecpm: unknown;
  adPosition: unknown;
}

export const FALLBACK_POSITION = 20030;

/** The position the eCPM race picks from three or more entries: the highest price, or 20030 when it is 0. */
export function pickPosition(entries: readonly EcpmEntry[]): number {
  const best = [...entries].sort((a, b) => num(b.ecpm) - num(a.ecpm))[0];
  return !best || num(best.ecpm) === 0 ? FALLBACK_POSITION : num(best.adPosition, FALLBACK_POSITION);
}

export interface LevelUpInput {
  achievementType: unknown;
  /** first tier amount in yuan, absent without one */
  firstTier: unknown;
  items: unknown;
  achivementLen: number;
  ab1000099: unknown;
  balance: unknown;
  isLevelUpAchivement: unknown;
  showLevelUpAnime: unknown;
}

export interface LevelUpArgs {
  toStage: number;
  curStage: number;
  prevStage: number;
}

/** The level-up popup's arguments when it should open after this answer, else undefined. */
export function levelUpFor(input: LevelUpInput): LevelUpArgs | undefined {
  if (input.achievementType !== 'V2' || !input.isLevelUpAchivement) return undefined;
  const f = input.firstTier === undefined || input.firstTier === null ? 300 : num(input.firstTier, 300);
  const items = Array.isArray(input.items) ? (input.items as Array<Record<string, unknown>>) : [];
  const item = items.find((i) => Array.isArray(i?.withdrawLargeAmountList) && (i.withdrawLargeAmountList as unknown[]).includes(f));
  const g = num(item?.grade);
  const n = input.achivementLen;
  const permit = input.ab1000099 === 'B' || (input.ab1000099 === 'A' && num(input.balance) >= f);
  const open = typeof input.showLevelUpAnime === 'boolean' ? input.showLevelUpAnime : permit;
  return open ? { toStage: g, curStage: n + 1, prevStage: n } : undefined;
}

/** The amount of a red packet in yuan: "0" for none, at least "0.01" for any coin, else truncated. */
export function packetAmountText(coins: unknown): string {
  const c = num(coins);
  if (c <= 0) return '0';
  if (c < 100) return '0.01';
  return UtilsMath.doPrecision(UtilsMath.divide(c, 10000), 2);
}

/** The streak bonus line: "连对 x n 多得 r%：+amount", the amount in yuan or, below 100 coins, red-packet coins. */
export function streakBonusLine(showNum: unknown, rewardRate: unknown, extraCoins: unknown): string {
  const e = cion2Yuan(num(extraCoins));
  return (
    '<color=#FFDCA5>连对</c><color=#FFFFFF>x' + num(showNum) + '</color><color=#FFDCA5>多得</c><color=#FFFFFF>' +
    num(rewardRate) + '%</color><color=#FFDCA5>：</c><color=#FFEB3C>+' + e.amount + (e.currency === 'yuan' ? '元' : '红包币') +
    '</color>'
  );
}

/** "(+amount元)", or with `otherUnit` for an amount below 100 coins. */
export function plusAmountText(coins: unknown, otherUnit: string): string {
  const t = cion2Yuan(num(coins));
  return '(+' + t.amount + (t.currency === 'yuan' ? '元' : otherUnit) + ')';
}

/**
 * The rounds from which, under AB 1000077, the small-reward link of a small reward that needs a video leads to
 * the big reward instead: per popup, the AB letter's first round.
 */
export const SMALL_TO_BIG_ROUNDS = {
  plain: { B: 4, C: 7 },
  opening: { B: 4, C: 7, D: 1 },
} as const satisfies Record<string, Record<string, number>>;

export function smallLinkGoesBig(ab: unknown, round: number, smallNeedsVideo: boolean, rounds: Readonly<Record<string, number>>): boolean {
  if (!smallNeedsVideo) return false;
  const from = typeof ab === 'string' ? rounds[ab] : undefined;
  return from !== undefined && round >= from;
}

/** Whether the interstitial is due: every fourth drawn reward. */
export const interstitialDue = (drawnRewards: number): boolean => drawnRewards >= 4;

/** The gold line beside the red packet of the mask-style popup. */
export const goldLine = (smallCoins: unknown, bigNeedsVideo: boolean): string =>
  num(smallCoins) > 0 && bigNeedsVideo ? '多倍领取元宝' : '同时获得元宝';

/** A balance in yuan with two decimals, "--" when the server gave none. */
export const balanceYuanText = (balance: unknown): string =>
  typeof balance === 'number' && Number.isFinite(balance) ? balance.toFixed(2) : '--';
