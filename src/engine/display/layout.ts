/*
 * Positions a node's active children one after another, and can resize either the node or the
 * children to fit. updateLayout picks the arrangement by type and hands the same filtered list to
 * one of three private methods. Each first settles sizes, then moves a cursor from the starting
 * edge and places every child by its own anchor. Nothing is cached between runs, so a changed
 * child or setting is picked up by the next frame's lateUpdate or by a direct call.
 */
import { registerComponent, Component, type Node } from '../scene-graph/node';

const Type = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
/** CONTAINER fits the node to its children; CHILDREN stretches the children along the axis to fill the node. */
const ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;

/** Places the active children in a row, a column or a grid; runs each frame before drawing and on demand. */
export class Layout extends Component {
  static readonly Type = Type;
  static readonly ResizeMode = ResizeMode;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;

  type: number = Type.NONE;
  resizeMode: number = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: number = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: number = VerticalDirection.TOP_TO_BOTTOM;
  affectedByScale = false;

  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }
  /**
   * Reads back the left side only, so it stands for all four sides just as long as none was set
   * separately.
   */
  get padding(): number { return this.paddingLeft; }

  override onEnable(): void { this.updateLayout(); }
  override lateUpdate(): void { this.updateLayout(); }

  updateLayout(): void {
    const n = this.node;
    if (!n) return;
    // Inactive children keep their old position and take no space or gap. Order in the children
    // array is the order of placement. With type NONE no case matches and nothing moves.
    const kids = n.children.filter((c) => c.active);
    switch (this.type) {
      case Type.HORIZONTAL: this._row(n, kids); break;
      case Type.VERTICAL: this._column(n, kids); break;
      case Type.GRID: this._grid(n, kids); break;
    }
  }

  /**
   * The room a child takes along x. The absolute value keeps a mirrored child's size positive:
   * width 100 at scaleX -0.5 counts as 50 when scale is considered.
   */
  private _w(c: Node): number { return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1); }
  private _h(c: Node): number { return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1); }

  private _row(n: Node, kids: Node[]): void {
    const pad = this.paddingLeft + this.paddingRight;
    if (this.resizeMode === ResizeMode.CHILDREN && kids.length) {
      // Equal shares of what padding and gaps leave: a width of 310 with padding 20 in total,
      // spacing 10 and three children gives (310 - 20 - 20) / 3 = 90 each.
      const w = (n.width - pad - this.spacingX * (kids.length - 1)) / kids.length;
      // Dividing by the scale makes the scaled width come out as the share. A scale of 0 falls
      // back to 1 to avoid dividing by zero, and a node too narrow for its gaps gives widths of 0,
      // not negative ones.
      for (const c of kids) c.width = Math.max(0, w / (this.affectedByScale ? Math.abs(c.scaleX) || 1 : 1));
    }
    const total = kids.reduce((s, c) => s + this._w(c), 0) + this.spacingX * Math.max(0, kids.length - 1);
    // This must precede the starting x below, which is measured from the node's width. With no
    // active children the width shrinks to the padding alone.
    if (this.resizeMode === ResizeMode.CONTAINER) n.width = total + pad;
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    // The cursor is the leading edge of the next child, relative to the node's anchor. At width
    // 150, anchor 0.5 and left padding 5 it starts at -70.
    let x = rtl ? (1 - n.anchorX) * n.width - this.paddingRight : -n.anchorX * n.width + this.paddingLeft;
    for (const c of kids) {
      const w = this._w(c);
      c.x = rtl ? x - w * (1 - c.anchorX) : x + w * c.anchorX;
      x += (rtl ? -1 : 1) * (w + this.spacingX);
    }
  }

  private _column(n: Node, kids: Node[]): void {
    const pad = this.paddingTop + this.paddingBottom;
    if (this.resizeMode === ResizeMode.CHILDREN && kids.length) {
      const h = (n.height - pad - this.spacingY * (kids.length - 1)) / kids.length;
      for (const c of kids) c.height = Math.max(0, h / (this.affectedByScale ? Math.abs(c.scaleY) || 1 : 1));
    }
    const total = kids.reduce((s, c) => s + this._h(c), 0) + this.spacingY * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) n.height = total + pad;
    const down = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let y = down ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const c of kids) {
      const h = this._h(c);
      // Going down, y is the child's top edge and its anchor lies (1 - anchorY) of the height
      // below; going up, y is the bottom edge.
      c.y = down ? y - h * (1 - c.anchorY) : y + h * c.anchorY;
      y += (down ? -1 : 1) * (h + this.spacingY);
    }
  }

  /** Rows fill left to right and wrap at the node's width; CONTAINER grows the height to the rows. */
  private _grid(n: Node, kids: Node[]): void {
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const rows: Node[][] = [];
    let row: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const w = this._w(c);
      // The small tolerance keeps rounding errors from wrapping a row that fits exactly. The
      // row.length test lets a child wider than the node have a row to itself and keeps empty rows
      // out of the list, for which the height maximum below would be -Infinity.
      if (row.length && used + this.spacingX + w > right - left + 1e-6) { rows.push(row); row = []; used = 0; }
      used += (row.length ? this.spacingX : 0) + w;
      row.push(c);
    }
    if (row.length) rows.push(row);
    const heights = rows.map((r) => Math.max(...r.map((c) => this._h(c))));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      n.height = heights.reduce((s, h) => s + h, 0) + this.spacingY * Math.max(0, rows.length - 1)
        + this.paddingTop + this.paddingBottom;
    }
    // Read after the resize above, so the first row starts from the new top edge.
    let y = (1 - n.anchorY) * n.height - this.paddingTop;
    rows.forEach((r, i) => {
      let x = left;
      for (const c of r) {
        const w = this._w(c);
        // Children hang from the top of their row, so shorter ones leave their gap below.
        c.setPosition(x + w * c.anchorX, y - this._h(c) * (1 - c.anchorY));
        x += w + this.spacingX;
      }
      y -= heights[i]! + this.spacingY;
    });
  }
}
registerComponent('Layout', Layout);
