import type { AdLoadRequest, AdResultCallback, AdShowRequest } from './AdConfigType';
import { VideoAdStatus } from './AdStatus';
import { notifyAdStatus, playFakeShow } from './adStatusListener';
import type { AdViewCallback, AdViewHideRequest, AdViewLoadRequest, AdViewShowRequest } from './AdViewConfig';
import { type BridgeCallback, type BridgeRecord, callBrowser, callWebView, getParameterByName } from './callWebView';
import type { PheadAnswer } from './headers';
import type { HostHttpCallback, HostHttpRequest } from './hostHttp';
import type { HostCallback, HostRecord, IPlatform } from './IPlatform';
import type { LaunchSdkPageArgs } from './LaunchSdkPageType';
import { sdkLog, sdkWarn } from './sdkLog';

/** The eCPM the shield reports for its stand-in video. */
const SHIELD_ECPM = 300;
const SHIELD_CLOSE_DELAY_MS = 100;

interface PageScreen {
  availWidth?: number;
  availHeight?: number;
}

function pageHref(): string {
  return (globalThis as { location?: { href?: string } }).location?.href ?? '';
}

/** The live platform: every operation is one call on the host's web-view bridge. */
export class InnerWebPlatform implements IPlatform {
  /** Host pause/resume notifications switch; offered on the class as well. */
  static enableOnResumeOnPause(record?: HostRecord): string {
    return callWebView('enableOnResumeOnPause', record);
  }

  /** A parameter of the page's own query string, decoded, or null. */
  static getQueryString(name: string): string | null {
    const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const match = new RegExp(`(?:^|[?&])${escaped}=([^&]*)`).exec(search);
    if (!match) return null;
    try {
      return decodeURIComponent(match[1]);
    } catch {
      return null;
    }
  }

  call(method: string, record?: BridgeRecord | BridgeCallback | null, callback?: BridgeCallback): string {
    return callWebView(method, record, callback);
  }

  callBrowser(method: string, argsJson: string): void {
    callBrowser(method, argsJson);
  }

  getParameterByName(text: string, name: string): string {
    return getParameterByName(text, name);
  }

  // --- headers, transport, network ---

  getPheadString(host = false): PheadAnswer {
    // Non-JSON must fail loudly: start-up cannot go on without its headers.
    return JSON.parse(this.call('getPheadString', { service: host ? '' : 'morva' })) as PheadAnswer;
  }

  isCanPostHttp(): boolean {
    return true;
  }

  getHttp(request: HostHttpRequest, callback: HostHttpCallback): string {
    return this.call('getHttp', { ...request }, callback);
  }

  postHttp(request: HostHttpRequest, callback: HostHttpCallback): string {
    return this.call('postHttp', { ...request }, callback);
  }

  getNetworkState(callback?: (answer: string) => void): string | void {
    if (!callback) return this.call('getNetworkState', {});
    this.call('getNetworkState', {}, (answer: string) => callback(answer));
  }

  getHost(): string {
    return this.call('getHost', {});
  }

  reload(): string {
    return this.call('reload', {});
  }

  // --- rewarded video ---

  isAdShield(): boolean {
    return this.call('isAdShield', {}) === 'true';
  }

  loadAdSdk(request: AdLoadRequest, callback?: AdResultCallback): void {
    if (this.isAdShield()) {
      request.status = VideoAdStatus.LOAD_SUCCESS;
      request.ecpm = SHIELD_ECPM;
      notifyAdStatus(request);
      return;
    }
    this.call('loadAdSdk', { ...request }, callback);
  }

  showAd(request: AdShowRequest): void {
    if (!this.isAdShield()) {
      this.call('showAd', { ...request });
      return;
    }
    // The same record object is updated and handed on at each step.
    playFakeShow(request, SHIELD_ECPM, SHIELD_CLOSE_DELAY_MS);
  }

  preloadAd(position: number, callback?: (ecpm: number) => void): Promise<number> {
    return new Promise((resolve) => {
      this.call('preloadAd', { position }, (answer: unknown) => {
        let ecpm: number;
        try {
          const record = (typeof answer === 'string' ? JSON.parse(answer) : answer) as { ecpm?: unknown };
          ecpm = Number(record?.ecpm);
        } catch (error) {
          sdkWarn('preloadAd: 宿主回答不是 JSON', position, error);
          return;
        }
        // Without a usable number the eCPM race falls back after its own time limit.
        if (!Number.isFinite(ecpm)) {
          sdkWarn('preloadAd: 宿主回答没有 ecpm', position);
          return;
        }
        callback?.(ecpm);
        resolve(ecpm);
      });
    });
  }

  enableUploadAdSdkStatistic(request: { enable: boolean }): string {
    return this.call('enableUploadAdSdkStatistic', { ...request });
  }

  // --- feed ads ---

  loadAdView(request: AdViewLoadRequest, callback?: AdViewCallback): string {
    return this.call('loadAdView', { ...request }, callback);
  }

  showAdView(request: AdViewShowRequest): string {
    return this.call('showAdView', { ...request });
  }

  hideAdView(request: AdViewHideRequest): string {
    return this.call('hideAdView', { ...request });
  }

  // --- start-up and device ---

  checkAntiAddictionPage(callback?: HostCallback): string {
    return this.call('checkAntiAddictionPage', {}, callback);
  }

  finishGameLaunch(): string {
    return this.call('finishGameLaunch', {});
  }

  getScreenResolution(): string {
    const answer = this.call('getScreenResolution', {});
    if (answer) {
      sdkLog('获取设备真实尺寸' + answer);
      return answer;
    }
    const page = globalThis as { screen?: PageScreen; devicePixelRatio?: number };
    const ratio = page.devicePixelRatio ?? 1;
    return `${(page.screen?.availWidth ?? 0) * ratio}*${(page.screen?.availHeight ?? 0) * ratio}`;
  }

  getPhoneid(): string {
    return this.call('getPhoneId', {});
  }

  isDebug(): boolean {
    return this.call('isDebug') === 'true';
  }

  // --- pages, events, accounts ---

  launchH5Page(url: string, title: string): string {
    return this.call('launchH5Page', { url, title });
  }

  launchSdkSettingPage(): string {
    return this.call('launchSdkSettingPage', {});
  }

  handleEvent(event: string, callback?: HostCallback): string {
    return this.call('handleEvent', { event }, callback);
  }

  bindWechat(callback?: HostCallback): string {
    return this.call('bindWechat', {}, callback);
  }

  // --- operations nothing in the game calls ---

  init(): void {}
  test(): void {}
  backToApp(): void {}
  googlePlayReview(): void {}
  recordLog(): void {}

  cancelAccount(): string { return this.call('cancelAccount', {}); }
  OpenNewBirdRed(): string { return this.call('OpenNewBirdRed', {}); }
  close(): string { return this.call('close', {}); }
  exitGame(): string { return this.call('exitGame', {}); }
  retryToken(): string { return this.call('retryToken', {}); }
  updateHealthValue(): string { return this.call('updateHealthValue', {}); }
  authWechat(): string { return this.call('authWechat', {}); }
  requestAlipayAuth(): string { return this.call('requestAlipayAuth', {}); }
  isNetworkConnected(): string { return this.call('isNetworkConnected', {}); }
  showCustomerService(): string { return this.call('showCustomerService', {}); }
  downloadNewVersionApk(): string { return this.call('downloadNewVersionApk', {}); }
  hasNewVersionReward(): string { return this.call('hasNewVersionReward', {}); }
  getNewVersionName(): string { return this.call('getNewVersionName', {}); }
  isNotificationEnabled(): string { return this.call('isNotificationEnabled', {}); }
  startNotificationSetting(): string { return this.call('startNotificationSetting', {}); }
  takeOverBackpressed(): string { return this.call('takeOverBackpressed', {}); }
  launchPrivacyPolicy(): string { return this.call('launchPrivacyPolicy', {}); }
  launchUserProtocol(): string { return this.call('launchUserProtocol', {}); }
  finishEngineLaunch(): string { return this.call('finishEngineLaunch', {}); }
  hideVideoView(): string { return this.call('hideVideoView', {}); }
  showVideoView(): string { return this.call('showVideoView', {}); }
  playLastVideo(): string { return this.call('playLastVideo', {}); }
  playNextVideo(): string { return this.call('playNextVideo', {}); }
  resumeVideo(): string { return this.call('resumeVideo', {}); }
  pauseVideo(): string { return this.call('pauseVideo', {}); }
  logout(): string { return this.call('logout', {}); }
  getClipboardText(): string { return this.call('getClipboardText', {}); }

  enableOnResumeOnPause(record?: HostRecord): string { return this.call('enableOnResumeOnPause', record); }
  launchSceneSdkPage(record?: LaunchSdkPageArgs): string { return this.call('launchSceneSdkPage', record); }
  notifyConfig(record?: HostRecord): string { return this.call('notifyConfig', record); }
  triggerBehavior(record?: HostRecord): string { return this.call('triggerBehavior', record); }
  setUserAgeVideoType(record?: HostRecord): string { return this.call('setUserAgeVideoType', record); }
  reportAnswer(record?: HostRecord): string { return this.call('reportAnswer', record); }

  OpenBalanceDialog(callback?: HostCallback): string { return this.call('OpenBalanceDialog', {}, callback); }
  ReqBalance(callback?: HostCallback): string { return this.call('ReqBalance', {}, callback); }
  ReqUserInfo(callback?: HostCallback): string { return this.call('ReqUserInfo', {}, callback); }
  trackUserProperties(record?: HostRecord, callback?: HostCallback): string {
    return this.call('trackUserProperties', record, callback);
  }
  setVideoQuestionListener(record?: HostRecord, callback?: HostCallback): string {
    return this.call('setVideoQuestionListener', record, callback);
  }
  track(record?: HostRecord, callback?: HostCallback): string {
    return this.call('track', record, callback);
  }

  OpenGeneralDialog(coin: number, multiple: number, callback?: HostCallback): string {
    const record: HostRecord = { coin, multiple };
    if (coin >= 200) record.exchangeMoney = coin / 10000;
    return this.call('OpenGeneralDialog', record, callback);
  }

  logcat(msg: string): string { return this.call('logcat', { msg }); }
  toast(text: string): string { return this.call('toast', { toast: text }); }

  getAdheadString(): string {
    const answer = this.call('createRequestHeaderStr', {});
    if (!answer) {
      const carried = getParameterByName(pageHref(), 'adhead') !== '';
      sdkWarn(`广告头为空；页面地址${carried ? '带有' : '没有'} adhead 参数`);
    }
    return answer;
  }

  getLiuHaiHeight(): string {
    return this.call('getNotchHeight', {});
  }

  isAliPayInstall(): boolean {
    return false;
  }

  bindAliPay(): Promise<unknown> {
    return new Promise(() => {});
  }

  async isAliPayBind(): Promise<boolean> {
    throw new Error('Method not implemented.');
  }
}
