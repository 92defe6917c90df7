import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { freePort, type GameServer } from './server';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** Vite's dev server over the repository, for test pages under e2e/ that import the sources directly. */
export async function serveSources(): Promise<GameServer> {
  const port = await freePort();
  const vite: ViteDevServer = await createServer({
    root: ROOT, logLevel: 'error', server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await vite.listen();
  return { url: `http://127.0.0.1:${port}/`, close: () => vite.close() };
}
