// Rules the plain result popup shares with the mask style: the video position race and the level-up check.

const num = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

export const FALLBACK_POSITION = 20030;

/** The position the eCPM race picks from its entries: the highest price, or 20030 when that price is 0. */
export function pickPosition(entries: ReadonlyArray<{ ecpm: unknown; adPosition: unknown }>): number {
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
  /** balance in yuan */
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
