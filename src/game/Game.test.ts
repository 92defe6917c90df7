import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Label, type Node, Prefab, instantiate, resources } from '../engine';
import { EventConfig, type EventName } from '../common/config/EventConfig';
import type { QuestionContent } from '../common/config/HomeDataType';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { ShowUIMng } from '../common/manager/ShowUIMng';
import { HttpRequest } from '../common/network/HttpRequest';
import { AdUtil } from '../common/sdk/AdUtil';
import { AudioManager } from '../common/manager/AudioManager';
import { PlatformFactory } from '../common/sdk/PlatformFactory';
import { _resetPopupRegistry, getPopupClass } from '../common/ui/popupRegistry';
import { UIMng } from '../common/ui/UIMng';
import { ClearBalance } from '../uiView/uiControl/account/ClearBalance';
import { UIToast } from '../uiView/uiControl/toast/UIToast';
import { installBackend, type StandInBackend } from '../testing/backend';
import { advance, bootEngine, flush, resetSingleton, shutdownEngine, tap, until, warmResources } from '../testing/engine';
import type { AnswerItem } from './AnswerItem';
import { Game } from './Game';
import { HINT_DELAY_MS, RESULT_POPUP_DELAY_MS, WRONG_UNLOCK_MS } from './quizRules';

// The popups are imported on first use by class name; importing them now keeps that quick under fake timers.
beforeAll(async () => {
  await import('../uiView/uiControl/answerResultPop/UISucceedPopNew');
  await import('../uiView/uiControl/account/UIMaskCommonV2');
  // Made hidden at load for players whose grades count "V2"; imported now so that it is made before a test looks.
  await import('../uiView/uiControl/prefab/UIAchievementUpgrade');
  await warmResources(
    'prefab/game/game', 'prefab/game/answerItem', 'common/role/baimuyang/baimuyang', 'common/role/suqinghe/suqinghe',
    'game/mubu/mubu', 'game/deng/deng', 'uiView/answerResultPop/prefab/succeedPopNew', 'uiView/toast/prefab/toast',
    'uiView/account/maskCommonV2',
  );
});

/**
 * Cleared after each test and read with `?.` there, because a test can fail before its back-end is
 * installed. The request helpers use `!` instead and need an installed one.
 */
let backend: StandInBackend | undefined;
let game: Game;
let page: Node;
/**
 * Names of watched events in the order they fired, repeats included. `openPage` replaces the
 * array, so a test that builds its page by hand must not read it.
 */
let seen: string[];

/**
 * Only these names reach `seen`. A check that `seen` lacks an event proves something only if that
 * event is listed here.
 */
const WATCHED: EventName[] = [
  EventConfig.ROLE_DUI, EventConfig.ROLE_CUO, EventConfig.SUCCEEDPOPCLOSE, EventConfig.SHOW_MASK_NODE,
];

/**
 * A quiz page on the stand-in back-end, with its first question drawn and open for picks; with `open` false
 * it comes back as soon as the page is made, and with `offline` its first requests fail.
 */
async function openPage(preset = 'returning', { open = true, offline = false } = {}): Promise<void> {
  const { root } = bootEngine();
  // The singletons are reset before the back-end is installed and `init` runs, so that no player
  // data, level or open popup of an earlier test carries over into this page.
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  AdUtil._reset();
  _resetPopupRegistry();
  backend = installBackend({ preset });
  // The player's data has to be there before the page is chosen and made.
  await DataManager.instance.init();
  GameManager.instance.selectPage('GAME');
  seen = [];
  // The watchers go in after `destroy` on the event manager and before the page exists, so events
  // raised while the first question is drawn are caught too.
  for (const name of WATCHED) EventManager.instance.register(seen, name, (n) => seen.push(n));
  // Set only after `init` has finished: the player's data still loads, and the requests that fail
  // are those of the page itself.
  backend.offline = offline;
  page = instantiate(await resources.loadAsync('prefab/game/game', Prefab));
  root.addChild(page);
  game = page.getComponent(Game)!;
  if (open) await untilOpen();
}

afterEach(async () => {
  // Waits for work the balance singleton has started before the back-end under it is removed.
  // Reading `_instance` directly looks for an existing one without creating it.
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  vi.restoreAllMocks();
  backend?.uninstall();
  backend = undefined;
  shutdownEngine();
});

/**
 * Both halves are needed: the lock alone says nothing about whether options have been drawn, and
 * drawn options may still be locked.
 */
const untilOpen = () => until(() => game.AnswerItemScriptList.length > 0 && !game.pickAnswerDisabled, 8000);
const bubble = () => page.getChildByPath('body/question')!;
/** The options are drawn and the question bubble is still popping in. */
const untilPopping = () => until(() => game.AnswerItemScriptList.length > 0 && bubble().active && bubble().scale < 1, 8000);
/**
 * The exact scale of 1 marks the end of the pop; `untilPopping` looks for the stretch before it,
 * when the bubble is active but smaller.
 */
const popped = () => bubble().active && bubble().scale === 1;
const title = () => page.getChildByPath('body/question/questionMain')!.getComponent(Label)!.string;
/**
 * A function rather than a stored item, since every new question sets its own right option. The
 * same call gives another item after the next draw.
 */
const right = () => game.AnswerItemScriptCorrect!;
/**
 * Takes the first option in display order that is not the right one, so repeated calls on one
 * question give the same item, even after it has been marked as failed.
 */
const wrong = () => game.AnswerItemScriptList.find((i) => i !== game.AnswerItemScriptCorrect)!;
/**
 * Returns a list so that one comparison checks both which background is on and that no second one
 * is on with it: `['failBg']` fails if `hintBg` is active as well.
 */
const bgShown = (item: AnswerItem) => item.node.children.filter((c) => c.name.endsWith('Bg') && c.active).map((c) => c.name);
const posts = (path: string) => backend!.requestsTo(path).length;
const FINISH = 'quarn-game-dati/game-level/finishLevel';
const FAIL = 'quarn-game-dati/game-level/failLevel/v2';

/**
 * Gives the parameters of the named event in sending order, or an empty list if it was not sent.
 * One log request can carry several events in `data`, so the batches are flattened before
 * filtering.
 */
async function analytics(eventName: string): Promise<Array<Record<string, unknown>>> {
  await flush();
  return backend!
    .requestsTo('quarn-game-statistics/log')
    .flatMap((r) => (r.body as { data: Array<{ eventName: string; parameters: Record<string, unknown> }> }).data)
    .filter((e) => e.eventName === eventName)
    .map((e) => e.parameters);
}

describe('drawing a question', () => {
  it('lays the choices out shuffled, with the right one remembered wherever it lands', async () => {
    await openPage();
    const content = GameManager.instance.currentQuestion as { content: QuestionContent };
    const rightId = content.content.answerIds![0];
    const shown = game.AnswerItemScriptList.map((i) => i.node.getChildByPath('layout/answerItemTitle')!.getComponent(Label)!.string);
    // The question object itself holds the shuffled order: its choices match the labels from top
    // to bottom, which lets the index of the right item be used to look up its choice below.
    expect(shown).toEqual(content.content.choices!.map((c) => c.content));
    const at = game.AnswerItemScriptList.indexOf(right());
    // Compared as strings, so an id that is a number on one side and text on the other still
    // matches.
    expect(String(content.content.choices![at]!.id)).toBe(String(rightId));
    expect(title()).toBe(content.content.title);
    // The bubble shows the level being played and the header the levels already done, so level 37
    // goes with 36 in the header.
    expect(page.getChildByPath('body/question/layout/questionIndex')!.getComponent(Label)!.string).toBe('第37题');
    expect(page.getChildByPath('header/panel_hei_01/curLevel')!.getComponent(Label)!.string).toBe('36题');
  });

  it('returns the first surplus option nodes to the pool when a question has fewer choices', async () => {
    await openPage();
    const list = page.getChildByPath('body/answerList')!;
    // Destructuring copies the children before the call changes the list, so `rest` is a true
    // picture of the order that must remain.
    const [first, ...rest] = list.children;
    game.emptyAnswerList(1);
    expect(list.children).toEqual(rest);
    expect(first!.parent).toBeNull();
    expect(game.answerItemPool.size()).toBe(1);
  });
});

describe('a pick', () => {
  it('right: marks it, cheers, opens the result popup 250 ms later, and the next question follows', async () => {
    await openPage();
    const before = title();
    tap(right().node);
    await until(() => seen.includes(EventConfig.ROLE_DUI));
    expect(bgShown(right())).toEqual(['correctBg']);
    expect(game.pickAnswerDisabled).toBe(true);
    const opened = vi.spyOn(UIMng.getInstance(), 'openUI');
    // Stops 20 ms short of the delay, at 230 ms of 250, to show that the popup is not opened
    // early.
    await advance(RESULT_POPUP_DELAY_MS - 20);
    expect(opened).not.toHaveBeenCalled();
    await until(() => opened.mock.calls.some(([o]) => o.uiClass.className === 'UISucceedPopNew'));
    const call = opened.mock.calls.find(([o]) => o.uiClass.className === 'UISucceedPopNew')![0];
    expect(call).toMatchObject({ zOrder: 500, uiOrder: 20, isShowNow: true, args: { data: { status: 1 }, showLotteryPop: false } });
    // The level can move on before the new question is drawn, so the wait also asks for a changed
    // title and a free lock.
    await until(() => GameManager.instance.curLevel === 38 && title() !== before && !game.pickAnswerDisabled, 8000);
    expect(posts('quarn-game-dati/game-reward/receiveReward')).toBe(1);
    const [record] = await analytics('answer_question');
    // The counts belong to the question just answered, although the level is already 38 here.
    // Level 37 is the 7th of a round of ten (31 to 40), which leaves 3.
    expect(record).toMatchObject({ answer_is_right: true, total_question_count: 37, round_question_count: 7, left_question_count: 3 });
  });

  it('a load that lands around a right answer does not bring the answered question back', async () => {
    await openPage();
    const draws = vi.spyOn(game, 'drawAnswerList');
    // A second load, as when a wheel closes while the question is up, races the pick.
    EventManager.instance.notify(EventConfig.SUCCEEDPOPCLOSE);
    tap(right().node);
    await until(() => GameManager.instance.curLevel === 38 && !game.pickAnswerDisabled, 8000);
    // Gives the slower of the two loads time to land, so that a late second draw would be counted.
    await advance(1000);
    expect(draws).toHaveBeenCalledOnce();
    // The one draw must be for the question after the answered one, and its right option must
    // carry no mark from the last pick.
    expect(draws.mock.calls[0]![0]).toBe(GameManager.instance.currentQuestion);
    expect(bgShown(right())).toEqual(['uncheckedBg']);
  });

  it.each([
    { road: 'the first question', open: { open: false }, redraw: async () => {} },
    {
      road: 'a redraw after a failed first load',
      open: { open: false, offline: true },
      // The network may come back only after the first load has failed; otherwise the page would
      // take the ordinary road of the first case.
      redraw: async () => {
        await until(() => game.needsReload, 4000);
        backend!.offline = false;
      },
    },
    {
      road: 'a redraw of the question on screen, as a wheel\'s close brings',
      open: {},
      // Waits for the first pop to end, so that the pop seen afterwards belongs to the redraw.
      redraw: async () => {
        await until(popped);
        EventManager.instance.notify(EventConfig.SUCCEEDPOPCLOSE);
      },
    },
  ])('on $road, a tap while the question pops in is not judged, and one judgement holds the lock', async ({ open, redraw }) => {
    await openPage('returning', open);
    await redraw();
    // The answer post is slow, so its judgement is still on its way when the pop ends.
    backend!.fault({ route: FINISH, kind: 'slow:1500' });
    await untilPopping();
    tap(right().node);
    // The tap made during the pop must leave no trace. Of the two after it, the first is judged
    // and takes the lock and the second meets the lock, which leaves one post in all.
    await until(popped);
    tap(right().node);
    tap(right().node);
    await until(() => GameManager.instance.curLevel === 38 && popped() && !game.pickAnswerDisabled, 10_000);
    expect(posts(FINISH)).toBe(1);
  });

  it('double tap: the second pick is ignored', async () => {
    await openPage();
    tap(right().node);
    tap(right().node);
    tap(wrong().node);
    await until(() => seen.includes(EventConfig.ROLE_DUI));
    expect(posts(FINISH)).toBe(1);
    expect(bgShown(wrong())).toEqual(['uncheckedBg']);
  });

  it('wrong: fails the pick, hints the right one and opens the options again after 1 s', async () => {
    await openPage();
    // Puts a streak on show first, so that finding its title hidden later is the effect of the
    // wrong pick.
    GameManager.instance.maxHits = 3;
    game.drawContinuous();
    const item = wrong();
    tap(item.node);
    await until(() => seen.includes(EventConfig.ROLE_CUO));
    expect(bgShown(item)).toEqual(['failBg']);
    expect(bgShown(right())).toEqual(['hintBg']);
    expect(page.getChildByName('continuousRightTitle')!.active).toBe(false);
    expect(game.pickAnswerDisabled).toBe(true);
    await advance(WRONG_UNLOCK_MS);
    expect(game.pickAnswerDisabled).toBe(false);
    // The failed option is judged: picking it again frees the lock at once and posts nothing.
    tap(item.node);
    expect(game.pickAnswerDisabled).toBe(false);
    const [record] = await analytics('answer_question');
    expect(record).toMatchObject({ answer_is_right: false, round_question_count: 7 });
    // In this variant a wrong pick is settled on the page: the analytics record goes out, but no
    // failure is posted to the server.
    expect(posts(FAIL)).toBe(0);
  });

  it('wrong under AB 1000212 "B": stays locked, posts the failure and draws the replacement without analytics', async () => {
    await openPage('returning,ab:1000212=B');
    const before = title();
    tap(wrong().node);
    await until(() => seen.includes(EventConfig.SUCCEEDPOPCLOSE));
    expect(bgShown(right())).toEqual(['uncheckedBg']);
    // Only the replacement's drawing opens the options again.
    expect(game.pickAnswerDisabled).toBe(true);
    await until(() => title() !== before && !game.pickAnswerDisabled, 8000);
    // The replacement is a different question on the same level: one failure is posted and the
    // level stays at 37.
    expect([posts(FAIL), GameManager.instance.curLevel]).toEqual([1, 37]);
    expect(await analytics('answer_question')).toEqual([]);
  });

  it('wrong under AB 1000212 "B": no pick is taken after 1 s while the replacement is still on its way', async () => {
    await openPage('returning,ab:1000212=B');
    const before = title();
    // The home refresh that brings the replacement is slow, so the old question stays up past the 1 s.
    backend!.fault({ route: 'quarn-game-dati/game/home', kind: 'slow:3000' });
    tap(wrong().node);
    await until(() => seen.includes(EventConfig.SUCCEEDPOPCLOSE));
    // 1.2 s have passed and the refresh takes 3 s, so the old question is still up at the moment
    // the ordinary unlock would have come.
    await advance(WRONG_UNLOCK_MS + 200);
    expect([title(), game.pickAnswerDisabled]).toEqual([before, true]);
    tap(right().node);
    await until(() => title() !== before && !game.pickAnswerDisabled, 8000);
    // The tap on the right option was dropped, not queued: no answer is posted even after the
    // replacement has arrived.
    expect([posts(FINISH), posts(FAIL)]).toEqual([0, 1]);
  });

  it('a failed answer post tells the player, and the page asks the server again which question it is on', async () => {
    await openPage();
    const toast = vi.spyOn(UIMng.getInstance(), 'openUI');
    const before = title();
    // Cut off after the question is drawn, so the answer post is the first thing to fail.
    backend!.offline = true;
    tap(right().node);
    await until(() => game.needsReload && !game.pickAnswerDisabled && toast.mock.calls.some(([o]) => o.uiClass === UIToast));
    expect(bgShown(right())).toEqual(['uncheckedBg']);
    backend!.offline = false;
    // The post never reached the server, so the question it is on is this one; the first tap loads it again.
    tap(right().node);
    await until(() => !game.needsReload && !game.pickAnswerDisabled, 8000);
    expect([title(), GameManager.instance.curLevel]).toEqual([before, 37]);
    // The tap before this one was spent on the reload, so answering takes another. Only this post
    // is counted, as the one made offline never reached the back-end.
    tap(right().node);
    await until(() => seen.includes(EventConfig.ROLE_DUI));
    expect(posts(FINISH)).toBe(1);
  });

  it('a failed load after a right answer tells the player, and the next pick loads again', async () => {
    await openPage();
    tap(right().node);
    await until(() => seen.includes(EventConfig.ROLE_DUI));
    // The reward receipt and the home refresh both fail: the next question cannot be known.
    backend!.offline = true;
    await until(() => game.needsReload, 4000);
    expect(bgShown(right())).toEqual(['correctBg']);
    expect(game.pickAnswerDisabled).toBe(false);
    expect(UIMng.getInstance().getUI(UIToast)).toBeDefined();
    backend!.offline = false;
    // While `needsReload` is set, a tap on any option only starts the load. A wrong option is used
    // to show that it is not judged: `ROLE_CUO` must never appear.
    tap(wrong().node);
    await until(() => !game.needsReload && !game.pickAnswerDisabled && GameManager.instance.curLevel === 38, 8000);
    expect(bgShown(right())).toEqual(['uncheckedBg']);
    expect(seen).not.toContain(EventConfig.ROLE_CUO);
  });

  it('a first load that fails is tried again by itself, since there is no option to tap', async () => {
    // Sets the page up by hand and registers no watchers, so this test relies on the page's own
    // state alone.
    const { root } = bootEngine();
    for (const cls of [DataManager, GameManager, HttpRequest, UIMng, ClearBalance]) resetSingleton(cls);
    PlatformFactory._resetForTests();
    EventManager.instance.destroy();
    _resetPopupRegistry();
    backend = installBackend({ preset: 'returning' });
    await DataManager.instance.init();
    GameManager.instance.selectPage('GAME');
    backend.offline = true;
    page = instantiate(await resources.loadAsync('prefab/game/game', Prefab));
    root.addChild(page);
    game = page.getComponent(Game)!;
    await until(() => game.needsReload, 4000);
    expect(game.AnswerItemScriptList).toEqual([]);
    backend.offline = false;
    // Nothing is tapped between the failure and this wait, so the page's own retry has to bring
    // the question.
    await untilOpen();
    expect(game.needsReload).toBe(false);
  });

  it('players below system version 2 get the next question without a result popup', async () => {
    await openPage('returning,withdraw-C');
    const before = title();
    tap(right().node);
    await until(() => title() !== before && !game.pickAnswerDisabled, 8000);
    expect(seen).not.toContain(EventConfig.ROLE_DUI);
    // `openPage` resets the popup registry, so finding no class here means the popup was not even
    // looked up during this test.
    expect(getPopupClass('UISucceedPopNew')).toBeUndefined();
    expect(GameManager.instance.curLevel).toBe(38);
  });
});

describe('the hosts\' voices', () => {
  it.each([
    { id: 'suqinghe', voice: 'suqinghe' },
    { id: '../../../index', voice: 'default' },
    { id: 'baimuyang/../../x', voice: 'default' },
    { id: 12345, voice: 'default' },
  ])('a speaking host with the id $id says its answers with the voice of $voice', async ({ id, voice }) => {
    await openPage();
    const gm = GameManager.instance;
    const speaker = gm.curSpeakRole!;
    (speaker as { roleNamePinyin: unknown }).roleNamePinyin = id;
    // The host's own side decides the voice when the id is not one of the known names: left falls
    // back to baimuyang, right to suqinghe.
    const side = gm.curSpeakRoleD === 'L' ? 'baimuyang' : 'suqinghe';
    const says = vi.spyOn(AudioManager.instance, 'playRoleEffect');
    tap(wrong().node);
    await until(() => seen.includes(EventConfig.ROLE_CUO));
    // The right option can be picked only after the wrong pick's lock has run out.
    await advance(WRONG_UNLOCK_MS);
    tap(right().node);
    await until(() => seen.includes(EventConfig.ROLE_DUI));
    // A line's name may end in a digit, which is cut off before comparing, so `true2` counts as
    // `true`.
    expect(says.mock.calls.map(([host, name]) => [host, name.replace(/\d$/, '')])).toEqual([
      [voice === 'default' ? side : id, 'false'],
      [voice === 'default' ? side : id, 'true'],
    ]);
  });
});

describe('the idle hint', () => {
  it('points at the right option every 15 s until a pick, and stops when the page hides', async () => {
    await openPage();
    const show = vi.spyOn(right(), 'switchAnswerBtnStatus');
    // The two steps bracket the delay: 14.6 s must show nothing, and 15.1 s must have shown the
    // first hint.
    await advance(HINT_DELAY_MS - 400);
    expect(show).not.toHaveBeenCalled();
    await advance(500);
    expect(show).toHaveBeenLastCalledWith('hintAuto15');
    await advance(HINT_DELAY_MS);
    expect(show).toHaveBeenCalledTimes(2);
    page.active = false;
    await advance(HINT_DELAY_MS * 2);
    expect(show).toHaveBeenCalledTimes(2);
    // Showing the page starts a full new wait; the time spent hidden does not count towards it.
    page.active = true;
    await advance(HINT_DELAY_MS + 100);
    expect(show).toHaveBeenCalledTimes(3);
  });

  it('is cancelled by a judgement and not re-armed on showing again after a wrong pick', async () => {
    await openPage();
    tap(wrong().node);
    await until(() => seen.includes(EventConfig.ROLE_CUO));
    const show = vi.spyOn(right(), 'switchAnswerBtnStatus');
    // Hiding and showing normally arms the hint again, so this checks that a wrong pick on the
    // question prevents it.
    page.active = false;
    page.active = true;
    await advance(HINT_DELAY_MS * 2);
    expect(show).not.toHaveBeenCalledWith('hintAuto15');
  });
});

describe('the streak counter', () => {
  it('adds a digit from 9 to 10 and hides at 0', async () => {
    await openPage();
    const val = page.getChildByPath('continuousRightTitle/continuousRightVal')!;
    const gm = GameManager.instance;
    gm.maxHits = 9;
    game.drawContinuous();
    expect(val.children).toHaveLength(1);
    gm.maxHits = 10;
    game.drawContinuous();
    expect([val.children.length, game.continuousNum]).toEqual([2, 10]);
    // Lets the digits finish fading in, both the old one and the one added for 10.
    await advance(700);
    expect(val.children.map((c) => c.opacity)).toEqual([255, 255]);
    gm.maxHits = 0;
    game.drawContinuous();
    expect([val.children.length, page.getChildByName('continuousRightTitle')!.active]).toEqual([0, false]);
  });
});

describe('the draw guide', () => {
  it('opens once from a round-ending right answer, in the result popup\'s open callback', async () => {
    await openPage();
    const wheel = vi.spyOn(ShowUIMng, 'showTurningTable').mockResolvedValue(true);
    const lottery = vi.spyOn(ShowUIMng, 'openLotteryMachine').mockResolvedValue(true);
    const order: string[] = [];
    // The real method is bound before the spy replaces it; calling through the spied name inside
    // the mock would recurse without end.
    const openUI = UIMng.getInstance().openUI.bind(UIMng.getInstance());
    vi.spyOn(UIMng.getInstance(), 'openUI').mockImplementation((o) => {
      order.push(o.uiClass.className);
      return openUI(o);
    });
    wheel.mockImplementation(async () => (order.push('wheel'), true));
    // Levels 37 to 40 close the returning player's round (39 with a video, which the preview plays out).
    for (let level = 37; level <= 40; level++) {
      expect(GameManager.instance.curLevel).toBe(level);
      const before = title();
      tap(right().node);
      await until(() => title() !== before && !game.pickAnswerDisabled, 8000);
    }
    // One call over four levels means that 37, 38 and 39 opened no wheel and only the answer that
    // ended the round did.
    expect(wheel).toHaveBeenCalledOnce();
    expect(wheel.mock.calls[0]![0]).toMatchObject({ isShowNow: true, args: { entrySource: 'GAME' } });
    // Other popups are filtered out, and the last two entries show that the wheel came after the
    // final result popup had been asked to open.
    expect(order.filter((n) => n === 'UISucceedPopNew' || n === 'wheel').slice(-2)).toEqual(['UISucceedPopNew', 'wheel']);
    expect(lottery).not.toHaveBeenCalled();
  });

  it.each([
    { strategy: 'PRIZE_WHEEL', opener: 'showTurningTable' as const, closes: true },
    { strategy: 'CONSUME_PRIZE_WHEEL', opener: 'showTurningTableNew' as const, closes: true },
    { strategy: 'LOTTERY', opener: 'openLotteryMachine' as const, closes: false },
  ])('strategy $strategy opens $opener', async ({ strategy, opener, closes }) => {
    await openPage();
    const spies = {
      showTurningTable: vi.spyOn(ShowUIMng, 'showTurningTable').mockResolvedValue(true),
      showTurningTableNew: vi.spyOn(ShowUIMng, 'showTurningTableNew').mockResolvedValue(true),
      openLotteryMachine: vi.spyOn(ShowUIMng, 'openLotteryMachine').mockResolvedValue(true),
    };
    game.strategyType = strategy;
    game.showUIGuideWithdraw('normal');
    for (const [name, spy] of Object.entries(spies)) expect(spy.mock.calls.length).toBe(name === opener ? 1 : 0);
    const [options] = spies[opener].mock.calls[0]! as [{ isShowNow?: boolean; args?: unknown; closeCallback?: () => void }?];
    if (closes) {
      expect(options).toMatchObject({ isShowNow: true, args: { entrySource: 'GAME' } });
      // The mocked opener never closes anything, so the callback is run by hand. It must raise the
      // event that makes the page load its question again.
      options!.closeCallback!();
      expect(seen).toContain(EventConfig.SUCCEEDPOPCLOSE);
    } else {
      // The lottery is opened with no options at all, so there is no close callback to check.
      expect(options).toBeUndefined();
    }
  });
});

describe('the new-user answer guide', () => {
  it('spotlights the question and the options, lifts the input blocker 0.5 s later, and a hole picks', async () => {
    await openPage('new');
    await until(() => !!UIMng.getInstance().getUI(getPopupClass('UIMaskCommonV2')!));
    const mask = UIMng.getInstance().getUI(getPopupClass('UIMaskCommonV2')!)! as unknown as {
      request: { maskList: Array<{ node: Node; radius: number; touchstartEvent?: () => void }>; handWorldPos: { x: number; y: number } };
    };
    const list = mask.request.maskList;
    // The first hole is the question and the rest are the options in display order. With four
    // options the radii are 2, 56, 56, 56, 56.
    expect(list.map((e) => e.radius)).toEqual([2, ...game.AnswerItemScriptList.map(() => 56)]);
    expect(list[0]!.node.name).toBe('questionMain');
    const rightNode = right().node;
    const world = rightNode.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The hand sits 30 inside the option's right edge and 10 below its centre: a node 600 wide
    // centred at (375, 500) puts it at (645, 490).
    expect(mask.request.handWorldPos).toEqual({ x: world.x + rightNode.width / 2 - 30, y: world.y - 10 });
    expect(seen).not.toContain(EventConfig.SHOW_MASK_NODE);
    await advance(500);
    expect(seen).toContain(EventConfig.SHOW_MASK_NODE);
    // The offset of 1 skips the question's own entry at the head of the list.
    const entry = list[1 + game.AnswerItemScriptList.indexOf(right())]!;
    entry.touchstartEvent!();
    await until(() => seen.includes(EventConfig.ROLE_DUI));
  });

  it('keeps one hand up: a wrong pick or the 15 s hint lights the right option without its own hand, a later hint has it', async () => {
    await openPage('new');
    await until(() => UIMng.getInstance().isShowing(getPopupClass('UIMaskCommonV2')!));
    const mask = UIMng.getInstance().getUI(getPopupClass('UIMaskCommonV2')!)! as unknown as {
      request: { maskList: Array<{ touchstartEvent?: () => void }> };
    };
    // Each option's hole picks that option, the wrong ones too.
    const pick = (item: AnswerItem) => mask.request.maskList[1 + game.AnswerItemScriptList.indexOf(item)]!.touchstartEvent!();
    const hand = (item: AnswerItem) => item.node.getChildByName('hand')!.active;
    pick(wrong());
    await until(() => seen.includes(EventConfig.ROLE_CUO));
    expect([bgShown(right()), hand(right())]).toEqual([['hintBg'], false]);
    // The automatic hint falls due while the guide is still up, and it must not raise a second
    // hand either.
    await advance(HINT_DELAY_MS + 100);
    expect(hand(right())).toBe(false);
    pick(right());
    await until(() => seen.includes(EventConfig.ROLE_DUI));
    // With the guide gone, hints raise the option's own hand again.
    right().switchAnswerBtnStatus('hint');
    expect(hand(right())).toBe(true);
  });

  it('lifts the input blocker even when the guide cannot open', async () => {
    _resetPopupRegistry({});
    const blocked: unknown[] = [];
    await openPage('new').catch(() => undefined);
    // `openPage` has reset the registry to its default, so it is emptied again here, before the
    // guide is asked for.
    _resetPopupRegistry({});
    // Registered after `openPage`, which clears the event manager. It keeps the event's value, not
    // its name, because `false` is what lifts the blocker.
    EventManager.instance.register(blocked, EventConfig.SHOW_MASK_NODE, (_n, v) => blocked.push(v));
    game.drewAnswerGuide(game.questionInfo!);
    await until(() => blocked.length > 0);
    expect(blocked).toEqual([false]);
  });
});
