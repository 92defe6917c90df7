import type { Shape } from '../display/graphics';
import type { Pt } from '../display/sprite';

/** Node-space (from the anchor, y up) to element-space (from the top-left, y down) offsets. */
export interface Frame { ox: number; oy: number }

const n = (v: number) => (Math.round(v * 100) / 100).toString();

/** SVG/CSS path data of shapes, in element space. */
export function shapesToPath(shapes: readonly Shape[], f: Frame): string {
  const X = (x: number) => n(f.ox + x);
  const Y = (y: number) => n(f.oy - y);
  const parts: string[] = [];
  for (const s of shapes) {
    switch (s.kind) {
      case 'rect': {
        const l = Math.min(s.x, s.x + s.w);
        const r = Math.max(s.x, s.x + s.w);
        const b = Math.min(s.y, s.y + s.h);
        const t = Math.max(s.y, s.y + s.h);
        const k = s.r;
        if (k <= 0) {
          parts.push(`M${X(l)} ${Y(t)}H${X(r)}V${Y(b)}H${X(l)}Z`);
        } else {
          parts.push(
            `M${X(l + k)} ${Y(t)}H${X(r - k)}A${n(k)} ${n(k)} 0 0 1 ${X(r)} ${Y(t - k)}V${Y(b + k)}`
            + `A${n(k)} ${n(k)} 0 0 1 ${X(r - k)} ${Y(b)}H${X(l + k)}A${n(k)} ${n(k)} 0 0 1 ${X(l)} ${Y(b + k)}`
            + `V${Y(t - k)}A${n(k)} ${n(k)} 0 0 1 ${X(l + k)} ${Y(t)}Z`,
          );
        }
        break;
      }
      case 'ellipse':
        parts.push(
          `M${X(s.cx - s.rx)} ${Y(s.cy)}A${n(s.rx)} ${n(s.ry)} 0 1 0 ${X(s.cx + s.rx)} ${Y(s.cy)}`
          + `A${n(s.rx)} ${n(s.ry)} 0 1 0 ${X(s.cx - s.rx)} ${Y(s.cy)}Z`,
        );
        break;
      case 'poly':
        if (!s.points.length) break;
        parts.push(s.points.map(([x, y], i) => `${i ? 'L' : 'M'}${X(x)} ${Y(y)}`).join('') + (s.closed ? 'Z' : ''));
        break;
    }
  }
  return parts.join('');
}

/** CSS polygon() of a fill polygon in 0..1 box units (y up). */
export function fillToClipPath(pts: readonly Pt[]): string {
  if (pts.length < 3) return 'polygon(0 0, 0 0, 0 0)';
  return `polygon(${pts.map(([x, y]) => `${n(x * 100)}% ${n((1 - y) * 100)}%`).join(', ')})`;
}

/** Everything but the given path: a huge rectangle with the path cut out (even-odd). */
export function invertedClip(d: string): string {
  return `path(evenodd, "M-100000 -100000H100000V100000H-100000Z${d}")`;
}

/** A CSS url() that cannot break out of its string, whatever the address holds. */
export function cssUrl(url: string): string {
  return `url("${String(url).replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`;
}
