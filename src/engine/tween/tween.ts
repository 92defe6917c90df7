import {
  type Action, BezierAction, CallAction, DelayAction, ParallelAction, PropAction, RepeatAction, SequenceAction,
} from './actions';
import { type EasingFn, type EasingName, resolveEasing } from './easing';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: unknown, ratio: number) => void;
}

type Point = { x: number; y: number };

/** Decides whether a target may advance this frame (nodes pause while inactive). */
type TargetGate = (target: unknown) => 'run' | 'pause' | 'drop';
let gate: TargetGate = () => 'run';
/** @internal The scene graph installs its rule for nodes. */
export function _setTweenGate(g: TargetGate): void { gate = g; }

/**
 * The running tweens as parallel lists (tween, action, target, done) rather than an entry object each: a frame
 * of many tweens reads them in runs.
 */
class TweenManager {
  private _tweens: Tween<any>[] = [];
  private _actions: Action[] = [];
  private _targets: unknown[] = [];
  /** The property action each one's next step runs in alone, if there is one (see `Action.running`). */
  private _leaves: Array<PropAction | null> = [];
  /** Stopped or finished; swept out after the frame. */
  private _done: boolean[] = [];
  private _updating = false;
  /** Entries marked done and not swept yet. */
  private _ended = 0;

  add(tween: Tween<any>, action: Action, target: unknown): void {
    this._tweens.push(tween);
    this._actions.push(action);
    this._targets.push(target);
    this._leaves.push(action.running?.() ?? null);
    this._done.push(false);
  }
  remove(t: Tween<any>): void { this._end((i) => this._tweens[i] === t); }
  removeByTarget(target: unknown): void { this._end((i) => this._targets[i] === target); }
  isRunning(t: Tween<any>): boolean { return this._tweens.some((x, i) => x === t && !this._done[i]); }
  countByTarget(target: unknown): number { return this._targets.filter((x, i) => x === target && !this._done[i]).length; }
  clear(): void { this._end(() => true); }

  /** Marks entries done; the lists themselves are swept only outside a frame's pass over them. */
  private _end(which: (i: number) => boolean): void {
    const done = this._done;
    for (let i = 0; i < done.length; i++) if (!done[i] && which(i)) { done[i] = true; this._ended++; }
    if (!this._updating) this._sweep();
  }

  private _sweep(): void {
    if (!this._ended) return;
    this._ended = 0;
    const { _tweens: tweens, _actions: actions, _targets: targets, _leaves: leaves, _done: done } = this;
    let k = 0;
    for (let i = 0; i < done.length; i++) {
      if (done[i]) continue;
      tweens[k] = tweens[i]!;
      actions[k] = actions[i]!;
      targets[k] = targets[i];
      leaves[k] = leaves[i]!;
      done[k] = false;
      k++;
    }
    tweens.length = actions.length = targets.length = leaves.length = done.length = k;
  }

  update(dt: number): void {
    // Tweens started during the pass wait for the next frame.
    const { _actions: actions, _targets: targets, _leaves: leaves, _done: done } = this;
    const count = done.length;
    this._updating = true;
    try {
      for (let i = 0; i < count; i++) {
        if (done[i]) continue;
        const g = gate(targets[i]);
        if (g === 'drop') { this.remove(this._tweens[i]!); continue; }
        if (g === 'pause') continue;
        // Most frames of a long tween end inside the action that runs: the actions around it are not visited.
        const leaf = leaves[i]!;
        if (leaf && !leaf.endsWithin(dt)) { leaf.step(dt); continue; }
        const action = actions[i]!;
        if (action.step(dt) >= 0) { done[i] = true; this._ended++; }
        else leaves[i] = action.running?.() ?? null;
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
