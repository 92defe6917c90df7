import { registerComponent, markDirty } from '../scene-graph/node';
import { RenderComponent, watchProps } from './render-component';

/**
 * Particle stand-in: keeps the emitter's timing (emits for `duration` s, -1 forever) and draws a soft glow
 * while active. Emits "finished" when a timed emission ends; `autoRemoveOnFinish` then destroys the node.
 */
export class ParticleSystem extends RenderComponent {
  static readonly DURATION_INFINITY = -1;

  file: unknown = null;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  duration = -1;
  totalParticles = 50;
  startColor = '#ffe08a';
  private _active = false;
  private _elapsed = 0;

  get active(): boolean { return this._active; }
  get elapsed(): number { return this._elapsed; }

  override onLoad(): void { if (this.playOnLoad) this.resetSystem(); }

  resetSystem(): void {
    this._active = true;
    this._elapsed = 0;
    markDirty(this.node);
  }

  stopSystem(): void {
    if (!this._active) return;
    this._active = false;
    markDirty(this.node);
  }


  override update(dt: number): void {
    if (!this._active || this.duration < 0) return;
    this._elapsed += dt;
    if (this._elapsed < this.duration) return;
    this._active = false;
    markDirty(this.node);
    this.emit('finished', this);
    this.node.emit('finished', this);
    if (this.autoRemoveOnFinish) this.node.destroy();
  }
}
watchProps(ParticleSystem, ['startColor', 'totalParticles']);
registerComponent('ParticleSystem', ParticleSystem);
