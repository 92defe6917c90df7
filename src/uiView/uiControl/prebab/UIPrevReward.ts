import { Label, Layout, log, registerComponent, tween, type Prefab } from '../../../engine';
import { levelPassRankApi } from '../../../common/apis/levelPassRankApi';
import { KeysConfig } from '../../../common/config/KeysConfig';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_prevReward } from '../../AutoUI/prebab/auto_prevReward';
import { getYestoday, ownRowOf, placeOwnEntry, type RankingBoard } from './rankingRules';
import { loadRowPrefab, makeRow } from './rowPrefab';
import { ScrollViewPlus } from '../../../common/component/ScrollViewPlus';
import { UIGrandPrix_item } from './UIGrandPrix_item';

export interface PrevRewardArgs {
  /** the whole answer of the previous day's board */
  listsInfo?: HttpAnswer<RankingBoard>;
}

const GROW_S = 0.3;
const OPAQUE_ROWS = 10;
const CLAIM_BUTTON_HEIGHT = 134;
const CLAIM_PADDING_BOTTOM = 50;
const CLAIM_FAILURE_MSG = '领取失败，请稍后再试';

const isEnvelope = (answer: unknown): answer is { result: { status: number; msg?: unknown } } =>
  !!answer && typeof answer === 'object' && typeof (answer as { result?: { status?: unknown } }).result?.status === 'number';

/** The previous day's board as the server has it now says the reward is no longer to be claimed. */
async function paidOnServer(): Promise<boolean> {
  const fresh = await levelPassRankApi.getList(true);
  return isEnvelope(fresh) && fresh.result.status === 1 && (fresh as { data?: RankingBoard }).data?.canReceivedReward === false;
}

/** Boards whose claim is on its way: a popup opened again meanwhile must not send a second one. */
const claiming = new WeakSet<RankingBoard>();

/**
 * The previous day's ranking with the player's row; when the board says a reward waits, it claims it and
 * shows the amount. Built anew at each opening and destroyed by every way out.
 */
export class UIPrevReward extends UIBase {
  static override prefabUrl = 'grandPrix/prebab/prevReward';
  static override className = 'UIPrevReward';

  ui: auto_prevReward | null = null;
  /** editor property "排行榜列表": the row prefab or its path */
  rankList: Prefab | string | null = null;
  scrollViewPlus: ScrollViewPlus | null = null;
  data: PrevRewardArgs | undefined;
  private _claiming = false;

  override onInit(args?: PrevRewardArgs): void {
    this.data = args;
  }

  override onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_prevReward));
    this.scrollViewPlus = ui.rankListScrollView.getComponent(ScrollViewPlus);
    this.onRegisterEvent(ui.close, () => this.hideSelf(), this);
    this.onRegisterEvent(ui.prevRewardBtn, () => this.goOn(), this);
  }

  override onShow(): void {
    this.showSelf();
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIPrevReward);
  }

  override onUIDestroy(): void {
    this.data = undefined;
  }

  showSelf(): void {
    const cnt = this.ui!.cnt;
    cnt.setScale(0);
    tween(cnt)
      .to(GROW_S, { scale: 1 })
      .call(() => {
        EventTracking.pageShow('红包群闯关上期奖励弹框');
        void this.getList();
      })
      .start();
  }

  hideSelf(): void {
    tween(this.ui!.cnt).to(GROW_S, { scale: 0 }).start();
    void UIMng.getInstance().closeUI(UIPrevReward);
  }

  private goOn(): void {
    EventTracking.itemClick('红包群答题上期奖励弹框', '继续答题');
    void UIMng.getInstance().closeUI(UIPrevReward);
    GameManager.instance.selectPage(TabTypeConfig.GAME);
    DataManager.instance.setItem(KeysConfig.itemKeys.fromLikn, 'grandPrix');
  }

  async getList(): Promise<void> {
    const answer = this.data?.listsInfo;
    const board = answer && typeof answer === 'object' ? answer.data : undefined;
    if (!board) {
      log('上期排行没有数据');
      return;
    }
    const ui = this.ui!;
    if (board.canReceivedReward === true) {
      void this.showReceivedReward(board);
      ui.prevRewardBtnWrap.height = CLAIM_BUTTON_HEIGHT;
      const layout = ui.cnt.getComponent(Layout);
      if (layout) {
        layout.paddingBottom = CLAIM_PADDING_BOTTOM;
        layout.updateLayout();
      }
    }
    placeOwnEntry(board.curUserRankingInfo, board.userList);
    this.setTitle(board.serverTime);
    const prefab = await loadRowPrefab(this.rankList);
    if (!prefab || !this.node.isValid) return;
    this.createList(prefab, board.userList ?? []);
    this.setCurUse(prefab, board.curUserRankingInfo);
  }

  private createList(prefab: Prefab, list: NonNullable<RankingBoard['userList']>): void {
    const content = this.ui!.rankListScrollView_content;
    list.forEach((entry, i) => {
      const item = content.children[i]?.getComponent(UIGrandPrix_item) ?? makeRow(prefab);
      if (!item) return;
      if (i < OPAQUE_ROWS) item.node.opacity = 255;
      entry.rank = i + 1;
      item.isPrevItem = true;
      item.setInfo(entry);
      if (item.node.parent !== content) content.addChild(item.node);
    });
    setTimeout(() => {
      if (!content.isValid) return;
      content.getComponent(Layout)?.updateLayout();
      this.scrollViewPlus?.optDc();
    }, 0);
  }

  private setCurUse(prefab: Prefab, own: RankingBoard['curUserRankingInfo']): void {
    const item = makeRow(prefab);
    if (!item) return;
    item.isPrevItem = true;
    item.node.opacity = 255;
    item.setInfo(ownRowOf(own));
    this.ui!.curUser.addChild(item.node);
    item.onEnterSrcollView();
  }

  private setTitle(serverTime: unknown): void {
    const time = Number(serverTime);
    if (!Number.isFinite(time)) return;
    this.ui!.prevReward_title.getComponent(Label)!.string = '上期奖励(' + getYestoday(time) + ')';
  }

  /**
   * Claims once per board: an accepted claim marks the board as claimed (the page holds the same answer, so a
   * later opening sends nothing) and shows the amount; a refusal shows the server's message instead.
   */
  private async showReceivedReward(board: RankingBoard): Promise<void> {
    if (this._claiming || claiming.has(board)) return;
    this._claiming = true;
    claiming.add(board);
    const answer = await levelPassRankApi.receivePrevRankReward();
    void DataManager.instance.getDataCommon({ key: 'home', hasUpdate: true });
    // Without an envelope the server may have paid: its board of that day tells.
    const paid = isEnvelope(answer) ? answer.result?.status === 1 : await paidOnServer();
    claiming.delete(board);
    if (!paid) {
      const msg = answer && typeof answer === 'object' ? answer.result?.msg : undefined;
      UtilsCommon.showToast(typeof msg === 'string' && msg !== '' ? msg : CLAIM_FAILURE_MSG);
      return;
    }
    board.canReceivedReward = false;
    if (!this.node.isValid || !this.ui) return;
    this.ui.reward.active = true;
    this.ui.reward_val_txt.getComponent(Label)!.string = String(board.curUserRankingInfo?.reward ?? 0);
  }
}

registerComponent('UIPrevReward', UIPrevReward);
registerPopup('UIPrevReward', UIPrevReward);
