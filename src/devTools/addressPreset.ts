import { error, log } from '../engine';
import { serverBases } from '../common/sdk/config';
import { PlatformFactory } from '../common/sdk/PlatformFactory';
import { HOST_DEVICE_KEY, PREVIEW_DEVICE_KEY } from '../common/sdk/previewDevice';

// "?preset=returning,withdraw-D" on the game's address: this browser's player starts over from that preset.
// Development and `npm start` builds only; main.ts leaves it out of production builds.

/** Keys a reset keeps: the ids that make this profile the same device. */
const KEPT_KEYS: readonly string[] = [PREVIEW_DEVICE_KEY, HOST_DEVICE_KEY];

interface ResetStorage {
  readonly length: number;
  key(index: number): string | null;
  removeItem(key: string): void;
}

export interface AddressPresetPage {
  location: { search: string; href: string };
  history?: { replaceState(data: unknown, unused: string, url: string): void };
  localStorage?: ResetStorage;
  fetch: typeof fetch;
}

/** Everything the game stored on this profile, except the device ids. */
function forgetStoredGame(storage: ResetStorage | undefined): void {
  if (!storage) return;
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && !KEPT_KEYS.includes(key)) keys.push(key);
  }
  for (const key of keys) storage.removeItem(key);
}

/**
 * When the address asks for a preset, rebuilds this device's player from it on the stand-in back-end and
 * forgets what the game stored locally, then drops the parameter from the address so that the game's own
 * reloads keep playing. A refused or failed reset is logged and the game starts with the player as it was.
 * Resolves true when the player was reset.
 */
export async function applyAddressPreset(page: AddressPresetPage = globalThis as unknown as AddressPresetPage): Promise<boolean> {
  const preset = new URLSearchParams(page.location.search).get('preset');
  if (preset === null) return false;
  const address = new URL(page.location.href);
  address.searchParams.delete('preset');
  page.history?.replaceState(null, '', address.toString());

  const deviceId = PlatformFactory.Ins.getPheadString().nameValuePairs?.deviceId;
  if (!deviceId) {
    error('预设未应用：没有设备标识');
    return false;
  }
  try {
    const response = await page.fetch(serverBases.test + '__dev/preset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ preset, deviceId }),
    });
    const envelope = (await response.json()) as { result?: { status?: number; msg?: string } };
    if (envelope.result?.status !== 1) {
      error('预设未应用：' + String(envelope.result?.msg ?? response.status));
      return false;
    }
  } catch (failure) {
    error('预设未应用：请求失败', failure);
    return false;
  }
  forgetStoredGame(page.localStorage);
  log('预设已应用：' + preset);
  return true;
}
