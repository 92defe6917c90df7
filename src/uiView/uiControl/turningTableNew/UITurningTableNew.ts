/*
 * Runs a popup lottery wheel on which the server picks the prize and the client animates to it.
 * Opening loads the wheel info, restores or shuffles the layout of the current refresh period and
 * draws the cells. A press on the draw button requests a draw, merges the answer into the same
 * info object, runs a highlight to the paid cell and opens one of two result views, whose button
 * then leads on to another draw, a close or the end of the period. The `lotteryStatus` flag locks
 * the buttons during loading and runs, and since the popup can be hidden during a wait, most waits
 * are followed by a test that the node is still active.
 */
import {
  Animation, find, Graphics, warn, Label, Node, type Prefab, type PrefabNodeData, registerComponent, RichText, Tween,
  tween, type SpriteFrame,
} from '../../../engine';
import { userBalanceApis } from '../../../common/apis/userBalanceApis';
import { EventConfig } from '../../../common/config/EventConfig';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { AudioManager } from '../../../common/manager/AudioManager';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { hideByClassName, openByClassName } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { UtilsMath } from '../../../common/utils/UtilsMath';
import { auto_turningTableNew } from '../../AutoUI/turningTableNew/auto_turningTableNew';
import type { WheelDrawResult } from '../turningTable/wheelData';
import {
  addGridNode, flyRedPackets, homeBound, isOk, isRefusal, labelOf, questionsLeft, recoverCells, replayOpen, saysWhatWasDrawn,
  showScaled, STILL_UNBOUND, takeCell, tellLost, wechatLogin, withdrawWithPopups, type WithdrawEnd,
} from '../turningTable/wheelRoads';
import {
  consumeWheelSteps, delayAfterStep, FAST_STEP_MS, formatCountdown, getCoinToPrecision, nextOpen, SIMULATION, yuanText,
  yuanValue,
} from '../turningTable/wheelRules';
import './btnjiaobiao';
import {
  afterResult, bubbleText, drawButton, iconValuesFor, type IconValues, parseJson, periodEnded, restingCell, resultView,
  sameId, wonIds,
} from './consumeWheelRules';
import { turningTableItemNew, type ConsumeWheelCell } from './turningTableItemNew';

/** The consume wheel's info (`consume_prizeWheel_info`). */
export interface ConsumeWheelInfo {
  /**
   * Order is layout order, not ring order. `updateDisPlay` inserts the centre placeholder into
   * this array in place, so a list of eight has nine entries after the first drawing.
   */
  rewards: ConsumeWheelCell[];
  remainDrawCount: number;
  /**
   * The popup shows this number plus one, so 2 is displayed as 3.
   */
  remainCountRefresh: number;
  nextRefreshTime: number;
  prizeWheelBalance: number;
  replaceGrandPrizeIcon?: boolean;
  refreshInterval?: number;
  totalDrawCount?: number;
}

interface OpenArgs {
  entrySource?: string;
}

const PAGE = '消耗转盘弹窗';
const RESULT_PAGE = '消耗转盘奖励结果页';
/**
 * Records under this key and the next carry the `nextRefreshTime` they were made for, which is how
 * a later opening tells whether they belong to the current period.
 */
const REWARDS_KEY = 'turnningNewRewards';
const RANDOM_ICON_KEY = 'turnningNewRandomIcon';
const FIRST_SHOW_KEY = 'turnningNewFirstShow';
/**
 * Has no id, so code that matches cells by id passes over it. Copied with a spread at each use,
 * because `updateDisPlay` writes display values into the entries it draws.
 */
const CENTRE: ConsumeWheelCell = { type: 0 };
/**
 * How long the frame and its turning light stay on the cell reached before the tick and the result
 * view appear.
 */
const LANDING_SECONDS = 1.5;
/** the look of a result button that has done its work */
const DEAD_BUTTON_OPACITY = 125;
/**
 * Maps the opener's `entrySource` to the text reported in tracking; a source not listed here is
 * reported as an empty string.
 */
const POP_FROM: Record<string, string> = { GAME: '答题页点击按钮', ACCOUNT: '账户页点击按钮', UISucceedPop: '每轮主动弹出' };

/** The consume wheel: every cell can be won once per refresh period; the lucky bag is withdrawn to WeChat. */
export class UITurningTableNew extends UIBase {
  static override prefabUrl = 'turningTableNew/prefab/turningTableNew';
  static override className = 'UITurningTableNew';

  ui: auto_turningTableNew | null = null;
  turningTableItem: Prefab | PrefabNodeData | null = null;
  rewardIconList: SpriteFrame[] = [];
  rewardBgList: SpriteFrame[] = [];
  cishu: Node | null = null;
  /**
   * Reaching nine nodes here tells `updateDisPlay` that the centre, which has no ring index, has
   * already been created.
   */
  turningTablerewards: Node[] = [];
  turningTableItemPool: Node[] = [];
  data: ConsumeWheelInfo | undefined;
  severtime: number | string = '';
  simulation: readonly number[] = SIMULATION;
  /**
   * True while the wheel loads or a draw is under way. The draw, close and result buttons do
   * nothing in that time, so each path that sets it must also release it.
   */
  lotteryStatus = false;
  /**
   * Both this and `curIndex` are ring indexes from 0 to 7, not positions in `data.rewards`.
   */
  targetIndex = 0;
  curIndex = 0;
  /**
   * Cell nodes looked up by ring index. An entry may be missing, so readers test for it.
   */
  wheelItemPrefabLists: Node[] = [];
  round = 3;
  speed = FAST_STEP_MS;
  cishuCount = 0;
  remainCountRefresh = 0;
  oldLotteryPoolBalance = 0;
  currentPrizeWheelBalance = 0;
  turningReceiveReward: WheelDrawResult | undefined;
  /**
   * Cells already won. Its length is the default `gear_consume_count` in tracking, so it is
   * rebuilt on a redraw and extended when a run lands.
   */
  diuqilist: ConsumeWheelCell[] = [];
  /**
   * Set when a draw answer carries `refreshReward`, and handed to `afterResult` once the player
   * has dealt with the result.
   */
  isMustClose = false;
  bigRewardPosition = 0;
  ecpmValue = 1;
  ecpmnoValue = 1;
  bigrewardValue = 1;
  giftValue = 1;
  /**
   * Arms the count-up of the lucky bag for one run. The animation clears it; a non-red-packet
   * result with a balance, or hiding the popup, sets it again, so ordinary redraws do not replay
   * the count.
   */
  isAddRich = true;
  replaceGrandPrizeIcon = false;
  argData: OpenArgs | undefined;
  qipaoList = [
    '<color=#FF6A30>还可抽奖</c>',
    '<color=#FF6A30>继续抽奖，</c><color=#EE1111>100%中奖</color>',
    '<color=#FF6A30>幸运大奖，</c><color=#EE1111>限时领取</color>',
  ];
  qipaoValue = 0;
  handTwe: Tween | null = null;
  /** the result on the result view has been taken (one action per result) */
  private _resultTaken = true;
  /**
   * Blocks a second withdrawal request while one is still waiting for its answer.
   */
  private _withdrawing = false;
  /** How the last withdrawal ended, for telling a lost one after the server's info is read. */
  private _withdrawEnd: WithdrawEnd | null = null;
  /** this wheel's own withdrawal succeeded and its success popup has not closed yet */
  private _awaitingSuccessClose = false;
  /** ids of the cells the server counts as won this period: its last info, and every draw since */
  private _serverWon = new Set<string>();

  override onInit(args?: OpenArgs): void {
    this.argData = args;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_turningTableNew);
    this.cishu ??= this.ui.cishu ?? null;
    const bind = (node: Node | undefined, fn: () => void, ms: number) =>
      node?.on(Node.EventType.TOUCH_END, UtilsCommon.antiShakeBtn(fn, ms), this);
    bind(this.ui.close, () => this.onCloseBtn(), 500);
    bind(this.ui.btn, () => void this.btnClick(), 1000);
    bind(this.ui.rewardView_btn, () => void this.onWithdrawResultBtn(), 500);
    bind(this.ui.rewardView2_btn, () => this.onRedPacketResultBtn(), 500);
    const bus = EventManager.instance;
    // These listeners live until the popup is destroyed, not until it is hidden, so a handler can
    // run while nothing is on screen; `afterSuccessPop` tests for that itself.
    bus.register(this, EventConfig.UPDATE_BTN_JIAOBIAO, () => this.showQiPao());
    bus.register(this, EventConfig.CLOSED_WITHDRAWSUCCESSPOP, () => this.afterSuccessPop());
    bus.register(this, EventConfig.NEXT_REFRESH_TIME, (_n, ms) => this.OnNextRefreshTime(_n, ms as number));
  }

  override onUIDestroy(): void {
    EventManager.instance.unregisterAll(this);
  }

  // --- opening ---

  override async onShow(): Promise<void> {
    // Locks the buttons until the info is loaded and the layout settled. If the popup is hidden
    // during one of the waits below, the early return leaves the flag alone and `onHide` clears
    // it.
    this.lotteryStatus = true;
    AudioManager.instance.playMusic('lotteryMachine_bg');
    this.handTwe = this.makeHandTween();
    EventTracking.pageShow(PAGE);
    const dm = DataManager.instance;
    const gm = GameManager.instance;
    // Read before the new request, because the refresh event reports the counts of the period that
    // has just ended.
    const cached = dm.getData('consume_prizeWheel_info') as Exclude<HttpAnswer<ConsumeWheelInfo>, false> | undefined;
    let force = false;
    // Either this stored flag or a cached info whose period has ended forces a request past the
    // cache. The flag is put back to '0' at once so that the next opening does not force another.
    if (dm.getData('TURNNING_NEXT_REFRESH_TIME') === '1') {
      force = true;
      this.sendRefresh(cached);
      dm.setData('TURNNING_NEXT_REFRESH_TIME', '0');
      gm.nextRrfreshStatus = 0;
    } else if (periodEnded(cached)) {
      force = true;
      this.sendRefresh(cached);
    }
    const answer = await dm.getDataCommon<ConsumeWheelInfo>({ key: 'consume_prizeWheel_info', hasUpdate: force });
    if (!this.node.activeInHierarchy) return;
    // Without an info there is nothing to draw on; the wheel stays closable.
    if (!isOk(answer) || !answer.data || !Array.isArray(answer.data.rewards)) {
      this.data = undefined;
      this.lotteryStatus = false;
      return;
    }
    this.severtime = answer.serverTime ?? '';
    // An info that this wheel did not write itself is the server's word on which cells are won.
    if (answer.data !== this.data) this._serverWon = wonIds(answer.data.rewards);
    this.data = answer.data;
    const time = Number(this.data.nextRefreshTime) || 0;
    await this.setRandomValue(time);
    const stored = parseJson<{ time: number; rewards: ConsumeWheelCell[] }>(await dm.getLocalKey_v2(REWARDS_KEY));
    if (!this.node.activeInHierarchy) return;
    // A stored layout counts only for its own period: one saved with time 1000 is dropped when the
    // info says 2000, and a new shuffle is saved instead. When it matches it replaces the whole
    // server list, `hasReceived` marks included; `_serverWon` was filled above from the server's
    // list and keeps the server's view.
    if (stored && Number(stored.time) === time && Array.isArray(stored.rewards)) {
      this.data.rewards = stored.rewards;
    } else {
      this.shuffle(this.data.rewards);
      void this.savelocalRewards(time);
    }
    this.currentPrizeWheelBalance = Number(this.data.prizeWheelBalance) || 0;
    this.replaceGrandPrizeIcon = !!this.data.replaceGrandPrizeIcon;
    await this.fristShowViewToHideCloseBtn();
    // Not awaited yet on purpose of order: the part of `updateDisPlay` before its first wait runs
    // at once and sets the draw count and the won list that the tracking call below reports. The
    // lock is released without waiting for the icons.
    const shown = this.updateDisPlay();
    this.consume_turntable_pop({ consume_turntable_pop_event: '弹窗展示' });
    this.findCurrentPosition();
    this.lotteryStatus = false;
    await shown;
  }

  private sendRefresh(cached: Exclude<HttpAnswer<ConsumeWheelInfo>, false> | undefined): void {
    // Milliseconds to whole seconds, so 12500 is sent as 12. A value that is not a number becomes
    // NaN here and is sent as 0.
    const countdown = Math.floor(Number(GameManager.instance.value) / 1000);
    HttpRequest.instance.staticRequest({
      eventName: 'consume_turntable_refresh',
      parameters: {
        countdown_time: Number.isFinite(countdown) ? countdown : 0,
        raffle_count: cached?.data?.remainDrawCount ?? 0,
        surplus_reward_count: cached?.data?.remainCountRefresh ?? 0,
      },
    });
  }

  /**
   * Puts the highlight's start on the cell `restingCell` picks from the ticks. With no such cell
   * both indexes keep their values.
   */
  private findCurrentPosition(): void {
    const at = restingCell(this.wonMarks());
    if (at === undefined) return;
    this.curIndex = at;
    this.targetIndex = at;
  }

  /**
   * On the first call ever nothing is stored, so the close button is hidden and the key is
   * written; a later call finds the key and shows the button. `btnClick` calls this too, so
   * pressing the draw button brings the close button back.
   */
  async fristShowViewToHideCloseBtn(): Promise<void> {
    const dm = DataManager.instance;
    const stored = await dm.getLocalKey_v2(FIRST_SHOW_KEY);
    if (this.ui?.close) this.ui.close.active = !!stored;
    void dm.setLocalKey_v2(FIRST_SHOW_KEY, '1');
  }

  /**
   * Keeps the icon choice steady through a period: `iconValuesFor` decides from the stored record
   * and the period's time which values apply and whether they need saving.
   */
  async setRandomValue(time: number): Promise<void> {
    const dm = DataManager.instance;
    const stored = parseJson<{ time: number; randomValue: IconValues }>(await dm.getLocalKey_v2(RANDOM_ICON_KEY));
    const { values, store } = iconValuesFor(stored, time, () => UtilsMath.randomNum(1, 2));
    // Copies by name, so the keys of `IconValues` must match the fields that `updateDisPlay` reads
    // into `randomValue`.
    Object.assign(this, values);
    if (store) void dm.setLocalKey_v2(RANDOM_ICON_KEY, JSON.stringify({ time, randomValue: values }));
  }

  savelocalRewards(time: number): Promise<unknown> {
    return DataManager.instance.setLocalKey_v2(REWARDS_KEY, JSON.stringify({ time, rewards: this.data?.rewards ?? [] }));
  }

  /**
   * Fisher-Yates shuffle in place, from the end down. With eight items and a random value of 0.5
   * the first pass has i = 8 and j = 4 and swaps items 7 and 4. It needs `rand()` to stay below 1,
   * or j would fall outside the unshuffled part.
   */
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length; i >= 1; i--) {
      const j = Math.floor(UtilsMath.rand() * i);
      [list[i - 1], list[j]] = [list[j], list[i - 1]];
    }
    return list;
  }

  getCoinToPrecision(coins: number): number {
    return getCoinToPrecision(coins);
  }

  // --- display ---

  private label(node: Node | undefined | null): Label | null {
    return labelOf(node);
  }

  private questionsLeft(): number {
    return questionsLeft();
  }

  /**
   * Draws the wheel from `data`, and serves both the first drawing and later refreshes: cells that
   * exist get new data, missing ones are taken from the pool. Everything up to the first wait is
   * synchronous, which `onShow` relies on.
   */
  async updateDisPlay(): Promise<void> {
    const ui = this.ui;
    const info = this.data;
    if (!ui || !info) return;
    this.diuqilist = [];
    showScaled(ui.rewardView, false);
    showScaled(ui.rewardView2, false);
    this.cishuCount = Number(info.remainDrawCount) || 0;
    this.remainCountRefresh = Number(info.remainCountRefresh) || 0;
    // Turns the list of eight prizes into nine grid positions with the centre at index 4. The
    // length test keeps a redraw, or a layout saved with its centre, from getting a second one.
    if (info.rewards.length < 9) info.rewards.splice(4, 0, { ...CENTRE });
    const redraws: Promise<void>[] = [];
    for (let p = 0; p < 9; p++) {
      // `p` is the grid position and `r` the place on the ring the highlight follows; a negative
      // `r` marks a position that is not on the ring.
      const r = SIMULATION[p];
      const entry = info.rewards[p] ?? { ...CENTRE };
      // Written into the entry itself, so these values are saved along with the layout. The order
      // in the array is fixed: big reward, gift, ecpm, ecpmno.
      entry.randomValue = [this.bigrewardValue, this.giftValue, this.ecpmValue, this.ecpmnoValue];
      entry.replaceGrandPrizeIcon = this.replaceGrandPrizeIcon;
      if (entry.hasReceived) this.diuqilist.push(entry);
      const cell = r >= 0 ? this.wheelItemPrefabLists[r] : undefined;
      if (cell) {
        const item = cell.getComponent(turningTableItemNew);
        item?.setData(entry);
        if (item) redraws.push(item.updateView());
        continue;
      }
      // The centre cannot be found through the ring list, so the total count stands in for the
      // check that it exists.
      if (r < 0 && this.turningTablerewards.length >= 9) continue;
      const node = this.getTurningTableItem();
      if (!node) continue;
      const item = node.getComponent(turningTableItemNew);
      if (item) {
        item.id = entry.id;
        // A cell keeps both of its places: `idx` is where the run must stop, `listIndex` is the
        // entry of `rewards` to mark as won.
        item.idx = r;
        item.listIndex = p;
        item.setData(entry);
      }
      addGridNode(ui.prizeWhee, node, item, p, r, this.wheelItemPrefabLists, this.turningTablerewards);
    }
    await Promise.all(redraws);
    if (!this.node.activeInHierarchy) return;
    // Must come before `btnLab`, which can switch this icon on but never off.
    if (ui.wx) ui.wx.active = false;
    if (ui.btn) ui.btn.opacity = 255;
    await this.btnLab();
    const cishu = this.label(this.cishu);
    // The count from the server leaves out one, so 0 is shown as 1.
    if (cishu) cishu.string = String(this.remainCountRefresh + 1);
    const pool = this.currentPrizeWheelBalance;
    if (ui.fudai) ui.fudai.active = pool > 0;
    if (pool > 0 && this.isAddRich && ui.fudai_jiangjinchi) {
      this.isAddRich = false;
      // The count starts from the number now on the label, so a bag that grows from 1 to 3 runs
      // between those two; text that is not a number starts it from 0.
      const shown = Number(this.label(ui.fudai_jiangjinchi)?.string);
      const digits = getCoinToPrecision(pool);
      UtilsCommon.newNumAutoPlusAnimation({
        node: ui.fudai_jiangjinchi,
        options: {
          time: 800,
          oldValue: Number.isFinite(shown) ? shown : 0,
          newValue: yuanValue(pool, digits),
          digits: 6,
          digits2: 2,
          digitsNewValue: digits,
        },
      });
    }
    GameManager.instance.goOnNextRefreshTime();
    this.oldLotteryPoolBalance = pool;
    this.switchHandTwe(true);
  }

  private bound(): Promise<boolean> {
    return homeBound();
  }

  async btnLab(): Promise<void> {
    const ui = this.ui;
    if (!ui) return;
    const isBound = await this.bound();
    // The questions still needed matter only to a bound player without draws; in the other cases 0
    // is passed and `questionsLeft` is not asked.
    const plan = drawButton(isBound, this.cishuCount, isBound && this.cishuCount <= 0 ? this.questionsLeft() : 0);
    if (ui.btn_point) ui.btn_point.active = plan.dot !== null;
    const dot = this.label(ui.btn_pointValue);
    if (dot && plan.dot !== null) dot.string = String(plan.dot);
    const caption = this.label(ui.btn_lab);
    if (caption) caption.string = plan.caption;
    if (plan.wx && ui.wx) ui.wx.active = true;
  }

  /**
   * One swing takes 0.82 seconds, 0.3 to reach 15 degrees and 0.52 to fall to -5, and repeats
   * until stopped.
   */
  private makeHandTween(): Tween | null {
    const hand = this.ui?.btn_hand;
    return hand ? tween(hand).sequence(tween().to(0.3, { angle: 15 }), tween().to(0.52, { angle: -5 })).repeatForever() : null;
  }

  switchHandTwe(on: boolean): void {
    const hand = this.ui?.btn_hand;
    if (!hand) return;
    hand.active = on;
    // Stopping first keeps repeated calls with `on` true from stacking several tweens on the same
    // hand.
    Tween.stopAllByTarget(hand);
    if (on) {
      // A stopped tween does not start again; each showing of the hand gets a new one.
      this.handTwe = this.makeHandTween();
      this.handTwe?.start();
    } else {
      hand.angle = 0;
    }
  }

  private bubbleClip(): Animation | null {
    return this.ui?.btn_jiaobiao?.getComponent(Animation) ?? null;
  }

  /**
   * Plays, seeks to the start and stops, so the bubble is not left frozen partway through its
   * clip.
   */
  private rewindBubble(): void {
    const clip = this.bubbleClip();
    clip?.play('btnjiaobiao');
    clip?.setCurrentTime(0);
    clip?.stop();
  }

  /**
   * Chooses the bubble's text from the draws left and carries the position in `qipaoList` over to
   * the next call through `qipaoValue`.
   */
  showQiPao(): void {
    const { text, next } = bubbleText(this.qipaoValue, this.cishuCount, this.qipaoList);
    const rt = this.ui?.btn_jiaobiaoRT?.getComponent(RichText);
    if (rt) rt.string = text;
    this.qipaoValue = next;
  }

  /**
   * The tip disappears at zero or below, though the text is still written. The text node may carry
   * a `Label` or a `RichText`, so both are tried.
   */
  OnNextRefreshTime(_name: unknown, ms: number): void {
    const tip = this.ui?.img_tssm;
    if (tip) tip.active = ms > 0;
    const rt = this.ui?.img_tssm_lab;
    const text = formatCountdown(ms);
    const label = rt?.getComponent(Label);
    if (label) label.string = text;
    const rich = rt?.getComponent(RichText);
    if (rich) rich.string = text;
  }

  format(ms: number): string {
    return formatCountdown(ms);
  }

  /**
   * Reports an action on the popup with the counts as they stand at the moment of the call, so
   * callers must send it before or after changing them as the event requires. Without an explicit
   * `gear_consume_count` the number of won cells is used.
   */
  consume_turntable_pop({ consume_turntable_pop_event, gear_consume_count }: { consume_turntable_pop_event: string; gear_consume_count?: number }): void {
    const gm = GameManager.instance;
    HttpRequest.instance.staticRequest({
      eventName: 'consume_turntable_pop',
      parameters: {
        question_round: gm.curRound,
        total_question_count: gm.curLevel,
        pop_show_from: POP_FROM[this.argData?.entrySource ?? ''] ?? '',
        consume_turntable_pop_event,
        blessing_bag_count: this.currentPrizeWheelBalance || 0,
        raffle_count: this.cishuCount,
        gear_consume_count: gear_consume_count ?? this.diuqilist.length,
        turntable_reset_time: this.data?.refreshInterval ?? 0,
      },
    });
  }

  getTurningTableItem(): Node | null {
    return takeCell(this.turningTableItemPool, this.turningTableItem);
  }

  recoverTurningTableItem(): void {
    recoverCells(this.turningTablerewards, this.turningTableItemPool, ['select', 'icon_lingqu']);
    // Starting from an empty list lets the next showing create its centre again, since that test
    // goes by length.
    this.turningTablerewards = [];
  }

  // --- draw ---

  async btnClick(closeWithoutDraws = true): Promise<void> {
    void this.fristShowViewToHideCloseBtn();
    if (!(await this.bound())) {
      // The press after a login (flag cleared) does not start another login for a player still unbound.
      if (closeWithoutDraws) this.loginRoad();
      else warn(STILL_UNBOUND);
      return;
    }
    // Tested after the wait for the binding state, with no further wait before the flag is set.
    // Two presses that waited together arrive one after the other, and the second finds the wheel
    // locked.
    if (this.lotteryStatus || !this.ui) return;
    this.rewindBubble();
    this.lotteryStatus = true;
    if (this.cishuCount <= 0 || !this.data) {
      this.lotteryStatus = false;
      // False when the call follows a login. The wheel then stays open for a player without draws
      // instead of closing right after the login.
      if (closeWithoutDraws) {
        this.consume_turntable_pop({ consume_turntable_pop_event: '点击再答题' });
        this.closeWheel();
      }
      return;
    }
    const caption = this.label(this.ui.btn_lab);
    if (caption) caption.string = '抽奖中';
    this.switchHandTwe(false);
    if (this.ui.btn) this.ui.btn.opacity = 125;
    EventTracking.itemClick(PAGE, '立即抽奖');
    this.consume_turntable_pop({ consume_turntable_pop_event: '点击抽奖' });
    const answer = await HttpRequest.instance.post<WheelDrawResult>({ url: 'quarn-game-dati/consumePrizeWheel/receiveReward' });
    // Kept even when the draw failed, because `showServerInfo` and the cached record use the
    // latest server time.
    if (answer && answer.serverTime !== undefined) this.severtime = answer.serverTime;
    if (!this.node.activeInHierarchy) {
      this.lotteryStatus = false;
      return;
    }
    if (!isOk(answer) || !saysWhatWasDrawn(answer.data)) {
      // A refusal changed nothing; after any other answer the server may have drawn: show what it holds.
      if (!isRefusal(answer)) await this.showServerInfo();
      this.lotteryStatus = false;
      return;
    }
    const res = answer.data!;
    const info = this.data;
    this.turningReceiveReward = res;
    this.cishuCount = Number(res.remainDrawCount) || 0;
    this.remainCountRefresh = Number(res.remainCountRefresh) || 0;
    this.currentPrizeWheelBalance = Number(res.prizeWheelBalance) || 0;
    const period = Number(info.nextRefreshTime) || 0;
    // An answer without a refresh time counts as the same period. With a period of 1000, an answer
    // of 2000 means the server has moved on, and the ticks of the old period must go.
    const answerPeriod = Number(res.nextRefreshTime) || period;
    const won = this.cellOf(res.rewardId);
    // The stored marks are out of date when the server has begun another period, or when it pays a cell
    // that the layout shows as won: the server's own won state replaces them.
    if (answerPeriod !== period) this._serverWon.clear();
    if (answerPeriod !== period || won?.getChildByName('icon_lingqu')?.active) this.takeServerMarks(res.rewardId);
    this._serverWon.add(String(res.rewardId));
    // Counted after the marks are corrected and before `touchLottery` adds this cell, so the draw
    // event reports the cells won before this draw.
    const wonBefore = this.diuqilist.length;
    const listIndex = won?.getComponent(turningTableItemNew)?.listIndex;
    // The win is recorded in the data at once, while the tick appears only when the run lands.
    // Closing the popup in the middle of a run therefore does not lose the mark.
    if (listIndex !== undefined && info.rewards[listIndex]) info.rewards[listIndex].hasReceived = true;
    // Saved under the answer's period, so that the time comparison in `onShow` accepts the layout
    // next time.
    void this.savelocalRewards(answerPeriod);
    info.remainCountRefresh = res.remainCountRefresh ?? info.remainCountRefresh;
    info.nextRefreshTime = res.nextRefreshTime ?? info.nextRefreshTime;
    info.remainDrawCount = res.remainDrawCount;
    info.prizeWheelBalance = res.prizeWheelBalance;
    info.totalDrawCount = res.totalDrawCount;
    // A withdrawable lucky bag stays the player's until its withdrawal is accepted (see `withdraw`).
    if (res.refreshReward) this.isMustClose = true;
    // Caches the very object held in `data`. `onShow` compares by identity to tell this wheel's
    // own write from an info that came from the server.
    DataManager.instance.setData('consume_prizeWheel_info', { serverTime: this.severtime, data: info });
    EventManager.instance.notify(EventConfig.UPDATE_WITHDRAWINFO);
    const gm = GameManager.instance;
    HttpRequest.instance.staticRequest({
      eventName: 'consume_turntable_draw',
      parameters: {
        question_round: gm.curRound,
        total_question_count: gm.curLevel,
        turntable_reward_type: res.rewardType === 2 ? '红包' : '提现',
        turntable_reward_count: res.reward,
        is_withdarw_admit: !!res.canWithdraw,
        blessing_bag_count: res.prizeWheelBalance || 0,
        reward_round_from: res.totalDrawCount,
        gear_consume_count: wonBefore,
      },
    });
    // From here the lock belongs to `touchLottery`, which releases it after the result view is
    // opened.
    this.touchLottery();
  }

  /**
   * Redraws the draws left, the lucky bag and the won cells from the server's info, past the cache; the
   * layout of the period stays. No change when the info cannot be had.
   */
  private async showServerInfo(): Promise<void> {
    // Called when a draw may have happened without a usable answer. It asks the server directly,
    // since the cached info would still show the state before the draw.
    const server = await HttpRequest.instance.get<ConsumeWheelInfo>({ url: 'quarn-game-dati/consumePrizeWheel/info' });
    const info = this.data;
    if (!isOk(server) || !server.data || !Array.isArray(server.data.rewards) || !info || !this.node.activeInHierarchy) return;
    const fresh = server.data;
    if (server.serverTime !== undefined) this.severtime = server.serverTime;
    this._serverWon = wonIds(fresh.rewards);
    // Changes the marks in place and keeps the order, so the cells do not move in front of the
    // player. The centre has no id and is skipped.
    for (const cell of info.rewards) if (cell.id !== undefined) cell.hasReceived = this._serverWon.has(String(cell.id));
    info.remainDrawCount = fresh.remainDrawCount;
    info.remainCountRefresh = fresh.remainCountRefresh;
    info.prizeWheelBalance = fresh.prizeWheelBalance;
    info.totalDrawCount = fresh.totalDrawCount ?? info.totalDrawCount;
    info.nextRefreshTime = fresh.nextRefreshTime ?? info.nextRefreshTime;
    this.currentPrizeWheelBalance = Number(fresh.prizeWheelBalance) || 0;
    void this.savelocalRewards(Number(info.nextRefreshTime) || 0);
    DataManager.instance.setData('consume_prizeWheel_info', { serverTime: this.severtime, data: info });
    await this.updateDisPlay();
    // Comes after the redraw because the resting cell is worked out from the ticks on the nodes,
    // not from the data.
    this.findCurrentPosition();
  }

  private loginRoad(): void {
    EventTracking.itemClick(PAGE, '点击登录抽提现');
    const wechatBind = () =>
      wechatLogin({
        from: '大转盘',
        failText: '微信登录失败',
        // After a login the button's caption is brought up to date and the press that led here is
        // repeated, with the flag false so that it can neither start another login nor close the
        // wheel.
        onLogin: async () => {
          await this.btnLab();
          if (this.node.activeInHierarchy) await this.btnClick(false);
        },
      });
    void openByClassName('UIWechatLoginConfirm', {
      zOrder: ViewZorder.Dialog,
      uiOrder: UIShowZOrder.Normal,
      isShowNow: true,
      args: { wechatBind },
    });
  }

  /**
   * Gives undefined when the layout holds no cell with this id; `touchLottery` then shows the
   * result without a run.
   */
  private cellOf(id: unknown): Node | undefined {
    return this.wheelItemPrefabLists.find((n) => n && sameId(n.getComponent(turningTableItemNew)?.id, id));
  }

  /** Marks every cell as the server knows it; the cell being paid stays open for its run. */
  private takeServerMarks(paidId: unknown): void {
    this.diuqilist = [];
    for (const node of this.wheelItemPrefabLists) {
      const item = node?.getComponent(turningTableItemNew);
      if (!item?.data) continue;
      // The paid cell is left unticked even if the server already counts it, since the run passes
      // over won cells and has to be able to stop on this one.
      const won = this._serverWon.has(String(item.id)) && !sameId(item.id, paidId);
      item.data.hasReceived = won;
      if (won) this.diuqilist.push(item.data);
      const tick = node.getChildByName('icon_lingqu');
      if (tick) tick.active = won;
    }
  }

  /**
   * Reads the won state from the visible ticks in ring order. A missing node counts as open.
   */
  private wonMarks(): boolean[] {
    return Array.from({ length: 8 }, (_, r) => !!this.wheelItemPrefabLists[r]?.getChildByName('icon_lingqu')?.active);
  }

  /**
   * Needs `turningReceiveReward` and the UI in place, and the lock held by the caller. It releases
   * the lock itself, either at once when there is no run or after the landing.
   */
  touchLottery(): void {
    const res = this.turningReceiveReward!;
    const ui = this.ui!;
    const target = this.cellOf(res.rewardId)?.getComponent(turningTableItemNew)?.idx;
    // Taken once for the whole run, so the step count and the steps themselves skip the same won
    // cells.
    const marks = this.wonMarks();
    const steps = target === undefined ? undefined : consumeWheelSteps(marks, this.curIndex, target);
    // A cell the layout does not hold, or no open cell: no run, the result shows at once.
    if (target === undefined || steps === undefined) {
      this.lotteryReward();
      this.lotteryStatus = false;
      return;
    }
    this.targetIndex = target;
    if (ui.common_mask) ui.common_mask.active = true;
    let left = steps;
    // Moves one open cell on, then schedules its successor with a delay that depends on the steps
    // left. With 3 steps, `left` becomes 2, 1 and 0; the first two schedule another step and the
    // last schedules the landing. Delays are in milliseconds and the scheduler takes seconds,
    // hence the division.
    const step = () => {
      this.curIndex = nextOpen(marks, this.curIndex);
      left--;
      this.drawRoundRect({ node: this.wheelItemPrefabLists[this.curIndex] });
      if (left > 0) this.scheduleOnce(() => step(), delayAfterStep(left) / 1000);
      else this.scheduleOnce(() => land(), delayAfterStep(0) / 1000);
    };
    const land = () => {
      // The run ends on the server's cell, which is the one ticked.
      this.curIndex = this.targetIndex;
      const cell = this.wheelItemPrefabLists[this.targetIndex];
      this.drawRoundRect({ node: cell });
      const entry = cell?.getComponent(turningTableItemNew)?.data;
      // Added at landing, because the draw event in `btnClick` has to count without it.
      if (entry) this.diuqilist.push(entry);
      if (ui.get_kuang) ui.get_kuang.active = true;
      const light = ui.get_light;
      if (light) tween(light).sequence(tween().to(0.5, { angle: 360 }), tween().to(0.01, { angle: 0 })).repeatForever().start();
      this.scheduleOnce(() => {
        const tick = cell?.getChildByName('icon_lingqu');
        if (tick) tick.active = true;
        if (ui.common_mask) ui.common_mask.active = false;
        if (ui.get_kuang) ui.get_kuang.active = false;
        if (light) {
          Tween.stopAllByTarget(light);
          light.angle = 0;
        }
        this.lotteryReward();
        this.curIndex = this.targetIndex;
        this.lotteryStatus = false;
      }, LANDING_SECONDS);
    };
    // Zero steps means the highlight already stands on the target, so it lands without moving.
    if (steps === 0) this.scheduleOnce(() => land(), this.speed / 1000);
    else this.scheduleOnce(() => step(), this.speed / 1000);
  }

  /**
   * Draws the highlight shape over a cell and moves the frame to it. The cell's position goes
   * through world space because the cell, the frame and the mask can have different parents.
   */
  drawRoundRect({ node, radius = 5 }: { node: Node | undefined; radius?: number }): void {
    const mask = this.ui?.common_mask;
    if (!node || !mask) return;
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const frame = this.ui?.get_kuang;
    const space = frame?.parent ?? find('Canvas/root');
    if (frame && space) {
      const at = space.convertToNodeSpaceAR(world);
      frame.setPosition(at.x, at.y);
    }
    const g = mask.getComponent(Graphics) ?? mask.addComponent(Graphics);
    // Without this the shapes of earlier steps would stay and the highlight would leave a trail.
    g.clear();
    const at = mask.convertToNodeSpaceAR(world);
    // Size as displayed, with the node's own scale: a width of 100 at scale 1.2 gives 120, and the
    // left edge lies 60 from the centre. This takes the node's anchor to be its middle.
    const w = node.width * node.scaleX;
    const h = node.height * node.scaleY;
    g.roundRect(at.x - w / 2, at.y - h / 2, w, h, radius);
    g.fill();
  }

  /**
   * Fills and opens the view that `resultView` chooses for the last draw answer: one for red
   * packets, the other for results that may be withdrawn.
   */
  lotteryReward(): void {
    const ui = this.ui;
    const res = this.turningReceiveReward;
    if (!ui || !res) return;
    const view = resultView(res);
    if (view.kind === 'redPacket') {
      const amount = this.label(ui.rewardView2_layoutvalue);
      if (amount) amount.string = view.amount;
      const caption = this.label(ui.rewardView2_btnLab);
      if (caption) caption.string = '继续赚钱';
      const rt = ui.rewardView2_topTitleRT?.getComponent(RichText);
      if (rt) rt.string = '存入余额用于<color=#28C445>微信提现</color>';
      this.showReWardView2(true);
    } else {
      // The view is reused between draws, so both optional lines are hidden first; otherwise a
      // line from an earlier result could remain.
      if (ui.rewardView_topTitleRT) ui.rewardView_topTitleRT.active = false;
      if (ui.rewardView_fudaivalue) ui.rewardView_fudaivalue.active = false;
      if (view.luckyBag !== null && ui.rewardView_fudaivalue) {
        ui.rewardView_fudaivalue.active = true;
        const note = ui.rewardView_fudaivalue.getComponent(RichText);
        if (note) note.string = view.luckyBag;
      }
      if (view.title && ui.rewardView_topTitleRT) ui.rewardView_topTitleRT.active = true;
      const caption = this.label(ui.rewardView_btnLab);
      if (caption) caption.string = view.caption;
      const amount = this.label(ui.rewardView_layoutvalue);
      if (amount) amount.string = view.amount;
      // Undoes the dimming that `takeWithdrawn` leaves on this button after a paid withdrawal.
      if (ui.rewardView_btn) ui.rewardView_btn.opacity = 255;
      this.showReWardView(true);
    }
    // Opens the result for exactly one action; the result buttons set this back to true before
    // doing their work.
    this._resultTaken = false;
    EventManager.instance.notify(EventConfig.UPDATE_PROGRESS);
  }

  /**
   * Hiding stops after the scale change; the page event and the opening animation belong to
   * showing alone.
   */
  private showView(view: Node | undefined, on: boolean): void {
    showScaled(view, on);
    if (!on || !view) return;
    EventTracking.pageShow(RESULT_PAGE);
    replayOpen(view);
  }

  showReWardView(on: boolean): void {
    this.showView(this.ui?.rewardView, on);
  }

  showReWardView2(on: boolean): void {
    this.showView(this.ui?.rewardView2, on);
  }

  private async onWithdrawResultBtn(): Promise<void> {
    const res = this.turningReceiveReward;
    if (this.lotteryStatus || !res || this._resultTaken || this._withdrawing) return;
    // Set before the first wait, so a second press during the withdrawal is ignored. It is undone
    // below if the bag is still owed.
    this._resultTaken = true;
    if (res.canWithdraw) {
      EventTracking.itemClick(RESULT_PAGE, '收下奖励', '提现', res.rewardType);
      if (await this.withdraw(1)) return;
      // A withdrawal whose answer was lost may still have been made: the server's own lucky bag tells.
      const server = await HttpRequest.instance.get<ConsumeWheelInfo>({ url: 'quarn-game-dati/consumePrizeWheel/info' });
      if (!this.node.activeInHierarchy) return;
      if (isOk(server) && server.data && Number(server.data.prizeWheelBalance) === 0) {
        // Paid, but no success popup will come to close: the wheel goes on at once.
        this.takeWithdrawn();
        this.afterSuccessPop();
        return;
      }
      // Refused, or lost and still owed: the result stays for another press.
      if (this._withdrawEnd === 'lost') tellLost();
      this._resultTaken = false;
      return;
    }
    EventTracking.itemClick(RESULT_PAGE, '收下奖励', '未满足提现', res.rewardType);
    this.updateView();
  }

  private onRedPacketResultBtn(): void {
    const res = this.turningReceiveReward;
    if (this.lotteryStatus || !res || this._resultTaken) return;
    this._resultTaken = true;
    EventTracking.itemClick(RESULT_PAGE, '收下奖励', '红包', res.rewardType);
    this.updateView();
  }

  private flyRedPackets(): void {
    flyRedPackets();
  }

  /**
   * Leaves the result view and carries out what `afterResult` decides. Reached from the result
   * buttons when there is nothing to withdraw, and after a withdrawal once its success popup has
   * closed.
   */
  updateView(): void {
    const ui = this.ui;
    const res = this.turningReceiveReward;
    if (!ui || !res) return;
    showScaled(ui.rewardView, false);
    showScaled(ui.rewardView2, false);
    const redPacket = res.rewardType === 2;
    const next = afterResult({
      mustClose: this.isMustClose, redPacket, draws: this.cishuCount, refreshesLeft: this.remainCountRefresh,
    });
    if (next.fly) this.flyRedPackets();
    if (next.step === 'endPeriod') {
      const gm = GameManager.instance;
      gm.nextRrfreshStatus = 2;
      gm.goOnNextRefreshTime();
      this.closeWheel();
      return;
    }
    // Has to precede the redraw at the end, which is where the armed count-up runs.
    if (!redPacket && this.currentPrizeWheelBalance > 0) this.isAddRich = true;
    if (next.step === 'close') {
      this.closeWheel();
      return;
    }
    if (next.bubble) {
      if (ui.btn_jiaobiao) ui.btn_jiaobiao.active = true;
      this.bubbleClip()?.play('btnjiaobiao');
      // Asks for the player's balance past the cache, as a red packet has just been added to it.
      if (redPacket) void userBalanceApis.getUserCoin({ hasUpdate: true });
    }
    void this.updateDisPlay();
  }

  /**
   * Withdraws the lucky bag; only an accepted withdrawal empties it. The paid result view's button is
   * then dead, and the wheel goes on once its success popup goes, by either of its buttons.
   */
  async withdraw(_kind = 1, done?: () => void): Promise<boolean> {
    // A call during a running withdrawal reports false without sending anything; false therefore
    // does not by itself mean that the server refused.
    if (this._withdrawing) return false;
    this._withdrawing = true;
    try {
      this._withdrawEnd = await withdrawWithPopups(
        () => HttpRequest.instance.post({ url: 'quarn-game-dati/consumePrizeWheel/withdraw', postData: {} }),
        () => this.takeWithdrawn(),
        () => this.afterSuccessPop(),
      );
      const paid = this._withdrawEnd === 'paid';
      // `done` runs only for a paid withdrawal, and before the lock is released in `finally`. The
      // release there also covers a request that throws.
      if (paid) done?.();
      return paid;
    } finally {
      this._withdrawing = false;
    }
  }

  /**
   * Empties the bag in the fields, in `data` and in the cache together, so that neither a redraw
   * nor the next opening shows the withdrawn amount again.
   */
  private takeWithdrawn(): void {
    this._awaitingSuccessClose = true;
    this.currentPrizeWheelBalance = 0;
    this.oldLotteryPoolBalance = 0;
    const info = this.data;
    if (info) {
      info.prizeWheelBalance = 0;
      DataManager.instance.setData('consume_prizeWheel_info', { serverTime: this.severtime, data: info });
    }
    if (this.ui?.rewardView_btn) this.ui.rewardView_btn.opacity = DEAD_BUTTON_OPACITY;
  }

  /** Goes on after this wheel's own success popup, once, while the wheel is showing a draw answer. */
  private afterSuccessPop(): void {
    if (!this._awaitingSuccessClose) return;
    // Cleared before anything else because the event listener and the callback given to
    // `withdrawWithPopups` can both arrive here for one popup; the second call finds false and
    // does nothing.
    this._awaitingSuccessClose = false;
    if (!this.node.activeInHierarchy || !this.turningReceiveReward) return;
    this.updateView();
  }

  private onCloseBtn(): void {
    // Closing is refused during loading and while a draw is running, until the result view is up.
    if (this.lotteryStatus) return;
    EventTracking.itemClick(PAGE, '关闭按钮');
    this.consume_turntable_pop({ consume_turntable_pop_event: '点击关闭' });
    this.closeWheel();
  }

  private closeWheel(): void {
    void UIMng.getInstance().hideUI(UITurningTableNew);
  }

  override onHide(): void {
    // Comes first so that no pending step or landing of an unfinished run fires later on cells
    // that have gone back to the pool.
    this.unscheduleAllCallbacks();
    this.rewindBubble();
    if (this.ui?.btn_jiaobiao) this.ui.btn_jiaobiao.active = false;
    if (this.ui?.btn) this.ui.btn.opacity = 255;
    if (this.ui?.common_mask) this.ui.common_mask.active = false;
    if (this.ui?.get_kuang) this.ui.get_kuang.active = false;
    // `data` and `_serverWon` are deliberately not in this reset: the next `onShow` needs both to
    // recognise an info that this wheel cached itself.
    this.diuqilist = [];
    this.switchHandTwe(false);
    AudioManager.instance.stopMusic();
    this.oldLotteryPoolBalance = 0;
    this.targetIndex = 0;
    this.curIndex = 0;
    // Emptied so that the next showing builds its ring from pooled cells instead of updating nodes
    // that were handed back.
    this.wheelItemPrefabLists = [];
    this.lotteryStatus = false;
    this.isMustClose = false;
    this.isAddRich = true;
    this._withdrawing = false;
    this._awaitingSuccessClose = false;
    this.recoverTurningTableItem();
    // A close button hidden on the very first showing is visible again from here on, until
    // `fristShowViewToHideCloseBtn` decides anew.
    if (this.ui?.close) this.ui.close.active = true;
    void hideByClassName('UIMaskCommonV2');
  }
}

registerComponent('UITurningTableNew', UITurningTableNew);
