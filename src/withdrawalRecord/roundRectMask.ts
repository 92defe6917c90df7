import { Component, Mask, registerComponent } from '../engine';

/**
 * Gives its node rounded corners through the node's mask. `radius` below 1 is a share of the node's
 * shorter side, from 1 up a length in design units; a negative radius counts as 0. Our renderer draws
 * masks smoothly already, so nothing has to switch anti-aliasing on for it.
 */
export class RoundRectMask extends Component {
  mask: Mask | null = null;
  private _radius = 50;

  get radius(): number {
    return this._radius;
  }

  set radius(r: number) {
    this._radius = r;
    this.updateMask(r);
  }

  override onEnable(): void {
    this.mask = this.node.getComponent(Mask);
    this.updateMask(this._radius);
  }

  /** Redraws with `r` without keeping it. */
  updateMask(r: number): void {
    const mask = this.mask ?? this.node.getComponent(Mask);
    if (!mask) return;
    this.mask = mask;
    const e = cornerRadiusOf(r, this.node.width, this.node.height);
    mask.cornerRadius = e;
    mask.type = Mask.Type.RECT;
    const g = mask.graphics;
    g.clear();
    const n = this.node;
    g.roundRect(-n.width * n.anchorX, -n.height * n.anchorY, n.width, n.height, e);
    g.fill();
  }
}

/** The corner radius in design units for a radius setting on a node of that size. */
export function cornerRadiusOf(r: number, width: number, height: number): number {
  const e = Number.isFinite(r) && r > 0 ? r : 0;
  return e < 1 ? Math.min(width, height) * e : e;
}

registerComponent('RoundRectMask', RoundRectMask);
