import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { build } from 'vite';
import { freePort } from '../../e2e/support/server';

const ROOT = resolve(import.meta.dirname, '..', '..');

export interface BenchPages {
  /** base address; a page is at `${url}bench/pages/<name>.html` */
  url: string;
  close(): Promise<void>;
}

/**
 * The bench's own pages (bench/pages/*.html) built for production into a folder of their own and served on
 * a free loopback port. pixi.js is bundled here only: the game's build never sees these pages.
 */
export async function serveBenchPages(names: readonly string[]): Promise<BenchPages> {
  const dir = mkdtempSync(join(tmpdir(), 'quiz-bench-pages-'));
  await build({
    root: ROOT, logLevel: 'error', base: './',
    build: {
      outDir: dir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000,
      rollupOptions: { input: Object.fromEntries(names.map((n) => [n, resolve(ROOT, 'bench/pages', `${n}.html`)])) },
    },
  });
  const port = await freePort();
  const app = new Hono();
  app.use('*', serveStatic({ root: relative(process.cwd(), dir) || '.' }));
  const server: Server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', () => r()));
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((r) => {
      server.close(() => { rmSync(dir, { recursive: true, force: true }); r(); });
      server.closeAllConnections();
    }),
  };
}
