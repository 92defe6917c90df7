/*
 * Finds the settings popup's nodes by name on load and keeps them as fields, which UIOptionPop
 * binds its buttons to.
 */
import { Component, type Node, registerComponent } from '../../engine';
import { findByName } from '../../uiView/AutoUI/bindByName';

/** Node lookups of the settings popup. */
export class auto_optionPop extends Component {
  static URL = 'src/resources/uiView/optionPop/prefab/optionPop.prefab.ts';

  optionPop!: Node;
  bg!: Node;
  content!: Node;
  pop!: Node;
  close!: Node;
  agreement!: Node;
  logout!: Node;
  policy!: Node;
  question!: Node;
  title!: Node;

  override onLoad(): void {
    this.optionPop = this.node;
    this.bg = findByName(this.node, 'bg');
    this.content = findByName(this.node, 'content');
    // The search narrows step by step: content has to be found before pop, and pop before the
    // buttons and title inside it.
    this.pop = findByName(this.content, 'pop');
    for (const name of ['close', 'agreement', 'logout', 'policy', 'question', 'title'] as const) this[name] = findByName(this.pop, name);
  }
}

registerComponent('auto_optionPop', auto_optionPop);
