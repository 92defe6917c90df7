/*
 * Shows an invitation popup and reports its display and its taps to EventTracking. All three tap
 * targets go through _leave, which lets the first tap through, optionally opens the lottery
 * machine and then closes the popup. Each showing also stores a flag in DataManager.
 */
import { registerComponent } from '../../../engine';
import { DataManager } from '../../../common/manager/DataManager';
import { ShowUIMng } from '../../../common/manager/ShowUIMng';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { auto_guideWithdraw } from '../../AutoUI/prefab/auto_guideWithdraw';
import { onTap } from '../account/walletKit';

export interface GuideWithdrawArgs {
  openType?: string;
}

export const GUIDE_PAGE = '引导提现弹框';
export const GUIDE_FLAG = 'showUIGuideWithdraw';

/** Invites the player to the slot machine. */
export class UIGuideWithdraw extends UIBase {
  static override prefabUrl = 'guideWithdraw/prefab/guideWithdraw';
  static override className = 'UIGuideWithdraw';

  ui: auto_guideWithdraw | null = null;
  openType = '';
  // Closing takes 0.1 s; a second tap in that time must not open the machine again.
  private _closing = false;

  override onInit(args?: GuideWithdrawArgs): void {
    this.openType = String(args?.openType ?? '');
  }

  override onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_guideWithdraw));
    // The title is hidden for the value 'D' of optimizeWithdraw; it is read once, when the popup
    // loads.
    if (DataManager.instance.getData('optimizeWithdraw') === 'D') ui.lab_title.active = false;
    onTap(ui.btn_close, () => this._leave('关闭', false));
    onTap(ui.btn_click, () => this._leave('提现', true));
    onTap(ui.img_redpacket, () => this._leave('提现', true));
  }

  override onShow(): void {
    // Releases the lock that _leave sets and does not clear itself, so a popup shown again accepts
    // taps.
    this._closing = false;
    EventTracking.pageShow(GUIDE_PAGE);
    // Stored when the popup appears, whichever button is tapped later. The value is the text
    // 'false', not a boolean.
    DataManager.instance.setItem(GUIDE_FLAG, 'false');
  }

  private _leave(module: string, toMachine: boolean): void {
    if (this._closing) return;
    this._closing = true;
    EventTracking.itemClick(GUIDE_PAGE, module);
    // Neither the opening nor the closing is awaited, so the machine starts to open while this
    // popup is still closing.
    if (toMachine) void ShowUIMng.openLotteryMachine(false);
    void UIMng.getInstance().closeUI(UIGuideWithdraw);
  }
}

registerComponent('UIGuideWithdraw', UIGuideWithdraw);
