/** Open arguments of the level-up popup; each field counts 0 when absent. */
export interface LevelUpArgs {
  /** level that the first large withdrawal asks for (0 when no grade unlocks it) */
  toStage?: number;
  /** the new level */
  curStage?: number;
  /** the old level */
  prevStage?: number;
}

/** The first tier's amount when no withdraw info is cached. */
export const DEFAULT_FIRST_TIER_YUAN = 300;

export type LevelUpProgress =
  | { show: false }
  | { show: true; curText: string; toText: string; barText: string; percentText: string; fill: number };

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * The way from the new level to the first large withdrawal, shown only when the balance b (yuan) already
 * covers the tier amount A and the new level c has not passed the target t. `fill` is the bar's share, 0..1.
 */
export function levelUpProgress(b: unknown, A: unknown, c: unknown, t: unknown): LevelUpProgress {
  const balance = num(b);
  // A tier amount that is missing or not a number counts as the default tier.
  const amount = A === undefined || A === null || A === '' || !Number.isFinite(Number(A)) ? DEFAULT_FIRST_TIER_YUAN : Number(A);
  const cur = num(c);
  const to = num(t);
  if (!(balance >= amount && cur <= to && to > 0)) return { show: false };
  const share = Math.min(cur / to, 1);
  const barText =
    cur === to ? '等级达到<color=#51FE4C>提现</color>要求啦!' : `还差${to - cur}级有机会<color=#51FE4C>提现${amount}元</color>`;
  return { show: true, curText: 'LV.' + cur, toText: 'LV.' + to, barText, percentText: Math.floor(share * 100) + '%', fill: share };
}
