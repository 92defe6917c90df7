/*
 * Tests the game manager's handling of questions, picks, revival, withdrawal hints, the wheel
 * countdown, home data and page switches, mostly against an in-process back-end. Before each test
 * the singletons are dropped and built anew, because progress lives in the manager, the
 * DataManager cache, local storage and the event bus together. A case either loads the back-end's
 * home answer or seeds the cache with the few fields it needs, and does so before it takes
 * GameManager.instance. It then drives the manager and checks its fields, the stored keys, the
 * events sent and the requests that reached the back-end. Cases that need running time boot the
 * engine again with its loop on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, sys } from '../../engine';
import { EventConfig } from '../config/EventConfig';
import type { AnswerResult, HomeAnswer, HomeData, QuestionContent, QuestionVo } from '../config/HomeDataType';
import { LocalDataConfig } from '../config/LocalDataConfig';
import { HttpRequest } from '../network/HttpRequest';
import { InnerWebPlatform } from '../sdk/InnerWebPlatform';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { encryptText } from '../../../server/crypto';
import { config } from '../sdk/config';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { ScriptedHost } from '../../testing/scriptedHost';
import { advance, bootEngine, flush, resetSingleton, shutdownEngine } from '../../testing/engine';
import { DataManager } from './DataManager';
import { EventManager } from './EventManager';
import { GameManager, NEW_USER_CTIME, NEW_USER_CTIME_DEBUG, achievementGradeOf, crossesFirstTier, isRightAnswer } from './GameManager';

let backend: StandInBackend;
let dm: DataManager;

/** A cached home answer with the given progress; only the fields a case needs. */
function seedHome(data: HomeData): HomeAnswer {
  // Puts the answer straight into the cache without a request. Seed before the first
  // GameManager.instance when a case relies on the counters: the level seeded as 4 further down is
  // what later shows up as prevLevel.
  const answer: HomeAnswer = { result: { status: 1, errorcode: 0, msg: '' }, data, serverTime: 0 };
  dm.setData('homeData', answer);
  return answer;
}

/**
 * Local storage holds text, so the flag is written as the words 'true' and 'false'. It decides
 * whether the new-user road or the server's level requests are used.
 */
function finished(flag: boolean): void {
  sys.localStorage.setItem(LocalDataConfig.FINISH_NEW_USER_PROCESS, flag ? 'true' : 'false');
}

/** The manager on the stand-in's own home answer for a returning player (level 37, round 4). */
async function returningManager(): Promise<GameManager> {
  // The order matters: the preset must be chosen before the home request that reads it, and the
  // answer must be cached before the manager is first created.
  await backend.setPreset('returning');
  finished(true);
  await dm.getDataCommon({ key: 'homedati' });
  return GameManager.instance;
}

const contentOf = (q: unknown) => (q as QuestionVo).content as QuestionContent;

/**
 * Resolves with the first envelope the callback receives. A promise settles once, so the case that
 * counts callbacks hands its own mock to selectAnswer instead.
 */
function pick(gm: GameManager, id: unknown): Promise<AnswerResult> {
  return new Promise((resolve) => {
    const results: AnswerResult[] = [];
    void gm.selectAnswer(id, (r) => {
      results.push(r);
      resolve(r);
    });
  });
}

beforeEach(() => {
  // The loop stays off so that no scheduled work runs between steps; the countdown cases call
  // bootEngine again without this option.
  bootEngine({ loop: false });
  resetSingleton(DataManager);
  resetSingleton(GameManager);
  resetSingleton(HttpRequest);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  backend = installBackend();
  // Taken only after the reset above; a reference kept from the previous test would write to a
  // cache the manager no longer reads.
  dm = DataManager.instance;
});

afterEach(() => {
  backend.uninstall();
  shutdownEngine();
});

describe('judging a pick', () => {
  const question = (answerIds: Array<number | string>): QuestionVo => ({ content: { answerIds, choices: [] } });

  // Number and text forms of an id match, but '012' does not equal 12, so the comparison is not
  // numeric. The second of two ids does not count as right, and an empty list must not match an
  // undefined pick through undefined equalling undefined.
  it.each([
    { ids: [12], pick: 12, right: true },
    { ids: [12], pick: '12', right: true },
    { ids: ['12'], pick: 12, right: true },
    { ids: [12, 13], pick: 13, right: false },
    { ids: [12], pick: '012', right: false },
    { ids: [], pick: undefined, right: false },
  ])('answer ids $ids, pick $pick → right $right', ({ ids, pick: id, right }) => {
    expect(isRightAnswer(question(ids), id)).toBe(right);
  });

  // Covers both shapes without usable ids: no question at all, and content that is still a string
  // because it was not decrypted.
  it('never counts a pick as right against a question that did not load', () => {
    expect(isRightAnswer(undefined, 12)).toBe(false);
    expect(isRightAnswer({ content: 'cipher text' }, 12)).toBe(false);
  });
});

describe('the question of a level', () => {
  it('decrypts the stand-in question once and serves it from the cache afterwards', async () => {
    const gm = await returningManager();
    const first = await gm.getQuestion();
    const again = await gm.getQuestion();

    expect(backend.requestsTo('quarn-game-dati/game-level/startLevel/encryption')).toHaveLength(1);
    // Identity, not equality: the second call must return the same cached object, which agrees
    // with the single request counted above.
    expect(again).toBe(first);
    const content = contentOf(first);
    expect(content.title).toEqual(expect.any(String));
    expect(content.choices?.map((c) => c.id)).toContain(content.answerIds?.[0]);
    expect((first as QuestionVo).audio).toMatch(/voice\.wav$/);
    expect(gm.roleInfos).toHaveLength(2);
    // Level 37 is odd: the left host reads.
    expect(gm.curSpeakRoleD).toBe('L');
    expect(gm.curSpeakRole).toBe(gm.roleInfos[0]);
  });

  it('hands a refused level to the caller and asks again next time', async () => {
    const gm = await returningManager();
    gm.curLevel = 99; // the stand-in refuses a level that is not the player's

    const answer = await gm.getQuestion();
    expect(answer).toMatchObject({ result: { status: 0 } });
    // The refusal becomes the current question so the page can show it, but it is not stored under
    // its level. That is why the next call sends a second request instead of repeating the
    // refusal.
    expect(gm.currentQuestion).toBe(answer);
    expect(gm.currentQuestionS[99]).toBeUndefined();
    await gm.getQuestion();
    expect(backend.requestsTo('quarn-game-dati/game-level/startLevel/encryption')).toHaveLength(2);
  });

  // Each row breaks a different step: decrypting, parsing the content, parsing the audio, or
  // finding a question at all. In the audio row the content itself is good, so one bad part fails
  // the whole question.
  it.each([
    ['content that is not cipher text', () => ({ content: 'bm90IGNpcGhlcg==' })],
    ['cipher text that is not JSON', () => ({ content: encryptText('{"title": "半截', config.key) })],
    ['audio that is not JSON', () => ({ content: encryptText('{"answerIds":[1]}', config.key), audio: encryptText('stella', config.key) })],
    ['no question at all', () => undefined],
  ])('treats %s as a failed fetch, not as the previous question', async (_name, questionVo) => {
    finished(false);
    seedHome({ datiUserVo: { curLevel: 1 }, datiNewUserProcessVo: { newUserQuestionVo: questionVo() } });
    const gm = GameManager.instance;
    // Plants an earlier question whose right id is 1. If a failed load left it in place, the pick
    // of 1 at the end would be judged right.
    gm.currentQuestion = { content: { answerIds: [1] } };

    const answer = await gm.getQuestion();
    expect(answer).toMatchObject({ result: { status: 0 } });
    expect(gm.currentQuestionS[1]).toBeUndefined();
    expect(isRightAnswer(gm.currentQuestion as QuestionVo, 1)).toBe(false);
  });

  it('serves a new player the question of the home data without asking the server', async () => {
    finished(false);
    // The home answer carries the new player's question itself, under datiNewUserProcessVo, so it
    // has to be cached before getQuestion runs.
    await dm.getDataCommon({ key: 'homedati' });
    const gm = GameManager.instance;

    const question = await gm.getQuestion();
    expect(contentOf(question).answerIds).toHaveLength(1);
    expect(backend.requestsTo('quarn-game-dati/game-level/startLevel/encryption')).toHaveLength(0);
  });

  it('refreshes the home data before every question but the first', async () => {
    const gm = await returningManager();
    const homeCalls = () => backend.requestsTo('quarn-game-dati/game/home').length;
    // Loading the manager has already cost a home request, so the checks compare with this
    // baseline rather than with zero.
    const before = homeCalls();
    await gm.showQuestion();
    expect(homeCalls()).toBe(before);
    await gm.showQuestion();
    expect(homeCalls()).toBe(before + 1);
    // Passing false as the second argument skips the refresh, so the count stays one above the
    // baseline.
    await gm.showQuestion(undefined, false);
    expect(homeCalls()).toBe(before + 1);
  });

  it('reports a failure instead of the old level\'s question when the home refresh fails', async () => {
    const gm = await returningManager();
    const first = await gm.showQuestion();
    // Cutting the network after the first question makes the home refresh fail while the level's
    // question is still cached. The cached one must not be shown then, since the player's level is
    // no longer confirmed.
    backend.offline = true;
    const again = (await gm.showQuestion()) as AnswerResult;
    expect(again).not.toBe(first);
    expect(again.result?.status).not.toBe(1);
    expect(again.result?.msg).toBeTruthy();
    backend.offline = false;
    // Once the refresh works again the level is still 37, so the cached object from the first call
    // is served.
    expect(await gm.showQuestion()).toBe(first);
  });
});

describe('selectAnswer', () => {
  it('counts the streak, moves on in the round and tells the server of a right answer', async () => {
    const gm = await returningManager();
    const question = await gm.showQuestion();
    const right = contentOf(question).answerIds![0];
    const index = gm.currentIndex;
    // Starts at 2 so that the drop to 0 after a right answer can be seen; from 0 the check would
    // prove nothing.
    gm.currentAnswerCount = 2;

    // The id goes in as text although the question may hold a number, which takes the loose id
    // match through the whole path.
    const result = await pick(gm, String(right));
    expect(result.result?.status).toBe(1);
    expect(result.data?.status).toBe(1);
    expect(result.randNum).toBe('');
    expect(gm.maxHits).toBe(1);
    expect(sys.localStorage.getItem(LocalDataConfig.NEW_ANSWER_HIT)).toBe('1');
    // The index moves on by one within the round, while the answer count of the question just
    // finished starts over.
    expect(gm.currentIndex).toBe(index + 1);
    expect(gm.currentAnswerCount).toBe(0);
    expect(backend.requestsTo('quarn-game-dati/game-level/finishLevel')[0]?.body).toEqual({ curLevel: 37 });
  });

  // The two variants exclude each other: under "A" nothing is posted and the player is offered a
  // revival through checkRevive; under "B" the failure is posted and the server hands back another
  // question, so no revival is pending.
  it.each([
    { ab: 'A', asks: 0, watchAd: true },
    { ab: 'B', asks: 1, watchAd: false },
  ])('a wrong answer under AB 1000212 "$ab" posts $asks failure(s) and resets the streak', async ({ ab, asks, watchAd }) => {
    const gm = await returningManager();
    dm.setData('getAbTest1000212', ab);
    const question = await gm.showQuestion();
    const content = contentOf(question);
    const wrong = content.choices!.find((c) => c.id !== content.answerIds![0])!.id;
    // A streak of 4 makes the reset visible, both in the field and in the stored copy, which must
    // read '0' rather than be missing.
    gm.maxHits = 4;

    const result = await pick(gm, wrong);
    expect(result.data?.status).toBe(2);
    expect(gm.maxHits).toBe(0);
    expect(sys.localStorage.getItem(LocalDataConfig.NEW_ANSWER_HIT)).toBe('0');
    expect(gm.currentAnswerCount).toBe(1);
    expect(gm.checkRevive).toBe(watchAd);
    expect(backend.requestsTo('quarn-game-dati/game-level/failLevel/v2')).toHaveLength(asks);
    if (ab === 'B') {
      // The level's question is now the replacement the server handed back.
      const next = await gm.getQuestion();
      expect(contentOf(next).title).not.toBe(content.title);
      expect(next).toBe(gm.currentQuestionS[37]);
    }
  });

  it.each([
    { right: true, status: 1 },
    { right: false, status: 2 },
  ])('on the new-user road a pick (right $right) is judged without a request', async ({ right, status }) => {
    finished(false);
    await dm.getDataCommon({ key: 'homedati' });
    const gm = GameManager.instance;
    const content = contentOf(await gm.getQuestion());
    const id = right ? content.answerIds![0] : content.choices!.find((c) => c.id !== content.answerIds![0])!.id;
    // Starting from 3 tells the outcomes apart: a right pick gives 4, a wrong one leaves 3, unlike
    // the reset to 0 for a returning player.
    gm.maxHits = 3;

    const result = await pick(gm, id);
    // Strict equality: the envelope is built locally and holds nothing but the two statuses.
    expect(result).toEqual({ data: { status }, result: { status: 1 } });
    // A wrong pick of a new player leaves the streak as it was.
    expect(gm.maxHits).toBe(right ? 4 : 3);
    // No request whose path contains game-level may go out here, be it starting, finishing or
    // failing a level.
    expect(backend.requests.filter((r) => r.path.includes('game-level'))).toHaveLength(0);
  });

  // A wrong pick is tested under "B" because under "A" it posts nothing, so a lost network could
  // not make it fail.
  it.each([
    { right: true, ab: 'A' },
    { right: false, ab: 'B' },
  ])('a lost network gives one failure envelope (right $right)', async ({ right, ab }) => {
    const gm = await returningManager();
    dm.setData('getAbTest1000212', ab);
    const content = contentOf(await gm.showQuestion());
    const id = right ? content.answerIds![0] : content.choices!.find((c) => c.id !== content.answerIds![0])!.id;
    const index = gm.currentIndex;
    // Goes offline only after the question has loaded, so the failure falls on the request that
    // reports the pick.
    backend.offline = true;

    const callback = vi.fn();
    await gm.selectAnswer(id, callback);
    // Lets leftover promise work finish before counting, so a second callback arriving late would
    // be caught.
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ result: { status: 0 } });
    // A report that failed must not advance the round or drop the question; the player can pick
    // again on the same level.
    expect(gm.currentIndex).toBe(index);
    expect(gm.currentQuestionS[37]).toBeDefined();
  });
});

describe('updatePrizeWheelInfo', () => {
  // The plain wheel is refreshed in round 2 but not in round 1, while the consume wheel is
  // refreshed in round 1 already. Another strategy, or a round not yet passed, asks for neither.
  it.each([
    { strategy: 'PRIZE_WHEEL', round: 2, passed: true, path: 'quarn-game-dati/prizeWheel/info' },
    { strategy: 'PRIZE_WHEEL', round: 1, passed: true, path: undefined },
    { strategy: 'CONSUME_PRIZE_WHEEL', round: 1, passed: true, path: 'quarn-game-dati/consumePrizeWheel/info' },
    { strategy: 'LOTTERY', round: 2, passed: true, path: undefined },
    { strategy: 'PRIZE_WHEEL', round: 2, passed: false, path: undefined },
  ])('$strategy in round $round (round passed: $passed) refreshes $path', async ({ strategy, round, passed, path }) => {
    seedHome({ datiUserVo: { strategyType: strategy, curRound: round } });
    await GameManager.instance.updatePrizeWheelInfo({ result: { status: 1 }, data: { isPassRound: passed } });
    // The pattern needs both alternatives because it is case-sensitive: "prizeWheel/info" does not
    // match inside "consumePrizeWheel/info", where the P is a capital.
    const wheels = backend.requests.map((r) => r.path).filter((p) => /prizeWheel\/info|consumePrizeWheel\/info/.test(p));
    expect(wheels).toEqual(path ? [path] : []);
  });
});

describe('restart and revive', () => {
  it('restarts the level with its plain question and hands on the next load', async () => {
    const gm = await returningManager();
    await gm.showQuestion();
    // Streak and index are set away from zero so that the restart has something to clear.
    gm.maxHits = 5;
    gm.currentIndex = 6;
    let next: Promise<unknown> | undefined;

    // The callback receives the pending promise of the next load, while the call itself resolves
    // with the restarted level's question.
    const question = await gm.resetQuestion((pending) => (next = pending));
    expect(contentOf(question).answerIds).toHaveLength(1);
    expect(gm.currentQuestion).toBe(question);
    expect([gm.maxHits, gm.currentIndex]).toEqual([0, 0]);
    expect(next).toBeInstanceOf(Promise);
    // Waits for that load so that its request ends before the back-end is uninstalled.
    await next;
  });

  it('revives without a pending revival', async () => {
    const gm = await returningManager();
    gm.checkRevive = true;
    const callback = vi.fn();
    await gm.reviveLevelQuestion(callback);
    expect(gm.checkRevive).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    // With no revival used so far, the request carries a count of 0, and the flag is cleared along
    // with it.
    expect(backend.requestsTo('quarn-game-dati/game-level/reviveLevel')[0]?.body).toEqual({ curReviveCount: 0 });
  });
});

describe('finishLevelCallBack', () => {
  const ok = { result: { status: 1, errorcode: 0, msg: '' }, data: {} };
  const stored = (key: string) => sys.localStorage.getItem(key);

  // Round 2 leaves the counter at 7. In round 3 it goes 6 → 7, and 7 → 8 is the limit: it wraps to
  // 0 and the shown mark is set. In round 8 the limit is higher, so 7 becomes 8 and only 13 → 14
  // wraps. The draw counter moves in the rows for rounds 5 and 8 but not in those for 2 and 3.
  it.each([
    { round: 2, toast: '7', toastAfter: '7', shown: null, draw: null },
    { round: 3, toast: '6', toastAfter: '7', shown: null, draw: null },
    { round: 3, toast: '7', toastAfter: '0', shown: '1', draw: null },
    { round: 5, toast: null, toastAfter: '1', shown: null, draw: '1' },
    { round: 8, toast: '7', toastAfter: '8', shown: null, draw: '1' },
    { round: 8, toast: '13', toastAfter: '0', shown: '1', draw: '1' },
  ])('round $round with the toast counter at $toast', ({ round, toast, toastAfter, shown, draw }) => {
    seedHome({ datiUserVo: { curRound: round } });
    // A null row leaves the key absent, which must count as 0, so the first increase stores '1'.
    if (toast !== null) sys.localStorage.setItem('showWithdrawToast', toast);
    GameManager.instance.finishLevelCallBack(ok);
    expect(stored('showWithdrawToast')).toBe(toastAfter);
    expect(stored('isHasShowWithdrawToast')).toBe(shown);
    expect(stored('succeedPopDrawRewardTimes')).toBe(draw);
  });

  it('counts nothing for an answer the server refused', () => {
    // Round 9 would be far enough to count, so only the refused status keeps both keys absent.
    seedHome({ datiUserVo: { curRound: 9 } });
    GameManager.instance.finishLevelCallBack({ result: { status: 0 } });
    expect(stored('showWithdrawToast')).toBeNull();
    expect(stored('succeedPopDrawRewardTimes')).toBeNull();
  });
});

describe('checkSatisfyFirstWithdraw', () => {
  const withdrawInfo = (amount: number) =>
    dm.setData('withdrawInfo', { result: { status: 1 }, data: { withdrawList: [{ amount }] } });

  // A yuan is 10,000 coins, so tier 0.3 lies at 3000. The flag needs a total below the tier that
  // reaches it with the gain: 2999 + 1 does, 3000 was there already, and 2998 + 1 = 2999 falls
  // short. For 0.57 the mark is 5700, which 5600 + 99 = 5699 misses.
  it.each([
    { tier: 0.3, total: 2999, gain: 1, flag: true },
    { tier: 0.3, total: 3000, gain: 1, flag: false },
    { tier: 0.3, total: 2998, gain: 1, flag: false },
    { tier: 0.57, total: 5699, gain: 1, flag: true },
    { tier: 0.57, total: 5600, gain: 99, flag: false },
  ])('tier $tier yuan, earned $total + $gain → $flag', ({ tier, total, gain, flag }) => {
    dm.setData('getAbTest1000217', 'B');
    withdrawInfo(tier);
    seedHome({ userBalanceVo: { totalAddCoin: total } });
    const emitted = vi.fn();
    // The mock is owner and handler at once; a function is an object, so it can serve as the key
    // of its own registration.
    EventManager.instance.register(emitted, EventConfig.SHOW_SATISFY_FIRST_WITHDRAW, emitted);

    GameManager.instance.checkSatisfyFirstWithdraw(gain);
    expect(GameManager.instance.canShowWithdrawAffirmPop).toBe(flag);
    expect(emitted).toHaveBeenCalledTimes(flag ? 1 : 0);
  });

  it('reads the given home answer and may keep quiet', () => {
    dm.setData('getAbTest1000217', 'B');
    withdrawInfo(0.3);
    seedHome({ userBalanceVo: { totalAddCoin: 0 } });
    const emitted = vi.fn();
    EventManager.instance.register(emitted, EventConfig.SHOW_SATISFY_FIRST_WITHDRAW, emitted);

    // The cached total of 0 could not cross 3000 with a gain of 1, so a true flag proves that the
    // answer passed in was used. The final false suppresses the event but not the flag.
    GameManager.instance.checkSatisfyFirstWithdraw(1, { data: { userBalanceVo: { totalAddCoin: 2999 } } }, false);
    expect(GameManager.instance.canShowWithdrawAffirmPop).toBe(true);
    expect(emitted).not.toHaveBeenCalled();
  });

  // Both rows keep a total of 2999 with a gain of 1, which would cross the 0.3 tier. Only the
  // missing tier or the other test group can hold the flag back.
  it.each([
    ['no tier is cached', 'B', false],
    ['AB 1000217 is not "B"', 'A', true],
  ])('does nothing when %s', (_name, ab, cached) => {
    dm.setData('getAbTest1000217', ab);
    if (cached) withdrawInfo(0.3);
    seedHome({ userBalanceVo: { totalAddCoin: 2999 } });
    GameManager.instance.checkSatisfyFirstWithdraw(1);
    expect(GameManager.instance.canShowWithdrawAffirmPop).toBe(false);
  });

  // 0.57 has no exact binary form, so cutting off the fraction after multiplying by 10,000 could
  // give 5699. The second check would then pass, since 5698 + 1 reaches 5699; rounding to 5700
  // keeps it false.
  it('counts 0.57 yuan as 5700 coins', () => {
    expect(crossesFirstTier(0.57, 5699, 1)).toBe(true);
    expect(crossesFirstTier(0.57, 5698, 1)).toBe(false);
  });
});

describe('the consume-wheel refresh countdown', () => {
  // The time left is the gap between two server times, here 10,000 + left minus 10,000, so the
  // result does not depend on the local clock.
  const cacheInfo = (left: number) =>
    dm.setData('consume_prizeWheel_info', { result: { status: 1 }, data: { nextRefreshTime: 10_000 + left }, serverTime: 10_000 });

  it('ticks 2500 → 1500 → 500 → -500, then stops and marks the end', async () => {
    // Boots again with the loop on, since the countdown is driven by scheduled ticks.
    bootEngine();
    seedHome({});
    cacheInfo(2500);
    const ticks: number[] = [];
    const listener = {};
    EventManager.instance.register(listener, EventConfig.NEXT_REFRESH_TIME, (_n, v) => ticks.push(v));
    const gm = GameManager.instance;

    gm.goOnNextRefreshTime();
    gm.goOnNextRefreshTime(); // already running: no second schedule
    expect(gm.nextRrfreshStatus).toBe(1);
    expect(find('Canvas/nextRefreshTime')).not.toBeNull();
    await advance(5000);

    // Each tick takes off 1000 before it reports, so the starting 2500 is not sent. The value is
    // not clamped: -500 is the last event, and the five seconds advanced leave room for any extra
    // tick to show.
    expect(ticks).toEqual([1500, 500, -500]);
    // Status 1 meant running and 2 means run out; 0, checked in the next case, means not started.
    // The end is also marked in the data cache, and the node that carried the schedule is gone.
    expect(gm.nextRrfreshStatus).toBe(2);
    expect(dm.getData('TURNNING_NEXT_REFRESH_TIME')).toBe('1');
    expect(find('Canvas/nextRefreshTime')).toBeNull();
  });

  it('does not start without the wheel info', async () => {
    bootEngine();
    seedHome({});
    const gm = GameManager.instance;
    gm.goOnNextRefreshTime();
    // Three seconds would be enough for several ticks, so a countdown started without data would
    // have left its node or status behind.
    await advance(3000);
    expect(gm.nextRrfreshStatus).toBe(0);
    expect(find('Canvas/nextRefreshTime')).toBeNull();
  });
});

describe('home data and pages', () => {
  it('takes the counters from fresh home data and keeps the previous level', () => {
    seedHome({ datiUserVo: { curLevel: 4, curRound: 1 } });
    const gm = GameManager.instance;
    finished(true);
    const told = vi.fn();
    EventManager.instance.register(told, EventConfig.UPDATE_ACHIEVEMENT_INFO, told);

    gm.updateHomeData({
      datiUserVo: {
        curLevel: 11, curRound: 2, curAnswerCount: 0, curQuestionCount: 10, curReviveCount: 1,
        achivementItemVoList: [{ grade: 1, status: 1 }, { grade: 2, status: 0 }],
      },
      datiStrategyVo: { hasRebate: true },
    });
    // The seeded level 4 moves to prevLevel before 11 replaces it, and currentIndex is taken from
    // curAnswerCount.
    expect([gm.prevLevel, gm.curLevel, gm.curRound, gm.currentIndex, gm.questionListLength]).toEqual([4, 11, 2, 0, 10]);
    expect(gm.achivementLen).toBe(1);
    expect(gm.moneyHumanCondition.hasRebate).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    // Missing home data is ignored: the counters keep their last values instead of being cleared.
    gm.updateHomeData(undefined);
    expect(gm.curLevel).toBe(11);
  });

  // The grade is that of the last entry in the unbroken run of status 1 from the start. With
  // grades 1 and 3 reached but not 2, the result is 1; a reached entry without a grade gives 0.
  it.each([
    { list: [], grade: 0 },
    { list: [{ grade: 1, status: 0 }], grade: 0 },
    { list: [{ grade: 1, status: 1 }, { grade: 2, status: 1 }], grade: 2 },
    { list: [{ grade: 1, status: 1 }, { grade: 2, status: 0 }, { grade: 3, status: 1 }], grade: 1 },
    { list: [{ status: 1 }, { grade: 2, status: 0 }], grade: 0 },
  ])('achievement list $list gives grade $grade', ({ list, grade }) => {
    expect(achievementGradeOf(list)).toBe(grade);
  });

  it('switches pages once and not while locked', () => {
    seedHome({});
    const gm = GameManager.instance;
    const pages: string[] = [];
    const owner = {};
    EventManager.instance.register(owner, EventConfig.SELETE_PAGE, (_n, p) => pages.push(p));

    gm.selectPage('GAME');
    gm.selectPage('GAME');
    gm.setSelectPageLock(true);
    gm.selectPage('ACCOUNT');
    gm.setSelectPageLock(false);
    gm.selectPage('ACCOUNT');
    expect(pages).toEqual(['GAME', 'ACCOUNT']);
    // The stored page is the one just left, not the one now open: after moving from GAME to
    // ACCOUNT it reads GAME.
    expect(sys.localStorage.getItem(LocalDataConfig.PREV_PAGE)).toBe('GAME');
  });

  // Each limit is tested at its own value and one below, because the limit itself counts as new. A
  // debug host uses the earlier limit, so 1702958998 is new there and old elsewhere. A missing or
  // null time is not new on either kind of host.
  it.each([
    { ctime: NEW_USER_CTIME, debug: false, isNew: true },
    { ctime: NEW_USER_CTIME - 1, debug: false, isNew: false },
    { ctime: 1703174400, debug: false, isNew: true },
    { ctime: 1703174399, debug: false, isNew: false },
    { ctime: NEW_USER_CTIME_DEBUG, debug: true, isNew: true },
    { ctime: NEW_USER_CTIME_DEBUG - 1, debug: true, isNew: false },
    { ctime: 1702958998, debug: true, isNew: true },
    { ctime: 1702958997, debug: true, isNew: false },
    { ctime: NEW_USER_CTIME_DEBUG, debug: false, isNew: false },
    { ctime: 1702958998, debug: false, isNew: false },
    { ctime: undefined, debug: true, isNew: false },
    // Digits as text read as the number they spell, as the account page reads them.
    { ctime: '1703174400', debug: false, isNew: true },
    { ctime: '1703174399', debug: false, isNew: false },
    { ctime: null, debug: false, isNew: false },
  ])('creation time $ctime (seconds or ms) on a debug host $debug is a new user: $isNew', ({ ctime, debug, isNew }) => {
    const host = new ScriptedHost({ debug }).install();
    // Built after the scripted host is installed and placed in the factory's private field, so the
    // manager asks this platform whether the host is a debug one.
    (PlatformFactory as unknown as { _ins: InnerWebPlatform })._ins = new InnerWebPlatform();
    try {
      seedHome({ userVo: { ctime: ctime as number | undefined } }); // the server's field, as it may come
      expect(GameManager.instance.isCheckNewUser()).toBe(isNew);
      // Proves that the host was really asked; without this, the rows with debug false could pass
      // on a default.
      expect(host.callsTo('isDebug')).not.toHaveLength(0);
    } finally {
      // Runs even when an expectation above throws, so one failing row does not leave its host
      // installed for the next.
      host.uninstall();
    }
  });
});
