import { addHitFilter } from '../input/touch';
import { registerComponent, type Node } from '../scene-graph/node';
import { Graphics, roundRectContains } from './graphics';
import { RenderComponent, watchProps } from './render-component';

const Type = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;

/**
 * Clips the node's children to a shape: its box (with `cornerRadius`), the ellipse in its box, or, when a
 * Graphics on the same node has filled shapes, those shapes. Inverted, it shows children everywhere except
 * inside the shape (holes), as for a spotlight.
 */
export class Mask extends RenderComponent {
  static readonly Type = Type;

  type: number = Type.RECT;
  inverted = false;
  cornerRadius = 0;
  segments = 64;
  alphaThreshold = 0.1;

  /** The drawing that defines the shape; added on first use. */
  get graphics(): Graphics {
    return this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }
  get _graphics(): Graphics { return this.graphics; }

  /** True when the stencil shape covers the point (node space, from the anchor). */
  stencilContains(p: { x: number; y: number }): boolean {
    const g = this.node.getComponent(Graphics);
    if (g && g.paths.some((path) => path.fill)) return g.containsFilled(p);
    const n = this.node;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    if (this.type === Type.ELLIPSE) {
      const rx = n.width / 2;
      const ry = n.height / 2;
      if (rx <= 0 || ry <= 0) return false;
      const dx = (p.x - (left + rx)) / rx;
      const dy = (p.y - (bottom + ry)) / ry;
      return dx * dx + dy * dy <= 1;
    }
    const r = Math.max(0, Math.min(this.cornerRadius, n.width / 2, n.height / 2));
    return roundRectContains(left, bottom, n.width, n.height, r, p);
  }

  /** True when children show at the point (node space). */
  shows(p: { x: number; y: number }): boolean {
    return this.stencilContains(p) !== this.inverted;
  }
}
watchProps(Mask, ['type', 'inverted', 'cornerRadius', 'segments']);
registerComponent('Mask', Mask);

function drawsSomething(n: Node): boolean {
  return n.components.some((c) => c instanceof RenderComponent && !(c instanceof Mask) && c.enabledInHierarchy);
}

// Parts clipped away take no touches. Under an inverted mask only what draws is clipped, so empty
// tap catchers placed in the holes still take taps.
addHitFilter((node, world) => {
  for (let a = node.parent; a; a = a.parent) {
    const m = a.getComponent(Mask);
    if (!m || !m.enabledInHierarchy) continue;
    if (m.shows(a.convertToNodeSpaceAR(world))) continue;
    if (!m.inverted || drawsSomething(node)) return false;
  }
  return true;
});
