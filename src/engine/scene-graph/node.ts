import { getScheduler, REPEAT_FOREVER } from '../director/scheduler';
import { EventTarget } from '../event/event-target';
import { Color } from '../math/color';
import { Mat2D, Rect, Vec2, Vec3 } from '../math/vec';

// The tree-and-component core: nodes, the components on them, and the lifecycle that activation runs over
// both. One file, since each of the three needs the others.

let nextSeq = 1;
let nextId = 1;

type Point = { x: number; y: number };

export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  /** A mouse wheel turned over the node; bubbles like a touch. */
  MOUSE_WHEEL: 'mouse-wheel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

export const TOUCH_TYPES: readonly string[] = [
  NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL,
];

/** What changed on a node since the renderer last drew it; each renderer write is gated by one of these. */
export const RenderFlag = {
  /** position, scale, angle, skew */
  TRANSFORM: 1,
  /** size or anchor: the box, the drawing made for it and the children hanging from it */
  SIZE: 2,
  OPACITY: 4,
  /** colour, components or something a component draws */
  LOOK: 8,
  /** children, their order, activity or parent */
  TREE: 16,
  ALL: 31,
} as const;

/**
 * Observer the renderer installs. `changed` is called once per node until the renderer takes the node off
 * its queue (clearing `_renderQueued` and the flags) when it draws it.
 */
export interface NodeObserver {
  changed(node: Node): void;
  removed(node: Node): void;
}
let observer: NodeObserver | null = null;
export function setNodeObserver(o: NodeObserver | null): void { observer = o; }
/** Tells the renderer that something a node draws changed (display components call it on their state changes). */
export function markDirty(node: Node | null | undefined): void {
  node?._markRender(RenderFlag.LOOK);
}

// ---- components ----

export type ComponentClass<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentClass>();

/** Registers a component class under a name so prefab data can name it. */
export function registerComponent(name: string, cls: ComponentClass): void {
  registry.set(name, cls);
  (cls as unknown as { componentName?: string }).componentName ??= name;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export type ScheduleCallback = (dt: number) => void;

/**
 * Enabled components that the frame's passes must visit: not started yet, or with an update or late
 * update. A pass whose count is zero is skipped, so a scene of many plain pictures costs no walk.
 * @internal
 */
export const frameHooks = { unstarted: 0, update: 0, lateUpdate: 0 };

/**
 * Base of every script. Hooks are optional methods that subclasses define; the engine calls them:
 * onLoad once on first activation, onEnable/onDisable on every activity change, start before the first
 * update, update(dt) every frame in seconds, onDestroy once.
 */
export class Component extends EventTarget {
  node!: Node;
  /** @internal */ _loaded = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;
  private _enabled = true;

  onLoad?(): void;
  onEnable?(): void;
  onDisable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) this._callEnable();
    else this._callDisable();
  }

  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }
  get isValid(): boolean { return !this._destroyed && !!this.node?.isValid; }
  get name(): string { return this.node?.name ?? ''; }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(cls);
  }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(cls);
  }
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  /** Runs `cb` every `interval` s, `repeat` + 1 times, first after `delay` s. Paused while disabled. */
  schedule(cb: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    getScheduler().schedule(cb, this, interval, repeat, delay, !this._enabledInHierarchy);
  }

  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    getScheduler().unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    getScheduler().unscheduleAllForTarget(this);
  }

  destroy(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) this._callDisable();
    this.node?._removeComponent(this);
    this._callDestroy();
  }

  /** @internal */
  _callLoad(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    this.onLoad?.();
  }

  /** @internal */
  _callEnable(): void {
    if (this._enabledInHierarchy || this._destroyed || !this._loaded) return;
    this._enabledInHierarchy = true;
    this._countHooks(1);
    getScheduler().resumeTarget(this);
    this.onEnable?.();
  }

  /** @internal */
  _callDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    this._countHooks(-1);
    getScheduler().pauseTarget(this);
    this.onDisable?.();
  }

  /** @internal The director marks the start it ran. */
  _markStarted(): void {
    if (this._started) return;
    this._started = true;
    if (this._enabledInHierarchy) frameHooks.unstarted--;
  }

  private _countHooks(step: 1 | -1): void {
    if (!this._started) frameHooks.unstarted += step;
    if (typeof this.update === 'function') frameHooks.update += step;
    if (typeof this.lateUpdate === 'function') frameHooks.lateUpdate += step;
  }

  /** @internal */
  _callDestroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    getScheduler().unscheduleAllForTarget(this);
    if (this._loaded) this.onDestroy?.();
  }
}

// ---- nodes ----

/**
 * A scene-graph node. y points up; a child's position is relative to its parent's anchor point.
 */
export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  // What every frame of a moving node reads and writes comes first, so it shares the object's first lines.
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _opacity = 255;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  /** @internal RenderFlag bits not drawn yet; the renderer clears them. */
  _renderFlags: number = RenderFlag.ALL;
  /** @internal On the renderer's queue. */
  _renderQueued = false;
  /** @internal What the renderer keeps for this node (its element and last writes). */
  _view: unknown = null;
  /** @internal */ _valid = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _parent: Node | null = null;
  /**
   * @internal The scene this node hangs in (the scene itself for a scene), kept on attach and detach so
   * the renderer never walks up to find out.
   */
  _scene: Node | null = null;
  private _z = 0;
  private _color = new Color();
  private _zIndex = 0;

  name: string;
  readonly uuid = `n${nextId++}`;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _seq = nextSeq++;
  /** @internal */ _sorted: Node[] | null = null;


  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ----
  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { this.setParent(p); }

  get children(): Node[] {
    if (!this._sorted) {
      this._sorted = [...this._children].sort((a, b) => a._zIndex - b._zIndex || a._seq - b._seq);
    }
    return this._sorted;
  }
  get childrenCount(): number { return this._children.length; }
  get isValid(): boolean { return this._valid; }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!this._valid || !child._valid) return;
    if (child === this || this.isChildOf(child)) throw new Error('addChild: a node cannot be its own ancestor');
    if (child._parent === this) return;
    if (child._parent) child.removeFromParent(false);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    child._seq = nextSeq++;
    this._children.push(child);
    this._sorted = null;
    child._setScene(this._scene);
    this._treeChanged();
    child._renderFlags = RenderFlag.ALL;
    child._queueRender();
    if (this._activeInHierarchy && child._active) activateTree(child);
    if (this.hasEventListener(NodeEventType.CHILD_ADDED)) this.emit(NodeEventType.CHILD_ADDED, child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  /** Detaches from the parent; the node stays valid and can be added again. */
  removeFromParent(_cleanup = true): void {
    const p = this._parent;
    if (!p) return;
    if (this._activeInHierarchy) deactivateTree(this);
    p._children.splice(p._children.indexOf(this), 1);
    p._sorted = null;
    this._parent = null;
    this._setScene(null);
    observer?.removed(this);
    p._treeChanged();
    if (p.hasEventListener(NodeEventType.CHILD_REMOVED)) p.emit(NodeEventType.CHILD_REMOVED, this);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    const i = Math.max(0, Math.min(index < 0 ? list.length : index, list.length));
    list.splice(i, 0, this);
    list.forEach((n) => { n._seq = nextSeq++; });
    p._sorted = null;
    p._treeChanged();
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c.uuid === uuid) ?? null;
  }

  /** "a/b/c" below this node. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Depth-first search of the subtree (self excluded) for a name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children) c.walk(fn);
  }

  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  // ---- activity ----
  get active(): boolean { return this._active; }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    this._treeChanged();
    if (!this._parent?._activeInHierarchy || !this._valid) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  destroy(): boolean {
    if (!this._valid) return false;
    if (this._activeInHierarchy) deactivateTree(this);
    this._destroyRecursive();
    if (this._parent) {
      const p = this._parent;
      p._children.splice(p._children.indexOf(this), 1);
      p._sorted = null;
      this._parent = null;
      p._treeChanged();
    }
    this._setScene(null);
    observer?.removed(this);
    return true;
  }

  private _destroyRecursive(): void {
    for (const c of [...this._children]) c._destroyRecursive();
    destroyComponents(this);
    this._valid = false;
    this.targetOffAll();
  }

  private targetOffAll(): void {
    for (const t of this._listenerTypes()) this.off(t);
  }

  // ---- components ----
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const comp = new cls();
    return this._attach(comp);
  }

  /** @internal */
  _attach<T extends Component>(comp: T): T {
    comp.node = this;
    this._components.push(comp);
    this._markRender(RenderFlag.LOOK);
    if (this._activeInHierarchy) {
      comp._callLoad();
      if (comp.enabled) comp._callEnable();
    }
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return (this._components.find((c) => matches(c, cls)) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, cls)) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this.children) {
      const found = c.getComponent(cls) ?? c.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(cls)));
    return out;
  }

  get components(): readonly Component[] { return this._components; }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this._markRender(RenderFlag.LOOK);
  }

  // ---- transform ----
  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this._moved(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this._moved(); } }
  get z(): number { return this._z; }
  set z(v: number) { this._z = v; }

  get position(): Vec3 { return new Vec3(this._x, this._y, this._z); }
  set position(p: Point & { z?: number }) { this.setPosition(p.x, p.y); }

  getPosition(): Vec3 { return this.position; }
  setPosition(x: number | (Point & { z?: number }), y?: number): void {
    if (typeof x === 'object') { y = x.y; x = x.x; }
    const ny = y ?? this._y;
    if (x === this._x && ny === this._y) return;
    this._x = x;
    this._y = ny;
    this._moved();
  }

  private _moved(): void {
    this._markRender(RenderFlag.TRANSFORM);
    if (this.hasEventListener(NodeEventType.POSITION_CHANGED)) this.emit(NodeEventType.POSITION_CHANGED);
  }

  get width(): number { return this._width; }
  set width(v: number) { if (v !== this._width) { this._width = v; this._resized(); } }
  get height(): number { return this._height; }
  set height(v: number) { if (v !== this._height) { this._height = v; this._resized(); } }

  getContentSize(): { width: number; height: number } { return { width: this._width, height: this._height }; }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') { h = w.height; w = w.width; }
    const nh = h ?? this._height;
    if (w === this._width && nh === this._height) return;
    this._width = w;
    this._height = nh;
    this._resized();
  }

  private _resized(): void {
    this._markRender(RenderFlag.SIZE);
    if (this.hasEventListener(NodeEventType.SIZE_CHANGED)) this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { if (v !== this._anchorX) { this._anchorX = v; this._anchored(); } }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { if (v !== this._anchorY) { this._anchorY = v; this._anchored(); } }
  setAnchorPoint(x: number | Point, y?: number): void {
    if (typeof x === 'object') { y = x.y; x = x.x; }
    const ny = y ?? this._anchorY;
    if (x === this._anchorX && ny === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = ny;
    this._anchored();
  }
  getAnchorPoint(): Vec2 { return new Vec2(this._anchorX, this._anchorY); }
  private _anchored(): void {
    this._markRender(RenderFlag.SIZE);
    if (this.hasEventListener(NodeEventType.ANCHOR_CHANGED)) this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  get scale(): number { return this._scaleX; }
  set scale(v: number) { this.setScale(v); }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (v !== this._scaleX) { this._scaleX = v; this._markRender(RenderFlag.TRANSFORM); } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (v !== this._scaleY) { this._scaleY = v; this._markRender(RenderFlag.TRANSFORM); } }
  setScale(x: number | Point, y?: number): void {
    if (typeof x === 'object') { y = x.y; x = x.x; }
    const ny = y ?? x;
    if (x === this._scaleX && ny === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = ny;
    this._markRender(RenderFlag.TRANSFORM);
  }
  getScale(): Vec2 { return new Vec2(this._scaleX, this._scaleY); }

  /** Degrees, counter-clockwise. */
  get angle(): number { return this._angle; }
  set angle(v: number) { if (v !== this._angle) { this._angle = v; this._markRender(RenderFlag.TRANSFORM); } }
  get skewX(): number { return this._skewX; }
  set skewX(v: number) { if (v !== this._skewX) { this._skewX = v; this._markRender(RenderFlag.TRANSFORM); } }
  get skewY(): number { return this._skewY; }
  set skewY(v: number) { if (v !== this._skewY) { this._skewY = v; this._markRender(RenderFlag.TRANSFORM); } }

  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o !== this._opacity) { this._opacity = o; this._markRender(RenderFlag.OPACITY); }
  }

  get color(): Color { return this._color; }
  set color(c: Color) {
    if (c.equals(this._color)) return;
    this._color = c.clone();
    this._markRender(RenderFlag.LOOK);
  }

  get zIndex(): number { return this._zIndex; }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) { this._parent._sorted = null; this._parent._treeChanged(); }
  }

  // ---- what the renderer learns ----
  /** @internal Adds render flags; the renderer hears of the node once until it has drawn it. */
  _markRender(flags: number): void {
    this._renderFlags |= flags;
    if (!this._renderQueued) this._queueRender();
  }

  private _treeChanged(): void { this._markRender(RenderFlag.TREE); }

  private _queueRender(): void {
    if (this._renderQueued || !observer) return;
    this._renderQueued = true;
    observer.changed(this);
  }

  /** @internal */
  _setScene(scene: Node | null): void {
    if (this._scene === scene) return;
    this._scene = scene;
    for (const c of this._children) c._setScene(scene);
  }

  // ---- space conversion ----
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  getWorldMatrix(): Mat2D {
    const local = this.getLocalMatrix();
    return this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
  }

  /** Point relative to this node's anchor → world. */
  convertToWorldSpaceAR(p: Point): Vec3 {
    const w = this.getWorldMatrix().apply(p);
    return new Vec3(w.x, w.y, 0);
  }

  /** World point → relative to this node's anchor. */
  convertToNodeSpaceAR(p: Point): Vec3 {
    const l = this.getWorldMatrix().invert().apply(p);
    return new Vec3(l.x, l.y, 0);
  }

  /** Point relative to this node's bottom-left corner → world. */
  convertToWorldSpace(p: Point): Vec3 {
    return this.convertToWorldSpaceAR({
      x: p.x - this._anchorX * this._width,
      y: p.y - this._anchorY * this._height,
    });
  }

  convertToNodeSpace(p: Point): Vec3 {
    const l = this.convertToNodeSpaceAR(p);
    return new Vec3(l.x + this._anchorX * this._width, l.y + this._anchorY * this._height, 0);
  }

  /** Box in the parent's space. */
  getBoundingBox(): Rect {
    return boxOf(this.getLocalMatrix(), this);
  }

  getBoundingBoxToWorld(): Rect {
    return boxOf(this.getWorldMatrix(), this);
  }

  /** True when the world point falls inside this node's box. */
  hitTest(p: Point): boolean {
    const l = this.convertToNodeSpaceAR(p);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return l.x >= left && l.x <= left + this._width && l.y >= bottom && l.y <= bottom + this._height;
  }

  override toString(): string { return `Node(${this.path || this.name})`; }
}

function matches(c: Component, cls: ComponentClass<Component> | string): boolean {
  if (typeof cls === 'string') {
    for (let k = c.constructor as { componentName?: string; name: string; prototype: unknown } | null; k && k.name;
      k = Object.getPrototypeOf(k)) {
      if (k.componentName === cls || k.name === cls) return true;
    }
    return false;
  }
  return c instanceof cls;
}

function boxOf(m: Mat2D, n: Node): Rect {
  const left = -n.anchorX * n.width;
  const bottom = -n.anchorY * n.height;
  const pts = [
    m.apply({ x: left, y: bottom }), m.apply({ x: left + n.width, y: bottom }),
    m.apply({ x: left, y: bottom + n.height }), m.apply({ x: left + n.width, y: bottom + n.height }),
  ];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
}

// ---- lifecycle ----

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
