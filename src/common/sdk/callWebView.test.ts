/*
 * Covers the bridge call from end to end: naming callbacks, choosing the road to the host,
 * logging, and the browser fallback when no bridge exists. The bridge, the callback counter and
 * the registered callbacks all live on `globalThis`, so they are wiped around each test. Tests of
 * the fallback rely on that wipe, because any bridge left over would take the call instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedHost } from '../../testing/scriptedHost';
import { callBrowser, callWebView, getParameterByName } from './callWebView';

const page = globalThis as unknown as Record<string, unknown>;

function clearPage(): void {
  // The pattern allows zero digits, so it removes the counter `dscb` as well as dscb0, dscb1 and
  // so on; with the counter left, the next test's names would not start at dscb0.
  for (const key of Object.keys(page)) if (/^dscb\d*$/.test(key)) delete page[key];
  delete page._dsbridge;
  delete page._dswk;
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  clearPage();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  clearPage();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('callback registry', () => {
  it('names callbacks dscb0, dscb1 from an absent counter and sends the name as _dscbstub', () => {
    const bridge = vi.fn(() => 'ok');
    page._dsbridge = bridge;
    const first = vi.fn();
    const second = vi.fn();
    callWebView('a', { x: 1 }, first);
    // Here the callback stands in the record's place, so the JSON holds only the stub name.
    callWebView('b', second);
    expect(bridge.mock.calls).toEqual([
      ['a', JSON.stringify({ x: 1, _dscbstub: 'dscb0' })],
      ['b', JSON.stringify({ _dscbstub: 'dscb1' })],
    ]);
    // The counter holds the next free number, not the last one used.
    expect(page.dscb).toBe(2);
    (page.dscb1 as (v: string) => void)('answer');
    // A second answer still arrives: a callback stays registered after its first use.
    (page.dscb1 as (v: string) => void)('again');
    expect(second.mock.calls).toEqual([['answer'], ['again']]);
    expect(first).not.toHaveBeenCalled();
  });

  it('leaves the counter alone for a call without a callback, and never touches the caller record', () => {
    page._dsbridge = () => '';
    // Starting from 7, the plain call leaves the counter at 7; the next one takes the name dscb7
    // and moves it to 8.
    page.dscb = 7;
    const record = { position: 1 };
    callWebView('plain', record);
    expect(page.dscb).toBe(7);
    callWebView('withCb', record, () => {});
    expect(page.dscb).toBe(8);
    expect(typeof page.dscb7).toBe('function');
    expect(record).toEqual({ position: 1 });
  });

  it('sends an absent record as "{}"', () => {
    const bridge = vi.fn(() => '');
    page._dsbridge = bridge;
    callWebView('x');
    callWebView('y', null);
    // The second argument is compared as text, so null must not reach the host as "null".
    expect(bridge.mock.calls.map((c) => (c as unknown[])[1])).toEqual(['{}', '{}']);
  });
});

describe('send road', () => {
  it('takes the prompt road when both _dswk and _dsbridge are present', () => {
    const prompt = vi.fn(() => 'from-prompt');
    const bridge = vi.fn(() => 'from-bridge');
    vi.stubGlobal('prompt', prompt);
    // This text is put directly before the method name, giving "_dsbridge=getHost" as the prompt's
    // message, with the JSON as its default value.
    page._dswk = '_dsbridge=';
    page._dsbridge = bridge;
    expect(callWebView('getHost', {})).toBe('from-prompt');
    expect(prompt).toHaveBeenCalledWith('_dsbridge=getHost', '{}');
    expect(bridge).not.toHaveBeenCalled();
  });

  // Both forms must receive the same two arguments, method and JSON text, and hand the answer back
  // unchanged.
  it.each([
    { form: 'function', install: (fn: (m: string, a: string) => string) => fn },
    { form: 'object', install: (fn: (m: string, a: string) => string) => ({ call: fn }) },
  ])('answers through a bridge given as a $form', ({ install }) => {
    const fn = vi.fn((m: string, a: string) => `${m}|${a}`);
    page._dsbridge = install(fn);
    expect(callWebView('m', { a: 1 })).toBe('m|{"a":1}');
  });

  it('answers "" without a bridge, logs it, and still registers the callback', () => {
    expect(callWebView('getHost', {}, () => {})).toBe('');
    expect(log).toHaveBeenCalledWith('找不到_dsbridge');
    // Registration comes before sending, so the name is taken even when no host ever learns of it.
    expect(typeof page.dscb0).toBe('function');
  });
});

describe('a bridge that answers nothing', () => {
  // A link the fallback would really follow; with an unusable address, `assign` would stay
  // uncalled whether or not the fallback ran.
  const link = 'quizshell://app/web/CommonWebViewActivity?htmlUrl=' + encodeURIComponent('https://example.com/page');

  it.each([{ bridgeAsFunction: true }, { bridgeAsFunction: false }])(
    'is still a bridge (as a function: $bridgeAsFunction): the call reached the host and the page stays',
    ({ bridgeAsFunction }) => {
      const host = new ScriptedHost({ bridgeAsFunction, voidAnswers: true }).install();
      const assign = vi.fn();
      vi.stubGlobal('location', { assign });
      try {
        // `send` turns an empty answer into "" and keeps undefined for a missing bridge. If the
        // two were mixed up, a launch the host had already handled would also navigate the page.
        expect(callWebView('launch', { param: link })).toBe('');
        expect(callWebView('finishGameLaunch')).toBe('');
        expect(host.calls.map((c) => c.method)).toEqual(['launch', 'finishGameLaunch']);
        expect(assign).not.toHaveBeenCalled();
        expect(log).not.toHaveBeenCalledWith('找不到_dsbridge');
      } finally {
        // Runs even when an expectation throws, so the scripted bridge does not stay behind for
        // later tests.
        host.uninstall();
      }
    },
  );
});

describe('log rule', () => {
  // Only the log line is left out for these methods; the call itself still goes over the bridge.
  it.each(['isDebug', 'track'])('writes no log line for %s', (method) => {
    page._dsbridge = () => '';
    callWebView(method, { secret: 1 });
    expect(log).not.toHaveBeenCalled();
  });

  it('logs every other call with its JSON arguments', () => {
    page._dsbridge = () => '';
    callWebView('showAd', { position: 20017 });
    expect(log).toHaveBeenCalledWith('原生调用: showAd-args: {"position":20017}');
  });
});

describe('browser fallback of "launch"', () => {
  // The address is encoded so that its own "?" and "&" stay inside the one parameter.
  const deepLink = (htmlUrl: string) => `quizshell://app/web/CommonWebViewActivity?withHead=true&htmlUrl=${encodeURIComponent(htmlUrl)}`;

  // The mixed-case scheme is refused too, because `URL` lowercases the protocol before it is
  // compared. The relative and empty addresses fail earlier: `new URL` throws on them without a
  // base.
  it.each([
    { htmlUrl: 'https://example.com/agreement?a=1', navigates: true },
    { htmlUrl: 'http://example.com/', navigates: true },
    { htmlUrl: 'javascript:alert(1)', navigates: false },
    { htmlUrl: 'JavaScript:alert(1)', navigates: false },
    { htmlUrl: 'data:text/html,<b>x</b>', navigates: false },
    { htmlUrl: '/relative/page', navigates: false },
    { htmlUrl: '', navigates: false },
  ])('navigates to $htmlUrl only when it is http(s): $navigates', ({ htmlUrl, navigates }) => {
    const assign = vi.fn();
    vi.stubGlobal('location', { assign });
    callWebView('launch', { param: deepLink(htmlUrl) });
    // The page gets the normalised `href` rather than the raw text, so the expectation is
    // normalised the same way.
    if (navigates) expect(assign).toHaveBeenCalledWith(new URL(htmlUrl).href);
    else expect(assign).not.toHaveBeenCalled();
  });

  it('ignores other methods and non-JSON arguments', () => {
    const assign = vi.fn();
    vi.stubGlobal('location', { assign });
    // This link would be followed under "launch", so the method name alone stops it. The next call
    // has the right method but fails at parsing.
    callBrowser('open', JSON.stringify({ param: deepLink('https://example.com/') }));
    callBrowser('launch', 'not json');
    expect(assign).not.toHaveBeenCalled();
  });
});

describe('getParameterByName', () => {
  // In order: percent-decoding and the stop at "&"; "+" read as a space and the stop at "#"; a
  // longer name ending in the wanted one does not match, since "?" or "&" must come right before
  // it; a broken percent sequence gives "" instead of throwing; a dot in the name is matched
  // literally.
  it.each([
    { text: 'x://a?htmlUrl=https%3A%2F%2Fb.c%2Fd&t=1', name: 'htmlUrl', value: 'https://b.c/d' },
    { text: 'x://a?t=1&title=a+b#frag', name: 'title', value: 'a b' },
    { text: 'x://a?xhtmlUrl=1', name: 'htmlUrl', value: '' },
    { text: 'x://a?htmlUrl=%E0%A4%A', name: 'htmlUrl', value: '' },
    { text: 'x://a?a.b=1', name: 'a.b', value: '1' },
  ])('$name in $text is "$value"', ({ text, name, value }) => {
    expect(getParameterByName(text, name)).toBe(value);
  });
});
