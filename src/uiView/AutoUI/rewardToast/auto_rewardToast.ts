/*
 * Binds the nodes of four toast layouts held in one prefab: singleContent, doubleContent and a
 * _double form of each. They are bound together at load whichever layout is to be shown, and
 * choosing the visible one is left to the caller.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * The _double names cannot be derived by adding the suffix. For example, redPacketVal becomes
 * redPacketVal_double, but redPacketValUnit is matched by redPacketValUnit1_double and
 * redPacketValUnit2_double, and goldValUnit_double has no plain counterpart.
 */
const NAMES = [
  'singleContent',
  'singleTitleLogo',
  'singleRedPacketIcon',
  'singleRedPacketVal',
  'singleRedPacketValUnit',
  'doubleContent',
  'doubleTitleLogo',
  'redPacket',
  'redPacketIcon',
  'redPacketVal',
  'redPacketValUnit',
  'gold',
  'goldIcon',
  'goldVal',
  'singleContent_double',
  'singleTitleLogo_double',
  'singleRedPacketIcon_double',
  'singleRedPacketVal_double',
  'singleRedPacketValUnit1_double',
  'singleRedPacketValUnit2_double',
  'singleRed_extra_reward',
  'singleRed_extra_reward1',
  'singleRed_extra_reward2',
  'doubleContent_double',
  'doubleTitleLogo_double',
  'redPacket_double',
  'redPacketIcon_double',
  'redPacketVal_double',
  'redPacketValUnit1_double',
  'redPacketValUnit2_double',
  'red_extra_reward',
  'red_extra_reward1',
  'red_extra_reward2',
  'gold_double',
  'goldIcon_double',
  'goldVal_double',
  'goldValUnit_double',
  'gold_extra_reward',
  'gold_extra_reward1',
  'gold_extra_reward2',
] as const;

/** View binder of the earlier reward toast. */
export class auto_rewardToast extends Component {
  static URL = 'src/resources/uiView/toast/prefab/rewardToast.prefab.ts';

  rewardToast!: Node;
  singleContent!: Node;
  singleTitleLogo!: Node;
  singleRedPacketIcon!: Node;
  singleRedPacketVal!: Node;
  singleRedPacketValUnit!: Node;
  doubleContent!: Node;
  doubleTitleLogo!: Node;
  redPacket!: Node;
  redPacketIcon!: Node;
  redPacketVal!: Node;
  redPacketValUnit!: Node;
  gold!: Node;
  goldIcon!: Node;
  goldVal!: Node;
  singleContent_double!: Node;
  singleTitleLogo_double!: Node;
  singleRedPacketIcon_double!: Node;
  singleRedPacketVal_double!: Node;
  singleRedPacketValUnit1_double!: Node;
  singleRedPacketValUnit2_double!: Node;
  /**
   * The extra_reward nodes carry no _double suffix, although they are listed among the nodes that
   * do.
   */
  singleRed_extra_reward!: Node;
  singleRed_extra_reward1!: Node;
  singleRed_extra_reward2!: Node;
  doubleContent_double!: Node;
  doubleTitleLogo_double!: Node;
  redPacket_double!: Node;
  redPacketIcon_double!: Node;
  redPacketVal_double!: Node;
  redPacketValUnit1_double!: Node;
  redPacketValUnit2_double!: Node;
  red_extra_reward!: Node;
  red_extra_reward1!: Node;
  red_extra_reward2!: Node;
  gold_double!: Node;
  goldIcon_double!: Node;
  goldVal_double!: Node;
  goldValUnit_double!: Node;
  gold_extra_reward!: Node;
  gold_extra_reward1!: Node;
  gold_extra_reward2!: Node;

  override onLoad(): void {
    this.rewardToast = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_rewardToast', auto_rewardToast);
