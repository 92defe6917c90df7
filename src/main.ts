// The game's downloaders go in before anything is loaded.
import './loading/PlugIn';
import { audioEngine, director, error, game, GameEvent, startDomRenderer } from './engine';
import { registerGameResources } from './resources';

const asked = new URLSearchParams(globalThis.location?.search ?? '').get('scene');

/**
 * The scene the page opens with: the launch scene. "?scene=engineDemo" shows the engine's own demo, and in
 * development builds "?scene=devBench" opens the developer bench (its code is not in production builds).
 */
const FIRST_SCENE = asked === 'engineDemo' || (import.meta.env.DEV && asked === 'devBench') ? asked : 'loading';

/** Development and `npm start` builds, which play against the stand-in back-end; never a production build. */
const STAND_IN_BUILD = import.meta.env.DEV || import.meta.env.MODE === 'standin';

async function boot(): Promise<void> {
  // "?preset=<names>" resets this browser's player before the start-up chain reads it.
  if (STAND_IN_BUILD) await (await import('./devTools/addressPreset')).applyAddressPreset();
  registerGameResources();
  if (import.meta.env.DEV && FIRST_SCENE === 'devBench') (await import('./devTools')).registerDevBench();
  const host = document.getElementById('game');
  if (!host) throw new Error('the page has no #game element');
  startDomRenderer(host);
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) {
      audioEngine.pauseAll();
      game.emit(GameEvent.EVENT_HIDE);
    } else {
      audioEngine.resumeAll();
      game.emit(GameEvent.EVENT_SHOW);
    }
  });
  director.startLoop();
  director.loadScene(FIRST_SCENE, (err) => {
    if (err) {
      error('first scene failed to open', err);
      host.dataset.state = 'error';
      return;
    }
    host.dataset.state = 'ready';
  });
}

void boot();
