import { game, log } from '../engine';
import { AudioManager } from '../common/manager/AudioManager';
import { DataManager } from '../common/manager/DataManager';
import { GameManager } from '../common/manager/GameManager';

export interface PauseResume {
  onPause(): void;
  onResume(): void;
  /** @internal Test reset. */
  reset(): void;
}

/**
 * The host's pause and resume: the engine, the volumes and the music, the times in the data set, and the
 * paused time taken off the running consume-wheel count-down, once per pause however often resume comes.
 */
export function makePauseResume(opts: { logLines: boolean }): PauseResume {
  let pendingPauseAt: number | null = null;
  return {
    onPause(): void {
      game.pause();
      if (opts.logLines) log('暂停游戏');
      const audio = AudioManager.instance;
      audio.setEffectVolume(0);
      audio.setMusicVolume(0);
      audio.stopMusic();
      const now = Date.now();
      DataManager.instance.setData('onPauseTime', now);
      pendingPauseAt = now;
    },
    onResume(): void {
      game.resume();
      if (opts.logLines) log('恢复游戏');
      const audio = AudioManager.instance;
      audio.setEffectVolume(1);
      audio.setMusicVolume(0.5);
      audio.playMusic('bg', true);
      const now = Date.now();
      DataManager.instance.setData('onResumeTime', now);
      const pausedAt = pendingPauseAt;
      pendingPauseAt = null;
      const gm = GameManager.instance;
      if (pausedAt === null || gm.nextRrfreshStatus !== 1) return;
      const paused = now - pausedAt;
      if (paused > 0) gm.value -= paused;
    },
    reset(): void {
      pendingPauseAt = null;
    },
  };
}
