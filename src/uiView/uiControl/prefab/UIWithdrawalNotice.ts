/*
 * Shows a notice that grows into view on each showing and closes on its button, with the text left
 * to the layout.
 */
import { registerComponent, tween } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { auto_WithdrawalNotice } from '../../AutoUI/prefab/auto_WithdrawalNotice';
import { onTap } from '../account/walletKit';

/** The older wallet's notice; its title and article are the layout's own text. */
export class UIWithdrawalNotice extends UIBase {
  static override prefabUrl = 'wallet/prefab/WithdrawalNotice';
  static override className = 'UIWithdrawalNotice';

  ui: auto_WithdrawalNotice | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_WithdrawalNotice);
    onTap(this.ui.WithdrawalNoticebtn, () => {
      tween(this.ui!.WithdrawalNoticeCnt).to(0.3, { scale: 0 }).start();
      void UIMng.getInstance().closeUI(UIWithdrawalNotice);
    });
  }

  override onShow(): void {
    const cnt = this.ui!.WithdrawalNoticeCnt;
    // Both values are reset on every show, since the button's tween shrinks the content. The steps
    // run in turn: 0.3 s of growing at opacity 0, then 0.1 s of fading in.
    cnt.scale = 0;
    cnt.opacity = 0;
    tween(cnt).to(0.3, { scale: 1 }).to(0.1, { opacity: 255 }).start();
  }
}

registerComponent('UIWithdrawalNotice', UIWithdrawalNotice);
