/*
 * Binds the nodes of one ranking row. Each instance looks under its own node, so several rows keep
 * separate references under the same field names.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = ['separateLine', 'medal', 'index', 'userName', 'level', 'prize', 'headPortrait', 'headPortrait_img'] as const;

/** View binder of a ranking row. */
export class auto_grandPrix_item extends Component {
  static URL = 'src/resources/uiView/grandPrix/prebab/grandPrix_item.prefab.ts';

  grandPrix_item!: Node;
  separateLine!: Node;
  /** the medal behind the first three places */
  medal!: Node;
  /**
   * This is the node called index, not the row's position as a number.
   */
  index!: Node;
  userName!: Node;
  level!: Node;
  prize!: Node;
  headPortrait!: Node;
  headPortrait_img!: Node;

  override onLoad(): void {
    this.grandPrix_item = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_grandPrix_item', auto_grandPrix_item);
