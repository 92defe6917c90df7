/*
 * Runs each radius through cornerRadiusOf and through a live RoundRectMask, so the formula and the
 * mask must agree, with the engine booted anew for each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Graphics, Mask, Node } from '../engine';
import { bootEngine, shutdownEngine } from '../testing/engine';
import { cornerRadiusOf, RoundRectMask } from './roundRectMask';

let root: Node;
beforeEach(() => {
  root = bootEngine().root;
});
afterEach(() => shutdownEngine());

describe('RoundRectMask', () => {
  it.each([
    { r: 0.5, w: 80, h: 120, e: 40 },
    { r: 16, w: 80, h: 120, e: 16 },
    { r: 1, w: 80, h: 120, e: 1 },
    { r: -3, w: 80, h: 120, e: 0 },
  ])('radius $r on $w x $h gives corners of $e', ({ r, w, h, e }) => {
    expect(cornerRadiusOf(r, w, h)).toBe(e);
    const node = new Node('m');
    node.setContentSize(w, h);
    // Added first, because updateMask returns without drawing when the node has no mask.
    node.addComponent(Mask);
    root.addChild(node);
    const rr = node.addComponent(RoundRectMask);
    rr.radius = r;
    expect(node.getComponent(Mask)!.cornerRadius).toBe(e);
    const shape = node.getComponent(Graphics)!.paths[0].shapes[0] as { x: number; y: number; r: number };
    // An 80 by 120 node anchored at its centre starts at (-40, -60).
    expect([shape.x, shape.y]).toEqual([-w / 2, -h / 2]);
  });
});
