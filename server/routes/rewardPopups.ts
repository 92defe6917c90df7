import { ErrorCode, ServiceError } from '../envelope';
import { NEW_USER_RED_PACKET } from '../levels';
import { credit, type Player } from '../state/player';
import { intParam, type RouteTable } from './context';

// The high-value-advertisement red packet: generated when the host offers a video of high value,
// received once after that video. The give-up of an answer's reward after its video. The new player's
// first red packet, claimed once by either of its two roads.

/** Coins of the packet, in turn; the stand-in's own values. */
const HIGH_PRICE_COINS = [3_000, 1_888, 2_500, 1_200] as const;

interface HighPricePacket {
  coin: number;
  received: boolean;
}

/** The last generated packet per player; a rebuilt player starts afresh. */
const highPrice = new WeakMap<Player, { packet: HighPricePacket | null; generated: number }>();

function stateOf(player: Player) {
  let state = highPrice.get(player);
  if (!state) highPrice.set(player, (state = { packet: null, generated: 0 }));
  return state;
}

export const rewardPopupRoutes: RouteTable = {
  'quarn-game-dati/game-reward/generateHighPriceAdRedpackage': ({ player }) => {
    const state = stateOf(player);
    const coin = HIGH_PRICE_COINS[state.generated % HIGH_PRICE_COINS.length];
    state.generated += 1;
    state.packet = { coin, received: false };
    return { coin };
  },

  'quarn-game-dati/game-reward/receiveHighPriceAdRedpackage': ({ player }) => {
    const packet = stateOf(player).packet;
    if (!packet || packet.received) throw new ServiceError('红包已领取或已失效', ErrorCode.RULE);
    packet.received = true;
    credit(player, packet.coin);
    return { coin: packet.coin };
  },

  /** Claims the listed new-user rewards; the stand-in lists one, at index 0. */
  'quarn-game-user/reward/drawUserRewardBatch': ({ player, params }) => {
    const list = params.indexList;
    if (!Array.isArray(list)) throw new ServiceError('参数错误：indexList', ErrorCode.BAD_PARAM);
    if (!list.includes(0) || player.newUserDone) throw new ServiceError('新人红包已领取', ErrorCode.RULE);
    player.newUserDone = true;
    credit(player, NEW_USER_RED_PACKET);
    return { newUserRewardVo: { userRewardInfoVoList: [{ index: 0, coin: NEW_USER_RED_PACKET, rewardStatus: 1 }] } };
  },

  'quarn-game-dati/game-reward/receiveNewUserProcessRedpackage': ({ player, params }) => {
    intParam(params, 'type', { min: 1, max: 1 });
    if (player.newUserDone) throw new ServiceError('新人红包已领取', ErrorCode.RULE);
    player.newUserDone = true;
    credit(player, NEW_USER_RED_PACKET);
    return { coin: NEW_USER_RED_PACKET, isGuideLottery: false };
  },

  /** The player gave the answer's reward up: it is gone, and a later claim of it is refused. */
  'quarn-game-dati/game-reward/giveUpReward': ({ player, params }) => {
    intParam(params, 'type', { min: 1, max: 3 });
    player.pending = null;
    return {};
  },
};
