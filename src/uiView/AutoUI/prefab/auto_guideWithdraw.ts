/*
 * Binds the withdrawal guide's nodes at load, with no extra field for the root.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Both title and lab_title are listed, as are bg and img_bg; they are separate nodes, so one
 * cannot stand in for the other.
 */
const NAMES = [
  'bg',
  'img_bg',
  'title',
  'btn_close',
  'btn_click',
  'btn_label',
  'img_redpacket',
  'lab_title',
] as const;

/** View binder of the prefab uiView/guideWithdraw/prefab/guideWithdraw: its nodes by name. */
export class auto_guideWithdraw extends Component {
  static URL = 'src/resources/uiView/guideWithdraw/prefab/guideWithdraw.prefab.ts';

  bg!: Node;
  img_bg!: Node;
  title!: Node;
  btn_close!: Node;
  btn_click!: Node;
  btn_label!: Node;
  img_redpacket!: Node;
  lab_title!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_guideWithdraw', auto_guideWithdraw);
