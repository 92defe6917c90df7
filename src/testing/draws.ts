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
import type { HttpAnswer } from '../common/network/HttpTypes';
import { PlatformFactory } from '../common/sdk/PlatformFactory';
import { _resetPopupRegistry } from '../common/ui/popupRegistry';
import { UtilsCommon } from '../common/utils/UtilsCommon';
import type { UIBase, UIClass } from '../common/ui/UIBase';
import { UIMng } from '../common/ui/UIMng';
import { installBackend, type StandInBackend } from './backend';
import { director } from '../engine';
import { HANG_MS } from '../../server/faults';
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
  /** texts of the toasts shown so far, oldest first */
  toasts: string[];
  /**
   * Leaves the stand-in withdrawal success popup as the real one does: its main button announces
   * `CLOSED_WITHDRAWSUCCESSPOP` before the popup hides, its X only hides it.
   */
  leaveSuccessPop(by: 'main' | 'x'): Promise<void>;
  stop(): void;
}

const showToast = UtilsCommon.showToast;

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
  const toasts: string[] = [];
  const toastSpy = vi.spyOn(UtilsCommon, 'showToast');
  toastSpy.mockImplementation((text, time, zOrder) => {
    toasts.push(text);
    showToast(text, time, zOrder);
  });
  const successPop = classes.get('UIWithdrawSuccessPop')!;
  return {
    backend,
    toasts,
    async leaveSuccessPop(by) {
      if (by === 'main') EventManager.instance.notify(EventConfig.CLOSED_WITHDRAWSUCCESSPOP);
      void UIMng.getInstance().hideUI(successPop);
      await run(200);
    },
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
      toastSpy.mockRestore();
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

/** Sends a request to the stand-in as the game's network layer does: a fixture step, not a tap. */
export function serverPost<T = unknown>(url: string, postData?: unknown): Promise<HttpAnswer<T>> {
  return HttpRequest.instance.post<T>({ url, postData });
}

/** Answers right until the player has earned `draws` more draws, as a player passing rounds would. */
export async function earnDraws(draws: number): Promise<void> {
  for (let earned = 0; earned < draws; ) {
    const home = await DataManager.instance.getDataCommon<{ datiUserVo?: { curLevel?: number } }>({ key: 'homedati', hasUpdate: true });
    const curLevel = home ? home.data?.datiUserVo?.curLevel : undefined;
    const answer = await serverPost<{ isPassRound?: boolean }>('quarn-game-dati/game-level/finishLevel', { curLevel });
    if (!answer || answer.result?.status !== 1) throw new Error('the stand-in refused a right answer at level ' + curLevel);
    if (answer.data?.isPassRound) earned++;
  }
}

/**
 * Lets a request that never answers end, as the connection gives up on it, without ticking every frame
 * of the wait (nothing but the request is under way meanwhile).
 */
export async function waitOutHang(): Promise<void> {
  director.stopLoop();
  await advance(HANG_MS + 1_000);
  director.startLoop();
  await run(300);
}

/**
 * How a wheel's draw can be answered, with whether the wheel then shows a result and the draws the server
 * holds afterwards (out of 2). A lost or unreadable answer may still have drawn on the server.
 */
export const DRAW_ANSWERS = [
  { answer: 'accepted', fault: undefined, result: true, serverRemain: 1 },
  { answer: 'refused', fault: 'status' as const, result: false, serverRemain: 2 },
  { answer: 'lost', fault: 'transport' as const, result: false, serverRemain: 1 },
  { answer: 'never given', fault: 'hang' as const, result: false, serverRemain: 1 },
  { answer: 'accepted without its result', fault: 'empty' as const, result: false, serverRemain: 1 },
  { answer: 'accepted without its fields', fault: 'missing' as const, result: false, serverRemain: 1 },
  { answer: 'not JSON', fault: 'nonjson' as const, result: false, serverRemain: 1 },
];
