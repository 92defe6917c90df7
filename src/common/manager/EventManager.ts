import { error, log } from '../../engine';
import type { EventName, EventPayloads } from '../config/EventConfig';

/** Handlers get the event name first and the data value second; the owner is their receiver. */
export type EventHandler<K extends EventName = EventName> = (
  this: unknown,
  name: K,
  data: EventPayloads[K],
) => void;

/** The data a `notify` passes after the name: nothing for `void` events, else one value. */
export type EventArgs<K extends EventName> = undefined extends EventPayloads[K]
  ? [data?: EventPayloads[K]]
  : [data: EventPayloads[K]];

type AnyCallback = (...args: unknown[]) => void;

/** An empty interface module; nothing implements it. */
export interface IEventManager {}

/** One registration on the bus. */
export class UtilObserver {
  constructor(
    public context: object,
    public name: string,
    public callback?: AnyCallback,
  ) {}

  notify(...args: unknown[]): void {
    this.callback?.apply(this.context, args);
  }

  compar(owner: object): boolean {
    return owner === this.context;
  }
}

/** The process-wide event bus: per name, the (owner, handler) pairs in registration order. */
export class EventManager {
  private static _instance: EventManager | undefined;

  static get instance(): EventManager {
    return (EventManager._instance ??= new EventManager());
  }

  /** A name has an entry only while its list is non-empty. */
  listeners = new Map<string, UtilObserver[]>();

  indexOf(list: UtilObserver[] | undefined, owner: object): number | undefined {
    if (!list) {
      log('观察者队列', list, owner);
      return undefined;
    }
    return list.findIndex((o) => o.compar(owner));
  }

  splice(list: UtilObserver[] | undefined, owner: object, name: string): void {
    if (!list) return;
    const at = list.findIndex((o) => o.compar(owner));
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) this.listeners.delete(name);
  }

  /** A second handler of the same owner for the same name is ignored; the first stays. */
  register<K extends EventName>(owner: object, name: K, handler?: EventHandler<K>): void {
    let list = this.listeners.get(name);
    if (!list) this.listeners.set(name, (list = []));
    if ((this.indexOf(list, owner) ?? -1) >= 0) return;
    list.push(new UtilObserver(owner, name, handler as AnyCallback | undefined));
  }

  unregister(owner: object, name: EventName, _ignored?: unknown): void {
    this.splice(this.listeners.get(name), owner, name);
  }

  unregisterAll(owner: object): void {
    for (const [name, list] of [...this.listeners]) this.splice(list, owner, name);
  }

  /**
   * Calls the handlers newest first. The walk covers the registrations present when it starts;
   * one removed meanwhile (by itself or by another handler) is skipped, and one added meanwhile
   * waits for the next notify.
   */
  notify<K extends EventName>(name: K, ...data: EventArgs<K>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const walk = [...list];
    for (let i = walk.length - 1; i >= 0; i--) {
      const observer = walk[i];
      if (!this.listeners.get(name)?.includes(observer)) continue;
      try {
        observer.notify(name, ...data);
      } catch (failure) {
        // One failing handler must not keep the event from the others.
        error(`EventManager notify ${name}:`, failure);
      }
    }
  }

  /** Forgets the singleton and every registration. */
  destroy(): void {
    this.listeners.clear();
    if (EventManager._instance === this) EventManager._instance = undefined;
  }
}
