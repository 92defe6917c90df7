/*
 * Serves the API and the Vite front end from one HTTP server. Settings are resolved first, with
 * command-line flags over the environment; then a request whose path starts with basePath goes to
 * the API and the rest go to Vite.
 */
import { createServer as createHttpServer } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { createServer as createViteServer } from 'vite';
import { createApp } from './app';
import { applyCliFlags } from './cli';
import { loadEnv } from './env';
import { readSettings } from './settings';

// Vite in middleware mode with the API in front of it, on one port: `npm run dev`.
const settings = readSettings(applyCliFlags(loadEnv(), process.argv.slice(2)));
const api = getRequestListener(createApp({ settings }).fetch);
const vite = await createViteServer({ server: { middlewareMode: true }, appType: 'spa' });

const server = createHttpServer((req, res) => {
  // The collapsed path, "//api/x" becoming "/api/x", only picks the branch; req is passed on
  // unchanged.
  const path = (req.url ?? '/').replace(/\/{2,}/g, '/');
  if (path.startsWith(settings.basePath)) {
    void api(req, res);
    return;
  }
  vite.middlewares(req, res);
});

server.listen(settings.port, settings.host, () => {
  console.log(`Quiz game (dev) on http://${settings.host}:${settings.port}/ (API under ${settings.basePath}, preset "${settings.preset}")`);
});
