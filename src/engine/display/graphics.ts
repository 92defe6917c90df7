import { Color } from '../math/color';
import { registerComponent, markDirty } from '../scene-graph/node';
import { RenderComponent } from './render-component';

/** Shapes in the node's space, from its anchor, y up. */
export type Shape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { kind: 'poly'; points: Array<[number, number]>; closed: boolean };

export interface DrawnPath {
  shapes: Shape[];
  fill: string | null;
  stroke: string | null;
  lineWidth: number;
}

const css = (c: Color | string) => (typeof c === 'string' ? Color.fromHex(c).toCSS() : c.toCSS());

/**
 * Vector drawing by commands. A fill or stroke paints the shapes added since the last one; on a Mask's
 * node the filled shapes are the mask's stencil instead of being drawn.
 */
export class Graphics extends RenderComponent {
  fillColor: Color = new Color(255, 255, 255, 255);
  strokeColor: Color = new Color(0, 0, 0, 255);
  lineWidth = 1;

  private _paths: DrawnPath[] = [];
  private _current: Shape[] = [];
  private _pen: Array<[number, number]> | null = null;

  /** What has been painted, for the renderer and the mask's hit test. */
  get paths(): readonly DrawnPath[] { return this._paths; }

  clear(): void {
    this._paths = [];
    this._current = [];
    this._pen = null;
    markDirty(this.node);
  }

  moveTo(x: number, y: number): void {
    this._pen = [[x, y]];
    this._current.push({ kind: 'poly', points: this._pen, closed: false });
  }

  lineTo(x: number, y: number): void {
    if (!this._pen) this.moveTo(x, y);
    else this._pen.push([x, y]);
  }

  close(): void {
    const last = this._current[this._current.length - 1];
    if (last?.kind === 'poly') last.closed = true;
    this._pen = null;
  }

  rect(x: number, y: number, w: number, h: number): void {
    this._current.push({ kind: 'rect', x, y, w, h, r: 0 });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    const rr = Math.max(0, Math.min(r || 0, Math.abs(w) / 2, Math.abs(h) / 2));
    this._current.push({ kind: 'rect', x, y, w, h, r: rr });
  }

  circle(cx: number, cy: number, r: number): void {
    this._current.push({ kind: 'ellipse', cx, cy, rx: r, ry: r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._current.push({ kind: 'ellipse', cx, cy, rx, ry });
  }

  fill(): void { this._paint(css(this.fillColor), null); }
  stroke(): void { this._paint(null, css(this.strokeColor)); }

  private _paint(fill: string | null, stroke: string | null): void {
    if (!this._current.length) {
      // fill() then stroke() on the same shapes paints the last path twice, as with canvas.
      const last = this._paths[this._paths.length - 1];
      if (!last) return;
      if (fill) last.fill = fill;
      if (stroke) { last.stroke = stroke; last.lineWidth = this.lineWidth; }
    } else {
      this._paths.push({ shapes: this._current, fill, stroke, lineWidth: this.lineWidth });
      this._current = [];
      this._pen = null;
    }
    markDirty(this.node);
  }

  /** Whether a point in node space falls in a filled shape. */
  containsFilled(p: { x: number; y: number }): boolean {
    return this._paths.some((path) => path.fill && path.shapes.some((s) => shapeContains(s, p)));
  }
}
registerComponent('Graphics', Graphics);

export function shapeContains(s: Shape, p: { x: number; y: number }): boolean {
  switch (s.kind) {
    case 'rect': return roundRectContains(s.x, s.y, s.w, s.h, s.r, p);
    case 'ellipse': {
      if (s.rx <= 0 || s.ry <= 0) return false;
      const dx = (p.x - s.cx) / s.rx;
      const dy = (p.y - s.cy) / s.ry;
      return dx * dx + dy * dy <= 1;
    }
    case 'poly': {
      let inside = false;
      const pts = s.points;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i]!;
        const [xj, yj] = pts[j]!;
        if ((yi > p.y) !== (yj > p.y) && p.x < ((xj - xi) * (p.y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }
  }
}

/** Rectangle from (x, y) (any sign of w, h) with corners of radius r. */
export function roundRectContains(x: number, y: number, w: number, h: number, r: number, p: { x: number; y: number }): boolean {
  const left = Math.min(x, x + w);
  const right = Math.max(x, x + w);
  const bottom = Math.min(y, y + h);
  const top = Math.max(y, y + h);
  if (p.x < left || p.x > right || p.y < bottom || p.y > top) return false;
  if (r <= 0) return true;
  const cx = Math.max(left + r, Math.min(p.x, right - r));
  const cy = Math.max(bottom + r, Math.min(p.y, top - r));
  return (p.x - cx) ** 2 + (p.y - cy) ** 2 <= r * r + 1e-9;
}
