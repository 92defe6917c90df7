/*
 * Runs the withdrawal helpers against a backend preset for a new or a returning player, online and
 * offline. Each test must call `start` itself, because the clean-up uninstalls whatever backend it
 * set. The data manager is reset between tests, so an answer it holds in memory does not carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installBackend, type StandInBackend } from '../../testing/backend';
import { bootEngine, resetSingleton, shutdownEngine } from '../../testing/engine';
import { DataManager } from '../manager/DataManager';
import { HttpRequest } from '../network/HttpRequest';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { getRemainDrawCount, isHaveWithdrawal } from './withdrawData';

describe('withdrawal data helpers', () => {
  let backend: StandInBackend;
  const start = (preset: string) => {
    backend = installBackend({ preset });
  };

  beforeEach(() => {
    bootEngine({ loop: false });
    resetSingleton(DataManager);
    resetSingleton(HttpRequest);
    PlatformFactory._resetForTests();
  });
  afterEach(() => {
    backend.uninstall();
    shutdownEngine();
  });

  it.each([
    { preset: 'new', want: 0 },
    { preset: 'returning', want: 1 },
  ])('getRemainDrawCount gives the draws left of a $preset player', async ({ preset, want }) => {
    start(preset);
    await expect(getRemainDrawCount()).resolves.toBe(want);
  });

  // A missing answer falls back to 0 instead of rejecting, so callers need no error handling for a
  // lost network.
  it('getRemainDrawCount gives 0 when the withdraw information cannot be fetched', async () => {
    start('returning');
    backend.offline = true;
    await expect(getRemainDrawCount()).resolves.toBe(0);
  });

  it('isHaveWithdrawal asks the server once, then remembers a withdrawal in local storage', async () => {
    start('returning');
    await expect(isHaveWithdrawal()).resolves.toBe(true);
    expect(DataManager.instance.getItem('userWithdrawSummary')).toBe('1');
    // A new manager has to find the flag in local storage, and with the network gone a second
    // request could not give true. The single logged request confirms that the flag was enough.
    resetSingleton(DataManager);
    backend.offline = true;
    await expect(isHaveWithdrawal()).resolves.toBe(true);
    expect(backend.requestsTo('quarn-game-user/withdraw/userWithdrawSummary')).toHaveLength(1);
  });

  // Only a positive total is stored. Remembering false would hide a first withdrawal made later.
  it.each([
    { name: 'a player who never withdrew', offline: false },
    { name: 'no answer', offline: true },
  ])('isHaveWithdrawal is false for $name and stores nothing', async ({ offline }) => {
    start('new');
    backend.offline = offline;
    await expect(isHaveWithdrawal()).resolves.toBe(false);
    expect(DataManager.instance.getItem('userWithdrawSummary')).toBeUndefined();
  });
});
