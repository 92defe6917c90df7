import type { Component } from './component';
import type { Node } from './node';
import { NodeEventType } from './node';

/**
 * Activation runs in two passes over the newly active subtree, pre-order: every component's onLoad first,
 * then every enabled component's onEnable, so a parent's onEnable can rely on its children being loaded.
 */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collect(root, nodes);
  for (const n of nodes) n._activeInHierarchy = true;
  for (const n of nodes) {
    for (const c of [...n._components]) {
      if (!n._activeInHierarchy || !n._valid) break;
      c._callLoad();
    }
  }
  for (const n of nodes) {
    for (const c of [...n._components]) {
      if (!n._activeInHierarchy || !n._valid) break;
      if (c.enabled) c._callEnable();
    }
  }
  for (const n of nodes) {
    if (n.hasEventListener(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED)) {
      n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
    }
  }
}

export function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActive(root, nodes);
  for (const n of nodes) {
    n._activeInHierarchy = false;
    for (const c of [...n._components]) c._callDisable();
  }
  for (const n of nodes) {
    if (n.hasEventListener(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED)) {
      n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
    }
  }
}

/** Children first, so a component's onDestroy still finds its parent's components alive. */
export function destroyComponents(node: Node): void {
  for (const c of [...node._components].reverse()) c._callDestroy();
  node._components.length = 0;
}

function collect(n: Node, out: Node[]): void {
  if (!n._active || n._activeInHierarchy || !n._valid) return;
  out.push(n);
  for (const c of n.children) collect(c, out);
}

function collectActive(n: Node, out: Node[]): void {
  if (!n._activeInHierarchy) return;
  out.push(n);
  for (const c of n.children) collectActive(c, out);
}

/** Components registered for per-frame work, in tree order. */
export function forEachEnabledComponent(root: Node, fn: (c: Component) => void): void {
  if (!root._activeInHierarchy) return;
  const own = root._components;
  // A lone component needs no copy of the list: nothing it does can skip or repeat it.
  if (own.length === 1) { const c = own[0]!; if (c._enabledInHierarchy) fn(c); }
  else if (own.length) for (const c of [...own]) if (c._enabledInHierarchy) fn(c);
  const children = root.children;
  for (let i = 0; i < children.length; i++) forEachEnabledComponent(children[i]!, fn);
}
