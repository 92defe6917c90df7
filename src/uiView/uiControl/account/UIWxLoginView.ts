/*
 * Asks the player to agree before a login starts and connects the popup's buttons to their
 * actions. Loading attaches the layout, waits for the product header and then binds the agreement,
 * cancel and agree buttons. Both answers hide the popup instead of closing it, so the handlers
 * stay bound, and each showing picks its layout again from the current arguments.
 */
import { type Node, registerComponent, warn } from '../../../engine';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { auto_wxLoginView } from '../../AutoUI/account/auto_wxLoginView';
import { onTap, openNoticeTipsDialog, setText, walletSetting, withQuery } from './walletKit';

/** Open arguments of the login consent: "showFirst" picks the tall layout; `cb` starts the caller's login. */
export interface LoginConsentArgs {
  showType?: string;
  cb?: () => void;
}

const PAGE = '登录授权弹窗';
const TALL = 917;
const PLAIN = 767;
const DEBOUNCE_MS = 1500;

/** The player agrees to the agreements before the host's WeChat login starts. */
export class UIWxLoginView extends UIBase {
  static override prefabUrl = 'account/wxLoginView';
  static override className = 'UIWxLoginView';

  ui: auto_wxLoginView | null = null;
  args: LoginConsentArgs = {};

  override onInit(args?: LoginConsentArgs): void {
    // Falling back to an empty object drops the callback of an earlier opening, so agreeing cannot
    // start that login again.
    this.args = args ?? {};
  }

  override async onUILoad(): Promise<void> {
    this.ui = this.node.addComponent(auto_wxLoginView);
    const ui = this.ui;
    // Bound before the await, so the notice can be opened while the header is still loading; the
    // other buttons answer only afterwards.
    onTap(ui.btn_txxz, () => void openNoticeTipsDialog(), DEBOUNCE_MS);
    // A header that cannot be read leaves the agreement links without a product id, never the popup without its buttons.
    const phead = await DataManager.instance.getPhead().catch(() => undefined);
    const agreement = (type: number, title: string) => {
      // Without the setting the tap does nothing beyond the warning that walletSetting logs.
      const address = walletSetting('VITE_LOGIN_AGREEMENT_URL');
      if (!address) return;
      // Type 2 with product 7 gives "?type=2&prdId=7&channel=0" after the address, or "&type=2..."
      // when it already has a query. An unknown product leaves "prdId=" empty.
      const url = withQuery(address, [['type', type], ['prdId', phead?.productId ?? ''], ['channel', 0]]);
      try {
        PlatformFactory.Ins.launchH5Page(url, title);
      } catch (failure) {
        warn('打开协议页失败', failure);
      }
    };
    onTap(ui.btn_yhxy, () => agreement(2, '用户协议'), DEBOUNCE_MS);
    onTap(ui.btn_yszc, () => agreement(1, '隐私协议'), DEBOUNCE_MS);
    onTap(ui.btn_quxiao, () => {
      void UIMng.getInstance().hideUI(UIWxLoginView);
      EventTracking.itemClick(PAGE, '取消');
    }, DEBOUNCE_MS);
    onTap(ui.btn_tongiy, () => {
      // Read at the tap, not at binding, so the login started is that of the arguments stored
      // last.
      const cb = this.args.cb;
      try {
        // If the callback throws, the popup still hides and the click is still tracked; the error
        // then goes on to the caller.
        cb?.();
      } finally {
        void UIMng.getInstance().hideUI(UIWxLoginView);
        EventTracking.itemClick(PAGE, '同意');
      }
    }, DEBOUNCE_MS);
  }

  override onShow(): void {
    EventTracking.pageShow(PAGE);
    // The layout is set before the first await of onUILoad, so it is there even while the header
    // is still loading.
    const panel = this.ui!.pic_di;
    const part = (name: string): Node | null => panel.getChildByName(name);
    const tall = this.args.showType === 'showFirst';
    for (const name of ['titleImg', 'tips', 'amountLayout']) {
      const n = part(name);
      if (n) n.active = tall;
    }
    const title = part('title');
    if (title) title.active = !tall;
    panel.height = tall ? TALL : PLAIN;
    // The plain layout has no amount to fill and leaves the current page as it is.
    if (!tall) return;
    // Without a cached tier this is NaN, which is shown as 0.
    const amount = Number(DataManager.instance.getFitstBigWithdrawInfo()?.amount);
    setText(part('amountLayout')?.getChildByName('amount'), String(Number.isFinite(amount) ? amount : 0));
    GameManager.instance.selectPage(TabTypeConfig.ACCOUNT);
  }
}

registerComponent('UIWxLoginView', UIWxLoginView);
