import { registerComponent } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { withdrawApis } from '../../../common/apis/withdrawApis';
import { EventManager } from '../../../common/manager/EventManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_item } from '../../AutoUI/withdrawalRecord/auto_item';
import { onTap, setText } from '../account/walletKit';
import { PaymentGate, refreshBalances } from '../account/walletPayment';
import { statusOf } from './withdrawStatus';

/** One withdrawal request of the record. */
export interface WithdrawRecordEntry {
  withdrawId?: number | string;
  status?: number;
  /** yuan */
  amount?: number;
  updateTime?: string;
}

/** A row of the withdrawal record, with the retry of a failed request. */
export class UIItem extends UIBase {
  static override prefabUrl = 'prefab/withdrawalRecord/item';
  static override className = 'UIItem';

  ui: auto_item | null = null;
  itemInfo: WithdrawRecordEntry = {};
  // A retry is out: a second tap must not send the same withdrawal again.
  private readonly _payment = new PaymentGate();
  private _retryBound = false;

  override onUILoad(): void {
    this.ui ??= this.node.addComponent(auto_item);
  }

  /** Fills the row; `amountLimit` and `hasWithdrawAmount` are taken and not shown. */
  initInfo(entry: WithdrawRecordEntry, _amountLimit?: unknown, _hasWithdrawAmount?: unknown): void {
    this.ui ??= this.node.addComponent(auto_item);
    const ui = this.ui;
    this.itemInfo = entry ?? {};
    setText(ui.amountVal, `${this.itemInfo.amount ?? ''}元`);
    setText(ui.dateVal, String(this.itemInfo.updateTime ?? ''));
    const { text, retry } = statusOf(this.itemInfo.status);
    setText(ui.status, text);
    ui.refresh.active = retry;
    if (retry && !this._retryBound) {
      this._retryBound = true;
      onTap(ui.statusWrap, () => void this.resumePay());
    }
  }

  /** Sends the row's request again; the success popup opens at once, not queued. */
  async resumePay(): Promise<void> {
    if (!statusOf(this.itemInfo.status).retry) return;
    // The page fetches the record again: it then shows the request as the server has it now.
    const redraw = async () => EventManager.instance.notify(EventConfig.UPDATE_WITHDRAWRECORD);
    const end = await this._payment.run(
      () => withdrawApis.retryWithdraw(this.itemInfo.withdrawId ?? ''),
      { amount: this.itemInfo.amount },
      redraw,
    );
    if (!end || end.kind === 'failed') return;
    if (end.kind === 'refused') {
      UtilsCommon.showToast(end.msg);
      return;
    }
    if (!end.refreshed) void refreshBalances();
    void redraw();
    void UtilsCommon.openWithdrawSuccessPop(true, end.receipt, false);
  }
}

registerComponent('UIItem', UIItem);
