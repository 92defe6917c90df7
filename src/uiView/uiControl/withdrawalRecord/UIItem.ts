import { registerComponent } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { withdrawApis } from '../../../common/apis/withdrawApis';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_item } from '../../AutoUI/withdrawalRecord/auto_item';
import { okData, onTap, serverMsg, setText } from '../account/walletKit';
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
  private _retrying = false;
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
    if (this._retrying || !statusOf(this.itemInfo.status).retry) return;
    this._retrying = true;
    let answer: unknown;
    try {
      await UtilsCommon.optenWithdrawLoading(true);
      answer = await withdrawApis.retryWithdraw(this.itemInfo.withdrawId ?? '');
    } finally {
      void UtilsCommon.hideWithdrawLoading();
      this._retrying = false;
    }
    if (!answer) return;
    const receipt = okData(answer);
    if (receipt) {
      void DataManager.instance.getDataCommon({ key: 'homedati', hasUpdate: true });
      EventManager.instance.notify(EventConfig.UPDATE_WITHDRAWRECORD);
      void UtilsCommon.openWithdrawSuccessPop(true, receipt, false);
    } else {
      UtilsCommon.showToast(serverMsg(answer));
    }
  }
}

registerComponent('UIItem', UIItem);
