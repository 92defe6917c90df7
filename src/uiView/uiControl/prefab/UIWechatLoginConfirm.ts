import { registerComponent } from '../../../engine';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { openByClassName } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_wechatLoginConfirm } from '../../AutoUI/prefab/auto_wechatLoginConfirm';
import { launchShellWebPage, onTap, walletSetting, withQuery } from '../account/walletKit';

export interface WechatLoginConfirmArgs {
  /** the consume wheel's login starter; the promise it may give ends when the login has */
  wechatBind?: () => unknown;
}

const page = globalThis as { phead?: { productId?: unknown; channel?: unknown } };

/** Consent of the consume wheel: the box must be ticked before its button starts the login. */
export class UIWechatLoginConfirm extends UIBase {
  static override prefabUrl = 'wechatLoginConfirm/prefab/wechatLoginConfirm';
  static override className = 'UIWechatLoginConfirm';

  ui: auto_wechatLoginConfirm | null = null;
  checked = false;
  private _args: WechatLoginConfirmArgs = {};
  // A login started here has not ended; the count tells a login of an earlier opening from the current one.
  private _loginRunning = false;
  private _loginRun = 0;

  override onInit(args?: WechatLoginConfirmArgs): void {
    this._args = args ?? {};
  }

  override onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_wechatLoginConfirm));
    onTap(ui.close, () => void UIMng.getInstance().hideUI(UIWechatLoginConfirm));
    onTap(ui.a1, () => {
      const address = walletSetting('VITE_CONSENT_AGREEMENT_URL');
      const prdId = walletSetting('VITE_CONSENT_PRODUCT_ID');
      const channel = walletSetting('VITE_CONSENT_CHANNEL');
      if (address) launchShellWebPage('用户协议', withQuery(address, [['type', 2], ['prdId', prdId], ['channel', channel]]));
    });
    onTap(ui.a2, () => void openByClassName('UINoticeTipsDialog', { zOrder: ViewZorder.Dialog, uiOrder: 0, isShowNow: true }));
    onTap(ui.a3, () => {
      const address = walletSetting('VITE_CONSENT_AGREEMENT_URL');
      if (!address) return;
      const head = page.phead;
      const prdId = head?.productId ?? walletSetting('VITE_CONSENT_PRODUCT_ID');
      const channel = head?.channel ?? walletSetting('VITE_CONSENT_FALLBACK_CHANNEL');
      launchShellWebPage('隐私政策', withQuery(address, [['type', 1], ['prdId', prdId], ['channel', channel]]));
    });
    onTap(ui.cbWrap, () => this._setChecked(!this.checked));
    onTap(ui.btn, () => {
      if (!this.checked) {
        UtilsCommon.showToast('请先阅读并同意相关协议', 2000);
        return;
      }
      // Taps while the host's login screen is up would each start another login.
      if (this._loginRunning) return;
      const login = this._args.wechatBind?.();
      if (!(login instanceof Promise)) return;
      const run = ++this._loginRun;
      this._loginRunning = true;
      void login.finally(() => {
        if (run === this._loginRun) this._loginRunning = false;
      });
    });
  }

  override onShow(): void {
    this._setChecked(false);
    // A login the host never answered does not hold the button of a new opening.
    this._loginRunning = false;
    this._loginRun++;
  }

  private _setChecked(on: boolean): void {
    this.checked = on;
    if (this.ui) this.ui.checked.active = on;
  }
}

registerComponent('UIWechatLoginConfirm', UIWechatLoginConfirm);
