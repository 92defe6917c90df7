/*
 * Runs the app inside a test with known settings and a clock the test controls. testApp builds the
 * app, testPlayer sends it requests as one device without opening a socket, and serveOnLoopback
 * puts the same kind of app behind a real port. The signature default is shared by testApp and
 * testPlayer, so a test that overrides it on one side makes the two disagree.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp, type Clock } from './app';
import type { ServerEnvelope } from './envelope';
import { readSettings } from './settings';

/** Test-only helpers: an app on fixed settings and a player that talks to it through `app.fetch`. */
export const TEST_KEY = 'TestKeyTestKey16';
export const TEST_SIGNATURE = 'testsignatu';

/**
 * Time stands still until advance is called. The start is 10:00 on 31 December in China (month 11
 * is December), so advancing 14 hours reaches the next China day.
 */
export function testClock(start = Date.UTC(2026, 11, 31, 2, 0, 0)) {
  let time = start;
  return { now: () => time, advance: (ms: number) => (time += ms) } satisfies Clock & { advance(ms: number): number };
}

/**
 * Each call gets its own clock by default. To move time, a test must create the clock itself and
 * pass it in, because only the app is returned.
 */
export function testApp(env: Record<string, string> = {}, clock: Clock = testClock()) {
  const settings = readSettings({
    VITE_SDK_AES_KEY: TEST_KEY,
    VITE_TEST_SERVER_BASE: 'http://127.0.0.1:8787/api/',
    VITE_DEBUG_SIGNATURE: TEST_SIGNATURE,
    STANDIN_PRESET: 'new',
    ...env,
  });
  return createApp({ settings, clock });
}

type App = { fetch(request: Request): Response | Promise<Response> };

/** The app on a free loopback port, for tests that need real HTTP. */
export function serveOnLoopback(app: App): Promise<{ origin: string; close(): Promise<void> }> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is known only once the server listens, so the
    // promise resolves inside this callback.
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        origin: `http://127.0.0.1:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

export function testPlayer(app: App, deviceId: string, signature = TEST_SIGNATURE, base = 'http://127.0.0.1:8787/api/') {
  const phead = JSON.stringify({ phoneId: 'test0428005', deviceId, versionCode: 99, signature });
  // Only an undefined body means GET, which is why post defaults to an empty object. The path is
  // appended to a base ending in "/", so it takes no leading slash.
  const send = async <T = any>(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
    const response = await app.fetch(
      new Request(base + path, {
        method,
        headers: { phead, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return (await response.json()) as ServerEnvelope<T>;
  };
  return {
    get: <T = any>(path: string) => send<T>(path),
    post: <T = any>(path: string, body: unknown = {}) => send<T>(path, body),
  };
}
