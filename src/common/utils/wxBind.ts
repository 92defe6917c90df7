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
  cb?: () => void;
  /** Runs for every outcome other than success, with the host's answer or a record made here. */
  failCb?: (answer: WechatLoginAnswer) => void;
}

const RESULT_WORDS: Record<number, string> = { 1: '登录成功', 0: '登录失败', 2: '' };

const NOT_JSON_MSG = '微信登录返回异常，请稍后再试';
const SUPERSEDED_MSG = '微信登录已重新发起';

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
 * caller is told at once through its failure callback, so no caller is left waiting.
 */
export class wxBind {
  /** The last answer, parsed. */
  wxUserInfo: WechatLoginAnswer | Record<string, never> = {};
  cb: (() => void) | undefined;
  failCb: ((answer: WechatLoginAnswer) => void) | undefined;
  login_from: string | undefined;
  /** Counts logins so that a late answer of a replaced one is recognised. */
  private _request = 0;
  private _pending = false;

  /** A login is out and the host has not answered it yet. */
  get pending(): boolean {
    return this._pending;
  }

  openWechat({ login_from, cb, failCb }: WechatLoginRequest): void {
    if (this._pending) {
      const replaced = this.failCb;
      warn('微信登录已在进行，新的请求取代它');
      this._runFail(replaced, { status: 2, msg: SUPERSEDED_MSG });
    }
    this.login_from = login_from;
    this.cb = cb;
    this.failCb = failCb;
    const request = ++this._request;
    this._pending = true;
    PlatformFactory.Ins.bindWechat((text?: unknown) => {
      if (request !== this._request || !this._pending) {
        log('微信返回（已过期的请求，忽略）', outcomeOf(parseAnswer(text)));
        return;
      }
      this._pending = false;
      log('微信返回', outcomeOf(parseAnswer(text)));
      this.wechatLoginCb(text);
    });
  }

  /** Handles the host's answer text for the current caller. */
  wechatLoginCb(text: unknown): void {
    const answer = parseAnswer(text);
    if (!answer) {
      // No event: there is no outcome to report; the caller still learns that the login failed.
      this._runFail(this.failCb, { status: 0, msg: NOT_JSON_MSG });
      return;
    }
    this.wxUserInfo = answer;
    const status = Number(answer.status);
    if (status === 1) {
      this.checkUsers(answer.openid);
      log('登陆成功');
    } else {
      this._runFail(this.failCb, answer);
    }
    this.bury(resultText(answer), RESULT_WORDS[status] ?? '');
  }

  /** The host has bound the account on the service already; nothing to ask the server. */
  checkUsers(_openid?: string): void {
    this.loginSuccess();
  }

  loginSuccess(): void {
    log('登录成功回调');
    this.cb?.();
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

  private _runFail(failCb: ((answer: WechatLoginAnswer) => void) | undefined, answer: WechatLoginAnswer): void {
    try {
      failCb?.(answer);
    } catch (failure) {
      warn('微信登录失败回调出错', failure);
    }
  }
}

declare global {
  // The page-level instance every caller reaches.
  var wxBind: import('./wxBind').wxBind | undefined;
}

/** Creates the page-level instance once (the home scene does it when it loads) and returns it. */
export function installWxBind(): wxBind {
  globalThis.wxBind ??= new wxBind();
  return globalThis.wxBind;
}
