import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { loadEnv } from './env';
import { ErrorCode, fail, ok, ServiceError } from './envelope';
import { silentWav } from './media';
import { checkPhead } from './phead';
import { readSettings, type ServerSettings } from './settings';
import { rollDay } from './state/player';
import { PlayerStore } from './state/store';
import { StatisticsLog } from './statistics';
import { settlePeriod } from './views/reset';
import { achievementRoutes } from './routes/achievements';
import { activityRoutes } from './routes/activity';
import { appConfigRoutes } from './routes/app-config';
import type { Params, RouteHandler, RouteTable } from './routes/context';
import { devRoutes } from './routes/dev';
import { drawRoutes } from './routes/draws';
import { levelRoutes } from './routes/levels';
import { payoutRoutes } from './routes/payouts';
import { quizRoutes } from './routes/quiz';
import { rewardRoutes } from './routes/rewards';
import { rewardPopupRoutes } from './routes/rewardPopups';
import { walletRoutes } from './routes/wallet';
import { wheelRoutes } from './routes/wheels';

export interface Clock {
  now(): number;
}

export interface AppOptions {
  settings: ServerSettings;
  clock?: Clock;
}

export const ROUTES: RouteTable = {
  ...quizRoutes,
  ...levelRoutes,
  ...rewardRoutes,
  ...rewardPopupRoutes,
  ...walletRoutes,
  ...drawRoutes,
  ...wheelRoutes,
  ...payoutRoutes,
  ...achievementRoutes,
  ...activityRoutes,
  ...appConfigRoutes,
};

export const STATISTICS_PATH = 'quarn-game-statistics/log';
export const VOICE_PATH = 'media/voice.wav';
const MAX_BODY_CHARS = 64 * 1024;
const INTERNAL_MSG = '服务器开小差了，请稍后再试';

/** Paths as the router sees them: repeated slashes collapsed, no trailing slash ("info/?refresh=2"). */
function routerPath(request: Request): string {
  const path = new URL(request.url).pathname.replace(/\/{2,}/g, '/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

type BodyRead = { ok: true; value: Record<string, unknown> } | { ok: false; msg: string };

async function readBody(request: Request): Promise<BodyRead> {
  if (request.method === 'GET' || request.method === 'HEAD') return { ok: true, value: {} };
  const text = await request.text();
  if (text.length > MAX_BODY_CHARS) return { ok: false, msg: '请求数据过大' };
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return { ok: true, value: value as Record<string, unknown> };
    }
  } catch {
    // falls through to the refusal below
  }
  return { ok: false, msg: '请求数据格式错误' };
}

export function createApp({ settings, clock = { now: () => Date.now() } }: AppOptions) {
  const store = new PlayerStore(settings.preset);
  const statistics = new StatisticsLog();
  const level = { aesKey: settings.aesKey, voiceUrl: `${settings.publicBase}${VOICE_PATH}` };
  const base = settings.basePath; // "/api/"
  const app = new Hono({ getPath: routerPath });

  app.onError((error, c) => {
    console.error('stand-in back-end: request failed:', error instanceof Error ? error.message : 'unknown error');
    return c.json(fail(INTERNAL_MSG, ErrorCode.INTERNAL, clock.now()));
  });

  // A game page served from another loopback port (a second dev server, a browser test) may call in too.
  app.use(
    `${base}*`,
    cors({
      origin: (origin) => (/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null),
      allowHeaders: ['phead', 'Content-Type'],
      allowMethods: ['GET', 'POST'],
    }),
  );

  // Analytics are accepted whatever they carry; the game never waits on them.
  app.on(['GET', 'POST'], `${base}${STATISTICS_PATH}`, async (c) => {
    const body = await readBody(c.req.raw);
    const counted = body.ok ? statistics.record(body.value) : 0;
    return c.json(ok({ accepted: counted }, clock.now()));
  });

  const wav = silentWav();
  app.get(`${base}${VOICE_PATH}`, (c) =>
    c.body(wav.slice().buffer, 200, { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=86400' }),
  );

  const answer = (c: Context, run: () => unknown) => {
    const now = clock.now();
    try {
      return c.json(ok(run() ?? {}, now));
    } catch (error) {
      if (error instanceof ServiceError) return c.json(fail(error.message, error.errorcode, now));
      throw error;
    }
  };

  if (settings.devApi) {
    for (const [path, handler] of Object.entries(devRoutes({ store, statistics, clock }))) {
      app.on(['GET', 'POST'], `${base}${path}`, async (c) => {
        const body = await readBody(c.req.raw);
        if (!body.ok) return c.json(fail(body.msg, ErrorCode.BAD_BODY, clock.now()));
        return answer(c, () => handler({ ...c.req.query(), ...body.value }));
      });
    }
  }

  const serve = (handler: RouteHandler) => async (c: Context) => {
    const now = clock.now();
    const phead = checkPhead(c.req.header('phead'), settings.signature);
    if (!phead.ok) return c.json(fail(phead.msg, phead.errorcode, now));
    const body = await readBody(c.req.raw);
    if (!body.ok) return c.json(fail(body.msg, ErrorCode.BAD_BODY, now));
    const params: Params = { ...c.req.query(), ...body.value };
    const player = store.get(phead.deviceId, now);
    rollDay(player, now);
    settlePeriod(player, now);
    return answer(c, () => handler({ player, now, params, settings, level, store }));
  };

  for (const [path, handler] of Object.entries(ROUTES)) {
    app.on(['GET', 'POST'], `${base}${path}`, serve(handler));
  }

  app.all(`${base}*`, (c) => c.json(fail('接口不存在', ErrorCode.NOT_FOUND, clock.now())));

  return app;
}

/** The app on the settings of .env and the process environment. */
export const app = createApp({ settings: readSettings(loadEnv()) });
export default app;
