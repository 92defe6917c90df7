// The engine's public surface. Game code imports only from here.
export * from './math';
export { EventTarget, type Listener } from './event/event-target';
export {
  Node, NodeEventType, setNodeObserver, markDirty, type NodeObserver,
  Component, registerComponent, getComponentClass, type ComponentClass, type ScheduleCallback,
} from './scene-graph/node';
export { Scene, createCanvasScene } from './scene-graph/scene';
export { Scheduler, REPEAT_FOREVER, getScheduler } from './director/scheduler';
export { director, Director, DirectorEvent, type SceneDef, type ProgressFn } from './director/director';
export { tween, Tween, tweenManager, type TweenOptions } from './tween/tween';
export { easing, type EasingName, type EasingFn } from './tween/easing';
export { EventTouch, EventWheel, TouchInput, addHitFilter, hitTestScene, captureType, type HitFilter } from './input/touch';
export { Asset, SpriteFrame, AudioClip, JsonAsset, TextAsset, VideoClip, type AssetClass } from './assets/asset';
export { Prefab, instantiate, node, ref, dependencyKeys, type PrefabNodeData, type NodeRef } from './assets/prefab';
export { resources, loadRemote, SceneAsset } from './assets/resources';
export {
  downloader, parser, extOf, type DownloadHandler, type DownloadOptions, type DownloadComplete,
} from './assets/downloader';
export { NodePool } from './assets/node-pool';
export { sys, type KeyValueStorage } from './platform/sys';
export { game, GameEvent } from './platform/game';
export { view, winSize, DESIGN_WIDTH, DESIGN_HEIGHT } from './platform/screen';
export { log, warn, error, logger, type LogLevel, type LogSink } from './platform/log';
export * from './display';
export * from './audio';
export * from './render';

import { REPEAT_FOREVER } from './director/scheduler';
import { director } from './director/director';
import type { Node } from './scene-graph/node';

/**
 * The re-export above creates no local name, so REPEAT_FOREVER is also imported to build this
 * object.
 */
export const macro = { REPEAT_FOREVER } as const;

/** Looks a node up by path from the running scene ("Canvas/root/game"), or below `from`. */
export function find(path: string, from?: Node | null): Node | null {
  // A null `from` counts as not given, so the lookup then starts at the running scene. A caller
  // passing the result of an earlier find() that failed therefore searches the whole scene, not an
  // empty branch.
  const root = from ?? director.getScene();
  // Leading slashes are dropped, so "/Canvas/root/game" and "Canvas/root/game" reach the same
  // node. The result is null when there is no scene to search.
  return root ? root.getChildByPath(path.replace(/^\/+/, '')) : null;
}

/** True for a live node or component (not destroyed). */
export function isValid(obj: unknown): boolean {
  // Only an `isValid` of exactly false marks an object as dead, so a plain object without that
  // property passes. Null, undefined, strings, numbers and functions all give false.
  return !!obj && typeof obj === 'object' && (obj as { isValid?: boolean }).isValid !== false;
}
