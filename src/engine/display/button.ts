import { director } from '../director/director';
import type { EventTouch } from '../input/touch';
import { Color } from '../math/color';
import { error } from '../platform/log';
import { registerComponent, Component, type Node, NodeEventType, markDirty } from '../scene-graph/node';
import { tweenManager } from '../tween/tween';

const Transition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;

export interface HandlerData {
  target: Node | null;
  component?: string;
  handler: string;
  customEventData?: string;
}

/** A handler named by data: the method `handler` of the component `component` on `target`. */
export class ClickEventHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  static create(target: Node, component: string, handler: string, customEventData = ''): ClickEventHandler {
    return Object.assign(new ClickEventHandler(), { target, component, handler, customEventData });
  }

  /** Runs each handler with the event and its data; one failing does not stop the others. */
  static emitEvents(events: ReadonlyArray<ClickEventHandler | HandlerData | ((...a: unknown[]) => void) | null>, event: unknown): void {
    for (const h of events ?? []) {
      try {
        if (typeof h === 'function') h(event);
        // Layouts give plain { target, component, handler, customEventData } records.
        else if (h) ClickEventHandler.prototype.emit.call(h as ClickEventHandler, event);
      } catch (e) {
        error('click handler failed', e);
      }
    }
  }

  emit(event: unknown): void {
    if (!this.target?.isValid || !this.handler) return;
    const comp = this.component ? this.target.getComponent(this.component) : null;
    const fn = comp ? (comp as unknown as Record<string, unknown>)[this.handler] : undefined;
    if (typeof fn === 'function') (fn as (e: unknown, d: string) => void).call(comp, event, this.customEventData);
  }
}

/** A quick tap still shows its press this long, so the frame after the touch always draws it. */
const MIN_PRESSED_S = 0.1;

/** Nodes now drawn pressed: a button's node, or the node its transition acts on. */
const pressedLooks = new WeakSet<Node>();
/** Whether the renderer draws the node pressed. */
export const looksPressed = (n: Node): boolean => pressedLooks.has(n);

/**
 * Emits "click" on its node (and runs `clickEvents`) when a touch that began on it ends on it.
 * Pressed, the node shrinks by `zoomScale` (SCALE) or takes `pressedColor` (COLOR); under either the renderer
 * also dims it and marks its element `data-pressed`, so a tweened button shows its press too.
 */
export class Button extends Component {
  static readonly Transition = Transition;
  static readonly EventHandler = ClickEventHandler;
  static readonly EVENT_CLICK = 'click';
  /** Runs after every release of any usable button (the game plays its click sound here). */
  static onRelease: ((button: Button) => void) | null = null;

  transition: number = Transition.SCALE;
  zoomScale = 0.92;
  duration = 0.1;
  normalColor: Color = new Color(255, 255, 255, 255);
  pressedColor: Color = new Color(211, 211, 211, 255);
  disabledColor: Color = new Color(124, 124, 124, 255);
  /** Node the transition acts on; the button's own node when unset. */
  target: Node | null = null;
  clickEvents: Array<ClickEventHandler | HandlerData | ((...a: unknown[]) => void)> = [];

  private _interactable = true;
  /** The press look now drawn, with what it changed. */
  private _pressed: { scaleX: number; scaleY: number; color: Color; scaled: boolean; at: number } | null = null;
  /** A touch began on the button and has not ended, left it or turned into a drag. */
  private _touching = false;
  /** The press look waits out `MIN_PRESSED_S` before it is undone. */
  private _releasing = false;

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) {
      this._touching = false;
      this._unpress(true);
    }
    markDirty(this.node);
  }

  /** True from the touch until the press look is undone, at least `MIN_PRESSED_S` later. */
  get pressed(): boolean { return !!this._pressed; }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.on(NodeEventType.TOUCH_END, this._onEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.off(NodeEventType.TOUCH_END, this._onEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onCancel, this);
    this._touching = false;
    this._unpress(true);
  }

  private get _usable(): boolean { return this.interactable && this.enabledInHierarchy; }
  private get _target(): Node { return this.target?.isValid ? this.target : this.node; }

  private _onStart(e: EventTouch): void {
    if (!this._usable) return;
    this._touching = true;
    this._press();
    e.stopPropagation();
  }

  private _onMove(e: EventTouch): void {
    if (!this._usable) return;
    if (e.claimed && this._touching) {
      this._touching = false;
      this._unpress();
    }
    e.stopPropagation();
  }

  private _onEnd(e: EventTouch): void {
    if (!this._usable) return;
    const tapped = this._touching && !e.claimed;
    this._touching = false;
    this._unpress();
    e.stopPropagation();
    if (tapped) {
      this.node.emit(Button.EVENT_CLICK, this);
      ClickEventHandler.emitEvents(this.clickEvents, e);
    }
    Button.onRelease?.(this);
  }

  private _onCancel(e: EventTouch): void {
    if (!this._usable) return;
    this._touching = false;
    this._unpress();
    e.stopPropagation();
  }

  private _press(): void {
    // A new touch while the last quick tap still shows: that look goes first, so the scale is not taken twice.
    if (this._releasing) this._unpress(true);
    if (this._pressed) return;
    const t = this._target;
    this._pressed = { scaleX: t.scaleX, scaleY: t.scaleY, color: t.color.clone(), scaled: false, at: director.getTotalTime() };
    // A tween that animates the button owns its scale; pressing must not fight it.
    if (this.transition === Transition.SCALE && tweenManager.countByTarget(t) === 0) {
      t.setScale(t.scaleX * this.zoomScale, t.scaleY * this.zoomScale);
      this._pressed.scaled = true;
    } else if (this.transition === Transition.COLOR) {
      t.color = this.pressedColor;
    }
    if (this.transition !== Transition.NONE) {
      pressedLooks.add(t);
      markDirty(t);
    }
    markDirty(this.node);
  }

  /** Undoes the press look; unless `now`, not before it has shown for `MIN_PRESSED_S`. */
  private _unpress(now = false): void {
    const p = this._pressed;
    if (!p) return;
    const left = MIN_PRESSED_S - (director.getTotalTime() - p.at) / 1000;
    if (!now && left > 0 && this.enabledInHierarchy) {
      if (!this._releasing) {
        this._releasing = true;
        this.scheduleOnce(this._unpressLater, left);
      }
      return;
    }
    if (this._releasing) {
      this._releasing = false;
      this.unschedule(this._unpressLater);
    }
    this._pressed = null;
    const t = this._target;
    pressedLooks.delete(t);
    if (!t.isValid) return;
    if (this.transition === Transition.SCALE) {
      // Restore only what the press changed, not a scale set meanwhile by the game.
      if (p.scaled && t.scaleX === p.scaleX * this.zoomScale && t.scaleY === p.scaleY * this.zoomScale) {
        t.setScale(p.scaleX, p.scaleY);
      }
    } else if (this.transition === Transition.COLOR) {
      t.color = p.color;
    }
    markDirty(t);
    markDirty(this.node);
  }

  private readonly _unpressLater = (): void => this._unpress(true);
}
registerComponent('Button', Button);
