/*
 * Binds the nodes of the record view's layout to typed properties on load, with bindByName doing
 * the lookup.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'bg',
  'header',
  'cnt',
  'title',
  'arrow',
  'ScrollView',
  'scrollBar',
  'bar',
  'view',
  'content',
] as const;

/** View binder of the prefab uiView/prefab/withdrawalRecord/withdrawalRecord: its nodes by name. */
export class auto_withdrawalRecord extends Component {
  static URL = 'src/resources/uiView/prefab/withdrawalRecord/withdrawalRecord.prefab.ts';

  /**
   * Same names as in NAMES, including the capital S and V of `ScrollView`; the two lists are
   * maintained together.
   */
  bg!: Node;
  header!: Node;
  cnt!: Node;
  title!: Node;
  arrow!: Node;
  ScrollView!: Node;
  scrollBar!: Node;
  bar!: Node;
  view!: Node;
  content!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_withdrawalRecord', auto_withdrawalRecord);
