/*
 * Binds the nodes of this wheel layout to typed properties when the component loads, through the
 * helper shared with the turningTable folder.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindNodes } from '../turningTable/bindNodes';

const NAMES = [
  'content', 'turnTable', 'layout', 'pop', 'close', 'prizeWhee', 'img_tssm', 'img_tssm_lab', 'btn', 'wxNode', 'btn_lab', 'wx',
  'btn_point', 'btn_pointValue', 'btn_jiaobiao', 'btn_jiaobiaoRT', 'btn_hand', 'cishu', 'fudai', 'fudaiNode', 'fudai_jiangjinchi',
  'common_mask', 'MaskBg', 'get_kuang', 'mask', 'get_light',
  'rewardView', 'rewardView_top2', 'rewardView_topTitleRT', 'rewardView_layout', 'rewardView_layoutNode', 'rewardView_layoutvalue1',
  'rewardView_layoutvalue', 'rewardView_fudaivalue', 'rewardView_btn', 'rewardView_btnlay', 'rewardView_btnLab',
  'rewardView2', 'rewardView2_top2', 'rewardView2_topTitleRed', 'rewardView2_topTitleRT', 'rewardView2_layout',
  'rewardView2_layoutvalue', 'rewardView2_btn', 'rewardView2_btnlay', 'rewardView2_btnLab',
] as const;

/**
 * Declaration merging adds one Node property per entry of NAMES. The type is a promise that the
 * layout must keep: bindNodes stores undefined for a name it cannot find.
 */
export interface auto_turningTableNew extends Record<(typeof NAMES)[number], Node> {}

/** View binder of the consume wheel: its nodes by name. */
export class auto_turningTableNew extends Component {
  static URL = 'uiView/turningTableNew/prefab/turningTableNew.prefab';
  turningTableNew!: Node;

  override onLoad(): void {
    // The root is assigned by hand because its property name is not in NAMES, so bindNodes does
    // not set it.
    this.turningTableNew = this.node;
    bindNodes(this, this.node, NAMES);
  }
}

registerComponent('auto_turningTableNew', auto_turningTableNew);
