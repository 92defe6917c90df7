/*
 * Runs one pull of a slot machine and leads the player from its prize to a small withdrawal or
 * back to the quiz. A tap on the button or lever spends the pull and requests the draw; a usable
 * answer is kept in lotteryRes and sent to the reels. These report through the ROLLEND event,
 * whose reports are counted until showResult builds the prize view and stores in resultClickFn
 * what the result button does next. A refused or unreadable draw brings up the close button
 * instead. Since steps wait for network and timers, _closed tells late ones that the machine has
 * gone.
 */
import {
  Graphics, instantiate, Label, Node, type Prefab, type PrefabNodeData, registerComponent, RichText, Sprite,
} from '../../../engine';
import { withdrawApis } from '../../../common/apis/withdrawApis';
import { EventConfig } from '../../../common/config/EventConfig';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { AudioManager } from '../../../common/manager/AudioManager';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { isUnsureAnswer } from '../../../common/network/payingRequests';
import { openByClassName } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { UtilsMath } from '../../../common/utils/UtilsMath';
import { UtilsResource } from '../../../common/utils/UtilsResource';
import { auto_lotteryMachine } from '../../AutoUI/lotteryMachine/auto_lotteryMachine';
import { NETWORK_FAILURE_TOAST } from '../account/walletPayment';
import { CaishenBuff } from '../moneyHumen/CaishenBuff';
import { isRefusal, serverMsg } from '../turningTable/wheelRoads';
import { LotteryItem } from './LotteryItem';
import { rewardDigits, typeSymbol } from './lotteryRules';

/** A successful slot-machine draw. */
export interface LotteryDrawResult {
  /** 1 cash prize; anything else red-packet coins */
  rewardType: number;
  /** coins */
  reward: number;
  /** yuan */
  lotteryPoolBalance: number;
  /**
   * Passed on to the statistics only; whether a withdrawal is offered is worked out in
   * showBalanceUi from prize, pool and threshold.
   */
  canWithdraw: boolean;
  remainDrawCount: number;
  /**
   * Serves as the question round in the statistics and in the global
   * lottery_machine_question_round.
   */
  totalDrawCount: number;
  /**
   * Handed to the god-of-wealth buff before the roll, because toRoll asks the buff whether to
   * split the prize.
   */
  consumeLuckyPoint?: number;
  /**
   * When set, the draw is reported a second time under another reward type with otherwise equal
   * values.
   */
  benefitCheckReward?: boolean;
  expireDays?: string | number;
}

interface MachineArgs {
  withdrawInfo?: MachineWithdrawInfo;
}

/**
 * Describes both the data the machine is opened with and the data of the 'withdrawInfo' answer, so
 * the opening data can serve as a fallback for the number of draws left.
 */
interface MachineWithdrawInfo {
  lotteryInfo?: { withdrawThreshold?: number; lotteryPoolBalance?: number; remainDrawCount?: number };
}

const PAGE = '抽奖弹框';
const TEXTURES = 'uiView/lotteryMachine/texture/';
/**
 * The pictures that share the button's place. swtichBtn shows one and hides the others, so a new
 * picture has to be listed here to be hidden with the rest.
 */
const BUTTON_PICTURES = ['btn_down', 'btn_up', 'btn_loginBefore', 'btn_gray', 'btn_draw'] as const;
const BLINK_SECONDS = 0.3;
/**
 * The number of roll-end reports handleRollEnd waits for. It has to agree with the entries in
 * _reels: three digits and one type.
 */
const REELS = 4;

/** A draw answer's data that says what was drawn: the prize's kind and amount. */
const saysPrize = (data: unknown): boolean =>
  !!data && typeof data === 'object' && Number.isFinite((data as { reward?: unknown }).reward) &&
  typeof (data as { rewardType?: unknown }).rewardType === 'number';

/**
 * Accepts an answer with status 1 and narrows away the false that stands for no answer. It says
 * nothing about the data, which may still be empty, so callers check that separately.
 */
const isOk = <T>(answer: HttpAnswer<T>): answer is Exclude<HttpAnswer<T>, false> => !!answer && answer.result?.status === 1;
const page = globalThis as unknown as Record<string, unknown>;

/** The slot machine: one pull per opening, three digit reels and a type reel, then a small withdrawal or a return to the quiz. */
export class UILotteryMachine extends UIBase {
  static override prefabUrl = 'lotteryMachine/prefab/lotteryMachine';
  static override className = 'UILotteryMachine';

  ui: auto_lotteryMachine | null = null;
  data: MachineArgs | undefined;
  /** yuan; none offers no direct withdrawal */
  withdrawThreshold = Infinity;
  /**
   * 'B' selects the remittance wording and panel; any other value, including none, gives the
   * ordinary withdrawal style.
   */
  abTest_1000059: string | undefined;
  caishenBuff: CaishenBuff | null = null;
  /**
   * Home data as it was when the machine was shown. The refresh after a draw does not replace it,
   * so closeMachine passes on the state from before the pull.
   */
  homeData: HttpAnswer | undefined;
  /**
   * True while the pull is still available. Nothing in this class sets it back to true, so one
   * instance pulls at most once, whatever the server answers.
   */
  isFinishDraw = true;
  lotteryRes: LotteryDrawResult | undefined;
  /**
   * Roll-end reports since the last result. The event does not say which reel sent it, so they can
   * only be counted.
   */
  RollEndCount = 0;
  /**
   * The current action of the result button. The listener is attached once and calls whatever is
   * stored here; null makes a tap do nothing.
   */
  resultClickFn: (() => void) | null = null;
  /**
   * Shared by the withdrawal and the return to the quiz, so that a double tap starts neither of
   * them twice.
   */
  reqLock = false;
  lotteryItem: Prefab | PrefabNodeData | null = null;
  lotteryType: Prefab | PrefabNodeData | null = null;
  /**
   * Order matters: yuan, jiao, fen, then type. toRoll pairs the first three with the digits by
   * index and takes the type reel from index 3.
   */
  private _reels: Array<LotteryItem | null> = [];
  /**
   * Set once by closeMachine and not reset, so an instance serves a single opening. Code that
   * resumes after an await checks it before touching the screen.
   */
  private _closed = false;

  override onInit(args?: MachineArgs): void {
    this.data = args;
    const threshold = Number(args?.withdrawInfo?.lotteryInfo?.withdrawThreshold);
    // A missing or non-numeric threshold becomes NaN above and Infinity here. A finite prize does
    // not reach that, so the player is led on to the quiz rather than offered a withdrawal.
    this.withdrawThreshold = Number.isFinite(threshold) ? threshold : Infinity;
  }

  override onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_lotteryMachine));
    this.abTest_1000059 = DataManager.instance.getData('optimizeWithdraw');
    this.caishenBuff = new CaishenBuff();
    const info = this.data?.withdrawInfo?.lotteryInfo;
    if (Number(info?.lotteryPoolBalance) > 0) {
      const tip = ui.workbench_tips?.getComponent(Label);
      if (tip) tip.string = '满' + info!.withdrawThreshold + '元即可直接提现';
    }
    this.showDrawsLeft(info?.remainDrawCount);
    this._reels = [
      this.placeReel(ui.digitalBlock_placeholder_yuan, this.lotteryItem, 'LotteryItemWrap'),
      this.placeReel(ui.digitalBlock_placeholder_jiao, this.lotteryItem, 'LotteryItemWrap'),
      this.placeReel(ui.digitalBlock_placeholder_fen, this.lotteryItem, 'LotteryItemWrap'),
      this.placeReel(ui.digitalBlock_placeholder_type, this.lotteryType, 'lotteryType'),
    ];
    // Has to be registered before the first roll, or reports would be missed and the result would
    // not appear.
    EventManager.instance.register(this, EventConfig.ROLLEND, (name, data) => this.handleRollEnd(name, data));
    for (const n of [ui.btn, ui.spin_up]) n?.on(Node.EventType.TOUCH_END, () => this.handleClickApply(), this);
    ui.directRemit_wenhao?.on(Node.EventType.TOUCH_END, () => {
      if (ui.common_qipao) ui.common_qipao.active = !ui.common_qipao.active;
    }, this);
    ui.closeMachine?.on(Node.EventType.TOUCH_END, () => this.closeMachine(), this);
    this.resultClickFn = null;
    // The backgrounds and the caption share one holder: a tap anywhere on the button reaches it.
    ui.resultBtn_txt?.parent?.on(Node.EventType.TOUCH_END, () => this.handleClickResultBtn(), this);
  }

  /**
   * The component may sit on the template's root or on a child with the holder's name; without
   * either, the root is searched. The result is null when the placeholder or template is missing.
   */
  private placeReel(place: Node | undefined, template: Prefab | PrefabNodeData | null, holder: string): LotteryItem | null {
    if (!place || !template) return null;
    const reel = instantiate(template);
    place.addChild(reel);
    const host = reel.name === holder ? reel : (reel.getChildByName(holder) ?? reel);
    return host.getComponent(LotteryItem);
  }

  /** The digit reels, yuan to fen, for the god-of-wealth bonus. */
  digitReels(): Array<LotteryItem | null> {
    return this._reels.slice(0, 3);
  }

  /**
   * With fetch true the value is requested anew, otherwise whatever DataManager holds will do. If
   * neither gives an accepted answer, the count from the opening data is used.
   */
  private async serverDrawsLeft(fetch: boolean): Promise<unknown> {
    const answer = await DataManager.instance.getDataCommon<MachineWithdrawInfo>({ key: 'withdrawInfo', hasUpdate: fetch });
    return isOk(answer) ? answer.data?.lotteryInfo?.remainDrawCount : this.data?.withdrawInfo?.lotteryInfo?.remainDrawCount;
  }

  private showDrawsLeft(count: unknown): void {
    const rt = this.ui?.residueDegree_val?.getComponent(RichText);
    // A missing or non-numeric count shows as 0.
    if (rt) rt.string = '<color=#FFDC61>' + (Number(count) || 0) + '</c>次';
  }

  override async onShow(): Promise<void> {
    this.lotteryRes = undefined;
    AudioManager.instance.playMusic('lotteryMachine_bg');
    EventTracking.pageShow(PAGE);
    this.swtichBtn('btn_up');
    // Removing the callback first keeps a repeated onShow from leaving two timers, whose flips
    // would cancel each other out.
    this.unschedule(this.blink);
    this.schedule(this.blink, BLINK_SECONDS);
    if (this.ui?.wechatLoginProgress) this.ui.wechatLoginProgress.active = false;
    this.homeData = await DataManager.instance.getDataCommon({ key: 'homedati' });
    // Released after the home data has arrived, since closeMachine passes that data on.
    this.reqLock = false;
  }

  override onHide(): void {
    AudioManager.instance.playMusic('bg');
  }

  /**
   * Starts from btn_up shown and btn_down hidden and flips both together, so one of the two is
   * always visible. An arrow function keeps one identity, which unschedule needs to find it.
   */
  private blink = (): void => {
    // Only the pressing animation before the pull flips.
    if (!this.isFinishDraw) return;
    const { btn_down, btn_up } = this.ui ?? {};
    if (btn_down) btn_down.active = !btn_down.active;
    if (btn_up) btn_up.active = !btn_up.active;
  };

  swtichBtn(name: (typeof BUTTON_PICTURES)[number]): void {
    for (const p of BUTTON_PICTURES) {
      const n = this.ui?.[p];
      if (n) n.active = p === name;
    }
  }

  private lever(down: boolean): void {
    if (this.ui?.spin_up) this.ui.spin_up.active = !down;
    if (this.ui?.spin_down) this.ui.spin_down.active = down;
  }

  handleClickApply(): boolean {
    if (!this.isFinishDraw) return false;
    // Cleared before the request goes out, not after the answer, so a second tap during the wait
    // is turned away. The return value tells whether this click was the one that counted.
    this.isFinishDraw = false;
    EventTracking.itemClick(PAGE, '点击抽奖');
    this.swtichBtn('btn_draw');
    this.lever(true);
    void this.applyDrawLottery();
    return true;
  }

  async applyDrawLottery(): Promise<void> {
    const buff = this.caishenBuff!;
    const answer = await withdrawApis.drawLottery();
    buff.hasShowCaishen = false;
    // The close button is still usable while the request runs. A machine closed in the meantime
    // drops the answer here, without toast or roll.
    if (this._closed) return;
    if (!isOk(answer) || !saysPrize(answer.data)) {
      // A lost request gets the same end as a refusal: a word, the close button, and no second pull.
      if (isRefusal(answer)) {
        const msg = serverMsg(answer);
        if (msg !== '') UtilsCommon.showToast(msg, 5000);
      } else {
        UtilsCommon.showToast(NETWORK_FAILURE_TOAST);
        // The server may have drawn: the withdraw info holds the draws it has left (the network layer has read
        // it again after an answer without data; an accepted one whose data says nothing usable is read here).
        this.showDrawsLeft(await this.serverDrawsLeft(!isUnsureAnswer(answer)));
      }
      // Checked again because reading the draws left was another wait.
      if (this._closed) return;
      if (this.ui?.closeMachine) this.ui.closeMachine.active = true;
      return;
    }
    const res = answer.data as LotteryDrawResult;
    const dm = DataManager.instance;
    void dm.getDataCommon({ key: 'homedati', hasUpdate: true });
    const tip = this.ui?.directRemit_tips_m?.getComponent(Label);
    if (tip) tip.string = String(res.expireDays ?? '');
    // Hidden from the roll on; the player leaves through the result button, and continueToAnswer
    // brings the close button back where it is needed.
    if (this.ui?.closeMachine) this.ui.closeMachine.active = false;
    this.lotteryRes = res;
    // Must come before toRoll, which reads buff.enable to decide whether the prize is split.
    await buff.ready;
    buff.setConsumeLuckyPoint(res.consumeLuckyPoint);
    page.lottery_machine_question_round = res.totalDrawCount;
    const slots = {
      round_slots_reward_type: res.rewardType === 1 ? '提现' : '红包',
      round_slots_reward_count: res.reward,
      round_slots_accumulate_count: res.lotteryPoolBalance,
      round_slots_is_withdarw_admit: res.canWithdraw,
      is_new_user_slots: false,
      question_round: res.totalDrawCount,
    };
    this.round_slots(slots);
    if (res.benefitCheckReward) this.round_slots({ ...slots, round_slots_reward_type: '盈亏检测红包值' });
    const gm = GameManager.instance;
    HttpRequest.instance.staticRequest({
      eventName: 'red_packet_draw',
      parameters: {
        red_packet_type: '拉霸红包',
        is_video_watch: false,
        red_packet_money: Number(res.reward) || 0,
        total_question_count: gm.curLevel,
        question_round: gm.curRound,
        round_question_count: gm.currentIndex,
        round_total_count: gm.questionListLength,
        left_question_count: gm.questionListLength - gm.currentIndex,
      },
    });
    AudioManager.instance.playMusic('lotteryMachine_play');
    // Not awaited: the label, lever and refreshes below go ahead while the buff may still be
    // splitting the prize.
    void this.toRoll(res);
    this.showDrawsLeft(res.remainDrawCount);
    this.swtichBtn('btn_draw');
    this.lever(false);
    EventManager.instance.notify(EventConfig.UPDATE_WITHDRAWINFO, this);
    void dm.getDataCommon({ key: 'withdrawInfo', hasUpdate: true });
  }

  round_slots(parameters: Record<string, string | number | boolean | undefined>): void {
    HttpRequest.instance.staticRequest({
      eventName: 'round_slots',
      parameters: { ...parameters, question_round_front: parameters.question_round },
    });
  }

  /**
   * Without the buff the full prize is rolled. With it, splitReward has to finish before
   * rewardPart1 is read, and the reels stop on that smaller amount first: for 35,000 coins, for
   * example, on 2.33 instead of 3.50 yuan.
   */
  async toRoll(res: LotteryDrawResult): Promise<void> {
    let amount = Number(res.reward) || 0;
    const buff = this.caishenBuff!;
    if (buff.enable) {
      await buff.splitReward(amount);
      amount = buff.rewardPart1;
    }
    if (this._closed) return;
    // The same digit goes to the reference picture and to the reel. Yuan, jiao and fen get 5, 4
    // and 3 turns and the type reel 6, so the reels have different distances to run.
    rewardDigits(amount).forEach((digit, k) => {
      this.setDigitalBlockRefImg(k, digit);
      this._reels[k]?.toRoll(5 - k, digit) ?? this.handleRollEnd();
    });
    if (this._reels[3]) this._reels[3].toRoll(6, typeSymbol(res.rewardType));
    else this.handleRollEnd();
    this.setDigitalBlockRefType();
  }

  handleRollEnd(_name?: unknown, _data?: unknown): void {
    this.RollEndCount++;
    // Tests for exactly four. The count is reset only inside the delayed callback, so further
    // reports during those 0.3 seconds go past four and do not schedule a second result.
    if (this.RollEndCount !== REELS) return;
    this.scheduleOnce(() => {
      this.RollEndCount = 0;
      this.showResult();
      this.scheduleOnce(() => AudioManager.instance.playMusic('lotteryMachine_bg'), 0.5);
    }, 0.3);
  }

  showResult(): void {
    const ui = this.ui;
    const res = this.lotteryRes;
    if (!ui || !res) return;
    if (ui.result) ui.result.active = true;
    const mask = ui.resultMask;
    const win = ui.digitalBlock_placeholder_winningDistrict;
    if (mask && win) {
      const g = mask.getComponent(Graphics) ?? mask.addComponent(Graphics);
      // showResult can run twice for one draw, before and after the god of wealth, so the earlier
      // shape is cleared first.
      g.clear();
      // The window and the mask have different parents, so the window's origin goes through world
      // space into the mask's coordinates. roundRect starts at a corner, hence the half sizes: a
      // window 200 wide centred on 0 starts at -100.
      const at = mask.convertToNodeSpaceAR(win.convertToWorldSpaceAR({ x: 0, y: 0 }));
      g.roundRect(at.x - win.width / 2, at.y - win.height / 2, win.width, win.height, 5);
      g.fill();
    }
    this.hideResultUi();
    const buff = this.caishenBuff!;
    // The bonus comes first. Once hasShowCaishen is set, a later call passes this branch and shows
    // the actual prize.
    if (buff.enable && !buff.hasShowCaishen) {
      if (ui.resultBtn_txt) ui.resultBtn_txt.active = false;
      this.scheduleOnce(() => {
        buff.showCaishen({
          _parentThis: this,
          buff,
          nodes: ui,
          setDigitalBlockRefImg: (k, d) => this.setDigitalBlockRefImg(k, d),
          setDigitalBlockRefType: () => this.setDigitalBlockRefType(),
        });
      }, 0.15);
      return;
    }
    if (ui.resultBtn_txt) ui.resultBtn_txt.active = true;
    if (res.rewardType === 1) this.showBalanceUi(res);
    else this.showRedPacketUi();
  }

  /**
   * Clears the prize views of both kinds, because the show methods only switch nodes on.
   */
  hideResultUi(): void {
    const ui = this.ui;
    if (!ui) return;
    for (const n of [
      ui.title_money, ui.title_remit, ui.resultBtn_green, ui.lotteryP, ui.totalWithdraw, ui.errorTips, ui.resultBtn_default,
      ui.title_redPacket, ui.resultBtn_pink, ui.replayAgain, ui.title_start,
    ]) {
      if (n) n.active = false;
    }
  }

  private setResultText(text: string): void {
    const label = this.ui?.resultBtn_txt?.getComponent(Label);
    if (label) label.string = text;
  }

  showBalanceUi(res: LotteryDrawResult): void {
    const ui = this.ui!;
    const styleB = this.abTest_1000059 === 'B';
    const show = (n: Node | undefined) => n && (n.active = true);
    show(styleB ? ui.title_remit : ui.title_money);
    // Rewards are in coins, 10,000 to the yuan, while pool and threshold are in yuan. With a
    // threshold of 0.3, 500 coins are 0.05; together with a pool of 0.25 they make 0.30 and can be
    // withdrawn.
    const prize = (Number(res.reward) || 0) / 10_000;
    const pool = Number(res.lotteryPoolBalance) || 0;
    const threshold = this.withdrawThreshold;
    // Shared by both withdrawal cases. Only the height of the remittance panel differs: 42 for a
    // prize that suffices alone, -80 when the pool and total are shown as well.
    const offer = (remitY: number) => {
      show(ui.resultBtn_green);
      this.setResultText(styleB ? '微信打款' : '立即提现');
      if (styleB && ui.directRemit) {
        ui.directRemit.active = true;
        ui.directRemit.y = remitY;
      }
      this.resultClickFn = () => void this.applyWidthdraw();
    };
    // Tested before the sum, so a prize that is large enough alone is offered without mentioning
    // the pool.
    if (prize >= threshold) {
      offer(42);
    } else if (UtilsMath.addition(prize, pool) >= threshold) {
      show(ui.lotteryP);
      const p = ui.P_val?.getComponent(Label);
      if (p) p.string = String(res.lotteryPoolBalance);
      show(ui.totalWithdraw);
      const total = ui.totalWithdraw_amount?.getComponent(Label);
      if (total) total.string = UtilsMath.doPrecision(UtilsMath.addition(pool, prize), 2);
      offer(-80);
    } else {
      show(ui.errorTips);
      show(ui.resultBtn_default);
      this.setResultText('继续答题赚钱');
      this.resultClickFn = () => this.continueToAnswer();
    }
  }

  showRedPacketUi(): void {
    const ui = this.ui!;
    for (const n of [ui.title_redPacket, ui.resultBtn_pink, ui.replayAgain]) if (n) n.active = true;
    this.setResultText('继续答题赚钱');
    this.resultClickFn = () => this.continueToAnswer();
  }

  handleClickResultBtn(): void {
    this.resultClickFn?.();
  }

  /**
   * A cash prize too small to withdraw first leads to the reference digits and leaves the machine
   * open. A red packet takes the lock, starts the coin animation, closes the machine and selects
   * the game page.
   */
  continueToAnswer(): void {
    const res = this.lotteryRes;
    if (this.reqLock || !res) return;
    const balance = res.rewardType === 1;
    EventTracking.itemClick(PAGE, '继续答题赚钱', balance ? '提现' : '红包');
    if (balance) {
      if (this.ui?.result) this.ui.result.active = false;
      if (this.ui?.digitalBlockRef) this.ui.digitalBlockRef.active = true;
      // The reference digits would otherwise be a dead end: the close button leads on to the quiz.
      if (this.ui?.closeMachine) this.ui.closeMachine.active = true;
      this.resultClickFn = null;
      return;
    }
    this.reqLock = true;
    UtilsCommon.RedpacketFly({
      endPosType: 2,
      imgUrl: 'common/texture/icon_bhhb',
      flyCount: 12,
      callBack: () => EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW),
    });
    this.closeMachine();
    GameManager.instance.selectPage(TabTypeConfig.GAME);
  }

  async applyWidthdraw(): Promise<void> {
    if (this.reqLock) return;
    this.reqLock = true;
    EventTracking.itemClick(PAGE, '立即提现');
    // The promise is kept rather than awaited, so the request starts while the overlay is still
    // loading.
    const loading = UtilsCommon.optenWithdrawLoading(true);
    const answer = await withdrawApis.pettyWithdrawSubmit();
    // An answer can come before the overlay has loaded; hiding it earlier would leave it up for good.
    await loading;
    await UtilsCommon.hideWithdrawLoading();
    const receipt = isOk(answer) ? answer.data : undefined;
    // Accepted without a receipt is still accepted: the server has paid, so it is no failure.
    if (isOk(answer) && (receipt === null || receipt === undefined || receipt.success === true)) {
      void UtilsCommon.openWithdrawSuccessPop(true, receipt ?? null, true);
    } else if (isOk(answer)) {
      // Accepted, but with a receipt whose success is not true.
      void this.openWithdrawFailPop(true);
    } else if (isRefusal(answer)) {
      const msg = serverMsg(answer);
      if (msg !== '') UtilsCommon.showToast(msg, 5000);
    } else {
      // Whether the server paid is unknown; the record and the refreshed balance will tell.
      UtilsCommon.showToast(NETWORK_FAILURE_TOAST);
    }
    this.reqLock = false;
    // Reached after success, failure and unknown outcome alike, so this machine offers no second
    // attempt. That matters when the server may already have paid.
    this.closeMachine();
  }

  openWithdrawFailPop(isShowNow = true): Promise<boolean> {
    return openByClassName('UIWithdrawFailPop', {
      zOrder: ViewZorder.Dialog,
      uiOrder: UIShowZOrder.Normal,
      isShowNow,
      args: {},
    });
  }

  /**
   * Place 0 is yuan, 1 jiao and 2 fen. Digit 3 loads the texture path ending in '3@3x'.
   */
  setDigitalBlockRefImg(place: number, digit: number): void {
    const ui = this.ui;
    const target = [ui?.digitalBlockRef_yuan_img, ui?.digitalBlockRef_jiao_img, ui?.digitalBlockRef_fen_img][place];
    UtilsResource.loadResouce(target?.getComponent(Sprite), TEXTURES + digit + '@3x');
  }

  /**
   * Reads the kind from lotteryRes, not from a parameter, so lotteryRes must be set before toRoll
   * runs. Anything but type 1 shows the red packet.
   */
  setDigitalBlockRefType(): void {
    const type = this.lotteryRes?.rewardType === 1 ? 'lotteryType_balance' : 'lotteryType_redPacket';
    UtilsResource.loadResouce(this.ui?.digitalBlockRef_type_img?.getComponent(Sprite), TEXTURES + type);
  }

  closeMachine(): void {
    // One close per machine: the hide callback (and with it SUCCEEDPOPCLOSE) must not run twice.
    if (this._closed) return;
    this._closed = true;
    const gm = GameManager.instance;
    if (gm.canShowWithdrawAffirmPop) EventManager.instance.notify(EventConfig.SHOW_SATISFY_FIRST_WITHDRAW);
    const res = this.lotteryRes;
    // Skipped when nothing was drawn or the reward is zero, as after closing before the pull or
    // after a refusal. A home answer of false is passed on as undefined.
    if (res && Number(res.reward)) gm.checkSatisfyFirstWithdraw(Number(res.reward), (this.homeData || undefined) as never);
    // Listeners and timers go before the hide callback, so a reel still turning or a result still
    // scheduled cannot act on the closed machine.
    EventManager.instance.unregisterAll(this);
    this.unscheduleAllCallbacks();
    this.hideCallBack?.();
    void UIMng.getInstance().closeUI(UILotteryMachine);
  }

  /**
   * Covers a machine destroyed without passing through closeMachine; after a normal close this
   * merely repeats the call.
   */
  override onUIDestroy(): void {
    EventManager.instance.unregisterAll(this);
  }
}

registerComponent('UILotteryMachine', UILotteryMachine);
