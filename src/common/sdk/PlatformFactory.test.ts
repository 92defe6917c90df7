/*
 * Checks which platform is chosen for a stubbed `document` and user agent, and that the first
 * choice is kept. The choice sits in a static field that outlives a test, so it is cleared before
 * and after each case; otherwise a later case would get the earlier platform.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { InnerWebPlatform } from './InnerWebPlatform';
import { PlatformFactory } from './PlatformFactory';
import { PreviewPlatform } from './PreviewPlatform';

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 10; MI 8) AppleWebKit/537.36 Mobile Safari/537.36';
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  PlatformFactory._resetForTests();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  PlatformFactory._resetForTests();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it.each([
  { where: 'an Android browser', document: {}, ua: ANDROID_UA, kind: InnerWebPlatform, line: 'OS_ANDROID isBrowser' },
  { where: 'a desktop browser', document: {}, ua: DESKTOP_UA, kind: PreviewPlatform, line: '未知平台' },
  { where: 'Android without a page', document: undefined, ua: ANDROID_UA, kind: PreviewPlatform, line: '未知平台' },
])('chooses $kind.name in $where and keeps it', ({ document, ua, kind, line }) => {
  vi.stubGlobal('document', document);
  vi.stubGlobal('navigator', { userAgent: ua });
  const first = PlatformFactory.Ins;
  expect(first).toBeInstanceOf(kind);
  expect(log).toHaveBeenCalledWith(line);
  // The user agent is swapped after the first read, so a getter that chose again would return a
  // different instance and write a second log line.
  vi.stubGlobal('navigator', { userAgent: ua === ANDROID_UA ? DESKTOP_UA : ANDROID_UA });
  expect(PlatformFactory.Ins).toBe(first);
  expect(log).toHaveBeenCalledTimes(1);
});
