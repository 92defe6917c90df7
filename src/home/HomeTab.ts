/*
 * Builds the bottom tab bar once the AB value for the achievement tab has been asked for, then
 * keeps its highlight and red dot current. Loading runs in a fixed order: request the AB value,
 * announce that it is settled, draw the buttons, and only then listen for events. A click does not
 * redraw anything here; it asks GameManager for the page, while the highlight changes through the
 * SELETE_TAB listener. The red dot is worked out from the cached achievement record and the
 * current level.
 */
import { Button, Component, type Node, Prefab, Label, instantiate, log, registerComponent, resources, warn } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import { TabTypeConfig, type TabType } from '../common/config/TabTypeConfig';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { HomeTabItem, type HomeTabRow } from './HomeTabItem';

export const AB_TAB = 1000214;
export const AB_FEED_AD = 1000062;
const FEED_AD_POSITION = 20021;
const TAB_LOCK_MS = 100;

/** The tab rows in drawing order. */
export const HOME_TAB_LIST: readonly HomeTabRow[] = [
  { title: '成就', icon: 'common/texture/tab_cj_up', iconSel: 'common/texture/tab_cj_dpwn', type: TabTypeConfig.ACHIEVEMENT },
  { title: '答题', icon: 'common/texture/tab_dt_up', iconSel: 'common/texture/tab_dt_dpwn', type: TabTypeConfig.GAME },
  { title: '账户', icon: 'common/texture/tab_tx_up', iconSel: 'common/texture/tab_tx_dpwn', type: TabTypeConfig.ACCOUNT },
];

/** Button heights when the achievement tab is shown; "答题" keeps the prefab's. */
const TAB_Y: Record<string, number> = { 成就: 18, 账户: 14 };

interface AchievementEntry {
  achieveTimes?: number;
  status?: number;
}

/**
 * Reads a stored value under a key such as getAbTest1000214 and requests nothing itself, so
 * start214 awaits requestAbTest before anything here depends on the answer.
 */
export const abValue = (code: number): unknown => DataManager.instance.getData('getAbTest' + code);

/** The bottom tab bar: two or three buttons by AB 1000214, the page switch and the task red dot. */
export class HomeTab extends Component {
  /** The button prefab, or its resource path. */
  tabItem: Prefab | string = 'prefab/home/homeTabItem';
  tabList: HomeTabItem[] = [];
  /**
   * Titles at the same indexes as tabList; both are pushed together in drawPage. With the
   * achievement row hidden, "答题" is at 0 here although its row index is 1, so look buttons up by
   * title.
   */
  tabCNList: string[] = [];
  list: readonly HomeTabRow[] = HOME_TAB_LIST;
  tabLock = false;

  private _lockTimer: ReturnType<typeof setTimeout> | null = null;
  private _drawn = false;

  override onLoad(): void {
    void this.start214();
  }

  /** A failed AB request leaves no value, so the bar takes its default branch and stays usable. */
  private async start214(): Promise<void> {
    try {
      await DataManager.instance.requestAbTest(AB_TAB);
    } catch (failure) {
      warn('AB 1000214 request failed', failure);
    }
    // The node may have been destroyed while the request was pending.
    if (!this.node?.isValid) return;
    // Sent after a failed request too, and before drawing, because Home starts its task page on
    // this event and reads the same AB value.
    EventManager.instance.notify(EventConfig.FINISH_GET214AB);
    await this.drawPage();
    // Registered after drawing so that the handlers find a filled tabList; until then the
    // highlight is the one drawPage sets.
    EventManager.instance.register(this, EventConfig.SELETE_TAB, (_n, type) => this.switchTabPickStatus(type));
    EventManager.instance.register(this, EventConfig.UPDATE_ACHIEVEMENT_INFO, () => void this.updateAchievementInfo());
  }

  private async itemPrefab(): Promise<Prefab> {
    // The loaded prefab replaces the path in tabItem, so later calls return here without loading.
    if (this.tabItem instanceof Prefab) return this.tabItem;
    this.tabItem = await resources.loadAsync(this.tabItem, Prefab);
    return this.tabItem;
  }

  async drawPage(): Promise<void> {
    if (this._drawn) return;
    // Set before the await so that a second call during loading cannot add the buttons twice; a
    // failed load clears it again to permit another try.
    this._drawn = true;
    let prefab: Prefab;
    try {
      prefab = await this.itemPrefab();
    } catch (failure) {
      warn('tab button prefab failed to load', failure);
      this._drawn = false;
      return;
    }
    const content = this.node.getChildByName('homeTabContent') ?? this.node;
    const hideAchievement = abValue(AB_TAB) === 'B';
    this.list.forEach((row, index) => {
      if (hideAchievement && row.title === '成就') return;
      const button = instantiate(prefab);
      // The raised heights belong to the three-button layout only; with two buttons each keeps the
      // prefab's y.
      if (!hideAchievement && TAB_Y[row.title] !== undefined) button.y = TAB_Y[row.title];
      const item = button.getComponent(HomeTabItem) ?? button.addComponent(HomeTabItem);
      this.tabCNList.push(row.title);
      this.tabList.push(item);
      content.addChild(button);
      // The row must be stored first, since pickStatus returns without drawing when the item has
      // no data.
      item.drawPage(row);
      item.pickStatus(row.type === TabTypeConfig.GAME);
      // Assigned before the listener is added, because button.on receives the function held at
      // that moment.
      item.clickTab = () => this.clickTab(row, index);
      button.on(Button.EVENT_CLICK, item.clickTab, item);
    });
    await this.updateAchievementInfo();
  }

  clickTab(row: HomeTabRow, _index?: number): void {
    // Clicks within about 100 ms of an accepted one are dropped: after a click at 0 ms, one at 60
    // ms does nothing and one at 150 ms normally passes.
    if (this.tabLock) return;
    this.tabLock = true;
    this._lockTimer = setTimeout(() => {
      this._lockTimer = null;
      this.tabLock = false;
    }, TAB_LOCK_MS);
    GameManager.instance.selectPage(row.type);
  }

  switchTabPickStatus(type: TabType | undefined): void {
    const page = type ?? TabTypeConfig.HOME;
    // Every button is redrawn, so the previous selection is cleared in the same pass.
    for (const item of this.tabList) item.pickStatus(item.data?.type === page);
  }

  /** Marks earned achievements claimable in the cached record and shows how many wait on the "成就" button. */
  async updateAchievementInfo(): Promise<void> {
    if (abValue(AB_TAB) === 'B') return;
    let answer: unknown;
    try {
      answer = await DataManager.instance.getDataCommon({ key: 'achievement_info' });
    } catch (failure) {
      warn('achievement_info failed', failure);
      return;
    }
    const list = answer ? (answer as { data?: { achievementList?: unknown } }).data?.achievementList : undefined;
    if (!Array.isArray(list)) {
      log('achievement_info has no list; the red dot keeps its state');
      return;
    }
    // Levels completed before the current one: curLevel 11 gives 10.
    const reached = GameManager.instance.curLevel - 1;
    let count = 0;
    for (const entry of list as AchievementEntry[]) {
      if (!entry || typeof entry !== 'object') continue;
      // With reached at 10, an entry with achieveTimes 10 and status 1 becomes 0 and is counted,
      // while one with achieveTimes 12 keeps its status. Status 2 is left alone. The write changes
      // the received record itself, not a copy made here.
      if (entry.status !== 2 && typeof entry.achieveTimes === 'number' && entry.achieveTimes <= reached) entry.status = 0;
      if (entry.status === 0) count++;
    }
    const at = this.tabCNList.indexOf('成就');
    const button = at >= 0 ? this.tabList[at]?.node : null;
    const dot = button?.getChildByPath('content/redpoint') ?? null;
    if (!dot) return;
    dot.active = count > 0;
    const label = (dot.getChildByName('redpointTxt') as Node | null)?.getComponent(Label);
    if (label) label.string = String(count);
  }

  override onDestroy(): void {
    EventManager.instance.unregisterAll(this);
    // Stops a pending unlock from running on a destroyed bar.
    if (this._lockTimer) clearTimeout(this._lockTimer);
    // The old feed advertisement only shows under AB 1000062 "B", which is never requested: its code loads
    // only then.
    if (abValue(AB_FEED_AD) === 'B') void import('../common/sdk/AdviewUtil').then(({ AdviewUtil }) => AdviewUtil.hideAd(FEED_AD_POSITION));
  }
}

registerComponent('HomeTab', HomeTab);
