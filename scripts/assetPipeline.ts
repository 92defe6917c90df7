// The build's asset step: every picture, sound and description under the resources is a file of its own
// (hashed name, never inlined into code); pictures are minified SVG, and descriptions (".json") are shipped
// scrambled when the asset-key setting is set, so the game's JSON downloader unscrambles them on the way in.
import { optimize } from 'svgo';
import type { Plugin } from 'vite';
import { scramble } from './scramble';

/** The asset-key setting as a key, or null when it is not set (files then ship plain). */
export function assetKeyOf(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const key = Number(text.trim());
  if (!Number.isInteger(key) || key < 0 || key > 255) throw new Error('VITE_ASSET_XOR_KEY must be a whole number from 0 to 255');
  return key;
}

export function minifySvg(svg: string): string {
  // Sizes stay: the engine takes a picture's natural size from its width and height.
  return optimize(svg, { multipass: true, plugins: [{ name: 'preset-default', params: { overrides: { removeUnknownsAndDefaults: false } } }] }).data;
}

const fromResources = (names: readonly string[]) => names.some((n) => /(^|\/)src\/(resources|devTools\/resources)\//.test(n));

export function assetPipeline(options: { key: number | null }): Plugin {
  return {
    name: 'quiz-asset-pipeline',
    apply: 'build',
    config: () => ({ build: { assetsInlineLimit: 0 } }),
    generateBundle(_out, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !fromResources(file.originalFileNames)) continue;
        if (file.fileName.endsWith('.svg')) {
          file.source = minifySvg(typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source));
        } else if (file.fileName.endsWith('.json')) {
          const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
          const plain = JSON.stringify(JSON.parse(text));
          file.source = options.key === null ? plain : scramble(new TextEncoder().encode(plain), options.key);
        }
      }
    },
  };
}
