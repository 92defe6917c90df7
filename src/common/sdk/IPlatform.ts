import type { AdLoadRequest, AdResultCallback, AdShowRequest } from './AdConfigType';
import type { AdViewCallback, AdViewHideRequest, AdViewLoadRequest, AdViewShowRequest } from './AdViewConfig';
import type { PheadAnswer } from './headers';
import type { HostHttpCallback, HostHttpRequest } from './hostHttp';
import type { LaunchSdkPageArgs } from './LaunchSdkPageType';

/** A host callback that receives the host's answer text (its value is often only logged). */
export type HostCallback = (answer?: unknown) => void;
export type HostRecord = Record<string, unknown>;

/**
 * Everything the game asks of the host. Operations whose answer no caller uses return `void`
 * (the live adapter still returns the host's text).
 */
export interface IPlatform {
  // --- headers, transport, network ---
  /** Game header (`host` false/absent, service "morva") or host header (`host` true, service ""). Throws on non-JSON. */
  getPheadString(host?: boolean): PheadAnswer;
  /** Whether requests may go through the host relay (`getHttp`/`postHttp`). */
  isCanPostHttp(): boolean;
  /** Relay a GET; `callback` gets the `HostHttpAnswer` JSON text once. */
  getHttp(request: HostHttpRequest, callback: HostHttpCallback): void;
  /** Relay a POST; same contract as `getHttp`. */
  postHttp(request: HostHttpRequest, callback: HostHttpCallback): void;
  /** Without a callback: JSON text whose truthy `state` means online. With one: the text goes to it instead. */
  getNetworkState(callback?: (answer: string) => void): string | void;
  /** The server's base URL, ending in "/" (direct road only). */
  getHost(): string | void;
  /** Restart the game. */
  reload(): void;

  // --- rewarded video ---
  /** Load a video; every status comes back through `callback`. Under the shield/preview, see implementations. */
  loadAdSdk(request: AdLoadRequest, callback?: AdResultCallback): void;
  /** Show the loaded video; its statuses arrive through the load callback (or the registered status listener). */
  showAd(request: AdShowRequest): void;
  /** The host's current eCPM for a position; may never settle when the host answers garbage. */
  preloadAd(position: number, callback?: (ecpm: number) => void): Promise<number>;
  /** True when the host shields advertising; asked on every load and show. */
  isAdShield(): boolean;
  enableUploadAdSdkStatistic(request: { enable: boolean }): void;

  // --- feed ads ---
  loadAdView(request: AdViewLoadRequest, callback?: AdViewCallback): void;
  showAdView(request: AdViewShowRequest): void;
  hideAdView(request: AdViewHideRequest): void;

  // --- start-up and device ---
  /** Host play-time check; `callback` runs when play may go on (its argument is only logged). */
  checkAntiAddictionPage(callback?: HostCallback): void;
  finishGameLaunch(): void;
  /** "W*H" in device pixels. */
  getScreenResolution(): string | void;
  getPhoneid(): string | void;
  isDebug(): boolean;

  // --- pages, events, accounts ---
  launchH5Page(url: string, title: string): void;
  launchSdkSettingPage(): void;
  handleEvent(event: string, callback?: HostCallback): void;
  /** WeChat authorisation; `callback` gets the answer text once (never in the preview). */
  bindWechat(callback?: HostCallback): void;

  // --- operations nothing in the game calls ---
  init(): void;
  test(callback?: HostCallback, key?: string, value?: string): void;
  backToApp(): void;
  googlePlayReview(): void;
  recordLog(...args: unknown[]): void;
  cancelAccount(): void;
  OpenNewBirdRed(callback?: HostCallback): void;
  close(): void;
  exitGame(): void;
  retryToken(): void;
  updateHealthValue(health?: number): void;
  authWechat(): void;
  requestAlipayAuth(): void;
  isNetworkConnected(): string | boolean | void;
  showCustomerService(): void;
  downloadNewVersionApk(): void;
  hasNewVersionReward(): string | void;
  getNewVersionName(): string | void;
  isNotificationEnabled(): string | void;
  startNotificationSetting(): void;
  takeOverBackpressed(): void;
  launchPrivacyPolicy(): void;
  launchUserProtocol(): void;
  finishEngineLaunch(): void;
  hideVideoView(): void;
  showVideoView(): void;
  playLastVideo(): void;
  playNextVideo(): void;
  resumeVideo(): void;
  pauseVideo(): void;
  logout(): void;
  getClipboardText(): string | void;
  enableOnResumeOnPause(record?: HostRecord): void;
  launchSceneSdkPage(record?: LaunchSdkPageArgs): void;
  notifyConfig(record?: HostRecord): void;
  triggerBehavior(record?: HostRecord): void;
  setUserAgeVideoType(record?: HostRecord): void;
  reportAnswer(record?: HostRecord): void;
  OpenBalanceDialog(callback?: HostCallback): void;
  ReqBalance(callback?: HostCallback): void;
  ReqUserInfo(callback?: HostCallback): void;
  trackUserProperties(record?: HostRecord, callback?: HostCallback): void;
  setVideoQuestionListener(record?: HostRecord, callback?: HostCallback): void;
  track(record?: HostRecord, callback?: HostCallback): void;
  OpenGeneralDialog(coin: number, multiple: number, callback?: HostCallback): void;
  logcat(msg: string): void;
  toast(text: string): void;
  /** The ad header as JSON text. */
  getAdheadString(): string | void;
  /** Height of the screen notch. */
  getLiuHaiHeight(): string | number | void;
  isAliPayInstall(): boolean;
  /** Never settles on the live and preview platforms. */
  bindAliPay(): Promise<unknown>;
  isAliPayBind(): Promise<boolean>;

  // --- offered by the preview and the native shell only ---
  copyToClipboard?(content: string): void;
  isTestServer?(): boolean;
  OpenGameRed?(type?: unknown, adid?: unknown, callback?: HostCallback): void;
  setVibrator?(time?: number, callback?: HostCallback): void;
  updateCurrentLevel?(level: number, callback?: HostCallback): void;
  updateCurrentPassLevel?(level: number, callback?: HostCallback): void;
  enableOnBackpressed?(enable: boolean): void;
  openCalendarPermit?(): void;
  checkCalendarPermit?(): void;
  setCalendarPrompt?(isStart: boolean): void;
  toNewIdiomAnswer?(record?: HostRecord): void;
  toScratchCard?(record?: HostRecord): void;
  resetNewVersionReward?(): void;
}
