/*
 * Taps through the saving pot's entry and popup together, and checks the drawn page, the requests
 * sent and the flight that closes it. A small quiz page is built for each case, the entry is
 * tapped to open the popup, and run moves time past the button guards, the close delay and the
 * flight. Cases that need another pot or look write it into DataManager before that tap.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Label, Node, Prefab, resources, Sprite } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { UIMng } from '../../../common/ui/UIMng';
import { type DrawsKit, loadHome, run, startDraws, untilShown } from '../../../testing/draws';
import { nodeAt, tap, warmResources } from '../../../testing/engine';
import './savingPotEntry';
import { UISavingPotPop } from './UISavingPotPop';

const CLAIM = 'quarn-game-dati/game-reward/receiveCoinBox';

describe('saving pot against the stand-in', () => {
  let kit: DrawsKit;
  let entry: Node;

  beforeAll(() => warmResources('uiView/savingPot/prefab/savingPotPop', 'uiView/savingPot/prefab/savingPotEntry'));
  beforeEach(async () => {
    kit = startDraws('returning');
    await loadHome();
    // The quiz page's left column, as the quiz page lays it out.
    const game = new Node('game');
    game.setContentSize(720, 1280);
    // The names game and spaceListLeft are part of the SAVING_POT_ENTRY path. If they differed,
    // find would miss the entry and the popup would hide without a flight.
    const left = new Node('spaceListLeft');
    left.setContentSize(120, 600);
    left.setPosition(-290, 100);
    game.addChild(left);
    nodeAt('Canvas/root').addChild(game);
    entry = instantiate(await resources.loadAsync('uiView/savingPot/prefab/savingPotEntry', Prefab));
    left.addChild(entry);
  });
  afterEach(() => kit.stop());

  // The extra 200 ms let onShow receive the pot and draw it, so callers can read the labels
  // straight away.
  async function openFromEntry(): Promise<UISavingPotPop> {
    tap(entry);
    const pop = await untilShown(UISavingPotPop);
    await run(200);
    return pop;
  }

  it("shows yesterday's pot once per showing, and a second entry tap does nothing while it shows", async () => {
    const pop = await openFromEntry();
    expect(pop.ui!.rewardVal.getComponent(Label)!.string).toBe('300');
    expect(pop.ui!.unit.getComponent(Label)!.string).toBe('红包币');
    expect(pop.ui!.getBtnIcon.getComponent(Sprite)!.spriteFramePath).toBe('uiView/savingPot/texture/get_btn');
    // Waits out the entry's 1000 ms tap guard, so the second tap is stopped by the popup's isOpen
    // being false and not by the guard.
    await run(1_100);
    tap(entry);
    await run(200);
    expect(kit.analytics('item_click').filter((p) => p.ck_module === '存钱罐')).toHaveLength(1);
    // The first-open flag is true because nothing was stored yet, and 300 coins from yesterday
    // make the pot claimable.
    expect(kit.analytics('save_can')).toEqual([{ is_first_open_save_can: true, is_can_take_coin: true, total_question_count: expect.any(Number) }]);
    expect(DataManager.instance.getItem(LocalDataConfig.IS_FIRST_OPEN_SAVE_CAN)).toBe('1');
  });

  it('claims once, however often the button is pressed, then flies the pig home and hides', async () => {
    const pop = await openFromEntry();
    tap(pop.ui!.getBtnIcon);
    // Falls inside the 1000 ms guard of the first press. The third press comes 1.5 s later, after
    // that guard has run out, when the record's prevCoin is already 0.
    tap(pop.ui!.getBtnIcon);
    await run(300);
    // The popup turns transparent as soon as the flight starts; its node goes inactive only when
    // the flight ends.
    expect(pop.node.opacity).toBe(0);
    await run(1_200);
    tap(pop.ui!.getBtnIcon);
    await run(1_000);
    expect(kit.backend.requestsTo(CLAIM)).toHaveLength(1);
    expect(pop.node.active).toBe(false);
    // onHide sets isOpen back to true, which is what lets the entry open the popup again.
    expect(pop.isOpen).toBe(true);
    // A successful claim asks for the pot again, on top of the reading done earlier.
    expect(kit.backend.requestsTo('quarn-game-activity/coinBox/checkCoinBox').length).toBeGreaterThanOrEqual(2);
    const player = await kit.backend.player();
    expect((player.coinBox as { prevCoin: number }).prevCoin).toBe(0);
  });

  it('ignores the close icon for 3 s after drawing, then closes with the flight', async () => {
    const pop = await openFromEntry();
    tap(pop.ui!.closeIcon);
    await run(500);
    expect(pop.node.active).toBe(true);
    expect(pop.node.opacity).toBe(255);
    // 200 + 500 + 2500 ms is 3.2 s since the popup was shown, so the icon has become visible and
    // the first tap's guard has expired.
    await run(2_500);
    tap(pop.ui!.closeIcon);
    await run(1_200);
    expect(pop.node.active).toBe(false);
    expect(kit.backend.requestsTo(CLAIM)).toHaveLength(0);
  });

  it('closes without a request when there is nothing to claim', async () => {
    // The popup reads this stored answer. With prevCoin 0 it shows today's 35, and the button only
    // starts the closing flight.
    DataManager.instance.setData('checkCoinBox', { result: { status: 1 }, data: { prevCoin: 0, todayCoin: 35 } });
    const pop = await openFromEntry();
    expect(pop.ui!.rewardVal.getComponent(Label)!.string).toBe('35');
    expect(pop.ui!.getBtnIcon.getComponent(Sprite)!.spriteFramePath).toBe('uiView/savingPot/texture/no_btn');
    tap(pop.ui!.getBtnIcon);
    await run(1_200);
    expect(pop.node.active).toBe(false);
    expect(kit.backend.requestsTo(CLAIM)).toHaveLength(0);
  });

  it('gives each saving its own rising label, reusing them afterwards', async () => {
    // Three savings arrive with no time between them, so three labels must be in use at once. They
    // go back to the pool after the 1 s rise.
    for (const coins of [30, 40, 50]) EventManager.instance.notify(EventConfig.SAVINGPOTENTRY_ADDCOIN, coins);
    const labels = () => entry.children.filter((c) => c.name === 'addCount' && c.active && c.getComponent(Label)!.string.startsWith('+'));
    expect(labels().map((l) => l.getComponent(Label)!.string)).toEqual(['+30', '+40', '+50']);
    await run(1_100);
    expect(labels()).toHaveLength(0);
  });

  it('shows the gold look for letter E and refetches the gold balance after a claim', async () => {
    // Must be set before the tap: the popup copies the letter when it loads, and onShow picks the
    // visible button by that copy.
    DataManager.instance.setData('optimizeWithdraw', 'E');
    const pop = await openFromEntry();
    expect(pop.ui!.unit.getComponent(Label)!.string).toBe('元宝');
    expect([pop.ui!.getBtnIcon_yuanbao.active, pop.ui!.getBtnIcon.active]).toEqual([true, false]);
    expect([pop.ui!.titleIcon.width, pop.ui!.titleIcon.height, pop.ui!.titleIcon.y]).toEqual([263, 71.5, 260]);
    tap(pop.ui!.getBtnIcon_yuanbao);
    await run(1_500);
    // The event follows the fresh gold balance, which is requested after the claim has succeeded.
    expect(kit.events.get(EventConfig.UPDATE_GOLD_AMOUNT)).toHaveLength(1);
    // Hiding keeps the instance, so the manager still returns the same popup.
    expect(UIMng.getInstance().getUI(UISavingPotPop)).toBe(pop);
  });
});
