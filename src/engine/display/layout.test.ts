/*
 * Checks the positions and sizes that Layout and Widget give to nodes, as exact numbers in the
 * parent's space, where the origin is the parent's anchor and y points up. Layout tests call
 * updateLayout directly, so they need no frame to run. Widget tests set the properties first and
 * let adding the node to the root, or a window change, do the aligning.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../scene-graph/node';
import { bootEngine, shutdownEngine } from '../../testing/engine';
import { Layout } from './layout';
import { Widget } from './widget';
import { view } from '../platform/screen';

function box(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

describe('Layout', () => {
  let root: Node;
  beforeEach(() => { ({ root } = bootEngine()); });
  afterEach(shutdownEngine);

  it('a horizontal row with padding and spacing fits the container to its children', () => {
    const row = box('row', 0, 50);
    [40, 60, 20].forEach((w, i) => box('c' + i, w, 50, row));
    // With its anchor on the left edge, this child's x is that edge itself, while its neighbours
    // report their centres.
    row.children[1]!.anchorX = 0;
    const l = row.addComponent(Layout);
    Object.assign(l, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 10, paddingLeft: 5, paddingRight: 5 });
    root.addChild(row);
    l.updateLayout();
    // width 5 + 40 + 10 + 60 + 10 + 20 + 5 = 150; left edge at -75.
    expect(row.width).toBe(150);
    // The cursor starts at -75 + 5 = -70. The first child centres at -70 + 20 = -50, the second
    // begins at -70 + 40 + 10 = -20, and the third begins at 50 and centres at 60.
    expect(row.children.map((c) => c.x)).toEqual([-50, -20, 60]);
  });

  it('a vertical column goes top to bottom and skips inactive children', () => {
    const col = box('col', 100, 300, root);
    box('a', 100, 50, col);
    box('hidden', 100, 50, col).active = false;
    box('b', 100, 100, col);
    const l = col.addComponent(Layout);
    Object.assign(l, { type: Layout.Type.VERTICAL, spacingY: 20, paddingTop: 10 });
    l.updateLayout();
    // The column's top edge is at 150. The hidden child takes neither its 50 of height nor a gap,
    // so b follows a directly, at 20.
    expect([col.children[0]!.y, col.children[2]!.y]).toEqual([150 - 10 - 25, 150 - 10 - 50 - 20 - 50]);
  });

  it('a grid wraps rows at the container width and grows its height', () => {
    const grid = box('grid', 250, 0, root);
    for (let i = 0; i < 5; i++) box('g' + i, 100, 40, grid);
    const l = grid.addComponent(Layout);
    Object.assign(l, { type: Layout.Type.GRID, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 10, spacingY: 10 });
    l.updateLayout();
    // Two cells use 100 + 10 + 100 = 210 of the 250; a third would need 320 and wraps. Five cells
    // make three rows with two gaps, 140 high, so the first row centres at 70 - 20 = 50.
    expect(grid.height).toBe(40 * 3 + 20);
    expect(grid.children.map((c) => [c.x, c.y])).toEqual([[-75, 50], [35, 50], [-75, 0], [35, 0], [-75, -50]]);
  });
});

describe('Widget', () => {
  let root: Node;
  beforeEach(() => { ({ root } = bootEngine()); });
  afterEach(shutdownEngine);

  // The expected numbers assume a root of 720 by 1280 centred on its origin, so its edges are at
  // 360 and 640 either way. Stretched across, the width is 720 - 10 - 30 = 680 and the centre
  // moves to -10. The relative margin of 0.25 is a share of the height, 320.
  it.each([
    { name: 'top-left corner', props: { isAlignTop: true, isAlignLeft: true, top: 10, left: 20 }, out: [-360 + 20 + 50, 640 - 10 - 25, 100, 50] },
    { name: 'bottom-right corner', props: { isAlignBottom: true, isAlignRight: true, bottom: 30, right: 40 }, out: [360 - 40 - 50, -640 + 30 + 25, 100, 50] },
    { name: 'stretched across', props: { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 }, out: [-10, 0, 680, 50] },
    { name: 'relative margin', props: { isAlignTop: true, top: 0.25, isAbsoluteTop: false }, out: [0, 640 - 320 - 25, 100, 50] },
    { name: 'centred with an offset', props: { isAlignHorizontalCenter: true, horizontalCenter: 15 }, out: [15, 0, 100, 50] },
  ])('$name', ({ props, out }) => {
    const n = box('w', 100, 50);
    const w = n.addComponent(Widget);
    Object.assign(w, props);
    root.addChild(n);
    expect([n.x, n.y, n.width, n.height]).toEqual(out);
  });

  it('re-aligns when the window changes', () => {
    const n = box('w', 100, 50);
    Object.assign(n.addComponent(Widget), { isAlignTop: true, top: 0 });
    root.addChild(n);
    // The height changes before the frame does, so the alignment that follows the window change
    // measures the new top edge at 750.
    root.height = 1500;
    view._setFrame(390, 844);
    expect(n.y).toBe(750 - 25);
  });
});
