// The fault switch: makes chosen answers of a route fail in a chosen way, so the game's failure branches
// can be driven on purpose. Development only (the app mounts it under `__dev/fault` when the dev API is on).

import { ErrorCode, fail, type ServerEnvelope } from './envelope';

export const FAULT_KINDS = ['transport', 'status', 'empty', 'missing', 'types', 'nonjson', 'hang', 'markup'] as const;
export type PlainFaultKind = (typeof FAULT_KINDS)[number];
/** `slow:<ms>` answers normally after the delay. */
export type FaultKind = PlainFaultKind | `slow:${number}`;

export interface FaultRule {
  /** path after the base as the client calls it ("quarn-game-dati/game/home"), or a prefix of it */
  route: string;
  kind: FaultKind;
  /** answers left to spoil; -1 until cleared */
  times: number;
  /** only this device's requests (the game header's `deviceId`); every device when absent */
  deviceId?: string;
}

export class FaultError extends Error {}

export const FAULT_STATUS_MSG = '服务器繁忙，请稍后再试';
export const HOSTILE_TEXT = '<img src=x onerror=alert(1)><script>alert(1)</script>';
/** a hostile text padded to 10 000 characters */
export const HOSTILE_LONG_TEXT = HOSTILE_TEXT + '长'.repeat(10_000 - HOSTILE_TEXT.length);
export const NON_JSON_BODY = '<html><body>502 Bad Gateway</body></html>';
/** how long a hanging answer is held before the server gives up on it */
export const HANG_MS = 120_000;
const MAX_SLOW_MS = 120_000;
/** marks an answer that the serving layer must turn into a closed or held connection */
export const FAULT_HEADER = 'x-standin-fault';

function parseKind(raw: unknown): FaultKind {
  if (typeof raw !== 'string') throw new FaultError('缺少参数：kind');
  if ((FAULT_KINDS as readonly string[]).includes(raw)) return raw as PlainFaultKind;
  const slow = /^slow:(\d{1,6})$/.exec(raw);
  if (slow && Number(slow[1]) <= MAX_SLOW_MS) return raw as FaultKind;
  throw new FaultError('未知的故障类型');
}

/** Checks a rule as the dev endpoint receives it: `{route, kind, times?, deviceId?}`. */
export function parseFaultRule(params: Readonly<Record<string, unknown>>): FaultRule {
  const route = typeof params.route === 'string' ? params.route.replace(/^\/+/, '') : '';
  if (route === '' && params.route !== '') throw new FaultError('缺少参数：route');
  const kind = parseKind(params.kind);
  const rawTimes = params.times ?? 1;
  const times = typeof rawTimes === 'string' ? Number(rawTimes) : rawTimes;
  if (typeof times !== 'number' || !Number.isInteger(times) || (times < 1 && times !== -1) || times > 1e6) {
    throw new FaultError('参数错误：times');
  }
  const deviceId = typeof params.deviceId === 'string' && params.deviceId !== '' ? params.deviceId : undefined;
  return { route, kind, times, deviceId };
}

/** The switch's rules; the first live rule that matches a request spoils its answer and counts down. */
export class FaultSwitch {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  /** Clears every rule, or only those of one route. */
  clear(route?: string): void {
    this.rules = route === undefined ? [] : this.rules.filter((r) => r.route !== route.replace(/^\/+/, ''));
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** Takes the kind for this request, if a rule matches; `path` is after the base, without the query. */
  take(path: string, deviceId: string | undefined): FaultKind | undefined {
    const rule = this.rules.find(
      (r) => path.startsWith(r.route) && (r.deviceId === undefined || r.deviceId === deviceId),
    );
    if (!rule) return undefined;
    if (rule.times > 0 && --rule.times === 0) this.rules.splice(this.rules.indexOf(rule), 1);
    return rule.kind;
  }
}

export const slowMs = (kind: FaultKind): number | undefined =>
  kind.startsWith('slow:') ? Number(kind.slice('slow:'.length)) : undefined;

/** Fields of the wrong types: text for numbers, numbers for texts, objects for lists. */
export function wrongTypes(value: unknown): unknown {
  if (typeof value === 'number') return `不是数字${value}`;
  if (typeof value === 'string') return 12345;
  if (typeof value === 'boolean') return value ? 'true' : 0;
  if (Array.isArray(value)) return { length: value.length, item: value.length > 0 ? wrongTypes(value[0]) : null };
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v)]));
  }
  return value;
}

/** Every text replaced by hostile markup, alternating a short one and a 10 000-character one. */
export function hostileTexts(value: unknown, counter = { n: 0 }): unknown {
  if (typeof value === 'string') return counter.n++ % 2 === 0 ? HOSTILE_TEXT : HOSTILE_LONG_TEXT;
  if (Array.isArray(value)) return value.map((v) => hostileTexts(v, counter));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostileTexts(v, counter)]));
  }
  return value;
}

/** The spoiled envelope for the kinds that still answer JSON; `normal` is the answer the route gave. */
export function spoilEnvelope(kind: FaultKind, normal: ServerEnvelope, now: number): ServerEnvelope {
  switch (kind) {
    case 'status':
      return fail(FAULT_STATUS_MSG, ErrorCode.INTERNAL, now);
    case 'empty':
      return { ...normal, result: { status: 1, errorcode: 0, msg: '成功' }, data: null };
    case 'missing':
      return { ...normal, result: { status: 1, errorcode: 0, msg: '成功' }, data: {} };
    case 'types':
      return { ...normal, data: wrongTypes(normal.data) };
    case 'markup':
      return { ...normal, result: { ...normal.result, msg: HOSTILE_TEXT }, data: hostileTexts(normal.data) };
    default:
      return normal;
  }
}
