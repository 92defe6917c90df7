/*
 * Checks that the coin explanation fills its texts and that its button destroys it rather than
 * hiding it. Each test starts with a new popup manager, so no instance from an earlier one can be
 * found.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { UIMng } from '../../../common/ui/UIMng';
import { advance, bootEngine, resetSingleton, shutdownEngine, tap, until, warmResources } from '../../../testing/engine';
import { UIVcoinExplainPop } from './UIVcoinExplainPop';

beforeAll(() => warmResources('uiView/withdraw/prefab/vcoinExplainPop'));
beforeEach(() => {
  bootEngine();
  resetSingleton(UIMng);
});
afterEach(() => shutdownEngine());

const open = async () => {
  await UIMng.getInstance().openUI({ uiClass: UIVcoinExplainPop, zOrder: ViewZorder.Dialog, isShowNow: true });
  await until(() => UIMng.getInstance().getUI(UIVcoinExplainPop)?.node.active);
  return UIMng.getInstance().getUI(UIVcoinExplainPop)!;
};

describe('UIVcoinExplainPop', () => {
  it('shows its two tips and is destroyed by its button; the next open loads it again', async () => {
    const first = await open();
    for (const name of ['tip_title_1', 'tip_content_1', 'tip_title_2', 'tip_content_2'] as const) {
      expect(first.ui![name].getComponent(Label)!.string).not.toBe('');
    }
    // Spied on after the first open, so the single call expected below belongs to the second one.
    const load = vi.spyOn(UIVcoinExplainPop.prototype, 'onUILoad');
    tap('Canvas/root/vcoinExplainPop/content/btn');
    // A second quick tap must do no harm while the popup is already closing.
    tap('Canvas/root/vcoinExplainPop/content/btn');
    await advance(300);
    expect(first.node.isValid).toBe(false);
    expect(UIMng.getInstance().getUI(UIVcoinExplainPop)).toBeUndefined();

    // A different instance and one more `onUILoad` show that the popup was really loaded again.
    const second = await open();
    expect(second).not.toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
