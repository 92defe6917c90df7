/*
 * Makes the layout's nodes available as typed properties by passing a fixed name list to
 * bindByName on load, and registers the component by name.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'Mask', 'header', 'account', 'accountTxt', 'content', 'pop', 'redNode', 'redpacketTxt', 'redpacketIcon', 'goldIcon',
  'goldTxt', 'icon_shipinnew', 'bigRewardBtn', 'bigRewardBtnTxt', 'giveUp_and_smallAmount', 'roundProgress',
  'roundProgressLabel', 'roundProgressBarMask', 'roundProgressBar', 'currentIndex', 'curQuestionCount',
  'withdrawProgressNew', 'bar', 'panel_bai_02', 'lbrt', 'iconNode', 'lbFirstInfo', 'adWrap',
] as const;

/** View binder of the mask-style result popup. */
export class auto_succeedPop_v3 extends Component {
  static URL = 'src/resources/uiView/answerResultPop/prefab/succeedPop_v3.prefab.ts';

  /**
   * Filled from NAMES during onLoad. A new node needs an entry in the list as well as a field
   * here: the first makes it requested, the second makes it visible to the type checker.
   */
  Mask!: Node;
  header!: Node;
  account!: Node;
  accountTxt!: Node;
  content!: Node;
  pop!: Node;
  redNode!: Node;
  redpacketTxt!: Node;
  redpacketIcon!: Node;
  goldIcon!: Node;
  goldTxt!: Node;
  icon_shipinnew!: Node;
  bigRewardBtn!: Node;
  bigRewardBtnTxt!: Node;
  giveUp_and_smallAmount!: Node;
  roundProgress!: Node;
  roundProgressLabel!: Node;
  roundProgressBarMask!: Node;
  roundProgressBar!: Node;
  currentIndex!: Node;
  curQuestionCount!: Node;
  withdrawProgressNew!: Node;
  bar!: Node;
  panel_bai_02!: Node;
  lbrt!: Node;
  iconNode!: Node;
  lbFirstInfo!: Node;
  adWrap!: Node;

  override onLoad(): void {
    // The search starts at the component's own node, so the component has to sit on the root of
    // the layout it binds.
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_succeedPop_v3', auto_succeedPop_v3);
