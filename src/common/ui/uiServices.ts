/**
 * Where popups find the request and audio singletons. Those modules live above the popup
 * framework, so they hand their accessor in here when they load:
 *
 *   uiServices.setHttpRequest(() => HttpRequest.instance);
 *
 * and may type it for popups by augmenting `UIServiceTypes`:
 *
 *   declare module '../ui/uiServices' { interface UIServiceTypes { httpRequest: HttpRequest } }
 */
export interface UIServiceTypes {}

type ServiceName = 'httpRequest' | 'audioManager';
export type UIService<K extends ServiceName> = K extends keyof UIServiceTypes ? UIServiceTypes[K] : unknown;

const providers: { [K in ServiceName]?: () => UIService<K> } = {};

export const uiServices = {
  setHttpRequest(get: () => UIService<'httpRequest'>): void {
    providers.httpRequest = get;
  },
  setAudioManager(get: () => UIService<'audioManager'>): void {
    providers.audioManager = get;
  },
  /** The request singleton, or undefined while its module has not loaded. */
  httpRequest(): UIService<'httpRequest'> | undefined {
    return providers.httpRequest?.();
  },
  /** The audio singleton, or undefined while its module has not loaded. */
  audioManager(): UIService<'audioManager'> | undefined {
    return providers.audioManager?.();
  },
};
