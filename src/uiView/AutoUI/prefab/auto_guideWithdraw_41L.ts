/*
 * Binds the nodes of the 41L withdrawal guide at load. It is independent of auto_guideWithdraw,
 * with its own name list and different names for the close and button nodes.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'bg',
  'content',
  'contentBgMask',
  'contentBg',
  'title',
  'iconBg',
  'icon',
  'star1',
  'star2',
  'close',
  'btn',
  'btnTxt',
  'titleLabel',
  'btnTip',
] as const;

/** View binder of the prefab uiView/guideWithdraw/prefab/guideWithdraw_41L: its nodes by name. */
export class auto_guideWithdraw_41L extends Component {
  static URL = 'src/resources/uiView/guideWithdraw/prefab/guideWithdraw_41L.prefab.ts';

  bg!: Node;
  content!: Node;
  contentBgMask!: Node;
  contentBg!: Node;
  title!: Node;
  iconBg!: Node;
  icon!: Node;
  star1!: Node;
  star2!: Node;
  /**
   * Called close here, while auto_guideWithdraw has btn_close, so code written for one guide does
   * not fit the other.
   */
  close!: Node;
  btn!: Node;
  btnTxt!: Node;
  titleLabel!: Node;
  btnTip!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_guideWithdraw_41L', auto_guideWithdraw_41L);
