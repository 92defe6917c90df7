/*
 * Scrolls a content node inside its parent by touch drags, the mouse wheel, flings and timed
 * moves. The offset is not stored: it is worked out from the content's position, and each movement
 * goes through _clamp and _setOffset, which turn a wanted offset back into a position. Touch and
 * wheel handlers act at once, while update carries on a timed move or a fling frame by frame. A
 * new touch stops both kinds of motion, and disabling the component drops them along with the
 * drag. Events go to listeners on the node first and then to scrollEvents.
 */
import { captureType, type EventTouch, type EventWheel } from '../input/touch';
import { Vec2 } from '../math/vec';
import { error } from '../platform/log';
import { registerComponent, Component, type Node, NodeEventType } from '../scene-graph/node';

export const ScrollViewEvent = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLLING: 'scrolling',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

type ScrollHandler = ((sv: ScrollView, type: string) => void) | { emit(e: unknown): void };

/** A drag past this many design units is a scroll, not a tap. */
const DRAG_THRESHOLD = 10;
const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/**
 * Moves `content` inside its parent (the view) by drags and by code. The offset is how far the content's
 * top-left corner has moved up and left from the view's top-left corner, within 0..getMaxScrollOffset().
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEvent;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly a flung list slows down. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.23;
  cancelInnerEvents = true;
  scrollEvents: ScrollHandler[] = [];

  /**
   * The timed move in progress. While it is set, update runs it and leaves any fling waiting.
   */
  private _auto: { from: Vec2; to: Vec2; time: number; elapsed: number } | null = null;
  private _fling: Vec2 | null = null;
  /**
   * The touch being followed: `moved` is the path length so far, `v` the last speed in units per
   * second, and `at` the time in milliseconds of the last scrolling move, or of the touch start
   * before there is one.
   */
  private _drag: { id: number; moved: number; dragging: boolean; v: Vec2; at: number } | null = null;

  override onEnable(): void {
    for (const t of TOUCH_TYPES) {
      this.node.on(captureType(t), this._onCapture, this);
      this.node.on(t, this._onOwn, this);
    }
    this.node.on(NodeEventType.MOUSE_WHEEL, this._onWheel, this);
  }

  /**
   * Motion cut off here ends silently, with no SCROLL_ENDED.
   */
  override onDisable(): void {
    for (const t of TOUCH_TYPES) {
      this.node.off(captureType(t), this._onCapture, this);
      this.node.off(t, this._onOwn, this);
    }
    this.node.off(NodeEventType.MOUSE_WHEEL, this._onWheel, this);
    this._drag = null;
    this._auto = null;
    this._fling = null;
  }

  private get _view(): Node { return this.content?.parent ?? this.node; }

  /**
   * Compares the top and left edges of content and view in the view's own space, so any anchors
   * work. With a view 400 high anchored at its middle, its top is at 200; content anchored at its
   * top and placed at y 320 gives an offset of 120.
   */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const v = this._view;
    const contentTop = c.y + (1 - c.anchorY) * c.height;
    const contentLeft = c.x - c.anchorX * c.width;
    return new Vec2(-(contentLeft - -v.anchorX * v.width), contentTop - (1 - v.anchorY) * v.height);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = this._view;
    if (!c) return new Vec2();
    // Content smaller than the view gives 0, so it cannot scroll on that axis.
    return new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height));
  }

  /** Moves to an offset now (time 0) or over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    // The target is clamped once, here, so a timed move heads for a reachable offset even when
    // asked for more.
    const to = this._clamp(new Vec2(offset.x, offset.y));
    this._fling = null;
    if (time > 0) {
      this._auto = { from: this.getScrollOffset(), to, time, elapsed: 0 };
      this._emit(ScrollViewEvent.SCROLL_BEGAN);
      return;
    }
    this._auto = null;
    this._setOffset(to);
    this._emitEdges();
  }

  scrollToTop(time = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time); }
  scrollToBottom(time = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time); }
  scrollToLeft(time = 0): void { this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time); }
  scrollToRight(time = 0): void { this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time); }
  /** 0 is the top, 1 the bottom. */
  scrollToPercentVertical(percent: number, time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y * percent }, time);
  }

  stopAutoScroll(): void {
    this._auto = null;
    this._fling = null;
  }

  isScrolling(): boolean { return !!this._drag?.dragging; }
  isAutoScrolling(): boolean { return !!this._auto || !!this._fling; }

  override update(dt: number): void {
    if (this._auto) {
      const a = this._auto;
      a.elapsed += dt;
      const k = Math.min(1, a.elapsed / a.time);
      // Cubic ease-out: fast at first, slow at the end. Halfway through the time (k = 0.5) the
      // list has covered 1 - 0.125 = 0.875 of the way.
      const e = 1 - (1 - k) ** 3;
      this._setOffset(new Vec2(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e));
      this._emit(ScrollViewEvent.SCROLLING);
      if (k >= 1) {
        this._auto = null;
        this._emitEdges();
        this._emit(ScrollViewEvent.SCROLL_ENDED);
      }
    } else if (this._fling) {
      const f = this._fling;
      const before = this.getScrollOffset();
      const next = this._clamp(before.add(f.mul(dt)));
      this._setOffset(next);
      this._emit(ScrollViewEvent.SCROLLING);
      // Speed falls by a share that grows with brake. With brake 0.5 and a frame of 0.05 s the
      // factor is 1 - 0.05 * 4 = 0.8, so 1000 units per second becomes 800. The floor of 0 keeps a
      // long frame from reversing the fling.
      const decay = Math.max(0, 1 - dt * (1 + this.brake * 6));
      this._fling = f.mul(decay);
      // An unchanged offset means the clamp has stopped the list at an edge, so the fling ends
      // there even if speed is left.
      if (this._fling.len() < 20 || next.equals(before)) {
        this._fling = null;
        this._emitEdges();
        this._emit(ScrollViewEvent.SCROLL_ENDED);
      }
    }
  }

  private _clamp(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    // An axis that is switched off keeps its present offset, whatever the caller asked for.
    return new Vec2(
      this.horizontal ? Math.max(0, Math.min(max.x, o.x)) : this.getScrollOffset().x,
      this.vertical ? Math.max(0, Math.min(max.y, o.y)) : this.getScrollOffset().y,
    );
  }

  private _setOffset(o: Vec2): void {
    const c = this.content;
    if (!c) return;
    const cur = this.getScrollOffset();
    // The signs differ because y points up: a larger y offset raises the content, while a larger x
    // offset moves it left.
    c.setPosition(c.x - (o.x - cur.x), c.y + (o.y - cur.y));
  }

  /**
   * Content that fits the view is at both ends at once, so top and bottom are both reported.
   */
  private _emitEdges(): void {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    if (this.vertical && o.y <= 0) this._emit(ScrollViewEvent.SCROLL_TO_TOP);
    if (this.vertical && o.y >= max.y) this._emit(ScrollViewEvent.SCROLL_TO_BOTTOM);
    if (this.horizontal && o.x <= 0) this._emit(ScrollViewEvent.SCROLL_TO_LEFT);
    if (this.horizontal && o.x >= max.x) this._emit(ScrollViewEvent.SCROLL_TO_RIGHT);
  }

  private _emit(type: string): void {
    this.node.emit(type, this);
    for (const h of this.scrollEvents) {
      // A handler that throws is logged, and the ones after it still run.
      try {
        if (typeof h === 'function') h(this, type);
        else h.emit(type);
      } catch (e) {
        error('scroll handler failed', e);
      }
    }
  }

  /** A wheel over the view or anything in it scrolls it, as a drag would; the outermost list does not move too. */
  private _onWheel(e: EventWheel): void {
    if (!this.enabledInHierarchy || !this.content) return;
    const o = this.getScrollOffset();
    // The wheel drives the vertical axis when that is on, and otherwise the horizontal one. Going
    // through scrollToOffset also ends a running fling or timed move.
    const next = this.vertical ? { x: o.x, y: o.y + e.scrollY } : { x: o.x + e.scrollY, y: o.y };
    this.scrollToOffset(next);
    this._emit(ScrollViewEvent.SCROLLING);
    e.stopPropagation();
  }

  // Touches on children reach us in the capture phase; touches on the view itself in the normal one.
  private _onCapture(e: EventTouch): void {
    // Together with the opposite test in _onOwn, this makes sure a touch seen in both phases is
    // handled once.
    if (e.target !== this.node) this._handle(e);
  }

  private _onOwn(e: EventTouch): void {
    if (e.target === this.node) this._handle(e);
  }

  private _handle(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    switch (e.type) {
      case NodeEventType.TOUCH_START:
        this._auto = null;
        this._fling = null;
        this._drag = { id: e.id, moved: 0, dragging: false, v: new Vec2(), at: Date.now() };
        break;
      case NodeEventType.TOUCH_MOVE: {
        const d = this._drag;
        if (!d || d.id !== e.id) return;
        const delta = e.getDelta();
        // Adds up the path and not the net distance, on enabled axes only: 6 units up and then 5
        // down make 11, which passes the threshold.
        d.moved += Math.abs(this.horizontal ? delta.x : 0) + Math.abs(this.vertical ? delta.y : 0);
        if (!d.dragging && d.moved > DRAG_THRESHOLD) {
          d.dragging = true;
          if (this.cancelInnerEvents) e.claim();
          this._emit(ScrollViewEvent.SCROLL_BEGAN);
        }
        // Moves made before the threshold is passed are not applied later; the list follows from
        // the move that passes it.
        if (!d.dragging) return;
        const now = Date.now();
        // At least 1 ms is assumed, so two moves in the same millisecond do not divide by zero. A
        // step of 10 units in 20 ms gives 500 units per second.
        const dt = Math.max(1, now - d.at) / 1000;
        d.at = now;
        // Dragging up moves the content up: the offset grows.
        const step = new Vec2(this.horizontal ? -delta.x : 0, this.vertical ? delta.y : 0);
        d.v = step.mul(1 / dt);
        this._setOffset(this._clamp(this.getScrollOffset().add(step)));
        this._emit(ScrollViewEvent.SCROLLING);
        break;
      }
      case NodeEventType.TOUCH_END:
      case NodeEventType.TOUCH_CANCEL: {
        const d = this._drag;
        // A second finger's release does not end the drag of the first.
        if (!d || d.id !== e.id) return;
        this._drag = null;
        this._emit(ScrollViewEvent.TOUCH_UP);
        if (!d.dragging) return;
        // A fling needs a last speed above 100 units per second and a release within 100 ms of the
        // last move, so a finger that rests before lifting leaves the list where it is. When a
        // fling starts, update sends SCROLL_ENDED once it stops.
        if (this.inertia && d.v.len() > 100 && Date.now() - d.at < 100) this._fling = d.v;
        else {
          this._emitEdges();
          this._emit(ScrollViewEvent.SCROLL_ENDED);
        }
        break;
      }
    }
  }
}
registerComponent('ScrollView', ScrollView);
