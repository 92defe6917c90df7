// A stand-in for the Android host application: installs `_dsbridge` on the page, answers the bridge
// operations the game relies on, records every call, and lets a test drive ad statuses, network state,
// HTTP answers and callbacks. For tests and development pages only; game code never imports it.

import type { Phead, PheadQTV } from '../common/sdk/headers';
import type { HostHttpAnswer } from '../common/sdk/hostHttp';

export interface HostCall {
  method: string;
  /** The argument record as the game sent it, without `_dscbstub`. */
  args: Record<string, unknown>;
  /** The page-level name of the callback that came with the call, if any. */
  callbackName?: string;
}

export interface HostHttpRequestSeen {
  method: 'GET' | 'POST';
  url: string;
  param: unknown;
  callbackName?: string;
}

/**
 * Answers a relayed request, at once or when the promise settles (a rejected promise answers nothing);
 * `undefined` leaves it pending for `answerHttp`.
 */
export type HostHttpResponder = (
  request: HostHttpRequestSeen,
) => HostHttpAnswer | Promise<HostHttpAnswer> | undefined;

/** Where the host keeps what the game stores through the page object `Platform`. */
export interface HostStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface ScriptedHostOptions {
  /** The game header handed out as `nameValuePairs` (service "morva"). */
  phead?: Partial<Phead>;
  /** Fields some hosts put beside `nameValuePairs` at the top of the game header's answer. */
  gameHeaderTop?: Record<string, unknown>;
  /** The host's own header (service ""). */
  pheadQTV?: PheadQTV;
  online?: boolean;
  adShield?: boolean;
  debug?: boolean;
  /** "" makes the game compute the size from the page. */
  screenResolution?: string;
  phoneId?: string;
  host?: string;
  /** Answers of `preloadAd` by position; positions without one stay unanswered. */
  ecpm?: Record<number, number>;
  /** Relayed HTTP; without it every request waits for `answerHttp`. */
  http?: HostHttpResponder;
  /** The anti-addiction check answers at once (default) or waits for `callBack`. */
  holdAntiAddiction?: boolean;
  /**
   * How rewarded videos play: "manual" (default) waits for `adStatus`; "watch" answers a load with 1 and a
   * show with 4, 6, 9; "failLoad" answers a load with 2; "failShow" answers a load with 1 and a show with 5.
   */
  ads?: 'manual' | 'watch' | 'failLoad' | 'failShow';
  /** The eCPM reported with an automatic load (default 100). */
  adEcpm?: number;
  /** The bridge as a plain function instead of an object with `call`. */
  bridgeAsFunction?: boolean;
  /** Operations without an answer of their own return `undefined`, as a host whose methods return nothing. */
  voidAnswers?: boolean;
  /** Also injects the page-level object `Platform`: host storage, the installed-app check and launch. */
  injectPlatform?: boolean;
  /**
   * Where the injected `Platform` keeps host storage, as texts (a page that outlives reloads); without it
   * the values stay in `storage`, as they came.
   */
  hostStorage?: HostStorage;
  /** Host storage answers wait for `answerStorage` instead of coming in the next task. */
  holdStorage?: boolean;
  /** Package names that the installed-app check reports as installed. */
  installedApps?: string[];
  /** Told of every call, bridge or `Platform`, after the host has answered it. */
  onCall?: (call: HostCall) => void;
}

type PageCallback = (answer: unknown) => void;

const page = (): Record<string, unknown> => globalThis as unknown as Record<string, unknown>;

export class ScriptedHost {
  readonly calls: HostCall[] = [];
  /** The game header and the host's own header, read on every `getPheadString`. */
  phead: Partial<Phead>;
  pheadQTV: PheadQTV | undefined;
  /** Relayed requests still waiting for an answer, oldest first. */
  readonly pendingHttp: HostHttpRequestSeen[] = [];
  online: boolean;
  adShield: boolean;
  debug: boolean;
  screenResolution: string;
  ecpm: Record<number, number>;
  ads: NonNullable<ScriptedHostOptions['ads']>;

  /** What the host keeps for the game (host storage), by key. */
  readonly storage = new Map<string, unknown>();

  private readonly _opts: ScriptedHostOptions;
  private readonly _heldStorage: Array<() => void> = [];
  private readonly _adCallbacks = new Map<number, string>();
  private readonly _feedCallbacks = new Map<number, string>();
  private _installed = false;

  constructor(options: ScriptedHostOptions = {}) {
    this._opts = options;
    this.phead = { ...options.phead };
    this.pheadQTV = options.pheadQTV;
    this.online = options.online ?? true;
    this.adShield = options.adShield ?? false;
    this.debug = options.debug ?? false;
    this.screenResolution = options.screenResolution ?? '1080*2220';
    this.ecpm = { ...(options.ecpm ?? {}) };
    this.ads = options.ads ?? 'manual';
  }

  install(): this {
    const bridgeCall = (method: string, argsJson: string): string | undefined => this._answer(method, argsJson);
    page()._dsbridge = this._opts.bridgeAsFunction ? bridgeCall : { call: bridgeCall };
    if (this._opts.injectPlatform) page().Platform = this._platformObject();
    this._installed = true;
    return this;
  }

  /** Removes the bridge, the callback counter and every registered dscb<N> callback. */
  uninstall(): void {
    if (!this._installed) return;
    const globals = page();
    delete globals._dsbridge;
    delete globals._dswk;
    for (const key of Object.keys(globals)) if (/^dscb\d+$/.test(key)) delete globals[key];
    delete globals.dscb;
    if (this._opts.injectPlatform) {
      for (const key of ['Platform', 'hasStorageKey', 'setStorageKey', 'hasInstallAppCb']) delete globals[key];
    }
    this._installed = false;
  }

  callsTo(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  lastCall(method: string): HostCall | undefined {
    return this.callsTo(method).at(-1);
  }

  /** Calls the callback that came with the latest call of `method`, as the host would. */
  callBack(method: string, answer: unknown): void {
    const name = this.lastCall(method)?.callbackName;
    if (!name) throw new Error(`no callback was registered with ${method}`);
    this._invoke(name, answer);
  }

  /** Gives the oldest held host storage answer (with `holdStorage`); false when none is held. */
  answerStorage(): boolean {
    const answer = this._heldStorage.shift();
    answer?.();
    return answer !== undefined;
  }

  /** Reports one rewarded-video status for a position through its load callback (a record by default). */
  adStatus(position: number, status: number, extra: Record<string, unknown> = {}, asText = false): void {
    const name = this._adCallbacks.get(position);
    if (!name) throw new Error(`no rewarded video was loaded for position ${position}`);
    const result = { position, status, ...extra };
    this._invoke(name, asText ? JSON.stringify(result) : result);
  }

  /** Reports one feed-ad status for a position as JSON text, as the host always does. */
  feedStatus(position: number, status: number, size: { width?: number; height?: number } = {}): void {
    const name = this._feedCallbacks.get(position);
    if (!name) throw new Error(`no feed ad was loaded for position ${position}`);
    this._invoke(name, JSON.stringify({ position, status, ...size }));
  }

  /** Answers the oldest pending relayed request (or the first one for `url`). */
  answerHttp(answer: HostHttpAnswer, url?: string): HostHttpRequestSeen {
    const index = url === undefined ? 0 : this.pendingHttp.findIndex((r) => r.url === url);
    const request = index >= 0 ? this.pendingHttp[index] : undefined;
    if (!request) throw new Error(`no pending host request${url ? ` for ${url}` : ''}`);
    this.pendingHttp.splice(index, 1);
    if (request.callbackName) this._invoke(request.callbackName, JSON.stringify(answer));
    return request;
  }

  /** Envelope helper: a host answer whose body is the JSON text of `envelope`. */
  static httpAnswer(code: number, envelope: unknown): HostHttpAnswer {
    return { code, body: typeof envelope === 'string' ? envelope : JSON.stringify(envelope) };
  }

  private _invoke(name: string, answer: unknown): void {
    const fn = page()[name];
    if (typeof fn !== 'function') throw new Error(`page has no callback ${name}`);
    (fn as PageCallback)(answer);
  }

  // Host callbacks arrive as separate tasks, never inside the bridge call.
  private _later(name: string | undefined, answer: unknown): void {
    if (name) setTimeout(() => this._invoke(name, answer), 0);
  }

  private _autoAd(position: number, statuses: number[]): void {
    if (!this._adCallbacks.has(position)) return;
    setTimeout(() => {
      for (const status of statuses) this.adStatus(position, status, { ecpm: this._opts.adEcpm ?? 100 });
    }, 0);
  }

  /**
   * The injected object. Its calls are recorded like bridge calls, with the page function named in
   * `callback_js` as the callback name, so `callBack` works for them too.
   */
  private _platformObject(): Record<string, (text: string) => void> {
    const record = (method: string, text: string): { args: Record<string, unknown>; callbackName?: string } => {
      let args: Record<string, unknown> = { text };
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed && typeof parsed === 'object') args = parsed as Record<string, unknown>;
      } catch {
        // kept as the text it came as
      }
      const named = /^javascript:(\w+)\(\)$/.exec(String(args.callback_js ?? ''));
      const callbackName = named?.[1];
      const call: HostCall = { method, args, callbackName };
      this.calls.push(call);
      this._opts.onCall?.(call);
      return { args, callbackName };
    };
    return {
      storageKey: (text) => {
        const { args, callbackName } = record('storageKey', text);
        const key = String(args.key);
        const answer = () => {
          if ('value' in args) this._keep(key, args.value);
          if (callbackName) this._invoke(callbackName, 'value' in args ? 'true' : this._kept(key));
        };
        if (this._opts.holdStorage) this._heldStorage.push(answer);
        else setTimeout(answer, 0);
      },
      hasInstallApp: (text) => {
        const { args, callbackName } = record('hasInstallApp', text);
        this._later(callbackName, this._opts.installedApps?.includes(String(args.packageName)) ? 1 : 0);
      },
      launch: (text) => void record('launch', text),
    };
  }

  private _keep(key: string, value: unknown): void {
    const kept = this._opts.hostStorage;
    if (kept) kept.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    else this.storage.set(key, value);
  }

  private _kept(key: string): unknown {
    const kept = this._opts.hostStorage;
    return (kept ? kept.getItem(key) : this.storage.get(key)) ?? '';
  }

  private _answer(method: string, argsJson: string): string | undefined {
    let parsed: Record<string, unknown>;
    try {
      parsed = JSON.parse(argsJson) as Record<string, unknown>;
    } catch {
      throw new Error(`bridge call ${method} sent arguments that are not JSON`);
    }
    const { _dscbstub, ...args } = parsed;
    const call: HostCall = { method, args, callbackName: typeof _dscbstub === 'string' ? _dscbstub : undefined };
    this.calls.push(call);
    const answer = this._reply(call);
    this._opts.onCall?.(call);
    return answer;
  }

  private _reply({ method, args, callbackName }: HostCall): string | undefined {
    const position = Number(args.position);
    switch (method) {
      case 'getPheadString':
        return args.service === 'morva'
          ? JSON.stringify({ ...this._opts.gameHeaderTop, nameValuePairs: { ...this.phead } })
          : JSON.stringify(this.pheadQTV ?? {});
      case 'getHttp':
      case 'postHttp':
        this._relay({ method: method === 'getHttp' ? 'GET' : 'POST', url: String(args.url ?? ''), param: args.param, callbackName });
        return '';
      case 'getNetworkState': {
        const state = JSON.stringify({ state: this.online ? 1 : 0 });
        this._later(callbackName, state);
        return state;
      }
      case 'getHost':
        return this._opts.host ?? '';
      case 'isAdShield':
        return String(this.adShield);
      case 'loadAdSdk':
        if (callbackName) this._adCallbacks.set(position, callbackName);
        if (this.ads !== 'manual') this._autoAd(position, [this.ads === 'failLoad' ? 2 : 1]);
        return '';
      case 'showAd':
        if (this.ads === 'watch') this._autoAd(position, [4, 6, 9]);
        if (this.ads === 'failShow') this._autoAd(position, [5]);
        return '';
      case 'preloadAd':
        if (this.ecpm[position] !== undefined) this._later(callbackName, JSON.stringify({ ecpm: this.ecpm[position] }));
        return '';
      case 'loadAdView':
        if (callbackName) this._feedCallbacks.set(position, callbackName);
        return '';
      case 'checkAntiAddictionPage':
        if (!this._opts.holdAntiAddiction) this._later(callbackName, '{}');
        return '';
      case 'getScreenResolution':
        return this.screenResolution;
      case 'getPhoneId':
        return this._opts.phoneId ?? this.phead.phoneId ?? '';
      case 'isDebug':
        return String(this.debug);
      default:
        // reload, showAd, showAdView, hideAdView, finishGameLaunch, launchH5Page, bindWechat, … are recorded;
        // their answers are not used, and callbacks (bindWechat, handleEvent) are driven with callBack().
        return this._opts.voidAnswers ? undefined : '';
    }
  }

  private _relay(request: HostHttpRequestSeen): void {
    const answer = this._opts.http?.(request);
    if (answer === undefined) {
      this.pendingHttp.push(request);
    } else if (answer instanceof Promise) {
      answer.then((settled) => this._answerLater(request.callbackName, JSON.stringify(settled)), () => {});
    } else {
      this._later(request.callbackName, JSON.stringify(answer));
    }
  }

  private _answerLater(name: string | undefined, answer: unknown): void {
    // A page that went away meanwhile has no callback left to answer.
    if (name && typeof page()[name] === 'function') this._invoke(name, answer);
  }
}
