/*
 * Binds the nodes of the view, openBefore and openAfter among them, in a single onLoad pass. It
 * only finds nodes; which part is shown is not decided here.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'openBefore', 'btn_open', 'icon_close', 'sender_icon', 'sender_name', 'before_title', 'openAfter',
  'after_sender', 'after_title', 'amount', 'balance', 'sv', 'icon_back', 'withdrawGuide', 'guide_mask',
  'finger',
] as const;

/** Node lookups of the red-packet view of the group-chat page. */
export class auto_redPacketChatView extends Component {
  static URL = 'src/resources/uiView/groupchat/prefab/redPacketChatView.prefab.ts';
  static readonly NAMES = NAMES;

  /**
   * Holds the prefab root. The field lacks the View ending of the class name, and the table in
   * groupchatBinders.test.ts lists it in this shorter form.
   */
  redPacketChat!: Node;
  openBefore!: Node;
  btn_open!: Node;
  icon_close!: Node;
  sender_icon!: Node;
  sender_name!: Node;
  before_title!: Node;
  openAfter!: Node;
  after_sender!: Node;
  after_title!: Node;
  amount!: Node;
  balance!: Node;
  sv!: Node;
  icon_back!: Node;
  withdrawGuide!: Node;
  guide_mask!: Node;
  finger!: Node;

  override onLoad(): void {
    this.redPacketChat = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_redPacketChatView', auto_redPacketChatView);
