import { Component, type Node, registerComponent } from '../../../engine';

/** View binder of the toast prefab: its nodes by name. */
export class auto_toast extends Component {
  static URL = 'src/resources/uiView/toast/prefab/toast.prefab.ts';

  toast!: Node;
  content!: Node;
  toastTxT!: Node;

  override onLoad(): void {
    this.toast = this.node;
    this.content = this.node.getChildByName('content')!;
    this.toastTxT = this.content.getChildByName('toastTxT')!;
  }
}

registerComponent('auto_toast', auto_toast);
