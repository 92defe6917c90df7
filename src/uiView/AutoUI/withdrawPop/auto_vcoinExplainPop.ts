/*
 * Looks up the popup's nodes by name on load and keeps them as typed properties for the code that
 * fills the popup.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'background', 'content', 'title', 'tip_layout_1', 'tip_title_1', 'tip_content_1', 'tip_layout_2', 'tip_title_2',
  'tip_content_2', 'btn', 'btnBg', 'btnLabel',
] as const;

/** View binder of the coin explanation popup. */
export class auto_vcoinExplainPop extends Component {
  static URL = 'src/resources/uiView/withdraw/prefab/vcoinExplainPop.prefab.ts';

  /**
   * Declared for the type checker only; the values come from bindByName, which is given the
   * matching entries of NAMES.
   */
  background!: Node;
  content!: Node;
  title!: Node;
  tip_layout_1!: Node;
  tip_title_1!: Node;
  tip_content_1!: Node;
  tip_layout_2!: Node;
  tip_title_2!: Node;
  tip_content_2!: Node;
  btn!: Node;
  btnBg!: Node;
  btnLabel!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_vcoinExplainPop', auto_vcoinExplainPop);
