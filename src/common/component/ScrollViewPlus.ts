import { type Node, registerComponent, ScrollView } from '../../engine';
import { ScrollViewPlusItem } from './ScrollViewPlusItem';

interface WorldRect { left: number; right: number; bottom: number; top: number }

function worldRect(n: Node): WorldRect {
  const a = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
  const b = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
  return { left: Math.min(a.x, b.x), right: Math.max(a.x, b.x), bottom: Math.min(a.y, b.y), top: Math.max(a.y, b.y) };
}

const overlaps = (a: WorldRect, b: WorldRect) => a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;

/**
 * A scroll view that tells its rows when they come into the visible area and when they leave it, so
 * long lists only draw what can be seen. Call `optDc` after laying the rows out; scrolling calls it too.
 */
export class ScrollViewPlus extends ScrollView {
  private _lastX = Number.NaN;
  private _lastY = Number.NaN;

  /** Rows (content children carrying a `ScrollViewPlusItem`) entering or leaving the view get their hooks. */
  optDc(): void {
    const content = this.content;
    if (!content) return;
    const view = worldRect(content.parent ?? this.node);
    for (const row of content.children) {
      const item = row.getComponent(ScrollViewPlusItem);
      if (!item) continue;
      const inside = row.active && overlaps(view, worldRect(row));
      if (inside === item._inView) continue;
      item._inView = inside;
      if (inside) item.onEnterSrcollView();
      else item.onExitScrollView();
    }
    this._lastX = content.x;
    this._lastY = content.y;
  }

  override update(dt: number): void {
    super.update(dt);
    const c = this.content;
    if (c && (c.x !== this._lastX || c.y !== this._lastY) && !Number.isNaN(this._lastY)) this.optDc();
  }
}

registerComponent('ScrollViewPlus', ScrollViewPlus);
