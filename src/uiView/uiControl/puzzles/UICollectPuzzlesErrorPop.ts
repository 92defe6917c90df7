/*
 * Shows a fixed notice whose single button closes it. The button's handler is registered on
 * showing and removed on hiding, so repeated showings don't pile up handlers.
 */
import { registerComponent } from '../../../engine';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { auto_collectPuzzlesErrorPop } from '../../AutoUI/puzzles/auto_collectPuzzlesErrorPop';

/** A notice about the puzzle collection; its texts are the prefab's. No page opens it. */
export class UICollectPuzzlesErrorPop extends UIBase {
  static override prefabUrl = 'puzzles/prefab/collectPuzzlesErrorPop';
  static override className = 'UICollectPuzzlesErrorPop';

  ui: auto_collectPuzzlesErrorPop | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_collectPuzzlesErrorPop);
  }

  override onShow(): void {
    if (this.ui) this.onRegisterEvent(this.ui.btn, this.onBtn, this);
  }

  override onHide(): void {
    if (this.ui) this.unRegisterEvent(this.ui.btn, this.onBtn, this);
  }

  /**
   * An arrow function held in a field stays the same object for the instance's life, so hiding can
   * remove exactly the handler that showing registered.
   */
  private onBtn = (): void => {
    this.onClose();
  };

  override onClose(): void {
    void UIHelp.CloseUI(UICollectPuzzlesErrorPop);
  }
}

registerComponent('UICollectPuzzlesErrorPop', UICollectPuzzlesErrorPop);
