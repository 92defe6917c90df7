import { Node, instantiate, warn } from '../engine';
import { AbConfig } from '../common/config/AbConfig';
import { EventConfig } from '../common/config/EventConfig';
import { LocalDataConfig } from '../common/config/LocalDataConfig';
import { UIShowZOrder } from '../common/config/UIShowZOrder';
import { ViewZorder } from '../common/config/ViewZorder';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { PlatformFactory } from '../common/sdk/PlatformFactory';
import { openByClassName } from '../common/ui/popupRegistry';
import { UtilsCommon } from '../common/utils/UtilsCommon';
import { BUTTON_DEBOUNCE_MS, loadPrefab, send } from './gamePage';
import { cplVisible } from './headerRules';
import { partnerGamesSettings, testDeviceSettings } from './quizSettings';
import type { Game } from './Game';

/** The side columns' top edge, from the page's middle: level with the question bubble's top. */
const SIDE_COLUMN_TOP_Y = 20;
const AB_CPL = 1000213;
const AB_CPL_LEVELS = 1000216;
const CPL_MIN_HOST_VERSION = 135;

/** The entries beside the question: the wheel entry, the money-human entry, partner games, the test-device icon. */
export class SideEntries {
  private _rightColumn: Node | null = null;
  private _cplEnter: Node | null = null;
  private _withdrawIcon: Node | null = null;
  /** the turning entry is made at most once, even by loads that overlap */
  private _turningEntryAsked = false;
  private _cplTap: (() => void) | null = null;

  constructor(private readonly game: Game) {}

  getChilds(n: Node): void {
    this._rightColumn = n.getChildByName('spaceListRight');
    this._cplEnter = n.getChildByName('cpl_sdk_enter');
    this._withdrawIcon = n.getChildByName('withdrawIcon');
  }

  bindTestIcon(): void {
    this._withdrawIcon?.on(Node.EventType.TOUCH_END, UtilsCommon.antiShakeBtn(() => {
      if (this._withdrawIcon) this._withdrawIcon.active = false;
      void openByClassName('UIWithdraw3000', {
        zOrder: ViewZorder.Dialog,
        uiOrder: UIShowZOrder.guideWithDraw,
        isShowNow: true,
      });
    }, BUTTON_DEBOUNCE_MS), this.game);
  }

  /** The question keeps to the page's middle on a tall phone, so the columns beside it are placed from there too. */
  alignSideColumns(): void {
    const page = this.game.node;
    const middle = page.height * (0.5 - page.anchorY);
    for (const name of ['spaceListLeft', 'spaceListRight']) {
      const col = page.getChildByName(name);
      if (col) col.y = middle + SIDE_COLUMN_TOP_Y - col.height * (1 - col.anchorY);
    }
  }

  /** The wheel entries, made at most once per page life, by the draw strategy. */
  checkTurningEntry(): void {
    const strategy = this.game.strategyType;
    if (strategy === 'PRIZE_WHEEL' && GameManager.instance.curRound > 1) void this.drawTurningEntry();
    else if (strategy === 'CONSUME_PRIZE_WHEEL') void this.drawTurningEntryNew();
  }

  async drawTurningEntry(): Promise<void> {
    if (this._turningEntryAsked) return;
    this._turningEntryAsked = true;
    const prefab = await loadPrefab(this.game.turningEntry, '转盘入口');
    if (!prefab || !this.game.node.isValid || !this._rightColumn) return;
    const entry = instantiate(prefab);
    this._rightColumn.addChild(entry);
    this.game.turningEntryNode = entry;
    this.game.turningEntryScript = (entry.components.find((c) => typeof (c as { setLayoutLabel?: unknown }).setLayoutLabel === 'function') ??
      null) as Game['turningEntryScript'];
  }

  /** The consume wheel's entry: the same entry, which opens the wheel of the strategy. */
  async drawTurningEntryNew(): Promise<void> {
    await this.drawTurningEntry();
  }

  /** The entry's tip of how far the withdrawal is. */
  async drawTurningEntryTips(): Promise<void> {
    const gm = GameManager.instance;
    if (this.game.strategyType !== 'PRIZE_WHEEL' || gm.curRound < 2) return;
    const count = await this.game.getRemainDrawCount();
    const full = count > 0 || (gm.questionListLength > 0 && (gm.currentIndex + 1) / gm.questionListLength >= 1);
    const texts = full
      ? { key: 'floatTipsT', _1: '提现进度已满' }
      : { key: 'floatTipsT', _1: '再答', _2: String(gm.questionListLength - gm.currentIndex), _3: '题', _B: '即可提现' };
    this.game.turningEntryScript?.setLayoutLabel?.(texts);
  }

  /** Asks for the money-human entry at the levels where its bonus starts. */
  loadMoneyHumenEnter(): void {
    const gm = GameManager.instance;
    if (DataManager.instance.getItem(LocalDataConfig.HAVE_SHOW_MONEY_HUMAN_IN_TWO, '') === 'true') return;
    const cond = gm.moneyHumanCondition;
    if ((gm.curLevel === 2 && cond.hasRebate) || (gm.currentIndex === 1 && gm.curRound === 2 && cond.hasLuckyPoint)) {
      EventManager.instance.notify(EventConfig.MONEY_HUMAN.LOAD_ENTER, true);
    }
  }

  /** The partner-games entrance: admitted hosts only, under AB 1000213 "B", at the levels of AB 1000216. */
  async checkShowCplSdkEnter(isFirst = false): Promise<void> {
    const enter = this._cplEnter;
    if (!enter) return;
    const dm = DataManager.instance;
    try {
      if (isFirst) {
        const { productIds } = partnerGamesSettings();
        const judge = 'min=' + CPL_MIN_HOST_VERSION + '/pversion&prdid-' + productIds.join('|');
        if (productIds.length === 0 || !(await AbConfig.CPLSDKPheadPVersionJudge(judge))) return;
        await dm.requestAbTest(AB_CPL);
      }
      if (dm.getData('getAbTest' + AB_CPL) !== 'B') return;
      if (isFirst) await dm.requestAbTest(AB_CPL_LEVELS);
    } catch (failure) {
      warn('合作游戏入口判断失败', failure);
      return;
    }
    if (!enter.isValid) return;
    const visible = cplVisible(dm.getData('getAbTest' + AB_CPL_LEVELS), GameManager.instance.curLevel);
    // Told and bound as it comes into view; a hidden entrance has been shown to nobody.
    if (!enter.active && visible) {
      PlatformFactory.Ins.handleEvent('trackShowIconEntrance');
      if (this._cplTap) enter.off(Node.EventType.TOUCH_END, this._cplTap, this.game);
      this._cplTap = UtilsCommon.antiShakeBtn(() => this.tapCplEnter(), BUTTON_DEBOUNCE_MS);
      enter.on(Node.EventType.TOUCH_END, this._cplTap, this.game);
    }
    enter.active = visible;
  }

  private tapCplEnter(): void {
    const head = (globalThis as { pheadQTV?: { prdid?: unknown } }).pheadQTV ?? PlatformFactory.Ins.getPheadString(true);
    const id = head?.prdid === undefined || head.prdid === null ? undefined : String(head.prdid);
    send('cpl_click', {
      entrance_h5_game_name: id === undefined ? undefined : partnerGamesSettings().names[id],
      entrance_h5_game_id: id,
    });
    PlatformFactory.Ins.handleEvent('trackButtonIconEntrance');
    PlatformFactory.Ins.handleEvent('jump_to_cpl');
  }

  /** The withdraw icon of the test devices: their channel, activity channel and device id only. */
  async showTestWithdrawIcon(): Promise<void> {
    const icon = this._withdrawIcon;
    if (!icon) return;
    const { channel, activityChannel, deviceIds } = testDeviceSettings();
    const head = await DataManager.instance.getPhead().catch(() => undefined);
    let device: string | void = undefined;
    try {
      device = PlatformFactory.Ins.getPhoneid();
    } catch {
      device = undefined;
    }
    const shown = channel !== '' && activityChannel !== '' && !!head &&
      String(head.channel) === channel && String(head.activityChannel) === activityChannel &&
      typeof device === 'string' && deviceIds.includes(device);
    if (icon.isValid) icon.active = shown;
  }
}
