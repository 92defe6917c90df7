/*
 * Collects the layout nodes of one popup into typed properties, so that other code need not search
 * the tree. The list of names drives the binding and the field declarations give the same names
 * their types. On load the component stores its own node as the root and passes itself, that root
 * and the list to bindByName. It holds no state beyond these references and draws nothing.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Each entry has a field of the same spelling in the class below. Renaming a node in the layout
 * means changing both places, since a field left out of this list is not requested from
 * bindByName.
 */
const NAMES = [
  'bg',
  'pop',
  'redPacket',
  'adWrap',
  'redPacketOpen',
  'redPacketOff',
  'coinWithVcoin',
  'coinWithVcoinTxt',
  'getItBtn',
  'amountLayout2',
  'getAmountIcon',
  'getAmount',
  'coinWithVcoinLabelLayout',
  'redpacket_v2',
  'redpacket_v2_label',
  'vcoin',
  'vcoin_label',
  'amountTip',
  'withdrawTip',
  'openTitle',
  'redPacketOnBg',
  'coinWithVcoinIconLayout',
  'coinContent',
  'iconBackLight',
  'coinIcon',
  'starA_1',
  'starA_2',
  'vcoinContent',
  'viconBackLight',
  'vcoinIcon',
  'starB_1',
  'starB_2',
  'btn',
  'amountLayout',
  'maxGet',
  'amount',
  'tagLayout',
  'tag',
  'tip',
  'title',
  'extraLabel',
  'countDownLabel',
  'smallAmount',
  'smallAmountLabel',
  'smallAmountLine',
  'smallAmountNode',
  'giveUpBtn',
  'roundProgress',
  'roundProgressMask',
  'roundProgressBar',
  'roundProgressTop',
  'roundProgressLabel',
  'currentIndex',
  'curQuestionCount',
] as const;

/** View binder of the earlier result popup. */
export class auto_succeedPop extends Component {
  static URL = 'src/resources/uiView/answerResultPop/prefab/succeedPop.prefab.ts';

  /**
   * The one field without an entry in NAMES: it is the component's own node, set by hand in
   * onLoad.
   */
  succeedPop!: Node;
  bg!: Node;
  pop!: Node;
  redPacket!: Node;
  adWrap!: Node;
  redPacketOpen!: Node;
  redPacketOff!: Node;
  coinWithVcoin!: Node;
  coinWithVcoinTxt!: Node;
  getItBtn!: Node;
  amountLayout2!: Node;
  getAmountIcon!: Node;
  getAmount!: Node;
  coinWithVcoinLabelLayout!: Node;
  redpacket_v2!: Node;
  redpacket_v2_label!: Node;
  vcoin!: Node;
  vcoin_label!: Node;
  amountTip!: Node;
  withdrawTip!: Node;
  openTitle!: Node;
  redPacketOnBg!: Node;
  coinWithVcoinIconLayout!: Node;
  coinContent!: Node;
  iconBackLight!: Node;
  coinIcon!: Node;
  starA_1!: Node;
  starA_2!: Node;
  vcoinContent!: Node;
  viconBackLight!: Node;
  vcoinIcon!: Node;
  starB_1!: Node;
  starB_2!: Node;
  btn!: Node;
  amountLayout!: Node;
  maxGet!: Node;
  amount!: Node;
  tagLayout!: Node;
  tag!: Node;
  tip!: Node;
  title!: Node;
  extraLabel!: Node;
  countDownLabel!: Node;
  smallAmount!: Node;
  smallAmountLabel!: Node;
  smallAmountLine!: Node;
  smallAmountNode!: Node;
  giveUpBtn!: Node;
  roundProgress!: Node;
  roundProgressMask!: Node;
  roundProgressBar!: Node;
  roundProgressTop!: Node;
  roundProgressLabel!: Node;
  currentIndex!: Node;
  curQuestionCount!: Node;

  override onLoad(): void {
    this.succeedPop = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_succeedPop', auto_succeedPop);
