import { describe, expect, it } from 'vitest';
import { testApp, testPlayer } from '../test-client';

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
