/*
 * Drives buttons, touch blocking and rich text links through simulated input on a freshly booted
 * engine. Each test builds nodes under the root, sends touches at world positions or through
 * `tap`, and compares clicks, scale and press state. Time moves through `advance`, in
 * milliseconds, so the checks made before it see the press look still held and those after it see
 * it undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../director/director';
import { Component, registerComponent, Node, NodeEventType } from '../scene-graph/node';
import { advance, bootEngine, shutdownEngine, tap } from '../../testing/engine';
import { BlockInputEvents } from './block-input-events';
import { Button, ClickEventHandler, looksPressed } from './button';
import { RichText } from './rich-text';
import { ScrollView } from './scroll-view';

/**
 * Records what reaches it, so one array shows both the order of the calls and the data passed.
 */
class Handlers extends Component {
  calls: string[] = [];
  onPick(_e: unknown, data: string): void { this.calls.push('pick:' + data); }
  onLink(_e: unknown, param?: string): void { this.calls.push('link:' + param); }
}
// Click events find their component by this name, so the strings in the tests must match it.
registerComponent('ButtonTestHandlers', Handlers);

/**
 * The 200 by 80 size gives the touches a box to hit; the drag test below relies on it.
 */
function button(parent: Node, name = 'btn'): { node: Node; btn: Button } {
  const node = new Node(name);
  node.setContentSize(200, 80);
  parent.addChild(node);
  return { node, btn: node.addComponent(Button) };
}

describe('Button', () => {
  let root: Node;
  beforeEach(() => { ({ root } = bootEngine()); });
  afterEach(shutdownEngine);

  it('a tap emits click and runs click events with their data', () => {
    const { node, btn } = button(root);
    const h = node.addComponent(Handlers);
    btn.clickEvents.push(ClickEventHandler.create(node, 'ButtonTestHandlers', 'onPick', 'A'));
    // A plain record, as layouts supply, must run just like a `ClickEventHandler` instance, and in
    // list order.
    btn.clickEvents.push({ target: node, component: 'ButtonTestHandlers', handler: 'onPick', customEventData: 'B' });
    const clicked = vi.fn();
    node.on('click', clicked);
    tap(node);
    expect([clicked.mock.calls.length, h.calls]).toEqual([1, ['pick:A', 'pick:B']]);
  });

  it('does nothing while not interactable and lets the touch reach the parent', () => {
    const { node, btn } = button(root);
    btn.interactable = false;
    const clicked = vi.fn();
    const parentSaw = vi.fn();
    node.on('click', clicked);
    // An unusable button returns before it stops the event, so the release bubbles up to the root.
    root.on(NodeEventType.TOUCH_END, parentSaw);
    tap(node);
    expect([clicked.mock.calls.length, parentSaw.mock.calls.length]).toEqual([0, 1]);
  });

  it('shrinks at the touch and, after a quick tap, keeps the press for 0.1 s so a frame draws it', async () => {
    const { node, btn } = button(root);
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const clicked = vi.fn();
    node.on('click', clicked);
    director.input.down(w.x, w.y);
    const atTouch = [node.scale, btn.pressed];
    director.input.up(w.x, w.y);
    // No time has passed since the touch, so the look stays for the full 0.1 s, yet the click has
    // already been emitted: only the look is delayed. The scale 0.92 is 1 times the default
    // `zoomScale`.
    const atRelease = [node.scale, btn.pressed, clicked.mock.calls.length];
    await advance(120);
    expect([atTouch, atRelease, [node.scale, btn.pressed]]).toEqual([[0.92, true], [0.92, true, 1], [1, false]]);
  });

  it('a button acting on another node shows the press on that node', async () => {
    const { node, btn } = button(root);
    const plate = new Node('plate');
    plate.setContentSize(200, 80);
    root.addChild(plate);
    btn.target = plate;
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.input.down(w.x, w.y);
    // The press look is recorded for the transition's target, so the button's own node does not
    // count as pressed.
    const pressed = [plate.scale, looksPressed(plate), looksPressed(node)];
    director.input.up(w.x, w.y);
    await advance(150);
    expect([pressed, [plate.scale, looksPressed(plate)]]).toEqual([[0.92, true, false], [1, false]]);
  });

  it('a press held longer than 0.1 s lets go at the release', async () => {
    const { node, btn } = button(root);
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.input.down(w.x, w.y);
    // After 200 ms the time left to show is 0.1 - 0.2, below zero, so the release undoes the look
    // at once and no `advance` is needed after it.
    await advance(200);
    director.input.up(w.x, w.y);
    expect([node.scale, btn.pressed]).toEqual([1, false]);
  });

  // Both ways out force the undo instead of waiting for the timer, hence no `advance` before the
  // check.
  it.each([
    { how: 'hidden', end: (n: Node, _b: Button) => { n.active = false; } },
    { how: 'made not interactable', end: (_n: Node, b: Button) => { b.interactable = false; } },
  ])('a quick tap whose button is $how at once drops the press look at once', ({ end }) => {
    const { node, btn } = button(root);
    tap(node);
    end(node, btn);
    expect([node.scale, btn.pressed]).toEqual([1, false]);
  });

  it('a second tap during the first one\'s hold shrinks once, not twice, and clicks twice', async () => {
    const { node } = button(root);
    const clicked = vi.fn();
    node.on('click', clicked);
    tap(node);
    // 30 ms falls inside the 0.1 s hold, so the second touch meets a look still waiting to be
    // undone. It must be undone first: shrinking from the shrunk scale would give 0.92 * 0.92 =
    // 0.8464.
    await advance(30);
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.input.down(w.x, w.y);
    const second = node.scale;
    director.input.up(w.x, w.y);
    await advance(150);
    expect([second, node.scale, clicked.mock.calls.length]).toEqual([0.92, 1, 2]);
  });

  it('a drag that leaves the button releases it without a click', async () => {
    const { node, btn } = button(root);
    const clicked = vi.fn();
    node.on('click', clicked);
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.input.down(w.x, w.y);
    // The box reaches 100 to each side of its centre, so 500 to the right is well outside. The
    // look still waits out its hold, which the 150 ms cover.
    director.input.up(w.x + 500, w.y);
    await advance(150);
    expect([clicked.mock.calls.length, btn.pressed, node.scale]).toEqual([0, false, 1]);
  });

  it('a drag inside a scroll view that ends on a button does not click it', async () => {
    const sv = new Node('list');
    sv.setContentSize(400, 400);
    root.addChild(sv);
    const content = new Node('content');
    content.setContentSize(400, 1000);
    // Hung from its top edge at y 200, the content starts level with the top of the 400 high view
    // and has 600 more to scroll. The button, 100 below that edge, is in view.
    content.anchorY = 1;
    content.y = 200;
    sv.addChild(content);
    const scroll = sv.addComponent(ScrollView);
    scroll.content = content;
    const { node } = button(content);
    node.y = -100;
    const clicked = vi.fn();
    node.on('click', clicked);
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.input.down(w.x, w.y);
    // The button gives up its touch when a move arrives already claimed, so the release that
    // follows is no tap.
    director.input.move(w.x, w.y + 30);
    director.input.move(w.x, w.y + 60);
    director.input.up(w.x, w.y + 60);
    await advance(100);
    expect(clicked).not.toHaveBeenCalled();
    // Proves that the drag did scroll; otherwise a missing click could just mean that the input
    // was ignored.
    expect(scroll.getScrollOffset().y).toBeGreaterThan(0);
  });

  it('BlockInputEvents keeps touches from what lies beneath and from its ancestors', () => {
    const under = button(root, 'under');
    const clicked = vi.fn();
    under.node.on('click', clicked);
    const cover = new Node('cover');
    cover.setContentSize(720, 1280);
    cover.addComponent(BlockInputEvents);
    root.addChild(cover);
    const rootSaw = vi.fn();
    root.on(NodeEventType.TOUCH_END, rootSaw);
    // The tap aims at the button's position, but the cover was added later and takes it. Stopping
    // the event there also keeps it from the root, the cover's parent.
    expect(tap(under.node)).toBe(cover);
    expect([clicked.mock.calls.length, rootSaw.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('RichText clicks', () => {
  let root: Node;
  beforeEach(() => { ({ root } = bootEngine()); });
  afterEach(shutdownEngine);

  it('a tap on a click segment calls the named method of a component on the same node', () => {
    const n = new Node('rt');
    root.addChild(n);
    const h = n.addComponent(Handlers);
    const rt = n.addComponent(RichText);
    rt.string = '<on click="onLink" param="rules">规则</on>';
    tap(n);
    expect(h.calls).toEqual(['link:rules']);
    // The tap needs a box to land on, and the text supplies it: two characters, each 40 wide, make
    // 80 by 40.
    expect([n.width, n.height]).toEqual([80, 40]);
  });

  it('rich text without click handlers lets a tap through to the button beneath', () => {
    const { node } = button(root);
    const clicked = vi.fn();
    node.on('click', clicked);
    const over = new Node('caption');
    root.addChild(over);
    // Markup alone, here a colour, must not make the caption take touches, even though it lies
    // over the button.
    over.addComponent(RichText).string = '<color=#ff0000>领取奖励</color>';
    tap(node);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
