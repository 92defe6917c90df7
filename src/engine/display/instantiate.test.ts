/*
 * Exercises display components that are built from prefab data or copied from a live node. Each
 * test runs on a freshly booted engine, instantiates a tree, adds it under the root and then reads
 * what the components worked out. The card prefab is shared data, while the trees made from it
 * belong to one test each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/asset';
import { instantiate, node, ref } from '../assets/prefab';
import { Node, Component, registerComponent } from '../scene-graph/node';
import { bootEngine, shutdownEngine, tap } from '../../testing/engine';
import './button';
import { Label } from './label';
import { ProgressBar } from './progress-bar';
import { Sprite } from './sprite';

/**
 * Keeps the custom data of each call, so a test can tell both that the handler ran and what it was
 * given. The registration under the same string lets a click record name it.
 */
class PanelTestHandler extends Component {
  got: string[] = [];
  onOk(_e: unknown, data: string): void { this.got.push(data); }
}
registerComponent('PanelTestHandler', PanelTestHandler);

describe('display components in prefabs and copies', () => {
  let root: Node;
  beforeEach(() => { ({ root } = bootEngine()); });
  afterEach(shutdownEngine);

  const data = node('card', { width: 300, height: 100, components: { ProgressBar: { mode: 2, progress: 0.4, barSprite: ref('bar') } } }, [
    node('bar', { width: 300, height: 20, components: { Sprite: {} } }),
    node('title', { components: { Label: { string: 42, fontSize: 20, lineHeight: 24 } } }),
    node('tip', { width: 100, components: { Label: { string: '一二三四五六七', fontSize: 20, lineHeight: 24, overflow: 3 } } }),
  ]);

  it('a prefab sets properties by name, links a ProgressBar to its sprite and shows numbers as text', () => {
    const n = instantiate(data);
    root.addChild(n);
    const bar = n.getChildByName('bar')!.getComponent(Sprite)!;
    const label = n.getChildByName('title')!.getComponent(Label)!;
    // Mode 2 is FILLED, so the progress of 0.4 arrives as fillRange. The title has no overflow
    // setting and sizes its node to one line of 24.
    expect([bar.type, bar.fillRange, label.string, n.getChildByName('title')!.height]).toEqual([Sprite.Type.FILLED, 0.4, '42', 24]);
  });

  it('a wrapping label keeps the width its prefab gave it, whatever the order of its properties', () => {
    const n = instantiate(data);
    root.addChild(n);
    const tip = n.getChildByName('tip')!;
    // Two lines of 24 give 48. Had the label sized itself while overflow still had its default
    // NONE, the text's own width would have replaced the 100.
    expect([tip.width, tip.height]).toEqual([100, 48]);
  });

  it('click-handler records in a prefab name their target node by reference', () => {
    const n = instantiate(node('panel', {}, [
      node('ok', { width: 100, height: 60, components: { Button: { clickEvents: [{ target: ref(''), component: 'PanelTestHandler', handler: 'onOk', customEventData: 'yes' }] } } }),
    ]));
    // The handler joins the panel after instantiate has returned, so the component name in the
    // click record can only be resolved later than that.
    const h = n.addComponent(PanelTestHandler);
    root.addChild(n);
    tap(n.getChildByName('ok')!);
    expect(h.got).toEqual(['yes']);
  });

  it('a copy of a live node keeps its own state', () => {
    const a = instantiate(data);
    root.addChild(a);
    const frame = new SpriteFrame('/x.svg', 10, 10);
    a.getChildByName('bar')!.getComponent(Sprite)!.spriteFrame = frame;
    const b = instantiate(a);
    root.addChild(b);
    b.getChildByName('title')!.getComponent(Label)!.string = 'copy';
    b.getComponent(ProgressBar)!.progress = 0.9;
    expect(a.getChildByName('title')!.getComponent(Label)!.string).toBe('42');
    expect(b.getChildByName('bar')!.getComponent(Sprite)!.spriteFrame).toBe(frame);
    // The copy's bar link must lead to the copy's own sprite. If it still led to the first card,
    // setting 0.9 would show up there in place of 0.4.
    expect([a.getChildByName('bar')!.getComponent(Sprite)!.fillRange, b.getChildByName('bar')!.getComponent(Sprite)!.fillRange]).toEqual([0.4, 0.9]);
  });
});
