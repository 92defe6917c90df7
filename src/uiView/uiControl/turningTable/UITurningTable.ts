/*
 * Runs the prize wheel popup: it draws the grid, asks the server for a draw, walks a highlight to
 * the won cell, shows the result and pays out the pool or a chest. onShow loads the info into
 * `data` and updateDisPlay paints it; btnClick stores the draw in `turningReceiveReward`, and
 * touchLottery ends in lotteryReward, whose button withdraws, redraws or closes. Chests take their
 * own path from getBoxReward through getRewardView to onChestResultBtn. Both paths share the
 * cached 'prizeWheel_info', which has to be written before updateBoxList reads it.
 * `lotteryStatus`, `rewardBoxLock` and `_withdrawing` keep these asynchronous paths from
 * overlapping.
 */
import {
  Color, warn, Label, Node, type Prefab, type PrefabNodeData, registerComponent, RichText, Skeleton, Sprite,
  type SpriteFrame,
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
import { hideByClassName, openByClassName, registerPopup } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_turningTable } from '../../AutoUI/turningTable/auto_turningTable';
// The prefab names these components; importing them registers them.
import { boxList } from './boxList';
import './fakeUserList';
import { setPageBackground } from './pageBackground';
import { turningTableItem, type PrizeWheelCell } from './turningTableItem';
import { UIRefreshView } from './UIRefreshView';
import { UIStayView } from './UIStayView';
import {
  addGridNode, flyRedPackets, homeBound, isOk, isRefusal, labelOf, questionsLeft, recoverCells, replayOpen, saysWhatWasDrawn,
  showScaled, STILL_UNBOUND, takeCell, tellLost, wechatLogin, withdrawWithPopups, type WithdrawEnd,
} from './wheelRoads';
import type { PrizeWheelInfo, WheelChest, WheelDrawResult } from './wheelData';
import {
  biggestPrize, chestResultTexts, delayAfterStep, FAST_STEP_MS, nextRing, opensRefreshNotice, prizeWheelResult,
  prizeWheelSteps, prizeWheelTip, SIMULATION, slotOfRewardId, yuanValue,
} from './wheelRules';

/**
 * The server's answer to opening a chest. A rewardType of 1 is cash that still needs a withdrawal
 * request; other types go down the red packet branch. The type is also a 1-based index into the
 * icon and background lists.
 */
interface ChestClaim {
  rewardType: number;
  reward: number;
  is88Withdraw?: boolean;
}

/** The wheel's info as the server has it now, past the cache; undefined when it cannot be had. */
async function serverInfo(): Promise<PrizeWheelInfo | undefined> {
  const answer = await HttpRequest.instance.get<PrizeWheelInfo>({ url: 'quarn-game-dati/prizeWheel/info' });
  return isOk(answer) && answer.data ? answer.data : undefined;
}

const PAGE = '大转盘提现弹窗';
const CHEST_PAGE = '大转盘宝箱结果蒙层';
/**
 * Stored as '2' when a draw brings a different prize list and as '1' when the list turns out to be
 * the same. onShow opens the refresh notice for any value but '1', and a missing value counts as
 * '1'.
 */
const TURN_REFRESH_REWARD = 'turnRefreshReward';
const FIRST_SHOW = 'turnningFirstShow';
const SHOW_ICON = 'isShowTurnTableIcon';
/**
 * Filler for the middle of the grid. It is spread into a new object at each use, because
 * updateDisPlay writes the pool balance into the entries.
 */
const CENTRE: PrizeWheelCell = { type: 0 };

/** The prize wheel: eight cells round a 3×3 grid, a chest row below, and a pool withdrawn to WeChat. */
export class UITurningTable extends UIBase {
  static override prefabUrl = 'turningTable/prefab/turningTable';
  static override className = 'UITurningTable';

  ui: auto_turningTable | null = null;
  turningTableItem: Prefab | PrefabNodeData | null = null;
  rewardIconList: Array<SpriteFrame | string> = [];
  rewardBgList: Array<SpriteFrame | string> = [];
  cishu: Node | null = null;
  turningTablerewards: Node[] = [];
  turningTableItemPool: Node[] = [];
  /**
   * Changed in place by draws and redraws, then put back into the cache under 'prizeWheel_info'.
   */
  data: PrizeWheelInfo | undefined;
  simulation: readonly number[] = SIMULATION;
  /**
   * Busy flag, true while onShow loads and from an accepted press until the highlight lands.
   * Draws, both result buttons, chest claims and the close button do nothing meanwhile.
   */
  lotteryStatus = false;
  targetIndex = 0;
  /**
   * Ring index of the highlighted cell. It keeps its value after a run, so the next run starts
   * where the last one stopped; onHide sets it back to 0.
   */
  curIndex = 0;
  /**
   * Cells looked up by ring index, whereas turningTablerewards is the list that gets recovered and
   * counted towards nine. The two have to be emptied together.
   */
  wheelItemPrefabLists: Node[] = [];
  round = 3;
  speed = FAST_STEP_MS;
  cishuCount = 0;
  /**
   * The pool at the last redraw, used as the start of the count-up. Since onHide zeroes it, a
   * reopened wheel counts up from 0.
   */
  oldLotteryPoolBalance = 0;
  currentPrizeWheelBalance = 0;
  turningReceiveReward: WheelDrawResult | undefined;
  rewaredTypeData: WheelChest | undefined;
  /**
   * Set once a chest result has been shown. onCloseSelf reads and clears it to decide whether the
   * chest row needs updating first.
   */
  getRewardBox = false;
  rewaredBoxType = 0;
  /**
   * Held from the start of a chest claim until refershBoxData marks the chest as taken, or until
   * the claim fails. While it is held no other chest can be claimed and no hint points at one.
   */
  rewardBoxLock = false;
  /**
   * JSON of the last prize list as the server sent it. It is taken before updateDisPlay adds the
   * centre entry and the balances, since either would make an equal list look different.
   */
  oldJson = '';
  /**
   * True when the visible chest row has a finished chest. The wheel then stays open after a red
   * packet, and the close button opens UIStayView instead of closing.
   */
  isStay = false;
  isStayNoBox = false;
  hightValueList: number[] = [];
  hightValue = 0;
  /** the draw result on the result view has been taken (one action per draw) */
  private _resultTaken = true;
  /** a withdrawal request is out */
  private _withdrawing = false;
  /** How the last withdrawal ended, for telling a lost one after the server's info is read. */
  private _withdrawEnd: WithdrawEnd | null = null;
  /**
   * A chest the server has opened for the player whose result was not taken yet (a payout that failed,
   * or a wheel closed over the result); kept across closings, so it is offered again without a new claim.
   */
  private _openedChest: { chest: WheelChest; claim: ChestClaim } | undefined;

  override onInit(_args?: unknown): void {}

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_turningTable);
    this.cishu ??= this.ui.pop?.getChildByName('cishu') ?? null;
    const bind = (node: Node | undefined, fn: () => void, ms: number) => {
      node?.on(Node.EventType.TOUCH_END, UtilsCommon.antiShakeBtn(fn, ms), this);
    };
    bind(this.ui.close, () => this.onCloseBtn(), 500);
    bind(this.ui.open, () => void this.btnClick(), 1000);
    bind(this.ui.open1, () => void this.btnClick(), 1000);
    bind(this.ui.rewardView2_btn, () => void this.onResultBtn(), 500);
    bind(this.ui.rewardView_btn_bg, () => void this.onChestResultBtn(), 500);
    const bus = EventManager.instance;
    // Listeners stay registered while the wheel is hidden and go away only in onUIDestroy, hence
    // the check that it is on screen.
    bus.register(this, EventConfig.CLOSED_WITHDRAWSUCCESSPOP, () => {
      if (this.node.activeInHierarchy) void this.onCloseSelf();
    });
    bus.register(this, EventConfig.TURNTALBE.BOX_DETAINMENTNVIEW, () => this.onBoxDetainmentnView());
    bus.register(this, EventConfig.TURNTALBE.TURNTALBE_GETBOX_REWARD, (_name, chest) =>
      void this.getBoxReward(_name, chest as WheelChest),
    );
    bus.register(this, EventConfig.TURNTALBE.UPDATE_REFRESHVALUE, () => this.refreshValue());
  }

  override onUIDestroy(): void {
    EventManager.instance.unregisterAll(this);
  }

  /**
   * Null until onUILoad has run, so callers have to allow for a missing chest row.
   */
  private get boxList(): boxList | null {
    return this.ui?.boxlist?.getComponent(boxList) ?? null;
  }

  override async onShow(): Promise<void> {
    // Set before the first await so that no press is handled while the info is loading. Both exits
    // that leave the wheel open clear it; if the wheel closes during the load, onHide does.
    this.lotteryStatus = true;
    setPageBackground('#000000');
    AudioManager.instance.playMusic('lotteryMachine_bg');
    EventTracking.pageShow(PAGE);
    const dm = DataManager.instance;
    const answer = await dm.getDataCommon<PrizeWheelInfo>({ key: 'prizeWheel_info' });
    if (!this.node.activeInHierarchy) return;
    // The icon notice goes out only while this item is unset, so later openings do not repeat it.
    if (dm.getItem(SHOW_ICON) === undefined) {
      dm.setItem(SHOW_ICON, '1');
      EventManager.instance.notify(EventConfig.SHOW_TURNTABLE_ICON);
    }
    // Without an info there is nothing to draw on; the wheel stays closable.
    if (!isOk(answer) || !answer.data || !Array.isArray(answer.data.rewards)) {
      this.data = undefined;
      if (this.ui?.boxlist) this.ui.boxlist.active = false;
      this.lotteryStatus = false;
      return;
    }
    this.data = answer.data;
    if (this.oldJson === '') this.oldJson = JSON.stringify(this.data.rewards);
    this.currentPrizeWheelBalance = Number(this.data.prizeWheelBalance) || 0;
    const refresh = String((await dm.getLocalKey_v2(TURN_REFRESH_REWARD)) || '1');
    // The notice is due if the last draw's new prizes were not acknowledged, either in this
    // object, which survives closing, or in the stored key.
    if (this.turningReceiveReward?.refreshReward || refresh !== '1') this.openRefreshView();
    void this.fristShowViewToHideCloseBtn();
    this.updateDisPlay(1);
    if (this.data.chestList) {
      if (this.ui?.boxlist && !this.boxList?.finished) this.ui.boxlist.active = true;
      // Has to come after updateDisPlay, which hides the chest result view, and before
      // checkUnLockBox, which skips its hint when the lock taken here is held.
      this.offerOpenedChest();
      await this.boxList?.updateDisPlay();
      this.checkUnLockBox();
    } else if (this.ui?.boxlist) {
      this.ui.boxlist.active = false;
    }
    this.lotteryStatus = false;
  }

  /**
   * Cancelling the scheduled callbacks also stops a run in mid-step, so its landing never clears
   * `lotteryStatus`; that is why the flags are reset here. `turningReceiveReward`, `oldJson` and
   * `_openedChest` are kept on purpose for the next opening.
   */
  override onHide(): void {
    setPageBackground('');
    AudioManager.instance.stopMusic();
    this.unscheduleAllCallbacks();
    this.oldLotteryPoolBalance = 0;
    this.targetIndex = 0;
    this.curIndex = 0;
    this.wheelItemPrefabLists = [];
    this.lotteryStatus = false;
    this.getRewardBox = false;
    this.rewardBoxLock = false;
    this.isStay = false;
    this.isStayNoBox = false;
    this._withdrawing = false;
    this.hightValue = 0;
    this.recoverTurningTableItem();
    if (this.ui?.close) this.ui.close.active = true;
    void hideByClassName('UIMaskCommonV2');
  }

  /**
   * Hides the close button for a player with exactly one draw left, none made and no stored flag.
   * The flag is written afterwards, so the same call at the first draw press finds '1' and brings
   * the button back.
   */
  async fristShowViewToHideCloseBtn(): Promise<void> {
    const dm = DataManager.instance;
    const stored = await dm.getLocalKey_v2(FIRST_SHOW);
    const info = this.data;
    const hide = !stored && info?.remainDrawCount === 1 && info?.totalDrawCount === 0;
    if (this.ui?.close) this.ui.close.active = !hide;
    void dm.setLocalKey_v2(FIRST_SHOW, '1');
  }

  // --- display ---

  private label(node: Node | undefined | null): Label | null {
    return labelOf(node);
  }

  private rich(node: Node | undefined | null): RichText | null {
    return node?.getComponent(RichText) ?? null;
  }

  private questionsLeft(): number {
    return questionsLeft();
  }

  /**
   * Paints everything from `data` and `currentPrizeWheelBalance` and hides both result views, so a
   * result has to be shown after this call, not before. Cells that already exist are refilled
   * rather than rebuilt.
   */
  updateDisPlay(mode = 1): void {
    const ui = this.ui;
    const info = this.data;
    if (!ui || !info) return;
    showScaled(ui.rewardView, false);
    this.showReWardView2(false);
    this.cishuCount = Number(info.remainDrawCount) || 0;
    // Changes the list in place: of eight prizes, entries 0 to 3 stay and 4 to 7 move to 5 to 8
    // round the new centre. The length test keeps a later redraw from inserting a second centre.
    if (info.rewards.length < 9) info.rewards.splice(4, 0, { ...CENTRE });
    const pool = this.currentPrizeWheelBalance;
    for (let p = 0; p < 9; p++) {
      // Turns the grid place p into its index on the ring; a negative value marks a place the
      // highlight does not visit.
      const r = SIMULATION[p];
      const entry = info.rewards[p] ?? { ...CENTRE };
      entry.lotteryPoolBalance = pool;
      const cell = r >= 0 ? this.wheelItemPrefabLists[r] : undefined;
      if (cell) {
        const item = cell.getComponent(turningTableItem);
        item?.setData(entry);
        item?.updateView(mode);
      } else if (r >= 0 || this.turningTablerewards.length < 9) {
        // Reached by a ring place without a cell, or by the centre while fewer than nine nodes
        // exist. The centre has no ring index to be found by, so that count is what stops a redraw
        // from adding another.
        const node = this.getTurningTableItem();
        if (!node) continue;
        const item = node.getComponent(turningTableItem);
        if (item) item.idx = r;
        item?.setData(entry);
        addGridNode(ui.prizeWhee, node, item, p, r, this.wheelItemPrefabLists, this.turningTablerewards);
      }
    }
    const biggest = biggestPrize(info.rewards);
    this.hightValue = biggest.value;
    this.hightValueList = biggest.rings;
    this.checkHightValue();
    const left = this.cishuCount;
    // Just one of the two buttons shows, yet both run btnClick; with no draws left the press ends
    // in a toast with the number of questions still to answer.
    if (ui.open1) ui.open1.active = left > 0;
    if (ui.open) ui.open.active = left <= 0;
    if (left > 0) ui.open2?.getComponent(Skeleton)?.setAnimation(0, 'animation', true);
    const cishu = this.label(this.cishu);
    if (cishu) cishu.string = String(left);
    if (ui.title2) ui.title2.active = pool > 0;
    if (ui.title1) ui.title1.active = pool <= 0;
    const tip = this.rich(ui.img_tssm_lab);
    if (tip) tip.string = prizeWheelTip(left, pool, left <= 0 ? this.questionsLeft() : 0);
    if (pool > 0) {
      if (ui.daitixian_lab) {
        // Counts up from the previously shown pool. Balances are in ten-thousandths of a yuan, so
        // an old balance of 12000 starts the count at 1.2.
        UtilsCommon.newNumAutoPlusAnimation({
          node: ui.daitixian_lab,
          options: {
            time: 800,
            oldValue: this.oldLotteryPoolBalance / 10_000,
            newValue: yuanValue(pool),
            digits: 6,
            digits2: 2,
          },
        });
      }
    }
    // Skipped while new prizes are pending, because refreshValue clears the refreshReward flag
    // that the refresh notice still depends on. The comparison needs the old balance, so the
    // assignment below has to stay last.
    if (!this.turningReceiveReward?.refreshReward && pool !== this.oldLotteryPoolBalance) this.refreshValue();
    this.oldLotteryPoolBalance = pool;
  }

  /**
   * Redraw after a result. When the draw brought new prizes the old cells are given back and the
   * ring list emptied first; otherwise updateDisPlay would refill nodes that are already in the
   * pool.
   */
  updateView(mode = 1): void {
    const last = this.turningReceiveReward;
    if (last?.refreshReward) {
      this.recoverTurningTableItem();
      this.wheelItemPrefabLists = [];
      const rowShown = !!this.ui?.boxlist?.active;
      if (opensRefreshNotice({ canWithdraw: !!last.canWithdraw, rowShown, isStay: this.isStay, isStayNoBox: this.isStayNoBox })) {
        this.openRefreshView();
      }
    }
    this.updateDisPlay(mode);
  }

  /**
   * Also marks the new prizes as seen: once the flag is false, updateView and onCloseSelf no
   * longer open the notice for this draw.
   */
  refreshValue(): void {
    if (this.turningReceiveReward) this.turningReceiveReward.refreshReward = false;
    for (const cell of this.wheelItemPrefabLists) cell?.getComponent(turningTableItem)?.refreshValue();
  }

  checkHightValue(): void {
    for (const r of this.hightValueList) this.wheelItemPrefabLists[r]?.getComponent(turningTableItem)?.setBigReward();
  }

  getTurningTableItem(): Node | null {
    return takeCell(this.turningTableItemPool, this.turningTableItem);
  }

  /**
   * Does not touch wheelItemPrefabLists; the caller has to empty it too, as onHide and updateView
   * do.
   */
  recoverTurningTableItem(): void {
    recoverCells(this.turningTablerewards, this.turningTableItemPool, ['select']);
    this.turningTablerewards = [];
  }

  private openRefreshView(): void {
    void UIMng.getInstance().openUI({
      uiClass: UIRefreshView,
      zOrder: ViewZorder.SecondaryPage,
      uiOrder: UIShowZOrder.Normal,
      isShowNow: true,
    });
  }

  // --- draw ---

  private homeBound(): Promise<boolean> {
    return homeBound();
  }

  /** `afterLogin`: the press comes again after a login; a player still unbound then is not sent round again. */
  async btnClick(afterLogin = false): Promise<void> {
    void this.fristShowViewToHideCloseBtn();
    if (!(await this.homeBound())) {
      if (afterLogin) warn(STILL_UNBOUND);
      else this.loginThen('大转盘', () => void this.btnClick(true));
      return;
    }
    // Tested after the login check and set on the next line with no await between, so two presses
    // that both waited on homeBound cannot both send a draw.
    if (this.lotteryStatus) return;
    this.lotteryStatus = true;
    if (this.cishuCount <= 0 || !this.data) {
      UtilsCommon.showToast('再答' + this.questionsLeft() + '题即可提现', 2000);
      this.lotteryStatus = false;
      return;
    }
    EventTracking.itemClick(PAGE, '立即抽奖');
    const answer = await HttpRequest.instance.post<WheelDrawResult>({ url: 'quarn-game-dati/prizeWheel/receiveReward' });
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
    this.currentPrizeWheelBalance = Number(res.prizeWheelBalance) || 0;
    // Still the pool from before this draw, because the old balance moves on only at the next
    // redraw. The statistics event below needs that earlier value.
    const poolBefore = this.oldLotteryPoolBalance;
    info.remainDrawCount = res.remainDrawCount;
    info.prizeWheelBalance = res.prizeWheelBalance;
    info.totalDrawCount = res.totalDrawCount;
    const dm = DataManager.instance;
    if (res.refreshReward && Array.isArray(res.rewards)) {
      void dm.setLocalKey_v2(TURN_REFRESH_REWARD, '2');
      const text = JSON.stringify(res.rewards);
      // The server may flag a refresh with an unchanged list. The flag is then dropped and the
      // stored key set back to '1', so no notice appears for the same prizes.
      if (text === this.oldJson) {
        void dm.setLocalKey_v2(TURN_REFRESH_REWARD, '1');
        res.refreshReward = false;
      } else {
        // Remembered for comparison with the next draw's list. The entries below are copied, which
        // keeps the centre insert and the balance writes out of `res.rewards`.
        this.oldJson = text;
        // The run lands on the old grid; the new prizes come with the redraw after the result.
        info.rewards = res.rewards.map((c) => ({ ...c }));
      }
    } else if (res.refreshReward) {
      // A refresh without a prize list gives nothing to redraw, so it is treated as no refresh.
      res.refreshReward = false;
    }
    // A withdrawable pool stays the player's until its withdrawal is accepted (see `withdrawPool`).
    if (res.hasUnlockChest && Array.isArray(res.chestList)) {
      info.chestList = res.chestList;
      this.shenCePoint();
    }
    // Written before the notification, so a listener that reads the cache finds the numbers of
    // this draw.
    dm.setData('prizeWheel_info', { data: info });
    EventManager.instance.notify(EventConfig.UPDATE_WITHDRAWINFO);
    const withdrawType = res.rewardType === 2 ? '红包' : res.canWithdraw ? '直接提现' : '本次不可提现';
    // remainDrawCount is the count after this draw, so one is added back: 2 left is reported as 3.
    // The accumulated amount is the pool before the draw, or 0 when this draw can be withdrawn.
    const params = {
      turntable_withdraw_money_add: res.prizeWheelBalance,
      turntable_withdraw_money: res.reward,
      turntable_withdraw_type: withdrawType,
      turntable_withdraw_left_count: (Number(res.remainDrawCount) || 0) + 1,
      turntable_accumulate_count: res.canWithdraw ? 0 : poolBefore,
      question_round: GameManager.instance.curRound,
      total_withdraw_count: res.totalDrawCount,
    };
    const http = HttpRequest.instance;
    http.staticRequest({ eventName: 'turntable_withdraw', parameters: params });
    if (res.benefitCheckReward) {
      http.staticRequest({ eventName: 'turntable_withdraw', parameters: { ...params, turntable_withdraw_type: '盈亏检测红包值' } });
    }
    // `lotteryStatus` is still true here; touchLottery clears it at the landing, or at once when
    // there is no cell to run to.
    this.touchLottery();
  }

  /** Redraws the draws left, the pool and the chests from the server's info, past the cache; no change when it fails. */
  private async showServerInfo(): Promise<void> {
    const info = await serverInfo();
    if (!info || !Array.isArray(info.rewards) || !this.node.activeInHierarchy) return;
    this.data = info;
    // Taken before updateDisPlay changes the list. The cache is filled before updateBoxList for a
    // similar reason, as that method starts from the cached info.
    this.oldJson = JSON.stringify(info.rewards);
    this.currentPrizeWheelBalance = Number(info.prizeWheelBalance) || 0;
    DataManager.instance.setData('prizeWheel_info', { data: info });
    this.updateDisPlay(1);
    await this.updateBoxList();
  }

  /** WeChat login for an unbound player; `retry` runs after a successful login and a home refresh. */
  private loginThen(from: string, retry: () => void): void {
    wechatLogin({
      from,
      failText: '微信登陆失败',
      onLogin: () => {
        if (this.node.activeInHierarchy) retry();
      },
    });
  }

  /**
   * Reports each chest flagged newChest, with its index counted from 1, so the first chest of the
   * list is sent as 1.
   */
  shenCePoint(): void {
    const list = this.data?.chestList ?? [];
    list.forEach((chest, i) => {
      if (!chest.newChest) return;
      HttpRequest.instance.staticRequest({
        eventName: 'turntable_chest_unlock',
        parameters: {
          question_round: GameManager.instance.curRound,
          chest_type: chest.rewardType === 1 ? '直接提现' : '红包',
          chest_index: i + 1,
          chest_task: chest.requireDrawCount,
          chest_reward: chest.reward,
        },
      });
    });
  }

  private select(ring: number, on: boolean): void {
    const s = this.wheelItemPrefabLists[ring]?.getChildByName('select');
    if (s) s.active = on;
  }

  touchLottery(): void {
    const res = this.turningReceiveReward!;
    // Goes from the reward id to a grid slot, then to the child node in that slot, then to the
    // ring index stored on its cell. This relies on the children of prizeWhee staying in grid
    // order.
    const slot = slotOfRewardId(Number(res.rewardId));
    const slotNode = slot >= 0 ? this.ui?.prizeWhee?.children[slot] : undefined;
    const target = slotNode?.getComponent(turningTableItem)?.idx;
    // A cell the grid does not have: no run, the result shows at once.
    if (target === undefined || target < 0) {
      this.lotteryReward();
      this.lotteryStatus = false;
      return;
    }
    this.targetIndex = target;
    this.select(this.curIndex, true);
    // Counts the steps still to take. With 2 left, the first step makes it 1, plays 'lottery' and
    // schedules another; the second makes it 0, plays 'zhongjiang' and schedules the landing.
    let left = prizeWheelSteps(this.curIndex, target, this.round);
    const audio = AudioManager.instance;
    const step = () => {
      this.select(this.curIndex, false);
      this.curIndex = nextRing(this.curIndex);
      left--;
      audio.playEffect(left === 0 ? 'zhongjiang' : 'lottery');
      this.select(this.curIndex, true);
      // A fresh callback per step: the scheduler keeps one entry per callback.
      if (left > 0) this.scheduleOnce(() => step(), delayAfterStep(left) / 1000);
      else this.scheduleOnce(() => land(), delayAfterStep(0) / 1000);
    };
    const land = () => {
      // The result is shown before the busy flag falls, and onResultBtn ignores presses until it
      // has fallen. The landed cell stays highlighted until the next run's first step.
      this.lotteryReward();
      this.curIndex = this.targetIndex;
      this.lotteryStatus = false;
    };
    // Delays are kept in milliseconds while scheduleOnce takes seconds, hence the division.
    this.scheduleOnce(() => step(), this.speed / 1000);
  }

  lotteryReward(): void {
    const ui = this.ui;
    const res = this.turningReceiveReward;
    if (!ui || !res) return;
    // All texts and switches come from prizeWheelResult; the lines below only copy them to nodes.
    // `withdrawType` chooses between two sets of header nodes, one of which is visible at a time.
    const view = prizeWheelResult(res);
    const withdrawType = view.withdrawType;
    const title = this.label(ui.rewardView2_toptit);
    if (title) title.string = view.title;
    if (ui.rewardView2_toptit) ui.rewardView2_toptit.color = withdrawType ? new Color(255, 254, 254) : new Color(208, 105, 50);
    const show = (n: Node | undefined, on: boolean) => n && (n.active = on);
    show(ui.rewardView2_topdi_3, withdrawType);
    show(ui.rewardView2_toptitle3, withdrawType);
    show(ui.rewardView2_topdi_2, !withdrawType);
    show(ui.rewardView2_toptitle2, !withdrawType);
    show(ui.rewardView2_btnLabwechatIcon2, view.wechatIcon);
    show(ui.rewardView2_topTitleReward, !view.redTitle);
    show(ui.rewardView2_topTitleRed, view.redTitle);
    show(ui.rewardView2_topTitleRedWX, view.redTitleWechat);
    const amount = this.label(ui.rewardView2_layoutvalue);
    if (amount) amount.string = view.amount;
    const caption = this.label(ui.rewardView2_btnLab);
    if (caption) caption.string = view.caption;
    const rt = this.rich(ui.rewardView2_topTitleRT);
    if (rt && view.note !== null) rt.string = view.note;
    // Arms the result button for one press. onResultBtn disarms it, and withdrawPool arms it again
    // if the payout fails.
    this._resultTaken = false;
    this.showReWardView2(true);
    EventManager.instance.notify(EventConfig.UPDATE_PROGRESS);
  }

  showReWardView2(on: boolean): void {
    const view = this.ui?.rewardView2;
    if (!view) return;
    showScaled(view, on);
    if (on) replayOpen(view);
  }

  private async onResultBtn(): Promise<void> {
    const res = this.turningReceiveReward;
    // One action per draw result: a second press (or a press on the hidden view) does nothing.
    if (this.lotteryStatus || !res || this._resultTaken) return;
    this._resultTaken = true;
    const position = res.rewardType;
    // A withdrawable cash draw is paid out, other cash stays in the pool and the wheel is redrawn,
    // and a red packet closes the wheel unless a finished chest holds it open.
    if (res.rewardType === 1 && res.canWithdraw) {
      EventTracking.itemClick(PAGE, '收下奖励', '立即提现', position);
      this.isStayNoBox = false;
      await this.withdrawPool();
    } else if (res.rewardType === 1) {
      EventTracking.itemClick(PAGE, '收下奖励', '未满足提现', position);
      // Has to finish before updateView, because it recomputes `isStay`, one of the values that
      // decide whether the refresh notice opens.
      await this.updateBoxList();
      this.isStayNoBox = true;
      this.updateView(1);
    } else {
      EventTracking.itemClick(PAGE, '收下奖励', '红包', position);
      this.isStayNoBox = false;
      await this.updateBoxList();
      if (!this.isStay) {
        this.flyAndClose();
        return;
      }
      void userBalanceApis.getUserCoin({ hasUpdate: true });
      this.showReWardView2(false);
      this.updateView(2);
    }
  }

  private flyAndClose(): void {
    flyRedPackets();
    this.closeWheel();
  }

  private closeWheel(): void {
    void UIMng.getInstance().hideUI(UITurningTable);
  }

  // --- withdrawals ---

  /**
   * The pool shown on the result view is withdrawn; only an accepted withdrawal empties it. A refused or
   * lost one leaves the pool and the result view, whose button can be pressed again.
   */
  private async withdrawPool(): Promise<void> {
    // If the info cannot be read either, Number(undefined) gives NaN, which is not 0, so the
    // withdrawal still counts as unpaid.
    let paid = await this.withdraw(1);
    // A withdrawal whose answer was lost may still have been made: the server's own pool tells.
    if (!paid) paid = Number((await serverInfo())?.prizeWheelBalance) === 0;
    if (!this.node.activeInHierarchy) return;
    if (!paid) {
      if (this._withdrawEnd === 'lost') tellLost();
      this._resultTaken = false;
      return;
    }
    const info = this.data;
    // Both balances go to 0 together, so the redraw sees no change in the pool and neither counts
    // down nor calls refreshValue.
    this.oldLotteryPoolBalance = 0;
    this.currentPrizeWheelBalance = 0;
    if (info) {
      info.prizeWheelBalance = 0;
      DataManager.instance.setData('prizeWheel_info', { data: info });
    }
    this.updateView(1);
  }

  /** True when the server accepted the withdrawal (the success popup is then open). */
  async withdraw(kind = 1, done?: () => void | Promise<void>, chest?: WheelChest): Promise<boolean> {
    // A second call returns false without sending anything. The flag is held until `done` has
    // finished too, and the finally block releases it even if something throws.
    if (this._withdrawing) return false;
    this._withdrawing = true;
    try {
      const http = HttpRequest.instance;
      // Kind 1 withdraws the whole pool; any other kind withdraws a single chest and needs its
      // chestId.
      this._withdrawEnd = await withdrawWithPopups(() =>
        kind === 1
          ? http.post({ url: 'quarn-game-dati/prizeWheel/withdraw' })
          : http.post({ url: 'quarn-game-dati/prizeWheel/chest/withdraw', postData: { chestId: chest?.chestId } }),
      );
      const paid = this._withdrawEnd === 'paid';
      if (paid) await done?.();
      return paid;
    } finally {
      this._withdrawing = false;
    }
  }

  // --- chests ---

  async getBoxReward(_name: unknown, chest: WheelChest | undefined, afterLogin = false): Promise<void> {
    // Callers pass the chest by list index, so an empty list or an index of -1 arrives here as
    // undefined.
    if (!chest) return;
    if (!(await this.homeBound())) {
      if (afterLogin) warn(STILL_UNBOUND);
      else this.loginThen('大转盘宝箱', () => void this.getBoxReward(_name, chest, true));
      return;
    }
    if (this.lotteryStatus || this.rewardBoxLock) return;
    // A chest already opened is offered again, not claimed a second time.
    if (this.offerOpenedChest()) return;
    this.rewardBoxLock = true;
    this.rewaredTypeData = chest;
    const answer = await HttpRequest.instance.post<ChestClaim>({
      url: 'quarn-game-dati/prizeWheel/chest/receiveReward',
      postData: { chestId: chest.chestId },
    });
    if (!isOk(answer) || !answer.data || !this.node.activeInHierarchy) {
      this.rewardBoxLock = false;
      return;
    }
    const claim = answer.data;
    const list = this.data?.chestList ?? [];
    // Counted from 1 for the statistics; a chest missing from the list gives -1 + 1, so 0 is sent.
    const index = list.findIndex((c) => c.chestId === chest.chestId) + 1;
    const params = {
      question_round: GameManager.instance.curRound,
      chest_type: claim.rewardType === 1 ? '直接提现' : '红包',
      chest_index: index,
      chest_task: chest.requireDrawCount,
      chest_reward: claim.reward,
    };
    HttpRequest.instance.staticRequest({ eventName: 'turntable_chest_receive', parameters: params });
    if (claim.is88Withdraw) {
      HttpRequest.instance.staticRequest({ eventName: 'turntable_chest_receive', parameters: { ...params, chest_type: '中奖88元' } });
    }
    // Kept before the result is shown, so closing the wheel over it leaves something for
    // offerOpenedChest to show again.
    this._openedChest = { chest, claim };
    this.getRewardView(claim);
  }

  /** Shows the result of the chest opened earlier and not yet taken; false when there is none. */
  private offerOpenedChest(): boolean {
    const opened = this._openedChest;
    if (!opened) return false;
    // Checked against the current info: a chest that is gone from the list or has status 3 is
    // finished with, so the kept claim is dropped and a new claim may go ahead.
    const cached = this.data?.chestList?.find((c) => c.chestId === opened.chest.chestId);
    if (!cached || cached.status === 3) {
      this._openedChest = undefined;
      return false;
    }
    // Puts back the lock and the chest that a fresh claim would have set; onChestResultBtn refuses
    // to act without them.
    this.rewardBoxLock = true;
    this.rewaredTypeData = opened.chest;
    this.getRewardView(opened.claim);
    return true;
  }

  getRewardView(claim: ChestClaim): void {
    const ui = this.ui;
    if (!ui) return;
    this.getRewardBox = true;
    const texts = chestResultTexts(claim);
    const lab1 = this.label(ui.rewardView_lab1);
    if (lab1) lab1.string = texts.kind;
    // Types start at 1 and the lists at 0, so type 2 uses entry 1. A missing picture leaves the
    // sprite as it was.
    const bg = this.rewardBgList[claim.rewardType - 1];
    const icon = this.rewardIconList[claim.rewardType - 1];
    const bgSprite = ui.rewardView_title_bg?.getComponent(Sprite);
    if (bgSprite && bg) bgSprite.spriteFrame = bg;
    const iconSprite = ui.rewardView_icon?.getComponent(Sprite);
    if (iconSprite && icon) iconSprite.spriteFrame = icon;
    if (ui.rewardView_title_bg_title2) ui.rewardView_title_bg_title2.active = false;
    if (ui.rt) ui.rt.active = false;
    this.rewaredBoxType = claim.rewardType;
    const caption = this.label(ui.rewardView_btn_lab);
    if (caption) caption.string = texts.caption;
    const lab2 = this.label(ui.rewardView_lab2);
    if (lab2) lab2.string = texts.amount;
    if (ui.img_88) ui.img_88.active = !!claim.is88Withdraw;
    if (ui.img_normal) ui.img_normal.active = !claim.is88Withdraw;
    showScaled(ui.rewardView, true);
  }

  private async onChestResultBtn(): Promise<void> {
    // Only a shown chest result (lock still held for it) has an action.
    if (this.lotteryStatus || !this.rewardBoxLock || !this.getRewardBox || !this.rewaredTypeData) return;
    EventTracking.pageShow(CHEST_PAGE);
    const chest = this.rewaredTypeData;
    if (this.rewaredBoxType === 1) {
      EventTracking.itemClick(CHEST_PAGE, '点击收下', '提现', this.rewaredBoxType);
      // Marking the chest as taken comes first because it releases the lock; the row update after
      // it can then schedule the hint for a finished first chest.
      const taken = async () => {
        await this.refershBoxData();
        await this.updateBoxList();
        showScaled(this.ui?.rewardView, false);
      };
      // `taken` runs inside withdraw when the payout is accepted. When it is not, the lock and the
      // result view stay, so the button can be pressed again.
      const paid = await this.withdraw(2, taken, chest);
      // A payout whose answer was lost may still have been made: the server's own list tells.
      if (paid) return;
      if ((await serverInfo())?.chestList?.find((c) => c.chestId === chest.chestId)?.status === 3) await taken();
      else if (this._withdrawEnd === 'lost') tellLost();
      return;
    }
    EventTracking.itemClick(CHEST_PAGE, '点击收下', '红包', this.rewaredBoxType);
    // The red packet branch sends no withdrawal; the chest is marked as taken locally, then the
    // recomputed `isStay` decides whether the wheel stays.
    await this.refershBoxData();
    await this.updateBoxList();
    if (this.isStay) {
      showScaled(this.ui?.rewardView, false);
      void userBalanceApis.getUserCoin({ hasUpdate: true });
    } else {
      this.flyAndClose();
    }
  }

  /**
   * Marks the chest as taken in the cached info, forgets the kept claim for it and releases the
   * lock. The lock is released even when the chest is not in the list, so the chest row cannot
   * stay blocked.
   */
  async refershBoxData(): Promise<void> {
    const dm = DataManager.instance;
    const answer = await dm.getDataCommon<PrizeWheelInfo>({ key: 'prizeWheel_info' });
    const id = this.rewaredTypeData?.chestId;
    const list = answer ? answer.data?.chestList : undefined;
    const chest = list?.find((c) => c.chestId === id);
    if (chest) chest.status = 3;
    if (this._openedChest?.chest.chestId === id) this._openedChest = undefined;
    this.rewardBoxLock = false;
    if (answer) dm.setData('prizeWheel_info', answer);
  }

  /**
   * Without a chest list in the cache nothing is updated, and `isStay` keeps its earlier value.
   */
  async updateBoxList(): Promise<void> {
    const answer = await DataManager.instance.getDataCommon<PrizeWheelInfo>({ key: 'prizeWheel_info' });
    if (!answer || !answer.data?.chestList) return;
    await this.boxList?.updateView();
    this.checkUnLockBox();
  }

  checkUnLockBox(): void {
    const row = this.boxList;
    // finishIndex_P counts from 1, and a hidden row counts as 0, meaning no finished chest. With 2
    // the wheel is held open but no hint appears; only 1 gets the pointing hand, which is why
    // list[0] is claimed below.
    const f = row?.node.active ? row.finishIndex_P : 0;
    this.isStay = f !== 0;
    // No pointing at a chest while a chest result is on the screen.
    if (f !== 1 || this.rewardBoxLock) return;
    // The wheel may close within the half second: onHide cancels the callback, and the check
    // inside covers a hidden node.
    this.scheduleOnce(() => {
      const target = this.ui?.maskFirst;
      const list = (row!.data_P ? row!.data_P.data?.chestList : undefined) ?? [];
      if (!target || !this.node.activeInHierarchy) return;
      // The hand goes 50 units beyond the target's lower right corner, taking this point as its
      // centre. For a 100 by 80 target at (300, 400) that is x = 300 + 50 + 50 = 400 and y = 400 -
      // (40 + 50) = 310.
      const world = target.convertToWorldSpaceAR({ x: 0, y: 0 });
      void openByClassName('UIMaskCommonV2', {
        zOrder: ViewZorder.Dialog,
        uiOrder: UIShowZOrder.Normal,
        isShowNow: true,
        args: {
          maskList: [
            {
              node: target,
              radius: 20,
              touchstartEvent: () => {
                void this.getBoxReward(undefined, list[0]);
                void hideByClassName('UIMaskCommonV2');
              },
            },
          ],
          handWorldPos: { x: world.x + target.width / 2 + 50, y: world.y - (target.height / 2 + 50) },
        },
      });
    }, 0.5);
  }

  private onCloseBtn(): void {
    if (this.lotteryStatus) return;
    EventTracking.itemClick(PAGE, '关闭按钮');
    if (this.isStay) {
      void UIMng.getInstance().openUI({
        uiClass: UIStayView,
        zOrder: ViewZorder.SecondaryPage,
        uiOrder: UIShowZOrder.Normal,
        isShowNow: true,
        args: { userSawProbabilit_P: this.boxList?.userSawProbabilit_P ?? 0 },
      });
      return;
    }
    this.closeWheel();
  }

  onBoxDetainmentnView(): void {
    const row = this.boxList;
    const list = (row?.data_P ? row.data_P.data?.chestList : undefined) ?? [];
    // finishIndex_P 2 picks list[1]. With 0 the index is -1, the chest is undefined and
    // getBoxReward returns at once.
    const chest = list[(row?.finishIndex_P ?? 0) - 1];
    void this.getBoxReward(undefined, chest);
    void hideByClassName('UIMaskCommonV2');
  }

  async onCloseSelf(): Promise<void> {
    // Brings `isStay` up to date before it is used. After a chest result this is skipped, because
    // onChestResultBtn does its own row update.
    if (!this.getRewardBox) await this.updateBoxList();
    this.getRewardBox = false;
    if (this.isStay) {
      // The wheel stays open for a finished chest, so new prizes from the last draw are announced
      // now.
      if (this.turningReceiveReward?.refreshReward) this.openRefreshView();
      return;
    }
    this.closeWheel();
  }
}

// Registered twice under one name: as a component for the engine and as a popup that can be opened
// or hidden by class name.
registerComponent('UITurningTable', UITurningTable);
registerPopup('UITurningTable', UITurningTable);
