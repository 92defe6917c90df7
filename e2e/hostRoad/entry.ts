// A browser-test page for the host road: the scripted host stands in for the phone's app before the game
// boots. It relays the game's HTTP to the stand-in back-end and leaves rewarded videos to the test, which
// reports their statuses through `window.scriptedHost`. `?device=` names the device the host reports.
import type { HostHttpRequestSeen } from '../../src/testing/scriptedHost';

// The game takes the host road only in an Android web view; the engine reads the agent when it loads.
Object.defineProperty(navigator, 'userAgent', { value: navigator.userAgent + ' (Linux; Android 10)', configurable: true });

const { ScriptedHost } = await import('../../src/testing/scriptedHost');
const { config } = await import('../../src/common/sdk/config');

const base = String(import.meta.env.VITE_TEST_SERVER_BASE);
const deviceId = new URLSearchParams(location.search).get('device') || config.PHEAD.deviceId;
const phead = { ...config.PHEAD, deviceId };
// Header values travel as ASCII; other characters go as JSON escapes.
const pheadText = JSON.stringify(phead).replace(/[\u007f-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));

async function relay(host: InstanceType<typeof ScriptedHost>, request: HostHttpRequestSeen): Promise<void> {
  let answer = { code: -1, body: '' };
  try {
    const response = await fetch(base + request.url, {
      method: request.method,
      headers: { phead: pheadText, 'Content-Type': 'application/json' },
      body: request.method === 'POST' && request.param !== undefined ? JSON.stringify(request.param) : undefined,
    });
    answer = { code: response.status, body: await response.text() };
  } catch {
    // A lost connection answers as the host's time-out does.
  }
  const waiting = host.pendingHttp.indexOf(request);
  if (waiting >= 0) host.pendingHttp.splice(waiting, 1);
  const callback = request.callbackName ? (window as unknown as Record<string, unknown>)[request.callbackName] : undefined;
  if (typeof callback === 'function') callback(JSON.stringify(answer));
}

const host: InstanceType<typeof ScriptedHost> = new ScriptedHost({
  phead,
  pheadQTV: { pversion: phead.pversion },
  http: (request) => {
    void relay(host, request);
    return undefined;
  },
}).install();
(window as unknown as { scriptedHost: unknown }).scriptedHost = host;

await import('../../src/main');
