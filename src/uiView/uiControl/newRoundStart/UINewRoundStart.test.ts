import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { UIMng } from '../../../common/ui/UIMng';
import type { StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { freshGame } from '../../../testing/rewardPopups';
import { ClearBalance } from '../account/ClearBalance';
import { UINewRoundStart, newRoundText } from './UINewRoundStart';

beforeAll(() => warmResources('uiView/newRoundStart/prefab/newRoundStart'));

let backend: StandInBackend;
beforeEach(() => {
  bootEngine();
  backend = freshGame('returning');
});
afterEach(async () => {
  // A ClearBalance still loading would lose its backend halfway, so its ready is awaited first;
  // the optional chaining covers a test that never created one.
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  backend.uninstall();
  shutdownEngine();
});

const popup = () => UIMng.getInstance().getUI(UINewRoundStart);

async function show(): Promise<UINewRoundStart> {
  await UIMng.getInstance().openUI({ uiClass: UINewRoundStart, zOrder: ViewZorder.Loading, isShowNow: true });
  await until(() => !!popup()?.node.active);
  return popup()!;
}

describe('UINewRoundStart', () => {
  it('gives the period\'s first and last day with two-digit months and days', () => {
    // Date counts months from zero, so 2 is March and the expected last day is 03月01日.
    const end = new Date(2024, 2, 1, 10, 0, 0).getTime();
    expect(newRoundText('2024年02月23日', end)).toBe('新的一轮活动已开始\n2024年02月23日-2024年03月01日');
  });

  it('shows the reset information\'s period, and either button hides it once', async () => {
    const clear = ClearBalance.instance;
    await clear.ready;
    const info = clear.resetInfo!;
    const ui = await show();
    expect(ui.ui!.t3.getComponent(Label)!.string).toBe(newRoundText(info._statDay, info.nextResetTime));
    tap(ui.ui!.btn);
    await advance(300);
    expect(ui.node.active).toBe(false);
    // The notice has to be shown again, because the first button has already hidden it.
    await show();
    tap(ui.ui!.btn_guanbi);
    await advance(300);
    expect(ui.node.active).toBe(false);
  });
});
