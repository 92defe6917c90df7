import { game, log } from '../engine';
import { AudioManager } from '../common/manager/AudioManager';
import { DataManager } from '../common/manager/DataManager';
import { GameManager } from '../common/manager/GameManager';

/** Pause time not yet subtracted from the count-down; cleared when a resume uses it. */
let pendingPauseAt: number | null = null;

/** The host calls this when the app goes to the background. */
export function onPause(): void {
  game.pause();
  log('暂停游戏');
  const audio = AudioManager.instance;
  audio.setEffectVolume(0);
  audio.setMusicVolume(0);
  audio.stopMusic();
  const now = Date.now();
  DataManager.instance.setData('onPauseTime', now);
  pendingPauseAt = now;
}

/** The host calls this when the app comes back; the paused time is taken off the running count-down. */
export function onResume(): void {
  game.resume();
  log('恢复游戏');
  const audio = AudioManager.instance;
  audio.setEffectVolume(1);
  audio.setMusicVolume(0.5);
  audio.playMusic('bg', true);
  const now = Date.now();
  DataManager.instance.setData('onResumeTime', now);
  const pausedAt = pendingPauseAt;
  // Each pause is subtracted once, however often the host reports the resume.
  pendingPauseAt = null;
  const gm = GameManager.instance;
  if (pausedAt === null || gm.nextRrfreshStatus !== 1) return;
  const paused = now - pausedAt;
  if (paused > 0) gm.value -= paused;
}

/** Installs the page-level callbacks for the life of the process. */
export function installPageCallbacks(): void {
  const g = globalThis as Record<string, unknown>;
  g.onPause = onPause;
  g.onResume = onResume;
}

/** @internal Test reset. */
export function _resetPageCallbacks(): void {
  pendingPauseAt = null;
}

installPageCallbacks();
