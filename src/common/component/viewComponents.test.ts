/*
 * Drives the visual components on a freshly booted engine and reads the results straight from node
 * properties. Time moves through advance, so the millisecond waits are chosen to fall between the
 * steps of each animation. Each test gets a new root and log capture from the shared setup, and
 * the teardown releases them along with any mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Label, Node, SpriteFrame, Sprite } from '../../engine';
import { ColorAssembler2D } from './ColorAssembler2D';
import { advance, bootEngine, captureLogs, shutdownEngine } from '../../testing/engine';
import { gather_ani2 } from './gather_ani2';
import { handTwe } from './handTwe';
import { ScrollViewPlus } from './ScrollViewPlus';
import { SeedPicItemPrefab } from './SeedPicItemPrefab';

let root: Node;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  ({ root } = bootEngine());
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  vi.restoreAllMocks();
  shutdownEngine();
});

function gatherer(props: Partial<gather_ani2> = {}): { g: gather_ani2; target: Node } {
  const target = new Node('target');
  target.setPosition(200, 300);
  root.addChild(target);
  const host = new Node('gather');
  root.addChild(host);
  const g = host.addComponent(gather_ani2);
  // Props come last, so a test can override the target and the count of five; startAni reads these
  // fields only when it is called.
  Object.assign(g, { target, num: 5, ...props });
  return { g, target };
}

describe('gather_ani2', () => {
  it('every picture reaches the target, then the node hides and the callback runs once', async () => {
    const { g } = gatherer({ fps: 0 });
    const done = vi.fn();
    g.startAni(done);
    expect(g.node.children.filter((c) => c.name === 'hongbao')).toHaveLength(5);
    // Growth begins after at most 0.3 s and lasts 0.8 s, so at 0.6 s each picture has some size
    // and none has arrived.
    await advance(600);
    const pic = g.node.children[0]!;
    expect(pic.scale).toBeGreaterThan(0);
    expect(done).not.toHaveBeenCalled();
    // 1.6 s in total outlasts the slowest picture: 0.3 delay + 0.8 growth + 0.4 flight = 1.5 s.
    await advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(g.node.children).toHaveLength(0);
    expect(g.node.active).toBe(false);
    expect(logs.lines.some((l) => l.text === 'finish')).toBe(true);
    // Waking the node runs the finish branch again; the count stays at one because the callback
    // was cleared after its first use.
    g.node.active = true;
    await advance(50);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('flies to the target position and arrives at the end size', async () => {
    const { g } = gatherer({ num: 1, fps: 0, dynamic: 0, endsize: 0.5 });
    g.startAni();
    const pic = g.node.children[0]!;
    let arrival: number[] = [];
    const destroy = pic.destroy.bind(pic);
    // The tween destroys the picture as its last step, so the wrapper notes position and scale
    // just before the node goes away.
    pic.destroy = () => {
      arrival = [pic.x, pic.y, pic.scale];
      return destroy();
    };
    // Without a random delay the flight ends at 0.8 + 0.4 = 1.2 s.
    await advance(1300);
    expect(arrival[0]).toBeCloseTo(200, 6);
    expect(arrival[1]).toBeCloseTo(300, 6);
    expect(arrival[2]).toBeCloseTo(0.5, 6);
  });

  it('a node made active with no run pending hides itself in the next frame', async () => {
    const { g } = gatherer();
    g.node.active = true;
    await advance(20);
    expect(g.node.active).toBe(false);
  });

  it('with fps above 0 each picture steps through the atlas from its own frame', async () => {
    const atlas = [new SpriteFrame('a'), new SpriteFrame('b'), new SpriteFrame('c')];
    // A fixed 0.5 picks the first frame: 0.5 * 3 = 1.5, rounded down to index 1.
    const { g } = gatherer({ num: 1, atlas, fps: 10, dynamic: 0, random: () => 0.5 });
    g.startAni();
    const sprite = g.node.children[0]!.getComponent(Sprite)!;
    expect(sprite.spriteFrame).toBe(atlas[1]);
    // 0.16 s at 10 fps is one whole step, so index 1 becomes 2; at 0.26 s it is two steps, and (1
    // + 2) % 3 wraps to 0.
    await advance(160);
    expect(sprite.spriteFrame).toBe(atlas[2]);
    await advance(100);
    expect(sprite.spriteFrame).toBe(atlas[0]);
  });
});

describe('handTwe', () => {
  it('swings to 15° and back to -5° while enabled and stops when disabled', async () => {
    const hand = new Node('hand');
    root.addChild(hand);
    hand.addComponent(handTwe);
    const angles: number[] = [];
    // One swing takes 0.3 + 0.52 = 0.82 s, so this samples two full swings. Samples 16 ms apart
    // can miss the exact turning points, hence the one-degree margins below.
    for (let t = 0; t < 1640; t += 16) {
      await advance(16);
      angles.push(hand.angle);
    }
    expect(Math.max(...angles)).toBeGreaterThan(14);
    expect(Math.max(...angles)).toBeLessThanOrEqual(15);
    expect(Math.min(...angles)).toBeLessThan(-4);
    expect(Math.min(...angles)).toBeGreaterThanOrEqual(-5);
    hand.active = false;
    // Disabling stops the hand wherever it is, so the test compares with the angle held at that
    // moment and not with 0.
    const at = hand.angle;
    await advance(400);
    expect(hand.angle).toBe(at);
  });
});

describe('ScrollViewPlus with picture rows', () => {
  // Builds a 300-high view over rows of 100 each. The content hangs from its top edge, placed at
  // 150, half the view's height; row i is centred at -50 - i * 100, so the first three rows fill
  // the view.
  function list(rows: number): { sv: ScrollViewPlus; items: SeedPicItemPrefab[] } {
    const view = new Node('view');
    view.setContentSize(400, 300);
    root.addChild(view);
    const content = new Node('content');
    content.setContentSize(400, rows * 100);
    content.anchorY = 1;
    content.y = 150;
    view.addChild(content);
    const items: SeedPicItemPrefab[] = [];
    for (let i = 0; i < rows; i++) {
      const row = new Node('row' + i);
      row.setContentSize(400, 100);
      row.y = -50 - i * 100;
      const holder = new Node('holder');
      const spinner = new Node('spinner');
      const caption = new Node('caption');
      row.addChild(holder);
      row.addChild(spinner);
      row.addChild(caption);
      content.addChild(row);
      const item = row.addComponent(SeedPicItemPrefab);
      Object.assign(item, { placeHolderContentNode: holder, placeHolderLoadingNode: spinner, descLabel: caption.addComponent(Label) });
      item.bindData({ index: i, picPath: 'seed/' + i });
      items.push(item);
    }
    const sv = view.addComponent(ScrollViewPlus);
    sv.content = content;
    return { sv, items };
  }

  it('shows only the rows in the visible area, and swaps them as the list scrolls', async () => {
    const { sv, items } = list(8);
    // Rows start out transparent; the first optDc call is what reveals those in view.
    expect(items.every((it) => it.node.opacity === 0)).toBe(true);
    sv.optDc();
    expect(items.map((it) => it.node.opacity)).toEqual([255, 255, 255, 0, 0, 0, 0, 0]);
    // An offset of 400 exposes the content from 400 to 700, which is rows 4 to 6. Rows 3 and 7
    // only touch the edges and stay hidden.
    sv.scrollToOffset({ x: 0, y: 400 });
    await advance(20);
    expect(items.map((it) => it.node.opacity)).toEqual([0, 0, 0, 0, 255, 255, 255, 0]);
    sv.scrollToTop();
    await advance(20);
    expect(items[0]!.node.opacity).toBe(255);
    expect(items[5]!.node.opacity).toBe(0);
  });

  it('a row in view shows its placeholder, then after 160 ms its caption while the placeholder fades away', async () => {
    const { sv, items } = list(2);
    sv.optDc();
    const row = items[1]!;
    expect(row.placeHolderContentNode!.active).toBe(true);
    // Just short of the 160 ms delay: the caption is still empty while the spinner already turns.
    // The next 30 ms cross it.
    await advance(150);
    expect(row.descLabel!.string).toBe('');
    expect(row.placeHolderLoadingNode!.angle).not.toBe(0);
    await advance(30);
    expect(row.descLabel!.string).toBe('1: seed/1');
    await advance(260);
    expect(row.placeHolderContentNode!.active).toBe(false);
    // Once the placeholder is inactive the spinner must rest too, so its angle is compared across
    // another 200 ms.
    const angle = row.placeHolderLoadingNode!.angle;
    await advance(200);
    expect(row.placeHolderLoadingNode!.angle).toBe(angle);
  });
});

describe('ColorAssembler2D', () => {
  // The expected tint equals the mean of the four corners, for example red (0 + 200 + 0 + 200) / 4
  // = 100.
  it.each([
    { name: 'with a sprite it tints the node with its corner colours', sprite: true, want: [100, 50, 150] },
    { name: 'without a render component it leaves the node alone', sprite: false, want: [255, 255, 255] },
  ])('$name', ({ sprite, want }) => {
    const n = new Node('tinted');
    if (sprite) n.addComponent(Sprite);
    // The node stays inactive until the colours are assigned, so activation finds all four in
    // place.
    n.active = false;
    root.addChild(n);
    n.addComponent(ColorAssembler2D).colors = [new Color(0, 0, 100), new Color(200, 100, 200), new Color(0, 0, 100), new Color(200, 100, 200)];
    n.active = true;
    expect([n.color.r, n.color.g, n.color.b]).toEqual(want);
  });
});
