/*
 * Binds the dialog root and two of its direct children when onLoad runs.
 */
import { Component, type Node, registerComponent } from '../../../engine';

/** Node lookups of the loading dialog prefab. */
export class auto_LoadingDialog extends Component {
  static URL = 'src/resources/uiView/loadingDialog/prefab/LoadingDialog.prefab.ts';

  /**
   * These fields are unset before onLoad; the exclamation mark merely tells the compiler that they
   * get filled later.
   */
  LoadingDialog!: Node;
  DialogBg!: Node;
  LoadingSprite!: Node;

  override onLoad(): void {
    this.LoadingDialog = this.node;
    this.DialogBg = this.node.getChildByName('DialogBg')!;
    this.LoadingSprite = this.node.getChildByName('LoadingSprite')!;
  }
}

registerComponent('auto_LoadingDialog', auto_LoadingDialog);
