/*
 * Describes node trees as plain data and turns them into live nodes. The data comes from `node`
 * and `ref`, or from a parsed description, and a Prefab carries it as an asset that can list the
 * resources to load with it. `instantiate` builds in two passes: first nodes, components and plain
 * properties, then the properties holding refs, which need the finished tree to resolve. Copying a
 * live node follows the same idea, making the copies first and filling in component fields once
 * every original has its counterpart.
 */
import { Color } from '../math/color';
import { error } from '../platform/log';
import { type Component, type ComponentClass, getComponentClass, Node } from '../scene-graph/node';
import { Asset } from './asset';

/** A reference to another node of the same prefab, by path from the prefab's root ("" is the root). */
export interface NodeRef { $ref: string }
export const ref = (path: string): NodeRef => ({ $ref: path });

export interface PrefabNodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** "#rrggbb" or "#rrggbbaa". */
  color?: string;
  zIndex?: number;
  /** Component class name (registered) or class → properties to set on it, in order. */
  components?: Array<[string | ComponentClass, Record<string, unknown>?]>;
  children?: PrefabNodeData[];
}

type NodeOpts = Omit<PrefabNodeData, 'name' | 'children' | 'components'> & {
  components?: Record<string, Record<string, unknown>> | PrefabNodeData['components'];
};

/** Builds prefab data: `node('toast', { width: 600, components: { Label: { string: '' } } }, [children])`. */
export function node(name: string, opts: NodeOpts = {}, children: PrefabNodeData[] = []): PrefabNodeData {
  const { components, ...rest } = opts;
  // A record becomes pairs in key order, so { Label: { string: 'x' } } gives [['Label', { string:
  // 'x' }]]. The list form passes through as it is, and is the one that can name a class directly
  // or the same component twice.
  const list = Array.isArray(components)
    ? components
    : Object.entries(components ?? {}).map(([k, v]) => [k, v] as [string, Record<string, unknown>]);
  return { name, ...rest, components: list, children };
}

/** Resource paths a prefab's components name under these keys are loaded with it. */
export const dependencyKeys = new Set(['spriteFrame', 'skeletonData', 'clip', 'clips', 'audioClip', 'prefab', 'atlas']);

export class Prefab extends Asset {
  constructor(public readonly data: PrefabNodeData) { super(); }

  /** Resource paths named by the tree's components. */
  dependencies(): string[] {
    // A set, so a picture named by several components is listed once.
    const out = new Set<string>();
    const walk = (d: PrefabNodeData) => {
      for (const [, props] of d.components ?? []) {
        for (const [k, v] of Object.entries(props ?? {})) {
          if (!dependencyKeys.has(k)) continue;
          for (const p of Array.isArray(v) ? v : [v]) {
            // Addresses with a scheme are left out because only resource paths can be looked up;
            // values that are already assets are not strings and drop out too.
            if (typeof p === 'string' && p && !/^(https?:|data:|blob:)/.test(p)) out.add(p);
          }
        }
      }
      d.children?.forEach(walk);
    };
    walk(this.data);
    return [...out];
  }
}

function applyNodeFields(n: Node, d: PrefabNodeData): void {
  // Position and size are set in pairs: giving only x puts y at 0, and giving only width makes the
  // height 0.
  if (d.x !== undefined || d.y !== undefined) n.setPosition(d.x ?? 0, d.y ?? 0);
  if (d.width !== undefined || d.height !== undefined) n.setContentSize(d.width ?? 0, d.height ?? 0);
  if (d.anchorX !== undefined) n.anchorX = d.anchorX;
  if (d.anchorY !== undefined) n.anchorY = d.anchorY;
  // Must come before the per-axis scales, so that scale 2 with scaleX 3 ends as 3 by 2.
  if (d.scale !== undefined) n.setScale(d.scale);
  if (d.scaleX !== undefined) n.scaleX = d.scaleX;
  if (d.scaleY !== undefined) n.scaleY = d.scaleY;
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color !== undefined) n.color = Color.fromHex(d.color);
  if (d.zIndex !== undefined) n.zIndex = d.zIndex;
  if (d.active === false) n.active = false;
}

function build(d: PrefabNodeData, pending: Array<() => void>, root: { node: Node | null }): Node {
  const n = new Node(d.name);
  // The holder is shared by the whole recursion and only the outermost call finds it empty, so it
  // keeps the root that refs are resolved from.
  root.node ??= n;
  applyNodeFields(n, d);
  for (const [type, props] of d.components ?? []) {
    const cls = typeof type === 'string' ? getComponentClass(type) : type;
    if (!cls) {
      // An unknown component is logged and skipped; the rest of the tree is still built.
      error(`prefab "${d.name}": unknown component "${String(type)}"`);
      continue;
    }
    const comp = n.addComponent(cls as ComponentClass<Component>);
    const plain: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(props ?? {})) {
      // One ref anywhere inside a value defers the whole property, since its target may be a child
      // or later sibling that is not built yet.
      if (hasRef(v)) {
        pending.push(() => {
          (comp as unknown as Record<string, unknown>)[k] = resolveDeep(root.node!, v);
        });
      } else {
        plain[k] = v;
      }
    }
    // Values are handed over uncopied, so objects in the prefab data are passed to each instance
    // as the same object.
    Object.assign(comp, plain);
  }
  for (const c of d.children ?? []) n.addChild(build(c, pending, root));
  return n;
}

function isRef(v: unknown): v is NodeRef {
  return typeof v === 'object' && v !== null && typeof (v as NodeRef).$ref === 'string';
}

/** Refs may sit inside lists and plain records too (a button's click-handler records name their target). */
function hasRef(v: unknown, depth = 0): boolean {
  if (isRef(v)) return true;
  // The ref test above runs before this limit, so a ref up to four containers below the property
  // value is still found.
  if (depth > 3 || typeof v !== 'object' || v === null) return false;
  if (Array.isArray(v)) return v.some((x) => hasRef(x, depth + 1));
  // Instances of classes are neither searched here nor rebuilt by resolveDeep, so they keep their
  // identity and prototype.
  if (Object.getPrototypeOf(v) !== Object.prototype) return false;
  return Object.values(v).some((x) => hasRef(x, depth + 1));
}

function resolveDeep(root: Node, v: unknown): unknown {
  if (isRef(v)) return resolveRef(root, v);
  if (Array.isArray(v)) return v.map((x) => resolveDeep(root, x));
  if (typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, resolveDeep(root, x)]));
  }
  return v;
}

function resolveRef(root: Node, r: NodeRef): Node | null {
  return r.$ref === '' ? root : root.getChildByPath(r.$ref);
}

/** A new inactive-until-added node tree from prefab data, or a deep copy of a live node. */
export function instantiate(src: Prefab | PrefabNodeData | Node): Node {
  if (src instanceof Node) return cloneNode(src);
  const data = src instanceof Prefab ? src.data : src;
  const pending: Array<() => void> = [];
  const n = build(data, pending, { node: null });
  // Runs only after the full tree stands, so refs may point forwards, backwards or to the root.
  pending.forEach((f) => f());
  return n;
}

/** Copies fields, children and components; references into the copied subtree are remapped. */
function cloneNode(src: Node): Node {
  // Original node or component to its copy; it must be complete before fields are copied, as a
  // component may refer to a node further along the tree.
  const map = new Map<object, object>();
  const copies: Array<[Component, Component]> = [];
  const copyTree = (s: Node): Node => {
    const n = new Node(s.name);
    map.set(s, n);
    n.setPosition(s.x, s.y);
    n.setContentSize(s.width, s.height);
    n.setAnchorPoint(s.anchorX, s.anchorY);
    n.setScale(s.scaleX, s.scaleY);
    n.angle = s.angle;
    n.opacity = s.opacity;
    n.color = s.color;
    n.zIndex = s.zIndex;
    n.active = s.active;
    for (const c of s.components) {
      // Component classes must be constructible without arguments for this to work.
      const cc = new (c.constructor as ComponentClass)();
      map.set(c, cc);
      copies.push([c, cc]);
    }
    for (const child of s.children) n.addChild(copyTree(child));
    return n;
  };
  const root = copyTree(src);
  for (const [c, cc] of copies) {
    const target = map.get(c.node) as Node;
    for (const [k, v] of Object.entries(c)) {
      // Ownership and life-cycle state belongs to the original; the copy keeps the values its own
      // constructor gave it.
      if (k === 'node' || k === '_loaded' || k === '_enabledInHierarchy' || k === '_started' || k === '_destroyed') continue;
      if (k.startsWith('_listeners')) continue;
      // A field pointing at a node or component inside the copied tree gets the counterpart; one
      // pointing outside it keeps its target.
      const mapped = typeof v === 'object' && v !== null && map.has(v) ? map.get(v) : cloneValue(v);
      (cc as unknown as Record<string, unknown>)[k] = mapped;
    }
    // Attached only now, so the component already has its copied fields when it joins the node.
    target._attach(cc);
  }
  return root;
}

/**
 * Lists are copied one level deep and maps start out empty; apart from Color, other objects stay
 * shared with the original.
 */
function cloneValue(v: unknown): unknown {
  if (Array.isArray(v)) return [...v];
  if (v instanceof Color) return v.clone();
  if (v instanceof Map) return new Map();
  return v;
}
