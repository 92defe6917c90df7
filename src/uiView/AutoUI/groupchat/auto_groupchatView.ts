/*
 * Holds the page's nodes in fields after onLoad: the prefab root under groupchatView, the listed
 * nodes under their own names. The search covers every level below the prefab root and throws if a
 * listed name is absent.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'root', 'chat_sv', 'content', 'chatInput', 'btn_send_family', 'btn_send_city', 'input_family',
  'input_city', 'editBox', 'top', 'groupTitle', 'accountTxt', 'btn_tixian_di', 'btn_back', 'btn_back2',
  'adWarp',
] as const;

/** Node lookups of the group-chat page. */
export class auto_groupchatView extends Component {
  static URL = 'src/resources/uiView/groupchat/prefab/groupchatView.prefab.ts';
  static readonly NAMES = NAMES;

  groupchatView!: Node;
  /**
   * Not the prefab root, but a descendant of it that is itself named root.
   */
  root!: Node;
  chat_sv!: Node;
  content!: Node;
  chatInput!: Node;
  btn_send_family!: Node;
  btn_send_city!: Node;
  input_family!: Node;
  input_city!: Node;
  editBox!: Node;
  top!: Node;
  groupTitle!: Node;
  accountTxt!: Node;
  btn_tixian_di!: Node;
  btn_back!: Node;
  btn_back2!: Node;
  adWarp!: Node;

  override onLoad(): void {
    this.groupchatView = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_groupchatView', auto_groupchatView);
