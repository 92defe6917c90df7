/*
 * Stores the popup's nodes in fields during onLoad, following the prefab's nesting: root, then
 * ecpmbg, then ecpmbtnbg. Moving a node to another parent in the prefab means changing its lookup
 * here as well, since each call looks only at direct children.
 */
import { Component, type Node, registerComponent } from '../../../engine';

/** View binder of the eCPM rating popup: its nodes by name. */
export class auto_ecpmView extends Component {
  static URL = 'src/resources/uiView/groupchat/prefab/ecpmView.prefab.ts';

  ecpmView!: Node;
  bgmask!: Node;
  ecpmbg!: Node;
  ecpmpic!: Node;
  title1!: Node;
  title2!: Node;
  title3!: Node;
  title4!: Node;
  title5!: Node;
  title6!: Node;
  ecpm_title!: Node;
  ecpmbtnbg!: Node;
  btn_title!: Node;

  override onLoad(): void {
    this.ecpmView = this.node;
    this.bgmask = this.node.getChildByName('bgmask')!;
    this.ecpmbg = this.node.getChildByName('ecpmbg')!;
    const bg = this.ecpmbg;
    this.ecpmpic = bg.getChildByName('ecpmpic')!;
    this.title1 = bg.getChildByName('title1')!;
    this.title2 = bg.getChildByName('title2')!;
    this.title3 = bg.getChildByName('title3')!;
    this.title4 = bg.getChildByName('title4')!;
    this.title5 = bg.getChildByName('title5')!;
    this.title6 = bg.getChildByName('title6')!;
    this.ecpm_title = bg.getChildByName('ecpm_title')!;
    this.ecpmbtnbg = bg.getChildByName('ecpmbtnbg')!;
    // One level deeper than the titles, so it is searched from ecpmbtnbg rather than from bg.
    this.btn_title = this.ecpmbtnbg.getChildByName('btn_title')!;
  }
}

registerComponent('auto_ecpmView', auto_ecpmView);
