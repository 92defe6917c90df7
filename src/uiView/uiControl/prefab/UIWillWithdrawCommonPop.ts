/*
 * Shows a question count and the player's avatar, and keeps itself unseen when it opens away from
 * the quiz page. It does so by opacity and not by hiding through UIMng, so the popup stays open
 * and a later SELETE_PAGE event can bring it into view. Closing stores a marker, and the page
 * handler reads that marker before showing the popup again.
 */
import { BlockInputEvents, Sprite, registerComponent } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import type { HomeAnswer } from '../../../common/config/HomeDataType';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { UtilsResource } from '../../../common/utils/UtilsResource';
import { auto_willWithdrawCommonPop } from '../../AutoUI/prefab/auto_willWithdrawCommonPop';
import { onTap, setText } from '../account/walletKit';

const PAGE = '二轮引导提现弹窗';

/** Tells a second-round player how many questions stand before a withdrawal; it shows on the quiz page only. */
export class UIWillWithdrawCommonPop extends UIBase {
  static override prefabUrl = 'willWithdrawPop/prefab/willWithdrawCommonPop';
  static override className = 'UIWillWithdrawCommonPop';

  ui: auto_willWithdrawCommonPop | null = null;

  override onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_willWithdrawCommonPop));
    this._visible(GameManager.instance.activePage === TabTypeConfig.GAME);
    EventManager.instance.register(this, EventConfig.SELETE_PAGE, (_name, page) => {
      // Read at each event and not once at load, because the handler stays registered after a hide
      // and onClose may have set the marker meanwhile.
      const seen = DataManager.instance.getItem(LocalDataConfig.SHOW_WILL_WITHDRAW_COMMON, '');
      if (page === TabTypeConfig.GAME && seen === '') this._visible(true);
    });
    onTap(ui.btn, () => {
      EventTracking.itemClick(PAGE, '去答题');
      this.onClose();
    });
    // Taken once at load, so a later showing keeps this number; a missing length leaves the text
    // empty.
    setText(ui.question_num, String(GameManager.instance.questionListLength ?? ''));
    this._drawAvatar();
    EventTracking.pageShow(PAGE);
  }

  override onShow(): void {
    // This step only ever hides; turning the popup visible is left to onUILoad and the page
    // handler.
    if (GameManager.instance.activePage !== TabTypeConfig.GAME) this._visible(false);
    this._drawAvatar();
  }

  override onUIDestroy(): void {
    EventManager.instance.unregisterAll(this);
  }

  override onClose(): void {
    DataManager.instance.setItem(LocalDataConfig.SHOW_WILL_WITHDRAW_COMMON, 1);
    void UIMng.getInstance().hideUI(UIWillWithdrawCommonPop);
  }

  // Invisible while another page shows; it then lets taps through to that page as well.
  private _visible(on: boolean): void {
    this.node.opacity = on ? 255 : 0;
    // Opacity does not stop input, so the blocker has to be switched along with it or an unseen
    // popup would still swallow taps.
    const blocker = this.ui?.bg.getComponent(BlockInputEvents);
    if (blocker) blocker.enabled = on;
    this.cancelTouchStop();
    if (on) this.onRegisterEvent(this.node, this.touchEvent, this, false);
    if (on) this.node.active = true;
  }

  /**
   * Runs at load and again at each show, so an avatar absent from the home data at first can still
   * appear later. Without an address or a sprite the layout's own portrait stays.
   */
  private _drawAvatar(): void {
    const home = DataManager.instance.getData('homeData') as HomeAnswer | false | undefined;
    const url = home ? home.data?.userVo?.avatarUrl : undefined;
    const sprite = this.ui?.portraitIcon.getComponent(Sprite);
    if (url && sprite) UtilsResource.loadHttpResouce(sprite, url);
  }
}

registerComponent('UIWillWithdrawCommonPop', UIWillWithdrawCommonPop);
