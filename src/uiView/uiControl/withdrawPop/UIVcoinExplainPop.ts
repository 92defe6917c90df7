/*
 * Shows a fixed explanation popup whose button closes it through the popup manager. Loading
 * attaches the node bindings and then binds the button, with a debounce of one second. It does no
 * work on show, since nothing in it depends on data.
 */
import { registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_vcoinExplainPop } from '../../AutoUI/withdrawPop/auto_vcoinExplainPop';

const BUTTON_DEBOUNCE_MS = 1000;

/** A fixed explanation of the red-packet coins; its button closes it for good. */
export class UIVcoinExplainPop extends UIBase {
  static override prefabUrl = 'withdraw/prefab/vcoinExplainPop';
  static override className = 'UIVcoinExplainPop';

  ui: auto_vcoinExplainPop | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_vcoinExplainPop);
    this.onRegisterEvent(this.ui.btn, UtilsCommon.antiShakeBtn(this.onBtn, BUTTON_DEBOUNCE_MS), this);
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIVcoinExplainPop);
  }

  /**
   * Uses `closeUI`, not `hideUI`: the node is destroyed, and the next open builds a new instance
   * with fresh bindings.
   */
  private onBtn = (): void => {
    void UIMng.getInstance().closeUI(UIVcoinExplainPop);
  };
}

registerComponent('UIVcoinExplainPop', UIVcoinExplainPop);
registerPopup('UIVcoinExplainPop', UIVcoinExplainPop);
