/*
 * A last-in, first-out stack of detached nodes for reuse: put unparents a node and stores it, get
 * discards destroyed ones until it finds a valid one, and clear destroys what is still held.
 */
import type { Node } from '../scene-graph/node';

/** Keeps detached nodes for reuse. */
export class NodePool {
  private _pool: Node[] = [];

  size(): number { return this._pool.length; }

  put(node: Node): void {
    // A node already held is refused, or two get calls could hand out the same one.
    if (!node || !node.isValid || this._pool.includes(node)) return;
    node.removeFromParent(false);
    this._pool.push(node);
  }

  get(): Node | null {
    while (this._pool.length) {
      const n = this._pool.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  clear(): void {
    for (const n of this._pool) n.destroy();
    this._pool = [];
  }
}
