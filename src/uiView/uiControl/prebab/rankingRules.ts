import { UtilsMath } from '../../../common/utils/UtilsMath';
import { cion2Yuan } from '../../../common/utils/moneyText';

/** One ranked player. */
export interface RankingRow {
  name?: string;
  avatar?: string;
  passLevel?: number;
  /** coins for this place */
  reward?: number;
  isCurUser?: boolean;
  rank?: number | string;
}

/** The data of a ranking answer. */
export interface RankingBoard {
  userList?: RankingRow[];
  curUserRankingInfo?: RankingRow;
  serverTime?: number;
  /** coins */
  rewardPool?: number;
  canReceivedReward?: boolean;
}

export const OUT_OF_LIST_RANK = '100+';
export const GUEST_NAME = '游客';
const CJK_WIDTH = 56;

const two = (n: number): string => (n < 10 ? '0' : '') + n;

/** Hours within the day, minutes and seconds, each at least two digits: "07 : 05 : 09". */
export function formatDuring(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor((s % 86_400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return `${two(hours)} : ${two(minutes)} : ${two(s % 60)}`;
}

/** Milliseconds from `time` to the next local midnight (device time zone). */
export function msToNextMidnight(time: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - time;
}

/** The day before `time` as year, two-digit month and the day without a leading zero: "2024.03.5". */
export function getYestoday(time: number): string {
  const d = new Date(time - 86_400_000);
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${d.getDate()}`;
}

/** The place (from 1) of the first row marked as the player's own, 0 when there is none. */
export function ownPlace(list: readonly RankingRow[] | undefined): number {
  const i = Array.isArray(list) ? list.findIndex((row) => row?.isCurUser === true) : -1;
  return i + 1;
}

/** A set rank (neither 0 nor absent) becomes the player's place in the list. */
export function placeOwnEntry(own: RankingRow | undefined, list: readonly RankingRow[] | undefined): void {
  if (own && own.rank !== 0 && own.rank !== undefined && own.rank !== null) own.rank = ownPlace(list);
}

/** The own row as drawn: rank 0 or absent is "100+", an empty name is the guest's. */
export function ownRowOf(own: RankingRow | undefined): RankingRow {
  const row = { ...(own ?? {}) };
  if (!row.rank) row.rank = OUT_OF_LIST_RANK;
  if (!row.name) row.name = GUEST_NAME;
  return row;
}

/** "0" for nothing; yuan with two decimals from 100 coins, else coins as red-packet coins. */
export function prizeText(reward: unknown): string {
  const coins = Number(reward) || 0;
  if (coins === 0) return '0';
  const text = cion2Yuan(coins);
  return text.currency === 'yuan' ? text.amount + '元' : text.amount + '红包币';
}

/** The pool in yuan as a plain number: 12345 coins are "1.2345元". */
export function poolText(rewardPool: unknown): string {
  return UtilsMath.divide(Number(rewardPool) || 0, 10000) + '元';
}

const isCjk = (ch: string): boolean => ch >= '\u4e00' && ch <= '\u9fa5';

/**
 * A name cut to a width budget: CJK characters count 56, any other its measured width. The characters before
 * the one that overflows are kept, followed by "..."; a name that fits is whole; an empty name gives undefined.
 */
export function cutString(name: string | undefined, budget: number, widthOf: (ch: string) => number): string | undefined {
  if (!name) return undefined;
  const chars = Array.from(name);
  let sum = 0;
  for (let i = 0; i < chars.length; i++) {
    sum += isCjk(chars[i]) ? CJK_WIDTH : widthOf(chars[i]);
    if (sum > budget) return chars.slice(0, i).join('') + '...';
  }
  return name;
}
