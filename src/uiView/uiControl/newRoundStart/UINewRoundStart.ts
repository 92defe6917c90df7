/*
 * Shows the player the first and last day of the new balance period, taken from the ClearBalance
 * singleton when the popup is shown. Loading binds both buttons to the same hide call, and showing
 * fills the label. The class registers itself under its name when the module is loaded.
 */
import { Label, Node, registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { ClearBalance } from '../account/ClearBalance';
import { auto_newRoundStart } from '../../AutoUI/newRoundStart/auto_newRoundStart';

const BUTTON_DEBOUNCE_MS = 500;

/** The period line: the first and the last day of the new balance period. */
export function newRoundText(statDay: unknown, nextResetTime: unknown): string {
  // The pattern pads month and day, so 1 March 2024 gives 2024年03月01日, matching the form in which
  // statDay already arrives.
  const end = UtilsCommon.formatTime(nextResetTime as number, '{y}年{m}月{d}日');
  return '新的一轮活动已开始\n' + String(statDay ?? '') + '-' + (end || '');
}

/** The notice that a new balance period has begun; the quiz page opens it once per period. */
export class UINewRoundStart extends UIBase {
  static override prefabUrl = 'newRoundStart/prefab/newRoundStart';
  static override className = 'UINewRoundStart';

  ui: auto_newRoundStart | null = null;

  override onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_newRoundStart));
    // Both buttons only hide the popup, so a second touch within 500 ms has nothing more to do.
    for (const button of [ui.btn, ui.btn_guanbi]) {
      button.on(Node.EventType.TOUCH_END, UtilsCommon.antiShakeBtn(() => void UIMng.getInstance().hideUI(UINewRoundStart), BUTTON_DEBOUNCE_MS), this);
    }
  }

  override onShow(): void {
    // Without reset information the label keeps the text it already has.
    const info = ClearBalance.instance.resetInfo;
    const label = this.ui?.t3.getComponent(Label);
    if (label && info) label.string = newRoundText(info._statDay, info.nextResetTime);
  }

  override onClose(): void {
    void UIHelp.CloseUI(UINewRoundStart);
  }
}

registerComponent('UINewRoundStart', UINewRoundStart);
registerPopup('UINewRoundStart', UINewRoundStart);
