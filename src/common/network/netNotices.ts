import { error, log } from '../../engine';

/**
 * What the request layer tells the player: a short message, and the reload popup a request waits on while the
 * device is offline. The popups live above this layer, so start-up hands them in (`setNetNotices`).
 */
export interface NetNotices {
  /** a short message over everything, for `ms` milliseconds at `zOrder` */
  toast(text: string, ms: number, zOrder: number): void;
  /** Shows the reload popup, whose button calls `onPress`; resolves whether the popup is up. */
  openReload(onPress: () => void): Promise<boolean>;
  hideReload(): Promise<void>;
}

// Before start-up wired the popups, a message goes to the log and a wait for the reload button ends at once.
const unwired: NetNotices = {
  toast(text) {
    log('提示: ' + text);
  },
  openReload() {
    error('重新加载弹窗未接入');
    return Promise.resolve(false);
  },
  hideReload() {
    return Promise.resolve();
  },
};

let notices: NetNotices = unwired;

export function setNetNotices(next: NetNotices | null): void {
  notices = next ?? unwired;
}

export function netNotices(): NetNotices {
  return notices;
}
