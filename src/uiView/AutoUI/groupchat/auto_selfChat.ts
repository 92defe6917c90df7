/*
 * Stores the prefab root as itemChat and finds the remaining nodes by name when onLoad runs.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * The two chat nodes carry a self_ prefix that those in auto_normalChat do not, so the lists are
 * not interchangeable.
 */
const NAMES = ['item_icon', 'self_normal_chat', 'lab1', 'self_normal_chat_long', 'lab2'] as const;

/** Node lookups of the player's own text message of the group-chat page. */
export class auto_selfChat extends Component {
  static URL = 'src/resources/uiView/groupchat/prefab/selfChat.prefab.ts';
  static readonly NAMES = NAMES;

  itemChat!: Node;
  item_icon!: Node;
  self_normal_chat!: Node;
  lab1!: Node;
  self_normal_chat_long!: Node;
  lab2!: Node;

  override onLoad(): void {
    this.itemChat = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_selfChat', auto_selfChat);
