import { RichText, registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { auto_noticeTipsDialog } from '../../AutoUI/account/auto_noticeTipsDialog';
import { ClearBalance } from './ClearBalance';
import { onTap } from './walletKit';

/** The withdrawal notice, built afresh from the cached tiers at every opening (closing destroys it). */
export class UINoticeTipsDialog extends UIBase {
  static override prefabUrl = 'account/noticeTipsDialog';
  static override className = 'UINoticeTipsDialog';

  ui: auto_noticeTipsDialog | null = null;

  override async onUILoad(): Promise<void> {
    this.ui = this.node.addComponent(auto_noticeTipsDialog);
    onTap(this.ui.noticeTipsDialog_cnt_closeIconWrap, () => void UIMng.getInstance().closeUI(UINoticeTipsDialog));
    const lines = await ClearBalance.instance.getWithdrawalNotice();
    if (!this.node.isValid) return;
    const main = this.ui.noticeTipsDialog_cnt_main.getComponent(RichText);
    // Without tiers there is no notice to build; the layout's own text stays.
    if (!main || !lines.length) return;
    // Line breaks as the markup's own tag, so the rich text lays them out as lines; tabs as plain spaces.
    main.string = lines.join('\n').replace(/\n/g, '<br/>').replace(/\t/g, '  ');
    // The rich text takes the height of its lines; the scrolled content follows it.
    this.ui.noticeTipsDialog_cntScrollViewContent.height = Math.max(main.node.height, this.ui.noticeTipsDialog_cntview.height);
  }
}

registerComponent('UINoticeTipsDialog', UINoticeTipsDialog);
