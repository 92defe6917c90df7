import { resolve } from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import { assetKeyOf, assetPipeline, launchScenePreload } from './scripts/assetPipeline';

// `npm start` builds in mode "standin", which adds the host-road page; a production build has the game alone.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    build: {
      outDir: 'dist',
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
      ...(mode === 'standin'
        ? { rollupOptions: { input: { index: resolve(import.meta.dirname, 'index.html'), host: resolve(import.meta.dirname, 'host.html') } } }
        : {}),
      modulePreload: {
        // A popup's own chunks are few and follow its module; listing them for every popup the registry can open
        // would weigh on the start-up code.
        resolveDependencies: (_file, deps, { hostId }) => (/popupRegistry/.test(hostId) ? [] : deps),
      },
    },
    server: { host: '127.0.0.1' },
    plugins: [
      assetPipeline({ key: assetKeyOf(env.VITE_ASSET_XOR_KEY) }),
      launchScenePreload({ scene: 'src/resources/scenes/loading.scene.ts' }),
    ],
  };
});
