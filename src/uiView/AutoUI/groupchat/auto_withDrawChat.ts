/*
 * Makes the notice's nodes available as fields once onLoad has run, with bindByName doing the
 * search below the root.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * The order here is the order of binding, so it decides which name the error reports when several
 * are missing.
 */
const NAMES = [
  'cTime', 'game_icon', 'game_name', 'title', 'withdrawTitle', 'txType', 'txTime', 'txBalance',
] as const;

/** Node lookups of a withdrawal notice of the group-chat page. */
export class auto_withDrawChat extends Component {
  static URL = 'src/resources/uiView/groupchat/prefab/withDrawChat.prefab.ts';
  static readonly NAMES = NAMES;

  withDrawChat!: Node;
  cTime!: Node;
  game_icon!: Node;
  game_name!: Node;
  title!: Node;
  withdrawTitle!: Node;
  txType!: Node;
  txTime!: Node;
  txBalance!: Node;

  override onLoad(): void {
    this.withDrawChat = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_withDrawChat', auto_withDrawChat);
