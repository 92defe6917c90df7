/*
 * Runs a wallet page: it fetches the balance and the amounts on offer, lets the player choose one
 * and submits it. Each refresh stores the answer, rebuilds the option nodes and then redraws the
 * balance. Options report a tap through the SELETE_REDPACKET event, which sets the current amount
 * and item that withdraw later reads. A paid withdrawal opens the success popup and leads back
 * into a refresh, so the page shows the new balance.
 */
import { Prefab, instantiate, registerComponent, resources, warn } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import type { TabType } from '../../../common/config/TabTypeConfig';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { withdrawApis } from '../../../common/apis/withdrawApis';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_wallet } from '../../AutoUI/prefab/auto_wallet';
import { UIAmountList1000059C, type SmallWithdrawItem } from '../account/UIAmountList1000059C';
import { okData, onTap, setText } from '../account/walletKit';
import { PaymentGate } from '../account/walletPayment';
import { UIWithdrawalRecord } from '../withdrawalRecord/UIWithdrawalRecord';
import { UIWithdrawalNotice } from './UIWithdrawalNotice';

type PrefabRef = Prefab | string | null;

interface SmallList {
  amountList?: SmallWithdrawItem[];
  userBalanceVo?: { eqCoin?: number; eqRemain?: number };
  amountLimit?: unknown;
  hasWithdrawAmount?: unknown;
}

const TOAST_Z = 800;
const RECORD_Z = 102;

/** "≈ " and the balance in yuan, cut to two decimals; a balance below a cent reads 0.01. */
export function walletBalanceText(balance: SmallList['userBalanceVo']): string {
  // A missing balance counts as 0. With eqCoin 50 and eqRemain 0 the text is "≈ 0.01"; with both
  // at 0 it is the plain zero from doPrecision.
  const eqCoin = Number(balance?.eqCoin ?? 0);
  const eqRemain = Number(balance?.eqRemain ?? 0);
  return '≈ ' + (eqCoin > 0 && eqRemain === 0 ? '0.01' : UtilsCommon.doPrecision(eqRemain, 2));
}

/** The older wallet: balance, the small withdraw amounts, the notice and the record. Nothing opens it. */
export class UIWallet extends UIBase {
  static override prefabUrl = 'wallet/prefab/wallet';
  static override className = 'UIWallet';

  /** option layout ("提现选项") */
  withdrawListPrefab: PrefabRef = null;
  /** record page ("提现记录页面") */
  withdrawalRecordPrefab: PrefabRef = null;
  ui: auto_wallet | null = null;
  withdrawInfo: SmallList | undefined;
  /**
   * The options built last. _choose uses this list to decide whether an event belongs to this
   * page.
   */
  withdrawList: UIAmountList1000059C[] = [];
  curWithdrawItem: SmallWithdrawItem | undefined;
  /**
   * 0 stands for no choice, and withdraw stops on it.
   */
  curWithdrawAmount = 0;
  // One withdrawal at a time: a tap while one is out must not send another.
  private readonly _payment = new PaymentGate();

  override onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_wallet));
    // The registration lasts until onUIDestroy, so it survives hiding and showing the page.
    EventManager.instance.register(this, EventConfig.SELETE_REDPACKET, (_n, option) => this._choose(option));
    onTap(ui.withdrawalBtn, () => void this.withdraw(), 2000);
    onTap(ui.WithdrawalTitle_tips, () => this.openNotice(), 2000);
    onTap(ui.topBar_arrow, () => this.leave());
    onTap(ui.userInfoAccount_link, () => this.loadWithdrawalRecord());
    void UtilsCommon.optenWithdrawLoading(false);
  }

  override onShow(): void {
    EventTracking.pageShow('红包群钱包页');
    void this.refresh();
  }

  override onUIDestroy(): void {
    EventManager.instance.unregisterAll(this);
  }

  async refresh(): Promise<void> {
    const info = okData<SmallList>(await DataManager.instance.getDataCommon({ key: 'wechatWwithdrawList', hasUpdate: true }));
    // An unusable answer leaves the previous info, options and texts in place. The ui check covers
    // an answer that comes before the layout is bound.
    if (!info || !this.ui) return;
    this.withdrawInfo = info;
    const items = Array.isArray(info.amountList) ? info.amountList : [];
    // An empty list skips the rebuild, so options already on the page stay, while the balance
    // below is still redrawn.
    if (items.length) await this._rebuild(items);
    setText(this.ui.userInfoAccount_amount, walletBalanceText(info.userBalanceVo));
    setText(this.ui.userInfoAccount_eqCoin, String(info.userBalanceVo?.eqCoin ?? 0));
  }

  private async _rebuild(items: SmallWithdrawItem[]): Promise<void> {
    // The layout is loaded before the old options are removed, so a failed load leaves them
    // standing. After this wait everything runs in one go, so two overlapping refreshes cannot mix
    // their options: the later one clears and refills the list.
    const prefab = await loadPrefab(this.withdrawListPrefab);
    if (!prefab || !this.ui) return;
    this.ui.amountLists.removeAllChildren();
    this.withdrawList = [];
    items.forEach((item, i) => {
      const n = instantiate(prefab);
      n.name = 'withdrawList-' + i;
      this.ui!.amountLists.addChild(n);
      const option = n.getComponent(UIAmountList1000059C);
      // A node without the component stays in the layout but never enters withdrawList, so it
      // cannot be chosen.
      if (!option) return;
      option.initNode(false, item);
      // _choose takes the current item from this field, and its id is what withdraw submits.
      option.itemInfo = item;
      this.withdrawList.push(option);
    });
  }

  private _choose(payload: unknown): void {
    // The account page's options send the same event; only this page's own options concern it.
    const option = payload as UIAmountList1000059C;
    // The cast above checks nothing; this identity test also turns away an undefined payload.
    if (!this.withdrawList.includes(option)) return;
    if (option.status) {
      this.curWithdrawAmount = option.curWithdrawAmount;
      this.curWithdrawItem = option.itemInfo ?? undefined;
      // This only warns and keeps the choice; withdraw tests the same count again and stops there.
      // An item without a limit passes both tests.
      if (this.curWithdrawItem?.limit?.remainCount === 0) UtilsCommon.showToast('该金额剩余次数不足，可使用其他金额提现!', 2000, TOAST_Z);
    } else {
      this.curWithdrawAmount = 0;
      this.curWithdrawItem = undefined;
    }
    for (const other of this.withdrawList) {
      if (other !== option && !option.name.includes(other.node.name)) other.status = false;
    }
  }

  async withdraw(): Promise<void> {
    const toast = (text: string) => UtilsCommon.showToast(text, 2000, TOAST_Z);
    // The checks run from choice to balance to remaining count, and the first that fails gives its
    // toast. With 0.5 chosen and eqRemain 0.3 the second one stops the withdrawal; a missing
    // balance counts as 0. The click is tracked only after all three pass.
    if (!this.curWithdrawAmount) return toast('请先选择提现金额');
    if (Number(this.withdrawInfo?.userBalanceVo?.eqRemain ?? 0) < this.curWithdrawAmount) return toast('可提现金额不足');
    if (this.curWithdrawItem?.limit?.remainCount === 0) return toast('该金额剩余次数不足，可使用其他金额提现!');
    EventTracking.itemClick('我的钱包', '立即提现');
    // The request is passed as a function, so nothing is sent until the gate calls it.
    const end = await this._payment.run(
      () => withdrawApis.withdrawSubmit({ amountId: this.curWithdrawItem?.id }),
      { amount: this.curWithdrawAmount },
      () => this.refresh(),
    );
    // No result or a failed one ends here without a toast from this page; a refusal brings its own
    // message.
    if (!end || end.kind === 'failed') return;
    if (end.kind === 'refused') return toast(end.msg);
    void UtilsCommon.openWithdrawSuccessPop(true, end.receipt, false);
    const dm = DataManager.instance;
    // These updates are started without waiting, and only after a payment, so a slow one does not
    // hold up the success popup.
    void dm.getDataCommon({ key: 'home', hasUpdate: true });
    void dm.getDataCommon({ key: 'withdrawHistory', hasUpdate: true });
    dm.setItem(LocalDataConfig.HAVE_NEW_SUCCEED_WITHDRAW, true);
    void this.refresh();
  }

  openNotice(): void {
    void UIMng.getInstance().openUI({
      uiClass: UIWithdrawalNotice, zOrder: ViewZorder.SecondaryPage + 2, uiOrder: 0, isShowNow: true, args: {},
    });
  }

  leave(): void {
    const prev = DataManager.instance.getItem(LocalDataConfig.PREV_PAGE, '') as TabType;
    // Without a stored previous page no page is selected and the wallet only hides.
    if (prev) GameManager.instance.selectPage(prev);
    void UIMng.getInstance().hideUI(UIWallet);
  }

  loadWithdrawalRecord(): void {
    EventTracking.itemClick('账户页', '提现记录');
    void UIWithdrawalRecord.place(this.withdrawalRecordPrefab, RECORD_Z);
  }
}

/**
 * Takes a loaded prefab, a path or nothing. A failed load is logged and becomes null, so _rebuild
 * needs a single test for every case without a layout.
 */
async function loadPrefab(ref: PrefabRef): Promise<Prefab | null> {
  if (!ref) return null;
  if (ref instanceof Prefab) return ref;
  try {
    return await resources.loadAsync(ref, Prefab);
  } catch (failure) {
    warn('钱包布局加载失败', failure);
    return null;
  }
}

registerComponent('UIWallet', UIWallet);
