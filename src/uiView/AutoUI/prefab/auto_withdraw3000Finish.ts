/*
 * Binds the nodes of the withdraw3000Finish popup to fields at load.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * There is no close node in this list, unlike closeicon in auto_withdraw3000, so bthGet is the
 * button-like field left to callers.
 */
const NAMES = [
  'background',
  'content',
  'bg_02',
  'lin2',
  'bthGet',
] as const;

/** View binder of the prefab uiView/withdraw/prefab/withdraw3000Finish: its nodes by name. */
export class auto_withdraw3000Finish extends Component {
  static URL = 'src/resources/uiView/withdraw/prefab/withdraw3000Finish.prefab.ts';

  background!: Node;
  content!: Node;
  bg_02!: Node;
  lin2!: Node;
  bthGet!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_withdraw3000Finish', auto_withdraw3000Finish);
