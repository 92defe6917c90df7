/*
 * Checks the two reward flights: a burst of icons flying to a target, and a copy of one node
 * flying onto another. Both run in a booted engine whose time the tests move by hand, and the
 * random draws of the burst are scripted so that arrivals come in a known order. Much of the
 * checking concerns the callback, which has to come exactly once whether the icons fly, the target
 * cannot be used or the picture fails to load. Icons are counted as sprite-bearing children of the
 * root, so leftovers show up too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite } from '../../engine';
import { advance, bootEngine, captureLogs, flush, resetSingleton, shutdownEngine } from '../../testing/engine';
import { AudioManager } from '../manager/AudioManager';
import { UIMng } from '../ui/UIMng';
import { popFlyToNode, RedpacketFly } from './rewardFly';
import { UtilsMath } from './UtilsMath';

const ICON = 'common/texture/redpacket2';

/** Path nodes under the root, the last one returned. */
function placeNode(root: Node, path: string, x = 0, y = 0): Node {
  // Makes new nodes for the whole path on every call and never reuses one of the same name. Only
  // the last node is moved; its parents keep their default position.
  let parent = root;
  for (const name of path.split('/')) {
    const child = new Node(name);
    child.setContentSize(100, 100);
    parent.addChild(child);
    parent = child;
  }
  parent.setPosition(x, y);
  return parent;
}

/**
 * Nodes made by `placeNode` carry no sprite, so targets are not counted as icons.
 */
const flyingIcons = (root: Node) => root.children.filter((n) => n.getComponent(Sprite));

// The picture is a real dynamic import, which fake timers do not move.
const picturesLoaded = (root: Node) =>
  vi.waitFor(() => expect(flyingIcons(root).every((n) => n.getComponent(Sprite)!.spriteFrame)).toBe(true));

describe('RedpacketFly', () => {
  let root: Node;
  let logs: ReturnType<typeof captureLogs>;

  beforeEach(() => {
    ({ root } = bootEngine());
    logs = captureLogs();
    // Singletons outlive a test, so they are reset to keep windows and sounds of an earlier test
    // from being seen here.
    resetSingleton(UIMng);
    resetSingleton(AudioManager);
    // Each icon draws a radius, an angle and a wait; the waits grow with the icon's number, so
    // that the icons arrive in their order.
    let draw = 0;
    // Draws 0 and 1 give 0.5 and draw 2 gives 0 / 20 = 0 for the first icon; draw 5 gives 1 / 20 =
    // 0.05 for the second. The twentieth icon's wait is draw 59, 19 / 20 = 0.95, so the values
    // stay below 1 as random draws must.
    UtilsMath.setRandomSource(() => {
      const i = draw++;
      return i % 3 === 2 ? Math.floor(i / 3) / 20 : 0.5;
    });
  });
  afterEach(() => {
    UtilsMath.setRandomSource();
    logs.stop();
    shutdownEngine();
  });

  it('flies 20 icons to the quiz header and calls back once, at the 15th arrival', async () => {
    const target = placeNode(root, 'game/header/account2/hdRedpacket', 200, 500);
    // Filled from inside the callback, because the number of icons in the air at that moment is
    // gone once time moves on. 20 icons less 15 arrived leaves 5.
    const stillFlying: number[] = [];
    const callBack = vi.fn(() => stillFlying.push(flyingIcons(root).length));
    // The size of 10 and the count of 3 are given to show that they change nothing for this target
    // code: 20 icons of width 82 are expected all the same.
    RedpacketFly({ endPosType: 2, imgUrl: ICON, callBack, targetScale: { x: 10, y: 10 }, flyCount: 3 });
    expect(flyingIcons(root)).toHaveLength(20);
    expect(flyingIcons(root)[0].width).toBe(82);
    // Has to come before time is moved, as the picture loads in real time and the flight would
    // otherwise be over without it.
    await picturesLoaded(root);
    expect(AudioManager.instance.effectPath).toBe('common/audio/effect/reward');
    await advance(1000);
    expect(callBack).not.toHaveBeenCalled();
    await advance(1500);
    expect(callBack).toHaveBeenCalledOnce();
    expect(stillFlying).toEqual([5]);
    expect(flyingIcons(root)).toHaveLength(0);
    // The target must be back at its own scale once the flight is over.
    expect(target.scale).toBe(1);
  });

  it('pulses a node target around its own scale and sizes the icons as asked', async () => {
    const target = placeNode(root, 'balance', -100, 300);
    // A scale other than 1, so that a pulse ending at a fixed 1 instead of the target's own scale
    // would be noticed.
    target.setScale(2);
    const callBack = vi.fn();
    RedpacketFly({ endPosType: target, imgUrl: ICON, callBack, targetScale: { x: 40, y: 50 } });
    expect(flyingIcons(root)[0].height).toBe(50);
    await picturesLoaded(root);
    await advance(2500);
    expect(callBack).toHaveBeenCalledOnce();
    expect(target.scale).toBe(2);
  });

  // The targets are functions because the table is built before `beforeEach` has booted the
  // engine, while a node has to be made inside the running test.
  it.each([
    { name: 'the gold code 4', target: () => 4 },
    { name: 'code 1', target: () => 1 },
    { name: 'code 5 while the task page is not open', target: () => 5 },
    {
      name: 'a node already destroyed',
      target: () => {
        const gone = new Node('gone');
        gone.destroy();
        return gone;
      },
    },
  ])('calls back once, in a later turn, without a fly for $name', async ({ target }) => {
    const callBack = vi.fn();
    RedpacketFly({ endPosType: target(), imgUrl: ICON, callBack });
    // The callback must not run inside the call itself, so a caller can finish its own work first,
    // just as with a real flight.
    expect(callBack).not.toHaveBeenCalled();
    await flush();
    expect(callBack).toHaveBeenCalledOnce();
    expect(flyingIcons(root)).toHaveLength(0);
    // Leaves time for a whole flight, so a late second callback would be caught.
    await advance(3000);
    expect(callBack).toHaveBeenCalledOnce();
  });

  it('calls back once when the icon picture fails to load, and gives every icon back', async () => {
    // The target exists here, which leaves the picture as the only thing that can fail.
    placeNode(root, 'game/header/account2/hdRedpacket');
    const callBack = vi.fn();
    RedpacketFly({ endPosType: 2, imgUrl: 'common/texture/no_such_picture', callBack });
    await flush();
    await advance(3000);
    expect(callBack).toHaveBeenCalledOnce();
    expect(flyingIcons(root)).toHaveLength(0);
  });

  it('runs without a callback', async () => {
    placeNode(root, 'game/header/account2/hdRedpacket');
    RedpacketFly({ endPosType: 2, imgUrl: ICON });
    // Passes when nothing throws for want of a callback and the icons are still removed at the
    // end.
    await advance(3000);
    expect(flyingIcons(root)).toHaveLength(0);
  });
});

describe('popFlyToNode', () => {
  afterEach(() => shutdownEngine());

  it('flies a copy onto the target in the given time, scaled to its height, then removes it', async () => {
    const { canvas, root } = bootEngine();
    const from = placeNode(root, 'coin', -100, -100);
    from.setContentSize(50, 50);
    const to = placeNode(root, 'purse', 200, 300);
    to.setContentSize(100, 100);
    const events: string[] = [];
    let landed: { x: number; y: number; scale: number } | undefined;
    // The time is in seconds: the copy is still under way at 400 ms and has landed by 600 ms.
    popFlyToNode(from, to, 0.5, () => events.push('start'), () => {
      events.push('end');
      // Read at the landing, since the copy is destroyed afterwards. `copy` is declared further
      // down, which works because this callback runs only once time is moved; an end called at
      // once would throw here.
      landed = { x: copy.x, y: copy.y, scale: copy.scale };
    });
    expect(events).toEqual(['start']);
    // The copy is looked for under the canvas, while the original of the same name sits under the
    // root, so the two cannot be mixed up.
    const copy = canvas.children.find((n) => n.name === 'coin')!;
    expect(copy.position).toMatchObject({ x: -100, y: -100 });
    await advance(400);
    expect(events).toEqual(['start']);
    await advance(200);
    // The scale is the target's height over the source's, 100 / 50 = 2.
    expect(landed).toEqual({ x: 200, y: 300, scale: 2 });
    expect(events).toEqual(['start', 'end']);
    expect(copy.isValid).toBe(false);
    expect(from.isValid).toBe(true);
  });
});

