import { Component, instantiate, type Node, registerComponent, ScrollView } from '../../../engine';

/** Where the list sends each shown entry: a component of `target` and one of its methods. */
export interface ListRenderHandler {
  target: Node | null;
  component: string;
  handler: string;
}

/**
 * A virtual list on a scroll view: it keeps only enough entry nodes to fill the view, places them by index as
 * the content scrolls, and asks the render handler to draw an entry whenever a node shows a new index.
 */
export class List extends Component {
  /** the entry template; it stays hidden */
  tmpNode: Node | null = null;
  spacingY = 16;
  renderEvent: ListRenderHandler | null = null;
  private _numItems = 0;
  private _nodes: Node[] = [];
  private _shown = new Map<Node, number>();
  private _lastY = NaN;

  private get scroll(): ScrollView | null {
    return this.node.getComponent(ScrollView);
  }

  private get itemHeight(): number {
    return (this.tmpNode?.height ?? 0) + this.spacingY;
  }

  get numItems(): number {
    return this._numItems;
  }

  /** Lays out that many entries and draws the visible ones. */
  set numItems(n: number) {
    this._numItems = Math.max(0, Math.trunc(Number(n) || 0));
    const content = this.scroll?.content;
    if (!content || !this.tmpNode) return;
    content.height = this._numItems * this.itemHeight;
    this._shown.clear();
    this.refresh(true);
  }

  /** Jumps (or scrolls over `duration` seconds) so that the entry at `index` is at the top. */
  scrollTo(index: number, duration = 0): void {
    this.scroll?.scrollToOffset({ x: 0, y: Math.max(0, index) * this.itemHeight }, duration);
    this.refresh(false);
  }

  override lateUpdate(): void {
    const content = this.scroll?.content;
    if (content && content.y !== this._lastY) this.refresh(false);
  }

  private refresh(redrawAll: boolean): void {
    const scroll = this.scroll;
    const content = scroll?.content;
    const template = this.tmpNode;
    if (!scroll || !content || !template) return;
    this._lastY = content.y;
    const view = content.parent ?? this.node;
    const step = this.itemHeight;
    const slots = Math.min(this._numItems, Math.ceil(view.height / step) + 2);
    while (this._nodes.length < slots) {
      const made = this.copyOf(template);
      content.addChild(made);
      this._nodes.push(made);
    }
    const first = Math.max(0, Math.min(Math.floor(scroll.getScrollOffset().y / step), this._numItems - slots));
    this._nodes.forEach((entry, k) => {
      const index = first + k;
      if (k >= slots || index >= this._numItems) {
        entry.active = false;
        this._shown.delete(entry);
        return;
      }
      // Entries hang from the content's top edge, one step apart.
      entry.y = (1 - content.anchorY) * content.height - index * step - template.height / 2;
      if (!redrawAll && this._shown.get(entry) === index) return;
      this._shown.set(entry, index);
      this.render(entry, index);
    });
  }

  private copyOf(template: Node): Node {
    const made = instantiate(template);
    made.active = false;
    return made;
  }

  private render(entry: Node, index: number): void {
    const r = this.renderEvent;
    const comp = r?.target?.getComponent(r.component) as Record<string, unknown> | null | undefined;
    const fn = comp?.[r!.handler];
    if (typeof fn === 'function') fn.call(comp, entry, index);
  }
}

registerComponent('List', List);
