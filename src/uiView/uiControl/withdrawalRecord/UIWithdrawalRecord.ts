/*
 * Puts a single history page into the scene and keeps its rows current. Static fields hold the
 * pending load and the last page, so repeated openings share them. Once loaded, the page binds its
 * layout, starts a first fetch and listens for update and close events. A fetch that gets an
 * answer goes on to either rows filled through UIItem or a placeholder. The page can be closed
 * during an await, so its node is checked again before it is touched.
 */
import { Prefab, find, instantiate, registerComponent, resources, warn, type Node } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { withdrawApis } from '../../../common/apis/withdrawApis';
import { EventManager } from '../../../common/manager/EventManager';
import { UIBase } from '../../../common/ui/UIBase';
import { auto_withdrawalRecord } from '../../AutoUI/withdrawalRecord/auto_withdrawalRecord';
import { okData, onTap } from '../account/walletKit';
import { UIItem, type WithdrawRecordEntry } from './UIItem';

interface HistoryData {
  withdrawHistoryList?: WithdrawRecordEntry[];
  amountLimit?: unknown;
  hasWithdrawAmount?: unknown;
}

type PrefabRef = Prefab | string | null;

/**
 * A failed load becomes a warning and null, so callers test for null instead of catching.
 */
async function prefabOf(ref: PrefabRef): Promise<Prefab | null> {
  if (!ref) return null;
  if (ref instanceof Prefab) return ref;
  try {
    return await resources.loadAsync(ref, Prefab);
  } catch (failure) {
    warn('提现记录布局加载失败', failure);
    return null;
  }
}

/** The player's withdrawal requests with their review states; placed under "Canvas/root" by its opener. */
export class UIWithdrawalRecord extends UIBase {
  static override prefabUrl = 'prefab/withdrawalRecord/withdrawalRecord';
  static override className = 'UIWithdrawalRecord';

  private static _placing: Promise<Node | null> | null = null;
  private static _placed: Node | null = null;

  /**
   * Instantiates the record page from its prefab under "Canvas/root"; resolves with its node, or null. One
   * page at a time: a second tap while the first still loads, or while its page is up, gets that page.
   */
  static place(ref: PrefabRef, zIndex?: number): Promise<Node | null> {
    const placed = UIWithdrawalRecord._placed;
    // The parent test matters when neither a parent nor a root exists: null === null would pass a
    // detached page off as placed.
    if (placed?.isValid && placed.parent && placed.parent === find('Canvas/root')) return Promise.resolve(placed);
    // Clearing this on success and failure alike lets a failed load be tried again. Callers who
    // share a pending load get the first caller's zIndex.
    UIWithdrawalRecord._placing ??= UIWithdrawalRecord.build(ref, zIndex).finally(() => {
      UIWithdrawalRecord._placing = null;
    });
    return UIWithdrawalRecord._placing;
  }

  private static async build(ref: PrefabRef, zIndex?: number): Promise<Node | null> {
    const prefab = await prefabOf(ref ?? 'uiView/' + UIWithdrawalRecord.prefabUrl);
    // Looked up after the await, so the page joins the root that exists once loading is done.
    const root = find('Canvas/root');
    if (!prefab || !root) return null;
    const page = instantiate(prefab);
    if (zIndex !== undefined) page.zIndex = zIndex;
    root.addChild(page);
    UIWithdrawalRecord._placed = page;
    return page;
  }

  /** placeholder shown when there is no record ("没有记录的占位图") */
  emptyRecordPrefab: PrefabRef = null;
  /** row layout ("记录列表") */
  recordListPrefab: PrefabRef = null;
  ui: auto_withdrawalRecord | null = null;
  private _empty: Node | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_withdrawalRecord);
    void this.getWithHistory();
    const bus = EventManager.instance;
    bus.register(this, EventConfig.UPDATE_WITHDRAWRECORD, () => void this.getWithHistory());
    bus.register(this, EventConfig.CLOSED_WITHDRAWSUCCESSPOP, () => this.hideUi());
    onTap(this.ui.arrow, () => this.hideUi());
  }

  override onHide(): void {
    EventManager.instance.unregisterAll(this);
  }

  /** Fetches the history anew and draws it; the answer that arrives last is what shows. */
  async getWithHistory(): Promise<void> {
    const data = okData<HistoryData>(await withdrawApis.getWithdrawHistory());
    if (!data || !this.node.isValid) return;
    const list = Array.isArray(data.withdrawHistoryList) ? data.withdrawHistoryList : [];
    if (list.length === 0) {
      await this.loadEmptyRecord();
      return;
    }
    // The layout is loaded before the old rows go, so a failed load leaves them standing. No await
    // follows, so overlapping calls cannot mix: answers of 3 and 4 entries end as 3 or 4 rows, not
    // 7.
    const row = await prefabOf(this.recordListPrefab);
    if (!row || !this.node.isValid) return;
    const content = this.ui!.content;
    content.removeAllChildren();
    for (const entry of list) {
      const item = instantiate(row);
      content.addChild(item);
      item.getComponent(UIItem)?.initInfo(entry, data.amountLimit, data.hasWithdrawAmount);
    }
  }

  async loadEmptyRecord(): Promise<void> {
    if (this._empty?.isValid) return;
    const empty = await prefabOf(this.emptyRecordPrefab);
    if (!empty || !this.node.isValid) return;
    this._empty = instantiate(empty);
    this.node.addChild(this._empty);
  }

  hideUi(): void {
    // The arrow and the close event both lead here, so a second call must do nothing.
    if (this.node.isValid) this.node.destroy();
  }
}

registerComponent('UIWithdrawalRecord', UIWithdrawalRecord);
