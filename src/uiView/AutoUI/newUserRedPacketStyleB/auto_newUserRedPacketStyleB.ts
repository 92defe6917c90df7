/*
 * Exposes the nodes of the style B red packet as fields. Loading hands the exported name list and
 * the component's own node to bindByName. The v2Gai class extends this one and calls this onLoad
 * through super before binding its own three names.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Entries and fields use the same spelling, including ligh3 to ligh8 beside light1 and light2.
 * Renaming one means changing both places and the node in the prefab.
 */
export const STYLE_B_NAMES = [
  'topMask',
  'maskBg',
  'bgLight',
  'circles',
  'circle1',
  'circle2',
  'circle3',
  'circle4',
  'lights',
  'light1',
  'light2',
  'ligh3',
  'ligh4',
  'ligh5',
  'ligh6',
  'ligh7',
  'ligh8',
  'wait',
  'bg',
  'des',
  'before',
  'lab_payNum',
  'after',
  'front',
  'packetName',
  'title',
  'waitBtn',
  'ripple',
  'open',
  'openBg',
  'driver',
  'over',
  'openFront',
  'openTitle',
  'successIcon',
  'openTitleTxt',
  'btn',
  'amount',
  'num',
  'yuna',
  'openDes',
  'ornament',
] as const;

/** View binder of the new-user red packet, style B. */
export class auto_newUserRedPacketStyleB extends Component {
  static URL = 'Prefabs/newUserRedPacketStyleB/newUserRedPacketStyleB';

  topMask!: Node;
  maskBg!: Node;
  bgLight!: Node;
  circles!: Node;
  circle1!: Node;
  circle2!: Node;
  circle3!: Node;
  circle4!: Node;
  lights!: Node;
  light1!: Node;
  light2!: Node;
  ligh3!: Node;
  ligh4!: Node;
  ligh5!: Node;
  ligh6!: Node;
  ligh7!: Node;
  ligh8!: Node;
  wait!: Node;
  bg!: Node;
  des!: Node;
  before!: Node;
  lab_payNum!: Node;
  after!: Node;
  front!: Node;
  packetName!: Node;
  title!: Node;
  waitBtn!: Node;
  ripple!: Node;
  open!: Node;
  openBg!: Node;
  driver!: Node;
  over!: Node;
  openFront!: Node;
  openTitle!: Node;
  successIcon!: Node;
  openTitleTxt!: Node;
  btn!: Node;
  amount!: Node;
  num!: Node;
  yuna!: Node;
  openDes!: Node;
  ornament!: Node;

  /**
   * In a v2Gai instance this.node is that component's node, so the style B names have to exist in
   * its prefab as well.
   */
  override onLoad(): void {
    bindByName(this, this.node, STYLE_B_NAMES);
  }
}

registerComponent('auto_newUserRedPacketStyleB', auto_newUserRedPacketStyleB);
