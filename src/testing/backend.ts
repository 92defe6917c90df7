// The stand-in back-end in-process for tests: the global `fetch` sends every request under the test
// server base to a fresh stand-in app (`app.fetch`), records it, and refuses everything else (tests
// never touch a real network). Game code never imports this.
//
//   let backend: StandInBackend;
//   beforeEach(() => { backend = installBackend({ preset: 'returning,withdraw-D' }); });
//   afterEach(() => backend.uninstall());
//   ... the game's direct requests now reach the stand-in; backend.requestsTo('quarn-game-dati/game/home')
//   shows what it was sent, backend.offline = true makes requests fail, backend.reset() starts over.
//   backend.fault({ route: 'quarn-game-dati/game/finishLevel', kind: 'empty' }) spoils the next answer of a
//   route (or of every path under a prefix) the way the dev endpoint `__dev/fault` does over HTTP.

import { createApp } from '../../server/app';
import { loadEnv } from '../../server/env';
import { FAULT_HEADER, FaultSwitch, HANG_MS, parseFaultRule, type FaultKind, type FaultRule } from '../../server/faults';
import { readSettings } from '../../server/settings';
import { config, serverBases } from '../common/sdk/config';
import type { Phead } from '../common/sdk/headers';

export interface BackendOptions {
  /**
   * Player preset for devices seen from now on, as the server reads it: "new" (default), "returning",
   * "withdraw-A".."withdraw-F", "draw-PRIZE_WHEEL" | "draw-CONSUME_PRIZE_WHEEL" | "draw-LOTTERY", "mask",
   * "ab:<code>=<value>", joined by ",".
   */
  preset?: string;
  /**
   * The game header put on the page as the start-up fetch would (the preview header with these fields
   * over it); `false` leaves the page alone.
   */
  phead?: Partial<Phead> | false;
}

export interface BackendRequest {
  method: string;
  /** path after the base, without the query ("quarn-game-dati/game/home") */
  path: string;
  query: Record<string, string>;
  /** the "phead" header, parsed (text when it is not JSON, undefined when absent) */
  phead: unknown;
  /** the body, parsed as JSON (text when it is not JSON, undefined when empty) */
  body: unknown;
}

export interface StandInBackend {
  /** the base URL the game's direct requests use */
  readonly base: string;
  /** every request that reached the stand-in, oldest first */
  readonly requests: BackendRequest[];
  /** while true, requests under the base fail like a lost network (fetch rejects) */
  offline: boolean;
  requestsTo(path: string): BackendRequest[];
  /**
   * Spoils the next `times` answers (default 1, -1 until cleared) of a route or of every path under a
   * prefix. Every kind but "status" lets the route run first, so the server acts and its answer is lost.
   */
  fault(rule: { route: string; kind: FaultKind; times?: number; deviceId?: string }): void;
  /** Clears every fault, or those of one route. */
  clearFaults(route?: string): void;
  /** the rules still armed */
  readonly faults: FaultRule[];
  /** Changes the preset: for one device (its player is rebuilt), or for every device seen from now on. */
  setPreset(preset: string, deviceId?: string): Promise<void>;
  /** The stored player of a device (default: the page header's device), as the server keeps it. */
  player(deviceId?: string): Promise<Record<string, unknown>>;
  /** A fresh server (no players) with the install's preset, no recorded requests, online. */
  reset(): void;
  /** Puts the original `fetch` and page header back. */
  uninstall(): void;
}

const page = globalThis as unknown as Record<string, unknown>;

function parseText(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A connection that never answers: it fails when the caller aborts it, or when the server gives up. */
function hangUntilAborted(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise((_, reject) => {
    if (signal?.aborted) return reject(signal.reason ?? new DOMException('aborted', 'AbortError'));
    const timer = setTimeout(() => reject(new TypeError('Failed to fetch')), HANG_MS);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(signal.reason ?? new DOMException('aborted', 'AbortError'));
    });
  });
}

/** Routes `fetch` for the test server base to a fresh in-process stand-in; call `uninstall` after the test. */
export function installBackend(options: BackendOptions = {}): StandInBackend {
  const base = serverBases.test;
  const preset = options.preset ?? 'new';
  // The game's own settings win, so headers, signature and cipher key agree on both sides.
  const build = () =>
    createApp({
      settings: readSettings({
        ...loadEnv(),
        VITE_TEST_SERVER_BASE: base,
        VITE_DEBUG_SIGNATURE: config.PHEAD.signature,
        VITE_SDK_AES_KEY: config.key,
        STANDIN_PRESET: preset,
        STANDIN_DEV_API: 'true',
      }),
      faults,
    });
  const faults = new FaultSwitch();
  let app = build();

  const originalFetch = globalThis.fetch;
  const hadPhead = 'phead' in page;
  const originalPhead = page.phead;
  if (options.phead !== false) page.phead = { ...config.PHEAD, ...options.phead };

  const send = (request: Request) => app.fetch(request);

  const backend: StandInBackend = {
    base,
    requests: [],
    offline: false,
    requestsTo: (path) => backend.requests.filter((r) => r.path === path),
    fault: (rule) => faults.add(parseFaultRule(rule)),
    clearFaults: (route) => faults.clear(route),
    get faults() {
      return faults.list();
    },
    async setPreset(next, deviceId) {
      const body = JSON.stringify(deviceId === undefined ? { preset: next } : { preset: next, deviceId });
      const response = await send(new Request(base + '__dev/preset', { method: 'POST', body }));
      const envelope = (await response.json()) as { result: { status: number; msg: string } };
      if (envelope.result.status !== 1) throw new Error(`stand-in refused preset "${next}": ${envelope.result.msg}`);
    },
    async player(deviceId) {
      const id = deviceId ?? String((page.phead as Partial<Phead> | undefined)?.deviceId ?? config.PHEAD.deviceId);
      const response = await send(new Request(base + '__dev/player?deviceId=' + encodeURIComponent(id)));
      return ((await response.json()) as { data: Record<string, unknown> }).data;
    },
    reset() {
      app = build();
      backend.requests.length = 0;
      backend.offline = false;
      faults.clear();
    },
    uninstall() {
      globalThis.fetch = originalFetch;
      if (hadPhead) page.phead = originalPhead;
      else delete page.phead;
    },
  };

  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    if (!request.url.startsWith(base)) throw new TypeError(`tests have no network: ${request.url}`);
    if (backend.offline) throw new TypeError('Failed to fetch');
    const url = new URL(request.url);
    const pheadText = request.headers.get('phead');
    backend.requests.push({
      method: request.method,
      path: request.url.slice(base.length).split('?')[0],
      query: Object.fromEntries(url.searchParams),
      phead: pheadText === null ? undefined : parseText(pheadText),
      body: parseText(await request.clone().text()),
    });
    const response = await send(request);
    const cut = response.headers.get(FAULT_HEADER);
    if (cut === 'transport') throw new TypeError('Failed to fetch');
    // The caller's own signal: the copy a Request makes follows it only weakly and can miss the abort.
    if (cut === 'hang') return hangUntilAborted(init?.signal ?? (input instanceof Request ? input.signal : undefined));
    return response;
  };

  return backend;
}
