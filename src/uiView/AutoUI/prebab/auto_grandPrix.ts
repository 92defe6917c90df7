/*
 * Collects the nodes of the ranking screen into one flat set of fields, so callers need not walk
 * the tree. Loading stores the root first and then passes NAMES to bindByName. The class holds
 * references and leaves texts, rows and clicks to other code.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * The list from rankList to curUser also appears in auto_prevReward, which keeps its own copy, so
 * a node renamed in both prefabs has to be changed in both lists.
 */
const NAMES = ['topBar', 'topBar_arrow', 'topBar_title', 'topBar_rule', 'topBar_rule_bg', 'topBar_rule_txt', 'summary', 'summary_title', 'summary_cuttime_label', 'summary_driverAmount_label', 'summary_driverAmount', 'summary_cuttime', 'rankList', 'thead', 'rankList_thead_1', 'rankList_thead_2', 'rankList_thead_3', 'redpacket', 'rankListScrollView', 'scrollBar', 'bar', 'view', 'rankListScrollView_content', 'curUser', 'curUserBg', 'btnGroup', 'btnGroup_prev', 'btnGroup_prev_txt', 'btnGroup_toGame', 'btnGroup_toGame_txt', 'blockEventMask'] as const;

/** View binder of the grandPrix layout: its nodes by name. */
export class auto_grandPrix extends Component {
  static URL = 'src/resources/uiView/grandPrix/prebab/grandPrix.prefab.ts';

  /**
   * Set directly from this.node and therefore absent from NAMES.
   */
  grandPrix!: Node;
  topBar!: Node;
  topBar_arrow!: Node;
  topBar_title!: Node;
  topBar_rule!: Node;
  topBar_rule_bg!: Node;
  topBar_rule_txt!: Node;
  summary!: Node;
  summary_title!: Node;
  summary_cuttime_label!: Node;
  summary_driverAmount_label!: Node;
  summary_driverAmount!: Node;
  summary_cuttime!: Node;
  rankList!: Node;
  thead!: Node;
  rankList_thead_1!: Node;
  rankList_thead_2!: Node;
  rankList_thead_3!: Node;
  redpacket!: Node;
  rankListScrollView!: Node;
  scrollBar!: Node;
  bar!: Node;
  view!: Node;
  rankListScrollView_content!: Node;
  curUser!: Node;
  curUserBg!: Node;
  btnGroup!: Node;
  btnGroup_prev!: Node;
  btnGroup_prev_txt!: Node;
  btnGroup_toGame!: Node;
  btnGroup_toGame_txt!: Node;
  blockEventMask!: Node;

  override onLoad(): void {
    this.grandPrix = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_grandPrix', auto_grandPrix);
