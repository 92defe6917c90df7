import { director, log, REPEAT_FOREVER } from '../../engine';
import { HttpUtil } from './HttpUtil';

/** Runs the retry-queue pump. */
export class NetMgr {
  private static _instance: NetMgr | undefined;

  static get instance(): NetMgr {
    return (NetMgr._instance ??= new NetMgr());
  }

  /** set after the pump sent a request; cleared only by the reload popup's button */
  block = false;

  /** Starts the pump: it runs every frame, so call it once at start-up, before the first request. */
  init(): void {
    const scheduler = director.getScheduler();
    if (!scheduler.isScheduled(this.pump, this)) scheduler.schedule(this.pump, this, 0, REPEAT_FOREVER);
  }

  /** Log text of now: year/month (from 0)/hours:minutes:seconds:milliseconds, no leading zeros. */
  getTime(): string {
    const d = new Date();
    return `${d.getFullYear()}/${d.getMonth()}/${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}:${d.getMilliseconds()}`;
  }

  // One queued request per press of the reload button: the block stays until the next press.
  private pump = (): void => {
    while (!this.block && HttpUtil.netQueQue.length > 0) {
      const arg = HttpUtil.netQueQue.shift()!;
      log('send:' + arg.url + '  ' + this.getTime());
      if (arg.method === 'GET') void HttpUtil.quequeSendGet(arg);
      else void HttpUtil.quequeSend(arg);
      this.block = true;
    }
  };
}
