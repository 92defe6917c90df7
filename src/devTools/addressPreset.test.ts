/*
 * Checks the address preset against a page built from plain objects and an installed test
 * back-end. Each case runs applyAddressPreset once, then compares the player on the back-end, the
 * stored keys and the rewritten address. The failing cases must leave player and storage alone but
 * still drop the parameter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../common/sdk/config';
import { PREVIEW_DEVICE_KEY } from '../common/sdk/previewDevice';
import { installBackend, type StandInBackend } from '../testing/backend';
import { applyAddressPreset, type AddressPresetPage } from './addressPreset';

/**
 * Storage in memory with the index access the reset uses. As in a browser, removing a key moves
 * the later ones down, so deleting during an index walk would skip some.
 */
class Shelf {
  readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let backend: StandInBackend;
let errors: ReturnType<typeof vi.spyOn>;

/**
 * Stores the device id, which a reset keeps, and two game values, which it forgets; an untouched
 * storage therefore has size 3.
 */
function pageAt(search: string): AddressPresetPage & { addresses: string[]; localStorage: Shelf } {
  const addresses: string[] = [];
  const storage = new Shelf();
  storage.items.set(PREVIEW_DEVICE_KEY, config.PHEAD.deviceId);
  storage.items.set('newUserGuideDone', 'true');
  storage.items.set('succeedPopDrawRewardTimes', '3');
  return {
    location: { search, href: `http://127.0.0.1:8787/${search}#top` },
    history: { replaceState: (_d, _u, url) => addresses.push(url) },
    localStorage: storage,
    // Looks fetch up at each call, so the page uses the one on globalThis at that moment.
    fetch: (...args) => globalThis.fetch(...args),
    addresses,
  };
}

beforeEach(() => {
  backend = installBackend({ preset: 'new' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.uninstall();
  vi.restoreAllMocks();
});

describe('applyAddressPreset', () => {
  it('rebuilds this device from the preset, forgets the stored game and drops the parameter', async () => {
    const page = pageAt('?scene=loading&preset=' + encodeURIComponent('returning,withdraw-D'));
    // The comma travels encoded in the address, and the request body checked below must hold it
    // decoded.
    expect(await applyAddressPreset(page)).toBe(true);
    expect(await backend.player(config.PHEAD.deviceId)).toMatchObject({ level: 37, userLabel: 'USER_K' });
    expect(backend.requestsTo('__dev/preset')[0]?.body).toEqual({ preset: 'returning,withdraw-D', deviceId: config.PHEAD.deviceId });
    expect([...page.localStorage.items.keys()]).toEqual([PREVIEW_DEVICE_KEY]);
    expect(page.addresses).toEqual(['http://127.0.0.1:8787/?scene=loading#top']);
  });

  it('leaves everything alone without the parameter', async () => {
    const page = pageAt('?scene=loading');
    expect(await applyAddressPreset(page)).toBe(false);
    expect(backend.requests).toEqual([]);
    expect(page.localStorage.items.size).toBe(3);
    expect(page.addresses).toEqual([]);
  });

  // The rows take different ways out: an answer whose status is not 1, logged with the server's
  // message, and a request that throws.
  it.each([
    { name: 'an unknown preset', search: '?preset=nobody', offline: false, message: '未知的预设' },
    { name: 'a lost connection', search: '?preset=returning', offline: true, message: '请求失败' },
  ])('logs $name and starts the game with the player and storage as they were', async ({ search, offline, message }) => {
    await backend.player(config.PHEAD.deviceId);
    backend.offline = offline;
    const page = pageAt(search);
    expect(await applyAddressPreset(page)).toBe(false);
    backend.offline = false;
    // The returning preset would have given level 37, so level 1 shows that nothing was applied.
    expect((await backend.player(config.PHEAD.deviceId)).level).toBe(1);
    expect(page.localStorage.items.size).toBe(3);
    expect(errors.mock.calls.flat().map(String).join(' ')).toContain(message);
    // A reload of the game's own must not try again.
    expect(page.addresses).toEqual(['http://127.0.0.1:8787/#top']);
  });
});
