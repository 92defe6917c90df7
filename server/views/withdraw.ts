import { formatChinaTime } from '../presets';
import { dayKeyOf, type Player, type WithdrawRecord, yuanOf } from '../state/player';
import { GRADES, gradeList, reachedGrades } from './achievements';

interface TierRule {
  amount: number;
  requiredAchievement: number;
  requiredAnswerTotalDays: number;
  targetAnswerCount: number;
}

/** Withdrawal tiers in yuan; the first is the first big withdrawal, within reach of a new player. */
export const TIERS: readonly TierRule[] = [
  { amount: 0.3, requiredAchievement: 1, requiredAnswerTotalDays: 1, targetAnswerCount: 5 },
  { amount: 1, requiredAchievement: 2, requiredAnswerTotalDays: 2, targetAnswerCount: 10 },
  { amount: 5, requiredAchievement: 3, requiredAnswerTotalDays: 3, targetAnswerCount: 20 },
  { amount: 20, requiredAchievement: 4, requiredAnswerTotalDays: 5, targetAnswerCount: 30 },
  { amount: 50, requiredAchievement: 5, requiredAnswerTotalDays: 7, targetAnswerCount: 50 },
  { amount: 100, requiredAchievement: 6, requiredAnswerTotalDays: 10, targetAnswerCount: 80 },
];

const WECHAT_OPTIONS = [
  { id: 1, amount: 0.3, count: 1 },
  { id: 2, amount: 0.5, count: 1 },
  { id: 3, amount: 1, count: 3 },
] as const;

export const LOTTERY_WITHDRAW_THRESHOLD = 1;

/**
 * Days that count towards a tier's answer task: every earlier answer day (the stand-in keeps no per-day
 * counts), and today once today's right answers reach the tier's daily target.
 */
function taskDays(player: Player, targetAnswerCount: number): number {
  const earlier = player.answerDays.filter((day) => day !== player.todayKey).length;
  return earlier + (player.todayRight >= targetAnswerCount ? 1 : 0);
}

/** Paid, in the client's table of record states. */
const PAID = 3;

/** The withdrawal that settles a tier: each tier can be withdrawn once, whatever became of that request. */
export const tierRecord = (player: Player, amount: number): WithdrawRecord | undefined =>
  player.withdrawals.find((w) => w.tier === amount);

/**
 * Why a tier cannot be asked for now, whatever the balance and the player's progress: it was withdrawn
 * already, or the tier before it has not been paid yet (tiers go from the smallest up).
 */
export function tierClosed(player: Player, index: number): string | undefined {
  const tier = TIERS[index];
  if (!tier) return undefined;
  if (tierRecord(player, tier.amount)) return '该档位已提现过，每个档位仅可提现一次';
  const before = TIERS[index - 1];
  if (before && tierRecord(player, before.amount)?.status !== PAID) return '请先完成上一档位的提现';
  return undefined;
}

export function withdrawTiers(player: Player) {
  const grades = reachedGrades(player);
  return TIERS.map((tier, i) => {
    const days = taskDays(player, tier.targetAnswerCount);
    const taskDone = days >= tier.requiredAnswerTotalDays;
    const record = tierRecord(player, tier.amount);
    return {
      amount: tier.amount,
      requiredAchievement: tier.requiredAchievement,
      requiredAchievementName: GRADES[tier.requiredAchievement - 1]?.gradeName ?? '',
      requiredAnswerTotalDays: tier.requiredAnswerTotalDays,
      matchCondition:
        !tierClosed(player, i) && player.coins >= tier.amount * 10_000 && grades >= tier.requiredAchievement && taskDone,
      ...(record ? { rewardRecordId: record.withdrawId } : {}),
      answerTask: {
        curDay: Math.min(days, tier.requiredAnswerTotalDays),
        targetDay: tier.requiredAnswerTotalDays,
        targetAnswerCount: tier.targetAnswerCount,
        todayAnswerCount: player.todayRight,
      },
      serialAnswerTask: {
        retainLargeWithdrawChance: false,
        curSerialActiveDay: Math.min(days, tier.requiredAnswerTotalDays),
        targetSerialActiveDay: tier.requiredAnswerTotalDays,
      },
    };
  });
}

export const lotteryInfoOf = (player: Player) => ({
  remainDrawCount: player.lottery.remain,
  withdrawThreshold: LOTTERY_WITHDRAW_THRESHOLD,
  lotteryPoolBalance: player.lottery.poolYuan,
  newUserReward: 0.3,
  hasNewUserReward: !player.newUserRewardPaid,
});

export const balanceOf = (player: Player) => ({
  coin: player.coins,
  eqCoin: player.coins,
  eqRemain: yuanOf(player.coins),
  totalAddCoin: player.totalAddCoin,
});

export const goldBalanceOf = (player: Player) => ({
  coin: player.gold,
  eqCoin: player.gold,
  eqRemain: player.gold,
  totalAddCoin: player.gold,
});

export function withdrawInfo(player: Player) {
  return {
    withdrawList: withdrawTiers(player),
    lotteryInfo: lotteryInfoOf(player),
    userBalanceInfo: { eqCoin: player.coins, eqRemain: yuanOf(player.coins) },
    userVo: { avatarUrl: player.avatarUrl, ...(player.wxOpenid ? { wxOpenid: player.wxOpenid } : {}) },
    hasAnswerTask: true,
    datiUserVo: {
      achivementItemVoList: gradeList(player),
      saveAnswerCount: player.rightAnswers,
      saveAnswerDay: player.answerDays.length,
    },
  };
}

export function wechatWithdrawList(player: Player) {
  // The small list and the tiers are separate roads: a tier's withdrawal uses up no small option.
  const used = (amount: number) =>
    player.withdrawals.filter((w) => w.amount === amount && w.status >= 1 && w.tier === undefined).length;
  return {
    amountList: WECHAT_OPTIONS.map((o) => ({
      id: o.id,
      amount: o.amount,
      limit: { count: o.count, remainCount: Math.max(0, o.count - used(o.amount)), cd: 0 },
    })),
    userBalanceVo: { eqRemain: yuanOf(player.coins) },
  };
}

export function withdrawHistory(player: Player) {
  const paid = player.withdrawals.filter((w) => w.status === 3).reduce((sum, w) => sum + w.amount, 0);
  return {
    withdrawHistoryList: [...player.withdrawals].reverse().map(({ withdrawId, status, amount, updateTime }) => ({ withdrawId, status, amount, updateTime })),
    amountLimit: TIERS[0].amount,
    hasWithdrawAmount: Math.round(paid * 100) / 100,
  };
}

export function userWithdrawSummary(player: Player) {
  const paid = player.withdrawals.filter((w) => w.status === 3);
  return {
    totalCount: paid.length,
    totalAmount: Math.round(paid.reduce((sum, w) => sum + w.amount, 0) * 100) / 100,
  };
}

/** Yesterday's figures of the whole product; fixed numbers that read like a busy day. */
export function withdrawSummary(now: number) {
  const yesterday = formatChinaTime((dayKeyOf(now) - 1) * 86_400_000).slice(0, 10);
  return {
    date: yesterday,
    productName: '答题赚',
    totalWithdrawAmount: '128650.30',
    totalWithdrawCount: '48213',
    countRatio: '+6.8%',
    averageWithdrawAmount: '2.67',
    averageWithdrawAmountRatio: '-1.2%',
  };
}
