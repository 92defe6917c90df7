/*
 * Opens the guide mask through the UI manager on a freshly booted engine and checks where it is
 * dark, where its holes lie and how its button reacts. The popup's resources are warmed once
 * before the tests, while the engine and the UI manager are renewed for each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Mask, type Node } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { EventManager } from '../../../common/manager/EventManager';
import { UIMng } from '../../../common/ui/UIMng';
import { advance, bootEngine, resetSingleton, shutdownEngine, tap, warmResources } from '../../../testing/engine';
import { UIMaskBox } from './UIMaskBox';

beforeAll(() => warmResources('uiView/account/maskBox'));

let root: Node;
beforeEach(() => {
  ({ root } = bootEngine());
  resetSingleton(UIMng);
  EventManager.instance.destroy();
});
afterEach(shutdownEngine);

async function open(): Promise<UIMaskBox> {
  await UIMng.getInstance().openUI({ uiClass: UIMaskBox, zOrder: 200, isShowNow: true });
  return UIMng.getInstance().getUI(UIMaskBox)!;
}

/** Whether one of the two dark halves covers a point of the root's space. */
function dark(pop: UIMaskBox, x: number, y: number): boolean {
  // A point is dark when it lies within a background's rectangle, measured from its centre, and
  // the parent's mask lets it show. Both checks convert the point to the local space of the node
  // concerned.
  return [pop.ui!.moneyMaskBg, pop.ui!.handMaskBg].some((bg) => {
    const p = bg.convertToNodeSpaceAR(root.convertToWorldSpaceAR({ x, y }));
    const inside = Math.abs(p.x) <= bg.width / 2 && Math.abs(p.y) <= bg.height / 2;
    const mask = bg.parent!.getComponent(Mask)!;
    return inside && mask.shows(bg.parent!.convertToNodeSpaceAR(root.convertToWorldSpaceAR({ x, y })));
  });
}

describe('UIMaskBox', () => {
  it('lines the dark halves and holes up with the balance and the button', async () => {
    const pop = await open();
    const world = (x: number, y: number) => root.convertToWorldSpaceAR({ x, y });
    pop.showGuide(world(0, 400), world(0, -100));
    const ui = pop.ui!;
    expect([ui.handMask.y, ui.goldWithdrewBtn.y, ui.moneyMask.y].map(Math.round)).toEqual([-100, -100, 400]);
    // These points lie above the balance, between the two holes and below the button.
    expect([dark(pop, 0, 600), dark(pop, 0, 150), dark(pop, 0, -400), dark(pop, 0, -630)]).toEqual([true, true, true, true]);
    // The last two points sit 40 above and below the button's centre and 250 to its right, so they
    // test the hole's extent as well.
    expect([dark(pop, 0, 400), dark(pop, 0, -100), dark(pop, 250, -60), dark(pop, 250, -140)]).toEqual([false, false, false, false]);
  });

  it('reports a touch on the button and waves the hand', async () => {
    const pop = await open();
    const seen: string[] = [];
    // The array serves both as the listener's key and as the record of received event names.
    EventManager.instance.register(seen, EventConfig.CLICK_GUIDE_WITHDRAW, (n) => seen.push(n));
    tap(pop.ui!.goldWithdrewBtn);
    expect(seen).toEqual([EventConfig.CLICK_GUIDE_WITHDRAW]);
    await advance(300);
    expect(pop.ui!.hand.angle).toBeGreaterThan(10);
  });
});
