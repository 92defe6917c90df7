/*
 * Fills a rich text line with the new player's amount and treats the whole popup as the button.
 * The tap is bound at load, and each showing reports the page and rewrites the text from the
 * current home data. A tap passes the debounce, then startQuiz reports the click and hides the
 * popup through UIMng.
 */
import { Node, RichText, registerComponent } from '../../../engine';
import type { HomeAnswer } from '../../../common/config/HomeDataType';
import { DataManager } from '../../../common/manager/DataManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { startViewText } from './startViewText';

const PAGE = '新手答题引导弹窗';
const TAP_DEBOUNCE_MS = 500;

/** Tells a new player what the first right answer earns; a tap anywhere starts the quiz. */
export class UIUIGameStartView2 extends UIBase {
  static override prefabUrl = 'gameStartView/prefab/UIGameStartView2';
  static override className = 'UIUIGameStartView2';

  /** Bound in the layout. */
  txt: RichText | Node | null = null;

  override onUILoad(): void {
    // Bound once: the manager shows the same instance again, and each binding would hide and report once more.
    this.node.on(Node.EventType.TOUCH_END, UtilsCommon.antiShakeBtn(() => this.startQuiz(), TAP_DEBOUNCE_MS), this);
  }

  override onShow(): void {
    HttpRequest.instance.staticRequest({ eventName: 'page_show', parameters: { game_page: PAGE } });
    const home = DataManager.instance.getData<HomeAnswer | false>('homeData');
    const text = this.txt instanceof Node ? this.txt.getComponent(RichText) : this.txt;
    // Home data that is false or has no packet passes undefined on, and the line then reads 0; 50
    // coins read 0.005.
    if (text) text.string = startViewText(home ? home.data?.newUserRedPacket : undefined);
  }

  private startQuiz(): void {
    // A tap handled after the popup has gone inactive must neither report a second click nor hide
    // again.
    if (!this.node.activeInHierarchy) return;
    HttpRequest.instance.staticRequest({ eventName: 'item_click', parameters: { game_page: PAGE, ck_module: '开始答题' } });
    void UIMng.getInstance().hideUI(UIUIGameStartView2);
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIUIGameStartView2);
  }
}

registerComponent('UIUIGameStartView2', UIUIGameStartView2);
registerPopup('UIUIGameStartView2', UIUIGameStartView2);
