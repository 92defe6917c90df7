/*
 * Gives the popup's code typed fields for the nodes of its prefab, filled by `bindByName` when the
 * component loads.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';

/**
 * Keep in step with the fields below: a field missing here is not passed to `bindByName`.
 */
const NAMES = [
  'background', 'lucky_player_redbag', 'pop', 'bg_light', 'step1', 'close', 'btn_kai', 'before_finger',
  'before_open_amount_layout', 'before_open_amount', 'step2', 'get_it_btn', 'after_finger', 'after_open_amount_layout',
  'after_open_amount',
] as const;

/** View binder of the high-value red packet. */
export class auto_PopViewDHVAD extends Component {
  static URL = 'src/resources/uiView/PopViewDHVAD/prefab/PopViewDHVAD.prefab.ts';

  background!: Node;
  lucky_player_redbag!: Node;
  pop!: Node;
  bg_light!: Node;
  step1!: Node;
  close!: Node;
  btn_kai!: Node;
  before_finger!: Node;
  before_open_amount_layout!: Node;
  before_open_amount!: Node;
  step2!: Node;
  get_it_btn!: Node;
  after_finger!: Node;
  after_open_amount_layout!: Node;
  after_open_amount!: Node;

  /**
   * The fields have no initial values, so use them only after this has run.
   */
  override onLoad(): void {
    bindByName(this, this.node, NAMES);
  }
}

registerComponent('auto_PopViewDHVAD', auto_PopViewDHVAD);
