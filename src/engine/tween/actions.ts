import { Color } from '../math/color';
import { Vec2, Vec3 } from '../math/vec';
import type { EasingFn } from './easing';

/** An action advances by dt and gives back the time it did not use (> 0 once it is done). */
export interface Action {
  /** Total duration in seconds; Infinity for endless ones. */
  readonly duration: number;
  reset(target: unknown): void;
  /** Returns leftover seconds once done, or -1 while still running. */
  step(dt: number): number;
  clone(): Action;
}

type Props = Record<string, unknown>;

function lerp(a: unknown, b: unknown, t: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * t;
  if (a instanceof Color && b instanceof Color) {
    return new Color(a.r + (b.r - a.r) * t, a.g + (b.g - a.g) * t, a.b + (b.b - a.b) * t, a.a + (b.a - a.a) * t);
  }
  if (isPoint(a) && isPoint(b)) {
    const z = 'z' in a || 'z' in b ? 0 : undefined;
    const x = a.x + (b.x - a.x) * t;
    const y = a.y + (b.y - a.y) * t;
    return z === undefined ? new Vec2(x, y) : new Vec3(x, y, 0);
  }
  return t >= 1 ? b : a;
}

function add(a: unknown, b: unknown): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + b;
  if (isPoint(a) && isPoint(b)) return new Vec3(a.x + b.x, a.y + b.y, 0);
  if (a instanceof Color && b instanceof Color) return new Color(a.r + b.r, a.g + b.g, a.b + b.b, a.a + b.a);
  return b;
}

function isPoint(v: unknown): v is { x: number; y: number } {
  return typeof v === 'object' && v !== null && typeof (v as Vec2).x === 'number' && typeof (v as Vec2).y === 'number';
}

function snapshot(v: unknown): unknown {
  if (v instanceof Color) return v.clone();
  if (isPoint(v)) return new Vec3(v.x, v.y, 0);
  return v;
}

/** How a property is written each frame; nodes' own setters are called by name, the rest by key. */
const Write = { KEYED: 0, NUMBER: 1, NODE_POSITION: 2, NODE_SCALE: 3 } as const;

interface Slot {
  key: string;
  from: unknown;
  to: unknown;
  write: number;
  /** Numbers of the from and to values (x, y for points), read without touching the value objects. */
  fx: number;
  fy: number;
  tx: number;
  ty: number;
}

type Movable = Props & { setPosition(x: number, y: number): void; setScale(s: number): void };

export class PropAction implements Action {
  private _target: Props = {};
  private _slots: Slot[] = [];
  private _elapsed = 0;

  constructor(
    readonly duration: number,
    private readonly _props: Props,
    private readonly _relative: boolean,
    private readonly _easing: EasingFn,
    private readonly _onUpdate?: (target: unknown, ratio: number) => void,
  ) {}

  reset(target: unknown): void {
    this._target = target as Props;
    this._elapsed = 0;
    this._slots = Object.keys(this._props).map((key) => {
      const from = snapshot(this._target[key]);
      const to = this._relative ? add(from, this._props[key]) : this._props[key];
      const write = writeOf(this._target, key, from, to);
      const point = write === Write.NODE_POSITION;
      const f = from as { x: number; y: number };
      const t = to as { x: number; y: number };
      return {
        key, from, to, write,
        fx: point ? f.x : typeof from === 'number' ? from : 0, fy: point ? f.y : 0,
        tx: point ? t.x : typeof to === 'number' ? to : 0, ty: point ? t.y : 0,
      };
    });
  }

  step(dt: number): number {
    this._elapsed += dt;
    const ratio = this.duration <= 0 ? 1 : Math.min(1, this._elapsed / this.duration);
    const k = ratio >= 1 ? 1 : this._easing(ratio);
    const target = this._target;
    const slots = this._slots;
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i]!;
      if (ratio >= 1) { target[s.key] = s.to; continue; }
      switch (s.write) {
        case Write.NUMBER: target[s.key] = s.fx + (s.tx - s.fx) * k; break;
        case Write.NODE_SCALE: (target as Movable).setScale(s.fx + (s.tx - s.fx) * k); break;
        // A node moves without a new point object per frame.
        case Write.NODE_POSITION: (target as Movable).setPosition(s.fx + (s.tx - s.fx) * k, s.fy + (s.ty - s.fy) * k); break;
        default: target[s.key] = lerp(s.from, s.to, k);
      }
    }
    this._onUpdate?.(this._target, ratio);
    return ratio >= 1 ? this._elapsed - this.duration : -1;
  }

  clone(): Action {
    return new PropAction(this.duration, this._props, this._relative, this._easing, this._onUpdate);
  }
}

function writeOf(target: Props, key: string, from: unknown, to: unknown): number {
  const numbers = typeof from === 'number' && typeof to === 'number';
  if (key === 'scale' && numbers && typeof target.setScale === 'function') return Write.NODE_SCALE;
  if (numbers) return Write.NUMBER;
  if (key === 'position' && isPoint(from) && isPoint(to) && typeof target.setPosition === 'function') return Write.NODE_POSITION;
  return Write.KEYED;
}

/** Cubic bezier move of `position` from the current point through two controls to an end point. */
export class BezierAction implements Action {
  private _target: { position: { x: number; y: number } } | null = null;
  private _start = new Vec2();
  private _elapsed = 0;

  constructor(
    readonly duration: number,
    private readonly _c1: { x: number; y: number },
    private readonly _c2: { x: number; y: number },
    private readonly _end: { x: number; y: number },
    private readonly _easing: EasingFn,
  ) {}

  reset(target: unknown): void {
    this._target = target as { position: { x: number; y: number } };
    const p = this._target.position;
    this._start = new Vec2(p.x, p.y);
    this._elapsed = 0;
  }

  step(dt: number): number {
    this._elapsed += dt;
    const r = this.duration <= 0 ? 1 : Math.min(1, this._elapsed / this.duration);
    const t = this._easing(r);
    const u = 1 - t;
    const p0 = this._start;
    const x = u * u * u * p0.x + 3 * u * u * t * this._c1.x + 3 * u * t * t * this._c2.x + t * t * t * this._end.x;
    const y = u * u * u * p0.y + 3 * u * u * t * this._c1.y + 3 * u * t * t * this._c2.y + t * t * t * this._end.y;
    if (this._target) this._target.position = new Vec3(x, y, 0);
    return r >= 1 ? this._elapsed - this.duration : -1;
  }

  clone(): Action { return new BezierAction(this.duration, this._c1, this._c2, this._end, this._easing); }
}

export class DelayAction implements Action {
  private _elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void { this._elapsed = 0; }
  step(dt: number): number {
    this._elapsed += dt;
    return this._elapsed + 1e-9 >= this.duration ? Math.max(0, this._elapsed - this.duration) : -1;
  }
  clone(): Action { return new DelayAction(this.duration); }
}

export class CallAction implements Action {
  readonly duration = 0;
  private _target: unknown;
  constructor(private readonly _fn: (target: unknown) => void) {}
  reset(target: unknown): void { this._target = target; }
  step(dt: number): number { this._fn(this._target); return dt; }
  clone(): Action { return new CallAction(this._fn); }
}

export class SequenceAction implements Action {
  readonly duration: number;
  private _index = 0;
  private _target: unknown;

  constructor(private readonly _actions: Action[]) {
    this.duration = _actions.reduce((s, a) => s + a.duration, 0);
  }

  reset(target: unknown): void {
    this._target = target;
    this._index = 0;
    if (this._actions.length) this._actions[0]!.reset(target);
  }

  step(dt: number): number {
    let left = dt;
    while (this._index < this._actions.length) {
      const a = this._actions[this._index]!;
      const rest = a.step(left);
      if (rest < 0) return -1;
      left = rest;
      this._index++;
      if (this._index < this._actions.length) this._actions[this._index]!.reset(this._target);
    }
    return left;
  }

  clone(): Action { return new SequenceAction(this._actions.map((a) => a.clone())); }
}

export class ParallelAction implements Action {
  readonly duration: number;
  private _done: number[] = [];

  constructor(private readonly _actions: Action[]) {
    this.duration = Math.max(0, ..._actions.map((a) => a.duration));
  }

  reset(target: unknown): void {
    this._done = this._actions.map(() => -1);
    for (const a of this._actions) a.reset(target);
  }

  step(dt: number): number {
    let minLeft = Infinity;
    this._actions.forEach((a, i) => {
      if (this._done[i]! < 0) {
        this._done[i] = a.step(dt);
      } else {
        this._done[i] = this._done[i]! + dt;
      }
      minLeft = Math.min(minLeft, this._done[i]!);
    });
    return minLeft < 0 ? -1 : minLeft === Infinity ? dt : minLeft;
  }

  clone(): Action { return new ParallelAction(this._actions.map((a) => a.clone())); }
}

export class RepeatAction implements Action {
  readonly duration: number;
  private _count = 0;
  private _target: unknown;

  constructor(private readonly _inner: Action, private readonly _times: number) {
    this.duration = _times === Infinity ? Infinity : _inner.duration * _times;
  }

  reset(target: unknown): void {
    this._target = target;
    this._count = 0;
    this._inner.reset(target);
  }

  step(dt: number): number {
    let left = dt;
    let guard = 0;
    while (this._count < this._times) {
      const rest = this._inner.step(left);
      if (rest < 0) return -1;
      this._count++;
      if (this._count >= this._times) return rest;
      this._inner.reset(this._target);
      left = rest;
      // A zero-length body repeated for ever would spin; yield to the next frame.
      if (++guard > 1000 || (this._inner.duration === 0 && this._times === Infinity)) return -1;
    }
    return left;
  }

  clone(): Action { return new RepeatAction(this._inner.clone(), this._times); }
}
