import { Layout, registerComponent } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import type { WithdrawReceipt } from '../../../common/apis/withdrawApis';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { auto_withdrawSuccessPop } from '../../AutoUI/prefab/auto_withdrawSuccessPop';
import { onTap, pageValue, setText } from '../account/walletKit';

/** The receipt's fields, or undefined for an absent or empty receipt (the popup then redraws nothing). */
export function receiptOf(args: unknown): Partial<WithdrawReceipt> | undefined {
  const first = Array.isArray(args) ? args[0] : undefined;
  if (!first || typeof first !== 'object' || Object.keys(first).length === 0) return undefined;
  return first as Partial<WithdrawReceipt>;
}

/** Amount in yuan with exactly two decimals. */
export const amountText = (amount: unknown): string => {
  const n = Number(amount);
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
};

/** Every withdrawal of the game ends here: the amount, the server's remark, and the way back to the quiz. */
export class UIWithdrawSuccessPop extends UIBase {
  static override prefabUrl = 'withdraw/prefab/withdrawSuccessPop';
  static override className = 'UIWithdrawSuccessPop';

  ui: auto_withdrawSuccessPop | null = null;
  private _args: unknown = [];
  // The hide takes 0.1 s; a second tap in that time must not announce the withdrawal again.
  private _leaving = false;

  override onInit(args?: unknown): void {
    this._args = args;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_withdrawSuccessPop);
    onTap(this.ui.btn, () => this._leave(true));
    onTap(this.ui.closeIcon, () => this._leave(false));
  }

  override onShow(): void {
    this._leaving = false;
    const receipt = receiptOf(this._args);
    if (!receipt || !this.ui) return;
    setText(this.ui.moneyVal, amountText(receipt.amount));
    setText(this.ui.remarkVal, String(receipt.withdrawRemark ?? ''));
    this.ui.moneyLayout.getComponent(Layout)?.updateLayout();
    const forNewUser = pageValue('lottery_machine_question_round') === 1;
    this.ui.forNewUser.active = forNewUser;
    this.ui.moneyTitle.active = !forNewUser;
  }

  private _leave(backToQuiz: boolean): void {
    if (this._leaving) return;
    this._leaving = true;
    const bus = EventManager.instance;
    if (backToQuiz) {
      bus.notify(EventConfig.CLOSED_WITHDRAWSUCCESSPOP);
      GameManager.instance.selectPage(TabTypeConfig.GAME);
    }
    void UIMng.getInstance().hideUI(UIWithdrawSuccessPop);
    // Without a receipt there is no withdrawal of the player's to fly across the screen.
    const amount = Number(receiptOf(this._args)?.amount);
    if (Number.isFinite(amount)) bus.notify(EventConfig.WIN_CAROUSEL_V2_SHOW, amount);
  }
}

registerComponent('UIWithdrawSuccessPop', UIWithdrawSuccessPop);
