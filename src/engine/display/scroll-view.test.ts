/*
 * Checks that mouse wheel turns scroll a list when the pointer is over something inside it, stop
 * at both ends of the content, and do nothing when the pointer is elsewhere. Each case builds a
 * fresh scene, sends the turns through the director's input at a button's world position, and
 * reads the offset back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../director/director';
import { Node } from '../scene-graph/node';
import { bootEngine, shutdownEngine } from '../../testing/engine';
import { Button } from './button';
import { ScrollView } from './scroll-view';

/** A 400-high list of 1000-high content with a button in it, and a button outside it. */
function list(root: Node): { scroll: ScrollView; inside: Node; outside: Node } {
  const view = new Node('list');
  view.setContentSize(400, 400);
  view.y = 200;
  root.addChild(view);
  const content = new Node('content');
  content.setContentSize(400, 1000);
  content.anchorY = 1;
  // With its anchor on the top edge, the content starts level with the view's top, which is offset
  // 0.
  content.y = 200;
  view.addChild(content);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  const inside = new Node('inside');
  inside.setContentSize(200, 80);
  inside.y = -100;
  inside.addComponent(Button);
  content.addChild(inside);
  const outside = new Node('outside');
  outside.setContentSize(200, 80);
  outside.y = -400;
  outside.addComponent(Button);
  root.addChild(outside);
  return { scroll, inside, outside };
}

describe('ScrollView and the mouse wheel', () => {
  let root: Node;
  beforeEach(() => { ({ root } = bootEngine()); });
  afterEach(shutdownEngine);

  // The content overhangs the view by 1000 - 400 = 600, so two turns of 400 stop at 600 and not
  // 800, and 100 followed by -300 stops at 0 and not -200.
  it.each([
    { over: 'a button in the list', turns: [120], offset: 120 },
    { over: 'a button in the list', turns: [400, 400], offset: 600 },
    { over: 'a button in the list', turns: [100, -300], offset: 0 },
    { over: 'a button outside the list', turns: [120], offset: 0 },
  ])('wheel turns $turns over $over leave the list at $offset', ({ over, turns, offset }) => {
    const { scroll, inside, outside } = list(root);
    const at = (over.includes('outside') ? outside : inside).convertToWorldSpaceAR({ x: 0, y: 0 });
    for (const dy of turns) director.input.wheel(at.x, at.y, dy);
    expect(scroll.getScrollOffset().y).toBe(offset);
  });
});
