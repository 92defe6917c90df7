/**
 * Keeps a list of listeners per event name and calls them in the order they were added. A listener
 * is identified by its function together with its target, and the target becomes `this` in the
 * call. Names whose list runs empty are dropped from the map, which keeps the count of types in
 * step with it.
 */
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
}

/** Name-keyed listeners with an optional `this` target, as nodes and components use them. */
export class EventTarget {
  private _listeners = new Map<string, Entry[]>();
  /** Types with listeners; nodes ask on every move, and most have none. */
  private _types = 0;

  on<T extends Listener>(type: string, fn: T, target?: unknown, once = false): T {
    const list = this._listeners.get(type) ?? [];
    // Adding the same function and target again is ignored, even if `once` differs, so the first
    // registration decides.
    if (!list.some((e) => e.fn === fn && e.target === target)) list.push({ fn, target, once });
    this._listeners.set(type, list);
    this._types = this._listeners.size;
    return fn;
  }

  once<T extends Listener>(type: string, fn: T, target?: unknown): T {
    return this.on(type, fn, target, true);
  }

  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    // Without `fn` the whole type is cleared; with `fn` but no target, that function goes for
    // every target.
    const kept = fn ? list.filter((e) => !(e.fn === fn && (target === undefined || e.target === target))) : [];
    if (kept.length) this._listeners.set(type, kept);
    else this._listeners.delete(type);
    this._types = this._listeners.size;
  }

  targetOff(target: unknown): void {
    for (const [type, list] of [...this._listeners]) {
      const kept = list.filter((e) => e.target !== target);
      if (kept.length) this._listeners.set(type, kept);
      else this._listeners.delete(type);
    }
    this._types = this._listeners.size;
  }

  hasEventListener(type: string): boolean {
    return this._types !== 0 && (this._listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners.get(type);
    if (!list) return;
    // Snapshot: handlers may add or remove listeners while we notify.
    for (const e of [...list]) {
      // Removed before the call, so a handler that emits the same type again is not run twice.
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.apply(e.target, args);
    }
  }

  /** @internal */
  _listenerTypes(): string[] {
    return [...this._listeners.keys()];
  }
}
