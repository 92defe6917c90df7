/*
 * Binds the nodes of the wallet's notice at load. There is no field for the root, which callers
 * reach through the inherited node property.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Each entry has a field of the same name below; the two lists are kept in step by hand.
 */
const NAMES = [
  'bg',
  'WithdrawalNoticeCnt',
  'WithdrawalNoticeCnt_title',
  'WithdrawalNoticeCnt_article',
  'WithdrawalNoticebtn',
  'WithdrawalNoticebtn_txt',
] as const;

/** View binder of the prefab uiView/wallet/prefab/WithdrawalNotice: its nodes by name. */
export class auto_WithdrawalNotice extends Component {
  static URL = 'src/resources/uiView/wallet/prefab/WithdrawalNotice.prefab.ts';

  bg!: Node;
  WithdrawalNoticeCnt!: Node;
  WithdrawalNoticeCnt_title!: Node;
  WithdrawalNoticeCnt_article!: Node;
  WithdrawalNoticebtn!: Node;
  WithdrawalNoticebtn_txt!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_WithdrawalNotice', auto_WithdrawalNotice);
