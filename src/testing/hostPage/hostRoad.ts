// What the host-road page's simulated phone does, without its panel: the scripted host answering as a host
// application would, HTTP relayed to the stand-in back-end, a WeChat login that waits for the person's consent,
// and rewarded videos that play for a few seconds and are watched to the end or closed early.

import type { Phead, PheadQTV } from '../../common/sdk/headers';
import type { HostHttpAnswer } from '../../common/sdk/hostHttp';
import { randomDeviceSuffix } from '../../common/sdk/previewDevice';
import { WECHAT_CODE_PATH } from '../../../server/routes/hostLogin';
import { type HostCall, type HostHttpRequestSeen, type HostStorage, ScriptedHost } from '../scriptedHost';

/** What the panel lets a person change while the game runs. */
export interface HostRoadSettings {
  /** The host version in the host header (`pversion`); 133 and 134 open the game's version gates. */
  hostVersion: number;
  online: boolean;
  /** Rewarded videos find no ad to show: every load fails. */
  noFill: boolean;
}

export const DEFAULT_SETTINGS: Readonly<HostRoadSettings> = Object.freeze({ hostVersion: 135, online: true, noFill: false });

/** How long a simulated video plays before it counts as watched to the end. */
export const VIDEO_SECONDS = 5;
/** A video's load answers after this. */
export const AD_LOAD_MS = 300;
/** An offline host gives up on a relayed request after this, with its timeout code. */
export const OFFLINE_TIMEOUT_MS = 1000;
const ECPM = 200;
/** What the host reports when asked for the eCPM of a position ahead (the result popups' race). */
const PRELOAD_ECPM: Readonly<Record<number, number>> = { 20030: 260, 20017: 180, 20001: 90 };

const AD = { LOAD_SUCCESS: 1, LOAD_FAIL: 2, SHOW_SUCCESS: 4, CLOSE_AD: 6, REWARD_FINISH: 9 } as const;

export type WechatChoice = 'allow' | 'deny' | 'none';

export interface LogEntry {
  time: number;
  text: string;
}

export interface PlayingVideo {
  position: number;
  secondsLeft: number;
}

export interface HostRoadOptions {
  /** The game header the host hands out (its device id makes this phone a player of its own). */
  phead: Phead;
  /** The stand-in's base URL, ending with "/". */
  base: string;
  settings?: Partial<HostRoadSettings>;
  /** Where the host keeps what the game stores through `Platform`. */
  storage: HostStorage;
  fetch?: typeof fetch;
  /** The host's genuineness mark in its own header; any text other than zeros and dashes counts as genuine. */
  signatureO?: string;
}

export const LOG_LIMIT = 300;
const SHOWN_ARGS = 240;

/** HTTP header values must be ASCII: everything else goes as JSON escapes. */
const asciiJson = (value: unknown): string =>
  JSON.stringify(value).replace(/[\u0080-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));

export class HostRoad {
  readonly host: ScriptedHost;
  readonly log: LogEntry[] = [];
  readonly settings: HostRoadSettings;
  /** A WeChat login the game asked for and nobody has answered yet. */
  wechatAsked = false;
  video: PlayingVideo | null = null;

  private readonly _base: string;
  private readonly _fetch: typeof fetch;
  private readonly _listeners: ((entry: LogEntry) => void)[] = [];
  private _ticker: ReturnType<typeof setInterval> | null = null;

  constructor(options: HostRoadOptions) {
    this._base = options.base;
    this._fetch = options.fetch ?? ((...args) => globalThis.fetch(...args));
    this.settings = { ...DEFAULT_SETTINGS, ...options.settings };
    this.host = new ScriptedHost({
      phead: options.phead,
      pheadQTV: this._hostHeader(options),
      host: options.base,
      debug: true,
      ads: 'manual',
      ecpm: { ...PRELOAD_ECPM },
      injectPlatform: true,
      hostStorage: options.storage,
      http: (request) => this._relay(request),
      onCall: (call) => this._onCall(call),
    });
    this.host.online = this.settings.online;
  }

  install(): this {
    this.host.install();
    return this;
  }

  /** Runs after every change the panel should show, with the log line that tells it. */
  onChange(listener: (entry: LogEntry) => void): void {
    this._listeners.push(listener);
  }

  change(settings: Partial<HostRoadSettings>): void {
    Object.assign(this.settings, settings);
    this.host.online = this.settings.online;
    this.host.pheadQTV = { ...this.host.pheadQTV, pversion: this.settings.hostVersion };
    this.note('设置 ' + JSON.stringify(settings));
  }

  note(text: string): void {
    const entry = { time: Date.now(), text };
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    for (const listener of this._listeners) listener(entry);
  }

  // --- WeChat ---

  /** Answers the game's WeChat login: "allow" binds through the stand-in, "deny" refuses, "none" never answers. */
  async answerWechat(choice: WechatChoice): Promise<void> {
    if (!this.wechatAsked) return;
    this.wechatAsked = false;
    if (choice === 'none') {
      this.note('微信授权：不回答');
      return;
    }
    const answer = choice === 'deny' ? { status: 0, msg: '用户拒绝授权', errCode: -4 } : await this._wechatLogin();
    this.note('微信授权：' + JSON.stringify(answer));
    this.host.callBack('bindWechat', JSON.stringify(answer));
  }

  private async _wechatLogin(): Promise<Record<string, unknown>> {
    if (!this.settings.online) return { status: 0, msg: '网络异常，请稍后再试', errCode: -1 };
    try {
      const response = await this._fetch(this._base + WECHAT_CODE_PATH, {
        method: 'POST',
        headers: { phead: asciiJson(this.host.phead), 'Content-Type': 'application/json' },
        body: JSON.stringify({ code: 'simwx_' + randomDeviceSuffix() }),
      });
      const envelope = (await response.json()) as {
        result?: { status?: number; msg?: string; errorcode?: number };
        data?: { openid?: string; nickname?: string; iconurl?: string };
      };
      if (envelope.result?.status !== 1) {
        return { status: 0, msg: envelope.result?.msg ?? '微信登录失败', errCode: envelope.result?.errorcode ?? -1 };
      }
      const { openid = '', nickname = '', iconurl = '' } = envelope.data ?? {};
      return { status: 1, openid, nickname, iconurl, msg: '', errCode: 0 };
    } catch {
      return { status: 0, msg: '微信登录失败', errCode: -1 };
    }
  }

  // --- rewarded video ---

  /** The video ends watched: reward, then close. */
  watchToEnd(): void {
    this._endVideo([AD.REWARD_FINISH, AD.CLOSE_AD], '看完');
  }

  /** The video is closed before its end: a close without a reward. */
  closeEarly(): void {
    this._endVideo([AD.CLOSE_AD], '提前关闭');
  }

  private _startVideo(position: number): void {
    if (this.video) this.closeEarly();
    this.video = { position, secondsLeft: VIDEO_SECONDS };
    this.host.adStatus(position, AD.SHOW_SUCCESS, { ecpm: ECPM });
    this._ticker = setInterval(() => {
      if (!this.video) return;
      this.video.secondsLeft -= 1;
      if (this.video.secondsLeft <= 0) this.watchToEnd();
      else this.note(`视频 ${position} 剩余 ${this.video.secondsLeft} 秒`);
    }, 1000);
    this.note(`视频 ${position} 开始播放`);
  }

  private _endVideo(statuses: number[], how: string): void {
    const video = this.video;
    if (!video) return;
    this.video = null;
    if (this._ticker !== null) clearInterval(this._ticker);
    this._ticker = null;
    this.note(`视频 ${video.position} ${how}`);
    for (const status of statuses) this.host.adStatus(video.position, status, { ecpm: ECPM });
  }

  // --- the bridge ---

  private _hostHeader(options: HostRoadOptions): PheadQTV {
    return { pversion: this.settings.hostVersion, prdid: String(options.phead.prdid), signatureO: options.signatureO ?? 'scripted-host' };
  }

  private _onCall(call: HostCall): void {
    const args = JSON.stringify(call.args);
    this.note(`${call.method} ${args.length > SHOWN_ARGS ? args.slice(0, SHOWN_ARGS) + '…' : args}`);
    const position = Number(call.args.position);
    switch (call.method) {
      case 'bindWechat':
        this.wechatAsked = true;
        this.note('微信授权：等待同意');
        break;
      case 'loadAdSdk':
        setTimeout(() => {
          if (this.settings.noFill) this.host.adStatus(position, AD.LOAD_FAIL, { ecpm: 0 });
          else this.host.adStatus(position, AD.LOAD_SUCCESS, { ecpm: ECPM });
        }, AD_LOAD_MS);
        break;
      case 'showAd':
        this._startVideo(position);
        break;
      case 'loadAdView':
        // Feed ads would be drawn by the host over the page; this one has none to draw.
        setTimeout(() => this.host.feedStatus(position, AD.LOAD_FAIL), AD_LOAD_MS);
        break;
      case 'reload':
        globalThis.location?.reload();
        break;
    }
  }

  private _relay(request: HostHttpRequestSeen): Promise<HostHttpAnswer> {
    if (!this.settings.online) {
      return new Promise((resolve) => setTimeout(() => {
        this.note(`${request.method} ${request.url} → 超时（离线）`);
        resolve({ code: -1, body: '' });
      }, OFFLINE_TIMEOUT_MS));
    }
    const init: RequestInit = {
      method: request.method,
      headers: { phead: asciiJson(this.host.phead), 'Content-Type': 'application/json' },
    };
    if (request.method === 'POST') init.body = JSON.stringify(request.param ?? {});
    return this._fetch(this._base + request.url, init).then(
      async (response) => {
        const answer = { code: response.status, body: await response.text() };
        this.note(`${request.method} ${request.url} → ${answer.code}`);
        return answer;
      },
      () => {
        this.note(`${request.method} ${request.url} → 连接失败`);
        return { code: -1, body: '' };
      },
    );
  }
}
