/*
 * Shows the amount an achievement paid together with a balance text, and turns the button tap into
 * a flight of icons towards the header. The opening arguments are kept by onInit, drawn by onShow
 * and read again by collect, so the amount shown and the amount checked on collecting come from
 * the same value. Collecting and plain closing are separate paths: only the button starts the
 * flight and the first-withdraw check.
 */
import { Label, registerComponent, Skeleton } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_newAchievenmentResPop } from '../../AutoUI/prefab/auto_newAchievenmentResPop';
import { paidCoins } from './achievementClaim';

export interface AchievementResultArgs {
  /** coins won */
  coin?: number;
  /** the balance text handed over by the claim popup */
  showAmount?: string | number;
}

const BUTTON_PAUSE_MS = 2000;
/** the task page's header icon */
const FLY_TARGET = 5;
const FLY_ICON = 'common/texture/icon_bhhb';
const FLY_COUNT = 12;

/** Shows what an achievement paid; its button flies the red packets to the task page's header and closes. */
export class UINewAchievenmentResPop extends UIBase {
  static override prefabUrl = 'newAchievenment/prefab/newAchievenmentResPop';
  static override className = 'UINewAchievenmentResPop';

  ui: auto_newAchievenmentResPop | null = null;
  data: AchievementResultArgs = {};
  /**
   * Nothing sets this back to false, so one instance collects at most once, however often it is
   * shown.
   */
  private _collected = false;

  override onInit(args?: AchievementResultArgs): void {
    // Missing arguments become an empty object, so onShow and collect can read the fields without
    // a check.
    this.data = args ?? {};
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_newAchievenmentResPop);
    this.onRegisterEvent(this.ui.btn, UtilsCommon.antiShakeBtn(() => this.collect(), BUTTON_PAUSE_MS), this);
  }

  override onShow(): void {
    const ui = this.ui!;
    const skeleton = ui.spine_renwu_hb.getComponent(Skeleton);
    skeleton?.setAnimation(0, 'appear', false);
    // Queued on the same track as 'appear', so the loop takes over when that one-time animation
    // ends.
    skeleton?.addAnimation(0, 'loop', true);
    const coin = paidCoins(this.data.coin);
    ui.reward.getComponent(Label)!.string = String(UtilsCommon.transAmountRedUse(coin));
    // A number or a text is printed as it came: 12.5 reads "12.5元", and a missing amount reads
    // "0元".
    ui.accountTxt.getComponent(Label)!.string = (this.data.showAmount ?? 0) + '元';
  }

  override onClose(): void {
    void UIMng.getInstance().closeUI(UINewAchievenmentResPop);
  }

  private collect(): void {
    // The popup goes 0.1 s after the tap; a tap in between must not fly (and announce) a second time.
    if (this._collected) return;
    this._collected = true;
    const coin = paidCoins(this.data.coin);
    GameManager.instance.checkSatisfyFirstWithdraw(coin);
    UtilsCommon.RedpacketFly({
      endPosType: FLY_TARGET,
      imgUrl: FLY_ICON,
      startPos: this.ui!.btn,
      flyCount: FLY_COUNT,
      // The coin update is handed to the flight as its callback, while the popup's own closing
      // below does not wait for it.
      callBack: () => EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW),
    });
    void UIMng.getInstance().closeUI(UINewAchievenmentResPop);
  }
}

registerComponent('UINewAchievenmentResPop', UINewAchievenmentResPop);
registerPopup('UINewAchievenmentResPop', UINewAchievenmentResPop);
