import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpRequest } from '../../network/HttpRequest';
import { PlatformFactory } from '../../sdk/PlatformFactory';
import { installBackend, type StandInBackend } from '../../../testing/backend';
import { bootEngine, resetSingleton, shutdownEngine } from '../../../testing/engine';
import { DataManager } from '../DataManager';
import { abTestKey } from './abTest';

const page = globalThis as unknown as Record<string, unknown>;
const AB_PATH = 'quarn-game-app/abTest/findAbTest';

let backend: StandInBackend;
let dm: DataManager;

/**
 * The default versionCode 99 passes a minimum of 37 and fails one of 100; the condition rows at
 * the end count on both.
 */
function start(options: { versionCode?: number; pheadQTV?: Record<string, unknown>; preset?: string } = {}) {
  backend = installBackend({ preset: options.preset, phead: { versionCode: options.versionCode ?? 99 } });
  if (options.pheadQTV) page.pheadQTV = options.pheadQTV;
}

const askedCodes = () => backend.requestsTo(AB_PATH).map((r) => r.query.businessCode);

beforeEach(() => {
  bootEngine({ loop: false });
  resetSingleton(DataManager);
  resetSingleton(HttpRequest);
  PlatformFactory._resetForTests();
  dm = DataManager.instance;
});

afterEach(() => {
  backend.uninstall();
  delete page.pheadQTV;
  shutdownEngine();
});

describe('getAbTest', () => {
  it('works the start list strictly in order, one request at a time', async () => {
    start({ pheadQTV: { pversion: 133 }, preset: 'ab:1000212=C' });
    const viaBackend = globalThis.fetch;
    let inFlight = 0;
    let most = 0;
    globalThis.fetch = async (input, init) => {
      most = Math.max(most, ++inFlight);
      try {
        await new Promise<void>((resolve) => queueMicrotask(resolve));
        return await viaBackend(input, init);
      } finally {
        inFlight--;
      }
    };
    await dm.getAbTest();
    expect(askedCodes()).toEqual(['1000099', '1000184', '1000204', '1000205', '1000212', '1000217']);
    expect(most).toBe(1);
    // 1000098 has a value although it is not among the asked codes: it came from the cover table.
    expect(dm.getData(abTestKey(1000098))).toBe('B');
    expect(dm.getData(abTestKey(1000212))).toBe('C');
    expect(dm.getData(abTestKey(1000184))).toBe('A');
  });

  // The condition decides whether the cover is stored at all: 36 is below the minimum and leaves
  // no value, 37 reaches it and gives B.
  it.each([
    [36, undefined],
    [37, 'B'],
  ])('a game header with versionCode %s gives 1000098 %s, never from the server', async (versionCode, value) => {
    start({ versionCode });
    await dm.getAbTest();
    expect(dm.getData(abTestKey(1000098))).toBe(value);
    expect(askedCodes()).not.toContain('1000098');
  });

  // The text 132 is still too low for 1000184, while 133 in the first test is enough. Skipping it
  // does not disturb the order of the other codes.
  it.each([
    ['without pversion', {}],
    ['with pversion 132', { pversion: '132' }],
  ])('a host header %s never gets a value for 1000184', async (_name, pheadQTV) => {
    start({ pheadQTV });
    await dm.getAbTest();
    expect(dm.getData(abTestKey(1000184))).toBeUndefined();
    expect(askedCodes()).toEqual(['1000099', '1000204', '1000205', '1000212', '1000217']);
  });

  it('leaves covered codes nobody asks for without a value', async () => {
    start();
    await dm.getAbTest();
    // A cover is stored only when requestAbTest runs for its code; getData does not look into the
    // cover table.
    expect(dm.getData(abTestKey(1000062))).toBeUndefined();
    expect(dm.getData(abTestKey(1000121))).toBeUndefined();
  });

  it('goes on with the next code when one request fails', async () => {
    start();
    let calls = 0;
    const viaBackend = globalThis.fetch;
    // The first request is the one for 1000099, so that code stays empty while 1000217, the last
    // of the list, still gets its value.
    globalThis.fetch = (input, init) => (++calls === 1 ? Promise.reject(new TypeError('Failed to fetch')) : viaBackend(input, init));
    await dm.getAbTest();
    expect(dm.getData(abTestKey(1000099))).toBeUndefined();
    expect(dm.getData(abTestKey(1000217))).toBe('A');
  });
});

describe('requestAbTest', () => {
  it('keeps the numeric and "@" forms as the server gives them', async () => {
    start();
    await expect(dm.requestAbTest(1000133)).resolves.toBe('3');
    await dm.requestAbTest('1000216');
    // Asked for as text but read by number: both build the key getAbTest1000216.
    expect(dm.getData(abTestKey(1000133))).toBe('3');
    expect(dm.getData(abTestKey(1000216))).toBe('10@60');
  });

  it('answers a covered code from the cover table without a request', async () => {
    start();
    await expect(dm.requestAbTest(1000032)).resolves.toBe('E');
    // The key is spelled out because getHierarchyLabel reads such a key as literal text, so a
    // changed prefix must fail here.
    expect(dm.getData('getAbTest1000032')).toBe('E');
    expect(backend.requests).toHaveLength(0);
  });

  it('asks again on every call, and the newest value wins', async () => {
    start({ preset: 'ab:1000150=B' });
    await dm.requestAbTest(1000150);
    await backend.setPreset('ab:1000150=D', String(page.phead && (page.phead as { deviceId: string }).deviceId));
    await dm.requestAbTest(1000150);
    expect(askedCodes()).toEqual(['1000150', '1000150']);
    expect(dm.getData(abTestKey(1000150))).toBe('D');
  });

  it.each([
    ['a lost request', () => void (backend.offline = true), 1000214],
    ['a refused code', () => undefined, 'notacode'],
    ['a refused header', () => void (page.phead = { ...(page.phead as object), signature: 'forged' }), 1000214],
  ])('stores nothing after %s', async (_name, spoil, code) => {
    start();
    // Has to follow start(), since the rows change the backend and page header that belong to this
    // test. Each case must resolve to undefined, not reject.
    spoil();
    await expect(dm.requestAbTest(code)).resolves.toBeUndefined();
    expect(dm.getData(abTestKey(code))).toBeUndefined();
  });
});

describe('requestAbTestItem', () => {
  // The last column lists the codes that reach the server. An unknown judge does not block a
  // record, but an empty or absent condition list does, even with a valid abKey.
  it.each([
    ['a bare number', 1000205, ['1000205']],
    ['a bare text', '1000205', ['1000205']],
    ['a record whose conditions pass', { condition: ['unknownJudge?x', 'pheadVersionJudge?min=37/versionCode'], abKey: 1000213 }, ['1000213']],
    ['a record whose condition fails', { condition: ['pheadVersionJudge?min=100/versionCode'], abKey: 1000213 }, []],
    ['a record without conditions', { condition: [], abKey: 1000213 }, []],
    ['a record without a code', { condition: ['unknownJudge?x'] }, []],
    ['anything else', { abKey: 1000213 }, []],
  ])('%s', async (_name, item, asked) => {
    start();
    await dm.requestAbTestItem(item as never);
    expect(askedCodes()).toEqual(asked);
  });
});
