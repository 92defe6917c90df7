/** Outcome of one call; `status` 1 alone means success, `msg` is shown to the player as it is. */
export interface ServerResult {
  status: number;
  errorcode: number;
  msg: string;
}

/**
 * Every answer of the service has this shape. `result` is optional here on purpose: a malformed answer
 * arrives as it came (text, a number, null), so callers test the answer, then `result`, then `status`.
 */
export interface ServerEnvelope<T = any> {
  result?: ServerResult;
  data?: T;
  /** the server's clock, ms since the epoch */
  serverTime?: number;
}

/** An envelope, or `false` when the transport failed. Requests never reject. */
export type HttpAnswer<T = any> = ServerEnvelope<T> | false;

export type HttpMethod = 'GET' | 'POST';

/** Options of one call; the retry queue holds the same record. */
export interface HttpRequestArg<T = any> {
  /** service path after the base URL, query allowed ("quarn-game-dati/game/home?tryFirst=true") */
  url: string;
  /** POST body, sent as JSON; on the host relay it goes as `param` for both methods */
  postData?: unknown;
  /** the outcome of each attempt that ends, before the promise settles */
  callback?: (answer: HttpAnswer<T>) => void;
  /** analytics only: such a request never opens the reload popup */
  isLogHttp?: boolean;
  /** accepted and ignored */
  hasDecrypt?: boolean;
  /** set when the record enters the retry queue: the road that failed */
  method?: HttpMethod;
  /** set when the record enters the retry queue: ends the first caller's wait */
  oldres?: (answer: HttpAnswer<T>) => void;
}

/** One analytics record as it goes over the wire. */
export interface StatisticsEvent {
  eventName: string;
  parameters: Record<string, string | number | boolean | undefined>;
  /** the client's clock when posted, ms since the epoch */
  time: number;
}

export interface StaticRequestArg {
  eventName: string;
  parameters: StatisticsEvent['parameters'];
  /** runs without arguments after any answer */
  callback?: () => void;
}
