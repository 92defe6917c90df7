/** Failure codes of this service; `status` 1 alone means success. */
export const ErrorCode = {
  PHEAD_MISSING: 1001,
  PHEAD_MALFORMED: 1002,
  SIGNATURE: 1003,
  BAD_BODY: 1100,
  BAD_PARAM: 1101,
  RULE: 1200,
  NOT_FOUND: 1404,
  INTERNAL: 1500,
} as const;

export const FAIL_STATUS = 0;

export interface ServerResult {
  status: number;
  errorcode: number;
  msg: string;
}

export interface ServerEnvelope<T = unknown> {
  result: ServerResult;
  data?: T;
  serverTime: number;
}

export const ok = <T>(data: T, serverTime: number): ServerEnvelope<T> => ({
  result: { status: 1, errorcode: 0, msg: '成功' },
  data,
  serverTime,
});

export const fail = (msg: string, errorcode: number, serverTime: number): ServerEnvelope<never> => ({
  result: { status: FAIL_STATUS, errorcode, msg },
  serverTime,
});

/** A rule refusal raised inside a handler; the app turns it into a failure envelope. */
export class ServiceError extends Error {
  constructor(
    message: string,
    readonly errorcode: number = ErrorCode.RULE,
  ) {
    super(message);
  }
}
