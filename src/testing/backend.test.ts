import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { config } from '../common/sdk/config';
import { installBackend, type StandInBackend } from './backend';

let backend: StandInBackend | undefined;
const page = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  // Only Date is faked; timers stay real, so requests settle without being ticked.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  backend?.uninstall();
  backend = undefined;
  vi.useRealTimers();
});

const home = async () => {
  const response = await fetch(backend!.base + 'quarn-game-dati/game/home', {
    headers: { phead: JSON.stringify(page.phead) },
  });
  return (await response.json()) as { result: { status: number }; data: { datiUserVo: Record<string, unknown> } };
};

it.each([
  { preset: undefined, level: 1 },
  { preset: 'returning', level: 37 },
])('serves new devices with preset $preset', async ({ preset, level }) => {
  backend = installBackend({ preset });
  expect((await backend.player()).level).toBe(level);
  expect((await home()).result.status).toBe(1);
});

it('changes one device by preset and forgets every player on reset', async () => {
  backend = installBackend();
  await backend.setPreset('returning,withdraw-D', config.PHEAD.deviceId);
  expect(await backend.player()).toMatchObject({ level: 37, userLabel: 'USER_K' });
  await home();
  expect(backend.requestsTo('quarn-game-dati/game/home')).toHaveLength(1);

  backend.reset();
  expect(backend.requests).toEqual([]);
  // The rebuilt server takes the preset given at install, here the default, so level 37 drops back
  // to 1.
  expect((await backend.player()).level).toBe(1);
  await expect(backend.setPreset('nonsense')).rejects.toThrow('stand-in refused preset "nonsense"');
});

it('refuses addresses outside the base and puts fetch and the page header back', async () => {
  const before = globalThis.fetch;
  const hadHeader = 'phead' in page;
  backend = installBackend({ phead: { deviceId: 'other-device' } });
  expect(page.phead).toMatchObject({ deviceId: 'other-device', signature: config.PHEAD.signature });
  await expect(fetch('https://example.invalid/x')).rejects.toThrow('tests have no network');
  backend.uninstall();
  // Cleared so that the teardown does not uninstall a second time.
  backend = undefined;
  expect(globalThis.fetch).toBe(before);
  expect('phead' in page).toBe(hadHeader);
});

it('makes a faulted route fail like the network in-process: closed, hanging until aborted, then normal', async () => {
  backend = installBackend();
  const url = backend.base + 'quarn-game-dati/game/home';
  const headers = { phead: JSON.stringify(page.phead) };
  backend.fault({ route: 'quarn-game-dati/game/home', kind: 'transport' });
  await expect(fetch(url, { headers })).rejects.toThrow(TypeError);

  backend.fault({ route: 'quarn-game-dati/', kind: 'hang' });
  const abort = new AbortController();
  const hung = fetch(url, { headers, signal: abort.signal });
  abort.abort();
  await expect(hung).rejects.toThrow();

  expect(backend.faults).toEqual([]);
  expect((await home()).result.status).toBe(1);
  // Closed, hung and normal make 3, because a request is recorded before its fault takes effect.
  expect(backend.requestsTo('quarn-game-dati/game/home')).toHaveLength(3);
});
