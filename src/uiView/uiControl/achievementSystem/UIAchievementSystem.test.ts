// The grade list against the stand-in back-end: the returning player has 36 right answers and four answering
// days in a row, so grades 1 and 2 are reached and grade 3 (80 answers, 2 days) is being worked on.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Label, Prefab, resources, RichText, Sprite } from '../../../engine';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { _resetPopupRegistry } from '../../../common/ui/popupRegistry';
import { UIMng } from '../../../common/ui/UIMng';
import { installBackend, type StandInBackend } from '../../../testing/backend';
import { bootEngine, captureLogs, nodeAt, resetSingleton, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { ClearBalance } from '../account/ClearBalance';
import { progressText, UIAchievementList, unlockTypeOf, UnlockType } from './UIAchievementList';
import { UIAchievementSystem } from './UIAchievementSystem';

/**
 * Nine paths, medal0 to medal7 and lock; their last parts are the frame names that the first case
 * waits for.
 */
const MEDALS = [...Array.from({ length: 8 }, (_, g) => 'uiView/achievementSystem/texture/medal' + g), 'uiView/achievementSystem/texture/lock'];
beforeAll(() => warmResources(UIAchievementSystem.getUrl(), UIAchievementList.getUrl(), ...MEDALS));

let backend: StandInBackend;

beforeEach(async () => {
  bootEngine();
  // The shared instances are reset before the back-end is installed and the data manager
  // initialised, so cached home data or an open page does not carry over into the next case.
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  _resetPopupRegistry();
  backend = installBackend({ preset: 'returning' });
  await DataManager.instance.init();
});

afterEach(async () => {
  // Lets a pending ready promise settle while the back-end is still installed. Reading the field
  // with ?. makes this a plain await of undefined when no instance was created.
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  backend.uninstall();
  shutdownEngine();
});

const page = () => UIMng.getInstance().getUI(UIAchievementSystem);
/**
 * Valid only once the page and its ui exist, so call it after waiting for the page to fill.
 */
const entries = () => page()!.ui!.content.children.map((n) => n.getComponent(UIAchievementList)!);
const text = (n: { getComponent: (c: typeof Label) => Label | null }) => n.getComponent(Label)!.string;

describe('the grade list page', () => {
  it('lists every grade with its state and returns to the page it was opened from', async () => {
    const gm = GameManager.instance;
    gm.selectPage(TabTypeConfig.ACCOUNT);
    // Requests made before the page opens are counted here, so the later check sees exactly the
    // one that opening adds.
    const homeFetches = backend.requestsTo('quarn-game-dati/game/home').length;
    await UIMng.getInstance().openUI({ uiClass: UIAchievementSystem, zOrder: 700, isShowNow: true });
    await until(() => (page()?.ui?.content.children.length ?? 0) === 6);
    expect(gm.activePage).toBe(TabTypeConfig.SECONDARY);
    expect(backend.requestsTo('quarn-game-dati/game/home').length).toBe(homeFetches + 1);

    const list = entries();
    // Status 1 gives complete, the grade equal to CurGrade gives cur, and the rest wait, so the
    // order of these checks in onShow decides each state.
    expect(list.map((e) => e.progreress)).toEqual(['complete', 'complete', 'cur', 'wait', 'wait', 'wait']);
    expect(text(list[0].ui!.grade)).toBe('LV.1');
    expect(list[0].ui!.complete.active).toBe(true);
    const cur = list[2].ui!;
    expect(cur.countInfo.active).toBe(true);
    expect(cur.answerCountVal.getComponent(RichText)!.string).toBe('<color=#FFDC69>36</color><color=#BEB4D2>/80</color>');
    // The player's four days are capped at the two asked for, giving 2/2, while 36 answers stay
    // below 80 and appear unchanged.
    expect(cur.answerContinuousDaysVal.getComponent(RichText)!.string).toBe('<color=#FFDC69>2</color><color=#BEB4D2>/2</color>');
    // The fourth entry names the grade just before it in the cached home data, which is the third
    // one, still being worked on.
    expect(text(list[3].ui!.wait_name)).toBe('知识达人');
    expect(list[3].ui!.waitWrap.active).toBe(true);
    // Read again on each poll, because a picture given as a path is loaded and its frame may
    // arrive later; until then ?. yields an empty place in the joined string.
    const medals = () => list.map((e) => e.ui!.medel.getComponent(Sprite)!.spriteFrame?.name).join();
    await until(() => medals() === 'medal1,medal2,medal3,lock,lock,lock');

    tap(page()!.ui!.arrow);
    expect(gm.activePage).toBe(TabTypeConfig.ACCOUNT);
    // The active page has already switched back by now, but the removal of the page is polled for.
    await until(() => !page());
  });

  it('an empty grade list shows an empty page', async () => {
    // Goes offline only after beforeEach has initialised the data manager, so it is the opening of
    // the page that meets the failing back-end.
    backend.offline = true;
    await UIMng.getInstance().openUI({ uiClass: UIAchievementSystem, zOrder: 700, isShowNow: true });
    await until(() => !!page()?.ui);
    await until(() => backend.offline && page()!.node.activeInHierarchy);
    // A page that has not loaded yet would have no entries either, so the waits for its ui and its
    // active node come first.
    expect(page()!.ui!.content.children).toHaveLength(0);
  });
});

describe('conditions of the grade being worked on', () => {
  it.each([
    { grade: { answerCount: 300, answerContinuousDays: 0 }, type: UnlockType.answerCount },
    { grade: { answerCount: 0, answerContinuousDays: 3 }, type: UnlockType.answerContinuousDays },
    { grade: { answerCount: 5, answerContinuousDays: 3 }, type: UnlockType.all },
    { grade: { answerCount: 0, answerContinuousDays: 0 }, type: undefined },
  ])('$grade asks for $type', ({ grade, type }) => {
    // UnlockType.all is 0, so toBe matters here: a looser falsy check could not tell both
    // conditions from none, which is undefined.
    expect(unlockTypeOf(grade)).toBe(type);
  });

  // The rows cover the cap (320 becomes 300), a missing value and a string with markup; the last
  // two turn into NaN and then 0, so no foreign tag reaches the rich text.
  it.each([
    { done: 320, asked: 300, text: '<color=#FFDC69>300</color><color=#BEB4D2>/300</color>' },
    { done: undefined, asked: 5, text: '<color=#FFDC69>0</color><color=#BEB4D2>/5</color>' },
    { done: '<b>9</b>', asked: 5, text: '<color=#FFDC69>0</color><color=#BEB4D2>/5</color>' },
  ])('$done of $asked reads $text', ({ done, asked, text: expected }) => {
    expect(progressText(done, asked)).toBe(expected);
  });

  it('a grade that asks for nothing writes no text and logs a warning', async () => {
    const logs = captureLogs();
    DataManager.instance.setData('homeData', {
      result: { status: 1 },
      data: { datiUserVo: { achivementItemVoList: [{ grade: 1, gradeName: '新手', status: 0, answerCount: 0, answerContinuousDays: 0 }] } },
    });
    const entry = instantiate(await resources.loadAsync(UIAchievementList.getUrl(), Prefab));
    const item = entry.getComponent(UIAchievementList)!;
    item.info = { grade: 1, gradeName: '新手', status: 0, answerCount: 0, answerContinuousDays: 0 };
    // Sharing one object makes the grades match, and with status 0 that leads onShow into the cur
    // branch. Both fields must be set before the node joins the tree, since onShow returns early
    // without info.
    item.CurGrade = item.info;
    nodeAt('Canvas/root').addChild(entry);
    logs.stop();
    // drawConditions returns right after the warning, before it writes to either progress text.
    expect(item.ui!.answerCountVal.getComponent(RichText)!.string).toBe('');
    expect(logs.lines.some((l) => l.level === 'warn' && l.text.includes('新手不需求解锁条件'))).toBe(true);
  });
});
