/*
 * Runs the account page: it fetches withdraw info and home data through `DataManager`, draws
 * balance, name and options, and turns a tapped option into `curWithdrawItem` and
 * `curWithdrawAmount`. The tips and submission modules receive the page itself and work on those
 * fields. `update59AB` reads an experiment letter that picks the list: "C" shows small WeChat
 * amounts, other letters the tiers. Loading has to come first, since it creates `ui`, registers
 * the events and starts the prefab loads that list building waits for. Much of the work is started
 * without waiting, so the order inside each method matters.
 */
import {
  Layout, Node, NodePool, Prefab, ScrollView, Sprite, SpriteFrame, Tween, instantiate, registerComponent, resources,
  tween, warn,
} from '../engine';
import '../achievementTag/achievementTag';
import '../uiView/uiControl/account/OpenNotice';
import { EventConfig } from '../common/config/EventConfig';
import type { HomeAnswer, HomeData, WithdrawInfo, WithdrawInfoAnswer, WithdrawTier } from '../common/config/HomeDataType';
import { TabTypeConfig } from '../common/config/TabTypeConfig';
import { UIShowZOrder } from '../common/config/UIShowZOrder';
import { ViewZorder } from '../common/config/ViewZorder';
import { withdrawApis } from '../common/apis/withdrawApis';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { ShowUIMng } from '../common/manager/ShowUIMng';
import { PlatformFactory } from '../common/sdk/PlatformFactory';
import { openByClassName } from '../common/ui/popupRegistry';
import { UIBase } from '../common/ui/UIBase';
import { UIHelp } from '../common/ui/UIHelp';
import { UIMng } from '../common/ui/UIMng';
import { EventTracking } from '../common/utils/EventTracking';
import { HttpRequest } from '../common/network/HttpRequest';
import { UtilsCommon } from '../common/utils/UtilsCommon';
import { UtilsResource } from '../common/utils/UtilsResource';
import { installWxBind } from '../common/utils/wxBind';
import { auto_account } from '../uiView/AutoUI/account/auto_account';
import { ClearBalance } from '../uiView/uiControl/account/ClearBalance';
import { UIAmountList1000059C, type SmallWithdrawItem } from '../uiView/uiControl/account/UIAmountList1000059C';
import { okData, onTap, openNoticeTipsDialog, setText, walletSetting } from '../uiView/uiControl/account/walletKit';
import { PaymentGate } from '../uiView/uiControl/account/walletPayment';
import { UIWithdrawalRecord } from '../uiView/uiControl/withdrawalRecord/UIWithdrawalRecord';
import { type AccountTipsPage, setLevelWithdrawTipsProgress, showWithdrawTips } from './accountTips';
import {
  type AccountSubmitPage, handleGoldWithdrewBtn, requestGoldWithdrawSub, startWechatWithdraw, submitWechatWithdraw, submitWithdraw, withdrawBruy,
  type WithdrawApplyParams,
} from './accountSubmit';
import {
  balanceText, drawProgress, isRegularCtime, levelText, playerName, smallBalanceText, trimTiersFor, wheelInfoKey,
  withdrawButtonText,
} from './accountRules';
import { amountList, type OptionTier } from './amountList';

/**
 * A loaded prefab, a resource path still to be loaded, or null when nothing is set; `loadPrefab`
 * turns all three into a prefab or null.
 */
type PrefabRef = Prefab | string | null;
/**
 * Both kinds carry `status`, `itemInfo` and `curWithdrawAmount`, so choosing works the same for
 * either. Code that needs the tier's position tells them apart with `instanceof`.
 */
type AmountOption = amountList | UIAmountList1000059C;

const PAGE = '账户页';
const POOL_SIZE = 9;
const RECORD_Z = 102;

/**
 * Does not reject when a load fails: it warns and gives null. The two loads are joined with
 * `Promise.all`, so a rejection here would also spoil the other prefab and each list builder that
 * waits for `_prefabs`.
 */
async function loadPrefab(ref: PrefabRef): Promise<Prefab | null> {
  if (!ref) return null;
  if (ref instanceof Prefab) return ref;
  try {
    return await resources.loadAsync(ref, Prefab);
  } catch (failure) {
    warn('账户页布局加载失败', failure);
    return null;
  }
}

/**
 * One swing takes 0.82 s: 0.3 s to 15 degrees, then 0.52 s to -5 degrees, repeated until it is
 * stopped. The tween comes back not yet started, so a caller that wants movement must call
 * `start()`.
 */
const swing = (n: Node) => tween(n).repeatForever(tween(n).to(0.3, { angle: 15 }).to(0.52, { angle: -5 }));

/** The account page: who the player is, the balance, the tiers and their tips, the withdrawal and the rules. */
export class UIAccount extends UIBase implements AccountSubmitPage, AccountTipsPage {
  static override prefabUrl = 'prefab/account/account';
  static override className = 'UIAccount';

  /** The page is a resource of its own, not under "uiView/". */
  static override getUrl(): string {
    return this.prefabUrl;
  }

  /**
   * Null until `onUILoad` has added the component. Handlers reached by tap or event use it without
   * a check, as they are bound after that point.
   */
  ui: auto_account | null = null;
  /** guide finger ("引导手指") */
  handNode: Node | null = null;
  handTwe: Tween<Node> | null = null;
  /** amount option ("提现选项") */
  amountListPrefab: PrefabRef = null;
  /** small amount option ("小额提现选项") */
  wechatWithdrawItemPrefab: PrefabRef = null;
  /** record page ("提现记录页面") */
  withdrawalRecordPrefab: PrefabRef = null;
  /** background of three areas under letter "C" ("59AB的c组的背景") */
  layoutBgV2: SpriteFrame | string | null = null;
  withdrawTypeByAnswerTaskProgress = 0;
  /**
   * The options in display order, each tier option standing at its tier's place in the answer. A
   * rebuild replaces the whole array, so no other code should hold on to it.
   */
  withdrawList: AmountOption[] = [];
  /**
   * Undefined while nothing is chosen. For a tier this is the record inside `withdrawInfo`, not a
   * copy, so a change to one is seen in the other.
   */
  curWithdrawItem: (WithdrawTier & SmallWithdrawItem) | undefined;
  /**
   * In yuan; 0 means that no option is chosen.
   */
  curWithdrawAmount = 0;
  lotteryInfo: WithdrawInfo['lotteryInfo'] | undefined;
  withdrawInfo: (WithdrawInfo & Record<string, any>) | undefined;
  /**
   * Written from two sources, the withdraw info and the home data, and undefined until the first
   * of them has arrived.
   */
  isBindWx: boolean | undefined;
  isFullProgress: boolean | undefined;
  canWidthDraw: boolean | undefined;
  abTest_1000059 = '';
  abTest_1000059_isB = false;
  abTest_1000059_isC = false;
  abTest_1000059_isD = false;
  abTest_1000059_isE = false;
  wechatWithdrawItemPrefabPool = new NodePool();
  chooseItem_ab59D: { itemInfo?: SmallWithdrawItem; status?: boolean } | undefined;
  queryCoinInfo: { eqCoin?: number; eqRemain?: number } | undefined;
  is_alipay_installed = false;
  is_have_withdrawal = false;
  homeData: HomeData = {};
  lotteryInfo_59E: Record<string, unknown> | undefined;
  _strategyType = '';
  /** one withdrawal request at a time; see the submission */
  readonly _payment = new PaymentGate();
  /** the tips call whose answer may still draw */
  _tipsRun = 0;

  /**
   * Starts out resolved, so waiting for it does no harm before loading begins; `onUILoad` puts the
   * real load in its place.
   */
  private _prefabs: Promise<void> = Promise.resolve();
  private _amountPrefab: Prefab | null = null;
  private _smallPrefab: Prefab | null = null;

  // --- lifecycle ---

  override onUILoad(): void {
    // The letter has to be known first: the pool is filled only for "D", and the withdraw event
    // chooses its list by "C".
    this.update59AB();
    void this.updateData();
    // Started here and not awaited, so the page can show while layouts are still loading. The
    // methods that build options wait for this promise themselves.
    this._prefabs = this._loadPrefabs();
    this.ui = this.node.addComponent(auto_account);
    const bus = EventManager.instance;
    bus.register(this, EventConfig.SELETE_REDPACKET, (name, option) => this.handleRedPacketWithdrawal(name, option as AmountOption));
    bus.register(this, EventConfig.SELETE_REDPACKET_FIRST, () => this.handleFristRedPacketWithdrawal());
    bus.register(this, EventConfig.UPDATE_HOMEDATA, () => void this.updateData());
    // Under letter "C" the page shows the small list; the tier list must not replace it.
    bus.register(this, EventConfig.UPDATE_WITHDRAWINFO, () =>
      void (this.abTest_1000059_isC ? this.getWechatWithdrawInfo() : this.getWithdrawInfo()));
    this._bindControls();
    void UtilsCommon.optenWithdrawLoading(false);
    void openByClassName('UIYesterWithdrawPop', { zOrder: ViewZorder.Dialog, uiOrder: 0, isShowNow: false });
    // Only prepared here and not started; `toggleHandTween` is what sets the finger moving.
    if (this.handNode) this.handTwe = swing(this.handNode);
    const ui = this.ui;
    ClearBalance.instance.setAnnouncements(ui.notice_cnt, ui.notice, ui.templateNode);
    void ClearBalance.instance.setDefaultQualificationStyle(ui.qualification);
  }

  override async onShow(): Promise<void> {
    const ui = this.ui!;
    // Placed ahead of the first wait, so hands left swinging by an earlier visit vanish in the
    // same step in which the page shows. The tween is stopped as well, since hiding the node alone
    // would leave it running on the hand.
    for (const btn of [ui.redPacketWithdrawal_tips_v2_btn, ui.redPacketWithdrawal_tips_v3_btn]) {
      const hand = btn.getChildByName('hand');
      if (!hand) continue;
      Tween.stopAllByTarget(hand);
      hand.active = false;
    }
    // Read again on each show, as the letter may have changed while the page was hidden.
    this.update59AB();
    this.is_have_withdrawal = await UtilsCommon.isHaveWithdrawal();
    EventTracking.pageShow(PAGE);
    const cached = okData<WithdrawInfo>(await withdrawApis.getWithdrawInfo());
    if (cached) this.withdrawInfo = cached;
    // The page may come back with a tier still chosen. It is matched by amount, and the new values
    // are copied into the existing object, so whoever holds that record sees them. A chosen 5 yuan
    // tier thus takes over a `matchCondition` that turned true meanwhile. If the amount is gone
    // from the list, the old record stays.
    if (this.curWithdrawItem && this.curWithdrawItem.amount) {
      const same = this.withdrawInfo?.withdrawList?.find((t) => t.amount === this.curWithdrawItem!.amount);
      if (same) Object.assign(this.curWithdrawItem, same);
      this.curWithdrawAmount = Number(this.curWithdrawItem.amount);
    }
    if (this.abTest_1000059_isC) {
      void this.ab59CInit();
    } else {
      // The fresh answer must be in the cache before `getWithdrawInfo` runs, because that method
      // reads the cache without asking for an update.
      await DataManager.instance.getDataCommon({ key: 'withdrawInfo', hasUpdate: true });
      void this.getWithdrawInfo();
    }
    // The level text and the achievement tag exclude each other: players of type "V2" see the tag
    // and everyone else the text. The tag gets its length by event.
    const v2 = this.homeData?.datiUserVo?.achievementType === 'V2';
    ui.level.active = !v2;
    ui.achievementTag.active = v2;
    if (v2) EventManager.instance.notify(EventConfig.UPDATE_ACHIEVEMENT, GameManager.instance.achivementLen);
    // Comes last because it decides by `curWithdrawItem`, which was refreshed further up.
    this.showTipsOnShow();
  }

  override onHide(): void {
    // At once: the scroll view stops its animations as it is hidden with the page, so a timed scroll would
    // never run and the page would come back scrolled.
    this.ui?.scrollview.getComponent(ScrollView)?.scrollToTop();
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIAccount);
  }

  private async _loadPrefabs(): Promise<void> {
    // Both layouts load side by side. A null in either place means that this kind of option cannot
    // be made, and the list builders check for it.
    [this._amountPrefab, this._smallPrefab] = await Promise.all([
      loadPrefab(this.amountListPrefab),
      loadPrefab(this.wechatWithdrawItemPrefab),
    ]);
    // The pool is filled ahead of use with nine options, under letter "D" alone and only if the
    // small layout could be loaded.
    if (this.abTest_1000059_isD && this._smallPrefab) {
      for (let i = 0; i < POOL_SIZE; i++) this.wechatWithdrawItemPrefabPool.put(instantiate(this._smallPrefab));
    }
  }

  private _bindControls(): void {
    const ui = this.ui!;
    // The number is the time in milliseconds in which a further tap is ignored. A request can take
    // longer than these 2 s, so this is not what keeps payments apart; `_payment` does that.
    onTap(ui.withdrawalBtn, () => void this.submitWithdraw(), 2000);
    onTap(ui.redPacketWithdrawal_tips_v3_btn, () => this.toAnswersPage());
    onTap(ui.redPacketWithdrawal_tips_v2_btn, () => this.toAnswersPage());
    onTap(ui.portrait, () => void this.applyBindWx('账户页个人信息'), 2000);
    onTap(ui.levelWrap, () => this.showAchievementSystem());
    onTap(ui.noticeTitleWrap, () => this.openNoticeTipsDialog());
    onTap(ui.noticeTips_txt, () => this.openNoticeTipsDialog());
    onTap(ui.setting, () => this.openUIOptionPop(), 1500);
    onTap(ui.cyIcon, () => this.openIdiomGame(), 500);
    // The record link and the small-withdraw area have no control of their own in the layout's script.
    onTap(ui.userInfoAccount_link, () => this.loadWithdrawalRecord(), 1000);
    onTap(ui.wechatWithdraw, () => void this.submitWechatWithdraw(), 2000);
  }

  // --- controls ---

  toAnswersPage(): void {
    EventTracking.itemClick(PAGE, '去答题');
    GameManager.instance.selectPage(TabTypeConfig.GAME);
  }

  showAchievementSystem(): void {
    // These players have the achievement tag in place of the level text, so a tap on the level
    // area opens nothing for them.
    if (this.homeData?.datiUserVo?.achievementType === 'V2') return;
    void openByClassName('UIAchievementSystem', { zOrder: ViewZorder.SecondaryPage, uiOrder: 0, isShowNow: true });
  }

  openNoticeTipsDialog(): void {
    void openNoticeTipsDialog();
  }

  openUIOptionPop(): void {
    try {
      PlatformFactory.Ins.launchSdkSettingPage();
    } catch {
      // a host without its settings page: nothing to open
    }
  }

  openIdiomGame(): void {
    // Without a configured address the icon does nothing, instead of opening an empty page.
    const address = walletSetting('VITE_IDIOM_GAME_URL');
    if (!address) return;
    try {
      PlatformFactory.Ins.launchH5Page(address, '成语闯关');
    } catch {
      // the host cannot open web pages
    }
  }

  // --- data ---

  update59AB(): void {
    // A missing value becomes an empty text, which leaves all four flags false and gives the
    // ordinary tier list. At most one flag is true at a time.
    this.abTest_1000059 = String(DataManager.instance.getData('optimizeWithdraw') ?? '');
    this.abTest_1000059_isB = this.abTest_1000059 === 'B';
    this.abTest_1000059_isC = this.abTest_1000059 === 'C';
    this.abTest_1000059_isD = this.abTest_1000059 === 'D';
    this.abTest_1000059_isE = this.abTest_1000059 === 'E';
  }

  isRegularCustomer(): boolean {
    // The cache can hold `false` or nothing when home data has not arrived. The time is then
    // undefined, and the player does not count as a regular customer.
    const home = DataManager.instance.getData('homeData') as HomeAnswer | false | undefined;
    return isRegularCtime(home ? home.data?.userVo?.ctime : undefined);
  }

  /** Redraws from the cached withdraw info; `UPDATE_WITHDRAWINFO` runs it too, also while the page is hidden. */
  async getWithdrawInfo(callback?: () => void): Promise<void> {
    const answer = (await DataManager.instance.getDataCommon({ key: 'withdrawInfo' })) as WithdrawInfoAnswer | false;
    const data = okData<WithdrawInfo>(answer);
    // No usable answer: the page keeps what it shows and what it had.
    if (!data) return;
    // Works on the cached list itself, as no result is taken from it. It has to run before the
    // comparison below, or the page would count tiers that the player is not meant to see.
    trimTiersFor(this.isRegularCustomer(), data.withdrawList);
    this.withdrawInfo = data;
    const list = Array.isArray(data.withdrawList) ? data.withdrawList : [];
    // Options are rebuilt only when the number of tiers changes. With six options and six tiers
    // the nodes stay, and with them the player's choice; with three tiers they are made anew. An
    // empty list leaves the present options standing.
    if (list.length && list.length !== this.withdrawList.length) {
      // The data can arrive before the layout. Without this wait the builder would find no prefab
      // and leave the page without options.
      await this._prefabs;
      this.createWithdrawList(list);
    }
    // The chosen tier is the live record of this answer, found again by its position.
    const chosen = this.withdrawList.find((o): o is amountList => o instanceof amountList && !!o.status);
    // Each new answer brings new tier objects, while the option still carries its old copy. Its
    // `_index` leads to the current record: index 2 gives the third tier of this answer. A missing
    // index becomes -1, which finds nothing and clears the item.
    if (chosen) this.curWithdrawItem = list[chosen.itemInfo?._index ?? -1];
    this.lotteryInfo = data.lotteryInfo;
    const ui = this.ui!;
    setText(ui.userInfoAccount_amount, balanceText(data.userBalanceInfo?.eqCoin));
    ui.userInfoAccountVal.getComponent(Layout)?.updateLayout();
    this.isBindWx = !!data.userVo?.wxOpenid;
    // These calls are not awaited. `autoWidthdraw` can still rely on `isBindWx`, because it was
    // set from this answer just above.
    void this.drawUserInfo();
    void this.drawProgress();
    void this.autoWidthdraw();
    // Called once list, choice and binding are up to date, so a submission that continues after
    // the WeChat binding sees the new state.
    callback?.();
    this.setWithdrawBtnText();
  }

  /** "立即提现"; under AB 1000217 "B" the pay wording, by the binding. */
  setWithdrawBtnText(): void {
    setText(this.ui?.withdrawalBtn_txt, withdrawButtonText(DataManager.instance.getData('getAbTest1000217'), this.isBindWx));
  }

  createWithdrawList(list: readonly WithdrawTier[]): void {
    const box = this.ui!.amountLists;
    // The old options are taken away before the prefab is checked, so a layout that failed to load
    // leaves an empty list and not outdated tiers.
    box.removeAllChildren();
    this.withdrawList = [];
    if (!this._amountPrefab) return;
    list.forEach((tier, i) => {
      const n = instantiate(this._amountPrefab!);
      const option = n.getComponent(amountList);
      if (!option) return;
      option.init(false, Number(tier.amount ?? 0));
      n.name = 'amountList-' + i;
      // A copy with the position added. The position is what links the option back to the record
      // in later answers, so it must match the tier's place in the list.
      option.itemInfo = { ...tier, _index: i } as OptionTier;
      box.addChild(n);
      this.withdrawList.push(option);
    });
  }

  handleRedPacketWithdrawal(_name: unknown, option: AmountOption): void {
    // The older wallet's options send the same event; only this page's options concern it.
    if (!this.withdrawList.includes(option)) return;
    const selected = !!option.status;
    // An option that was switched off sends the same event, so its status decides: 0 and no item
    // when it is off, its amount and record when it is on.
    this.curWithdrawAmount = selected ? option.curWithdrawAmount : 0;
    if (!selected) this.curWithdrawItem = undefined;
    else if (option instanceof amountList) this.curWithdrawItem = this.withdrawInfo?.withdrawList?.[option.itemInfo?._index ?? -1];
    else this.curWithdrawItem = (option.itemInfo ?? undefined) as UIAccount['curWithdrawItem'];
    const ui = this.ui!;
    ClearBalance.instance.updatePlaceAmount([ui.amount, ui.qualification_savePlaces_amount], this.curWithdrawAmount);
    void this.showWithdrawTips(selected);
    // Keeps at most one option chosen: when 5 yuan is tapped while 1 yuan is on, the 1 yuan option
    // goes off here.
    for (const other of this.withdrawList) if (other !== option) other.status = false;
  }

  handleFristRedPacketWithdrawal(): void {
    const ui = this.ui!;
    // Whichever kind of option stands first is clicked, as if the player had tapped it. With an
    // empty list there is no click, but the hands are still shown.
    const first = ui.amountLists.children[0];
    (first?.getComponent(amountList) ?? first?.getComponent(UIAmountList1000059C))?.hanleClick();
    for (const btn of [ui.redPacketWithdrawal_tips_v2_btn, ui.redPacketWithdrawal_tips_v3_btn]) {
      const hand = btn.getChildByName('hand');
      if (!hand) continue;
      hand.active = true;
      // The event can arrive while a hand is already swinging; without the stop two tweens would
      // pull at the same angle.
      Tween.stopAllByTarget(hand);
      swing(hand).start();
    }
  }

  async updateData(): Promise<void> {
    const dm = DataManager.instance;
    // Home data comes first, because the draw request below needs the player's label from it. If
    // it fails, the page works with an empty object, and the label falls back to "USER_L".
    const home = okData<HomeData>(await dm.getDataCommon({ key: 'homedati' }));
    this.homeData = home ?? {};
    this._strategyType = String(this.homeData.datiStrategyVo?.strategyType ?? '');
    const tag = this.homeData.datiUserVo?.userLabel ?? 'USER_L';
    const draw = await dm.getDataCommon({ key: 'lotteryInfo', hasUpdate: true, query: '?tag=' + encodeURIComponent(tag) });
    this.lotteryInfo_59E = okData(draw) ?? {};
  }

  async drawUserInfo(): Promise<void> {
    const dm = DataManager.instance;
    // Both answers are read without asking for an update, so calling this repeatedly is cheap.
    // Without home data nothing is drawn and the previous name stays.
    const info = okData<WithdrawInfo>(await dm.getDataCommon({ key: 'withdrawInfo' }));
    const home = okData<HomeData>(await dm.getDataCommon({ key: 'homedati' }));
    if (!home || !this.ui) return;
    const user = home.userVo;
    this.isBindWx = !!user?.wxOpenid;
    const ui = this.ui;
    setText(ui.userInfoBase_name, playerName(user, this.isBindWx));
    // Home data decides whether the player is bound, but the picture's address comes from the
    // withdraw info. Both have to be there before the portrait is replaced.
    if (this.isBindWx && info?.userVo?.avatarUrl) {
      UtilsResource.loadHttpResouce(ui.portraitSprite.getComponent(Sprite), info.userVo.avatarUrl, undefined, true);
    }
    setText(ui.level, levelText(home.datiUserVo?.achivementItemVoList));
  }

  async getRemainDrawCount(): Promise<number> {
    const gm = GameManager.instance;
    // The strategy decides where the count comes from. Without a wheel key it is the `lotteryInfo`
    // of the withdraw answer; with one, the wheel's own answer is asked. A missing or unreadable
    // number counts as 0 in both cases.
    const wheel = wheelInfoKey(this._strategyType);
    if (!wheel) return Number(this.lotteryInfo?.remainDrawCount ?? 0) || 0;
    // In the first round a wheel has no draws to offer, so no request is made.
    if (gm.curRound <= 1) return 0;
    const info = okData<{ remainDrawCount?: number }>(await DataManager.instance.getDataCommon({ key: wheel }));
    return Number(info?.remainDrawCount ?? 0) || 0;
  }

  async drawProgress(): Promise<void> {
    const hasDraw = (await this.getRemainDrawCount()) >= 1;
    const gm = GameManager.instance;
    // Progress depends on an open draw as well as on the place in the question list.
    // `isFullProgress` is true only at exactly 1, and together with `canWidthDraw` it decides
    // which state is recorded when the player starts a draw.
    const progress = drawProgress(hasDraw, gm.currentIndex, gm.questionListLength);
    this.isFullProgress = progress === 1;
    this.canWidthDraw = hasDraw;
  }

  /** The WeChat binding of the portrait; false when the player is bound already. */
  async applyBindWx(source: string, callback?: () => void): Promise<boolean | void> {
    if (this.isBindWx) return false;
    // Draws not yet used are taken off the round that is reported: round 4 with one draw left
    // counts as 3.
    const round = GameManager.instance.curRound - (await this.getRemainDrawCount());
    EventTracking.clickRoundWithdraw('绑定微信', PAGE, round);
    void openByClassName('UIWxLoginView', {
      zOrder: ViewZorder.SecondaryPage + 4,
      uiOrder: 0,
      isShowNow: true,
      args: {
        cb: () =>
          installWxBind().openWechat({
            login_from: source,
            cb: async () => {
              const dm = DataManager.instance;
              // Both caches must be renewed before the redraw. `getWithdrawInfo` reads them as
              // they are, and with the old answers the player would still look unbound and be
              // asked to bind again.
              await dm.getDataCommon({ key: 'homedati', hasUpdate: true });
              await dm.getDataCommon({ key: 'withdrawInfo', hasUpdate: true });
              if (this.abTest_1000059_isC) await this.ab59CInit();
              else await this.getWithdrawInfo(callback);
            },
          }),
      },
    });
  }

  showTipsOnShow(): void {
    const ui = this.ui!;
    // Tips return with the page only for a chosen tier that has no `rewardRecordId`. Otherwise the
    // qualification area and the task tips are hidden.
    if (this.curWithdrawItem && !this.curWithdrawItem.rewardRecordId) {
      void this.showWithdrawTips(true);
    } else {
      ui.qualification.active = false;
      ui.redPacketWithdrawal_tips_v3.active = false;
    }
  }

  _updatePlaceAmount(): void {
    const ui = this.ui!;
    ClearBalance.instance.updatePlaceAmount([ui.amount, ui.qualification_savePlaces_amount], this.curWithdrawAmount);
  }

  // --- tips and submission (their own modules) ---

  showWithdrawTips(selected: boolean): Promise<false | void> {
    // The page hands itself over: the module reads the choice from its fields and draws into its
    // nodes, so renaming a public field here affects that module too. The submission methods below
    // work the same way.
    return showWithdrawTips(this, selected);
  }

  setLevelWithdrawTipsProgress(): void {
    setLevelWithdrawTipsProgress(this);
  }

  submitWithdraw(): Promise<false | void> {
    return submitWithdraw(this);
  }

  withdrawBruy(params: WithdrawApplyParams): Promise<void> {
    return withdrawBruy(this, params);
  }

  submitWechatWithdraw(): Promise<false | void> {
    return submitWechatWithdraw(this);
  }

  startWechatWithdraw(): Promise<void> {
    return startWechatWithdraw(this);
  }

  handleGoldWithdrewBtn(): Promise<void> {
    return handleGoldWithdrewBtn(this);
  }

  requestGoldWithdrawSub(): Promise<void> {
    return requestGoldWithdrawSub(this);
  }

  /** Keeps one gold option chosen: a tap on another unchooses the previous one. */
  hanleClickCb_ab59D(option: { itemInfo?: SmallWithdrawItem; status?: boolean }): void {
    // With A chosen, a tap on B switches A off and keeps B. A second tap on B arrives with its
    // status off, so nothing is held any more. The caller has to set the option's status before
    // calling.
    if (this.chooseItem_ab59D && this.chooseItem_ab59D !== option) this.chooseItem_ab59D.status = false;
    this.chooseItem_ab59D = option.status ? option : undefined;
  }

  // --- letter "C": the small WeChat withdraw list ---

  async ab59CInit(): Promise<void> {
    // The three parts run side by side, so the layout changes at once and does not wait for the
    // list or the player's data.
    void this.getWechatWithdrawInfo();
    void this.drawUserInfo();
    void this.set59cUI();
  }

  async set59cUI(): Promise<void> {
    const ui = this.ui!;
    // Without a background set, the three areas keep the one from the prefab.
    if (this.layoutBgV2) {
      for (const n of [ui.userInfoAccount, ui.redPacketWithdrawal, ui.notice]) {
        const sprite = n.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = this.layoutBgV2;
      }
    }
    // The ordinary button gives way to the WeChat area, so the player has one way to withdraw on
    // this layout.
    ui.withdrawalBtn.active = false;
    const layout = ui.amountLists.getComponent(Layout);
    if (layout) {
      layout.paddingTop = 20;
      layout.spacingX = 40;
      layout.spacingY = 30;
    }
    ui.wechatWithdraw.active = true;
  }

  async getWechatWithdrawInfo(callback?: () => void): Promise<void> {
    const dm = DataManager.instance;
    const data = okData<{ amountList?: SmallWithdrawItem[]; userBalanceVo?: { eqCoin?: number; eqRemain?: number } }>(
      await dm.getDataCommon({ key: 'wechatWwithdrawList', hasUpdate: true }),
    );
    if (!data || !this.ui) return;
    // Under letter "C" the field holds an answer of another shape, with `amountList` and
    // `userBalanceVo`. Code that looks for `withdrawList` in it finds undefined and has to allow
    // for that.
    this.withdrawInfo = data as UIAccount['withdrawInfo'];
    const home = okData<HomeData>(await dm.getDataCommon({ key: 'homedati' }));
    this.isBindWx = !!home?.userVo?.wxOpenid;
    // An empty list leaves the present options in place, while the balance is still updated below.
    if (Array.isArray(data.amountList) && data.amountList.length) {
      await this._prefabs;
      this.createWechatWithdrawList(data.amountList);
    }
    setText(this.ui.userInfoAccount_amount, smallBalanceText(data.userBalanceVo));
    this.ui.userInfoAccountVal.getComponent(Layout)?.updateLayout();
    callback?.();
  }

  createWechatWithdrawList(items: readonly SmallWithdrawItem[]): void {
    const box = this.ui!.amountLists;
    this.withdrawList = [];
    items.forEach((item, i) => {
      // A node already standing at this position is used again, and a new one is made only where
      // none exists: three amounts over three children create nothing. If there is neither node
      // nor prefab, or the node is of another kind, the amount is passed over.
      let n: Node | undefined = box.children[i];
      if (!n && this._smallPrefab) n = instantiate(this._smallPrefab);
      const option = n?.getComponent(UIAmountList1000059C);
      if (!n || !option) return;
      option.initNode(false, item);
      n.name = 'withdrawList-' + i;
      option.itemInfo = item;
      // A node that is used again is in the box already; only a new one needs adding.
      if (n.parent !== box) box.addChild(n);
      this.withdrawList.push(option);
    });
  }

  // --- openers no control of this version reaches ---

  async autoWidthdraw(): Promise<void> {
    const dm = DataManager.instance;
    // The flag is stored as text, so only the exact word "true" counts. Letter "D" leaves it
    // untouched.
    if (dm.getData('GuideWithdrawToAccount') !== 'true' || this.abTest_1000059_isD) return;
    if (this.isBindWx) void this.handleClickWithdraw();
    else void this.applyBindWx('提现引导弹框', () => void this.handleClickWithdraw());
    // Removed in the same step in which the guide is started. This method runs after each redraw,
    // also the one that follows a binding, and would otherwise start the guide again.
    dm.removeData('GuideWithdrawToAccount');
  }

  async handleClickWithdraw(): Promise<void> {
    const gm = GameManager.instance;
    EventTracking.itemClick(PAGE, '每轮提现按钮');
    const draws = await this.getRemainDrawCount();
    // Counts as full only when the progress is complete and a draw is open; either one alone is
    // recorded as not full.
    const state = this.isFullProgress && this.canWidthDraw ? '进度条已满' : '进度条未满';
    EventTracking.clickRoundWithdraw(state, PAGE, gm.curRound - draws);
    // Without a draw the toast names the questions still to answer in the round: with 10 questions
    // and index 7 it says 3.
    if ((await this.getRemainDrawCount()) > 0) this.openLottery();
    else UtilsCommon.showToast('再答' + (gm.questionListLength - gm.currentIndex) + '题即可获得抽奖资格~');
  }

  openLottery(): void {
    // The strategy picks the game, with the lottery machine for any value other than the two
    // wheels. It alone is given the withdraw info; the wheels are told that the player came from
    // the account page.
    if (this._strategyType === 'PRIZE_WHEEL') {
      void ShowUIMng.showTurningTable({ isShowNow: true, args: { entrySource: 'ACCOUNT' } });
    } else if (this._strategyType === 'CONSUME_PRIZE_WHEEL') {
      void ShowUIMng.showTurningTableNew({ isShowNow: true, args: { entrySource: 'ACCOUNT' } });
    } else {
      void openByClassName('UILotteryMachine', {
        zOrder: ViewZorder.Dialog, uiOrder: 0, isShowNow: true, args: { withdrawInfo: this.withdrawInfo },
      });
    }
  }

  loadWithdrawalRecord(): void {
    EventTracking.itemClick(PAGE, '提现记录');
    // Over the tab bar, as the older wallet places it: a tab tap must not leave the record stuck over another page.
    void UIWithdrawalRecord.place(this.withdrawalRecordPrefab, RECORD_Z);
  }

  handleQueryIcon(): void {
    void openByClassName('UIVcoinExplainPop', { zOrder: ViewZorder.Dialog, uiOrder: 0, isShowNow: true });
  }

  openWithdrawFailPop(isShow = true): void {
    void openByClassName('UIWithdrawFailPop', { zOrder: ViewZorder.SecondaryPage + 4, uiOrder: 0, isShowNow: isShow });
  }

  handleYesterdayTitle(): void {
    void openByClassName('UIYesterWithdrawPop', {
      zOrder: ViewZorder.Dialog,
      uiOrder: 0,
      isShowNow: true,
      // The popup gets the other title only if it offers `setTitle`; otherwise it keeps its own.
      callBack: (pop) => (pop as unknown as { setTitle?: (t: string) => void }).setTitle?.('昨日元宝提现数据'),
    });
  }

  applyNewUserReward(): void {
    this.openNewUserReward();
  }

  openNewUserReward(): void {
    void openByClassName(this.abTest_1000059_isB ? 'UINewUserReward1000059' : 'UINewUserReward', {
      zOrder: ViewZorder.Dialog, uiOrder: UIShowZOrder.Normal, isShowNow: true, args: { lotteryData: this.lotteryInfo },
    });
  }

  toggleHandTween(on: boolean): void {
    // A running tween is stopped before a new one is made, so switching on twice does not leave
    // two at work. Without a finger node the call has no effect.
    if (!this.handNode) return;
    this.handNode.active = on;
    this.handTwe?.stop();
    if (on) this.handTwe = swing(this.handNode).start();
  }

  round_slots(params: Record<string, unknown>): void {
    // The round is sent under two names, `question_round` and `question_round_front`. The second
    // is written after the caller's fields, so it replaces a value passed under that name.
    HttpRequest.instance.staticRequest({
      eventName: 'round_slots',
      parameters: { ...params, question_round_front: params.question_round } as Record<string, string | number | boolean | undefined>,
    });
  }
}

registerComponent('UIAccount', UIAccount);
