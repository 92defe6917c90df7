import { readFileSync, readdirSync, statSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { build } from 'vite';
import { createApp } from '../../server/app';
import { loadEnv } from '../../server/env';
import { readSettings } from '../../server/settings';
import { freePort } from './server';

const ROOT = resolve(import.meta.dirname, '..', '..');

export interface BuiltFile {
  /** path under the build folder, with "/" separators */
  path: string;
  bytes: number;
  gzip: number;
}

export interface BuiltGame {
  dir: string;
  files: Map<string, BuiltFile>;
  close(): void;
}

const SOUND = /\.(mp3|ogg|wav|m4a|aac)$/i;
const PICTURE = /\.(svg|png|webp|jpe?g|gif)$/i;
export const kindOf = (path: string): 'code' | 'sound' | 'picture' | 'description' | 'other' =>
  /\.m?js$/i.test(path) ? 'code' : SOUND.test(path) ? 'sound' : PICTURE.test(path) ? 'picture'
    : /\.json$/i.test(path) ? 'description' : 'other';

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

/**
 * A build with the API under "/api/", into a folder of its own: the production build by default, or with
 * `mode` "standin" the one `npm start` serves (with the host-road page).
 */
export async function buildGame(mode = 'production'): Promise<BuiltGame> {
  const dir = mkdtempSync(join(tmpdir(), 'quiz-bench-dist-'));
  const before = process.env.VITE_TEST_SERVER_BASE;
  process.env.VITE_TEST_SERVER_BASE = '/api/';
  try {
    await build({ root: ROOT, mode, logLevel: 'error', build: { outDir: dir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_TEST_SERVER_BASE;
    else process.env.VITE_TEST_SERVER_BASE = before;
  }
  const files = new Map<string, BuiltFile>();
  for (const abs of walk(dir)) {
    const body = readFileSync(abs);
    const path = relative(dir, abs).split('\\').join('/');
    files.set(path, { path, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  return { dir, files, close: () => rmSync(dir, { recursive: true, force: true }) };
}

export interface ServedGame {
  url: string;
  close(): Promise<void>;
}

/** The built game and a stand-in back-end with one player preset, on a free loopback port. */
export async function serveGame(dir: string, preset: string): Promise<ServedGame> {
  const port = await freePort();
  const settings = readSettings({
    ...loadEnv(), VITE_TEST_SERVER_BASE: '/api/', PORT: String(port), STANDIN_PRESET: preset, STANDIN_DEV_API: 'true',
  });
  const api = createApp({ settings });
  const root = new Hono();
  root.all(`${settings.basePath}*`, (c) => api.fetch(c.req.raw, c.env));
  return serveFolder(dir, port, root);
}

/**
 * The files of `dir` (behind `app`'s own routes, when given) on 127.0.0.1:`port`. Closing ends the open
 * connections too, so a browser's kept-alive ones do not hold it up.
 */
export async function serveFolder(dir: string, port: number, app = new Hono()): Promise<ServedGame> {
  app.use('*', serveStatic({ root: relative(process.cwd(), dir) || '.' }));
  const server: Server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', () => r()));
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((r) => {
      server.close(() => r());
      server.closeAllConnections();
    }),
  };
}
