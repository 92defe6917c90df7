/*
 * Serves two kinds of player with one popup, decided by the finished flag that is read when it is
 * shown. For a new player the wait button makes the claim, possibly after a video, and the later
 * claim button merely flies the coins and closes. For a player who has finished the process the
 * wait button just plays the opening, and the claim button requests the ordinary answer reward.
 * Both routes end by updating the coins and telling the quiz page to go on, though in a different
 * order and with different data. A feed ad is started a second after showing and hidden with the
 * popup.
 */
import { Node, registerComponent } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import type { HomeData } from '../../../common/config/HomeDataType';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { AdUtil } from '../../../common/sdk/AdUtil';
import type { UIClass } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { openByClassName, registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_newUserRedPacketStyleB_v2Gai } from '../../AutoUI/newUserRedPacketStyleB/auto_newUserRedPacketStyleB_v2Gai';
import { quizPosition, type AnswerReward } from '../succeedPop/resultData';
import { num } from '../succeedPop/resultRules';
import { playRewardVideo } from '../succeedPop/rewardVideo';
import { RECEIVE_REWARD_URL } from '../succeedPop/UISucceedPop_v3';
import { NewUserPacketPop, type PacketView } from './NewUserPacketPop';

export const NEW_USER_PROCESS_URL = 'quarn-game-dati/game-reward/receiveNewUserProcessRedpackage';
const FEED_POSITION = 20020;
const BUTTON_DEBOUNCE_MS = 2000;

/**
 * The new-user red packet's successor: for a new player it claims the new-user process's red packet (after
 * a video when the server asks for one) and marks the process finished; for a player who has finished it,
 * it is a plain answer red packet. It carries a feed ad.
 */
export class UINewUserRedPacketStyleB_v2 extends NewUserPacketPop {
  static override prefabUrl = 'newUserRedPacketStyleB/prefab/newUserRedPacketStyleB_v2Gai';
  static override className = 'newUserRedPacketStyleB_v2';

  ui: auto_newUserRedPacketStyleB_v2Gai | null = null;
  data: { bigReward?: { coin?: number } } = {};
  /**
   * Read once per show. A successful claim does not change it, so the claim button still takes the
   * new-user branch in the show where the process was finished.
   */
  finishNewUserProcess = false;
  ab111Value = 'A';
  needWatchAd = false;
  isToWatchAd = false;
  adviewPosition = FEED_POSITION;
  /**
   * The ad position of the reward video; present sets it from ab111Value.
   */
  private _videoPosition = 20012;
  /** one claim in flight at a time; none after a successful one */
  private _claiming = false;
  private _claimed = false;
  /**
   * Keeps the new-user flight from being started twice; _claimed can't do that, as it is already
   * true when the claim button appears.
   */
  private _flown = false;
  /**
   * The button handlers are bound on the first show only.
   */
  private _bound = false;

  override onInit(args?: { bigReward?: { coin?: number } }): void {
    // Anything that isn't an object becomes an empty one, so later reads of bigReward need no
    // further check.
    this.data = args && typeof args === 'object' ? args : {};
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_newUserRedPacketStyleB_v2Gai);
  }

  override onShow(): void {
    void this.present();
  }

  override onHide(): void {
    // The wrapper is switched off here and on again by present, so a hidden popup leaves no ad
    // area behind.
    if (this.ui) this.ui.adWrap.active = false;
    AdUtil.hideAdFeed(FEED_POSITION);
  }

  override onClose(): void {
    void UIHelp.CloseUI(UINewUserRedPacketStyleB_v2);
  }

  packetView(): PacketView {
    return this.ui!;
  }

  /**
   * Here the clips sit on the fu node, not on the popup's root.
   */
  protected animationNode(): Node {
    return this.ui!.fu;
  }

  protected popupClass(): UIClass {
    return UINewUserRedPacketStyleB_v2;
  }

  private async present(): Promise<void> {
    const ui = this.ui!;
    ui.adWrap.active = true;
    this.askWithdrawCount();
    this.isToWatchAd = false;
    // Removes what an earlier show's ad left in the wrapper before a new one is requested.
    ui.adWrap.removeAllChildren();
    this.finishNewUserProcess = GameManager.instance.finishNewUserProcess;
    // The cache is read before readHome, so the video choice rests on data that was already there
    // when the popup opened.
    const cached = DataManager.instance.getData('homeData') as HttpAnswer<HomeData> | undefined;
    const ab = cached ? cached.data?.datiNewUserProcessVo?.ab111Value : undefined;
    this.ab111Value = typeof ab === 'string' && ab !== '' ? ab : 'A';
    // B plays a video at 20012, C plays one at 20013, and with other values the claim needs no
    // video.
    this.needWatchAd = this.ab111Value === 'B' || this.ab111Value === 'C';
    this._videoPosition = this.ab111Value === 'C' ? 20013 : 20012;
    await this.readHome();
    // For a new player this amount is provisional; the claim's answer overwrites it.
    this.setAmount(this.data.bigReward?.coin ?? 0);
    this.scheduleOnce(() => {
      AdUtil.initAdFeed(FEED_POSITION, ui.adWrap.width, {
        adNode: ui.adWrap,
        onRewardFinish: () => AdUtil.showAdFeed(FEED_POSITION),
        onFail: () => {
          if (this.ui) this.ui.adWrap.active = false;
        },
      });
    }, 1);
    // antiShakeBtn is given a new closure on each call, so binding again on a later show would add
    // second handlers instead of replacing the first.
    if (!this._bound) {
      this._bound = true;
      ui.waitBtn.on(Node.EventType.TOUCH_START, UtilsCommon.antiShakeBtn(() => void this.onWait(), BUTTON_DEBOUNCE_MS), this);
      ui.btn.on(Node.EventType.TOUCH_START, UtilsCommon.antiShakeBtn(() => void this.onClaimButton(), BUTTON_DEBOUNCE_MS), this);
    }
    await this.reportShow('新手红包');
    this.newUserPacket('新手红包弹窗', 0);
  }

  /**
   * Opens the packet at once for a player who has finished the process; otherwise the opening has
   * to wait for a successful claim.
   */
  private async onWait(): Promise<void> {
    if (this.finishNewUserProcess) {
      this.openingAnimation();
      return;
    }
    if (this._claiming || this._claimed) return;
    if (this.needWatchAd) {
      this.isToWatchAd = true;
      // The video counts as part of the claim, since it can last longer than the 2000 ms debounce
      // and a further touch would start another.
      this._claiming = true;
      const outcome = await playRewardVideo(this, this._videoPosition);
      // Lowered so that a failed video can be retried. After a finished one, claimNewUserProcess
      // raises it again with no await in between, so no touch can slip in.
      this._claiming = false;
      // A video that failed or was left early leaves the packet closed, ready for another try.
      if (outcome !== 'finished') return;
    }
    await this.claimNewUserProcess();
  }

  /**
   * Claims the process's red packet and opens the packet when the server agrees.
   */
  private async claimNewUserProcess(): Promise<void> {
    this._claiming = true;
    const answer = await HttpRequest.instance.post<{ coin?: number; isGuideLottery?: boolean }>({
      url: NEW_USER_PROCESS_URL,
      postData: { type: 1 },
    });
    this._claiming = false;
    // On a refusal the packet stays closed and _claimed stays false, so the next touch tries
    // again, including the video if one is needed.
    if (!answer || answer.result?.status !== 1) return;
    this._claimed = true;
    // Stored locally as soon as the server has accepted, before anything is animated.
    DataManager.instance.setItem(LocalDataConfig.FINISH_NEW_USER_PROCESS, 'true');
    this.setAmount(answer.data?.coin ?? 0);
    // The guide is opened without being awaited, so the packet's own opening starts regardless of
    // it.
    if (answer.data?.isGuideLottery) {
      void openByClassName('UIGuideWithdraw', {
        zOrder: ViewZorder.Dialog,
        uiOrder: UIShowZOrder.guideWithDraw,
        isShowNow: true,
        args: { openType: 'normal' },
      });
    }
    this.openingAnimation();
  }

  /**
   * For a new player the coins were already granted by the wait button, so this sends no request.
   */
  private async onClaimButton(): Promise<void> {
    if (this.finishNewUserProcess) {
      await this.claimAnswer();
      return;
    }
    if (!this._claimed || this._flown) return;
    this._flown = true;
    const bus = EventManager.instance;
    this.hideStages();
    // The mask goes up before the flight starts and comes down in its callback, after the quiz
    // page has been told to go on.
    bus.notify(EventConfig.SHOW_MASK_NODE, true);
    UtilsCommon.RedpacketFly({
      endPosType: 2,
      imgUrl: 'common/texture/redpacket2',
      // Runs after closeSelf below, so it uses the bus it captured and touches nothing of the
      // popup.
      callBack: () => {
        bus.notify(EventConfig.UPDATE_USER_COIN_NEW);
        bus.notify(EventConfig.SUCCEEDPOPCLOSE, { needShowMask: true });
        // The new-user process is finished now, and no answer guide will come to lift the blocker.
        bus.notify(EventConfig.SHOW_MASK_NODE, false);
      },
    });
    this.closeSelf();
  }

  /**
   * Claims the ordinary answer reward. _claimed is set only on success, so a refused claim can be
   * repeated.
   */
  private async claimAnswer(): Promise<void> {
    if (this._claiming || this._claimed) return;
    this._claiming = true;
    const answer = await HttpRequest.instance.post<AnswerReward>({ url: RECEIVE_REWARD_URL, postData: { type: 1 } });
    this._claiming = false;
    // Done before the answer is checked, so the closed packet and the light go even on a refusal,
    // while the open packet stays for another try.
    this.hideStages();
    if (!answer || answer.result?.status !== 1) return;
    this._claimed = true;
    const coins = num(answer.data?.coin);
    const bus = EventManager.instance;
    this.closeSelf();
    UtilsCommon.RedpacketFly({
      endPosType: 2,
      imgUrl: 'common/texture/redpacket2',
      callBack: () => bus.notify(EventConfig.UPDATE_USER_COIN_NEW),
    });
    HttpRequest.instance.staticRequest({
      eventName: 'red_packet_draw',
      parameters: { red_packet_type: '答题红包', is_video_watch: false, red_packet_money: coins, ...quizPosition() },
    });
    this.newUserPacket('点击领取', coins);
    this.newUserPacket('新手红包结果页', coins);
    // Sent without waiting for the flight, so the quiz page can go on before the coin update
    // arrives.
    bus.notify(EventConfig.SUCCEEDPOPCLOSE);
  }

  /**
   * Logs one step of the packet's course together with the current level and round; showing it
   * reports 0 coins.
   */
  private newUserPacket(event: string, coins: number): void {
    const game = GameManager.instance;
    HttpRequest.instance.staticRequest({
      eventName: 'new_user_packet',
      parameters: { new_user_packet_event: event, red_packet_money: coins, total_question_count: game.curLevel, question_round: game.curRound },
    });
  }
}

registerComponent('UINewUserRedPacketStyleB_v2', UINewUserRedPacketStyleB_v2);
registerPopup('UINewUserRedPacketStyleB_v2', UINewUserRedPacketStyleB_v2);
// className differs from the class's own name, so the popup is registered under both and can be
// opened by either.
registerPopup(UINewUserRedPacketStyleB_v2.className, UINewUserRedPacketStyleB_v2);
