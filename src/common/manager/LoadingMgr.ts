import { UIShowZOrder } from '../config/UIShowZOrder';
import { ViewZorder } from '../config/ViewZorder';
import { openByClassName, resolvePopup } from '../ui/popupRegistry';
import { UIMng } from '../ui/UIMng';

// The loading overlay belongs to the launch scene's views; it is found by name so that this
// manager does not depend on them.
const LOADING = 'UILoading';

/** Opener and closer of the loading overlay. Nothing calls them. */
export class LoadingMgr {
  private static _instance: LoadingMgr | undefined;

  static get instance(): LoadingMgr {
    return (LoadingMgr._instance ??= new LoadingMgr());
  }

  async openUILoading(): Promise<void> {
    await openByClassName(LOADING, {
      zOrder: ViewZorder.toastView,
      uiOrder: UIShowZOrder.succeedPop,
      isShowNow: true,
    });
  }

  async closeUILoading(): Promise<void> {
    const uiClass = await resolvePopup(LOADING);
    if (uiClass) await UIMng.getInstance().closeUI(uiClass);
  }
}
