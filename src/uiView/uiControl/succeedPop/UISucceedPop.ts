/*
 * Shows the reward for a right answer and takes the player through claiming it. onInit stores the
 * answer's data; present() loads the home data, fixes the withdraw letter for this show, generates
 * a packet if the letter asks for one and draws the view. A tap then goes through getBigReward(),
 * getSmallReward() or giveUpFn() to a video, a claim request, or both. clickLock keeps out further
 * taps, _showSeq lets code after an await notice that the popup was hidden, and closeSelf() is the
 * common end that tells the quiz page to go on.
 */
import { Button, error, Label, type Node, registerComponent, RichText, tween, Tween, warn } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import type { HomeData } from '../../../common/config/HomeDataType';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { DataManager } from '../../../common/manager/DataManager';
import type { RedpackageVo } from '../../../common/manager/dataManager/redPacket';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { AdUtil } from '../../../common/sdk/AdUtil';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { getPopupClass, registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_succeedPop } from '../../AutoUI/succeedPop/auto_succeedPop';
import { indexListOf } from '../newUserRedPacketStyleB/UINewUserRedPacketStyleB';
import { balanceTip } from './openingRules';
import { rewardOf, type ResultData, type RewardOption } from './resultData';
import {
  interstitialDue, num, plusAmountText, roundProgress, SMALL_TO_BIG_ROUNDS, smallLinkGoesBig, streakBonusLine,
} from './resultRules';
import { RECEIVE_REWARD_URL } from './UISucceedPop_v3';
import { abValue, playRewardVideo, type VideoOutcome } from './rewardVideo';
import { openGuideOrWheel } from './levelUp';

export const BIG_RECEIVE_URL = 'quarn-game-dati/game-reward/receive?type=datiBigReward';
export const BATCH_URL = 'quarn-game-user/reward/drawUserRewardBatch';
const SERVER_ERROR = '服务器错误，请稍后再试';
const DRAW_TIMES_KEY = 'succeedPopDrawRewardTimes';
const GUIDE_KEY = 'showUIGuideWithdraw';
const COUNTDOWN = 3;
/**
 * Compared with the coin balance plus the packet just received (letter C), while the next constant
 * is compared with eqRemain (letter D).
 */
const GUIDE_COINS = 3000;
const GUIDE_GOLD_YUAN = 0.3;
const LAST_COUNTED_ROUND = 9;

type Letter = string | undefined;
type ClaimType = 1 | 2;
interface RewardEntry {
  index?: number;
  coin?: number;
  rewardStatus?: number;
}

/**
 * A missing or empty letter counts as the plain style, so the popup works before a letter is
 * known.
 */
const PLAIN = new Set<Letter>(['A', 'F', undefined, '']);
/**
 * The number handed to redGenerate. Letters without an entry get no packet generated.
 */
const PACKET_KIND: Record<string, 1 | 2 | 3> = { C: 1, D: 2, E: 3 };
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The earlier answer-result popup. Its road follows the withdraw-style letter: the plain style claims the
 * answer's reward (big, or small after a count-down); letter B claims it and opens the packet; letters C,
 * D and E generate a server packet, receive it on a tap (D and E with the reward beside it) and open it.
 */
export class UISucceedPop extends UIBase {
  static override prefabUrl = 'answerResultPop/prefab/succeedPop';
  static override className = 'UISucceedPop';

  ui: auto_succeedPop | null = null;
  data: ResultData = {};
  bigReward: (RewardOption & { extraCoin?: number }) | undefined;
  smallReward: RewardOption | undefined;
  hitExtraRewardConfigVo: { showNum?: number; rewardRate?: number } | undefined;
  isNewUserRewardVo = false;
  /**
   * 1 while the big reward is being claimed, 2 for the small one, 0 before a choice.
   * directShowAd() reads it after the video to know which reward to post.
   */
  limitType = 0;
  homeData: HomeData | undefined;
  userLabel = 'USER_A';
  /**
   * The letter as read by present(). The claim methods use this copy, so a letter that changes
   * while the popup is open does not switch the road halfway.
   */
  optimizeWithdraw: Letter;
  /**
   * An empty object means that there is no packet, which is why the code tests for 'id' before
   * using it.
   */
  commonRedInfo: RedpackageVo | Record<string, never> = {};
  clickLock = false;
  bigAdPos = 20004;
  smallAdPos = 20005;
  drawRewardTimes = 0;
  /**
   * Extra coins that came with the packet receipt. They are added to the amount shown, and
   * gitItFn() announces them when the player takes the packet.
   */
  savingPotPopAddCoin = 0;

  /**
   * Goes up on each show and each hide. A method keeps the value from before its await and stops
   * if it differs afterwards.
   */
  private _showSeq = 0;
  private _ended = false;
  /**
   * Set by the first tap on the take button, because clickLock is still held from the claim at
   * that point and cannot serve as its guard.
   */
  private _taken = false;
  private _countDown = 0;

  override onInit(args?: { data?: ResultData }): void {
    // Anything but a plain object, such as null or an array, is treated as no data.
    this.data = isRecord(args?.data) ? args!.data : {};
    if (Object.keys(this.data).length > 0) {
      this.bigReward = rewardOf(this.data.bigReward);
      this.smallReward = rewardOf(this.data.smallReward);
      this.hitExtraRewardConfigVo = isRecord(this.data.hitExtraRewardConfigVo) ? this.data.hitExtraRewardConfigVo : undefined;
      this.isNewUserRewardVo = !!this.data.isNewUserRewardVo;
    }
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_succeedPop);
    const ui = this.ui;
    if (abValue(1000062) === 'B') {
      ui.redPacket.scale = 0.88;
      // The experiment group uses its own pair of ad positions; they go both to the video and into
      // the claim's body.
      this.bigAdPos = 20012;
      this.smallAdPos = 20013;
    }
    if (this.letter() === 'D') {
      ui.amountLayout.active = false;
      ui.coinWithVcoinIconLayout.active = true;
    }
    // A Button is added only where the prefab has none, so a node does not end up with two.
    for (const n of [ui.smallAmount, ui.btn]) if (!n.getComponent(Button)) n.addComponent(Button);
    this.onRegisterEvent(ui.btn, () => void this.getBigReward(), this);
    this.onRegisterEvent(ui.smallAmount, () => void this.getSmallReward(), this);
    this.onRegisterEvent(ui.giveUpBtn, () => void this.giveUpFn(), this);
    this.onRegisterEvent(ui.getItBtn, () => this.gitItFn(), this);
  }

  override onShow(): void {
    void this.present();
  }

  override onHide(): void {
    // Makes answers still on their way stale: the methods waiting for them return without touching
    // the view.
    this._showSeq++;
    if (abValue(1000062) === 'B') AdUtil.hideAdFeed(20020);
    this.unscheduleAllCallbacks();
    const ui = this.ui;
    if (!ui) return;
    Tween.stopAllByTarget(ui.redPacketOff);
    // The count-down that would have hidden or revealed these nodes has just been cancelled, so
    // they are put back by hand for the next show.
    for (const n of [ui.smallAmount, ui.countDownLabel, ui.getItBtn, ui.giveUpBtn, ui.roundProgress]) n.active = false;
    ui.btn.active = true;
    ui.redPacketOff.opacity = 255;
    ui.redPacketOff.y = 46;
    // Held until the next present() releases it, so a late tap on the hidden popup does nothing.
    this.clickLock = true;
  }

  override onClose(): void {
    void UIHelp.CloseUI(UISucceedPop);
  }

  private letter(): Letter {
    const l = DataManager.instance.getData('optimizeWithdraw');
    return typeof l === 'string' ? l : undefined;
  }

  private get plain(): boolean {
    return PLAIN.has(this.optimizeWithdraw);
  }

  private get packetLetter(): boolean {
    return this.optimizeWithdraw === 'C' || this.optimizeWithdraw === 'D' || this.optimizeWithdraw === 'E';
  }

  private get vcoinLetter(): boolean {
    return this.optimizeWithdraw === 'D' || this.optimizeWithdraw === 'E';
  }

  private rewardEntries(): RewardEntry[] {
    // Entries exist only once the home data has loaded; until then, or when the list is missing,
    // callers get an empty list and need no check of their own.
    const list = (this.homeData?.userRewardVo as { userRewardInfoVoList?: RewardEntry[] } | undefined)?.userRewardInfoVoList;
    return Array.isArray(list) ? list : [];
  }

  // --- show ---

  private async present(): Promise<void> {
    // Prepares one show from start to end. State left by the previous show is cleared before the
    // first await, and the lock is taken so that taps cannot claim with half-loaded data.
    const ui = this.ui!;
    const seq = ++this._showSeq;
    this._ended = false;
    this._taken = false;
    this.limitType = 0;
    this.commonRedInfo = {};
    this.savingPotPopAddCoin = 0;
    this.clickLock = true;
    if (abValue(1000062) === 'B') {
      AdUtil.initAdFeed(20020, ui.adWrap.width, { adNode: ui.adWrap, onRewardFinish: () => AdUtil.showAdFeed(20020) });
    }
    const home = await DataManager.instance.getDataCommon<HomeData>({ key: 'homedati' });
    // Hidden, or hidden and shown again, while the home data loaded: the newer run owns the view
    // now.
    if (seq !== this._showSeq) return;
    // A failed answer leaves the home data of an earlier show in place.
    if (home && home.result?.status === 1) this.homeData = home.data;
    const label = this.homeData?.datiUserVo?.userLabel;
    this.userLabel = typeof label === 'string' && label !== '' ? label : 'USER_A';
    ui.giveUpBtn.active = false;
    ui.getItBtn.active = false;
    ui.btn.active = true;
    ui.redPacketOff.opacity = 255;
    ui.redPacketOff.y = 46;
    this.optimizeWithdraw = this.letter();
    // D and E pay in two currencies, so the two-part row replaces the single amount.
    const two = this.vcoinLetter;
    ui.coinWithVcoin.active = two;
    ui.amountLayout.active = !two;
    ui.coinWithVcoinIconLayout.active = two;
    this.setRoundProgress();
    this.drawRewardTimes = num(DataManager.instance.getItem(DRAW_TIMES_KEY, 0));
    this.clickLock = false;
    const kind = this.optimizeWithdraw ? PACKET_KIND[this.optimizeWithdraw] : undefined;
    if (kind) {
      // Letters with a packet drop the new-user style; its texts, its layout offset and its
      // tracking event then do not apply.
      this.isNewUserRewardVo = false;
      await this.generateRed(kind);
      if (seq !== this._showSeq) return;
    } else if (this.isNewUserRewardVo) {
      this.sendNewUser('red_packet_show');
    }
    this.drawView();
    this.clickLock = false;
  }

  /**
   * Asks the server for a packet and keeps the first one of the list. Whether a video is needed
   * follows the big reward: without one there, the packet's own needWatchAd is set to false too,
   * and the claim goes straight to the receipt.
   */
  async generateRed(kind: 1 | 2 | 3): Promise<void> {
    const noVideo = !this.bigReward?.watchAd;
    const answer = await DataManager.instance.redGenerate(kind, GameManager.instance.curLevel, noVideo);
    if (answer && answer.result?.status === 1) {
      const first = answer.data?.baseRedpackageVoList?.[0];
      // Copied, so that overriding needWatchAd below does not change the object inside the answer.
      this.commonRedInfo = isRecord(first) ? { ...(first as RedpackageVo) } : {};
      if (noVideo && 'id' in this.commonRedInfo) this.commonRedInfo.needWatchAd = false;
    } else if (this.optimizeWithdraw === 'C') {
      UtilsCommon.showToast(SERVER_ERROR);
    }
  }

  /**
   * Writes the closed packet's texts and decides whether a second choice appears after a
   * count-down. The plain style shows the real amount; the other letters show a fixed figure, and
   * their claim methods fill in what was received on the opened packet.
   */
  drawView(): void {
    const ui = this.ui!;
    const amount = ui.amount.getComponent(Label)!;
    const tag = ui.tag.getComponent(Label)!;
    ui.extraLabel.active = false;
    if (this.plain) {
      setLabel(ui.title, this.isNewUserRewardVo ? '恭喜获得新手奖励' : '恭喜获得答对奖励');
      let shown;
      if (this.isNewUserRewardVo) {
        const sum = this.rewardEntries().reduce((s, e) => s + num(e?.coin), 0);
        // Whole yuan only from one yuan on: a smaller new-user reward would otherwise read 0.
        shown = UtilsCommon.cion2Yuan(sum, sum >= 10000 ? 0 : 2);
      } else shown = UtilsCommon.cion2Yuan(num(this.bigReward?.coin));
      amount.string = String(shown.amount);
      ui.maxGet.active = false;
      const yuan = shown.currency === 'yuan';
      tag.string = yuan ? '元' : '红包币';
      const bigYuan = UtilsCommon.cion2Yuan(num(this.bigReward?.coin)).currency === 'yuan';
      amount.fontSize = amount.lineHeight = bigYuan ? 144 : 96;
      const extra = this.hitExtraRewardConfigVo;
      if (extra && !this.isNewUserRewardVo) {
        ui.extraLabel.getComponent(RichText)!.string = streakBonusLine(extra.showNum, extra.rewardRate, this.bigReward?.extraCoin);
        ui.extraLabel.active = true;
      }
      // The small reward is offered only as a way round the video, so without a video there is no
      // count-down and no link.
      if (this.bigReward?.watchAd && !this.isNewUserRewardVo) {
        setLabel(ui.smallAmountLabel, plusAmountText(this.smallReward?.coin, '红包币'));
        this.countDown(ui.smallAmount);
      }
    } else {
      setLabel(ui.title, '恭喜获得答对红包奖励');
      amount.string = '5';
      tag.string = '元';
      amount.fontSize = amount.lineHeight = 144;
      ui.maxGet.active = true;
      if (this.optimizeWithdraw === 'B') {
        setLabel(ui.withdrawTip, '余额满300即可提现');
        // Letter B claims the answer's reward, so that reward's video flag decides; for C, D and E
        // the packet's flag does.
        if (this.bigReward?.watchAd) this.countDown(ui.giveUpBtn);
      } else {
        setLabel(ui.withdrawTip, '已存入账号，可前往提现 >');
        // This runs on every show while the node stays the same. Without removing the handler
        // first, a second show would make one tap call goWithdraw twice.
        this.unRegisterEvent(ui.withdrawTip, this.goWithdraw, this);
        this.onRegisterEvent(ui.withdrawTip, this.goWithdraw, this);
        if ('id' in this.commonRedInfo && this.commonRedInfo.needWatchAd) this.countDown(ui.giveUpBtn);
      }
    }
    // Counts from the bottom edge of the closed packet. With a height of 900 the row sits at -450
    // + 468 = 18, or at -38 for a new-user reward.
    ui.amountLayout.y = -ui.redPacketOff.height / 2 + (this.isNewUserRewardVo ? 412 : 468);
  }

  /** "3s" counting down once a second; at 0 the label goes and `reveal` shows. */
  private countDown(reveal: Node): void {
    const ui = this.ui!;
    this._countDown = COUNTDOWN;
    setLabel(ui.countDownLabel, COUNTDOWN + 's');
    ui.countDownLabel.active = true;
    const tick = () => {
      this._countDown--;
      if (this._countDown > 0) {
        setLabel(ui.countDownLabel, this._countDown + 's');
        return;
      }
      // The label and the schedule end together; `reveal` stays hidden if the popup has ended in
      // the meantime.
      this.unschedule(tick);
      ui.countDownLabel.active = false;
      if (!this._ended) reveal.active = true;
    };
    // One second's delay and two repeats give three ticks: the label reads 2s, then 1s, and the
    // third tick reveals the node.
    this.schedule(tick, 1, COUNTDOWN - 1, 1);
  }

  /**
   * Shows how far the round has come, but only when the big reward needs a video and the
   * experiment asks for it: mode B in round 2, mode C in any round. Otherwise it just places the
   * coin row lower; the bar was already hidden by onHide().
   */
  setRoundProgress(): void {
    const ui = this.ui!;
    const game = GameManager.instance;
    const mode = abValue(1000080);
    const top = ui.redPacket.height / 2;
    if (this.bigReward?.watchAd && ((game.curRound === 2 && mode === 'B') || mode === 'C')) {
      const e = num(game.currentIndex);
      const q = num(game.questionListLength);
      const p = roundProgress(e, q);
      ui.roundProgressLabel.getComponent(RichText)!.string =
        q - e > 0 ? '再答<color=#F3FF69>' + (q - e) + '</c>题即可再次提现' : '提现进度已满，快去提现吧~';
      // Both positions are measured from the packet's top edge. A height of 1000 gives 500 - 156 =
      // 344 with the bar, and 500 - 630 = -130 without it.
      ui.coinWithVcoin.y = top - 156;
      const width = ui.roundProgress.width;
      // The marker follows the share of the bar. A share of 0.3 on a width of 400 puts it 120 +
      // 19.5 to the right of the mask's x.
      ui.currentIndex.x = ui.roundProgressMask.x + p.markerShare * width + 19.5;
      setLabel(ui.currentIndex, String(e));
      ui.currentIndex.active = p.markerShown;
      setLabel(ui.curQuestionCount, String(q));
      Tween.stopAllByTarget(ui.roundProgressMask);
      // The bar starts empty on each show and grows to its share; a tween left from an earlier
      // show is stopped first so that the two do not fight over the width.
      ui.roundProgressMask.width = 0;
      tween(ui.roundProgressMask).to(1, { width: width * p.barShare }).start();
      ui.roundProgress.active = true;
    } else {
      ui.coinWithVcoin.y = top - 630;
    }
  }

  // --- choices ---

  private redirectsToBig(): boolean {
    // Shared by the small link and the give-up button: when it is true, both act as if the main
    // button had been tapped.
    return smallLinkGoesBig(abValue(1000077), GameManager.instance.curRound, !!this.smallReward?.watchAd, SMALL_TO_BIG_ROUNDS.plain);
  }

  /**
   * Sends the tap down the road of the current letter. Packet letters come first, then the
   * new-user batch at level 1, and the remaining cases claim the big reward with or without a
   * video. The lock is taken here and mostly kept, since a successful road ends in closing or in
   * the opened packet, which has its own guard.
   */
  async getBigReward(): Promise<void> {
    if (this.clickLock || this._ended) return;
    this.clickLock = true;
    try {
      const letter = this.optimizeWithdraw;
      if (letter === 'C') await this.receiveCommonRedpacket();
      else if (letter === 'D' || letter === 'E') await this.receiveVCoin();
      else if (GameManager.instance.curLevel === 1 && this.rewardEntries().length > 0) await this.drawUserRewardBatch();
      else {
        // Has to be set before the video starts, because directShowAd() reads it afterwards to
        // choose between big and small.
        this.limitType = 1;
        if (this.bigReward?.watchAd) await this.directShowAd(this.bigAdPos);
        else await this.requestReward(1, 'big', this.bigAdPos, false);
      }
    } catch (failure) {
      error('结果弹窗领取出错', failure);
      // A thrown error would otherwise leave the popup open with its buttons dead; releasing the
      // lock lets the player tap again.
      this.clickLock = false;
    }
  }

  async getSmallReward(): Promise<void> {
    if (this.clickLock || this._ended) return;
    // Asked before the lock is taken: getBigReward() returns at once when the lock is already
    // held.
    if (this.redirectsToBig()) {
      await this.getBigReward();
      return;
    }
    this.clickLock = true;
    this.limitType = 2;
    if (this.smallReward?.watchAd) await this.directShowAd(this.smallAdPos);
    else await this.requestReward(2, 'small', this.smallAdPos, !!this.smallReward?.watchAd);
  }

  /**
   * Leaves without posting a claim. Except under letter C, the small reward's video is played
   * first if it needs one; its outcome is not looked at, and the popup closes either way.
   */
  async giveUpFn(): Promise<void> {
    if (this.clickLock || this._ended) return;
    if (this.redirectsToBig()) {
      await this.getBigReward();
      return;
    }
    this.clickLock = true;
    if (this.optimizeWithdraw !== 'C' && this.smallReward?.watchAd) {
      await this.play(this.smallAdPos);
    }
    if (!this._ended) this.closeSelf();
  }

  /** One rewarded video; undefined when the popup went meanwhile. */
  private async play(position: number): Promise<VideoOutcome | undefined> {
    // Remembered before the video, so a finished video of a popup that was hidden meanwhile is not
    // taken for this show's.
    const seq = this._showSeq;
    const outcome = await playRewardVideo(this, position);
    return seq === this._showSeq ? outcome : undefined;
  }

  async directShowAd(position: number): Promise<void> {
    const outcome = await this.play(position);
    // The popup is already gone, so there is nothing left to close or claim.
    if (outcome === undefined) return;
    if (outcome !== 'finished') {
      // A video that failed or was left early ends the road without a claim.
      this.closeSelf();
      return;
    }
    // Only videos for the big reward count towards the round; the small one is left out.
    if (this.limitType === 1) this.setCurRoundWatchAdCount();
    const big = this.limitType === 1;
    await this.requestReward(
      big ? 1 : 2,
      big ? 'big' : 'small',
      position,
      big ? !!this.bigReward?.watchAd : !!this.smallReward?.watchAd,
      9,
    );
  }

  /**
   * Posts the claim for the answer's reward. adStatus is 9 after a finished video and -1 without
   * one. Under letter B a success opens the packet and leaves the popup standing; in the other
   * cases it closes, and a failed claim closes as well, only without the flying packets.
   */
  async requestReward(type: ClaimType, receiveType: string, position: number, needWatchAd: boolean, adStatus = -1): Promise<void> {
    const seq = this._showSeq;
    const answer = await HttpRequest.instance.post<{ coin?: number; isPassRound?: boolean }>({
      url: RECEIVE_REWARD_URL,
      postData: { type, receiveType, position, needWatchAd, adStatus },
    });
    if (seq !== this._showSeq) return;
    const ok = answer && answer.result?.status === 1;
    // A passed round changes the prize wheel's data, so it is fetched anew; the claim does not
    // wait for it.
    if (ok && answer.data?.isPassRound) void DataManager.instance.getDataCommon({ key: 'prizeWheel_info', hasUpdate: true });
    if (ok && this.optimizeWithdraw === 'B') {
      const coin = num(answer.data?.coin);
      const t = UtilsCommon.cion2Yuan(coin);
      // Yuan carry their unit in the text, while coins show a bare number with the icon beside it.
      setLabel(this.ui!.getAmount, t.currency === 'yuan' ? t.amount + '元' : String(t.amount));
      this.ui!.getAmountIcon.active = t.currency !== 'yuan';
      this.setAmountTip(coin, t.currency);
      this.redpacketOpen();
      return;
    }
    if (ok) this.fly(type === 1 ? this.ui!.btn : this.ui!.smallAmountNode);
    this.insertAdFn();
    this.closeSelf();
  }

  /**
   * Letter C: video if the packet needs one, then the receipt, then the opened packet. A missing
   * packet or a failed receipt releases the lock and leaves the packet closed, so the player can
   * try again; a video that was not finished ends the popup.
   */
  async receiveCommonRedpacket(): Promise<void> {
    if (!('id' in this.commonRedInfo)) {
      UtilsCommon.showToast(SERVER_ERROR);
      this.clickLock = false;
      return;
    }
    if (this.commonRedInfo.needWatchAd) {
      const outcome = await this.play(this.bigAdPos);
      if (outcome === undefined) return;
      if (outcome !== 'finished') {
        this.closeSelf();
        return;
      }
      this.setCurRoundWatchAdCount();
    }
    const seq = this._showSeq;
    const answer = await HttpRequest.instance.post<{ amount?: number; addCoinBoxReward?: number }>({
      url: BIG_RECEIVE_URL,
      postData: { redpackageId: this.commonRedInfo.id, realWatchAd: !!this.commonRedInfo.needWatchAd, adPlacement: this.bigAdPos },
    });
    if (seq !== this._showSeq) return;
    if (!answer || answer.result?.status !== 1) {
      this.clickLock = false;
      return;
    }
    const amount = num(answer.data?.amount);
    this.savingPotPopAddCoin = num(answer.data?.addCoinBoxReward);
    // The figure on the opened packet includes the extra: 1200 with a bonus of 300 reads 1500.
    setLabel(this.ui!.getAmount, String(amount + this.savingPotPopAddCoin));
    this.ui!.getAmountIcon.active = true;
    void DataManager.instance.getDataCommon({ key: 'checkCoinBox', hasUpdate: true });
    const eqCoin = num(this.homeData?.userBalanceVo?.eqCoin);
    // A balance of 2500 and a packet of 600 make 3100, which reaches 3000 and brings up the guide,
    // provided its stored switch still reads 'true', which is also the default. The bonus is not
    // part of this sum.
    if (eqCoin + amount >= GUIDE_COINS && DataManager.instance.getItem(GUIDE_KEY, 'true') === 'true') this.data.isGuideLottery = true;
    if (this.data.isGuideLottery) this.showUIGuideWithdraw();
    this.setAmountTip(amount, 'coin');
    this.redpacketOpen();
  }

  /**
   * Letters D and E: an optional video, then the answer's reward and the packet are received
   * together and shown side by side. The packet opens even if one of the two is refused, with that
   * part counted as 0.
   */
  async receiveVCoin(): Promise<void> {
    let adStatus = -1;
    if ('id' in this.commonRedInfo && this.commonRedInfo.needWatchAd) {
      const outcome = await this.play(this.bigAdPos);
      if (outcome === undefined) return;
      if (outcome !== 'finished') {
        this.closeSelf();
        return;
      }
      this.setCurRoundWatchAdCount();
      adStatus = 9;
    }
    const seq = this._showSeq;
    const dm = DataManager.instance;
    // Sent in parallel, so neither waits for the other. If one of the calls throws, the error
    // reaches getBigReward(), which releases the lock.
    const [rewardAnswer, packetAnswer] = await Promise.all([
      HttpRequest.instance.post<{ coin?: number; isPassRound?: boolean }>({
        url: RECEIVE_REWARD_URL,
        postData: { type: 1, needWatchAd: !!this.bigReward?.watchAd, position: this.bigAdPos, receiveType: 'big', adStatus },
      }),
      dm.receiveRed(
        { realWatchAd: !!this.commonRedInfo.needWatchAd, redpackageId: this.commonRedInfo.id as number, adPlacement: this.bigAdPos },
        'daTiYuanBao',
      ),
    ]);
    if (seq !== this._showSeq) return;
    const reward = rewardAnswer && rewardAnswer.result?.status === 1 ? (rewardAnswer.data ?? {}) : { coin: 0 };
    const packet = packetAnswer && packetAnswer.result?.status === 1 ? (packetAnswer.data ?? { amount: 0 }) : { amount: 0 };
    this.savingPotPopAddCoin = num(packet.addCoinBoxReward);
    if (reward.isPassRound) void dm.getDataCommon({ key: 'prizeWheel_info', hasUpdate: true });
    const ui = this.ui!;
    const t = UtilsCommon.cion2Yuan(num(reward.coin));
    setLabel(ui.redpacket_v2_label, t.amount + (t.currency === 'yuan' ? '元' : ''));
    setLabel(ui.vcoin_label, String(num(packet.amount) + this.savingPotPopAddCoin));
    ui.coinWithVcoinLabelLayout.active = true;
    ui.amountLayout2.active = false;
    void dm.getDataCommon({ key: 'checkCoinBox', hasUpdate: true });
    // The balance only decides about the guide, so a failure to refresh it is logged and the
    // packet still opens.
    try {
      const gold = await dm.getDataCommon<{ userBalanceVo?: { eqRemain?: number } }>({ key: 'queryCoin_59D', hasUpdate: true });
      const eqRemain = num(gold ? gold.data?.userBalanceVo?.eqRemain : 0);
      if (this.optimizeWithdraw === 'D' && eqRemain >= GUIDE_GOLD_YUAN && dm.getItem(GUIDE_KEY, 'true') === 'true') this.data.isGuideLottery = true;
    } catch (failure) {
      warn('元宝余额刷新失败', failure);
    }
    // Checked once more because the balance request was another wait during which the popup may
    // have been hidden.
    if (seq !== this._showSeq) return;
    if (this.optimizeWithdraw === 'D' && this.data.isGuideLottery) this.showUIGuideWithdraw();
    ui.coinWithVcoin.active = false;
    ui.amountTip.active = false;
    ui.coinWithVcoinIconLayout.active = false;
    // Placed 56 below the top edge of the opened packet: a height of 800 gives 344.
    ui.openTitle.y = ui.redPacketOpen.height / 2 - 56;
    this.redpacketOpen();
  }

  /**
   * Draws all of the new user's reward entries in one request. The result is tracked in both
   * cases, with the sum of the returned coins or with 0, and the popup then closes whether or not
   * the draw succeeded.
   */
  async drawUserRewardBatch(): Promise<void> {
    const seq = this._showSeq;
    const rewardVo = this.homeData?.userRewardVo as { type?: number } | undefined;
    const answer = await HttpRequest.instance.post<{ newUserRewardVo?: { userRewardInfoVoList?: RewardEntry[] } }>({
      url: BATCH_URL,
      postData: { indexList: indexListOf(this.rewardEntries()), rewardType: rewardVo?.type },
    });
    if (seq !== this._showSeq) return;
    if (answer && answer.result?.status === 1) {
      const list = answer.data?.newUserRewardVo?.userRewardInfoVoList;
      const total = (Array.isArray(list) ? list : []).reduce((s, e) => s + num(e?.coin), 0);
      this.fly(this.ui!.btn);
      // Awaited, so the popup stays up until the balance for the tracking event has been read.
      await this.sendNewUser('red_packet_draw', '领取成功', total);
    } else {
      await this.sendNewUser('red_packet_draw', '服务器错误', 0);
    }
    this.closeSelf();
  }

  /**
   * Fades the closed packet out upwards and offers the take button once it has gone. The other
   * buttons are hidden first, so no second claim can be chosen.
   */
  redpacketOpen(): void {
    const ui = this.ui!;
    for (const n of [ui.countDownLabel, ui.smallAmount, ui.giveUpBtn, ui.btn, ui.roundProgress]) n.active = false;
    // Stops a running count-down that would reveal the give-up button over the opened packet. It
    // has to come before scheduleOnce below, which it would cancel too.
    this.unscheduleAllCallbacks();
    tween(ui.redPacketOff).to(0.5, { opacity: 0, y: 600 }).start();
    this.scheduleOnce(() => {
      // The half second matches the tween above; a popup that ended in that time keeps the button
      // hidden.
      if (this.ui && !this._ended) this.ui.getItBtn.active = true;
    }, 0.5);
  }

  /**
   * Takes the opened packet. The reward was already received by the claim, so no request is sent:
   * what remains is the due ad, the flights, the close and the events that update other displays.
   */
  gitItFn(): void {
    if (this._taken || this._ended) return;
    this._taken = true;
    const ui = this.ui!;
    this.insertAdFn();
    this.fly(ui.getItBtn);
    this.closeSelf();
    if (this.savingPotPopAddCoin > 0) EventManager.instance.notify(EventConfig.SAVINGPOTENTRY_ADDCOIN, this.savingPotPopAddCoin);
    // D and E also brought gold, so a second flight goes to its own target, and the gold display
    // is told to update when that flight calls back.
    if (this.vcoinLetter) {
      UtilsCommon.RedpacketFly({
        endPosType: 4,
        imgUrl: 'common/texture/gold',
        targetScale: { x: 76.5, y: 60 },
        startPos: ui.getItBtn,
        callBack: () => EventManager.instance.notify(EventConfig.UPDATE_GOLD_AMOUNT),
      });
    }
  }

  /**
   * An arrow function held in a field keeps one identity, which lets drawView() unregister the
   * very handler it registered.
   */
  private goWithdraw = (): void => {
    // The guide may be lying open over the page, so it is closed before the account tab is
    // selected.
    if (this.data.isGuideLottery) {
      const guide = getPopupClass('UIGuideWithdraw');
      if (guide) void UIMng.getInstance().closeUI(guide);
    }
    GameManager.instance.selectPage(TabTypeConfig.ACCOUNT);
    this.closeSelf();
  };

  private fly(from: Node): void {
    UtilsCommon.RedpacketFly({ endPosType: 2, imgUrl: 'common/texture/redpacket2', startPos: from });
  }

  /** Ends this show's road once: hidden, and the quiz page told to go on. */
  closeSelf(): void {
    if (this._ended) return;
    // Set before the event goes out, so a listener that calls back into this popup cannot send it
    // a second time.
    this._ended = true;
    void UIMng.getInstance().hideUI(UISucceedPop);
    EventManager.instance.notify(EventConfig.SUCCEEDPOPCLOSE);
  }

  /**
   * Shows an interstitial when enough rewards have been drawn. This class reads and resets the
   * count but does not raise it; both the stored value and the copy in memory go to 0, so a second
   * call in the same show does nothing.
   */
  insertAdFn(): void {
    if (!interstitialDue(this.drawRewardTimes)) return;
    AdUtil.loadAd(20033);
    DataManager.instance.setItem(DRAW_TIMES_KEY, 0);
    this.drawRewardTimes = 0;
  }

  /**
   * Adds one watched video to the stored record of the current round; rounds above 9 are not
   * counted. A round 2 entry with a wathch_count of 1 is written back with 2 under 'Round_2', and
   * the other rounds' entries are kept.
   */
  setCurRoundWatchAdCount(): void {
    const game = GameManager.instance;
    const round = num(game.curRound);
    if (round > LAST_COUNTED_ROUND) return;
    const dm = DataManager.instance;
    let record: Record<string, { round_level_count?: number; wathch_count?: number }> = {};
    try {
      const parsed: unknown = JSON.parse(String(dm.getItem(LocalDataConfig.ROUND_WATCH_COUNT, '{}')));
      if (isRecord(parsed)) record = parsed as typeof record;
    } catch {
      // Unreadable text leaves the record empty, so the count for this round starts again at 1.
      warn('本轮观看次数记录损坏，重新计数');
    }
    const key = 'Round_' + round;
    const entry = isRecord(record[key]) ? record[key] : {};
    // The spelling wathch_count is part of the stored format; changing it would lose the counts
    // already saved.
    record[key] = { round_level_count: num(game.questionListLength), wathch_count: num(entry.wathch_count) + 1 };
    dm.setItem(LocalDataConfig.ROUND_WATCH_COUNT, JSON.stringify(record));
  }

  setAmountTip(amount = 0, unit: string = 'coin'): void {
    const ui = this.ui!;
    const coin = this.homeData?.userBalanceVo?.coin;
    // Without a usable balance the line is hidden, since a sum built on a missing number would
    // mislead the player.
    if (typeof coin !== 'number' || !Number.isFinite(coin)) {
      ui.amountTip.active = false;
      return;
    }
    setLabel(ui.amountTip, balanceTip(coin, amount, unit, '红包币'));
    ui.amountTip.active = true;
  }

  /** The withdraw guide or the wheel of the draw strategy. */
  showUIGuideWithdraw(isShowNow = true): void {
    openGuideOrWheel(this.homeData, isShowNow);
  }

  /** True when the big reward needs no video; the only exemption rule in use. */
  getBigAwardWatchAdInfo_v3(): boolean {
    return !this.bigReward?.watchAd;
  }

  private async sendNewUser(eventName: 'red_packet_show' | 'red_packet_draw', result?: string, coins?: number): Promise<void> {
    const home = await DataManager.instance.getDataCommon<HomeData>({ key: 'homedati' });
    // A balance that cannot be read is reported as 0, and the event is still sent.
    const balance = home && home.result?.status === 1 ? num(home.data?.userBalanceVo?.coin) : 0;
    const parameters: Record<string, string | number | boolean> = {
      red_packet_kinds: '新手红包',
      red_packet_video: false,
      red_packet_reward_kinds: '现金豆',
      red_packet_remainder_money: balance,
    };
    // The result and the sum belong to the draw event alone; the show event goes out without them.
    if (eventName === 'red_packet_draw') {
      parameters.red_packet_draw_result = result ?? '';
      parameters.red_packet_money = coins ?? 0;
    }
    HttpRequest.instance.staticRequest({ eventName, parameters });
  }
}

function setLabel(node: Node, text: string): void {
  const label = node.getComponent(Label);
  if (label) label.string = text;
}

registerComponent('UISucceedPop', UISucceedPop);
// Registered under its name so that other code can find the class through the registry, as
// goWithdraw() does for the guide.
registerPopup('UISucceedPop', UISucceedPop);
