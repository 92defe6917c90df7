/*
 * Drives touches through director.input and the tap helper against a small node tree, then checks
 * which nodes hear them and in what order. The last case leaves touch aside and checks the
 * conversion between node and world space. Every test boots its own engine and shuts it down
 * afterwards, so nodes and listeners do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type EventTouch, Node, director } from '..';
import { bootEngine, shutdownEngine, tap } from '../../testing/engine';

function box(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

describe('touch dispatch', () => {
  let root: Node;
  let log: string[];
  beforeEach(() => { root = bootEngine({ loop: false }).root; log = []; });
  afterEach(shutdownEngine);

  // Logs the listening node, then the node the touch landed on, so "panel<btn" means panel heard a
  // touch aimed at btn.
  const listen = (n: Node, stop = false) =>
    n.on(Node.EventType.TOUCH_END, (e: EventTouch) => { log.push(`${n.name}<${e.target.name}`); if (stop) e.stopPropagation(); });

  it('bubbles from the touched node to its ancestors', () => {
    const panel = box('panel', 400, 400);
    const btn = box('btn', 100, 100);
    panel.addChild(btn);
    root.addChild(panel);
    listen(panel); listen(btn); listen(root);
    tap(btn);
    expect(log).toEqual(['btn<btn', 'panel<btn', 'root<btn']);
  });

  it('stopPropagation keeps ancestors from hearing it', () => {
    const panel = box('panel', 400, 400);
    const btn = box('btn', 100, 100);
    panel.addChild(btn);
    root.addChild(panel);
    listen(panel); listen(btn, true);
    tap(btn);
    expect(log).toEqual(['btn<btn']);
  });

  it('the topmost listener takes the touch: higher zIndex wins over later siblings', () => {
    const low = box('low', 200, 200);
    const high = box('high', 200, 200);
    // high is added first, so by sibling order low would lie on top; only the zIndex can make high
    // win.
    high.zIndex = 10;
    root.addChild(high);
    root.addChild(low);
    listen(low); listen(high);
    director.input.down(360, 640);
    director.input.up(360, 640);
    expect(log).toEqual(['high<high']);
  });

  it('inactive nodes and points outside take nothing; a release outside cancels', () => {
    const a = box('a', 100, 100, 200, 0);
    root.addChild(a);
    const events: string[] = [];
    for (const t of ['touchstart', 'touchend', 'touchcancel']) a.on(t, () => events.push(t));
    // The box is 100 wide and sits 200 to the right, so its left edge is 150 away from the centre.
    expect(director.input.down(360, 640)).toBeNull(); // centre is outside a
    const w = a.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.input.down(w.x, w.y);
    // 500 to the right is far beyond the box's half width of 50, so the release must arrive as
    // touchcancel, not touchend.
    director.input.up(w.x + 500, w.y);
    a.active = false;
    expect(director.input.down(w.x, w.y)).toBeNull();
    expect(events).toEqual(['touchstart', 'touchcancel']);
  });

  it('world and node space convert back and forth through scale and rotation', () => {
    const p = box('p', 100, 100, 50, 50);
    p.setScale(2);
    p.angle = 90;
    root.addChild(p);
    const w = p.convertToWorldSpaceAR({ x: 10, y: 0 });
    const back = p.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    const origin = p.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Subtracting the origin removes the node's position. What is left is (10, 0) doubled to (20,
    // 0) and turned 90 degrees counter-clockwise to (0, 20).
    expect(w.x - origin.x).toBeCloseTo(0);
    expect(w.y - origin.y).toBeCloseTo(20);
  });
});
