import { Component, type Node, registerComponent, tween } from '../../../engine';

/** The ring of a 3×3 box clockwise from the top-left corner; the centre (4) is left alone. */
const RING_ORDER = [0, 1, 2, 5, 8, 7, 6, 3] as const;

/** Entry animation of a 3×3 prize box: the eight ring slots pop in one after another. */
export class centerAni extends Component {
  ndprizeBox: Node | null = null;
  /** seconds between two slots */
  interval = 0.05;

  centerEnter(): void {
    const box = this.ndprizeBox;
    if (!box || box.children.length < 9) return;
    RING_ORDER.forEach((index, i) => {
      const slot = box.children[index];
      slot.setScale(0.3);
      slot.opacity = 0;
      tween(slot).delay(this.interval * i).to(0.4, { scale: 1, opacity: 255 }, { easing: 'backOut' }).start();
    });
  }
}

registerComponent('centerAni', centerAni);
