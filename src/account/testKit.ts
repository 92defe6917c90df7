// Test-only set-up shared by the wallet's tests; game code never imports it.
import { vi } from 'vitest';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { HttpRequest } from '../common/network/HttpRequest';
import { PlatformFactory } from '../common/sdk/PlatformFactory';
import { _resetPopupRegistry } from '../common/ui/popupRegistry';
import { UIMng } from '../common/ui/UIMng';
import { UIBase, type UIClass } from '../common/ui/UIBase';
import { installBackend, type StandInBackend } from '../testing/backend';
import { bootEngine, flush, resetSingleton, shutdownEngine } from '../testing/engine';
import { ClearBalance } from '../uiView/uiControl/account/ClearBalance';
import type { EventName } from '../common/config/EventConfig';

export interface WalletStage {
  backend: StandInBackend;
  root: ReturnType<typeof bootEngine>['root'];
  /** events seen on the bus, in order, with their data */
  events: Array<[EventName, unknown]>;
}

/** A fresh engine and managers against an in-process stand-in with a preset; the data layer started up. */
export async function walletStage(preset = 'returning', watch: EventName[] = [], init = true): Promise<WalletStage> {
  const { root } = bootEngine();
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  _resetPopupRegistry();
  delete (globalThis as { wxBind?: unknown }).wxBind;
  const backend = installBackend({ preset });
  if (init) await DataManager.instance.init();
  const events: WalletStage['events'] = [];
  for (const name of watch) EventManager.instance.register(events, name, (n, d) => events.push([n, d]));
  return { backend, root, events };
}

export async function closeWalletStage(stage: WalletStage | undefined): Promise<void> {
  await (ClearBalance as unknown as { _instance?: ClearBalance })._instance?.ready;
  vi.restoreAllMocks();
  stage?.backend.uninstall();
  delete (globalThis as { wxBind?: unknown }).wxBind;
  shutdownEngine();
}

/** Opens a popup at once through the manager and gives its instance. */
export async function openNow<T extends UIBase>(uiClass: UIClass<T>, args?: unknown, zOrder = 200, uiOrder = 0): Promise<T> {
  await UIMng.getInstance().openUI({ uiClass, zOrder, uiOrder, isShowNow: true, args });
  const ui = UIMng.getInstance().getUI(uiClass);
  if (!ui) throw new Error('popup did not open: ' + uiClass.className);
  return ui;
}

/** Analytics records the stand-in received. */
export async function analytics(stage: WalletStage, eventName?: string): Promise<Array<{ eventName: string; parameters: Record<string, unknown> }>> {
  await flush();
  const all = stage.backend
    .requestsTo('quarn-game-statistics/log')
    .flatMap((r) => ((r.body as { data?: unknown[] })?.data ?? []) as Array<{ eventName: string; parameters: Record<string, unknown> }>);
  return eventName ? all.filter((e) => e.eventName === eventName) : all;
}

/**
 * Makes the host's WeChat login answer like a real host: on success it has bound the account on the
 * service first (the stand-in's login call), then it answers the game with the outcome.
 */
export function scriptWechatLogin(stage: WalletStage, outcome: 'success' | 'fail' = 'success'): { calls: number } {
  const record = { calls: 0 };
  vi.spyOn(PlatformFactory.Ins, 'bindWechat').mockImplementation((callback?: (text?: unknown) => void) => {
    record.calls++;
    void (async () => {
      if (outcome === 'success') {
        await fetch(stage.backend.base + 'quarn-game-user/login/loginUser', {
          method: 'POST',
          headers: { phead: JSON.stringify((globalThis as { phead?: unknown }).phead) },
          body: JSON.stringify({ loginType: 1, wxOpenid: 'o_test_bound', wxNickName: '微信昵称很长的玩家', wxAvatarUrl: '' }),
        });
      }
      callback?.(JSON.stringify(outcome === 'success' ? { status: 1 } : { status: 0, msg: '用户取消' }));
    })();
  });
  return record;
}
