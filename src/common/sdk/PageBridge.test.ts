import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getParameterByName } from './callWebView';
import { shellDeepLinkBase } from './config';
import { PageBridge } from './PageBridge';

const page = globalThis as unknown as Record<string, unknown>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  delete page._dsbridge;
  delete page._dsf;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('calls the bridge without the per-call log line', () => {
  const bridge = vi.fn(() => 'a');
  page._dsbridge = bridge;
  expect(PageBridge.call('getHost', {})).toBe('a');
  expect(log).not.toHaveBeenCalled();
});

it('opens a page through "launch" with the web-view deep link, which the fallback follows', () => {
  const bridge = vi.fn(() => '');
  page._dsbridge = bridge;
  PageBridge.page('成语闯关', 'https://example.com/game?a=1&b=2');
  const [method, json] = bridge.mock.calls[0] as unknown as [string, string];
  const link = JSON.parse(json).param as string;
  expect(method).toBe('launch');
  expect(link.startsWith(`${shellDeepLinkBase()}web/CommonWebViewActivity?withHead=true&`)).toBe(true);
  // Reading the link back proves the address was encoded: with a bare "&b=2", `getParameterByName`
  // would stop at the "&" and answer only the part up to "a=1".
  expect(getParameterByName(link, 'htmlUrl')).toBe('https://example.com/game?a=1&b=2');
  expect(getParameterByName(link, 'title')).toBe('成语闯关');
});

it('keeps a title from choosing the page address', () => {
  delete page._dsbridge;
  const assign = vi.fn();
  vi.stubGlobal('location', { assign });
  // With no bridge, the call falls through to `callBrowser`, which follows the first `htmlUrl` it
  // finds. The title stands before the real address in the link.
  PageBridge.page('x&htmlUrl=https://evil.example/', 'https://example.com/');
  expect(log).toHaveBeenCalledWith('找不到_dsbridge');
  expect(assign).toHaveBeenCalledWith('https://example.com/');
});

it('registers page functions under _dsf, one by one or as a record', () => {
  const a = () => 1;
  const b = () => 2;
  PageBridge.register('a', a);
  PageBridge.register({ b });
  expect(page._dsf).toEqual({ a, b });
});
