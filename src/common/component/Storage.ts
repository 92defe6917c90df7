import { log, sys } from '../../engine';

/** What `set` writes under a key. */
export interface StoredRecord {
  operateTime: number;
  expires?: number;
  data: unknown;
  resetData?: unknown;
}

export interface StorageSetOptions {
  /** "0n" tonight, "2n" the end of the day after tomorrow, "10m", "3h", "30s", "7" days, a date text, or ms from now */
  expires?: unknown;
  /** the value that replaces the stored one once it expired */
  resetData?: unknown;
}

interface EnumerableStorage {
  length?: number;
  key?(index: number): string | null;
}

const page = () => sys.localStorage as typeof sys.localStorage | undefined;

const isRecord = (v: unknown): v is StoredRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && typeof (v as StoredRecord).operateTime === 'number';

const leadingNumber = (text: string): number => Number.parseInt(text, 10);

function endOfDayIn(days: number, now: Date): number {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 23, 59, 59);
  return d.getTime();
}

function fromDateText(text: string): number {
  const groups = text.match(/\d+/g)?.map(Number) ?? [];
  if (groups.length < 3) return 0;
  const [y, mo, d, h, mi, s] = groups as [number, number, number, number?, number?, number?];
  const t = new Date(y, mo - 1, d, h || 23, mi || 59, s || 59).getTime();
  return Number.isFinite(t) ? t : 0;
}

/** Local storage with optional expiry; every value is kept as a JSON record. */
export const Storage = {
  /** Storage is there and, in strict mode, the key is a non-empty text. */
  isEnabled(key?: unknown, strict = false): boolean {
    if (!page()) return false;
    return !strict || (typeof key === 'string' && key.length > 0);
  },

  /** Milliseconds since the epoch at which a value expires, or 0 when the expiry is not valid. */
  formatExpires(value: unknown): number {
    const now = new Date(Date.now());
    if (typeof value === 'string') {
      const n = leadingNumber(value);
      // Day counts are tested first, so "1min" means the end of tomorrow.
      if (value.includes('n') && Number.isInteger(n) && n >= 0) return endOfDayIn(n, now);
      if (/^[A-Za-z0-9]+$/.test(value) && n > 0) {
        const unit = value.includes('h') ? 3_600_000 : value.includes('m') ? 60_000 : value.includes('s') ? 1000 : 86_400_000;
        return now.getTime() + n * unit;
      }
      return fromDateText(value);
    }
    if (typeof value === 'number' && value > 0 && Number.isFinite(value)) return now.getTime() + value;
    return 0;
  },

  set(key: string, value: unknown, options: StorageSetOptions = {}): boolean {
    const storage = page();
    if (!storage || !Storage.isEnabled(key, true)) return false;
    const record: StoredRecord = { operateTime: Date.now(), data: value };
    if (options.expires !== undefined) {
      const expires = Storage.formatExpires(options.expires);
      if (!expires) return false;
      record.expires = expires;
      if (options.resetData !== undefined) record.resetData = options.resetData;
    }
    try {
      storage.setItem(key, JSON.stringify(record));
    } catch (failure) {
      log('Storage.set failed', key, failure);
      return false;
    }
    return true;
  },

  get(key: string): unknown {
    const storage = page();
    if (!storage) return undefined;
    const text = storage.getItem(key);
    if (text === null) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Written by someone else as plain text: that text is the value.
      return text;
    }
    if (!isRecord(parsed)) return parsed;
    if (typeof parsed.expires === 'number' && Date.now() > parsed.expires) {
      if ('resetData' in parsed) {
        Storage.set(key, parsed.resetData);
        return parsed.resetData;
      }
      storage.removeItem(key);
      return undefined;
    }
    return parsed.data;
  },

  getkeys(): string[] {
    const storage = page() as (EnumerableStorage & object) | undefined;
    if (!storage) return [];
    if (typeof storage.key === 'function' && typeof storage.length === 'number') {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k !== null) keys.push(k);
      }
      return keys;
    }
    return Object.keys(storage);
  },

  getAll(): Array<{ key: string; data: unknown }> {
    return Storage.getkeys().map((key) => ({ key, data: Storage.get(key) }));
  },

  remove(key: string): void {
    page()?.removeItem(key);
  },

  /** With the flag only expired keys go (every key is read); without, everything goes. */
  clear(flag?: boolean): void {
    if (flag) Storage.getAll();
    else page()?.clear();
  },

  getStorageTimes(key: string): number {
    const v = Number(Storage.get(key));
    return Number.isFinite(v) ? v : 0;
  },

  setStorageTimes(key: string, step = 1, options?: StorageSetOptions): boolean {
    return Storage.set(key, Storage.getStorageTimes(key) + step, options);
  },
};
