/*
 * Binds the result popup's root and named nodes at load, in the same way as the claim popup.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Compared with auto_newAchievenmentPop, this list has reward and lacks smallbtn, so shared code
 * can rely on the other seven names.
 */
const NAMES = ['bg', 'cnt', 'title', 'spine_renwu_hb', 'reward', 'accountTxt', 'btn', 'btnTxt'] as const;

/** View binder of the achievement result popup. */
export class auto_newAchievenmentResPop extends Component {
  static URL = 'src/resources/uiView/newAchievenment/prefab/newAchievenmentResPop.prefab.ts';

  newAchievenmentResPop!: Node;
  bg!: Node;
  cnt!: Node;
  title!: Node;
  spine_renwu_hb!: Node;
  reward!: Node;
  accountTxt!: Node;
  btn!: Node;
  btnTxt!: Node;

  override onLoad(): void {
    this.newAchievenmentResPop = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_newAchievenmentResPop', auto_newAchievenmentResPop);
