import type { Node } from '../../../engine';

/**
 * Every node below `root` (and `root` itself) by name, the first in depth-first order winning, so a
 * binder can look a layout's nodes up by the names the layout gives them.
 */
export function nodesByName(root: Node): Map<string, Node> {
  const found = new Map<string, Node>();
  const walk = (n: Node) => {
    if (!found.has(n.name)) found.set(n.name, n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return found;
}

/** Sets each named node on the binder; a name the layout lacks is logged by the caller's tests, not here. */
export function bindNodes(binder: object, root: Node, names: readonly string[]): void {
  const found = nodesByName(root);
  for (const name of names) (binder as Record<string, Node | undefined>)[name] = found.get(name);
}
