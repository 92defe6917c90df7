/*
 * Drives initRole on the real page layout with time moved by hand and checks the swap of the two
 * hosts step by step: the curtain closes, the hosts change behind it, the curtain opens, the
 * question draws. Stage, page, roles and draw spy are built anew before each test. A spy on the
 * curtain records the animation names while still playing them. The table cases vary the hosts
 * there before and the names the device list knows, since those decide the curtain, the wait and
 * the analytics event.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Prefab, instantiate, resources, sp, type Node } from '../engine';
import type { RoleInfo } from '../common/config/HomeDataType';
import { EventConfig } from '../common/config/EventConfig';
import { LocalDataConfig } from '../common/config/LocalDataConfig';
import { EventManager } from '../common/manager/EventManager';
import { DataManager } from '../common/manager/DataManager';
import { GameManager } from '../common/manager/GameManager';
import { advance, flush, warmResources } from '../testing/engine';
import { analytics, closeStage, openStage, type Stage } from '../home/testKit';
import { RoleManager, rolePath } from './RoleManager';
import { initRole, type RoleStage } from './initRole';

const PAGE = 'prefab/game/game';
// The page, both hosts and the curtain are warmed so that their loading does not add to the waits
// measured below.
beforeAll(() => warmResources(PAGE, rolePath('baimuyang'), rolePath('suqinghe'), 'game/mubu/mubu'));

const BAI: RoleInfo = { roleName: '白牧扬', roleNamePinyin: 'baimuyang', isRead: true };
const SU: RoleInfo = { roleName: '苏清禾', roleNamePinyin: 'suqinghe' };
const SU_READS: RoleInfo = { ...SU, isRead: true };

let stage: Stage;
let page: Node;
let roles: RoleStage;
let draw: ReturnType<typeof vi.fn<() => void>>;
let curtainPlays: string[];

beforeEach(async () => {
  stage = openStage();
  // The page's layout without its own controller, which would swap hosts by itself.
  const data = (await resources.loadAsync(PAGE, Prefab)).data;
  page = instantiate({ ...data, components: [] });
  stage.root.addChild(page);
  await advance(50);
  roles = { roleLM: null, roleRM: null };
  draw = vi.fn<() => void>();
  const curtain = page.getChildByName('mubu')!.getComponent(sp.Skeleton)!;
  curtainPlays = [];
  // Bound before the spy replaces the method; calling it through the curtain inside the mock would
  // call the mock again without end.
  const play = curtain.setAnimation.bind(curtain);
  vi.spyOn(curtain, 'setAnimation').mockImplementation((t, name, loop) => {
    curtainPlays.push(name);
    return play(t, name, loop);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  closeStage(stage);
});

const body = () => page.getChildByName('body')!;
const nameOf = (side: 'L' | 'R') => page.getChildByPath(`roleBox/roleName${side}/txt`)!.getComponent(Label)!.string;
const hostPictureOf = (side: 'L' | 'R') =>
  page.getChildByPath(`roleBox/role${side}`)!.getComponent(sp.Skeleton)!.skeletonData?.def.pictures?.daiji;

/** Runs a swap that is known to finish, and lets the analytics of it arrive. */
async function settledSwap(infos: RoleInfo[]): Promise<void> {
  // The swap is not awaited at once, because it finishes only while the test moves time on.
  const done = initRole(roles, page, infos, () => {});
  await advance(2500);
  await done;
}

describe('initRole', () => {
  // Without earlier hosts no closing animation plays, and the wait is 500 ms instead of 1500. In
  // the third case one host missing from the known list is enough for the other curtain pair and
  // the event.
  it.each([
    {
      what: 'the first question of a page life',
      before: null, infos: [BAI, SU], known: [] as string[],
      close: null, wait: 500, open: 'open', event: true,
    },
    {
      what: 'a swap to two hosts already loaded on this device',
      before: [BAI, SU], infos: [SU_READS, BAI], known: ['baimuyang', 'suqinghe'],
      close: 'cloese', wait: 1500, open: 'open', event: false,
    },
    {
      what: 'a swap to hosts this device has not loaded yet',
      before: [BAI, SU], infos: [SU_READS, BAI], known: ['baimuyang'],
      close: 'cloese2', wait: 1500, open: 'open2', event: true,
    },
  ])('$what: curtain $close, $wait ms behind it, then $open and the draw', async ({ before, infos, known, close, wait, open, event }) => {
    if (before) await settledSwap(before);
    // Written after the setup swap, so the list holds exactly this case's names whatever that swap
    // stored.
    DataManager.instance.setItem(LocalDataConfig.LOCAL_CREATE_ROLE_LIST, JSON.stringify(known));
    // The setup swap may have sent its own event; counting first lets the slice below keep just
    // the tested one.
    const eventsBefore = (await analytics(stage, 'character_loading_event')).length;
    curtainPlays.length = 0;
    const oldLeft = roles.roleLM;

    const done = initRole(roles, page, infos, draw);
    expect(curtainPlays).toEqual(close ? [close] : []);
    expect(body().active).toBe(false);
    // Brackets the moment of the change: 20 ms before the wait ends the old host must still be
    // there, 20 ms after it the new one.
    await advance(wait - 20);
    expect(roles.roleLM).toBe(oldLeft);
    await advance(40);
    expect(roles.roleLM).not.toBe(oldLeft);
    expect([roles.roleLM!.roleName, roles.roleRM!.roleName]).toEqual(infos.map((r) => r.roleNamePinyin));
    expect([nameOf('L'), nameOf('R')]).toEqual(infos.map((r) => r.roleName));
    expect(draw).not.toHaveBeenCalled();
    await advance(700);
    await done;
    expect(curtainPlays).toEqual(close ? [close, open] : [open]);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(body().active).toBe(true);
    expect(hostPictureOf('L')).toContain(infos[0]!.roleNamePinyin);

    const events = (await analytics(stage, 'character_loading_event')).slice(eventsBefore);
    expect(events).toEqual(event
      ? [expect.objectContaining({ eventName: 'character_loading_event', parameters: {
          loading_page_duration: expect.any(Number),
          loading_character: JSON.stringify(infos.map((r) => r.roleName)),
        } })]
      : []);
  });

  it('draws at once, with no curtain and no new hosts, when both hosts stay', async () => {
    await settledSwap([BAI, SU]);
    const [left, right] = [roles.roleLM, roles.roleRM];
    curtainPlays.length = 0;
    // Can be awaited without moving time, since nothing waits on a curtain here.
    await initRole(roles, page, [BAI, SU], draw);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(curtainPlays).toEqual([]);
    expect([roles.roleLM, roles.roleRM]).toEqual([left, right]);
  });

  it('replaces only the right host when only it changes; the left keeps its animation', async () => {
    GameManager.instance.curSpeakRole = BAI;
    await settledSwap([BAI, SU]);
    const left = roles.roleLM!;
    // A host that is kept must still be in this animation after the swap; a reload or restart
    // would replace it.
    left.play('dati');
    const oldRight = roles.roleRM!;
    const done = initRole(roles, page, [BAI, { roleName: '新嘉宾', roleNamePinyin: 'nobody_here' }], draw);
    await advance(2500);
    await done;
    expect(roles.roleLM).toBe(left);
    expect(page.getChildByPath('roleBox/roleL')!.getComponent(sp.Skeleton)!.animation).toBe('dati');
    expect(roles.roleRM).not.toBe(oldRight);
    expect(roles.roleRM!.roleName).toBe('nobody_here');
    // The stand-in for a host that failed to load is the side's default.
    expect(hostPictureOf('R')).toContain('suqinghe');
    // The label keeps the record's name even though the picture falls back to the default host.
    expect(nameOf('R')).toBe('新嘉宾');
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('a replaced host controller no longer answers the host events', async () => {
    await settledSwap([BAI, SU]);
    const old = roles.roleLM!;
    const spy = vi.spyOn(RoleManager.prototype, 'play');
    await settledSwap([SU, BAI]);
    // Drops the calls made during the swap itself, so that only those caused by ROLE_TALK are
    // counted.
    spy.mockClear();
    EventManager.instance.notify(EventConfig.ROLE_TALK);
    expect(spy.mock.contexts).not.toContain(old);
    expect(spy.mock.contexts).toHaveLength(2);
  });

  it('shows the default hosts for a question without host records', async () => {
    const done = initRole(roles, page, undefined, draw);
    // 1200 ms covers the first-question path: 500 ms of waiting and then the opening, with no
    // closing curtain before it.
    await advance(1200);
    await done;
    await flush();
    expect([roles.roleLM!.roleName, roles.roleRM!.roleName]).toEqual(['baimuyang', 'suqinghe']);
    expect([nameOf('L'), nameOf('R')]).toEqual(['白牧扬', '苏清禾']);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
