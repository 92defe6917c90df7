import { Color, Label, Node, SpriteFrame, registerComponent } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { EventManager } from '../../../common/manager/EventManager';
import { UIBase } from '../../../common/ui/UIBase';
import { auto_amountList1000059C } from '../../AutoUI/account/auto_amountList1000059C';
import { paintOption } from '../../../account/amountList';

/** An entry of the small WeChat withdraw list. */
export interface SmallWithdrawItem {
  id?: number;
  /** yuan */
  amount?: number;
  /** `count` -1: no limit; `cd` 1: the count is per day */
  limit?: { count?: number; remainCount?: number; cd?: number };
}

/** The badge of a small option: remaining withdrawals, "today" for a daily count; hidden without a limit. */
export function smallBadge(item: SmallWithdrawItem): { text: string; visible: boolean } {
  const limit = item?.limit ?? {};
  const daily = limit.cd === 1;
  return { text: (daily ? '今天' : '') + '剩余' + String(limit.remainCount ?? 0) + '次', visible: limit.count !== -1 };
}

const BADGE_DELAY_S = 0.02;

/** One amount of the small WeChat withdraw list, with the remaining number of withdrawals. */
export class UIAmountList1000059C extends UIBase {
  static override prefabUrl = 'prefab/account/amountList1000059C';
  static override className = 'UIAmountList1000059C';

  unCheckImg: SpriteFrame | string | null = null;
  checkedImg: SpriteFrame | string | null = null;
  unCheckTxtColor = new Color(25, 0, 90);
  checkedTxtColor = new Color(87, 190, 106);
  curWithdrawAmount = 0;
  itemInfo: SmallWithdrawItem | null = null;
  /** when set, a tap calls it instead of telling the account page */
  hanleClickCb: ((option: UIAmountList1000059C) => void) | null = null;
  ui: auto_amountList1000059C | null = null;
  private _status = false;

  get status(): boolean {
    return this._status;
  }

  set status(on: boolean) {
    paintOption(this.node, on, this);
    this._status = on;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_amountList1000059C);
    this.node.on(Node.EventType.TOUCH_END, this.hanleClick, this);
  }

  initNode(status: boolean, item: SmallWithdrawItem): void {
    // The badge's nodes are looked up once the page has put the option in place.
    setTimeout(() => this._drawBadge(item), BADGE_DELAY_S * 1000);
    this.status = status;
    const amount = Number(item?.amount ?? 0);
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
    if (this.hanleClickCb) this.hanleClickCb(this);
    else EventManager.instance.notify(EventConfig.SELETE_REDPACKET, this);
  }

  private _drawBadge(item: SmallWithdrawItem): void {
    if (!this.node.isValid) return;
    const tips = this.node.getChildByName('WithdrawalList_tips');
    if (!tips) return;
    const { text, visible } = smallBadge(item);
    const label = tips.getChildByName('WithdrawalList_tips_txt')?.getComponent(Label);
    if (label) label.string = text;
    tips.active = visible;
  }
}

registerComponent('UIAmountList1000059C', UIAmountList1000059C);
