import { Mask, Node, type Tween, type Vec2, find, registerComponent, tween } from '../../../engine';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { antiShakeBtn } from '../../../common/utils/plainHelpers';
import { auto_maskCommonV2 } from '../../AutoUI/account/auto_maskCommonV2';

/** One spotlighted node: its hole's corner radius (0 or absent: 5) and an optional tap action. */
export interface SpotlightEntry {
  node?: Node | null;
  radius?: number;
  touchstartEvent?: () => void;
}

/** The open arguments of the spotlight overlay. */
export interface SpotlightRequest {
  maskList?: SpotlightEntry[];
  /** world position of the waving hand; none without it */
  handWorldPos?: { x: number; y: number };
}

export const DRAW_DELAY_S = 0.1;
export const TAP_DEBOUNCE_MS = 1500;
const DEFAULT_RADIUS = 5;
const CATCHER_NAME = 'spotlightTap';

/**
 * The spotlight overlay: darkens the screen except rounded holes over nodes of another view, shows a waving
 * hand, and hands a tap on a hole to the caller. It never hides itself; its openers hide it.
 */
export class UIMaskCommonV2 extends UIBase {
  static override prefabUrl = 'account/maskCommonV2';
  static override className = 'UIMaskCommonV2';

  ui: auto_maskCommonV2 | null = null;
  request: SpotlightRequest = {};
  private _catchers: Node[] = [];
  private _handTwe: Tween<Node> | null = null;

  override onInit(args?: SpotlightRequest): void {
    this.request = args && typeof args === 'object' ? args : {};
  }

  override onUILoad(): void {
    this.ui = this.node.getComponent(auto_maskCommonV2) ?? this.node.addComponent(auto_maskCommonV2);
  }

  override onShow(): void {
    this.clearDrawing();
    this.scheduleOnce(this.drawPage, DRAW_DELAY_S);
  }

  override onHide(): void {
    this.unschedule(this.drawPage);
    this._handTwe?.stop();
  }

  /** Holes, then hand, then tap catchers, for the request of this showing. */
  drawPage = (): void => {
    const ui = this.ui;
    if (!ui) return;
    this.clearDrawing();
    const entries = (Array.isArray(this.request.maskList) ? this.request.maskList : []).filter(
      (e): e is SpotlightEntry & { node: Node } => !!e?.node && e.node.isValid,
    );
    const mask = ui.Mask.getComponent(Mask);
    if (mask) {
      const g = mask.graphics;
      for (const { node, radius } of entries) {
        const at = this.inRoot(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
        const w = node.width * node.scaleX;
        const h = node.height * node.scaleY;
        g.roundRect(at.x - w / 2, at.y - h / 2, w, h, radius || DEFAULT_RADIUS);
        g.fill();
      }
      // An inverted mask with nothing drawn would hide the whole dark layer.
      mask.enabled = entries.length > 0;
    }
    const handPos = this.request.handWorldPos;
    if (handPos) {
      const hand = ui.hand;
      this._handTwe?.stop();
      hand.angle = 0;
      this._handTwe = tween(hand).to(0.3, { angle: 15 }).to(0.52, { angle: -5 }).union().repeatForever();
      this._handTwe.start();
      const at = this.inRoot(handPos);
      hand.setPosition(at.x, at.y);
      hand.active = true;
    }
    for (const { node, touchstartEvent } of entries) {
      if (typeof touchstartEvent !== 'function') continue;
      const catcher = new Node(CATCHER_NAME);
      catcher.setContentSize(node.width, node.height);
      const at = this.inRoot(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      catcher.setPosition(at.x, at.y);
      catcher.on(Node.EventType.TOUCH_END, antiShakeBtn(() => touchstartEvent(), TAP_DEBOUNCE_MS));
      ui.Mask.addChild(catcher);
      this._catchers.push(catcher);
    }
  };

  /** A world point in the space of "Canvas/root", where the overlay's mask lies. */
  private inRoot(world: { x: number; y: number }): Vec2 {
    const root = find('Canvas/root') ?? this.node.parent ?? this.node;
    return root.convertToNodeSpaceAR(world) as Vec2;
  }

  private clearDrawing(): void {
    for (const c of this._catchers) if (c.isValid) c.destroy();
    this._catchers = [];
    const mask = this.ui?.Mask.getComponent(Mask);
    if (mask) {
      mask.graphics.clear();
      mask.enabled = false;
    }
  }
}

registerComponent('UIMaskCommonV2', UIMaskCommonV2);
registerPopup('UIMaskCommonV2', UIMaskCommonV2);
