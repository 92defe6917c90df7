import { registerComponent } from '../../../engine';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { GameManager } from '../../../common/manager/GameManager';
import { UIBase } from '../../../common/ui/UIBase';
import { auto_grandPrixEntrance } from '../../AutoUI/prefab/auto_grandPrixEntrance';

/** The ranking's entrance badge: a tap switches to the ranking page. Nothing places it in this version. */
export class UIGrandPrixEntrance extends UIBase {
  static override prefabUrl = 'grandPrixEntrance/prefab/grandPrixEntrance';
  static override className = 'UIGrandPrixEntrance';

  ui: auto_grandPrixEntrance | null = null;

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_grandPrixEntrance);
    this.onRegisterEvent(this.node, () => GameManager.instance.selectPage(TabTypeConfig.GRANDPIX), this);
  }
}

registerComponent('UIGrandPrixEntrance', UIGrandPrixEntrance);
