/*
 * Binds the nodes of the loading popup at load, including three point nodes.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'background',
  'content',
  'title',
  'msg',
  'icon',
  'ponitContent',
  'point1',
  'point2',
  'point3',
] as const;

/** View binder of the prefab uiView/withdraw/prefab/withdrawLoading: its nodes by name. */
export class auto_withdrawLoading extends Component {
  static URL = 'src/resources/uiView/withdraw/prefab/withdrawLoading.prefab.ts';

  background!: Node;
  content!: Node;
  title!: Node;
  msg!: Node;
  icon!: Node;
  /**
   * The spelling ponitContent is used in NAMES and in auto_yesterWithdrawPop too, so a rename has
   * to cover those places as well.
   */
  ponitContent!: Node;
  point1!: Node;
  point2!: Node;
  point3!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_withdrawLoading', auto_withdrawLoading);
