/*
 * Shows a notice about changed prizes and remembers that the player has acknowledged it. Showing
 * it reports the page; the debounced button leads to acknowledge, which reports the click, closes
 * the popup and stores the mark under a local key.
 */
import { Node, registerComponent } from '../../../engine';
import { DataManager } from '../../../common/manager/DataManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { EventTracking } from '../../../common/utils/EventTracking';
import { antiShakeBtn } from '../../../common/utils/plainHelpers';
import { auto_refreshView } from '../../AutoUI/turningTable/auto_refreshView';

const PAGE = '大转盘分层刷新弹窗';

/** Tells the player that the prize wheel's prizes changed; its button acknowledges it. */
export class UIRefreshView extends UIBase {
  static override prefabUrl = 'turningTable/prefab/refreshView';
  static override className = 'UIRefreshView';

  ui: auto_refreshView | null = null;
  data: unknown;

  override onInit(args?: unknown): void {
    this.data = args;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_refreshView);
    this.ui.refreshView_btn?.on(Node.EventType.TOUCH_END, antiShakeBtn(() => this.acknowledge(), 500), this);
  }

  override onShow(): void {
    EventTracking.pageShow(PAGE);
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIRefreshView);
  }

  private acknowledge(): void {
    EventTracking.itemClick(PAGE, '我知道了');
    this.onClose();
    // Neither the closing nor this write is awaited, so code that reads the key right after the
    // tap may still find the old value.
    void DataManager.instance.setLocalKey_v2('turnRefreshReward', '1');
  }
}

registerComponent('UIRefreshView', UIRefreshView);
