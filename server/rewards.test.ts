/*
 * Checks that coins are paid in the right amount and just once, for level rewards, the new-user
 * claim, achievements and the saving pot. Most tests start from a returning player in a fresh app,
 * read level and balance from the home data, then finish a level and claim its reward. Expected
 * level amounts come from the same rules module the server has, so a change of the formula moves
 * both sides together. The 3000, 1500 and 300 are written out and must be updated by hand.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode } from './envelope';
import { rewardsFor, watchAdFor } from './levels';
import { testApp, testPlayer } from './test-client';

const RECEIVE = 'quarn-game-dati/game-reward/receiveReward';
const FINISH = 'quarn-game-dati/game-level/finishLevel';

/**
 * Builds a new app for each call, so claims made in one test can't use up those of another, even
 * with equal device ids.
 */
async function returningAt(deviceId: string) {
  const app = testApp({ STANDIN_PRESET: 'returning' });
  const player = testPlayer(app, deviceId);
  const home = await player.get('quarn-game-dati/game/home?tryFirst=false');
  return { player, level: home.data.datiUserVo.curLevel as number, balance: home.data.userBalanceVo.eqCoin as number };
}

describe('answer rewards', () => {
  it.each([
    { name: 'the big reward without a video', body: { type: 1 }, pick: (r: ReturnType<typeof rewardsFor>) => (r.watchAd ? r.baseCoin : r.bigCoin) },
    { name: 'the big reward after a video', body: { type: 3, adSourceType: 1 }, pick: (r: ReturnType<typeof rewardsFor>) => r.bigCoin },
    { name: 'the small reward', body: { type: 2 }, pick: (r: ReturnType<typeof rewardsFor>) => r.smallCoin },
  ])('credits $name in coins, once', async ({ body, pick }) => {
    const { player, level, balance } = await returningAt('credit');
    // A claim needs a finished level before it; without this step it would be refused, as a later
    // test shows.
    await player.post(FINISH, { curLevel: level });
    const first = await player.post(RECEIVE, body);
    // Level 37 has a base of 260 + (37 * 37) % 100 = 329 coins. It is not a multiple of 3, so both
    // big claims expect 329, and the small one a fifth, cut to 65.
    expect(first.data.coin).toBe(pick(rewardsFor(level)));
    const again = await player.post(RECEIVE, body);
    expect(again.result).toMatchObject({ status: 0, errorcode: ErrorCode.RULE });
    const coins = await player.get('quarn-game-user/user-balance/findOne?sysCode=A');
    // Read after the refused second claim, so this also shows that the refusal added no coins.
    expect(coins.data.userBalanceVo.eqCoin).toBe(balance + first.data.coin);
  });

  it('pays a video level its base coins when the claim says no video was watched', async () => {
    const { player, level } = await returningAt('video-level');
    let at = level;
    // Walks up to the next level divisible by 3, finishing and claiming each one on the way. From
    // 37 that takes two passes and stops at 39.
    while (!watchAdFor(at)) {
      await player.post(FINISH, { curLevel: at });
      await player.post(RECEIVE, { type: 1 });
      at += 1;
    }
    const finish = await player.post(FINISH, { curLevel: at });
    expect(finish.data.bigReward).toMatchObject({ watchAd: true, coin: rewardsFor(at).bigCoin });
    // The claim carries no adSourceType, so it counts as made without a video. At level 39 the
    // base is 260 + 43 = 303 coins, against the 606 offered.
    const claim = await player.post(RECEIVE, { type: 1 });
    expect(claim.data).toMatchObject({ coin: rewardsFor(at).baseCoin, multipleBeforeCoin: rewardsFor(at).baseCoin });
    expect(claim.data.coin).toBeLessThan(finish.data.bigReward.coin);
  });

  it('refuses to finish the same level twice', async () => {
    const { player, level } = await returningAt('twice');
    expect((await player.post(FINISH, { curLevel: level })).result.status).toBe(1);
    const second = await player.post(FINISH, { curLevel: level });
    expect(second.result).toMatchObject({ status: 0, errorcode: ErrorCode.RULE });
  });

  it('grants the new-user road one claim per level the home data served', async () => {
    // No preset is given, so this player is new and finishes no level here: the home requests
    // alone open the claims.
    const player = testPlayer(testApp(), 'home-road');
    await player.get('quarn-game-dati/game/home?tryFirst=true');
    expect((await player.post(RECEIVE, { type: 1 })).data.coin).toBe(3000);
    // The claim for level 1 is used up, and the next one opens when the home data below serves
    // level 2, worth 900 + 74 = 974 coins.
    expect((await player.post(RECEIVE, { type: 1 })).result.status).toBe(0);
    const home = await player.get('quarn-game-dati/game/home');
    expect(home.data.datiUserVo.curLevel).toBe(2);
    expect((await player.post(RECEIVE, { type: 1 })).data.coin).toBe(rewardsFor(2).bigCoin);
  });

  it('gives a game on the level road nothing without a finished level', async () => {
    const { player } = await returningAt('no-pending');
    expect((await player.post(RECEIVE, { type: 1 })).result.status).toBe(0);
  });

  it('pays a reached achievement once and lists it as claimed', async () => {
    const { player } = await returningAt('achievement');
    // The returning preset has achievement 1 claimed already, so 2 is the one still open. A claim
    // moves it to status 2, and id 3 is refused although it was never claimed.
    const claim = await player.post('quarn-game-dati/achievement/receive', { achievementId: 2, type: 1 });
    expect(claim.data.coin).toBe(1500);
    expect(claim.data.achievementList.find((a: any) => a.achievementId === 2).status).toBe(2);
    expect((await player.post('quarn-game-dati/achievement/receive', { achievementId: 2, type: 1 })).result.status).toBe(0);
    expect((await player.post('quarn-game-dati/achievement/receive', { achievementId: 3, type: 1 })).result.status).toBe(0);
  });

  it('pays the saving pot of the days before once', async () => {
    const { player } = await returningAt('pot');
    // The 300 is the preset's coins of earlier days. Claiming empties that part and leaves today's
    // 120 in the pot.
    expect((await player.post('quarn-game-dati/game-reward/receiveCoinBox')).data.coin).toBe(300);
    expect((await player.post('quarn-game-dati/game-reward/receiveCoinBox')).result.status).toBe(0);
    expect((await player.post('quarn-game-activity/coinBox/checkCoinBox')).data).toEqual({ prevCoin: 0, todayCoin: 120 });
  });
});
