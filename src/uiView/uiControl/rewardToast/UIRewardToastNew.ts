import { Label, registerComponent, tween, Tween } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { EventManager } from '../../../common/manager/EventManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_rewardToastNew } from '../../AutoUI/rewardToast/auto_rewardToastNew';
import { amountText } from '../succeedPop/resultRules';

/** What a result popup hands the reward toast; this toast draws `redpacketAmount` only. */
export interface RewardToastArgs {
  /** 1 red packet only; 2 with gold; 3 and 4 after a repeated or second video */
  showType?: number;
  showTitle?: boolean;
  /** coins */
  redpacketAmount?: number;
  goldAmount?: number;
  redpacketAmount_extra?: number;
  goldAmount_extra?: number;
}

/**
 * Confirms a reward received after a rewarded video: pops up with the amount, stays 2 s, flies red-packet
 * icons to the quiz header and hides, which hands control back to the opener's hide callback.
 */
export class UIRewardToastNew extends UIBase {
  static override prefabUrl = 'toast/prefab/rewardToastNew';
  static override className = 'UIRewardToastNew';

  ui: auto_rewardToastNew | null = null;
  args: RewardToastArgs = {};
  closeCountDown = 2;
  private _hiding = false;

  override onInit(args?: RewardToastArgs): void {
    if (args && typeof args === 'object') this.args = args;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_rewardToastNew);
  }

  override onShow(): void {
    const ui = this.ui!;
    this._hiding = false;
    Tween.stopAllByTarget(this.node);
    this.node.scale = 0;
    this.node.opacity = 0;
    tween(this.node).to(0.3, { scale: 1, opacity: 255 }).start();
    ui.numStr.getComponent(Label)!.string = '+' + amountText(this.args.redpacketAmount ?? 0) + '元';
    this.scheduleOnce(this.finish, this.closeCountDown);
  }

  override onHide(): void {
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIRewardToastNew);
  }

  private finish = (): void => {
    if (this._hiding) return;
    this._hiding = true;
    UtilsCommon.RedpacketFly({
      endPosType: 2,
      imgUrl: 'common/texture/redpacket2',
      startPos: this.ui?.icon_hongbao_01,
      flyCount: 12,
      callBack: () => EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW),
    });
    tween(this.node).to(0.3, { scale: 0, opacity: 0 }).start();
    // On the toast's own timer, so the hide (and the opener's callback) comes even if the tween is stopped.
    this.scheduleOnce(() => void UIMng.getInstance().hideUI(UIRewardToastNew), 0.3);
  };
}

registerComponent('UIRewardToastNew', UIRewardToastNew);
registerPopup('UIRewardToastNew', UIRewardToastNew);
