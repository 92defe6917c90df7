import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { DataManager } from '../../../common/manager/DataManager';
import type { UIBase, UIClass } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { installBackend, type StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, captureLogs, resetSingleton, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { UICollectPuzzlesErrorPop } from '../puzzles/UICollectPuzzlesErrorPop';
import { UIGetPowerPop } from './UIGetPowerPop';
import { UILackPowerPop } from './UILackPowerPop';

beforeAll(() => warmResources(
  'uiView/powerPop/prefab/getPowerPop', 'uiView/powerPop/prefab/lackPowerPop', 'uiView/puzzles/prefab/collectPuzzlesErrorPop',
));

let backend: StandInBackend;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  backend = installBackend();
  // New singletons keep popups and home data of one test out of the next; the test without home
  // data depends on this.
  resetSingleton(UIMng);
  resetSingleton(DataManager);
});
afterEach(() => {
  backend.uninstall();
  logs.stop();
  shutdownEngine();
});

async function open<T extends UIBase>(uiClass: UIClass<T>, args?: unknown): Promise<T> {
  const mng = UIMng.getInstance();
  // The promise is left alone and the manager is polled instead, so the helper returns once the
  // popup counts as showing.
  void mng.openUI({ uiClass, isShowNow: true, args });
  await until(() => mng.isShowing(uiClass));
  return mng.getUI(uiClass)!;
}

/**
 * Reads the first event of each log request and keeps the parameters of the game_energy ones, in
 * sending order.
 */
const energyEvents = () => backend.requestsTo('quarn-game-statistics/log')
  .map((r) => (r.body as { data: Array<{ eventName: string; parameters: Record<string, unknown> }> }).data[0]!)
  .filter((e) => e.eventName === 'game_energy')
  .map((e) => e.parameters);

describe('UIGetPowerPop', () => {
  it.each(['btn', 'btn_close'] as const)('shows the granted energy, and "%s" hides it once however fast it is tapped', async (button) => {
    const ui = await open(UIGetPowerPop, { power: 15 });
    expect(ui.ui!.msg.getComponent(Label)!.string).toBe('15');
    tap(ui.ui![button]);
    await advance(200);
    expect(UIMng.getInstance().isShowing(UIGetPowerPop)).toBe(false);
    // Shown again 200 ms after the first tap, well inside the 1000 ms debounce, so the second tap
    // must be swallowed and the popup must stay.
    UIMng.getInstance().showUI(UIGetPowerPop);
    tap(ui.ui![button]);
    await advance(200);
    expect(UIMng.getInstance().isShowing(UIGetPowerPop)).toBe(true);
  });
});

describe('UILackPowerPop', () => {
  it('reads 00:00:00, keeps its close button away for 3 s and reports its showing from the home data', async () => {
    // 4 watched of 5 allowed leaves one video, hence the true expected in the report below.
    DataManager.instance.setData('homeData', { data: { powerVo: { todayWatchAdCount: 4, dailyAllowWatchAdCount: 5 } } });
    const ui = await open(UILackPowerPop);
    expect(ui.ui!.countDownLabel.getComponent(Label)!.string).toBe('00:00:00');
    expect(ui.ui!.close.active).toBe(false);
    // 2900 ms lies just before the 3 s delay, and the further 200 ms leads just past it, to 3100
    // ms.
    await advance(2900);
    expect(ui.ui!.close.active).toBe(false);
    await advance(200);
    expect(ui.ui!.close.active).toBe(true);
    await until(() => energyEvents().length === 1);
    expect(energyEvents()).toEqual([
      { energy_event: '体力不足弹框展示', can_supplement_ennery: true, today_energy_supplement_count: 4 },
    ]);
    // More than three seconds have passed by now, and the label still reads as it did at the
    // start.
    expect(ui.ui!.countDownLabel.getComponent(Label)!.string).toBe('00:00:00');
  });

  it('its button reports the tap and asks for a video, once per second', async () => {
    DataManager.instance.setData('homeData', { data: { powerVo: { todayWatchAdCount: 5, dailyAllowWatchAdCount: 5 } } });
    const ui = await open(UILackPowerPop);
    tap(ui.ui!.btn);
    tap(ui.ui!.btn);
    // Two events are due: one from the showing and one from the two taps together.
    await until(() => energyEvents().length === 2);
    // Leaves time for a wrongly sent third event to arrive before the count is checked.
    await advance(100);
    expect(energyEvents()[1]).toEqual({ energy_event: '点击补充体力', can_supplement_ennery: false, today_energy_supplement_count: 5 });
    expect(energyEvents()).toHaveLength(2);
    expect(logs.lines.filter((l) => l.text === 'watchAd')).toHaveLength(1);
  });

  it('without home data it reports no energy to supplement', async () => {
    await open(UILackPowerPop);
    await until(() => energyEvents().length === 1);
    expect(energyEvents()[0]).toMatchObject({ can_supplement_ennery: false, today_energy_supplement_count: 0 });
  });
});

describe('UICollectPuzzlesErrorPop', () => {
  it('its button closes it for good; the next open is a fresh one', async () => {
    const ui = await open(UICollectPuzzlesErrorPop);
    tap(ui.ui!.btn);
    await advance(200);
    // Unlike the energy popup above, which can be shown again after hiding, this one is dropped by
    // the manager and its node is destroyed.
    expect(UIMng.getInstance().getUI(UICollectPuzzlesErrorPop)).toBeUndefined();
    expect(ui.node.isValid).toBe(false);
  });
});
