/*
 * Shows a short text in a box near the top, centre or bottom of the canvas and removes it without
 * further calls. `ShowText` returns its object at once, while `show` goes on: it gets the
 * background, sizes the box around the text, places it and starts the tween that ends in
 * destroying it. Toasts are not queued; each has its own node at the same z index, so those shown
 * together at one position overlap.
 */
import { find, Label, Node, Sprite, tween, Widget } from '../../engine';
import { applyZQBackground, loadZQBackground, zqBackground } from './zqBackground';

/** Seconds a toast stays. */
export const DurConfig = { LONG_LARGE: 4, LONG: 2, SHORT: 1.5 } as const;
export const TextConfig = {
  LINE_HIGHT: 32, FONT_SIZE: 24, H_PADDING: 30, V_PADDING: 15, W_SPACEING: 120, B_SPACEING: 100,
} as const;
export const PosConfig = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;

const FADE_S = 0.3;
const TOAST_Z = 10000;

/** One toast built in code on the canvas. */
export class ToastObject {
  /**
   * Stays null until the background is there and the box is built, and is not cleared when the
   * toast is destroyed, so check `isValid` before using it.
   */
  node: Node | null = null;

  constructor(readonly text: string, readonly duration: number = DurConfig.SHORT) {}

  async show(position: number = PosConfig.BOTTOM): Promise<void> {
    const bg = zqBackground() ?? (await loadZQBackground());
    const canvas = find('Canvas');
    if (!canvas) return;
    const toast = new Node('ZQToast');
    toast.opacity = 200;
    toast.zIndex = TOAST_Z;
    applyZQBackground(toast.addComponent(Sprite), bg);

    const text = new Node('label');
    const label = text.addComponent(Label);
    label.fontSize = TextConfig.FONT_SIZE;
    label.lineHeight = TextConfig.LINE_HIGHT;
    label.horizontalAlign = Label.HorizontalAlign.CENTER;
    const maxWidth = canvas.width - TextConfig.W_SPACEING;
    // An estimate with every character a full font size wide: on a canvas 720 wide the limit is
    // 600, so 25 characters fit on one line and 26 (624) wrap.
    if (this.text.length * TextConfig.FONT_SIZE > maxWidth) {
      label.overflow = Label.Overflow.RESIZE_HEIGHT;
      text.width = maxWidth;
    }
    label.string = this.text;
    toast.addChild(text);
    canvas.addChild(toast);
    // The box fits the text with the paddings around it.
    toast.setContentSize(text.width + 2 * TextConfig.H_PADDING, text.height + 2 * TextConfig.V_PADDING);
    this.place(toast, canvas, position);
    this.node = toast;

    // The default toast is gone after 1.5 + 0.3 = 1.8 seconds.
    tween(toast).delay(this.duration).to(FADE_S, { opacity: 0 }).call(() => toast.destroy()).start();
  }

  private place(toast: Node, canvas: Node, position: number): void {
    const w = toast.addComponent(Widget);
    // Aligned by the call at the end and not kept aligned afterwards, so the box must have its
    // final size before it is placed.
    w.alignMode = Widget.AlignMode.ONCE;
    w.target = canvas;
    if (position === PosConfig.TOP) {
      toast.anchorY = 1;
      w.isAlignTop = true;
      w.top = TextConfig.B_SPACEING;
    } else if (position === PosConfig.CENTER) {
      w.isAlignVerticalCenter = true;
    } else {
      toast.anchorY = 0;
      w.isAlignBottom = true;
      w.bottom = TextConfig.B_SPACEING;
    }
    w.isAlignHorizontalCenter = true;
    w.updateAlignment();
  }
}

/** Older toast of the SDK layer; nothing in the game calls it. */
export const ZQToast = {
  ShowText(text: string, duration: number = DurConfig.SHORT, position: number = PosConfig.BOTTOM): ToastObject {
    const toast = new ToastObject(text, duration);
    void toast.show(position);
    return toast;
  },
};
