/*
 * Checks which points a Mask shows and how that decides who receives a touch. The first tests ask
 * the mask directly with points in its own space. The later ones send input through the whole
 * engine, where the hit filter registered by the mask module rejects nodes that are clipped at the
 * touched point.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../director/director';
import { Node } from '../scene-graph/node';
import { bootEngine, shutdownEngine, tap } from '../../testing/engine';
import { NodeEventType } from '../scene-graph/node';
import { Graphics } from './graphics';
import { Mask } from './mask';
import { Sprite } from './sprite';

/**
 * The mask's box is 200 by 100 around its anchor, so it spans -100 to 100 and -50 to 50. The
 * table's points are chosen against those edges.
 */
function maskNode(parent: Node, setup: (m: Mask) => void): Mask {
  const n = new Node('mask');
  n.setContentSize(200, 100);
  parent.addChild(n);
  const m = n.addComponent(Mask);
  setup(m);
  return m;
}

describe('Mask', () => {
  let root: Node;
  beforeEach(() => { ({ root } = bootEngine()); });
  afterEach(shutdownEngine);

  it.each([
    { name: 'rect, centre', setup: (_m: Mask) => {}, p: { x: 0, y: 0 }, shows: true },
    { name: 'rect, corner inside', setup: () => {}, p: { x: 99, y: 49 }, shows: true },
    { name: 'rect, outside', setup: () => {}, p: { x: 101, y: 0 }, shows: false },
    { name: 'rounded, the cut corner', setup: (m: Mask) => { m.cornerRadius = 30; }, p: { x: 98, y: 48 }, shows: false },
    { name: 'rounded, along an edge', setup: (m: Mask) => { m.cornerRadius = 30; }, p: { x: 98, y: 0 }, shows: true },
    { name: 'ellipse, box corner', setup: (m: Mask) => { m.type = Mask.Type.ELLIPSE; }, p: { x: 90, y: 45 }, shows: false },
    { name: 'ellipse, on the axis', setup: (m: Mask) => { m.type = Mask.Type.ELLIPSE; }, p: { x: 99, y: 0 }, shows: true },
    { name: 'inverted rect, inside', setup: (m: Mask) => { m.inverted = true; }, p: { x: 0, y: 0 }, shows: false },
    { name: 'inverted rect, outside', setup: (m: Mask) => { m.inverted = true; }, p: { x: 300, y: 0 }, shows: true },
  ])('$name', ({ setup, p, shows }) => {
    // With radius 30 the corner circle centres at (70, 20), and (98, 48) is about 39.6 from it, so
    // it is cut. For the ellipse, (90, 45) gives 0.81 + 0.81 = 1.62, above 1 and therefore
    // outside.
    expect(maskNode(root, setup).shows(p)).toBe(shows);
  });

  it('an inverted mask with rounded holes drawn by its Graphics shows everything but the holes', () => {
    const m = maskNode(root, (mm) => { mm.inverted = true; });
    const g = m.graphics;
    g.roundRect(-50, -20, 100, 40, 10);
    // Only a filled path replaces the box as the stencil; without this call the mask would go on
    // using its 200 by 100 box.
    g.fill();
    // The point (-49, -19) lies in the hole's bounding box but beyond its rounded corner: it is 9
    // and 9 from the corner centre (-40, -10), about 12.7 against a radius of 10. It therefore
    // still shows.
    expect([m.shows({ x: 0, y: 0 }), m.shows({ x: -49, y: -19 }), m.shows({ x: 80, y: 0 }), m.shows({ x: 0, y: 300 })])
      .toEqual([false, true, true, true]);
    expect(m.node.getComponent(Graphics)).toBe(g);
  });

  it('parts of a child clipped away by a mask take no touches', () => {
    const m = maskNode(root, () => {});
    const child = new Node('big');
    child.setContentSize(600, 100);
    child.addComponent(Sprite);
    m.node.addChild(child);
    let hits = 0;
    child.on(NodeEventType.TOUCH_END, () => { hits++; });
    const w = root.convertToWorldSpaceAR({ x: 0, y: 0 });
    // At 250 the touch is inside the child, which reaches 300, but outside the mask, which ends at
    // 100. At 50 it is inside both, so only the second press counts.
    director.input.down(w.x + 250, w.y); director.input.up(w.x + 250, w.y);
    director.input.down(w.x + 50, w.y); director.input.up(w.x + 50, w.y);
    expect(hits).toBe(1);
  });

  it('an empty tap catcher in a spotlight hole takes the tap; the dark layer does not', () => {
    const m = maskNode(root, (mm) => { mm.inverted = true; });
    m.node.setContentSize(720, 1280);
    m.graphics.roundRect(-50, -50, 100, 100, 5);
    m.graphics.fill();
    const dark = new Node('MaskBg');
    dark.setContentSize(720, 1280);
    dark.addComponent(Sprite);
    const catcher = new Node('catcher');
    catcher.setContentSize(100, 100);
    // The catcher lies beneath the dark layer: only the hole lets the tap through to it.
    m.node.addChild(catcher);
    // Added last, the dark layer is tested in front of the catcher. It has a Sprite, so the filter
    // rejects it inside the hole; the catcher draws nothing and is let through.
    m.node.addChild(dark);
    const got: string[] = [];
    dark.on(NodeEventType.TOUCH_END, () => got.push('dark'));
    catcher.on(NodeEventType.TOUCH_END, () => got.push('catcher'));
    tap(catcher);
    expect(got).toEqual(['catcher']);
  });
});
