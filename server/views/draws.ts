/*
 * Holds the prize tables of the two wheels and combines them with a player's draw counters into
 * the answers the game reads. The tables are constants; the player contributes the remaining and
 * total draws, the balance and the lists of claimed chests or received cells. Both functions only
 * read the player and return copies of the table rows.
 */
import { dayKeyOf, dayStartOf, DAY_MS, type Player } from '../state/player';

/** Prize-wheel cells in grid order: type 1 withdrawal-type prize, 2 red packet; coins. */
export const PRIZE_WHEEL_CELLS = [
  { type: 2, reward: 500 },
  { type: 1, reward: 3_000 },
  { type: 2, reward: 800 },
  { type: 2, reward: 1_200 },
  { type: 1, reward: 5_000 },
  { type: 2, reward: 300 },
  { type: 1, reward: 10_000 },
  { type: 2, reward: 1_500 },
] as const;

/**
 * Chest ids are what claimedChests stores, so changing an id detaches it from claims already made.
 */
export const PRIZE_WHEEL_CHESTS = [
  { chestId: 1, requireDrawCount: 3, rewardType: 2, reward: 2_000 },
  { chestId: 2, requireDrawCount: 6, rewardType: 1, reward: 5_000 },
  { chestId: 3, requireDrawCount: 10, rewardType: 1, reward: 10_000 },
  { chestId: 4, requireDrawCount: 20, rewardType: 1, reward: 880_000 },
] as const;

/** Consume-wheel cells: 1 withdrawal amount, 2 random cash, 3 surprise or random withdrawal, 4 grand prize. */
export const CONSUME_WHEEL_CELLS = [
  { id: 1, type: 1, reward: 3_000, ecpmRedpack: false },
  { id: 2, type: 2, reward: 0, ecpmRedpack: false },
  { id: 3, type: 1, reward: 5_000, ecpmRedpack: false },
  { id: 4, type: 3, reward: 0, ecpmRedpack: true },
  { id: 5, type: 4, reward: 1_000_000, ecpmRedpack: false },
  { id: 6, type: 1, reward: 10_000, ecpmRedpack: false },
  { id: 7, type: 3, reward: 0, ecpmRedpack: false },
  { id: 8, type: 2, reward: 0, ecpmRedpack: false },
] as const;

export function prizeWheelInfo(player: Player) {
  const { remain, total, balance, claimedChests } = player.prizeWheel;
  // Chests go by draws made, not draws left. Status 3 is claimed, 2 can be opened and 1 is not
  // reached: after 6 draws with chest 1 claimed, the four chests read 3, 2, 1, 1.
  return {
    rewards: PRIZE_WHEEL_CELLS.map((c) => ({ ...c })),
    prizeWheelBalance: balance,
    remainDrawCount: remain,
    totalDrawCount: total,
    chestList: PRIZE_WHEEL_CHESTS.map((c) => ({
      ...c,
      status: claimedChests.includes(c.chestId) ? 3 : total >= c.requireDrawCount ? 2 : 1,
      newChest: false,
    })),
  };
}

/** The consume wheel's prizes refresh every day at midnight, China time. */
export function consumeWheelInfo(player: Player, now: number) {
  const { remain, total, balance, received } = player.consumeWheel;
  // The refresh count is one less than the cells not yet received, 7 of 8 at the start, and is
  // held at 0 once all are received. The refresh time is the start of the next China day.
  return {
    rewards: CONSUME_WHEEL_CELLS.map((c) => ({ ...c, hasReceived: received.includes(c.id) })),
    remainDrawCount: remain,
    remainCountRefresh: Math.max(0, CONSUME_WHEEL_CELLS.length - received.length - 1),
    nextRefreshTime: dayStartOf(dayKeyOf(now) + 1),
    prizeWheelBalance: balance,
    replaceGrandPrizeIcon: false,
    refreshInterval: DAY_MS,
    totalDrawCount: total,
  };
}
