import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataManager } from '../manager/DataManager';
import { HttpRequest } from '../network/HttpRequest';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { bootEngine, resetSingleton, shutdownEngine } from '../../testing/engine';
import { GetDataConfig, getDataEntry, type DataKey } from './GetDataConfig';

const keys = Object.keys(GetDataConfig.getDataConfigMap) as DataKey[];

type CallerOptions = { query?: string; postData?: unknown };

/** What the callers send with the keys that need more than the bare path; levels are the player's current one. */
const callerOptions: Partial<Record<DataKey, (level: number) => CallerOptions>> = {
  getConfig: () => ({ query: '?paramKey=BALANCE_RESET_CONFIG&type=6' }),
  startLevel: (level) => ({ query: '?curLevel=' + level }),
  finishLevel: (level) => ({ query: '?curLevel=' + level }),
  faildLevel: (level) => ({ query: '?curLevel=' + level }),
  faildLevelv2: (level) => ({ query: `?curLevel=${level}&curQuestionIndex=0` }),
  restartLevel: (level) => ({ query: '?curLevel=' + level }),
  achievement_receive: () => ({ postData: { achievementId: 2 } }),
};

describe('the data-key table', () => {
  it('has 43 keys; only signv2/sign and faildLevel/faildLevelv2 share a cache key', () => {
    expect(keys).toHaveLength(43);
    const byCache = new Map<string, string[]>();
    for (const key of keys) {
      const cache = GetDataConfig.getDataConfigMap[key].getDataKey;
      byCache.set(cache, [...(byCache.get(cache) ?? []), key]);
    }
    // The order matters: groups appear as their cache key is first met, and members in table
    // order, so moving rows can break this expectation.
    expect([...byCache.values()].filter((k) => k.length > 1)).toEqual([
      ['faildLevel', 'faildLevelv2'],
      ['signv2', 'sign'],
    ]);
  });

  it('finds only its own keys', () => {
    expect(getDataEntry('homedati')?.getDataKey).toBe('homeData');
    expect(getDataEntry('hasOwnProperty')).toBeUndefined();
  });
});

describe('every data key against the stand-in back-end', () => {
  let backend: StandInBackend;

  beforeAll(() => {
    bootEngine({ loop: false });
    resetSingleton(DataManager);
    resetSingleton(HttpRequest);
    PlatformFactory._resetForTests();
    backend = installBackend({ preset: 'returning' });
  });

  afterAll(() => {
    backend.uninstall();
    shutdownEngine();
  });

  it.each(keys)('%s answers with a success envelope', async (key) => {
    // Read afresh for each key, since an earlier request such as finishLevel may have moved the
    // player on.
    const level = Number((await backend.player()).level);
    // A key without caller options spreads undefined, which adds nothing to the request.
    const answer = await DataManager.instance.getDataCommon({ key, hasUpdate: true, ...callerOptions[key]?.(level) });
    expect(answer && answer.result, JSON.stringify(answer)).toMatchObject({ status: 1 });
    // `toBe` compares identity: the cache must hold the very object that was returned, not an
    // equal copy. Checking at once also matters for shared entries, which another key may refill.
    expect(DataManager.instance.getData(GetDataConfig.getDataConfigMap[key].getDataKey)).toBe(answer);
  });
});
