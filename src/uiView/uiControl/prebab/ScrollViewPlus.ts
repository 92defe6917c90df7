import { Component, getComponentClass, type Node, registerComponent, ScrollView, ScrollViewEvent } from '../../../engine';

/** What a row may offer the scroll view. */
export interface ScrollViewPlusItem {
  onEnterSrcollView?(): void;
  onExitScrollView?(): void;
}

/** The vertical span of a node in world space. */
function spanOf(n: Node): { top: number; bottom: number } {
  const centre = n.convertToWorldSpaceAR({ x: 0, y: (0.5 - n.anchorY) * n.height });
  return { top: centre.y + n.height / 2, bottom: centre.y - n.height / 2 };
}

/**
 * A scroll view that tells its rows when they enter and leave the visible area, so rows out of sight stay
 * undrawn. It sits beside the engine's scroll view, on the same node, and follows its scrolling.
 */
export class ScrollViewPlus extends Component {
  /** the rows' parent; defaults to the scroll view's content */
  content: Node | null = null;
  private _inside = new WeakMap<Node, boolean>();
  private _lastY = NaN;

  override onEnable(): void {
    this.node.on(ScrollViewEvent.SCROLLING, this.optDc, this);
  }

  override onDisable(): void {
    this.node.off(ScrollViewEvent.SCROLLING, this.optDc, this);
  }

  // Scrolls by code move the content without a scrolling event; a moved content is checked once a frame.
  override lateUpdate(): void {
    const content = this.rows;
    if (content && content.y !== this._lastY) this.optDc();
  }

  private get rows(): Node | null {
    return this.content ?? this.node.getComponent(ScrollView)?.content ?? null;
  }

  /** Decides now which rows lie inside the visible area and tells those whose state changed. */
  optDc(): void {
    const content = this.rows;
    const view = content?.parent;
    if (!content || !view) return;
    this._lastY = content.y;
    const visible = spanOf(view);
    for (const row of content.children) {
      if (!row.active) continue;
      const span = spanOf(row);
      const inside = span.bottom < visible.top && span.top > visible.bottom;
      const was = this._inside.get(row);
      this._inside.set(row, inside);
      // A row leaves only after it was inside; one first seen outside keeps its look.
      if (was === inside || (was === undefined && !inside)) continue;
      for (const c of row.getComponents(Component) as unknown as ScrollViewPlusItem[]) {
        if (inside) c.onEnterSrcollView?.();
        else c.onExitScrollView?.();
      }
    }
  }

  /** Back to the first row at once. */
  scrollToTop(): void {
    this.node.getComponent(ScrollView)?.scrollToOffset({ x: 0, y: 0 }, 0);
    this.optDc();
  }
}

// Another area may bring its own scroll view of this name; the first registration serves prefabs.
if (!getComponentClass('ScrollViewPlus')) registerComponent('ScrollViewPlus', ScrollViewPlus);
