import { EventTarget } from '../event/event-target';
import { Size } from '../math/vec';

/** Design resolution and the window size the renderer fits it into. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

class View extends EventTarget {
  /** Emitted after the window size changed (widgets re-align on it). */
  static readonly EVENT_CANVAS_RESIZE = 'canvas-resize';

  private _frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private _visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private _scale = 1;

  getDesignResolutionSize(): Size { return new Size(DESIGN_WIDTH, DESIGN_HEIGHT); }
  getFrameSize(): Size { return new Size(this._frame.width, this._frame.height); }
  /** The design-unit area the player sees; taller than 1280 on long phones (width fits 720). */
  getVisibleSize(): Size { return new Size(this._visible.width, this._visible.height); }
  /** CSS pixels per design unit. */
  getScale(): number { return this._scale; }

  /** @internal The renderer reports the window. */
  _setFrame(width: number, height: number): void {
    this._frame = new Size(width, height);
    // Keep 720 wide on phones; a wide window shows the whole 1280 height instead.
    const scale = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT) || 1;
    this._scale = scale;
    this._visible = new Size(DESIGN_WIDTH, Math.max(DESIGN_HEIGHT, height / scale));
    this.emit(View.EVENT_CANVAS_RESIZE);
  }
}

export const view = new View();
export const winSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
