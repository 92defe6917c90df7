import { type BridgeCallback, type BridgeRecord, bridgeCall } from './callWebView';
import { shellDeepLinkBase } from './config';
import { pageGlobals } from './runtime';

// A standalone form of the host bridge for pages outside the game; nothing in the game loads it.

/** The bridge call without the per-call log line. */
export function call(method: string, record?: BridgeRecord | BridgeCallback | null, callback?: BridgeCallback): string {
  return bridgeCall(false, method, record, callback);
}

/** Adds page functions the host may call, under `_dsf`. */
export function register(name: string, fn: (...args: unknown[]) => unknown): void;
export function register(entries: Record<string, (...args: unknown[]) => unknown>): void;
export function register(
  nameOrEntries: string | Record<string, (...args: unknown[]) => unknown>,
  fn?: (...args: unknown[]) => unknown,
): void {
  const globals = pageGlobals();
  const table = (globals._dsf ??= {}) as Record<string, unknown>;
  if (typeof nameOrEntries === 'string') table[nameOrEntries] = fn;
  else Object.assign(table, nameOrEntries);
}

/** The host shell's deep link to its common web-view page. */
export function webViewDeepLink(title: string, url: string): string {
  // The title is encoded as well: unencoded, a title holding "&htmlUrl=" would choose the page.
  return `${shellDeepLinkBase()}web/CommonWebViewActivity?withHead=true&title=${encodeURIComponent(title)}&htmlUrl=${encodeURIComponent(url)}`;
}

/** Asks the host to open `url` in its web-view page under `title`. */
export function page(title: string, url: string): string {
  return call('launch', { param: webViewDeepLink(title, url) });
}

export const PageBridge = { call, register, page };
