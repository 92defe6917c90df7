/*
 * Derives the types of its node fields from NAMES and hands the same list to bindNodes in onLoad,
 * after storing the root itself.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindNodes } from '../turningTable/bindNodes';

const NAMES = ['ware', 'beforePrice', 'beforePrice_text', 'current_ecpm', 'current_ecpm_value', 'afterPrice_text', 'btn'] as const;

/**
 * Must keep the same name as the class, since that is what merges the fields into it.
 */
export interface auto_caishenAni extends Record<(typeof NAMES)[number], Node> {}

/** View binder of the god-of-wealth popup. */
export class auto_caishenAni extends Component {
  static URL = 'uiView/moneyHumen/prefab/caishenAni.prefab';
  caishenAni!: Node;

  override onLoad(): void {
    this.caishenAni = this.node;
    bindNodes(this, this.node, NAMES);
  }
}

registerComponent('auto_caishenAni', auto_caishenAni);
