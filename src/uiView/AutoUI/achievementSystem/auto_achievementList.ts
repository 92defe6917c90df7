/*
 * Collects the nodes of one list entry into fields, so that code holding the component can reach
 * them without searching the tree. onLoad stores the root first and leaves the rest to bindByName,
 * which throws on the first name it cannot find.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'grade', 'gradeName', 'countInfo', 'answerCount', 'answerCountLabel', 'answerCount_status', 'answerCount_status_txt',
  'answerCountVal', 'answerContinuousDays', 'answerContinuousDaysLabel', 'answerContinuousDaysVal',
  'answerContinuousDays_status', 'answerContinuousDays_status_txt', 'complete', 'complete_txt', 'waitWrap', 'wait',
  'wait_prex', 'wait_name', 'medel',
] as const;

/** View binder of one grade entry. */
export class auto_achievementList extends Component {
  static URL = 'src/resources/uiView/achievementSystem/prefab/achievementList.prefab.ts';

  /**
   * The root itself, kept out of NAMES because bindByName starts at the root's children and never
   * tests the root.
   */
  achievementList!: Node;
  grade!: Node; gradeName!: Node; countInfo!: Node;
  answerCount!: Node; answerCountLabel!: Node; answerCount_status!: Node; answerCount_status_txt!: Node; answerCountVal!: Node;
  answerContinuousDays!: Node; answerContinuousDaysLabel!: Node; answerContinuousDaysVal!: Node;
  answerContinuousDays_status!: Node; answerContinuousDays_status_txt!: Node;
  complete!: Node; complete_txt!: Node; waitWrap!: Node; wait!: Node; wait_prex!: Node; wait_name!: Node; medel!: Node;

  override onLoad(): void {
    this.achievementList = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_achievementList', auto_achievementList);
