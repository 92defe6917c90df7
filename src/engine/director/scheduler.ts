export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

type Callback = (dt: number) => void;

interface Timer {
  cb: Callback;
  interval: number;
  /** Calls left after the current one; REPEAT_FOREVER never runs out. */
  repeat: number;
  delay: number;
  elapsed: number;
  started: boolean;
  cancelled: boolean;
}

interface TargetEntry {
  timers: Timer[];
  paused: boolean;
}

/** Timers keyed by target, advanced only through `update(dt)` in seconds. */
export class Scheduler {
  private _targets = new Map<object, TargetEntry>();
  /**
   * Targets paused while they have no timers. Weak: a component paused on its way into a pool, whose node
   * is then dropped without being destroyed, must not be kept (nor visited every frame) for ever.
   */
  private _pausedIdle = new WeakSet<object>();
  private _updating = false;

  schedule(cb: Callback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0, paused = false): void {
    const entry = this._targets.get(target) ?? { timers: [], paused: paused || this._pausedIdle.has(target) };
    this._pausedIdle.delete(target);
    this._targets.set(target, entry);
    const existing = entry.timers.find((t) => t.cb === cb && !t.cancelled);
    if (existing) {
      // Rescheduling the same callback updates it in place, like the engine users expect.
      Object.assign(existing, { interval, repeat, delay, elapsed: 0, started: false });
      return;
    }
    entry.timers.push({ cb, interval: Math.max(0, interval), repeat, delay: Math.max(0, delay), elapsed: 0, started: false, cancelled: false });
  }

  scheduleOnce(cb: Callback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: Callback, target: object): void {
    const entry = this._targets.get(target);
    if (!entry) return;
    for (const t of entry.timers) if (t.cb === cb) t.cancelled = true;
    entry.timers = entry.timers.filter((t) => !t.cancelled);
  }

  unscheduleAllForTarget(target: object): void {
    const entry = this._targets.get(target);
    if (!entry) return;
    for (const t of entry.timers) t.cancelled = true;
    this._targets.delete(target);
    if (entry.paused) this._pausedIdle.add(target);
  }

  unscheduleAll(): void {
    for (const e of this._targets.values()) for (const t of e.timers) t.cancelled = true;
    this._targets.clear();
  }

  isScheduled(cb: Callback, target: object): boolean {
    return !!this._targets.get(target)?.timers.some((t) => t.cb === cb && !t.cancelled);
  }

  pauseTarget(target: object): void {
    const e = this._targets.get(target);
    if (e) e.paused = true;
    else this._pausedIdle.add(target);
  }

  resumeTarget(target: object): void {
    this._pausedIdle.delete(target);
    const e = this._targets.get(target);
    if (!e) return;
    e.paused = false;
    if (!e.timers.length) this._targets.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return !!this._targets.get(target)?.paused || this._pausedIdle.has(target);
  }

  update(dt: number): void {
    this._updating = true;
    try {
      for (const [target, entry] of [...this._targets]) {
        if (entry.paused) continue;
        for (const t of [...entry.timers]) {
          if (t.cancelled) continue;
          this._advance(t, target, dt);
        }
        entry.timers = entry.timers.filter((t) => !t.cancelled);
        if (!entry.timers.length && this._targets.get(target) === entry) this._targets.delete(target);
      }
    } finally {
      this._updating = false;
    }
  }

  private _advance(t: Timer, target: object, dt: number): void {
    t.elapsed += dt;
    // First call after `delay` (or `interval` when there is no delay), then every `interval`.
    const first = t.delay > 0 ? t.delay : t.interval;
    if (!t.started) {
      if (t.elapsed + 1e-9 < first) return;
      t.started = true;
      t.elapsed -= first;
      this._fire(t, target, first === 0 ? dt : first);
      if (t.interval <= 0) { t.elapsed = 0; return; }
    }
    let guard = 0;
    while (!t.cancelled && t.elapsed + 1e-9 >= t.interval && guard++ < 1000) {
      t.elapsed -= t.interval;
      this._fire(t, target, t.interval > 0 ? t.interval : dt);
      if (t.interval <= 0) { t.elapsed = 0; break; }
    }
  }

  private _fire(t: Timer, target: object, dt: number): void {
    if (t.repeat !== REPEAT_FOREVER) {
      if (t.repeat <= 0) t.cancelled = true;
      else t.repeat--;
    }
    t.cb.call(target, dt);
  }
}

let scheduler = new Scheduler();
export const getScheduler = (): Scheduler => scheduler;
/** @internal Test reset. */
export function _resetScheduler(): void { scheduler = new Scheduler(); }
