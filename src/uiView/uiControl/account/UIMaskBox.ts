import { Node, type Tween, find, registerComponent, tween } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { EventManager } from '../../../common/manager/EventManager';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { auto_maskBox } from '../../AutoUI/account/auto_maskBox';

/**
 * The older guide over the account page's gold-withdraw button: the screen is dark but for the balance and
 * the button, and a hand waves at the button. Nothing opens it in this version.
 */
export class UIMaskBox extends UIBase {
  static override prefabUrl = 'account/maskBox';
  static override className = 'UIMaskBox';

  ui: auto_maskBox | null = null;
  private _handTwe: Tween<Node> | null = null;

  override onUILoad(): void {
    this.ui = this.node.getComponent(auto_maskBox) ?? this.node.addComponent(auto_maskBox);
    this._handTwe = tween(this.ui.hand).to(0.3, { angle: 15 }).to(0.52, { angle: -5 }).union().repeatForever();
    this._handTwe.start();
    this.ui.goldWithdrewBtn.on(Node.EventType.TOUCH_START, () => EventManager.instance.notify(EventConfig.CLICK_GUIDE_WITHDRAW));
  }

  override onUIDestroy(): void {
    this._handTwe?.stop();
  }

  /**
   * Lines the guide up with the balance and the withdraw button (world positions): the dark halves meet at
   * the button's row, the button's hole and copy sit on it, and the balance's hole on the balance.
   */
  showGuide(balanceWorld: { x: number; y: number }, buttonWorld: { x: number; y: number }): void {
    const ui = this.ui;
    if (!ui) return;
    const root = find('Canvas/root') ?? this.node.parent ?? this.node;
    const half = root.height / 2;
    const button = root.convertToNodeSpaceAR(buttonWorld);
    const balance = root.convertToNodeSpaceAR(balanceWorld);
    ui.handMask.y = button.y;
    ui.goldWithdrewBtn.y = button.y;
    ui.moneyMask.y = balance.y;
    // The halves meet along the top of the button's hole (not through its middle), so the lower half, whose
    // mask cuts that hole, holds the whole button.
    const row = button.y + ui.handMask.height / 2;
    const lower = half + row;
    ui.handMaskBg.height = Math.max(0, lower);
    ui.handMaskBg.y = row - button.y - lower / 2;
    const upper = half - row;
    ui.moneyMaskBg.height = Math.max(0, upper);
    ui.moneyMaskBg.y = row + upper / 2 - balance.y;
  }
}

registerComponent('UIMaskBox', UIMaskBox);
registerPopup('UIMaskBox', UIMaskBox);
