import { error, log } from '../../engine';
import { ViewZorder } from '../config';
import { PlatformFactory } from '../sdk';
import type { HttpAnswer, HttpMethod, HttpRequestArg } from './HttpTypes';
import { netNotices } from './netNotices';

const RECONNECT_LIMIT = 3;
const RESTART_TOAST = '网络异常，游戏重启后再试试';
const RESTART_TOAST_MS = 2000;
const RESTART_DELAY_MS = 1000;

type QueueSender = (method: HttpMethod, arg: HttpRequestArg) => Promise<HttpAnswer>;

let sender: QueueSender | null = null;

/** Set by the request layer when it loads: the queue sits below it and sends through it. */
export function setQueueSender(send: QueueSender | null): void {
  sender = send;
}

function sendQueued(method: HttpMethod, arg: HttpRequestArg): Promise<HttpAnswer> {
  if (!sender) {
    error('重连队列没有请求层: ' + arg.url);
    return Promise.resolve(false);
  }
  return sender(method, arg);
}

/** A queued POST with hooks for its outcome; nothing queues one today, and nothing runs the hooks. */
export interface QueuedPost extends HttpRequestArg {
  success?: (answer: HttpAnswer) => void;
  fail?: (reason?: unknown) => void;
}

/** The retry queue: the pump of `NetMgr` takes from the front, retries go in at the front. */
export class HttpUtil {
  static netQueQue: HttpRequestArg[] = [];
  /** retries asked per exact `url` (query included); never reset while the process lives */
  static reConnetedList = new Map<string, number>();

  /**
   * Asks for one retry. The fourth for one path drops the record, tells the player and restarts the
   * game; returns whether the record was queued.
   */
  static unshift(arg: HttpRequestArg): boolean {
    log('重连请求: ' + arg.url);
    const count = (HttpUtil.reConnetedList.get(arg.url) ?? 0) + 1;
    HttpUtil.reConnetedList.set(arg.url, count);
    if (count > RECONNECT_LIMIT) {
      // Above the reload popup, which sits on the top layer, so the player can read it.
      netNotices().toast(RESTART_TOAST, RESTART_TOAST_MS, ViewZorder.toastView + 1);
      setTimeout(() => PlatformFactory.Ins.reload(), RESTART_DELAY_MS);
      return false;
    }
    HttpUtil.netQueQue.unshift(arg);
    return true;
  }

  static quequeSend(arg: HttpRequestArg): Promise<HttpAnswer> {
    return sendQueued('POST', arg);
  }

  static quequeSendGet(arg: HttpRequestArg): Promise<HttpAnswer> {
    return sendQueued('GET', arg);
  }

  /** Appends to the back of the queue. Unused. */
  static send(arg: HttpRequestArg): void {
    HttpUtil.netQueQue.push(arg);
  }

  /** Unused. */
  static post(arg: HttpRequestArg): void {
    arg.method = 'POST';
    HttpUtil.send(arg);
  }

  /** Unused. */
  static get(arg: HttpRequestArg): void {
    arg.method = 'GET';
    HttpUtil.send(arg);
  }

  /** Appends a POST carrying outcome hooks that nothing runs, so the promise never settles. Unused. */
  static postPromise(arg: HttpRequestArg): Promise<HttpAnswer> {
    return new Promise((success, fail) => {
      const queued: QueuedPost = { ...arg, method: 'POST', success, fail };
      HttpUtil.netQueQue.push(queued);
    });
  }

  /** @internal Tests only: an empty queue and no counts, as at start. */
  static _resetForTests(): void {
    HttpUtil.netQueQue = [];
    HttpUtil.reConnetedList = new Map();
  }
}
