/*
 * Pins down how the event bus delivers: order, one handler per owner and name, removal, changes
 * made during a running notify, and handlers that throw. Each test builds its own bus, except the
 * one about `destroy`, which works on the shared singleton. Handlers mostly append an id to a
 * `calls` list, so one comparison shows both the order and who was left out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../testing/engine';
import { EventConfig } from '../config/EventConfig';
import { EventManager } from './EventManager';

const NAME = EventConfig.SELETE_PAGE;

/**
 * Registers the owners in list order, so the last id is the newest. `owner` returns the very
 * object that was registered; a look-alike with the same id would be a different owner to the bus.
 */
function busWith(owners: string[], calls: string[]) {
  const bus = new EventManager();
  const byName = new Map(owners.map((id) => [id, { id }]));
  for (const owner of byName.values()) bus.register(owner, NAME, () => calls.push(owner.id));
  return { bus, owner: (id: string) => byName.get(id)! };
}

afterEach(() => EventManager.instance.destroy());

describe('EventManager', () => {
  it('calls the newest registration first', () => {
    const calls: string[] = [];
    const { bus } = busWith(['A', 'B', 'C'], calls);
    bus.notify(NAME, 'GAME');
    expect(calls).toEqual(['C', 'B', 'A']);
  });

  it('hands the handler the name and the data, with its owner as receiver', () => {
    const bus = new EventManager();
    const owner = { id: 'page' };
    let seen: unknown[] = [];
    // An ordinary function, because an arrow function would ignore the receiver that this test
    // checks.
    bus.register(owner, NAME, function (this: unknown, name, data) {
      seen = [this, name, data];
    });
    bus.notify(NAME, 'GAME');
    expect(seen).toEqual([owner, 'SELETE_PAGE', 'GAME']);
  });

  it('keeps only the first handler when an owner registers twice for one name', () => {
    const bus = new EventManager();
    const owner = {};
    const first = vi.fn();
    const second = vi.fn();
    bus.register(owner, NAME, first);
    // The second registration is ignored without an error; it neither replaces the first handler
    // nor adds to it.
    bus.register(owner, NAME, second);
    bus.notify(NAME, 'GAME');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('drops a name with its last owner, and ignores owners that never registered', () => {
    const calls: string[] = [];
    const { bus, owner } = busWith(['A'], calls);
    bus.unregister({}, NAME);
    expect(bus.listeners.has(NAME)).toBe(true);
    bus.unregister(owner('A'), NAME);
    // A name whose last owner has left is removed from the map, so no empty entry stays behind.
    expect(bus.listeners.has(NAME)).toBe(false);
    bus.notify(NAME, 'GAME');
    expect(calls).toEqual([]);
  });

  it('unregisterAll removes the owner under every name and leaves the others', () => {
    const bus = new EventManager();
    const gone = {};
    const stays = vi.fn();
    bus.register(gone, EventConfig.ROLE_TALK, vi.fn());
    bus.register(gone, EventConfig.ROLE_NOTALK, vi.fn());
    bus.register({}, EventConfig.ROLE_TALK, stays);
    bus.unregisterAll(gone);
    // `gone` was the sole owner under ROLE_NOTALK, so that name disappears, while ROLE_TALK stays
    // for the other owner.
    expect([...bus.listeners.keys()]).toEqual([EventConfig.ROLE_TALK]);
    bus.notify(EventConfig.ROLE_TALK);
    expect(stays).toHaveBeenCalledTimes(1);
  });

  // C is notified first (newest); its handler changes the list while the walk is running.
  type Act = (bus: EventManager, owner: (id: string) => object) => void;
  // The undisturbed walk is C, B, A. Removing C from inside its own handler must not make the walk
  // skip B, and an owner removed before its turn is not called. D's handler records nothing, so
  // that row only shows that the others are still called once each; the next test covers the late
  // handler itself.
  it.each<{ what: string; act: Act; calls: string[] }>([
    { what: 'C removes itself', act: (bus, o) => bus.unregister(o('C'), NAME), calls: ['C', 'B', 'A'] },
    { what: 'C removes B, not yet called', act: (bus, o) => bus.unregister(o('B'), NAME), calls: ['C', 'A'] },
    { what: 'C removes A', act: (bus, o) => bus.unregister(o('A'), NAME), calls: ['C', 'B'] },
    { what: 'C registers D', act: (bus) => bus.register({}, NAME, () => undefined), calls: ['C', 'B', 'A'] },
  ])('during a notify: $what → $calls', ({ act, calls: expected }) => {
    const calls: string[] = [];
    const bus = new EventManager();
    const owners = new Map(['A', 'B', 'C'].map((id) => [id, { id }]));
    // Limits the change to C's first call.
    let acted = false;
    for (const [id, owner] of owners) {
      bus.register(owner, NAME, () => {
        calls.push(id);
        if (id === 'C' && !acted) {
          acted = true;
          act(bus, (name) => owners.get(name)!);
        }
      });
    }
    bus.notify(NAME, 'GAME');
    expect(calls).toEqual(expected);
  });

  it('does not call a handler registered during a notify of the same name until the next one', () => {
    const bus = new EventManager();
    const late = vi.fn();
    // Every notify adds `late` under another new owner. The one added during 'GAME' is first
    // called by the 'HOME' notify.
    bus.register({}, NAME, () => bus.register({}, NAME, late));
    bus.notify(NAME, 'GAME');
    expect(late).not.toHaveBeenCalled();
    bus.notify(NAME, 'HOME');
    expect(late).toHaveBeenCalledWith('SELETE_PAGE', 'HOME');
  });

  it('still calls the other handlers when one throws, and logs the failure', () => {
    const logs = captureLogs();
    const calls: string[] = [];
    const bus = new EventManager();
    bus.register({}, NAME, () => calls.push('A'));
    // Registered last and therefore called first; only in this order does seeing "A" prove that
    // the walk went on after the error.
    bus.register({}, NAME, () => {
      throw new Error('broken');
    });
    bus.notify(NAME, 'GAME');
    expect(calls).toEqual(['A']);
    logs.stop();
    expect(logs.lines).toEqual([{ level: 'error', text: expect.stringContaining('broken') }]);
  });

  it('destroy forgets the singleton and its registrations', () => {
    const before = EventManager.instance;
    const handler = vi.fn();
    before.register({}, EventConfig.ROLE_DUI, handler);
    before.destroy();
    EventManager.instance.notify(EventConfig.ROLE_DUI);
    // After `destroy` the getter builds a new bus, so a reference kept from before no longer
    // points to the shared one.
    expect(EventManager.instance).not.toBe(before);
    expect(handler).not.toHaveBeenCalled();
  });
});
