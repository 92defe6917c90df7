import { type Component, instantiate, log, type Node, type NodePool, type Prefab } from '../../engine';

/** Something that tells the time in milliseconds. */
export interface Clock {
  now(): number;
}

const wallClock: Clock = { now: () => Date.now() };

/**
 * Steps a generator until it is done, spending at most `budget` ms per frame and going on in the
 * next frame through the component's scheduler. Resolves with 1 when the generator is done.
 */
function executePreFrame(generator: Iterator<unknown>, budget: number, component: Component, clock: Clock = wallClock): Promise<number> {
  const startedAt = clock.now();
  return new Promise((resolve) => {
    const runFrame = () => {
      const frameStart = clock.now();
      for (;;) {
        if (generator.next().done) {
          log('分帧加载', clock.now() - startedAt + 'ms');
          resolve(1);
          return;
        }
        if (clock.now() - frameStart >= budget) {
          component.scheduleOnce(runFrame, 0);
          return;
        }
      }
    };
    runFrame();
  });
}

/** `executePreFrame` with a budget of 1 ms. */
function framingLoad(generator: Iterator<unknown>, component: Component, clock?: Clock): Promise<number> {
  return executePreFrame(generator, 1, component, clock);
}

interface PoolOptions {
  num: number;
  prefab: Prefab;
  pool: NodePool;
}

/** Instantiates the prefab `num` times into the pool, yielding after each. */
function* createPoolGenerator({ num, prefab, pool }: PoolOptions): Generator<void, void, unknown> {
  for (let i = 0; i < num; i++) {
    pool.put(instantiate(prefab));
    yield;
  }
}

/** Fills a pool over frames on the target's scheduler. */
function createPool(options: PoolOptions & { target: Component }, clock?: Clock): Promise<number> {
  return executePreFrame(createPoolGenerator(options), 1, options.target, clock);
}

/** Puts a node's children into the pool from the last to the first; only the first `len` when given. */
function putPool({ node, pool, len }: { node: Node; pool: NodePool; len?: number }): void {
  const count = len === undefined ? node.children.length : Math.min(len, node.children.length);
  for (let i = count - 1; i >= 0; i--) pool.put(node.children[i]);
}

/** Spreads work over frames (used by the developer test bench). */
export const UtilsGenerator = {
  executePreFrame,
  framingLoad,
  createPoolGenerator,
  createPool,
  putPool,
};
