import { InnerWebPlatform } from './InnerWebPlatform';
import type { IPlatform } from './IPlatform';
import { PreviewPlatform } from './PreviewPlatform';
import { isAndroid, isBrowser } from './runtime';
import { sdkLog } from './sdkLog';

/** Chooses the platform once: the host's web view on Android, the preview everywhere else. */
export class PlatformFactory {
  private static _ins: IPlatform | undefined;

  static get Ins(): IPlatform {
    if (!PlatformFactory._ins) PlatformFactory._ins = PlatformFactory._create();
    return PlatformFactory._ins;
  }

  /** @internal Tests only: forget the chosen platform so the next `Ins` chooses again. */
  static _resetForTests(): void {
    PlatformFactory._ins = undefined;
  }

  private static _create(): IPlatform {
    if (isBrowser() && isAndroid()) {
      const platform = new InnerWebPlatform();
      sdkLog('OS_ANDROID isBrowser');
      platform.init();
      return platform;
    }
    sdkLog('未知平台');
    return new PreviewPlatform();
  }
}
