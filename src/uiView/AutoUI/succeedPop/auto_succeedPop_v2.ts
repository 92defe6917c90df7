/*
 * Exposes the nodes of this popup layout as typed properties and does nothing else with them. The
 * work happens once, on load, when bindByName receives the component, its node and the name list.
 * Code that uses the properties has to wait until that load step has run.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Spelling and case must match the node names in the layout. `Mask` and `mask_progress`, for
 * example, differ in the case of their first letter, and both are used as they stand.
 */
const NAMES = [
  'Mask',
  'MaskBg',
  'mask_progress',
  'mask_progress_bg',
  'mask_progress_bar',
  'qian',
  'mask_progress_txt',
  'first_info_amount',
  'first_info_amount2',
  'first_info_amount3',
  'pop',
  'redPacket',
  'particle',
  'adWrap',
  'redPacketOpen',
  'redPacketOff',
  'redPacketOpenBg',
  'getItBtn',
  'openContent_v1',
  'getAmount',
  'getAmountUnit',
  'amountTip1',
  'openContent_v2',
  'openContent_red_label',
  'openContent_red_label2',
  'openContent_red_label3',
  'openContent_coin_label',
  'amountTip2',
  'openTitle2',
  'withdrawAddition',
  'withdrawAdditionLayout',
  'withdrawAdditionMsg1',
  'withdrawAdditionMsg2',
  'btn',
  'watchAdIcon',
  'btn_v2',
  'amountLayout',
  'maxGet',
  'amount',
  'countDownLabel',
  'giveUp_and_smallAmount',
  'smallAmountLabel',
  'smallAmountLine',
  'roundProgress',
  'roundProgressBarMask',
  'roundProgressBar',
  'roundProgressLabel',
  'currentIndex',
  'curQuestionCount',
  'coinWithVcoin',
  'extraLabel',
] as const;

/** View binder of the opening-red-packet result popup. */
export class auto_succeedPop_v2 extends Component {
  static URL = 'uiView/answerResultPop/prefab/succeedPop_v2';

  /**
   * These declarations mirror NAMES one for one. They carry types only, so adding a field here
   * without adding its name to the list leaves it unbound.
   */
  Mask!: Node;
  MaskBg!: Node;
  mask_progress!: Node;
  mask_progress_bg!: Node;
  mask_progress_bar!: Node;
  qian!: Node;
  mask_progress_txt!: Node;
  first_info_amount!: Node;
  first_info_amount2!: Node;
  first_info_amount3!: Node;
  pop!: Node;
  redPacket!: Node;
  particle!: Node;
  adWrap!: Node;
  redPacketOpen!: Node;
  redPacketOff!: Node;
  redPacketOpenBg!: Node;
  getItBtn!: Node;
  openContent_v1!: Node;
  getAmount!: Node;
  getAmountUnit!: Node;
  amountTip1!: Node;
  openContent_v2!: Node;
  openContent_red_label!: Node;
  openContent_red_label2!: Node;
  openContent_red_label3!: Node;
  openContent_coin_label!: Node;
  amountTip2!: Node;
  openTitle2!: Node;
  withdrawAddition!: Node;
  withdrawAdditionLayout!: Node;
  withdrawAdditionMsg1!: Node;
  withdrawAdditionMsg2!: Node;
  btn!: Node;
  watchAdIcon!: Node;
  btn_v2!: Node;
  amountLayout!: Node;
  maxGet!: Node;
  amount!: Node;
  countDownLabel!: Node;
  giveUp_and_smallAmount!: Node;
  smallAmountLabel!: Node;
  smallAmountLine!: Node;
  roundProgress!: Node;
  roundProgressBarMask!: Node;
  roundProgressBar!: Node;
  roundProgressLabel!: Node;
  currentIndex!: Node;
  curQuestionCount!: Node;
  coinWithVcoin!: Node;
  extraLabel!: Node;

  /**
   * Unlike auto_succeedPop, this binder keeps no separate field for the root; code that needs it
   * can use the component's own `node`.
   */
  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_succeedPop_v2', auto_succeedPop_v2);
