import type { AdResult } from './AdConfigType';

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
