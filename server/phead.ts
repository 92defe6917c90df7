/*
 * Turns raw header text into either a player id with its parsed header, or a refusal with message
 * and error code. Presence, JSON shape, id and signature are checked in that order, and the first
 * failure decides the answer.
 */
import { timingSafeEqual } from 'node:crypto';
import { ErrorCode } from './envelope';

export type PheadCheck =
  | { ok: true; deviceId: string; header: Record<string, unknown> }
  | { ok: false; msg: string; errorcode: number };

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first. Both
  // lengths count UTF-8 bytes, not characters.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Reads the "phead" request header: JSON text of the game header. The player is its `deviceId`,
 * or its `phoneId` when the device id is empty; `signature` must match the configured one.
 */
export function checkPhead(raw: string | undefined | null, signature: string): PheadCheck {
  if (raw === undefined || raw === null || raw.trim() === '') {
    return { ok: false, msg: '缺少公共请求头，请重新进入游戏', errorcode: ErrorCode.PHEAD_MISSING };
  }
  let header: unknown;
  try {
    header = JSON.parse(raw);
  } catch {
    // Broken JSON then takes the same refusal as valid JSON that is not an object, such as null or
    // [1].
    header = undefined;
  }
  if (typeof header !== 'object' || header === null || Array.isArray(header)) {
    return { ok: false, msg: '公共请求头格式错误，请重新进入游戏', errorcode: ErrorCode.PHEAD_MALFORMED };
  }
  const record = header as Record<string, unknown>;
  const id = nonEmptyText(record.deviceId) ? record.deviceId : record.phoneId;
  // The limit of 128 counts the untrimmed id; the returned one is trimmed.
  if (!nonEmptyText(id) || id.length > 128) {
    return { ok: false, msg: '公共请求头缺少设备标识', errorcode: ErrorCode.PHEAD_MALFORMED };
  }
  if (signature !== '' && !(typeof record.signature === 'string' && sameText(record.signature, signature))) {
    return { ok: false, msg: '签名校验失败，请使用正版游戏', errorcode: ErrorCode.SIGNATURE };
  }
  return { ok: true, deviceId: id.trim(), header: record };
}
