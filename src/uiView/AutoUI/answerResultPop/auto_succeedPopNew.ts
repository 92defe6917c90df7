/*
 * Keeps the popup root, its bg child and two nodes inside bg in fields that are set once onLoad
 * runs.
 */
import { Component, type Node, registerComponent } from '../../../engine';

/** View binder of the plain result popup: its nodes by name. */
export class auto_succeedPopNew extends Component {
  static URL = 'src/resources/uiView/answerResultPop/prefab/succeedPopNew.prefab.ts';

  succeedPopNew!: Node;
  bg!: Node;
  numStr!: Node;
  typeStr!: Node;

  override onLoad(): void {
    this.succeedPopNew = this.node;
    this.bg = this.node.getChildByName('bg')!;
    // Starts from bg, which must already be bound at this point.
    this.numStr = this.bg.getChildByName('numStr')!;
    this.typeStr = this.bg.getChildByName('typeStr')!;
  }
}

registerComponent('auto_succeedPopNew', auto_succeedPopNew);
