import { createServer as createHttpServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import { getRequestListener } from '@hono/node-server';
import { createServer as createViteServer, type ViteDevServer } from 'vite';
import { createApp } from '../../server/app';
import { loadEnv } from '../../server/env';
import { readSettings } from '../../server/settings';
import { freePort } from './server';
import type { Page } from 'playwright-core';
import { collectPageErrors, launchBrowser, type Browser } from './browser';

const ROOT = resolve(import.meta.dirname, '..', '..');

export interface GameWithBackend {
  /** the game's page, which starts from its launch scene */
  url: string;
  /** the stand-in's base URL, for its development endpoints */
  api: string;
  close(): Promise<void>;
}

/** The stand-in back-end and the game's sources on one loopback port, as `npm run dev` serves them. */
export async function serveGameWithBackend(preset: string, page = ''): Promise<GameWithBackend> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/api/`;
  // Vite keeps variables that are already set over the .env file.
  const before = process.env.VITE_TEST_SERVER_BASE;
  process.env.VITE_TEST_SERVER_BASE = base;
  const settings = readSettings({
    ...loadEnv(), VITE_TEST_SERVER_BASE: base, PORT: String(port), STANDIN_PRESET: preset, STANDIN_DEV_API: 'true',
  });
  const api = getRequestListener(createApp({ settings }).fetch);
  const vite: ViteDevServer = await createViteServer({
    root: ROOT, logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'mpa',
  });
  const server: Server = createHttpServer((req, res) => {
    if ((req.url ?? '/').startsWith(settings.basePath)) void api(req, res);
    else vite.middlewares(req, res);
  });
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', () => r()));
  return {
    url: `http://127.0.0.1:${port}/${page}`,
    api: base,
    async close() {
      await new Promise<void>((r) => server.close(() => r()));
      await vite.close();
      if (before === undefined) delete process.env.VITE_TEST_SERVER_BASE;
      else process.env.VITE_TEST_SERVER_BASE = before;
    },
  };
}

/** The game with its back-end, a browser and the page to play in, with the page's uncaught errors. */
export interface GameSession {
  server: GameWithBackend;
  browser: Browser;
  page: Page;
  pageErrors: string[];
  close(): Promise<void>;
}

export async function openGameSession(preset: string): Promise<GameSession> {
  const server = await serveGameWithBackend(preset);
  const browser = await launchBrowser();
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  return {
    server, browser, page, pageErrors: collectPageErrors(page),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
