/*
 * Checks the calls to the host's `Platform` object and the page functions through which the host
 * answers. Tests stub `Platform` on the global object and play the host by calling
 * `hasInstallAppCb` themselves. Fake timers stand in for the wait on a silent host. The install
 * check keeps one pending request in module state, so several tests look at how a check is settled
 * and what a second one does to the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addWindowEvent, hasInstallApp, INSTALL_CHECK_TIMEOUT_MS, invokeCompatNativeMethod, launch, platformBase } from './hostCalls';

type Page = { hasInstallAppCb?: (answer: unknown) => void };
const page = globalThis as unknown as Page;

describe('host calls', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('passes texts to the host object unchanged and gives its result', () => {
    const storageKey = vi.fn(() => 'stored');
    vi.stubGlobal('Platform', { storageKey });
    const json = '{"key":"a","callback_js":"javascript:hasStorageKey()"}';
    // The argument list is spread, so the host receives the text itself and not an array around
    // it.
    expect(invokeCompatNativeMethod('storageKey', [json])).toBe('stored');
    expect(storageKey).toHaveBeenCalledExactlyOnceWith(json);
  });

  it('launch goes to the host operation "launch"', () => {
    const host = { launch: vi.fn() };
    vi.stubGlobal('Platform', host);
    launch('{"type":"withdraw"}');
    expect(host.launch).toHaveBeenCalledExactlyOnceWith('{"type":"withdraw"}');
  });

  // Both rows end in the same throw: the operation is looked up with `host?.[name]`, which is
  // undefined either way and so not a function.
  it.each([
    { name: 'no host object', platform: undefined },
    { name: 'no such operation', platform: {} },
  ])('fails with $name so that callers can fall back', ({ platform }) => {
    vi.stubGlobal('Platform', platform);
    expect(() => platformBase('storageKey', '{}')).toThrow();
  });

  // Only the number 1 and the text '1' count as installed; the comparison is strict, so a call
  // without an answer gives false.
  it.each([
    { answer: 1, want: true },
    { answer: '1', want: true },
    { answer: 0, want: false },
    { answer: undefined, want: false },
  ])('hasInstallApp answered $answer gives $want', async ({ answer, want }) => {
    const host = { hasInstallApp: vi.fn() };
    vi.stubGlobal('Platform', host);
    const installed = hasInstallApp('com.example.app');
    // Readable without awaiting, because the promise body runs synchronously: the page function is
    // set and the host called before `hasInstallApp` returns. Parsing the text keeps the order of
    // its keys out of the comparison.
    expect(JSON.parse(host.hasInstallApp.mock.calls[0][0])).toEqual({
      callback_js: 'javascript:hasInstallAppCb()',
      packageName: 'com.example.app',
    });
    page.hasInstallAppCb!(answer);
    await expect(installed).resolves.toBe(want);
  });

  // Three separate ways to false: an empty name returns before the host is touched, a missing host
  // throws inside the check and is caught there, and a silent host is ended by the timer.
  it('hasInstallApp gives false without a package name, without a host, and when the host never answers', async () => {
    await expect(hasInstallApp('')).resolves.toBe(false);
    vi.stubGlobal('Platform', undefined);
    await expect(hasInstallApp('com.example.app')).resolves.toBe(false);
    vi.stubGlobal('Platform', { hasInstallApp: () => {} });
    const silent = hasInstallApp('com.example.app');
    // The timer starts before the host is called, so exactly this much time ends the wait.
    vi.advanceTimersByTime(INSTALL_CHECK_TIMEOUT_MS);
    await expect(silent).resolves.toBe(false);
  });

  it('a newer check ends the older one with false, and the answer goes to the newer', async () => {
    vi.stubGlobal('Platform', { hasInstallApp: () => {} });
    const first = hasInstallApp('com.example.a');
    // Starting the second check settles the first with false and replaces `hasInstallAppCb`, so
    // the answer below can only reach the second.
    const second = hasInstallApp('com.example.b');
    await expect(first).resolves.toBe(false);
    page.hasInstallAppCb!(1);
    await expect(second).resolves.toBe(true);
  });

  it('addWindowEvent keeps a page function already installed and runs it first', () => {
    const calls: string[] = [];
    // Set through `stubGlobal` so that the cleanup also takes away the wrapper that
    // `addWindowEvent` puts under the same name.
    vi.stubGlobal('onHostEvent', (v: unknown) => calls.push('old ' + v));
    addWindowEvent('onHostEvent', (v) => calls.push('new ' + v));
    (globalThis as unknown as { onHostEvent: (v: string) => void }).onHostEvent('x');
    expect(calls).toEqual(['old x', 'new x']);
  });
});
