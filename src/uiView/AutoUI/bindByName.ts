import type { Node } from '../../engine';

/** The first node of that name below `root`, breadth first; throws when the prefab lacks it. */
export function findByName(root: Node, name: string): Node {
  const queue: Node[] = [...root.children];
  while (queue.length) {
    const n = queue.shift()!;
    if (n.name === name) return n;
    queue.push(...n.children);
  }
  throw new Error(`prefab ${root.name} has no node "${name}"`);
}

/** Binds every listed name to the binder's field of the same name. */
export function bindByName<T extends object>(binder: T, root: Node, names: readonly (keyof T & string)[]): void {
  for (const name of names) (binder as Record<string, unknown>)[name] = findByName(root, name);
}
