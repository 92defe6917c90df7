import { makePauseResume } from './pauseResume';

const live = makePauseResume({ logLines: true });

/** The host calls this when the app goes to the background. */
export const onPause = live.onPause;
/** The host calls this when the app comes back; the paused time is taken off the running count-down. */
export const onResume = live.onResume;

/** Installs the page-level callbacks for the life of the process. */
export function installPageCallbacks(): void {
  const g = globalThis as Record<string, unknown>;
  g.onPause = onPause;
  g.onResume = onResume;
}

/** @internal Test reset. */
export const _resetPageCallbacks = live.reset;

installPageCallbacks();
