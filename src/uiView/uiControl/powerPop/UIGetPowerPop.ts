/*
 * Shows one number, the energy amount passed in when the popup is opened, and closes on either of
 * two buttons. onInit stores the amount, onUILoad attaches the generated node bindings and wires
 * the buttons, and onShow writes the stored amount into the label. The amount therefore has to
 * arrive through the open arguments before the popup is shown.
 */
import { Label, registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { antiShakeBtn } from '../../../common/utils/plainHelpers';
import { auto_getPowerPop } from '../../AutoUI/powerPop/auto_getPowerPop';

export interface GetPowerArgs {
  power?: number;
}

const BUTTON_DEBOUNCE_MS = 1000;

/** Tells the player how much energy was granted; no page opens it. */
export class UIGetPowerPop extends UIBase {
  static override prefabUrl = 'powerPop/prefab/getPowerPop';
  static override className = 'UIGetPowerPop';

  ui: auto_getPowerPop | null = null;
  power: number | undefined;

  override onInit(args?: GetPowerArgs): void {
    // Opening without arguments overwrites an earlier amount with undefined, and onShow then
    // prints 0.
    this.power = args?.power;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_getPowerPop);
    this.onRegisterEvent(this.ui.btn, antiShakeBtn(this.hide, BUTTON_DEBOUNCE_MS), this);
    this.onRegisterEvent(this.ui.btn_close, antiShakeBtn(this.hide, BUTTON_DEBOUNCE_MS), this);
  }

  override onShow(): void {
    const label = this.ui?.msg.getComponent(Label);
    if (label) label.string = String(this.power ?? 0);
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to antiShakeBtn without its
   * object.
   */
  private hide = (): void => {
    void UIMng.getInstance().hideUI(UIGetPowerPop);
  };
}

registerComponent('UIGetPowerPop', UIGetPowerPop);
