import { EventTarget } from '../event/event-target';
import { getScheduler, REPEAT_FOREVER } from '../director/scheduler';
import type { Node } from './node';

export type ComponentClass<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentClass>();

/** Registers a component class under a name so prefab data can name it. */
export function registerComponent(name: string, cls: ComponentClass): void {
  registry.set(name, cls);
  (cls as unknown as { componentName?: string }).componentName ??= name;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export type ScheduleCallback = (dt: number) => void;

/**
 * Enabled components that the frame's passes must visit: not started yet, or with an update or late
 * update. A pass whose count is zero is skipped, so a scene of many plain pictures costs no walk.
 * @internal
 */
export const frameHooks = { unstarted: 0, update: 0, lateUpdate: 0 };

/**
 * Base of every script. Hooks are optional methods that subclasses define; the engine calls them:
 * onLoad once on first activation, onEnable/onDisable on every activity change, start before the first
 * update, update(dt) every frame in seconds, onDestroy once.
 */
export class Component extends EventTarget {
  node!: Node;
  /** @internal */ _loaded = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;
  private _enabled = true;

  onLoad?(): void;
  onEnable?(): void;
  onDisable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) this._callEnable();
    else this._callDisable();
  }

  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }
  get isValid(): boolean { return !this._destroyed && !!this.node?.isValid; }
  get name(): string { return this.node?.name ?? ''; }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(cls);
  }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(cls);
  }
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  /** Runs `cb` every `interval` s, `repeat` + 1 times, first after `delay` s. Paused while disabled. */
  schedule(cb: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    getScheduler().schedule(cb, this, interval, repeat, delay, !this._enabledInHierarchy);
  }

  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    getScheduler().unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    getScheduler().unscheduleAllForTarget(this);
  }

  destroy(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) this._callDisable();
    this.node?._removeComponent(this);
    this._callDestroy();
  }

  /** @internal */
  _callLoad(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    this.onLoad?.();
  }

  /** @internal */
  _callEnable(): void {
    if (this._enabledInHierarchy || this._destroyed || !this._loaded) return;
    this._enabledInHierarchy = true;
    this._countHooks(1);
    getScheduler().resumeTarget(this);
    this.onEnable?.();
  }

  /** @internal */
  _callDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    this._countHooks(-1);
    getScheduler().pauseTarget(this);
    this.onDisable?.();
  }

  /** @internal The director marks the start it ran. */
  _markStarted(): void {
    if (this._started) return;
    this._started = true;
    if (this._enabledInHierarchy) frameHooks.unstarted--;
  }

  private _countHooks(step: 1 | -1): void {
    if (!this._started) frameHooks.unstarted += step;
    if (typeof this.update === 'function') frameHooks.update += step;
    if (typeof this.lateUpdate === 'function') frameHooks.lateUpdate += step;
  }

  /** @internal */
  _callDestroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    getScheduler().unscheduleAllForTarget(this);
    if (this._loaded) this.onDestroy?.();
  }
}
