/*
 * Fades a backdrop in to opacity 180 and keeps a sprite turning until hide() fades it out again.
 * Old tweens on the backdrop are stopped before a new fade, so show() during a fade-out also
 * cancels the step that would deactivate the node.
 */
import { Component, type Node, Tween, registerComponent, tween } from '../../../engine';

/** Dims the page and spins a sprite while shown. */
export class LoadingDialog extends Component {
  /** 对话框背景 */
  dialogBg: Node | null = null;
  /** 旋转 Sprite 所在节点 */
  loadingSpriteNode: Node | null = null;

  show(): void {
    this.node.active = true;
    const bg = this.dialogBg;
    if (bg) {
      Tween.stopAllByTarget(bg);
      bg.opacity = 0;
      tween(bg).to(0.24, { opacity: 180 }).start();
    }
    const spin = this.loadingSpriteNode;
    if (spin) {
      Tween.stopAllByTarget(spin);
      tween(spin).by(1, { angle: -360 }).repeatForever().start();
    }
  }

  hide(): void {
    const bg = this.dialogBg;
    if (bg) {
      Tween.stopAllByTarget(bg);
      // The node must stay active until the fade ends.
      tween(bg).to(0.24, { opacity: 0 }).call(() => { this.node.active = false; }).start();
    } else {
      this.node.active = false;
    }
    if (this.loadingSpriteNode) Tween.stopAllByTarget(this.loadingSpriteNode);
  }
}

registerComponent('LoadingDialog', LoadingDialog);
