/*
 * Provides typed references to the nodes of one layout, bound by name through bindByName when the
 * component loads.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'bg',
  'title',
  'amount',
  'amountLabel',
  'amountVal',
  'date',
  'dateLabel',
  'dateVal',
  'wechatSign',
  'wechatLogo',
  'statusWrap',
  'refresh',
  'status',
] as const;

/** View binder of the prefab uiView/prefab/withdrawalRecord/item: its nodes by name. */
export class auto_item extends Component {
  static URL = 'src/resources/uiView/prefab/withdrawalRecord/item.prefab.ts';

  /**
   * No field has an initial value here, so code that fills in the texts must run after this
   * component's onLoad.
   */
  bg!: Node;
  title!: Node;
  amount!: Node;
  amountLabel!: Node;
  amountVal!: Node;
  date!: Node;
  dateLabel!: Node;
  dateVal!: Node;
  wechatSign!: Node;
  wechatLogo!: Node;
  statusWrap!: Node;
  refresh!: Node;
  status!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_item', auto_item);
