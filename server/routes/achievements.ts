import { ErrorCode, ServiceError } from '../envelope';
import { credit } from '../state/player';
import { achievementList, TASKS } from '../views/achievements';
import { intParam, type RouteTable } from './context';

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
};
