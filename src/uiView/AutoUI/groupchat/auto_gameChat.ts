/*
 * Binds the nodes of one chat message in onLoad, the root directly and the others through
 * bindByName's search by name.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'item_name', 'item_icon', 'game_chat', 'game_pic', 'game_icon', 'game_title', 'game_subTitle',
  'redpacket_icon',
] as const;

/** Node lookups of a game card message of the group-chat page. */
export class auto_gameChat extends Component {
  static URL = 'src/resources/uiView/groupchat/prefab/gameChat.prefab.ts';
  /**
   * Exposes the list on the class so that groupchatBinders.test.ts can check each bound field
   * without repeating the names.
   */
  static readonly NAMES = NAMES;

  itemChat!: Node;
  item_name!: Node;
  item_icon!: Node;
  game_chat!: Node;
  game_pic!: Node;
  game_icon!: Node;
  game_title!: Node;
  game_subTitle!: Node;
  redpacket_icon!: Node;

  override onLoad(): void {
    this.itemChat = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_gameChat', auto_gameChat);
