/*
 * Runs the two-stage popup from show to close. Showing it settles ad positions, draws the closed
 * packet and fetches the packet config while clickLock blocks taps; a choice then goes through an
 * optional video to receiveRedpacket, which claims, fills the open layout and reveals the take
 * button. Taking it starts the coin flights and ends in closeSelf, as do a failed video and a
 * give-up. Since most steps await something, _showSeq tells a resumed step whether its showing is
 * still current, while _ended and _taken keep closing and taking to one run per showing.
 */
import {
  find, Graphics, isValid, Label, Mask, type Node, ParticleSystem, ProgressBar, registerComponent, RichText, Sprite, tween,
  Tween, warn, Widget,
} from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import type { HomeData } from '../../../common/config/HomeDataType';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { DataManager } from '../../../common/manager/DataManager';
import type { RedpackageVo } from '../../../common/manager/dataManager/redPacket';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { AdUtil } from '../../../common/sdk/AdUtil';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { UtilsMath } from '../../../common/utils/UtilsMath';
import { auto_succeedPop_v2 } from '../../AutoUI/succeedPop/auto_succeedPop_v2';
import {
  adPositions, balanceTip, bigVideoPosition, coinText, countWatch, drawButtonShown, labelPosition, maskProgress, moneyHumanLine,
  showsFeedAd, type AdPositions, type RoundWatch,
} from './openingRules';
import { rewardOf, type AnswerReward, type ResultData, type RewardOption } from './resultData';
import {
  displayCoin, num, plusAmountText, roundProgress, showsRoundProgress, SMALL_TO_BIG_ROUNDS, smallLinkGoesBig, streakBonusLine,
} from './resultRules';
import { RECEIVE_REWARD_URL } from './UISucceedPop_v3';
import { abValue, playRewardVideo, type VideoOutcome } from './rewardVideo';
import { levelUpAfter, openLevelUp } from './levelUp';

export const LABEL_URL = 'quarn-game-base/hierarchy-label/getLabel?typeCode=adposid_change';
export const GIVE_UP_URL = 'quarn-game-dati/game-reward/giveUpReward';
const BUTTON_DEBOUNCE_MS = 1500;
/**
 * Read when the popup shows, and set back to 0 by the take button once it has reached 4.
 */
const DRAW_TIMES_KEY = 'succeedPopDrawRewardTimes';
/**
 * Seconds for both the packet's fly-away and the timer that reveals the take button, so the button
 * appears as the flight ends.
 */
const OPEN_S = 0.5;
/**
 * Names of header children to leave visible through the mask, each with the corner radius of its
 * hole. The names 'account' and 'dialog' also steer the progress strip in drawRoundRect, so
 * renaming them here needs a change there.
 */
const SPOTLIGHTS: ReadonlyArray<[string, number]> = [['achievementTag', 28], ['gold', 30], ['account', 6], ['dialog', 16]];

interface Spotlight {
  node: Node;
  radius: number;
  name: string;
}

interface ExtraReward {
  showNum?: number;
  rewardRate?: number;
}

/**
 * Rejects null and arrays as well, both of which have typeof 'object', so callers may read keys
 * from what passes.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Deep copy by way of JSON. Undefined is returned as it is, because JSON.stringify gives undefined
 * for it and JSON.parse would then throw.
 */
const cloneOf = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

/**
 * The earlier answer-result popup in two stages: a closed red packet offering the big reward (often after
 * a video) or, after a count-down, the small one; once chosen it receives the reward, opens in place with
 * what was received, and its take button flies the coins to the header and ends the road.
 */
export class UISucceedPop_v2 extends UIBase {
  static override prefabUrl = 'answerResultPop/prefab/succeedPop_v2';
  static override className = 'UISucceedPop_v2';

  ui: auto_succeedPop_v2 | null = null;
  data: ResultData = {};
  bigReward: (RewardOption & { extraCoin?: number }) | undefined;
  smallReward: RewardOption | undefined;
  hitExtraRewardConfigVo: ExtraReward | undefined;
  isNewUserRewardVo: unknown;

  adviewPosition = 20020;
  bigAdPos = 20004;
  bigAdPos_full = 20017;
  smallAdPos = 20005;
  smallAwardCountDownNum = 3;
  /**
   * Blocks the choice buttons while data loads and while a choice is being carried out. The take
   * button does not look at it and relies on _taken instead.
   */
  clickLock = false;
  isToWatchAd = false;
  /**
   * The choice made: 0 for none yet, 1 for the big reward, 2 for the small one. A give-up leaves
   * it at 0, which is how showAd_small tells it from a small reward.
   */
  limitType = 0;
  /**
   * Turned off while the round progress is drawn. It then also keeps setWithdrawAddition from
   * counting the video.
   */
  canShowTip = true;
  /**
   * Whether the claimed reward followed a finished video. The bonus line and the money-human
   * flight depend on it.
   */
  realWatchAd = false;
  homeData: HomeData | undefined;
  /**
   * This key is used when the big reward needs a video, the next one when it does not. With both
   * non-empty the popup uses the two-part layout with gold.
   */
  redpacketKey = '';
  redpacketKey_novideo = '';
  redpacketConfig: RedpackageVo | Record<string, never> = {};
  savingPotPopAddCoin = 0;
  drawRewardTimes = 0;
  isGuideLottery_after_recvice = false;
  /**
   * Copy taken on show, before any claim, so that bonusLine can compare the totals after the
   * reward with those before it.
   */
  oldRebateUserVo: Record<string, unknown> = {};
  oldTotalLuckyPoint = 0;
  /**
   * The notice as it stood when the popup opened. _getDHVInform is read again at the tap, and the
   * choice of video position needs both.
   */
  popShowGetDHVInform = false;
  _getDHVInform = false;
  _curLevel = 0;
  maskList: Spotlight[] = [];

  /**
   * Goes up on each show and each hide. A method keeps the value before an await and stops if it
   * differs afterwards: a request sent under 1 finds 2 once the popup was hidden, and leaves the
   * nodes alone.
   */
  private _showSeq = 0;
  private _ended = false;
  private _taken = false;
  private _countDown = 0;

  /**
   * Anything but a plain object counts as no data, which leaves both rewards undefined. The popup
   * still works then: the big button claims without a video and the link offers to give up.
   */
  override onInit(args?: { data?: ResultData }): void {
    this.data = isRecord(args?.data) ? args!.data : {};
    const hasData = Object.keys(this.data).length > 0;
    this.bigReward = hasData ? rewardOf(this.data.bigReward) : undefined;
    this.smallReward = hasData ? rewardOf(this.data.smallReward) : undefined;
    this.hitExtraRewardConfigVo = hasData && isRecord(this.data.hitExtraRewardConfigVo) ? this.data.hitExtraRewardConfigVo : undefined;
    this.isNewUserRewardVo = this.data.isNewUserRewardVo;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_succeedPop_v2);
    // Group B starts from 0, which shows the small link at once instead of after a count-down from
    // 3.
    this.smallAwardCountDownNum = abValue(1000079) === 'B' ? 0 : 3;
    // The keys must be read before viewType, which picks the layout from them.
    this.readHomeData();
    this.viewType();
    this.initView();
    const ui = this.ui;
    this.onRegisterEvent(ui.giveUp_and_smallAmount, UtilsCommon.antiShakeBtn(this.onLink, BUTTON_DEBOUNCE_MS), this);
    this.onRegisterEvent(ui.btn, UtilsCommon.antiShakeBtn(() => void this.getBigReward(), BUTTON_DEBOUNCE_MS), this);
    this.onRegisterEvent(ui.btn_v2, UtilsCommon.antiShakeBtn(() => void this.getBigReward(), BUTTON_DEBOUNCE_MS), this);
    this.onRegisterEvent(ui.getItBtn, UtilsCommon.antiShakeBtn(() => this.getItFn(), BUTTON_DEBOUNCE_MS), this);
  }

  override onShow(): void {
    void this.present();
  }

  override onHide(): void {
    // Comes first so that any request or video still pending finds itself out of date when it
    // resumes.
    this._showSeq++;
    AdUtil.hideAdFeed(this.adviewPosition);
    this.unscheduleAllCallbacks();
    // Running tweens must stop before initView resets the same nodes, or they would go on
    // overwriting the restored opacity, position and width.
    if (this.ui) for (const n of [this.ui.redPacketOff, this.ui.withdrawAddition, this.ui.roundProgressBarMask]) Tween.stopAllByTarget(n);
    // Hiding can cut a choice short, before the step that would free the lock, so it is freed here
    // for the next showing.
    this.clickLock = false;
    this.initView();
    this.viewType();
    this.limitType = 0;
    this.canShowTip = true;
    this.realWatchAd = false;
  }

  override onClose(): void {
    void UIHelp.CloseUI(UISucceedPop_v2);
  }

  private get bothKeys(): boolean {
    return this.redpacketKey !== '' && this.redpacketKey_novideo !== '';
  }

  private readHomeData(): void {
    const answer = DataManager.instance.getData('homeData') as HttpAnswer<HomeData> | undefined;
    // Without a good answer the earlier home data and keys stay in place. A key that is not a
    // string becomes '', which reads as not set.
    if (!answer || answer.result?.status !== 1) return;
    this.homeData = answer.data ?? {};
    const s = this.homeData.datiStrategyVo;
    this.redpacketKey = typeof s?.videoKey === 'string' ? s.videoKey : '';
    this.redpacketKey_novideo = typeof s?.novideoKey === 'string' ? s.novideoKey : '';
  }

  /** The two-part layout (red packet and gold) when both keys are set, unless told to show the packet alone. */
  viewType(single = false): void {
    const ui = this.ui!;
    // Passing single as true forces the packet-only layout even with both keys, as the small
    // reward brings no gold.
    const two = this.bothKeys && !single;
    ui.openContent_v2.active = two;
    ui.openContent_v1.active = !two;
  }

  /**
   * Restores the closed stage. Opacity 255 and y 46 undo the opening flight, which leaves the
   * packet at opacity 0 and y 600, and openTitle2 comes back because bonusLine may have hidden it.
   */
  initView(): void {
    const ui = this.ui!;
    for (const n of [ui.countDownLabel, ui.giveUp_and_smallAmount, ui.getItBtn, ui.extraLabel, ui.coinWithVcoin, ui.roundProgress,
      ui.watchAdIcon, ui.btn_v2, ui.withdrawAddition, ui.mask_progress]) n.active = false;
    ui.btn.active = true;
    ui.openTitle2.active = true;
    ui.redPacketOff.opacity = 255;
    ui.redPacketOff.y = 46;
    ui.withdrawAddition.y = 346;
    ui.redPacketOpenBg.scale = 0.5675;
  }

  // --- show ---

  private async present(): Promise<void> {
    const ui = this.ui!;
    const seq = ++this._showSeq;
    const game = GameManager.instance;
    this._ended = false;
    this._taken = false;
    // Held until the packet config has arrived, since a claim made earlier would send no packet
    // id.
    this.clickLock = true;
    this.isToWatchAd = false;
    this.canShowTip = true;
    this.isGuideLottery_after_recvice = false;
    this._curLevel = game.curLevel;
    this.popShowGetDHVInform = game.getDHVInform;
    this._getDHVInform = game.getDHVInform;
    ui.watchAdIcon.active = false;
    await this.changeAdPosition();
    if (seq !== this._showSeq) return;
    // Read again after the wait so that this showing uses the current home data. The layout and
    // the drawing below depend on its keys.
    this.readHomeData();
    this.viewType();
    this.drewMask();
    ui.adWrap.removeAllChildren();
    // Back to full size first, because loadAdViewInfo shrinks the packet only when a feed ad
    // applies and an earlier showing may have left it small.
    ui.redPacket.scale = 1;
    this.loadAdViewInfo();
    this.drewView();
    this.drewGiveUp_or_SmallReward();
    // Cleared before the request so that a failed answer cannot leave the packet id of an earlier
    // showing to be claimed.
    this.redpacketConfig = {};
    if (this.redpacketKey !== '' || this.redpacketKey_novideo !== '') {
      const key = this.bigReward?.watchAd ? this.redpacketKey : this.redpacketKey_novideo;
      const answer = await DataManager.instance.redGenerate(key, game.curLevel);
      if (seq !== this._showSeq) return;
      const first = answer && answer.result?.status === 1 ? answer.data?.baseRedpackageVoList?.[0] : undefined;
      this.redpacketConfig = isRecord(first) ? (first as RedpackageVo) : {};
    }
    this.drawRewardTimes = num(DataManager.instance.getItem(DRAW_TIMES_KEY, 0));
    try {
      ui.particle.getComponent(ParticleSystem)?.resetSystem();
    } catch {
      // the effect is decoration only
    }
    // The snapshots below are taken in the same run of code, so no tap can be handled before they
    // are complete.
    this.clickLock = false;
    const dm = DataManager.instance;
    const money = dm.getData('moneyHuman') as HttpAnswer<{ rebateUserVo?: Record<string, unknown> }> | undefined;
    // A copy, not a reference: the refresh after a video could otherwise change the old values too
    // and leave no difference to show.
    this.oldRebateUserVo = cloneOf(money ? money.data?.rebateUserVo : undefined) ?? {};
    const lucky = dm.getData('luckyPointInfo') as HttpAnswer<{ curTotalLuckyPoint?: number }> | undefined;
    this.oldTotalLuckyPoint = num(lucky ? lucky.data?.curTotalLuckyPoint : 0);
  }

  /**
   * The positions come from AB values, except that a big video of source type 1 asks the server
   * for its label. They are gathered in a local object and stored together after the wait. A
   * missing answer hands undefined to labelPosition, which settles the position.
   */
  async changeAdPosition(): Promise<void> {
    const p: AdPositions = adPositions(abValue);
    if (this.bigReward?.watchAd && this.bigReward.adSourceType === 1) {
      p.big = 20012;
      const answer = await HttpRequest.instance.post<{ hierarchyLabelVo?: { labelCode?: string } }>({ url: LABEL_URL });
      p.big = labelPosition(answer ? answer.data?.hierarchyLabelVo?.labelCode : undefined);
    }
    this.adviewPosition = p.feed;
    this.bigAdPos = p.big;
    this.smallAdPos = p.small;
    this.bigAdPos_full = p.full;
  }

  private loadAdViewInfo(): void {
    if (!showsFeedAd(abValue(1000152), this._curLevel)) return;
    const ui = this.ui!;
    ui.redPacket.scale = 0.8;
    // Loading waits one second, so a popup hidden within that second loads no feed ad: onHide
    // drops the timer.
    this.scheduleOnce(() => {
      AdUtil.initAdFeed(this.adviewPosition, 0, { adNode: ui.adWrap, onRewardFinish: () => AdUtil.showAdFeed(this.adviewPosition) });
    }, 1);
  }

  drewView(): void {
    const ui = this.ui!;
    ui.maxGet.active = true;
    setLabel(ui.amount, '5');
    const small = num(this.smallReward?.coin);
    // onLink makes the same test on the coin count, so the wording of the link and what it does
    // must change together.
    if (small > 0) {
      setLabel(ui.giveUp_and_smallAmount, '只领小额奖励');
      setLabel(ui.smallAmountLabel, plusAmountText(small, '红包券'));
      ui.smallAmountLabel.active = true;
    } else {
      setLabel(ui.giveUp_and_smallAmount, '放弃奖励');
      ui.smallAmountLabel.active = false;
    }
    // The width is read a moment later, when the label has laid out its new text. Read at once it
    // could still be that of the old text.
    this.scheduleOnce(() => {
      if (this.ui) this.ui.smallAmountLine.width = this.ui.giveUp_and_smallAmount.width;
    }, 0.1);
    // Has to run before the extra line is placed, because a drawn round progress decides whether
    // coinWithVcoin is hidden or moved.
    const progressShown = this.setRoundProgress();
    ui.coinWithVcoin.active = this.bothKeys;
    const extra = this.hitExtraRewardConfigVo;
    if (extra && Object.keys(extra).length > 0) {
      ui.extraLabel.getComponent(RichText)!.string = streakBonusLine(extra.showNum, extra.rewardRate, this.bigReward?.extraCoin);
      ui.extraLabel.active = true;
      if (progressShown) ui.coinWithVcoin.active = false;
      else {
        const widget = ui.coinWithVcoin.getComponent(Widget);
        if (widget) {
          // Pins the block to the top at 660 while the extra line is shown. Without
          // updateAlignment the new offset would have to wait for the widget's own next alignment.
          widget.isAlignTop = true;
          widget.top = 660;
          widget.updateAlignment();
        }
      }
    }
  }

  drewGiveUp_or_SmallReward(): void {
    const watch = this.bigReward?.watchAd;
    // Only an explicit false hides the link. A missing big reward, or one whose watchAd is
    // undefined, still gets it.
    if (this.bigReward && watch === false) return;
    const ui = this.ui!;
    if (this.smallAwardCountDownNum <= 0) {
      ui.giveUp_and_smallAmount.active = true;
      return;
    }
    this._countDown = this.smallAwardCountDownNum;
    this.schedule(this.countDownTick, 1, this.smallAwardCountDownNum, 0.01);
  }

  /**
   * An arrow property, so that schedule and unschedule receive the very same function and it keeps
   * its this.
   */
  private countDownTick = (): void => {
    this._countDown--;
    // From 3 the ticks give 2, 1 and 0, so the third one shows the link and removes the schedule.
    if (this._countDown > 0) return;
    this.unschedule(this.countDownTick);
    if (this.ui && !this._ended) this.ui.giveUp_and_smallAmount.active = true;
  };

  /** Draws the round progress when it applies (true), else picks the big button. */
  setRoundProgress(): boolean {
    const ui = this.ui!;
    const game = GameManager.instance;
    // An optimizeWithdraw value of 'E' forces mode C, whatever the AB value says.
    const mode = DataManager.instance.getData('optimizeWithdraw') === 'E' ? 'C' : abValue(1000080);
    const c = num(game.currentIndex);
    const l = num(game.questionListLength);
    const watch = !!this.bigReward?.watchAd;
    if (showsRoundProgress(mode, c, num(game.curRound), watch)) {
      const p = roundProgress(c, l);
      ui.roundProgressLabel.getComponent(RichText)!.string = p.label;
      const width = ui.roundProgress.width;
      const mask = ui.roundProgressBarMask;
      // The bar restarts from 0 on every draw. An older tween on the same mask would otherwise
      // fight the new one over its width.
      Tween.stopAllByTarget(mask);
      mask.width = 0;
      tween(mask).to(1, { width: width * p.barShare }).start();
      // The marker is placed from the mask's x by its share of the full width. With x at -200, a
      // width of 400 and a share of 0.5 it lands at -200 + 200 + 19.5 = 19.5.
      ui.currentIndex.x = mask.x + p.markerShare * width + 19.5;
      ui.currentIndex.active = p.markerShown;
      setLabel(ui.currentIndex, String(c));
      setLabel(ui.curQuestionCount, String(l));
      ui.roundProgress.active = true;
      this.canShowTip = false;
      return true;
    }
    const v2 = drawButtonShown({
      watch, round: game.curRound, ab1000123: abValue(1000123), canShowTip: this.canShowTip,
      withdrawType: this.homeData?.datiStrategyVo?.withdrawType,
    });
    // Exactly one of the two big buttons is active after this, and both lead to getBigReward.
    ui.btn_v2.active = v2;
    ui.btn.active = !v2;
    return false;
  }

  // --- spotlights and the withdraw strip ---

  drewMask(): void {
    // Collects the header nodes to cut out. Missing or inactive ones are skipped, and with no
    // header at all the list stays empty, which makes drawRoundRect switch the mask off.
    this.maskList = [];
    const header = find('Canvas/root/game/header');
    for (const [name, radius] of SPOTLIGHTS) {
      const child = header?.getChildByName(name);
      if (!child?.active) continue;
      if (name === 'dialog') {
        const bg = child.getChildByName('dialog_bg');
        const arrow = bg?.getChildByName('dialog_arrow');
        if (arrow) this.maskList.push({ node: arrow, radius: 0.5, name: 'dialog_arrow' });
        if (bg) this.maskList.push({ node: bg, radius, name });
      } else this.maskList.push({ node: child, radius, name });
    }
    this.scheduleOnce(() => this.drawRoundRect(), 0.05);
  }

  private drawRoundRect(): void {
    const ui = this.ui!;
    const g = ui.Mask.getComponent(Graphics);
    const mask = ui.Mask.getComponent(Mask);
    g?.clear();
    const root = find('Canvas/root');
    // Drawing happens shortly after collecting, so a node may have been destroyed in between and
    // must be left out.
    const holes = this.maskList.filter((e) => isValid(e.node));
    if (mask) mask.enabled = holes.length > 0;
    if (!g || !root) return;
    for (const e of holes) {
      // Takes the node's anchor point into the root's space. The half-size offsets below assume
      // that the anchor is the centre: with p at (100, 50) and a size of 200 by 80 the hole starts
      // at (0, 10).
      const p = root.convertToNodeSpaceAR(e.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const w = e.node.width * e.node.scaleX;
      const h = e.node.height * e.node.scaleY;
      if (e.name === 'dialog_arrow') g.ellipse(p.x + 0.5 * w, p.y, 0.75 * w, 0.25 * h);
      else g.roundRect(p.x - w / 2, p.y - h / 2, w, h, e.radius || 5);
      g.fill();
      // Hangs the strip below the account hole. With p.y 500, a node height of 60 and a bar height
      // of 20, it sits at 500 - 30 - 22 - 10 = 438.
      if (e.name === 'account') ui.mask_progress.y = p.y - e.node.height / 2 - 22 - ui.mask_progress_bar.height / 2;
      // The strip is tied to the dialog hole: without an active dialog it is never drawn and stays
      // hidden.
      if (e.name === 'dialog') this.drawMaskProgress();
    }
  }

  /**
   * Fills the strip in one of two forms: progress towards an amount in yuan, or from the current
   * level to the next, so level 3 reads LV.3 and LV.4.
   */
  drawMaskProgress(): void {
    const ui = this.ui!;
    const dm = DataManager.instance;
    const tier = dm.getFitstBigWithdrawInfo();
    const user = this.homeData?.datiUserVo;
    const p = maskProgress({
      balance: this.homeData?.userBalanceVo?.eqRemain,
      tierAmount: tier?.amount,
      hasTier: !!tier,
      level: GameManager.instance.achivementLen,
      items: user?.achivementItemVoList,
      saveAnswerCount: user?.saveAnswerCount,
      saveAnswerDay: user?.saveAnswerDay,
    });
    ui.mask_progress.active = p.shown;
    if (!p.shown) return;
    const amountMode = p.mode === 'amount';
    ui.qian.active = amountMode;
    ui.first_info_amount.active = amountMode;
    ui.first_info_amount2.active = !amountMode;
    ui.first_info_amount3.active = !amountMode;
    if (amountMode) setLabel(ui.first_info_amount, num(tier?.amount) + '元');
    else {
      const level = GameManager.instance.achivementLen;
      setLabel(ui.first_info_amount2, 'LV.' + level);
      setLabel(ui.first_info_amount3, 'LV.' + (level + 1));
    }
    setLabel(ui.mask_progress_txt, p.percent);
    const bar = ui.mask_progress_bg.getComponent(ProgressBar);
    if (bar) {
      // Sprite and full length are set before the progress, which sizes the sprite against that
      // length.
      bar.barSprite = ui.mask_progress_bar.getComponent(Sprite);
      bar.totalLength = ui.mask_progress_bg.width;
      bar.progress = p.fill;
    }
  }

  // --- choices ---

  async getBigReward(): Promise<void> {
    if (this.clickLock || this._ended) return;
    this.clickLock = true;
    const game = GameManager.instance;
    // Must be read before the next lines, which may clear the notice in group A. The video
    // position is still chosen from the value seen here.
    this._getDHVInform = game.getDHVInform;
    this.limitType = 1;
    if (game.getDHVInform && abValue(1000150) === 'A') game.getDHVInform = false;
    if (!this.bigReward?.watchAd) {
      await this.receiveRedpacket(1, false);
      return;
    }
    this.isToWatchAd = true;
    const position = bigVideoPosition({
      pendingAtOpen: this.popShowGetDHVInform, pendingNow: this._getDHVInform, source: this.bigReward.adSourceType,
      ab1000150: abValue(1000150), highValue: game.DHVAdPos, fullScreen: this.bigAdPos_full, big: this.bigAdPos,
    });
    const outcome = await this.play(position);
    // Undefined means the popup was hidden during the video, so there is nothing left to close or
    // claim.
    if (outcome === undefined) return;
    if (outcome === 'finished') await this.receiveRedpacket(1, true);
    else if (outcome === 'closed' && num(this.smallReward?.coin) > 0 && !this.smallReward?.watchAd) {
      // Left the video early: the reward that needs none is still the player's.
      this.limitType = 2;
      await this.receiveRedpacket(2, false);
    } else this.closeSelf();
  }

  /**
   * An arrow property because it is handed over as a bare function and has to keep its this.
   */
  private onLink = (): void => {
    if (num(this.smallReward?.coin) > 0) void this.getSmallReward();
    else void this.giveUp();
  };

  /** The link hands over to the big reward under a pending high-value notice or the AB 1000077 rounds. */
  private handsOver(): boolean {
    const game = GameManager.instance;
    if (game.getDHVInform && this.bigReward?.adSourceType === 1 && abValue(1000150) === 'A') return true;
    return smallLinkGoesBig(abValue(1000077), game.curRound, !!this.smallReward?.watchAd, SMALL_TO_BIG_ROUNDS.opening);
  }

  async getSmallReward(): Promise<void> {
    if (this.clickLock || this._ended) return;
    this.clickLock = true;
    if (this.handsOver()) {
      // getBigReward returns at once while the lock is held, so it is freed first. It takes the
      // lock again before its first await, which leaves no gap for another tap.
      this.clickLock = false;
      await this.getBigReward();
      return;
    }
    // Set before the video, because showAd_small reads it afterwards to choose between claiming
    // and giving up.
    this.limitType = 2;
    if (this.smallReward?.watchAd) await this.showAd_small();
    else await this.receiveRedpacket(2, false);
  }

  async giveUp(): Promise<void> {
    if (this.clickLock || this._ended) return;
    this.clickLock = true;
    if (this.handsOver()) {
      this.clickLock = false;
      await this.getBigReward();
      return;
    }
    // Without a video to watch, giving up sends no request and just closes.
    if (this.smallReward?.watchAd) await this.showAd_small();
    else this.closeSelf();
  }

  /**
   * Shared by the small reward and the give-up. A video that does not finish closes the popup in
   * both cases, with nothing claimed.
   */
  async showAd_small(): Promise<void> {
    const outcome = await this.play(this.smallAdPos);
    if (outcome === undefined) return;
    if (outcome !== 'finished') {
      this.closeSelf();
      return;
    }
    const c = GameManager.instance.moneyHumanCondition;
    // Not awaited: the refresh runs alongside the claim or the give-up and does not hold up
    // either.
    if (!c.hasLuckyPoint && c.hasRebate) void DataManager.instance.getMoneyHumanInfo(true);
    if (this.limitType === 2) {
      // The explicit 2 overrides the source type of the big reward, so the request carries type 2
      // and adSourceType 2.
      await this.receiveRedpacket(2, true, 2);
      return;
    }
    const seq = this._showSeq;
    await HttpRequest.instance.post({ url: GIVE_UP_URL, postData: { adSourceType: 2, type: 2 } });
    if (seq === this._showSeq) this.closeSelf();
  }

  /** One rewarded video; undefined when the popup went meanwhile. */
  private async play(position: number): Promise<VideoOutcome | undefined> {
    const seq = this._showSeq;
    const outcome = await playRewardVideo(this, position);
    return seq === this._showSeq ? outcome : undefined;
  }

  // --- receipt ---

  async receiveRedpacket(kind: 1 | 2, watched: boolean, adSourceType?: number): Promise<void> {
    const seq = this._showSeq;
    const dm = DataManager.instance;
    const twoPart = this.bothKeys && kind === 1;
    this.realWatchAd = watched;
    // The request type is 1 for the big reward without a video, 3 for it after one, and 2 for the
    // small reward either way.
    const type = kind === 1 && watched ? 3 : kind;
    const body: Record<string, unknown> = { type };
    if (watched) body.adSourceType = adSourceType ?? this.bigReward?.adSourceType ?? 1;
    const big = this.bigReward;
    // Both claims go out together and are judged separately, so one may fail while the other still
    // shows its amount. The gold claim is part of the two-part layout only and needs the packet id
    // fetched on show.
    const [rewardAnswer, goldAnswer] = await Promise.all([
      HttpRequest.instance.post<AnswerReward>({ url: RECEIVE_REWARD_URL, postData: body }),
      twoPart
        ? dm.receiveRed(
            {
              realWatchAd: big?.watchAd ?? this.smallReward?.watchAd ?? true,
              redpackageId: this.redpacketConfig.id as number,
              adPlacement: big?.adSourceType === 2 ? this.bigAdPos_full : this.bigAdPos,
              doubleReceive: false,
              adSourceType: big?.adSourceType ?? 1,
            },
            'daTiYuanBao',
          )
        : Promise.resolve(undefined),
    ]);
    // The claims have been sent by now. Only the display is dropped, so nodes of a hidden or newer
    // showing are not touched.
    if (seq !== this._showSeq) {
      warn('结果弹窗已关闭，领取结果不再展示');
      return;
    }
    // A failed claim counts as 0 coins and the popup still opens, which gives the player a button
    // to leave by.
    const reward: AnswerReward =
      rewardAnswer && rewardAnswer.result?.status === 1 ? { ...(rewardAnswer.data ?? {}), coin: num(rewardAnswer.data?.coin) } : { coin: 0 };
    const gold = goldAnswer && goldAnswer.result?.status === 1 ? (goldAnswer.data ?? { amount: 0 }) : { amount: 0 };
    if (reward.isPassRound) await dm.getDataCommon({ key: 'prizeWheel_info', hasUpdate: true });
    // Awaited, because bonusLine compares these refreshed totals with the snapshot from the
    // opening. Lucky points go before the rebate when both apply.
    if (watched) {
      const c = GameManager.instance.moneyHumanCondition;
      if (c.hasLuckyPoint) await dm.getLuckyPointInfo(true, false);
      else if (c.hasRebate) await dm.getMoneyHumanInfo(true, false);
    }
    if (seq !== this._showSeq) return;
    this.isGuideLottery_after_recvice = !!reward.isGuideLottery;
    this.savingPotPopAddCoin = num(gold.addCoinBoxReward);
    if (this.savingPotPopAddCoin > 0) void dm.getDataCommon({ key: 'checkCoinBox', hasUpdate: true });
    if (twoPart) {
      // The balance is fetched before the event, so listeners that read it find the new value.
      await dm.getDataCommon({ key: 'queryCoin_59D', hasUpdate: true });
      EventManager.instance.notify(EventConfig.COIN_BOX.UPDATE_COIN_BALANCE);
    }
    if (seq !== this._showSeq) return;
    // The server may ask for another number to be shown. It replaces coin for display, after the
    // claim itself is settled.
    if (reward.showCoin !== undefined && num(reward.showCoin) !== reward.coin) reward.coin = displayCoin(reward.showCoin, reward.coin);
    this.fillOpenPacket(reward.coin, twoPart, kind, num(gold.amount));
    await this.redpacketOpen();
    // The lock was held through the opening and is freed once the take button is out, unless
    // another showing has begun.
    if (seq === this._showSeq) this.clickLock = false;
  }

  private fillOpenPacket(coin: number, twoPart: boolean, kind: number, goldAmount: number): void {
    const ui = this.ui!;
    const t = coinText(coin);
    const yuan = t.currency === 'yuan';
    if (twoPart) {
      setLabel(ui.openContent_red_label, String(t.amount));
      ui.openContent_red_label2.active = yuan;
      ui.openContent_red_label3.active = !yuan;
      setLabel(ui.openContent_coin_label, String(goldAmount));
    } else {
      // This branch is reached with kind 2 or without both keys, so the argument comes out true
      // and the single layout is used.
      this.viewType(kind === 2 || !this.bothKeys ? true : false);
      const label = ui.getAmount.getComponent(Label)!;
      label.string = String(t.amount) + (yuan ? '元' : '');
      // Amounts from 10 up get the smaller size: 0.6 is drawn at 228, 60 at 188.
      label.fontSize = label.lineHeight = Number(t.amount) >= 10 ? 188 : 228;
      ui.getAmountUnit.active = !yuan;
    }
    const tip = twoPart ? ui.amountTip2 : ui.amountTip1;
    const eqCoin = this.homeData?.userBalanceVo?.eqCoin;
    // With no usable balance the tip is hidden rather than showing a made-up sum.
    if (typeof eqCoin === 'number' && Number.isFinite(eqCoin)) {
      setLabel(tip, balanceTip(eqCoin, coin, t.currency, '红包券'));
      tip.active = true;
    } else tip.active = false;
  }

  /** The closed packet flies up and fades; the take button shows after it. */
  private redpacketOpen(): Promise<void> {
    const ui = this.ui!;
    // A count-down still running would bring the small link back over the opened packet.
    this.unschedule(this.countDownTick);
    for (const n of [ui.giveUp_and_smallAmount, ui.countDownLabel, ui.btn, ui.btn_v2, ui.roundProgress, ui.coinWithVcoin, ui.mask_progress]) {
      n.active = false;
    }
    ui.Mask.getComponent(Graphics)?.clear();
    const mask = ui.Mask.getComponent(Mask);
    if (mask) mask.enabled = false;
    tween(ui.redPacketOff).to(OPEN_S, { opacity: 0, y: 600 }).start();
    // Called once per opening, because it also stores the watch count and a second call would
    // count the same video twice.
    const addition = this.setWithdrawAddition();
    this.bonusLine(addition);
    return new Promise((done) =>
      this.scheduleOnce(() => {
        if (this.ui) this.ui.getItBtn.active = true;
        done();
      }, OPEN_S),
    );
  }

  private bonusLine(addition: number | undefined): void {
    const ui = this.ui!;
    const c = GameManager.instance.moneyHumanCondition;
    let line: [string, string] | undefined;
    // The money-human line goes first. The withdraw addition is considered only when that
    // condition fails, and both need a video that was really watched.
    if ((c.hasRebate || c.hasLuckyPoint) && c.enterActive && this.realWatchAd) {
      const dm = DataManager.instance;
      const lucky = dm.getData('luckyPointInfo') as HttpAnswer<{ curTotalLuckyPoint?: number }> | undefined;
      const money = dm.getData('moneyHuman') as HttpAnswer<{ rebateUserVo?: Record<string, unknown> }> | undefined;
      line = moneyHumanLine(
        c.hasLuckyPoint,
        lucky ? lucky.data?.curTotalLuckyPoint : 0,
        this.oldTotalLuckyPoint,
        money ? money.data?.rebateUserVo : undefined,
        this.oldRebateUserVo,
      );
    } else if (addition !== undefined && this.limitType === 1 && this.realWatchAd) {
      // An addition of 5 reads as 5%. The second title is hidden while this line shows, and
      // initView brings it back.
      line = ['本轮提现加成:', addition + '%'];
      ui.openTitle2.active = false;
    }
    if (!line) return;
    setLabel(ui.withdrawAdditionMsg1, line[0]);
    setLabel(ui.withdrawAdditionMsg2, line[1]);
    ui.withdrawAddition.opacity = 0;
    ui.withdrawAddition.active = true;
    tween(ui.withdrawAddition).to(0.4, { opacity: 255 }).start();
  }

  /** Counts this big-reward video of the round and gives the withdraw addition, when it applies. */
  setWithdrawAddition(): number | undefined {
    const game = GameManager.instance;
    // These early returns leave the stored count untouched, so videos of the first two rounds, or
    // outside the lottery type, are not counted.
    if (!this.canShowTip || this.homeData?.datiStrategyVo?.withdrawType !== 'LOTTERY' || game.curRound < 3) return undefined;
    if (this.limitType !== 1 || !this.bigReward?.watchAd) return undefined;
    const dm = DataManager.instance;
    let record: RoundWatch = {};
    try {
      // Unreadable or non-object content starts from an empty record, so a damaged entry cannot
      // stop the packet from opening.
      const parsed: unknown = JSON.parse(String(dm.getItem(LocalDataConfig.CUR_ROUND_WATCH, '{}')));
      if (isRecord(parsed)) record = parsed as RoundWatch;
    } catch {
      warn('本轮观看记录损坏，重新计数');
    }
    const { record: next, addition } = countWatch(record, game.curRound, UtilsMath.rand);
    dm.setItem(LocalDataConfig.CUR_ROUND_WATCH, JSON.stringify(next));
    return addition;
  }

  // --- take and close ---

  getItFn(): void {
    // The popup closes without waiting for the flights, so a second tap could start them again.
    // The flag stops it.
    if (this._taken || this._ended) return;
    this._taken = true;
    const ui = this.ui!;
    const bus = EventManager.instance;
    const c = GameManager.instance.moneyHumanCondition;
    // The callbacks here use only the event bus and no popup node, so they still work when a
    // flight lands after the popup is hidden.
    UtilsCommon.RedpacketFly({
      endPosType: 2,
      imgUrl: 'common/texture/redpacket2',
      startPos: ui.getItBtn,
      // The header's balance refreshes when the coins arrive, as after the other result popups.
      callBack: () => bus.notify(EventConfig.UPDATE_USER_COIN_NEW),
    });
    if (this.limitType === 1 && this.savingPotPopAddCoin > 0) bus.notify(EventConfig.SAVINGPOTENTRY_ADDCOIN, this.savingPotPopAddCoin);
    const lucky = DataManager.instance.getData('luckyPointInfo') as HttpAnswer<{ curTotalLuckyPoint?: number }> | undefined;
    const luckyTotal = num(lucky ? lucky.data?.curTotalLuckyPoint : 0);
    // A rebate is enough by itself, while lucky points need a total above 0. Both also need an
    // active entry and a watched video.
    if ((c.hasRebate || (c.hasLuckyPoint && luckyTotal > 0)) && c.enterActive && this.realWatchAd) {
      UtilsCommon.RedpacketFly({
        endPosType: c.enterNode ?? 0,
        imgUrl: 'common/texture/moneyHumanCoin',
        targetScale: { x: 43, y: 48 },
        callBack: () => bus.notify(EventConfig.MONEY_HUMAN.UPDATE_ENTER),
      });
    }
    // Matches the condition under which gold was claimed, so no gold flies after a small reward,
    // including the one given when a big video was left early.
    if (this.bothKeys && this.limitType === 1) {
      UtilsCommon.RedpacketFly({
        endPosType: 4,
        imgUrl: 'common/texture/gold',
        targetScale: { x: 76.5, y: 60 },
        callBack: () => bus.notify(EventConfig.UPDATE_GOLD_AMOUNT),
      });
    }
    // A count of 3 passes by. At 4 an ad is loaded, 20028 in group A and 20033 otherwise, and the
    // stored count restarts at 0.
    if (this.drawRewardTimes >= 4) {
      AdUtil.loadAd(abValue(1000117) === 'A' ? 20028 : 20033);
      DataManager.instance.setItem(DRAW_TIMES_KEY, 0);
    }
    this.closeSelf();
  }

  closeSelf(): void {
    // Several roads end here, and listeners must hear the close event once per showing. present
    // clears the flag again.
    if (this._ended) return;
    this._ended = true;
    this.showLevelUp();
    // Sent only when the claim reported the guide lottery and the opening data had not already
    // done so.
    if (this.isGuideLottery_after_recvice && !this.data.isGuideLottery) EventManager.instance.notify(EventConfig.ROUND_UPDATE);
    void UIMng.getInstance().hideUI(UISucceedPop_v2);
    EventManager.instance.notify(EventConfig.SUCCEEDPOPCLOSE);
  }

  /**
   * Opens the level-up popup if the home data and this answer call for one. Without home data
   * there is nothing to compare, so it is skipped.
   */
  showLevelUp(): void {
    const home = this.homeData;
    if (!home) return;
    const args = levelUpAfter(home, this.data);
    if (args) openLevelUp(args);
  }
}

/**
 * A node without a Label is passed over silently, so a change in the prefab leaves a text unset
 * instead of throwing.
 */
function setLabel(node: Node, text: string): void {
  const label = node.getComponent(Label);
  if (label) label.string = text;
}

// Both registrations run when the module is imported, under the same name, so that the class can
// be found by it.
registerComponent('UISucceedPop_v2', UISucceedPop_v2);
registerPopup('UISucceedPop_v2', UISucceedPop_v2);
