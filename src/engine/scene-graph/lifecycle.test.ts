/*
 * Runs nodes and components through a booted engine and checks when hooks and scheduled callbacks
 * fire. The first group logs hooks into a shared array and steps frames by hand, so whole
 * sequences can be compared. The other two let time advance in milliseconds and look at the frame
 * passes and the timers, whose intervals are in seconds. Each group shuts the engine down after
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, registerComponent } from '..';
import { advance, bootEngine, shutdownEngine } from '../../testing/engine';

const calls: string[] = [];

class Probe extends Component {
  tag = '';
  override onLoad() { calls.push(`${this.tag}:load`); }
  override onEnable() { calls.push(`${this.tag}:enable`); }
  override start() { calls.push(`${this.tag}:start`); }
  override update() { calls.push(`${this.tag}:update`); }
  override onDisable() { calls.push(`${this.tag}:disable`); }
  override onDestroy() { calls.push(`${this.tag}:destroy`); }
}
registerComponent('Probe', Probe);

/**
 * The component goes on while the node is still detached, so no hook runs before the tag is set
 * and every log entry carries the name.
 */
function probe(name: string): Node {
  const n = new Node(name);
  n.addComponent(Probe).tag = name;
  return n;
}

describe('component lifecycle', () => {
  let root: Node;
  beforeEach(() => {
    root = bootEngine({ loop: false }).root;
    // Emptied in place, because the Probe hooks push to this same array.
    calls.length = 0;
  });
  afterEach(shutdownEngine);

  it('loads the whole subtree before enabling any of it, parents first', () => {
    const a = probe('a');
    a.addChild(probe('b'));
    root.addChild(a);
    expect(calls).toEqual(['a:load', 'b:load', 'a:enable', 'b:enable']);
  });

  it.each([
    { name: 'deactivate then reactivate', act: (n: Node) => { n.active = false; n.active = true; },
      want: ['a:disable', 'a:enable'] },
    { name: 'destroy while active', act: (n: Node) => n.destroy(), want: ['a:disable', 'a:destroy'] },
    { name: 're-parent under an inactive node', act: (n: Node) => {
      // Moving n takes it off its old parent first, which disables it; the new parent is inactive,
      // so no enable follows.
      const off = new Node('off'); off.active = false; n.parent!.addChild(off); off.addChild(n);
    }, want: ['a:disable'] },
    { name: 'remove and add back', act: (n: Node) => { const p = n.parent!; n.removeFromParent(); p.addChild(n); },
      want: ['a:disable', 'a:enable'] },
  ])('$name', ({ act, want }) => {
    const a = probe('a');
    root.addChild(a);
    // Drops the load and enable entries that attaching just logged.
    calls.length = 0;
    act(a);
    expect(calls).toEqual(want);
  });

  it('runs onLoad once and never for a node that was never active', () => {
    const a = probe('a');
    a.active = false;
    root.addChild(a);
    // onDestroy is skipped too, since it runs only for a component that was loaded.
    a.destroy();
    expect(calls).toEqual([]);
    const b = probe('b');
    root.addChild(b);
    b.active = false;
    b.active = true;
    expect(calls.filter((c) => c === 'b:load')).toHaveLength(1);
  });

  it('starts before the first update and updates only enabled components', async () => {
    const { director } = await import('..');
    const a = probe('a');
    root.addChild(a);
    calls.length = 0;
    director.tick(0.016);
    director.tick(0.016);
    // Disabling calls onDisable at once, so its entry comes before the third tick, which then adds
    // nothing.
    a.getComponent(Probe)!.enabled = false;
    director.tick(0.016);
    expect(calls).toEqual(['a:start', 'a:update', 'a:update', 'a:disable']);
  });

  it('adding a component to an active node loads and enables it at once', () => {
    const n = new Node('n');
    root.addChild(n);
    n.addComponent(Probe);
    // The tags are empty because both hooks run inside addComponent, before a caller could set
    // one.
    expect(calls).toEqual([':load', ':enable']);
  });
});

describe('frame passes', () => {
  afterEach(shutdownEngine);

  // Passes are skipped when their frameHooks count is zero, so plain components must add and take
  // away equal amounts, or the ticker's hooks would be missed.
  it('skips no start, update or late update while plain components come and go around them', async () => {
    const { root } = bootEngine();
    const calls: string[] = [];
    class Ticker extends Component {
      override start(): void { calls.push('start'); }
      override update(): void { calls.push('update'); }
      override lateUpdate(): void { calls.push('late'); }
    }
    const plain = Array.from({ length: 5 }, (_, i) => {
      const n = new Node('plain' + i);
      n.addComponent(Component);
      root.addChild(n);
      return n;
    });
    const host = new Node('host');
    root.addChild(host);
    const ticker = host.addComponent(Ticker);
    await advance(17);
    expect(calls.slice(0, 3)).toEqual(['start', 'update', 'late']);
    host.active = false;
    plain.forEach((n) => n.destroy());
    calls.length = 0;
    await advance(100);
    expect(calls).toEqual([]);
    host.active = true;
    await advance(17);
    // No second start: the started mark outlives deactivation.
    expect(calls.slice(0, 2)).toEqual(['update', 'late']);
    ticker.destroy();
    calls.length = 0;
    await advance(100);
    expect(calls).toEqual([]);
  });
});

describe('scheduler', () => {
  beforeEach(() => { bootEngine(); });
  afterEach(shutdownEngine);

  it('scheduleOnce fires once after its delay, not before', async () => {
    const n = new Node('n');
    bootEngine().root.addChild(n);
    const c = n.addComponent(Component);
    let fired = 0;
    c.scheduleOnce(() => fired++, 0.25);
    // At 200 ms the 0.25 s delay is still running; at 300 ms it has passed.
    await advance(200);
    expect(fired).toBe(0);
    await advance(100);
    expect(fired).toBe(1);
    await advance(1000);
    expect(fired).toBe(1);
  });

  it('schedule repeats n + 1 times at its interval', async () => {
    const { root } = bootEngine();
    const c = root.addComponent(Component);
    const at: number[] = [];
    c.schedule(() => at.push(Date.now()), 1, 2);
    const t0 = Date.now();
    await advance(5000);
    // Rounds to tenths of a second to absorb frame lag: a call at 1016 ms counts as 1. A repeat of
    // 2 gives three calls.
    expect(at.map((t) => Math.round((t - t0) / 100) / 10)).toEqual([1, 2, 3]);
  });

  it('pauses with its node and with the director, while plain timers go on', async () => {
    const { root } = bootEngine();
    const { director } = await import('..');
    const n = new Node('n');
    root.addChild(n);
    const c = n.addComponent(Component);
    let ticks = 0;
    let plain = 0;
    c.schedule(() => ticks++, 0.1);
    // Pauses a timer that already exists; the director's pause below then holds it back although
    // the node is active again.
    n.active = false;
    await advance(300);
    expect(ticks).toBe(0);
    n.active = true;
    director.pause();
    setTimeout(() => plain++, 200);
    await advance(300);
    expect(ticks).toBe(0);
    expect(plain).toBe(1);
    director.resume();
    await advance(350);
    expect(ticks).toBeGreaterThanOrEqual(3);
  });

  it('unscheduleAllCallbacks stops everything of the component', async () => {
    const { root } = bootEngine();
    const c = root.addComponent(Component);
    let n = 0;
    c.schedule(() => n++, 0.1);
    c.scheduleOnce(() => n++, 0.5);
    await advance(150);
    // The 0.5 s one-shot is still waiting here, so the unchanged count covers both a repeating and
    // a pending timer.
    c.unscheduleAllCallbacks();
    const seen = n;
    await advance(1000);
    expect(n).toBe(seen);
  });

  it('keeps nothing for components that went into a pool without timers, and still pauses what they schedule there', async () => {
    const { root } = bootEngine();
    const { director } = await import('..');
    const scheduler = director.getScheduler() as unknown as { _targets: Map<object, unknown> };
    const pooled: Component[] = [];
    for (let i = 0; i < 50; i++) {
      const n = new Node('cell' + i);
      root.addChild(n);
      pooled.push(n.addComponent(Component));
      n.removeFromParent();
    }
    // Disabling pauses each component's target, which must leave no entry behind when it has no
    // timers.
    expect(scheduler._targets.size).toBe(0);
    let ticks = 0;
    // Scheduled while out of the tree, so the timer is created paused; adding the node back
    // enables the component and resumes it.
    pooled[0]!.schedule(() => ticks++, 0.1);
    await advance(300);
    expect(ticks).toBe(0);
    root.addChild(pooled[0]!.node);
    await advance(300);
    expect(ticks).toBeGreaterThanOrEqual(2);
  });
});
