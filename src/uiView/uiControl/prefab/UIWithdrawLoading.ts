import { Tween, registerComponent, tween } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { auto_withdrawLoading } from '../../AutoUI/prefab/auto_withdrawLoading';

/** ms after its first showing at which the overlay hides itself, answer or not */
export const SELF_HIDE_MS = 2000;
const DOT_STEP = 0.3;

/** Covers the screen with waiting dots while a withdrawal request is on its way. */
export class UIWithdrawLoading extends UIBase {
  static override prefabUrl = 'withdraw/prefab/withdrawLoading';
  static override className = 'UIWithdrawLoading';

  ui: auto_withdrawLoading | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_withdrawLoading);
    // A plain timer, not the popup's scheduler: a hide in between must not push it into a later showing.
    setTimeout(() => void UIMng.getInstance().hideUI(UIWithdrawLoading), SELF_HIDE_MS);
  }

  override onShow(): void {
    this._dots(true);
  }

  override onHide(): void {
    this._dots(false);
  }

  private _dots(play: boolean): void {
    if (!this.ui) return;
    [this.ui.point1, this.ui.point2, this.ui.point3].forEach((dot, i) => {
      Tween.stopAllByTarget(dot);
      dot.opacity = 255;
      if (!play) return;
      tween(dot)
        .delay(i * DOT_STEP)
        .repeatForever(tween(dot).to(DOT_STEP, { opacity: 60 }).to(DOT_STEP, { opacity: 255 }).delay(DOT_STEP))
        .start();
    });
  }
}

registerComponent('UIWithdrawLoading', UIWithdrawLoading);
