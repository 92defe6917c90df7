/*
 * Binds the root, red packet, coin, label and amount nodes of the entrance badge when it loads.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * The spellings cions and cion1 to cion3 are repeated in the fields, so change both together with
 * the prefab.
 */
const NAMES = ['bg', 'redpack', 'cions', 'cion1', 'cion2', 'cion3', 'label', 'amount'] as const;

/** View binder of the ranking entrance badge. */
export class auto_grandPrixEntrance extends Component {
  static URL = 'src/resources/uiView/grandPrixEntrance/prefab/grandPrixEntrance.prefab.ts';

  grandPrixEntrance!: Node;
  bg!: Node;
  redpack!: Node;
  cions!: Node;
  cion1!: Node;
  cion2!: Node;
  cion3!: Node;
  label!: Node;
  amount!: Node;

  override onLoad(): void {
    this.grandPrixEntrance = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_grandPrixEntrance', auto_grandPrixEntrance);
