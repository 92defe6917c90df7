/*
 * Plays a whole round as the game would, request by request, and decrypts the question data on the
 * way. It runs against the app exported by the server module with settings from the environment,
 * not against one built for the test. Each level is loaded, started, finished and claimed in that
 * order, and the coins are summed up to be compared with the balance at the end.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';
import { app } from './app';
import { loadEnv } from './env';
import { testPlayer } from './test-client';

const env = loadEnv();
const KEY = env.VITE_SDK_AES_KEY ?? '';

/** Decrypts as the game does: Base64, AES-128-ECB with PKCS#7, the key's characters as its bytes, UTF-8 JSON. */
function decrypt(base64: string): any {
  // The cipher removes the PKCS#7 padding itself and throws when the key or the data doesn't fit,
  // so a wrong key fails here or in JSON.parse.
  const plain = ecb(new TextEncoder().encode(KEY)).decrypt(new Uint8Array(Buffer.from(base64, 'base64')));
  return JSON.parse(new TextDecoder().decode(plain));
}

function rightChoice(content: any) {
  const choice = content.choices.find((c: any) => c.id === content.answerIds[0]);
  expect(choice, 'the right answer id names one of the choices').toBeDefined();
  return choice;
}

describe('a round played with plain requests', () => {
  it('takes a new player through the new-user question and the rest of round 1 into round 2', async () => {
    // The time in the device id gives each run a player this app has not seen, which the new-user
    // steps need.
    const player = testPlayer(app, `round-${Date.now()}`, env.VITE_DEBUG_SIGNATURE);
    let earned = 0;

    const first = await player.get('quarn-game-dati/game/home?tryFirst=true&rd=1');
    expect(first.result.status).toBe(1);
    expect(first.data.finishNewUserProcess).toBe(false);
    rightChoice(decrypt(first.data.datiNewUserProcessVo.newUserQuestionVo.content));
    // The new-user question is level 1 and is claimed directly, with no finishLevel before it, so
    // the loop starts at 2.
    const newUser = await player.post('quarn-game-dati/game-reward/receiveReward', { type: 1 });
    expect(newUser.data.coin).toBe(first.data.newUserRedPacket);
    earned += newUser.data.coin;

    for (let level = 2; level <= 10; level += 1) {
      const home = await player.get(`quarn-game-dati/game/home?rd=${level}`);
      // curAnswerCount is the number of levels done in this round: 9 while level 10 is open, and 0
      // again at level 11.
      expect(home.data.datiUserVo).toMatchObject({ curLevel: level, curRound: 1, curAnswerCount: level - 1 });
      expect(home.data.finishNewUserProcess).toBe(true);

      const record = await player.post('quarn-game-dati/game-level/startLevel/encryption', { curLevel: level });
      expect(record.result.status).toBe(1);
      const content = decrypt(record.data.questionVo.content);
      expect(content.choices.length).toBeGreaterThanOrEqual(3);
      rightChoice(content);
      expect(decrypt(record.data.questionVo.audio).stella).toMatch(/^http/);
      expect(record.data.roleInfos.filter((r: any) => r.isRead)).toHaveLength(1);

      const finish = await player.post('quarn-game-dati/game-level/finishLevel', { curLevel: level });
      expect(finish.result.status).toBe(1);
      expect(finish.data.isPassRound).toBe(level === 10);
      // Levels 3, 6 and 9 ask for a video. Without adSourceType they would pay the undoubled coins
      // and miss the amount offered by finishLevel.
      const claim = await player.post(
        'quarn-game-dati/game-reward/receiveReward',
        finish.data.bigReward.watchAd ? { type: 1, adSourceType: 1 } : { type: 1 },
      );
      expect(claim.data.coin).toBe(finish.data.bigReward.coin);
      earned += claim.data.coin;
    }

    const after = await player.get('quarn-game-dati/game/home');
    expect(after.data.datiUserVo).toMatchObject({ curLevel: 11, curRound: 2, curAnswerCount: 0, questionIndex: 1 });
    // 100 coins make one cent, and part cents are cut off. With 3000 coins for level 1 and 11364
    // for levels 2 to 10, 14364 coins give 1.43.
    expect(after.data.userBalanceVo).toMatchObject({ eqCoin: earned, totalAddCoin: earned, eqRemain: Math.trunc(earned / 100) / 100 });
    const wheel = await player.get('quarn-game-dati/prizeWheel/info');
    expect(wheel.data.remainDrawCount).toBe(1);
  });
});
