import { ErrorCode, ServiceError } from '../envelope';
import { credit, dayKeyOf, type Player } from '../state/player';
import { achievementList, TASKS } from '../views/achievements';
import { intParam, type Params, type RouteTable } from './context';

// Answer-count achievements, and the daily level-pass ranking with the previous day's reward. The ranking
// answers carry the board the ranking pages draw; these entries follow the payout routes in the app's table,
// so they are the ones the paths answer with.

const RANK_SIZE = 20;
/** coins of the day's reward pool */
const REWARD_POOL_COIN = 1_000_000;
/** coins for taking part without a place in the list */
const TAKING_PART_COIN = 2_000;

const placeReward = (place: number): number =>
  place === 1 ? 300_000 : place === 2 ? 200_000 : place === 3 ? 100_000 : place <= 10 ? 30_000 : place <= RANK_SIZE ? 10_000 : TAKING_PART_COIN;

interface RankRow {
  name: string;
  avatar: string;
  passLevel: number;
  reward: number;
  isCurUser: boolean;
  rank: number;
}

/** The day the previous-day reward was last received, per player. */
const prevReceivedDay = new WeakMap<Player, number>();

const flagParam = (params: Params, name: string): boolean => params[name] === true || params[name] === 'true';

/**
 * The board of one day: deterministic rivals for the day, with the player placed among them by the levels
 * passed. A player who passed nothing takes no place; one below the list's last keeps rank 0.
 */
export function rankingBoard(player: Player, dayKey: number, passLevel: number, now: number) {
  const rivals = Array.from({ length: RANK_SIZE }, (_, i) => ({
    name: `答题达人${((dayKey * 7 + i * 13) % 900) + 100}`,
    avatar: '',
    passLevel: Math.max(1, 60 - i * 3 - (dayKey % 3)),
    isCurUser: false,
  }));
  const me = { name: player.nickName, avatar: player.avatarUrl, passLevel, isCurUser: true };
  const ordered = passLevel > 0 ? [...rivals, me].sort((a, b) => b.passLevel - a.passLevel || Number(a.isCurUser) - Number(b.isCurUser)) : rivals;
  const userList: RankRow[] = ordered.slice(0, RANK_SIZE).map((row, i) => ({ ...row, rank: i + 1, reward: placeReward(i + 1) }));
  const place = userList.findIndex((row) => row.isCurUser) + 1;
  const curUserRankingInfo: RankRow = { ...me, rank: place, reward: placeReward(place > 0 ? place : RANK_SIZE + 1) };
  return { userList, curUserRankingInfo, serverTime: now, rewardPool: REWARD_POOL_COIN };
}

export const achievementRoutes: RouteTable = {
  'quarn-game-dati/achievement/index': ({ player }) => ({ achievementList: achievementList(player) }),

  'quarn-game-dati/achievement/receive': ({ player, params }) => {
    const id = intParam(params, 'achievementId', { min: 1 });
    const task = TASKS.find((t) => t.achievementId === id);
    if (!task) throw new ServiceError('成就不存在', ErrorCode.BAD_PARAM);
    if (player.claimedAchievements.includes(id)) throw new ServiceError('该成就奖励已领取', ErrorCode.RULE);
    if (player.rightAnswers < task.achieveTimes) throw new ServiceError('还没有达成该成就，继续答题吧', ErrorCode.RULE);
    player.claimedAchievements.push(id);
    credit(player, task.coin);
    return { coin: task.coin, achievementList: achievementList(player) };
  },

  'quarn-game-activity/level-pass-rank/list': ({ player, params, now }) => {
    const today = dayKeyOf(now);
    if (!flagParam(params, 'prev')) return rankingBoard(player, today, player.todayRight, now);
    const yesterday = today - 1;
    // Levels passed before today stand in for yesterday's score.
    const passed = Math.max(0, player.level - 1 - player.todayRight);
    const hasReceived = prevReceivedDay.get(player) === yesterday;
    return { ...rankingBoard(player, yesterday, passed, now), canReceivedReward: !hasReceived, hasReceived };
  },

  'quarn-game-activity/level-pass-rank/receivePrevRankReward': ({ player, now }) => {
    const yesterday = dayKeyOf(now) - 1;
    if (prevReceivedDay.get(player) === yesterday) throw new ServiceError('上期奖励已领取', ErrorCode.RULE);
    const passed = Math.max(0, player.level - 1 - player.todayRight);
    const { reward } = rankingBoard(player, yesterday, passed, now).curUserRankingInfo;
    prevReceivedDay.set(player, yesterday);
    credit(player, reward);
    return { coin: reward };
  },
};
