/*
 * Loads today's and yesterday's rankings in turn, draws today's and keeps yesterday's for the
 * previous-reward popup. Both a show and the end of the countdown go through getList, and a
 * sequence number makes an older load give up once a newer one has begun. The guide check is
 * started before drawing and is not awaited, so a missing board or row prefab does not keep the
 * page locked. Hiding closes the guide, scrolls back to the top and stops the countdown.
 */
import { Label, Layout, log, type Prefab, registerComponent } from '../../../engine';
import { levelPassRankApi } from '../../../common/apis/levelPassRankApi';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { TabTypeConfig, type TabType } from '../../../common/config/TabTypeConfig';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { UIBase, type UIClass } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_grandPrix } from '../../AutoUI/prebab/auto_grandPrix';
import {
  formatDuring, msToNextMidnight, ownRowOf, placeOwnEntry, poolText, type RankingBoard, type RankingRow,
} from './rankingRules';
import { loadRowPrefab, makeRow } from './rowPrefab';
import { ScrollViewPlus } from '../../../common/component/ScrollViewPlus';
import { UIGrandPrixNotice } from './UIGrandPrixNotice';
import { UIGrandPrix_item } from './UIGrandPrix_item';
import { UINewGuide } from './UINewGuide';
import { UIPrevReward } from './UIPrevReward';

type BoardAnswer = HttpAnswer<RankingBoard>;

const PAGE = '红包群答题Tab';
const GUIDE_KEY = LocalDataConfig.IS_SHOWED_GRANDPRIX_NEWGUIDE;
const GUIDE_UNLOCK_S = 0.2;
const OWN_ROW_Y = -6;
const TICK_MS = 1000;

/**
 * Reduces a missing answer, or one whose data is not an object, to undefined, so callers have one
 * case to test.
 */
const boardOf = (answer: BoardAnswer | undefined): RankingBoard | undefined =>
  answer && typeof answer === 'object' && answer.data && typeof answer.data === 'object' ? answer.data : undefined;

const openAtNotice = (uiClass: UIClass, args: unknown, callBack?: () => void): Promise<void> =>
  UIMng.getInstance().openUI({ uiClass, zOrder: ViewZorder.Notice, uiOrder: UIShowZOrder.Normal, isShowNow: true, args, callBack });

/**
 * The daily level-pass ranking: today's list with the reward pool, a countdown to midnight and the player's
 * own row. Page switching and touches stay blocked from each show until the first-visit guide is decided.
 */
export class UIGrandPrix extends UIBase {
  static override prefabUrl = 'grandPrix/prebab/grandPrix';
  static override className = 'UIGrandPrix';

  ui: auto_grandPrix | null = null;
  /** editor property "排行榜列表": the row prefab or its path */
  rankList: Prefab | string | null = null;
  scrollViewPlus: ScrollViewPlus | null = null;
  /** editor property "上期奖励"; not used */
  prevReward: Prefab | string | null = null;
  data: unknown;
  listsRes: BoardAnswer | undefined;
  yestodayListsRes: BoardAnswer | undefined;
  cutTimeTimer: (() => void) | null = null;
  canReceivedReward = false;
  /**
   * Number of the newest load; a load compares its own number with this after waiting.
   */
  private _loadSeq = 0;

  override onInit(args?: unknown): void {
    this.data = args;
  }

  override onUILoad(): void {
    // Locks tab switching as soon as the page loads; onShow locks again because later shows do not
    // pass through here.
    GameManager.instance.setSelectPageLock(true);
    const ui = (this.ui = this.node.addComponent(auto_grandPrix));
    this.scrollViewPlus = ui.rankListScrollView.getComponent(ScrollViewPlus);
    this.onRegisterEvent(ui.btnGroup_prev, UtilsCommon.antiShakeBtn(() => {
      EventTracking.itemClick(PAGE, '上期奖励');
      // The answer is read at the tap, so the popup gets the latest one rather than the undefined
      // value from load time.
      void openAtNotice(UIPrevReward, { listsInfo: this.yestodayListsRes });
    }, 500), this);
    this.onRegisterEvent(ui.topBar_rule, () => void openAtNotice(UIGrandPrixNotice, {}), this);
    this.onRegisterEvent(ui.topBar_arrow, () => this.hideSelf(), this);
    this.onRegisterEvent(ui.btnGroup_toGame, () => {
      EventTracking.itemClick(PAGE, '点击答题');
      GameManager.instance.selectPage(TabTypeConfig.GAME);
    }, this);
  }

  override onShow(): void {
    this.ui!.blockEventMask.active = true;
    GameManager.instance.setSelectPageLock(true);
    EventTracking.pageShow(PAGE);
    void this.getList();
  }

  override onHide(): void {
    if (UIMng.getInstance().getUI(UINewGuide)) void UIMng.getInstance().closeUI(UINewGuide);
    this.scrollViewPlus?.scrollToTop();
    this.stopCountdown();
  }

  hideSelf(): void {
    GameManager.instance.selectPage(DataManager.instance.getItem(LocalDataConfig.PREV_PAGE, '') as TabType);
    void UIMng.getInstance().hideUI(UIGrandPrix);
  }

  async getList(): Promise<void> {
    // If load 1 is still waiting when load 2 starts, load 1 finds 2 here afterwards and returns
    // without touching the page.
    const seq = ++this._loadSeq;
    const today = await levelPassRankApi.getList();
    const yesterday = await levelPassRankApi.getList(true);
    // A later load (the countdown's, or another show) has taken over.
    if (seq !== this._loadSeq || !this.node.isValid) return;
    this.listsRes = today;
    this.yestodayListsRes = yesterday;
    this.canReceivedReward = boardOf(yesterday)?.canReceivedReward === true;
    void this.showNewGuide();

    const board = boardOf(today);
    if (!board) {
      log('今日排行没有数据');
    } else {
      const prefab = await loadRowPrefab(this.rankList);
      // Loading the prefab is another wait, so a newer load or a destroyed page has to be ruled
      // out again.
      if (seq !== this._loadSeq || !this.node.isValid) return;
      if (prefab) {
        // Drawing first matters: createList writes the rank into each entry, and placeOwnEntry
        // then gets the same list.
        this.createList(prefab, board.userList ?? []);
        placeOwnEntry(board.curUserRankingInfo, board.userList);
        this.setCurUse(prefab, board.curUserRankingInfo);
      }
      this.setSummaryInfo(board.serverTime, board.rewardPool);
    }
    // An empty local flag means the guide was not closed on this device. The reward then stays
    // shut here, and closing the guide is what leads to it.
    if (this.canReceivedReward && DataManager.instance.getItem(GUIDE_KEY, '') !== '') {
      void openAtNotice(UIPrevReward, { listsInfo: yesterday });
    }
  }

  /** The guide counts as seen when the host says "true", and when the host cannot be asked. */
  async showNewGuide(): Promise<void> {
    let seen = true;
    try {
      seen = (await DataManager.instance.getLocalKey(GUIDE_KEY)) === 'true';
    } catch {
      seen = true;
    }
    if (seen) {
      this.unlock();
      return;
    }
    // Unlocked also when the guide fails to open: the player must be able to leave the page.
    await openAtNotice(UINewGuide, { canReceivedReward: this.canReceivedReward, listsInfo: this.yestodayListsRes });
    // Keeps the page blocked for another 0.2 s after the guide has opened.
    this.scheduleOnce(() => this.unlock(), GUIDE_UNLOCK_S);
  }

  private unlock(): void {
    if (this.ui) this.ui.blockEventMask.active = false;
    GameManager.instance.setSelectPageLock(false);
  }

  private createList(prefab: Prefab, list: RankingRow[]): void {
    const content = this.ui!.rankListScrollView_content;
    list.forEach((entry, i) => {
      // Reuses the row already at this position and makes a new one where there is none. Rows
      // beyond the end of a shorter list are left as they are.
      const item = content.children[i]?.getComponent(UIGrandPrix_item) ?? makeRow(prefab);
      if (!item) return;
      // The rank comes from the position, so index 0 becomes 1 whatever the entry held before.
      entry.rank = i + 1;
      item.setInfo(entry);
      if (item.node.parent !== content) content.addChild(item.node);
    });
    // Layout and visibility are worked out after the current call has ended; the page may be
    // destroyed by then, hence the check on content.
    setTimeout(() => {
      if (!content.isValid) return;
      content.getComponent(Layout)?.updateLayout();
      this.scrollViewPlus?.optDc();
    }, 0);
  }

  private setCurUse(prefab: Prefab, own: RankingRow | undefined): void {
    const holder = this.ui!.curUserBg;
    holder.removeAllChildren();
    const item = makeRow(prefab);
    if (!item) return;
    item.node.opacity = 255;
    item.setInfo(ownRowOf(own));
    holder.addChild(item.node);
    item.node.y = OWN_ROW_Y;
    // The own row is not a child of the scrolled content, so ScrollViewPlus does not tell it that
    // it is visible; without this call it would miss that notice.
    item.onEnterSrcollView();
  }

  private setSummaryInfo(serverTime: unknown, rewardPool: unknown): void {
    const ui = this.ui!;
    ui.summary_driverAmount.getComponent(Label)!.string = poolText(rewardPool);
    const time = Number(serverTime);
    // A time that is not a number leaves the countdown label as it was, while the pool above is
    // already updated.
    if (!Number.isFinite(time)) return;
    let left = msToNextMidnight(time);
    if (!(left > 0)) return;
    const label = ui.summary_cuttime.getComponent(Label)!;
    label.string = formatDuring(left);
    this.stopCountdown();
    const tick = () => {
      // Counts down from the server's time without reading the device clock: 2000 ms left becomes
      // 1000, then 0, and 0 starts the reload.
      left -= TICK_MS;
      label.string = formatDuring(left);
      if (left > 0) return;
      // Stopped before reloading, so that no further tick can go below zero and start another load
      // while the answers are awaited.
      this.stopCountdown();
      void this.getList();
    };
    // The function is kept because unschedule needs the very one that was scheduled.
    this.cutTimeTimer = tick;
    this.schedule(tick, TICK_MS / 1000);
  }

  private stopCountdown(): void {
    if (this.cutTimeTimer) this.unschedule(this.cutTimeTimer);
    this.cutTimeTimer = null;
  }
}

registerComponent('UIGrandPrix', UIGrandPrix);
