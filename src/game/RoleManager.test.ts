/*
 * Tests the host controller on a stage opened anew for each test. host() mounts a node and builds
 * a controller, whose constructor already starts the load and registers for events; advance() then
 * gives the load time to finish, and the checks read the animation off the node. Since a
 * controller plays anything but idle only for the current speaker, tests that expect another state
 * call speaking() first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, resources, sp } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import { LocalDataConfig } from '../common/config/LocalDataConfig';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { advance, captureLogs, warmResources } from '../testing/engine';
import { closeStage, openStage, type Stage } from '../home/testKit';
import { RoleManager, createdRoles, rolePath } from './RoleManager';

beforeAll(() => warmResources(rolePath('baimuyang'), rolePath('suqinghe')));

let stage: Stage;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  stage = openStage();
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  // Puts back the spied `resources.load`, so a failing loader does not reach the next test.
  vi.restoreAllMocks();
  closeStage(stage);
});

function host(id: string, side: 'L' | 'R' = 'L') {
  const n = new Node('role' + side);
  stage.root.addChild(n);
  const ready = vi.fn();
  const rm = new RoleManager(n, id, side, ready);
  // Null until the controller has added its skeleton component to the node.
  const anim = () => n.getComponent(sp.Skeleton)?.animation ?? null;
  return { n, rm, ready, anim };
}

/**
 * The id must equal the controller's roleName, or play() turns every requested state into 'daiji'.
 */
const speaking = (id: string) => (GameManager.instance.curSpeakRole = { roleNamePinyin: id });

describe('RoleManager', () => {
  it('loads its host, remembers the id on the device and idles', async () => {
    const h = host('suqinghe', 'R');
    await advance(50);
    expect(h.ready).toHaveBeenCalledTimes(1);
    expect(h.ready.mock.calls[0]![0]).toBeInstanceOf(sp.SkeletonData);
    expect(h.anim()).toBe('daiji');
    expect(createdRoles()).toEqual(['suqinghe']);
  });

  it('plays a state asked for before the skeleton arrived once it is set', async () => {
    speaking('baimuyang');
    const h = host('baimuyang');
    h.rm.play('dati');
    // No skeleton yet: play() has only noted the state in curStatus, and the load callback replays
    // it.
    expect(h.anim()).toBeNull();
    await advance(50);
    expect(h.anim()).toBe('dati');
  });

  it('falls back to the side\'s default host when its own fails, keeping the asked id', async () => {
    const h = host('nobody_here', 'R');
    await advance(50);
    expect(h.rm.roleName).toBe('nobody_here');
    expect(h.ready).toHaveBeenCalledTimes(1);
    expect(h.anim()).toBe('daiji');
    // Only an id whose skeleton loaded is remembered, so the default host is listed and the asked
    // one is not.
    expect(createdRoles()).toEqual(['suqinghe']);
    expect(logs.lines.some((l) => l.level === 'error' && l.text.includes('nobody_here'))).toBe(true);
  });

  // Each id fails the plain-id pattern: dots and slashes, a query mark, an empty string, and a
  // number instead of a string.
  it.each(['../../uiView/toast/prefab/toast', 'a/b', 'x?y=1', '', 42])(
    'never builds a resource path from the id %j; the default host stands in',
    async (id) => {
      const load = vi.spyOn(resources, 'load');
      const h = host(id as string, 'L');
      await advance(50);
      // Filtered by asset type, so that loads of other assets do not count.
      expect(load.mock.calls.filter((c) => c[1] === sp.SkeletonData).map((c) => c[0])).toEqual([rolePath('baimuyang')]);
      expect(h.anim()).toBe('daiji');
    },
  );

  it('stops after the default host fails too: ready with no data, not retried', async () => {
    // Calls back synchronously, so both attempts fail while the constructor is still running.
    const load = vi.spyOn(resources, 'load').mockImplementation(((_p: string, _t: unknown, cb: (e: Error) => void) =>
      cb(new Error('gone'))) as never);
    const h = host('nobody_here', 'L');
    await advance(100);
    // One load for the asked host and one for the default.
    expect(load).toHaveBeenCalledTimes(2);
    expect(h.ready).toHaveBeenCalledExactlyOnceWith(null);
    expect(createdRoles()).toEqual([]);
  });

  it('ROLE_DUI reaches both hosts: the speaking one cheers once then idles, the other restarts its idle', async () => {
    speaking('baimuyang');
    const left = host('baimuyang', 'L');
    const right = host('suqinghe', 'R');
    await advance(50);
    // The right host is not the speaker, so this request already ends in idle, as does the cheer
    // that follows.
    right.rm.play('dati');
    EventManager.instance.notify(EventConfig.ROLE_DUI);
    expect(left.anim()).toBe('dui');
    expect(right.anim()).toBe('daiji');
    expect(left.rm.curStatus).toBe('dui');
    // Long enough for the cheer, which does not loop, to complete and its listener to return the
    // host to idle.
    await advance(1100);
    expect(left.anim()).toBe('daiji');
    expect(left.rm.curStatus).toBe('daiji');
  });

  it.each([
    { event: EventConfig.ROLE_TALK, state: 'dati' },
    { event: EventConfig.ROLE_CUO, state: 'cuo' },
    { event: EventConfig.ROLE_NOTALK, state: 'daiji' },
  ] as const)('$event makes the speaking host play $state', async ({ event, state }) => {
    speaking('suqinghe');
    const h = host('suqinghe', 'R');
    await advance(50);
    // A loaded host already idles, and play() ignores a repeated state; starting from 'dati' makes
    // the event cause a real change.
    if (state === 'daiji') h.rm.play('dati');
    EventManager.instance.notify(event);
    expect(h.anim()).toBe(state);
  });

  it('a replaced controller hears no more events and its late load leaves the node alone', async () => {
    speaking('baimuyang');
    const n = new Node('roleL');
    stage.root.addChild(n);
    const old = new RoleManager(n, 'suqinghe', 'L', () => {});
    // Taking over the node does not silence the earlier controller; its event registrations end
    // only through this call.
    old.unregister();
    const now = new RoleManager(n, 'baimuyang', 'L', () => {});
    await advance(50);
    const data = n.getComponent(sp.Skeleton)!.skeletonData!;
    // Both loads finish, but only the node's latest owner may set its skeleton, whichever load
    // comes last.
    expect(data.def.pictures?.daiji).toContain('baimuyang');
    EventManager.instance.notify(EventConfig.ROLE_TALK);
    expect(now.curStatus).toBe('dati');
    expect(old.curStatus).not.toBe('dati');
  });

  it('keeps the stored list when it is not JSON, and adds only new ids', async () => {
    // Unreadable text counts as an empty list, and the first remembered id then writes a new array
    // over it. The second host finds the id already there and adds nothing.
    DataManager.instance.setItem(LocalDataConfig.LOCAL_CREATE_ROLE_LIST, 'not json');
    expect(createdRoles()).toEqual([]);
    host('baimuyang');
    host('baimuyang', 'R');
    await advance(50);
    expect(DataManager.instance.getItem(LocalDataConfig.LOCAL_CREATE_ROLE_LIST)).toBe('["baimuyang"]');
  });
});
