import { UIShowZOrder } from '../config/UIShowZOrder';
import { ViewZorder } from '../config/ViewZorder';
import { setNetNotices } from '../network/netNotices';
import { getPopupClass, hideByClassName, openByClassName } from './popupRegistry';
import { UIMng } from './UIMng';

// The toast and the reload popup live above this layer and are opened by their registered names.
const TOAST_POPUP = 'UIToast';
const RELOAD_POPUP = 'UIUiReLoad';

/** Hands the request layer its popups: the toast and the reload popup. Start-up calls it once. */
export function installNetNotices(): void {
  setNetNotices({
    toast(text, ms, zOrder) {
      const options = { zOrder, uiOrder: UIShowZOrder.Normal, isShowNow: true, args: { countDownTime: ms, toastTxT: text } };
      const uiClass = getPopupClass(TOAST_POPUP);
      if (uiClass) void UIMng.getInstance().openUI({ ...options, uiClass });
      else void openByClassName(TOAST_POPUP, options);
    },
    async openReload(onPress) {
      const args = { btnClick: onPress };
      await openByClassName(RELOAD_POPUP, { zOrder: ViewZorder.toastView, uiOrder: UIShowZOrder.Normal, isShowNow: true, args });
      const uiClass = getPopupClass(RELOAD_POPUP);
      return !!uiClass && !!UIMng.getInstance().getUI(uiClass);
    },
    hideReload() {
      return hideByClassName(RELOAD_POPUP);
    },
  });
}
