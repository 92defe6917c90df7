import { type Node, registerComponent } from '../../../engine';
import { bindByName } from '../bindByName';
import { auto_newUserRedPacketStyleB } from './auto_newUserRedPacketStyleB';

const EXTRA_NAMES = ['content', 'fu', 'adWrap'] as const;

/** View binder of the new-user red packet's successor: style B's nodes and three more. */
export class auto_newUserRedPacketStyleB_v2Gai extends auto_newUserRedPacketStyleB {
  static override URL = 'uiView/newUserRedPacketStyleB/prefab/newUserRedPacketStyleB_v2Gai';

  content!: Node;
  fu!: Node;
  adWrap!: Node;

  override onLoad(): void {
    super.onLoad();
    bindByName(this, this.node, EXTRA_NAMES);
  }
}

registerComponent('auto_newUserRedPacketStyleB_v2Gai', auto_newUserRedPacketStyleB_v2Gai);
