/*
 * Resolves the message's nodes in onLoad, the open and the noopen ones alike, and does not switch
 * between them.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * The lookup cannot confuse open with noopen or open_pic, because names are compared whole and not
 * by part.
 */
const NAMES = [
  'item_icon', 'item_name', 'open', 'open_pic', 'open_lab', 'noopen', 'noopen_pic', 'noopen_lab',
] as const;

/** Node lookups of a red-packet message of the group-chat page. */
export class auto_redpacketChat extends Component {
  static URL = 'src/resources/uiView/groupchat/prefab/redpacketChat.prefab.ts';
  static readonly NAMES = NAMES;

  itemChat!: Node;
  item_icon!: Node;
  item_name!: Node;
  open!: Node;
  open_pic!: Node;
  open_lab!: Node;
  noopen!: Node;
  noopen_pic!: Node;
  noopen_lab!: Node;

  override onLoad(): void {
    this.itemChat = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_redpacketChat', auto_redpacketChat);
