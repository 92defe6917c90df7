/*
 * Shows a notice whose content comes entirely from its layout: it takes no arguments and draws
 * nothing, and its one handler, bound at load, hides the popup without reporting the tap to other
 * code.
 */
import { registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { auto_withdrawFailPop } from '../../AutoUI/prefab/auto_withdrawFailPop';
import { onTap } from '../account/walletKit';

/** A fixed notice for a withdrawal the server declined. */
export class UIWithdrawFailPop extends UIBase {
  static override prefabUrl = 'withdraw/prefab/withdrawFailPop';
  static override className = 'UIWithdrawFailPop';

  ui: auto_withdrawFailPop | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_withdrawFailPop);
    onTap(this.ui.btn, () => void UIMng.getInstance().hideUI(UIWithdrawFailPop));
  }
}

registerComponent('UIWithdrawFailPop', UIWithdrawFailPop);
