/*
 * Shows a first-visit guide and records that it was seen. Both buttons lead to closeSelf, which
 * stores the flag, shrinks the panel and, once the shrink has ended, opens the previous day's
 * reward if the arguments announce one, then closes the guide. The destroy hook sets the flag too,
 * which covers a guide removed without closeSelf.
 */
import { registerComponent, tween } from '../../../engine';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { ShowUIMng } from '../../../common/manager/ShowUIMng';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { auto_newGuide } from '../../AutoUI/prebab/auto_newGuide';
import type { RankingBoard } from './rankingRules';

export interface NewGuideArgs {
  canReceivedReward?: boolean;
  /** the previous day's answer */
  listsInfo?: HttpAnswer<RankingBoard>;
}

const GROW_S = 0.3;
const PAGE = '红包群闯关新手弹框';
const GUIDE_KEY = LocalDataConfig.IS_SHOWED_GRANDPRIX_NEWGUIDE;

/** The ranking's first-visit guide; closing it may open the previous day's reward. */
export class UINewGuide extends UIBase {
  static override prefabUrl = 'grandPrix/prebab/newGuide';
  static override className = 'UINewGuide';

  ui: auto_newGuide | null = null;
  data: NewGuideArgs = {};
  private _closing = false;

  override onInit(args?: NewGuideArgs): void {
    this.data = args ?? {};
  }

  override onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_newGuide));
    this.onRegisterEvent(ui.closeBtn, () => this.closeSelf(), this);
    this.onRegisterEvent(ui.newGuideBtn, () => {
      EventTracking.itemClick(PAGE, '开始闯关');
      this.closeSelf();
    }, this);
    ui.cnt.setScale(0);
    tween(ui.cnt).to(GROW_S, { scale: 1 }).call(() => EventTracking.pageShow(PAGE)).start();
  }

  override onClose(): void {
    void UIHelp.CloseUI(UINewGuide);
  }

  override onUIDestroy(): void {
    DataManager.instance.setItem(GUIDE_KEY, true);
  }

  closeSelf(): void {
    // A second press during the 0.3 s shrink would otherwise start another tween and could open
    // the reward twice.
    if (this._closing) return;
    this._closing = true;
    // Closing does not wait for this write, and a rejected one is swallowed so that it cannot
    // surface as an unhandled rejection.
    DataManager.instance.setLocalKey(GUIDE_KEY, true).catch(() => undefined);
    tween(this.ui!.cnt)
      .to(GROW_S, { scale: 0 })
      .call(() => {
        // Without arguments data is {}, so the guide just closes. The answer is handed on because
        // the reward popup draws from it.
        if (this.data.canReceivedReward === true) void ShowUIMng.showPrevReward({ listsInfo: this.data.listsInfo });
        void UIMng.getInstance().closeUI(UINewGuide);
      })
      .start();
  }
}

registerComponent('UINewGuide', UINewGuide);
