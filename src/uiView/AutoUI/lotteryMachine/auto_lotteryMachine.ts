/*
 * Declares the machine's nodes once, as a list of names, and uses that list twice: the interface
 * derives a Node field from each entry, and onLoad passes the same list to bindNodes along with
 * the root.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindNodes } from '../turningTable/bindNodes';

const NAMES = [
  'btn', 'btn_down', 'btn_up', 'btn_loginBefore', 'btn_gray', 'btn_draw', 'spin_up', 'spin_down', 'residueDegree_val',
  'workbench_tips', 'wechatLoginProgress', 'digitalBlock_placeholder_yuan', 'digitalBlock_placeholder_jiao',
  'digitalBlock_placeholder_fen', 'digitalBlock_placeholder_type', 'digitalBlock_placeholder_winningDistrict', 'result',
  'resultMask', 'resultBtn_default', 'resultBtn_green', 'resultBtn_pink', 'resultBtn_txt', 'title_start', 'title_money',
  'title_redPacket', 'title_remit', 'lotteryP', 'P_val', 'totalWithdraw', 'totalWithdraw_amount', 'errorTips', 'replayAgain',
  'directRemit', 'directRemit_wenhao', 'common_qipao', 'directRemit_tips_m', 'closeMachine', 'digitalBlockRef',
  'digitalBlockRef_yuan_img', 'digitalBlockRef_jiao_img', 'digitalBlockRef_fen_img', 'digitalBlockRef_type_img',
] as const;

/**
 * Merges with the class of the same name, so adding a name to NAMES is enough to give the class a
 * typed field. It exists for the compiler alone and creates nothing at run time.
 */
export interface auto_lotteryMachine extends Record<(typeof NAMES)[number], Node> {}

/** View binder of the slot machine: its nodes by name. */
export class auto_lotteryMachine extends Component {
  static URL = 'uiView/lotteryMachine/prefab/lotteryMachine.prefab';
  lotteryMachine!: Node;

  override onLoad(): void {
    this.lotteryMachine = this.node;
    bindNodes(this, this.node, NAMES);
  }
}

registerComponent('auto_lotteryMachine', auto_lotteryMachine);
