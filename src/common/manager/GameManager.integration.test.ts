// The data layer boots against the stand-in back-end and a round is played through the game manager,
// the way the quiz page drives it: load a question, pick, load the next one.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventConfig } from '../config/EventConfig';
import type { AnswerResult, QuestionContent, QuestionVo } from '../config/HomeDataType';
import { HttpRequest } from '../network/HttpRequest';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { ClearBalance } from '../../uiView/uiControl/account/ClearBalance';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { bootEngine, resetSingleton, shutdownEngine } from '../../testing/engine';
import { DataManager } from './DataManager';
import { EventManager } from './EventManager';
import { GameManager } from './GameManager';

let backend: StandInBackend;

/**
 * Asserts that the question really loaded before the cast: a refused load comes back as an answer
 * envelope without content.answerIds, and the cast alone would hide that until a later line broke.
 */
const content = (q: unknown): QuestionContent => {
  expect(q).toMatchObject({ content: { answerIds: expect.any(Array) } });
  return (q as QuestionVo).content as QuestionContent;
};
const rightId = (q: unknown) => content(q).answerIds![0];
/**
 * Searches for a choice whose id differs from the right one, so the pick is wrong in whatever
 * order the choices arrive.
 */
const wrongId = (q: unknown) => content(q).choices!.find((c) => c.id !== rightId(q))!.id;

/**
 * Settles from the callback, where the judged envelope is delivered; a callback that never runs
 * shows up as a test timeout.
 */
function pick(gm: GameManager, id: unknown): Promise<AnswerResult> {
  return new Promise((resolve) => void gm.selectAnswer(id, resolve));
}

beforeEach(() => {
  bootEngine();
  for (const cls of [DataManager, GameManager, HttpRequest, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  backend = installBackend({ preset: 'returning,ab:1000212=B' });
});

afterEach(async () => {
  // Waits for the balance work while the back-end still answers, so no request outlives the
  // uninstall below. It reads the private field because the instance getter could create the
  // object just to tear it down.
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  backend.uninstall();
  shutdownEngine();
});

describe('a round against the stand-in back-end', () => {
  it('boots the data layer, then answers right and wrong until the round is passed', async () => {
    const dm = DataManager.instance;
    await dm.init();
    await ClearBalance.instance.ready;

    expect(dm.getData('getAbTest1000212')).toBe('B');
    expect(dm.getData('optimizeWithdraw')).toBe('A');
    expect(ClearBalance.instance.resetInfo?.curResetPeriod).toEqual(expect.any(Number));
    const gm = GameManager.instance;
    // Six of ten questions are already done, so the four right answers on levels 37 to 40 close
    // round 4.
    expect([gm.curLevel, gm.curRound, gm.currentIndex, gm.questionListLength]).toEqual([37, 4, 6, 10]);

    const homeUpdates: unknown[] = [];
    // The array is both the owner of the registration and the place where its payloads are
    // collected.
    EventManager.instance.register(homeUpdates, EventConfig.UPDATE_HOMEDATA, (_n, d) => homeUpdates.push(d));

    // Level 37, right.
    let question = await gm.showQuestion();
    let result = await pick(gm, rightId(question));
    expect(result.data).toMatchObject({ status: 1, isPassRound: false });
    expect(gm.maxHits).toBe(1);

    // Level 38: a wrong pick swaps in another question for the same level; that one is answered right.
    question = await gm.showQuestion();
    expect(gm.curLevel).toBe(38);
    const firstTitle = content(question).title;
    result = await pick(gm, wrongId(question));
    expect(result).toMatchObject({ result: { status: 1 }, data: { status: 2 } });
    expect(gm.maxHits).toBe(0);
    // Fetches with getQuestion because the level has not changed: the replacement is read without
    // another home refresh, which keeps the update count below at four.
    question = await gm.getQuestion();
    expect(content(question).title).not.toBe(firstTitle);
    result = await pick(gm, rightId(question));
    expect(result.data?.status).toBe(1);

    // Levels 39 and 40 close the round.
    for (const level of [39, 40]) {
      question = await gm.showQuestion();
      expect(gm.curLevel).toBe(level);
      result = await pick(gm, rightId(question));
    }
    expect(result.data).toMatchObject({ status: 1, isPassRound: true });
    // The wrong pick on level 38 put the streak back to 0; the right answers on 38, 39 and 40 then
    // make 3.
    expect(gm.maxHits).toBe(3);

    // The next load starts round 5 from the server's counters.
    await gm.showQuestion();
    expect([gm.curLevel, gm.curRound, gm.currentIndex, gm.prevLevel]).toEqual([41, 5, 0, 40]);
    // showQuestion ran five times and the first call does not refresh the home data, which leaves
    // four updates.
    expect(homeUpdates).toHaveLength(4);
    expect(backend.requestsTo('quarn-game-dati/game-level/finishLevel')).toHaveLength(4);
    expect(backend.requestsTo('quarn-game-dati/game-level/failLevel/v2')).toHaveLength(1);
    // The draw of the passed round is refreshed for the prize wheel.
    expect(backend.requestsTo('quarn-game-dati/prizeWheel/info')).toHaveLength(1);
    const player = await backend.player();
    expect(player.level).toBe(41);
  });
});
