/*
 * Binds the notice's layout nodes to typed properties on load, using bindNodes and one list of
 * names.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindNodes } from './bindNodes';

const NAMES = [
  'refreshView_bg', 'img_jlsx_di', 'zp_img_bt', 'refreshView_lab', 'refreshView_btn', 'refreshView_lab2',
  'refreshView_lab3', 'refreshView_lab4', 'refreshView_lab5',
] as const;

/**
 * Derives the property types from NAMES, so a name added there needs no field declaration in the
 * class.
 */
export interface auto_refreshView extends Record<(typeof NAMES)[number], Node> {}

/** View binder of the refresh notice. */
export class auto_refreshView extends Component {
  static URL = 'uiView/turningTable/prefab/refreshView.prefab';
  refreshView!: Node;

  override onLoad(): void {
    this.refreshView = this.node;
    bindNodes(this, this.node, NAMES);
  }
}

registerComponent('auto_refreshView', auto_refreshView);
