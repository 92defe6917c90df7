import { sdkLog, sdkWarn } from './sdkLog';
import { pageGlobals } from './runtime';

export type BridgeCallback = (answer: any) => void;
export type BridgeRecord = Record<string, unknown>;

type BridgeFunction = (method: string, argsJson: string) => unknown;
interface BridgeObject {
  call: BridgeFunction;
}

const QUIET_METHODS = new Set(['isDebug', 'track']);

/** Stores `callback` as the page-level function dscb<N> and answers its name. Names are never reused. */
function registerCallback(callback: BridgeCallback): string {
  const page = pageGlobals();
  const count = typeof page.dscb === 'number' ? page.dscb : 0;
  const name = `dscb${count}`;
  page.dscb = count + 1;
  page[name] = callback;
  return name;
}

/** The host's answer, or `undefined` when the page has no bridge to send through. */
function send(method: string, json: string): string | undefined {
  const page = pageGlobals();
  const prompt = page.prompt as ((message: string, value: string) => string | null) | undefined;
  const bridge = page._dsbridge as BridgeFunction | BridgeObject | undefined;
  let answer: unknown;
  if (page._dswk && typeof prompt === 'function') answer = prompt(String(page._dswk) + method, json);
  else if (typeof bridge === 'function') answer = bridge(method, json);
  else if (bridge && typeof (bridge as BridgeObject).call === 'function') answer = (bridge as BridgeObject).call(method, json);
  else return undefined;
  // A host operation without a result answers nothing; the call still reached the host.
  return answer === undefined || answer === null ? '' : (answer as string);
}

/** @internal The bridge call, with or without its per-call log line. */
export function bridgeCall(
  logCalls: boolean,
  method: string,
  record?: BridgeRecord | BridgeCallback | null,
  callback?: BridgeCallback,
): string {
  if (typeof record === 'function') {
    callback = record;
    record = undefined;
  }
  // Copied so the caller's record never carries the stub name.
  const args: BridgeRecord = { ...(record ?? {}) };
  if (callback) args._dscbstub = registerCallback(callback);
  const json = JSON.stringify(args);
  if (logCalls && !QUIET_METHODS.has(method)) sdkLog(`原生调用: ${method}-args: ${json}`);
  const answer = send(method, json);
  if (answer !== undefined) return answer;
  sdkLog('找不到_dsbridge');
  callBrowser(method, json);
  return '';
}

/**
 * One call on the host's bridge: `method` with `record` as JSON text and an optional `callback`
 * (registered as dscb<N>, which the host may call many times). Answers the host's text, or "" without a bridge.
 * A function in place of `record` is the callback.
 */
export function callWebView(
  method: string,
  record?: BridgeRecord | BridgeCallback | null,
  callback?: BridgeCallback,
): string {
  return bridgeCall(true, method, record, callback);
}

/**
 * The value of query parameter `name` in `text` (after "?" or "&", up to "&" or "#"), URL-decoded;
 * "" when absent or malformed.
 */
export function getParameterByName(text: string, name: string): string {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}=([^&#]*)`).exec(text);
  if (!match) return '';
  try {
    return decodeURIComponent(match[1].replace(/\+/g, ' '));
  } catch {
    return '';
  }
}

/** An address the page may navigate to: absolute http or https only. */
export function safeNavigationTarget(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the page does without a host: only "launch" is handled, by navigating to the deep link's
 * `htmlUrl`. The link comes from outside, so only http(s) addresses are followed.
 */
export function callBrowser(method: string, argsJson: string): void {
  if (method !== 'launch') return;
  let args: { param?: unknown };
  try {
    args = JSON.parse(argsJson) as { param?: unknown };
  } catch {
    sdkWarn('launch: 参数不是 JSON，已忽略');
    return;
  }
  const link = typeof args?.param === 'string' ? args.param : '';
  const target = safeNavigationTarget(getParameterByName(link, 'htmlUrl'));
  if (!target) {
    sdkWarn('launch: htmlUrl 不是 http(s) 地址，已忽略');
    return;
  }
  const location = (globalThis as { location?: { assign(url: string): void } }).location;
  location?.assign(target);
}
