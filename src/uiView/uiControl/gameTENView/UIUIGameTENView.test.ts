/*
 * Checks that the overlay hides itself when its animation ends and runs the opener's callback once
 * per showing. open() goes through the real UIMng and pushes an entry for each hide, so the
 * array's length is the number of runs. Time is advanced in steps around the animation's end.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import type { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { advance, bootEngine, resetSingleton, shutdownEngine, until, warmResources } from '../../../testing/engine';
import { UIUIGameTENView } from './UIUIGameTENView';

beforeAll(() => warmResources('uiView/gameTENView/prefab/UIGameTENView', 'game/gameTEN/gameTEN'));
beforeEach(() => {
  bootEngine();
  resetSingleton(UIMng);
});
afterEach(() => shutdownEngine());

/** Opens the overlay as the quiz page does, counting how often its hide callback runs. */
async function open(hides: number[]): Promise<UIUIGameTENView> {
  await UIMng.getInstance().openUI({
    uiClass: UIUIGameTENView,
    zOrder: ViewZorder.Notice,
    uiOrder: UIShowZOrder.succeedPop,
    isShowNow: true,
    callBack: (ui: UIBase) => {
      ui.hideCallBack = () => hides.push(1);
    },
  });
  const ui = UIMng.getInstance().getUI(UIUIGameTENView)!;
  await until(() => ui.node.active);
  return ui;
}

describe('UIUIGameTENView', () => {
  it('hides when its animation ends, running the opener\'s callback once', async () => {
    const hides: number[] = [];
    const ui = await open(hides);
    await advance(1000);
    expect(hides).toEqual([]);
    // 1.9 s in total is below the overlay's 4 s limit, so the animation's end did the hiding.
    await advance(900);
    expect(hides).toEqual([1]);
    // Runs past that limit to show that the timer doesn't hide a second time.
    await advance(5000);
    expect([hides.length, ui.node.active]).toEqual([1, false]);
  });

  it('plays again from the start when shown again', async () => {
    const hides: number[] = [];
    await open(hides);
    await advance(2000);
    await open(hides);
    // A second animation resumed partway would already have ended here and added its entry.
    await advance(1000);
    expect(hides).toEqual([1]);
    await advance(900);
    expect(hides).toEqual([1, 1]);
  });
});
