import { Component, type Node, registerComponent } from '../engine';

/** Node lookups of the bench's test popup. */
export class auto_ui1 extends Component {
  static URL = 'src/devTools/resources/uiView/ui1/prefab/ui1.prefab.ts';

  ui1!: Node;

  override onLoad(): void {
    this.ui1 = this.node;
  }
}

registerComponent('auto_ui1', auto_ui1);
