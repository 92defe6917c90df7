/*
 * Reports the state of the prize wheels, rebate, lucky points and coin box without changing the
 * player here. A player without a rebate gets an empty object; one with it gets the same fixed
 * figures as others.
 */
import { consumeWheelInfo, prizeWheelInfo } from '../views/draws';
import type { RouteTable } from './context';

export const drawRoutes: RouteTable = {
  'quarn-game-dati/prizeWheel/info': ({ player }) => prizeWheelInfo(player),
  'quarn-game-dati/consumePrizeWheel/info': ({ player, now }) => consumeWheelInfo(player, now),
  'quarn-game-dati/rebate/getInfo': ({ player }) =>
    player.hasRebate ? { rebateUserVo: { curEcpm: 120, reqEcpm: 300, finalAmount: 0.5 } } : {},
  'quarn-game-dati/lottery/luckyPointInfo': ({ player }) => ({ curTotalLuckyPoint: player.luckyPoints }),
  'quarn-game-activity/coinBox/checkCoinBox': ({ player }) => ({
    prevCoin: player.coinBox.prevCoin,
    todayCoin: player.coinBox.todayCoin,
  }),
};
