/*
 * Resolves the popup's nodes on load by walking two fixed levels of the tree, without a name list.
 */
import { Component, type Node, registerComponent } from '../../../engine';

/** View binder of the reload popup: its nodes by name. */
export class auto_uiReLoad extends Component {
  static URL = 'src/resources/uiView/toast/prefab/uiReLoad.prefab.ts';

  uiReLoad!: Node;
  bg!: Node;
  content!: Node;
  bg_01!: Node;
  loadingSpriteNode!: Node;
  btnClick!: Node;

  override onLoad(): void {
    this.uiReLoad = this.node;
    this.bg = this.node.getChildByName('bg')!;
    this.content = this.node.getChildByName('content')!;
    // Looked up under `content`, not under the root, so `content` must be resolved first; moving
    // one of these nodes to another parent breaks its lookup.
    this.bg_01 = this.content.getChildByName('bg_01')!;
    this.loadingSpriteNode = this.content.getChildByName('loadingSpriteNode')!;
    this.btnClick = this.content.getChildByName('btnClick')!;
  }
}

registerComponent('auto_uiReLoad', auto_uiReLoad);
