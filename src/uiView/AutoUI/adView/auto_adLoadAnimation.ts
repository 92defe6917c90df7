/*
 * Fills its node fields in onLoad with direct-child lookups, going from the root to loadbg and
 * from there one level deeper.
 */
import { Component, type Node, registerComponent } from '../../../engine';

/** View binder of the ad-loading popup: its nodes by name. */
export class auto_adLoadAnimation extends Component {
  static URL = 'src/resources/uiView/adloading/prefab/adLoadAnimation.prefab.ts';

  adLoadAnimation!: Node;
  bg!: Node;
  loadbg!: Node;
  majiongload!: Node;
  majiongload1!: Node;

  override onLoad(): void {
    this.adLoadAnimation = this.node;
    this.bg = this.node.getChildByName('bg')!;
    this.loadbg = this.node.getChildByName('loadbg')!;
    // Both majiongload nodes are children of loadbg, so loadbg has to be assigned first.
    this.majiongload = this.loadbg.getChildByName('majiongload')!;
    this.majiongload1 = this.loadbg.getChildByName('majiongload1')!;
  }
}

registerComponent('auto_adLoadAnimation', auto_adLoadAnimation);
