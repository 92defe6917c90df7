import { Component, type Node, registerComponent } from '../../../engine';

/** View binder of the feed-ad popup: its nodes by name. */
export class auto_adView extends Component {
  static URL = 'src/resources/uiView/prefab/adBoxStyle/adView.prefab.ts';

  adView!: Node;
  modal!: Node;

  override onLoad(): void {
    this.adView = this.node;
    this.modal = this.node.getChildByName('modal')!;
  }
}

registerComponent('auto_adView', auto_adView);
