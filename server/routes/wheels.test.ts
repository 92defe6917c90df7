/*
 * Checks draws, chest claims and pool withdrawals of both wheels. Most cases send requests for a
 * player shaped by presets; where the wheel must hold exact numbers, a case builds the player,
 * applies the preset and calls the handler from `wheelRoutes` directly. Refusals show up as a
 * status or message in the first way and as a thrown ServiceError in the second.
 */
import { describe, expect, it } from 'vitest';
import { ServiceError } from '../envelope';
import { applyPresets } from '../presets';
import { newPlayer } from '../state/player';
import { testApp, testPlayer } from '../test-client';
import type { RequestContext } from './context';
import { wheelRoutes } from './wheels';

const NOW = Date.UTC(2026, 11, 31, 2, 0, 0);

const DRAW = 'quarn-game-dati/prizeWheel/receiveReward';
const CONSUME_DRAW = 'quarn-game-dati/consumePrizeWheel/receiveReward';

/**
 * Joins two presets: `returning` supplies a player bound to WeChat, and the `draw-` part selects
 * which wheel the player gets.
 */
function returning(id: string, strategy = 'PRIZE_WHEEL') {
  return testPlayer(testApp({ STANDIN_PRESET: `returning,draw-${strategy}` }), id);
}

describe('prize wheel draws', () => {
  it('spends a draw, names a cell from 1 to 8 and keeps the info in step', async () => {
    const p = returning('pw1');
    const before = (await p.get('quarn-game-dati/prizeWheel/info')).data;
    const draw = await p.post(DRAW);
    expect(draw.result?.status).toBe(1);
    expect(draw.data.rewardId).toBeGreaterThanOrEqual(1);
    expect(draw.data.rewardId).toBeLessThanOrEqual(8);
    expect(draw.data.remainDrawCount).toBe(before.remainDrawCount - 1);
    expect(draw.data.totalDrawCount).toBe(before.totalDrawCount + 1);
    // Fetched anew, so the pool reported by the draw is compared with the stored one, whether or
    // not the won cell fed it.
    const after = (await p.get('quarn-game-dati/prizeWheel/info')).data;
    expect(after.prizeWheelBalance).toBe(draw.data.prizeWheelBalance);
  });

  it('refuses a draw without draws left, and a player without WeChat', async () => {
    const p = returning('pw2');
    await p.post(DRAW);
    await p.post(DRAW);
    // The two requests above use up the draws, so this one meets the check on the remaining count.
    expect((await p.post(DRAW)).result?.status).toBe(0);
    // Without `returning` there is no WeChat binding. That check comes before the one on remaining
    // draws, so its message is the one expected.
    const fresh = testPlayer(testApp({ STANDIN_PRESET: 'draw-PRIZE_WHEEL' }), 'pw3');
    expect((await fresh.post(DRAW)).result?.msg).toBe('请先绑定微信');
  });

  it('reports the chest a draw unlocks once', async () => {
    const p = returning('pw4'); // 3 draws made, chest 1 at 3 is already claimable
    // The total goes from 3 to 4. Chest 1 was claimable before the draw, and `newChest` marks only
    // a change from locked to claimable.
    const draw = await p.post(DRAW);
    expect(draw.data.chestList.filter((c: { newChest: boolean }) => c.newChest)).toEqual([]);
  });
});

describe('prize wheel chests', () => {
  it('pays a red-packet chest once and refuses a second claim', async () => {
    const p = returning('ch1');
    // Chest 1 is a red-packet chest: its coins are credited by the claim itself, which also
    // records it as claimed.
    const claim = await p.post('quarn-game-dati/prizeWheel/chest/receiveReward', { chestId: 1 });
    expect(claim.data).toEqual({ rewardType: 2, reward: 2_000, is88Withdraw: false });
    expect((await p.post('quarn-game-dati/prizeWheel/chest/receiveReward', { chestId: 1 })).result?.msg).toBe('宝箱已领取');
  });

  it.each([
    { chestId: 2, msg: '宝箱尚未解锁' },
    { chestId: 99, msg: '宝箱不存在' },
  ])('refuses chest $chestId: $msg', async ({ chestId, msg }) => {
    // Chest 2 is in the list but needs more draws than the preset has made, whereas 99 is not
    // found at all, so the two rows meet different checks.
    const p = returning('ch2-' + chestId);
    expect((await p.post('quarn-game-dati/prizeWheel/chest/receiveReward', { chestId })).result?.msg).toBe(msg);
  });

  it('pays a withdrawal chest only after its claim, and only once', () => {
    const player = newPlayer('ch3', NOW);
    applyPresets(player, ['returning'], NOW);
    // Six draws unlock chest 2, and chest 1 has to be claimed already because chests are claimed
    // in order.
    player.prizeWheel.total = 6;
    player.prizeWheel.claimedChests = [1];
    const run = (path: string, params = {}) =>
      wheelRoutes[path]({ player, now: NOW, params } as unknown as RequestContext) as Record<string, unknown>;
    // Turns a thrown refusal into its message; a call that unexpectedly succeeds gives no message
    // and so fails the comparison.
    const refusal = (path: string, params = {}) => {
      try {
        run(path, params);
      } catch (e) {
        return (e as ServiceError).message;
      }
      return '';
    };
    // Unlocked is not enough: the withdrawal wants the claim first, which the next step makes.
    expect(refusal('quarn-game-dati/prizeWheel/chest/withdraw', { chestId: 2 })).toBe('请先开启宝箱');
    expect(run('quarn-game-dati/prizeWheel/chest/receiveReward', { chestId: 2 })).toMatchObject({ rewardType: 1, reward: 5_000 });
    // 5,000 coins at 10,000 per yuan are paid as 0.5.
    expect(run('quarn-game-dati/prizeWheel/chest/withdraw', { chestId: 2 })).toMatchObject({ success: true, amount: 0.5 });
    // The paid chest now counts as claimed, and that is checked before the opened set, hence this
    // message and not the one about opening it first.
    expect(refusal('quarn-game-dati/prizeWheel/chest/withdraw', { chestId: 2 })).toBe('宝箱奖励已提现');
    expect(player.withdrawals.filter((w) => w.amount === 0.5)).toHaveLength(1);
  });

  it('pays the pool once it reaches the threshold and empties it', () => {
    const player = newPlayer('pool0', NOW);
    applyPresets(player, ['returning'], NOW);
    // Above the threshold of 5,000, the whole pool is paid: 6,000 coins become 0.6 yuan. The
    // second call then finds 0 and throws.
    player.prizeWheel.balance = 6_000;
    const ctx = { player, now: NOW, params: {} } as unknown as RequestContext;
    expect(wheelRoutes['quarn-game-dati/prizeWheel/withdraw'](ctx)).toMatchObject({ success: true, amount: 0.6 });
    expect(player.prizeWheel.balance).toBe(0);
    expect(() => wheelRoutes['quarn-game-dati/prizeWheel/withdraw'](ctx)).toThrow(ServiceError);
  });
});

describe('pool withdrawals', () => {
  it('refuses the prize-wheel pool below its threshold', async () => {
    const p = returning('pool1'); // 1 800 coins in the pool, below the threshold
    expect((await p.post('quarn-game-dati/prizeWheel/withdraw')).result?.status).toBe(0);
  });

  it('refuses the lucky bag below its threshold', async () => {
    const p = returning('pool2', 'CONSUME_PRIZE_WHEEL');
    expect((await p.post('quarn-game-dati/consumePrizeWheel/withdraw', {})).result?.status).toBe(0);
  });
});

describe('consume wheel draws', () => {
  it('wins each cell once in a period and names it by id', async () => {
    const p = returning('cw1', 'CONSUME_PRIZE_WHEEL');
    const a = await p.post(CONSUME_DRAW);
    const b = await p.post(CONSUME_DRAW);
    expect(a.data.rewardId).not.toBe(b.data.rewardId);
    expect(b.data.remainCountRefresh).toBe(a.data.remainCountRefresh - 1);
    expect(typeof a.data.nextRefreshTime).toBe('number');
    const info = (await p.get('quarn-game-dati/consumePrizeWheel/info')).data;
    const won = info.rewards.filter((c: { hasReceived: boolean }) => c.hasReceived).map((c: { id: number }) => c.id);
    // The order matters too: draws take the first cell not yet won, which matches the order in
    // which the info lists them.
    expect(won).toEqual([a.data.rewardId, b.data.rewardId]);
    expect((await p.post(CONSUME_DRAW)).result?.status).toBe(0);
  });
});
