import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// `npm start` builds in mode "standin", which adds the host-road page; a production build has the game alone.
export default defineConfig(({ mode }) => ({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    ...(mode === 'standin'
      ? { rollupOptions: { input: { index: resolve(import.meta.dirname, 'index.html'), host: resolve(import.meta.dirname, 'host.html') } } }
      : {}),
  },
  server: { host: '127.0.0.1' },
}));
