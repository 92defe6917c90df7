/*
 * Gathers the nodes of the level-up animation: the before and after levels, light and particle
 * nodes for both sides, and the progress bar. NAMES drives both the runtime binding and the
 * compile-time check on the class. Loading stores the root and then binds the names.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

const NAMES = [
  'background', 'eradiation', 'curtain', 'text', 'mask_1', 'light_1', 'highlight', 'jt', 'level_after', 'achievementTag_after',
  'mask_2', 'light_2', 'lv_mask', 'level_before', 'achievementTag_before', 'par_l', 'par_yellow_l', 'par_red_l', 'par_green_l',
  'par_r', 'par_yellow_r', 'par_red_r', 'par_green_r', 'cone_l', 'cone_r', 'clight1', 'clight2', 'clight3', 'clight4', 'clight5',
  'clight6', 'star', 'finger_box', 'cycle', 'finger', 'barBg', 'barMask', 'bar', 'curStage', 'toStage', 'barTxt', 'ProgressTxt',
] as const;

/**
 * Union of the strings in NAMES. Because the class implements a Record over it, a name added to
 * the list without a matching field fails to compile.
 */
type Names = (typeof NAMES)[number];

/** View binder of the level-up popup. */
export class auto_achievementUpgrade extends Component implements Record<Names, Node> {
  static URL = 'src/resources/uiView/achievementTag/prefab/achievementUpgrade.prefab.ts';

  /**
   * Outside the Names union, since it is the component's own node and is assigned without a
   * lookup.
   */
  achievementUpgrade!: Node;
  background!: Node; eradiation!: Node; curtain!: Node; text!: Node; mask_1!: Node; light_1!: Node; highlight!: Node;
  jt!: Node; level_after!: Node; achievementTag_after!: Node; mask_2!: Node; light_2!: Node; lv_mask!: Node;
  level_before!: Node; achievementTag_before!: Node;
  par_l!: Node; par_yellow_l!: Node; par_red_l!: Node; par_green_l!: Node;
  par_r!: Node; par_yellow_r!: Node; par_red_r!: Node; par_green_r!: Node;
  cone_l!: Node; cone_r!: Node; clight1!: Node; clight2!: Node; clight3!: Node; clight4!: Node; clight5!: Node; clight6!: Node;
  star!: Node; finger_box!: Node; cycle!: Node; finger!: Node;
  barBg!: Node; barMask!: Node; bar!: Node; curStage!: Node; toStage!: Node; barTxt!: Node; ProgressTxt!: Node;

  override onLoad(): void {
    this.achievementUpgrade = this.node;
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_achievementUpgrade', auto_achievementUpgrade);
