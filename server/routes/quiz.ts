import { homeData } from '../views/home';
import type { RouteTable } from './context';

/** Question-count milestones of the guest-host bubble. */
const RULE_CONFIG = [
  { minQuestion: 1, maxQuestion: 10 },
  { minQuestion: 11, maxQuestion: 30 },
  { minQuestion: 31, maxQuestion: 60 },
  { minQuestion: 61, maxQuestion: 100 },
  { minQuestion: 101, maxQuestion: 200 },
];

export const quizRoutes: RouteTable = {
  'quarn-game-dati/game/home': ({ player, params, level }) => {
    // Only the start-up fetch carries "tryFirst": it tells which road this run of the game takes.
    if (params.tryFirst !== undefined) player.homeRoad = !player.newUserDone;
    if (player.homeRoad) player.homeRoadArmedLevel = player.level;
    return homeData(player, level);
  },
  'quarn-game-dati/game/getServerTime': ({ now }) => ({ serverTime: now }),
  'quarn-game-dati/game/question/ruleConfig': () => ({ ruleConfigVos: RULE_CONFIG.map((r) => ({ ...r })) }),
};
