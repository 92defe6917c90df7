/*
 * Binds the failure popup's title, message, icon and button nodes at load.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'background',
  'content',
  'title',
  'msg',
  'icon',
  'btn',
  'btnTxT',
] as const;

/** View binder of the prefab uiView/withdraw/prefab/withdrawFailPop: its nodes by name. */
export class auto_withdrawFailPop extends Component {
  static URL = 'src/resources/uiView/withdraw/prefab/withdrawFailPop.prefab.ts';

  background!: Node;
  content!: Node;
  title!: Node;
  msg!: Node;
  icon!: Node;
  btn!: Node;
  /**
   * Ends in a capital T, as in auto_withdrawSuccessPop, whereas several other binders spell it
   * btnTxt.
   */
  btnTxT!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_withdrawFailPop', auto_withdrawFailPop);
