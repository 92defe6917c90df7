/*
 * Runs the spinner dialog as a managed popup with a limited life. Showing it starts the
 * LoadingDialog component on its node and a 10 s timer, and hiding it starts the fade-out. When
 * the timer fires, the dialog is closed through UIMng.
 */
import { registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { auto_LoadingDialog } from '../../AutoUI/loadingDialog/auto_LoadingDialog';
import { LoadingDialog } from './LoadingDialog';

const AUTO_CLOSE_S = 10;

/** A spinner dialog that closes itself 10 s after it shows. */
export class UILoadingDialog extends UIBase {
  static override prefabUrl = 'loadingDialog/prefab/LoadingDialog';
  static override className = 'UILoadingDialog';

  ui: auto_LoadingDialog | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_LoadingDialog);
  }

  override onShow(): void {
    this.node.getComponent(LoadingDialog)?.show();
    this.scheduleOnce(this.autoClose, AUTO_CLOSE_S);
  }

  override onHide(): void {
    this.node.getComponent(LoadingDialog)?.hide();
  }

  override onClose(): void {
    void UIHelp.CloseUI(UILoadingDialog);
  }

  /**
   * An arrow function keeps "this" bound when the scheduler calls it.
   */
  private autoClose = (): void => {
    void UIMng.getInstance().closeUI(UILoadingDialog);
  };
}

registerComponent('UILoadingDialog', UILoadingDialog);
