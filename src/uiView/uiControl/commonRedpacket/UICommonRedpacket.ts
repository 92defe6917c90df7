/*
 * Carries one red packet from offer to payout, with URLs, request fields and ad positions taken
 * from the opener. onInit turns the arguments into fields, present loads the home data and either
 * opens a packet it was handed or generates one, and the open button leads through toWatchAd and
 * receiveRedpacket to openRedpacket. getIt then starts the flies and hides the popup, and onHide
 * resets the view for the next show. _showSeq ties awaited steps to their show, clickLock holds
 * back the open button, and _taken limits a show to one get-it.
 */
import { find, isValid, Label, Layout, type Node, registerComponent, tween, Tween } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import type { HomeData } from '../../../common/config/HomeDataType';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { AdUtil } from '../../../common/sdk/AdUtil';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon, type FlyTarget } from '../../../common/utils/UtilsCommon';
import { auto_commonRedpacket } from '../../AutoUI/commonRedpacket/auto_commonRedpacket';
import { num } from '../succeedPop/resultRules';
import { abValue, playRewardVideo } from '../succeedPop/rewardVideo';

/** What an opener configures; every field is optional. */
export interface CommonRedpacketArgs {
  needWatchAd?: boolean;
  baseRedpackageKey?: string;
  adPosition?: number;
  adviewPosition?: number;
  source?: string;
  /**
   * When set, the request is posted straight to this URL; otherwise it goes through DataManager
   * under a fixed key. receiveUrl works the same way.
   */
  generateUrl?: string;
  receiveUrl?: string;
  /**
   * Merged into the request body last, so a field here replaces the popup's own, for example
   * source. The same holds for receiveParams.
   */
  generateParams?: Record<string, unknown>;
  receiveParams?: Record<string, unknown>;
  /**
   * A packet that is already received: the popup opens it at once and sends neither a generate nor
   * a receive request.
   */
  redpacketRes?: ReceivedPacket;
  /**
   * Runs in the red fly's callback, just before the home data is fetched again.
   */
  redpacketFlyCB?: () => void;
  endPosType?: FlyTarget;
  /**
   * Tells receiveRedpacket to read the packet from the answer's adRedpackageReceiveResponse
   * instead of from its top level.
   */
  isWelfare?: boolean;
}

export interface GeneratedPacket {
  /** coins */
  amount?: number;
  baseRedpackageVo?: { needWatchAd?: boolean; configId?: number };
}

export interface ReceivedPacket {
  /** the red-packet coins */
  extraAmount?: number;
  /**
   * The gold side of the packet, shown for style "E" as the sum of both numbers. addCoinBoxReward
   * alone also drives the coin box refresh in getIt.
   */
  baseRedpackageReceiveResponse?: { amount?: number; addCoinBoxReward?: number };
}

const DEFAULT_KEY = 'ecpm_common_red_packet';
const NO_VIDEO_KEY = 'novideo_common_red_packet';
const DEFAULT_AD_POSITION = 20027;
const DEFAULT_FEED_POSITION = 20030;
const DEFAULT_SOURCE = '默认';
const FAILED_MSG = '服务器异常，请稍后再试';
const RED_FLY_SIZE = { x: 60, y: 81 };
const GOLD_FLY_SIZE = { x: 76.5, y: 60 };
const GOLD_FLY_TARGET = 4;
const E = 'E';

/**
 * Arrays and null are refused, so the result can be read or merged as a set of named fields.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * A red-packet popup configured by its opener: generates a packet when it shows, plays a video when the
 * packet needs one, receives it once and opens it with the amount and the balance; get-it flies the
 * coins (and, for the withdraw style "E", gold) to the balances.
 */
export class UICommonRedpacket extends UIBase {
  static override prefabUrl = 'commonRedpacket/prefab/commonRedpacket';
  static override className = 'UICommonRedpacket';

  ui: auto_commonRedpacket | null = null;
  data: CommonRedpacketArgs = {};
  /**
   * Undefined while the opener has made no choice; a successful generate then sets it to true. An
   * explicit false survives and skips the video.
   */
  needWatchAd: boolean | undefined;
  baseRedpackageKey = DEFAULT_KEY;
  adPosition = DEFAULT_AD_POSITION;
  adviewPosition = DEFAULT_FEED_POSITION;
  source = DEFAULT_SOURCE;
  generateUrl = '';
  receiveUrl = '';
  generateParams: Record<string, unknown> = {};
  receiveParams: Record<string, unknown> = {};
  redpacketRes: ReceivedPacket | undefined;
  redpacketFlyCB: (() => void) | undefined;
  redpacketConfig: GeneratedPacket = {};
  /** an opener may set it after opening; called with the received packet */
  receiveRedpacketCb: ((packet: ReceivedPacket) => void) | null = null;
  smallAwardCountDownNum = 3;
  /**
   * True while a packet is being prepared, watched or received. It stays true after a successful
   * receipt and is released on refusal, early leave, close or hide.
   */
  clickLock = false;
  homeData: HomeData | undefined;

  /**
   * Goes up on each show and each hide. Async steps keep the value they started with and stop when
   * it has changed, so a late answer cannot touch a later show.
   */
  private _showSeq = 0;
  private _taken = false;
  /**
   * The wrapped handlers are kept in fields because unRegisterEvent must get the same function
   * that onRegisterEvent got.
   */
  private _giveUp = UtilsCommon.antiShakeBtn(() => this.closeSelf(), 1500);
  private _getIt = UtilsCommon.antiShakeBtn(() => this.getIt(), 1500);
  /**
   * The lock is taken before the async road starts, so a second tap during a long video or receipt
   * is dropped even after the anti-shake time.
   */
  private _open = UtilsCommon.antiShakeBtn(() => {
    if (this.clickLock) return;
    this.clickLock = true;
    void this.toWatchAd();
  }, 1000);

  override onInit(args?: CommonRedpacketArgs): void {
    const a: CommonRedpacketArgs = isRecord(args) ? args : {};
    this.data = a;
    this.needWatchAd = typeof a.needWatchAd === 'boolean' ? a.needWatchAd : undefined;
    // Only an explicit false picks the no-video key; a missing needWatchAd keeps the default one.
    // A key from the opener wins over both.
    this.baseRedpackageKey = a.baseRedpackageKey || (a.needWatchAd === false ? NO_VIDEO_KEY : DEFAULT_KEY);
    // The || also replaces a position of 0, which num lets through as a valid number.
    this.adPosition = num(a.adPosition, DEFAULT_AD_POSITION) || DEFAULT_AD_POSITION;
    this.adviewPosition = num(a.adviewPosition, DEFAULT_FEED_POSITION) || DEFAULT_FEED_POSITION;
    this.source = typeof a.source === 'string' && a.source !== '' ? a.source : DEFAULT_SOURCE;
    this.generateUrl = a.generateUrl ?? '';
    this.receiveUrl = a.receiveUrl ?? '';
    this.generateParams = isRecord(a.generateParams) ? a.generateParams : {};
    this.receiveParams = isRecord(a.receiveParams) ? a.receiveParams : {};
    this.redpacketRes = isRecord(a.redpacketRes) ? a.redpacketRes : undefined;
    this.redpacketFlyCB = typeof a.redpacketFlyCB === 'function' ? a.redpacketFlyCB : undefined;
    // An opener may set these after opening, so they are cleared here to keep one opener's
    // callback from running for the next.
    this.hideCallBack = null;
    this.receiveRedpacketCb = null;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_commonRedpacket);
    this.smallAwardCountDownNum = this.countDownStart();
    this.viewType();
    this.initView();
  }

  override onShow(): void {
    void this.present();
  }

  /**
   * Raising _showSeq first cuts off the async steps still waiting. The rest returns view, packet
   * and request fields to their starting state, while redpacketFlyCB is left alone because a fly
   * started by getIt may still call it.
   */
  override onHide(): void {
    this._showSeq++;
    AdUtil.hideAdFeed(this.adviewPosition);
    this.unbindButtons();
    // Needed on hide too, because openRedpacket switches coinWithVcoin off for style "E".
    this.viewType();
    this.initView();
    this.redpacketRes = undefined;
    this.redpacketConfig = {};
    this.generateUrl = '';
    this.receiveUrl = '';
    this.generateParams = {};
    this.receiveParams = {};
    this.clickLock = false;
    this.smallAwardCountDownNum = this.countDownStart();
    this.unscheduleAllCallbacks();
    // A running open tween would go on moving redPacketOff and then show the get-it button that
    // initView has just hidden.
    if (this.ui) Tween.stopAllByTarget(this.ui.redPacketOff);
  }

  override onClose(): void {
    AdUtil.hideAdFeed(this.adviewPosition);
    void UIHelp.CloseUI(UICommonRedpacket);
  }

  /**
   * The first tick comes at once, so 3 means a wait of about two seconds and 2 a wait of about
   * one.
   */
  private countDownStart(): number {
    return abValue(1000079) === 'B' ? 2 : 3;
  }

  private get letterE(): boolean {
    return DataManager.instance.getData('optimizeWithdraw') === E;
  }

  viewType(): void {
    const ui = this.ui!;
    const e = this.letterE;
    ui.openContent_v2.active = e;
    ui.openContent_v1.active = !e;
    ui.coinWithVcoin.active = e;
    // Follows the packet's height: at a height of 1000 the node would sit at y 148.
    if (e) ui.coinWithVcoin.y = ui.redPacket.height / 2 - 352;
  }

  initView(): void {
    const ui = this.ui!;
    ui.countDownLabel.active = false;
    ui.giveUpBtn.active = false;
    ui.getItBtn.active = false;
    ui.redPacketOff.opacity = 255;
    ui.redPacketOff.y = 46;
    ui.btn.active = true;
  }

  private bindButtons(): void {
    const ui = this.ui!;
    this.onRegisterEvent(ui.giveUpBtn, this._giveUp, this);
    this.onRegisterEvent(ui.getItBtn, this._getIt, this);
    this.onRegisterEvent(ui.btn, this._open, this);
  }

  private unbindButtons(): void {
    const ui = this.ui;
    if (!ui) return;
    this.unRegisterEvent(ui.giveUpBtn, this._giveUp, this);
    this.unRegisterEvent(ui.getItBtn, this._getIt, this);
    this.unRegisterEvent(ui.btn, this._open, this);
  }

  /**
   * Prepares one show. The buttons are bound at once, but clickLock makes the open button inert
   * until the packet has been generated and drawn.
   */
  private async present(): Promise<void> {
    const seq = ++this._showSeq;
    this._taken = false;
    this.clickLock = true;
    this.bindButtons();
    const home = await DataManager.instance.getDataCommon<HomeData>({ key: 'homedati' });
    if (seq !== this._showSeq) return;
    // Without a good answer homeData stays undefined, and setAmountTip then hides the balance
    // line.
    this.homeData = home && home.result?.status === 1 ? home.data : undefined;
    this.showFeed();
    // clickLock is not released on this road, as openRedpacket takes the open button away.
    if (this.redpacketRes) {
      this.openRedpacket(false);
      return;
    }
    await this.generateRedpackage();
    // The popup may have been hidden during the request, and drawing now would undo the reset made
    // by onHide.
    if (seq !== this._showSeq) return;
    this.ui!.watchAdIcon.active = false;
    this.drewView();
    this.drewGiveUp();
    this.clickLock = false;
  }

  private showFeed(): void {
    const ui = this.ui!;
    AdUtil.initAdFeed(this.adviewPosition, ui.adWrap.width, {
      adNode: ui.adWrap,
      // Shows the feed again at the same position once its reward callback has come.
      onRewardFinish: () => AdUtil.showAdFeed(this.adviewPosition),
    });
  }

  async generateRedpackage(): Promise<void> {
    const body: Record<string, unknown> = { adPlacement: this.adPosition, source: this.source };
    // The key is sent for style "E" alone, yet generateParams can still add or replace it below.
    if (this.letterE) body.baseRedpackageKey = this.baseRedpackageKey;
    Object.assign(body, this.generateParams);
    const answer = this.generateUrl
      ? await HttpRequest.instance.post<GeneratedPacket>({ url: this.generateUrl, postData: body })
      : await DataManager.instance.getDataCommon<GeneratedPacket>({ key: 'generateAdRedpackage', hasUpdate: true, postData: body });
    // The answer can be falsy as well as refused. Both leave an empty config, which drewView draws
    // as the maximum offer.
    if (answer && answer.result?.status === 1) {
      this.redpacketConfig = isRecord(answer.data) ? answer.data : {};
      if (typeof this.needWatchAd !== 'boolean') this.needWatchAd = true;
    } else {
      this.redpacketConfig = {};
    }
  }

  drewView(): void {
    const ui = this.ui!;
    const coins = num(this.redpacketConfig.amount);
    const amount = ui.amount.getComponent(Label)!;
    const tag = ui.tag.getComponent(Label)!;
    const layout = ui.tagLayout.getComponent(Layout);
    // A known amount is shown in the currency cion2Yuan picks, with smaller type for coins (96
    // against 144). A missing or zero amount becomes the "max" offer of 5 yuan.
    if (coins > 0) {
      const t = UtilsCommon.cion2Yuan(coins);
      ui.maxGet.active = false;
      amount.string = String(t.amount);
      tag.string = t.currency === 'yuan' ? '元' : '红包币';
      amount.fontSize = amount.lineHeight = t.currency === 'yuan' ? 144 : 96;
      if (layout) layout.spacingX = t.currency === 'yuan' ? 12 : 10;
    } else {
      ui.maxGet.active = true;
      amount.string = '5';
      tag.string = '元';
      amount.fontSize = amount.lineHeight = 144;
      if (layout) layout.spacingX = 12;
    }
  }

  /**
   * Offers the way out late, and only for packets with a video. The direct call makes the first
   * tick, and the timer is needed only if that tick did not already reach 0.
   */
  drewGiveUp(): void {
    if (!this.needWatchAd) return;
    this.giveUpTick();
    if (this.smallAwardCountDownNum > 0) this.schedule(this.giveUpTick, 1);
  }

  /**
   * An arrow field, so that schedule and unschedule share one reference and this stays bound.
   */
  private giveUpTick = (): void => {
    this.smallAwardCountDownNum--;
    if (this.smallAwardCountDownNum > 0) return;
    this.unschedule(this.giveUpTick);
    if (this.ui) this.ui.giveUpBtn.active = true;
  };

  /**
   * Leads to the receipt, directly or after a finished video. A failed video closes the popup
   * without a receipt.
   */
  async toWatchAd(): Promise<void> {
    if (!this.needWatchAd) {
      await this.receiveRedpacket();
      return;
    }
    const seq = this._showSeq;
    const outcome = await playRewardVideo(this, this.adPosition);
    if (seq !== this._showSeq) return;
    if (outcome === 'finished') await this.receiveRedpacket();
    else if (outcome === 'failed') this.closeSelf();
    else {
      // Left before the reward: the packet stays closed and may be tried again or given up.
      this.clickLock = false;
      this.ui!.giveUpBtn.active = true;
    }
  }

  /**
   * Sends the receipt and, on success, stores the packet before opening it, because openRedpacket
   * and later getIt read redpacketRes.
   */
  async receiveRedpacket(): Promise<void> {
    const seq = this._showSeq;
    const body: Record<string, unknown> = { adPlacement: this.adPosition, source: this.source };
    const configId = this.redpacketConfig.baseRedpackageVo?.configId;
    // Links the receipt to the generated packet. The explicit checks let an id of 0 through.
    if (this.letterE && configId !== undefined && configId !== null) body.baseRedpackageId = configId;
    Object.assign(body, this.receiveParams);
    const answer: HttpAnswer<ReceivedPacket & { adRedpackageReceiveResponse?: ReceivedPacket }> = this.receiveUrl
      ? await HttpRequest.instance.post({ url: this.receiveUrl, postData: body })
      : await DataManager.instance.getDataCommon({ key: 'receiveAdRedpackage', hasUpdate: true, postData: body });
    if (seq !== this._showSeq) return;
    if (answer && answer.result?.status === 1) {
      const data = isRecord(answer.data) ? answer.data : {};
      // A welfare answer without the nested packet becomes an empty one, which opens with an
      // amount of 0.
      this.redpacketRes = this.data.isWelfare ? (isRecord(data.adRedpackageReceiveResponse) ? data.adRedpackageReceiveResponse : {}) : data;
      this.openRedpacket(true);
      this.receiveRedpacketCb?.(this.redpacketRes);
      return;
    }
    // Frees the open button, so the same packet can be tried again after a refusal.
    this.clickLock = false;
    const msg = answer ? answer.result?.msg : undefined;
    UtilsCommon.showToast(typeof msg === 'string' && msg !== '' ? msg : FAILED_MSG);
    // Without a video there would be no way out of a packet the server keeps refusing.
    this.ui!.giveUpBtn.active = true;
  }

  /**
   * Fills in the amount and balance, then takes the cover off: at once for a packet passed in,
   * with a half-second tween after a receipt.
   */
  openRedpacket(animated: boolean): void {
    const ui = this.ui!;
    // Stops the countdown, since a later tick would bring the give-up button back over an opened
    // packet. A packet passed in never started it.
    if (animated) this.unschedule(this.giveUpTick);
    const res = this.redpacketRes ?? {};
    const a = num(res.extraAmount);
    const t = UtilsCommon.cion2Yuan(a);
    if (this.letterE) {
      setLabel(ui.openContent_red_label, String(t.amount));
      setLabel(ui.openContent_red_label2, t.currency === 'yuan' ? '元' : '');
      const base = res.baseRedpackageReceiveResponse;
      setLabel(ui.openContent_coin_label, String(num(base?.amount) + num(base?.addCoinBoxReward)));
      ui.coinWithVcoin.active = false;
    } else {
      const label = ui.getAmount.getComponent(Label)!;
      label.string = String(t.amount) + (t.currency === 'yuan' ? '元' : '');
      const shown = Number(t.amount);
      // Longer numbers get smaller type: 0.06 is drawn at 228, 50 at 180 and 120 at 160.
      label.fontSize = label.lineHeight = shown >= 100 ? 160 : shown >= 10 ? 180 : 228;
    }
    this.setAmountTip(a, t.currency);
    ui.giveUpBtn.active = false;
    ui.btn.active = false;
    if (!animated) {
      ui.redPacketOff.opacity = 0;
      ui.redPacketOff.y = 600;
      ui.getItBtn.active = true;
      return;
    }
    // The get-it button waits for the end of the tween, so it cannot be tapped while the cover is
    // still moving.
    tween(ui.redPacketOff)
      .to(0.5, { opacity: 0, y: 600 })
      .call(() => (ui.getItBtn.active = true))
      .start();
  }

  /**
   * Adds the new coins to the balance loaded at the start of the show, so homeData must date from
   * before the receipt. The unit selects the wording: yuan alone, or coins with their yuan value.
   */
  setAmountTip(amount = 0, unit: string = 'coin'): void {
    const ui = this.ui!;
    const tipNode = this.letterE ? ui.amountTip2 : ui.amountTip1;
    const eqCoin = this.homeData?.userBalanceVo?.eqCoin;
    if (typeof eqCoin !== 'number' || !Number.isFinite(eqCoin)) {
      tipNode.active = false;
      return;
    }
    const n = eqCoin + amount;
    // Sums from 1 to 100 coins read 0.01, so a small balance never looks empty: 40 + 50 = 90 coins
    // shows as 0.01 yuan.
    const yuan = n === 0 ? '0' : n > 0 && n <= 100 ? '0.01' : String(UtilsCommon.cion2Yuan(n).amount);
    setLabel(tipNode, unit === 'yuan' ? '当前余额' + yuan + '元 ' : '当前余额' + n + '红包币≈' + (n > 0 ? yuan : '0') + '元 ');
    tipNode.active = true;
  }

  /**
   * Pays out visually: starts the flies, whose callbacks refresh the balances, and closes. _taken
   * is set first, so a second call in the same show does nothing.
   */
  getIt(): void {
    if (this._taken || !this.redpacketRes) return;
    this._taken = true;
    const game = GameManager.instance;
    const onTask = game.activePage === TabTypeConfig.TASK;
    // The task view is not part of this game; on its page the flies fall back to the quiz header targets.
    const task = onTask ? (find('Canvas/root/task')?.getComponent('TaskView') as { mAccountNode?: Node; mYuanbaoNode?: Node } | null) : null;
    // The opener's target comes first, then the task page's account node, then target 2.
    const redTarget = this.data.endPosType ?? (task?.mAccountNode?.getChildByName('hdRedpacket') || 2);
    UtilsCommon.RedpacketFly({
      endPosType: isNodeTarget(redTarget) ? redTarget : 2,
      imgUrl: 'common/texture/redpacket2',
      targetScale: RED_FLY_SIZE,
      callBack: () => {
        this.redpacketFlyCB?.();
        void DataManager.instance.getDataCommon({ key: 'homedati', hasUpdate: true });
      },
    });
    if (this.letterE) {
      // Without a task view, or when its icon node is missing, the gold flies to the fixed target.
      const goldTarget = task?.mYuanbaoNode?.getChildByName('powerIcon') || GOLD_FLY_TARGET;
      UtilsCommon.RedpacketFly({
        endPosType: isNodeTarget(goldTarget) ? goldTarget : GOLD_FLY_TARGET,
        imgUrl: 'common/texture/gold',
        targetScale: GOLD_FLY_SIZE,
        callBack: () =>
          void DataManager.instance
            .getDataCommon({ key: 'queryCoin_59D', hasUpdate: true })
            .then(() => EventManager.instance.notify(EventConfig.UPDATE_GOLD_AMOUNT)),
      });
      // Read before closeSelf, because onHide drops redpacketRes.
      const pot = num(this.redpacketRes.baseRedpackageReceiveResponse?.addCoinBoxReward);
      if (pot > 0) {
        void DataManager.instance.getDataCommon({ key: 'checkCoinBox', hasUpdate: true });
        // The savings pot event carries the added amount and is sent on the home page alone; the
        // fetch above runs on any page.
        if (game.activePage === TabTypeConfig.HOME) EventManager.instance.notify(EventConfig.SAVINGPOTENTRY_ADDCOIN, pot);
      }
    }
    this.closeSelf();
  }

  /**
   * Shared end of give-up, failed video and get-it. Resetting the fields is left to onHide.
   */
  closeSelf(): void {
    this.clickLock = false;
    void UIMng.getInstance().hideUI(UICommonRedpacket);
    this.unschedule(this.giveUpTick);
  }
}

/**
 * Accepts a numbered target or a live node. A destroyed node fails isValid, and getIt then falls
 * back to a number.
 */
const isNodeTarget = (t: unknown): t is FlyTarget => typeof t === 'number' || (isValid(t) && typeof t === 'object');

function setLabel(node: Node, text: string): void {
  const label = node.getComponent(Label);
  if (label) label.string = text;
}

// Both registrations run as a side effect of importing this module.
registerComponent('UICommonRedpacket', UICommonRedpacket);
registerPopup('UICommonRedpacket', UICommonRedpacket);
