import { BlockInputEvents, Component, type Node, registerComponent, tween, Tween } from '../../engine';

/** Controller of the prefab-based loading indicator: spins its icon and, when asked, blocks taps. */
export class LoadinController extends Component {
  icon: Node | null = null;

  override onEnable(): void {
    if (!this.icon) return;
    Tween.stopAllByTarget(this.icon);
    tween(this.icon).by(1, { angle: -360 }).repeatForever().start();
  }

  override onDisable(): void {
    if (this.icon) Tween.stopAllByTarget(this.icon);
  }

  /** With the flag, taps anywhere stop at the indicator. */
  setListenerStatus(block: boolean): void {
    const blocker = this.node.getComponent(BlockInputEvents) ?? this.node.addComponent(BlockInputEvents);
    blocker.enabled = block;
  }
}

registerComponent('LoadinController', LoadinController);
