/*
 * Binds two direct children of the prefab root and throws from onLoad when either is absent.
 */
import { Component, type Node, registerComponent } from '../../../engine';

/** View binder of the skeleton-animated new-user start popup. */
export class auto_UIGameStartView extends Component {
  static URL = 'src/resources/uiView/gameStartView/prefab/UIGameStartView.prefab.ts';

  bg!: Node;
  skview!: Node;

  override onLoad(): void {
    // The const assertion narrows name to the two field names, which lets this[name] be assigned
    // as a Node.
    for (const name of ['bg', 'skview'] as const) {
      const n = this.node.getChildByName(name);
      if (!n) throw new Error(`prefab ${this.node.name} has no node "${name}"`);
      this[name] = n;
    }
  }
}

registerComponent('auto_UIGameStartView', auto_UIGameStartView);
