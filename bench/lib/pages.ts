import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { serveFolder } from '../../e2e/support/builtGame';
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
  const served = await serveFolder(dir, await freePort());
  return {
    url: served.url,
    close: async () => {
      await served.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
