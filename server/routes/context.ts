/*
 * Defines what a route handler receives and returns, and reads loosely typed request parameters
 * for the handlers. Values arrive as unknown, so a handler gets a checked number or string from
 * the two readers, or a BAD_PARAM refusal is thrown before it goes on.
 */
import { ErrorCode, ServiceError } from '../envelope';
import type { ServerSettings } from '../settings';
import type { Player } from '../state/player';
import type { PlayerStore } from '../state/store';
import type { LevelContext } from '../views/level';

export type Params = Readonly<Record<string, unknown>>;

export interface RequestContext {
  player: Player;
  now: number;
  /** Query parameters overlaid by the JSON body's fields. */
  params: Params;
  settings: ServerSettings;
  level: LevelContext;
  store: PlayerStore;
}

/** Returns the answer's `data`; throws `ServiceError` for a refusal. */
export type RouteHandler = (ctx: RequestContext) => unknown;
export type RouteTable = Readonly<Record<string, RouteHandler>>;

interface IntOptions {
  min?: number;
  max?: number;
  fallback?: number;
}

/** A whole-number parameter given as a number or as digits. */
export function intParam(params: Params, name: string, { min = -1e9, max = 1e9, fallback }: IntOptions = {}): number {
  const raw = params[name];
  if (raw === undefined || raw === null || raw === '') {
    // The fallback is returned as given, without the range check below.
    if (fallback !== undefined) return fallback;
    throw new ServiceError(`缺少参数：${name}`, ErrorCode.BAD_PARAM);
  }
  // Text must be an optional minus and up to 12 digits: " 42 " gives 42, while "1.5" becomes NaN,
  // which the integer test below refuses.
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d{1,12}$/.test(raw.trim()) ? Number(raw) : NaN;
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new ServiceError(`参数错误：${name}`, ErrorCode.BAD_PARAM);
  }
  return value;
}

export function textParam(params: Params, name: string, fallback = ''): string {
  const raw = params[name];
  if (raw === undefined || raw === null) return fallback;
  if (typeof raw !== 'string' && typeof raw !== 'number') throw new ServiceError(`参数错误：${name}`, ErrorCode.BAD_PARAM);
  // Longer text is cut to 200 characters without a refusal, so stricter limits belong to the
  // caller.
  return String(raw).slice(0, 200);
}
