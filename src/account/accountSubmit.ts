/*
 * Carries the account page's withdrawals from button press to result, with `page` holding the
 * state they share: the chosen tier and amount, the WeChat binding and the loaded withdraw info.
 * An unbound player goes to login first, and a bound one passes local checks that may end in a
 * toast and a recorded attempt. What remains is posted through `page._payment.run`, whose result
 * is read in a fixed order: empty or failed stops, refused goes to `serverRefused`, and the rest
 * counts as accepted. Balances for the record are read before the post, so they show the sum the
 * player had when asking.
 */
import { EventConfig } from '../common/config/EventConfig';
import type { HomeData, WithdrawInfo } from '../common/config/HomeDataType';
import { ViewZorder } from '../common/config/ViewZorder';
import { UIShowZOrder } from '../common/config/UIShowZOrder';
import { withdrawApis } from '../common/apis/withdrawApis';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { HttpRequest } from '../common/network/HttpRequest';
import { openByClassName } from '../common/ui/popupRegistry';
import { EventTracking } from '../common/utils/EventTracking';
import { UtilsCommon } from '../common/utils/UtilsCommon';
import { UtilsMath } from '../common/utils/UtilsMath';
import { installWxBind } from '../common/utils/wxBind';
import { ClearBalance } from '../uiView/uiControl/account/ClearBalance';
import { okData, setText } from '../uiView/uiControl/account/walletKit';
import { refreshBalances } from '../uiView/uiControl/account/walletPayment';
import { ACCEPTED, REFUSALS, SERVER_REFUSED, isReservedPlace, smallWithdrawRefusal, submitStep, type Refusal } from './submitRules';
import type { UIAccount } from './UIAccount';

// The account page's withdrawals: the cash withdrawal of the chosen tier, the small withdrawal of letter "C"
// and the gold withdrawal of letter "D" (which nothing starts).

const ALIPAY = 'com.eg.android.AlipayGphone';
/**
 * Both the tier withdrawal and the small one are recorded under this type; only the gold road uses
 * `GOLD`.
 */
const CASH = '普通提现';
const GOLD = '元宝提现';
const FIRM = '微信';
const FLY_DELAY_MS = 200;

/** The last five parameters of `withdraw_apply`, in their order. */
export interface WithdrawApplyParams {
  /**
   * `ACCEPTED`, `SERVER_REFUSED` or the `outcome` of a local refusal.
   */
  withdraw_response_state: string;
  withdraw_type: string;
  withdraw_firm: string;
  cur_money: number;
  withdraw_money_n: number;
}

/**
 * The balance may arrive missing or as text: undefined and "abc" both become 0, "12.5" becomes
 * 12.5, so `cur_money` is never NaN.
 */
const apply = (state: string, type: string, curMoney: unknown, amount: number): WithdrawApplyParams => ({
  withdraw_response_state: state,
  withdraw_type: type,
  withdraw_firm: FIRM,
  cur_money: Number(curMoney ?? 0) || 0,
  withdraw_money_n: amount,
});

/** Records one attempt; asks the host about Alipay until it has once said yes. */
export async function withdrawBruy(page: UIAccount, params: WithdrawApplyParams): Promise<void> {
  if (!page.is_alipay_installed) page.is_alipay_installed = await UtilsCommon.hasInstallApp(ALIPAY);
  HttpRequest.instance.staticRequest({
    eventName: 'withdraw_apply',
    parameters: { is_alipay_installed: page.is_alipay_installed, is_have_withdrawal: page.is_have_withdrawal, ...params },
  });
}

/**
 * The binding is taken from the fresh home data, so a reply without `wxOpenid`, or no usable
 * reply, leaves the page unbound.
 */
async function refreshAfterLogin(page: UIAccount): Promise<HomeData | undefined> {
  const dm = DataManager.instance;
  const home = okData<HomeData>(await dm.getDataCommon({ key: 'homedati', hasUpdate: true }));
  await dm.getDataCommon({ key: 'withdrawInfo', hasUpdate: true });
  page.isBindWx = !!home?.userVo?.wxOpenid;
  void page.drawUserInfo();
  return home;
}

/** The server said no: its reason for the player, the attempt recorded. */
function serverRefused(page: UIAccount, msg: string, type: string, curMoney: unknown, amount: number): void {
  void page.withdrawBruy(apply(SERVER_REFUSED, type, curMoney, amount));
  UtilsCommon.showToast(msg);
}

/**
 * Returns the literal `false` so that a caller can refuse and leave in one statement.
 */
function refuse(page: UIAccount, refusal: { outcome: string; toast: string }, type: string, curMoney: unknown, amount: number, toastMs?: number): false {
  UtilsCommon.showToast(refusal.toast, toastMs);
  void page.withdrawBruy(apply(refusal.outcome, type, curMoney, amount));
  return false;
}

/** The withdrawal button: login, the checks in order, the post and its three outcomes. */
export async function submitWithdraw(page: UIAccount): Promise<false | void> {
  const info: WithdrawInfo = page.withdrawInfo ?? {};
  const dm = DataManager.instance;
  const ab217 = dm.getData('getAbTest1000217');
  // Read once, before any await: the check, the post and the record keep the same sum even if the
  // player picks another tier while the request is out.
  const amount = page.curWithdrawAmount;
  const step = submitStep({
    bound: !!page.isBindWx,
    amount,
    tier: page.curWithdrawItem,
    eqRemain: info.userBalanceInfo?.eqRemain,
    ab1000217: ab217,
    grades: info.datiUserVo?.achivementItemVoList,
    hasAnswerTask: info.hasAnswerTask,
    taskProgress: page.withdrawTypeByAnswerTaskProgress,
  });
  // This call ends with `false` as soon as the login view is asked for; the submission goes on
  // from the login callback.
  if (step.kind === 'login') {
    void openByClassName('UIWxLoginView', {
      zOrder: ViewZorder.SecondaryPage + 4,
      uiOrder: 0,
      isShowNow: true,
      args: {
        showType: step.showType,
        cb: () =>
          installWxBind().openWechat({
            login_from: '立即提现按钮',
            cb: async () => {
              // The refresh must finish first, because the new submission decides by
              // `page.isBindWx`. That submission runs from the top, with the checks done again on
              // current page values.
              await refreshAfterLogin(page);
              await page.submitWithdraw();
              page.setWithdrawBtnText();
              page.showTipsOnShow();
            },
          }),
      },
    });
    return false;
  }
  // Zero stands in for a missing balance in the records only; `submitStep` was given the raw
  // value.
  const eqRemain = info.userBalanceInfo?.eqRemain ?? 0;
  if (step.kind === 'refuse') return refuse(page, step.refusal, CASH, eqRemain, amount);
  if (step.kind === 'affirm') {
    void openByClassName('UIWithdrawAffirm', {
      zOrder: ViewZorder.Dialog, uiOrder: UIShowZOrder.collectPuzzlesErrorPop, isShowNow: true, args: { showType: 'click' },
    });
    return false;
  }

  // Reached only after login and checks, so refused presses are not counted as this click.
  EventTracking.itemClick('账户页', '立即提现');
  // A failed request needs no refresh of its own: the network layer has shown the balances afresh by then.
  const end = await page._payment.run(() => withdrawApis.withdrawSubmit({ amount }), { amount });
  // Dropped (a request is out) or failed (told to the player): nothing more.
  if (!end || end.kind === 'failed') return false;
  if (end.kind === 'refused') return serverRefused(page, end.msg, CASH, eqRemain, amount);
  const receipt = end.receipt as { withdrawRemark?: string; gainLargeWithdrawChance?: boolean; success?: boolean };
  // Tested before the accepted record, since a reserved place pays nothing out: it leaves without
  // that record or the success popup.
  if (isReservedPlace(receipt)) return reservedPlace(page, receipt.withdrawRemark);
  void page.withdrawBruy(apply(ACCEPTED, CASH, eqRemain, amount));
  void UtilsCommon.openWithdrawSuccessPop(true, receipt);
  if (!end.refreshed) await refreshBalances();
}

/** The server reserved a large-withdraw place instead of paying: show it and fly the badge onto it. */
async function reservedPlace(page: UIAccount, remark: unknown): Promise<false> {
  const dm = DataManager.instance;
  const fresh = okData<WithdrawInfo>(await dm.getDataCommon({ key: 'withdrawInfo', hasUpdate: true }));
  // Without fresh withdraw info the page keeps the one it has and the rest of this road is skipped.
  if (!fresh) return false;
  page.withdrawInfo = fresh;
  // The right side still reads the old tier, which is matched by amount in the fresh list. If no
  // tier has that amount any more, the choice becomes undefined.
  page.curWithdrawItem = fresh.withdrawList?.find((t) => t.amount === page.curWithdrawItem?.amount);
  await page.showWithdrawTips(true);
  const ui = page.ui!;
  setText(ui.userInfoAccount_amount, UtilsMath.doPrecision(Number(fresh.userBalanceInfo?.eqRemain ?? 0), 2));
  UtilsCommon.showToast(String(remark ?? ''));
  setTimeout(() => {
    // The page may have been closed during the delay, so the node is checked before anything is
    // animated on it.
    if (ui.savePlacesWrap.isValid) ClearBalance.flyAni(ui.savePlacesWrap, ui.qualification_bell, ui.qualification);
  }, FLY_DELAY_MS);
  // Awaited before the event, so listeners that read the home data find the new values.
  await dm.getDataCommon({ key: 'homedati', hasUpdate: true });
  EventManager.instance.notify(EventConfig.UPDATE_USER_COIN_NEW);
  return false;
}

/**
 * On the small road `page.withdrawInfo` is read in this shape, with the balance under
 * `userBalanceVo` instead of `userBalanceInfo`.
 */
type SmallList = { userBalanceVo?: { eqRemain?: number } };

/** The small withdrawal of letter "C". */
export async function submitWechatWithdraw(page: UIAccount): Promise<false | void> {
  if (!page.isBindWx) {
    installWxBind().openWechat({
      login_from: '账户页个人信息',
      cb: async () => {
        await refreshAfterLogin(page);
        await page.submitWechatWithdraw();
      },
    });
    return false;
  }
  const item = page.curWithdrawItem;
  const list = page.withdrawInfo as SmallList | undefined;
  const refusal = smallWithdrawRefusal(page.curWithdrawAmount, list?.userBalanceVo?.eqRemain, item?.limit?.remainCount);
  // The toast comes before the await so the player sees it at once; the record has to wait for the
  // cached list, which supplies its balance.
  if (refusal) UtilsCommon.showToast(refusal.toast, 2000);
  const cached = okData<SmallList>(await DataManager.instance.getDataCommon({ key: 'wechatWwithdrawList' }));
  if (refusal) {
    void page.withdrawBruy(apply(refusal.outcome, CASH, cached?.userBalanceVo?.eqRemain, page.curWithdrawAmount));
    return false;
  }
  await page.startWechatWithdraw();
}

/**
 * Makes no checks of its own: `submitWechatWithdraw` must have passed the binding, balance and
 * count first. The post names the tier by id, not by amount.
 */
export async function startWechatWithdraw(page: UIAccount): Promise<void> {
  const dm = DataManager.instance;
  const cached = okData<SmallList>(await dm.getDataCommon({ key: 'wechatWwithdrawList' }));
  const eqRemain = cached?.userBalanceVo?.eqRemain;
  const amount = page.curWithdrawAmount;
  EventTracking.itemClick('我的钱包', '立即提现');
  const end = await page._payment.run(
    () => withdrawApis.wechatWithdrawSubmit({ amountId: page.curWithdrawItem?.id }),
    { amount },
    // The balances come afresh from the network layer; the small list is this road's own.
    () => page.getWechatWithdrawInfo(),
  );
  if (!end || end.kind === 'failed') return;
  if (end.kind === 'refused') return serverRefused(page, end.msg, CASH, eqRemain, amount);
  void page.withdrawBruy(apply(ACCEPTED, CASH, eqRemain, amount));
  void UtilsCommon.openWithdrawSuccessPop(true, end.receipt);
  // `refreshed` spares only the home data; the small list is asked for again either way. Neither
  // fetch is awaited.
  if (!end.refreshed) void dm.getDataCommon({ key: 'homedati', hasUpdate: true });
  void page.getWechatWithdrawInfo();
}

/** The gold withdrawal of letter "D"; no control starts it in this version. */
export async function handleGoldWithdrewBtn(page: UIAccount): Promise<void> {
  if (!page.isBindWx) {
    // Unlike the other two roads, login here only refreshes the data; the withdrawal has to be
    // started again.
    installWxBind().openWechat({ login_from: GOLD, cb: () => void refreshAfterLogin(page) });
    return;
  }
  const item = page.chooseItem_ab59D?.itemInfo;
  const amount = Number(item?.amount ?? 0);
  // `eqCoin` counts only when `eqRemain` is missing. With `eqRemain` 0 and `eqCoin` 500 the gold
  // is 0, and a tier of 300 is refused.
  const gold = Number(page.queryCoinInfo?.eqRemain ?? page.queryCoinInfo?.eqCoin ?? 0);
  // The missing tier is tested first, because its amount of 0 would pass the balance check. A tier
  // without `remainCount` is not limited; only an exact 0 refuses. The spread keeps the shared
  // outcome and replaces the toast in a copy.
  const refusal: { outcome: string; toast: string } | undefined = !item
    ? { ...REFUSALS.noAmount, toast: '请先选择元宝数额' }
    : gold < amount
      ? { ...REFUSALS.lowBalance, toast: '可回收元宝数额不足' }
      : item.limit?.remainCount === 0
        ? { ...REFUSALS.noCount, toast: '该元宝剩余次数不足，请使用其他金额提现哦' }
        : undefined;
  if (refusal) {
    refuse(page, refusal, GOLD, gold, amount);
    return;
  }
  await page.requestGoldWithdrawSub();
}

export async function requestGoldWithdrawSub(page: UIAccount): Promise<void> {
  const item = page.chooseItem_ab59D?.itemInfo;
  const amount = Number(item?.amount ?? 0);
  const gold = Number(page.queryCoinInfo?.eqRemain ?? page.queryCoinInfo?.eqCoin ?? 0);
  EventTracking.itemClick('账户页', '回收至微信零钱');
  const dm = DataManager.instance;
  const bus = EventManager.instance;
  // Each event follows its own fetch, so listeners find the new data in place. It serves both as
  // the refresh handed to `run` and as the last step after success.
  const refreshGold = async () => {
    await dm.getDataCommon({ key: 'queryCoin_59D', hasUpdate: true });
    bus.notify(EventConfig.UPDATE_GOLD_AMOUNT);
    await dm.getDataCommon({ key: 'wechatWwithdrawList', hasUpdate: true });
    bus.notify(EventConfig.UPDATE_PROGRESS);
  };
  const end = await page._payment.run(() => withdrawApis.wechatWithdrawSubmit({ amountId: item?.id }), { amount }, refreshGold);
  if (!end || end.kind === 'failed') return;
  if (end.kind === 'refused') return serverRefused(page, end.msg, GOLD, gold, amount);
  // Cleared only on acceptance, so a refused or failed attempt keeps the choice. The record below
  // uses the values read earlier.
  page.chooseItem_ab59D = undefined;
  void page.withdrawBruy(apply(ACCEPTED, GOLD, gold, amount));
  void UtilsCommon.openWithdrawSuccessPop(true, end.receipt);
  await refreshGold();
}
