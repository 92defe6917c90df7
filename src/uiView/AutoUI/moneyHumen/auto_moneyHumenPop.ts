/*
 * Holds references to the popup's nodes so that other code can reach them as typed fields. Loading
 * stores the component's own node, then passes NAMES to bindNodes.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindNodes } from '../turningTable/bindNodes';

const NAMES = [
  'background', 'pop', 'ware', 'close', 'bottom_default', 'progress_bg', 'progress_bar', 'progress_slide', 'progress_txt',
  'tips_default', 'bottom_ecpm', 'tips_ecpm', 'current_ecpm_value', 'dialog_txt', 'btn', 'btn_txt',
] as const;

/**
 * Merges with the class of the same name, so an entry added to NAMES becomes a typed field without
 * a separate declaration.
 */
export interface auto_moneyHumenPop extends Record<(typeof NAMES)[number], Node> {}

/** View binder of the money-human popup. */
export class auto_moneyHumenPop extends Component {
  static URL = 'uiView/moneyHumen/prefab/moneyHumenPop.prefab';
  moneyHumenPop!: Node;

  override onLoad(): void {
    this.moneyHumenPop = this.node;
    bindNodes(this, this.node, NAMES);
  }
}

registerComponent('auto_moneyHumenPop', auto_moneyHumenPop);
