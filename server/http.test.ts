import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_SIGNATURE, testApp } from './test-client';

describe('over real HTTP on loopback', () => {
  let server: ReturnType<typeof serve>;
  let origin = '';

  beforeAll(async () => {
    await new Promise<void>((resolve) => {
      server = serve({ fetch: testApp().fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
        origin = `http://127.0.0.1:${info.port}`;
        resolve();
      });
    });
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('answers a game request with the JSON envelope', async () => {
    const response = await fetch(`${origin}/api/quarn-game-dati/game/home?tryFirst=true&rd=1`, {
      headers: { phead: JSON.stringify({ deviceId: 'http-1', signature: TEST_SIGNATURE }) },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    const body = (await response.json()) as any;
    expect(body.result.status).toBe(1);
    expect(body.data.datiUserVo.curLevel).toBe(1);
  });
});
