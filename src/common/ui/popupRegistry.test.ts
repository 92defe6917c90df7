/*
 * Tests the name-based popup registry against the real popup manager and the real toast popup.
 * Opening by name goes from the registry to the popup's module, then to the manager, which loads
 * the prefab and places the popup. Each test starts with an empty registry and a reset manager,
 * because both keep state at module or class level that would leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootEngine, captureLogs, resetSingleton, shutdownEngine } from '../../testing/engine';
import { UIToast } from '../../uiView/uiControl/toast/UIToast';
import { _resetPopupRegistry, getPopupClass, hideByClassName, openByClassName, registerPopup } from './popupRegistry';
import { UIMng } from './UIMng';

describe('popups opened by class name', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    bootEngine();
    logs = captureLogs();
    _resetPopupRegistry();
    resetSingleton(UIMng);
  });
  afterEach(() => {
    logs.stop();
    _resetPopupRegistry();
    shutdownEngine();
  });

  // The flag is set in `finally`, so a rejected open also ends the wait, and awaiting the promise
  // afterwards passes the failure on to the test.
  const open = async (name: string, callBack = vi.fn()) => {
    let settled = false;
    const opened = openByClassName(name, { isShowNow: true, args: { toastTxT: 'hi' }, callBack }).finally(() => {
      settled = true;
    });
    // The popup's module and prefab are real dynamic imports, which fake timers do not move.
    await vi.waitFor(() => expect(settled).toBe(true));
    return { opened: await opened, callBack };
  };

  it('finds a popup by its file name under the popup controllers and opens it', async () => {
    const { opened, callBack } = await open('UIToast');
    expect(opened).toBe(true);
    expect(getPopupClass('UIToast')).toBe(UIToast);
    expect(callBack).toHaveBeenCalledOnce();
    expect(UIMng.getInstance().isShowing(UIToast)).toBe(true);
  });

  it('opens a class registered by hand without looking for its module', async () => {
    // An empty module table means no file can match, so only the registration by hand can supply
    // the class.
    _resetPopupRegistry({});
    registerPopup('UIAnything', UIToast);
    const { opened } = await open('UIAnything');
    expect(opened).toBe(true);
    expect(UIMng.getInstance().getUI(UIToast)).toBeDefined();
  });

  it('resolves false and logs for a popup that does not exist yet, without calling back', async () => {
    const { opened, callBack } = await open('UINotBuiltYet');
    expect(opened).toBe(false);
    expect(callBack).not.toHaveBeenCalled();
    expect(logs.lines.some((l) => l.text.includes('UINotBuiltYet'))).toBe(true);
  });

  it('hides a popup by name once it is known, and ignores an unknown name', async () => {
    await open('UIToast');
    await hideByClassName('UINotBuiltYet');
    const hidden = hideByClassName('UIToast');
    // Hiding takes 0.1 s on the popup's scheduler, so time has to move before the promise is
    // awaited; 200 ms covers it.
    await vi.advanceTimersByTimeAsync(200);
    await hidden;
    expect(UIMng.getInstance().isShowing(UIToast)).toBe(false);
  });
});
