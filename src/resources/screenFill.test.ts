import { describe, expect, it } from 'vitest';
import { Node, Prefab, Widget, instantiate, type PrefabNodeData } from '../engine';

// Every layout's full-screen layers (drawn 720 × 1280 in the design: popup roots, shades, page backgrounds)
// must reach the edges of a phone taller than the design, where the root is taller than 1280.

// The group chat is not opened in this version.
const layouts = import.meta.glob<{ default: PrefabNodeData }>(['./**/*.prefab.ts', '!./uiView/groupchat/**'], { eager: true });

const DRAWS_OR_BLOCKS = new Set(['Sprite', 'Graphics', 'Mask', 'BlockInputEvents']);

/** The layout's root and its design-sized layers that draw or take touches, by path (plain holders may stay put). */
function designSized(data: PrefabNodeData, path = data.name, out: string[] = []): string[] {
  const layer = (data.components ?? []).some(([type]) => typeof type === 'string' && DRAWS_OR_BLOCKS.has(type));
  if (data.width === 720 && data.height === 1280 && (path === data.name || layer)) out.push(path);
  for (const c of data.children ?? []) designSized(c, `${path}/${c.name}`, out);
  return out;
}

/** Runs every widget from the top down, as the engine does when the tree shows; panels that pop in from scale 0 are popped. */
function align(n: Node): void {
  if (n.scaleX === 0 && n.scaleY === 0) n.setScale(1);
  for (const c of n.components) if (c instanceof Widget) c.updateAlignment();
  for (const c of n.children) align(c);
}

function nodeAt(root: Node, path: string): Node {
  const [, ...rest] = path.split('/');
  let n = root;
  for (const name of rest) n = n.children.find((c) => c.name === name)!;
  return n;
}

const TALL = 1558; // a 390 × 844 phone in design units

describe.each(Object.entries(layouts).filter(([, m]) => designSized(m.default).length > 0))('%s', (_file, mod) => {
  it.each(designSized(mod.default))('%s covers a tall screen', (path) => {
    const screen = new Node('root');
    screen.setContentSize(720, TALL);
    const tree = instantiate(new Prefab(mod.default));
    screen.addChild(tree);
    align(tree);
    const box = nodeAt(tree, path).getBoundingBoxToWorld();
    const edges = [box.x, box.y, box.x + box.width, box.y + box.height].map((v) => Math.round(v));
    const [left, bottom, right, top] = edges as [number, number, number, number];
    const covers = left <= -360 && bottom <= -TALL / 2 && right >= 360 && top >= TALL / 2;
    expect(covers, `spans x ${left}..${right}, y ${bottom}..${top}`).toBe(true);
  });
});
