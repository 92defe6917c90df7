import { Graphics, Label, log, registerComponent, RichText, Sprite, tween, Tween, warn } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import type { HomeData, WithdrawInfo } from '../../../common/config/HomeDataType';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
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
import { openByClassName, registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_succeedPop_v3 } from '../../AutoUI/succeedPop/auto_succeedPop_v3';
import { quizPosition, rewardOf, type AnswerReward, type ResultData, type RewardOption } from './resultData';
import {
  amountText, displayCoin, linkText, num, roundProgress, showsRoundProgress, withdrawStrip,
} from './resultRules';
import { abValue, chooseVideoPosition, playRewardVideo, type VideoOutcome } from './rewardVideo';
import { levelUpAfter, openGuideOrWheel, openLevelUp } from './levelUp';

export const RECEIVE_REWARD_URL = 'quarn-game-dati/game-reward/receiveReward';
const FEED_POSITION = 20020;
const FEED_WIDTH = 520;
const INTERSTITIAL = 20033;
const INTERSTITIAL_AB = 20028;
const INTERSTITIAL_EVERY = 4;
const DRAW_TIMES_KEY = 'succeedPopDrawRewardTimes';
const BUTTON_DEBOUNCE_MS = 1500;
const SMALL_AWARD_COUNTDOWN = 3;
const GOLD_FLY_SIZE = { x: 76.5, y: 60 };
const MONEY_HUMAN_FLY_SIZE = { x: 43, y: 48 };
/** the gold flies name a target code that has no node; the fly then only calls back */
const GOLD_FLY_TARGET = 4;

/** Which reward the player took. */
const enum Limit {
  None = 0,
  Big = 1,
  Small = 2,
}

interface ReceiptOutcome {
  reward: AnswerReward;
  yuanbaoAmount: number;
  yuanbao: boolean;
}

/**
 * The result popup of a right answer on levels whose red-packet style is "MASK": shows the answer's reward
 * over the dimmed quiz page, takes the big reward (often after a rewarded video) or, after a count-down, the
 * small one, and receives the answer reward with up to two extra packets of gold. Every road ends with the
 * popup hidden and `SUCCEEDPOPCLOSE` emitted once (on the toast road when the reward toast goes).
 */
export class UISucceedPop_v3 extends UIBase {
  static override prefabUrl = 'answerResultPop/prefab/succeedPop_v3';
  static override className = 'UISucceedPop_v3';

  ui: auto_succeedPop_v3 | null = null;
  data: ResultData = {};
  bigReward: RewardOption | undefined;
  smallReward: RewardOption | undefined;
  homeData: HomeData | undefined;

  clickLock = false;
  redpacketKey = '';
  redpacketKey_novideo = '';
  goldKey = '';
  redpacketConfig: RedpackageVo | Record<string, never> = {};
  goldRedpacketConfig: RedpackageVo | Record<string, never> = {};
  limitType: Limit = Limit.None;
  adPositionOnly = 0;
  adviewPosition = FEED_POSITION;
  savingPotPopAddCoin = 0;
  drawRewardTimes = 0;
  isGuideLottery_after_recvice = false;
  smallAwardCountDownNum = SMALL_AWARD_COUNTDOWN;
  canShowTip = true;
  /** a repeated video; nothing sets it */
  isAgainVideo = 0;
  /** a second video; nothing sets it */
  haveWatchSecondVideo = false;

  /** Counts shows: work that awaited across a hide belongs to an ended road and stops. */
  private _showSeq = 0;
  /** Set once the road of this show has ended (closed or handed to the toast). */
  private _ended = false;
  private _countDown = 0;

  override onInit(args?: { data?: ResultData }): void {
    this.data = args?.data && typeof args.data === 'object' ? args.data : {};
    const hasData = Object.keys(this.data).length > 0;
    this.bigReward = hasData ? rewardOf(this.data.bigReward) : undefined;
    this.smallReward = hasData ? rewardOf(this.data.smallReward) : undefined;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_succeedPop_v3);
    // No Part asks for AB 1000079, so its "B" (no count-down) only applies if it was ever fetched.
    this.smallAwardCountDownNum = abValue(1000079) === 'B' ? 0 : SMALL_AWARD_COUNTDOWN;
    this.onRegisterEvent(this.ui.giveUp_and_smallAmount, UtilsCommon.antiShakeBtn(this.onLinkTap, BUTTON_DEBOUNCE_MS), this);
    this.onRegisterEvent(this.ui.bigRewardBtn, UtilsCommon.antiShakeBtn(this.getBigReward, BUTTON_DEBOUNCE_MS), this);
    void openByClassName('UIRewardToastNew', {
      zOrder: ViewZorder.Notice,
      uiOrder: UIShowZOrder.UIRewardToast,
      isShowNow: false,
    });
    this.resetView();
  }

  override onShow(): void {
    void this.present();
  }

  override onHide(): void {
    this._showSeq++;
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    if (this.ui) Tween.stopAllByTarget(this.ui.roundProgressBarMask);
    this.clickLock = false;
    this.resetView();
    this.limitType = Limit.None;
    this.canShowTip = true;
  }

  override onClose(): void {
    void UIHelp.CloseUI(UISucceedPop_v3);
  }

  // --- show ---

  private async present(): Promise<void> {
    const ui = this.ui!;
    const seq = ++this._showSeq;
    this._ended = false;
    ui.adWrap.active = true;
    this.readHomeData();
    this.clickLock = true;
    // The position of this show's video only; none was played yet.
    this.adPositionOnly = 0;
    this.isGuideLottery_after_recvice = false;
    this.canShowTip = true;
    ui.adWrap.removeAllChildren();
    ui.adWrap.width = FEED_WIDTH;
    // This style spotlights no header node, so the dim layer gets no hole.
    this.scheduleOnce(() => ui.Mask.getComponent(Graphics)?.clear(), 0.05);
    this.drawMaskProgress2();
    AdUtil.initAdFeed(FEED_POSITION, FEED_WIDTH, {
      adNode: ui.adWrap,
      onRewardFinish: () => AdUtil.showAdFeed(FEED_POSITION),
      onFail: () => {
        if (this.ui) this.ui.adWrap.active = false;
      },
    });
    this.drewView();
    this.drewGiveUp_or_SmallReward();
    await this.generateRedpackage();
    if (seq !== this._showSeq) return;
    await this.generateGoldRedpackage();
    if (seq !== this._showSeq) return;
    this.sendPop('红包弹窗', 0);
    this.drawRewardTimes = num(DataManager.instance.getItem(DRAW_TIMES_KEY, 0));
    this.clickLock = false;
  }

  /** Keeps the previous show's home data and keys when the cache holds no successful answer. */
  private readHomeData(): void {
    const answer = DataManager.instance.getData('homeData') as HttpAnswer<HomeData> | undefined;
    if (!answer || answer.result?.status !== 1) return;
    this.homeData = answer.data ?? {};
    const strategy = this.homeData.datiStrategyVo;
    this.redpacketKey = typeof strategy?.videoKey === 'string' ? strategy.videoKey : '';
    this.redpacketKey_novideo = typeof strategy?.novideoKey === 'string' ? strategy.novideoKey : '';
    this.goldKey = typeof strategy?.goldKey === 'string' ? strategy.goldKey : '';
  }

  private get bigNeedsVideo(): boolean {
    return !!this.bigReward?.watchAd;
  }

  private get smallNeedsVideo(): boolean {
    return !!this.smallReward?.watchAd;
  }

  /** Both keys of the yuanbao packet are known. */
  hasYuanbaoRedpacket(): boolean {
    return this.redpacketKey !== '' && this.redpacketKey_novideo !== '';
  }

  isHaveGoldRedpacket(): boolean {
    return this.goldKey !== '' && this.homeData?.datiStrategyVo?.withdrawType === 'LOTTERY' && this.bigNeedsVideo;
  }

  private resetView(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.bigRewardBtn.active = true;
    ui.bigRewardBtnTxt.active = true;
    ui.giveUp_and_smallAmount.active = false;
    ui.roundProgress.active = false;
    this.node.opacity = 255;
  }

  drewView(): void {
    const ui = this.ui!;
    setLabel(ui.redpacketTxt, '+' + amountText(this.bigReward?.coin ?? 0));
    setLabel(ui.bigRewardBtnTxt, '收下奖励');
    const yuanbao = this.hasYuanbaoRedpacket();
    ui.goldIcon.active = yuanbao;
    ui.goldTxt.active = yuanbao;
    if (yuanbao) {
      setLabel(ui.goldTxt, num(this.smallReward?.coin) > 0 && this.bigNeedsVideo ? '多倍领取元宝' : '同时获得元宝');
    }
    ui.icon_shipinnew.active = this.bigNeedsVideo;
    void DataManager.instance.getDataCommon<HomeData>({ key: 'homedati' }).then((answer) => {
      if (!this.ui) return;
      const balance = answer ? answer.data?.userBalanceVo?.eqRemain : undefined;
      const shown = typeof balance === 'number' && Number.isFinite(balance) ? balance.toFixed(2) : '--';
      setLabel(this.ui.accountTxt, shown + '元');
    });
    this.setRoundProgress();
  }

  drewGiveUp_or_SmallReward(): void {
    const ui = this.ui!;
    const watch = this.bigReward?.watchAd;
    // A big reward without a video has no way out but the big button.
    if (this.bigReward && (watch === false || (watch as unknown) === 0)) return;
    setLabel(ui.giveUp_and_smallAmount, linkText(this.smallReward?.coin));
    this._countDown = this.smallAwardCountDownNum;
    if (this._countDown <= 0) {
      ui.giveUp_and_smallAmount.active = true;
      return;
    }
    const tick = () => {
      this._countDown--;
      if (this._countDown > 0) return;
      this.unschedule(tick);
      if (this.ui) this.ui.giveUp_and_smallAmount.active = true;
    };
    this.schedule(tick, 1, Number.MAX_SAFE_INTEGER, 0.01);
  }

  async generateRedpackage(): Promise<void> {
    this.redpacketConfig = {};
    if (this.redpacketKey === '' && this.redpacketKey_novideo === '') return;
    const key = this.bigNeedsVideo ? this.redpacketKey : this.redpacketKey_novideo;
    this.redpacketConfig = firstPacket(await DataManager.instance.redGenerate(key, GameManager.instance.curLevel));
  }

  async generateGoldRedpackage(): Promise<void> {
    this.goldRedpacketConfig = {};
    if (!this.isHaveGoldRedpacket()) return;
    this.goldRedpacketConfig = firstPacket(await DataManager.instance.redGenerate(this.goldKey, GameManager.instance.curLevel));
  }

  // --- taps ---

  getBigReward = async (): Promise<void> => {
    if (this.clickLock || this._ended) return;
    this.clickLock = true;
    this.sendPop('点击领取大额', this.bigReward?.coin ?? 0);
    this.limitType = Limit.Big;
    const game = GameManager.instance;
    if (abValue(1000150) === 'A' && game.getDHVInform) game.getDHVInform = false;
    if (!this.bigNeedsVideo) {
      await this.receiveRedpacket(1, false);
      return;
    }
    const seq = this._showSeq;
    const outcome = await this.showAD_new();
    if (seq !== this._showSeq) return;
    if (outcome === 'finished') await this.receiveRedpacket(1, true);
    else if (outcome === 'closed' && num(this.smallReward?.coin) > 0 && !this.smallNeedsVideo) {
      // Left the video early: the reward that needs none is still the player's.
      this.limitType = Limit.Small;
      await this.receiveRedpacket(2, false);
    } else this.closeSelf();
  };

  private onLinkTap = (): void => {
    this.sendPop('点击领取小额', this.smallReward?.coin ?? 0);
    if (num(this.smallReward?.coin) > 0) void this.getSmallReward();
    else void this.giveUp();
  };

  async getSmallReward(): Promise<void> {
    if (this.clickLock || this._ended) return;
    this.clickLock = true;
    this.sendPop('点击领取小额', this.smallReward?.coin ?? 0);
    this.limitType = Limit.Small;
    if (this.smallNeedsVideo) await this.videoThenReceive();
    else await this.receiveRedpacket(2, false);
  }

  async giveUp(): Promise<void> {
    if (this.clickLock || this._ended) return;
    this.clickLock = true;
    if (this.smallNeedsVideo) await this.videoThenReceive();
    else this.closeSelf();
  }

  private async videoThenReceive(): Promise<void> {
    const seq = this._showSeq;
    const outcome = await this.showAD_new();
    if (seq !== this._showSeq) return;
    if (outcome === 'finished') await this.showAd_small();
    else this.closeSelf();
  }

  async showAd_small(): Promise<void> {
    if (GameManager.instance.moneyHumanCondition.hasRebate) void DataManager.instance.getMoneyHumanInfo(true);
    await this.receiveRedpacket(1, true);
  }

  /** Plays the rewarded video of this answer; settles once. */
  async showAD_new(): Promise<VideoOutcome> {
    if (!this.bigNeedsVideo && !this.smallNeedsVideo) return 'finished';
    const tip = UtilsCommon.createAdToastNew();
    const seq = this._showSeq;
    const position = await chooseVideoPosition(this, this.bigReward?.adSourceType);
    if (seq !== this._showSeq) return 'failed';
    this.adPositionOnly = position;
    return playRewardVideo(this, position, tip);
  }

  // --- receipt ---

  async receiveRedpacket(type: 1 | 2, watched: boolean): Promise<void> {
    const seq = this._showSeq;
    if (watched) {
      tween(this.node).to(0.3, { opacity: 0 }).start();
      AdUtil.hideAdFeed(FEED_POSITION);
    }
    const yuanbao = this.hasYuanbaoRedpacket() && type === 1;
    const sendType = type === 1 && watched ? 3 : type;
    const outcome = await this.receiveAll(sendType, watched, yuanbao);
    if (seq !== this._showSeq) {
      warn('结果弹窗已关闭，领取结果不再展示');
      return;
    }
    await this.afterReceipt(outcome.reward, watched);
    if (seq !== this._showSeq) return;
    if (watched) this.toastRoad(outcome);
    else this.notToastFly(outcome);
  }

  private async receiveAll(type: number, watched: boolean, yuanbao: boolean): Promise<ReceiptOutcome> {
    const adSourceType = this.bigReward?.adSourceType ?? 1;
    const dm = DataManager.instance;
    const body: Record<string, unknown> = { type };
    if (watched) body.adSourceType = adSourceType;
    const answerReward = HttpRequest.instance.post<AnswerReward>({ url: RECEIVE_REWARD_URL, postData: body });
    // The server pays the saving-pot share on a watched video, so the flag says whether one finished in this show.
    const yuanbaoClaim = yuanbao
      ? dm.receiveRed(
          { realWatchAd: watched, redpackageId: this.redpacketConfig.id as number, adPlacement: this.adPositionOnly, adSourceType },
          'daTiYuanBao',
        )
      : undefined;
    const gold = this.isHaveGoldRedpacket() && (type === 1 || type === 3) && watched;
    const goldClaim = gold
      ? dm.receiveRed(
          {
            realWatchAd: true,
            redpackageId: this.goldRedpacketConfig.id as number,
            adPlacement: this.adPositionOnly,
            doubleReceive: false,
            adSourceType,
          },
          'daTiYuanBao_v2',
        )
      : undefined;
    const [rewardAnswer, yuanbaoAnswer] = await Promise.all([answerReward, yuanbaoClaim, goldClaim]);

    let reward: AnswerReward = { coin: 0 };
    if (isOk(rewardAnswer)) {
      reward = { ...(rewardAnswer.data ?? {}), coin: num(rewardAnswer.data?.coin) };
      this.sendDraw(reward.coin);
    }
    const yuanbaoData: { amount?: number; addCoinBoxReward?: number } = isOk(yuanbaoAnswer) ? (yuanbaoAnswer.data ?? {}) : { amount: 0 };
    this.savingPotPopAddCoin = num(yuanbaoData.addCoinBoxReward);
    return { reward, yuanbaoAmount: num(yuanbaoData.amount), yuanbao };
  }

  private async afterReceipt(reward: AnswerReward, watched: boolean): Promise<void> {
    const dm = DataManager.instance;
    const condition = GameManager.instance.moneyHumanCondition;
    if (reward.isPassRound) await dm.getDataCommon({ key: 'prizeWheel_info', hasUpdate: true });
    if (watched) {
      if (condition.hasLuckyPoint) await dm.getLuckyPointInfo(true, false);
      else if (condition.hasRebate) await dm.getMoneyHumanInfo(true, false);
    }
    this.isGuideLottery_after_recvice = !!reward.isGuideLottery;
    if (this.savingPotPopAddCoin !== 0) void dm.getDataCommon({ key: 'checkCoinBox', hasUpdate: true });
    if (this.redpacketKey || this.redpacketKey_novideo || this.goldKey) {
      await dm.getDataCommon({ key: 'queryCoin_59D', hasUpdate: true });
    }
    if (reward.showCoin !== undefined && num(reward.showCoin) !== reward.coin) {
      reward.coin = displayCoin(reward.showCoin, reward.coin);
    }
  }

  /** After a video: the reward toast confirms it, and its going ends the road. */
  private toastRoad({ reward, yuanbaoAmount, yuanbao }: ReceiptOutcome): void {
    const limitType = this.limitType;
    const potCoins = this.savingPotPopAddCoin;
    const goldPacket = this.isHaveGoldRedpacket();
    let finished = false;
    const afterToast = () => {
      if (finished) return;
      finished = true;
      this.afterToast(limitType, potCoins, goldPacket);
    };
    let opened = false;
    void openByClassName('UIRewardToastNew', {
      zOrder: ViewZorder.Notice,
      uiOrder: UIShowZOrder.UIRewardToast,
      isShowNow: true,
      args: { showType: yuanbao ? 2 : 1, showTitle: true, redpacketAmount: reward.coin ?? 0, goldAmount: yuanbaoAmount },
      callBack: (toast) => {
        opened = true;
        toast.hideCallBack = afterToast;
      },
    }).then((found) => {
      // Without a toast to end the road, it ends here.
      if (!found || !opened) {
        warn('奖励提示未能打开，直接结束领取');
        afterToast();
      }
    });
    this.closeSelf(false);
  }

  private afterToast(limitType: Limit, potCoins: number, goldPacket: boolean): void {
    const game = GameManager.instance;
    const bus = EventManager.instance;
    if (goldPacket && game.curRound >= 3 && limitType === Limit.Big) this.flyGold();
    const condition = game.moneyHumanCondition;
    const lucky = DataManager.instance.getData('luckyPointInfo') as HttpAnswer<{ curTotalLuckyPoint?: number }> | undefined;
    const luckyTotal = num(lucky ? lucky.data?.curTotalLuckyPoint : 0);
    if ((condition.enterActive && condition.hasRebate) || (condition.hasLuckyPoint && luckyTotal > 0)) {
      UtilsCommon.RedpacketFly({
        endPosType: condition.enterNode ?? 0,
        imgUrl: 'common/texture/moneyHumanCoin',
        targetScale: MONEY_HUMAN_FLY_SIZE,
        callBack: () => bus.notify(EventConfig.MONEY_HUMAN.UPDATE_ENTER),
      });
    }
    if (potCoins > 0 && limitType === Limit.Big) bus.notify(EventConfig.SAVINGPOTENTRY_ADDCOIN, potCoins);
    bus.notify(EventConfig.SUCCEEDPOPCLOSE);
    this.insertAdFn();
  }

  /** Without a video: icons fly to the header, then the popup closes. */
  private notToastFly({ yuanbao }: ReceiptOutcome): void {
    const bus = EventManager.instance;
    UtilsCommon.RedpacketFly({
      endPosType: 2,
      imgUrl: 'common/texture/redpacket2',
      startPos: this.ui?.redpacketIcon,
      flyCount: 12,
      callBack: () => bus.notify(EventConfig.UPDATE_USER_COIN_NEW),
    });
    if (yuanbao && this.limitType === Limit.Big) this.flyGold();
    if (this.savingPotPopAddCoin > 0 && this.limitType === Limit.Big) {
      bus.notify(EventConfig.SAVINGPOTENTRY_ADDCOIN, this.savingPotPopAddCoin);
    }
    this.insertAdFn();
    this.closeSelf();
  }

  private flyGold(): void {
    UtilsCommon.RedpacketFly({
      endPosType: GOLD_FLY_TARGET,
      imgUrl: 'common/texture/gold',
      targetScale: GOLD_FLY_SIZE,
      startPos: this.ui?.bigRewardBtn,
    });
  }

  /** Ends this show's road once: level-up check, draw event, hide, feed ad gone, and the quiz goes on. */
  closeSelf(emitClose = true): void {
    if (this._ended) return;
    this._ended = true;
    this.showLevelUp();
    if (this.isGuideLottery_after_recvice && !this.data.isGuideLottery) {
      EventManager.instance.notify(EventConfig.ROUND_UPDATE);
    }
    void UIMng.getInstance().hideUI(UISucceedPop_v3);
    AdUtil.hideAdFeed(FEED_POSITION);
    if (emitClose) EventManager.instance.notify(EventConfig.SUCCEEDPOPCLOSE);
  }

  insertAdFn(): void {
    if (this.drawRewardTimes < INTERSTITIAL_EVERY) return;
    AdUtil.loadAd(abValue(1000117) === 'A' ? INTERSTITIAL_AB : INTERSTITIAL);
    DataManager.instance.setItem(DRAW_TIMES_KEY, 0);
  }

  showLevelUp(): void {
    const home = this.homeData;
    if (!home) return;
    const args = levelUpAfter(home, this.data);
    if (args) this.showUIAchievementUpgrade(args.prevStage, args.toStage);
  }

  showUIAchievementUpgrade(level: number, grade: number): void {
    openLevelUp({ toStage: grade, curStage: level + 1, prevStage: level });
  }

  /** The withdraw guide or the wheel of the draw strategy. Nothing calls it. */
  showUIGuideWithdraw(isShowNow = true): void {
    openGuideOrWheel(this.homeData, isShowNow);
  }

  // --- strips ---

  setRoundProgress(): void {
    const ui = this.ui!;
    const game = GameManager.instance;
    const letter = DataManager.instance.getData('optimizeWithdraw');
    const mode = letter === 'E' ? 'C' : abValue(1000080);
    const index = num(game.currentIndex);
    const length = num(game.questionListLength);
    if (!showsRoundProgress(mode, index, num(game.curRound), this.bigNeedsVideo)) return;
    const p = roundProgress(index, length);
    ui.roundProgressLabel.getComponent(RichText)!.string = p.label;
    const width = ui.roundProgressBar.width;
    const mask = ui.roundProgressBarMask;
    Tween.stopAllByTarget(mask);
    mask.width = 0;
    tween(mask).to(1, { width: width * p.barShare }).start();
    ui.currentIndex.x = mask.x + p.markerShare * width + 19.5;
    setLabel(ui.currentIndex, String(index));
    ui.currentIndex.active = p.markerShown;
    setLabel(ui.curQuestionCount, String(length));
    ui.roundProgress.y = 5.5;
    ui.roundProgress.active = true;
    this.canShowTip = false;
  }

  drawMaskProgress2(): void {
    const ui = this.ui!;
    const withdraw = DataManager.instance.getData('withdrawInfo') as HttpAnswer<WithdrawInfo> | undefined;
    const tier = withdraw ? withdraw.data?.withdrawList?.[0] : undefined;
    const strip = withdrawStrip(this.homeData?.userBalanceVo?.eqRemain, tier ? tier.amount : undefined);
    setLabel(ui.lbFirstInfo, String(strip.tier));
    if (strip.hidden) {
      ui.withdrawProgressNew.active = false;
      return;
    }
    ui.lbrt.getComponent(RichText)!.string = strip.text;
    const bar = ui.bar.getComponent(Sprite);
    if (bar) bar.fillRange = strip.fill;
  }

  // --- analytics ---

  private sendPop(event: string, coins: unknown): void {
    HttpRequest.instance.staticRequest({
      eventName: 'red_packet_pop',
      parameters: {
        red_packet_pop_event: event,
        red_packet_money: num(coins),
        is_video_watch: !!this.bigReward?.watchAd,
        ...quizPosition(),
      },
    });
  }

  private sendDraw(coins: number): void {
    HttpRequest.instance.staticRequest({
      eventName: 'red_packet_draw',
      parameters: { red_packet_type: '答题红包', is_video_watch: !!this.bigReward?.watchAd, red_packet_money: coins, ...quizPosition() },
    });
  }
}

const isOk = <T>(answer: HttpAnswer<T> | undefined): answer is { result: { status: 1; errorcode: number; msg: string }; data?: T } =>
  !!answer && typeof answer === 'object' && answer.result?.status === 1;

function firstPacket(answer: HttpAnswer<{ baseRedpackageVoList?: RedpackageVo[] }> | undefined): RedpackageVo | Record<string, never> {
  if (!isOk(answer)) {
    log('红包生成失败');
    return {};
  }
  const first = answer.data?.baseRedpackageVoList?.[0];
  return first && typeof first === 'object' ? first : {};
}

function setLabel(node: { getComponent: (c: typeof Label) => Label | null }, text: string): void {
  const label = node.getComponent(Label);
  if (label) label.string = text;
}

registerComponent('UISucceedPop_v3', UISucceedPop_v3);
registerPopup('UISucceedPop_v3', UISucceedPop_v3);
