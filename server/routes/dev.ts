/*
 * Builds handlers that work on the player store and the statistics log directly, outside the usual
 * request context. They take only parameters, so a device id arrives as a parameter and the time
 * comes from the injected clock.
 */
import { ErrorCode, ServiceError } from '../envelope';
import { PRESET_NAMES, PresetError } from '../presets';
import type { PlayerStore } from '../state/store';
import type { StatisticsLog } from '../statistics';
import { textParam, type Params } from './context';

interface DevDeps {
  store: PlayerStore;
  statistics: StatisticsLog;
  clock: { now(): number };
}

/**
 * Runs the store call inside the try, so an unknown preset name becomes a BAD_PARAM refusal and
 * other errors pass through unchanged. It catches synchronous throws only.
 */
function withPresetErrors<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof PresetError) throw new ServiceError('未知的预设', ErrorCode.BAD_PARAM);
    throw error;
  }
}

/** Development-only endpoints: choose presets, look at a player, read the analytics counts. */
export function devRoutes({ store, statistics, clock }: DevDeps): Record<string, (params: Params) => unknown> {
  return {
    '__dev/presets': () => ({ preset: store.preset, names: PRESET_NAMES }),

    // {preset, deviceId?}: with a device id that player is rebuilt; without, new devices get the preset.
    '__dev/preset': (params) => {
      const preset = textParam(params, 'preset');
      const deviceId = textParam(params, 'deviceId');
      return withPresetErrors(() => {
        if (deviceId !== '') {
          // An empty preset goes on as undefined, and the answer then reports the store's default
          // preset.
          store.resetPlayer(deviceId, clock.now(), preset === '' ? undefined : preset);
          return { deviceId, preset: preset || store.preset };
        }
        // With neither a device id nor a preset, the default goes back to "new".
        store.setDefaultPreset(preset === '' ? 'new' : preset);
        return { preset: store.preset };
      });
    },

    '__dev/player': (params) => {
      const deviceId = textParam(params, 'deviceId');
      if (deviceId === '') throw new ServiceError('缺少参数：deviceId', ErrorCode.BAD_PARAM);
      return store.get(deviceId, clock.now());
    },

    '__dev/statistics': () => statistics.snapshot(),
  };
}
