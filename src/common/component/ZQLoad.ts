/*
 * Covers the canvas with an input blocker holding a box with a spinning icon and an optional text.
 * Each call makes a new `LoadObject` and puts it on a stack, and hiding takes the latest one off.
 * Building may wait for the background picture and the icon is fetched after that, so `hide` can
 * come at any stage: a flag stops a cover not yet built, and a validity check drops a late icon.
 */
import {
  BlockInputEvents, find, Label, Layout, loadRemote, log, Node, Sprite, SpriteFrame, tween, Tween, Widget,
} from '../../engine';
import { applyZQBackground, loadZQBackground, zqBackground } from './zqBackground';

export const Configs = {
  LINE_HIGHT: 32, FONT_SIZE: 24, H_PADDING: 12, V_PADDING: 6, W_SPACEING: 120, B_SPACEING: 100, PADDING: 20, WIDTH: 240,
} as const;

const LOAD_Z = 10000;

/** Address of the spinning loading picture (a setting); empty leaves the box without it. */
export const loadingIconUrl = (): string => String(import.meta.env.VITE_ZQ_LOADING_ICON ?? '');

/** A full-screen, input-blocking loading box built in code. */
export class LoadObject {
  node: Node | null = null;
  /**
   * Never reset, so an object hidden once cannot be shown again; `show` tests it after its wait.
   */
  private _hidden = false;

  constructor(readonly text = '') {}

  async show(): Promise<void> {
    // With the background already loaded nothing is awaited, and the cover is on the canvas before
    // `show` returns to its caller.
    const bg = zqBackground() ?? (await loadZQBackground());
    const canvas = find('Canvas');
    if (!canvas || this._hidden) return;
    const cover = new Node('ZQLoad');
    cover.zIndex = LOAD_Z;
    cover.addComponent(BlockInputEvents);
    canvas.addChild(cover);
    const pin = cover.addComponent(Widget);
    Object.assign(pin, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: Widget.AlignMode.ALWAYS });
    pin.updateAlignment();

    const box = new Node('box');
    box.opacity = 200;
    applyZQBackground(box.addComponent(Sprite), bg);
    const layout = box.addComponent(Layout);
    layout.type = Layout.Type.VERTICAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.paddingTop = layout.paddingBottom = Configs.PADDING;

    const icon = new Node('icon');
    const iconSprite = icon.addComponent(Sprite);
    iconSprite.sizeMode = Sprite.SizeMode.RAW;
    box.addChild(icon);

    if (this.text) {
      box.width = Configs.WIDTH;
      layout.spacingY = Configs.PADDING;
      const text = new Node('label');
      const label = text.addComponent(Label);
      label.fontSize = Configs.FONT_SIZE;
      label.lineHeight = Configs.LINE_HIGHT;
      const maxWidth = Configs.WIDTH - 2 * Configs.PADDING;
      // Each character is counted as a full font size wide. The limit is 240 - 2 × 20 = 200, so 8
      // characters (192) stay on one line and 9 (216) wrap.
      if (this.text.length * Configs.FONT_SIZE > maxWidth) {
        label.overflow = Label.Overflow.RESIZE_HEIGHT;
        text.width = maxWidth;
      }
      label.string = this.text;
      box.addChild(text);
    }
    cover.addChild(box);
    layout.updateLayout();
    this.node = cover;
    this.loadIcon(icon, iconSprite, box);
  }

  private loadIcon(icon: Node, sprite: Sprite, box: Node): void {
    const url = loadingIconUrl();
    if (!url) {
      log('ZQLoad: 没有设置加载图标地址');
      return;
    }
    // Query and hash are cut off first, otherwise the ".2" in "icon?v=1.2" would pass for a file
    // extension.
    const hasExt = /\.\w+$/.test(url.split(/[?#]/)[0]!);
    loadRemote<SpriteFrame>(url, { ext: hasExt ? undefined : '.png' }, (err: Error | null, frame: SpriteFrame | null) => {
      // The box may have been hidden during the download, and its icon node is then no longer
      // valid.
      if (err || !frame || !icon.isValid) return;
      sprite.spriteFrame = frame;
      // Without a text no width has been set yet, so it comes from the picture: a frame 100 wide
      // gives a box of 140.
      if (!this.text) box.width = frame.width + 2 * Configs.PADDING;
      tween(icon).by(1, { angle: -360 }).repeatForever().start();
    });
  }

  hide(): void {
    this._hidden = true;
    const n = this.node;
    // Cleared first, so a second call finds no node and does nothing.
    this.node = null;
    if (n?.isValid) {
      // The icon's spin repeats forever and would not end by itself.
      n.walk((c) => Tween.stopAllByTarget(c));
      n.destroy();
    }
  }
}

const shown: LoadObject[] = [];

/** Older loading indicator of the SDK layer; nothing in the game calls it. */
export const ZQLoad = {
  ShowLoading(text = ''): LoadObject {
    const load = new LoadObject(text);
    // Stacked before the cover exists, so `HideLoading` can also cancel an indicator that is still
    // waiting for its background.
    shown.push(load);
    void load.show();
    return load;
  },

  /** Removes the last indicator shown. */
  HideLoading(): void {
    shown.pop()?.hide();
  },
};
