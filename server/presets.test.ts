/*
 * Checks what each preset does to the data a player gets, through requests to an app built in the
 * test. Most tests build their own app from a STANDIN_PRESET value, so their players start apart
 * from one another. The endpoint tests share one app, because they check how a preset sent at run
 * time affects devices already seen and devices still to come. The last test reads the README and
 * holds its table to the exported names.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PRESET_NAMES, PresetError } from './presets';
import { testApp, testPlayer } from './test-client';

const BASE = 'http://127.0.0.1:8787/api/';
const HOME = 'quarn-game-dati/game/home?tryFirst=true';

async function homeWith(preset: string) {
  const home = await testPlayer(testApp({ STANDIN_PRESET: preset }), 'p').get(HOME);
  return home.data;
}

describe('player presets', () => {
  it.each([
    { preset: 'withdraw-A', sysVersion: 2, withdrawType: 'NORMAL' },
    { preset: 'withdraw-B', sysVersion: 2, withdrawType: 'LOTTERY' },
    { preset: 'withdraw-E', sysVersion: 2, withdrawType: 'GOLD' },
    { preset: 'withdraw-C', sysVersion: 1, userLabel: 'USER_J' },
    { preset: 'withdraw-D', sysVersion: 1, userLabel: 'USER_K' },
    { preset: 'withdraw-F', sysVersion: 1, userLabel: 'USER_M' },
  ])('$preset gives the home data that derives its letter', async ({ preset, sysVersion, withdrawType, userLabel }) => {
    // A row names just the field that decides its letter: the withdraw type for system version 2,
    // the user label for version 1. The other is undefined in the row and its check is skipped.
    const data = await homeWith(`returning,${preset}`);
    expect(data.userVo.sysVersion).toBe(sysVersion);
    if (withdrawType) expect(data.datiStrategyVo.withdrawType).toBe(withdrawType);
    if (userLabel) expect(data.datiUserVo.userLabel).toBe(userLabel);
  });

  it.each(['PRIZE_WHEEL', 'CONSUME_PRIZE_WHEEL', 'LOTTERY'])('draw-%s sets the draw strategy in both places', async (s) => {
    const data = await homeWith(`draw-${s}`);
    expect(data.datiStrategyVo.strategyType).toBe(s);
    expect(data.datiUserVo.strategyType).toBe(s);
  });

  it('tells a new player from a returning one', async () => {
    const fresh = await homeWith('new');
    const back = await homeWith('returning');
    expect(fresh).toMatchObject({ finishNewUserProcess: false, newUserRedPacket: 3000 });
    expect(fresh.userVo.wxOpenid).toBeUndefined();
    expect(back).toMatchObject({ finishNewUserProcess: true, newUserRedPacket: 0 });
    expect(back.userVo.wxOpenid).toBeTruthy();
    expect(back.datiUserVo.curLevel).toBeGreaterThan(fresh.datiUserVo.curLevel);
  });

  it('answers AB values from the defaults and from the preset', async () => {
    const player = testPlayer(testApp({ STANDIN_PRESET: 'ab:1000212=B' }), 'ab');
    const ab = (code: string) => player.get(`quarn-game-app/abTest/findAbTest?businessCode=${code}`);
    // This value comes from the preset token; the next two codes are not in the preset and show
    // defaults, and code 99 is refused.
    expect((await ab('1000212')).data.value).toBe('B');
    expect((await ab('1000099')).data.value).toBe('A');
    expect((await ab('1000124')).data.value).toBe('3000');
    expect((await ab('99')).result.status).toBe(0);
  });

  it('failed-payment leaves a failed withdrawal in the record; pay-fail keeps the next ones failed', async () => {
    const player = testPlayer(testApp({ STANDIN_PRESET: 'returning,failed-payment,pay-fail' }), 'pf');
    const history = async () =>
      (await player.get('quarn-game-user/withdraw/history')).data.withdrawHistoryList.map((w: { status: number }) => w.status);
    // The failed withdrawal is pushed after the paid one but listed first, so the list runs from
    // newest to oldest.
    expect(await history()).toEqual([-1, 3]);
    // Id 2 follows from the preset order: "returning" leaves one withdrawal with id 1, and
    // "failed-payment" takes the next id, with an amount of 1.
    const retry = await player.post('quarn-game-user/withdraw/retry', { withdrawId: 2 });
    expect(retry.data).toMatchObject({ success: false, amount: 1 });
    // The failed retry neither adds an entry nor changes the status of the old one.
    expect(await history()).toEqual([-1, 3]);
  });

  it('refuses an unknown preset at start-up', () => {
    // The error must come from building the app, before a request is made.
    expect(() => testApp({ STANDIN_PRESET: 'returning,withdraw-Z' })).toThrow(PresetError);
  });

  describe('the development endpoint', () => {
    // Shared by the tests below, so each uses device ids of its own, and a preset set by one stays
    // in force for the next.
    const app = testApp();
    const dev = async (body: unknown) =>
      (await (await app.fetch(new Request(`${BASE}__dev/preset`, { method: 'POST', body: JSON.stringify(body) }))).json()) as any;

    it('rebuilds one device from a preset and leaves the others', async () => {
      const a = testPlayer(app, 'dev-a');
      const b = testPlayer(app, 'dev-b');
      await a.get(HOME);
      await b.get(HOME);
      expect((await dev({ deviceId: 'dev-a', preset: 'returning,draw-LOTTERY' })).result.status).toBe(1);
      expect((await a.get(HOME)).data.datiStrategyVo.strategyType).toBe('LOTTERY');
      // Device b was created before the change to device a and must still be in the new-user
      // process.
      expect((await b.get(HOME)).data.finishNewUserProcess).toBe(false);
    });

    it('changes the preset for devices seen from now on', async () => {
      await dev({ preset: 'returning' });
      expect((await testPlayer(app, 'dev-c').get(HOME)).data.finishNewUserProcess).toBe(true);
      // Puts new devices back on the new-player preset, since the app outlives this test.
      await dev({ preset: 'new' });
    });

    it('refuses an unknown preset with a message', async () => {
      const res = await dev({ preset: 'mystery' });
      expect(res.result).toMatchObject({ status: 0, msg: '未知的预设' });
    });
  });

  it("the README's table names every preset, and no other", () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // The table runs from its header row to the first blank line.
    const table = readme.slice(readme.indexOf('| preset |')).split('\n\n')[0]!;
    // Takes the first cell of rows where it is in backticks, which leaves out the header and the
    // divider row.
    const rows = [...table.matchAll(/^\| `([^`]+)` \|/gm)].map((m) => m[1]);
    // Sorting makes the row order free, but a name listed twice still fails. The exported list is
    // copied first because sort works in place.
    expect(rows.sort()).toEqual([...PRESET_NAMES].sort());
  });
});
