/*
 * Binds the five named nodes of the newer toast at load, with no field for the root.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * No name here occurs in auto_rewardToast, so the two binders are not interchangeable.
 */
const NAMES = ['bg', 'icon_hongbao_01', 'numStrNode', 'numStr', 'skeleton'] as const;

/** View binder of the reward toast. */
export class auto_rewardToastNew extends Component {
  static URL = 'src/resources/uiView/toast/prefab/rewardToastNew.prefab.ts';

  bg!: Node;
  icon_hongbao_01!: Node;
  numStrNode!: Node;
  numStr!: Node;
  skeleton!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_rewardToastNew', auto_rewardToastNew);
