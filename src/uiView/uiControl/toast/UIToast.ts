/*
 * Shows a text and closes itself when its time is up. The opening args have to arrive in onInit
 * before onUILoad binds the label, since present writes the stored text and starts the countdown
 * from the stored time.
 */
import { Label, registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { auto_toast } from '../../AutoUI/toast/auto_toast';

export interface ToastArgs {
  /** display time in milliseconds */
  countDownTime?: number;
  toastTxT: string;
}

/** A short message over everything that closes by itself. */
export class UIToast extends UIBase {
  static override prefabUrl = 'toast/prefab/toast';
  static override className = 'UIToast';

  ui: auto_toast | null = null;
  countDownTime = 1000;
  toastTxT = '';

  override onInit(args?: ToastArgs): void {
    if (!args) return;
    this.toastTxT = args.toastTxT;
    // A reopening without a time keeps the one already set.
    if (args.countDownTime !== undefined) this.countDownTime = args.countDownTime;
    // Reopened while showing: new text, and the countdown starts again from the new time.
    if (this.ui) this.present();
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_toast);
    this.present();
  }

  override onClose(): void {
    void UIHelp.CloseUI(UIToast);
  }

  private present(): void {
    const label = this.ui!.toastTxT.getComponent(Label);
    if (label) label.string = this.toastTxT;
    // Without this the first countdown would close the new text early: 2000 ms reopened at 500
    // would end at 2000, not 2500.
    this.unschedule(this.closeLater);
    this.scheduleOnce(this.closeLater, this.countDownTime / 1000);
  }

  private closeLater = (): void => this.onClose();
}

registerComponent('UIToast', UIToast);
registerPopup('UIToast', UIToast);
