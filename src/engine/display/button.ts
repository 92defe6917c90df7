import type { EventTouch } from '../input/touch';
import { Color } from '../math/color';
import { error } from '../platform/log';
import { registerComponent, Component } from '../scene-graph/component';
import { type Node, NodeEventType, markDirty } from '../scene-graph/node';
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

/**
 * Emits "click" on its node (and runs `clickEvents`) when a touch that began on it ends on it.
 * Pressed, the node shrinks by `zoomScale` (SCALE) or takes `pressedColor` (COLOR).
 */
export class Button extends Component {
  static readonly Transition = Transition;
  static readonly EventHandler = ClickEventHandler;
  static readonly EVENT_CLICK = 'click';
  /** Runs after every release of any usable button (the game plays its click sound here). */
  static onRelease: ((button: Button) => void) | null = null;

  interactable = true;
  transition: number = Transition.SCALE;
  zoomScale = 0.92;
  duration = 0.1;
  normalColor: Color = new Color(255, 255, 255, 255);
  pressedColor: Color = new Color(211, 211, 211, 255);
  disabledColor: Color = new Color(124, 124, 124, 255);
  /** Node the transition acts on; the button's own node when unset. */
  target: Node | null = null;
  clickEvents: Array<ClickEventHandler | HandlerData | ((...a: unknown[]) => void)> = [];

  private _pressed: { scaleX: number; scaleY: number; color: Color; scaled: boolean } | null = null;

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
    this._release();
  }

  private get _usable(): boolean { return this.interactable && this.enabledInHierarchy; }
  private get _target(): Node { return this.target?.isValid ? this.target : this.node; }

  private _onStart(e: EventTouch): void {
    if (!this._usable) return;
    this._press();
    e.stopPropagation();
  }

  private _onMove(e: EventTouch): void {
    if (!this._usable) return;
    if (e.claimed) this._release();
    e.stopPropagation();
  }

  private _onEnd(e: EventTouch): void {
    if (!this._usable) return;
    const wasPressed = !!this._pressed;
    this._release();
    e.stopPropagation();
    if (wasPressed && !e.claimed) {
      this.node.emit(Button.EVENT_CLICK, this);
      ClickEventHandler.emitEvents(this.clickEvents, e);
    }
    Button.onRelease?.(this);
  }

  private _onCancel(e: EventTouch): void {
    if (!this._usable) return;
    this._release();
    e.stopPropagation();
  }

  private _press(): void {
    const t = this._target;
    if (this._pressed) return;
    this._pressed = { scaleX: t.scaleX, scaleY: t.scaleY, color: t.color.clone(), scaled: false };
    // A tween that animates the button owns its scale; pressing must not fight it.
    if (this.transition === Transition.SCALE && tweenManager.countByTarget(t) === 0) {
      t.setScale(t.scaleX * this.zoomScale, t.scaleY * this.zoomScale);
      this._pressed.scaled = true;
    } else if (this.transition === Transition.COLOR) {
      t.color = this.pressedColor;
    }
  }

  private _release(): void {
    const p = this._pressed;
    if (!p) return;
    this._pressed = null;
    const t = this._target;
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
  }
}
registerComponent('Button', Button);
