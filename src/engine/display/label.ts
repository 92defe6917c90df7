import { Color } from '../math/color';
import { registerComponent, NodeEventType } from '../scene-graph/node';
import { RenderComponent, watchProps } from './render-component';
import { type FontSpec, measureText, wrapText } from './text-measure';

const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
/** NONE sizes the node to the text; CLAMP cuts; SHRINK scales the font down to fit; RESIZE_HEIGHT wraps and grows. */
const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

export interface LabelLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
}

/** Single-style text. Its colour is the node's colour. */
export class Label extends RenderComponent {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  string = '';
  fontSize = 40;
  lineHeight = 40;
  horizontalAlign: number = HorizontalAlign.CENTER;
  verticalAlign: number = VerticalAlign.CENTER;
  overflow: number = Overflow.NONE;
  enableWrapText = true;
  fontFamily = '';
  enableBold = false;
  enableItalic = false;
  enableUnderline = false;
  spacingX = 0;
  enableOutline = false;
  outlineColor: Color = new Color(0, 0, 0, 255);
  outlineWidth = 2;
  /** Accepted for prefab compatibility; the DOM renderer has no glyph cache. */
  cacheMode = 0;

  override onLoad(): void { this._propsChanged(); }

  override onEnable(): void {
    super.onEnable();
    // Wrapping and shrinking depend on the box; a new width re-lays the text.
    this.node.on(NodeEventType.SIZE_CHANGED, this._onResize, this);
    this._propsChanged();
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off(NodeEventType.SIZE_CHANGED, this._onResize, this);
  }

  private _onResize(): void {
    if (this.overflow === Overflow.RESIZE_HEIGHT) this._propsChanged();
  }

  /** @internal */
  override _propsChanged(): void {
    const s = this.string;
    if (typeof s !== 'string') {
      // Numbers and nullish values given by callers show as their text.
      this.string = s === null || s === undefined ? '' : String(s);
      return;
    }
    // Prefabs set properties one by one before the label loads; sizing waits for all of them.
    if (!this.node || !this._loaded) return;
    if (this.overflow === Overflow.NONE) {
      const { lines, lineHeight } = this.getLayout();
      const font = this._font(this.fontSize);
      this.node.setContentSize(Math.ceil(Math.max(0, ...lines.map((l) => measureText(l, font)))), lines.length * lineHeight);
    } else if (this.overflow === Overflow.RESIZE_HEIGHT) {
      const { lines, lineHeight } = this.getLayout();
      this.node.height = lines.length * lineHeight;
    }
  }

  /** @internal */
  _font(size: number): FontSpec {
    return { size, bold: this.enableBold, italic: this.enableItalic, family: this.fontFamily || undefined };
  }

  /** The lines the label shows and the font size it shows them at. */
  getLayout(): LabelLayout {
    const paragraphs = String(this.string ?? '').split(/\r?\n/);
    const wraps = this.overflow !== Overflow.NONE && this.enableWrapText;
    const width = this.node?.width ?? 0;
    const lay = (size: number, lh: number): LabelLayout => ({
      lines: wraps ? paragraphs.flatMap((p) => wrapText(p, this._font(size), width)) : paragraphs,
      fontSize: size,
      lineHeight: lh,
    });
    if (this.overflow !== Overflow.SHRINK) return lay(this.fontSize, this.lineHeight);
    const height = this.node?.height ?? 0;
    let scale = 1;
    for (let i = 0; i < 20; i++) {
      const l = lay(this.fontSize * scale, this.lineHeight * scale);
      const font = this._font(l.fontSize);
      const fits = l.lines.length * l.lineHeight <= height + 0.5
        && l.lines.every((line) => measureText(line, font) <= width + 0.5);
      if (fits || scale < 0.1) return l;
      scale *= 0.9;
    }
    return lay(this.fontSize * scale, this.lineHeight * scale);
  }
}
watchProps(Label, [
  'string', 'fontSize', 'lineHeight', 'horizontalAlign', 'verticalAlign', 'overflow', 'enableWrapText', 'fontFamily',
  'enableBold', 'enableItalic', 'enableUnderline', 'spacingX', 'enableOutline', 'outlineColor', 'outlineWidth',
]);
registerComponent('Label', Label);

/** Outline as a separate component, as some layouts declare it; the renderer reads it beside the label. */
export class LabelOutline extends RenderComponent {
  color: Color = new Color(0, 0, 0, 255);
  width = 2;
}
watchProps(LabelOutline, ['color', 'width']);
registerComponent('LabelOutline', LabelOutline);

