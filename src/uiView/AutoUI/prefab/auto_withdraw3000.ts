/*
 * Binds the withdraw3000 popup's nodes to fields at load.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Has background, content and bthGet in common with auto_withdraw3000Finish; the remaining names
 * differ, including bg_01 here against bg_02 there.
 */
const NAMES = [
  'background',
  'content',
  'bg_01',
  'rukou_bg_2',
  'bthGet',
  'kuang',
  'gou',
  'closeicon',
] as const;

/** View binder of the prefab uiView/withdraw/prefab/withdraw3000: its nodes by name. */
export class auto_withdraw3000 extends Component {
  static URL = 'src/resources/uiView/withdraw/prefab/withdraw3000.prefab.ts';

  background!: Node;
  content!: Node;
  bg_01!: Node;
  rukou_bg_2!: Node;
  bthGet!: Node;
  kuang!: Node;
  gou!: Node;
  closeicon!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_withdraw3000', auto_withdraw3000);
