/*
 * Shows a second layout of the withdrawal invitation, sharing its tracking page name, stored flag
 * and argument type with UIGuideWithdraw. Both buttons end in press, which reports the tap, may
 * ask for the question, switches to the account page on the withdraw button, and closes the popup.
 * The openType kept by onInit decides about the question, so the opener controls that step.
 */
import { registerComponent } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { auto_guideWithdraw_41L } from '../../AutoUI/prefab/auto_guideWithdraw_41L';
import { onTap } from '../account/walletKit';
import { GUIDE_FLAG, GUIDE_PAGE, type GuideWithdrawArgs } from './UIGuideWithdraw';

/** Invites the player to the account page. Nothing opens it. */
export class UIGuideWithdraw_41L extends UIBase {
  static override prefabUrl = 'guideWithdraw/prefab/guideWithdraw_41L';
  static override className = 'UIGuideWithdraw_41L';

  ui: auto_guideWithdraw_41L | null = null;
  openType = '';

  override onInit(args?: GuideWithdrawArgs): void {
    // A missing openType becomes an empty string, which matches neither value tested in press, so
    // no question event is sent.
    this.openType = String(args?.openType ?? '');
  }

  override onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_guideWithdraw_41L));
    onTap(ui.btn, () => this.press(true), 1000);
    onTap(ui.close, () => this.press(false), 1000);
  }

  override onShow(): void {
    EventTracking.pageShow(GUIDE_PAGE);
    // Writes the same flag as UIGuideWithdraw, so showing either popup has the same effect on it.
    DataManager.instance.setItem(GUIDE_FLAG, 'false');
  }

  press(withdraw: boolean): void {
    EventTracking.itemClick(GUIDE_PAGE, withdraw ? '提现' : '关闭');
    // This applies to both buttons: with 'normal' or 'logi' even the close button sends
    // SHOW_QUESTION. On the withdraw button the event goes out before the page switch.
    if (this.openType === 'normal' || this.openType === 'logi') EventManager.instance.notify(EventConfig.SHOW_QUESTION);
    if (withdraw) GameManager.instance.selectPage(TabTypeConfig.ACCOUNT);
    void UIMng.getInstance().closeUI(UIGuideWithdraw_41L);
  }
}

registerComponent('UIGuideWithdraw_41L', UIGuideWithdraw_41L);
