import { view } from '../platform/screen';
import { registerComponent, Component, type Node, NodeEventType } from '../scene-graph/node';

const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;

/**
 * Pins the node to edges of its parent (or `target`) with margins; pinned on both sides it stretches.
 * Margins are design units, or fractions of the parent's size when the matching `isAbsolute…` is false.
 */
export class Widget extends Component {
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: number = AlignMode.ON_WINDOW_RESIZE;
  target: Node | null = null;

  private _watched: Node | null = null;

  override onEnable(): void {
    this.updateAlignment();
    view.on('canvas-resize', this._onResize, this);
    // The parent's box may change without a window resize (the renderer fits Canvas to the window).
    this._watched = this.node.parent;
    this._watched?.on(NodeEventType.SIZE_CHANGED, this._onResize, this);
    this._watched?.on(NodeEventType.ANCHOR_CHANGED, this._onResize, this);
  }

  override onDisable(): void {
    view.off('canvas-resize', this._onResize, this);
    this._watched?.off(NodeEventType.SIZE_CHANGED, this._onResize, this);
    this._watched?.off(NodeEventType.ANCHOR_CHANGED, this._onResize, this);
    this._watched = null;
  }

  override lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  private _onResize(): void {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  /** Places (and, when pinned on both sides, sizes) the node now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n?.parent;
    if (!n || !parent) return;
    const box = this._alignBox(parent);
    if (!box) return;
    const { pl, pr, pb, pt } = box;
    const p = { width: pr - pl, height: pt - pb };
    const m = (v: number, abs: boolean, size: number) => (abs ? v : v * size);
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;

    if (this.isAlignLeft && this.isAlignRight) {
      const l = pl + m(this.left, this.isAbsoluteLeft, p.width);
      const r = pr - m(this.right, this.isAbsoluteRight, p.width);
      n.width = Math.max(0, (r - l) / sx);
      n.x = l + n.width * sx * n.anchorX;
    } else if (this.isAlignLeft) {
      n.x = pl + m(this.left, this.isAbsoluteLeft, p.width) + n.width * sx * n.anchorX;
    } else if (this.isAlignRight) {
      n.x = pr - m(this.right, this.isAbsoluteRight, p.width) - n.width * sx * (1 - n.anchorX);
    } else if (this.isAlignHorizontalCenter) {
      n.x = (pl + pr) / 2 + m(this.horizontalCenter, this.isAbsoluteHorizontalCenter, p.width)
        + n.width * sx * (n.anchorX - 0.5);
    }

    if (this.isAlignTop && this.isAlignBottom) {
      const b = pb + m(this.bottom, this.isAbsoluteBottom, p.height);
      const t = pt - m(this.top, this.isAbsoluteTop, p.height);
      n.height = Math.max(0, (t - b) / sy);
      n.y = b + n.height * sy * n.anchorY;
    } else if (this.isAlignBottom) {
      n.y = pb + m(this.bottom, this.isAbsoluteBottom, p.height) + n.height * sy * n.anchorY;
    } else if (this.isAlignTop) {
      n.y = pt - m(this.top, this.isAbsoluteTop, p.height) - n.height * sy * (1 - n.anchorY);
    } else if (this.isAlignVerticalCenter) {
      n.y = (pb + pt) / 2 + m(this.verticalCenter, this.isAbsoluteVerticalCenter, p.height)
        + n.height * sy * (n.anchorY - 0.5);
    }
  }

  /**
   * The box aligned to, in the parent's space: the parent's own box, or the target's box carried into the
   * parent's space (a shade inside a small panel can so cover the whole screen). None while the parent is
   * scaled to nothing.
   */
  private _alignBox(parent: Node): { pl: number; pr: number; pb: number; pt: number } | null {
    const t = this.target?.isValid ? this.target : parent;
    const l = -t.anchorX * t.width;
    const b = -t.anchorY * t.height;
    if (t === parent) return { pl: l, pr: l + t.width, pb: b, pt: b + t.height };
    const corners = [[l, b], [l + t.width, b], [l, b + t.height], [l + t.width, b + t.height]]
      .map(([x, y]) => parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: x!, y: y! })));
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    if (![...xs, ...ys].every(Number.isFinite)) return null;
    return { pl: Math.min(...xs), pr: Math.max(...xs), pb: Math.min(...ys), pt: Math.max(...ys) };
  }
}
registerComponent('Widget', Widget);
