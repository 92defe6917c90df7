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
    getScheduler().resumeTarget(this);
    this.onEnable?.();
  }

  /** @internal */
  _callDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    getScheduler().pauseTarget(this);
    this.onDisable?.();
  }

  /** @internal */
  _callDestroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    getScheduler().unscheduleAllForTarget(this);
    if (this._loaded) this.onDestroy?.();
  }
}
