/*
 * Binds the claim popup's root and named nodes at load, leaving the animation and button handling
 * to its users.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Shares seven names with auto_newAchievenmentResPop; smallbtn exists in this list alone of the
 * two.
 */
const NAMES = ['bg', 'cnt', 'title', 'spine_renwu_hb', 'accountTxt', 'btn', 'btnTxt', 'smallbtn'] as const;

/** View binder of the achievement claim popup. */
export class auto_newAchievenmentPop extends Component {
  static URL = 'src/resources/uiView/newAchievenment/prefab/newAchievenmentPop.prefab.ts';

  newAchievenmentPop!: Node;
  bg!: Node;
  cnt!: Node;
  title!: Node;
  spine_renwu_hb!: Node;
  accountTxt!: Node;
  btn!: Node;
  btnTxt!: Node;
  smallbtn!: Node;

  override onLoad(): void {
    this.newAchievenmentPop = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_newAchievenmentPop', auto_newAchievenmentPop);
