/*
 * Gives typed access to the many nodes of one popup, found by name in onLoad. The root is stored
 * directly; for each entry of NAMES, bindByName runs a separate breadth-first search from that
 * root and writes the result to the field of that name. An entry the prefab lacks ends the binding
 * with an error.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * A field declared below but left out of this list still compiles and stays undefined, so a new
 * node needs an entry in both places.
 */
const NAMES = [
  'bg', 'pop', 'redPacket', 'adWrap', 'redPacketOpen', 'redPacketOff', 'coinWithVcoin', 'coinWithVcoinTxt', 'getItBtn',
  'openContent_v1', 'amountLayout2', 'getAmountIcon', 'getAmount', 'amountTip1', 'withdrawTip1', 'openTitle1',
  'openContent_v2', 'openContent_v2_line', 'openContent_red_layout', 'openContent_red', 'openContent_red_label',
  'openContent_red_label2', 'openContent_coin_layout', 'openContent_coin', 'openContent_coin_label', 'amountTip2',
  'withdrawTip2', 'vcoinTip2', 'openTitle2', 'redPacketOnBg', 'btn', 'watchAdIcon', 'amountLayout', 'maxGet', 'amount',
  'tagLayout', 'tag', 'tip', 'title', 'countDownLabel', 'giveUpBtn', 'giveUpBtnLine', 'smallAmountNode',
] as const;

/** View binder of the common red packet. */
export class auto_commonRedpacket extends Component {
  static URL = 'src/resources/uiView/commonRedpacket/prefab/commonRedpacket.prefab.ts';

  commonRedpacket!: Node;
  bg!: Node;
  pop!: Node;
  redPacket!: Node;
  adWrap!: Node;
  redPacketOpen!: Node;
  redPacketOff!: Node;
  coinWithVcoin!: Node;
  coinWithVcoinTxt!: Node;
  getItBtn!: Node;
  openContent_v1!: Node;
  amountLayout2!: Node;
  getAmountIcon!: Node;
  getAmount!: Node;
  amountTip1!: Node;
  withdrawTip1!: Node;
  openTitle1!: Node;
  openContent_v2!: Node;
  openContent_v2_line!: Node;
  openContent_red_layout!: Node;
  openContent_red!: Node;
  openContent_red_label!: Node;
  openContent_red_label2!: Node;
  openContent_coin_layout!: Node;
  openContent_coin!: Node;
  openContent_coin_label!: Node;
  amountTip2!: Node;
  withdrawTip2!: Node;
  vcoinTip2!: Node;
  openTitle2!: Node;
  redPacketOnBg!: Node;
  btn!: Node;
  watchAdIcon!: Node;
  amountLayout!: Node;
  maxGet!: Node;
  amount!: Node;
  tagLayout!: Node;
  tag!: Node;
  tip!: Node;
  title!: Node;
  countDownLabel!: Node;
  giveUpBtn!: Node;
  giveUpBtnLine!: Node;
  smallAmountNode!: Node;

  override onLoad(): void {
    this.commonRedpacket = this.node;
    // Names are bound in list order: if title were missing, tip and everything before it would be
    // set, but countDownLabel and the later ones would not.
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_commonRedpacket', auto_commonRedpacket);
