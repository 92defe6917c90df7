import { Component, type Node, registerComponent, ScrollView } from '../../engine';

/** What a row's components may offer: told when the row enters and leaves the visible area. */
interface RowHooks {
  onEnterSrcollView?(): void;
  onExitScrollView?(): void;
}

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
  private _inView = new WeakMap<Node, boolean>();

  /**
   * Rows (content children) entering or leaving the view get their components' hooks. A row first seen
   * outside is left as it is: it has not left, it was never in.
   */
  optDc(): void {
    const content = this.content;
    if (!content) return;
    const view = worldRect(content.parent ?? this.node);
    for (const row of content.children) {
      const inside = row.active && overlaps(view, worldRect(row));
      if (inside === (this._inView.get(row) ?? false)) continue;
      this._inView.set(row, inside);
      for (const c of row.components as ReadonlyArray<Component & RowHooks>) {
        if (inside) c.onEnterSrcollView?.();
        else c.onExitScrollView?.();
      }
    }
    this._lastX = content.x;
    this._lastY = content.y;
  }

  override update(dt: number): void {
    super.update(dt);
    const c = this.content;
    if (c && (c.x !== this._lastX || c.y !== this._lastY) && !Number.isNaN(this._lastY)) this.optDc();
  }

  /** Back to the first row at once, and the rows told what they now show. */
  override scrollToTop(time = 0): void {
    super.scrollToTop(time);
    this.optDc();
  }
}

registerComponent('ScrollViewPlus', ScrollViewPlus);
