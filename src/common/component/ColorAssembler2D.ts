import { Color, Component, registerComponent, RenderComponent } from '../../engine';

/**
 * Tints the render component on its node with one colour per corner; the DOM renderer has no per-vertex
 * colour, so the node takes the average of the four. Without a render component it does nothing.
 */
export class ColorAssembler2D extends Component {
  /** bottom-left, bottom-right, top-left, top-right */
  colors: Color[] = [];

  override onEnable(): void {
    this.apply();
  }

  apply(): void {
    if (!this.node.components.some((c) => c instanceof RenderComponent) || this.colors.length === 0) return;
    const n = this.colors.length;
    const avg = (k: 'r' | 'g' | 'b' | 'a') => Math.round(this.colors.reduce((s, c) => s + c[k], 0) / n);
    this.node.color = new Color(avg('r'), avg('g'), avg('b'), avg('a'));
  }
}

registerComponent('ColorAssembler2D', ColorAssembler2D);
