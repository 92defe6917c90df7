// The host's HTTP relay: the request it takes and the answer it calls back with.

/** `url` is the service path after the base URL (query allowed); `param` is the POST body. */
export interface HostHttpRequest {
  url: string;
  param?: unknown;
}

/**
 * The record inside the answer text. `body` is JSON text of the server's envelope; the HTTP layer
 * parses it in place.
 */
export interface HostHttpAnswer {
  code: number;
  body: unknown;
}

export const HostHttpCode = {
  /** 0 and 200..399 are success too; see isHostHttpSuccess. */
  OK: 0,
  /** The host's request timed out; the caller then asks the network state. */
  TIMEOUT: -1,
} as const;

export const isHostHttpSuccess = (code: number): boolean => code === 0 || (code >= 200 && code <= 399);

/** Called once with the `HostHttpAnswer` as JSON text. */
export type HostHttpCallback = (answerText: string) => void;
