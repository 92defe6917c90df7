/*
 * Gives code that works with the banner typed access to its layout nodes, which bindByName looks
 * up once from the listed names when the component loads.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'showType1', 'bg', 'iconmask', 'icon', 'gameName', 'title', 'rt', 'showType2', 'sp', 'rt2', 'particles',
  'particle1', 'particle2', 'particle3', 'particle4', 'particle5',
] as const;

/** View binder of the withdrawal broadcast banner. */
export class auto_showAnotherRewardPop extends Component {
  static URL = 'src/resources/uiView/showAnotherRewardPop/prefab/showAnotherRewardPop.prefab.ts';

  /**
   * The `!` marks only quiet the type checker: these fields hold nothing usable until onLoad has
   * run, and the class assigns none of them itself.
   */
  showType1!: Node;
  bg!: Node;
  iconmask!: Node;
  icon!: Node;
  gameName!: Node;
  title!: Node;
  rt!: Node;
  showType2!: Node;
  sp!: Node;
  rt2!: Node;
  particles!: Node;
  particle1!: Node;
  particle2!: Node;
  particle3!: Node;
  particle4!: Node;
  particle5!: Node;

  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_showAnotherRewardPop', auto_showAnotherRewardPop);
