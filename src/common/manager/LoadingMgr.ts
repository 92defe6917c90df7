import { getComponentClass, log } from '../../engine';
import { UIShowZOrder } from '../config/UIShowZOrder';
import { ViewZorder } from '../config/ViewZorder';
import type { UIClass } from '../ui/UIBase';
import { UIMng } from '../ui/UIMng';

// The loading overlay lives with the launch scene's views; it is found by its registered name
// so that this manager does not depend on them.
function loadingClass(): UIClass | undefined {
  const cls = getComponentClass('UILoading') as UIClass | undefined;
  if (!cls) log('LoadingMgr: UILoading is not registered');
  return cls;
}

/** Opener and closer of the loading overlay. Nothing calls them. */
export class LoadingMgr {
  private static _instance: LoadingMgr | undefined;

  static get instance(): LoadingMgr {
    return (LoadingMgr._instance ??= new LoadingMgr());
  }

  openUILoading(): void {
    const uiClass = loadingClass();
    if (!uiClass) return;
    void UIMng.getInstance().openUI({
      uiClass,
      zOrder: ViewZorder.toastView,
      uiOrder: UIShowZOrder.succeedPop,
      isShowNow: true,
    });
  }

  closeUILoading(): void {
    const uiClass = loadingClass();
    if (uiClass) void UIMng.getInstance().closeUI(uiClass);
  }
}
