/*
 * Serves the API and the static build from one HTTP listener. Requests under the configured base
 * path go to the app as raw requests; the others are looked up as files, and a miss ends in a
 * plain 404.
 */
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { createApp } from './app';
import { applyCliFlags } from './cli';
import { loadEnv } from './env';
import { readSettings } from './settings';

// The built game and the API on one port: `npm start`.
const settings = readSettings(applyCliFlags(loadEnv(), process.argv.slice(2)));
const api = createApp({ settings });
const dist = fileURLToPath(new URL('../dist', import.meta.url));

const root = new Hono();
// Registered before the static handler, so an API path isn't looked up as a file first.
root.all(`${settings.basePath}*`, (c) => api.fetch(c.req.raw, c.env));
root.use('*', serveStatic({ root: dist }));
root.notFound((c) => c.text('Not found', 404));

serve({ fetch: root.fetch, port: settings.port, hostname: settings.host }, (info) => {
  console.log(`Quiz game on http://${settings.host}:${info.port}/ (API under ${settings.basePath}, preset "${settings.preset}")`);
});
