/*
 * Puts the production build of the page behind a local preview server for the browser tests. The
 * build goes to its own temporary folder, and the caller must call close() to stop the server and
 * remove that folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

const ROOT = resolve(import.meta.dirname, '..', '..');

export async function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      // The port is handed over only after the probe has closed, so the preview can bind it.
      s.close(() => res(port));
    });
  });
}

export interface GameServer {
  url: string;
  close(): Promise<void>;
}

/** Builds the page into a temporary folder and serves it on a free loopback port. */
export async function serveBuiltGame(): Promise<GameServer> {
  const outDir = mkdtempSync(join(tmpdir(), 'quiz-e2e-dist-'));
  await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  // strictPort makes a taken port an error; moving to another would leave the returned url wrong.
  const server: PreviewServer = await preview({
    root: ROOT, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
