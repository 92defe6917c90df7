import { Node } from './node';
import { activateTree, deactivateTree } from './lifecycle';

/** Root of a running tree. Active in the hierarchy only while it is the director's scene. */
export class Scene extends Node {
  autoReleaseAssets = false;

  /** @internal */
  _activate(on: boolean): void {
    if (on) activateTree(this);
    else deactivateTree(this);
  }
}
