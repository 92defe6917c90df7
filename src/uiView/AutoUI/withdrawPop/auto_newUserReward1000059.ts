/*
 * Binds this popup's nodes, those of its bubble included, to typed properties through bindByName
 * on load.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * A list of its own, separate from the one in auto_newUserReward. Names common to both, such as
 * `moneyVal`, have to be changed in each file if both layouts rename them.
 */
const NAMES = [
  'mask', 'content', 'moneyLayout', 'moneyVal', 'moneyUnit', 'btn', 'btnTxT', 'directRemit_wenhao', 'common_qipao',
  'directRemit_tips', 'directRemit_tips_l', 'directRemit_tips_m', 'directRemit_tips_r', 'common_sanjiao',
] as const;

/** View binder of the new-user reward popup with the explanation bubble. */
export class auto_newUserReward1000059 extends Component {
  static URL = 'src/resources/uiView/withdraw/prefab/newUserReward1000059.prefab.ts';

  mask!: Node;
  content!: Node;
  moneyLayout!: Node;
  moneyVal!: Node;
  moneyUnit!: Node;
  btn!: Node;
  btnTxT!: Node;
  directRemit_wenhao!: Node;
  common_qipao!: Node;
  directRemit_tips!: Node;
  directRemit_tips_l!: Node;
  directRemit_tips_m!: Node;
  directRemit_tips_r!: Node;
  common_sanjiao!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_newUserReward1000059', auto_newUserReward1000059);
