/*
 * Gives typed access to the popup's root and three named nodes, which are bound when the component
 * loads.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/** Node lookups of the energy-granted popup. */
export class auto_getPowerPop extends Component {
  static URL = 'src/resources/uiView/powerPop/prefab/getPowerPop.prefab.ts';

  getPowerPop!: Node;
  msg!: Node;
  btn!: Node;
  btn_close!: Node;

  override onLoad(): void {
    // The root is the component's own node, so it needs no lookup by name.
    this.getPowerPop = this.node;
    bindByName(this, this.node, ['msg', 'btn', 'btn_close']);
  }
}

registerComponent('auto_getPowerPop', auto_getPowerPop);
