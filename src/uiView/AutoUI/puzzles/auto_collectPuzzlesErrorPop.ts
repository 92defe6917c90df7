/*
 * Gives access to the notice's root and its single button, both set at load.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/** Node lookups of the puzzle-collection notice. */
export class auto_collectPuzzlesErrorPop extends Component {
  static URL = 'src/resources/uiView/puzzles/prefab/collectPuzzlesErrorPop.prefab.ts';

  collectPuzzlesErrorPop!: Node;
  btn!: Node;

  override onLoad(): void {
    this.collectPuzzlesErrorPop = this.node;
    // The list has one entry because the root is assigned just above.
    bindByName(this, this.node, ['btn']);
  }
}

registerComponent('auto_collectPuzzlesErrorPop', auto_collectPuzzlesErrorPop);
