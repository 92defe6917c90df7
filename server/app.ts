import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { loadEnv } from './env';
import { ErrorCode, fail, ok, ServiceError, type ServerEnvelope } from './envelope';
import {
  FAULT_HEADER,
  FaultError,
  FaultSwitch,
  HANG_MS,
  NON_JSON_BODY,
  parseFaultRule,
  slowMs,
  spoilEnvelope,
  type FaultKind,
} from './faults';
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
import { hostLoginRoutes } from './routes/hostLogin';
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
  /** the fault switch to consult (one of its own when absent); only with the dev API on */
  faults?: FaultSwitch;
}

/** What @hono/node-server hands the app beside the request; absent in-process. */
interface NodeBindings {
  incoming?: {
    socket?: { write(text: string): boolean; destroy(): void; once(event: 'close', fn: () => void): void };
  };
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
  ...hostLoginRoutes,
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

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function deviceIdOf(raw: string | undefined): string | undefined {
  try {
    const header: unknown = JSON.parse(raw ?? '');
    const id = (header as Record<string, unknown> | null)?.deviceId;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Turns an answer into no answer. Over real HTTP the socket is closed (at once, or after `HANG_MS`) after
 * the head of an answer whose body never comes: a browser silently sends a request again when a reused
 * connection closes before any byte of its answer, which would make the server act twice. In-process the
 * answer is a marker that the test `fetch` turns into a rejection or a promise that hangs.
 */
async function cutConnection(env: NodeBindings | undefined, kind: 'transport' | 'hang'): Promise<Response> {
  const socket = env?.incoming?.socket;
  if (!socket) return new Response(null, { status: 599, headers: { [FAULT_HEADER]: kind } });
  if (kind === 'hang') {
    let closed = false;
    socket.once('close', () => (closed = true));
    for (let waited = 0; waited < HANG_MS && !closed; waited += 1000) await sleep(1000);
  }
  socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{"result":');
  socket.destroy();
  return new Response(null, { status: 599 });
}

export function createApp({ settings, clock = { now: () => Date.now() }, faults = new FaultSwitch() }: AppOptions) {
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
      allowMethods: ['GET', 'POST', 'DELETE'],
    }),
  );

  if (settings.devApi) {
    app.post(`${base}__dev/fault`, async (c) => {
      const body = await readBody(c.req.raw);
      if (!body.ok) return c.json(fail(body.msg, ErrorCode.BAD_BODY, clock.now()));
      try {
        faults.add(parseFaultRule({ ...c.req.query(), ...body.value }));
      } catch (error) {
        if (error instanceof FaultError) return c.json(fail(error.message, ErrorCode.BAD_PARAM, clock.now()));
        throw error;
      }
      return c.json(ok({ faults: faults.list() }, clock.now()));
    });
    app.get(`${base}__dev/fault`, (c) => c.json(ok({ faults: faults.list() }, clock.now())));
    app.delete(`${base}__dev/fault`, (c) => {
      faults.clear(c.req.query('route'));
      return c.json(ok({ faults: faults.list() }, clock.now()));
    });

    // Every kind but "status" lets the route run first, as a server that acted and whose answer was lost
    // or spoiled on the way; "status" is a refusal that changes nothing.
    app.use(`${base}*`, async (c, next) => {
      const path = routerPath(c.req.raw).slice(base.length);
      const kind: FaultKind | undefined = path.startsWith('__dev/')
        ? undefined
        : faults.take(path, deviceIdOf(c.req.header('phead')));
      if (kind === undefined) return next();
      if (kind === 'status') return c.json(spoilEnvelope(kind, ok(null, clock.now()), clock.now()));
      const delay = slowMs(kind);
      if (delay !== undefined) await sleep(delay);
      await next();
      if (delay !== undefined) return;
      if (kind === 'transport' || kind === 'hang') {
        c.res = await cutConnection(c.env as NodeBindings | undefined, kind);
      } else if (kind === 'nonjson') {
        c.res = new Response(NON_JSON_BODY, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
      } else if ((c.res.headers.get('Content-Type') ?? '').includes('json')) {
        const normal = (await c.res.json()) as ServerEnvelope;
        c.res = Response.json(spoilEnvelope(kind, normal, clock.now()));
      }
    });
  }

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
