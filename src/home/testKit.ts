// Test-only set-up shared by the home-scene and quiz-page tests; game code never imports it.
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { HttpRequest } from '../common/network/HttpRequest';
import { PlatformFactory } from '../common/sdk/PlatformFactory';
import { UIMng } from '../common/ui/UIMng';
import { TabTypeNodeConfig } from '../common/config/TabTypeNodeConfig';
import { installBackend, type StandInBackend } from '../testing/backend';
import { bootEngine, flush, resetSingleton, shutdownEngine } from '../testing/engine';

export interface Stage {
  backend: StandInBackend;
  root: ReturnType<typeof bootEngine>['root'];
  canvas: ReturnType<typeof bootEngine>['canvas'];
}

/** A fresh engine, fresh managers and an in-process stand-in back-end with a player preset. */
export function openStage(preset = 'returning'): Stage {
  const { root, canvas } = bootEngine();
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  for (const k of Object.keys(TabTypeNodeConfig) as Array<keyof typeof TabTypeNodeConfig>) TabTypeNodeConfig[k] = null;
  return { backend: installBackend({ preset }), root, canvas };
}

export function closeStage(stage: Stage | undefined): void {
  stage?.backend.uninstall();
  delete (globalThis as { handleMessage?: unknown }).handleMessage;
  shutdownEngine();
}

/** The analytics records the stand-in received, after letting fire-and-forget posts arrive. */
export async function analytics(stage: Stage, eventName?: string): Promise<Array<{ eventName: string; parameters: Record<string, unknown> }>> {
  await flush();
  const all = stage.backend
    .requestsTo('quarn-game-statistics/log')
    .flatMap((r) => ((r.body as { data?: unknown[] })?.data ?? []) as Array<{ eventName: string; parameters: Record<string, unknown> }>);
  return eventName ? all.filter((e) => e.eventName === eventName) : all;
}
