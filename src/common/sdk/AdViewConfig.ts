// Feed-ad records exchanged with the host. Declarations only.

/** Load a feed ad `width` device pixels wide. */
export interface AdViewLoadRequest {
  position: number;
  width?: number;
  /** Set by the preview when it answers with the request record. */
  status?: number;
}

/** Draw the loaded feed ad at device-pixel coordinates. */
export interface AdViewShowRequest {
  position: number;
  x: number;
  y: number;
  center?: boolean;
  height?: number;
  width?: number;
  bottom?: boolean;
}

export interface AdViewHideRequest {
  position: number;
  status?: number;
}

/** Feed-ad statuses arrive as JSON text of {status, width, height}. */
export type AdViewCallback = (resultText: string) => void;
