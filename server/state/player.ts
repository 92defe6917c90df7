import { roundOf } from '../levels';

export type StrategyType = 'PRIZE_WHEEL' | 'CONSUME_PRIZE_WHEEL' | 'LOTTERY';

export interface PendingReward {
  level: number;
  bigCoin: number;
  baseCoin: number;
  smallCoin: number;
  watchAd: boolean;
  isPassRound: boolean;
  isGuideLottery: boolean;
}

export interface WithdrawRecord {
  withdrawId: number;
  status: number;
  amount: number;
  updateTime: string;
  /** the account-page tier (its amount, yuan) that this withdrawal settles; absent for other withdrawals */
  tier?: number;
}

/** Everything the service keeps about one device, in memory only. */
export interface Player {
  deviceId: string;
  ctime: number;
  nickName: string;
  avatarUrl: string;
  wxOpenid: string;
  sysVersion: number;
  withdrawType: string;
  userLabel: string;
  strategyType: StrategyType;
  redpackageStyle: string;
  hasRebate: boolean;
  hasLuckyPoint: boolean;
  /** Level of the question to answer next, from 1. */
  level: number;
  reviveCount: number;
  newUserDone: boolean;
  /** Right answers so far; the achievement grades count them. */
  rightAnswers: number;
  answerDays: number[];
  todayRight: number;
  todayKey: number;
  /** Red-packet balance (system "A"), coins. */
  coins: number;
  totalAddCoin: number;
  /** Gold balance (system "B"). */
  gold: number;
  pending: PendingReward | null;
  /** The client that started on the home-data question road; see the reward claim. */
  homeRoad: boolean;
  homeRoadArmedLevel: number | null;
  variants: Record<number, number>;
  prizeWheel: { remain: number; total: number; balance: number; claimedChests: number[] };
  consumeWheel: { remain: number; total: number; balance: number; received: number[] };
  lottery: { remain: number; total: number; poolYuan: number };
  luckyPoints: number;
  claimedAchievements: number[];
  claimedGrades: number;
  withdrawals: WithdrawRecord[];
  /** The new-user cash of the slot machine's first draw has been withdrawn (it can be, once). */
  newUserRewardPaid: boolean;
  /** Payments to WeChat fail: each account withdrawal is kept as a failed record the player may retry. */
  payFails: boolean;
  coinBox: { prevCoin: number; todayCoin: number; dayKey: number };
  ab: Record<string, string>;
  adPacket: { amount: number; claimed: boolean } | null;
  resetPeriod: number;
  statistics: number;
}

export const DAY_MS = 86_400_000;
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** Day number on China time: the service's days begin at midnight +08:00. */
export const dayKeyOf = (time: number): number => Math.floor((time + CHINA_OFFSET_MS) / DAY_MS);
export const dayStartOf = (dayKey: number): number => dayKey * DAY_MS - CHINA_OFFSET_MS;

export const yuanOf = (coins: number): number => Math.trunc(coins / 100) / 100;

export function newPlayer(deviceId: string, now: number): Player {
  const today = dayKeyOf(now);
  return {
    deviceId,
    ctime: now,
    nickName: '',
    avatarUrl: '',
    wxOpenid: '',
    sysVersion: 2,
    withdrawType: 'NORMAL',
    userLabel: 'USER_A',
    strategyType: 'PRIZE_WHEEL',
    redpackageStyle: 'NORMAL',
    hasRebate: false,
    hasLuckyPoint: false,
    level: 1,
    reviveCount: 0,
    newUserDone: false,
    rightAnswers: 0,
    answerDays: [],
    todayRight: 0,
    todayKey: today,
    coins: 0,
    totalAddCoin: 0,
    gold: 0,
    pending: null,
    homeRoad: false,
    homeRoadArmedLevel: null,
    variants: {},
    prizeWheel: { remain: 0, total: 0, balance: 0, claimedChests: [] },
    consumeWheel: { remain: 0, total: 0, balance: 0, received: [] },
    lottery: { remain: 0, total: 0, poolYuan: 0 },
    luckyPoints: 0,
    claimedAchievements: [],
    claimedGrades: 0,
    withdrawals: [],
    newUserRewardPaid: false,
    payFails: false,
    coinBox: { prevCoin: 0, todayCoin: 0, dayKey: today },
    ab: {},
    adPacket: null,
    resetPeriod: 0,
    statistics: 0,
  };
}

export function credit(player: Player, coins: number): void {
  const amount = Math.max(0, Math.trunc(coins));
  player.coins += amount;
  player.totalAddCoin += amount;
}

/** Moves the day-bound counters on when a new day (China time) has begun. */
export function rollDay(player: Player, now: number): void {
  const today = dayKeyOf(now);
  if (today !== player.todayKey) {
    player.todayKey = today;
    player.todayRight = 0;
  }
  if (today !== player.coinBox.dayKey) {
    player.coinBox.prevCoin += player.coinBox.todayCoin;
    player.coinBox.todayCoin = 0;
    player.coinBox.dayKey = today;
  }
}

/** Counts one right answer and moves to the next level; a round's last level earns one draw. */
export function advanceLevel(player: Player, now: number): { isPassRound: boolean } {
  rollDay(player, now);
  const level = player.level;
  const isPassRound = roundOf(level + 1) !== roundOf(level);
  player.level = level + 1;
  player.rightAnswers += 1;
  player.todayRight += 1;
  if (!player.answerDays.includes(player.todayKey)) player.answerDays.push(player.todayKey);
  delete player.variants[level];
  if (isPassRound) {
    player.reviveCount = 0;
    if (player.strategyType === 'PRIZE_WHEEL') player.prizeWheel.remain += 1;
    else if (player.strategyType === 'CONSUME_PRIZE_WHEEL') player.consumeWheel.remain += 1;
    else player.lottery.remain += 1;
  }
  return { isPassRound };
}
