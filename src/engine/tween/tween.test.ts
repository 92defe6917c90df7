/*
 * Runs tweens against an engine booted before each test and shut down after it, and checks the
 * values left on nodes and plain objects. Tween durations are in seconds while advance takes
 * milliseconds. Most checks therefore look at a loose range in mid-move and at exact values once
 * the move is over; the repeated-chain cases instead step the tween manager by a fixed dt and
 * compare every frame with a formula.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, Tween, easing, tween, tweenManager, v3 } from '..';
import { advance, bootEngine, shutdownEngine } from '../../testing/engine';

describe('tween', () => {
  let root: Node;
  beforeEach(() => { root = bootEngine().root; });
  afterEach(shutdownEngine);

  it('moves to the end values and calls back in order', async () => {
    const n = new Node('n');
    root.addChild(n);
    const seen: string[] = [];
    tween(n).to(0.5, { x: 100, opacity: 0 }).call(() => seen.push('a')).delay(0.25).call(() => seen.push('b')).start();
    await advance(250);
    // Halfway through a linear move x would be 50; the range leaves room for how the time is split
    // into frames.
    expect(n.x).toBeGreaterThan(30);
    expect(n.x).toBeLessThan(70);
    await advance(300);
    // At 550 ms the move and the first call are done, but the second call is not due until 750 ms.
    expect([n.x, n.opacity, seen]).toEqual([100, 0, ['a']]);
    await advance(300);
    expect(seen).toEqual(['a', 'b']);
  });

  it('by adds to the current value; repeat and union repeat the whole chain', async () => {
    const n = new Node('n');
    root.addChild(n);
    let calls = 0;
    // Each round resets the inner action, which reads y afresh, so the rounds end at 10, 20 and
    // 30. The count given to repeat is the total number of rounds, not extra ones.
    tween(n).by(0.1, { y: 10 }).call(() => calls++).union().repeat(3).start();
    await advance(1000);
    expect([n.y, calls]).toEqual([30, 3]);
  });

  it('parallel runs together; sequence one after another', async () => {
    const n = new Node('n');
    root.addChild(n);
    // The parallel part lasts as long as its longest branch, 0.4 s, so scale starts only then and
    // angle at 0.5 s; the whole chain takes 0.6 s.
    tween(n).parallel(tween().to(0.2, { x: 10 }), tween().to(0.4, { y: 20 })).sequence(
      tween().to(0.1, { scale: 2 }), tween().to(0.1, { angle: 90 }),
    ).start();
    await advance(250);
    expect(n.x).toBe(10);
    expect(n.y).toBeLessThan(20);
    await advance(400);
    expect([n.y, n.scale, n.angle]).toEqual([20, 2, 90]);
  });

  it('interpolates positions and colours, and eases', async () => {
    const n = new Node('n');
    root.addChild(n);
    const target = { c: new Color(0, 0, 0, 255), k: 0 };
    tween(n).to(0.2, { position: v3(50, -50, 0) }).start();
    tween(target).to(0.2, { c: new Color(200, 100, 0, 255) }).start();
    // Shares its target with the colour tween above; both run side by side, each writing its own
    // key.
    tween(target).to(1, { k: 1 }, { easing: 'quadIn' }).start();
    await advance(500);
    expect([n.x, n.y]).toEqual([50, -50]);
    expect(target.c.r).toBe(200);
    expect(target.k).toBeLessThan(0.5); // quadIn lags linear at the half
  });

  it.each(Object.keys(easing) as Array<keyof typeof easing>)('%s ends at 0 and 1', (name) => {
    // This curve stays at 0 even for k = 1, so it cannot meet the end check below.
    if (name === 'constant') return expect(easing.constant(1)).toBe(0);
    expect(easing[name](0)).toBeCloseTo(0, 6);
    expect(easing[name](1)).toBeCloseTo(1, 6);
  });

  it('stopAllByTarget stops it; an inactive node pauses; a destroyed node drops it', async () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    root.addChild(a); root.addChild(b); root.addChild(c);
    tween(a).to(0.2, { x: 100 }).start();
    tween(b).to(0.2, { x: 100 }).start();
    tween(c).to(0.2, { x: 100 }).start();
    Tween.stopAllByTarget(a);
    // Deactivated before any time has passed, so x must still be 0 after 400 ms; the later full
    // move shows the tween was kept, not dropped.
    b.active = false;
    c.destroy();
    await advance(400);
    expect([a.x, b.x]).toEqual([0, 0]);
    b.active = true;
    await advance(400);
    expect(b.x).toBe(100);
  });

  it('bezierTo ends at its end point', async () => {
    const n = new Node('n');
    root.addChild(n);
    tween(n).bezierTo(0.3, { x: 0, y: 200 }, { x: 100, y: 200 }, { x: 100, y: 0 }).start();
    await advance(150);
    // At the halfway point both controls weigh 0.375, so y is 0.375 * 200 * 2 = 150, although the
    // start and end both have y = 0.
    expect(n.y).toBeGreaterThan(100);
    await advance(300);
    expect([n.x, n.y]).toEqual([100, 0]);
  });

  // Frames that end inside the running move step it alone; those that cross into the next action go through
  // the whole chain. Either way each frame shows the values of the chain at that time.
  it.each([
    ['a frame shorter than either move', 0.07],
    ['a frame longer than the second move', 0.23],
  ])('a repeated chain of moves is where it should be at every frame: %s', (_, dt) => {
    const n = new Node('n');
    root.addChild(n);
    const seen: string[] = [];
    tween(n).to(0.3, { x: 30, scale: 2 }).call(() => seen.push('turn')).to(0.2, { x: 10, scale: 1 }).union().repeat(3).start();
    // Each round starts where the last one ended: 0 the first time, 10 after.
    const at = (t: number): [number, number] => {
      // Three rounds of 0.5 s end at 1.5 s. At t = 0.7 the time in the round is 0.2, so x is 10 +
      // 20 * (0.2 / 0.3), about 23.33, and scale about 1.67.
      if (t >= 1.5) return [10, 1];
      const p = t % 0.5;
      const x0 = t < 0.5 ? 0 : 10;
      const s0 = 1;
      return p < 0.3 ? [x0 + (30 - x0) * (p / 0.3), s0 + (2 - s0) * (p / 0.3)] : [30 - 20 * ((p - 0.3) / 0.2), 2 - (p - 0.3) / 0.2];
    };
    let t = 0;
    // Runs past the 1.5 s chain for both steps (25 frames of 0.07, 8 of 0.23), so the finished
    // state is checked too.
    for (let f = 0; f < Math.ceil(1.7 / dt); f++) {
      tweenManager.update(dt);
      t += dt;
      const [x, s] = at(t);
      expect(n.x).toBeCloseTo(x, 6);
      expect(n.scale).toBeCloseTo(s, 6);
      // The call falls at 0.3, 0.8 and 1.3 s; adding 0.2 moves these to multiples of 0.5, so t =
      // 0.84 gives floor(1.04 / 0.5) = 2.
      expect(seen.length).toBe(Math.min(3, Math.floor((t + 0.2) / 0.5)));
    }
    expect(tweenManager.countByTarget(n)).toBe(0);
  });

  it('repeatForever keeps going until stopped', async () => {
    const n = new Node('n');
    root.addChild(n);
    let k = 0;
    const t = tween(n).delay(0.1).call(() => k++).union().repeatForever().start();
    await advance(1050);
    // Time left over from one delay carries into the next round, so about 10 calls fit in 1050 ms;
    // 9 leaves a margin.
    expect(k).toBeGreaterThanOrEqual(9);
    t.stop();
    const seen = k;
    await advance(500);
    expect(k).toBe(seen);
  });
});
