import { HttpRequest } from '../network/HttpRequest';

/**
 * Where popups find the request and audio singletons. The request layer lies below the popup framework and is
 * the default; the audio manager lives above it, so it hands its accessor in here when it loads:
 *
 *   uiServices.setAudioManager(() => AudioManager.instance);
 *
 * and types it for popups by augmenting `UIServiceTypes`:
 *
 *   declare module '../ui/uiServices' { interface UIServiceTypes { audioManager: AudioManager } }
 */
export interface UIServiceTypes {
  httpRequest: HttpRequest;
}

type ServiceName = 'httpRequest' | 'audioManager';
export type UIService<K extends ServiceName> = K extends keyof UIServiceTypes ? UIServiceTypes[K] : unknown;

const providers: { [K in ServiceName]?: () => UIService<K> } = { httpRequest: () => HttpRequest.instance };

export const uiServices = {
  setHttpRequest(get: () => UIService<'httpRequest'>): void {
    providers.httpRequest = get;
  },
  setAudioManager(get: () => UIService<'audioManager'>): void {
    providers.audioManager = get;
  },
  /** The request singleton. */
  httpRequest(): UIService<'httpRequest'> | undefined {
    return providers.httpRequest?.();
  },
  /** The audio singleton, or undefined while its module has not loaded. */
  audioManager(): UIService<'audioManager'> | undefined {
    return providers.audioManager?.();
  },
};
