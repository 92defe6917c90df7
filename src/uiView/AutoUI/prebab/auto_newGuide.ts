/*
 * Makes the guide's root, texts and two buttons available as fields, filled in when the component
 * loads.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = ['bg', 'cnt', 'title', 'cnt_txt', 'RICHTEXT_CHILD', 'newGuideBtn', 'closeBtn'] as const;

/** View binder of the newGuide layout: its nodes by name. */
export class auto_newGuide extends Component {
  static URL = 'src/resources/uiView/grandPrix/prebab/newGuide.prefab.ts';

  /**
   * The component's own node, assigned in onLoad apart from the names in NAMES.
   */
  newGuide!: Node;
  bg!: Node;
  cnt!: Node;
  title!: Node;
  cnt_txt!: Node;
  RICHTEXT_CHILD!: Node;
  newGuideBtn!: Node;
  closeBtn!: Node;

  override onLoad(): void {
    this.newGuide = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_newGuide', auto_newGuide);
