/*
 * Shows the new player's amount over a skeleton animation and ignores close taps until that
 * animation has played. The tap is bound once at load, while every showing resets canClose,
 * reports the page, fills the label and starts "appear". The animation's end or the time limit,
 * whichever comes first, sets canClose; a tap then reports the click and hides the popup through
 * UIMng.
 */
import { Label, Node, Skeleton, registerComponent } from '../../../engine';
import type { HomeAnswer } from '../../../common/config/HomeDataType';
import { DataManager } from '../../../common/manager/DataManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_UIGameStartView } from '../../AutoUI/gameStartView/auto_UIGameStartView';
import { bigAmountLayout, newUserAmount } from './startViewText';

const PAGE = '新手答题引导弹窗';
const TAP_DEBOUNCE_MS = 500;
/** the close node works after "appear" ends, or after this long when the animation never reports its end */
const APPEAR_LIMIT_S = 3;

/** The skeleton-animated start popup: the bare amount over the animation; nothing opens it. */
export class UIUIGameStartView extends UIBase {
  static override prefabUrl = 'gameStartView/prefab/UIGameStartView';
  static override className = 'UIUIGameStartView';

  /** Bound in the layout. */
  txt: Label | Node | null = null;
  ndClose: Node | null = null;

  ui: auto_UIGameStartView | null = null;
  /** set when "appear" has ended */
  canClose = false;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_UIGameStartView);
    this.ndClose?.on(Node.EventType.TOUCH_END, UtilsCommon.antiShakeBtn(() => this.startQuiz(), TAP_DEBOUNCE_MS), this);
  }

  override onShow(): void {
    this.canClose = false;
    HttpRequest.instance.staticRequest({ eventName: 'page_show', parameters: { game_page: PAGE } });
    const skeleton = this.ui?.skview.getComponent(Skeleton);
    // Reached from both the complete listener and the timer, so the flag lets only the first call
    // through. Without it the late one would restart "loop".
    const allow = () => {
      if (this.canClose) return;
      this.canClose = true;
      this.unschedule(allow);
      skeleton?.setAnimation(1, 'loop', true);
    };
    // Completion is also reported for each pass of "loop", hence the check on the name.
    skeleton?.setCompleteListener((entry) => {
      if (entry.animation.name === 'appear') allow();
    });
    const home = DataManager.instance.getData<HomeAnswer | false>('homeData');
    const amount = newUserAmount(home ? home.data?.newUserRedPacket : undefined);
    const label = this.txt instanceof Node ? this.txt.getComponent(Label) : this.txt;
    if (label) {
      // "0.30" has four characters and gets size 120; "12.34" has five and gets size 100, placed
      // lower.
      const layout = bigAmountLayout(amount);
      label.string = amount;
      label.fontSize = layout.fontSize;
      label.node.y = layout.y;
    }
    if (skeleton) {
      skeleton.timeScale = 1;
      skeleton.setAnimation(0, 'appear', false);
    }
    this.scheduleOnce(allow, APPEAR_LIMIT_S);
  }

  /**
   * Drops a pending time limit, which would otherwise set canClose early in a later showing.
   */
  override onHide(): void {
    this.unscheduleAllCallbacks();
  }

  private startQuiz(): void {
    if (!this.canClose) return;
    HttpRequest.instance.staticRequest({ eventName: 'item_click', parameters: { game_page: PAGE, ck_module: '开始答题' } });
    void UIMng.getInstance().hideUI(UIUIGameStartView);
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIUIGameStartView);
  }
}

registerComponent('UIUIGameStartView', UIUIGameStartView);
registerPopup('UIUIGameStartView', UIUIGameStartView);
