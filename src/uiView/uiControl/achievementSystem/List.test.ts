/*
 * Checks the virtual list on a scroll view, using a component that records each draw call.
 * makeList builds the node tree, wires the list to the recorder and only then attaches the host to
 * the canvas. Each case sets numItems, which lays out and draws at once, then compares recorded
 * indexes, content height or active nodes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, registerComponent, ScrollView } from '../../../engine';
import { advance, bootEngine, nodeAt, shutdownEngine } from '../../../testing/engine';
import { List } from './List';

class Drawer extends Component {
  drawn: Array<[Node, number]> = [];
  drawItem(item: Node, index: number): void {
    this.drawn.push([item, index]);
    // List creates its copies inactive and leaves showing them to the handler, so the counts of
    // active nodes depend on this line.
    item.active = true;
  }
}
registerComponent('ListTestDrawer', Drawer);

beforeEach(() => bootEngine());
afterEach(() => shutdownEngine());

/** A 300-high view over entries 100 high with 20 between them: five entry nodes serve any count. */
function makeList(): { list: List; drawer: Drawer; content: Node; scroll: ScrollView } {
  const host = new Node('host');
  const drawer = host.addComponent(Drawer);
  const sv = new Node('scrollView');
  sv.setContentSize(600, 300);
  const view = new Node('view');
  view.setContentSize(600, 300);
  const content = new Node('content');
  content.anchorY = 1;
  content.setContentSize(600, 0);
  content.y = 150;
  view.addChild(content);
  sv.addChild(view);
  const template = new Node('item');
  template.setContentSize(600, 100);
  template.active = false;
  host.addChild(template);
  host.addChild(sv);
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  const list = sv.addComponent(List);
  list.tmpNode = template;
  list.spacingY = 20;
  list.renderEvent = { target: host, component: 'ListTestDrawer', handler: 'drawItem' };
  nodeAt('Canvas/root').addChild(host);
  return { list, drawer, content, scroll };
}

describe('the virtual list', () => {
  it('lays out the count, draws the visible entries and redraws recycled nodes with their new index', async () => {
    const { list, drawer, content, scroll } = makeList();
    list.numItems = 30;
    expect(content.height).toBe(30 * 120);
    expect(content.children).toHaveLength(5);
    expect(drawer.drawn.map(([, i]) => i)).toEqual([0, 1, 2, 3, 4]);

    drawer.drawn = [];
    // Moving the scroll view directly leaves the redraw to lateUpdate, so time has to advance
    // before the check. Offset 1200 over a step of 120 gives first index 10.
    scroll.scrollToOffset({ x: 0, y: 120 * 10 }, 0);
    await advance(50);
    expect(drawer.drawn.map(([, i]) => i).sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14]);
    expect(content.children).toHaveLength(5);

    list.scrollTo(0, 0);
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it('a shorter list hides the nodes it does not need', () => {
    const { list, content } = makeList();
    list.numItems = 4;
    // Four nodes exist by now. Going down to two slots keeps all four as children and deactivates
    // the last two.
    list.numItems = 2;
    expect(content.children.filter((n) => n.active)).toHaveLength(2);
    list.numItems = 0;
    expect(content.children.filter((n) => n.active)).toHaveLength(0);
  });
});
