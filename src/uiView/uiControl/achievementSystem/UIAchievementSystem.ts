/*
 * Fills a page with one entry per grade and, on leaving, puts back the tab that was active before.
 * onShow remembers that tab, switches to the secondary one and starts drawList, which asks for
 * updated home data, gets the entry prefab and then builds the entries. Both waits are
 * asynchronous, so the node's validity is tested after each of them. hideUi is the shared way out
 * for the arrow and for onClose.
 */
import { instantiate, Prefab, registerComponent, resources } from '../../../engine';
import type { HomeAnswer } from '../../../common/config/HomeDataType';
import { TabTypeConfig, type TabType } from '../../../common/config/TabTypeConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { auto_achievementSystem } from '../../AutoUI/achievementSystem/auto_achievementSystem';
import { type AchievementGrade, UIAchievementList } from './UIAchievementList';

/** The grade list page: every grade of the fresh home data with its state; the back control returns. */
export class UIAchievementSystem extends UIBase {
  static override prefabUrl = 'achievementSystem/prefab/achievementSystem';
  static override className = 'UIAchievementSystem';

  ui: auto_achievementSystem | null = null;
  /** editor property "成就列表": the entry prefab or its path */
  achievementList: Prefab | string | null = null;
  CurGrade: AchievementGrade | undefined;
  originTab: TabType | '' = '';

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_achievementSystem);
    this.onRegisterEvent(this.ui.arrow, () => this.hideUi(), this);
  }

  override onShow(): void {
    const gm = GameManager.instance;
    // Must be read before selectPage, which changes activePage; read afterwards, the way back
    // would lead to the secondary tab itself.
    this.originTab = gm.activePage;
    gm.selectPage(TabTypeConfig.SECONDARY);
    void this.drawList();
  }

  override onClose(): void {
    this.hideUi();
  }

  hideUi(): void {
    // While originTab is still '', onShow has not stored a tab and the selection stays as it is.
    if (this.originTab) GameManager.instance.selectPage(this.originTab);
    void UIMng.getInstance().closeUI(UIAchievementSystem);
  }

  private async drawList(): Promise<void> {
    const answer = (await DataManager.instance.getDataCommon({ key: 'homedati', hasUpdate: true })) as HomeAnswer | false;
    const list = ((answer && answer.data?.datiUserVo?.achivementItemVoList) || []) as AchievementGrade[];
    // An empty or failed answer leaves the present children alone, because they are removed
    // further down.
    if (!this.node.isValid || list.length === 0) return;
    const prefab = await this.entryPrefab();
    // The page may have been destroyed while the prefab loaded, so the test is repeated.
    if (!prefab || !this.node.isValid) return;
    // First grade with status 0: statuses 2, 0, 1 give the second grade, and without a 0 it is
    // undefined.
    this.CurGrade = list.find((g) => g?.status === 0);
    const content = this.ui!.content;
    // A second showing of the same page starts the list afresh.
    content.removeAllChildren();
    for (const grade of list) {
      const entry = instantiate(prefab);
      const item = entry.getComponent(UIAchievementList);
      if (!item) continue;
      // Both fields are set before addChild, so the entry has them by the time it joins the tree.
      item.info = grade;
      item.CurGrade = this.CurGrade;
      content.addChild(entry);
    }
  }

  private async entryPrefab(): Promise<Prefab | null> {
    if (this.achievementList instanceof Prefab) return this.achievementList;
    try {
      return await resources.loadAsync(this.achievementList || 'uiView/' + UIAchievementList.prefabUrl, Prefab);
    } catch {
      // A failed load becomes null, on which drawList stops without touching the content.
      return null;
    }
  }
}

registerComponent('UIAchievementSystem', UIAchievementSystem);
registerPopup('UIAchievementSystem', UIAchievementSystem);
