/*
 * Sends one game request through a real loopback server and checks the HTTP status, the content
 * type and the parsed envelope that come back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveOnLoopback, TEST_SIGNATURE, testApp } from './test-client';

describe('over real HTTP on loopback', () => {
  let origin = '';
  let close = async () => {};

  beforeAll(async () => {
    ({ origin, close } = await serveOnLoopback(testApp()));
  });
  afterAll(() => close());

  it('answers a game request with the JSON envelope', async () => {
    const response = await fetch(`${origin}/api/quarn-game-dati/game/home?tryFirst=true&rd=1`, {
      headers: { phead: JSON.stringify({ deviceId: 'http-1', signature: TEST_SIGNATURE }) },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    const body = (await response.json()) as any;
    expect(body.result.status).toBe(1);
    // The app is new and has not met device http-1, and such a player starts at level 1.
    expect(body.data.datiUserVo.curLevel).toBe(1);
  });
});
