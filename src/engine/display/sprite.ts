import { SpriteFrame } from '../assets/asset';
import { loadRemote, resources } from '../assets/resources';
import { warn } from '../platform/log';
import { registerComponent, markDirty } from '../scene-graph/node';
import { RenderComponent, watchProps } from './render-component';

const Type = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3, MESH: 4 } as const;
/** CUSTOM keeps the node's size; TRIMMED and RAW take the picture's size when it is known. */
const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;

export type Pt = [number, number];

const isUrl = (s: string) => /^(https?:|data:|blob:|\/)/.test(s);

/**
 * A picture or, with no picture, a box in the node's colour. `spriteFrame` takes a SpriteFrame, a resource
 * path (loaded as SpriteFrame) or an address (loaded remotely).
 */
export class Sprite extends RenderComponent {
  static readonly Type = Type;
  static readonly SizeMode = SizeMode;
  static readonly FillType = FillType;

  type: number = Type.SIMPLE;
  sizeMode: number = SizeMode.CUSTOM;
  fillType: number = FillType.HORIZONTAL;
  /** 0..1; where the fill starts (for radial, the fraction of a turn counter-clockwise from the right). */
  fillStart = 0;
  /** -1..1; how much is shown; negative fills the other way (clockwise for radial). */
  fillRange = 1;
  /** Radial centre in 0..1 of the box, from the bottom-left. */
  fillCenter = { x: 0.5, y: 0.5 };
  /** Slice borders in picture pixels; default to the frame's. */
  insetTop = 0;
  insetBottom = 0;
  insetLeft = 0;
  insetRight = 0;
  trim = true;
  grayscale = false;

  private _frame: SpriteFrame | null = null;
  private _framePath = '';
  private _loadSeq = 0;

  get spriteFrame(): SpriteFrame | null { return this._frame; }
  set spriteFrame(v: SpriteFrame | string | null) {
    if (typeof v === 'string') {
      this._requestFrame(v);
      return;
    }
    this._loadSeq++;
    this._framePath = '';
    this._setFrame(v ?? null);
  }

  /** The path or address asked for, while it loads or after. */
  get spriteFramePath(): string { return this._framePath; }

  override onLoad(): void {
    // A copy made by instantiate() carries the path but not the pending load.
    if (this._framePath && !this._frame) this._requestFrame(this._framePath, true);
    this._applySize();
  }

  private _requestFrame(path: string, force = false): void {
    if (!path) { this.spriteFrame = null; return; }
    if (path === this._framePath && !force) return;
    this._framePath = path;
    const seq = ++this._loadSeq;
    const done = (err: Error | null, f: SpriteFrame | null) => {
      if (seq !== this._loadSeq || !this.isValidForLoad()) return;
      if (err || !f) { warn(`Sprite: picture "${path}" failed to load`, err); return; }
      this._setFrame(f);
    };
    if (isUrl(path)) {
      loadRemote<SpriteFrame>(path, { ext: /\.\w+$/.test(path.split(/[?#]/)[0]!) ? undefined : '.png' }, done);
      return;
    }
    const cached = resources.get(path, SpriteFrame);
    if (cached) { this._setFrame(cached); return; }
    this._frame = null;
    markDirty(this.node);
    resources.load(path, SpriteFrame, (err: Error | null, f: SpriteFrame) => done(err, f));
  }

  private isValidForLoad(): boolean { return !this._destroyed; }

  private _setFrame(f: SpriteFrame | null): void {
    if (f === this._frame) return;
    this._frame = f;
    this._applySize();
    markDirty(this.node);
  }

  private _applySize(): void {
    const f = this._frame;
    if (!this.node || !f || this.sizeMode === SizeMode.CUSTOM || !(f.width > 0 && f.height > 0)) return;
    this.node.setContentSize(f.width, f.height);
  }

  /** Slice borders: the sprite's own, else the frame's. */
  getInsets(): { top: number; right: number; bottom: number; left: number } {
    const f = this._frame as (SpriteFrame & { insetTop?: number; insetRight?: number; insetBottom?: number; insetLeft?: number }) | null;
    return {
      top: this.insetTop || f?.insetTop || 0,
      right: this.insetRight || f?.insetRight || 0,
      bottom: this.insetBottom || f?.insetBottom || 0,
      left: this.insetLeft || f?.insetLeft || 0,
    };
  }

  /** The visible part of a filled sprite as a polygon in 0..1 box units (y up); null when not filled. */
  getFillPolygon(): Pt[] | null {
    if (this.type !== Type.FILLED) return null;
    return fillPolygon(this.fillType, this.fillStart, this.fillRange, this.fillCenter);
  }
}
watchProps(Sprite, [
  'type', 'sizeMode', 'fillType', 'fillStart', 'fillRange', 'fillCenter', 'insetTop', 'insetBottom', 'insetLeft',
  'insetRight', 'grayscale',
]);
registerComponent('Sprite', Sprite);

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));
const round = (v: number) => Math.round(v * 1e6) / 1e6;

/**
 * The shown part of a filled box. Bars fill from `start` over `range` (negative runs back); radial fills
 * sweep a fan around `center`, clipped to the box.
 */
export function fillPolygon(fillType: number, start: number, range: number, center = { x: 0.5, y: 0.5 }): Pt[] {
  if (!Number.isFinite(start) || !Number.isFinite(range)) return [];
  if (fillType !== FillType.RADIAL) {
    const a = clamp01(range >= 0 ? start : start + range);
    const b = clamp01(range >= 0 ? start + range : start);
    if (b <= a) return [];
    return fillType === FillType.VERTICAL
      ? [[0, a], [1, a], [1, b], [0, b]]
      : [[a, 0], [b, 0], [b, 1], [a, 1]];
  }
  const sweep = Math.max(-1, Math.min(1, range)) * Math.PI * 2;
  if (sweep === 0) return [];
  const from = start * Math.PI * 2;
  const c = { x: clamp01(center.x), y: clamp01(center.y) };
  // Sample the edge where the ray from the centre leaves the box, at the sweep's ends and at each corner between.
  const corners = [[1, 1], [0, 1], [0, 0], [1, 0]].map(([x, y]) => Math.atan2(y! - c.y, x! - c.x));
  const angles = [from];
  const lo = Math.min(from, from + sweep);
  const hi = Math.max(from, from + sweep);
  const inside: number[] = [];
  for (const k of corners) {
    for (let t = k - 4 * Math.PI; t <= hi; t += 2 * Math.PI) if (t > lo && t < hi) inside.push(t);
  }
  inside.sort((p, q) => (sweep > 0 ? p - q : q - p));
  angles.push(...inside, from + sweep);
  const pts: Pt[] = [[round(c.x), round(c.y)]];
  for (const t of angles) {
    const e = edgePoint(c, t);
    const last = pts[pts.length - 1]!;
    if (last[0] !== e[0] || last[1] !== e[1]) pts.push(e);
  }
  return pts;
}

function edgePoint(c: { x: number; y: number }, t: number): Pt {
  const dx = Math.cos(t);
  const dy = Math.sin(t);
  let k = Infinity;
  if (dx > 1e-9) k = Math.min(k, (1 - c.x) / dx);
  if (dx < -1e-9) k = Math.min(k, -c.x / dx);
  if (dy > 1e-9) k = Math.min(k, (1 - c.y) / dy);
  if (dy < -1e-9) k = Math.min(k, -c.y / dy);
  if (!Number.isFinite(k)) k = 0;
  return [round(clamp01(c.x + dx * k)), round(clamp01(c.y + dy * k))];
}
