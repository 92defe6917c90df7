/*
 * Exercises the popup rewards in two ways. Requests through a test client show result status,
 * message and balance, while direct handler calls on a hand-built player expose `pending` and
 * `coins`. Each payout is claimed again to prove that it happens once. A refusal is a thrown
 * ServiceError in a direct call and a status other than 1 for the client.
 */
import { describe, expect, it } from 'vitest';
import { ServiceError } from '../envelope';
import { newPlayer, type Player } from '../state/player';
import { testApp, testPlayer } from '../test-client';
import type { RequestContext } from './context';
import { rewardPopupRoutes } from './rewardPopups';
import { rewardRoutes } from './rewards';

/**
 * Months count from 0 in Date.UTC, so 11 is December; a fixed instant keeps direct calls
 * independent of the clock.
 */
const NOW = Date.UTC(2026, 11, 31, 2, 0, 0);

const GENERATE = 'quarn-game-dati/game-reward/generateHighPriceAdRedpackage';
const RECEIVE = 'quarn-game-dati/game-reward/receiveHighPriceAdRedpackage';

describe('high-value-advertisement red packet', () => {
  it('is received once per generation and credits its coins', async () => {
    const p = testPlayer(testApp(), 'dhvad-1');
    // Read first so that the payout is checked as a difference, whatever balance a new player
    // starts with.
    const before = (await p.get('quarn-game-user/user-balance/findOne?sysCode=A')).data.userBalanceVo.coin;
    const { data } = await p.post(GENERATE);
    expect(data.coin).toBeGreaterThan(0);
    const first = await p.post(RECEIVE);
    expect(first).toMatchObject({ result: { status: 1 }, data: { coin: data.coin } });
    // The packet is still stored but marked received, so this claim is refused just as one with no
    // packet is.
    const again = await p.post(RECEIVE);
    expect(again.result?.status).not.toBe(1);
    expect(again.result?.msg).toBe('红包已领取或已失效');
    const after = (await p.get('quarn-game-user/user-balance/findOne?sysCode=A')).data.userBalanceVo.coin;
    expect(after - before).toBe(data.coin);
  });

  it('refuses a receipt before any packet was generated', async () => {
    const p = testPlayer(testApp(), 'dhvad-2');
    expect((await p.post(RECEIVE)).result?.status).not.toBe(1);
  });
});

describe('giving an answer reward up', () => {
  it('drops the pending reward, so its claim is refused afterwards', () => {
    const player = newPlayer('give-up', NOW);
    player.pending = { bigCoin: 600, baseCoin: 300, smallCoin: 60, watchAd: true, isPassRound: false, isGuideLottery: false } as Player['pending'];
    // The cast lets the context carry just the fields that the two handlers called here read.
    const ctx = { player, now: NOW, params: { adSourceType: 2, type: 2 } } as unknown as RequestContext;
    expect(rewardPopupRoutes['quarn-game-dati/game-reward/giveUpReward'](ctx)).toEqual({});
    expect(player.pending).toBeNull();
    // Refusal needs both an empty `pending` and no armed home road; this test arms none.
    expect(() => rewardRoutes['quarn-game-dati/game-reward/receiveReward']({ ...ctx, params: { type: 2 } })).toThrow(ServiceError);
    expect(player.coins).toBe(0);
  });

  it('refuses a request without its type', async () => {
    const p = testPlayer(testApp(), 'give-up-2');
    expect((await p.post('quarn-game-dati/game-reward/giveUpReward', {})).result?.status).not.toBe(1);
  });
});

describe("the new player's first red packet", () => {
  it.each([
    { road: 'drawUserRewardBatch', path: 'quarn-game-user/reward/drawUserRewardBatch', body: { indexList: [0], rewardType: 1 } },
    { road: 'receiveNewUserProcessRedpackage', path: 'quarn-game-dati/game-reward/receiveNewUserProcessRedpackage', body: { type: 1 } },
  ])('is paid once through $road, and neither road pays it again', async ({ path, body }) => {
    // The two paths differ in length, which gives each row its own player id.
    const p = testPlayer(testApp(), 'new-user-' + path.length);
    const first = await p.post(path, body);
    expect(first.result?.status).toBe(1);
    // The two roads nest the amount differently, so the serialized data is searched instead of one
    // field.
    expect(JSON.stringify(first.data)).toContain('3000');
    expect((await p.post(path, body)).result?.msg).toBe('新人红包已领取');
    // Both roads check and set the same `newUserDone` flag, so either claim closes both.
    expect((await p.post('quarn-game-user/reward/drawUserRewardBatch', { indexList: [0] })).result?.status).not.toBe(1);
    expect((await p.post('quarn-game-dati/game-reward/receiveNewUserProcessRedpackage', { type: 1 })).result?.status).not.toBe(1);
    const home = await p.get('quarn-game-dati/game/home');
    expect(home.data.userRewardVo.userRewardInfoVoList[0].rewardStatus).toBe(1);
  });
});
