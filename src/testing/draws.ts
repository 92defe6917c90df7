// Shared set-up of the draw and bonus popups' tests: a fresh engine, the stand-in back-end, stand-ins
// for the wallet popups the draws open, and a record of the events the draws send. Game code never
// imports this.

import { vi } from 'vitest';
import { EventConfig } from '../common/config/EventConfig';
import { AudioManager } from '../common/manager/AudioManager';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { HttpRequest } from '../common/network/HttpRequest';
import { PlatformFactory } from '../common/sdk/PlatformFactory';
import { _resetPopupRegistry } from '../common/ui/popupRegistry';
import type { UIBase, UIClass } from '../common/ui/UIBase';
import { UIMng } from '../common/ui/UIMng';
import { installBackend, type StandInBackend } from './backend';
import { advance, bootEngine, captureLogs, resetSingleton, shutdownEngine, until } from './engine';
import { standInPopup, type StandInPopup } from './popups';

/** Popups of other areas that the draws open by class name. */
export const STAND_IN_POPUPS = [
  'UIWithdrawLoading', 'UIWithdrawSuccessPop', 'UIWithdrawFailPop', 'UIMaskCommonV2', 'UIWechatLoginConfirm',
] as const;

const RECORDED = [
  EventConfig.SUCCEEDPOPCLOSE, EventConfig.UPDATE_WITHDRAWINFO, EventConfig.UPDATE_USER_COIN, EventConfig.UPDATE_USER_COIN_NEW,
  EventConfig.SHOW_SATISFY_FIRST_WITHDRAW, EventConfig.UPDATE_PROGRESS, EventConfig.UPDATE_GOLD_AMOUNT,
  EventConfig.SHOW_TURNTABLE_ICON,
] as const;

export interface DrawsKit {
  backend: StandInBackend;
  logs: ReturnType<typeof captureLogs>;
  /** data of every recorded event, by name */
  events: Map<string, unknown[]>;
  /** the stand-in popup of a class name */
  standIn(className: (typeof STAND_IN_POPUPS)[number]): StandInPopup | undefined;
  /** analytics events posted so far, by name, with their parameters */
  analytics(name: string): Record<string, unknown>[];
  stop(): void;
}

/** Boots everything for one test; call `stop()` after it. */
export function startDraws(preset: string): DrawsKit {
  bootEngine();
  const logs = captureLogs();
  for (const cls of [UIMng, HttpRequest, DataManager, GameManager, AudioManager]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  _resetPopupRegistry();
  const classes = new Map(STAND_IN_POPUPS.map((name) => [name, standInPopup(name)]));
  const backend = installBackend({ preset });
  const events = new Map<string, unknown[]>();
  const owner = {};
  for (const name of RECORDED) {
    events.set(name, []);
    EventManager.instance.register(owner, name, (_n: unknown, data: unknown) => events.get(name)!.push(data));
  }
  globalThis.wxBind = undefined;
  return {
    backend,
    logs,
    events,
    standIn: (name) => UIMng.getInstance().getUI(classes.get(name)!),
    analytics: (name) =>
      backend
        .requestsTo('quarn-game-statistics/log')
        .flatMap((r) => ((r.body as { data?: Array<{ eventName: string; parameters: Record<string, unknown> }> })?.data ?? []))
        .filter((e) => e.eventName === name)
        .map((e) => e.parameters),
    stop() {
      backend.uninstall();
      logs.stop();
      EventManager.instance.destroy();
      _resetPopupRegistry();
      globalThis.wxBind = undefined;
      shutdownEngine();
    },
  };
}

/** Fetches the home data as the start-up does, so the game manager reads the player's counters. */
export async function loadHome(): Promise<void> {
  await DataManager.instance.getDataCommon({ key: 'homedati', hasUpdate: true });
  void GameManager.instance;
}

/** Waits for a popup of the class to be showing. */
export async function untilShown<T extends UIBase>(cls: UIClass<T>, maxMs = 3000): Promise<T> {
  await until(() => UIMng.getInstance().getUI(cls)?.node.activeInHierarchy, maxMs);
  return UIMng.getInstance().getUI(cls)!;
}

/** Lets a promise that waits on real dynamic imports settle. */
export async function settle<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const tracked = work.finally(() => (done = true));
  await vi.waitFor(() => {
    if (!done) throw new Error('pending');
  });
  return tracked;
}

/** Moves time in steps so loads, requests and timers all get their turns. */
export async function run(ms: number, step = 50): Promise<void> {
  for (let t = 0; t < ms; t += step) await advance(step);
}
