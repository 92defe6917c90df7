import { UIShowZOrder } from '../config/UIShowZOrder';
import { ViewZorder } from '../config/ViewZorder';
import { UIMng } from '../ui/UIMng';
import { UIToast } from '../../uiView/uiControl/toast/UIToast';

/** Shows a short message over everything, for `time` milliseconds. */
function showToast(text: string, time = 2000, zOrder: number = ViewZorder.Notice): void {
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
  showToast,
};
