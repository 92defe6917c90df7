import { Vec2 } from '../math/vec';
import { Node, NodeEventType, TOUCH_TYPES } from '../scene-graph/node';

/** A touch event that bubbles from the touched node to its ancestors. */
export class EventTouch {
  currentTarget: Node | null = null;
  /** @internal */ _stopped = false;

  constructor(
    public type: string,
    public readonly target: Node,
    private readonly _location: Vec2,
    private readonly _start: Vec2,
    private readonly _previous: Vec2,
    public readonly id = 0,
    private readonly _touch: { claimed: boolean } = { claimed: false },
  ) {}

  /** Marks the whole touch (start to end) as taken by a drag, so controls under it do not treat it as a tap. */
  claim(): void { this._touch.claimed = true; }
  get claimed(): boolean { return this._touch.claimed; }

  stopPropagation(): void { this._stopped = true; }
  stopPropagationImmediate(): void { this._stopped = true; }
  get propagationStopped(): boolean { return this._stopped; }

  getLocation(): Vec2 { return this._location.clone(); }
  getLocationX(): number { return this._location.x; }
  getLocationY(): number { return this._location.y; }
  getStartLocation(): Vec2 { return this._start.clone(); }
  getPreviousLocation(): Vec2 { return this._previous.clone(); }
  getDelta(): Vec2 { return this._location.sub(this._previous); }
  get touch(): { getLocation(): Vec2; getID(): number } {
    return { getLocation: () => this.getLocation(), getID: () => this.id };
  }
}

/** A turn of the mouse wheel over a node: `scrollY` design units, positive to move down the page. */
export class EventWheel extends EventTouch {
  constructor(target: Node, location: Vec2, readonly scrollY: number) {
    super(NodeEventType.MOUSE_WHEEL, target, location, location, location, -1);
  }
}

export type HitFilter = (node: Node, world: { x: number; y: number }) => boolean;
const hitFilters: HitFilter[] = [];
/** Display components that clip (masks) add a filter so clipped-out parts take no touches. */
export function addHitFilter(f: HitFilter): void { hitFilters.push(f); }

function takesTouches(n: Node): boolean {
  return TOUCH_TYPES.some((t) => n.hasEventListener(t));
}

function passesFilters(n: Node, p: { x: number; y: number }): boolean {
  for (const f of hitFilters) if (!f(n, p)) return false;
  return true;
}

/** Topmost node in drawing order that listens for touches and contains the point. */
export function hitTestScene(root: Node, p: { x: number; y: number }): Node | null {
  const kids = root.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i]!;
    if (!c.activeInHierarchy) continue;
    const hit = hitTestScene(c, p);
    if (hit) return hit;
  }
  if (root.parent && takesTouches(root) && root.hitTest(p) && passesFilters(root, p)) return root;
  return null;
}

/** Event name for a capture-phase touch listener: ancestors hear it before the target (scroll views use it). */
export const captureType = (type: string): string => type + ':capture';

export function dispatchTouch(ev: EventTouch): void {
  const chain: Node[] = [];
  for (let n = ev.target.parent; n; n = n.parent) chain.unshift(n);
  const cap = captureType(ev.type);
  for (const n of chain) {
    if (!n.isValid || !n.hasEventListener(cap)) continue;
    ev.currentTarget = n;
    n.emit(cap, ev);
    if (ev._stopped) return;
  }
  for (let n: Node | null = ev.target; n; n = n.parent) {
    if (!n.isValid) break;
    ev.currentTarget = n;
    n.emit(ev.type, ev);
    if (ev._stopped) break;
  }
}

interface Capture { node: Node; start: Vec2; last: Vec2; state: { claimed: boolean } }

/** Turns pointer input in world (design) coordinates into node touch events. */
export class TouchInput {
  private _captures = new Map<number, Capture>();
  enabled = true;

  constructor(private readonly _root: () => Node | null) {}

  down(x: number, y: number, id = 0): Node | null {
    const root = this._root();
    if (!root || !this.enabled) return null;
    const p = new Vec2(x, y);
    const target = hitTestScene(root, p);
    if (!target) return null;
    const state = { claimed: false };
    this._captures.set(id, { node: target, start: p, last: p, state });
    dispatchTouch(new EventTouch(NodeEventType.TOUCH_START, target, p, p, p, id, state));
    return target;
  }

  move(x: number, y: number, id = 0): void {
    const cap = this._captures.get(id);
    if (!cap || !cap.node.isValid) return;
    const p = new Vec2(x, y);
    dispatchTouch(new EventTouch(NodeEventType.TOUCH_MOVE, cap.node, p, cap.start, cap.last, id, cap.state));
    cap.last = p;
  }

  up(x: number, y: number, id = 0): void {
    const cap = this._captures.get(id);
    this._captures.delete(id);
    if (!cap || !cap.node.isValid) return;
    const p = new Vec2(x, y);
    const inside = cap.node.activeInHierarchy && cap.node.hitTest(p);
    const type = inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL;
    dispatchTouch(new EventTouch(type, cap.node, p, cap.start, cap.last, id, cap.state));
  }

  cancel(id = 0): void {
    const cap = this._captures.get(id);
    this._captures.delete(id);
    if (!cap || !cap.node.isValid) return;
    dispatchTouch(new EventTouch(NodeEventType.TOUCH_CANCEL, cap.node, cap.last, cap.start, cap.last, id, cap.state));
  }

  /** A wheel turn at a world point goes to the node a tap there would reach, and bubbles up from it. */
  wheel(x: number, y: number, scrollY: number): Node | null {
    const root = this._root();
    if (!root || !this.enabled || !scrollY) return null;
    const p = new Vec2(x, y);
    const target = hitTestScene(root, p);
    if (target) dispatchTouch(new EventWheel(target, p, scrollY));
    return target;
  }

  /** Taps the node's centre: down and up at its world position. Returns the node that took the touch. */
  tapNode(node: Node): Node | null {
    const w = node.convertToWorldSpaceAR({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
    const hit = this.down(w.x, w.y);
    this.up(w.x, w.y);
    return hit;
  }
}
