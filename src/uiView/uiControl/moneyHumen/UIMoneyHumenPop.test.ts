/*
 * Covers the jar texts and the drag snap as plain functions, then the popup and its entry icon on
 * a running engine and test backend. Each engine test starts a fresh kit, loads the home data and
 * sets a flag in `moneyHumanCondition` by hand, which decides the mode. Time moves through `run`,
 * so the waits must outlast the tweens they cover.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Label, Prefab, resources, RichText } from '../../../engine';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import { UIMng } from '../../../common/ui/UIMng';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { type DrawsKit, loadHome, run, settle, startDraws, untilShown } from '../../../testing/draws';
import { nodeAt, tap, warmResources } from '../../../testing/engine';
import { director } from '../../../engine';
import { jarTexts, snapPosition, TIP_FILLING, TIP_FULL_DRAWS, TIP_FULL_NO_DRAWS } from './moneyHumenRules';
import { moneyHumenEnter } from './moneyHumenEnter';
import { UIMoneyHumenPop } from './UIMoneyHumenPop';

describe('money-human rules', () => {
  it.each([
    { level: 1, draws: 2, btn: '知道了', tip: TIP_FULL_DRAWS },
    { level: 1.4, draws: 0, btn: '继续答题', tip: TIP_FULL_NO_DRAWS },
    { level: 0.99, draws: 3, btn: '知道了', tip: TIP_FILLING },
    { level: 1, draws: undefined, btn: '知道了', tip: TIP_FILLING },
  ])('a jar at $level with $draws draws reads "$btn"', ({ level, draws, btn, tip }) => {
    // A full jar with no draws left is the one case here with the other button text; an unknown
    // count is not taken for 0 and reads as still filling.
    expect(jarTexts(level, draws)).toEqual({ btn, tip });
  });

  it.each([
    { last: { x: 10, y: 700 }, to: { x: 283, y: 560 } },
    { last: { x: -1, y: -10 }, to: { x: -283, y: -10 } },
  ])('a drag released at $last snaps to $to', ({ last, to }) => {
    // The sign of x picks the side, so 10 goes right and -1 left; y 700 lies beyond the half
    // height of 640 and is pulled in to 560, while -10 stays.
    expect(snapPosition(last, { width: 720, height: 1280 }, { width: 120, height: 150 })).toEqual(to);
  });
});

describe('UIMoneyHumenPop against the stand-in', () => {
  let kit: DrawsKit;
  beforeAll(() => warmResources('uiView/moneyHumen/prefab/moneyHumenPop', 'uiView/moneyHumen/prefab/moneyHumenEnter'));
  beforeEach(async () => {
    kit = startDraws('returning');
    await loadHome();
  });
  afterEach(() => kit.stop());

  it('shows the rebate jar, marks the popup seen, and closes once after its tween', async () => {
    GameManager.instance.moneyHumanCondition.hasRebate = true;
    await kit.backend.setPreset('returning');
    await settle(UtilsCommon.openMoneyHumanPop());
    const pop = await untilShown(UIMoneyHumenPop);
    await run(500);
    expect(DataManager.instance.getItem(LocalDataConfig.HAVE_SHOW_MONEY_HUMAN_IN_TWO)).toBe('true');
    expect(pop.ui!.bottom_default.active).toBe(true);
    expect(pop.ui!.progress_txt.getComponent(Label)!.string).toMatch(/%$/);
    expect(pop.ui!.btn_txt.getComponent(Label)!.string).toBe('知道了');
    tap(pop.ui!.btn);
    // The two buttons have separate handlers; `_closing` makes this second tap do nothing while
    // the closing tween runs.
    tap(pop.ui!.close);
    await run(600);
    expect(pop.node.active).toBe(false);
    // Hidden, not destroyed: the manager still holds the same instance.
    expect(UIMng.getInstance().getUI(UIMoneyHumenPop)).toBe(pop);
  });

  it('shows the lucky points, capped jar and number, when the strategy has lucky points', async () => {
    GameManager.instance.moneyHumanCondition.hasLuckyPoint = true;
    DataManager.instance.setData('luckyPointInfo', { result: { status: 1 }, data: { curTotalLuckyPoint: 4500 } });
    await settle(UtilsCommon.openMoneyHumanPop());
    const pop = await untilShown(UIMoneyHumenPop);
    await run(300);
    expect(pop.ui!.bottom_ecpm.active).toBe(true);
    expect(pop.ui!.current_ecpm_value.getComponent(Label)!.string).toBe('4500');
    // `drawJar` negates the drops, which turns 0 into -0; `Math.abs` takes the sign off, since
    // `toEqual` tells the two apart.
    expect(pop.ui!.ware.children.map((l) => Math.abs(l.y))).toEqual([0, 10]);
    // 48 is the size set by `drawView_ecpm`; the rebate view sets 42.
    expect(pop.ui!.dialog_txt.getComponent(RichText)!.fontSize).toBe(48);
  });

  it('opens the popup from a tap on the entry and not from a drag', async () => {
    GameManager.instance.moneyHumanCondition.hasLuckyPoint = true;
    const prefab = await resources.loadAsync('uiView/moneyHumen/prefab/moneyHumenEnter', Prefab);
    const entry = instantiate(prefab);
    nodeAt('Canvas/root').addChild(entry);
    await run(100);
    const icon = entry.getComponent(moneyHumenEnter)!.iconNode!;
    const input = director.input;
    const at = icon.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.down(at.x, at.y);
    // 30 to the side is beyond the entry's tap limit of 20, so the release counts as a drag.
    input.move(at.x - 30, at.y);
    input.up(at.x - 30, at.y);
    await run(300);
    expect(UIMng.getInstance().getUI(UIMoneyHumenPop)).toBeUndefined();
    tap(icon);
    await untilShown(UIMoneyHumenPop);
    // The click is tracked only in lucky-point mode, and the page name is 答题页 for any active page
    // but ACCOUNT.
    expect(kit.analytics('item_click')).toContainEqual({ game_page: '答题页', ck_module: '新财神icon点击' });
  });
});
