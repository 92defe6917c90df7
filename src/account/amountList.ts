import { Color, Component, Label, Node, Sprite, SpriteFrame, registerComponent } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import type { WithdrawTier } from '../common/config/HomeDataType';
import { EventManager } from '../common/manager/EventManager';

/** A tier as an option carries it: the tier and its place in the withdraw list. */
export type OptionTier = WithdrawTier & { _index: number };

/** One amount of the normal tier list; a tap flips it and tells the account page. */
/** What a chosen or unchosen amount option shows: its background picture and its amount's colour. */
export interface OptionLook {
  checkedImg: SpriteFrame | string | null;
  unCheckImg: SpriteFrame | string | null;
  checkedTxtColor: Color;
  unCheckTxtColor: Color;
}

/** Draws an amount option chosen or not; both option kinds share it. */
export function paintOption(node: Node, on: boolean, look: OptionLook): void {
  const sprite = node.getComponent(Sprite);
  const picture = on ? look.checkedImg : look.unCheckImg;
  if (sprite && picture) sprite.spriteFrame = picture;
  const label = node.getChildByName('amount');
  if (label) label.color = on ? look.checkedTxtColor : look.unCheckTxtColor;
}

export class amountList extends Component {
  /** background when not chosen ("选项未选中背景") */
  unCheckImg: SpriteFrame | string | null = null;
  /** background when chosen ("选项选中背景") */
  checkedImg: SpriteFrame | string | null = null;
  unCheckTxtColor = new Color(170, 70, 39);
  checkedTxtColor = new Color(247, 4, 4);
  curWithdrawAmount = 0;
  itemInfo: OptionTier | null = null;
  private _status = false;

  get status(): boolean {
    return this._status;
  }

  set status(on: boolean) {
    paintOption(this.node, on, this);
    this._status = on;
  }

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.hanleClick, this);
  }

  init(status: boolean, amount: number): void {
    this.status = status;
    this.setAmount(amount);
    this.curWithdrawAmount = amount;
    this.node.active = true;
  }

  setAmount(amount: number): void {
    const label = this.node.getChildByName('amount')?.getComponent(Label);
    if (label) label.string = `${amount}元`;
  }

  hanleClick(): void {
    this.status = !this.status;
    EventManager.instance.notify(EventConfig.SELETE_REDPACKET, this);
  }
}

registerComponent('amountList', amountList);
