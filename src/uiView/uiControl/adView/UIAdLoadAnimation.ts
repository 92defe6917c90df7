/*
 * Binds the nodes of the ad loading prefab when the page loads, and closes the page through
 * UIHelp.
 */
import { registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { auto_adLoadAnimation } from '../../AutoUI/adView/auto_adLoadAnimation';

/** A waiting page for an ad load. Nothing opens it. */
export class UIAdLoadAnimation extends UIBase {
  static override prefabUrl = 'adloading/prefab/adLoadAnimation';
  static override className = 'UIAdLoadAnimation';

  ui: auto_adLoadAnimation | null = null;

  override onUILoad(): void {
    // The generated component is added at load time, so ui is null until then.
    this.ui = this.node.addComponent(auto_adLoadAnimation);
  }

  override onClose(): void {
    // The close runs on by itself; onClose does not wait for it.
    void UIHelp.CloseUI(UIAdLoadAnimation);
  }
}

registerComponent('UIAdLoadAnimation', UIAdLoadAnimation);
