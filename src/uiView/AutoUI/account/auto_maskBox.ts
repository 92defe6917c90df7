/*
 * Walks the prefab one parent at a time with getChildByName and keeps the nodes it finds in
 * fields. The fields hold nothing until onLoad has run, so other code can read them only
 * afterwards.
 */
import { Component, type Node, registerComponent } from '../../../engine';

/** View binder of the older withdraw guide: its nodes by name. */
export class auto_maskBox extends Component {
  static URL = 'src/resources/uiView/account/maskBox.prefab.ts';

  maskBox!: Node;
  moneyMask!: Node;
  moneyMaskBg!: Node;
  queryIcon!: Node;
  handMask!: Node;
  handMaskBg!: Node;
  goldWithdrewBtn!: Node;
  wechat!: Node;
  goldWithdrewBtn_txt!: Node;
  hand!: Node;

  override onLoad(): void {
    const n = this.node;
    this.maskBox = n;
    this.moneyMask = n.getChildByName('moneyMask')!;
    // Parents are bound before their children, because this lookup starts from the field set just
    // above.
    this.moneyMaskBg = this.moneyMask.getChildByName('moneyMaskBg')!;
    this.queryIcon = n.getChildByName('queryIcon')!;
    this.handMask = n.getChildByName('handMask')!;
    this.handMaskBg = this.handMask.getChildByName('handMaskBg')!;
    this.goldWithdrewBtn = n.getChildByName('goldWithdrewBtn')!;
    // The last three lookups start at goldWithdrewBtn, since those nodes sit one level below it.
    this.wechat = this.goldWithdrewBtn.getChildByName('wechat')!;
    this.goldWithdrewBtn_txt = this.goldWithdrewBtn.getChildByName('goldWithdrewBtn_txt')!;
    this.hand = this.goldWithdrewBtn.getChildByName('hand')!;
  }
}

registerComponent('auto_maskBox', auto_maskBox);
