/** Where the game runs: browser or not, the phone's OS from the user agent, and local storage. */
const ua = (): string => (globalThis.navigator?.userAgent ?? '') as string;

/**
 * The order of tests matters: Android agents also contain "Linux", and iPhone agents contain "like
 * Mac OS X", so the phone systems must be matched before the desktop ones.
 */
function detectOs(agent: string): string {
  if (/android/i.test(agent)) return 'Android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'iOS';
  if (/windows/i.test(agent)) return 'Windows';
  if (/mac os x/i.test(agent)) return 'OS X';
  if (/linux/i.test(agent)) return 'Linux';
  return 'Unknown';
}

class MemoryStorage {
  private _m = new Map<string, string>();
  /**
   * Testing for the key keeps a stored empty string distinct from a missing entry, which gives
   * null.
   */
  getItem(k: string): string | null { return this._m.has(k) ? this._m.get(k)! : null; }
  /**
   * Values are turned into strings, as browser storage does, even if an untyped caller passes a
   * number.
   */
  setItem(k: string, v: string): void { this._m.set(k, String(v)); }
  removeItem(k: string): void { this._m.delete(k); }
  clear(): void { this._m.clear(); }
  key(i: number): string | null { return [...this._m.keys()][i] ?? null; }
  get length(): number { return this._m.size; }
}

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

function pickStorage(): KeyValueStorage {
  try {
    // Merely reading this property can throw when storage is blocked, so it has to stay inside the
    // try.
    const ls = (globalThis as { localStorage?: KeyValueStorage }).localStorage;
    if (ls && typeof ls.getItem === 'function') {
      // The value read is ignored; the call only checks that reading does not throw.
      ls.getItem('__probe__');
      return ls;
    }
  } catch {
    // Private mode or a sandboxed frame: fall back to memory.
  }
  return new MemoryStorage();
}

export const sys = {
  OS_ANDROID: 'Android',
  OS_IOS: 'iOS',
  OS_WINDOWS: 'Windows',
  OS_OSX: 'OS X',
  OS_LINUX: 'Linux',
  get isBrowser(): boolean { return typeof globalThis.document !== 'undefined'; },
  isNative: false,
  // The agent is read again on every access, whereas localStorage is picked once when the module
  // loads.
  get os(): string { return detectOs(ua()); },
  get isMobile(): boolean { return /android|iphone|ipad|ipod|mobile/i.test(ua()); },
  get userAgent(): string { return ua(); },
  // Keeps the first two characters, so "en-US" becomes "en"; without a navigator language the
  // result is "zh".
  get language(): string { return (globalThis.navigator?.language ?? 'zh-CN').slice(0, 2); },
  localStorage: pickStorage(),
  now(): number { return Date.now(); },
};

/** @internal Test reset: a fresh in-memory storage. */
export function _resetSysStorage(storage?: KeyValueStorage): void {
  sys.localStorage = storage ?? new MemoryStorage();
}
