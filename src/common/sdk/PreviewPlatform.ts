/*
 * Implements the platform interface without a host, through fixed answers, log lines and empty
 * methods. Ad requests are changed in place: a load writes status and eCPM into the caller's
 * record and calls back, while a show reports through the shared ad status listener instead. The
 * class keeps no fields, so calls need no set order and a show works without a load before it.
 * What lasts between calls is in the callers' records, the page's storage and that listener.
 */
import type { AdLoadRequest, AdResultCallback, AdShowRequest } from './AdConfigType';
import { FeedAdStatus, VideoAdStatus } from './AdStatus';
import { playFakeShow } from './adStatusListener';
import type { AdViewCallback, AdViewLoadRequest } from './AdViewConfig';
import { config, previewAdHead, serverBases } from './config';
import type { PheadAnswer } from './headers';
import type { HostHttpRequest } from './hostHttp';
import type { HostCallback, HostRecord, IPlatform } from './IPlatform';
import { sdkLog } from './sdkLog';

/** Fake rewarded video: the load answers after this, close and reward follow the show after PREVIEW_AD_CLOSE_MS. */
export const PREVIEW_AD_LOAD_MS = 1000;
/**
 * Counted from the show; close and reward both fire in the one timer set with this delay.
 */
const PREVIEW_AD_CLOSE_MS = 100;
/**
 * Used by both load and show, so the two steps report the same value for one ad.
 */
const PREVIEW_ECPM = 999;
const PREVIEW_PRELOAD_ECPM = 1;
/**
 * Height divided by width, compared strictly: a 1080 by 1920 page gives about 1.778 and stays
 * below it.
 */
const NOTCH_ASPECT = 1.78;
const NOTCH_HEIGHT = 50;

interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * Looked up at each use and possibly undefined, since a runtime without a page may have no
 * `localStorage`; callers go through `?.`.
 */
const pageStorage = (): PageStorage | undefined =>
  (globalThis as { localStorage?: PageStorage }).localStorage;

/** Everything the host would do, answered without one: fixed values, videos that succeed, feed ads that fail. */
export class PreviewPlatform implements IPlatform {
  /** The log line of a host call the preview cannot make. */
  call(method: string, ..._args: unknown[]): void {
    // Only the method name is logged. The arguments are accepted so that callers can pass them,
    // but they are dropped.
    sdkLog('模拟调用' + method);
  }

  // --- headers, transport, network ---

  getPheadString(_host?: boolean): PheadAnswer {
    // The same record for both headers, so the host header has no fields at its top level.
    return { nameValuePairs: { ...config.PHEAD } };
  }

  isCanPostHttp(): boolean {
    return false;
  }

  getHttp(): void {}

  /**
   * Nothing is sent and the request is not read, so whoever waits for a reply gets none.
   */
  postHttp(request: HostHttpRequest): void {
    this.call('postHttp', request);
  }

  /**
   * The answer comes synchronously, before this method returns, and the return value carries
   * nothing.
   */
  getNetworkState(callback?: (answer: string) => void): void {
    callback?.('WIFI');
  }

  getHost(): string {
    return serverBases.test;
  }

  reload(): void {
    sdkLog('网络不好触发重启');
    // Where there is no `location`, the log line is all that happens.
    (globalThis as { location?: { reload(): void } }).location?.reload();
  }

  // --- rewarded video ---

  isAdShield(): boolean {
    return false;
  }

  loadAdSdk(request: AdLoadRequest, callback?: AdResultCallback): void {
    // The record is updated when the timer fires, not at the call, and the callback receives that
    // same object. The update happens without a callback too, so a caller that keeps the request
    // can read the result from it.
    setTimeout(() => {
      request.status = VideoAdStatus.LOAD_SUCCESS;
      request.ecpm = PREVIEW_ECPM;
      callback?.(request);
    }, PREVIEW_AD_LOAD_MS);
  }

  showAd(request: AdShowRequest): void {
    // Statuses go to the listener set through `setAdStatusListener`; with none registered they are
    // lost, though the record still changes. Its `ecpm` is overwritten with 999 whatever it held
    // before.
    playFakeShow(request, PREVIEW_ECPM, PREVIEW_AD_CLOSE_MS);
  }

  preloadAd(position: number, callback?: (ecpm: number) => void): Promise<number> {
    sdkLog('预加载广告 ecpm', position, PREVIEW_PRELOAD_ECPM);
    // The callback runs before the promise is returned, so a caller that uses both handles the
    // same value twice.
    callback?.(PREVIEW_PRELOAD_ECPM);
    return Promise.resolve(PREVIEW_PRELOAD_ECPM);
  }

  enableUploadAdSdkStatistic(): void {}

  // --- feed ads: they never show in the preview ---

  loadAdView(request: AdViewLoadRequest, callback?: AdViewCallback): void {
    setTimeout(() => {
      // Set before the record is turned into text, so the callback sees the failure. Unlike
      // `loadAdSdk`, this passes JSON text, and fields changed during the wait are included
      // because the text is made only now.
      request.status = FeedAdStatus.LOAD_FAIL;
      callback?.(JSON.stringify(request));
    }, PREVIEW_AD_LOAD_MS);
  }

  showAdView(): void {}
  hideAdView(): void {}

  // --- start-up and device ---

  checkAntiAddictionPage(callback?: HostCallback): void {
    // Called back in the same turn, so start-up that waits for this check goes on at once.
    callback?.();
  }

  finishGameLaunch(): void {}

  /**
   * Text in the form width*height, not two numbers.
   */
  getScreenResolution(): string {
    return '1080*1920';
  }

  getPhoneid(): string {
    return config.PHEAD.phoneId;
  }

  isDebug(): boolean {
    return true;
  }

  // --- pages, events, accounts ---

  launchH5Page(url: string, title: string): void {
    this.call('launchH5Page', { url, title });
  }

  launchSdkSettingPage(): void {
    this.call('launchSdkSettingPage', { showRollback: false });
  }

  handleEvent(event: string): void {
    this.call('handleEvent', { event });
  }

  /** WeChat binding never answers in the preview. */
  bindWechat(_callback?: HostCallback): void {}

  // --- operations nothing in the game calls ---

  getAdheadString(): string {
    return JSON.stringify(previewAdHead);
  }

  /**
   * Without a record `JSON.stringify` yields undefined, which is what then goes to the log.
   */
  track(record?: HostRecord): void {
    sdkLog(JSON.stringify(record));
  }

  test(callback?: HostCallback, key?: string, value?: string): void {
    const storage = pageStorage();
    // A non-empty `value` means write, anything else means read. `test(cb, 'k', 'v')` stores and
    // calls back with no argument; `test(cb, 'k')` then answers 'v'. An empty text therefore reads
    // and cannot clear a key.
    if (value) {
      if (key !== undefined) storage?.setItem(key, value);
      callback?.();
      return;
    }
    // No key, no storage and no stored value all end as "".
    callback?.((key !== undefined && storage?.getItem(key)) || '');
  }

  getLiuHaiHeight(): number {
    sdkLog('获取刘海高度');
    const page = globalThis as { innerWidth?: number; innerHeight?: number };
    const width = page.innerWidth ?? 0;
    const height = page.innerHeight ?? 0;
    // Missing sizes count as 0, and the width test comes first so that no division by zero is
    // judged; such a page has no notch.
    return width > 0 && height / width > NOTCH_ASPECT ? NOTCH_HEIGHT : 0;
  }

  isNetworkConnected(): boolean {
    // Without a `navigator`, or one lacking `onLine`, the answer is false, meaning offline.
    return (globalThis.navigator as { onLine?: boolean } | undefined)?.onLine ?? false;
  }

  isTestServer(): boolean {
    return true;
  }

  ReqBalance(callback?: HostCallback): void {
    // Counts are numbers but some amounts are text, so a caller must convert before adding them.
    // The record is built anew for each call.
    callback?.({ coin: 0, coinRemain: 0, earnAgain: '100', remain: '0', type: 1, withdrawLimited: '100' });
  }

  ReqUserInfo(callback?: HostCallback): void {
    callback?.({
      awarDtime: 0,
      awardCoin: 0,
      balance: 0.01,
      coinRate: 10000,
      doubleBusinessType: 0,
      isNewUser: 0,
      newUserCoin: 0,
      userCoin: { coin: 12546, todayCoin: 37, totalAdd: 12546 },
    });
  }

  OpenNewBirdRed(callback?: HostCallback): void {
    sdkLog('模拟打开新人红包');
    callback?.();
  }

  /**
   * The callback is the third parameter; the first two are ignored but must keep their places.
   */
  OpenGameRed(_type?: unknown, _adid?: unknown, callback?: HostCallback): void {
    sdkLog('模拟打开游戏内红包');
    callback?.();
  }

  OpenBalanceDialog(callback?: HostCallback): void {
    sdkLog('模拟打开余额弹窗');
    callback?.();
  }

  OpenGeneralDialog(_coin: number, _multiple: number, callback?: HostCallback): void {
    sdkLog('模拟展示通用弹窗');
    callback?.();
  }

  setVibrator(_time?: number, callback?: HostCallback): void {
    sdkLog('模拟已震动');
    callback?.();
  }

  trackUserProperties(record?: HostRecord, callback?: HostCallback): void {
    sdkLog('模拟统计上报', record);
    callback?.();
  }

  updateCurrentLevel(level: number, callback?: HostCallback): void {
    sdkLog('模拟更新当前无尽等级', { current_level: level });
    callback?.();
  }

  updateCurrentPassLevel(level: number, callback?: HostCallback): void {
    sdkLog('模拟更新当前闯关等级', { current_pass_level: level });
    callback?.();
  }

  finishEngineLaunch(): void { sdkLog('模拟消除启动黑屏'); }
  exitGame(): void { sdkLog('模拟回到主页'); }
  enableOnBackpressed(enable: boolean): void { sdkLog('模拟设置监听虚拟键-' + enable); }
  googlePlayReview(): void { sdkLog('调用谷歌评论'); }
  openCalendarPermit(): void { sdkLog('调用客户端方法，打开日历权限弹窗'); }
  checkCalendarPermit(): void { sdkLog('调用客户端方法，获取日历权限状态'); }
  setCalendarPrompt(isStart: boolean): void { sdkLog('调用客户端方法，开启或关闭日历' + isStart); }
  launchSceneSdkPage(): void { sdkLog('模拟了通用跳转'); }

  /**
   * From here to `bindAliPay` the operations go through `call`, so their log lines carry the
   * method name given as text, which has to be kept in step with the method.
   */
  close(): void { this.call('close'); }
  hideVideoView(): void { this.call('hideVideoView'); }
  showVideoView(): void { this.call('showVideoView'); }
  setVideoQuestionListener(record?: HostRecord): void { this.call('setVideoQuestionListener', record); }
  reportAnswer(record?: HostRecord): void { this.call('reportAnswer', record); }
  logout(): void { this.call('logout'); }
  copyToClipboard(content: string): void { this.call('copyToClipboard', { content }); }
  getClipboardText(): void { this.call('getClipboardText'); }
  backToApp(): void { this.call('backToApp'); }

  /**
   * The log line is written during the call; only the false answer arrives through the promise.
   */
  async isAliPayBind(): Promise<boolean> {
    this.call('isAliPayBind');
    return false;
  }

  isAliPayInstall(): boolean {
    this.call('isAliPayInstall');
    return true;
  }

  /**
   * The promise never settles, so code after an `await` on it does not run, much as `bindWechat`
   * never calls back.
   */
  bindAliPay(): Promise<unknown> {
    return new Promise(() => {});
  }

  /**
   * The factory does not call this for the preview. Like the methods below, it does nothing at
   * all: no log line, no callback, and undefined to any caller that reads a result.
   */
  init(): void {}
  setUserAgeVideoType(): void {}
  logcat(): void {}
  playLastVideo(): void {}
  playNextVideo(): void {}
  resumeVideo(): void {}
  pauseVideo(): void {}
  launchUserProtocol(): void {}
  launchPrivacyPolicy(): void {}
  cancelAccount(): void {}
  toNewIdiomAnswer(): void {}
  toScratchCard(): void {}
  enableOnResumeOnPause(): void {}
  updateHealthValue(): void {}
  retryToken(): void {}
  recordLog(): void {}
  notifyConfig(): void {}
  showCustomerService(): void {}
  downloadNewVersionApk(): void {}
  hasNewVersionReward(): void {}
  resetNewVersionReward(): void {}
  getNewVersionName(): void {}
  isNotificationEnabled(): void {}
  startNotificationSetting(): void {}
  triggerBehavior(): void {}
  takeOverBackpressed(): void {}
  toast(): void {}
  authWechat(): void {}
  requestAlipayAuth(): void {}
}
