/*
 * Binds the nodes of the success popup at load: the amount, account and remark sections, each with
 * a title and a value, plus the close icon and button.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * The separators are spelled line1 and lin2, so building the second name from the first by
 * changing its digit would miss it.
 */
const NAMES = [
  'bg',
  'content',
  'title',
  'tips',
  'moneyTitle',
  'forNewUser',
  'moneyLayout',
  'moneyUnit',
  'moneyVal',
  'accountTitle',
  'accountVal',
  'remarkTitle',
  'remarkVal',
  'closeIcon',
  'btn',
  'btnTxT',
  'line1',
  'lin2',
] as const;

/** View binder of the prefab uiView/withdraw/prefab/withdrawSuccessPop: its nodes by name. */
export class auto_withdrawSuccessPop extends Component {
  static URL = 'src/resources/uiView/withdraw/prefab/withdrawSuccessPop.prefab.ts';

  bg!: Node;
  content!: Node;
  title!: Node;
  tips!: Node;
  moneyTitle!: Node;
  forNewUser!: Node;
  moneyLayout!: Node;
  moneyUnit!: Node;
  moneyVal!: Node;
  accountTitle!: Node;
  accountVal!: Node;
  remarkTitle!: Node;
  remarkVal!: Node;
  closeIcon!: Node;
  btn!: Node;
  btnTxT!: Node;
  line1!: Node;
  lin2!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_withdrawSuccessPop', auto_withdrawSuccessPop);
