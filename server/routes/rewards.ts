/*
 * Pays coins for answers, advertisement packets and the coin box. An answer's reward normally
 * waits in `player.pending`; a game on the home road has it worked out from the level at claim
 * time, and the claim then advances the level. Sources are cleared or marked before the credit, so
 * the same reward is not paid twice, and a claim with nothing behind it throws ServiceError.
 */
import { ErrorCode, ServiceError } from '../envelope';
import { NEW_USER_RED_PACKET, rewardsFor } from '../levels';
import { advanceLevel, credit, type Player } from '../state/player';
import { intParam, textParam, type Params, type RouteTable } from './context';

const AD_PACKET_COIN = 600;

/**
 * A source of 0 still counts as a video; just undefined, null and empty text do not.
 */
function videoTaken(params: Params): boolean {
  return params.adSourceType !== undefined && params.adSourceType !== null && params.adSourceType !== '';
}

/** Coins of a claim: type 2 the small reward, 3 (or 1 after a video) the full big reward, 1 the big reward without it. */
function claimCoins(type: number, params: Params, r: { bigCoin: number; baseCoin: number; smallCoin: number; watchAd: boolean }) {
  // With big 600, base 300, small 60 and `watchAd` set, type 2 gives 60 even after a video, type 3
  // gives 600, and type 1 gives 600 with a video source or 300 without.
  if (type === 2) return r.smallCoin;
  if (type === 3 || videoTaken(params) || !r.watchAd) return r.bigCoin;
  return r.baseCoin;
}

/**
 * A game still on the new-user road answers from the home data and never posts the level, so its
 * reward claim stands for the answer: once per level, and only after the home data served that level.
 */
function claimOnHomeRoad(player: Player, type: number, params: Params, now: number) {
  // Disarmed until the home route serves the next level, so a repeated claim cannot skip ahead.
  player.homeRoadArmedLevel = null;
  const rewards = rewardsFor(player.level);
  // The flag must be read before it is set below: the first claim pays the new-user packet
  // whatever the type, later ones the level's reward.
  const coin = player.newUserDone ? claimCoins(type, params, rewards) : NEW_USER_RED_PACKET;
  player.newUserDone = true;
  const { isPassRound } = advanceLevel(player, now);
  credit(player, coin);
  return { coin, showCoin: coin, isPassRound, isGuideLottery: isPassRound, multipleBeforeCoin: coin };
}

export const rewardRoutes: RouteTable = {
  'quarn-game-dati/game-reward/receiveReward': ({ player, params, now }) => {
    const type = intParam(params, 'type', { min: 1, max: 3 });
    const pending = player.pending;
    // A stored reward takes precedence over the home road and is removed before it is credited.
    if (pending) {
      player.pending = null;
      const coin = claimCoins(type, params, pending);
      credit(player, coin);
      return {
        coin,
        showCoin: coin,
        isPassRound: pending.isPassRound,
        isGuideLottery: pending.isGuideLottery,
        multipleBeforeCoin: pending.baseCoin,
      };
    }
    // Home data served for level 4 does not entitle a player now at level 5.
    if (player.homeRoad && player.homeRoadArmedLevel === player.level) {
      return claimOnHomeRoad(player, type, params, now);
    }
    throw new ServiceError('该奖励已领取或已失效', ErrorCode.RULE);
  },

  'quarn-game-dati/game-reward/generateAdRedpackage': ({ player }) => {
    // Replaces any earlier packet, claimed or not, so at most one is open per player.
    player.adPacket = { amount: AD_PACKET_COIN, claimed: false };
    return { amount: AD_PACKET_COIN, baseRedpackageVo: { needWatchAd: true, configId: 1 } };
  },

  'quarn-game-dati/game-reward/receiveAdRedpackage': ({ player, params }) => {
    textParam(params, 'source');
    const packet = player.adPacket;
    if (!packet || packet.claimed) throw new ServiceError('红包已领取或已失效', ErrorCode.RULE);
    packet.claimed = true;
    credit(player, packet.amount);
    return { extraAmount: packet.amount, baseRedpackageReceiveResponse: { amount: 0, addCoinBoxReward: 0 } };
  },

  'quarn-game-dati/game-reward/receiveCoinBox': ({ player }) => {
    const coins = player.coinBox.prevCoin;
    if (coins <= 0) throw new ServiceError('存钱罐暂无可领取的奖励，明天再来吧', ErrorCode.RULE);
    player.coinBox.prevCoin = 0;
    credit(player, coins);
    return { coin: coins };
  },

  'quarn-game-dati/game-reward/receiveRoundGold': () => ({ gold: 0 }),
};
