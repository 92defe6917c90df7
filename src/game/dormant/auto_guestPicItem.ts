/*
 * Finds the nodes of the answer option by name once on load, so that UIGuestPicItem can reach its
 * text, status icon and hand as fields.
 */
import { Component, type Node, registerComponent } from '../../engine';
import { bindByName } from '../../uiView/AutoUI/bindByName';

/** Node lookups of the picture-question answer option. */
export class auto_guestPicItem extends Component {
  static URL = 'src/resources/uiView/prefab/game/guestPicItem.prefab.ts';

  guestPicItem!: Node;
  txt!: Node;
  status!: Node;
  hand!: Node;

  override onLoad(): void {
    this.guestPicItem = this.node;
    bindByName(this, this.node, ['txt', 'status', 'hand']);
  }
}

registerComponent('auto_guestPicItem', auto_guestPicItem);
