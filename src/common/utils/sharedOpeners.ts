import { log } from '../../engine';
import { UIShowZOrder } from '../config/UIShowZOrder';
import { ViewZorder } from '../config/ViewZorder';
import { HttpRequest } from '../network/HttpRequest';
import type { HttpAnswer } from '../network/HttpTypes';
import { hideByClassName, openByClassName } from '../ui/popupRegistry';
import type { UIBase } from '../ui/UIBase';

// Popups of the wallet, the draws and the broadcast banner, opened by class name so that these
// openers work as soon as the popup's module exists (see popupRegistry).

const WITHDRAW_TOAST_URL = 'quarn-game-activity/broadcast/dati/withdrawToast';

/** The withdrawal loading overlay; the callback gets the popup. */
export function optenWithdrawLoading(isShow = false, callback: (ui: UIBase) => void = () => {}): Promise<boolean> {
  return openByClassName('UIWithdrawLoading', {
    zOrder: ViewZorder.Notice,
    uiOrder: UIShowZOrder.Normal,
    isShowNow: isShow,
    callBack: callback,
  });
}

export function hideWithdrawLoading(): Promise<void> {
  return hideByClassName('UIWithdrawLoading');
}

/**
 * The withdrawal success popup with its receipt; queued just below the withdraw guide unless told not to.
 * `callback` gets the popup once it is ready.
 */
export function openWithdrawSuccessPop(
  isShow: boolean, receipt: unknown, queued = true, callback?: (ui: UIBase) => void,
): Promise<boolean> {
  return openByClassName('UIWithdrawSuccessPop', {
    zOrder: ViewZorder.Dialog + 2,
    uiOrder: queued ? UIShowZOrder.guideWithDraw - 1 : UIShowZOrder.Normal,
    isShowNow: isShow,
    args: [receipt],
    callBack: callback,
  });
}

export function openMoneyHumanPop(): Promise<boolean> {
  return openByClassName('UIMoneyHumenPop', {
    zOrder: ViewZorder.Dialog,
    uiOrder: UIShowZOrder.UIMoneyHumenPop,
    isShowNow: true,
    callBack: (ui) => {
      ui.hideCallBack = null;
    },
  });
}

const isSuccess = (answer: HttpAnswer): boolean =>
  !!answer && typeof answer === 'object' && answer.result?.status === 1 && answer.data !== undefined && answer.data !== null;

/** Asks for a recent withdrawal and shows it in the broadcast banner; only a successful answer opens it. */
export async function showWithdrawToast(): Promise<void> {
  const answer = await HttpRequest.instance.get({ url: WITHDRAW_TOAST_URL });
  if (!isSuccess(answer)) {
    log('withdrawToast接口异常');
    return;
  }
  await openByClassName('UIShowAnotherRewardPop', {
    zOrder: ViewZorder.toastView,
    uiOrder: UIShowZOrder.Normal,
    isShowNow: true,
    args: answer,
  });
}
