import { Size } from '../math/vec';

/** Design resolution and the window size the renderer fits it into. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

class View {
  private _frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private _visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);

  getDesignResolutionSize(): Size { return new Size(DESIGN_WIDTH, DESIGN_HEIGHT); }
  getFrameSize(): Size { return new Size(this._frame.width, this._frame.height); }
  /** The design-unit area the player sees; taller than 1280 on long phones (width fits 720). */
  getVisibleSize(): Size { return new Size(this._visible.width, this._visible.height); }
  /** Design units per CSS pixel is 1 / this. */
  getScale(): number { return this._frame.width / this._visible.width; }

  /** @internal The renderer reports the window. */
  _setFrame(width: number, height: number): void {
    this._frame = new Size(width, height);
    // Keep 720 wide on phones; a wide window shows the whole 1280 height instead.
    const scale = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT) || 1;
    this._visible = new Size(DESIGN_WIDTH, Math.max(DESIGN_HEIGHT, height / scale));
  }
}

export const view = new View();
export const winSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
