/*
 * Answers balance, lottery, reset and withdrawal queries by passing the player to view functions;
 * no handler here assigns to the player itself. Two balance paths share one handler, which picks
 * the account by `sysCode`.
 */
import { ErrorCode, ServiceError } from '../envelope';
import { periodOf } from '../views/reset';
import {
  balanceOf,
  goldBalanceOf,
  lotteryInfoOf,
  userWithdrawSummary,
  wechatWithdrawList,
  withdrawHistory,
  withdrawInfo,
} from '../views/withdraw';
import { textParam, type RequestContext, type RouteTable } from './context';

/**
 * Both accounts come back under the same `userBalanceVo` key, so the echoed `sysCode` is what
 * tells them apart. A code other than A or B is refused as a bad parameter instead of falling back
 * to an account.
 */
function balanceBySysCode({ player, params }: RequestContext) {
  const sysCode = textParam(params, 'sysCode', 'A');
  if (sysCode === 'A') return { sysCode, userBalanceVo: balanceOf(player) };
  if (sysCode === 'B') return { sysCode, userBalanceVo: goldBalanceOf(player) };
  throw new ServiceError('账户类型错误', ErrorCode.BAD_PARAM);
}

export const walletRoutes: RouteTable = {
  'quarn-game-dati/withdraw/info': ({ player }) => withdrawInfo(player),
  'quarn-game-dati/lottery/lotteryInfo': ({ player }) => lotteryInfoOf(player),
  'quarn-game-user/user-balance/findOne': balanceBySysCode,
  'quarn-game-user/user-coin/queryCoin': balanceBySysCode,
  'quarn-game-user/user-balance/getResetInfo': ({ player, now }) => periodOf(player, now),
  'quarn-game-user/withdraw/getWithdrawStrategy': ({ player }) => ({
    withdrawType: player.withdrawType,
    strategyType: player.strategyType,
  }),
  'quarn-game-user/withdraw/history': ({ player }) => withdrawHistory(player),
  'quarn-game-user/withdraw/userWithdrawSummary': ({ player }) => userWithdrawSummary(player),
  'quarn-game-activity/wechat-withdraw/list': ({ player }) => wechatWithdrawList(player),
};
