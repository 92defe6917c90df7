/*
 * Scatters a burst of sprite nodes around the component's node, flies them to a target and reports
 * when the last one lands. Starting a run gives each picture its own tween, whose final step
 * destroys the picture and drops it from the shared flying list. The per-frame update steps the
 * atlas frames while that list has entries; once it is empty, it hides the node and fires the
 * callback.
 */
import { Component, log, Node, registerComponent, Sprite, type SpriteFrame, tween } from '../../engine';
import { type RandomSource, UtilsMath } from '../utils/UtilsMath';

interface Flying {
  node: Node;
  sprite: Sprite;
  /** the atlas frame the picture started on */
  index: number;
}

/** Pictures (red packets by default) that pop up around the node and gather at a target. */
export class gather_ani2 extends Component {
  atlas: Array<SpriteFrame | string> = [];
  /** frames per second; 0 shows a still picture */
  fps = 24;
  num = 10;
  target: Node | null = null;
  radius = 138;
  size = 1;
  endsize = 1;
  generateTime = 0.8;
  spacingTime = 0;
  gatherTime = 0.4;
  dynamic = 0.3;
  /** where the delays, places and first frames come from */
  random: RandomSource = UtilsMath.rand;

  private _flying: Flying[] = [];
  private _clock = 0;
  private _callback: (() => void) | null = null;

  /** Runs one gathering; the callback runs once, when every picture has arrived. */
  startAni(callback?: () => void): void {
    this._callback = callback ?? null;
    this._clock = 0;
    this.node.active = true;
    // Read once per run, so a target that moves later is not followed.
    const end = this.endPoint();
    for (let i = 0; i < this.num; i++) {
      const index = this.fps > 0 && this.atlas.length ? Math.floor(this.random() * this.atlas.length) : 0;
      const pic = new Node('hongbao');
      const sprite = pic.addComponent(Sprite);
      if (this.atlas.length) sprite.spriteFrame = this.atlas[index]!;
      pic.setScale(0);
      this.node.addChild(pic);
      const entry: Flying = { node: pic, sprite, index };
      this._flying.push(entry);
      const distance = this.random() * this.radius;
      const angle = this.random() * Math.PI * 2;
      tween(pic)
        .delay(this.random() * this.dynamic)
        .to(this.generateTime, { x: Math.sin(angle) * distance, y: Math.cos(angle) * distance, scale: this.size }, { easing: 'quadOut' })
        .delay(this.spacingTime)
        .to(this.gatherTime, { x: end.x, y: end.y, scale: this.endsize }, { easing: 'cubicIn' })
        .call(() => {
          pic.destroy();
          this._flying = this._flying.filter((f) => f !== entry);
        })
        .start();
    }
  }

  private endPoint(): { x: number; y: number } {
    const t = this.target;
    if (!t?.isValid) return { x: 0, y: 0 };
    // The pictures are children of this node, so the target's origin goes through world space into
    // this node's space.
    return this.node.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  override update(dt: number): void {
    // Also true when no run was started, so merely activating the node hides it again.
    if (this._flying.length === 0) {
      log('finish');
      this.node.active = false;
      const cb = this._callback;
      // Cleared before the call, so a callback that starts another run keeps the callback it
      // passes in.
      this._callback = null;
      cb?.();
      return;
    }
    if (this.fps <= 0 || this.atlas.length === 0) return;
    this._clock += dt;
    // At 10 fps, 0.26 s gives step 2; a picture that began on frame 1 of 3 then shows frame 0.
    const step = Math.floor(this._clock * this.fps);
    for (const f of this._flying) f.sprite.spriteFrame = this.atlas[(f.index + step) % this.atlas.length]!;
  }
}

registerComponent('gather_ani2', gather_ani2);
