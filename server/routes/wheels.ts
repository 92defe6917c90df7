/*
 * Runs both wheels on the state held in the player. Draws follow a fixed order; a won cell either
 * feeds the wheel's pool, which is withdrawn later as a whole, or credits coins at once. Chests
 * that pay by withdrawal take two calls, a claim that opens them and a withdrawal that pays. Chest
 * states come from `prizeWheelInfo`, read again whenever a handler needs them, so the moment of
 * reading relative to a change matters.
 */
import { ErrorCode, ServiceError } from '../envelope';
import { formatChinaTime } from '../presets';
import { credit, type Player } from '../state/player';
import { CONSUME_WHEEL_CELLS, consumeWheelInfo, PRIZE_WHEEL_CELLS, prizeWheelInfo } from '../views/draws';
import { intParam, type RouteTable } from './context';

// Draws, chest claims and pool withdrawals of both wheels. Amounts are coins; withdrawals pay yuan.

const COINS_PER_YUAN = 10_000;
/** The prize wheel's pool may be withdrawn from this many coins on. */
export const PRIZE_POOL_WITHDRAW_COINS = 5_000;
/** The consume wheel's lucky bag may be withdrawn from this many coins on. */
export const CONSUME_POOL_WITHDRAW_COINS = 4_000;
/** Won cells of the prize wheel, in turn: grid order of `PRIZE_WHEEL_CELLS` (rewardId = index + 1). */
const PRIZE_WHEEL_ORDER = [1, 3, 6, 2, 5, 8, 4, 7, 1, 6] as const;
/** Random-cash and surprise cells of the consume wheel pay this many coins. */
const CONSUME_CASH_COINS = 600;
/** The grand prize pays a small withdrawal-type amount on the stand-in. */
const CONSUME_GRAND_COINS = 2_000;
/**
 * Withdrawals are stored with this status at once; no later step here completes them.
 */
const PAID = 3;

/** Chests opened by a claim whose withdrawal has not been paid yet, per player. */
const openedChests = new WeakMap<Player, Set<number>>();

/**
 * Creates the set on first use. It is keyed by the player object, so a rebuilt player has no
 * opened chests and must claim again before withdrawing.
 */
function opened(player: Player): Set<number> {
  let set = openedChests.get(player);
  if (!set) openedChests.set(player, (set = new Set()));
  return set;
}

/**
 * Runs first in every wheel handler, so an unbound player gets this refusal before any check on
 * draws, chests or pools.
 */
function requireWechat(player: Player): void {
  if (!player.wxOpenid) throw new ServiceError('请先绑定微信', ErrorCode.RULE);
}

function pay(player: Player, coins: number, now: number, remark: string) {
  // Converts coins to yuan and cuts, not rounds, to two decimals: 5,678 coins give 56 hundredths,
  // so 0.56.
  const amount = Math.trunc(coins / 100) / 100;
  // One above the highest id so far, or 1 for an empty list.
  const withdrawId = player.withdrawals.reduce((max, w) => Math.max(max, w.withdrawId), 0) + 1;
  player.withdrawals.push({ withdrawId, status: PAID, amount, updateTime: formatChinaTime(now) });
  return { success: true, amount, rebateAmount: 0, withdrawRemark: remark, gainLargeWithdrawChance: false };
}

/**
 * The returned chest is a view of the current state. Handlers read status 1 as locked, 2 as
 * claimable and 3 as claimed.
 */
function chestOf(player: Player, chestId: number) {
  const chest = prizeWheelInfo(player).chestList.find((c) => c.chestId === chestId);
  if (!chest) throw new ServiceError('宝箱不存在', ErrorCode.BAD_PARAM);
  return chest;
}

export const wheelRoutes: RouteTable = {
  'quarn-game-dati/prizeWheel/receiveReward': ({ player }) => {
    requireWechat(player);
    const wheel = player.prizeWheel;
    if (wheel.remain <= 0) throw new ServiceError('抽奖次数不足，继续答题吧', ErrorCode.RULE);
    // Must be read before the counters move, because it is compared below to find chests this draw
    // unlocked.
    const before = prizeWheelInfo(player).chestList;
    // The total of earlier draws picks the next entry: with 3 made, entry 3 gives rewardId 2,
    // which is cell index 1. After ten draws the sequence starts over.
    const rewardId = PRIZE_WHEEL_ORDER[wheel.total % PRIZE_WHEEL_ORDER.length];
    const cell = PRIZE_WHEEL_CELLS[rewardId - 1];
    wheel.remain -= 1;
    wheel.total += 1;
    // Type 1 cells go to the pool and reach the player by withdrawal; the others are credited
    // straight away.
    if (cell.type === 1) wheel.balance += cell.reward;
    else credit(player, cell.reward);
    const after = prizeWheelInfo(player);
    // Pairs chests by position, so both lists must keep the same order.
    const unlocked = after.chestList.filter((c, i) => c.status === 2 && before[i].status === 1);
    return {
      rewardId,
      rewardType: cell.type,
      reward: cell.reward,
      prizeWheelBalance: wheel.balance,
      canWithdraw: cell.type === 1 && wheel.balance >= PRIZE_POOL_WITHDRAW_COINS,
      remainDrawCount: wheel.remain,
      totalDrawCount: wheel.total,
      refreshReward: false,
      rewards: after.rewards,
      hasUnlockChest: unlocked.length > 0,
      chestList: after.chestList.map((c) => ({ ...c, newChest: unlocked.some((u) => u.chestId === c.chestId) })),
      benefitCheckReward: false,
    };
  },

  'quarn-game-dati/prizeWheel/withdraw': ({ player, now }) => {
    requireWechat(player);
    const wheel = player.prizeWheel;
    if (wheel.balance < PRIZE_POOL_WITHDRAW_COINS) {
      throw new ServiceError(`待提现金额满${PRIZE_POOL_WITHDRAW_COINS / COINS_PER_YUAN}元才能提现`, ErrorCode.RULE);
    }
    const coins = wheel.balance;
    wheel.balance = 0;
    return pay(player, coins, now, '提现成功，已发放至微信零钱');
  },

  'quarn-game-dati/prizeWheel/chest/receiveReward': ({ player, params }) => {
    requireWechat(player);
    const chestId = intParam(params, 'chestId', { min: 1 });
    const chest = chestOf(player, chestId);
    if (chest.status === 1) throw new ServiceError('宝箱尚未解锁', ErrorCode.RULE);
    if (chest.status === 3) throw new ServiceError('宝箱已领取', ErrorCode.RULE);
    // Chests are claimed in order: with 1 and 2 both claimable, 2 is refused until 1 is recorded
    // as claimed. A withdrawal chest that is opened but unpaid still holds back the later ones.
    const first = prizeWheelInfo(player).chestList.find((c) => c.status === 2);
    if (first && first.chestId !== chestId) throw new ServiceError('先领取前面的宝箱吧', ErrorCode.RULE);
    if (chest.rewardType === 2) {
      credit(player, chest.reward);
      player.prizeWheel.claimedChests.push(chestId);
    } else {
      // Paid by the chest withdrawal; a second claim before it answers the same.
      opened(player).add(chestId);
    }
    return { rewardType: chest.rewardType, reward: chest.reward, is88Withdraw: chest.reward === 880_000 };
  },

  'quarn-game-dati/prizeWheel/chest/withdraw': ({ player, params, now }) => {
    requireWechat(player);
    const chestId = intParam(params, 'chestId', { min: 1 });
    const chest = chestOf(player, chestId);
    if (chest.rewardType !== 1) throw new ServiceError('该宝箱无需提现', ErrorCode.RULE);
    // Has to precede the opened check: payment removes the id from that set, so a paid chest would
    // otherwise be told to open first.
    if (chest.status === 3) throw new ServiceError('宝箱奖励已提现', ErrorCode.RULE);
    if (!opened(player).has(chestId)) throw new ServiceError('请先开启宝箱', ErrorCode.RULE);
    opened(player).delete(chestId);
    // Recording the claim is what moves the chest to status 3 and lets the next one be claimed.
    player.prizeWheel.claimedChests.push(chestId);
    return pay(player, chest.reward, now, '宝箱奖励提现成功');
  },

  'quarn-game-dati/consumePrizeWheel/receiveReward': ({ player, now }) => {
    requireWechat(player);
    const wheel = player.consumeWheel;
    if (wheel.remain <= 0) throw new ServiceError('抽奖次数不足，继续答题吧', ErrorCode.RULE);
    // Takes the first cell in list order not yet won in this period, so no cell repeats before the
    // list is cleared.
    const cell = CONSUME_WHEEL_CELLS.find((c) => !wheel.received.includes(c.id));
    if (!cell) throw new ServiceError('本轮奖励已抽完，请等待刷新', ErrorCode.RULE);
    wheel.remain -= 1;
    wheel.total += 1;
    wheel.received.push(cell.id);
    const withdrawType = cell.type === 1 || cell.type === 4;
    // Type 1 pays its own reward and type 4 a fixed 2,000, both into the pool; other types credit
    // 600 coins.
    const reward = cell.type === 1 ? cell.reward : cell.type === 4 ? CONSUME_GRAND_COINS : CONSUME_CASH_COINS;
    if (withdrawType) wheel.balance += reward;
    else credit(player, reward);
    const refreshReward = wheel.received.length >= CONSUME_WHEEL_CELLS.length;
    // Read before the list is cleared, so the reply still describes the period this draw belongs
    // to. After the last cell the next draw starts from an empty list.
    const info = consumeWheelInfo(player, now);
    if (refreshReward) wheel.received = [];
    return {
      rewardId: cell.id,
      rewardType: withdrawType ? 1 : 2,
      reward,
      canWithdraw: withdrawType && wheel.balance >= CONSUME_POOL_WITHDRAW_COINS,
      prizeWheelBalance: wheel.balance,
      remainDrawCount: wheel.remain,
      remainCountRefresh: info.remainCountRefresh,
      nextRefreshTime: info.nextRefreshTime,
      totalDrawCount: wheel.total,
      refreshReward,
    };
  },

  'quarn-game-dati/consumePrizeWheel/withdraw': ({ player, now }) => {
    requireWechat(player);
    const wheel = player.consumeWheel;
    if (wheel.balance < CONSUME_POOL_WITHDRAW_COINS) {
      // The message derives its amount from the constant: 4,000 coins read as 0.4 yuan.
      throw new ServiceError(`福袋满${CONSUME_POOL_WITHDRAW_COINS / COINS_PER_YUAN}元才能提现`, ErrorCode.RULE);
    }
    const coins = wheel.balance;
    wheel.balance = 0;
    return pay(player, coins, now, '提现成功，已发放至微信零钱');
  },
};
