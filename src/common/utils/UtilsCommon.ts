/*
 * Gathers helpers from the neighbouring modules into one object, so that game code can reach them
 * through a single import. Apart from `showToast`, which opens the toast through the popup
 * manager, the members are references to functions defined elsewhere. They are called as members
 * of this object, so a function added here must not count on `this` being its original owner.
 * Importing this module also loads the popup manager and the toast class.
 */
import { UIShowZOrder } from '../config/UIShowZOrder';
import { ViewZorder } from '../config/ViewZorder';
import { getPhead } from '../sdk/AppInfo';
import { UIMng } from '../ui/UIMng';
import { UIToast } from '../../uiView/uiControl/toast/UIToast';
import { createAdToast, createAdToastEstimate, createAdToastNew } from './adTips';
import { decrypt } from './cipher';
import { newNumAutoPlusAnimation } from './countUp';
import { addWindowEvent, hasInstallApp, invokeCompatNativeMethod, launch, platformBase, sendNativeMessage } from './hostCalls';
import { formatImg, isQiniu, isSupportWebp } from './imageAddress';
import { cion2Yuan, keepTwoDecimalFull, transAmount, transAmountRedUse } from './moneyText';
import { antiShakeBtn, deepClone, shuffle, urlAddParam } from './plainHelpers';
import { popFlyToNode, RedpacketFly } from './rewardFly';
import {
  hideWithdrawLoading, openMoneyHumanPop, openWithdrawSuccessPop, optenWithdrawLoading, showWithdrawToast,
} from './sharedOpeners';
import { complement, formatTime, getTime, getWeek } from './timeText';
import { UtilsMath } from './UtilsMath';
import { getRemainDrawCount, isHaveWithdrawal } from './withdrawData';

export type { CoinText } from './moneyText';
export type { FlyOptions, FlyTarget } from './rewardFly';
export type { CountUpOptions } from './countUp';
export type { ImageSizeOptions } from './imageAddress';

/** Shows a short message over everything, for `time` milliseconds. */
function showToast(text: string, time = 2000, zOrder: number = ViewZorder.Notice): void {
  // Normal order is 0, so the toast skips the popup queue and shows as soon as it is ready, even
  // while a queued popup is up. If the toast is already listed, the manager reuses that instance:
  // a second call passes it the new text and time, and `zOrder` counts only when the toast is
  // first placed. The promise is dropped, so this returns before a first toast has loaded, and a
  // failed load is only logged.
  void UIMng.getInstance().openUI({
    uiClass: UIToast,
    zOrder,
    uiOrder: UIShowZOrder.Normal,
    isShowNow: true,
    args: { countDownTime: time, toastTxT: text },
  });
}

/** Stateless helpers shared by every area of the game. */
export const UtilsCommon = {
  antiShakeBtn,
  cion2Yuan,
  transAmount,
  transAmountRedUse,
  doPrecision: UtilsMath.doPrecision,
  getTime,
  showToast,
  RedpacketFly,
  popFlyToNode,
  optenWithdrawLoading,
  hideWithdrawLoading,
  openWithdrawSuccessPop,
  openMoneyHumanPop,
  showWithdrawToast,
  createAdToastNew,
  createAdToast,
  createAdToastEstimate,
  newNumAutoPlusAnimation,
  getRemainDrawCount,
  isHaveWithdrawal,
  hasInstallApp,
  urlAddParam,
  shuffle,
  decrypt,
  formatTime,
  complement,
  getWeek,
  formatImg,
  isQiniu,
  isSupportWebp,
  platformBase,
  sendNativeMessage,
  launch,
  invokeCompatNativeMethod,
  addWindowEvent,
  keepTwoDecimalFull,
  deepClone,
  getPhead,
};
