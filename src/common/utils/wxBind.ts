import { log, warn } from '../../engine';
import { HttpRequest } from '../network/HttpRequest';
import { PlatformFactory } from '../sdk/PlatformFactory';

/** What the host hands back after its WeChat login: 1 success, 0 failure, 2 another outcome (cancelled). */
export interface WechatLoginAnswer {
  status: number;
  openid?: string;
  nickname?: string;
  iconurl?: string;
  msg?: string;
  errCode?: number | string;
}

export interface WechatLoginRequest {
  /** The caller's label, as analytics receives it. */
  login_from?: string;
  /** Runs after a successful login; a promise it returns is waited for before the login counts as ended. */
  cb?: () => unknown;
  /** Runs when the host reports a failed login (status 0), with its answer. */
  failCb?: (answer: WechatLoginAnswer) => void;
}

const RESULT_WORDS: Record<number, string> = { 1: '登录成功', 0: '登录失败', 2: '' };

/** The result text of an answer for analytics: its message, else its error code, else nothing. */
function resultText(answer: WechatLoginAnswer): string {
  if (typeof answer.msg === 'string' && answer.msg !== '') return answer.msg;
  if (answer.errCode !== undefined && answer.errCode !== null) return String(answer.errCode);
  return '';
}

function parseAnswer(text: unknown): WechatLoginAnswer | undefined {
  try {
    const record: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    if (record && typeof record === 'object' && !Array.isArray(record)) return record as WechatLoginAnswer;
  } catch {
    // handled by the caller
  }
  return undefined;
}

/** Only the outcome goes to the log: the answer also carries the player's open id, nickname and avatar. */
const outcomeOf = (answer: WechatLoginAnswer | undefined): string =>
  answer ? `status=${answer.status} errCode=${answer.errCode ?? ''}` : '不是 JSON';

/**
 * Binds the player's WeChat account through the host. One instance lives on the page as `wxBind`.
 * One login runs at a time: a new `openWechat` while one is pending replaces it, and the replaced
 * caller hears nothing. Only a success (`cb`) and a failure (`failCb`) reach the callbacks; a cancel,
 * another status or an answer that is not JSON end the login quietly.
 */
export class wxBind {
  /** The last answer, parsed. */
  wxUserInfo: WechatLoginAnswer | Record<string, never> = {};
  cb: (() => unknown) | undefined;
  failCb: ((answer: WechatLoginAnswer) => void) | undefined;
  login_from: string | undefined;
  /** Counts logins so that a late answer of a replaced one is recognised. */
  private _request = 0;
  /** Ends the pending login's promise; set while the host has not answered. */
  private _endPending: (() => void) | undefined;

  /**
   * Starts the host's WeChat login. The promise resolves once this login has ended, whatever the outcome:
   * after `cb` (and the promise it returns) or `failCb`, on a cancel or an answer that is not JSON, or at
   * once when a newer login replaces it. It never rejects, so a caller can release its own lock on it.
   */
  openWechat({ login_from, cb, failCb }: WechatLoginRequest): Promise<void> {
    if (this._endPending) {
      warn('微信登录已在进行，新的请求取代它');
      this._endPending();
    }
    this.login_from = login_from;
    this.cb = cb;
    this.failCb = failCb;
    const request = ++this._request;
    return new Promise<void>((resolve) => {
      const end = () => {
        if (this._endPending === end) this._endPending = undefined;
        resolve();
      };
      this._endPending = end;
      PlatformFactory.Ins.bindWechat((text?: unknown) => {
        if (request !== this._request || this._endPending !== end) {
          log('微信返回（已过期的请求，忽略）', outcomeOf(parseAnswer(text)));
          return;
        }
        this._endPending = undefined;
        log('微信返回', outcomeOf(parseAnswer(text)));
        void this.wechatLoginCb(text).then(end);
      });
    });
  }

  /** Handles the host's answer text for the current caller; resolves when the caller's callback has ended. */
  async wechatLoginCb(text: unknown): Promise<void> {
    const answer = parseAnswer(text);
    if (!answer) {
      // No outcome to report, and no callback: the login simply did not happen.
      warn('微信返回的不是 JSON，登录未完成');
      return;
    }
    this.wxUserInfo = answer;
    const status = Number(answer.status);
    let success: unknown;
    if (status === 1) {
      success = this._guard('微信登录成功回调出错', () => this.checkUsers(answer.openid));
      log('登陆成功');
    } else if (status === 0) {
      this._guard('微信登录失败回调出错', () => this.failCb?.(answer));
    }
    this.bury(resultText(answer), RESULT_WORDS[status] ?? '');
    try {
      await success;
    } catch (failure) {
      warn('微信登录成功回调出错', failure);
    }
  }

  /** The host has bound the account on the service already; nothing to ask the server. */
  checkUsers(_openid?: string): unknown {
    return this.loginSuccess();
  }

  /** Runs the caller's success callback and gives back what it returned. */
  loginSuccess(): unknown {
    log('登录成功回调');
    return this.cb?.();
  }

  bury(result: string, word: string): void {
    HttpRequest.instance.staticRequest({
      eventName: 'wechat_login',
      parameters: { login_from: this.login_from, wechat_result: result, wechat_login_or: word },
    });
  }

  /** Registers the last answer's account with the service. Nothing calls it. */
  async requestLoginUser(): Promise<void> {
    const info = this.wxUserInfo as WechatLoginAnswer;
    const answer = await HttpRequest.instance.post({
      url: 'quarn-game-user/login/loginUser',
      postData: { loginType: 1, wxAvatarUrl: info.iconurl, wxNickName: info.nickname, wxOpenid: info.openid },
    });
    if (answer && answer.result?.status === 1) this.loginSuccess();
  }

  // A caller's callback that throws must not keep the login from ending.
  private _guard(what: string, run: () => unknown): unknown {
    try {
      return run();
    } catch (failure) {
      warn(what, failure);
      return undefined;
    }
  }
}

declare global {
  // The page-level instance every caller reaches.
  var wxBind: wxBind | undefined;
}

/** Creates the page-level instance once (the home scene does it when it loads) and returns it. */
export function installWxBind(): wxBind {
  globalThis.wxBind ??= new wxBind();
  return globalThis.wxBind;
}
