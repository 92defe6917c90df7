/*
 * Resolves three named nodes of the prefab into fields when onLoad runs. Until then the fields are
 * undefined, and a name absent from the prefab makes bindByName throw out of onLoad.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'amount',
  'WithdrawalList_tips',
  'WithdrawalList_tips_txt',
] as const;

/** View binder of the prefab uiView/prefab/account/amountList1000059C: its nodes by name. */
export class auto_amountList1000059C extends Component {
  static URL = 'src/resources/uiView/prefab/account/amountList1000059C.prefab.ts';

  amount!: Node;
  WithdrawalList_tips!: Node;
  WithdrawalList_tips_txt!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_amountList1000059C', auto_amountList1000059C);
