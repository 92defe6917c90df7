/*
 * Sets the fields for the notice's nodes in onLoad, taking the root as it is and finding the
 * others by name.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Each entry must name both a field of the class and a node in the prefab.
 */
const NAMES = ['cTime', 'game_icon', 'game_name', 'title1', 'title2', 'title3'] as const;

/** Node lookups of a notice message of the group-chat page. */
export class auto_noticeChat extends Component {
  static URL = 'src/resources/uiView/groupchat/prefab/noticeChat.prefab.ts';
  static readonly NAMES = NAMES;

  noticeChat!: Node;
  cTime!: Node;
  game_icon!: Node;
  game_name!: Node;
  title1!: Node;
  title2!: Node;
  title3!: Node;

  override onLoad(): void {
    this.noticeChat = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_noticeChat', auto_noticeChat);
