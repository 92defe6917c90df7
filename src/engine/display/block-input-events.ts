import type { EventTouch } from '../input/touch';
import { registerComponent, Component, NodeEventType } from '../scene-graph/node';

const TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** Takes every touch on its node's box and stops it there, so nothing beneath reacts. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._swallow, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._swallow, this);
  }

  private _swallow(e: EventTouch): void { e.stopPropagation(); }
}
registerComponent('BlockInputEvents', BlockInputEvents);
