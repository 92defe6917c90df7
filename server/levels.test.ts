/*
 * Checks how level numbers map to rounds and hosts, then plays through the API to see how levels,
 * questions and the balance change. The API tests build their own app and player, and those on the
 * "returning" preset begin at level 37. Question content is decrypted with the test key, except on
 * the restart route, which sends it as plain JSON. A controllable clock stands behind the balance
 * test, so a whole period passes without waiting.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';
import { ErrorCode } from './envelope';
import { indexInRound, QUESTIONS_PER_ROUND, rolesFor, roundOf } from './levels';
import { DAY_MS } from './state/player';
import { TEST_KEY, testApp, testClock, testPlayer } from './test-client';

const decrypt = (b64: string) =>
  JSON.parse(new TextDecoder().decode(ecb(new TextEncoder().encode(TEST_KEY)).decrypt(new Uint8Array(Buffer.from(b64, 'base64')))));

describe('levels and rounds', () => {
  // The last case fixes the round size at ten: 36 levels come before level 37, which is 3 full
  // rounds and 6 questions, so it is question 7 of round 4.
  it.each([
    { level: 1, round: 1, index: 1 },
    { level: QUESTIONS_PER_ROUND, round: 1, index: QUESTIONS_PER_ROUND },
    { level: QUESTIONS_PER_ROUND + 1, round: 2, index: 1 },
    { level: 37, round: 4, index: 7 },
  ])('level $level is question $index of round $round', ({ level, round, index }) => {
    expect(roundOf(level)).toBe(round);
    expect(indexInRound(level)).toBe(index);
  });

  it('swaps the hosts at a new round and lets exactly one read', () => {
    const last = rolesFor(QUESTIONS_PER_ROUND);
    const next = rolesFor(QUESTIONS_PER_ROUND + 1);
    // The same two names must appear in opposite order on either side of the round boundary.
    expect(next.map((r) => r.roleNamePinyin)).toEqual([...last.map((r) => r.roleNamePinyin)].reverse());
    for (const roles of [last, next]) expect(roles.filter((r) => r.isRead)).toHaveLength(1);
  });

  it('refuses a question for a level other than the current one', async () => {
    const player = testPlayer(testApp({ STANDIN_PRESET: 'returning' }), 'stale');
    // The returning player stands at level 37, so asking for 5 breaks a rule and gets the RULE
    // code.
    const res = await player.post('quarn-game-dati/game-level/startLevel/encryption', { curLevel: 5 });
    expect(res.result).toMatchObject({ status: 0, errorcode: ErrorCode.RULE });
  });

  it('replaces the question of a level after a wrong answer, and serves the replacement again', async () => {
    const player = testPlayer(testApp({ STANDIN_PRESET: 'returning' }), 'wrong');
    const start = (await player.post('quarn-game-dati/game-level/startLevel/encryption', { curLevel: 37 })).data;
    // Level 37 is question 7 of its round, hence the index sent here.
    const failed = (await player.post('quarn-game-dati/game-level/failLevel/v2', { curLevel: 37, curQuestionIndex: 7 })).data;
    const again = (await player.post('quarn-game-dati/game-level/startLevel/encryption', { curLevel: 37 })).data;
    expect(failed.questionVo.questionId).not.toBe(start.questionVo.questionId);
    // The replacement must be remembered for the player: starting the level again returns it
    // instead of drawing a third question.
    expect(again.questionVo.questionId).toBe(failed.questionVo.questionId);
    expect(decrypt(failed.questionVo.content).answerIds).toHaveLength(1);
  });

  it('sends plain JSON text on the restart road and keeps the level', async () => {
    const player = testPlayer(testApp({ STANDIN_PRESET: 'returning' }), 'restart');
    const res = await player.post('quarn-game-dati/game-level/restartLevel', { curLevel: 37 });
    // Parsing without decrypting is the point here; encrypted Base64 would make JSON.parse throw.
    expect(JSON.parse(res.data.questionVo.content).title).toBeTruthy();
    expect((await player.get('quarn-game-dati/game/home')).data.datiUserVo.curLevel).toBe(37);
  });

  it('clears the red-packet balance when the balance period ends', async () => {
    const clock = testClock();
    const player = testPlayer(testApp({ STANDIN_PRESET: 'returning' }, clock), 'period');
    const before = await player.get('quarn-game-user/user-balance/getResetInfo');
    expect((await player.get('quarn-game-dati/game/home')).data.userBalanceVo.eqCoin).toBeGreaterThan(0);
    // Moves the clock one millisecond past the end of the period, so the test does not rest on
    // what happens at the exact reset time.
    clock.advance(before.data.nextResetTime - clock.now() + 1);
    const after = await player.get('quarn-game-user/user-balance/getResetInfo');
    expect(after.data.curResetPeriod).toBe(before.data.curResetPeriod + 1);
    // The next reset moves by exactly one seven-day period from the old reset time, not from the
    // moment of the request.
    expect(after.data.nextResetTime - before.data.nextResetTime).toBe(7 * DAY_MS);
    expect((await player.get('quarn-game-dati/game/home')).data.userBalanceVo.eqCoin).toBe(0);
  });

  it('offers the reset configuration as JSON text under its key only', async () => {
    const player = testPlayer(testApp(), 'config');
    const res = await player.get('quarn-game-app/sys-config/getConfig?paramKey=BALANCE_RESET_CONFIG&type=6');
    // The value is JSON text inside the JSON answer, so it needs a second parse.
    expect(JSON.parse(res.data.value)).toMatchObject({ registerInterval: 7 });
    expect((await player.get('quarn-game-app/sys-config/getConfig?paramKey=OTHER')).result.status).toBe(0);
  });
});
