/*
 * Shows how many questions remain and hides on its button. All the work happens once, when the
 * layout is loaded: the tap is bound, the number is written, the seen marker is stored and the
 * page view is tracked. A later showing of the same instance therefore repeats none of it.
 */
import { registerComponent } from '../../../engine';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { auto_willWithdrawNewUserPop } from '../../AutoUI/prefab/auto_willWithdrawNewUserPop';
import { onTap, setText } from '../account/walletKit';

const PAGE = '首轮引导提现弹窗';

/** Tells a first-round player how many questions stand before a withdrawal; seen once per installation. */
export class UIWillWithdrawNewUserPop extends UIBase {
  static override prefabUrl = 'willWithdrawPop/prefab/willWithdrawNewUserPop';
  static override className = 'UIWillWithdrawNewUserPop';

  ui: auto_willWithdrawNewUserPop | null = null;

  override onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_willWithdrawNewUserPop));
    onTap(ui.btn, () => {
      void UIMng.getInstance().hideUI(UIWillWithdrawNewUserPop);
      EventTracking.itemClick(PAGE, '去答题');
    });
    setText(ui.questionNum, String(GameManager.instance.questionListLength ?? ''));
    // Stored at load and not at the tap, so a player who leaves without pressing the button has
    // still seen it.
    DataManager.instance.setItem(LocalDataConfig.SHOW_WILL_WITHDRAW_NEWUSER, 1);
    EventTracking.pageShow(PAGE);
  }
}

registerComponent('UIWillWithdrawNewUserPop', UIWillWithdrawNewUserPop);
