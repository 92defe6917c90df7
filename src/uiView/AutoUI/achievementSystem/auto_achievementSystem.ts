/*
 * Binds the page root by hand and the nodes below it through a breadth-first name search, all in
 * onLoad.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Generic names such as title or content resolve to the shallowest match, so a same-named node
 * nearer the root would take the field.
 */
const NAMES = ['header', 'cnt', 'title', 'arrow', 'ScrollView', 'view', 'content'] as const;

/** View binder of the grade list page. */
export class auto_achievementSystem extends Component {
  static URL = 'src/resources/uiView/achievementSystem/prefab/achievementSystem.prefab.ts';

  achievementSystem!: Node;
  header!: Node;
  cnt!: Node;
  title!: Node;
  arrow!: Node;
  ScrollView!: Node;
  view!: Node;
  content!: Node;

  override onLoad(): void {
    this.achievementSystem = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_achievementSystem', auto_achievementSystem);
