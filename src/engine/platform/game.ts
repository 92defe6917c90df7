/*
 * Holds one shared game object that passes pause and resume on to the director and announces a
 * restart before running a replaceable handler. Its paused flag lets repeated calls through only
 * once, so the director sees alternating pause and resume calls.
 */
import { EventTarget } from '../event/event-target';
import { director } from '../director/director';

export const GameEvent = {
  EVENT_HIDE: 'game_on_hide',
  EVENT_SHOW: 'game_on_show',
  EVENT_RESTART: 'game_on_restart',
} as const;

/** Whole-game pause, resume and restart. */
class Game extends EventTarget {
  readonly EVENT_HIDE = GameEvent.EVENT_HIDE;
  readonly EVENT_SHOW = GameEvent.EVENT_SHOW;
  readonly EVENT_RESTART = GameEvent.EVENT_RESTART;
  private _paused = false;
  /** Replaced in tests; in a browser a restart reloads the page. */
  restartHandler: () => void = () => globalThis.location?.reload();

  isPaused(): boolean { return this._paused; }
  pause(): void {
    if (this._paused) return;
    this._paused = true;
    director.pause();
  }
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    director.resume();
  }
  restart(): void {
    // The event is emitted before the handler, because the default handler reloads the page.
    this.emit(GameEvent.EVENT_RESTART);
    this.restartHandler();
  }
  /** @internal */
  _reset(): void {
    // Clears only the flag; the director is not resumed here.
    this._paused = false;
    this.restartHandler = () => globalThis.location?.reload();
  }
}

export const game = new Game();
