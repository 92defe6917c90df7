// Extension point: a module in ./dataManager/ merges its members into `interface DataManager` (declare module '../DataManager')
// and exports `install(cls: typeof DataManager)`, which sets them on `cls.prototype` / `cls`; every such module is installed below.
import { error, log, sys, warn } from '../../engine';
import { EventConfig, type EventName } from '../config/EventConfig';
import { getDataEntry, type DataKey } from '../config/GetDataConfig';
import { LocalDataConfig } from '../config/LocalDataConfig';
import { HttpRequest } from '../network/HttpRequest';
import type { HttpAnswer } from '../network/HttpTypes';
import { setPayingRefresh } from '../network/payingRequests';
import { EventManager } from './EventManager';
import { isSuccessAnswer, withdrawStyleOf } from './withdrawStyle';

/** Options of `getDataCommon`. */
export interface GetDataOptions<T = any> {
  /** a data key of `GetDataConfig.getDataConfigMap` */
  key: DataKey;
  /** fetch even when an answer is cached */
  hasUpdate?: boolean;
  /** appended to the path; the cache key ignores it */
  query?: string;
  postData?: unknown;
  cb?: (answer: HttpAnswer<T>) => void;
}

/** Options of the expiring storage: `expires` is seconds followed by "s" ("86400s"). */
export interface LimitItemOptions {
  expires?: string;
}

/** The page-level expiring storage a host could provide; nothing provides it yet. */
interface PageLimitStorage {
  get(key: string): unknown;
  set(key: string, value: unknown, options?: LimitItemOptions): void;
}

/** How long a caller waits for the host's storage answer before it gets nothing. */
export const HOST_STORAGE_TIMEOUT_MS = 5000;

const page = (): Record<string, unknown> => globalThis as unknown as Record<string, unknown>;

/** A plain record (not a list or any other object): stored as its JSON text. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.prototype.toString.call(value).toLowerCase() === '[object object]';
}

interface HostStorageCall {
  record: Record<string, unknown>;
  resolve: (value: unknown) => void;
  reject: (reason?: unknown) => void;
  /** the caller has its outcome */
  done: boolean;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * One channel of host storage (reads or writes). The host answers through one page function and names no
 * call, so one call is out at a time and the next waits for the host's answer. A caller whose answer is
 * late gets nothing after a while. On the read channel the late answer is still waited for and dropped,
 * so it is never taken for the value of a later read. The write channel moves on at once instead: a write
 * held back behind a host that never answers would be lost, and a write's answer carries no stored value.
 */
class HostStorageChannel {
  private _queue: HostStorageCall[] = [];
  private _out: HostStorageCall | undefined;

  constructor(
    private readonly _callbackName: 'hasStorageKey' | 'setStorageKey',
    private readonly _unsupportedMsg: string,
    private readonly _waitsForLateAnswer: boolean,
  ) {}

  /** Resolves the host's answer (nothing when it is late); rejects with nothing when the host cannot store. */
  send(record: Record<string, unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const call: HostStorageCall = {
        record, resolve, reject, done: false, timer: setTimeout(() => this._giveUp(call), HOST_STORAGE_TIMEOUT_MS),
      };
      this._queue.push(call);
      this._sendNext();
    });
  }

  private _sendNext(): void {
    while (!this._out && this._queue.length > 0) {
      const call = this._queue.shift()!;
      this._out = call;
      page()[this._callbackName] = (value: unknown) => this._answered(call, value);
      try {
        const host = page().Platform as { storageKey?: (text: string) => unknown } | undefined;
        host!.storageKey!(JSON.stringify({ ...call.record, callback_js: `javascript:${this._callbackName}()` }));
      } catch {
        log(this._unsupportedMsg);
        this._out = undefined;
        this._settle(call, () => call.reject(undefined));
      }
    }
  }

  private _answered(call: HostStorageCall, value: unknown): void {
    // A second answer to the same call, or one to a call this channel moved on from.
    if (this._out !== call) return;
    this._out = undefined;
    if (call.done) log('宿主存储的迟到回答已丢弃: ' + String(call.record.key));
    else this._settle(call, () => call.resolve(value));
    this._sendNext();
  }

  private _giveUp(call: HostStorageCall): void {
    warn('宿主存储未回答: ' + String(call.record.key));
    this._settle(call, () => call.resolve(undefined));
    const waiting = this._queue.indexOf(call);
    if (waiting >= 0) this._queue.splice(waiting, 1);
    else if (this._out === call && !this._waitsForLateAnswer) {
      this._out = undefined;
      this._sendNext();
    }
  }

  private _settle(call: HostStorageCall, settle: () => void): void {
    if (call.done) return;
    call.done = true;
    clearTimeout(call.timer);
    settle();
  }
}

/** The process-wide store of server answers, and the way to local and host storage. */
export class DataManager {
  private static _instance: DataManager | undefined;

  static get instance(): DataManager {
    return (DataManager._instance ??= new DataManager());
  }

  /** the HTTP layer; the start-up fetch binds it, and until then the shared one is used */
  mRequest: HttpRequest | undefined;
  readonly Isapp = true;
  gen: unknown;

  /** cache key (or a value's own key) to the last value; nothing is evicted */
  private _dataSet = new Map<string, any>();
  private _hostReads = new HostStorageChannel('hasStorageKey', '该版本不支持getLocalKey方法', true);
  private _hostWrites = new HostStorageChannel('setStorageKey', '该版本不支持setLocalKey方法', false);

  // --- data set ---

  getData<T = any>(key: string): T | undefined {
    return this._dataSet.get(key);
  }

  setData(key: string, value: unknown): void {
    this._dataSet.set(key, value);
  }

  removeData(key: string): void {
    this._dataSet.delete(key);
  }

  // --- local storage ---

  /** The stored text, or `def` when the key is missing or its text is empty. */
  getItem<D = undefined>(key: string, def?: D): string | D {
    const text = sys.localStorage.getItem(key);
    return text === null || text === '' ? (def as D) : text;
  }

  /** A plain record goes as JSON text, anything else as its text form; an absent value as empty text. */
  setItem(key: string, value: unknown): void {
    let text: string;
    if (isJsonObject(value)) text = JSON.stringify(value);
    else if (value === undefined || value === null) text = '';
    else text = String(value);
    sys.localStorage.setItem(key, text);
  }

  removeItem(key: string): void {
    sys.localStorage.removeItem(key);
  }

  getLimitItem(key: string): unknown {
    const storage = this._limitStorage();
    if (!storage) {
      log('没有限时存储: ' + key);
      return undefined;
    }
    return storage.get(key);
  }

  setLimitItem(key: string, value: unknown, options?: LimitItemOptions): void {
    const storage = this._limitStorage();
    if (!storage) {
      log('没有限时存储: ' + key);
      return;
    }
    storage.set(key, value, options);
  }

  private _limitStorage(): PageLimitStorage | undefined {
    const storage = page().storage as Partial<PageLimitStorage> | undefined;
    return typeof storage?.get === 'function' && typeof storage.set === 'function' ? (storage as PageLimitStorage) : undefined;
  }

  // --- host storage ---

  /** The host's stored value; rejects with nothing without a host. */
  getLocalKey(key: string): Promise<unknown> {
    return this._hostReads.send({ key });
  }

  /** The host's answer to the write; rejects with nothing without a host. */
  setLocalKey(key: string, value: unknown): Promise<unknown> {
    return this._hostWrites.send({ key, value });
  }

  /** Without a host: the local-storage text of the key ("" when missing) with `fallback`, else nothing. */
  async getLocalKey_v2(key: string, fallback = true): Promise<unknown> {
    try {
      return await this.getLocalKey(key);
    } catch {
      return fallback ? this.getItem(key, '') : undefined;
    }
  }

  /** Without a host and with `fallback`, the value goes to local storage (records and lists as JSON text). */
  async setLocalKey_v2(key: string, value: unknown, fallback = true): Promise<unknown> {
    try {
      return await this.setLocalKey(key, value);
    } catch {
      if (fallback) {
        const text = typeof value === 'string' ? value : typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
        this.setItem(key, text);
      }
      return undefined;
    }
  }

  // --- server data ---

  /**
   * Serves a data key from the data set or fetches it. A failure never replaces a successful answer, but the
   * caller always gets this call's own answer. Rejects for a key the table does not list.
   */
  async getDataCommon<T = any>(options: GetDataOptions<T>): Promise<HttpAnswer<T>> {
    const { key, hasUpdate, query, postData, cb } = options;
    const entry = getDataEntry(key);
    if (!entry) throw new Error('未知的数据键: ' + String(key));
    const cacheKey = entry.getDataKey;
    let answer: HttpAnswer<T> = this._dataSet.get(cacheKey);
    if (!answer || hasUpdate) {
      const http = this.mRequest ?? HttpRequest.instance;
      const arg = { url: entry.url + (query ?? ''), postData };
      answer = entry.method === 'post' ? await http.post<T>(arg) : await http.get<T>(arg);
      const failed = !isSuccessAnswer(answer);
      if (!(failed && isSuccessAnswer(this._dataSet.get(cacheKey)))) this._dataSet.set(cacheKey, answer);
    }
    if (cb) {
      try {
        cb(answer);
      } catch (e) {
        error('数据回调出错: ' + key, e);
      }
    }
    if (hasUpdate === true && key === 'homedati') this._afterHomeRefresh(answer);
    return answer;
  }

  /**
   * The balance as the server holds it, for every reader: the home data (the quiz header listens for
   * `UPDATE_USER_COIN_NEW`) and the withdraw info (the account page redraws on `UPDATE_WITHDRAWINFO`).
   * A read that fails changed nothing, so nobody is told of it.
   */
  async refreshBalances(): Promise<void> {
    const bus = EventManager.instance;
    const read = async (key: 'homedati' | 'withdrawInfo', event: EventName) => {
      if (isSuccessAnswer(await this.getDataCommon({ key, hasUpdate: true }))) bus.notify(event);
    };
    await Promise.all([read('homedati', EventConfig.UPDATE_USER_COIN_NEW), read('withdrawInfo', EventConfig.UPDATE_WITHDRAWINFO)]);
  }

  /** Derives the withdraw-style letter from a home answer and keeps it under "optimizeWithdraw". */
  setOptimizeWithdraw(answer: HttpAnswer): void {
    this.setData('optimizeWithdraw', withdrawStyleOf(answer));
  }

  // A failed refresh keeps the letter and tells nobody: pages would redraw from nothing.
  private _afterHomeRefresh(answer: HttpAnswer): void {
    if (!isSuccessAnswer(answer) || !answer || answer.data === undefined) {
      warn('首页数据刷新失败，保留原数据');
      return;
    }
    this.setOptimizeWithdraw(answer);
    // Nothing else ends a new player's guided road within the session that finished it; the flag only rises.
    if ((answer.data as { finishNewUserProcess?: unknown } | null)?.finishNewUserProcess === true) {
      this.setItem(LocalDataConfig.FINISH_NEW_USER_PROCESS, 'true');
    }
    EventManager.instance.notify(EventConfig.UPDATE_HOMEDATA, answer.data);
  }
}

// A paying call that ended without a plain answer may still have been taken: the balances are read again and
// shown before its caller (and its button) go on, so a late acceptance is not sent twice. The only refresh after
// such an answer: callers refresh only what else they show.
setPayingRefresh(() => DataManager.instance.refreshBalances());

type DataManagerExtension = { install?: (cls: typeof DataManager) => void };

for (const [path, extension] of Object.entries(
  import.meta.glob<DataManagerExtension>(['./dataManager/*.ts', '!./dataManager/*.test.ts'], { eager: true }),
)) {
  if (typeof extension.install === 'function') extension.install(DataManager);
  else warn('DataManager extension without install: ' + path);
}
