import { registerComponent } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import type { HomeAnswer, WithdrawInfoAnswer } from '../../../common/config/HomeDataType';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { installWxBind } from '../../../common/utils/wxBind';
import { auto_withdraw3000 } from '../../AutoUI/prefab/auto_withdraw3000';
import { onTap } from '../account/walletKit';
import { UIWithdraw3000Finish } from './UIWithdraw3000Finish';

/** ms the loading overlay stands in for a request */
export const SHOW_LOADING_MS = 1000;
/** the login of a press, and one more when the host said yes but the account is still unbound */
const LOGINS_PER_PRESS = 2;

/** The test devices' 0.3-yuan withdrawal: only the experience, no request and no balance change. */
export class UIWithdraw3000 extends UIBase {
  static override prefabUrl = 'withdraw/prefab/withdraw3000';
  static override className = 'UIWithdraw3000';

  ui: auto_withdraw3000 | null = null;
  isBindWx = false;

  override async onUILoad(): Promise<void> {
    this.ui = this.node.addComponent(auto_withdraw3000);
    onTap(this.ui.closeicon, () => void UIHelp.CloseUI(UIWithdraw3000));
    const info = (await DataManager.instance.getDataCommon({ key: 'withdrawInfo' })) as WithdrawInfoAnswer | false;
    this.isBindWx = !!(info && info.data?.userVo?.wxOpenid);
    onTap(this.ui.bthGet, () => void this.submit(), 2000);
  }

  /** One press: the login first when unbound, then the overlay and the finish popup. */
  async submit(logins = LOGINS_PER_PRESS): Promise<void> {
    if (!this.isBindWx) {
      // A host that reports a login while the account stays unbound would be asked again for ever.
      if (logins <= 0) return;
      installWxBind().openWechat({
        login_from: '0.3界面登陆',
        cb: async () => {
          const home = (await DataManager.instance.getDataCommon({ key: 'homedati', hasUpdate: true })) as HomeAnswer | false;
          this.isBindWx = !!(home && home.data?.userVo?.wxOpenid);
          void this.submit(logins - 1);
        },
      });
      return;
    }
    await UtilsCommon.optenWithdrawLoading(true);
    await new Promise<void>((done) => setTimeout(done, SHOW_LOADING_MS));
    void UtilsCommon.hideWithdrawLoading();
    void UIHelp.CloseUI(UIWithdraw3000);
    void UIMng.getInstance().openUI({
      uiClass: UIWithdraw3000Finish,
      zOrder: ViewZorder.Dialog,
      uiOrder: UIShowZOrder.guideWithDraw,
      isShowNow: true,
      callBack: (ui) => {
        ui.hideCallBack = () => {
          ui.hideCallBack = () => {};
          EventManager.instance.notify(EventConfig.SUCCEEDPOPCLOSE);
        };
      },
    });
  }
}

registerComponent('UIWithdraw3000', UIWithdraw3000);
