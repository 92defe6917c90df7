/*
 * Answers the withdrawal broadcasts from the view builders, and the chat-task, fragment and
 * check-in paths with fixed empty values. No handler here reads or changes the player. The two
 * list routes take their length from the request, while the summary and the toast depend on the
 * request's time alone.
 */
import { tickerList, winnerList, withdrawToast } from '../views/broadcasts';
import { withdrawSummary } from '../views/withdraw';
import { intParam, type RequestContext, type RouteTable } from './context';

/**
 * A missing or blank count gives 20; 0 or 51 is refused with BAD_PARAM, not moved to the nearest
 * bound.
 */
const countOf = ({ params }: RequestContext) => intParam(params, 'count', { min: 1, max: 50, fallback: 20 });

export const activityRoutes: RouteTable = {
  'quarn-game-activity/withdraw/broadcast': (ctx) => ({ withdrawUserInfos: winnerList(countOf(ctx)) }),
  'quarn-game-activity/withdraw/summary': ({ now }) => withdrawSummary(now),
  'quarn-game-activity/broadcast/dati/userList': (ctx) => ({ userList: tickerList(countOf(ctx)) }),
  'quarn-game-activity/broadcast/dati/withdrawToast': ({ now }) => withdrawToast(now),
  // The chat road of withdraw style "C": no chat tasks in this service.
  'quarn-game-activity/wx/home': () => ({ taskMsgList: [], unlockCount: 0, totalReward: 0 }),
  'quarn-game-activity/wx/list': () => ({ list: [] }),
  'quarn-game-activity/wx/unlockNextTaskMsgBatch': () => ({ unlocked: false }),
  'quarn-game-activity/fragment/queryUserData': () => ({ fragmentList: [], selectedPrize: null }),
  'quarn-game-activity/fragment/distributeFragment': () => ({ fragmentList: [] }),
  'quarn-game-user/reward/checkInInfo': () => ({ checkInDays: 0, todayCheckIn: false, rewardList: [] }),
  'quarn-game-user/reward/v2/checkInInfo': () => ({ checkInDays: 0, todayCheckIn: false, rewardList: [] }),
};
