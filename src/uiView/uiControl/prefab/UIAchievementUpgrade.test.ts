/*
 * Checks the level-up progress rules as plain calculations, then the popup that draws them, run on
 * a test engine with controlled time. Each popup test first puts a balance, and in some cases a
 * withdrawal tier, into the DataManager cache, then opens the popup through UIMng and waits for
 * its pictures before it reads the nodes. The order matters, because the popup reads the cache at
 * the moment it is shown. Engine, singletons and event listeners are set up afresh for each test,
 * so no cached data or open popup carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node, ParticleSystem, RichText, Sprite } from '../../../engine';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { UIMng } from '../../../common/ui/UIMng';
import { advance, bootEngine, resetSingleton, shutdownEngine, until, warmResources } from '../../../testing/engine';
import { levelUpProgress } from './levelUpRules';
import { UIAchievementUpgrade } from './UIAchievementUpgrade';

const LEVEL = 'common/texture/level/';

// The badge pictures come from the popup's own lists, not from its prefab's dependencies.
const LEVEL_PICTURES = [...Array.from({ length: 7 }, (_, i) => LEVEL + 'levelStage' + i), ...Array.from({ length: 10 }, (_, i) => LEVEL + 'levelNumbel' + i)];
beforeAll(() => warmResources(UIAchievementUpgrade.getUrl(), ...LEVEL_PICTURES));

beforeEach(() => {
  bootEngine();
  for (const cls of [DataManager, UIMng]) resetSingleton(cls);
  EventManager.instance.destroy();
});

afterEach(() => shutdownEngine());

/**
 * Fills the two cache entries that the progress bar depends on. Without a tier, withdrawInfo stays
 * unset, so the popup has to manage without a withdrawal amount.
 */
function cache({ eqRemain, tier }: { eqRemain: number; tier?: number }): void {
  const dm = DataManager.instance;
  dm.setData('homeData', { result: { status: 1, errorcode: 0, msg: '' }, data: { userBalanceVo: { eqRemain } } });
  if (tier !== undefined) dm.setData('withdrawInfo', { result: { status: 1, errorcode: 0, msg: '' }, data: { withdrawList: [{ amount: tier }] } });
}

const popup = () => UIMng.getInstance().getUI(UIAchievementUpgrade);
const open = (args?: object, isShowNow = true) =>
  UIMng.getInstance().openUI({ uiClass: UIAchievementUpgrade, zOrder: 200, uiOrder: 115, isShowNow, args });
const picture = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame?.path ?? null;
const digit = (badge: Node, k: 1 | 2) => badge.getChildByName('achievementLayout')!.getChildByName('achievementNumber_' + k)!;

describe('the level-up progress', () => {
  // The balance limit is inclusive: 300 of 300 shows the bar, 299.99 does not. A target level of
  // 0, or a level already past the target (9 of 8), hides it. Without a tier the amount falls back
  // to 300, so 350 passes and 200 fails. Level 5 of 8 is 62.5%, which the text cuts to 62% while
  // the fill keeps the exact 0.625.
  it.each([
    { b: 350, A: 300, c: 5, t: 8, show: true, bar: '还差3级有机会<color=#51FE4C>提现300元</color>', pct: '62%', fill: 5 / 8 },
    { b: 300, A: 300, c: 8, t: 8, show: true, bar: '等级达到<color=#51FE4C>提现</color>要求啦!', pct: '100%', fill: 1 },
    { b: 299.99, A: 300, c: 5, t: 8, show: false },
    { b: 500, A: 300, c: 5, t: 0, show: false },
    { b: 500, A: 300, c: 9, t: 8, show: false },
    { b: 350, A: undefined, c: 5, t: 8, show: true, bar: '还差3级有机会<color=#51FE4C>提现300元</color>', pct: '62%', fill: 5 / 8 },
    { b: 200, A: undefined, c: 5, t: 8, show: false },
    { b: 200, A: 'abc', c: 5, t: 8, show: false },
  ])('balance $b, tier $A, level $c of $t: shown $show', ({ b, A, c, t, show, bar, pct, fill }) => {
    const p = levelUpProgress(b, A, c, t);
    expect(p.show).toBe(show);
    if (p.show) expect([p.barText, p.percentText, p.fill]).toEqual([bar, pct, fill]);
  });
});

describe('the level-up popup', () => {
  it('draws both badges and the way to the first withdrawal, then hides itself when the animation ends', async () => {
    cache({ eqRemain: 350, tier: 300 });
    await open({ prevStage: 4, curStage: 5, toStage: 8 });
    // Badge pictures arrive asynchronously, so both must be present before their paths can be
    // compared.
    await until(() => picture(popup()?.ui?.achievementTag_after) !== null && picture(popup()?.ui?.achievementTag_before) !== null);
    const ui = popup()!.ui!;
    expect(picture(ui.achievementTag_before)).toBe(LEVEL + 'levelStage1');
    expect(picture(ui.achievementTag_after)).toBe(LEVEL + 'levelStage1');
    expect(ui.curStage.getComponent(Label)!.string).toBe('LV.5');
    expect(ui.toStage.getComponent(Label)!.string).toBe('LV.8');
    expect(ui.barTxt.getComponent(RichText)!.string).toContain('还差3级');
    expect(ui.ProgressTxt.getComponent(Label)!.string).toBe('62%');
    await advance(1100);
    // The bar takes 1 s to slide, so after 1.1 s it rests at its end: a fill of 5/8 leaves it 3/8
    // of its width to the left.
    expect(ui.bar.x).toBeCloseTo((-3 / 8) * ui.bar.width);
    expect(ui.par_yellow_l.getComponent(ParticleSystem)!.active).toBe(true);
    expect(popup()!.node.activeInHierarchy).toBe(true);
    await advance(2000);
    // The popup is hidden, not destroyed, so it can still be found and its node read.
    expect(popup()!.node.activeInHierarchy).toBe(false);
  });

  it('without balance for the tier shows only the badges; levels 9 to 10 change the digit count', async () => {
    cache({ eqRemain: 10, tier: 300 });
    await open({ prevStage: 9, curStage: 10, toStage: 12 });
    await until(() => picture(digit(popup()!.ui!.achievementTag_after, 2)) !== null);
    const ui = popup()!.ui!;
    // A balance of 10 is below the tier of 300, so all five progress nodes go off together.
    expect([ui.barBg, ui.curStage, ui.toStage, ui.barTxt, ui.ProgressTxt].map((n) => n.active)).toEqual([false, false, false, false, false]);
    // Level 9 has one digit and level 10 has two, so the second digit node is off on the old badge
    // and carries the 0 on the new one.
    expect(digit(ui.achievementTag_before, 2).active).toBe(false);
    expect(picture(digit(ui.achievementTag_after, 1))).toBe(LEVEL + 'levelNumbel1');
    expect(picture(digit(ui.achievementTag_after, 2))).toBe(LEVEL + 'levelNumbel0');
    // Levels 9 and 10 share stage picture 2, while levels 4 and 5 in the first test share picture
    // 1.
    await until(() => picture(ui.achievementTag_before) === LEVEL + 'levelStage2' && picture(ui.achievementTag_after) === LEVEL + 'levelStage2');
  });

  it('created hidden by the quiz page, it shows at the next opening with the new arguments', async () => {
    cache({ eqRemain: 0 });
    // This opening passes no arguments and asks for no display, so the node exists but stays
    // inactive.
    await open(undefined, false);
    await advance(100);
    expect(popup()!.node.active).toBe(false);
    await open({ prevStage: 1, curStage: 2, toStage: 3 });
    // The digit 2 comes from the second opening's curStage, which proves that the new arguments
    // replaced the empty ones.
    await until(() => popup()!.node.activeInHierarchy && picture(digit(popup()!.ui!.achievementTag_after, 1)) === LEVEL + 'levelNumbel2');
    await advance(3000);
    expect(popup()!.node.active).toBe(false);
  });
});
