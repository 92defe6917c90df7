import { Button, Mask, Node, type Tween, type Vec2, find, registerComponent, tween } from '../../../engine';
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
  /** the drawn entries with the rectangle each hole was cut at */
  private _drawn: Array<{ entry: SpotlightEntry & { node: Node }; rect: string; catcher: Node | null }> = [];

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

  // A spotlighted node may still be moving when the holes are cut (a bubble popping in): they follow it.
  override update(): void {
    if (this._drawn.length === 0) return;
    let moved = false;
    for (const d of this._drawn) {
      if (!d.entry.node.isValid) continue;
      const rect = this.rectOf(d.entry.node);
      if (rect.key === d.rect) continue;
      moved = true;
      d.rect = rect.key;
      d.catcher?.setPosition(rect.x, rect.y);
    }
    if (moved) this.cutHoles();
  }

  /** Holes, then hand, then tap catchers, for the request of this showing. */
  drawPage = (): void => {
    const ui = this.ui;
    if (!ui) return;
    this.clearDrawing();
    const entries = (Array.isArray(this.request.maskList) ? this.request.maskList : []).filter(
      (e): e is SpotlightEntry & { node: Node } => !!e?.node && e.node.isValid,
    );
    this._drawn = entries.map((entry) => ({ entry, rect: this.rectOf(entry.node).key, catcher: null }));
    this.cutHoles();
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
      // The finger is on the spotlighted node: the press shows there.
      catcher.addComponent(Button).target = node;
      ui.Mask.addChild(catcher);
      this._catchers.push(catcher);
      const drawn = this._drawn.find((d) => d.entry.node === node);
      if (drawn) drawn.catcher = catcher;
    }
  };

  /** One rounded hole per drawn entry, where its node stands now. */
  private cutHoles(): void {
    const mask = this.ui?.Mask.getComponent(Mask);
    if (!mask) return;
    const g = mask.graphics;
    g.clear();
    let cut = 0;
    for (const { entry } of this._drawn) {
      if (!entry.node.isValid) continue;
      const { x, y, w, h } = this.rectOf(entry.node);
      g.roundRect(x - w / 2, y - h / 2, w, h, entry.radius || DEFAULT_RADIUS);
      g.fill();
      cut += 1;
    }
    // An inverted mask with nothing drawn would hide the whole dark layer.
    mask.enabled = cut > 0;
  }

  /** A node's centre in the root's space and its scaled size, with a key that changes when any of them does. */
  private rectOf(node: Node): { x: number; y: number; w: number; h: number; key: string } {
    const at = this.inRoot(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const w = node.width * node.scaleX;
    const h = node.height * node.scaleY;
    return { x: at.x, y: at.y, w, h, key: [at.x, at.y, w, h].map((v) => v.toFixed(1)).join(',') };
  }

  /** A world point in the space of "Canvas/root", where the overlay's mask lies. */
  private inRoot(world: { x: number; y: number }): Vec2 {
    const root = find('Canvas/root') ?? this.node.parent ?? this.node;
    return root.convertToNodeSpaceAR(world) as Vec2;
  }

  private clearDrawing(): void {
    for (const c of this._catchers) if (c.isValid) c.destroy();
    this._catchers = [];
    this._drawn = [];
    const mask = this.ui?.Mask.getComponent(Mask);
    if (mask) {
      mask.graphics.clear();
      mask.enabled = false;
    }
  }
}

registerComponent('UIMaskCommonV2', UIMaskCommonV2);
registerPopup('UIMaskCommonV2', UIMaskCommonV2);
