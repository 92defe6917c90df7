/*
 * Supplies the standard variant of the new-user reward popup: its prefab, its generated node
 * bindings and its analytics. The base class does the withdrawing; it reaches the amount label and
 * the button through `view()`, so the bindings must be attached in `onUILoad` before
 * `bindWithdraw` runs. Registering under the class name lets other code open it by that name.
 */
import { registerComponent } from '../../../engine';
import type { UIClass } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { EventTracking } from '../../../common/utils/EventTracking';
import { auto_newUserReward } from '../../AutoUI/withdrawPop/auto_newUserReward';
import { NewUserRewardPop, type NewUserRewardView } from './NewUserRewardPop';

/** The new user's cash from the slot machine's new-user draw, withdrawn with one tap. */
export class UINewUserReward extends NewUserRewardPop {
  static override prefabUrl = 'withdraw/prefab/newUserReward';
  static override className = 'UINewUserReward';

  ui: auto_newUserReward | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_newUserReward);
    this.bindWithdraw();
  }

  override onShow(): void {
    super.onShow();
    EventTracking.pageShow('抽奖弹框');
  }

  override onClose(): void {
    void UIHelp.CloseUI(UINewUserReward);
  }

  view(): NewUserRewardView {
    return this.ui!;
  }

  protected popupClass(): UIClass {
    return UINewUserReward;
  }

  protected slotsExtra(questionRound: number): Record<string, number> {
    // Sends the round a second time under its own key, so with round 4 and one draw left both
    // fields read 3.
    return { question_round_front: questionRound };
  }
}

registerComponent('UINewUserReward', UINewUserReward);
registerPopup('UINewUserReward', UINewUserReward);
