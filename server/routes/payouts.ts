/*
 * Grants red packets and turns balances into withdrawals, draws the lottery and binds the WeChat
 * account. A packet is generated first and then claimed by its id; open packets and the id
 * counters live in a per-player state here, while coins, gold and withdrawal records sit on the
 * player. Account withdrawals debit the coins and then write a record, as paid or failed. A failed
 * record is settled later by a retry, which takes no second debit. Handlers make their checks
 * before they change the player, so a refusal leaves balance and records as they were.
 */
import { ErrorCode, ServiceError } from '../envelope';
import { formatChinaTime } from '../presets';
import { rewardsFor } from '../levels';
import { credit, type Player } from '../state/player';
import { lotteryInfoOf, tierClosed, wechatWithdrawList, withdrawTiers } from '../views/withdraw';
import { intParam, textParam, type Params, type RouteTable } from './context';

// Red packets, withdrawals, the slot machine's draw and payout, the daily ranking and the account login.

/** Withdrawal record states of the client's table: -1 payment failed, 3 paid. */
const PAID = 3;
const FAILED = -1;
const PAY_FAILED_REMARK = '微信打款失败，可在提现记录中重试';
/** Failed payments the player may retry: refused at review (-2) or failed (-1). */
const RETRYABLE = new Set([-2, -1]);
/**
 * So a withdrawal of 0.3 yuan takes 3,000 coins.
 */
const COINS_PER_YUAN = 10_000;
const MAX_OPEN_PACKETS = 20;
const COIN_BOX_SHARE = 0.1;
const NEW_USER_PETTY_YUAN = 0.3;
const LOTTERY_PRIZES_YUAN = [0.18, 0.25, 0.12, 0.3, 0.15] as const;
const LUCKY_POINTS_PER_DRAW = 1_000;
/**
 * The type is only checked against this set; whether a claim pays gold or coins is decided by the
 * packet. The empty string admits a claim without a type.
 */
const RECEIVE_TYPES = new Set(['', 'daTiYuanBao', 'daTiYuanBao_v2', 'datiBigReward']);

interface Packet {
  id: number;
  key: string;
  amount: number;
  needWatchAd: boolean;
  gold: boolean;
}

/** What these routes keep per player beside the shared record; a rebuilt player starts afresh. */
interface PayoutState {
  nextPacketId: number;
  packets: Map<number, Packet>;
  nextWithdrawId: number;
}

/**
 * Keyed by the player object and not by its id, so an entry can be collected together with its
 * player.
 */
const states = new WeakMap<Player, PayoutState>();

function stateOf(player: Player): PayoutState {
  let state = states.get(player);
  if (!state) {
    // Numbering goes on after the highest id already recorded: a player who starts with record 4
    // gets 5 next, one with no records gets 1. This keeps ids unique, which the retry's lookup
    // relies on.
    const lastId = player.withdrawals.reduce((max, w) => Math.max(max, w.withdrawId), 0);
    state = { nextPacketId: 1, packets: new Map(), nextWithdrawId: lastId + 1 };
    states.set(player, state);
  }
  return state;
}

const flagParam = (params: Params, name: string): boolean => params[name] === true || params[name] === 'true';

/** The packet a key stands for at a level: gold for the yuanbao keys, coins otherwise; "novideo_" pays less. */
function packetFor(key: string, level: number): Omit<Packet, 'id'> {
  const noVideo = key.startsWith('novideo_');
  const gold = key.includes('yuanbao');
  const { baseCoin } = rewardsFor(level);
  // The yuanbao test comes first, so a key with both words gives gold. Gold runs from 20 to 60 and
  // common packets from 300 to 600 by level; other keys pay the level's base coins. Level 2 gold
  // is 20 + 2 * 10 = 40, or 20 without a video.
  const full = gold ? 20 + (level % 5) * 10 : key.includes('common') ? 300 + (level % 7) * 50 : baseCoin;
  return { key, amount: noVideo ? Math.max(1, Math.trunc(full / 2)) : full, needWatchAd: !noVideo, gold };
}

function receipt(amount: number, remark: string) {
  return { success: true, amount, rebateAmount: 0, withdrawRemark: remark, gainLargeWithdrawChance: false };
}

function requireWechat(player: Player): void {
  if (!player.wxOpenid) throw new ServiceError('请先绑定微信', ErrorCode.RULE);
}

/** The answer of a payment that WeChat turned down: accepted by the service, not paid. */
const payFailed = (amount: number) => ({ ...receipt(amount, PAY_FAILED_REMARK), success: false });

/**
 * Records an account withdrawal (of a tier, when `tier` is given); while the player's payments fail it is
 * kept as a failed record.
 */
function payToWechat(player: Player, amountYuan: number, now: number, remark: string, tier?: number) {
  const state = stateOf(player);
  const status = player.payFails ? FAILED : PAID;
  // The record is written in both cases, so that a failed payment can be found by its id and
  // retried. The tier field is left out altogether for payments that belong to no tier.
  player.withdrawals.push({
    withdrawId: state.nextWithdrawId++, status, amount: amountYuan, updateTime: formatChinaTime(now), ...(tier === undefined ? {} : { tier }),
  });
  return player.payFails ? payFailed(amountYuan) : receipt(amountYuan, remark);
}

/** An entry of the small WeChat list, by its id. */
function payWechatOption(player: Player, params: Params, now: number) {
  const amountId = intParam(params, 'amountId', { min: 1 });
  const option = wechatWithdrawList(player).amountList.find((o) => o.id === amountId);
  if (!option) throw new ServiceError('提现档位不存在', ErrorCode.BAD_PARAM);
  if (option.limit.remainCount <= 0) throw new ServiceError('该档位今日提现次数已用完', ErrorCode.RULE);
  if (player.coins < option.amount * COINS_PER_YUAN) throw new ServiceError('余额不足', ErrorCode.RULE);
  // Debited before the payment is tried and not given back when it fails, because the failed
  // record stands for the money until a retry pays it.
  player.coins -= option.amount * COINS_PER_YUAN;
  return payToWechat(player, option.amount, now, '提现成功，已发放至微信零钱');
}

/**
 * Records a payout that does not come from the coin balance, so nothing is debited here; the
 * caller has already used up the source.
 */
function pay(player: Player, amountYuan: number, now: number): void {
  const state = stateOf(player);
  player.withdrawals.push({ withdrawId: state.nextWithdrawId++, status: PAID, amount: amountYuan, updateTime: formatChinaTime(now) });
}

/** Deterministic stand-in rivals; the player ranks by the levels passed. */
export const payoutRoutes: RouteTable = {
  'quarn-game-dati/game-reward/generate': ({ player, params }) => {
    const key = textParam(params, 'key');
    // A missing key reads as empty and fails this pattern too.
    if (!/^[a-z_]{1,64}$/.test(key)) throw new ServiceError('红包类型错误', ErrorCode.BAD_PARAM);
    const level = intParam(params, 'level', { min: 1, max: 100_000 });
    const state = stateOf(player);
    // A Map keeps insertion order, so its first key is the oldest packet. With 20 open, the next
    // one pushes that out, and a later claim of it is refused as expired.
    if (state.packets.size >= MAX_OPEN_PACKETS) state.packets.delete(state.packets.keys().next().value!);
    const packet: Packet = { id: state.nextPacketId++, ...packetFor(key, level) };
    state.packets.set(packet.id, packet);
    return { baseRedpackageVoList: [{ id: packet.id, amount: packet.amount, needWatchAd: packet.needWatchAd }] };
  },

  'quarn-game-dati/game-reward/receive': ({ player, params }) => {
    const type = textParam(params, 'type');
    if (!RECEIVE_TYPES.has(type)) throw new ServiceError('领取类型错误', ErrorCode.BAD_PARAM);
    // Only a real boolean passes, so the text "true" is refused here, although the multiplier
    // flags below accept it.
    if (typeof params.realWatchAd !== 'boolean') throw new ServiceError('参数错误：realWatchAd', ErrorCode.BAD_PARAM);
    const id = intParam(params, 'redpackageId', { min: 1 });
    const state = stateOf(player);
    const packet = state.packets.get(id);
    if (!packet) throw new ServiceError('红包已领取或已失效', ErrorCode.RULE);
    // Checked before the packet is removed, so a player refused here can still claim it after
    // watching the video.
    if (packet.needWatchAd && !params.realWatchAd) throw new ServiceError('观看完整视频才能领取哦', ErrorCode.RULE);
    // Removing the packet is what makes a claim single-use; a repeat no longer finds the id.
    state.packets.delete(id);
    // Triple wins when both flags are set.
    const factor = flagParam(params, 'multipleReceive') ? 3 : flagParam(params, 'doubleReceive') ? 2 : 1;
    const amount = packet.amount * factor;
    if (packet.gold) {
      player.gold += amount;
      return { amount, addCoinBoxReward: 0 };
    }
    credit(player, amount);
    // Worked out after the multiplier and rounded down: 550 coins doubled are 1,100, which gives
    // the pot 110. Without a watched video the share is 0.
    const addCoinBoxReward = params.realWatchAd ? Math.trunc(amount * COIN_BOX_SHARE) : 0;
    player.coinBox.todayCoin += addCoinBoxReward;
    return { amount, addCoinBoxReward };
  },

  'quarn-game-dati/withdraw/submit': ({ player, params, now }) => {
    requireWechat(player);
    // The older wallet names an entry of the small list by its id; the account page names a tier by its amount.
    if (params.amount === undefined && params.amountId !== undefined) return payWechatOption(player, params, now);
    // A missing or unreadable amount becomes NaN, which equals no tier, so it is refused as a
    // wrong amount.
    const amount = Number(params.amount);
    const tiers = withdrawTiers(player);
    const index = tiers.findIndex((t) => t.amount === amount);
    if (index < 0) throw new ServiceError('提现金额错误', ErrorCode.BAD_PARAM);
    if (player.coins < amount * COINS_PER_YUAN) throw new ServiceError('余额不足', ErrorCode.RULE);
    // tierClosed gives the refusal text itself. It is asked before matchCondition, so the player
    // reads the particular reason and not the general one.
    const closed = tierClosed(player, index);
    if (closed) throw new ServiceError(closed, ErrorCode.RULE);
    if (!tiers[index].matchCondition) throw new ServiceError('暂未满足提现条件，继续答题吧', ErrorCode.RULE);
    player.coins -= amount * COINS_PER_YUAN;
    // The amount is passed a second time as the tier, which marks the record as using up that
    // tier.
    return payToWechat(player, amount, now, '提现成功，预计1~3个工作日内到账', amount);
  },

  'quarn-game-user/withdraw/retry': ({ player, params, now }) => {
    const withdrawId = intParam(params, 'withdrawId', { min: 1 });
    const record = player.withdrawals.find((w) => w.withdrawId === withdrawId);
    if (!record) throw new ServiceError('提现记录不存在', ErrorCode.BAD_PARAM);
    if (!RETRYABLE.has(record.status)) throw new ServiceError('该笔提现无需重试', ErrorCode.RULE);
    requireWechat(player);
    // The time is renewed even when the payment fails again; the status then stays as it was, and
    // the record can be retried once more.
    record.updateTime = formatChinaTime(now);
    if (player.payFails) return payFailed(record.amount);
    record.status = PAID;
    return receipt(record.amount, '重新发起成功，预计1~3个工作日内到账');
  },

  'quarn-game-user/withdraw/getWithdrawList': ({ player }) => ({ withdrawList: withdrawTiers(player) }),

  'quarn-game-activity/wechat-withdraw/submit': ({ player, params, now }) => {
    requireWechat(player);
    return payWechatOption(player, params, now);
  },

  'quarn-game-dati/lottery/drawLottery': ({ player }) => {
    const lottery = player.lottery;
    if (lottery.remain <= 0) throw new ServiceError('抽奖次数不足，闯过本轮再来吧', ErrorCode.RULE);
    // The prizes go round by the number of draws so far, so the same count gives the same prize.
    // Both the prize and its type must be taken before total rises.
    const prize = LOTTERY_PRIZES_YUAN[lottery.total % LOTTERY_PRIZES_YUAN.length];
    const coins = Math.round(prize * COINS_PER_YUAN);
    // Cash prizes fill the pool; the first draw and every third after it pay red-packet coins instead.
    const rewardType = lottery.total % 3 === 0 ? 2 : 1;
    lottery.remain -= 1;
    lottery.total += 1;
    // A strategy with lucky points spends up to 1 000 of them on each draw.
    const consumeLuckyPoint = player.hasLuckyPoint ? Math.min(player.luckyPoints, LUCKY_POINTS_PER_DRAW) : 0;
    player.luckyPoints -= consumeLuckyPoint;
    // Rounding to whole cents keeps binary fractions from piling up over many draws, which matters
    // for the comparison with the threshold.
    if (rewardType === 1) lottery.poolYuan = Math.round((lottery.poolYuan + prize) * 100) / 100;
    else credit(player, coins);
    // Read after the counts and the pool have changed, so the answer shows the state after this
    // draw.
    const info = lotteryInfoOf(player);
    return {
      rewardType,
      reward: coins,
      rewardAmount: prize,
      coin: coins,
      ...info,
      canWithdraw: info.lotteryPoolBalance >= info.withdrawThreshold,
      totalDrawCount: lottery.total,
      consumeLuckyPoint,
      benefitCheckReward: false,
      expireDays: 3,
    };
  },

  'quarn-game-dati/lottery/submitWithdraw': ({ player, now }) => {
    const lottery = player.lottery;
    let amount: number;
    // The pool goes first; the new-user cash is paid only while the pool is below the threshold,
    // and once per player. Each source is used up before the payout is recorded.
    if (lottery.poolYuan >= lotteryInfoOf(player).withdrawThreshold) {
      amount = lottery.poolYuan;
      lottery.poolYuan = 0;
    } else if (!player.newUserRewardPaid) {
      amount = NEW_USER_PETTY_YUAN;
      player.newUserRewardPaid = true;
    } else {
      throw new ServiceError(`奖池满${lotteryInfoOf(player).withdrawThreshold}元才能提现，继续答题吧`, ErrorCode.RULE);
    }
    pay(player, amount, now);
    return receipt(amount, '提现成功，预计1~3个工作日内到账');
  },

  'quarn-game-user/login/loginUser': ({ player, params }) => {
    const openid = textParam(params, 'wxOpenid');
    if (!/^[\w-]{1,64}$/.test(openid)) throw new ServiceError('微信信息错误', ErrorCode.BAD_PARAM);
    // A new login replaces the account, name and avatar bound before.
    player.wxOpenid = openid;
    player.nickName = textParam(params, 'wxNickName').slice(0, 32);
    const avatar = textParam(params, 'wxAvatarUrl');
    // An address that is not https is dropped and leaves an empty avatar, without refusing the
    // login.
    player.avatarUrl = /^https:\/\//.test(avatar) ? avatar : '';
    return { userVo: { wxOpenid: player.wxOpenid, nickName: player.nickName, avatarUrl: player.avatarUrl } };
  },
};
