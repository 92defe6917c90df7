import { registerComponent, tween, Tween } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_uiReLoad } from '../../AutoUI/toast/auto_uiReLoad';

export interface ReloadArgs {
  btnClick: () => void;
}

const BUTTON_DEBOUNCE_MS = 1500;

/**
 * Shown when a request timed out on the host while the device is offline. A press hides the button and
 * sends the request again; the popup stays, spinning, until the request layer hides it.
 */
export class UIUiReLoad extends UIBase {
  static override prefabUrl = 'toast/prefab/uiReLoad';
  static override className = 'UIUiReLoad';

  ui: auto_uiReLoad | null = null;
  btnClick: (() => void) | null = null;

  override onInit(args?: ReloadArgs): void {
    if (args?.btnClick) this.btnClick = args.btnClick;
    // Reopened while up: onShow does not run again, so restart here.
    if (this.ui && this.node.activeInHierarchy) this.present();
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_uiReLoad);
    // Debounced: a second tap within 1.5 s must not ask for a second retry.
    this.onRegisterEvent(this.ui.btnClick, UtilsCommon.antiShakeBtn(this.onBtnClick, BUTTON_DEBOUNCE_MS), this);
  }

  override onShow(): void {
    this.present();
  }

  override onHide(): void {
    if (this.ui) Tween.stopAllByTarget(this.ui.loadingSpriteNode);
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIUiReLoad);
  }

  private present(): void {
    const spinner = this.ui!.loadingSpriteNode;
    Tween.stopAllByTarget(spinner);
    spinner.angle = 0;
    tween(spinner).by(1, { angle: -360 }).repeatForever().start();
    this.ui!.btnClick.active = true;
  }

  private onBtnClick = (): void => {
    this.ui!.btnClick.active = false;
    this.btnClick?.();
  };
}

registerComponent('UIUiReLoad', UIUiReLoad);
registerPopup('UIUiReLoad', UIUiReLoad);
