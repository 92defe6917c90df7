/*
 * Binds the nodes of the ad prefab on load and passes a close on to UIHelp.
 */
import { registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { auto_adView } from '../../AutoUI/adView/auto_adView';

/** A page that holds a feed ad. Nothing opens it. */
export class UIAdView extends UIBase {
  static override prefabUrl = 'prefab/adBoxStyle/adView';
  static override className = 'UIAdView';

  ui: auto_adView | null = null;

  override onUILoad(): void {
    // ui stays null until this has run.
    this.ui = this.node.addComponent(auto_adView);
  }

  override onClose(): void {
    // Started without waiting for the result.
    void UIHelp.CloseUI(UIAdView);
  }
}

registerComponent('UIAdView', UIAdView);
