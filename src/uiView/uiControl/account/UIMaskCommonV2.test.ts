/*
 * Opens the spotlight overlay through the popup manager and checks what the player would get:
 * where the dark layer shows, where the hand stands and which taps arrive. Every case starts from
 * a freshly booted engine and places its target nodes under the root. It then opens the overlay
 * through one helper that waits until the holes are cut, and samples points of the mask or taps
 * nodes. The sample points are in the root's space, the same space in which the overlay cuts its
 * holes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Mask, Node } from '../../../engine';
import { UIMng } from '../../../common/ui/UIMng';
import { advance, bootEngine, resetSingleton, shutdownEngine, tap, warmResources } from '../../../testing/engine';
import { DRAW_DELAY_S, type SpotlightRequest, TAP_DEBOUNCE_MS, UIMaskCommonV2 } from './UIMaskCommonV2';

beforeAll(() => warmResources('uiView/account/maskCommonV2'));

let root: Node;
beforeEach(() => {
  ({ root } = bootEngine());
  resetSingleton(UIMng);
});
afterEach(shutdownEngine);

function target(name: string, x: number, y: number, w = 200, h = 80, scale = 1): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.setScale(scale);
  root.addChild(n);
  return n;
}

async function show(request: SpotlightRequest): Promise<UIMaskCommonV2> {
  await UIMng.getInstance().openUI({ uiClass: UIMaskCommonV2, zOrder: 200, uiOrder: 18, isShowNow: true, args: request });
  // Opening only schedules the drawing, DRAW_DELAY_S (100 ms) after the popup shows. The extra 20
  // ms make sure the timer has fired, or the caller would see a mask without holes or catchers.
  await advance(DRAW_DELAY_S * 1000 + 20);
  return UIMng.getInstance().getUI(UIMaskCommonV2)!;
}

const maskOf = (pop: UIMaskCommonV2) => pop.ui!.Mask.getComponent(Mask)!;
/** Whether the dark layer shows at a point of the root's space. */
const dark = (pop: UIMaskCommonV2, x: number, y: number) => {
  const m = maskOf(pop);
  // A disabled mask clips nothing, so the whole layer is dark; the overlay leaves it so when no
  // hole is cut. An enabled one is inverted and does not show inside a hole.
  return !m.enabled || m.shows({ x, y });
};

describe('UIMaskCommonV2', () => {
  it('with an empty request darkens the whole screen, without hole or hand', async () => {
    const pop = await show({});
    expect([dark(pop, 0, 0), dark(pop, 300, -600)]).toEqual([true, true]);
    expect(pop.ui!.hand.active).toBe(false);
  });

  it('cuts a hole over each node, twice as large for a node scaled by 2, and skips entries without a node', async () => {
    const a = target('a', -100, 200);
    const b = target('b', 100, -300, 100, 40, 2);
    // The entry with a null node is filtered out before drawing and must not stop the one after
    // it. Radius 0 counts as absent and becomes 5.
    const pop = await show({ maskList: [{ node: a, radius: 2 }, { node: null }, { node: b, radius: 0 }] });
    expect(dark(pop, -100, 200)).toBe(false);
    // The hole of a is 200 × 80 around (-100, 200), so this point lies 1 inside both the right and
    // the top edge, and the next one lies 1 beyond the right edge.
    expect(dark(pop, -100 + 99, 200 + 39)).toBe(false);
    expect(dark(pop, -100 + 101, 200)).toBe(true);
    // b is 200 × 80 once scaled; its corners are cut with the radius of 5.
    expect(dark(pop, 100 + 99, -300)).toBe(false);
    // The corner's circle has its centre at offset (95, 35). This point is about 6.4 away from it,
    // beyond the radius of 5, so it stays dark; the next sample is that centre.
    expect(dark(pop, 100 + 99.5, -300 + 39.5)).toBe(true);
    expect(dark(pop, 100 + 95, -300 + 35)).toBe(false);
  });

  it('shows the waving hand at the world point, converted into the root', async () => {
    const pop = await show({ handWorldPos: root.convertToWorldSpaceAR({ x: 120, y: -40 }) });
    const hand = pop.ui!.hand;
    expect([hand.active, Math.round(hand.x), Math.round(hand.y)]).toEqual([true, 120, -40]);
    await advance(300);
    // The first swing reaches 15 degrees after 0.3 s and the slower swing back has barely begun,
    // so the angle is still close to 15.
    expect(hand.angle).toBeGreaterThan(10);
  });

  it('runs a hole\'s tap action once for two taps within 1500 ms, and again after', async () => {
    const node = target('opt', 0, -200, 300, 90, 1.5);
    let taps = 0;
    const pop = await show({ maskList: [{ node, radius: 56, touchstartEvent: () => taps++ }] });
    // The mask node holds the dark background and one catcher for each entry with an action, so
    // the child with another name is the catcher.
    const catcher = pop.ui!.Mask.children.find((c) => c.name !== 'MaskBg')!;
    expect([catcher.width, catcher.height]).toEqual([300, 90]);
    tap(catcher);
    tap(catcher);
    expect(taps).toBe(1);
    await advance(TAP_DEBOUNCE_MS);
    tap(catcher);
    expect(taps).toBe(2);
  });

  it('a hole without a tap action takes no taps, and taps elsewhere are swallowed', async () => {
    const node = target('title', 0, 300);
    let under = 0;
    node.on(Node.EventType.TOUCH_END, () => under++);
    const pop = await show({ maskList: [{ node, radius: 2 }] });
    expect(pop.ui!.Mask.children.map((c) => c.name)).toEqual(['MaskBg']);
    tap(node);
    // Without an action no catcher is made. The hole is only a gap in the dark picture, and the
    // overlay still keeps the tap from the node below.
    expect(under).toBe(0);
  });

  it('keeps a hole and its tap catcher over a node that is still moving when they are cut', async () => {
    // A bubble popping in from its anchor: the text inside it is mid-way when the mask draws.
    const bubble = target('bubble', -200, 250, 400, 120, 0.5);
    const text = new Node('text');
    text.setContentSize(300, 60);
    text.setPosition(100, 0);
    bubble.addChild(text);
    const pop = await show({ maskList: [{ node: text, radius: 2, touchstartEvent: () => {} }] });
    // At half scale the text's offset of 100 counts as 50, which puts its centre at -200 + 50 =
    // -150.
    expect(dark(pop, -150, 250)).toBe(false);
    bubble.setScale(1);
    await advance(50);
    // At full scale the centre is -200 + 100 = -100 and the hole spans -250 to 50. So 40 is inside
    // and -260 outside, once update has seen the changed rectangle and cut again.
    expect([dark(pop, -100, 250), dark(pop, 40, 250), dark(pop, -260, 250)]).toEqual([false, false, true]);
    const catcher = pop.ui!.Mask.children.find((c) => c.name !== 'MaskBg')!;
    expect([Math.round(catcher.x), Math.round(catcher.y)]).toEqual([-100, 250]);
  });

  it('reopened after a hide draws only the new request', async () => {
    const a = target('a', -100, 200);
    const b = target('b', 100, -200);
    await show({ maskList: [{ node: a, touchstartEvent: () => {} }] });
    const hidden = UIMng.getInstance().hideUI(UIMaskCommonV2);
    await advance(200);
    await hidden;
    const pop = await show({ maskList: [{ node: b, touchstartEvent: () => {} }] });
    expect([dark(pop, -100, 200), dark(pop, 100, -200)]).toEqual([true, false]);
    // The catcher of the first request must be gone, or a tap at its old place would still run the
    // old action.
    expect(pop.ui!.Mask.children.filter((c) => c.name !== 'MaskBg')).toHaveLength(1);
  });
});
