/*
 * Turns platform operations into named calls to the native shell, with _call as the single way out
 * to the bridge. A method packs its arguments into a record, names the host operation, which
 * sometimes differs from its own name, and passes on the callback if it takes one. Answers come
 * back as text or undefined, and only some methods convert them. Two further groups never reach
 * the shell: empty methods that do nothing, and methods that throw when called.
 */
import type { AdLoadRequest, AdResultCallback, AdShowRequest } from './AdConfigType';
import { AndroidShellBridge } from './AndroidShellBridge';
import type { AdViewCallback, AdViewHideRequest, AdViewLoadRequest, AdViewShowRequest } from './AdViewConfig';
import type { HostHttpCallback, HostHttpRequest } from './hostHttp';
import type { HostCallback, HostRecord, IPlatform } from './IPlatform';
import type { LaunchSdkPageArgs } from './LaunchSdkPageType';
import { sdkLog } from './sdkLog';

/** The native shell answers a few operations with the host's raw text. */
export interface INativeShellPlatform extends Omit<IPlatform, 'getPheadString' | 'isAdShield'> {
  /** The game header's answer text, not parsed. */
  getPheadString(host?: boolean): string | undefined;
  /**
   * Both members are omitted from IPlatform and declared anew, so their text answers need not fit
   * the types given there. The text "false" is truthy, so a caller has to compare it.
   */
  isAdShield(): string | undefined;
}

/**
 * Returning never lets the throwing methods below satisfy whatever return type the interface asks
 * for.
 */
function notImplemented(): never {
  throw new Error('Method not implemented.');
}

/**
 * The callback shape the bridge takes; _call casts the platform's various callback types to it, so
 * the compiler doesn't check that they match.
 */
type Cb = ((answer: string) => void) | undefined;

/** The platform of a native shell (the factory never chooses it): host calls go through AndroidShellBridge. */
export class AndroidNativePlatform implements INativeShellPlatform {
  /**
   * Returns the bridge's immediate answer unchanged. A later answer can only arrive through the
   * callback, so methods without one rely on this return value alone.
   */
  private _call(method: string, record?: HostRecord | object | null, callback?: HostCallback | Cb): string | undefined {
    return AndroidShellBridge.call(method, record as HostRecord | undefined, callback as Cb);
  }

  // --- operations that differ from the web view ---
  loadAdSdk(request: AdLoadRequest, callback?: AdResultCallback): void { this._call('loadRewardAd', request, callback as Cb); }
  /**
   * Full-screen ads use the shell's "RewardAd" names, so a search for the platform method name
   * won't find the host operation.
   */
  showAd(request: AdShowRequest): void { this._call('showRewardAd', request); }
  /**
   * Loading and hiding a feed ad go to the shell's banner operations, while showAdView below keeps
   * its own name.
   */
  loadAdView(request: AdViewLoadRequest, callback?: AdViewCallback): void { this._call('loadBannerAd', request, callback); }
  hideAdView(request: AdViewHideRequest): void { this._call('hideBannerAd', request); }
  showAdView(request: AdViewShowRequest): void { this._call('showAdView', request); }
  /**
   * The host argument is ignored: the record is the same whatever the caller passes.
   */
  getPheadString(_host?: boolean): string | undefined { return this._call('getPheadString', { service: 'morva' }); }
  getAdheadString(): string | undefined { return this._call('createRequestHeaderStr'); }
  /**
   * Only the exact text "true" counts; undefined or any other text gives false.
   */
  isDebug(): boolean { return this._call('isDebug') === 'true'; }
  isTestServer(): boolean { return this._call('isTestServer') === 'true'; }
  isAdShield(): string | undefined {
    sdkLog('调用安卓广告屏蔽');
    return this._call('isAdShield');
  }
  launchH5Page(url: string, title: string): void { this._call('launchH5Page', { url, title }); }
  /**
   * The shell answers at once, so the callback runs before this method returns. A missing answer
   * is passed on as an empty string, so the callback is given text either way.
   */
  getNetworkState(callback?: (answer: string) => void): void {
    const answer = this._call('getNetworkState');
    callback?.(answer ?? '');
  }
  updateHealthValue(health?: number): void { this._call('updateHealthValue', { health }); }
  enableOnResumeOnPause(record?: HostRecord): void {
    sdkLog('启动后台监听2', record);
    this._call('enableOnResumeOnPause', record);
  }
  enableOnBackpressed(enable: boolean): void { this._call('enableOnBackpressed', { enable }); }
  /**
   * Sends enable as true with no way to turn it off here, unlike enableOnBackpressed, which passes
   * the caller's choice.
   */
  takeOverBackpressed(): void { this._call('takeOverBackpressed', { enable: true }); }
  toast(text: string): void { this._call('toast', { text }); }
  copyToClipboard(content: string): void { this._call('copyToClipboard', { content }); }
  setCalendarPrompt(isStart: boolean): void { this._call('setCalendarPrompt', { isStart }); }
  OpenGameRed(type?: unknown, adid?: unknown, callback?: HostCallback): void { this._call('OpenGameRed', { type, adid }, callback); }
  setVibrator(time?: number, callback?: HostCallback): void { this._call('setVibrator', { time }, callback); }
  OpenGeneralDialog(coin: number, multiple: number, callback?: HostCallback): void {
    const record: HostRecord = { coin, multiple };
    // The money field is added from 200 coins up: 200 gives 200 / 10000 = 0.02, while 199 sends
    // the record without the field.
    if (coin >= 200) record.exchangeMoney = coin / 10000;
    this._call('OpenGeneralDialog', record, callback);
  }
  /**
   * Answered here without asking the shell. postHttp doesn't consult it and forwards any request
   * it is given.
   */
  isCanPostHttp(): boolean { return false; }
  postHttp(request: HostHttpRequest, callback: HostHttpCallback): void { this._call('postHttp', request, callback); }

  // --- host method of their own name ---
  checkAntiAddictionPage(callback?: HostCallback): void { this._call('checkAntiAddictionPage', {}, callback); }
  /**
   * With neither record nor callback, the bridge gets only the operation name, and the answer is
   * dropped.
   */
  cancelAccount(): void { this._call('cancelAccount'); }
  googlePlayReview(): void { this._call('googlePlayReview'); }
  toNewIdiomAnswer(record?: HostRecord): void { this._call('toNewIdiomAnswer', record); }
  openCalendarPermit(): void { this._call('openCalendarPermit'); }
  checkCalendarPermit(): void { this._call('checkCalendarPermit'); }
  launchSceneSdkPage(record?: LaunchSdkPageArgs): void { this._call('launchSceneSdkPage', record); }
  retryToken(): void { this._call('retryToken'); }
  bindWechat(callback?: HostCallback): void { this._call('bindWechat', {}, callback); }
  authWechat(): void { this._call('authWechat'); }
  requestAlipayAuth(): void { this._call('requestAlipayAuth'); }
  OpenNewBirdRed(callback?: HostCallback): void { this._call('OpenNewBirdRed', {}, callback); }
  OpenBalanceDialog(callback?: HostCallback): void { this._call('OpenBalanceDialog', {}, callback); }
  ReqBalance(callback?: HostCallback): void { this._call('ReqBalance', {}, callback); }
  ReqUserInfo(callback?: HostCallback): void { this._call('ReqUserInfo', {}, callback); }
  /**
   * The record is optional and goes through as given, so undefined reaches the bridge when the
   * caller omits it.
   */
  track(record?: HostRecord, callback?: HostCallback): void { this._call('track', record, callback); }
  trackUserProperties(record?: HostRecord, callback?: HostCallback): void { this._call('trackUserProperties', record, callback); }
  finishEngineLaunch(): void { this._call('finishEngineLaunch'); }
  finishGameLaunch(): void { this._call('finishGameLaunch'); }
  exitGame(): void { this._call('exitGame'); }
  showCustomerService(): void { this._call('showCustomerService'); }
  downloadNewVersionApk(): void { this._call('downloadNewVersionApk'); }
  /**
   * Gives the shell's raw text, not a boolean: "false" would pass a plain truth test, and
   * undefined means no answer came. The same holds for isNotificationEnabled.
   */
  hasNewVersionReward(): string | undefined { return this._call('hasNewVersionReward'); }
  resetNewVersionReward(): void { this._call('resetNewVersionReward'); }
  getNewVersionName(): string | undefined { return this._call('getNewVersionName'); }
  isNotificationEnabled(): string | undefined { return this._call('isNotificationEnabled'); }
  startNotificationSetting(): void { this._call('startNotificationSetting'); }
  launchPrivacyPolicy(): void { this._call('launchPrivacyPolicy'); }
  launchUserProtocol(): void { this._call('launchUserProtocol'); }
  launchSdkSettingPage(): void { this._call('launchSdkSettingPage'); }
  triggerBehavior(record?: HostRecord): void { this._call('triggerBehavior', record); }
  /**
   * The event name travels inside the record; the host operation is "handleEvent" for every event.
   */
  handleEvent(event: string, callback?: HostCallback): void { this._call('handleEvent', { event }, callback); }
  /**
   * The host operation has a different name, and the height comes back as text that the caller
   * must convert before calculating with it.
   */
  getLiuHaiHeight(): string | undefined { return this._call('getNotchHeight'); }

  // --- nothing to do in a native shell ---
  getScreenResolution(): void {}
  getHost(): void {}
  logcat(): void {}
  enableUploadAdSdkStatistic(): void {}
  recordLog(): void {}
  updateCurrentLevel(): void {}
  updateCurrentPassLevel(): void {}
  isNetworkConnected(): void {}
  notifyConfig(): void {}

  // --- not offered by the native shell ---
  reload(): never { return notImplemented(); }
  /**
   * Throws at once, so start-up code shared with other platforms must not call it on this one.
   */
  init(): never { return notImplemented(); }
  /**
   * Being async, this rejects its promise instead of throwing at the call, so the failure shows up
   * only when awaited or caught. isAliPayBind and bindAliPay behave the same way, while their
   * neighbours throw directly.
   */
  async preloadAd(): Promise<number> { return notImplemented(); }
  reportAnswer(): never { return notImplemented(); }
  setVideoQuestionListener(): never { return notImplemented(); }
  hideVideoView(): never { return notImplemented(); }
  showVideoView(): never { return notImplemented(); }
  playLastVideo(): never { return notImplemented(); }
  playNextVideo(): never { return notImplemented(); }
  resumeVideo(): never { return notImplemented(); }
  pauseVideo(): never { return notImplemented(); }
  setUserAgeVideoType(): never { return notImplemented(); }
  close(): never { return notImplemented(); }
  getHttp(): never { return notImplemented(); }
  logout(): never { return notImplemented(); }
  getClipboardText(): never { return notImplemented(); }
  getPhoneid(): never { return notImplemented(); }
  async isAliPayBind(): Promise<boolean> { return notImplemented(); }
  isAliPayInstall(): never { return notImplemented(); }
  async bindAliPay(): Promise<unknown> { return notImplemented(); }
  backToApp(): never { return notImplemented(); }
  test(): never { return notImplemented(); }
}
