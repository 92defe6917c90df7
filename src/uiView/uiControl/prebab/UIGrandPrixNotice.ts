/*
 * Grows a rules panel in from scale zero and takes it away again when its button is pressed. The
 * load hook must run before the show and hide steps, because both scale a node that is reached
 * through the component it attaches.
 */
import { registerComponent, tween } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { auto_grandPrixNotice } from '../../AutoUI/prebab/auto_grandPrixNotice';

const GROW_S = 0.3;

/** The ranking's rules; its button closes it. */
export class UIGrandPrixNotice extends UIBase {
  static override prefabUrl = 'grandPrix/prebab/grandPrixNotice';
  static override className = 'UIGrandPrixNotice';

  ui: auto_grandPrixNotice | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_grandPrixNotice);
    this.onRegisterEvent(this.ui.WithdrawalNoticebtn, () => this.hideSelf(), this);
  }

  override onShow(): void {
    const cnt = this.ui!.WithdrawalNoticeCnt;
    cnt.setScale(0);
    tween(cnt).to(GROW_S, { scale: 1 }).start();
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIGrandPrixNotice);
  }

  hideSelf(): void {
    // The close is requested as soon as the shrink has started, not from an end callback.
    tween(this.ui!.WithdrawalNoticeCnt).to(GROW_S, { scale: 0 }).start();
    void UIMng.getInstance().closeUI(UIGrandPrixNotice);
  }
}

registerComponent('UIGrandPrixNotice', UIGrandPrixNotice);
