import { describe, expect, it } from 'vitest';
import { ServiceError } from '../envelope';
import { newPlayer, type Player } from '../state/player';
import { testApp, testPlayer } from '../test-client';
import type { RequestContext } from './context';
import { rewardPopupRoutes } from './rewardPopups';
import { rewardRoutes } from './rewards';

const NOW = Date.UTC(2026, 11, 31, 2, 0, 0);

const GENERATE = 'quarn-game-dati/game-reward/generateHighPriceAdRedpackage';
const RECEIVE = 'quarn-game-dati/game-reward/receiveHighPriceAdRedpackage';

describe('high-value-advertisement red packet', () => {
  it('is received once per generation and credits its coins', async () => {
    const p = testPlayer(testApp(), 'dhvad-1');
    const before = (await p.get('quarn-game-user/user-balance/findOne?sysCode=A')).data.userBalanceVo.coin;
    const { data } = await p.post(GENERATE);
    expect(data.coin).toBeGreaterThan(0);
    const first = await p.post(RECEIVE);
    expect(first).toMatchObject({ result: { status: 1 }, data: { coin: data.coin } });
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
    const ctx = { player, now: NOW, params: { adSourceType: 2, type: 2 } } as unknown as RequestContext;
    expect(rewardPopupRoutes['quarn-game-dati/game-reward/giveUpReward'](ctx)).toEqual({});
    expect(player.pending).toBeNull();
    expect(() => rewardRoutes['quarn-game-dati/game-reward/receiveReward']({ ...ctx, params: { type: 2 } })).toThrow(ServiceError);
    expect(player.coins).toBe(0);
  });

  it('refuses a request without its type', async () => {
    const p = testPlayer(testApp(), 'give-up-2');
    expect((await p.post('quarn-game-dati/game-reward/giveUpReward', {})).result?.status).not.toBe(1);
  });
});
