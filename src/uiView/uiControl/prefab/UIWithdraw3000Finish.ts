import { registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { auto_withdraw3000Finish } from '../../AutoUI/prefab/auto_withdraw3000Finish';
import { onTap } from '../account/walletKit';

/** The end of the test devices' small withdrawal. */
export class UIWithdraw3000Finish extends UIBase {
  static override prefabUrl = 'withdraw/prefab/withdraw3000Finish';
  static override className = 'UIWithdraw3000Finish';

  ui: auto_withdraw3000Finish | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_withdraw3000Finish);
    onTap(this.ui.bthGet, () => this.onClose(), 2000);
  }

  // Closing destroys the popup without its hide callback, and the quiz page waits on that callback
  // to go on with its next question, so the popup runs it itself.
  override onClose(): void {
    this.hideCallBack?.();
    void UIHelp.CloseUI(UIWithdraw3000Finish);
  }
}

registerComponent('UIWithdraw3000Finish', UIWithdraw3000Finish);
