import type { AdResult } from './AdConfigType';
import { VideoAdStatus } from './AdStatus';

// The advertising controller registers its status handler here when it loads, so the shield and the
// preview can hand it statuses without the platform importing the controller (which imports the platform).

export type AdStatusListener = (result: string | AdResult) => void;

let listener: AdStatusListener | undefined;

export function setAdStatusListener(next: AdStatusListener | undefined): void {
  listener = next;
}

/** Passes a status to the controller, when one is registered. */
export function notifyAdStatus(result: AdResult): void {
  listener?.(result);
}

/**
 * A fake show on one record, as the shield and the preview play it: shown at once, then closed and rewarded
 * back to back after `closeAfterMs`.
 */
export function playFakeShow(request: AdResult, ecpm: number, closeAfterMs: number): void {
  request.status = VideoAdStatus.ON_SHOW;
  request.ecpm = ecpm;
  notifyAdStatus(request);
  setTimeout(() => {
    request.status = VideoAdStatus.ON_CLOSE;
    notifyAdStatus(request);
    request.status = VideoAdStatus.ON_REWARD_FINISH;
    notifyAdStatus(request);
  }, closeAfterMs);
}
