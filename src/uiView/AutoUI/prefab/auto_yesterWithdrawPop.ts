/*
 * Binds two groups of nodes from one prefab: a loading part and a content part with the withdrawal
 * figures. Both are bound together at load, so callers can use either group afterwards. Switching
 * between them is not done here.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'background',
  'loading',
  'loadingClose',
  'loadingIcon',
  'ponitContent',
  'point1',
  'point2',
  'point3',
  'loadingTitle',
  'loadingMsg',
  'content',
  'close',
  'contentIcon',
  'line1',
  'line2',
  'line3',
  'btn',
  'btnTxt',
  'popTitle',
  'contentTitle',
  'productName',
  'inAllTitle',
  'withdrawAmountLayout',
  'symbol',
  'withdrawAmount',
  'withdrawCountTitle',
  'withdrawCount',
  'withdrawCountRatio',
  'averageWithdrawAmountTitle',
  'averageWithdrawAmount',
  'averageWithdrawAmountRatio',
] as const;

/** View binder of the prefab uiView/withdraw/prefab/yesterWithdrawPop: its nodes by name. */
export class auto_yesterWithdrawPop extends Component {
  static URL = 'src/resources/uiView/withdraw/prefab/yesterWithdrawPop.prefab.ts';

  background!: Node;
  loading!: Node;
  /**
   * Separate from close, which is listed with the content part; a handler attached to one does not
   * cover the other.
   */
  loadingClose!: Node;
  loadingIcon!: Node;
  ponitContent!: Node;
  point1!: Node;
  point2!: Node;
  point3!: Node;
  loadingTitle!: Node;
  loadingMsg!: Node;
  content!: Node;
  close!: Node;
  contentIcon!: Node;
  line1!: Node;
  line2!: Node;
  line3!: Node;
  btn!: Node;
  btnTxt!: Node;
  popTitle!: Node;
  contentTitle!: Node;
  productName!: Node;
  inAllTitle!: Node;
  withdrawAmountLayout!: Node;
  symbol!: Node;
  withdrawAmount!: Node;
  withdrawCountTitle!: Node;
  withdrawCount!: Node;
  /**
   * Count and average figures each have a title, a value and a ratio node, such as
   * withdrawCountTitle, withdrawCount and withdrawCountRatio.
   */
  withdrawCountRatio!: Node;
  averageWithdrawAmountTitle!: Node;
  averageWithdrawAmount!: Node;
  averageWithdrawAmountRatio!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_yesterWithdrawPop', auto_yesterWithdrawPop);
