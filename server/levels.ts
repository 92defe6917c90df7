/** Level rules: one level is one question, levels are grouped in rounds of a fixed size. */
export const QUESTIONS_PER_ROUND = 10;
export const NEW_USER_RED_PACKET = 3000;

export interface RoleInfo {
  roleName: string;
  roleNamePinyin: string;
  isRead: boolean;
}

export interface LevelRewards {
  /** Coins of the big reward as offered (after the video when one is asked for). */
  bigCoin: number;
  /** Coins of the big reward without the video. */
  baseCoin: number;
  smallCoin: number;
  watchAd: boolean;
}

const HOSTS = [
  { roleName: '白牧扬', roleNamePinyin: 'baimuyang' },
  { roleName: '苏清禾', roleNamePinyin: 'suqinghe' },
] as const;

export const roundOf = (level: number): number => Math.floor((level - 1) / QUESTIONS_PER_ROUND) + 1;

/** Place of the level in its round, from 1. */
export const indexInRound = (level: number): number => ((level - 1) % QUESTIONS_PER_ROUND) + 1;

export const isLastOfRound = (level: number): boolean => indexInRound(level) === QUESTIONS_PER_ROUND;

/** Every third level's big reward asks for a video, which doubles it. */
export const watchAdFor = (level: number): boolean => level % 3 === 0;

/** The hosts change sides every round; they take turns reading. */
export function rolesFor(level: number): RoleInfo[] {
  const [a, b] = roundOf(level) % 2 === 1 ? [HOSTS[0], HOSTS[1]] : [HOSTS[1], HOSTS[0]];
  const leftReads = level % 2 === 1;
  return [
    { ...a, isRead: leftReads },
    { ...b, isRead: !leftReads },
  ];
}

/** Rewards shrink as the player goes on, so the first tiers come quickly and later ones take longer. */
export function rewardsFor(level: number): LevelRewards {
  const base = level <= 10 ? 900 : level <= 30 ? 500 : level <= 100 ? 260 : 120;
  const baseCoin = base + ((level * 37) % 100);
  const watchAd = watchAdFor(level);
  return {
    baseCoin,
    bigCoin: watchAd ? baseCoin * 2 : baseCoin,
    smallCoin: Math.max(10, Math.trunc(baseCoin / 5)),
    watchAd,
  };
}
