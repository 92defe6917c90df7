/*
 * Binds the nodes of the common withdrawal prompt at load: the portrait, the description lines,
 * the question block and the button.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Only bg, main and btn also occur in auto_willWithdrawNewUserPop, so code for this popup cannot
 * simply be given the other binder.
 */
const NAMES = [
  'bg',
  'main',
  'title',
  'content',
  'portraitBox',
  'portraitIcon',
  'portraitBorder',
  'desc_1',
  'label_nd',
  'label_num',
  'label_yj',
  'question',
  'question_num',
  'question_title',
  'btn',
  'btn_title',
  'desc_2',
  'desc_2_title',
  'wechat',
] as const;

/** View binder of the prefab uiView/willWithdrawPop/prefab/willWithdrawCommonPop: its nodes by name. */
export class auto_willWithdrawCommonPop extends Component {
  static URL = 'src/resources/uiView/willWithdrawPop/prefab/willWithdrawCommonPop.prefab.ts';

  bg!: Node;
  main!: Node;
  title!: Node;
  content!: Node;
  portraitBox!: Node;
  portraitIcon!: Node;
  portraitBorder!: Node;
  desc_1!: Node;
  label_nd!: Node;
  label_num!: Node;
  label_yj!: Node;
  question!: Node;
  /**
   * Holds the node that carries this name, not a count of questions.
   */
  question_num!: Node;
  question_title!: Node;
  btn!: Node;
  btn_title!: Node;
  desc_2!: Node;
  desc_2_title!: Node;
  wechat!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_willWithdrawCommonPop', auto_willWithdrawCommonPop);
