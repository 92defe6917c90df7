/*
 * Gives the wheel's code direct, typed access to the nodes of its layout. On load the component
 * keeps its own node as the root, and bindNodes then searches the tree below it once for the
 * listed names. The interface merged into the class derives its property types from the same list,
 * so the two cannot drift apart.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindNodes } from './bindNodes';

const NAMES = [
  'content', 'turnTable', 'layout', 'pop', 'close', 'prizeWhee', 'open', 'open1', 'open2', 'title1', 'title2',
  'img_yjjj', 'daitixian_lab', 'yuan', 'img_tssm', 'img_tssm_lab', 'boxlist', 'maskFirst', 'fake_list',
  'rewardView', 'img_normal', 'img_88', 'rewardView_icon', 'rewardView_title_bg', 'rewardView_title_bg_lay',
  'rewardView_title_bg_title', 'rewardView_lab1', 'rewardView_lab2', 'rewardView_title_bg_title2', 'rt',
  'rewardView_btn_bg', 'rewardView_btn_lab',
  'rewardView2', 'rewardView2_top2', 'rewardView2_toptit', 'rewardView2_topdi_3', 'rewardView2_topdi_2',
  'rewardView2_topTitleRed', 'rewardView2_topTitleRT', 'rewardView2_topTitleRedWX', 'rewardView2_layout',
  'rewardView2_layoutvalue', 'rewardView2_topTitleReward', 'rewardView2_top', 'rewardView2_toptitle2',
  'rewardView2_toptitle3', 'rewardView2_btn', 'rewardView2_btnlay', 'rewardView2_btnLab', 'rewardView2_btnLabwechatIcon2',
] as const;

export interface auto_turningTable extends Record<(typeof NAMES)[number], Node> {}

/** View binder of the prize wheel: its nodes by name. */
export class auto_turningTable extends Component {
  static URL = 'uiView/turningTable/prefab/turningTable.prefab';
  turningTable!: Node;

  override onLoad(): void {
    this.turningTable = this.node;
    // If several nodes share a listed name, the first in depth-first order is bound. Reordering
    // siblings in the layout can therefore change which node a property refers to.
    bindNodes(this, this.node, NAMES);
  }
}

registerComponent('auto_turningTable', auto_turningTable);
