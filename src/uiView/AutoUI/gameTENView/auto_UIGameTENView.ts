/*
 * Looks up two direct children of the prefab root in onLoad and stores them in the fields of the
 * same names.
 */
import { Component, type Node, registerComponent } from '../../../engine';

/** View binder of the new player's overlay before the first result. */
export class auto_UIGameTENView extends Component {
  static URL = 'src/resources/uiView/gameTENView/prefab/UIGameTENView.prefab.ts';

  bg!: Node;
  skeleton!: Node;

  override onLoad(): void {
    for (const name of ['bg', 'skeleton'] as const) {
      const n = this.node.getChildByName(name);
      // Stops here and reports the prefab and the node name, instead of leaving the field empty
      // for later users.
      if (!n) throw new Error(`prefab ${this.node.name} has no node "${name}"`);
      this[name] = n;
    }
  }
}

registerComponent('auto_UIGameTENView', auto_UIGameTENView);
