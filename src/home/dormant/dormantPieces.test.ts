/*
 * Checks popup and backdrop moves, the outlined tips and the guide mask against a freshly booted
 * engine. Each test gets a new `root`, and nodes made by `box` or `page` hang under it until the
 * engine shuts down. The timed tests call a move or show a page, step the clock with `advance`,
 * and read the node on both sides of an expected moment. The figures passed to `advance` therefore
 * bracket the durations in the code under test, and changing a duration means moving them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation as ClipAnimation, AnimationClip, Graphics, Mask, Node, parseRichText } from '../../engine';
import { advance, bootEngine, shutdownEngine, tap } from '../../testing/engine';
import { Animation } from './Animation';
import { MaskPage } from './MaskPage';
import { taskTitleMap, taskTitleMap2 } from './TaskTitle';

let root: Node;
beforeEach(() => {
  ({ root } = bootEngine());
});
afterEach(shutdownEngine);

/**
 * The 100 by 100 size feeds the expected numbers of the mask tests below, such as hole corners and
 * catcher width.
 */
const box = (name = 'n'): Node => {
  const n = new Node(name);
  n.setContentSize(100, 100);
  root.addChild(n);
  return n;
};

describe('popup moves', () => {
  it.each([
    { move: 'blockEnter', from: { opacity: 0 }, at170: { opacity: 204 }, ms: 170 },
    { move: 'blockLeave', from: { opacity: 204 }, at170: { opacity: 204 }, ms: 340 },
  ] as const)('$move starts at $from.opacity and is at rest after $ms ms', async ({ move, from, at170, ms }) => {
    const n = box();
    Animation[move](n);
    expect(n.opacity).toBe(from.opacity);
    await advance(170);
    // A leaving backdrop still has its starting 204 here, so its fade belongs to the second half
    // of the 340 ms. For `blockEnter` the value is left to the check after the slack, because 170
    // ms is the very end of its fade.
    if (move === 'blockLeave') expect(n.opacity).toBe(at170.opacity);
    // Adds 20 ms of slack past the end: `blockEnter` is read at 190 ms in all, `blockLeave` at 360
    // ms.
    await advance(ms - 170 + 20);
    expect(n.opacity).toBe(move === 'blockEnter' ? 204 : 0);
  });

  it.each([
    { move: 'popupEnter', start: { opacity: 0, scale: 0.5 }, end: { opacity: 255, scale: 1 } },
    { move: 'popupLeave', start: { opacity: 255, scale: 1 }, end: { opacity: 0, scale: 0 } },
  ] as const)('$move without a clip tweens for 0.34 s, then calls done once', async ({ move, start, end }) => {
    const n = box();
    const done = vi.fn();
    Animation[move](n, done);
    // Read before any time passes, so a move must put the node in its start state within the call
    // itself.
    expect({ opacity: n.opacity, scale: n.scale }).toEqual(start);
    // 300 ms lies just before the 340 ms end and the next 60 ms pass it, which pins the length
    // without relying on an exact frame.
    await advance(300);
    expect(done).not.toHaveBeenCalled();
    await advance(60);
    expect({ opacity: n.opacity, scale: n.scale }).toEqual(end);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The odd capitals are deliberate input: the clip must be found whatever the case of its name.
  it.each([
    { move: 'popupEnter', clip: 'dialog_Enter' },
    { move: 'popupLeave', clip: 'DIALOG_LEAVE' },
  ] as const)('$move plays the node\'s clip "$clip" and calls done when it finishes', async ({ move, clip }) => {
    const n = box();
    const anim = n.addComponent(ClipAnimation);
    const other = new AnimationClip({ name: 'idle', duration: 0.1 });
    const mine = new AnimationClip({ name: clip, duration: 0.5 });
    // The unrelated clip goes in first, so a move that simply took the first clip would fail.
    anim.addClip(other);
    anim.addClip(mine);
    const done = vi.fn();
    Animation[move](n, done);
    expect(anim.currentClip).toBe(mine);
    await advance(400);
    expect(done).not.toHaveBeenCalled();
    await advance(150);
    expect(done).toHaveBeenCalledTimes(1);
    // Full opacity after `popupLeave` shows that the clip replaced the tween, which would have
    // ended at 0.
    expect(n.opacity).toBe(255);
  });

  it('does nothing with a destroyed node, and a node destroyed mid-move never calls done', async () => {
    const gone = box();
    gone.destroy();
    expect(() => Animation.popupEnter(gone, () => {})).not.toThrow();
    const n = box();
    const done = vi.fn();
    Animation.popupLeave(n, done);
    // 100 ms is well inside the 340 ms move, and the 500 ms after the destroy run past its normal
    // end, so a late `done` would be caught.
    await advance(100);
    n.destroy();
    await advance(500);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('task tips', () => {
  it.each(Object.keys(taskTitleMap2) as Array<keyof typeof taskTitleMap2>)('"%s" is the plain tip inside a dark outline', (key) => {
    expect(taskTitleMap[key]).toBe(`<outline color=#0F1719 width=3>${taskTitleMap2[key]}</outline>`);
    // Colour tags split a tip into several segments; joining their texts gives what a player would
    // read.
    const plain = parseRichText(taskTitleMap[key]).map((s) => s.text).join('');
    expect(plain).toContain('抽奖');
  });
});

describe('MaskPage', () => {
  function page(data: MaskPage['data']): MaskPage {
    const p = new Node('maskPage');
    p.setContentSize(720, 1280);
    const maskNode = new Node('Mask');
    maskNode.setContentSize(720, 1280);
    // Inverted, so the shapes drawn on the mask become holes in `MaskBg` instead of the visible
    // part.
    maskNode.addComponent(Mask).inverted = true;
    const bg = new Node('MaskBg');
    bg.setContentSize(720, 1280);
    maskNode.addChild(bg);
    const hand = new Node('hand');
    hand.active = false;
    p.addChild(maskNode);
    p.addChild(hand);
    // Stays inactive until the component has its `data`; otherwise the page would be shown first
    // with no targets to cut.
    p.active = false;
    root.addChild(p);
    const mp = p.addComponent(MaskPage);
    mp.data = data;
    p.active = true;
    return mp;
  }

  it('cuts a rounded hole over each target 100 ms after it shows, and again after each showing', async () => {
    const a = box('a');
    a.setPosition(100, 200);
    const b = box('b');
    b.setPosition(-50, -300);
    b.setScale(2);
    const mp = page({ maskList: [{ node: a, radius: 20 }, { node: b }] });
    const g = mp.node.getChildByName('Mask')!.getComponent(Graphics);
    expect(g?.paths.length ?? 0).toBe(0);
    await advance(120);
    const shapes = mp.node.getChildByName('Mask')!.getComponent(Graphics)!.paths.flatMap((p) => p.shapes);
    // A hole starts at the target's lower left corner: a gives 100 - 50 = 50 and 200 - 50 = 150.
    // For b, scale 2 makes the box 200 wide, so the corner is -50 - 100 = -150 and -300 - 100 =
    // -400. Without a radius, b gets 5.
    expect(shapes).toEqual([
      expect.objectContaining({ x: 50, y: 150, w: 100, h: 100, r: 20 }),
      expect.objectContaining({ x: -150, y: -400, w: 200, h: 200, r: 5 }),
    ]);
    // Showing the page again must redraw from nothing; if the old shapes were kept, the count
    // would be four.
    mp.node.active = false;
    mp.node.active = true;
    await advance(120);
    expect(mp.node.getChildByName('Mask')!.getComponent(Graphics)!.paths.flatMap((p) => p.shapes)).toHaveLength(2);
  });

  it('a tap on a target runs its handler, at most once in 1.5 s; the hand swings at its place', async () => {
    const a = box('a');
    a.setPosition(100, 200);
    const handler = vi.fn();
    const mp = page({ maskList: [{ node: a, touchstartEvent: handler }], handWorldPos: a.convertToWorldSpaceAR({ x: 0, y: 0 }) });
    // Looked up with no `advance` before it, so the catcher must exist as soon as the page is
    // active, earlier than the holes.
    const catcher = mp.node.getChildByPath('Mask/touchCatcher')!;
    expect([catcher.x, catcher.y, catcher.width]).toEqual([100, 200, 100]);
    tap(catcher);
    tap(catcher);
    expect(handler).toHaveBeenCalledTimes(1);
    // The second tap above came with no time between and was dropped; 1600 ms takes the third past
    // the 1.5 s limit.
    await advance(1600);
    tap(catcher);
    expect(handler).toHaveBeenCalledTimes(2);
    const hand = mp.node.getChildByName('hand')!;
    expect(hand.active).toBe(true);
    expect([hand.x, hand.y]).toEqual([100, 200]);
    expect(hand.angle).not.toBe(0);
  });
});
