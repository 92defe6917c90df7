/*
 * Checks work that is spread over frames, and node pools being filled from a prefab or from a
 * parent's children. A component under the booted root lends its scheduler, so whatever a
 * generator has left runs only when a test advances engine time. Engine and component are made
 * anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, NodePool, node as prefabNode, Prefab } from '../../engine';
import { advance, bootEngine, shutdownEngine } from '../../testing/engine';
import { UtilsGenerator } from './UtilsGenerator';

class Runner extends Component {}

describe('UtilsGenerator', () => {
  let runner: Runner;
  beforeEach(() => {
    const { root } = bootEngine();
    const host = new Node('runner');
    root.addChild(host);
    runner = host.addComponent(Runner);
  });
  afterEach(() => shutdownEngine());

  it('spends the budget of one frame and goes on in the next, resolving 1 when done', async () => {
    // The clock moves only when a step adds 1, so a budget of 3 ends a frame after exactly three
    // steps, whatever the real speed.
    let time = 0;
    const clock = { now: () => time };
    const steps: number[] = [];
    function* work() {
      for (let i = 0; i < 7; i++) {
        steps.push(i);
        time += 1;
        yield;
      }
    }
    let result: number | undefined;
    void UtilsGenerator.executePreFrame(work(), 3, runner, clock).then((r) => (result = r));
    // The first frame's share runs inside the call itself, before any engine time passes.
    expect(steps).toEqual([0, 1, 2]);
    await advance(17);
    expect(steps).toEqual([0, 1, 2, 3, 4, 5]);
    await advance(17);
    // The third frame runs step 6, then finds the generator done with budget to spare, so it
    // resolves instead of scheduling again.
    expect(steps).toHaveLength(7);
    expect(result).toBe(1);
  });

  it('fills a pool with instances of a prefab', async () => {
    const pool = new NodePool();
    const prefab = new Prefab(prefabNode('coin', { width: 10, height: 10 }));
    await UtilsGenerator.createPool({ num: 4, prefab, pool, target: runner });
    expect(pool.size()).toBe(4);
    expect(pool.get()!.name).toBe('coin');
  });

  it.each([
    { len: undefined, pooled: 3, left: [] },
    { len: 2, pooled: 2, left: ['c'] },
  ])('putPool with len $len pools $pooled children', ({ len, pooled, left }) => {
    const parent = new Node('p');
    for (const name of ['a', 'b', 'c']) parent.addChild(new Node(name));
    const pool = new NodePool();
    UtilsGenerator.putPool({ node: parent, pool, len });
    expect(pool.size()).toBe(pooled);
    // With len 2 the loop puts index 1, then 0, so "c" stays with the parent.
    expect(parent.children.map((n) => n.name)).toEqual(left);
  });
});
