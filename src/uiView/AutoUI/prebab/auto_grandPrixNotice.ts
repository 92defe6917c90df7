/*
 * Binds the notice's background, content and button nodes to fields at load, and keeps the root as
 * a field of its own.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * The same six names are listed in auto_WithdrawalNotice, which serves a different prefab and has
 * no field for the root.
 */
const NAMES = ['bg', 'WithdrawalNoticeCnt', 'WithdrawalNoticeCnt_title', 'WithdrawalNoticeCnt_article', 'WithdrawalNoticebtn', 'WithdrawalNoticebtn_txt'] as const;

/** View binder of the grandPrixNotice layout: its nodes by name. */
export class auto_grandPrixNotice extends Component {
  static URL = 'src/resources/uiView/grandPrix/prebab/grandPrixNotice.prefab.ts';

  grandPrixNotice!: Node;
  bg!: Node;
  WithdrawalNoticeCnt!: Node;
  WithdrawalNoticeCnt_title!: Node;
  WithdrawalNoticeCnt_article!: Node;
  WithdrawalNoticebtn!: Node;
  WithdrawalNoticebtn_txt!: Node;

  override onLoad(): void {
    this.grandPrixNotice = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_grandPrixNotice', auto_grandPrixNotice);
