/*
 * Tells a player without energy that a video is on offer, holds the close button back for three
 * seconds and reports both the showing and the tap as game_energy events. Each show resets the
 * label and starts the close delay again, and hiding cancels a delay still running. Both reports
 * read the ad counts from the home data at the moment they are sent, so they follow whatever
 * DataManager holds then.
 */
import { Label, log, registerComponent } from '../../../engine';
import { DataManager } from '../../../common/manager/DataManager';
import { HttpRequest } from '../../../common/network';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { antiShakeBtn } from '../../../common/utils/plainHelpers';
import { auto_lackPowerPop } from '../../AutoUI/powerPop/auto_lackPowerPop';

const BUTTON_DEBOUNCE_MS = 1000;
const CLOSE_DELAY_S = 3;

interface PowerVo {
  todayWatchAdCount?: number;
  dailyAllowWatchAdCount?: number;
}

/** Offers a video when the player has run out of energy; no page opens it. */
export class UILackPowerPop extends UIBase {
  static override prefabUrl = 'powerPop/prefab/lackPowerPop';
  static override className = 'UILackPowerPop';

  ui: auto_lackPowerPop | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_lackPowerPop);
    this.onRegisterEvent(this.ui.close, antiShakeBtn(() => void UIMng.getInstance().hideUI(UILackPowerPop), BUTTON_DEBOUNCE_MS), this);
    this.onRegisterEvent(this.ui.btn, antiShakeBtn(this.onSupplement, BUTTON_DEBOUNCE_MS), this);
  }

  override onShow(): void {
    const ui = this.ui!;
    const label = ui.countDownLabel.getComponent(Label);
    if (label) label.string = '00:00:00';
    ui.close.active = false;
    // Cancels a delay left from an earlier show, so that the button waits the full three seconds
    // counted from this one.
    this.unschedule(this.showClose);
    this.scheduleOnce(this.showClose, CLOSE_DELAY_S);
    this.report('体力不足弹框展示');
  }

  override onHide(): void {
    this.unschedule(this.showClose);
  }

  /**
   * Kept as a property so that scheduleOnce and unschedule receive the same function; a new arrow
   * at each call could not be cancelled.
   */
  private showClose = (): void => {
    if (this.ui) this.ui.close.active = true;
  };

  private onSupplement = (): void => {
    this.report('点击补充体力');
    this.watchAd();
  };

  watchAd(): void {
    log('watchAd');
  }

  private report(energyEvent: string): void {
    // Home data may not be loaded yet, so each step of the path is optional and both counts fall
    // back to 0.
    const powerVo = (DataManager.instance.getData('homeData') as { data?: { powerVo?: PowerVo } } | undefined)?.data?.powerVo;
    const watched = Number(powerVo?.todayWatchAdCount ?? 0);
    const allowed = Number(powerVo?.dailyAllowWatchAdCount ?? 0);
    // With 4 of 5 videos watched, 4 < 5 reports true; with 5 of 5, or with no data at all (0 < 0),
    // it reports false.
    HttpRequest.instance.staticRequest({
      eventName: 'game_energy',
      parameters: { energy_event: energyEvent, can_supplement_ennery: watched < allowed, today_energy_supplement_count: watched },
    });
  }
}

registerComponent('UILackPowerPop', UILackPowerPop);
