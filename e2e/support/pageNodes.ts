import type { Page } from 'playwright-core';

/**
 * Chromium's DOM node counter also counts the inner documents of the SVG pictures that live images hold: the
 * first showing of a picture late in a session (a new digit of a growing number, a prize seen for the first time)
 * adds its nodes, once, for as long as the loaded picture is kept. What the page itself keeps is counted here:
 * the nodes of its document and of every detached tree that a node the page created still roots.
 *
 * `NODE_TRACKER` goes in as an init script; it holds each created node weakly, so it keeps nothing alive.
 */
export const NODE_TRACKER = `(() => {
  const made = [];
  let since = 0;
  const track = (n) => {
    made.push(new WeakRef(n));
    // Dead entries go now and then, so the list stays near the live count.
    if (++since >= 5000) {
      since = 0;
      const live = made.filter((r) => r.deref());
      made.length = 0;
      made.push(...live);
    }
    return n;
  };
  const wrap = (proto, name) => {
    const orig = proto[name];
    proto[name] = function (...args) { return track(orig.apply(this, args)); };
  };
  wrap(Document.prototype, 'createElement');
  wrap(Document.prototype, 'createElementNS');
  wrap(Document.prototype, 'createTextNode');
  wrap(Document.prototype, 'createDocumentFragment');
  wrap(Node.prototype, 'cloneNode');
  for (const name of ['Image', 'Audio']) {
    const Orig = window[name];
    const Made = function (...args) { return track(new Orig(...args)); };
    Made.prototype = Orig.prototype;
    window[name] = Made;
  }
  window.__madeNodes = made;
})();`;

// Sent as text: the test runner's transform would name the inner functions with a helper the page lacks.
const COUNT_PAGE_NODES = `(() => {
  const made = window.__madeNodes;
  if (!made) throw new Error('the page was opened without NODE_TRACKER');
  const count = (root) => {
    let n = 0;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
    for (let at = walker.currentNode; at; at = walker.nextNode()) n++;
    return n;
  };
  const roots = new Set();
  for (const ref of made) {
    let n = ref.deref();
    if (!n || n.isConnected) continue;
    while (n.parentNode) n = n.parentNode;
    roots.add(n);
  }
  let total = count(document);
  for (const root of roots) total += count(root);
  return total;
})()`;

/** Nodes of the page's document plus those of the detached trees it keeps (call after a GC). */
export function pageNodes(page: Page): Promise<number> {
  return page.evaluate(COUNT_PAGE_NODES) as Promise<number>;
}
