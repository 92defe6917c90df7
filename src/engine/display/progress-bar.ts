/*
 * Turns a progress value into the look of a linked sprite, either as fillRange or as the width or
 * height of the sprite's node. Setting the sprite or the progress applies the result at once, and
 * loading applies it again, so a prefab may set the properties in any order. Changes to the plain
 * fields show at the next such call.
 */
import { registerComponent, Component, Node } from '../scene-graph/node';
import { Sprite } from './sprite';

const Mode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

/**
 * Shows `progress` (0..1) on `barSprite`: by the bar's width or height out of `totalLength`, or, FILLED,
 * by the sprite's fillRange.
 */
export class ProgressBar extends Component {
  static readonly Mode = Mode;

  mode: number = Mode.HORIZONTAL;
  totalLength = 0;
  reverse = false;
  private _bar: Sprite | null = null;
  /**
   * Set instead of _bar when a node was linked; the Sprite is then looked up at each read, so it
   * may be added later.
   */
  private _barNode: Node | null = null;
  private _progress = 0;

  get barSprite(): Sprite | null { return this._bar ?? this._barNode?.getComponent(Sprite) ?? null; }
  /** A Sprite or the node holding it (as layouts link it). */
  set barSprite(v: Sprite | Node | null) {
    if (v instanceof Node) { this._barNode = v; this._bar = null; }
    else { this._bar = v; this._barNode = null; }
    this._apply();
  }

  get progress(): number { return this._progress; }
  set progress(v: number) {
    // NaN and both infinities become 0; finite values are clamped, so 1.5 becomes 1.
    const p = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this._progress = p;
    this._apply();
  }

  override onLoad(): void { this._apply(); }

  private _apply(): void {
    const s = this.barSprite;
    if (!s?.node) return;
    const bar = s.node;
    const p = this._progress;
    if (this.mode === Mode.FILLED) {
      s.type = Sprite.Type.FILLED;
      s.fillRange = this.reverse ? -p : p;
      return;
    }
    const horizontal = this.mode === Mode.HORIZONTAL;
    // The full length is stored before the bar is resized. Taken afresh from a 200 wide bar at
    // 0.5, it would be 100 the next time and the bar would keep shrinking.
    if (!this.totalLength) this.totalLength = horizontal ? this.node?.width || bar.width : this.node?.height || bar.height;
    if (horizontal) bar.width = this.totalLength * p;
    else bar.height = this.totalLength * p;
  }
}
registerComponent('ProgressBar', ProgressBar);
