/*
 * Binds the previous-reward screen: a ranking list, the current user's entry, a reward block and a
 * button. The root is stored directly and the rest goes through bindByName in a single call at
 * load.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Names are flat and carry no parent path, so short ones such as bar, view and title must keep
 * matching the intended node when the prefab changes.
 */
const NAMES = ['bg', 'cnt', 'title', 'prevReward_title', 'close', 'rankList', 'thead', 'rankList_thead_1', 'rankList_thead_2', 'rankList_thead_3', 'redpacket', 'rankListScrollView', 'scrollBar', 'bar', 'view', 'rankListScrollView_content', 'curUser', 'reward', 'reward_title', 'reward_val', 'reward_val_icon', 'reward_val_txt', 'prevRewardBtnWrap', 'prevRewardBtn', 'prevRewardBtn_txt'] as const;

/** View binder of the prevReward layout: its nodes by name. */
export class auto_prevReward extends Component {
  static URL = 'src/resources/uiView/grandPrix/prebab/prevReward.prefab.ts';

  prevReward!: Node;
  bg!: Node;
  cnt!: Node;
  title!: Node;
  prevReward_title!: Node;
  close!: Node;
  rankList!: Node;
  thead!: Node;
  rankList_thead_1!: Node;
  rankList_thead_2!: Node;
  rankList_thead_3!: Node;
  redpacket!: Node;
  rankListScrollView!: Node;
  scrollBar!: Node;
  bar!: Node;
  view!: Node;
  rankListScrollView_content!: Node;
  curUser!: Node;
  reward!: Node;
  reward_title!: Node;
  reward_val!: Node;
  reward_val_icon!: Node;
  reward_val_txt!: Node;
  prevRewardBtnWrap!: Node;
  prevRewardBtn!: Node;
  prevRewardBtn_txt!: Node;

  override onLoad(): void {
    this.prevReward = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_prevReward', auto_prevReward);
