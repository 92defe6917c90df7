/*
 * Shows one answer of a picture question and switches its look between four states. Loading
 * attaches the node lookups and builds the hand's swing without starting it, and showing writes
 * the answer text. After that setStatus drives the rest: it lights one background, sets the text
 * colour and icon, and decides whether the item stays enabled. It needs the lookups made on
 * loading and returns without a change before then.
 */
import { Color, Label, type Node, registerComponent, Sprite, type SpriteFrame, tween, type Tween } from '../../engine';
import { UIBase } from '../../common/ui/UIBase';
import { auto_guestPicItem } from './auto_guestPicItem';

export type GuestPicState = 'unchecked' | 'hint' | 'right' | 'wrong';

export interface GuestPicArgs {
  info?: { choice?: string };
}

const WHITE = new Color(255, 255, 255);
const DARK = new Color(21, 23, 26);
const STATE_NODES: Record<GuestPicState, string> = {
  unchecked: 'uncheckedBg', hint: 'hintBg', right: 'rightBg', wrong: 'wrongBg',
};

/** Answer option of a picture question; no page makes it. */
export class UIGuestPicItem extends UIBase {
  static override prefabUrl = 'prefab/game/guestPicItem';
  static override className = 'UIGuestPicItem';

  uncheckedBg: SpriteFrame | string | null = null;
  hintBg: SpriteFrame | string | null = null;
  failBg: SpriteFrame | string | null = null;
  failIcon: SpriteFrame | string | null = null;
  correctIcon: SpriteFrame | string | null = null;
  handNode: Node | null = null;

  ui: auto_guestPicItem | null = null;
  disabled = false;
  handTwe: Tween<Node> | null = null;
  data: GuestPicArgs = {};

  override onInit(args?: GuestPicArgs): void {
    this.data = args ?? {};
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_guestPicItem);
    const hand = this.handNode ?? this.ui.hand;
    // One swing takes 0.82 s: 0.3 s to 15 degrees, then 0.52 s to -5. The union folds both steps
    // into one so that the loop repeats the pair.
    this.handTwe = tween(hand).to(0.3, { angle: 15 }).to(0.52, { angle: -5 }).union().repeatForever();
  }

  override onShow(): void {
    const label = this.ui?.txt.getComponent(Label);
    if (label) label.string = String(this.data.info?.choice ?? '');
  }

  override onHide(): void {
    // The swing has no end of its own, so hiding has to stop it; showing again does not restart
    // it.
    this.handTwe?.stop();
  }

  setStatus(state: GuestPicState): void {
    const ui = this.ui;
    if (!ui) return;
    // Every state but hint leaves the item disabled; hint clears the flag again below.
    this.disabled = true;
    ui.txt.color = WHITE;
    // All four backgrounds go off first, so the previous state's one cannot stay lit beside the
    // new one.
    for (const name of Object.values(STATE_NODES)) {
      const bg = this.node.getChildByName(name);
      if (bg) bg.active = false;
    }
    const shown = this.node.getChildByName(STATE_NODES[state]);
    if (shown) shown.active = true;
    const hand = this.handNode ?? ui.hand;
    switch (state) {
      case 'unchecked': {
        ui.txt.color = DARK;
        const own = this.node.getComponent(Sprite);
        if (own) own.spriteFrame = this.uncheckedBg;
        this.setIcon(null);
        break;
      }
      case 'hint':
        this.setIcon(this.correctIcon);
        hand.active = true;
        this.handTwe?.stop();
        this.handTwe?.start();
        this.disabled = false;
        break;
      case 'right':
        this.setIcon(this.correctIcon);
        hand.active = false;
        this.handTwe?.stop();
        break;
      case 'wrong':
        this.setIcon(this.failIcon);
        break;
    }
  }

  /**
   * A null frame hides the icon node as well. The caller has already checked ui, which the
   * assertion relies on.
   */
  private setIcon(frame: SpriteFrame | string | null): void {
    const status = this.ui!.status;
    const sprite = status.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    status.active = !!frame;
  }
}

registerComponent('UIGuestPicItem', UIGuestPicItem);
