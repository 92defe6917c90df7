import { Label, log, registerComponent, Skeleton, warn } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import type { HomeAnswer } from '../../../common/config/HomeDataType';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { isUnsureAnswer } from '../../../common/network/payingRequests';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_newAchievenmentPop } from '../../AutoUI/prefab/auto_newAchievenmentPop';
import { playRewardVideo } from '../succeedPop/rewardVideo';
import {
  ACHIEVEMENT_RECEIVE_URL, type AchievementAnswerData, type AnswerTaskAchievement, CLAIM_AD_POSITION, CLAIM_FAILURE_MSG,
  CLAIM_TYPE_VIDEO, creditHomeBalance, paidCoins, trackClaimDraw, trackClaimPop,
} from './achievementClaim';
import { UINewAchievenmentResPop } from './UINewAchievenmentResPop';

const BUTTON_PAUSE_MS = 2000;

/** Plays "appear" once, then "loop" for ever. */
export function playAppearThenLoop(skeleton: Skeleton | null): void {
  if (!skeleton) return;
  skeleton.setAnimation(0, 'appear', false);
  skeleton.addAnimation(0, 'loop', true);
}

const isEnvelope = (answer: unknown): boolean =>
  !!answer && typeof answer === 'object' && typeof (answer as { result?: { status?: unknown } }).result?.status === 'number';

const balanceCoins = (home: HomeAnswer | undefined): number =>
  Number(home && typeof home === 'object' ? home.data?.userBalanceVo?.eqCoin : 0) || 0;

/** A coin count the answer states: a number, or numeric text. */
const hasReadableCoin = (coin: unknown): boolean =>
  (typeof coin === 'number' && Number.isFinite(coin)) || (typeof coin === 'string' && coin.trim() !== '' && Number.isFinite(Number(coin)));

const isAccepted = (answer: HttpAnswer<AchievementAnswerData>): answer is { result: { status: 1; errorcode: number; msg: string }; data?: AchievementAnswerData } =>
  !!answer && typeof answer === 'object' && answer.result?.status === 1;

/**
 * Claims a reached answer-count achievement after a rewarded video. One claim or give-up runs at a time
 * (`clickLock`); every road ends with the lock released: hidden, or open again for another try.
 */
export class UINewAchievenmentPop extends UIBase {
  static override prefabUrl = 'newAchievenment/prefab/newAchievenmentPop';
  static override className = 'UINewAchievenmentPop';

  ui: auto_newAchievenmentPop | null = null;
  data: AnswerTaskAchievement | undefined;
  /** coins that the last accepted claim paid */
  coin = 0;
  /** the balance text as shown when the popup was last shown */
  showAmount: string | number | undefined;
  clickLock = false;

  override onInit(args?: AnswerTaskAchievement): void {
    this.data = args;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_newAchievenmentPop);
    // One pause for both buttons: a tap on either within 2 s of the other is dropped.
    const act = UtilsCommon.antiShakeBtn((which: 'claim' | 'giveUp') => {
      if (which === 'claim') this.clickClaim();
      else this.clickGiveUp();
    }, BUTTON_PAUSE_MS);
    this.onRegisterEvent(this.ui.btn, () => act('claim'), this);
    this.onRegisterEvent(this.ui.smallbtn, () => act('giveUp'), this);
  }

  override onShow(): void {
    playAppearThenLoop(this.ui!.spine_renwu_hb.getComponent(Skeleton));
    trackClaimPop('红包弹窗');
    this.clickLock = false;
    void this.drawBalance();
  }

  override onHide(): void {
    this.clickLock = false;
  }

  override onClose(): void {
    void UIMng.getInstance().hideUI(UINewAchievenmentPop);
  }

  private async drawBalance(): Promise<void> {
    const home = (await DataManager.instance.getDataCommon({ key: 'homedati' })) as HomeAnswer | false;
    const eqCoin = Number(home && home.data?.userBalanceVo?.eqCoin) || 0;
    this.showAmount = UtilsCommon.transAmount(eqCoin);
    const label = this.ui?.accountTxt.getComponent(Label);
    if (label) label.string = this.showAmount + '元';
  }

  private clickGiveUp(): void {
    if (this.clickLock) return;
    this.clickLock = true;
    trackClaimPop('点击放弃领取');
    void UIMng.getInstance().hideUI(UINewAchievenmentPop);
  }

  private clickClaim(): void {
    if (this.clickLock) return;
    this.clickLock = true;
    trackClaimPop('点击领取大额');
    void this.watchAndClaim();
  }

  private async watchAndClaim(): Promise<void> {
    const outcome = await playRewardVideo(this, CLAIM_AD_POSITION, '');
    if (outcome === 'finished') {
      await this.claim();
      return;
    }
    // A failed video, a busy ad position or a video left early claims nothing; the achievement stays claimable.
    log('成就红包视频未完成: ' + outcome);
    this.clickLock = false;
    void UIMng.getInstance().hideUI(UINewAchievenmentPop);
  }

  private async claim(): Promise<void> {
    const achievement = this.data;
    const dm = DataManager.instance;
    const coinsBefore = balanceCoins(dm.getData<HomeAnswer>('homeData'));
    const answer = await HttpRequest.instance.post<AchievementAnswerData>({
      url: ACHIEVEMENT_RECEIVE_URL,
      postData: { achievementId: achievement?.achievementId, type: CLAIM_TYPE_VIDEO },
    });
    if (!isAccepted(answer)) {
      const msg = answer && typeof answer === 'object' ? answer.result?.msg : undefined;
      UtilsCommon.showToast(typeof msg === 'string' && msg !== '' ? msg : CLAIM_FAILURE_MSG, 2000);
      // Without an envelope the server may have paid: the task page shows its list as the server has it,
      // and an achievement it has paid is not offered again.
      if (!isEnvelope(answer) && (await this.paidOnServer(achievement))) {
        void UIMng.getInstance().hideUI(UINewAchievenmentPop);
        return;
      }
      this.clickLock = false;
      return;
    }
    this.storeClaimAnswer(answer, achievement);
    EventManager.instance.notify(EventConfig.UPDATE_ACHIEVEMENT_INFO);

    let home = dm.getData<HomeAnswer>('homeData');
    if (hasReadableCoin(answer.data?.coin)) {
      this.coin = paidCoins(answer.data?.coin);
      creditHomeBalance(home, this.coin);
    } else {
      // Paid, but the answer does not say how much: the balance comes from the server (the network layer has
      // read it again after an answer without data), and the payment is what it grew by.
      if (!isUnsureAnswer(answer)) await dm.getDataCommon({ key: 'homedati', hasUpdate: true });
      home = dm.getData<HomeAnswer>('homeData');
      this.coin = Math.max(0, balanceCoins(home) - coinsBefore);
    }
    if (home && typeof home === 'object' && home.data) EventManager.instance.notify(EventConfig.UPDATE_HOMEDATA, home.data);
    trackClaimDraw(this.coin);

    void UIMng.getInstance().hideUI(UINewAchievenmentPop);
    void UIMng.getInstance().openUI({
      uiClass: UINewAchievenmentResPop,
      zOrder: ViewZorder.Dialog,
      uiOrder: UIShowZOrder.succeedPop,
      isShowNow: true,
      args: { coin: this.coin, showAmount: this.showAmount },
    });
  }

  /** Reads the achievement list again, past the cache; true when the server counts this achievement as claimed. */
  private async paidOnServer(achievement: AnswerTaskAchievement | undefined): Promise<boolean> {
    const fresh = await DataManager.instance.getDataCommon<AchievementAnswerData>({ key: 'achievement_info', hasUpdate: true });
    const list = isAccepted(fresh) ? fresh.data?.achievementList : undefined;
    if (!Array.isArray(list)) return false;
    EventManager.instance.notify(EventConfig.UPDATE_ACHIEVEMENT_INFO);
    return list.some((a) => a && a.achievementId === achievement?.achievementId && a.status === 2);
  }

  /**
   * The accepted answer becomes the cached achievement answer. One without a list would leave the task page
   * nothing to draw, so the cache keeps its list and only marks this achievement as claimed.
   */
  private storeClaimAnswer(answer: HttpAnswer<AchievementAnswerData>, achievement: AnswerTaskAchievement | undefined): void {
    const dm = DataManager.instance;
    if (answer && Array.isArray(answer.data?.achievementList)) {
      dm.setData('achievement_info', answer);
      return;
    }
    warn('成就领取回答没有成就列表，保留原列表');
    const cached = dm.getData<HttpAnswer<AchievementAnswerData>>('achievement_info');
    const list = cached && typeof cached === 'object' ? cached.data?.achievementList : undefined;
    const entry = Array.isArray(list) ? list.find((a) => a && a.achievementId === achievement?.achievementId) : undefined;
    if (entry) entry.status = 2;
  }
}

registerComponent('UINewAchievenmentPop', UINewAchievenmentPop);
registerPopup('UINewAchievenmentPop', UINewAchievenmentPop);
