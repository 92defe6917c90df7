/*
 * Fills the message's node fields in onLoad; itemChat gets the prefab root, and the rest come from
 * a name search below it.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = ['item_icon', 'normal_chat', 'lab1', 'normal_chat_long2', 'lab2'] as const;

/** Node lookups of another member's text message of the group-chat page. */
export class auto_normalChat extends Component {
  static URL = 'src/resources/uiView/groupchat/prefab/normalChat.prefab.ts';
  static readonly NAMES = NAMES;

  /**
   * Set by hand in onLoad, since the search never tests the root itself.
   */
  itemChat!: Node;
  item_icon!: Node;
  normal_chat!: Node;
  lab1!: Node;
  normal_chat_long2!: Node;
  lab2!: Node;

  override onLoad(): void {
    this.itemChat = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_normalChat', auto_normalChat);
