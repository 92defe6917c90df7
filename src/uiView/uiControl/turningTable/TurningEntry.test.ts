/*
 * Checks that the wheel entry opens the popup matching the player's strategy, and that its tip
 * labels show the right texts. A fresh entry is added under the canvas root for each test, and a
 * substitute popup registered under the expected name records the args of its openings. Taps go
 * through the real touch path, so the entry must lie where nothing covers it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Label, type Node, Prefab, resources } from '../../../engine';
import { GameManager } from '../../../common/manager/GameManager';
import { UIMng } from '../../../common/ui/UIMng';
import { standInPopup } from '../../../testing/popups';
import { type DrawsKit, run, startDraws } from '../../../testing/draws';
import { nodeAt, tap, warmResources } from '../../../testing/engine';
import { TurningEntry } from './TurningEntry';

describe('TurningEntry', () => {
  let kit: DrawsKit;
  let entry: Node;

  beforeAll(() => warmResources('uiView/turningTable/prefab/turningEntry'));
  beforeEach(async () => {
    kit = startDraws('new');
    entry = instantiate(await resources.loadAsync('uiView/turningTable/prefab/turningEntry', Prefab));
    entry.setPosition(280, -500); // clear of the wheel stand-in in the middle
    nodeAt('Canvas/root').addChild(entry);
  });
  afterEach(() => kit.stop());

  it.each([
    { strategy: 'CONSUME_PRIZE_WHEEL', opens: 'UITurningTableNew' },
    { strategy: 'PRIZE_WHEEL', opens: 'UITurningTable' },
    { strategy: 'LOTTERY', opens: 'UITurningTable' },
  ])('a tap with strategy $strategy opens $opens, and a second tap within 1.5 s does nothing', async ({ strategy, opens }) => {
    (GameManager.instance as { strategyType: string }).strategyType = strategy;
    const Wheel = standInPopup(opens);
    tap(entry);
    tap(entry);
    await run(500);
    const wheel = UIMng.getInstance().getUI(Wheel)!;
    // Two taps in a row leave a single record.
    expect(wheel.opens).toEqual([{ entrySource: 'GAME' }]);
    // 500 + 1100 = 1600 ms since the first tap, just past the 1500 ms debounce.
    await run(1_100);
    tap(entry);
    await run(300);
    expect(wheel.opens).toHaveLength(2);
  });

  it('fills the tip, showing the second and third labels only with one of them', () => {
    const c = entry.getComponent(TurningEntry)!;
    const text = (n: Node | null) => n!.getComponent(Label)!.string;
    c.setLayoutLabel({ key: 'floatTipsT', _1: '提现进度已满' });
    expect([c.floatTipsT_2!.active, c.floatTipsT_3!.active, c.floatTipsB!.active]).toEqual([false, false, false]);
    // Written by hand to prove that a call without _3 keeps the third label's text while still
    // showing it.
    c.floatTipsT_3!.getComponent(Label)!.string = '题';
    c.setLayoutLabel({ key: 'floatTipsT', _1: '再答', _2: '3' });
    expect([c.floatTipsT_2!.active, c.floatTipsT_3!.active]).toEqual([true, true]);
    expect([text(c.floatTipsT_1), text(c.floatTipsT_2), text(c.floatTipsT_3)]).toEqual(['再答', '3', '题']);
  });
});
