import { defineConfig, loadEnv } from 'vite';
import { assetKeyOf, assetPipeline } from './scripts/assetPipeline';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    build: { outDir: 'dist', target: 'es2020', chunkSizeWarningLimit: 1500 },
    server: { host: '127.0.0.1' },
    plugins: [assetPipeline({ key: assetKeyOf(env.VITE_ASSET_XOR_KEY) })],
  };
});
