// The prize wheel's server records, read by the wheel, its chest row and the consume wheel.

import type { PrizeWheelCell } from './turningTableItem';

/** One chest of the prize wheel's chest row. */
export interface WheelChest {
  chestId: number;
  /** 1 locked, 2 claimable, 3 claimed */
  status: number;
  requireDrawCount: number;
  /** 1 withdrawal chest, 2 red-packet chest */
  rewardType: number;
  /** coins */
  reward: number;
  newChest?: boolean;
  idx?: number;
  isRunning?: boolean;
  formerCount?: number;
}

/** The prize wheel's info (`prizeWheel_info`). */
export interface PrizeWheelInfo {
  rewards: PrizeWheelCell[];
  prizeWheelBalance: number;
  remainDrawCount: number;
  totalDrawCount: number;
  chestList?: WheelChest[];
}

/** A successful draw of either wheel. */
export interface WheelDrawResult {
  rewardId: number;
  rewardType: number;
  reward: number;
  prizeWheelBalance: number;
  canWithdraw: boolean;
  remainDrawCount: number;
  totalDrawCount: number;
  refreshReward?: boolean;
  rewards?: PrizeWheelCell[];
  hasUnlockChest?: boolean;
  chestList?: WheelChest[];
  benefitCheckReward?: boolean;
  remainCountRefresh?: number;
  nextRefreshTime?: number;
}
