// The preview's device id: one per browser profile, so every fresh profile is a new player to the server.

/** Local-storage key of the preview's own device id. */
export const PREVIEW_DEVICE_KEY = 'previewDeviceId';
/** Local-storage key of the device id of the host-road page's simulated phone, a player of its own. */
export const HOST_DEVICE_KEY = 'hostDeviceId';

interface DeviceStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** A usable stored id: what the server takes as a device id, made of plain characters. */
const STORED_ID = /^[\w-]{1,64}$/;

function pageStorage(): DeviceStorage | undefined {
  try {
    const storage = (globalThis as { localStorage?: DeviceStorage }).localStorage;
    if (storage && typeof storage.getItem === 'function') return storage;
  } catch {
    // Storage blocked for this page: every load is then its own device.
  }
  return undefined;
}

/** 16 hexadecimal digits from the platform's random source. */
export function randomDeviceSuffix(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface DeviceIdOptions {
  /** Local-storage key the id is kept under. */
  key?: string;
  /** The text before the random digits. */
  prefix?: string;
  storage?: DeviceStorage;
  suffix?: () => string;
}

/**
 * The pinned id when a setting gives one; else the id this profile keeps under `key`, made and kept on
 * first use. Without storage the id lasts for this page load only.
 */
export function previewDeviceId(
  pinned: string | undefined,
  { key = PREVIEW_DEVICE_KEY, prefix = 'preview-', storage = pageStorage(), suffix = randomDeviceSuffix }: DeviceIdOptions = {},
): string {
  if (pinned) return pinned;
  let kept: string | null = null;
  try {
    kept = storage?.getItem(key) ?? null;
  } catch {
    kept = null;
  }
  if (kept !== null && STORED_ID.test(kept)) return kept;
  const made = prefix + suffix();
  try {
    storage?.setItem(key, made);
  } catch {
    // Storage full or refused: the id still serves this load.
  }
  return made;
}
