/*
 * Checks how long a toast shows, which layer it sits on and what happens when another is asked for
 * while the first loads, shows or has closed. The cases open a toast through UtilsCommon or UIMng,
 * flush so that its prefab is in place, then move the engine clock and look at the instance UIMng
 * holds. Times are counted from the start of the test, so the counter has to go back to 0 before
 * the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine';
import { advance, bootEngine, captureLogs, flush, resetSingleton, shutdownEngine, warmResources } from '../../../testing/engine';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { UIMng } from '../../../common/ui/UIMng';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { UIToast } from './UIToast';

beforeAll(() => warmResources('uiView/toast/prefab/toast'));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  resetSingleton(UIMng);
});
afterEach(() => {
  logs.stop();
  shutdownEngine();
});

const toast = () => UIMng.getInstance().getUI(UIToast);
const text = () => toast()?.ui?.toastTxT.getComponent(Label)?.string;

// Moves time to `at` ms after the test's start, in whole frames.
let now = 0;
async function at(ms: number): Promise<void> {
  // Times must rise within a test, as only the difference is advanced: at(2480) after at(500)
  // moves 1980 ms.
  await advance(ms - now);
  now = ms;
}
beforeEach(() => (now = 0));

describe('UIToast', () => {
  it.each([
    { what: 'showToast without a time', open: () => UtilsCommon.showToast('已复制'), closesAt: 2000 },
    { what: 'showToast with 3000 ms', open: () => UtilsCommon.showToast('已复制', 3000), closesAt: 3000 },
    {
      what: 'an opener that gives no time',
      open: () => UIMng.getInstance().openUI({ uiClass: UIToast, isShowNow: true, args: { toastTxT: '已复制' } }),
      closesAt: 1000,
    },
  ])('$what shows the text until $closesAt ms', async ({ open, closesAt }) => {
    open();
    await flush();
    const first = toast()!;
    expect(text()).toBe('已复制');
    expect(first.node.active).toBe(true);
    await at(closesAt - 20);
    expect(toast()).toBe(first);
    await at(closesAt + 20);
    expect(toast()).toBeUndefined();
    // UIMng drops the toast first; its node gets up to 150 ms after the closing time to be
    // destroyed.
    await at(closesAt + 150);
    expect(first.node.isValid).toBe(false);
  });

  it('keeps the text inside the label\'s box, however long it is', async () => {
    UtilsCommon.showToast('提现失败，请明天再来试试吧，每天都有新的提现机会哦'.repeat(3));
    await flush();
    expect(toast()?.ui?.toastTxT.getContentSize()).toEqual({ width: 560, height: 80 });
  });

  it('sits at the Notice layer unless the caller names another', async () => {
    UtilsCommon.showToast('a');
    await flush();
    expect(toast()?.node.zIndex).toBe(ViewZorder.Notice);
    // The first toast's 2000 ms must be over, so that the second one is opened anew.
    await at(2200);
    UtilsCommon.showToast('b', 2000, ViewZorder.toastView);
    await flush();
    expect(toast()?.node.zIndex).toBe(ViewZorder.toastView);
  });

  it('a second toast 500 ms in replaces the text and closes once, 2000 ms after it', async () => {
    UtilsCommon.showToast('第一条');
    await flush();
    // The countdown looks up onClose on the instance when it fires, so a spy set after opening
    // still sees the call.
    const closes = vi.spyOn(toast()!, 'onClose');
    await at(500);
    UtilsCommon.showToast('第二条');
    expect(text()).toBe('第二条');
    // 500 + 2000 = 2500 ms, checked 20 ms before and after.
    await at(2480);
    expect(toast()?.node.active).toBe(true);
    await at(2520);
    expect(toast()).toBeUndefined();
    await at(5000);
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it('drops a toast requested while the first one is still loading', async () => {
    UtilsCommon.showToast('第一条');
    UtilsCommon.showToast('第二条');
    await flush();
    expect(text()).toBe('第一条');
    expect(UIMng.getInstance().uiList).toHaveLength(1);
  });

  it('loads a new instance for a toast after a closed one', async () => {
    UtilsCommon.showToast('第一条');
    await flush();
    const first = toast();
    await at(2050);
    UtilsCommon.showToast('第二条');
    await flush();
    expect(toast()).not.toBe(first);
    expect(text()).toBe('第二条');
    expect(toast()?.node.active).toBe(true);
  });
});
