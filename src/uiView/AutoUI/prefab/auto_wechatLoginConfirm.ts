/*
 * Binds the login confirmation's nodes at load, among them the close control, the button and its
 * text, and the checked mark.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'background',
  'content',
  'pop',
  'close',
  'title',
  'tip',
  'btn',
  'btnTxt',
  'icon_wxbai',
  'rt',
  'RICHTEXT_CHILD',
  'a1',
  'a2',
  'a3',
  'mask',
  'logo',
  'cbWrap',
  'cb',
  'checked',
] as const;

/** View binder of the prefab uiView/wechatLoginConfirm/prefab/wechatLoginConfirm: its nodes by name. */
export class auto_wechatLoginConfirm extends Component {
  static URL = 'src/resources/uiView/wechatLoginConfirm/prefab/wechatLoginConfirm.prefab.ts';

  background!: Node;
  content!: Node;
  pop!: Node;
  close!: Node;
  title!: Node;
  tip!: Node;
  btn!: Node;
  btnTxt!: Node;
  icon_wxbai!: Node;
  rt!: Node;
  RICHTEXT_CHILD!: Node;
  a1!: Node;
  a2!: Node;
  a3!: Node;
  mask!: Node;
  logo!: Node;
  cbWrap!: Node;
  cb!: Node;
  /**
   * A node reference and not a boolean, so testing this field for truth says whether it was bound,
   * not whether the user ticked anything.
   */
  checked!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_wechatLoginConfirm', auto_wechatLoginConfirm);
