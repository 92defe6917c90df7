/*
 * Fills four node fields in onLoad by stepping through direct children, starting at the prefab
 * root.
 */
import { Component, type Node, registerComponent } from '../../../engine';

/** View binder of the spotlight overlay: its nodes by name. */
export class auto_maskCommonV2 extends Component {
  static URL = 'src/resources/uiView/account/maskCommonV2.prefab.ts';

  maskCommonV2!: Node;
  Mask!: Node;
  MaskBg!: Node;
  hand!: Node;

  override onLoad(): void {
    this.maskCommonV2 = this.node;
    this.Mask = this.node.getChildByName('Mask')!;
    // Needs Mask from the line above; hand is a sibling of Mask and is looked up from the root.
    this.MaskBg = this.Mask.getChildByName('MaskBg')!;
    this.hand = this.node.getChildByName('hand')!;
  }
}

registerComponent('auto_maskCommonV2', auto_maskCommonV2);
