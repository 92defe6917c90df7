/*
 * Drives both level badges through their real prefabs and checks what ends up on the nodes. Each
 * test starts on a fresh engine with the data and event managers reset, places a badge under
 * Canvas/root, then gives it a level through the UPDATE_ACHIEVEMENT event or by calling updateTag.
 * The plain badge's pictures are polled for, because its updateTag starts the loads and returns
 * nothing to await. The named badge returns a promise that settles after its labels are written,
 * so awaiting it is enough.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Label, LabelOutline, type Node, Prefab, resources, Sprite } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { bootEngine, nodeAt, resetSingleton, shutdownEngine, until, warmResources } from '../testing/engine';
import { achievementTag } from './achievementTag';
import { achievementTag_withName } from './achievementTag_withName';

const TAG = 'prefab/achievementTag/achievementTag';
const NAMED = 'prefab/achievementTag/achievementTag_withName';
const LEVEL = 'common/texture/level/';

// levelBand yields 0 to 6, hence seven stage pictures beside the ten digits.
beforeAll(() => warmResources(TAG, NAMED, ...Array.from({ length: 7 }, (_, i) => LEVEL + 'levelStage' + i), ...Array.from({ length: 10 }, (_, i) => LEVEL + 'levelNumbel' + i)));

// Both managers are singletons that outlive a test: the named badge reads the player from
// DataManager, so one row's user must not reach the next.
beforeEach(() => {
  bootEngine();
  resetSingleton(DataManager);
  EventManager.instance.destroy();
});

afterEach(() => shutdownEngine());

async function place(path: string): Promise<Node> {
  const badge = instantiate(await resources.loadAsync(path, Prefab));
  nodeAt('Canvas/root').addChild(badge);
  return badge;
}

/**
 * Null stands for a missing node, sprite or frame alike, so a test can compare with null to say
 * that nothing is drawn.
 */
const picture = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame?.path ?? null;
const digit = (badge: Node, k: 1 | 2) => badge.getChildByName('achievementLayout')!.getChildByName('achievementNumber_' + k)!;

describe('the level badge', () => {
  // Level 12 lies in band 3, as 12 / 5 = 2.4 rounds up, and 26 is the first level past the
  // five-level bands.
  it.each([
    { level: 0, stage: 0, first: '0', second: null },
    { level: 5, stage: 1, first: '5', second: null },
    { level: 12, stage: 3, first: '1', second: '2' },
    { level: 26, stage: 6, first: '2', second: '6' },
  ])('level $level shows stage $stage with digits $first and $second', async ({ level, stage, first, second }) => {
    const badge = await place(TAG);
    EventManager.instance.notify(EventConfig.UPDATE_ACHIEVEMENT, level);
    await until(() => picture(badge) === LEVEL + 'levelStage' + stage && picture(digit(badge, 1)) === LEVEL + 'levelNumbel' + first);
    expect(digit(badge, 2).active).toBe(second !== null);
    // The hidden digit must lose its frame as well as its active flag, so both are checked.
    expect(picture(digit(badge, 2))).toBe(second === null ? null : LEVEL + 'levelNumbel' + second);
  });

  it('keeps listening while hidden, and a level of one digit clears the second digit', async () => {
    const badge = await place(TAG);
    // Level 12 first gives the second digit a picture, so that the later clearing has something to
    // remove.
    badge.getComponent(achievementTag)!.updateTag(12);
    await until(() => picture(digit(badge, 2)) !== null);
    badge.active = false;
    EventManager.instance.notify(EventConfig.UPDATE_ACHIEVEMENT, 9);
    // No wait is needed here: hiding and clearing the digit happen synchronously inside the
    // notification, unlike the picture loads.
    expect(digit(badge, 2).active).toBe(false);
    expect(picture(digit(badge, 2))).toBeNull();
  });
});

describe('the named badge', () => {
  const home = (userVo: Record<string, unknown>) =>
    DataManager.instance.setData('homeData', { result: { status: 1, errorcode: 0, msg: '' }, data: { userVo } });

  // The rows take the three naming paths: a bound user's nickname cut after six double-width
  // characters (6 × 2 = 12), "U" with six characters of the device id when wxOpenid is absent, and
  // the guest name when the user has neither.
  it.each([
    { level: 0, user: { nickName: '一二三四五六七八', wxOpenid: 'o1' }, name: '一二三四五六...', color: [100, 116, 129], outline: [100, 116, 129] },
    { level: 8, user: { nickName: '小明', deviceId: 'dev123456' }, name: 'Udev123', color: [37, 142, 224], outline: [31, 139, 223] },
    { level: 30, user: {}, name: '游客', color: [236, 67, 64], outline: [223, 58, 54] },
  ])('level $level reads "LV.$level" for "$name"', async ({ level, user, name, color, outline }) => {
    home(user);
    const badge = await place(NAMED);
    await badge.getComponent(achievementTag_withName)!.updateTag(level);
    const levelNode = badge.getChildByName('level')!;
    expect(levelNode.getComponent(Label)!.string).toBe('LV.' + level);
    expect([levelNode.color.r, levelNode.color.g, levelNode.color.b]).toEqual(color);
    const nameNode = badge.getChildByName('name')!;
    expect(nameNode.getComponent(Label)!.string).toBe(name);
    const c = nameNode.getComponent(LabelOutline)!.color;
    expect([c.r, c.g, c.b]).toEqual(outline);
  });
});
