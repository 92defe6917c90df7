/*
 * Takes the node it is attached to as the popup's root and, on load, turns the listed layout names
 * into node properties through bindNodes.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindNodes } from '../turningTable/bindNodes';

const NAMES = [
  'bg', 'content1', 'total', 'adWrap', 'closeIcon', 'titleIcon', 'pig', 'pigBg', 'pigIcon', 'rewardBg', 'content', 'redpacketIcon',
  'rewardVal', 'unit', 'msg', 'RICHTEXT_CHILD', 'removeMahjong', 'mahjongIcon', 'today', 'todayTitle', 'todayVal', 'tomorrow',
  'getBtnIcon', 'getBtnIcon_yuanbao', 'shamCloseBtn',
] as const;

/**
 * Merges with the class below, so NAMES alone gives the bound properties their types.
 */
export interface auto_savingPotPop extends Record<(typeof NAMES)[number], Node> {}

/** View binder of the saving-pot popup. */
export class auto_savingPotPop extends Component {
  static URL = 'uiView/savingPot/prefab/savingPotPop.prefab';
  savingPotPop!: Node;

  override onLoad(): void {
    this.savingPotPop = this.node;
    // A listed name that the tree lacks leaves its property undefined, although the type says
    // Node.
    bindNodes(this, this.node, NAMES);
  }
}

registerComponent('auto_savingPotPop', auto_savingPotPop);
