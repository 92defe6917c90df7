/*
 * Supplies the variant of the new-user reward popup that has a help bubble, leaving the withdrawal
 * itself to the base class. `onUILoad` attaches the node bindings first, since both the withdraw
 * button and the question mark are looked up through them.
 */
import { registerComponent } from '../../../engine';
import type { UIClass } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { auto_newUserReward1000059 } from '../../AutoUI/withdrawPop/auto_newUserReward1000059';
import { NewUserRewardPop, type NewUserRewardView } from './NewUserRewardPop';

/** The new-user reward of the withdraw style "B": the same road, with a question mark and its bubble. */
export class UINewUserReward1000059 extends NewUserRewardPop {
  static override prefabUrl = 'withdraw/prefab/newUserReward1000059';
  static override className = 'UINewUserReward1000059';

  ui: auto_newUserReward1000059 | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_newUserReward1000059);
    this.bindWithdraw();
    this.onRegisterEvent(this.ui.directRemit_wenhao, this.toggleTips, this);
  }

  override onClose(): void {
    void UIHelp.CloseUI(UINewUserReward1000059);
  }

  /**
   * Flips whatever state the bubble is in. Nothing resets it on show, so a bubble left open is
   * still open when the popup is shown again.
   */
  private toggleTips = (): void => {
    const bubble = this.ui!.common_qipao;
    bubble.active = !bubble.active;
  };

  view(): NewUserRewardView {
    return this.ui!;
  }

  protected popupClass(): UIClass {
    return UINewUserReward1000059;
  }

  /**
   * This variant reports the shared slot fields alone, without `question_round_front`.
   */
  protected slotsExtra(): Record<string, number> {
    return {};
  }
}

registerComponent('UINewUserReward1000059', UINewUserReward1000059);
registerPopup('UINewUserReward1000059', UINewUserReward1000059);
