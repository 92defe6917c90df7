/*
 * Gives typed access to the popup's root, its two controls and the countDownLabel node, bound at
 * load.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/** Node lookups of the energy-lacking popup. */
export class auto_lackPowerPop extends Component {
  static URL = 'src/resources/uiView/powerPop/prefab/lackPowerPop.prefab.ts';

  lackPowerPop!: Node;
  close!: Node;
  btn!: Node;
  /**
   * Holds the node itself; this class neither writes its text nor runs a timer.
   */
  countDownLabel!: Node;

  override onLoad(): void {
    this.lackPowerPop = this.node;
    bindByName(this, this.node, ['close', 'btn', 'countDownLabel']);
  }
}

registerComponent('auto_lackPowerPop', auto_lackPowerPop);
