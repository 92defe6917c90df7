import { Component, type Node, registerComponent, tween, type Tween } from '../../engine';

/** Swings its node (a pointing hand) for as long as the node is enabled. */
export class handTwe extends Component {
  private _swing: Tween<Node> | null = null;

  override onEnable(): void {
    this._swing?.stop();
    this._swing = tween(this.node).to(0.3, { angle: 15 }).to(0.52, { angle: -5 }).union().repeatForever().start();
  }

  override onDisable(): void {
    this._swing?.stop();
    this._swing = null;
  }
}

registerComponent('handTwe', handTwe);
