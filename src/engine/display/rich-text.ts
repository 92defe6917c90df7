import type { EventTouch } from '../input/touch';
import { error } from '../platform/log';
import { registerComponent, type Node, NodeEventType } from '../scene-graph/node';
import { Label } from './label';
import { RenderComponent, watchProps } from './render-component';
import { parseRichText, type RichSegment } from './rich-text-parser';
import { type FontSpec, measureText, NO_LINE_START } from './text-measure';

export interface RichRun {
  /** Index into the parsed segments. */
  seg: number;
  text: string;
  width: number;
}
export interface RichLine {
  runs: RichRun[];
  width: number;
}

/**
 * Finds the segment under a world point using what is really on screen; the DOM renderer installs one.
 * Undefined means "don't know" and the estimated layout decides.
 */
export type RichTextLocator = (node: Node, world: { x: number; y: number }) => number | undefined;
let locator: RichTextLocator | null = null;
export function setRichTextLocator(l: RichTextLocator | null): void { locator = l; }

/** Text in several styles from markup (see parseRichText); its colour defaults to the node's colour. */
export class RichText extends RenderComponent {
  static readonly HorizontalAlign = Label.HorizontalAlign;
  static readonly VerticalAlign = Label.VerticalAlign;

  string = '';
  fontSize = 40;
  lineHeight = 40;
  /** Wrap width; 0 keeps each paragraph on one line and sizes the node to the text. */
  maxWidth = 0;
  horizontalAlign: number = Label.HorizontalAlign.LEFT;
  fontFamily = '';
  handleTouchEvent = true;

  private _segCache: { src: string; segs: RichSegment[] } | null = null;

  get segments(): RichSegment[] {
    const src = String(this.string ?? '');
    if (this._segCache?.src !== src) this._segCache = { src, segs: parseRichText(src) };
    return this._segCache.segs;
  }

  override onLoad(): void { this._propsChanged(); }

  override onEnable(): void {
    super.onEnable();
    this._syncTouch();
  }

  override onDisable(): void {
    super.onDisable();
    this._syncTouch();
  }

  // Only text with click handlers takes touches; plain rich text must not block what lies beneath.
  private _syncTouch(): void {
    const wants = this.enabledInHierarchy && this.handleTouchEvent && this.segments.some((s) => s.click);
    if (wants) this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    else this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
  }

  /** @internal */
  override _propsChanged(): void {
    if (typeof this.string !== 'string') {
      this.string = this.string === null || this.string === undefined ? '' : String(this.string);
      return;
    }
    if (!this.node || !this._loaded) return;
    this._syncTouch();
    const lines = this.getLayout();
    const w = this.maxWidth > 0 ? this.maxWidth : Math.ceil(Math.max(0, ...lines.map((l) => l.width)));
    this.node.setContentSize(w, lines.length * this.lineHeight);
  }

  /** @internal */
  _fontOf(seg: RichSegment): FontSpec {
    return { size: seg.size ?? this.fontSize, bold: seg.bold, italic: seg.italic, family: this.fontFamily || undefined };
  }

  /** Lines of runs, wrapped at maxWidth by estimated or measured widths. */
  getLayout(): RichLine[] {
    const lines: RichLine[] = [{ runs: [], width: 0 }];
    const max = this.maxWidth;
    this.segments.forEach((seg, index) => {
      if (seg.text === '\n') { lines.push({ runs: [], width: 0 }); return; }
      const font = this._fontOf(seg);
      let run: RichRun = { seg: index, text: '', width: 0 };
      let line = lines[lines.length - 1]!;
      for (const ch of seg.text) {
        const cw = measureText(ch, font);
        if (max > 0 && line.width + cw > max && (line.width > 0)) {
          // Closing punctuation never starts a line: it takes the last character of its own run along, or,
          // where that run has none to spare, hangs at the end of the line it closes.
          const chars = [...run.text];
          const canCarry = chars.length > 1 || (chars.length === 1 && line.runs.length > 0);
          if (!NO_LINE_START.has(ch) || canCarry) {
            const carried = NO_LINE_START.has(ch) ? chars.pop()! : '';
            const carriedWidth = carried ? measureText(carried, font) : 0;
            run.text = chars.join('');
            run.width -= carriedWidth;
            line.width -= carriedWidth;
            if (run.text) line.runs.push(run);
            line = { runs: [], width: carriedWidth };
            lines.push(line);
            run = { seg: index, text: carried, width: carriedWidth };
          }
        }
        run.text += ch;
        run.width += cw;
        line.width += cw;
      }
      if (run.text) line.runs.push(run);
    });
    return lines;
  }

  /** Segment under a point in this node's space (from its anchor), by the estimated layout. */
  segmentAtLocal(p: { x: number; y: number }): number {
    const n = this.node;
    const top = (1 - n.anchorY) * n.height;
    const row = Math.floor((top - p.y) / this.lineHeight);
    const lines = this.getLayout();
    const line = lines[row];
    if (!line) return -1;
    const left = -n.anchorX * n.width;
    const align = this.horizontalAlign;
    const start = align === Label.HorizontalAlign.CENTER ? (n.width - line.width) / 2
      : align === Label.HorizontalAlign.RIGHT ? n.width - line.width : 0;
    let x = left + start;
    for (const r of line.runs) {
      if (p.x >= x && p.x <= x + r.width) return r.seg;
      x += r.width;
    }
    return -1;
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this.handleTouchEvent) return;
    const segs = this.segments;
    if (!segs.some((s) => s.click)) return;
    const world = e.getLocation();
    const found = locator?.(this.node, world);
    const index = found ?? this.segmentAtLocal(this.node.convertToNodeSpaceAR(world));
    const seg = segs[index];
    if (!seg?.click) return;
    for (const c of this.node.components) {
      const fn = (c as unknown as Record<string, unknown>)[seg.click];
      if (typeof fn === 'function') {
        try {
          (fn as (e: EventTouch, p?: string) => void).call(c, e, seg.param);
        } catch (err) {
          error('rich text click handler failed: ' + seg.click, err);
        }
        return;
      }
    }
  }
}
watchProps(RichText, ['string', 'fontSize', 'lineHeight', 'maxWidth', 'horizontalAlign', 'fontFamily', 'handleTouchEvent']);
registerComponent('RichText', RichText);
