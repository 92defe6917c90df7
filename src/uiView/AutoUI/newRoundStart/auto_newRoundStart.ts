/*
 * Resolves fixed child paths under the component's own node into fields once, at load, and stops
 * with an error at the first path that finds nothing.
 */
import { Component, type Node, registerComponent } from '../../../engine';

const PATHS = {
  bg: 'bg', bd: 'bd', btn_guanbi: 'bd/btn_guanbi', t1: 'bd/t1', t2: 'bd/t2', t3: 'bd/t3', btn: 'bd/btn', btn_txt: 'bd/btn/btn_txt',
} as const;

/** View binder of the new-period notice. */
export class auto_newRoundStart extends Component {
  static URL = 'src/resources/uiView/newRoundStart/prefab/newRoundStart.prefab.ts';

  bg!: Node;
  bd!: Node;
  btn_guanbi!: Node;
  t1!: Node;
  t2!: Node;
  t3!: Node;
  btn!: Node;
  btn_txt!: Node;

  override onLoad(): void {
    for (const [field, path] of Object.entries(PATHS)) {
      const n = this.node.getChildByPath(path);
      // Fields are set in PATHS order, so if bd/t2 is absent, bg, bd, btn_guanbi and t1 are
      // already assigned while t3, btn and btn_txt stay unset.
      if (!n) throw new Error(`prefab ${this.node.name} has no node "${path}"`);
      (this as unknown as Record<string, Node>)[field] = n;
    }
  }
}

registerComponent('auto_newRoundStart', auto_newRoundStart);
