import {
  type Action, BezierAction, CallAction, DelayAction, ParallelAction, PropAction, RepeatAction, SequenceAction,
} from './actions';
import { type EasingFn, type EasingName, resolveEasing } from './easing';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: unknown, ratio: number) => void;
}

type Point = { x: number; y: number };

interface Running {
  tween: Tween<any>;
  action: Action;
  target: unknown;
  /** Stopped or finished; swept out after the frame. */
  done: boolean;
}

/** Decides whether a target may advance this frame (nodes pause while inactive). */
type TargetGate = (target: unknown) => 'run' | 'pause' | 'drop';
let gate: TargetGate = () => 'run';
/** @internal The scene graph installs its rule for nodes. */
export function _setTweenGate(g: TargetGate): void { gate = g; }

class TweenManager {
  private _running: Running[] = [];
  private _updating = false;
  /** Entries marked done and not swept yet. */
  private _ended = 0;

  add(tween: Tween<any>, action: Action, target: unknown): void {
    this._running.push({ tween, action, target, done: false });
  }
  remove(t: Tween<any>): void { this._end((r) => r.tween === t); }
  removeByTarget(target: unknown): void { this._end((r) => r.target === target); }
  isRunning(t: Tween<any>): boolean { return this._running.some((r) => r.tween === t && !r.done); }
  countByTarget(target: unknown): number { return this._running.filter((r) => r.target === target && !r.done).length; }
  clear(): void { this._end(() => true); }

  /** Marks entries done; the list itself is swept only outside a frame's pass over it. */
  private _end(which: (r: Running) => boolean): void {
    for (const r of this._running) if (!r.done && which(r)) { r.done = true; this._ended++; }
    if (!this._updating) this._sweep();
  }

  private _sweep(): void {
    if (!this._ended) return;
    this._ended = 0;
    this._running = this._running.filter((r) => !r.done);
  }

  update(dt: number): void {
    // Tweens started during the pass wait for the next frame.
    const list = this._running;
    const count = list.length;
    this._updating = true;
    try {
      for (let i = 0; i < count; i++) {
        const r = list[i]!;
        if (r.done) continue;
        const g = gate(r.target);
        if (g === 'drop') { this.remove(r.tween); continue; }
        if (g === 'pause') continue;
        if (r.action.step(dt) >= 0) { r.done = true; this._ended++; }
      }
    } finally {
      this._updating = false;
      this._sweep();
    }
  }
}

export const tweenManager = new TweenManager();

/** Chainable tween builder: actions run in sequence once started. */
export class Tween<T = any> {
  private _actions: Action[] = [];
  private _target: T | undefined;

  constructor(target?: T) { this._target = target; }

  target(t: T): this { this._target = t; return this; }
  getTarget(): T | undefined { return this._target; }

  to(duration: number, props: Partial<Record<keyof T | string, unknown>>, opts: TweenOptions = {}): this {
    this._actions.push(new PropAction(duration, props as Record<string, unknown>, false, resolveEasing(opts.easing), opts.onUpdate));
    return this;
  }

  by(duration: number, props: Partial<Record<keyof T | string, unknown>>, opts: TweenOptions = {}): this {
    this._actions.push(new PropAction(duration, props as Record<string, unknown>, true, resolveEasing(opts.easing), opts.onUpdate));
    return this;
  }

  set(props: Partial<Record<keyof T | string, unknown>>): this {
    this._actions.push(new PropAction(0, props as Record<string, unknown>, false, resolveEasing(undefined)));
    return this;
  }

  delay(duration: number): this {
    this._actions.push(new DelayAction(duration));
    return this;
  }

  call(fn: (target?: T) => void): this {
    this._actions.push(new CallAction(fn as (t: unknown) => void));
    return this;
  }

  bezierTo(duration: number, c1: Point, c2: Point, to: Point, opts: TweenOptions = {}): this {
    this._actions.push(new BezierAction(duration, c1, c2, to, resolveEasing(opts.easing)));
    return this;
  }

  show(): this { return this.set({ active: true } as never); }
  hide(): this { return this.set({ active: false } as never); }
  removeSelf(): this {
    return this.call((t) => (t as { removeFromParent?: () => void })?.removeFromParent?.());
  }

  /** Adds the given tweens' actions as one sequence step. */
  sequence(...tweens: Tween<any>[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => t._toAction())));
    return this;
  }

  parallel(...tweens: Tween<any>[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => t._toAction())));
    return this;
  }

  then(other: Tween<any>): this {
    this._actions.push(other._toAction());
    return this;
  }

  /** Packs every action so far into one, so `repeat` applies to all of them. */
  union(): this {
    if (this._actions.length > 1) this._actions = [new SequenceAction(this._actions)];
    return this;
  }

  /** Repeats `embed` n times, or else the last action. */
  repeat(times: number, embed?: Tween<any>): this {
    const inner = embed ? embed._toAction() : this._actions.pop();
    if (inner) this._actions.push(new RepeatAction(inner, Math.max(0, times)));
    return this;
  }

  repeatForever(embed?: Tween<any>): this {
    return this.repeat(Infinity, embed);
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._actions = this._actions.map((a) => a.clone());
    return t;
  }

  start(): this {
    if (this._target === undefined || this._target === null) return this;
    tweenManager.remove(this);
    // A sequence of one action is that action; a level less to step through every frame.
    const action = this._actions.length === 1 ? this._actions[0]!.clone() : new SequenceAction(this._actions.map((a) => a.clone()));
    action.reset(this._target);
    tweenManager.add(this, action, this._target);
    return this;
  }

  stop(): this {
    tweenManager.remove(this);
    return this;
  }

  get running(): boolean { return tweenManager.isRunning(this); }

  /** @internal */
  _toAction(): Action {
    return new SequenceAction(this._actions.map((a) => a.clone()));
  }

  static stopAllByTarget(target: unknown): void {
    tweenManager.removeByTarget(target);
  }

  static stopAll(): void {
    tweenManager.clear();
  }
}

export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
