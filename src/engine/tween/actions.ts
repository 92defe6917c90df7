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
  /**
   * The property action this one's next step starts in, when nothing but it runs then: while that step does
   * not end it, stepping it alone is the same as stepping this action.
   */
  running?(): PropAction | null;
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

/**
 * `PropAction._nums` holds the time so far and the duration, then per property how it is written, from x, y
 * and to x, y (for a keyed one, its place in `_keyed`).
 */
const ELAPSED = 0;
const DURATION = 1;
const SLOTS = 2;
const STRIDE = 5;

/** A property that is neither a number nor a node's position: its values are interpolated as objects. */
interface KeyedSlot {
  key: string;
  from: unknown;
  to: unknown;
}

type Movable = Props & { setPosition(x: number, y: number): void; setScale(s: number): void };

/**
 * Interpolates properties of one target. Its clock and its numbers (nearly every tween animates numbers and
 * node moves) are kept in one typed array: a frame of hundreds of moving nodes then reads a few cache lines
 * per tween, not an object per property and a box per number.
 */
export class PropAction implements Action {
  private _target: Props = {};
  private _nums: Float64Array;
  /** Keys of the properties, in `_nums` order. */
  private _keys: string[];
  private _keyed: KeyedSlot[] = [];

  constructor(
    readonly duration: number,
    private readonly _props: Props,
    private readonly _relative: boolean,
    private readonly _easing: EasingFn,
    private readonly _onUpdate?: (target: unknown, ratio: number) => void,
  ) {
    // Made with the action rather than at its first reset, so the numbers of tweens started together lie
    // together in memory, in the order a frame reads them.
    this._keys = Object.keys(_props);
    this._nums = new Float64Array(SLOTS + this._keys.length * STRIDE);
  }

  reset(target: unknown): void {
    this._target = target as Props;
    const keys = (this._keys = Object.keys(this._props));
    // A tween that repeats resets every round: the array is kept while it fits.
    if (this._nums.length !== SLOTS + keys.length * STRIDE) this._nums = new Float64Array(SLOTS + keys.length * STRIDE);
    const v = this._nums;
    v[ELAPSED] = 0;
    v[DURATION] = this.duration;
    this._keyed.length = 0;
    for (let i = 0, o = SLOTS; i < keys.length; i++, o += STRIDE) {
      const key = keys[i]!;
      const current = this._target[key];
      const to = this._relative ? add(current, this._props[key]) : this._props[key];
      const write = writeOf(this._target, key, current, to);
      v[o] = write;
      if (write === Write.NODE_POSITION) {
        const f = current as { x: number; y: number };
        const t = to as { x: number; y: number };
        v[o + 1] = f.x; v[o + 2] = f.y; v[o + 3] = t.x; v[o + 4] = t.y;
      } else if (write !== Write.KEYED) {
        v[o + 1] = current as number; v[o + 2] = 0; v[o + 3] = to as number; v[o + 4] = 0;
      } else {
        v[o + 1] = this._keyed.length;
        this._keyed.push({ key, from: snapshot(current), to });
      }
    }
  }

  running(): PropAction { return this; }

  /** Whether a step of dt ends it (its end values are then written and its owner goes on). */
  endsWithin(dt: number): boolean {
    const v = this._nums;
    return v[DURATION]! <= 0 || v[ELAPSED]! + dt >= v[DURATION]!;
  }

  step(dt: number): number {
    const v = this._nums;
    const elapsed = (v[ELAPSED] = v[ELAPSED]! + dt);
    const duration = v[DURATION]!;
    const end = duration <= 0 || elapsed >= duration;
    const ratio = end ? 1 : elapsed / duration;
    const k = end ? 1 : this._easing(ratio);
    const target = this._target;
    for (let o = SLOTS, i = 0; o < v.length; o += STRIDE, i++) {
      const write = v[o];
      if (write === Write.KEYED) {
        const s = this._keyed[v[o + 1]!]!;
        target[s.key] = end ? s.to : lerp(s.from, s.to, k);
        continue;
      }
      // At the end the exact end values are written, not ones computed from them.
      const x = end ? v[o + 3]! : v[o + 1]! + (v[o + 3]! - v[o + 1]!) * k;
      if (write === Write.NODE_SCALE) (target as Movable).setScale(x);
      // A node moves without a new point object per frame.
      else if (write === Write.NODE_POSITION) (target as Movable).setPosition(x, end ? v[o + 4]! : v[o + 2]! + (v[o + 4]! - v[o + 2]!) * k);
      else target[this._keys[i]!] = x;
    }
    this._onUpdate?.(this._target, ratio);
    return end ? elapsed - duration : -1;
  }

  clone(): Action {
    return new PropAction(this.duration, this._props, this._relative, this._easing, this._onUpdate);
  }
}

/** How a property is written: as a number, a node's move or scale, or by key as an interpolated object. */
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
  /** The action at `_index`, or null past the end; read every frame instead of the list. */
  private _current: Action | null = null;
  private _target: unknown;

  constructor(private readonly _actions: Action[]) {
    this.duration = _actions.reduce((s, a) => s + a.duration, 0);
  }

  reset(target: unknown): void {
    this._target = target;
    this._index = 0;
    this._current = this._actions[0] ?? null;
    this._current?.reset(target);
  }

  step(dt: number): number {
    let left = dt;
    for (let a = this._current; a; a = this._current) {
      const rest = a.step(left);
      if (rest < 0) return -1;
      left = rest;
      const next = this._actions[++this._index] ?? null;
      this._current = next;
      next?.reset(this._target);
    }
    return left;
  }

  running(): PropAction | null { return this._current?.running?.() ?? null; }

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
  /** All rounds run; a flag, so a frame reads no boxed count of rounds. */
  private _over = false;
  private _target: unknown;

  constructor(private readonly _inner: Action, private readonly _times: number) {
    this.duration = _times === Infinity ? Infinity : _inner.duration * _times;
  }

  reset(target: unknown): void {
    this._target = target;
    this._count = 0;
    this._over = !(this._times > 0);
    this._inner.reset(target);
  }

  step(dt: number): number {
    if (this._over) return dt;
    let left = dt;
    for (let guard = 0; ;) {
      const rest = this._inner.step(left);
      if (rest < 0) return -1;
      this._count++;
      if (this._count >= this._times) { this._over = true; return rest; }
      this._inner.reset(this._target);
      left = rest;
      // A zero-length body repeated for ever would spin; yield to the next frame.
      if (++guard > 1000 || (this._inner.duration === 0 && this._times === Infinity)) return -1;
    }
  }

  running(): PropAction | null { return this._over ? null : this._inner.running?.() ?? null; }

  clone(): Action { return new RepeatAction(this._inner.clone(), this._times); }
}
