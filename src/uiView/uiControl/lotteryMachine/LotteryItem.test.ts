/*
 * Checks that a digit reel stops on the requested digit, both on normal rolls and on the bonus
 * roll that follows. Each test puts a fresh reel under the canvas root, rolls it and runs time on
 * until it must have stopped. The digit is then read from the symbol in the window, and ROLLEND
 * events are counted as stops.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Prefab, resources } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { EventManager } from '../../../common/manager/EventManager';
import { run } from '../../../testing/draws';
import { bootEngine, nodeAt, shutdownEngine, warmResources } from '../../../testing/engine';
import { LotteryItem } from './LotteryItem';

const REEL = 'uiView/lotteryMachine/prefab/lotteryItem';

describe('a digit reel', () => {
  let stops: number;
  beforeAll(() => warmResources(REEL));
  beforeEach(() => {
    bootEngine();
    // Clears listeners left on the shared event manager, so that only this test's counter hears
    // ROLLEND.
    EventManager.instance.destroy();
    stops = 0;
    EventManager.instance.register({}, EventConfig.ROLLEND, () => stops++);
  });
  afterEach(() => {
    EventManager.instance.destroy();
    shutdownEngine();
  });

  async function reel(): Promise<LotteryItem> {
    const node = instantiate(await resources.loadAsync(REEL, Prefab));
    nodeAt('Canvas/root').addChild(node);
    return node.getComponentInChildren(LotteryItem)!;
  }

  /** The symbol standing in the reel's window (strip position plus the symbol's own is 0). */
  const inWindow = (r: LotteryItem) => r.LotteryItems!.children.find((s) => s.y + r.LotteryItems!.y === 0)?.name;

  // The last row rolls to the digit already showing, which must still count as a second stop.
  it.each([
    { first: 7, second: 3 },
    { first: 2, second: 9 },
    { first: 5, second: 5 },
  ])('stops on its target on a roll after the first ($first, then $second)', async ({ first, second }) => {
    const r = await reel();
    r.toRoll(5, first);
    await run(12_000);
    expect(inWindow(r)).toBe('digit' + first);
    r.toRoll(4, second);
    await run(12_000);
    expect(inWindow(r)).toBe('digit' + second);
    expect(r.result).toBe(second);
    expect(stops).toBe(2);
  });

  // From 7 to 2 and from 3 to 0 the reel has to pass 9, while from 2 to 3 it doesn't.
  it.each([
    { first: 7, bonus: 2 },
    { first: 3, bonus: 0 },
    { first: 2, bonus: 3 },
  ])('rolls the bonus on from $first to $bonus, wrapping past 9', async ({ first, bonus }) => {
    const r = await reel();
    r.toRoll(3, first);
    await run(12_000);
    r.rollBycaiShen(bonus);
    await run(3_000);
    expect(inWindow(r)).toBe('digit' + bonus);
    expect(stops).toBe(2);
  });
});
