import { Node, Skeleton, registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { auto_UIGameTENView } from '../../AutoUI/gameTENView/auto_UIGameTENView';

/** the overlay hides after this long when its animation never reports its end (a failed skeleton load) */
const ANIMATION_LIMIT_S = 4;

/** The animation before a new player's first result popup; its hide opens that popup. */
export class UIUIGameTENView extends UIBase {
  static override prefabUrl = 'gameTENView/prefab/UIGameTENView';
  static override className = 'UIUIGameTENView';

  /** Bound in the layout (its node; the component is looked up at load). */
  skeleton: Skeleton | Node | null = null;
  ui: auto_UIGameTENView | null = null;

  private _hidden = false;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_UIGameTENView);
    const bound = this.skeleton instanceof Node ? this.skeleton : this.ui.skeleton;
    this.skeleton = this.skeleton instanceof Skeleton ? this.skeleton : bound.getComponent(Skeleton);
    this.skeleton?.setCompleteListener(() => this.finish());
  }

  override onShow(): void {
    this._hidden = false;
    const skeleton = this.skeleton instanceof Skeleton ? this.skeleton : null;
    // Each showing plays the layout's animation from the start; without data yet, the skeleton starts it on arrival.
    if (skeleton?.skeletonData && skeleton.defaultAnimation) skeleton.setAnimation(0, skeleton.defaultAnimation, false);
    this.scheduleOnce(this.finish, ANIMATION_LIMIT_S);
  }

  override onHide(): void {
    this.unscheduleAllCallbacks();
  }

  // Once per showing: the hide runs the opener's callback, which opens the result popup.
  private finish = (): void => {
    if (this._hidden || !this.node.activeInHierarchy) return;
    this._hidden = true;
    this.unschedule(this.finish);
    void UIMng.getInstance().hideUI(UIUIGameTENView);
  };

  override onClose(): void {
    void UIHelp.CloseUI(UIUIGameTENView);
  }
}

registerComponent('UIUIGameTENView', UIUIGameTENView);
registerPopup('UIUIGameTENView', UIUIGameTENView);
