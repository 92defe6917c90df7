// Rewarded-video records exchanged with the host. Declarations only.

/** Asks the host to load one rewarded video (or interstitial) for a position. */
export interface AdLoadRequest {
  position: number;
  /** 1 on every load request. */
  status: number;
  /** Only on the pre-load fallback. */
  sceneName?: string;
  /** Set by the ad shield and the preview, which answer with the request record itself. */
  ecpm?: number;
}

/** Asks the host to show the loaded video of a position. */
export interface AdShowRequest {
  position: number;
  status: number;
  showAdTips: boolean;
  smallTips: string;
  adTips: string;
  /** Host version 134 or more shows the big tip from here... */
  wxTips?: string;
  /** ...older hosts from here. */
  bigTips?: string;
  ecpm?: number;
}

/** One status of one ad, as the host reports it (or the request record under the shield/preview). */
export interface AdResult {
  position: number;
  /** A status code from -1 to 11. */
  status: number;
  ecpm?: number | string;
  /** Feed ads report their size in device pixels with the rendered status. */
  width?: number;
  height?: number;
}

/** Every status of a loaded video comes back through this, possibly many times; text is JSON. */
export type AdResultCallback = (result: string | AdResult) => void;
