/*
 * Moves a player through the levels: hands out the current one, pays out its passing, swaps the
 * question after a wrong answer, and handles restart and revive. Apart from revive, each route
 * first checks that the client names the level the server has, so a repeated or late request
 * cannot advance the progress twice.
 */
import { ErrorCode, ServiceError } from '../envelope';
import { rewardsFor } from '../levels';
import { advanceLevel, type Player } from '../state/player';
import { reachedGrades } from '../views/achievements';
import { levelRecord } from '../views/level';
import { intParam, type Params, type RouteTable } from './context';

/** The game names the level it is on; any other level means its copy of the progress is stale. */
function requireCurrentLevel(player: Player, params: Params): number {
  const curLevel = intParam(params, 'curLevel', { min: 1 });
  if (curLevel !== player.level) {
    throw new ServiceError('关卡进度已更新，请返回重新进入', ErrorCode.RULE);
  }
  return curLevel;
}

export const levelRoutes: RouteTable = {
  'quarn-game-dati/game-level/startLevel/encryption': ({ player, params, level }) => {
    requireCurrentLevel(player, params);
    return levelRecord(player, level);
  },

  'quarn-game-dati/game-level/finishLevel': ({ player, params, now }) => {
    const curLevel = requireCurrentLevel(player, params);
    const rewards = rewardsFor(curLevel);
    // Must be read before advanceLevel changes the player, because the level-up flag is the
    // difference between the two readings.
    const gradesBefore = reachedGrades(player);
    const { isPassRound } = advanceLevel(player, now);
    const levelUp = reachedGrades(player) > gradesBefore;
    // Pending keeps the level just finished with its rewards, while the answer's curLevel below is
    // already the new one. A later finish replaces what is pending here.
    player.pending = { level: curLevel, ...rewards, isPassRound, isGuideLottery: isPassRound };
    return {
      curLevel: player.level,
      isPassRound,
      isGuideLottery: isPassRound,
      watchAd: rewards.watchAd,
      bigReward: { coin: rewards.bigCoin, watchAd: rewards.watchAd, adSourceType: 1, extraCoin: 0 },
      smallReward: { coin: rewards.smallCoin, watchAd: false },
      hitExtraRewardConfigVo: {},
      isLevelUpAchivement: levelUp,
      showLevelUpAnime: levelUp,
    };
  },

  // A wrong answer swaps in another question for the same level.
  'quarn-game-dati/game-level/failLevel/v2': (ctx) => failLevel(ctx.player, ctx.params, ctx.level),
  'quarn-game-dati/game-level/faildLevel': (ctx) => failLevel(ctx.player, ctx.params, ctx.level),

  // Restarting keeps the progress (levels already paid stay paid) and hands out the current level again.
  'quarn-game-dati/game-level/restartLevel': ({ player, params, level }) => {
    requireCurrentLevel(player, params);
    player.reviveCount = 0;
    return levelRecord(player, level, true);
  },

  'quarn-game-dati/game-level/reviveLevel': ({ player, params }) => {
    // The client's count is only checked for form; the server's own count is what goes up.
    intParam(params, 'curReviveCount', { min: 0, fallback: player.reviveCount });
    player.reviveCount += 1;
    return { curReviveCount: player.reviveCount };
  },
};

function failLevel(player: Player, params: Params, ctx: Parameters<typeof levelRecord>[1]) {
  const curLevel = requireCurrentLevel(player, params);
  intParam(params, 'curQuestionIndex', { min: 0, fallback: 0 });
  // Counts the wrong answers per level, starting from nothing: the first failure stores 1, the
  // second 2. It has to rise before levelRecord builds the answer.
  player.variants[curLevel] = (player.variants[curLevel] ?? 0) + 1;
  return levelRecord(player, ctx);
}
