/*
 * Turns the listed node names into typed properties on load by way of bindByName, so popup code
 * can use the nodes directly.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = ['mask', 'content', 'img_light', 'bgWrap', 'bg', 'icon_hongbao', 'title', 'moneyTitle', 'moneyLayout', 'moneyVal', 'moneyUnit', 'btn', 'btnTxT'] as const;

/** View binder of the new-user reward popup. */
export class auto_newUserReward extends Component {
  static URL = 'src/resources/uiView/withdraw/prefab/newUserReward.prefab.ts';

  /**
   * Kept in step with NAMES by hand; reading one of these before onLoad has run finds no node.
   */
  mask!: Node;
  content!: Node;
  img_light!: Node;
  bgWrap!: Node;
  bg!: Node;
  icon_hongbao!: Node;
  title!: Node;
  moneyTitle!: Node;
  moneyLayout!: Node;
  moneyVal!: Node;
  moneyUnit!: Node;
  btn!: Node;
  btnTxT!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_newUserReward', auto_newUserReward);
