import { error, log, sys, warn } from '../../engine';
import { UIShowZOrder, ViewZorder } from '../config';
import { type HostHttpAnswer, type HostHttpRequest, HostHttpCode, isHostHttpSuccess, PlatformFactory } from '../sdk';
import { UIMng, uiServices } from '../ui';
import { getPopupClass, hideByClassName, openByClassName } from '../ui/popupRegistry';
import type { ReloadArgs } from '../../uiView/uiControl/toast/UIUiReLoad';
import { HttpUtil } from './HttpUtil';
import type { HttpAnswer, HttpMethod, HttpRequestArg, StaticRequestArg } from './HttpTypes';
import { NetMgr } from './NetMgr';
import { isPayingUrl, isUnsureAnswer, refreshAfterUnsurePay } from './payingRequests';

declare module '../ui/uiServices' {
  interface UIServiceTypes {
    httpRequest: HttpRequest;
  }
}

// The reload popup lives above this layer and is opened by its registered name.
const RELOAD_POPUP = 'UIUiReLoad';
const STATISTICS_URL = 'quarn-game-statistics/log';
const HOST_SLOW_LOG_MS = 3000;
const REQUEST_INTERVAL_MS = 60_000;
/** A direct request still unanswered after this ends as a network error, so the caller's failure road runs. */
export const DIRECT_TIMEOUT_MS = 15_000;
/** Analytics give up sooner: nobody waits for them, and they must not hold the browser's connections. */
export const STATISTICS_TIMEOUT_MS = 5_000;
/** Analytics posts in flight at most; a post over it is dropped, as a failed one would be. */
export const STATISTICS_MAX_IN_FLIGHT = 4;

/** A request that timed out on the host while offline, waiting for the reload button. */
interface ReloadWait {
  arg: HttpRequestArg;
  method: HttpMethod;
  /** ends the first caller's wait */
  done: (answer: HttpAnswer) => void;
}

const pagePhead = (): unknown => (globalThis as { phead?: unknown }).phead;

/** JSON with every non-ASCII character escaped: header values must be Latin-1, and the text means the same. */
const asciiJson = (value: unknown): string =>
  JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));

/** Each caller that shares an answer gets its own copy: callers mark the answers they are given. */
const copyOf = <T>(answer: HttpAnswer<T>): HttpAnswer<T> => {
  if (!answer || typeof answer !== 'object') return answer;
  try {
    return structuredClone(answer);
  } catch {
    return answer;
  }
};

function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The one HTTP layer. Inside the host's web view on Android the host relays every request; elsewhere the
 * request goes straight to the base URL the platform names. The answer is the server's envelope, or `false`.
 */
export class HttpRequest {
  private static _instance: HttpRequest | undefined;

  /** Asks the platform again on every use until it says yes. */
  static get instance(): HttpRequest {
    const ins = (HttpRequest._instance ??= new HttpRequest());
    if (!ins.isCanPostHttp) ins.isCanPostHttp = !!PlatformFactory.Ins.isCanPostHttp();
    return ins;
  }

  /** whether the host relay may be used */
  isCanPostHttp = false;
  private _requestTime: number | undefined;
  // The popup keeps only the last opener's button handler, so the waiting records are kept here,
  // oldest first; each press sends the next one.
  private _reloadWaits: ReloadWait[] = [];
  /** requests in flight that later callers of the same call share, by method, url and body */
  private _inFlight = new Map<string, Promise<HttpAnswer>>();
  private _statisticsInFlight = 0;

  get<T = any>(arg: HttpRequestArg<T>): Promise<HttpAnswer<T>> {
    return this.send('GET', arg);
  }

  post<T = any>(arg: HttpRequestArg<T>): Promise<HttpAnswer<T>> {
    return this.send('POST', arg);
  }

  /** Posts one analytics record and returns at once; nobody waits for it. */
  staticRequest({ eventName, parameters, callback }: StaticRequestArg): void {
    if (this._statisticsInFlight >= STATISTICS_MAX_IN_FLIGHT) {
      warn('统计请求过多，丢弃: ' + eventName);
      callback?.();
      return;
    }
    this._statisticsInFlight += 1;
    void this.post({
      url: STATISTICS_URL,
      postData: { data: [{ eventName, parameters, time: Date.now() }] },
      isLogHttp: true,
      callback: () => callback?.(),
    }).then(() => {
      this._statisticsInFlight -= 1;
    });
  }

  /** A host answer text as its record with `body` parsed; null when the text itself is not JSON. */
  parse(answer: unknown): HostHttpAnswer | null {
    let record: unknown = answer;
    if (typeof answer === 'string') {
      try {
        record = JSON.parse(answer);
      } catch (e) {
        error('宿主请求回答不是 JSON', e);
        return null;
      }
    }
    if (typeof record !== 'object' || record === null) return null;
    const parsed = record as HostHttpAnswer;
    if (typeof parsed.body === 'string') {
      try {
        parsed.body = JSON.parse(parsed.body);
      } catch (e) {
        error('宿主请求 body 解析失败', e);
      }
    }
    return parsed;
  }

  /** True when more than 60 s passed since `setRequestTime`; the first call only starts the clock. Unused. */
  judgeRequestTime(): boolean {
    if (this._requestTime === undefined) {
      this.setRequestTime();
      return false;
    }
    return Date.now() - this._requestTime > REQUEST_INTERVAL_MS;
  }

  setRequestTime(): void {
    this._requestTime = Date.now();
  }

  private useRelay(): boolean {
    return this.isCanPostHttp && sys.isBrowser && sys.os === sys.OS_ANDROID;
  }

  /**
   * Several callers of one call at once share one request and each get its answer; nothing is kept after it
   * ends. A retry from the queue, analytics and paying calls always go on their own.
   */
  private send<T>(method: HttpMethod, arg: HttpRequestArg<T>): Promise<HttpAnswer<T>> {
    const key = this.shareKey(method, arg);
    if (key === undefined) return this.attempt(method, arg);
    const running = this._inFlight.get(key) as Promise<HttpAnswer<T>> | undefined;
    if (running) {
      return running.then((answer) => {
        const own = copyOf(answer);
        this.deliver(arg, own);
        return own;
      });
    }
    const attempt = this.attempt(method, arg).then((answer) => {
      this._inFlight.delete(key);
      return answer;
    });
    this._inFlight.set(key, attempt);
    return attempt;
  }

  private shareKey(method: HttpMethod, arg: HttpRequestArg): string | undefined {
    if (arg.oldres || arg.isLogHttp || isPayingUrl(arg.url)) return undefined;
    let body = '';
    try {
      body = JSON.stringify(arg.postData) ?? '';
    } catch {
      return undefined;
    }
    return method + ' ' + arg.url + ' ' + body;
  }

  private attempt<T>(method: HttpMethod, arg: HttpRequestArg<T>): Promise<HttpAnswer<T>> {
    return this.useRelay() ? this.relay(method, arg) : this.direct(method, arg);
  }

  /** A paying call that ended without saying what the server did refreshes the balances before its caller hears. */
  private unsurePay(arg: HttpRequestArg, answer: HttpAnswer): boolean {
    return isPayingUrl(arg.url) && isUnsureAnswer(answer);
  }

  // --- host relay ---

  private relay<T>(method: HttpMethod, arg: HttpRequestArg<T>): Promise<HttpAnswer<T>> {
    return new Promise((resolve) => {
      const request: HostHttpRequest = { url: arg.url, param: arg.postData };
      const slow = setTimeout(() => {
        log('宿主请求 3 秒未回答: ' + arg.url);
        log(JSON.stringify(request));
      }, HOST_SLOW_LOG_MS);
      let answered = false;
      const onAnswer = (text: string) => {
        clearTimeout(slow);
        // A host that calls back twice must not settle (or reward) a request twice.
        if (answered) {
          warn('宿主重复回答请求: ' + arg.url);
          return;
        }
        answered = true;
        this.onHostAnswer(method, arg, text, resolve);
      };
      try {
        const platform = PlatformFactory.Ins;
        if (method === 'GET') platform.getHttp(request, onAnswer);
        else platform.postHttp(request, onAnswer);
      } catch (e) {
        error('宿主请求调用失败: ' + arg.url, e);
        onAnswer('');
      }
    });
  }

  private onHostAnswer<T>(method: HttpMethod, arg: HttpRequestArg<T>, text: string, resolve: (a: HttpAnswer<T>) => void): void {
    const answer = this.parse(text);
    const code = answer ? answer.code : NaN;
    if (typeof code === 'number' && isHostHttpSuccess(code)) {
      this.end(arg, answer!.body as HttpAnswer<T>, resolve);
      return;
    }
    if (code === HostHttpCode.TIMEOUT && !this.isOnline() && !(method === 'POST' && arg.isLogHttp)) {
      // The caller keeps waiting: the reload popup's button sends the record again.
      this.waitForReload({ arg, method, done: (arg.oldres ?? resolve) as ReloadWait['done'] });
      return;
    }
    this.end(arg, false, resolve);
  }

  private isOnline(): boolean {
    let state: unknown = {};
    try {
      const text = PlatformFactory.Ins.getNetworkState();
      state = typeof text === 'string' ? JSON.parse(text) : {};
    } catch (e) {
      error('网络状态不是 JSON', e);
    }
    return !!(state as { state?: unknown } | null)?.state;
  }

  // --- direct request ---

  private async direct<T>(method: HttpMethod, arg: HttpRequestArg<T>): Promise<HttpAnswer<T>> {
    let answer: HttpAnswer<T> = false;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), arg.isLogHttp ? STATISTICS_TIMEOUT_MS : DIRECT_TIMEOUT_MS);
    try {
      const url = (PlatformFactory.Ins.getHost() || '') + arg.url + (arg.url.includes('?') ? '&' : '?') + 'rd=' + Date.now();
      const headers: Record<string, string> = {};
      const phead = pagePhead();
      if (phead !== undefined) headers.phead = asciiJson(phead);
      const init: RequestInit = { method, headers, signal: abort.signal };
      if (method === 'POST') {
        headers['Content-Type'] = 'application/json';
        if (arg.postData !== undefined) init.body = JSON.stringify(arg.postData);
      }
      const response = await fetch(url, init);
      if (response.status >= 200 && response.status <= 399) {
        const text = await response.text();
        const result = parseOrText(text);
        if (typeof result === 'string' && text !== '') warn('请求回答不是 JSON: ' + arg.url);
        // An empty GET answer is a failure; a POST answer goes back as it came.
        answer = (method === 'GET' ? result || false : result) as HttpAnswer<T>;
      } else {
        warn('请求失败 ' + response.status + ': ' + arg.url);
      }
    } catch (e) {
      if (abort.signal.aborted) warn('请求超时: ' + arg.url);
      else warn('请求失败: ' + arg.url, e);
    } finally {
      clearTimeout(timer);
    }
    if (this.unsurePay(arg, answer)) await refreshAfterUnsurePay(arg.url);
    this.deliver(arg, answer);
    return answer;
  }

  // --- outcomes and the reload popup ---

  private deliver<T>(arg: HttpRequestArg<T>, answer: HttpAnswer<T>): void {
    const result = answer && typeof answer === 'object' ? answer.result : undefined;
    // Callers choose what the player sees of a refusal; the log always has it.
    if (result && typeof result === 'object' && !arg.isLogHttp) {
      const data = (answer as { data?: unknown }).data;
      if (result.status !== 1) warn('请求被拒绝: ' + arg.url + ' ' + String(result.msg ?? ''));
      else if (data === null || data === undefined) warn('请求回答没有数据: ' + arg.url);
    }
    try {
      arg.callback?.(answer);
    } catch (e) {
      error('请求回调出错: ' + arg.url, e);
    }
  }

  /** Ends an attempt: callback, then the first caller's wait when this was a retry, then this attempt. */
  private end<T>(arg: HttpRequestArg<T>, answer: HttpAnswer<T>, resolve: (a: HttpAnswer<T>) => void): void {
    const finish = () => {
      this.deliver(arg, answer);
      const first = arg.oldres;
      if (first) {
        arg.oldres = undefined;
        first(answer);
        this.afterRetry();
      }
      resolve(answer);
    };
    if (this.unsurePay(arg, answer)) void refreshAfterUnsurePay(arg.url).then(finish);
    else finish();
  }

  private waitForReload(wait: ReloadWait): void {
    log('网络断开，等待重新加载: ' + wait.arg.url);
    // A retried record goes first again, so its next press counts on for the same path.
    if (wait.arg.oldres) this._reloadWaits.unshift(wait);
    else this._reloadWaits.push(wait);
    this.openReload();
  }

  private openReload(): void {
    const args: ReloadArgs = { btnClick: () => this.retryNext() };
    void openByClassName(RELOAD_POPUP, { zOrder: ViewZorder.toastView, uiOrder: UIShowZOrder.Normal, isShowNow: true, args })
      .then(() => {
        const cls = getPopupClass(RELOAD_POPUP);
        if (!cls || !UIMng.getInstance().getUI(cls)) {
          error('重新加载弹窗打不开，等待的请求以失败结束');
          this.failAllWaits();
        }
      });
  }

  /** The reload button: the oldest waiting record goes to the front of the retry queue. */
  private retryNext(): void {
    NetMgr.instance.block = false;
    const next = this._reloadWaits.shift();
    if (!next) {
      this.hideReload();
      return;
    }
    next.arg.method = next.method;
    next.arg.oldres = next.done;
    if (!HttpUtil.unshift(next.arg)) {
      // Too many retries: the game restarts; nobody is left waiting meanwhile.
      next.arg.oldres = undefined;
      this.deliver(next.arg, false);
      next.done(false);
      this.failAllWaits();
    }
  }

  private failAllWaits(): void {
    const waits = this._reloadWaits;
    this._reloadWaits = [];
    for (const wait of waits) {
      wait.arg.oldres = undefined;
      this.deliver(wait.arg, false);
      wait.done(false);
    }
    this.hideReload();
  }

  /** After a retry ended: others still waiting get the button again, else the popup goes. */
  private afterRetry(): void {
    if (this._reloadWaits.length > 0) this.openReload();
    else this.hideReload();
  }

  private hideReload(): void {
    void hideByClassName(RELOAD_POPUP).then(() => {
      // A request may have timed out during the hide delay, whose end would hide the reopened popup.
      if (this._reloadWaits.length > 0) this.openReload();
    });
  }
}

uiServices.setHttpRequest(() => HttpRequest.instance);
